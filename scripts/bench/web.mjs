#!/usr/bin/env node
// Cold-load benchmark of the web export against plain static pages with the same top area,
// fourteen cards, pictures and fonts, the same chapter heading and the same lesson (the
// near-limit for any web page). Every load is cold, in a new browser context, with the CPU
// slowed CPU_RATE times (4: a modest phone). Needs the export (npm run export:web; another
// export's folder as the first argument) and Chromium. Prints medians over RUNS loads.
import { readFileSync } from 'node:fs';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startServer } from '../build/serve.mjs';
import { findChromium } from '../chromium.cjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const DIST = process.argv[2] ?? 'dist';
// For a quicker look at a few rows: BENCH_LINKS=fast (or slow), BENCH_ROWS=home,tap (of home,
// lesson, tap, typing, scroll, menu, keys, precache). Every row on both links by default.
const LINK_NAMES = (process.env.BENCH_LINKS ?? 'fast,slow').split(',');
const ROWS = new Set(
  (process.env.BENCH_ROWS ?? 'home,lesson,tap,typing,scroll,menu,keys,precache').split(','),
);
const PALETTE = JSON.parse(readFileSync('src/models/colors.json', 'utf8'));
// The catalogue's titles (numbered keys keep their order); the colours are the app's palette.
const TITLES = Object.values(JSON.parse(readFileSync('src/models/chapters.json', 'utf8')));
const FIRST_TITLE = TITLES[0];

async function writeStaticPage(dir) {
  await mkdir(dir, { recursive: true });
  for (let i = 1; i <= 14; i++) await copyFile(`assets/images/cover${i}.png`, `${dir}/cover${i}.png`);
  await copyFile('assets/heading/1.jpg', `${dir}/heading1.jpg`);
  for (const f of ['iconmarvanta.png', 'ic_drawer_opener.png'])
    await copyFile(`assets/images/${f}`, `${dir}/${f}`);
  // The same faces as the app: its WOFF2 subsets (made by the export).
  await copyFile('assets/fonts/web/Poppins-SemiBold.woff2', `${dir}/Poppins-SemiBold.woff2`);
  await copyFile('assets/fonts/web/Poppins-Regular.woff2', `${dir}/Poppins-Regular.woff2`);
  const cards = TITLES.map(
    (title, i) =>
      `<a class="card" href="chapter${i + 1}.html" style="background:${PALETTE.chapters[i + 1]}"><span>${title}</span><img src="cover${i + 1}.png" alt=""></a>`,
  ).join('');
  await writeFile(
    `${dir}/index.html`,
    `<!doctype html><html lang="tl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Marvanta</title><link rel="preload" href="Poppins-SemiBold.woff2" as="font" type="font/woff2" crossorigin>
<style>@font-face{font-family:P;src:url(Poppins-SemiBold.woff2) format("woff2");font-display:block}
html,body{margin:0;background:${PALETTE.appBackground};height:100%}body{display:flex;flex-direction:column}
.bar{display:flex;align-items:flex-start;padding:8px}.bar .menu{width:25px;height:25px;padding:6px;filter:brightness(0) invert(1)}
.bar .icon{height:65px}.list{overflow-y:auto;flex:1}
.card{display:flex;justify-content:space-between;align-items:center;margin:0 5px 8px;border-radius:8px;overflow:hidden;text-decoration:none}
.card span{font:15px P;color:#fff;padding:16px;white-space:nowrap}.card img{width:110px;height:75px;object-fit:cover}</style></head>
<body><div class="bar"><img class="menu" src="ic_drawer_opener.png" alt="Open menu"><img class="icon" src="iconmarvanta.png" alt="Marvanta"></div>
<div class="list">${cards}</div></body></html>`,
  );
  // The chapter page of the static pair: its heading picture and a few topic rows.
  await writeFile(
    `${dir}/chapter1.html`,
    `<!doctype html><html lang="tl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Ang Pambungad</title><style>body{margin:0}img{width:100%;height:200px;object-fit:cover;display:block}
p{margin:3px;padding:20px 10px;border-left:5px solid #998465;font:14px sans-serif}</style></head>
<body><img src="heading1.jpg" alt=""><p>Maligayang pagdating</p><p>Ano ang Islam</p><p>Ang mga unang hakbang</p></body></html>`,
  );
}

