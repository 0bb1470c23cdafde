// The book's own references that lead from where they stand, each where a reader expects it.
import fs from 'node:fs';
import path from 'node:path';

import { bookNamesOf, crossReferences, type LessonPlace, type ReferenceTarget } from '../cross_references';

const text = fs.readFileSync(path.join(__dirname, '../../../assets/data.json'), 'utf8');
const book = JSON.parse(text) as {
  content: { chapter: string; topic: string; lesson: string }[];
  salah: { title: string; topic: string; lesson: string }[];
};
const names = bookNamesOf(text);

/** Every shown lesson with where it stands, as the lesson screens place it. */
const lessons = [
  ...book.content
    .filter((e) => e.chapter !== '4')
    .map((e) => {
      const same = book.content.filter((o) => o.chapter === e.chapter);
      return {
        topic: e.topic,
        lesson: e.lesson,
        chapter: e.chapter,
        place: { position: same.indexOf(e) + 1, count: same.length } as LessonPlace,
      };
    }),
  ...book.salah.map((e) => {
    const rows = book.content.filter((o) => o.chapter === '4');
    const same = book.salah.filter((o) => o.title === e.title);
    return {
      topic: e.topic,
      lesson: e.lesson,
      chapter: '4',
      place: {
        position: rows.findIndex((r) => r.topic === e.title) + 1,
        lesson: same.indexOf(e) + 1,
        count: same.length,
      } as LessonPlace,
    };
  }),
];

const headingOf = (target: ReferenceTarget | null) =>
  target === null
    ? null
    : target.kind === 'chapter'
      ? names.chapters.find((c) => c.chapter === target.chapter)?.title
      : target.kind === 'topic'
        ? names.topics.find((t) => t.chapter === target.chapter && t.position === target.position)?.topic
        : names.prayers.find((p) => p.position === target.position && p.lesson === target.lesson)?.topic;

const relative = lessons.flatMap((l) =>
  crossReferences(l.lesson, l.chapter, names, l.place)
    .filter((r) => r.form === 'relative')
    .map((r) => [l.topic, r.name, headingOf(r.target)]),
);

