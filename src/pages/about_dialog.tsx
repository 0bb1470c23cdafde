// The "About Developer" dialog: the maker's statement over the home screen and its menu.
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../ui/paper';

import about from '../../assets/about.json';
import { useBackAction } from '../platform/back_action';
import { useDialogFocus } from '../platform/keyboard';
import { ScreenTitle } from '../ui/screen_title';
import { hitArea } from '../ui/top_bar';
import { theme } from '../ui/theme';
import { textSize } from '../ui/typography';

const TITLE_ID = 'about-developer-title';

/** The developer's statement: supplied content, beside the book. */
const ABOUT_STATEMENT: string = about.statement;

/**
 * The "About Developer" dialog, shown over the home screen and its open menu. The close
 * button, a tap on the dimmed area, Escape and the system back action all close it (pop it).
 */
export function AboutDialog() {
  const router = useRouter();
  const close = () => router.back();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useBackAction(close);
  return (
    <View style={styles.layer}>
      <ScreenTitle name="About Developer" />
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} />
      <View
        ref={dialog}
        style={styles.dialog}
        role="dialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        accessibilityViewIsModal
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading" nativeID={TITLE_ID}>
            About Developer
          </Text>
          <IconButton
            icon="close"
            onPress={close}
            accessibilityLabel="Close"
            containerColor="transparent"
            style={hitArea}
          />
        </View>
        {/* Focusable, so the statement scrolls with the keyboard too. */}
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} focusable>
          <Text style={styles.statement}>{ABOUT_STATEMENT}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: theme.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: theme.surface,
    borderRadius: 10,
    maxWidth: 560,
    width: '100%',
    maxHeight: '100%',
    elevation: 24,
    shadowColor: theme.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    overflow: 'hidden',
  },
  // At a large text size the close button moves below a title that needs the whole row.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: 24,
    paddingRight: 8,
    paddingTop: 12,
  },
  title: { flex: 1, fontSize: textSize(20), fontWeight: '500', color: theme.bodyText },
  content: { flexGrow: 0 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  statement: { fontSize: textSize(16), color: theme.secondaryText, lineHeight: textSize(24) },
});
