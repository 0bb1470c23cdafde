#!/usr/bin/env node
// The production web export (`expo export -p web`, then the post-export step) into dist/.
// Metro's cache is kept between runs, which saves about a third of the time, except when what
// the bundle embeds has changed: the app config (the build settings, the book's version) is
// inlined into the bundle at transform time, so an export with other settings (the browser
// tests' donation page) or another book would otherwise ship the previous run's values (the
// post-export step refuses a script built for another book). `--clear` clears the cache anyway.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const KEY_FILE = '.expo/web-export-key';

/** What the bundle embeds besides the sources: the build settings, the config files, the book. */
function exportKey() {
  const hash = createHash('sha256');
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('MARVANTA_') || name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value}\n`);
  }
  for (const file of [
    'app.config.ts',
    'build-settings.js',
    'release.json',
    'src/models/colors.json',
    'assets/data.json',
  ])
    hash.update(readFileSync(file));
  return hash.digest('hex');
}

function previousKey() {
  try {
    return readFileSync(KEY_FILE, 'utf8');
  } catch {
    return undefined;
  }
}

const key = exportKey();
const clear = process.argv.includes('--clear') || previousKey() !== key;
// A run that fails half-way leaves no key, so the next one starts clean.
rmSync(KEY_FILE, { force: true });
const env = { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
execFileSync('npx', ['expo', 'export', '-p', 'web', ...(clear ? ['--clear'] : [])], {
  stdio: 'inherit',
  env,
});
mkdirSync('.expo', { recursive: true });
writeFileSync(KEY_FILE, key);
execFileSync('node', ['scripts/build/finish_export.mjs'], { stdio: 'inherit' });
