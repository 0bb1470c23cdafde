import { preload } from 'react-dom';

import { webFaceFiles } from './web_faces';

/**
 * Web: the faces a screen draws its first frame in, asked for at the top of its pre-rendered
 * page, so its text is not held back behind the script and the pictures. Only the page render
 * writes them; in the browser the page's own links have done it.
 */
export function usePreloadFonts(families: readonly string[]): void {
  if (typeof document !== 'undefined') return;
  for (const family of families) {
    const url = webFaceFiles[family];
    if (typeof url === 'string') preload(url, { as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' });
  }
}
