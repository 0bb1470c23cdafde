// WOFF2 is an asset here (metro.config.js adds it), though not in the linter's list of them.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fonts } from './font_families';

/*
 * The web's faces: WOFF2 subsets of the characters each draws, made from assets/fonts before
 * the export bundles them (scripts/build/web_faces.ts, which also proves they draw everything
 * the app and the book show). The phones load the full faces (font_files.ts).
 */
export const webFaceFiles: Readonly<Record<string, string>> = {
  [fonts.regular]: require('../../assets/fonts/web/Poppins-Regular.woff2'),
  [fonts.semiBold]: require('../../assets/fonts/web/Poppins-SemiBold.woff2'),
  [fonts.bold]: require('../../assets/fonts/web/Poppins-Bold.woff2'),
  [fonts.uthmanic]: require('../../assets/fonts/web/Uthmanic.woff2'),
};

/** The Material icon face's subset: only the glyphs the app draws (src/ui/icon_glyphs.ts). */
export const webIconFaceFile: string = require('../../assets/fonts/web/MaterialIcons.woff2');
