// Every pre-rendered page of an export folder: the post-export steps each walk them.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** @param {string} dir @returns {Promise<string[]>} */
export async function htmlFiles(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await htmlFiles(path)));
    else if (entry.name.endsWith('.html')) found.push(path);
  }
  return found;
}
