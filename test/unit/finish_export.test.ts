import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs the post-export step on a scratch export holding one page and the given book. */
function finishExport(book: string | Buffer) {
  const dist = mkdtempSync(join(tmpdir(), 'marvanta-export-'));
  writeFileSync(join(dist, 'index.html'), '<html><head></head><body>Marvanta</body></html>');
  writeFileSync(join(dist, 'data.json'), book);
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
    } finally {
      cleanup();
    }
  });

  it('fails when the book is too large to be kept offline', () => {
    const { run, cleanup } = finishExport(Buffer.alloc(9 * 1024 * 1024, ' '));
    try {
      expect(run.status).not.toBe(0);
      expect(run.stderr).toMatch(/would not cache the whole app[\s\S]*data\.json/);
    } finally {
      cleanup();
    }
  });
});
