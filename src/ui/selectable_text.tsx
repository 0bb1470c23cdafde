import type { ReactNode } from 'react';
import {
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

/**
 * A text the reader can select any part of and copy with the system's selection menu.
 * Android and the web select within a selectable Text.
 */
export function SelectableText({
  children,
  style,
  onTextLayout,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Where the platform reports the text's lines (Android). */
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}) {
  return (
    <Text selectable style={style} onTextLayout={onTextLayout}>
      {children}
    </Text>
  );
}