/** The static lesson page: the bar with its title, the heading and the lesson, in the app's faces. */
async function writeStaticLesson(dir, { title, topic, lesson }) {
  const escape = (text) => text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  await writeFile(
    `${dir}/lesson.html`,
    `<!doctype html><html lang="tl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><link rel="preload" href="Poppins-Regular.woff2" as="font" type="font/woff2" crossorigin>
<style>@font-face{font-family:"Poppins-Regular";src:url(Poppins-Regular.woff2) format("woff2");font-display:block}
@font-face{font-family:P;src:url(Poppins-SemiBold.woff2) format("woff2");font-display:block}
body{margin:0}header{background:#948a31;color:#fff;font:15px P;padding:18px 16px;min-height:20px}
main{padding:18px;white-space:pre-wrap;font:14px "Poppins-Regular"}</style></head>
<body><header>${escape(title)}</header><main><span style="font:14px P">${escape(topic)}</span>\n\n<span>${escape(lesson)}</span></main></body></html>`,
  );
}

const median = (xs) =>
  xs.length === 0 ? Number.NaN : [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The two links: the machine's own (fast), and a slow one (400 ms latency, 400 kbps) as the browser emulates it. */
const LINKS = [
  { key: 'fast', name: 'fast link', conditions: null },
  {
    key: 'slow',
    name: 'slow link (400 ms, 400 kbps)',
    conditions: {
      offline: false,
      latency: 400,
      downloadThroughput: 400_000 / 8,
      uploadThroughput: 400_000 / 8,
    },
  },
];
let link = LINKS[0];

/** A new page with the CPU slowed, as on a modest phone, on the link being measured. */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (link.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link.conditions);
  }
  // Long tasks and the time from each input to the frame that shows its answer (Event Timing).
  await page.addInitScript(() => {
    window.__long = [];
    window.__events = [];
    try {
      new PerformanceObserver((list) =>
        window.__long.push(...list.getEntries().map((e) => [e.startTime, e.duration])),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
      new PerformanceObserver((list) =>
        window.__events.push(...list.getEntries().map((e) => [e.name, e.startTime, e.duration])),
      ).observe({ type: 'event', buffered: true, durationThreshold: 16 });
    } catch {}
  });
  return page;
}

/** Long tasks after first paint: how many, the longest, and the blocking time (each beyond 50 ms). */
async function longTasks(page) {
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const after = window.__long.filter(([start]) => start >= fcp).map(([, d]) => d);
    return {
      count: after.length,
      max: after.length ? Math.max(...after) : 0,
      blocking: after.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    };
  });
}

