#!/usr/bin/env node
// The production web export (`expo export -p web`, then the post-export step) into dist/, or
// into the folder after `--out`.
// Metro's transform cache is kept between runs (about a third of the time). It is this checkout's
// own store, and what the bundle embeds (the app config: build settings, the book's version) is
// part of its key (metro.config.js), so an export never reuses another setting's transforms.
// `--clear` clears the store anyway.
import { execFileSync } from 'node:child_process';

const env = { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const args = process.argv.slice(2);
const clear = args.includes('--clear');
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : 'dist';
if (!out) throw new Error('--out needs a folder');
// The web's faces, subsets of what the app and the book draw, before the bundler emits them.
execFileSync('npx', ['tsx', 'scripts/build/web_faces.ts'], { stdio: 'inherit' });
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, ...(clear ? ['--clear'] : [])], {
  stdio: 'inherit',
  env,
});
// The app's script evaluates its modules in steps; each page keeps the style rules it uses and
// preloads only the picture it wants first; the page's start script, built from its module,
// goes in before the post-export step hashes it.
execFileSync('npx', ['tsx', 'scripts/build/stepped_start.ts', out], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'scripts/build/trim_page_css.ts', out], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'scripts/build/picture_preloads.ts', out], { stdio: 'inherit' });
execFileSync('node', ['scripts/build/inline_start_script.mjs', out], { stdio: 'inherit' });
execFileSync('node', ['scripts/build/finish_export.mjs', out], { stdio: 'inherit' });
