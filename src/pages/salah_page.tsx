import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BOOK_PATH, getCombinedData, prayerLessonsOf } from '../models/book';
import type { Argb, SalahItem } from '../models/data_model';
import { useServices } from '../platform/services';
import type { AssetStore } from '../platform/types';
import { useCopyConfirmation } from '../ui/copy_confirmation';
import { LessonText } from '../ui/lesson_text';
import { BarAction, ReadingTopBar } from '../ui/top_bar';
import { defaultTextStyle } from '../ui/typography';

export { getCombinedData };

export const SALAH_TITLE = 'Ang iyong Salah';

/** The prayer lessons filed under a topic heading; an empty list when the book cannot be read. */
export async function _loadSalahData(assets: AssetStore, title: string): Promise<SalahItem[]> {
  try {
    return prayerLessonsOf(await assets.loadText(BOOK_PATH), title);
  } catch {
    return [];
  }
}

type Query = { state: 'pending' } | { state: 'done'; items: readonly SalahItem[] };

/**
 * The prayer-lessons screen of one chapter-"4" topic. `scrollTo` (a lesson's position, from 1)
 * brings that lesson to the top once the lessons are shown, for an address that names it.
 */
export function SalahPage({ title, color, scrollTo }: { title: string; color: Argb; scrollTo?: number }) {
  const { assets } = useServices();
  const copy = useCopyConfirmation();
  const [query, setQuery] = useState<Query>({ state: 'pending' });
  const latest = useRef(0);
  const list = useRef<FlatList<SalahItem>>(null);
  const pendingScroll = useRef(scrollTo === undefined ? null : scrollTo - 1);
  const scrollFailed = useRef(false);

  useEffect(() => {
    // One query per opening (the screen's values never change). Only the latest request is
    // shown; one that finishes after it, or after the screen closed, is dropped.
    const request = ++latest.current;
    void _loadSalahData(assets, title).then((items) => {
      if (latest.current === request) setQuery({ state: 'done', items });
    });
    return () => {
      latest.current += 1;
    };
  }, [assets, title]);

  const items = query.state === 'done' && query.items.length > 0 ? query.items : null;
  const _copyToClipboard = (shown: readonly SalahItem[]) => copy(getCombinedData(shown));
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

  return (
    <View style={styles.screen}>
      <ReadingTopBar color={color} title={SALAH_TITLE}>
        {items ? (
          <BarAction
            icon="content-copy"
            label="Copy all prayer lessons"
            onPress={() => _copyToClipboard(items)}
          />
        ) : null}
      </ReadingTopBar>
      <View role="main" style={styles.screen}>
        {query.state === 'pending' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" />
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
            renderItem={({ item }) => <LessonText topic={item.topic} lesson={item.lesson} trailer={'\n\n'} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 18 },
});
