/* global importScripts, workbox */
// The web app's service worker: every file of the export is precached under its revision, so
// after one visit the app starts and every chapter and lesson opens without a network. A new
// export installs a new worker with its own set; it takes over only when no page of the old one
// is open, so old scripts never mix with new data.
importScripts('/__WORKBOX_DIR__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/__WORKBOX_DIR__/', debug: false });

const { precacheAndRoute, cleanupOutdatedCaches } = workbox.precaching;

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST, {
  cleanURLs: true,
  directoryIndex: 'index.html',
  // Addresses with a chapter's topic position are served by that chapter's pre-rendered topic page.
  urlManipulation: ({ url }) => {
    const topic = /^\/chapter\/([^/]+)\/topic\/[^/]+\/?$/.exec(url.pathname);
    if (!topic) return [];
    const page = new URL(url.href);
    page.pathname = `/chapter/${topic[1]}/topic/[position].html`;
    page.search = '';
    return [page];
  },
});
