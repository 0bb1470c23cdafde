import { decodeUtf8 } from '../models/utf8';
import type { AssetStore } from './types';

/** Reads an asset's bytes; `fresh` asks for them past any copy kept on the way (a browser's cache). */
export type ReadBytes = (path: string, fresh?: boolean) => Promise<Uint8Array>;

/**
 * An asset store over a byte reader. A text, once decoded, is kept for the rest of the run;
 * a failed read is not kept, so a later request reads again, as does one after `forget`.
 */
export function createAssetStore(readBytes: ReadBytes): AssetStore {
  const pending = new Map<string, Promise<string>>();
  const loaded = new Map<string, string>();
  /** Paths whose kept copy proved bad: read afresh, once. */
  const forgotten = new Set<string>();
  return {
    loadText(path) {
      const kept = loaded.get(path);
      if (kept !== undefined) return Promise.resolve(kept);
      let text = pending.get(path);
      if (!text) {
        const fresh = forgotten.delete(path);
        text = readBytes(path, fresh).then(decodeUtf8);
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
    forget(path) {
      loaded.delete(path);
      forgotten.add(path);
    },
  } satisfies AssetStore;
}
