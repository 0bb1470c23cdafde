import type { ImageSourcePropType } from 'react-native';

import type { CoverPath, HeadingPath } from '../models/data_model';

/** Width over height of iconmarvanta.png, so the icon keeps its proportions at 65 high. */
export const APP_ICON_ASPECT = 461 / 390;

/*
 * Pictures by asset path. The bundler needs a literal require for every picture, so the
 * table lists them all; its paths are a type, so a path that is not here does not compile,
 * and every chapter's two pictures must be in it.
 */
const PICTURES = {
  'assets/images/cover1.png': require('../../assets/images/cover1.png'),
  'assets/images/cover2.png': require('../../assets/images/cover2.png'),
  'assets/images/cover3.png': require('../../assets/images/cover3.png'),
  'assets/images/cover4.png': require('../../assets/images/cover4.png'),
  'assets/images/cover5.png': require('../../assets/images/cover5.png'),
  'assets/images/cover6.png': require('../../assets/images/cover6.png'),
  'assets/images/cover7.png': require('../../assets/images/cover7.png'),
  'assets/images/cover8.png': require('../../assets/images/cover8.png'),
  'assets/images/cover9.png': require('../../assets/images/cover9.png'),
  'assets/images/cover10.png': require('../../assets/images/cover10.png'),
  'assets/images/cover11.png': require('../../assets/images/cover11.png'),
  'assets/images/cover12.png': require('../../assets/images/cover12.png'),
  'assets/images/cover13.png': require('../../assets/images/cover13.png'),
  'assets/images/cover14.png': require('../../assets/images/cover14.png'),
  'assets/heading/1.jpg': require('../../assets/heading/1.jpg'),
  'assets/heading/2.jpg': require('../../assets/heading/2.jpg'),
  'assets/heading/3.jpg': require('../../assets/heading/3.jpg'),
  'assets/heading/4.jpg': require('../../assets/heading/4.jpg'),
  'assets/heading/5.jpg': require('../../assets/heading/5.jpg'),
  'assets/heading/6.jpg': require('../../assets/heading/6.jpg'),
  'assets/heading/7.jpg': require('../../assets/heading/7.jpg'),
  'assets/heading/8.jpg': require('../../assets/heading/8.jpg'),
  'assets/heading/9.jpg': require('../../assets/heading/9.jpg'),
  'assets/heading/10.jpg': require('../../assets/heading/10.jpg'),
  'assets/heading/11.jpg': require('../../assets/heading/11.jpg'),
  'assets/heading/12.jpg': require('../../assets/heading/12.jpg'),
  'assets/heading/13.jpg': require('../../assets/heading/13.jpg'),
  'assets/heading/14.jpg': require('../../assets/heading/14.jpg'),
  'assets/images/iconmarvanta.png': require('../../assets/images/iconmarvanta.png'),
  'assets/images/ic_drawer_opener.png': require('../../assets/images/ic_drawer_opener.png'),
  'assets/images/applogo.png': require('../../assets/images/applogo.png'),
  'assets/images/kelvaro.png': require('../../assets/images/kelvaro.png'),
  'assets/images/sarvenna.png': require('../../assets/images/sarvenna.png'),
} as const satisfies Record<CoverPath | HeadingPath, ImageSourcePropType> &
  Record<string, ImageSourcePropType>;

export type PicturePath = keyof typeof PICTURES;

/** The picture of an asset path; none for a path outside the table (from untyped data). */
export function picture(path: PicturePath): ImageSourcePropType | undefined {
  return Object.hasOwn(PICTURES, path) ? (PICTURES[path] as ImageSourcePropType) : undefined;
}
