// The lesson screen: a topic's heading and lesson, to read, select and copy.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lessonClipboardText } from '../models/book';
import type { Argb, ChapterNumber } from '../models/data_model';
import { firstMatch } from '../models/find_match';
import type { NeighbourTopic, TopicNeighbours } from '../models/neighbours';
import { markScrollY } from '../platform/text_mark';
import { chapterHref, topicHref } from '../routes';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { MaterialIcon } from '../ui/icons';
import { FIND_MARK_ID, LessonText, useMeasure } from '../ui/lesson_text';
import { LinkButton } from '../ui/link_button';
import { ScreenTitle } from '../ui/screen_title';
import { BarAction, ScreenBar } from '../ui/top_bar';
import { BODY_COLOR, bodyStyle, fonts } from '../ui/typography';

export interface DetailPageProps {
  title: string;
  topic: string;
  lesson: string;
  color: Argb;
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
  const [shown, setShown] = useState(range !== null);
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
  useEffect(() => placeRef.current(), [shown]);
  const letGo = () => {
    if (shown) setShown(false);
  };
  const letGoOnTouch = () => {
    letGo();
    return false;
  };
  return { mark: shown ? range : null, scrollTo, place, letGo, letGoOnTouch };
}

/**
 * The end of a lesson: the chapter's topics before and after it, with their places; the
 * chapter's last topic leads back to the chapter. A neighbour takes the lesson's place on the
 * stack, so back still returns to the chapter.
 */
function MoveOn({ chapter, neighbours }: { chapter: ChapterNumber; neighbours: TopicNeighbours }) {
  const maxWidth = useMeasure();
  const { previous, next } = neighbours;
  return (
    <View role="navigation" aria-label="Other topics" style={[styles.moveOn, { maxWidth }]}>
      {previous ? <Neighbour chapter={chapter} to={previous} direction="previous" /> : null}
      {next ? (
        <Neighbour chapter={chapter} to={next} direction="next" />
      ) : (
        <LinkButton
          href={chapterHref(chapter)}
          mode="dismissTo"
          label="Back to the chapter"
          style={styles.link}
        >
          <MaterialIcon name="list" size={24} color={BODY_COLOR} />
          <View style={styles.linkText}>
            <Text style={styles.linkKind}>{neighbours.place}</Text>
            <Text style={styles.linkTopic}>Back to the chapter</Text>
          </View>
        </LinkButton>
      )}
    </View>
  );
}

function Neighbour({
  chapter,
  to,
  direction,
}: {
  chapter: ChapterNumber;
  to: NeighbourTopic;
  direction: 'previous' | 'next';
}) {
  const kind = direction === 'previous' ? 'Previous' : 'Next';
  return (
    <LinkButton
      href={topicHref(chapter, to.position)}
      mode="replace"
      label={`${kind}, ${to.place}: ${to.topic}`}
      style={[styles.link, direction === 'next' && styles.nextLink]}
    >
      <MaterialIcon
        name={direction === 'previous' ? 'arrow-back' : 'arrow-forward'}
        size={24}
        color={BODY_COLOR}
      />
      <View style={[styles.linkText, direction === 'next' && styles.nextText]}>
        <Text style={styles.linkKind}>
          {kind} · {to.place}
        </Text>
        <Text style={[styles.linkTopic, direction === 'next' && styles.nextTopic]}>{to.topic}</Text>
      </View>
    </LinkButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  main: { flex: 1 },
  body: { padding: 18 },
  moveOn: {
    width: '100%',
    alignSelf: 'center',
    marginTop: 28,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
    paddingTop: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  nextLink: { flexDirection: 'row-reverse' },
  linkText: { flex: 1, marginHorizontal: 12 },
  nextText: { alignItems: 'flex-end' },
  linkKind: { fontFamily: fonts.regular, fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
  linkTopic: { ...bodyStyle, color: BODY_COLOR },
  nextTopic: { textAlign: 'right' },
});
