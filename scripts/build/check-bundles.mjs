#!/usr/bin/env node
// Builds the Android and iOS JavaScript bundles (`expo export -p android -p ios`) into a scratch
// folder and throws them away: an import that resolves on the web but not on a phone (a missing
// native variant, a web-only module) fails here instead of on a device.
// Minifying and compiling to Hermes bytecode take most of the time and find only what Hermes
// refuses; CI (CI=true) or `-- --shipped` builds the bundles exactly as they ship.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const shipped = process.argv.includes('--shipped') || ['1', 'true'].includes(process.env.CI ?? '');
const out = mkdtempSync(join(tmpdir(), 'marvanta-native-bundles-'));
const started = Date.now();
try {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '--output-dir',
      out,
      ...(shipped ? [] : ['--no-minify', '--no-bytecode']),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `native bundles: Android and iOS built in ${seconds} s${shipped ? ', minified, Hermes bytecode' : ' (not minified, no bytecode: CI builds them as shipped)'}`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
