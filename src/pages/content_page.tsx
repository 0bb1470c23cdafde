import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BOOK_PATH, topicsOf } from '../models/book';
import { cssColor, headingPath, type Argb, type ChapterNumber, type ContentItem } from '../models/data_model';
import { picture } from '../platform/pictures';
import { Picture } from '../ui/picture';
import { useServices } from '../platform/services';
import type { AssetStore } from '../platform/types';
import { handOverTopic, topicHref } from '../routes';
import { MaterialIcon } from '../ui/icons';
import { BODY_COLOR, fonts } from '../ui/typography';

/**
 * The topics of a chapter from the book, or null when the book cannot be read; never rejects.
 * A failure is written to the console once.
 */
export async function _loadContentData(
  assets: AssetStore,
  chapter: ChapterNumber,
): Promise<ContentItem[] | null> {
  try {
    return topicsOf(await assets.loadText(BOOK_PATH), chapter);
  } catch (error) {
    console.log('Error loading data: ' + String(error));
    return null;
  }
}

/** The chapter screen: its heading picture and one row per topic. */
export function ContentPage({ chapter, color }: { chapter: ChapterNumber; color: Argb }) {
  const { assets } = useServices();
  const router = useRouter();
  const [contentItems, setContentItems] = useState<readonly ContentItem[]>([]);

  useEffect(() => {
    let open = true;
    void _loadContentData(assets, chapter).then((items) => {
      if (open && items) setContentItems(items);
    });
    return () => {
      open = false;
    };
  }, [assets, chapter]);

  const openTopic = useCallback(
    (item: ContentItem, position: number) => {
      handOverTopic(chapter, position, item);
      router.push(topicHref(chapter, position));
    },
    [chapter, router],
  );

  const renderRow = useCallback<ListRenderItem<ContentItem>>(
    ({ item, index }) => <TopicRow item={item} color={color} onPress={() => openTopic(item, index + 1)} />,
    [color, openTopic],
  );

  return (
    <FlatList
      role="main"
      style={styles.screen}
      data={contentItems}
      renderItem={renderRow}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={<HeadingBlock chapter={chapter} color={color} onBack={() => router.back()} />}
      ListFooterComponent={<View style={styles.endSpace} />}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

function HeadingBlock({
  chapter,
  color,
  onBack,
}: {
  chapter: ChapterNumber;
  color: Argb;
  onBack: () => void;
}) {
  return (
    <View style={styles.heading}>
      <Picture source={picture(headingPath(chapter))} style={styles.headingPicture} fit="cover" />
      <Pressable
        onPress={onBack}
        style={styles.backArea}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <View style={[styles.backCircle, { backgroundColor: cssColor(color) }]}>
          <MaterialIcon name="arrow-back" size={24} color="#ffffff" />
        </View>
      </Pressable>
    </View>
  );
}

function TopicRow({ item, color, onPress }: { item: ContentItem; color: Argb; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.topic}
    >
      <View style={[styles.strip, { backgroundColor: cssColor(color) }]} />
      <Text style={styles.rowText}>{item.topic}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  heading: { height: 200 },
  headingPicture: { width: '100%', height: 200 },
  // The tap area is the circle and its 15 margin: a 75 square at the picture's bottom-left corner.
  backArea: { position: 'absolute', left: 0, bottom: 0, padding: 15 },
  backCircle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  row: { margin: 3, flexDirection: 'row', backgroundColor: '#ffffff' },
  strip: { width: 5 },
  rowText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: BODY_COLOR,
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  endSpace: { height: 100 },
});
