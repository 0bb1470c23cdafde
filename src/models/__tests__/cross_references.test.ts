import { crossReferences, resolveName, type BookNames } from '../cross_references';

// The names the book's references lead to, as the book gives them (chapter 4's topic 1 files the
// prayer lessons "Paano magsimula ..." and "Ang mga kondisyon (shurut) ng salah").
const names: BookNames = {
  chapters: [
    { chapter: '1', title: 'Ang Pambungad' },
    { chapter: '3', title: 'Ang iyong Taharah' },
    { chapter: '4', title: 'Ang iyong Salah' },
    { chapter: '6', title: 'Ang iyong Zakah' },
    { chapter: '11', title: 'Ang iyong Pamilya' },
    { chapter: '12', title: 'Ang iyong Pag-uugali' },
    { chapter: '13', title: 'Ang iyong Bagong Buhay' },
  ],
  topics: [
    { chapter: '1', position: 5, topic: 'Isang bagong simula: pinatawad ang nakaraan' },
    { chapter: '3', position: 5, topic: 'Ang ghusl: ang paliligo para sa kadalisayan' },
    { chapter: '3', position: 6, topic: 'Ang tayammum: paglilinis kapag walang tubig' },
    { chapter: '4', position: 2, topic: 'Ang limang takdang oras ng salah' },
    {
      chapter: '11',
      position: 7,
      topic: 'Kapag may namatay: ang libing na Muslim, ang lamay, pasiyam at Undas',
    },
    { chapter: '11', position: 12, topic: 'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya' },
    { chapter: '12', position: 6, topic: 'Ang pagbati ng salam at ang pagsagot dito' },
    { chapter: '13', position: 9, topic: 'Ang dhikr sa umaga at gabi: ang tatlong huling surah' },
  ],
  prayers: [
    { position: 1, lesson: 2, topic: 'Paano magsimula habang nag-aaral pa' },
    { position: 3, lesson: 1, topic: 'Ang mga kondisyon (shurut) ng salah' },
  ],
};

const resolved = (text: string, here = '1') =>
  crossReferences(text, here, names).map((r) => [r.name, r.target]);

