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
  await copyFile('assets/fonts/Poppins-SemiBold.ttf', `${dir}/Poppins-SemiBold.ttf`);
  await copyFile('assets/fonts/Poppins-Regular.ttf', `${dir}/Poppins-Regular.ttf`);
  const cards = TITLES.map(
    (title, i) =>
      `<a class="card" href="chapter${i + 1}.html" style="background:${PALETTE.chapters[i + 1]}"><span>${title}</span><img src="cover${i + 1}.png" alt=""></a>`,
  ).join('');
  await writeFile(
    `${dir}/index.html`,
    `<!doctype html><html lang="tl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Marvanta</title><link rel="preload" href="Poppins-SemiBold.ttf" as="font" type="font/ttf" crossorigin>
<style>@font-face{font-family:P;src:url(Poppins-SemiBold.ttf) format("truetype");font-display:block}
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
<title>${escape(title)}</title><link rel="preload" href="Poppins-Regular.ttf" as="font" type="font/ttf" crossorigin>
<style>@font-face{font-family:"Poppins-Regular";src:url(Poppins-Regular.ttf) format("truetype");font-display:block}
@font-face{font-family:P;src:url(Poppins-SemiBold.ttf) format("truetype");font-display:block}
body{margin:0}header{background:#948a31;color:#fff;font:15px P;padding:18px 16px;min-height:20px}
main{padding:18px;white-space:pre-wrap;font:14px "Poppins-Regular"}</style></head>
<body><header>${escape(title)}</header><main><span style="font:14px P">${escape(topic)}</span>\n\n<span>${escape(lesson)}</span></main></body></html>`,
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A new page with the CPU slowed, as on a modest phone. */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return page;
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
      if (
        el &&
        el.getBoundingClientRect().height > 0 &&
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
  const firstTitle = await (await page.waitForFunction(() => window.__titleAt)).jsonValue();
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
      },
    );
    ready = await handle.jsonValue();
    await page.getByRole('link', { name: FIRST_TITLE }).click();
    await page.waitForURL(/\/chapter\/1$/);
  }
  await context.close();
  return { firstTitle, fcp, ready };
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
    await page.waitForFunction(() => window.__headingAt, null, { polling: 'raf', timeout: 15_000 })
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
      if (
        el &&
        el.getBoundingClientRect().height > 0 &&
        document.fonts.check('14px "Poppins-Regular"', start)
      )
        window.__lessonAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, lessonStart);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await (await page.waitForFunction(() => window.__lessonAt)).jsonValue();
  await context.close();
  return shown;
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

const book = JSON.parse(await readFile('assets/data.json', 'utf8'));
const lesson = book.content.find((t) => t.chapter === '2');
const lessonStart = lesson.lesson.slice(0, 40).split('\n')[0];
await writeStaticPage('.bench/static');
await writeStaticLesson('.bench/static', lesson);
const app = await startServer({ dir: DIST });
const plain = await startServer({ dir: '.bench/static' });
const browser = await chromium.launch({ executablePath: findChromium() });
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const plainUrl = `http://127.0.0.1:${plain.address().port}/`;

const runs = { app: [], plain: [], warm: [], lesson: [], lessonPlain: [], tapApp: [], tapPlain: [] };
await coldLoad(browser, appUrl, { app: true }); // warm the OS caches, not measured
await coldLoad(browser, plainUrl, { app: false });
for (let i = 0; i < RUNS; i++) {
  runs.app.push(await coldLoad(browser, appUrl, { app: true }));
  runs.plain.push(await coldLoad(browser, plainUrl, { app: false }));
  runs.warm.push(await coldLoad(browser, appUrl, { app: true, warm: true }));
  runs.lesson.push({ shown: await lessonLoad(browser, `${appUrl}chapter/2/topic/1`, lessonStart) });
  runs.lessonPlain.push({ shown: await lessonLoad(browser, `${plainUrl}lesson.html`, lessonStart) });
  runs.tapApp.push(await tapAtFirstSight(browser, appUrl));
  runs.tapPlain.push(await tapAtFirstSight(browser, plainUrl));
}
await browser.close();
app.close();
plain.close();

const m = (list, key) => median(list.map((r) => r[key]));
const appTitle = m(runs.app, 'firstTitle');
const plainTitle = m(runs.plain, 'firstTitle');
const appFcp = m(runs.app, 'fcp');
const plainFcp = m(runs.plain, 'fcp');
const ready = m(runs.app, 'ready');
const js = await homeScriptBytes();
const warmTitle = m(runs.warm, 'firstTitle');
const warmReady = m(runs.warm, 'ready');
const lessonShown = m(runs.lesson, 'shown');
const lessonPlain = m(runs.lessonPlain, 'shown');
const tapApp = m(runs.tapApp, 'shown');
const tapPlain = m(runs.tapPlain, 'shown');
const lostTaps = runs.tapApp.reduce((n, r) => n + r.lost, 0);

const line = (label, value, ratio, target) =>
  console.log(
    `  ${label.padEnd(36)} ${value.padStart(10)}   ${ratio ? `x${ratio.toFixed(2)}` : ''}${target ? `  (target ${target})` : ''}`,
  );
console.log(`web cold load of ${DIST}/, CPU x${CPU_RATE}, median of ${RUNS} runs (static pages in brackets)`);
line('first card title visible', `${appTitle.toFixed(0)} ms`, appTitle / plainTitle, '<= x1.3');
console.log(`    [static page: ${plainTitle.toFixed(0)} ms]`);
line('first contentful paint', `${appFcp.toFixed(0)} ms`, appFcp / plainFcp, null);
console.log(`    [static page: ${plainFcp.toFixed(0)} ms]`);
line('ready (the app has taken over)', `${ready.toFixed(0)} ms`, ready / plainTitle, null);
line('tap at first sight: chapter shown', `${tapApp.toFixed(0)} ms`, tapApp / tapPlain, '<= x1.5');
console.log(
  `    [static pair: ${tapPlain.toFixed(0)} ms; first taps that did nothing for 250 ms: ${lostTaps} of ${RUNS} (target 0)]`,
);
line(
  'lesson address opened cold: text shown',
  `${lessonShown.toFixed(0)} ms`,
  lessonShown / lessonPlain,
  '<= x1.5',
);
console.log(`    [static lesson page: ${lessonPlain.toFixed(0)} ms]`);
line('warm (service worker): first title', `${warmTitle.toFixed(0)} ms`, warmTitle / plainTitle, null);
line('warm (service worker): ready', `${warmReady.toFixed(0)} ms`, warmReady / plainTitle, null);
line(
  `home page script (${js.scripts} file(s)), gzipped`,
  `${(js.gzip / 1024).toFixed(0)} KB`,
  null,
  '<= 300 KB',
);
console.log(`    [raw: ${(js.raw / 1024).toFixed(0)} KB]`);
