import { Platform, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from './paper';
import { TryAgainButton } from './try_again_button';
import { defaultTextStyle } from './typography';

const BOOK_FAILED = 'The book could not be loaded.';

/**
 * What a reading screen shows in place of its text while the book is on its way (a spinner)
 * or when it cannot be read (a notice and a way to read it again).
 */
export function BookStatus({
  state,
  color,
  title,
  onRetry,
}: {
  state: 'loading' | 'failed';
  /** The chapter colour of the spinner. */
  color: string;
  /** The screen's title, shown under the web's spinner so the reader knows what is on its way. */
  title?: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box}>
      {state === 'loading' ? (
        <>
          <ActivityIndicator accessibilityLabel="Loading" color={color} />
          {title && Platform.OS === 'web' ? (
            <Text style={[defaultTextStyle, styles.title]}>{title}</Text>
          ) : null}
        </>
      ) : (
        <>
          <Text style={[defaultTextStyle, styles.notice]} accessibilityRole="alert">
            {BOOK_FAILED}
          </Text>
          <TryAgainButton onPress={onRetry} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 120 },
  notice: { textAlign: 'center', marginBottom: 16 },
  title: { textAlign: 'center', marginTop: 12 },
});