describe('cross-references in the book’s own words', () => {
  it.each<[string, string, string, unknown[]]>([
    [
      'a chapter, then a lesson in it',
      'tingnan ang kabanatang "Ang Pambungad", sa araling "Isang bagong simula: pinatawad ang nakaraan")',
      '4',
      [
        ['Ang Pambungad', { kind: 'chapter', chapter: '1' }],
        ['Isang bagong simula: pinatawad ang nakaraan', { kind: 'topic', chapter: '1', position: 5 }],
      ],
    ],
    [
      'a lesson and its chapter by number',
      'tingnan ang aralin na "Ang pagbati ng salam at ang pagsagot dito" sa kabanata 12',
      '1',
      [['Ang pagbati ng salam at ang pagsagot dito', { kind: 'topic', chapter: '12', position: 6 }]],
    ],
    [
      'a prayer lesson and its chapter by ordinal and title',
      'tingnan ang araling "Paano magsimula habang nag-aaral pa" sa ikaapat na kabanata, "Ang iyong Salah", kung saan itinuturo rin ang salah',
      '1',
      [
        ['Paano magsimula habang nag-aaral pa', { kind: 'prayer', position: 1, lesson: 2 }],
        ['Ang iyong Salah', { kind: 'chapter', chapter: '4' }],
      ],
    ],
    [
      'a prayer lesson whose name holds parentheses',
      'Tingnan ang kabanatang "Ang iyong Salah", sa araling "Ang mga kondisyon (shurut) ng salah", para sa iba pang detalye.',
      '10',
      [
        ['Ang iyong Salah', { kind: 'chapter', chapter: '4' }],
        ['Ang mga kondisyon (shurut) ng salah', { kind: 'prayer', position: 3, lesson: 1 }],
      ],
    ],
    [
      'a lesson of this chapter',
      'tingnan ang araling "Ang ghusl: ang paliligo para sa kadalisayan" sa kabanatang ito) at magsisimula',
      '3',
      [['Ang ghusl: ang paliligo para sa kadalisayan', { kind: 'topic', chapter: '3', position: 5 }]],
    ],
    [
      'two lessons joined by "at", one named by its part before the colon',
      'tingnan ang mga aralin na "Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya" at "Kapag may namatay" sa kabanatang ito',
      '11',
      [
        [
          'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya',
          { kind: 'topic', chapter: '11', position: 12 },
        ],
        ['Kapag may namatay', { kind: 'topic', chapter: '11', position: 7 }],
      ],
    ],
    [
      'a topic of chapter 4 (its prayer lessons’ list)',
      'tingnan ang paksang "Ang limang takdang oras ng salah")',
      '4',
      [['Ang limang takdang oras ng salah', { kind: 'topic', chapter: '4', position: 2 }]],
    ],
    [
      'a chapter by ordinal after a lesson',
      'tingnan ang araling "Ang dhikr sa umaga at gabi: ang tatlong huling surah" sa ikalabintatlong kabanata, "Ang iyong Bagong Buhay")',
      '4',
      [
        [
          'Ang dhikr sa umaga at gabi: ang tatlong huling surah',
          { kind: 'topic', chapter: '13', position: 9 },
        ],
        ['Ang iyong Bagong Buhay', { kind: 'chapter', chapter: '13' }],
      ],
    ],
    [
      'a name cut short with "..."',
      'tingnan ang kabanatang "Ang Pambungad", sa araling "Isang bagong simula ...")',
      '4',
      [
        ['Ang Pambungad', { kind: 'chapter', chapter: '1' }],
        ['Isang bagong simula ...', { kind: 'topic', chapter: '1', position: 5 }],
      ],
    ],
    ['a renamed lesson', 'tingnan ang araling "Isang bagong umpisa")', '4', [['Isang bagong umpisa', null]]],
    [
      'a lesson said to be where it is not',
      'tingnan ang araling "Ang ghusl: ang paliligo para sa kadalisayan" sa kabanata 12',
      '4',
      [['Ang ghusl: ang paliligo para sa kadalisayan', null]],
    ],
    [
      'a quotation that is no reference',
      'Sabihin ang "Allahu Akbar" at tingnan ang susunod na aralin.',
      '4',
      [],
    ],
    ['a “see” that names nothing', 'Tingnan natin ang dalawang bahagi nito.', '2', []],
    [
      'a lesson named without “tingnan”',
      'Ang tubig ay ipinaliliwanag sa araling "Ang ghusl: ang paliligo para sa kadalisayan" sa kabanatang ito.',
      '3',
      [['Ang ghusl: ang paliligo para sa kadalisayan', { kind: 'topic', chapter: '3', position: 5 }]],
    ],
    [
      'chapter titles quoted with no word saying so, and a quotation that is no title',
      'Sa "Ang iyong Zakah" at "Ang iyong Pamilya", natutunan mo ang "Allahu Akbar" at "Ang Pambungad ko".',
      '14',
      [
        ['Ang iyong Zakah', { kind: 'chapter', chapter: '6' }],
        ['Ang iyong Pamilya', { kind: 'chapter', chapter: '11' }],
      ],
    ],
    [
      'a chapter by its ordinal, alone and paired',
      'Basahin ang ikatlo at ikaapat na kabanata, at ang ikalabintatlong kabanata.',
      '1',
      [
        ['ikatlo', { kind: 'chapter', chapter: '3' }],
        ['ikaapat na kabanata', { kind: 'chapter', chapter: '4' }],
        ['ikalabintatlong kabanata', { kind: 'chapter', chapter: '13' }],
      ],
    ],
    [
      'an ordinal chapter whose quoted title is the link',
      'tingnan ang ikaapat na kabanata, "Ang iyong Salah".',
      '2',
      [['Ang iyong Salah', { kind: 'chapter', chapter: '4' }]],
    ],
    [
      'a chapter after a parenthesis belongs to the next reference, not the lesson before it',
      '(sa paksang "Ang limang takdang oras ng salah") at sa kabanatang "Ang iyong Bagong Buhay"',
      '14',
      [
        ['Ang limang takdang oras ng salah', { kind: 'topic', chapter: '4', position: 2 }],
        ['Ang iyong Bagong Buhay', { kind: 'chapter', chapter: '13' }],
      ],
    ],
    [
      'one reference inside another: the outer one stands, so no stretch is drawn twice',
      'Basahin ang aralin tungkol sa ikalawang kabanata.',
      '1',
      [['aralin tungkol sa ikalawang kabanata', null]],
    ],
    [
      'a lesson named only by its subject leads nowhere',
      'Basahin mo rin ang aralin tungkol sa pasensiya sa kabanatang ito, at ang kabanata tungkol sa zakah.',
      '13',
      [
        ['aralin tungkol sa pasensiya', null],
        ['kabanata tungkol sa zakah', null],
      ],
    ],
  ])('%s', (_case, text, here, expected) => {
    expect(resolved(text, here)).toEqual(expected);
  });

  it.each<[string, string, Parameters<typeof crossReferences>[3], unknown]>([
    [
      'the next topic',
      'tingnan ang susunod na aralin tungkol sa tayammum',
      { position: 5, count: 8 },
      { kind: 'topic', chapter: '3', position: 6 },
    ],
    [
      'the topic before',
      'Tingnan ang naunang aralin.',
      { position: 5, count: 8 },
      { kind: 'topic', chapter: '3', position: 4 },
    ],
    [
      'the next prayer lesson',
      'tingnan ang susunod na aralin)',
      { position: 3, lesson: 1, count: 4 },
      { kind: 'prayer', position: 3, lesson: 2 },
    ],
    ['no lesson after the last one', 'Tingnan ang susunod na aralin.', { position: 8, count: 8 }, null],
    ['no lesson before the first one', 'tingnan ang naunang aralin', { position: 1, count: 8 }, null],
  ])('“%s” from where the lesson stands', (_case, text, place, target) => {
    expect(crossReferences(text, '3', names, place).map((r) => [r.name, r.target])).toEqual([
      [/susunod/.test(text) ? 'susunod na aralin' : 'naunang aralin', target],
    ]);
    // Without the lesson's place, such a reference is not read.
    expect(crossReferences(text, '3', names)).toEqual([]);
  });

  it.each<[string, string, Parameters<typeof crossReferences>[3]]>([
    [
      'several lessons ahead',
      'Sa mga susunod na aralin, matututunan mo ang wudu’.',
      { position: 1, count: 8 },
    ],
    [
      'words inside a quotation',
      'Sabihin: "tingnan ang susunod na aralin" nang mahina.',
      { position: 1, count: 8 },
    ],
    ['the next rak’ah', 'Tumayo para sa susunod na rak’ah.', { position: 1, lesson: 1, count: 4 }],
  ])('reads no lesson in %s', (_case, text, place) => {
    expect(crossReferences(text, '3', names, place)).toEqual([]);
  });

  it.each<[string, string, Parameters<typeof crossReferences>[3], unknown]>([
    [
      'a prayer lesson of this topic by its ordinal',
      'tingnan ang ikaapat na aralin ng paksang ito',
      { position: 6, lesson: 1, count: 4 },
      { kind: 'prayer', position: 6, lesson: 4 },
    ],
    [
      'an ordinal past the list’s end',
      'ang ikalimang aralin ng paksang ito',
      { position: 6, lesson: 1, count: 4 },
      null,
    ],
    [
      'an ordinal from a topic, which has no list',
      'ang ikalawang aralin ng paksang ito',
      { position: 2, count: 8 },
      null,
    ],
    [
      'the lesson before, said without “tingnan”',
      'gaya ng ipinaliwanag sa nakaraang aralin.',
      { position: 3, count: 8 },
      { kind: 'topic', chapter: '3', position: 2 },
    ],
  ])('%s', (_case, text, place, target) => {
    expect(crossReferences(text, '3', names, place).map((r) => r.target)).toEqual([target]);
  });

  it('holds a lesson said to be about something to what the lesson after is about', () => {
    // From the ghusl lesson (5), the next is the tayammum lesson (6); from 6, it would be 7.
    const text = 'tingnan ang susunod na aralin tungkol sa tayammum.';
    const [there] = crossReferences(text, '3', names, { position: 5, count: 8 });
    expect([there!.subject, there!.target]).toEqual([
      'tayammum',
      { kind: 'topic', chapter: '3', position: 6 },
    ]);
    const [elsewhere] = crossReferences(text, '3', names, { position: 6, count: 8 });
    expect([elsewhere!.target, elsewhere!.instead]).toEqual([
      null,
      { kind: 'topic', chapter: '3', position: 7 },
    ]);
  });

  it('gives each name’s place in the text, without its quotes', () => {
    const text = 'Basahin (tingnan ang kabanatang “Ang iyong Zakah”).';
    const [ref] = crossReferences(text, '8', names);
    expect(text.slice(ref!.start, ref!.end)).toBe('Ang iyong Zakah');
  });

  it('forgives case, apostrophes and marks, but not other words', () => {
    expect(resolveName(names, 'ang iyong taharah', 'chapter', null)).toEqual({
      kind: 'chapter',
      chapter: '3',
    });
    expect(resolveName(names, 'Ang iyong Taharah!', 'chapter', null)).toEqual({
      kind: 'chapter',
      chapter: '3',
    });
    expect(resolveName(names, 'Ang Taharah', 'chapter', null)).toBeNull();
    // The part before a colon is a name only where one heading has it.
    expect(resolveName(names, 'Ang ghusl', 'lesson', null)).toEqual({
      kind: 'topic',
      chapter: '3',
      position: 5,
    });
    expect(resolveName(names, 'Ang', 'lesson', null)).toBeNull();
  });
});
