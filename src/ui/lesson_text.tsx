import { Fragment, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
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
  paragraphSpanStyle,
  scriptBlockStyle,
} from './script_text';
import { useMeasure } from './column';
import { bodyStyle, fonts, headingStyle } from './typography';
import { SelectableText } from './selectable_text';
import { theme } from './theme';

/** The element that holds a lesson's marked match, for the screen to bring it into view. */
export const FIND_MARK_ID = 'lesson-find-mark';

/**
 * The lesson text block: the heading, a blank line, the lesson; `trailer` follows it. The
 * lesson's paragraphs are drawn by what they are (paragraph_kinds), and `mark` (a range of
 * the lesson) is emphasised; the characters stay the book's, so a selection copies the book.
 * `onMarkLine` hands over the top of the marked line where the platform reports text lines.
 */
export function LessonText({
  topic,
  lesson,
  trailer = '',
  mark,
  onMarkLine,
}: {
  topic: string;
  lesson: string;
  trailer?: string;
  mark?: TextRange | null;
  onMarkLine?: (y: number) => void;
}) {
  const maxWidth = useMeasure();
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
        <Text style={headingStyle} role="heading">
          <ScriptSpans text={topic} fontSize={headingStyle.fontSize ?? 14} />
        </Text>
        {'\n\n'}
        <Text style={bodyStyle}>
          <LessonSpans lesson={lesson} mark={mark ?? null} />
        </Text>
        {trailer}
      </SelectableText>
    </View>
  );
}

/** A lesson's paragraphs, each drawn by its kind, in the body style's text. */
function LessonSpans({ lesson, mark = null }: { lesson: string; mark?: TextRange | null }) {
  const paragraphs = paragraphKinds(lesson);
  const starts = offsets(
    paragraphs.map((p) => p.text.length + p.breaks.length),
    0,
  );
  return (
    <>
      {paragraphs.map((paragraph, i) => (
        <Fragment key={i}>
          <ParagraphSpans paragraph={paragraph} start={starts[i]!} mark={mark} />
          {paragraph.breaks}
        </Fragment>
      ))}
    </>
  );
}

const FONT_SIZE = bodyStyle.fontSize ?? 14;

function ParagraphSpans({
  paragraph,
  start,
  mark,
}: {
  paragraph: LessonParagraph;
  start: number;
  mark: TextRange | null;
}) {
  const { text, kind, marker } = paragraph;
  const spans = (from: number, to = text.length) => (
    <LineSpans text={text.slice(from, to)} start={start + from} mark={mark} />
  );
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
      return <Text style={[headingStyle, web.subheading]}>{spans(0)}</Text>;
    case 'numbered':
    case 'bulleted': {
      // A hanging indent: the marker stands in the margin, the item's lines align after it.
      const indent = kind === 'bulleted' ? 1.2 : 0.62 * (marker - 2) + 0.9;
      return (
        <Text style={web.listItem(indent)}>
          <Text style={web.marker(indent)}>{spans(0, marker)}</Text>
          {spans(marker)}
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
function LineSpans({ text, start, mark }: { text: string; start: number; mark: TextRange | null }) {
  const size = { fontSize: Math.round(FONT_SIZE * ARABIC_SCALE) };
  if (text.trim() !== '' && isArabicParagraph(text))
    return (
      <Text style={[arabicStyle, size, paragraphSpanStyle]} {...arabicSpanProps}>
        {marked(text, start, mark) ?? arabicText(text)}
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
          <Text key={r} style={[arabicStyle, size]} {...arabicSpanProps}>
            {marked(run.text, from, mark) ?? arabicText(run.text)}
          </Text>
        ) : (
          <Fragment key={r}>{marked(run.text, from, mark) ?? run.text}</Fragment>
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

/** The text with the part inside `mark` in a span of its own; null when the mark misses it. */
function marked(text: string, from: number, mark: TextRange | null): ReactNode[] | null {
  if (!mark || mark[1] <= from || mark[0] >= from + text.length) return null;
  const s = Math.max(0, mark[0] - from);
  const e = Math.min(text.length, mark[1] - from);
  return [
    text.slice(0, s),
    <Text key="mark" style={styles.mark} nativeID={mark[0] >= from ? FIND_MARK_ID : undefined}>
      {text.slice(s, e)}
    </Text>,
    text.slice(e),
  ];
}

// Block layout inside one selectable text exists only on the web: an inline-block span keeps
// the text one selection (and its copy the book's characters) while it takes an indent or
// space above. Phones draw the same spans inline.
const onWeb = Platform.OS === 'web';
const web = {
  subheading: (onWeb ? { display: 'inline-block', width: '100%', paddingTop: 8 } : {}) as TextStyle,
  listItem: (indent: number) =>
    (onWeb
      ? { display: 'inline-block', width: '100%', paddingLeft: `${indent}em`, textIndent: `-${indent}em` }
      : {}) as TextStyle,
  marker: (indent: number) =>
    (onWeb ? { display: 'inline-block', minWidth: `${indent}em`, textIndent: 0 } : {}) as TextStyle,
};

const styles = StyleSheet.create({
  measure: { width: '100%', alignSelf: 'center' },
  transliteration: { fontStyle: 'italic' },
  label: { fontFamily: fonts.semiBold },
  mark: { backgroundColor: theme.findMark },
});
