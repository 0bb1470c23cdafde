import { ScrollView, StyleSheet, View } from 'react-native';

import { lessonClipboardText } from '../models/book';
import type { Argb } from '../models/data_model';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { LessonText } from '../ui/lesson_text';
import { BarAction, ReadingTopBar } from '../ui/top_bar';

export interface DetailPageProps {
  title: string;
  topic: string;
  lesson: string;
  color: Argb;
}

/** The lesson screen: the topic heading and the lesson as one selectable text. */
export function DetailPage({ title, topic, lesson, color }: DetailPageProps) {
  const copy = useCopyConfirmation();
  const _copyToClipboard = () => copy(lessonClipboardText(topic, lesson));
  return (
    <View style={styles.screen}>
      <ReadingTopBar color={color} title={title}>
        <BarAction icon="content-copy" label="Copy lesson" onPress={_copyToClipboard} />
      </ReadingTopBar>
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
