import type { AssetStore } from './types';
import { decodeUtf8 } from './utf8';

export type ReadBytes = (path: string) => Promise<Uint8Array>;

/**
 * An asset store over a byte reader. A text, once decoded, is kept for the rest of the run;
 * a failed read is not kept, so a later request tries again.
 */
export function createAssetStore(readBytes: ReadBytes): AssetStore {
  const texts = new Map<string, Promise<string>>();
  return {
    loadText(path) {
      let text = texts.get(path);
      if (!text) {
        text = readBytes(path).then(decodeUtf8);
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  } satisfies AssetStore;
}
