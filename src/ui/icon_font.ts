import { webIconFaceFile } from '../platform/web_faces';

/** The Material icon face of the web page (see +html.tsx): a subset of the glyphs the app draws. */
export const ICON_FONT_FAMILY = 'material-icons';

export const iconFontFile: string = webIconFaceFile;
