import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { theme } from '../ui/theme';
import { PAGE_ANSWERS_ID, takePageAnswers } from '../platform/page_answers';
import { webFaceFiles } from '../platform/web_faces';
import { ICON_FONT_FAMILY, iconFontFile } from '../ui/icon_font';
import { fonts } from '../ui/typography';

/* The web page's document. Only rendered at export time, never in the browser. */

type Display = 'block' | 'fallback' | 'swap';

/*
 * Each screen asks for the faces of its first frame (usePreloadFonts); the others arrive when
 * first used. Text waits for its face only briefly (`fallback`: a tenth of a second, then the
 * system face until the subset arrives), so on a slow link it is never held invisible; the
 * subsets are a few KB, so on a fast one it shows in its face at once. An icon has no fallback
 * worth showing (a private-use character), so it waits for its face.
 */
const FACES: readonly { family: string; url: string; display: Display }[] = [
  { family: fonts.semiBold, url: webFaceFiles[fonts.semiBold]!, display: 'fallback' },
  { family: fonts.regular, url: webFaceFiles[fonts.regular]!, display: 'fallback' },
  { family: fonts.bold, url: webFaceFiles[fonts.bold]!, display: 'fallback' },
  { family: fonts.uthmanic, url: webFaceFiles[fonts.uthmanic]!, display: 'fallback' },
  { family: ICON_FONT_FAMILY, url: iconFontFile, display: 'block' },
];

const fontFaceCss = FACES.map(
  (face) =>
    `@font-face{font-family:"${face.family}";src:url("${face.url}") format("woff2");font-display:${face.display};}`,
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
        {/* The start script (src/platform/start_script.ts), built and put here at export. */}
        <script data-start-script="" />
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
