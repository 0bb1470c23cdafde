import type { TextStyle } from 'react-native';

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

/** The default light theme's body text. */
export const BODY_COLOR = 'rgba(0, 0, 0, 0.87)';

export const titleStyle: TextStyle = { fontFamily: fonts.semiBold, color: '#ffffff', fontSize: 15 };
export const headingStyle: TextStyle = { fontFamily: fonts.semiBold, color: '#000000', fontSize: 14 };
export const bodyStyle: TextStyle = { fontFamily: fonts.regular, color: '#000000', fontSize: 14 };
export const defaultTextStyle: TextStyle = { fontSize: 14, color: BODY_COLOR };
