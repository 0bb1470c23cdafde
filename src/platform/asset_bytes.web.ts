import Constants from 'expo-constants';

import type { ReadBytes } from './asset_store';

/** This build's book version, which names the folder its book is served from. */
function buildVersion(): string | undefined {
  const version = (Constants.expoConfig?.extra as { bookVersion?: unknown } | undefined)?.bookVersion;
  return !__DEV__ && typeof version === 'string' ? version : undefined;
}

/**
 * Where a text asset is served: at the site's root under its own name ("assets/data.json" is
 * /data.json; the development server keeps /assets/ for the bundler's pictures and fonts). An
 * export puts the book under the version this build was made with ("/<version>/data.json"),
 * so a page of one build never reads the book of another, whatever the caches hold.
 */
function addressOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const version = buildVersion();
  return name === 'data.json' && version !== undefined ? `/${version}/${name}` : `/${name}`;
}

/** Set on the tab when a page of a build reloaded to take the site's current build. */
const RELOADED_FROM = 'marvanta.reloaded-from';

/**
 * Reloads the page at the address it shows, to take the build the site now serves, in place of
 * this one whose files are gone (a tab opened before a deploy). Once per build and tab: if the
 * reload brings this same build back, its failure is shown as any other.
 */
function takeCurrentBuild(version: string): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_FROM) === version) return false;
    sessionStorage.setItem(RELOADED_FROM, version);
  } catch {
    // storage refused: a reload could not be told from a loop
    return false;
  }
  location.reload();
  return true;
}

/**
 * Offline, a page the service worker does not serve (the tab's first visit, before the worker
 * was installed) reads nothing; a reload is served by the worker, from what it keeps.
 */
async function workerCouldServe(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller) return false;
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  return !!registration?.active;
}

/** The app's own scripts, as this page names them. */
function ownScripts(): string[] {
  const named = [
    ...Array.from(document.scripts, (script) => script.getAttribute('src')),
    ...Array.from(document.querySelectorAll('link[data-app-script]'), (link) => link.getAttribute('href')),
  ];
  return named.filter((src): src is string => !!src && src.startsWith('/_expo/'));
}

/**
 * Whether the site now serves another build at this page's address: its page names none of
 * this page's scripts. A book missing from a site that still serves this build is a failure
 * like any other.
 */
async function replacedOnSite(): Promise<boolean> {
  const scripts = ownScripts();
  if (scripts.length === 0) return false;
  try {
    const page = await fetch(location.href, { cache: 'no-store', credentials: 'same-origin' });
    if (!page.ok) return false;
    const html = await page.text();
    return !scripts.some((src) => html.includes(src));
  } catch {
    return false;
  }
}

/** Never settles: the page is being replaced, and its loading state stays until then. */
const replaced = () => new Promise<never>(() => {});

export const readAssetBytes: ReadBytes = async (path, fresh) => {
  const version = buildVersion();
  let response: Response;
  try {
    // Afresh: past the browser's cache, which may hold a bad answer (a captive portal's page).
    response = await fetch(addressOf(path), fresh ? { cache: 'reload' } : {});
  } catch (error) {
    if (version !== undefined && (await workerCouldServe()) && takeCurrentBuild(version)) return replaced();
    throw error;
  }
  // This build's book is no longer on the site: a newer build has replaced it.
  if (
    response.status === 404 &&
    version !== undefined &&
    (await replacedOnSite()) &&
    takeCurrentBuild(version)
  )
    return replaced();
  if (!response.ok) {
    throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
};
