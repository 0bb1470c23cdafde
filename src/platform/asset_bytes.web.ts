import type { ReadBytes } from './asset_store';

/**
 * Web: text assets are static files of the site, at its root under their own name
 * ("assets/data.json" is /data.json): the development server keeps /assets/ for the bundler's
 * pictures and fonts.
 */
export const readAssetBytes: ReadBytes = async (path, fresh) => {
  // Afresh: past the browser's cache, which may hold a bad answer (a captive portal's page).
  const response = await fetch('/' + path.slice(path.lastIndexOf('/') + 1), fresh ? { cache: 'reload' } : {});
  if (!response.ok) {
    throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
};
