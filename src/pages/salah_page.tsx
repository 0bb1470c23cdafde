// The prayer-lessons screen: the prayer lessons of one prayer-chapter topic, to read and copy.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCombinedData } from '../models/book';
import type { ChapterColor, ChapterNumber, SalahItem } from '../models/data_model';
import type { TopicNeighbours } from '../models/neighbours';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { MaterialIcon } from '../ui/icons';
import { useMeasure } from '../ui/column';
import { LessonText } from '../ui/lesson_text';
import { ActivityIndicator } from '../ui/paper';
import { ScreenTitle } from '../ui/screen_title';
import { BarAction, ScreenBar } from '../ui/top_bar';
import { bodyStyle, defaultTextStyle, fonts, headingStyle, textSize } from '../ui/typography';
import { BookStatus } from '../ui/book_status';
import { MARK_MARGIN, MatchBar, useFindMarks } from './find_marks';
import { lessonPlace, useReferenceLinks } from './reference_links';
import type { LessonPlace } from '../models/cross_references';
import { MoveOn } from './move_on';
import { usePrayerLessons } from './use_book';
import { theme } from '../ui/theme';

export const SALAH_TITLE = 'Ang iyong Salah';

/**
 * The prayer-lessons screen: the prayer lessons of one prayer-chapter topic, all copied at once.
 * `scrollTo` (a lesson's position, from 1) brings that lesson to the top once the lessons are
 * shown, for an address that names it; with `find` too, that lesson's matches are marked and
 * the first brought into view.
 */
export function SalahPage({
  title,
  color,
  scrollTo,
  chapter,
  neighbours,
  find,
}: {
  title: string;
  color: ChapterColor;
  scrollTo?: number;
  /** The topic's chapter and its place in it, for the links after the last lesson. */
  chapter?: ChapterNumber;
  neighbours?: TopicNeighbours | null;
  /** A search query, found in the lesson `scrollTo` names. */
  find?: string;
}) {
  const copy = useCopyConfirmation();
  // `_loadSalahData` for this heading, once per opening; only its latest request is shown.
  const [query, retry] = usePrayerLessons(title);
  const items = query.state === 'ready' && query.value.length > 0 ? query.value : null;
  const scroll = useRef<ScrollView>(null);
  // Every lesson is laid out (not built as it comes into view), so any entry of the index, and
  // any address, can reach its lesson: where each lesson starts in the scrolling content.
  const tops = useRef<number[]>([]);
  // The lesson kept at the top while the page settles (faces, width), until the reader scrolls.
  const keep = useRef<number | null>(scrollTo === undefined ? null : scrollTo - 1);
  // The app design's name for the screen's copy action, local to the screen.
  const _copyToClipboard = (shown: readonly SalahItem[]) => copy(getCombinedData(shown));
  const maxWidth = useMeasure();
  const target = scrollTo !== undefined && items && scrollTo <= items.length ? scrollTo - 1 : null;
  const found = useFindMarks(
    target === null ? '' : items![target]!.lesson,
    target === null ? undefined : find,
    scroll,
    0,
  );

  const placeKept = () => {
    if (found.marks) return found.place();
    const at = keep.current;
    if (at === null || !items) return;
    if (at >= items.length) {
      keep.current = null;
      return;
    }
    const y = tops.current[at];
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
  };
  const openLesson = (index: number) => {
    found.letGo();
    keep.current = index;
    placeKept();
  };
  const letGo = () => {
    keep.current = null;
    found.letGo();
  };
  const toIndex = () => {
    letGo();
    scroll.current?.scrollTo({ y: 0, animated: false });
  };
  const indexed = items !== null && items.length > 1;
  // A reference to another lesson of this list ("?lesson=N") keeps this screen and changes only
  // its address: that lesson is brought up as the index brings it.
  const addressed = useRef(scrollTo);
  useEffect(() => {
    if (scrollTo === addressed.current) return;
    addressed.current = scrollTo;
    if (scrollTo !== undefined) openLesson(scrollTo - 1);
  });

  return (
    <View style={styles.screen}>
      <ScreenTitle name={title} />
      <ScreenBar color={color} title={SALAH_TITLE}>
        {items ? (
          <BarAction
            icon="content-copy"
            label="Copy all prayer lessons"
            onPress={() => _copyToClipboard(items)}
          />
        ) : null}
      </ScreenBar>
      <MatchBar find={found} />
      <View role="main" style={styles.screen}>
        {query.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" color={color} />
          </View>
        ) : query.state === 'failed' ? (
          <View style={styles.centre}>
            <BookStatus state="failed" color={color} onRetry={retry} />
          </View>
        ) : items ? (
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.list}
            onContentSizeChange={placeKept}
            onScrollBeginDrag={letGo}
            {...({ onWheel: letGo } as object)}
            alwaysBounceVertical
            overScrollMode="always"
          >
            {indexed ? (
              <LessonIndex title={title} items={items} maxWidth={maxWidth} onOpen={openLesson} />
            ) : null}
            {items.map((item, index) => (
              <View
                key={index}
                onLayout={(event) => {
                  tops.current[index] = event.nativeEvent.layout.y;
                  if (keep.current === index || found.marks) placeKept();
                }}
                // Each lesson set apart from the one before it; its heading is the text's own.
                style={index > 0 ? [styles.apart, { maxWidth }] : null}
              >
                <PrayerLessonText
                  place={lessonPlace(neighbours, { lesson: index + 1, count: items.length })}
                  topic={item.topic}
                  lesson={item.lesson}
                  trailer={'\n\n'}
                  level={indexed ? 2 : 1}
                  marks={index === target ? found.marks : null}
                  onMarkLine={(y) => found.scrollTo(y + (tops.current[index] ?? 0) - MARK_MARGIN)}
                />
                {indexed ? <BackToIndex maxWidth={maxWidth} onPress={toIndex} /> : null}
              </View>
            ))}
            {chapter && neighbours ? <MoveOn chapter={chapter} neighbours={neighbours} /> : null}
          </ScrollView>
        ) : (
          <View style={styles.centre}>
            <Text style={defaultTextStyle}>Data not available</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** A prayer lesson of chapter "4", its cross-references drawn as links. */
function PrayerLessonText({
  place,
  ...props
}: Omit<Parameters<typeof LessonText>[0], 'links'> & { place?: LessonPlace }) {
  const links = useReferenceLinks(props.lesson, '4', place);
  return <LessonText {...props} links={links} />;
}

const BACK_TO_INDEX = 'Back to the list of lessons';

/** After a lesson of a long page: the way back up to its index. */
function BackToIndex({ maxWidth, onPress }: { maxWidth: number; onPress: () => void }) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={BACK_TO_INDEX}
      onPress={onPress}
      style={[styles.backToIndex, { maxWidth }]}
    >
      <MaterialIcon name="arrow-upward" size={18} color={theme.icon} />
      <Text style={styles.backToIndexText}>{BACK_TO_INDEX}</Text>
    </Pressable>
  );
}

