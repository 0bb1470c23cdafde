import type { TextStyle } from 'react-native';

import { theme } from './theme';

/*
 * One family name per weight: Android and the web pick a custom face by family, and a
 * weight set on a custom family would make the system fake it.
 */
export const fonts = {
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  uthmanic: 'Uthmanic',
} as const;

export const titleStyle: TextStyle = { fontFamily: fonts.semiBold, color: theme.onColor, fontSize: 15 };
export const headingStyle: TextStyle = { fontFamily: fonts.semiBold, color: theme.text, fontSize: 14 };
export const bodyStyle: TextStyle = { fontFamily: fonts.regular, color: theme.text, fontSize: 14 };
/** The default light theme's body text. */
export const defaultTextStyle: TextStyle = { fontSize: 14, color: theme.bodyText };
