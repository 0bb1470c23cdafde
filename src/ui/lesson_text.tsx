import { Text } from 'react-native';

import { bodyStyle, headingStyle } from './typography';
import { SelectableText } from './selectable_text';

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
  return (
    <SelectableText style={bodyStyle}>
      <Text style={headingStyle} role="heading">
        {topic}
      </Text>
      {'\n\n'}
      <Text style={bodyStyle}>{lesson}</Text>
      {trailer}
    </SelectableText>
  );
}
