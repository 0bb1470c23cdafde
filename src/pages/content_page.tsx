import { StyleSheet, View } from 'react-native';

import { cssColor, type Argb, type ChapterNumber } from '../models/data_model';

/** The chapter screen. */
export function ContentPage({ chapter, color }: { chapter: ChapterNumber; color: Argb }) {
  return (
    <View
      style={[styles.screen, { borderTopColor: cssColor(color) }]}
      accessibilityLabel={'Chapter ' + chapter}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff', borderTopWidth: 8 } });