async function coldLoad(browser, url, { app, warm = false }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: warm ? 'allow' : 'block' });
  if (warm) {
    // A first visit installs the service worker; the measured load is the next one.
    const first = await context.newPage();
    await first.goto(url);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();
  }
  const page = await slowPage(context);
  // The first frame in which the first title is laid out in its own font: the frame paints
  // right after its animation-frame callbacks, so this is the moment the title shows.
  await page.addInitScript((title) => {
    const look = () => {
      const el = [...document.querySelectorAll('div,span,a')].find(
        (e) => e.textContent === title && e.children.length === 0,
      );
      const laidOut = el && el.getBoundingClientRect().height > 0;
      if (laidOut) window.__anyTitleAt ??= performance.now();
      if (
        laidOut &&
        document.fonts.check('15px "Poppins-SemiBold"', title) &&
        document.fonts.check('15px P', title)
      ) {
        window.__titleAt = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }, FIRST_TITLE);
  await page.goto(url, { waitUntil: 'commit' });
  const firstTitle = await (
    await page.waitForFunction(() => window.__titleAt, null, { timeout: 60_000 })
  ).jsonValue();
  const anyTitle = await page.evaluate(() => window.__anyTitleAt);
  const fcp = await (
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
  ).jsonValue();
  let ready = Number.NaN;
  if (app) {
    // The app marks <html data-ready> once its script has taken over the page.
    const handle = await page.waitForFunction(
      () => document.documentElement.dataset.ready && performance.now(),
      null,
      {
        polling: 'raf',
        timeout: 90_000,
      },
    );
    ready = await handle.jsonValue();
  }
  // What the start leaves after first paint, once it has settled.
  await page.waitForTimeout(1500);
  const tasks = await longTasks(page);
  if (app) {
    await page.getByRole('link', { name: FIRST_TITLE }).click();
    await page.waitForURL(/\/chapter\/1$/);
  }
  await context.close();
  return { firstTitle, anyTitle, fcp, ready, ...tasks };
}

/**
 * "Tap at first sight": a reader taps the first card in the frame in which it first shows and,
 * if nothing happens, again every 250 ms. Measures the time from the start of the load until the
 * chapter's heading picture shows, and whether the first tap was lost.
 */
async function tapAtFirstSight(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.addInitScript((title) => {
    const look = () => {
      const heading = [...document.images].find((img) => /heading\/?1[.]/.test(img.currentSrc || img.src));
      if (heading?.complete && heading.naturalWidth > 0 && heading.getBoundingClientRect().height > 0) {
        window.__headingAt = performance.timeOrigin + performance.now();
        return;
      }
      if (!window.__card) {
        const el = [...document.querySelectorAll('div,span,a')].find(
          (e) => e.textContent === title && e.children.length === 0,
        );
        const box = el?.getBoundingClientRect();
        if (
          box &&
          box.height > 0 &&
          document.fonts.check('15px "Poppins-SemiBold"', title) &&
          document.fonts.check('15px P', title)
        )
          window.__card = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, FIRST_TITLE);
  let leaving = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && /chapter/.test(request.url())) leaving = true;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin);
  const card = await (await page.waitForFunction(() => window.__card, null, { polling: 'raf' })).jsonValue();
  let taps = 0;
  for (;;) {
    await page.touchscreen.tap(card.x, card.y).catch(() => {});
    taps += 1;
    const deadline = Date.now() + 250;
    while (Date.now() < deadline && !leaving && !/chapter/.test(page.url()))
      await new Promise((r) => setTimeout(r, 5));
    if (leaving || /chapter/.test(page.url())) break;
    if (taps > 40) throw new Error('the card never opened its chapter');
  }
  const headingAt = await (
    await page.waitForFunction(() => window.__headingAt, null, { polling: 'raf', timeout: 60_000 })
  ).jsonValue();
  await context.close();
  return { shown: headingAt - origin, lost: taps > 1 ? 1 : 0, taps };
}

/** Cold load of a shared lesson address: until its lesson text is on the screen, in its face. */
async function lessonLoad(browser, url, lessonStart) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.addInitScript((start) => {
    const look = () => {
      const el = [...document.querySelectorAll('span,div')].find(
        (e) => e.tagName === 'SPAN' && e.textContent?.startsWith(start),
      );
      const laidOut = el && el.getBoundingClientRect().height > 0;
      if (laidOut) window.__anyLessonAt ??= performance.now();
      if (laidOut && document.fonts.check('14px "Poppins-Regular"', start))
        window.__lessonAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, lessonStart);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await (
    await page.waitForFunction(() => window.__lessonAt, null, { timeout: 60_000 })
  ).jsonValue();
  const any = await page.evaluate(() => window.__anyLessonAt);
  await context.close();
  return { shown, any };
}

async function homeScriptBytes() {
  const html = await readFile(`${DIST}/index.html`, 'utf8');
  // Scripts the page runs at once and those its start script runs (link[data-app-script]).
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]*data-app-script/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = await readFile(`${DIST}${src}`);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { scripts: scripts.length, raw, gzip };
}

/** The menu after ready: from the tap to its first moving frame and to the frame it is fully open. */
async function menuAfterReady(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.dataset.ready, null, { timeout: 90_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const menu = document.querySelector('[aria-label="Menu"]');
    const x0 = menu.getBoundingClientRect().x;
    window.__menu = {};
    addEventListener('touchstart', (e) => (window.__menu.tap ??= e.timeStamp), {
      capture: true,
      passive: true,
    });
    const look = (t) => {
      const x = menu.getBoundingClientRect().x;
      if (window.__menu.tap !== undefined) {
        if (x !== x0) window.__menu.first ??= performance.now();
        if (Math.abs(x) < 0.5) {
          window.__menu.full = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const box = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const menu = await (await page.waitForFunction(() => window.__menu.full && window.__menu)).jsonValue();
  await context.close();
  return { first: menu.first - menu.tap, full: menu.full - menu.tap };
}

/** Keystrokes in the search field after ready: the longest input-to-paint of each key (Event Timing). */
async function keystrokes(browser, url, ready) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.goto(url);
  if (ready)
    await page.waitForFunction(() => document.documentElement.dataset.ready, null, { timeout: 90_000 });
  await page.waitForTimeout(1000);
  const field = page.locator('input').first();
  await field.focus();
  await page.evaluate(() => (window.__events = []));
  for (const key of 'anghel') {
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
  }
  const events = await page.evaluate(() => window.__events);
  await context.close();
  const keys = events.filter(([name]) => name === 'keydown' || name === 'keypress' || name === 'input');
  // Keys that painted within 16 ms leave no entry.
  return keys.length === 0 ? 16 : median(keys.map(([, , d]) => d));
}

/** Typing at first sight: keys pressed from the moment the search field shows, before the app runs; the slowest key to its paint. */
async function typingAtFirstSight(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  const field = page.locator('input').first();
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  await field.focus();
  // Through the app's start (a tap or a key starts it): a key every 150 ms for 3 s.
  for (const key of 'anghel anghel anghel') {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  const events = await page.evaluate(() => window.__events);
  const typed = await field.inputValue();
  await context.close();
  const keys = events.filter(([name]) => name === 'keydown' || name === 'keypress' || name === 'input');
  return {
    slowest: Math.max(16, ...keys.map(([, , d]) => d)),
    kept: typed === 'anghel anghel anghel' ? 1 : 0,
  };
}

/** A scroll begun at first sight (before the app has taken over): slowest input response, janky frames. */
async function scrollAtFirstSight(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await slowPage(context);
  await page.addInitScript((title) => {
    window.__frames = [];
    const look = (t) => {
      window.__frames.push(t);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    window.__title = title;
  }, FIRST_TITLE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div,span,a')].some(
        (e) =>
          e.textContent === window.__title && e.children.length === 0 && e.getBoundingClientRect().height > 0,
      ),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const cdp = await context.newCDPSession(page);
  const from = await page.evaluate(() => performance.now());
  // Three flicks through the list, as a reader looking through the chapters.
  for (let flick = 0; flick < 3; flick++) {
    const y0 = flick % 2 === 0 ? 700 : 250;
    const y1 = flick % 2 === 0 ? 250 : 700;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: y0 }] });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: y0 + ((y1 - y0) * step) / 12 }],
      });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((r) => setTimeout(r, 100));
  }
  const to = await page.evaluate(() => performance.now());
  const result = await page.evaluate(
    ([a, b]) => {
      const frames = window.__frames.filter((t) => t >= a && t <= b);
      let dropped = 0;
      let slowest = 0;
      for (let i = 1; i < frames.length; i++) {
        const gap = frames[i] - frames[i - 1];
        slowest = Math.max(slowest, gap);
        dropped += Math.max(0, Math.round(gap / 16.7) - 1);
      }
      const inputs = window.__events.filter(([, start]) => start >= a && start <= b).map(([, , d]) => d);
      return { slowest: Math.max(slowest, ...inputs, 0), dropped };
    },
    [from, to],
  );
  await context.close();
  return result;
}

