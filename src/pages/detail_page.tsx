// The lesson screen: a topic's heading and lesson, to read, select and copy.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lessonClipboardText } from '../models/book';
import type { ChapterColor, ChapterNumber } from '../models/data_model';
import { firstMatch } from '../models/find_match';
import type { TopicNeighbours } from '../models/neighbours';
import { markScrollY } from '../platform/text_mark';
import { MoveOn } from './move_on';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { FIND_MARK_ID, LessonText } from '../ui/lesson_text';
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
  /** A search query: the screen opens at its first match in the lesson, marked. */
  find?: string;
}

/** How far below the top of the body a match is brought: a line or two of what leads to it. */
const MARK_MARGIN = 72;

/** The lesson screen: a topic's heading and lesson as one selectable text, with a copy button. */
export function DetailPage({ title, topic, lesson, color, chapter, neighbours, find }: DetailPageProps) {
  const copy = useCopyConfirmation();
  // The app design's name for the screen's copy action, local to the screen.
  const _copyToClipboard = () => copy(lessonClipboardText(topic, lesson));
  const scroll = useRef<ScrollView>(null);
  const { mark, scrollTo, place, letGo, letGoOnTouch } = useFindMark(lesson, find, scroll);
  return (
    <View style={styles.screen}>
      <ScreenTitle name={title} />
      <ScreenBar color={color} title={title}>
        <BarAction icon="content-copy" label="Copy lesson" onPress={_copyToClipboard} />
      </ScreenBar>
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
          onContentSizeChange={mark ? place : undefined}
          onLayout={mark ? place : undefined}
          {...({ onWheel: letGo } as object)}
        >
          <View onStartShouldSetResponderCapture={mark ? letGoOnTouch : undefined}>
            <LessonText
              topic={topic}
              lesson={lesson}
              mark={mark}
              onMarkLine={(y) => scrollTo(y + styles.body.padding - MARK_MARGIN)}
            />
            {chapter && neighbours ? <MoveOn chapter={chapter} neighbours={neighbours} /> : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The first match of a search query in the lesson: brought into view once the lesson is laid
 * out, and marked until the reader scrolls or taps.
 */
function useFindMark(lesson: string, find: string | undefined, scroll: RefObject<ScrollView | null>) {
  const range = useMemo(() => (find ? firstMatch(lesson, find) : null), [lesson, find]);
  // The match the reader let go of: a match that arrives later (on the web, once the app has
  // taken the pre-rendered page over) is marked anew.
  const matchKey = range ? `${range[0]}:${range[1]}` : null;
  const [letGoOf, setLetGoOf] = useState<string | null>(null);
  const shown = matchKey !== null && letGoOf !== matchKey;
  // Until the reader moves, the match is kept in view as the lesson settles (its faces, its
  // width): each new layout places it again.
  const scrollTo = (y: number) => {
    if (shown) scroll.current?.scrollTo({ y: Math.max(0, Math.round(y)), animated: false });
  };
  // The web reports no text lines: its mark is measured where it is drawn.
  const place = () => {
    if (!shown) return;
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    const y = markScrollY(node, FIND_MARK_ID, MARK_MARGIN);
    if (y !== null) scrollTo(y);
  };
  const placeRef = useRef(place);
  useEffect(() => {
    placeRef.current = place;
  });
  useEffect(() => {
    if (!shown) return;
    placeRef.current();
    // A match that arrives after the first layout (the web's takeover) gets no layout event of
    // its own: it is placed again while the page settles.
    const timers = [50, 250, 600].map((ms) => setTimeout(() => placeRef.current(), ms));
    return () => timers.forEach(clearTimeout);
  }, [shown]);
  const letGo = () => {
    if (shown) setLetGoOf(matchKey);
  };
  const letGoOnTouch = () => {
    letGo();
    return false;
  };
  return { mark: shown ? range : null, scrollTo, place, letGo, letGoOnTouch };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  main: { flex: 1 },
  body: { padding: 18 },
});
