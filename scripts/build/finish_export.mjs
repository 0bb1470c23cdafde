#!/usr/bin/env node
// Runs after `expo export -p web` and makes dist/ the installable, offline web app:
// 1. links copied from public/ (public/data.json points at the book) become real files;
// 2. the manifest's icons are copied from the generated art;
// 3. the book moves under its version; the search page asks for it beside its script (a
//    preload), the app's script is left to the page's start script, and every page gets its
//    Content-Security-Policy (inline scripts allowed by hash only);
// 4. the service worker is written with the precache list of the whole export, each file with
//    its hash.
import { createHash } from 'node:crypto';
import {
  copyFile,
  cp,
  lstat,
  mkdir,
  readdir,
  readFile,
  realpath,
  rename,
  rm,
  writeFile,
} from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const require = createRequire(import.meta.url);
const { readBuildSettings, bookVersion } = require('../../build-settings.js');

const dist = process.argv[2] ?? 'dist';

/** The largest file the service worker keeps for offline reading. */
const PRECACHE_FILE_LIMIT = 8 * 1024 * 1024;

async function materialiseLinks(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isSymbolicLink()) {
      const target = await realpath(path);
      await rm(path);
      await cp(target, path, { recursive: true });
    } else if (entry.isDirectory()) {
      await materialiseLinks(path);
    }
  }
}

