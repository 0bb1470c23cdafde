import { Platform, type TextStyle } from 'react-native';

import { fonts } from '../platform/font_families';
import { theme } from './theme';

export { fonts } from '../platform/font_families';

/** The body text's size in logical pixels at the default text size. */
export const BODY_SIZE = 14;

/**
 * A text size (or a length that goes with the text: a line height, a measure) given in logical
 * pixels at the default text size. Phones scale it with the system's text size themselves; on
 * the web it is written in rem, so it follows the browser's default font size the same way
 * (14 at the default 16 px, twice that at twice the default), in the pre-rendered page too.
 * `maxScale` caps how far it grows there, as `maxFontSizeMultiplier` does on phones.
 */
export const textSize = (px: number, maxScale?: number): number =>
  Platform.OS !== 'web'
    ? px
    : ((maxScale === undefined
        ? `${px / 16}rem`
        : `min(${px * maxScale}px, ${px / 16}rem)`) as unknown as number);

export const titleStyle: TextStyle = {
  fontFamily: fonts.semiBold,
  color: theme.onColor,
  fontSize: textSize(15),
};
export const headingStyle: TextStyle = {
  fontFamily: fonts.semiBold,
  color: theme.text,
  fontSize: textSize(BODY_SIZE),
};
export const bodyStyle: TextStyle = {
  fontFamily: fonts.regular,
  color: theme.text,
  fontSize: textSize(BODY_SIZE),
};
/** The default light theme's body text. */
export const defaultTextStyle: TextStyle = { fontSize: textSize(BODY_SIZE), color: theme.bodyText };
