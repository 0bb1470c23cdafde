/*
 * Where a lesson stands among its chapter's topics, and the topics either side of it: what
 * the end of a lesson offers to read next. Pure: the chapter's topics in, the links' data out.
 */
import type { ContentItem } from './data_model';

/** A topic beside the one being read: its position (from 1) and what its row shows. */
export interface NeighbourTopic {
  readonly position: number;
  readonly topic: string;
  /** Its place in the chapter, as the reader sees it: "3 ng 8". */
  readonly place: string;
}

export interface TopicNeighbours {
  /** The place of the lesson itself. */
  readonly place: string;
  readonly previous: NeighbourTopic | null;
  /** Null for the chapter's last topic, which leads back to the chapter instead. */
  readonly next: NeighbourTopic | null;
}

/** "3 ng 8": a position among a count, in the book's language. */
export function placeText(position: number, count: number): string {
  return `${position} ng ${count}`;
}

/** The neighbours of the topic at `position` (from 1); null when no topic stands there. */
export function topicNeighbours(topics: readonly ContentItem[], position: number): TopicNeighbours | null {
  const count = topics.length;
  if (!Number.isInteger(position) || position < 1 || position > count) return null;
  const at = (p: number): NeighbourTopic | null =>
    p >= 1 && p <= count ? { position: p, topic: topics[p - 1]!.topic, place: placeText(p, count) } : null;
  return { place: placeText(position, count), previous: at(position - 1), next: at(position + 1) };
}
