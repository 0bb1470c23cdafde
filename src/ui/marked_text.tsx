import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { MarkedText } from '../models/search';
import { ScriptSpans } from './script_text';
import { bodyStyle, fonts } from './typography';

/** A text with its matched words emphasised, its Arabic in the Arabic face as in the lesson itself. */
export function Marked({ marked, style }: { marked: MarkedText; style: TextStyle | TextStyle[] }) {
  const spans = (text: string) => <ScriptSpans text={text} fontSize={bodyStyle.fontSize ?? 14} />;
  const pieces: ReactNode[] = [];
  let at = 0;
  marked.ranges.forEach(([start, end], i) => {
    if (start > at) pieces.push(<Fragment key={`t${i}`}>{spans(marked.text.slice(at, start))}</Fragment>);
    pieces.push(
      <Text key={i} style={styles.match}>
        {spans(marked.text.slice(start, end))}
      </Text>,
    );
    at = end;
  });
  if (at < marked.text.length) pieces.push(<Fragment key="end">{spans(marked.text.slice(at))}</Fragment>);
  return <Text style={style}>{pieces}</Text>;
}

const styles = StyleSheet.create({
  match: { fontFamily: fonts.bold, backgroundColor: 'rgba(255, 213, 79, 0.45)' },
});
