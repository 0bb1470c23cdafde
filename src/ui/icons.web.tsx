import { Text } from 'react-native';

import { ICON_FONT_FAMILY, iconFontFile } from './icon_font';
import { GLYPHS } from './icon_glyphs';
import type { MaterialIconName } from './icon_names';
import { theme } from './theme';

export type { MaterialIconName };

// Referenced so the export emits the face that the page's @font-face rule names.
void iconFontFile;

// Only the glyphs the app draws, not the whole set's map.
const CODES: Readonly<Record<string, number | undefined>> = GLYPHS;

/**
 * Web: the glyph is drawn at once in the page's own icon face (declared with the other fonts),
 * so the pre-rendered page and its first client render are the same.
 */
export function MaterialIcon({
  name,
  size,
  color,
}: {
  name: MaterialIconName;
  size: number;
  color?: string;
}) {
  const code = CODES[name];
  return (
    <Text
      selectable={false}
      aria-hidden
      style={{
        fontFamily: ICON_FONT_FAMILY,
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        color: color ?? theme.icon,
        fontWeight: 'normal',
        fontStyle: 'normal',
        textAlign: 'center',
      }}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}
