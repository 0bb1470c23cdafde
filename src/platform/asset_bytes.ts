import { File, Paths } from 'expo-file-system';

import type { ReadBytes } from './asset_store';

/**
 * Native: files listed in the expo-asset config plugin are copied into the app bundle
 * (the main bundle on iOS, the APK's assets on Android) under their base name.
 */
export const readAssetBytes: ReadBytes = async (path) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return new File(Paths.bundle, name).bytes();
};
