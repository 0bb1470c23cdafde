/* global importScripts, workbox */
// The web app's service worker: every file of the export is precached under its hash, so
// after one visit the app starts and every chapter and lesson opens without a network. A new
// export installs a new worker with its own set; it takes over only when no page of the old one
// is open, so old scripts never mix with new data.
importScripts('/__WORKBOX_DIR__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/__WORKBOX_DIR__/', debug: false });

const { addPlugins, precacheAndRoute, cleanupOutdatedCaches, matchPrecache } = workbox.precaching;

// Every file of the export, with the hash of its exact bytes.
const MANIFEST = self.__WB_MANIFEST;
const hashes = new Map(
  MANIFEST.map((entry) => [new URL(entry.url, self.location.href).href, entry.integrity]),
);

async function hashOf(response) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}

// A cached file is served only while it is exactly the file the export wrote. A damaged one (cut
// short, emptied, another page's HTML) counts as missing: the precache then fetches it from the
// network, which the browser checks against the same hash, and keeps that copy in its place.
// Offline, the request fails as a missing file would, and a later one tries again.
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
      if (!cachedResponse) return null;
      const url = new URL(request.url);
      url.searchParams.delete('__WB_REVISION__');
      const expected = hashes.get(url.href);
      return !expected || (await hashOf(cachedResponse)) === expected ? cachedResponse : null;
    },
  },
]);

/** The pre-rendered pages that can serve an address, in the order a static host tries them. */
function pagesFor(pathname) {
  const path = pathname.replace(/\/+$/, '');
  if (path === '') return [];
  const topic = /^\/chapter\/([^/]+)\/topic\/[^/]+$/.exec(path);
  if (topic)
    return [`/chapter/${topic[1]}/topic/[position].html`, '/chapter/[chapter]/topic/[position].html'];
  if (/^\/chapter\/[^/]+$/.test(path)) return [`${path}/index.html`, '/chapter/[chapter]/index.html'];
  return [`${path}.html`, `${path}/index.html`];
}

cleanupOutdatedCaches();
precacheAndRoute(MANIFEST, {
  cleanURLs: true,
  directoryIndex: 'index.html',
  // "/chapter/5" and "/chapter/5/" are the same screen; a lesson's address is served by its
  // chapter's topic page. The query (a search) is read by the page's script, not the file name.
  urlManipulation: ({ url }) =>
    pagesFor(url.pathname).map((pathname) => {
      const page = new URL(url.href);
      page.pathname = pathname;
      page.search = '';
      page.hash = '';
      return page;
    }),
});

// Any other page address goes to the network; offline, the not-found page answers, and it
// leads to the home screen instead of the browser's error page.
workbox.routing.registerRoute(new workbox.routing.NavigationRoute(new workbox.strategies.NetworkOnly()));
workbox.routing.setCatchHandler(async ({ request }) =>
  request.mode === 'navigate'
    ? ((await matchPrecache('/+not-found.html')) ?? Response.error())
    : Response.error(),
);
