import { fonts } from './typography';

/** The font file of each family the app draws with. */
export const fontFiles = {
  [fonts.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
  [fonts.uthmanic]: require('../../assets/fonts/Uthmanic.ttf'),
} as const;
