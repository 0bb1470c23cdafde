#!/usr/bin/env node
// Serves the web export (dist/) on localhost the way a static host would: clean URLs,
// dynamic route pages ("[chapter].html") for addresses they match, +not-found.html (404, and 400
// for an address it cannot read), revalidation by ETag and gzip for text.
// Usage: node scripts/build/serve.mjs [--port 8081] [--dir dist] [--mount DIR:/prefix ...]
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

/**
 * Turns each request path into a file on disk and sends that file back whole. The handler decodes
 * the path, chooses the export folder or a mounted one, and gives the segments to resolvePath,
 * which walks down one folder per segment and returns a path or null. On null it falls back to the
 * not-found page with status 404. Folders and files are read afresh for each request, so a rebuilt
 * export shows without a restart. Other scripts can import startServer; the block at the end runs
 * it from the command line.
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
 * A failed stat counts as false, so callers can probe paths that may not exist; a folder gives
 * false too.
 */
async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

const PARAM_DIR = /^\[[^\]]+\]$/;
const PARAM_PAGE = /^\[[^\]]+\]\.html$/;

/** Finds the file for a URL path inside root, matching "[param]" files and folders. */
async function resolvePath(root, segments) {
  let dir = root;
  for (const [i, seg] of segments.entries()) {
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
    const paramDir = entries.find((e) => e.isDirectory() && PARAM_DIR.test(e.name));
    // An exact folder wins over the parameter folder, and the walk never backs up: once chapter/5
    // exists, /chapter/5/x is not looked for under chapter/[chapter].
    if (i < segments.length - 1) {
      const next = entries.find((e) => e.isDirectory() && e.name === seg) ?? paramDir;
      if (!next) return null;
      dir = join(dir, next.name);
      continue;
    }
    const paramPage = entries.find((e) => e.isFile() && PARAM_PAGE.test(e.name));
    // Order is precedence: for a last segment "5" it tries "5", "5.html" and "5/index.html" before
    // the parameter page and then the parameter folder's index. A missing parameter entry is
    // undefined, which the loop skips.
    const candidates = [
      seg,
      seg + '.html',
      join(seg, 'index.html'),
      paramPage?.name,
      paramDir && join(paramDir.name, 'index.html'),
    ];
    for (const c of candidates) {
      if (c && (await isFile(join(dir, c)))) return join(dir, c);
    }
    return null;
  }
  // Reached only with no segments: "/" or a mount's bare prefix.
  return (await isFile(join(dir, 'index.html'))) ? join(dir, 'index.html') : null;
}

/** Kinds of file a static host compresses on the way. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.ico',
  '.map',
]);

/** Gzipped bodies by file and version, so each is compressed once. */
const gzipped = new Map();

function gzipOf(file, stats, body) {
  const key = `${file}:${stats.mtimeMs}:${stats.size}`;
  let zipped = gzipped.get(key);
  if (!zipped) {
    zipped = gzipSync(body);
    gzipped.set(key, zipped);
  }
  return zipped;
}

/** An address this server refuses to read: a malformed escape ("/%") or a path outside the root. */
const badRequest = (message) => Object.assign(new Error(message), { status: 400 });

function decodePath(url) {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    throw badRequest('malformed escape');
  }
}

export function startServer({ dir = 'dist', port = 0, extra = [] } = {}) {
  const root = resolve(dir);
  const notFoundPage = join(root, '+not-found.html');
  const mounts = extra.map(({ dir: d, prefix }) => ({ root: resolve(d), prefix }));

  /** The not-found page (or a line of text where the export has none). */
  async function notFoundBody() {
    return (await isFile(notFoundPage))
      ? { body: await readFile(notFoundPage), type: TYPES['.html'] }
      : { body: Buffer.from('not found'), type: 'text/plain' };
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = decodePath(url);
      let base = root;
      for (const m of mounts) {
        if (pathname === m.prefix || pathname.startsWith(m.prefix + '/')) {
          base = m.root;
          pathname = pathname.slice(m.prefix.length) || '/';
        }
      }
      const clean = normalize(pathname).split(sep).join('/');
      if (clean.includes('..') || clean.includes('\0')) throw badRequest('bad path');
      const segments = clean.split('/').filter(Boolean);
      const file = await resolvePath(base, segments);
      if (!file) {
        const { body, type } = await notFoundBody();
        res.writeHead(404, { 'content-type': type, 'cache-control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      const stats = await stat(file);
      // Revalidation answers 304 for an unchanged file, as static hosts do.
      const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
      const headers = { 'cache-control': 'no-cache', etag, vary: 'Accept-Encoding' };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      let body = await readFile(file);
      headers['content-type'] = TYPES[extname(file)] ?? 'application/octet-stream';
      if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        body = gzipOf(file, stats, body);
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (error.status === 400) {
        const { body, type } = await notFoundBody();
        res.writeHead(400, { 'content-type': type, 'cache-control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(500, { 'content-type': 'text/plain' }).end('server error');
    }
  });
  // An address too long for the parser (about 16 KB of request line and headers) is a bad
  // request like any other: 400 with the not-found page, not a bare 431.
  server.on('clientError', (error, socket) => {
    if (!socket.writable) return;
    if (error.code !== 'HPE_HEADER_OVERFLOW') {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    void notFoundBody().then(({ body, type }) => {
      socket.end(
        Buffer.concat([
          Buffer.from(
            `HTTP/1.1 400 Bad Request\r\nContent-Type: ${type}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
          ),
          body,
        ]),
      );
    });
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
  // "pages:/pay" becomes dir "pages" and prefix "/pay"; the prefix needs its leading slash because
  // it is compared with the URL path.
  const extra = values.mount.map((m) => {
    const [d, prefix] = m.split(':');
    return { dir: d, prefix };
  });
  const server = await startServer({ dir: values.dir, port: Number(values.port), extra });
  console.log(`Serving ${values.dir} on http://localhost:${server.address().port}`);
}
