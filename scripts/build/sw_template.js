/* global __OFFLINE_MANIFEST__ */
// The web app's service worker. It keeps the app for reading without a network:
// - at install, the shell (the home page, the not-found page and an empty page that starts the app
//   at any address), the app's scripts, the book, the faces and the pictures, one file at a time
//   and after the page has settled, so it never competes with the screen the reader opened;
// - every pre-rendered page as it is visited; an address whose page was never visited opens
//   offline from the shell.
// Every file it keeps is checked against the hash of the file the export wrote before it is
// served; a damaged copy is fetched again (and replaced) when there is a network. A new export
// installs a new worker with its own set; it takes over only when no page of the old one is open.

/** Written by the post-export step: every file of the export with the hash of its bytes. */
const OFFLINE = __OFFLINE_MANIFEST__;

const CACHE_PREFIX = 'marvanta-';
/** The files installed with this build, in a cache of their own. */
const BUILD_CACHE = `${CACHE_PREFIX}build-${OFFLINE.build}`;
/** Pre-rendered pages kept as they are visited; any build's, each checked by this build's hashes. */
const PAGE_CACHE = `${CACHE_PREFIX}pages`;

const addressOf = (url) => new URL(url, self.location.href).href;
const SHELL = addressOf(OFFLINE.shell);
const NOT_FOUND = addressOf(OFFLINE.notFound);

/** Each file's address (without query or fragment), with its hash and whether install keeps it. */
const files = new Map();
for (const entry of OFFLINE.files) {
  files.set(addressOf(entry.url), { integrity: entry.integrity, install: !!entry.install });
}

async function hashOf(response) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
  let text = '';
  for (const byte of digest) text += String.fromCharCode(byte);
  return `sha256-${btoa(text)}`;
}

const isExact = async (response, integrity) =>
  !!response && response.ok && (await hashOf(response)) === integrity;

/** A kept copy of a file, served only while it is exactly the file the export wrote. */
async function keptCopy(address) {
  const file = files.get(address);
  if (!file) return null;
  for (const name of [BUILD_CACHE, PAGE_CACHE]) {
    const cache = await caches.open(name);
    const response = await cache.match(address);
    if (!response) continue;
    if (await isExact(response, file.integrity)) return response;
    // Damaged (cut short, emptied, another page, a portal's answer): never served again.
    await cache.delete(address);
  }
  return null;
}

/** Keeps a good copy where its kind belongs; a full store only costs the copy. */
async function keep(address, response) {
  const file = files.get(address);
  try {
    const cache = await caches.open(file.install ? BUILD_CACHE : PAGE_CACHE);
    await cache.put(address, response);
  } catch {
    // over the storage quota: served this time, fetched again next time
  }
}

/**
 * The file from the network, checked; a good answer is kept (a missing or damaged copy
 * repaired). Answers null when there is no network or the answer is not the export's file.
 */
async function fetchExact(address, init = {}) {
  const file = files.get(address);
  let response;
  try {
    response = await fetch(address, { credentials: 'same-origin', cache: 'no-cache', ...init });
  } catch {
    return null;
  }
  if (!(await isExact(response, file.integrity))) return null;
  await keep(address, response.clone());
  return response;
}

/** A file of the export: the checked copy, else the network (repairing the copy). */
async function exportFile(address, request) {
  const kept = await keptCopy(address);
  if (kept) return kept;
  const fetched = await fetchExact(address);
  if (fetched) return fetched;
  // Not the export's file (this build's book is gone after a deploy: a 404 the app acts on)
  // or no network: what the network says, as without this worker.
  return fetch(request);
}

/** The pre-rendered pages that can serve an address, in the order a static host tries them. */
function pagesFor(pathname) {
  const path = pathname.replace(/\/+$/, '');
  if (path === '') return ['/index.html'];
  const topic = /^\/chapter\/([^/]+)\/topic\/[^/]+$/.exec(path);
  if (topic)
    return [`/chapter/${topic[1]}/topic/[position].html`, '/chapter/[chapter]/topic/[position].html'];
  if (/^\/chapter\/[^/]+$/.test(path)) return [`${path}/index.html`, '/chapter/[chapter]/index.html'];
  return [`${path}.html`, `${path}/index.html`];
}

