/*
 * The app's faces: one family name per weight (Android and the web pick a custom face by family,
 * and a weight set on a custom family would make the system fake it). Names only, so the web,
 * which ships subsets (web_faces.ts), does not carry the phones' full font files.
 */
export const fonts = {
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  uthmanic: 'Uthmanic',
} as const;
