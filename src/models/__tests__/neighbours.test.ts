import type { ContentItem } from '../data_model';
import { topicNeighbours } from '../neighbours';

const topics: ContentItem[] = ['Una', 'Ikalawa', 'Ikatlo'].map((topic) => ({
  title: topic,
  chapter: '2',
  topic,
  lesson: `Aralin ${topic}.`,
}));

describe('topicNeighbours', () => {
  it.each([
    ['the first topic has only a next one', 1, null, ['Ikalawa', 2, '2 ng 3'], '1 ng 3'],
    ['a middle topic has both', 2, ['Una', 1, '1 ng 3'], ['Ikatlo', 3, '3 ng 3'], '2 ng 3'],
    [
      'the last topic has no next one: it leads back to the chapter',
      3,
      ['Ikalawa', 2, '2 ng 3'],
      null,
      '3 ng 3',
    ],
  ] as const)('%s', (_name, position, previous, next, place) => {
    const found = topicNeighbours(topics, position)!;
    const shape = (n: typeof found.next) => (n ? [n.topic, n.position, n.place] : null);
    expect(found.place).toBe(place);
    expect(shape(found.previous)).toEqual(previous);
    expect(shape(found.next)).toEqual(next);
  });

  it('a chapter of one topic leads nowhere but back', () => {
    expect(topicNeighbours(topics.slice(0, 1), 1)).toEqual({ place: '1 ng 1', previous: null, next: null });
  });

  it.each([0, 4, -1, 1.5, Number.NaN])('no topic stands at %p', (position) => {
    expect(topicNeighbours(topics, position)).toBeNull();
  });

  it('counts the whole chapter for the place, in the book language', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...topics[0]!, topic: `Paksa ${i + 1}` }));
    const found = topicNeighbours(twelve, 10)!;
    expect([found.previous?.place, found.place, found.next?.place]).toEqual([
      '9 ng 12',
      '10 ng 12',
      '11 ng 12',
    ]);
  });
});
