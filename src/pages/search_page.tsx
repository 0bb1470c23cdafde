import { Link, useIsFocused, useRouter } from 'expo-router';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';

import type { ChapterColor } from '../models/data_model';
import { describeResult, search, type SearchIndex, type SearchOutcome } from '../models/search';
import { findText, queryInAddress, resultRows, searchNotice, type SearchRow } from '../models/search/results';
import { announce } from '../platform/announce';
import { lessonHref } from '../routes';
import { focusElement, useEscapeKey } from '../platform/keyboard';
import { typedBeforeScript } from '../platform/typed_ahead';
import { BookStatus } from '../ui/book_status';
import { useMeasure } from '../ui/column';
import { Marked } from '../ui/marked_text';
import { bodyStyle, defaultTextStyle, fonts, headingStyle, textSize } from '../ui/typography';
import { useSearchIndex } from './use_book';
import { theme } from '../ui/theme';
import { BarAction, ScreenBar } from '../ui/top_bar';

const SEARCH_PLACEHOLDER = 'Search the book';
const SEARCH_UNAVAILABLE = 'Search is not available';

/**
 * The search screen: a field in the top bar and, as the reader types, the lessons of the whole
 * book that hold every word typed, grouped by chapter. The query lives in the address too.
 */
export function SearchPage({ query }: { query: string }) {
  const router = useRouter();
  const onTop = useIsFocused();
  const field = useRef<TextInput>(null);
  const firstResult = useRef<View>(null);
  const [loaded, retry] = useSearchIndex();
  // The first read shows nothing in the results' place (it is quick); a read asked for again
  // after a failure shows that it is under way.
  const [retried, setRetried] = useState(false);
  // The pre-rendered web page knows no query, so the first render matches it with an empty
  // field; just after, the field takes what the reader typed into that page before the script
  // ran, or else the address's query.
  const [text, setText] = useState('');
  const addressQuery = useRef(query);

  // The address follows the results (below), not each keystroke: its update redraws the stack.
  const changed = useRef(false);
  const change = useCallback((next: string) => {
    changed.current = true;
    setText(next);
  }, []);
  useEscapeKey(() => change(''), onTop && text !== '');
  useEffect(() => {
    const typed = typedBeforeScript(field);
    if (typed !== '') change(typed);
    else setText(addressQuery.current);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dragToDismiss = useDragDismissesKeyboard(field);
  // The results in the lessons' own measure, centred: the same line length on a tablet.
  const measure = useMeasure();

  const index = loaded.state === 'ready' ? loaded.value : null;
  // The field shows each keystroke at once; the results follow a deferred copy of the query,
  // drawn when the field's own frame is on screen, and a stale draw gives way to a newer one.
  const shownQuery = useDeferredValue(text);
  useEffect(() => {
    // Replaces the address rather than adding to the history, so back leaves in one step.
    if (changed.current) router.setParams({ q: queryInAddress(shownQuery) });
  }, [router, shownQuery]);
  const outcome = useMemo(() => (index ? search(index, shownQuery) : null), [index, shownQuery]);
  const rows = useMemo(() => resultRows(outcome), [outcome]);
  const notice = index ? searchNotice(shownQuery, outcome) : null;
  // Enter moves to the first result: the results of what was typed, once they are drawn.
  const focusFirst = useRef(false);
  const submit = () => {
    focusFirst.current = shownQuery !== text;
    if (!focusFirst.current) focusElement(firstResult);
  };
  useEffect(() => {
    if (!focusFirst.current || shownQuery !== text) return;
    focusFirst.current = false;
    focusElement(firstResult);
  }, [shownQuery, text, rows]);
  useEffect(() => {
    if (notice && outcome) announce(notice);
  }, [notice, outcome]);

  const renderRow = useCallback<ListRenderItem<SearchRow>>(
    ({ item }) =>
      item.kind === 'chapter' ? (
        <ChapterHeading title={item.title} color={item.color} />
      ) : item.kind === 'label' ? (
        <Text style={styles.label}>{item.text}</Text>
      ) : (
        <ResultRow
          index={index!}
          outcome={outcome!}
          query={shownQuery}
          doc={item.doc}
          rowRef={item.first ? firstResult : undefined}
        />
      ),
    [index, outcome, shownQuery],
  );

  return (
    <View style={styles.screen}>
      <ScreenBar
        color={theme.homeBackground}
        field={
          <TextInput
            ref={field}
            value={text}
            onChangeText={change}
            onSubmitEditing={submit}
            autoFocus
            placeholder={SEARCH_PLACEHOLDER}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            placeholderTextColor={theme.placeholder}
            role="searchbox"
            inputMode="search"
            enterKeyHint="search"
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            submitBehavior="blurAndSubmit"
            style={styles.field}
          />
        }
      >
        {text !== '' ? (
          <BarAction
            icon="close"
            label="Clear search"
            onPress={() => {
              change('');
              field.current?.focus();
            }}
          />
        ) : null}
      </ScreenBar>
      <View role="main" style={styles.screen}>
        {loaded.state === 'failed' ? (
          <View style={styles.centre}>
            <Text style={defaultTextStyle}>{SEARCH_UNAVAILABLE}</Text>
            <BookStatus
              state="failed"
              color={theme.homeBackground}
              onRetry={() => {
                setRetried(true);
                retry();
              }}
            />
          </View>
        ) : loaded.state === 'loading' ? (
          retried ? (
            <BookStatus state="loading" color={theme.homeBackground} onRetry={retry} />
          ) : null
        ) : (
          <FlatList
            contentContainerStyle={[styles.measure, { maxWidth: measure }]}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => row.key}
            ListHeaderComponent={
              <Text style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
                {notice}
              </Text>
            }
            ListFooterComponent={<View style={styles.endSpace} />}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
            onTouchStart={dragToDismiss.onTouchStart}
            onTouchMove={dragToDismiss.onTouchMove}
            alwaysBounceVertical
            overScrollMode="always"
          />
        )}
      </View>
    </View>
  );
}

/** How far a finger moves before its touch is a drag rather than a tap. */
const DRAG_SLOP = 10;

/*
 * The web's list would close the keyboard on every scroll event, also on those that a change of
 * the results causes under a list the reader has scrolled (the page keeps its place), so each
 * keystroke could take the field's focus. There only a drag of the reader's finger closes it;
 * phones tell a drag apart themselves.
 */
function useDragDismissesKeyboard(field: RefObject<TextInput | null>) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return useMemo(
    () =>
      Platform.OS !== 'web'
        ? { onTouchStart: undefined, onTouchMove: undefined }
        : {
            onTouchStart: (event: GestureResponderEvent) => {
              start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
            },
            onTouchMove: (event: GestureResponderEvent) => {
              const from = start.current;
              if (!from) return;
              const moved = Math.hypot(event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y);
              if (moved < DRAG_SLOP) return;
              start.current = null;
              field.current?.blur();
            },
          },
    [field],
  );
}

