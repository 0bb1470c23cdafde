import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY, iconFontFile } from './icon_font';
import type { MaterialIconName } from './icon_names';
import { theme } from './theme';

export type { MaterialIconName };

// Referenced so the export emits the face that the page's @font-face rule names.
void iconFontFile;

const GLYPHS: Readonly<Record<string, number | undefined>> = glyphs;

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
  const code = GLYPHS[name];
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