/**
 * What a first visit really downloads for offline use: every request the service worker makes
 * from the page's load until it has installed (its own script aside), with the bytes on the wire
 * (a file the page itself fetched comes from the browser's cache, revalidated in a few bytes), and
 * how long after ready the install ends on this link. Beside it, the install set as the export
 * wrote it: the files the worker lists as kept at install, gzipped as the server sends them.
 */
async function firstVisitPrecache(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const fetched = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker() || /\/sw\.js$/.test(new URL(request.url()).pathname)) return;
    fetched.push(
      request.sizes().then(
        (sizes) => ({
          wire: sizes.responseBodySize + sizes.responseHeadersSize,
          body: sizes.responseBodySize,
        }),
        () => ({ wire: 0, body: 0 }),
      ),
    );
  });
  const page = await slowPage(context);
  await page.goto(url);
  const ready = await (
    await page.waitForFunction(() => document.documentElement.dataset.ready && performance.now(), null, {
      polling: 'raf',
      timeout: 90_000,
    })
  ).jsonValue();
  // The worker activates once its install has kept every file.
  const installed = await page.evaluate(() => navigator.serviceWorker.ready.then(() => performance.now()));
  // Pages already open are kept after the install set; let those requests finish.
  await page.waitForTimeout(500);
  const sizes = await Promise.all(fetched);
  await context.close();
  return {
    files: sizes.length,
    wire: sizes.reduce((sum, s) => sum + s.wire, 0),
    fromCache: sizes.filter((s) => s.body === 0).length,
    afterReady: installed - ready,
  };
}

