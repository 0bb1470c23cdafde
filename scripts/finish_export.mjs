#!/usr/bin/env node
// Runs after `expo export -p web`: the export copies public/ with its links (public/assets/data.json
// points at the book in assets/), which would leave dist/ pointing into this checkout. Replace
// every link with a copy so dist/ stands on its own.
import { cp, lstat, readdir, realpath, rm } from 'node:fs/promises';
import { join } from 'node:path';

async function materialise(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isSymbolicLink()) {
      const target = await realpath(path);
      await rm(path);
      await cp(target, path, { recursive: true });
    } else if (entry.isDirectory()) {
      await materialise(path);
    }
  }
}

const dist = process.argv[2] ?? 'dist';
await lstat(dist);
await materialise(dist);
console.log(`${dist}: links replaced by copies`);
