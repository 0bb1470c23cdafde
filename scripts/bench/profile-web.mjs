#!/usr/bin/env node
// Where the home page's start goes: a Chromium performance trace of one cold load of the web
// export (dist/, phone viewport, CPU slowed 4x as on a modest phone) until the app has taken
// over, summed by kind of work on the page's main thread. Usage: npm run profile:web -- [dir]
import { chromium } from 'playwright-core';

import { startServer } from '../build/serve.mjs';
import { findChromium } from '../chromium.cjs';

const KINDS = {
  EvaluateScript: 'script evaluation',
  'v8.compile': 'script compile',
  'v8.compileModule': 'script compile',
  FunctionCall: 'script (callbacks, tasks)',
  TimerFire: 'script (callbacks, tasks)',
  FireAnimationFrame: 'script (callbacks, tasks)',
  RunMicrotasks: 'script (microtasks)',
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'style sheets',
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
};

const dir = process.argv[2] ?? 'dist';
const server = await startServer({ dir });
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(page, {
  categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'],
});
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.locator('html[data-ready="true"]').waitFor({ state: 'attached' });
const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
await browser.close();
server.close();

const events = trace.traceEvents;
// The page's renderer main thread: the one that parsed the page.
const main = events.find((e) => e.name === 'ParseHTML');
const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
// Only the outermost event of each kind counts, so nested work is not summed twice.
const totals = new Map();
const open = [];
for (const e of mine.sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
  while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
  const kind = KINDS[e.name];
  if (kind && !open.some((o) => KINDS[o.name] === kind))
    totals.set(kind, (totals.get(kind) ?? 0) + e.dur / 1000);
  open.push(e);
}
const start = Math.min(...mine.map((e) => e.ts));
const end = Math.max(...mine.map((e) => e.ts + e.dur));
console.log(`home start, CPU x4, main thread busy within ${((end - start) / 1000).toFixed(0)} ms:`);
for (const [kind, ms] of [...totals].sort((a, b) => b[1] - a[1]))
  console.log(`  ${kind.padEnd(28)} ${ms.toFixed(0).padStart(5)} ms`);
const longest = mine
  .filter((e) => e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name === 'FunctionCall')
  .sort((a, b) => b.dur - a.dur)
  .slice(0, 5);
console.log('longest script tasks:');
for (const e of longest)
  console.log(
    `  ${(e.dur / 1000).toFixed(0).padStart(5)} ms  ${e.name} ${e.args?.data?.url ?? e.args?.data?.functionName ?? ''}`,
  );
