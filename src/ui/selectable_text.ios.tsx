import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

/**
 * iOS: a selectable Text only offers to copy the whole block, so the text sits in a
 * read-only multi-line text view (UITextView), which selects any part with the standard menu.
 * The styled spans are the view's children.
 */
export function SelectableText({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  // The text view reports no lines: a marked match is not scrolled to here.
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}) {
  return (
    <TextInput editable={false} multiline scrollEnabled={false} style={[styles.reset, style]}>
      {children}
    </TextInput>
  );
}

const styles = StyleSheet.create({ reset: { padding: 0, paddingTop: 0 } });
