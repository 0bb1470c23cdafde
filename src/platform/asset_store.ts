import { decodeUtf8 } from '../models/utf8';
import type { AssetStore } from './types';

export type ReadBytes = (path: string) => Promise<Uint8Array>;

/**
 * An asset store over a byte reader. A text, once decoded, is kept for the rest of the run;
 * a failed read is not kept, so a later request reads again.
 */
export function createAssetStore(readBytes: ReadBytes): AssetStore {
  const pending = new Map<string, Promise<string>>();
  const loaded = new Map<string, string>();
  return {
    loadText(path) {
      const kept = loaded.get(path);
      if (kept !== undefined) return Promise.resolve(kept);
      let text = pending.get(path);
      if (!text) {
        text = readBytes(path).then(decodeUtf8);
        pending.set(path, text);
        text.then(
          (value) => {
            loaded.set(path, value);
            pending.delete(path);
          },
          () => pending.delete(path),
        );
      }
      return text;
    },
    peekText: (path) => loaded.get(path),
  } satisfies AssetStore;
}