/** The export's page for an address, by its file name (the brackets of "[chapter]" escaped). */
function pageAddresses(url) {
  return pagesFor(url.pathname)
    .map((path) => addressOf(encodeURI(path)))
    .filter((address) => files.has(address));
}

/** A page of the app's own site asked for inside a frame: the app nested in itself. */
function framesTheApp(request, url) {
  if (request.destination !== 'iframe' && request.destination !== 'frame') return false;
  if (url.origin !== self.location.origin) return false;
  // Test exports serve their donation page beside the app; that page alone may be framed.
  return !(OFFLINE.framedHere && url.href.startsWith(OFFLINE.framedHere));
}

const refusal = () =>
  new Response('', { status: 403, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** The pages served in place of others when offline: mended while there is a network. */
async function mendFallbacks() {
  for (const address of [SHELL, NOT_FOUND]) {
    if (files.has(address) && !(await keptCopy(address))) await fetchExact(address, { priority: 'low' });
  }
}

async function navigation(request, url) {
  if (framesTheApp(request, url)) return refusal();
  const pages = pageAddresses(url);
  for (const address of pages) {
    const kept = await keptCopy(address);
    if (kept) return kept;
  }
  let response = null;
  try {
    response = await fetch(request);
  } catch {
    // no network
  }
  if (response) {
    if (response.ok && pages.length > 0) {
      const hash = await hashOf(response);
      const page = pages.find((address) => files.get(address).integrity === hash);
      if (page) await keep(page, response.clone());
    }
    // A page of a newer build, or the host's own answer: shown as the network gives it.
    return response;
  }
  // Offline: an address the app knows opens from the shell; any other leads home through the
  // not-found page (or the shell, whose router leads home alike).
  const fallbacks = pages.length > 0 ? [SHELL, NOT_FOUND] : [NOT_FOUND, SHELL];
  for (const address of fallbacks) {
    const kept = await keptCopy(address);
    if (kept) return kept;
  }
  return url.pathname === '/' ? Response.error() : Response.redirect('/', 302);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request, url));
    // Checked on every visit, so the offline fallbacks are whole before they are needed.
    event.waitUntil(mendFallbacks());
    return;
  }
  const address = addressOf(url.pathname);
  if (files.has(address)) event.respondWith(exportFile(address, request));
});

/** A good copy of a file kept by an earlier build, so an update downloads only what changed. */
async function earlierCopy(address, integrity) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(CACHE_PREFIX) || name === BUILD_CACHE) continue;
    const response = await (await caches.open(name)).match(address);
    if (await isExact(response, integrity)) return response;
  }
  return null;
}

async function install() {
  const cache = await caches.open(BUILD_CACHE);
  try {
    for (const [address, file] of files) {
      if (!file.install) continue;
      const held = await cache.match(address);
      if (await isExact(held, file.integrity)) continue;
      const response =
        (await earlierCopy(address, file.integrity)) ??
        // Low priority: the page the reader is on goes first. Checked by the browser against the hash.
        (await fetch(address, {
          credentials: 'same-origin',
          cache: 'no-cache',
          integrity: file.integrity,
          priority: 'low',
        }));
      if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
      await cache.put(address, response);
    }
  } catch (error) {
    // A failed install (no network midway, the storage quota reached) leaves nothing behind:
    // the next visit installs from the start.
    await caches.delete(BUILD_CACHE);
    throw error;
  }
  // The pages open now were fetched before this worker: kept too, when they are this build's.
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of open) {
    const url = new URL(client.url);
    if (url.origin !== self.location.origin) continue;
    for (const address of pageAddresses(url)) {
      if ((await keptCopy(address)) || (await fetchExact(address, { priority: 'low' }))) break;
    }
  }
}

self.addEventListener('install', (event) => event.waitUntil(install()));

async function activate() {
  for (const name of await caches.keys()) {
    // Earlier builds' files, and the caches of the worker this one replaced (Workbox's).
    if (name !== BUILD_CACHE && name !== PAGE_CACHE) await caches.delete(name);
  }
  // Pages kept by an earlier build that this one drew otherwise.
  const pages = await caches.open(PAGE_CACHE);
  for (const request of await pages.keys()) {
    const file = files.get(request.url);
    if (!file || !(await isExact(await pages.match(request), file.integrity))) await pages.delete(request);
  }
}

self.addEventListener('activate', (event) => event.waitUntil(activate()));