/** The install set as the export lists it in the worker (`install: true`), gzipped as served. */
async function installSet() {
  const sw = await readFile(`${DIST}/sw.js`, 'utf8');
  const manifest = JSON.parse(/const OFFLINE = (\{.*\});/.exec(sw)[1]);
  const kept = manifest.files.filter((f) => f.install);
  let raw = 0;
  let gzip = 0;
  for (const { url } of kept) {
    const body = await readFile(`${DIST}/${decodeURI(url)}`);
    raw += body.length;
    gzip += /\.(png|jpe?g|woff2)$/.test(url) ? body.length : gzipSync(body).length;
  }
  return { files: kept.length, listed: manifest.files.length, raw, gzip };
}

const book = JSON.parse(await readFile('assets/data.json', 'utf8'));
const lesson = book.content.find((t) => t.chapter === '2');
const lessonStart = lesson.lesson.slice(0, 40).split('\n')[0];
await writeStaticPage('.bench/static');
await writeStaticLesson('.bench/static', lesson);
await writeFile(
  '.bench/static/search.html',
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Search</title></head><body><input type="search" aria-label="Search"></body></html>',
);
const app = await startServer({ dir: DIST });
const plain = await startServer({ dir: '.bench/static' });
const browser = await chromium.launch({ executablePath: findChromium() });
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const plainUrl = `http://127.0.0.1:${plain.address().port}/`;

