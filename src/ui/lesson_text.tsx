import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ScriptSpans, scriptBlockStyle } from './script_text';
import { bodyStyle, headingStyle } from './typography';
import { SelectableText } from './selectable_text';

/** A comfortable line length on tablets and wide browsers: about 40 em of the body text. */
const MEASURE_EM = 40;

/** The lesson text block: the heading, a blank line, the lesson; `trailer` follows it. */
export function LessonText({
  topic,
  lesson,
  trailer = '',
}: {
  topic: string;
  lesson: string;
  trailer?: string;
}) {
  // The measure grows with the reader's text size, so a larger text keeps as many words a line.
  const { fontScale } = useWindowDimensions();
  const maxWidth = MEASURE_EM * (bodyStyle.fontSize ?? 14) * Math.max(fontScale, 1);
  return (
    <View style={[styles.measure, { maxWidth }]}>
      <SelectableText style={[bodyStyle, scriptBlockStyle]}>
        <Text style={headingStyle} role="heading">
          <ScriptSpans text={topic} fontSize={headingStyle.fontSize ?? 14} />
        </Text>
        {'\n\n'}
        <Text style={bodyStyle}>
          <ScriptSpans text={lesson} fontSize={bodyStyle.fontSize ?? 14} />
        </Text>
        {trailer}
      </SelectableText>
    </View>
  );
}

const styles = StyleSheet.create({ measure: { width: '100%', alignSelf: 'center' } });
