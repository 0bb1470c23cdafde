// The lesson screen: a topic's heading and lesson, to read, select and copy.
import { ScrollView, StyleSheet, View } from 'react-native';

import { lessonClipboardText } from '../models/book';
import type { Argb } from '../models/data_model';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { LessonText } from '../ui/lesson_text';
import { BarAction, ScreenBar } from '../ui/top_bar';

export interface DetailPageProps {
  title: string;
  topic: string;
  lesson: string;
  color: Argb;
}

/** The lesson screen: a topic's heading and lesson as one selectable text, with a copy button. */
export function DetailPage({ title, topic, lesson, color }: DetailPageProps) {
  const copy = useCopyConfirmation();
  const _copyToClipboard = () => copy(lessonClipboardText(topic, lesson));
  return (
    <View style={styles.screen}>
      <ScreenBar color={color} title={title}>
        <BarAction icon="content-copy" label="Copy lesson" onPress={_copyToClipboard} />
      </ScreenBar>
      <View role="main" style={styles.main}>
        <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical overScrollMode="always">
          <LessonText topic={topic} lesson={lesson} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  main: { flex: 1 },
  body: { padding: 18 },
});
