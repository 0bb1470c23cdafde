import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { EXPORT_DIR } from './export_dir';

const version = (book: string | Buffer) => createHash('sha256').update(book).digest('hex').slice(0, 16);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const isText = (file: string) => /\.(html|js|json|css)$/.test(file);

/**
 * Another build of the test export whose book has been changed by `edit`, as the next deploy
 * would be: the book under its own version, the app's scripts under new names (their text now
 * names that version), and its own service worker. Answers its folder.
 */
export function anotherBuild(
  edit: (book: { content: { chapter: string; topic: string }[] }) => void,
): string {
  const dir = mkdtempSync(join(tmpdir(), 'marvanta-next-build-'));
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const oldVersion = readdirSync(dir).find((name) => /^[0-9a-f]{16}$/.test(name))!;
  const book = JSON.parse(readFileSync(join(dir, oldVersion, 'data.json'), 'utf8'));
  edit(book);
  const text = JSON.stringify(book);
  rmSync(join(dir, oldVersion), { recursive: true });
  writeFileSync(join(dir, 'data.json'), text);
  const newVersion = version(text);
  const renames = new Map<string, string>();
  for (const file of filesUnder(dir).filter(isText)) {
    const before = readFileSync(file, 'utf8');
    const after = before.replaceAll(oldVersion, newVersion);
    if (after === before) continue;
    writeFileSync(file, after);
    // A script's name carries the hash of its text.
    const named = /^(.*-)[0-9a-f]{32}(\.js)$/.exec(file);
    if (named) {
      const renamed = `${named[1]}${createHash('md5').update(after).digest('hex')}${named[2]}`;
      renameSync(file, renamed);
      renames.set(`/${relative(dir, file)}`, `/${relative(dir, renamed)}`);
    }
  }
  for (const file of filesUnder(dir).filter(isText)) {
    let body = readFileSync(file, 'utf8');
    for (const [from, to] of renames) body = body.replaceAll(from, to);
    writeFileSync(file, body);
  }
  // The post-export step again, for the worker's list of this build's files.
  const run = spawnSync(process.execPath, ['scripts/build/finish_export.mjs', dir], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return dir;
}

/** A site of its own, on its own port, whose build can be replaced while pages are open. */
export async function siteServing(build: string) {
  const root = mkdtempSync(join(tmpdir(), 'marvanta-site-'));
  const site = join(root, 'site');
  symlinkSync(resolve(build), site);
  const server: ChildProcess = spawn(
    process.execPath,
    ['scripts/build/serve.mjs', '--port', '0', '--dir', site],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const origin = await new Promise<string>((done, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const port = /localhost:(\d+)/.exec(chunk.toString())?.[1];
      if (port) done(`http://127.0.0.1:${port}`);
    });
    server.on('exit', () => fail(new Error('the site server stopped')));
  });
  return {
    origin,
    /** Replaces the build the site serves, as a deploy does. */
    deploy(next: string) {
      rmSync(site);
      symlinkSync(resolve(next), site);
    },
    close() {
      server.kill();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
