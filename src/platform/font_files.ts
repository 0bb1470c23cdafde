/*
 * The app's faces: one family name per weight (Android and the web pick a custom face by family,
 * and a weight set on a custom family would make the system fake it), and the file of each.
 */
export const fonts = {
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  uthmanic: 'Uthmanic',
} as const;

/** The font file of each family the app draws with. */
export const fontFiles = {
  [fonts.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
  [fonts.uthmanic]: require('../../assets/fonts/Uthmanic.ttf'),
} as const;
