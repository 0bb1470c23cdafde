import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import colors from '../models/colors.json';
import { fontFiles } from '../ui/font_files';
import { ICON_FONT_FAMILY, iconFontFile } from '../ui/icon_font';
import { fonts } from '../ui/typography';

/* The web page's document. Only rendered at export time, never in the browser. */

const FACES: readonly { family: string; url: string; preload: boolean }[] = [
  // The home screen draws in the semi-bold face only; the others arrive when first used.
  { family: fonts.semiBold, url: fontFiles[fonts.semiBold], preload: true },
  { family: fonts.regular, url: fontFiles[fonts.regular], preload: false },
  { family: fonts.bold, url: fontFiles[fonts.bold], preload: false },
  { family: fonts.uthmanic, url: fontFiles[fonts.uthmanic], preload: false },
  { family: ICON_FONT_FAMILY, url: iconFontFile, preload: false },
];

// font-display: block keeps text invisible (not in a fallback font) for the moment a face loads.
const fontFaceCss = FACES.map(
  (face) =>
    `@font-face{font-family:"${face.family}";src:url("${face.url}") format("truetype");font-display:block;}`,
).join('');

// A fast sideways swipe is the app's (the menu's), never the browser's own back or forward.
const pageCss = `html,body{background-color:${colors.appBackground};overscroll-behavior-x:none;}${fontFaceCss}`;

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="tl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={colors.appBackground} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        {FACES.filter((face) => face.preload).map((face) => (
          <link
            key={face.family}
            rel="preload"
            href={face.url}
            as="font"
            type="font/ttf"
            crossOrigin="anonymous"
          />
        ))}
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageCss }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
