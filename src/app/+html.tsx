import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { theme } from '../ui/theme';
import { PAGE_ANSWERS_ID, takePageAnswers } from '../platform/page_answers';
import { START_SCRIPT } from '../platform/start_script';
import { fontFiles } from '../platform/font_files';
import { ICON_FONT_FAMILY, iconFontFile } from '../ui/icon_font';
import { fonts } from '../ui/typography';

/* The web page's document. Only rendered at export time, never in the browser. */

const FACES: readonly { family: string; url: string }[] = [
  // Each screen asks for the faces of its first frame (usePreloadFonts); the others arrive
  // when first used.
  { family: fonts.semiBold, url: fontFiles[fonts.semiBold] },
  { family: fonts.regular, url: fontFiles[fonts.regular] },
  { family: fonts.bold, url: fontFiles[fonts.bold] },
  { family: fonts.uthmanic, url: fontFiles[fonts.uthmanic] },
  { family: ICON_FONT_FAMILY, url: iconFontFile },
];

// font-display: block keeps text invisible (not in a fallback font) for the moment a face loads.
const fontFaceCss = FACES.map(
  (face) =>
    `@font-face{font-family:"${face.family}";src:url("${face.url}") format("truetype");font-display:block;}`,
).join('');

// A fast sideways swipe is the app's (the menu's), never the browser's own back or forward.
const pageCss = `html,body{background-color:${theme.homeBackground};overscroll-behavior-x:none;}${fontFaceCss}`;

/**
 * The answers the page's screens were drawn with, for the script's first frame. Rendered after
 * the page's content, so every screen has noted its answers by then.
 */
function PageAnswers() {
  const answers = takePageAnswers();
  return answers === undefined ? null : (
    <script id={PAGE_ANSWERS_ID} type="application/json" dangerouslySetInnerHTML={{ __html: answers }} />
  );
}

export default function Root({ children }: PropsWithChildren) {
  // Notes left by an earlier page's render are not this page's.
  takePageAnswers();
  return (
    <html lang="tl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={theme.homeBackground} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        <script dangerouslySetInnerHTML={{ __html: START_SCRIPT }} />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageCss }} />
      </head>
      <body>
        {children}
        <PageAnswers />
      </body>
    </html>
  );
}
