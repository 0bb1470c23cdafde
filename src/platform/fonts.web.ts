import type { FontFiles } from './types';

/**
 * Web: the page's own @font-face rules (font-display: block) hold text until a face arrives.
 * The files are referenced so the export emits what those rules name.
 */
export function useAppFonts(files: FontFiles): boolean {
  void files;
  return true;
}
