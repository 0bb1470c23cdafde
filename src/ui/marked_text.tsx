import { Fragment } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import type { MarkedText } from '../models/search';
import { markedParagraphs, type MarkedRun } from '../models/search/marks';
import { ARABIC_SCALE, arabicStyle, scriptBlockStyle } from './script_text';
import { BODY_SIZE, fonts, textSize } from './typography';
import { theme } from './theme';

/*
 * On the web an element with `dir` is a bidi isolate: an Arabic run, marks and all, is laid out
 * right to left as one unit inside a left-to-right line. A wholly Arabic paragraph is an
 * embedding instead, so that it decides its paragraph's direction (see script_text).
 */
const arabicSpanProps = { lang: 'ar', dir: 'rtl' } as object;
const web = Platform.OS === 'web';
const paragraphSpanStyle = web ? ({ unicodeBidi: 'embed' } as TextStyle) : undefined;
const keepTogether = web ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

function Run({ run, arabicSize, whole }: { run: MarkedRun; arabicSize: TextStyle; whole: boolean }) {
  // In Arabic the mark only tints: the letters stay in the Arabic face.
  const mark = run.arabic ? styles.arabicMatch : styles.match;
  const stretches = run.stretches.map((stretch, s) => {
    const pieces = stretch.pieces.map((piece, p) =>
      piece.marked ? (
        <Text key={p} style={mark}>
          {piece.text}
        </Text>
      ) : (
        piece.text
      ),
    );
    return stretch.together && keepTogether ? (
      <Text key={s} style={keepTogether}>
        {pieces}
      </Text>
    ) : (
      pieces
    );
  });
  return run.arabic ? (
    <Text style={[arabicStyle, arabicSize, whole && paragraphSpanStyle]} {...arabicSpanProps}>
      {stretches}
    </Text>
  ) : (
    <>{stretches}</>
  );
}

/** A text with its matched words emphasised, its Arabic in the Arabic face as in the lesson itself. */
export function Marked({ marked, style }: { marked: MarkedText; style: TextStyle | TextStyle[] }) {
  const arabicSize = { fontSize: textSize(Math.round(BODY_SIZE * ARABIC_SCALE)) };
  return (
    <Text style={[style, scriptBlockStyle]}>
      {markedParagraphs(marked).map((paragraph, p) => {
        const runs = paragraph.runs.map((run, r) => (
          <Run key={r} run={run} arabicSize={arabicSize} whole={paragraph.arabic} />
        ));
        return (
          <Fragment key={p}>
            {runs}
            {paragraph.breaks}
          </Fragment>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  match: { fontFamily: fonts.bold, backgroundColor: theme.searchMatch },
  arabicMatch: { backgroundColor: theme.searchMatch },
});
