import { withoutRedundantImagePreloads } from '../../scripts/build/picture_preloads';

const page = (head: string, body: string) => `<html><head>${head}</head><body>${body}</body></html>`;
const preload = (href: string, extra = '') => `<link rel="preload" as="image" href="${href}"${extra}/>`;
const img = (src: string) => `<img src="${src}" alt="" width="110" height="75"/>`;

describe("a page's image preloads", () => {
  it.each([
    ['a picture the page draws as an <img>', preload('/a.png'), img('/a.png'), ''],
    [
      'the picture the page asks for first',
      preload('/heading.jpg', ' fetchPriority="high"'),
      img('/heading.jpg'),
      preload('/heading.jpg', ' fetchPriority="high"'),
    ],
    ['a picture no <img> of the page draws', preload('/b.png'), img('/a.png'), preload('/b.png')],
    [
      'an <img> whose address only starts like the preload',
      preload('/a.png'),
      img('/a.png?v=2'),
      preload('/a.png'),
    ],
  ])('%s', (_case, head, body, kept) => {
    expect(withoutRedundantImagePreloads(page(head, body))).toBe(page(kept, body));
  });

  it('leaves other preloads (faces, the script) and the pictures themselves alone', () => {
    const head =
      '<link rel="preload" href="/face.woff2" as="font" crossorigin="" type="font/woff2"/>' +
      preload('/a.png') +
      '<link rel="preload" as="script" fetchpriority="low" href="/app.js" data-app-script/>';
    const out = withoutRedundantImagePreloads(page(head, img('/a.png')));
    expect(out).toContain('as="font"');
    expect(out).toContain('as="script"');
    expect(out).not.toContain('as="image"');
    expect(out).toContain(img('/a.png'));
  });
});
