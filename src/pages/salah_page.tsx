// The prayer-lessons screen: the prayer lessons of one prayer-chapter topic, to read and copy.
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { bodyStyle, defaultTextStyle, fonts } from '../ui/typography';
import { MoveOn } from './move_on';
import { usePrayerLessons } from './use_book';
import { theme } from '../ui/theme';

export const SALAH_TITLE = 'Ang iyong Salah';

/**
 * The prayer-lessons screen: the prayer lessons of one prayer-chapter topic, all copied at once.
 * `scrollTo` (a lesson's position, from 1) brings that lesson to the top once the lessons are
 * shown, for an address that names it.
 */
export function SalahPage({
  title,
  color,
  scrollTo,
  chapter,
  neighbours,
}: {
  title: string;
  color: ChapterColor;
  scrollTo?: number;
  /** The topic's chapter and its place in it, for the links after the last lesson. */
  chapter?: ChapterNumber;
  neighbours?: TopicNeighbours | null;
}) {
  const copy = useCopyConfirmation();
  // `_loadSalahData` for this heading, once per opening; only its latest request is shown.
  const query = usePrayerLessons(title);
  const items = query.state === 'ready' && query.value.length > 0 ? query.value : null;
  const list = useRef<FlatList<SalahItem>>(null);
  const pendingScroll = useRef(scrollTo === undefined ? null : scrollTo - 1);
  const scrollFailed = useRef(false);
  // The app design's name for the screen's copy action, local to the screen.
  const _copyToClipboard = (shown: readonly SalahItem[]) => copy(getCombinedData(shown));
  const maxWidth = useMeasure();
  // The list can scroll to a lesson only once its rows up to it are measured: try again as
  // the content grows, until a try succeeds. A position past the last lesson is let go.
  const tryScroll = () => {
    const target = pendingScroll.current;
    if (target === null || !list.current || !items) return;
    if (target >= items.length) {
      pendingScroll.current = null;
      return;
    }
    scrollFailed.current = false;
    list.current.scrollToIndex({ index: target, animated: false });
    if (!scrollFailed.current) pendingScroll.current = null;
  };

  const scrollToLesson = (index: number) => {
    pendingScroll.current = index;
    tryScroll();
  };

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
      <View role="main" style={styles.screen}>
        {query.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" color={color} />
          </View>
        ) : items ? (
          <FlatList
            ref={list}
            data={items}
            initialNumToRender={Math.max(10, scrollTo ?? 0)}
            onContentSizeChange={tryScroll}
            onScrollToIndexFailed={() => {
              scrollFailed.current = true;
            }}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={
              items.length > 1 ? (
                <LessonIndex items={items} maxWidth={maxWidth} onOpen={scrollToLesson} />
              ) : null
            }
            ListFooterComponent={
              chapter && neighbours ? <MoveOn chapter={chapter} neighbours={neighbours} /> : null
            }
            renderItem={({ item, index }) => (
              // Each lesson set apart from the one before it; its heading is the text's own.
              <View style={index > 0 ? [styles.apart, { maxWidth }] : null}>
                <LessonText topic={item.topic} lesson={item.lesson} trailer={'\n\n'} />
              </View>
            )}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            overScrollMode="always"
          />
        ) : (
          <View style={styles.centre}>
            <Text style={defaultTextStyle}>Data not available</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The lessons of the screen, each a link that brings its lesson to the top. */
function LessonIndex({
  items,
  maxWidth,
  onOpen,
}: {
  items: readonly SalahItem[];
  maxWidth: number;
  onOpen: (index: number) => void;
}) {
  return (
    <View role="navigation" aria-label="Lessons on this page" style={[styles.index, { maxWidth }]}>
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
  indexNumber: { fontFamily: fonts.semiBold, fontSize: 14, color: theme.secondaryText, width: 28 },
  indexTitle: { ...bodyStyle, color: theme.bodyText, flex: 1, marginRight: 8 },
  apart: {
    width: '100%',
    alignSelf: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.separator,
    paddingTop: 20,
  },
  screen: { flex: 1, backgroundColor: theme.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 18 },
});
