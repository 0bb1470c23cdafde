import { fonts } from './font_families';

export { fonts };

/** The font file of each family the app draws with, on the phones (the web has web_faces.ts). */
export const fontFiles = {
  [fonts.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
  [fonts.uthmanic]: require('../../assets/fonts/Uthmanic.ttf'),
} as const;
