import { Platform, useWindowDimensions } from 'react-native';

import { BODY_SIZE, textSize } from './typography';

/** A comfortable line length on tablets and wide browsers: about 40 em of the body text. */
const MEASURE_EM = 40;

/**
 * The lessons' measure at the reader's text size (the lesson text's width), for lists that
 * should line up with them: a length in logical pixels on phones, a CSS length on the web
 * (textSize), which follows the browser's text size.
 */
export function useMeasure(): number {
  // The measure grows with the reader's text size, so a larger text keeps as many words a line.
  const { fontScale } = useWindowDimensions();
  return textSize(MEASURE_EM * BODY_SIZE * Math.max(fontScale, 1));
}

/**
 * The side space that centres a column of the lessons' measure on a wide screen and is
 * `least` on a narrow one, less `outside` (what stands left of the column, such as a bar's
 * back button). On the web it is CSS of the page's width, so the pre-rendered page lays out
 * as the running app does; phones and tablets work it out from the window.
 */
export function useColumnInset(least: number, outside = 0): number {
  const measure = useMeasure();
  const { width } = useWindowDimensions();
  if (Platform.OS === 'web')
    // The measure is a CSS length there (it follows the browser's text size).
    return `max(${least}px, calc((100% - ${String(measure)}) / 2 - ${outside}px))` as unknown as number;
  return Math.max(least, (width - measure) / 2 - outside);
}