/** The lessons of the screen, each a link that brings its lesson to the top. */
function LessonIndex({
  title,
  items,
  maxWidth,
  onOpen,
}: {
  title: string;
  items: readonly SalahItem[];
  maxWidth: number;
  onOpen: (index: number) => void;
}) {
  return (
    <View role="navigation" aria-label="Lessons on this page" style={[styles.index, { maxWidth }]}>
      {/* The topic the lessons are filed under: the page's heading, the lessons' one level below. */}
      <Text role="heading" aria-level={1} style={[headingStyle, styles.indexHeading]}>
        {title}
      </Text>
      {items.map((item, i) => (
        <Pressable
          key={i}
          role="link"
          accessibilityLabel={item.topic}
          onPress={() => onOpen(i)}
          style={styles.indexRow}
        >
          <Text style={styles.indexNumber}>{i + 1}</Text>
          <Text style={styles.indexTitle}>{item.topic}</Text>
          <MaterialIcon name="arrow-downward" size={18} color={theme.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  index: {
    width: '100%',
    alignSelf: 'center',
    marginBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.separator,
    paddingBottom: 8,
  },
  indexRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  indexNumber: { fontFamily: fonts.semiBold, fontSize: textSize(14), color: theme.secondaryText, width: 28 },
  indexTitle: { ...bodyStyle, color: theme.bodyText, flex: 1, marginRight: 8 },
  apart: {
    width: '100%',
    alignSelf: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.separator,
    paddingTop: 20,
  },
  indexHeading: { paddingBottom: 8 },
  backToIndex: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: 12,
  },
  backToIndexText: { ...bodyStyle, color: theme.secondaryText, marginLeft: 8 },
  screen: { flex: 1, backgroundColor: theme.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 18 },
});
