// The lesson screen: a topic's heading and lesson, to read, select and copy.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lessonClipboardText } from '../models/book';
import type { ChapterColor, ChapterNumber } from '../models/data_model';
import type { TopicNeighbours } from '../models/neighbours';
import { MoveOn } from './move_on';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { LessonText } from '../ui/lesson_text';
import { MARK_MARGIN, MatchBar, useFindMarks } from './find_marks';
import { lessonPlace, useReferenceLinks } from './reference_links';
import { ScreenTitle } from '../ui/screen_title';
import { BarAction, ScreenBar } from '../ui/top_bar';
import { theme } from '../ui/theme';

export interface DetailPageProps {
  title: string;
  topic: string;
  lesson: string;
  color: ChapterColor;
  /** The lesson's chapter and its place in it, for the links at its end. */
  chapter?: ChapterNumber;
  neighbours?: TopicNeighbours | null;
  /** A search query: the screen opens at its first match in the lesson, every match marked. */
  find?: string;
}

/** The lesson screen: a topic's heading and lesson as one selectable text, with a copy button. */
export function DetailPage({ title, topic, lesson, color, chapter, neighbours, find }: DetailPageProps) {
  const copy = useCopyConfirmation();
  // The app design's name for the screen's copy action, local to the screen.
  const _copyToClipboard = () => copy(lessonClipboardText(topic, lesson));
  const scroll = useRef<ScrollView>(null);
  const found = useFindMarks(lesson, find, scroll);
  const links = useReferenceLinks(lesson, chapter, lessonPlace(neighbours));
  const { marks, scrollTo, place, letGo } = found;
  const letGoOnTouch = () => {
    letGo();
    return false;
  };
  return (
    <View style={styles.screen}>
      <ScreenTitle name={title} />
      <ScreenBar color={color} title={title}>
        <BarAction icon="content-copy" label="Copy lesson" onPress={_copyToClipboard} />
      </ScreenBar>
      <MatchBar find={found} />
      <View role="main" style={styles.main}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.body}
          alwaysBounceVertical
          overScrollMode="always"
          // The reader's own scroll (a drag, a wheel) or a tap anywhere lets the mark go; the
          // touch itself goes on to the text. A scroll the page makes (its own, or the
          // browser keeping the text in place as it settles) does not.
          onScrollBeginDrag={letGo}
          onContentSizeChange={marks ? place : undefined}
          onLayout={marks ? place : undefined}
          {...({ onWheel: letGo } as object)}
        >
          <View onStartShouldSetResponderCapture={marks ? letGoOnTouch : undefined}>
            <LessonText
              topic={topic}
              lesson={lesson}
              marks={marks}
              links={links}
              onMarkLine={(y) => scrollTo(y + styles.body.padding - MARK_MARGIN)}
            />
            {chapter && neighbours ? <MoveOn chapter={chapter} neighbours={neighbours} /> : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  main: { flex: 1 },
  body: { padding: 18 },
});