const m = (list, key) => median(list.map((r) => r[key]));
const results = [];
for (const each of LINKS.filter((l) => LINK_NAMES.includes(l.key))) {
  link = each;
  const runs = {
    app: [],
    plain: [],
    lesson: [],
    lessonPlain: [],
    tapApp: [],
    tapPlain: [],
    menu: [],
    keys: [],
    keysPlain: [],
    scroll: [],
    typing: [],
    typingPlain: [],
    scrollPlain: [],
  };
  await coldLoad(browser, appUrl, { app: true }); // warm the OS caches, not measured
  await coldLoad(browser, plainUrl, { app: false });
  for (let i = 0; i < RUNS; i++) {
    if (ROWS.has('home')) {
      runs.app.push(await coldLoad(browser, appUrl, { app: true }));
      runs.plain.push(await coldLoad(browser, plainUrl, { app: false }));
    }
    if (ROWS.has('lesson')) {
      runs.lesson.push(await lessonLoad(browser, `${appUrl}chapter/2/topic/1`, lessonStart));
      runs.lessonPlain.push(await lessonLoad(browser, `${plainUrl}lesson.html`, lessonStart));
    }
    if (ROWS.has('tap')) {
      runs.tapApp.push(await tapAtFirstSight(browser, appUrl));
      runs.tapPlain.push(await tapAtFirstSight(browser, plainUrl));
    }
    if (ROWS.has('typing')) {
      runs.typing.push(await typingAtFirstSight(browser, `${appUrl}search`));
      runs.typingPlain.push(await typingAtFirstSight(browser, `${plainUrl}search.html`));
    }
    if (ROWS.has('scroll')) {
      runs.scroll.push(await scrollAtFirstSight(browser, appUrl));
      runs.scrollPlain.push(await scrollAtFirstSight(browser, plainUrl));
    }
    if (!link.conditions) {
      if (ROWS.has('menu')) runs.menu.push(await menuAfterReady(browser, appUrl));
      if (ROWS.has('keys')) {
        runs.keys.push({ ms: await keystrokes(browser, `${appUrl}search`, true) });
        runs.keysPlain.push({ ms: await keystrokes(browser, `${plainUrl}search.html`, false) });
      }
    }
  }
  results.push({ link: each, runs });
}
// The same bytes on every visit, on the fast link: the browser's network emulation (the slow
// link) does not reach the worker's own requests, so its time there is estimated from them.
link = LINKS[0];
const precache = ROWS.has('precache') ? await firstVisitPrecache(browser, appUrl) : null;
await browser.close();
app.close();
plain.close();

const js = await homeScriptBytes();
const install = await installSet();
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (x) => `${x.toFixed(0)} ms`;
// A row whose runs were left out (BENCH_ROWS) is not printed.
const row = (label, value, plainValue, target) =>
  !value.includes('NaN') &&
  console.log(
    `  ${label.padEnd(46)} ${value.padStart(9)}  ${plainValue === null ? ''.padStart(9) : plainValue.padStart(9)}   ${target ?? ''}`,
  );
