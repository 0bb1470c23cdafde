#!/usr/bin/env node
// Runs after `expo export -p web` and makes dist/ the installable, offline web app:
// 1. links copied from public/ (public/data.json points at the book) become real files;
// 2. the manifest's icons are copied from the generated art;
// 3. the book moves under its version; the search page asks for it beside its script (a
//    preload), the app's script is left to the page's start script, and every page gets its
//    Content-Security-Policy (inline scripts allowed by hash only);
// 4. the shell page is written (+shell.html: the app's page with no screen drawn), and the
//    service worker with the list of every file of the export, each with its hash.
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
import { gzipSync } from 'node:zlib';
import { htmlFiles } from './html_files.mjs';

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


const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Text made safe to stand inside a double-quoted HTML attribute. */
export function escapeAttribute(text) {
  return text.replace(/[&"<>']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's policy: everything from the app's own site; frames from any https page, since a
 * donation flow may move on to a payment provider and the frame's sandbox is what keeps such
 * pages away from the app. Local http test pages are allowed only when the donation page is one.
 * Requests go to the app's own site, and to the donation site only to learn whether it answers.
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
    // The support screen asks the donation site whether it answers before trusting its frame.
    `connect-src 'self' ${new URL(donationUrl).origin}`,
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

/** The pages a worker keeps at install: home, the not-found page and the shell. */
const SHELL_PAGES = ['index.html', '+not-found.html', '+shell.html'];

/** Files of the export that are not the app's: the worker, the route listing, source maps. */
const notOffline = (path) => path === 'sw.js' || path === '_sitemap.html' || path.endsWith('.map');

async function allFiles(dir, prefix = '') {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...(await allFiles(join(dir, entry.name), path)));
    else if (!entry.name.startsWith('.')) found.push(path);
  }
  return found.sort();
}

/**
 * What the worker keeps, with the hash of each file the export wrote: at install everything
 * but the pre-rendered pages (the shell pages excepted), which are kept as they are visited.
 * Answers the list and the bytes installed, raw and gzipped (what a first visit downloads for
 * offline use from a host that compresses).
 */
export async function offlineManifest(dir) {
  const files = [];
  const tooLarge = [];
  let raw = 0;
  let gzipped = 0;
  for (const path of await allFiles(dir)) {
    if (notOffline(path)) continue;
    const bytes = await readFile(join(dir, path));
    if (bytes.length > PRECACHE_FILE_LIMIT) {
      tooLarge.push(`${path} is ${bytes.length} bytes, over the ${PRECACHE_FILE_LIMIT}-byte limit`);
      continue;
    }
    const install = !path.endsWith('.html') || SHELL_PAGES.includes(path);
    if (install) {
      raw += bytes.length;
      gzipped += gzipSync(bytes).length;
    }
    files.push({ url: encodeURI(path), integrity: integrityOf(bytes), ...(install ? { install } : {}) });
  }
  // A file left out (the book grown past the limit) would be missing offline while the export
  // looked fine: stop here instead.
  if (tooLarge.length > 0) {
    throw new Error(`The service worker would not cache the whole app:\n${tooLarge.join('\n')}`);
  }
  return { files, raw, gzipped };
}

/** The start of an element at `from` to just past its matching end tag. */
function elementEnd(html, from, tag) {
  const tags = new RegExp(`<${tag}[\\s>]|</${tag}>`, 'g');
  tags.lastIndex = from;
  let depth = 0;
  for (let m = tags.exec(html); m; m = tags.exec(html)) {
    depth += m[0].startsWith('</') ? -1 : 1;
    if (depth === 0) return m.index + m[0].length;
  }
  throw new Error(`No end to the <${tag}> at ${from}`);
}

const HYDRATE = /<script[^>]*>\s*globalThis\.__EXPO_ROUTER_HYDRATE__\s*=\s*true;?\s*<\/script>/;

/**
 * The shell: the home page with its screen taken out, which the app draws at whatever address
 * it is served for (not hydrated: nothing pre-rendered to match). Offline, it opens every
 * address whose own page was never visited.
 */
export function shellOf(html) {
  if (!HYDRATE.test(html)) throw new Error('The home page has no hydration flag to take out of the shell');
  const root = html.indexOf('<div id="root">');
  if (root < 0) throw new Error('The home page has no root element');
  const end = elementEnd(html, root, 'div');
  return (html.slice(0, root) + '<div id="root"></div>' + html.slice(end))
    .replace(HYDRATE, '')
    .replace(/<script id="page-answers"[^>]*>[\s\S]*?<\/script>/, '')
    // The shell is served for addresses other than its own: the start script must not put the
    // home page's address in the bar (the app draws the screen of the address it was asked for).
    .replace(/(<script data-start-script="")\s+data-page="[^"]*"/, '$1')
    .replace(/<link rel="preload" as="image"[^>]*\/>/g, '');
}

async function writeShell() {
  const home = await readFile(join(dist, 'index.html'), 'utf8').catch(() => null);
  // An export without the app's home page (a scratch export of a few files) has no shell.
  if (home?.includes('<div id="root">')) await writeFile(join(dist, '+shell.html'), shellOf(home));
}

/**
 * Where a test export's donation page is served beside the app (the only page of the app's
 * own site that may be framed); none for a donation page on another site, as in production.
 */
function framedHere(donationUrl) {
  const url = new URL(donationUrl);
  return url.protocol === 'http:' ? new URL('.', url).href : null;
}

async function writeServiceWorker(donationUrl) {
  const { files, raw, gzipped } = await offlineManifest(dist);
  const build = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  const manifest = {
    build,
    shell: '+shell.html',
    notFound: '+not-found.html',
    framedHere: framedHere(donationUrl),
    files,
  };
  const template = await readFile('scripts/build/sw_template.js', 'utf8');
  await writeFile(
    join(dist, 'sw.js'),
    template.replace(/__OFFLINE_MANIFEST__(?=;)/, () => JSON.stringify(manifest)),
  );
  return { count: files.length, installed: files.filter((f) => f.install).length, raw, gzipped };
}

await lstat(dist);
await materialiseLinks(dist);
await copyIcons();
await preloadBook(await versionBook());
await leaveAppScriptsToStart();
await writeShell();
const { donationUrl } = readBuildSettings(process.env);
await addPolicies(donationUrl);
await rm(join(dist, 'sw.js'), { force: true });
const sw = await writeServiceWorker(donationUrl);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
console.log(
  `${relative('.', dist)}: offline-ready, ${sw.installed} of ${sw.count} files kept at install (${mb(sw.raw)} MB, ${mb(sw.gzipped)} MB gzipped), the other pages as they are visited`,
);