function ChapterHeading({ title, color }: { title: string; color: ChapterColor }) {
  return (
    <View style={styles.chapter}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <Text style={styles.chapterTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}

/** One found lesson: a link to it, with its heading and a snippet around its first match. */
const ResultRow = memo(function ResultRow({
  index,
  outcome,
  query,
  doc,
  rowRef,
}: {
  index: SearchIndex;
  outcome: SearchOutcome;
  /** The query the outcome answers: a lesson opens at its first match. */
  query: string;
  doc: number;
  rowRef?: Ref<View>;
}) {
  const details = useMemo(() => describeResult(index, outcome, doc), [index, outcome, doc]);
  const more = details.matches > 1 ? `${details.matches} matches` : null;
  return (
    // The link hands its own props to the row (a plain style, not a function of the press).
    <Link href={lessonHref(index.docs[doc]!, findText(query))} asChild>
      <Pressable ref={rowRef} role="link" style={styles.result}>
        <Marked marked={details.heading} style={headingStyle} />
        <Marked marked={details.snippet} style={[bodyStyle, styles.snippet]} />
        {more ? <Text style={styles.more}>{more}</Text> : null}
      </Pressable>
    </Link>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  measure: { width: '100%', alignSelf: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: theme.surface,
    color: theme.text,
    fontFamily: fonts.regular,
    fontSize: textSize(16),
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { ...defaultTextStyle, paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  chapter: { flexDirection: 'row', marginTop: 12, marginHorizontal: 12 },
  strip: { width: 5, borderRadius: 2 },
  chapterTitle: {
    ...headingStyle,
    fontSize: textSize(15),
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexShrink: 1,
  },
  result: { paddingHorizontal: 18, paddingVertical: 10 },
  label: { ...defaultTextStyle, paddingHorizontal: 18, paddingTop: 20, color: theme.secondaryText },
  snippet: { marginTop: 4, color: theme.bodyText },
  more: { ...defaultTextStyle, fontSize: textSize(12), marginTop: 4, color: theme.secondaryText },
  endSpace: { height: 100 },
});
