import Constants from 'expo-constants';

import type { ReadBytes } from './asset_store';

/**
 * Where a text asset is served: at the site's root under its own name ("assets/data.json" is
 * /data.json; the development server keeps /assets/ for the bundler's pictures and fonts). An
 * export puts the book under the version this build was made with ("/<version>/data.json"),
 * so a page of one build never reads the book of another, whatever the caches hold.
 */
function addressOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const version = (Constants.expoConfig?.extra as { bookVersion?: unknown } | undefined)?.bookVersion;
  return !__DEV__ && name === 'data.json' && typeof version === 'string' ? `/${version}/${name}` : `/${name}`;
}

export const readAssetBytes: ReadBytes = async (path, fresh) => {
  // Afresh: past the browser's cache, which may hold a bad answer (a captive portal's page).
  const response = await fetch(addressOf(path), fresh ? { cache: 'reload' } : {});
  if (!response.ok) {
    throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
};
