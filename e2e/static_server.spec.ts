import { expect, test } from '@playwright/test';
import { request as http } from 'node:http';

/** A raw GET of `path`, as a browser or a probe sends it, past any client-side checks. */
function rawGet(baseURL: string, path: string) {
  const { hostname, port } = new URL(baseURL);
  return new Promise<{ status: number; type: string; body: string }>((done, fail) => {
    const req = http({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode!, type: String(res.headers['content-type']), body }));
    });
    req.on('error', fail);
    req.end();
  });
}

test.describe('the static server answers an address it cannot read with 400 and the not-found page', () => {
  const addresses: [string, string][] = [
    ['a malformed escape in a segment', '/chapter/%'],
    ['a lone percent sign', '/%'],
    ['an escape of a byte that is not UTF-8', '/chapter/%ff'],
    ['an address of 20 KB', `/chapter/${'a'.repeat(20 * 1024)}`],
  ];
  for (const [what, path] of addresses) {
    test(what, async ({ baseURL }) => {
      const answer = await rawGet(baseURL!, path);
      expect(answer.status).toBe(400);
      expect(answer.type).toContain('text/html');
      expect(answer.body).toContain('<div id="root">');
    });
  }
});

test('an unchanged file is revalidated without its body, and text is sent compressed', async ({
  baseURL,
}) => {
  const first = await fetch(`${baseURL}/manifest.webmanifest`, { headers: { 'accept-encoding': 'gzip' } });
  expect(first.headers.get('content-encoding')).toBe('gzip');
  const etag = first.headers.get('etag')!;
  const again = await fetch(`${baseURL}/manifest.webmanifest`, { headers: { 'if-none-match': etag } });
  expect(again.status).toBe(304);
});
