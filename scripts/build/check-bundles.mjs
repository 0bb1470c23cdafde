#!/usr/bin/env node
// Builds the Android and iOS JavaScript bundles (`expo export -p android -p ios`) into a scratch
// folder and throws them away: an import that resolves on the web but not on a phone (a missing
// native variant, a web-only module) fails here instead of on a device.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'marvanta-native-bundles-'));
const started = Date.now();
try {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  console.log(`native bundles: Android and iOS built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
