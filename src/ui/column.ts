import { Platform, useWindowDimensions } from 'react-native';

import { useMeasure } from './lesson_text';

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
