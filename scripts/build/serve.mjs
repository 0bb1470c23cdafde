#!/usr/bin/env node
// Serves the web export (dist/) on localhost the way a static host would: clean URLs,
// dynamic route pages ("[chapter].html") for addresses they match, and +not-found.html.
// Usage: node scripts/build/serve.mjs [--port 8081] [--dir dist] [--mount DIR:/prefix ...]
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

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

export function startServer({ dir = 'dist', port = 0, extra = [] } = {}) {
  const root = resolve(dir);
  const mounts = extra.map(({ dir: d, prefix }) => ({ root: resolve(d), prefix }));
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = decodeURIComponent(url.pathname);
      let base = root;
      for (const m of mounts) {
        // Comparing with the slash added keeps a mount at "/pay" from claiming "/payment".
        if (pathname === m.prefix || pathname.startsWith(m.prefix + '/')) {
          base = m.root;
          pathname = pathname.slice(m.prefix.length) || '/';
        }
      }
      const clean = normalize(pathname).split(sep).join('/');
      if (clean.includes('..')) throw Object.assign(new Error('bad path'), { status: 400 });
      const segments = clean.split('/').filter(Boolean);
      let file = await resolvePath(base, segments);
      let status = 200;
      if (!file) {
        status = 404;
        // The not-found page comes from the main export, even for an address under a mount.
        file = (await isFile(join(root, '+not-found.html'))) ? join(root, '+not-found.html') : null;
      }
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const body = await readFile(file);
      res.writeHead(status, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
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
  // "pages:/pay" becomes dir "pages" and prefix "/pay"; the prefix needs its leading slash because
  // it is compared with the URL path.
  const extra = values.mount.map((m) => {
    const [d, prefix] = m.split(':');
    return { dir: d, prefix };
  });
  const server = await startServer({ dir: values.dir, port: Number(values.port), extra });
  console.log(`Serving ${values.dir} on http://localhost:${server.address().port}`);
}
