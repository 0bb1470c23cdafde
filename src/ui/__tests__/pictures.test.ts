import { readFileSync } from 'node:fs';

import { coverPath, headingPath, homeItems } from '../../models/data_model';
import { APP_ICON_ASPECT, picture } from '../pictures';

/** Width and height from a PNG file's header. */
function pngSize(path: string) {
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

describe('pictures', () => {
  it('has both pictures of every chapter, found by their asset paths', () => {
    for (const { chapter } of homeItems) {
      expect(picture(coverPath(chapter))).toBeDefined();
      expect(picture(headingPath(chapter))).toBeDefined();
    }
    // @ts-expect-error a path outside the table does not compile
    expect(picture('assets/images/cover010.png')).toBeUndefined();
    // @ts-expect-error nor does a name the table object inherits
    expect(picture('toString')).toBeUndefined();
  });

  it('draws the app icon in the proportions of its file', () => {
    const { width, height } = pngSize('assets/images/iconmarvanta.png');
    expect(APP_ICON_ASPECT).toBeCloseTo(width / height, 3);
  });
});
