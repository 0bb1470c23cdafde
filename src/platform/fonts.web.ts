import { fontFiles } from '../ui/font_files';
import { iconFontFile } from '../ui/icon_font';

// Referenced so the export emits the files that the page's @font-face rules name.
void fontFiles;
void iconFontFile;

/** Web: the page's own @font-face rules (font-display: block) hold text until a face arrives. */
export function useAppFonts(): boolean {
  return true;
}
