import type { ReadBytes } from './asset_store';

/** Web: assets are static files of the export, served from the site's root. */
export const readAssetBytes: ReadBytes = async (path) => {
  const response = await fetch('/' + path);
  if (!response.ok) {
    throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
};
