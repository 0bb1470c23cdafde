// The chapter screen: a chapter's heading picture and one row per topic.
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  findHomeItem,
  headingPath,
  type ChapterColor,
  type ChapterNumber,
  type ContentItem,
} from '../models/data_model';
import { topicHref } from '../routes';
import { BookStatus } from '../ui/book_status';
import { useColumnInset } from '../ui/column';
import { MaterialIcon } from '../ui/icons';
import { LinkButton } from '../ui/link_button';
import { Picture } from '../ui/picture';
import { picture } from '../ui/pictures';
import { ScreenTitle } from '../ui/screen_title';
import { fonts, titleStyle, textSize } from '../ui/typography';
import { useChapterTopics } from './use_book';
import { theme } from '../ui/theme';

const NO_TOPICS: readonly ContentItem[] = [];

/**
 * The chapter screen: its heading picture and one row per topic. A row opens its topic's
 * address; the lesson screen reads the same row from the book the store now keeps.
 */
export function ContentPage({ chapter, color }: { chapter: ChapterNumber; color: ChapterColor }) {
  const router = useRouter();
  // `_ContentPageState`: the topics come from `_loadContentData`, run once per opening.
  const [topics, retry] = useChapterTopics(chapter);
  const contentItems = topics.state === 'ready' ? topics.value : NO_TOPICS;

  const renderRow = useCallback<ListRenderItem<ContentItem>>(
    ({ item, index }) => <TopicRow item={item} color={color} href={topicHref(chapter, index + 1)} />,
    [chapter, color],
  );

  const title = findHomeItem(chapter)?.title ?? '';
  return (
    <>
      <ScreenTitle name={title} />
      <FlatList
        role="main"
        style={styles.screen}
        data={contentItems}
        renderItem={renderRow}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <>
            <HeadingBlock chapter={chapter} title={title} color={color} onBack={() => router.back()} />
            {topics.state === 'ready' ? null : (
              <BookStatus state={topics.state} color={color} title={title} onRetry={retry} />
            )}
          </>
        }
        ListFooterComponent={<View style={styles.endSpace} />}
        alwaysBounceVertical
        overScrollMode="always"
      />
    </>
  );
}

function HeadingBlock({
  chapter,
  title,
  color,
  onBack,
}: {
  chapter: ChapterNumber;
  title: string;
  color: ChapterColor;
  onBack: () => void;
}) {
  return (
    <View style={styles.heading}>
      <Picture source={picture(headingPath(chapter))} style={styles.headingPicture} fit="cover" first />
      {/* The chapter's title as live text over the picture (which carries none): crisp at any
          width, wrapped rather than cropped, the screen's heading for a screen reader. */}
      <View style={styles.titleBand}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <Pressable
        onPress={onBack}
        style={styles.backArea}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <View style={[styles.backCircle, { backgroundColor: color }]}>
          <MaterialIcon name="arrow-back" size={24} color={theme.onColor} />
        </View>
      </Pressable>
    </View>
  );
}

/** A topic's row: a link to the topic's address, which can be opened in a new tab or copied. */
function TopicRow({ item, color, href }: { item: ContentItem; color: ChapterColor; href: Href }) {
  // The rows take the lessons' centred measure on a wide screen.
  const inset = useColumnInset(3);
  return (
    <LinkButton href={href} label={item.topic} style={[styles.row, { marginHorizontal: inset }]}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <Text style={styles.rowText}>{item.topic}</Text>
    </LinkButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  heading: { height: 200 },
  headingPicture: { width: '100%', height: 200 },
  // One calm band across the picture's middle, clear of the back button's corner.
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 75,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    ...titleStyle,
    textAlign: 'center',
    backgroundColor: theme.headingBand,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginTop: 24,
    maxWidth: 560,
  },
  // The tap area is the circle and its 15 margin: a 75 square at the picture's bottom-left corner.
  backArea: { position: 'absolute', left: 0, bottom: 0, padding: 15 },
  backCircle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  row: { margin: 3, flexDirection: 'row', backgroundColor: theme.surface },
  strip: { width: 5 },
  rowText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: textSize(14),
    color: theme.bodyText,
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  endSpace: { height: 100 },
});
