import { webFaceFiles } from './web_faces';

// Referenced so the export emits the files that the page's @font-face rules name.
void webFaceFiles;

/** Web: the page's own @font-face rules decide how text waits for its face (+html.tsx). */
export function useAppFonts(): boolean {
  return true;
}
