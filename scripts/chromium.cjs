#!/usr/bin/env node
// Where Chromium is, for the browser tests and the benchmarks: CHROMIUM_PATH, or Debian's
// browser on PATH (the test runner cannot download its own here). Run directly, it prints the
// path, or says how to get one and fails: `npm test` asks first, before minutes of other work.
// CommonJS, so that the test runner's config (compiled to CommonJS) and the ES-module
// benchmarks both load it.
const { execFileSync } = require('node:child_process');
const { accessSync, constants } = require('node:fs');

const CHROMIUM_MISSING =
  'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable';

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    try {
      accessSync(set, constants.X_OK);
      return set;
    } catch {
      throw new Error(`CHROMIUM_PATH=${set} is not an executable file`);
    }
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(CHROMIUM_MISSING);
}

exports.CHROMIUM_MISSING = CHROMIUM_MISSING;
exports.findChromium = findChromium;

if (require.main === module) {
  try {
    console.log(`chromium: ${findChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
