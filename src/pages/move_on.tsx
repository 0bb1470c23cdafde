// The end of a lesson: the topics beside it in its chapter, or the way back to the chapter.
import { StyleSheet, Text, View } from 'react-native';

import { homeItems, type ChapterNumber } from '../models/data_model';
import type { NeighbourTopic, TopicNeighbours } from '../models/neighbours';
import { chapterHref, topicHref } from '../routes';
import { MaterialIcon } from '../ui/icons';
import { useMeasure } from '../ui/column';
import { LinkButton } from '../ui/link_button';
import { bodyStyle, fonts, textSize } from '../ui/typography';
import { theme } from '../ui/theme';

/**
 * The end of a lesson: the chapter's topics before and after it, with their places; the
 * chapter's last topic leads back to the chapter and on to the next one. A neighbour takes the lesson's place on the
 * stack, so back still returns to the chapter.
 */
export function MoveOn({ chapter, neighbours }: { chapter: ChapterNumber; neighbours: TopicNeighbours }) {
  const maxWidth = useMeasure();
  const { previous, next } = neighbours;
  // The chapter's last lesson leads on to the next chapter too.
  const at = homeItems.findIndex((item) => item.chapter === chapter);
  const nextChapter = next ? undefined : homeItems[at + 1];
  return (
    <View role="navigation" aria-label="Other topics" style={[styles.moveOn, { maxWidth }]}>
      {previous ? <Neighbour chapter={chapter} to={previous} direction="previous" /> : null}
      {next ? (
        <Neighbour chapter={chapter} to={next} direction="next" />
      ) : (
        <LinkButton
          href={chapterHref(chapter)}
          mode="dismissTo"
          label="Back to the chapter"
          style={styles.link}
        >
          <MaterialIcon name="list" size={24} color={theme.bodyText} />
          <View style={styles.linkText}>
            <Text style={styles.linkKind}>{neighbours.place}</Text>
            <Text style={styles.linkTopic}>Back to the chapter</Text>
          </View>
        </LinkButton>
      )}
      {nextChapter ? (
        <LinkButton
          href={chapterHref(nextChapter.chapter)}
          mode="replace"
          label={`On to the next chapter: ${nextChapter.title}`}
          style={[styles.link, styles.nextLink]}
        >
          <MaterialIcon name="arrow-forward" size={24} color={theme.bodyText} />
          <View style={[styles.linkText, styles.nextText]}>
            <Text style={styles.linkKind}>On to the next chapter</Text>
            <Text style={[styles.linkTopic, styles.nextTopic]}>{nextChapter.title}</Text>
          </View>
        </LinkButton>
      ) : null}
    </View>
  );
}

function Neighbour({
  chapter,
  to,
  direction,
}: {
  chapter: ChapterNumber;
  to: NeighbourTopic;
  direction: 'previous' | 'next';
}) {
  const kind = direction === 'previous' ? 'Previous' : 'Next';
  return (
    <LinkButton
      href={topicHref(chapter, to.position)}
      mode="replace"
      label={`${kind}, ${to.place}: ${to.topic}`}
      style={[styles.link, direction === 'next' && styles.nextLink]}
    >
      <MaterialIcon
        name={direction === 'previous' ? 'arrow-back' : 'arrow-forward'}
        size={24}
        color={theme.bodyText}
      />
      <View style={[styles.linkText, direction === 'next' && styles.nextText]}>
        <Text style={styles.linkKind}>
          {kind} · {to.place}
        </Text>
        <Text style={[styles.linkTopic, direction === 'next' && styles.nextTopic]}>{to.topic}</Text>
      </View>
    </LinkButton>
  );
}

const styles = StyleSheet.create({
  moveOn: {
    width: '100%',
    alignSelf: 'center',
    marginTop: 28,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.separator,
    paddingTop: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  nextLink: { flexDirection: 'row-reverse' },
  linkText: { flex: 1, marginHorizontal: 12 },
  nextText: { alignItems: 'flex-end' },
  linkKind: { fontFamily: fonts.regular, fontSize: textSize(12), color: theme.secondaryText },
  linkTopic: { ...bodyStyle, color: theme.bodyText },
  nextTopic: { textAlign: 'right' },
});
