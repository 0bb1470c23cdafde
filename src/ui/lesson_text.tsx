import { Link, type Href } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { paragraphKinds, type LessonParagraph } from '../models/paragraph_kinds';
import type { TextRange } from '../models/find_match';
import { isArabicParagraph, scriptRuns } from '../models/script_runs';
import {
  ARABIC_SCALE,
  ScriptSpans,
  arabicSpanProps,
  arabicStyle,
  arabicText,
  inlineArabicStyle,
  paragraphSpanStyle,
  scriptBlockStyle,
} from './script_text';
import { useMeasure } from './column';
import { BODY_SIZE, bodyStyle, fonts, headingStyle, textSize } from './typography';
import { SelectableText } from './selectable_text';
import { theme } from './theme';

/** The element that holds a lesson's marked match, for the screen to bring it into view. */
export const FIND_MARK_ID = 'lesson-find-mark';

/** A stretch of a lesson (a cross-reference's name) drawn as a link to an address. */
export interface LessonLink {
  readonly start: number;
  readonly end: number;
  readonly href: Href;
}

/** Marks of a lesson: every match, and which of them is the one brought into view. */
export interface LessonMarks {
  readonly ranges: readonly TextRange[];
  readonly current: number;
}

/**
 * The lesson text block: the heading, a blank line, the lesson; `trailer` follows it. The
 * lesson's paragraphs are drawn by what they are (paragraph_kinds), and `marks` (ranges of
 * the lesson) are emphasised; the characters stay the book's, so a selection copies the book.
 * `onMarkLine` hands over the top of the current mark's line where the platform reports text
 * lines. The heading is a heading of `level` for screen readers, its subheadings one below.
 */
export function LessonText({
  topic,
  lesson,
  trailer = '',
  marks,
  onMarkLine,
  level = 1,
  links = NO_LINKS,
}: {
  topic: string;
  lesson: string;
  trailer?: string;
  marks?: LessonMarks | null;
  onMarkLine?: (y: number) => void;
  level?: number;
  links?: readonly LessonLink[];
}) {
  const maxWidth = useMeasure();
  const mark = marks?.ranges[marks.current] ?? null;
  const onTextLayout =
    mark && onMarkLine
      ? (event: NativeSyntheticEvent<TextLayoutEventData>) => {
          const offset = topic.length + 2 + mark[0];
          let at = 0;
          for (const line of event.nativeEvent.lines) {
            at += line.text.length;
            if (at > offset) return onMarkLine(line.y);
          }
        }
      : undefined;
  return (
    <View style={[styles.measure, { maxWidth }]}>
      <SelectableText style={[bodyStyle, scriptBlockStyle]} onTextLayout={onTextLayout}>
        <Text style={headingStyle} role="heading" aria-level={level}>
          <ScriptSpans text={topic} fontSize={BODY_SIZE} />
        </Text>
        {'\n\n'}
        <Text style={bodyStyle}>
          <LessonSpans lesson={lesson} marks={marks ?? null} level={level + 1} links={links} />
        </Text>
        {trailer}
      </SelectableText>
    </View>
  );
}

const NO_LINKS: readonly LessonLink[] = [];

/** A lesson's paragraphs, each drawn by its kind, in the body style's text. */
function LessonSpans({
  lesson,
  marks,
  level,
  links,
}: {
  lesson: string;
  marks: LessonMarks | null;
  level: number;
  links: readonly LessonLink[];
}) {
  const paragraphs = paragraphKinds(lesson);
  const starts = offsets(
    paragraphs.map((p) => p.text.length + p.breaks.length),
    0,
  );
  return (
    <>
      {paragraphs.map((paragraph, i) => (
        <Fragment key={i}>
          <ParagraphSpans
            paragraph={paragraph}
            start={starts[i]!}
            marks={marks}
            level={level}
            links={links}
          />
          {paragraph.breaks}
        </Fragment>
      ))}
    </>
  );
}

/** A list marker's width in em: a bullet's, or a number's of so many characters with its dot and space. */
const markerEm = (kind: 'numbered' | 'bulleted', marker: number) =>
  kind === 'bulleted' ? 1.2 : 0.62 * (marker - 2) + 0.9;