async function htmlFiles(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await htmlFiles(path)));
    else if (entry.name.endsWith('.html')) found.push(path);
  }
  return found;
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Text made safe to stand inside a double-quoted HTML attribute. */
export function escapeAttribute(text) {
  return text.replace(/[&"<>']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's policy: everything from the app's own site; frames from any https page, since a
 * donation flow may move on to a payment provider and the frame's sandbox is what keeps such
 * pages away from the app. Local http test pages are allowed only when the donation page is one.
 */
export function contentSecurityPolicy(html, donationUrl) {
  // Data blocks (type="application/json") are not scripts and need no hash.
  const inline = [
    ...html.matchAll(/<script(?![^>]*\b(?:src=|type="application\/json"))[^>]*>([\s\S]*?)<\/script>/g),
  ].map((m) => sha256(m[1]));
  const frames =
    new URL(donationUrl).protocol === 'http:' ? 'https: http://localhost:* http://127.0.0.1:*' : 'https:';
  return [
    "default-src 'self'",
    `script-src 'self' ${inline.join(' ')}`.trim(),
    // The view library writes its styles as inline style rules and attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    `frame-src ${frames}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

async function addPolicies(donationUrl) {
  for (const file of await htmlFiles(dist)) {
    const html = await readFile(file, 'utf8');
    if (html.includes('http-equiv="Content-Security-Policy"')) continue;
    const policy = escapeAttribute(contentSecurityPolicy(html, donationUrl));
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}"/>`;
    await writeFile(file, html.replace('<head>', `<head>${meta}`));
  }
}

/**
 * The pages whose screen needs the book as soon as it starts: search. A chapter or lesson page
 * carries its own answers, so its book waits for the app (no preload sharing the link with its
 * faces and script).
 */
export const readsBook = (page) => /^search(\.html$|\/)/.test(page);

// Same mode and credentials as the app's own fetch of the book, so the browser reuses the answer.
const bookPreload = (href) => `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous"/>`;

async function preloadBook(href) {
  const preload = bookPreload(href);
  for (const file of await htmlFiles(dist)) {
    if (!readsBook(relative(dist, file).split('\\').join('/'))) continue;
    const html = await readFile(file, 'utf8');
    if (!html.includes(preload)) await writeFile(file, html.replace('<head>', `<head>${preload}`));
  }
}

/**
 * Moves the book under its version, where this build's script asks for it: a page of an older
 * build then never reads this build's book (nor the other way round). Answers its address.
 */
async function versionBook() {
  const version = bookVersion(await readFile(join(dist, 'data.json')));
  const scripts = join(dist, '_expo/static/js/web');
  const bundles = await readdir(scripts).catch(() => []);
  const texts = await Promise.all(bundles.map((name) => readFile(join(scripts, name), 'utf8')));
  if (bundles.length > 0 && !texts.some((text) => text.includes(version))) {
    throw new Error(`The app's script was built for another book than dist/data.json (version ${version})`);
  }
  await mkdir(join(dist, version), { recursive: true });
  await rename(join(dist, 'data.json'), join(dist, version, 'data.json'));
  return `/${version}/data.json`;
}

// The app's script, which the page's start script runs (src/platform/start_script.ts): the
// page asks for it at once but at low priority, so it does not hold back the first screen's
// faces and pictures (a preload, which the script then takes whatever the host's cache rules),
// and the start script runs it when it may.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

async function leaveAppScriptsToStart() {
  for (const file of await htmlFiles(dist)) {
    const html = await readFile(file, 'utf8');
    const sources = [...html.matchAll(APP_SCRIPT)].map((m) => m[1]);
    if (sources.length === 0) continue;
    const links = sources.map(
      (src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" data-app-script/>`,
    );
    await writeFile(file, html.replace(APP_SCRIPT, '').replace('</head>', `${links.join('')}</head>`));
  }
}

async function copyIcons() {
  await mkdir(join(dist, 'icons'), { recursive: true });
  for (const name of ['icon-192.png', 'icon-512.png', 'maskable-512.png']) {
    await copyFile(join('assets/images', name), join(dist, 'icons', name));
  }
}

/** The subresource-integrity hash of a file's bytes, which the service worker checks its copies by. */
export const integrityOf = (bytes) => `sha256-${createHash('sha256').update(bytes).digest('base64')}`;

/** Gives every precache entry the hash of the file the export wrote. */
async function withIntegrity(entries) {
  const manifest = await Promise.all(
    entries.map(async (entry) => ({
      ...entry,
      integrity: integrityOf(await readFile(join(dist, decodeURIComponent(entry.url)))),
    })),
  );
  return { manifest, warnings: [] };
}

async function writeServiceWorker() {
  const workboxDir = await copyWorkboxLibraries(dist);
  const template = await readFile('scripts/build/sw_template.js', 'utf8');
  const swSrc = join(dist, '.sw-src.js');
  // Written aside and put in place only once complete: a failed export leaves no worker.
  const pending = join(dist, '.sw-pending.js');
  await writeFile(swSrc, template.replaceAll('__WORKBOX_DIR__', workboxDir));
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: pending,
      globDirectory: dist,
      // Every file the export writes, whatever its kind.
      globPatterns: ['**/*'],
      globIgnores: ['sw.js', '.sw-*.js', `${workboxDir}/**`, '_sitemap.html', '**/*.map'],
      maximumFileSizeToCacheInBytes: PRECACHE_FILE_LIMIT,
      manifestTransforms: [withIntegrity],
    });
    // A file left out of the precache (the book grown past the size limit) would be missing
    // offline while the export looked fine: stop here instead.
    if (warnings.length > 0) {
      throw new Error(`The service worker would not cache the whole app:\n${warnings.join('\n')}`);
    }
    await rename(pending, join(dist, 'sw.js'));
    return { count, size, workboxDir };
  } finally {
    await rm(swSrc, { force: true });
    await rm(pending, { force: true });
  }
}

await lstat(dist);
await materialiseLinks(dist);
await copyIcons();
await preloadBook(await versionBook());
await leaveAppScriptsToStart();
const { donationUrl } = readBuildSettings(process.env);
await addPolicies(donationUrl);
const sw = await writeServiceWorker();
console.log(
  `${relative('.', dist)}: offline-ready, ${sw.count} files precached (${(sw.size / 1024 / 1024).toFixed(1)} MB), runtime in ${sw.workboxDir}/`,
);
