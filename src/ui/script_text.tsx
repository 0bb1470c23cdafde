import { Fragment } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import { textParagraphs } from '../models/script_runs';
import { fonts, textSize } from './typography';

/*
 * Book text with its Arabic drawn in the app's own Arabic face. The spans only carry style and
 * language: the characters are the book's, so a selection copies exactly what the book says.
 */

/** Arabic beside 14-size Tagalog: larger, and the face's tall metrics give the taller line. */
export const ARABIC_SCALE = 1.4;

export const arabicStyle: TextStyle = {
  fontFamily: fonts.uthmanic,
  fontWeight: 'normal',
  fontStyle: 'normal',
};

// React Native's types do not know `lang` and `dir`; the web passes them to the span (screen readers
// and the browser's line breaking read them), phones ignore them.
export const arabicSpanProps = { lang: 'ar', dir: 'rtl' } as object;

/*
 * A wholly Arabic paragraph must decide its own paragraph's direction (so it sits on the right).
 * On the web an element with `dir` is a bidi isolate, which the paragraph's direction detection
 * skips; an embedding is not skipped. Android and iOS pick each paragraph's direction from its
 * first strong letter already.
 */
export const paragraphSpanStyle: TextStyle | undefined =
  Platform.OS === 'web' ? ({ unicodeBidi: 'embed' } as TextStyle) : undefined;

// The word before an end-of-ayah sign and the sign with its number stay on one line, so a
// verse's number never starts the next line. Only the web can be told; the text is unchanged.
const AYAH_END = /(\S+\s+\u06DD[\u0660-\u0669\u06F0-\u06F9]+)/;
const keepTogether: TextStyle | undefined =
  Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

/*
 * An Arabic run inside a line of other text: its face's tall ascent and descent would make the
 * line taller than its neighbours. On the web a line height of 0 keeps the run's glyphs on the
 * baseline while the paragraph alone decides the line's height.
 */
export const inlineArabicStyle: TextStyle | undefined = Platform.OS === 'web' ? { lineHeight: 0 } : undefined;

export function arabicText(text: string) {
  if (!keepTogether || !text.includes('\u06DD')) return text;
  return text.split(AYAH_END).map((piece, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={keepTogether}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
}

/**
 * The spans of `text` to nest inside a Text: Arabic runs in the Arabic face at `fontSize` (logical
 * pixels at the default text size) x 1.4,
 * everything else as plain text in the parent's style.
 */
export function ScriptSpans({ text, fontSize }: { text: string; fontSize: number }) {
  const size = { fontSize: textSize(Math.round(fontSize * ARABIC_SCALE)) };
  return (
    <>
      {textParagraphs(text).map((paragraph, p) => (
        <Fragment key={p}>
          {paragraph.arabic ? (
            <Text style={[arabicStyle, size, paragraphSpanStyle]} {...arabicSpanProps}>
              {arabicText(paragraph.text)}
            </Text>
          ) : (
            paragraph.runs.map((run, r) =>
              run.arabic ? (
                <Text key={r} style={[arabicStyle, size, inlineArabicStyle]} {...arabicSpanProps}>
                  {arabicText(run.text)}
                </Text>
              ) : (
                run.text
              ),
            )
          )}
          {paragraph.breaks}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The style of a text block holding ScriptSpans. On the web each line-separated paragraph gets its
 * own direction, so a wholly Arabic one is laid out right to left, aligned to the right.
 */
export const scriptBlockStyle: TextStyle | undefined =
  Platform.OS === 'web' ? ({ unicodeBidi: 'plaintext' } as TextStyle) : undefined;
