import { fontFiles } from './font_files';

// Referenced so the export emits the files that the page's @font-face rules name.
void fontFiles;

/** Web: the page's own @font-face rules (font-display: block) hold text until a face arrives. */
export function useAppFonts(): boolean {
  return true;
}
