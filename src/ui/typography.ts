import type { TextStyle } from 'react-native';

import { fonts } from '../platform/font_families';
import { theme } from './theme';

export { fonts } from '../platform/font_families';

export const titleStyle: TextStyle = { fontFamily: fonts.semiBold, color: theme.onColor, fontSize: 15 };
export const headingStyle: TextStyle = { fontFamily: fonts.semiBold, color: theme.text, fontSize: 14 };
export const bodyStyle: TextStyle = { fontFamily: fonts.regular, color: theme.text, fontSize: 14 };
/** The default light theme's body text. */
export const defaultTextStyle: TextStyle = { fontSize: 14, color: theme.bodyText };