function ParagraphSpans({
  paragraph,
  start,
  marks,
  level,
  links,
}: {
  paragraph: LessonParagraph;
  start: number;
  marks: LessonMarks | null;
  level: number;
  links: readonly LessonLink[];
}) {
  const { text, kind, marker, listMarker, gloss } = paragraph;
  const plain = (from: number, to: number, key?: number) => (
    <LineSpans key={key} text={text.slice(from, to)} start={start + from} marks={marks} />
  );
  // A cross-reference's name inside the stretch is a link; its characters stay the book's.
  const spans = (from: number, to = text.length) => {
    const inside = links.filter((l) => l.start < start + to && l.end > start + from);
    if (inside.length === 0) return plain(from, to);
    const out: ReactNode[] = [];
    let at = from;
    for (const [k, link] of inside.entries()) {
      const s = Math.max(at, link.start - start);
      const e = Math.min(to, link.end - start);
      if (s > at) out.push(plain(at, s, 2 * k));
      out.push(
        <Link key={2 * k + 1} href={link.href} style={styles.reference}>
          {plain(s, e)}
        </Link>,
      );
      at = e;
    }
    if (at < to) out.push(plain(at, to, -1));
    return <>{out}</>;
  };
  switch (kind) {
    case 'transliteration':
      return <Text style={styles.transliteration}>{spans(0)}</Text>;
    case 'meaning':
      return (
        <>
          <Text style={styles.label}>{spans(0, marker)}</Text>
          {spans(marker)}
        </>
      );
    case 'subheading':
      // Set apart by space, in the body's size: a heading one level below the lesson's.
      return (
        <Text style={[styles.subheading, web.subheading]} role="heading" aria-level={level}>
          {spans(0)}
        </Text>
      );
    case 'numbered':
    case 'bulleted': {
      // A hanging indent as wide as the list's widest marker: every item's text starts at one place.
      const indent = markerEm(kind, listMarker || marker);
      const item =
        gloss > 0 ? (
          <>
            <Text style={styles.transliteration}>{spans(marker, gloss)}</Text>
            {spans(gloss)}
          </>
        ) : (
          spans(marker)
        );
      return (
        <Text style={web.listItem(indent)}>
          {kind === 'bulleted' && onWeb ? (
            // The book's "- " stays in the text (a copy keeps it); a drawn bullet stands over it.
            <Text style={web.marker(indent)}>
              <Text style={web.hiddenMarker}>{text.slice(0, marker)}</Text>
              <View style={web.bullet} aria-hidden />
            </Text>
          ) : (
            <Text style={web.marker(indent)}>{spans(0, marker)}</Text>
          )}
          {item}
        </Text>
      );
    }
    default:
      return spans(0);
  }
}

/**
 * One line of lesson text as spans: Arabic in the Arabic face, a wholly Arabic line as one
 * right-to-left paragraph, and the part inside `mark` (offsets of the lesson; the line starts
 * at `start`) emphasised. A mark inside Arabic stays inside its right-to-left span.
 */
function LineSpans({ text, start, marks }: { text: string; start: number; marks: LessonMarks | null }) {
  const size = { fontSize: textSize(Math.round(BODY_SIZE * ARABIC_SCALE)) };
  if (text.trim() !== '' && isArabicParagraph(text))
    return (
      <Text style={[arabicStyle, size, paragraphSpanStyle]} {...arabicSpanProps}>
        {marked(text, start, marks) ?? arabicText(text)}
      </Text>
    );
  const runs = scriptRuns(text);
  const starts = offsets(
    runs.map((run) => run.text.length),
    start,
  );
  return (
    <>
      {runs.map((run, r) => {
        const from = starts[r]!;
        return run.arabic ? (
          <Text key={r} style={[arabicStyle, size, inlineArabicStyle]} {...arabicSpanProps}>
            {marked(run.text, from, marks) ?? arabicText(run.text)}
          </Text>
        ) : (
          <Fragment key={r}>{marked(run.text, from, marks) ?? run.text}</Fragment>
        );
      })}
    </>
  );
}

/** Where each of pieces of these lengths starts, the first at `first`. */
function offsets(lengths: readonly number[], first: number): number[] {
  const starts: number[] = [];
  let at = first;
  for (const length of lengths) {
    starts.push(at);
    at += length;
  }
  return starts;
}

/**
 * The text (starting at lesson offset `from`) with the parts inside marks in spans of their
 * own, the current mark named for the screen to find; null when no mark touches it.
 */
function marked(text: string, from: number, marks: LessonMarks | null): ReactNode[] | null {
  if (!marks) return null;
  const to = from + text.length;
  const out: ReactNode[] = [];
  let at = 0;
  marks.ranges.forEach(([s, e], k) => {
    if (e <= from || s >= to) return;
    const a = Math.max(0, s - from);
    const b = Math.min(text.length, e - from);
    if (a > at) out.push(text.slice(at, a));
    out.push(
      <Text
        key={k}
        style={k === marks.current ? styles.currentMark : styles.mark}
        nativeID={k === marks.current && s >= from ? FIND_MARK_ID : undefined}
      >
        {text.slice(a, b)}
      </Text>,
    );
    at = b;
  });
  if (out.length === 0) return null;
  if (at < text.length) out.push(text.slice(at));
  return out;
}

// Block layout inside one selectable text exists only on the web: an inline-block span keeps
// the text one selection (and its copy the book's characters) while it takes an indent or
// space above. Phones draw the same spans inline.
const onWeb = Platform.OS === 'web';
const web = {
  subheading: (onWeb ? { display: 'inline-block', width: '100%', paddingTop: 12 } : {}) as TextStyle,
  listItem: (indent: number) =>
    (onWeb
      ? {
          display: 'inline-block',
          width: '100%',
          paddingLeft: `${indent}em`,
          textIndent: `-${indent}em`,
          paddingBottom: 6,
        }
      : {}) as TextStyle,
  marker: (indent: number) =>
    (onWeb
      ? { display: 'inline-block', minWidth: `${indent}em`, textIndent: 0, position: 'relative' }
      : {}) as TextStyle,
  // Kept in the text and its copy, not drawn.
  hiddenMarker: { color: 'transparent' } as TextStyle,
  bullet: {
    position: 'absolute',
    left: 4,
    top: '50%',
    marginTop: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.text,
  } as ViewStyle,
};

const styles = StyleSheet.create({
  measure: { width: '100%', alignSelf: 'center' },
  transliteration: { fontStyle: 'italic' },
  label: { fontFamily: fonts.semiBold },
  subheading: { fontFamily: fonts.semiBold },
  reference: { textDecorationLine: 'underline', color: theme.link },
  mark: { backgroundColor: theme.findMark },
  currentMark: { backgroundColor: theme.findMark, textDecorationLine: 'underline' },
});
