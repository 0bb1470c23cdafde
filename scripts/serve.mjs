#!/usr/bin/env node
// Serves the web export (dist/) on localhost the way a static host would: clean URLs,
// dynamic route pages ("[chapter].html") for addresses they match, and +not-found.html.
// Usage: node scripts/serve.mjs [--port 8081] [--dir dist] [--mount DIR:/prefix ...]
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

/**
 * Maps request paths to files under one export folder, plus any folders mounted at a prefix. For
 * each request the handler picks the base folder, strips the mount's prefix, and lets resolvePath
 * look for literal names before bracketed parameter ones. What it finds is read whole and sent
 * with a type taken from the extension, the caller's extra headers added. When nothing matches,
 * the not-found page or a plain text line goes out with 404.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * False covers a missing path as well as a folder, so lookups need no error handling of their own.
 */
async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Finds the file for a URL path inside root, matching "[param]" files and folders. */
async function resolvePath(root, segments) {
  let dir = root;
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    const last = i === segments.length - 1;
    // Only the last segment may gain an ending: "/search" can be answered by "search",
    // "search.html" or "search/index.html", in that order, while earlier segments must name
    // folders.
    const candidates = last ? [seg, seg + '.html', join(seg, 'index.html')] : [seg];
    for (const c of candidates) {
      if (await isFile(join(dir, c))) {
        if (last || c !== seg) return join(dir, c);
      }
    }
    let entries = [];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
      // A folder that cannot be listed means no match, which the handler answers with 404.
      return null;
    }
    if (!last) {
      const exact = entries.find((e) => e.isDirectory() && e.name === seg);
      const dynamic = entries.find((e) => e.isDirectory() && /^\[[^\]]+\]$/.test(e.name));
      // Literal folder first: "chapter/5" is entered rather than "chapter/[chapter]" when both
      // exist, and the other is not tried later.
      const next = exact ?? dynamic;
      if (!next) return null;
      dir = join(dir, next.name);
      continue;
    }
    const dirMatch = entries.find((e) => e.isDirectory() && e.name === seg);
    if (dirMatch && (await isFile(join(dir, seg, 'index.html')))) return join(dir, seg, 'index.html');
    // Parameter pages come after the literal names, and a "[x].html" page here is preferred to a
    // "[x]" folder holding index.html.
    const page = entries.find((e) => e.isFile() && /^\[[^\]]+\]\.html$/.test(e.name));
    if (page) return join(dir, page.name);
    const dynDir = entries.find((e) => e.isDirectory() && /^\[[^\]]+\]$/.test(e.name));
    if (dynDir && (await isFile(join(dir, dynDir.name, 'index.html'))))
      return join(dir, dynDir.name, 'index.html');
    return null;
  }
  return (await isFile(join(dir, 'index.html'))) ? join(dir, 'index.html') : null;
}

/**
 * The promise resolves with the server once it is listening on 127.0.0.1. With port 0 the system
 * picks a free port, which the caller reads from server.address().port.
 */
export function startServer({ dir = 'dist', port = 0, extra = [], headers = {} } = {}) {
  const root = resolve(dir);
  const mounts = extra.map(({ dir: d, prefix }) => ({ root: resolve(d), prefix }));
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = decodeURIComponent(url.pathname);
      let base = root;
      for (const m of mounts) {
        if (pathname === m.prefix || pathname.startsWith(m.prefix + '/')) {
          base = m.root;
          // A request for the bare prefix leaves an empty string, so it becomes "/" and opens the
          // mounted folder's index.html.
          pathname = pathname.slice(m.prefix.length) || '/';
        }
      }
      // Decoding can bring back slashes that URL parsing left encoded, so dot segments are folded
      // here: "/a%2F..%2Fb" decodes to "/a/../b" and becomes "/b".
      const clean = normalize(pathname).split(sep).join('/');
      if (clean.includes('..')) throw Object.assign(new Error('bad path'), { status: 400 });
      // Dropping empty parts makes "/chapter/5/" and "/chapter/5" the same lookup.
      const segments = clean.split('/').filter(Boolean);
      let file = await resolvePath(base, segments);
      let status = 200;
      if (!file) {
        status = 404;
        file = (await isFile(join(root, '+not-found.html'))) ? join(root, '+not-found.html') : null;
      }
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const body = await readFile(file);
      // The caller's headers are spread last, so one given as "cache-control" replaces the
      // default.
      res.writeHead(status, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        ...headers,
      });
      // HEAD gets the same status and headers as GET, without the body.
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      // The rejected path carries status 400; errors without a status, such as a failed read,
      // answer 500.
      res.writeHead(error.status ?? 500, { 'content-type': 'text/plain' }).end(String(error.message));
    }
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8081' },
      dir: { type: 'string', default: 'dist' },
      mount: { type: 'string', multiple: true, default: [] },
    },
  });
  const extra = values.mount.map((m) => {
    const [d, prefix] = m.split(':');
    return { dir: d, prefix };
  });
  const server = await startServer({ dir: values.dir, port: Number(values.port), extra });
  console.log(`Serving ${values.dir} on http://localhost:${server.address().port}`);
}
