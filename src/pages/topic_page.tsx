// The topic screen: the lesson or the prayer lessons at a topic's address, once the book is read.
import { StyleSheet, View } from 'react-native';

import { opensPrayerLessons } from '../models/book';
import { findHomeItem, type ChapterColor, type ChapterNumber } from '../models/data_model';
import { BookStatus } from '../ui/book_status';
import { ScreenBar } from '../ui/top_bar';
import { DetailPage } from './detail_page';
import { NotFoundPage } from './not_found_page';
import { SALAH_TITLE, SalahPage } from './salah_page';
import { useTopic, type Loaded } from './use_book';
import { theme } from '../ui/theme';

/**
 * The topic screen: the row at a position of a chapter, shown as its lesson (DetailPage) or,
 * for chapter "4", as its prayer lessons (SalahPage). Opened by a tap, the row is in the kept
 * book from the first frame; opened by its address, the screen keeps its place with the
 * loading state or the notice until the book is read, and a position with no row says there is
 * no such page. `lesson` (from 1) names the prayer lesson to scroll to, for an address that names one.
 */
export function TopicPage({
  chapter,
  position,
  color,
  lesson,
  find,
}: {
  chapter: ChapterNumber;
  position: number;
  color: ChapterColor;
  lesson?: number;
  /** A search query: the lesson (or the prayer lesson `lesson` names) opens at its first match, every match marked. */
  find?: string;
}) {
  const [topic, retry] = useTopic(chapter, position);
  if (topic.state !== 'ready')
    return <TopicStatus chapter={chapter} color={color} topic={topic} onRetry={retry} />;
  const { item, neighbours } = topic.value;
  if (!item) return <NotFoundPage />;
  return opensPrayerLessons(item.chapter) ? (
    <SalahPage
      key={position}
      title={item.topic}
      color={color}
      scrollTo={lesson}
      chapter={chapter}
      neighbours={neighbours}
      find={find}
    />
  ) : (
    <DetailPage
      // A neighbour opened in this screen's place is a new reading: its scroll starts afresh.
      key={position}
      title={item.title}
      topic={item.topic}
      lesson={item.lesson}
      color={color}
      chapter={chapter}
      neighbours={neighbours}
      find={find}
    />
  );
}

/**
 * The screen while its row is not known: the loading state, or the notice with "Try again".
 * Also the pre-rendered page of a chapter's topic addresses, which is the loading state the
 * script's first frame shows too.
 */
export function TopicStatus({
  chapter,
  color,
  topic = { state: 'loading' },
  onRetry = () => {},
}: {
  chapter: ChapterNumber;
  color: ChapterColor;
  topic?: Loaded<unknown>;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.screen}>
      {/* Every row of the prayer chapter opens its prayer lessons, so that screen's title is known. */}
      <ScreenBar color={color} title={opensPrayerLessons(chapter) ? SALAH_TITLE : ''} />
      <View role="main" style={styles.body}>
        <BookStatus
          state={topic.state === 'failed' ? 'failed' : 'loading'}
          color={color}
          title={findHomeItem(chapter)?.title}
          onRetry={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1, justifyContent: 'center' },
});
