import { readFileSync } from 'node:fs';

import colors from '../colors.json';
import { homeItems } from '../data_model';

describe('the palette', () => {
  it('gives every catalogue entry its chapter colour', () => {
    expect(homeItems.map((item) => item.color)).toEqual(
      homeItems.map((item) => colors.chapters[item.chapter]),
    );
  });

  it('is the colour of the web manifest, which cannot read it', () => {
    const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as Record<
      string,
      string
    >;
    expect(manifest.background_color?.toLowerCase()).toBe(colors.appBackground);
    expect(manifest.theme_color?.toLowerCase()).toBe(colors.appBackground);
  });
});