describe('the book’s references from where they stand', () => {
  // The lesson holding the reference, the reference, and the lesson a reader looks for there:
  // read from each reference's sentence (the tissue's conditions are in the questions lesson,
  // the kitabiyyah ruling in the marriage lesson, and so on).
  const expected: [string, string, string][] = [
    [
      'Ang kahalagahan ng taharah (kalinisan)',
      'susunod na aralin',
      'Ang najasah at ang paglilinis pagkatapos gumamit ng palikuran',
    ],
    [
      'Ang najasah at ang paglilinis pagkatapos gumamit ng palikuran',
      'susunod na aralin',
      'Mga karaniwang tanong tungkol sa kalinisan sa bahay',
    ],
    ["Paano mag-wudu': hakbang-hakbang", 'susunod na aralin', "Ang mga nakasisira ng wudu'"],
    [
      'Ang ghusl: ang paliligo para sa kadalisayan',
      'susunod na aralin',
      'Ang tayammum: paglilinis kapag walang tubig',
    ],
    [
      'Ang tayammum: paglilinis kapag walang tubig',
      'susunod na aralin',
      'Ang pagpupunas sa khuff (medyas na katad) at sa benda',
    ],
    [
      'Mga nakasisira ng ayuno at mga hindi nakasisira',
      'susunod na aralin',
      "Ang pagbabayad ng naiwang ayuno: qada', fidyah at kaffarah",
    ],
    [
      'Sino ang nagbabayad ng zakah at sa anong yaman',
      'susunod na aralin',
      'Ang nisab at kung paano kalkulahin ang zakah',
    ],
    [
      'Ang nisab at kung paano kalkulahin ang zakah',
      'naunang aralin',
      'Sino ang nagbabayad ng zakah at sa anong yaman',
    ],
    ["Ang 'umrah, hakbang-hakbang", 'nakaraang aralin', "Ang ihram: ang simula ng hajj at 'umrah"],
    ["Ang 'umrah, hakbang-hakbang", 'susunod na aralin', "Ang 'umrah: ang sa'i at ang paggupit ng buhok"],
    [
      'Ang mga araw ng hajj: Mina, Arafah at Muzdalifah',
      'susunod na aralin',
      'Ang mga araw ng hajj: ang ika-10, ang mga araw ng tashriq at ang tawaf ng pamamaalam',
    ],
    ['Ang utang: pagpapautang at pagbabayad', 'naunang aralin', 'Ang riba: bakit ipinagbabawal ang interes'],
    [
      'Ang pagkatay ng hayop ayon sa Islam',
      'susunod na aralin',
      'Ang kinatay ng mga Nasa Kasulatan at ang karne sa palengke',
    ],
    [
      'Ang pamilya sa Islam at ang kabutihan sa mga magulang',
      'susunod na aralin',
      'Kapag hindi Muslim ang iyong mga magulang at kamag-anak',
    ],
    [
      'Ang pag-aasawa sa Islam: layunin at pagpili ng mapapangasawa',
      'susunod na aralin',
      'Ang nikah (kasal sa Islam): ang mga bahagi nito',
    ],
    [
      'Ang pag-aasawa sa Islam: layunin at pagpili ng mapapangasawa',
      'susunod na aralin',
      'Ang nikah (kasal sa Islam): ang mga bahagi nito',
    ],
    [
      'Ang nikah (kasal sa Islam): ang mga bahagi nito',
      'nakaraang aralin',
      'Ang pag-aasawa sa Islam: layunin at pagpili ng mapapangasawa',
    ],
    [
      'Ang nikah (kasal sa Islam): ang mga bahagi nito',
      'susunod na aralin',
      'Kung may asawa ka na bago ka yumakap sa Islam',
    ],
    [
      'Ang buhay mag-asawa: pagmamahalan, karapatan at tungkulin',
      'susunod na aralin',
      "Kapag hindi na maayos ang pagsasama: talaq, khul' at 'iddah",
    ],
    [
      "Ang pagsilang ng anak: ang pangalan, ang 'aqiqah at ang mga sunnah",
      'susunod na aralin',
      'Ang pagpapalaki sa mga anak',
    ],
    [
      'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya',
      'susunod na aralin',
      'Ang pagbati sa Pasko, ang Christmas tree, ang parol at ang monito-monita',
    ],
    [
      'Ang pagbati sa Pasko, ang Christmas tree, ang parol at ang monito-monita',
      'nakaraang aralin',
      'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya',
    ],
    [
      'Ang pagbati sa Pasko, ang Christmas tree, ang parol at ang monito-monita',
      'nakaraang aralin',
      'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya',
    ],
    [
      'Kapag may namatay: ang libing na Muslim',
      'susunod na aralin',
      'Ang lamay, pasiyam at Undas kasama ang pamilyang Kristiyano',
    ],
    [
      'Ang pagbati ng salam at ang pagsagot dito',
      'susunod na aralin',
      'Ang pagbahin at ang pagsagot sa bumahin',
    ],
    [
      'Ang pamayanang Muslim, ang masjid at mabubuting kaibigan',
      'susunod na aralin',
      'Saan hihingi ng tulong bilang bagong Muslim',
    ],
    [
      'Ang paghahanap ng kaalaman nang hakbang-hakbang',
      'susunod na aralin',
      "Ang pag-aaral na bumasa ng Qur'an sa Arabe",
    ],
    [
      'Ang dhikr sa umaga at gabi: ang Ayat al-Kursi',
      'susunod na aralin',
      'Ang dhikr sa umaga at gabi: ang tatlong huling surah',
    ],
    [
      'Ang mga haligi (arkan) ng salah',
      'susunod na aralin',
      'Ang mga nakasisira ng salah at ang sujud as-sahw',
    ],
    ['Paghahanda, niyyah at takbiratul-ihram', 'susunod na aralin', 'Ang pagbigkas ng Al-Fatihah'],
    ['Ang pagbigkas ng Al-Fatihah', 'susunod na aralin', 'Mga maiikling surah na mabuting isaulo'],
    [
      'Ang sujud at ang pag-upo sa pagitan ng dalawang sujud',
      'susunod na aralin',
      'Ang maikling pag-upo bago tumayo (jalsat al-istirahah)',
    ],
    ['Ang tashahhud', 'susunod na aralin', "Ang salawat at ang du'a' bago ang salam"],
    [
      "Ang gantimpala at kahalagahan ng jama'ah",
      'ikaapat na aralin ng paksang ito',
      'Ang mga kababaihan at ang masjid',
    ],
    [
      'Paano sumunod sa imam: ang galaw at ang bigkas',
      'susunod na aralin',
      "Kung nahuli ka sa jama'ah (masbuq)",
    ],
  ];

  it('lands each where the reader looks for it, and the table holds every one of them', () => {
    expect(relative).toEqual(expected);
  });

  it.each([
    [
      'Ang ghusl: ang paliligo para sa kadalisayan',
      'tayammum',
      'Ang tayammum: paglilinis kapag walang tubig',
    ],
    [
      'Ang pag-aasawa sa Islam: layunin at pagpili ng mapapangasawa',
      'wali',
      'Ang nikah (kasal sa Islam): ang mga bahagi nito',
    ],
    [
      'Ang pagbati sa Pasko, ang Christmas tree, ang parol at ang monito-monita',
      'regalo',
      'Ang Pasko, Bagong Taon, kaarawan at pista ng pamilya',
    ],
  ])('from “%s”, the lesson said to be about “%s” is about it', (from, subject, heading) => {
    const l = lessons.find((x) => x.topic === from)!;
    const said = crossReferences(l.lesson, l.chapter, names, l.place).filter((r) => r.subject === subject);
    expect(said.map((r) => headingOf(r.target))).toEqual([heading]);
    // The same words from the lesson before lead elsewhere, to a lesson about something else.
    const earlier = { ...l.place, position: l.place.position - 1 };
    const moved = crossReferences(l.lesson, l.chapter, names, earlier).find((r) => r.subject === subject)!;
    expect(moved.target).toBeNull();
    expect(moved.instead).toBeDefined();
  });
});
