import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A text the reader can select any part of and copy with the system's selection menu.
 * Android and the web select within a selectable Text.
 */
export function SelectableText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text selectable style={style}>
      {children}
    </Text>
  );
}
