import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/** Runs the post-export step on a scratch export holding one page, the given book and other files. */
function finishExport(
  book: string | Buffer,
  others: Record<string, string> = {},
  folder = '.',
  home = '<html><head></head><body>Marvanta</body></html>',
) {
  const dist = mkdtempSync(join(tmpdir(), 'marvanta-export-'));
  writeFileSync(join(dist, 'index.html'), home);
  writeFileSync(join(dist, 'data.json'), book);
  mkdirSync(join(dist, folder), { recursive: true });
  for (const [name, text] of Object.entries(others)) writeFileSync(join(dist, folder, name), text);
  const run = spawnSync(process.execPath, ['scripts/build/finish_export.mjs', dist], {
    encoding: 'utf8',
    env: { ...process.env, MARVANTA_DONATION_URL: '' },
  });
  return { run, dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}

describe('the post-export step', () => {
  it('precaches the book and gives the page its policy', () => {
    const { run, dist, cleanup } = finishExport('{"content":[],"salah":[]}');
    try {
      expect(run.status).toBe(0);
      expect(readFileSync(join(dist, 'sw.js'), 'utf8')).toContain('data.json');
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"<>]*frame-src https:;/);
      // Requests reach no other site than the donation page's (the default setting's).
      expect(html).toMatch(/connect-src &#39;self&#39; https:\/\/ko-fi\.com;/);
    } finally {
      cleanup();
    }
  });

  it('fails when the book is too large to be kept offline', () => {
    const { run, dist, cleanup } = finishExport(Buffer.alloc(9 * 1024 * 1024, ' '));
    try {
      expect(run.status).not.toBe(0);
      expect(run.stderr).toMatch(/would not cache the whole app[\s\S]*data\.json/);
      // No worker with a partial list: a page would install it and be missing files offline.
      expect(existsSync(join(dist, 'sw.js'))).toBe(false);
    } finally {
      cleanup();
    }
  });

  it("puts the book under its version, and stops when the app's script was built for another book", () => {
    const book = '{"content":[],"salah":[]}';
    const version = createHash('sha256').update(book).digest('hex').slice(0, 16);
    const ok = finishExport(book);
    try {
      expect(ok.run.status).toBe(0);
      expect(readFileSync(join(ok.dist, version, 'data.json'), 'utf8')).toBe(book);
      expect(existsSync(join(ok.dist, 'data.json'))).toBe(false);
    } finally {
      ok.cleanup();
    }
    const stale = finishExport(book, { 'entry.js': 'bookVersion:"0123456789abcdef"' }, '_expo/static/js/web');
    try {
      expect(stale.run.status).not.toBe(0);
      expect(stale.run.stderr).toMatch(/built for another book/);
    } finally {
      stale.cleanup();
    }
  });

  it('precaches every kind of file the export writes, each with the hash of its bytes', () => {
    const files = { 'logo.svg': '<svg/>', 'face.woff2': 'wOF2', 'notes.txt': 'x', 'picture.webp': 'RIFF' };
    const { run, dist, cleanup } = finishExport('{"content":[],"salah":[]}', files);
    try {
      expect(run.status).toBe(0);
      const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
      for (const [name, text] of Object.entries(files)) {
        const integrity = `sha256-${createHash('sha256').update(text).digest('base64')}`;
        expect(worker).toContain(`"url":"${name}"`);
        expect(worker).toContain(integrity);
      }
    } finally {
      cleanup();
    }
  });

  /** A home page as the export writes it: the hydration flag, a drawn screen, its answers. */
  const HOME =
    '<!DOCTYPE html><html lang="tl"><head><title>Marvanta</title>' +
    '<link rel="preload" as="image" href="/assets/cover1.png"/>' +
    '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
    '<script data-start-script="" data-page="index">start()</script></head>' +
    '<body><div id="root"><div class="a"><div>Ang Pambungad</div><div><img src="/assets/cover1.png"/></div></div></div>' +
    '<script id="page-answers" type="application/json">{"home":1}</script>' +
    '<script src="/after.js"></script></body></html>';

  const manifestOf = (dist: string) => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    const json = /const OFFLINE = (\{.*\});/.exec(worker)![1]!;
    return JSON.parse(json) as { files: { url: string; install?: boolean }[]; shell: string };
  };

  it('keeps the shell, the book and every file but the pre-rendered pages at install; the pages as visited', () => {
    const pages = { 'index.html': HOME, 'about.html': '<html></html>' };
    const { run, dist, cleanup } = finishExport(
      '{"content":[],"salah":[]}',
      { ...pages, 'face.woff2': 'wOF2', 'cover1.png': 'PNG' },
      '.',
      HOME,
    );
    try {
      expect(run.status).toBe(0);
      const installed = Object.fromEntries(manifestOf(dist).files.map((f) => [f.url, !!f.install]));
      expect(installed).toMatchObject({
        'index.html': true,
        '+shell.html': true,
        'face.woff2': true,
        'cover1.png': true,
        'about.html': false,
      });
      expect(Object.keys(installed).some((url) => url.endsWith('/data.json') && installed[url])).toBe(true);
      expect(run.stdout).toMatch(/kept at install \([\d.]+ MB, [\d.]+ MB gzipped\)/);
    } finally {
      cleanup();
    }
  });

  it("writes the shell: the home page without its screen, its answers, the hydration flag or the home page's own address", () => {
    const { run, dist, cleanup } = finishExport('{"content":[],"salah":[]}', {}, '.', HOME);
    try {
      expect(run.status).toBe(0);
      const shell = readFileSync(join(dist, '+shell.html'), 'utf8');
      expect(shell).toContain('<div id="root"></div><script src="/after.js"></script></body>');
      for (const gone of [
        '__EXPO_ROUTER_HYDRATE__',
        'Ang Pambungad',
        'page-answers',
        'rel="preload" as="image"',
        'data-page',
      ])
        expect(shell).not.toContain(gone);
      // The start script stays (its text, and so its hash in the policy, unchanged).
      expect(shell).toContain('<script data-start-script="">start()</script>');
      expect(shell).toContain('<title>Marvanta</title>');
    } finally {
      cleanup();
    }
  });

  it('stops when the home page has no hydration flag to take out of the shell', () => {
    const { run, cleanup } = finishExport(
      '{"content":[],"salah":[]}',
      {},
      '.',
      HOME.replace(/<script type="module">.*?<\/script>/, ''),
    );
    try {
      expect(run.status).not.toBe(0);
      expect(run.stderr).toMatch(/no hydration flag/);
    } finally {
      cleanup();
    }
  });

  it('writes a worker that starts and listens for its install, activation and fetches', () => {
    const { run, dist, cleanup } = finishExport('{"content":[],"salah":[]}', {}, '.', HOME);
    try {
      expect(run.status).toBe(0);
      const listened: string[] = [];
      const self = {
        location: { href: 'https://marvanta.example/sw.js', origin: 'https://marvanta.example' },
        addEventListener: (type: string) => listened.push(type),
      };
      runInNewContext(readFileSync(join(dist, 'sw.js'), 'utf8'), { self, URL, encodeURI });
      expect(listened.sort()).toEqual(['activate', 'fetch', 'install']);
    } finally {
      cleanup();
    }
  });
});
