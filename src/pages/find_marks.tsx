// Every match of a search query in a lesson: marked, one of them brought into view, stepped through.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allMatches } from '../models/find_match';
import { placeText } from '../models/neighbours';
import { markScrollY } from '../platform/text_mark';
import { FIND_MARK_ID, type LessonMarks } from '../ui/lesson_text';
import { BarAction } from '../ui/top_bar';
import { defaultTextStyle } from '../ui/typography';
import { theme } from '../ui/theme';

/** How far below the top of the scrolling area a match is brought: a line or two of what leads to it. */
export const MARK_MARGIN = 72;

export interface FindMarks {
  /** The marks to draw: every match, the current one named while it is being kept in view. */
  readonly marks: LessonMarks | null;
  /** How many matches, and which is current (from 0). */
  readonly count: number;
  readonly current: number;
  /** Brings the current mark to MARK_MARGIN below the top, at `y` from the text's top (phones). */
  readonly scrollTo: (y: number) => void;
  /** Places the current mark where it is drawn (the web). */
  readonly place: () => void;
  /** The reader's own scroll or tap: the current mark is no longer kept in view. */
  readonly letGo: () => void;
  readonly step: (by: 1 | -1) => void;
  readonly close: () => void;
}

/**
 * The matches of `find` in `lesson`. The current one is kept in view as the lesson settles (its
 * faces, its width) until the reader scrolls or taps; every match stays marked until the reader
 * closes the matches. `offset` is where the lesson starts in the scrolling area's content.
 */
export function useFindMarks(
  lesson: string,
  find: string | undefined,
  scroll: RefObject<ScrollView | null>,
  offset = 0,
): FindMarks {
  const ranges = useMemo(() => (find ? allMatches(lesson, find) : []), [lesson, find]);
  // Matches that arrive later (on the web, once the app has taken the pre-rendered page over)
  // start afresh.
  const key = `${find ?? ''}\n${ranges.length}`;
  const [state, setState] = useState({ key, current: 0, placing: true, closed: false });
  const now = state.key === key ? state : { key, current: 0, placing: true, closed: false };
  const shown = ranges.length > 0 && !now.closed;
  const placing = shown && now.placing;
  const current = now.current;

  const scrollTo = (y: number) => {
    if (placing) scroll.current?.scrollTo({ y: Math.max(0, Math.round(y + offset)), animated: false });
  };
  const place = () => {
    if (!placing) return;
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    const y = markScrollY(node, FIND_MARK_ID, MARK_MARGIN);
    if (y !== null) scroll.current?.scrollTo({ y, animated: false });
  };
  const placeRef = useRef(place);
  useEffect(() => {
    placeRef.current = place;
  });
  useEffect(() => {
    if (!placing) return;
    placeRef.current();
    // A mark that arrives after the first layout (the web's takeover) gets no layout event of
    // its own: it is placed again while the page settles.
    const timers = [50, 250, 600].map((ms) => setTimeout(() => placeRef.current(), ms));
    return () => timers.forEach(clearTimeout);
  }, [placing, current]);

  return {
    marks: shown ? { ranges, current: placing ? now.current : -1 } : null,
    count: shown ? ranges.length : 0,
    current: now.current,
    scrollTo,
    place,
    letGo: () => {
      if (placing) setState({ ...now, placing: false });
    },
    step: (by) =>
      setState({ ...now, placing: true, current: (now.current + by + ranges.length) % ranges.length }),
    close: () => setState({ ...now, closed: true }),
  };
}

/** "Match 2 ng 7" with the previous and next match and a way to put the marks away. */
export function MatchBar({ find }: { find: FindMarks }) {
  if (find.count === 0) return null;
  const place = placeText(find.current + 1, find.count);
  return (
    <View style={styles.bar} role="toolbar" aria-label="Matches in this lesson">
      <Text style={styles.place} accessibilityLiveRegion="polite" aria-live="polite">
        {`Match ${place}`}
      </Text>
      <BarAction
        icon="keyboard-arrow-up"
        label="Previous match"
        color={theme.text}
        onPress={() => find.step(-1)}
      />
      <BarAction
        icon="keyboard-arrow-down"
        label="Next match"
        color={theme.text}
        onPress={() => find.step(1)}
      />
      <BarAction icon="close" label="Hide the matches" color={theme.text} onPress={find.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingLeft: 18,
    paddingRight: 4,
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.separator,
  },
  place: { ...defaultTextStyle, flexGrow: 1, minWidth: 96 },
});