const ratio = (a, b) => `x${(a / b).toFixed(2)}`;
console.log(
  `web cold load of ${DIST}/, CPU x${CPU_RATE}, median of ${RUNS} runs; app, static page, ratio (target)`,
);
for (const { link: each, runs } of results) {
  const slow = each.conditions !== null;
  console.log(`\n${each.name}`);
  const title = m(runs.app, 'firstTitle');
  const plainTitle = m(runs.plain, 'firstTitle');
  row(
    'home: first card title in its face',
    ms(title),
    ms(plainTitle),
    `${ratio(title, plainTitle)} (${slow ? '<= x2' : '<= x1.2'})`,
  );
  row(
    'home: first card title in any face',
    ms(m(runs.app, 'anyTitle')),
    ms(m(runs.plain, 'anyTitle')),
    ratio(m(runs.app, 'anyTitle'), m(runs.plain, 'anyTitle')),
  );
  row(
    'home: first contentful paint',
    ms(m(runs.app, 'fcp')),
    ms(m(runs.plain, 'fcp')),
    ratio(m(runs.app, 'fcp'), m(runs.plain, 'fcp')),
  );
  row(
    'home: ready (the app has taken over)',
    ms(m(runs.app, 'ready')),
    null,
    ratio(m(runs.app, 'ready'), plainTitle),
  );
  row('home: long tasks after first paint', String(m(runs.app, 'count')), String(m(runs.plain, 'count')), '');
  row(
    'home: longest task after first paint',
    ms(m(runs.app, 'max')),
    ms(m(runs.plain, 'max')),
    '(<= 200 ms)',
  );
  row(
    'home: total blocking time after first paint',
    ms(m(runs.app, 'blocking')),
    ms(m(runs.plain, 'blocking')),
    '',
  );
  const lessonShown = m(runs.lesson, 'shown');
  const lessonPlain = m(runs.lessonPlain, 'shown');
  row(
    'lesson address cold: text in its face',
    ms(lessonShown),
    ms(lessonPlain),
    `${ratio(lessonShown, lessonPlain)} (${slow ? '<= x2.5' : '<= x1.3'})`,
  );
  row(
    'lesson address cold: text in any face',
    ms(m(runs.lesson, 'any')),
    ms(m(runs.lessonPlain, 'any')),
    ratio(m(runs.lesson, 'any'), m(runs.lessonPlain, 'any')),
  );
  const tapApp = m(runs.tapApp, 'shown');
  const tapPlain = m(runs.tapPlain, 'shown');
  const lost = runs.tapApp.length ? runs.tapApp.reduce((n, r) => n + r.lost, 0) : Number.NaN;
  row('tap at first sight: chapter shown', ms(tapApp), ms(tapPlain), `${ratio(tapApp, tapPlain)} (<= x1.3)`);
  row('tap at first sight: first taps lost', `${lost} of ${RUNS}`, null, '(0)');
  const scroll = m(runs.scroll, 'slowest');
  const scrollPlain = m(runs.scrollPlain, 'slowest');
  row(
    'scroll at first sight: slowest frame or input',
    ms(scroll),
    ms(scrollPlain),
    `${ratio(scroll, scrollPlain)} (<= 100 ms)`,
  );
  row(
    'scroll at first sight: dropped frames',
    String(m(runs.scroll, 'dropped')),
    String(m(runs.scrollPlain, 'dropped')),
    '',
  );
  const typing = m(runs.typing, 'slowest');
  const typingPlain = m(runs.typingPlain, 'slowest');
  const kept = runs.typing.length ? runs.typing.reduce((n, r) => n + r.kept, 0) : Number.NaN;
  row('typing at first sight: slowest key to paint', ms(typing), ms(typingPlain), ratio(typing, typingPlain));
  row('typing at first sight: text kept', `${kept} of ${RUNS}`, null, `(${RUNS})`);
  if (!slow) {
    row('menu after ready: first frame after the tap', ms(m(runs.menu, 'first')), null, '(<= 100 ms)');
    row('menu after ready: fully open after the tap', ms(m(runs.menu, 'full')), null, '(<= 300 ms)');
    row(
      'search after ready: keystroke to paint',
      ms(m(runs.keys, 'ms')),
      ms(m(runs.keysPlain, 'ms')),
      '(<= 50 ms)',
    );
  }
}
console.log('');
row(
  `home page script (${js.scripts} file(s)), gzipped`,
  `${(js.gzip / 1024).toFixed(0)} KB`,
  null,
  `raw ${(js.raw / 1024).toFixed(0)} KB (<= 300 KB)`,
);
if (precache) {
  // One request at a time, each a round trip and its bytes at 400 kbps.
  const slowLink = precache.files * 0.4 + precache.wire / 50_000;
  row(
    'first visit: the worker fetches for offline use',
    kb(precache.wire),
    null,
    `${precache.files} files (${precache.fromCache} revalidated from the browser's cache); installed ${(precache.afterReady / 1000).toFixed(1)} s after ready, ~${slowLink.toFixed(0)} s on the slow link`,
  );
}
row(
  'offline install set (as the export wrote it)',
  `${(install.gzip / 1024 / 1024).toFixed(2)} MB`,
  null,
  `${install.files} of ${install.listed} files, gzipped (${(install.raw / 1024 / 1024).toFixed(2)} MB raw; <= 1.5 MB)`,
);
