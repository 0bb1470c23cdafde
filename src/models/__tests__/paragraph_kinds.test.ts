import fs from 'node:fs';
import path from 'node:path';

import { paragraphKinds, type ParagraphKind } from '../paragraph_kinds';

const kinds = (lesson: string) => paragraphKinds(lesson).map((p) => p.kind);

// The book's own forms, as its lessons write them.
const IKHLAS =
  'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢\n\n' +
  "(Qur'an 112:1-4) Surah al-Ikhlas, ang ika-112 surah.\n\n" +
  'Qul huwallaahu ahad. Allaahus-samad.\n\n' +
  'Kahulugan: Sabihin mo: Siya ang Allah, ang Iisa.';

/** A line of `length` characters of plain words, ending with `end`. */
function lineOf(length: number, end: ':' | '?'): string {
  const words = 'Mga bagay na dapat tandaan tungkol sa salah at sa wudu '.repeat(4).slice(0, length - 1);
  return words.replace(/ $/, 'a') + end;
}

describe('paragraphKinds', () => {
  it.each<[string, string, ParagraphKind]>([
    ['a lead-in of 60 characters is a subheading', lineOf(60, ':'), 'subheading'],
    ['a lead-in of 61 characters is prose', lineOf(61, ':'), 'prose'],
    ['a question of 100 characters is a subheading', lineOf(100, '?'), 'subheading'],
    ['a question of 101 characters is prose', lineOf(101, '?'), 'prose'],
  ])('%s', (_name, line, kind) => {
    expect(kinds(line + '\n- Isang bagay.')[0]).toBe(kind);
  });

  it.each<[string, string, ParagraphKind[]]>([
    ['a recited text in its four paragraphs', IKHLAS, ['arabic', 'citation', 'transliteration', 'meaning']],
    [
      'words of the prayer without the Arabic: the line the meaning explains',
      "Para sa kaalaman (Qur'an 20:114):\n\nRabbi zidnii 'ilmaa.\n\nKahulugan: Aking Panginoon, dagdagan Mo ang aking kaalaman.",
      ['subheading', 'transliteration', 'meaning'],
    ],
    [
      'a lead-in line and its numbered steps',
      'Ang tunay na tawbah ay may tatlong bahagi:\n1. Pagsisisi sa puso.\n2. Pagtigil agad sa kasalanang iyon.\n10. Matibay na pasya.',
      ['subheading', 'numbered', 'numbered', 'numbered'],
    ],
    [
      "a question of the book's questions and answers, and its bulleted answer",
      'Ano ang ibig sabihin nito sa praktika?\n- Hindi mo kailangang bayaran ang mga salah.\n- Walang tagapamagitan.',
      ['subheading', 'bulleted', 'bulleted'],
    ],
    [
      'a question as its own paragraph before its answer',
      'Paano kung nakagawa na ako nito?\n\nHuwag mawalan ng pag-asa.',
      ['subheading', 'prose'],
    ],
    [
      'a long sentence that leads into a list is prose',
      'Ang zakah (obligadong kawanggawa) ay tungkulin ng isang Muslim kapag natugunan ang mga sumusunod na kondisyon:\n- Muslim.',
      ['prose', 'bulleted'],
    ],
    [
      'a step that says what to say is prose, not a heading',
      "Hakbang 6: Ang ta'awwudh. Bago ang Al-Fatihah, sabihin nang mahina:\n\nA'uudhu billaahi.",
      ['prose', 'prose'],
    ],
    [
      'a rhetorical question closing the lesson, and plain prose',
      'Iisa ang Allah.\n\nHindi ba ito kahanga-hanga?',
      ['prose', 'prose'],
    ],
    ['a numbered step that ends with a colon is a list item', "2. Matutunan ang wudu':", ['numbered']],
    ['a parenthesis that follows no Arabic is prose', '(Ito ay paalala.) Magdasal sa oras.', ['prose']],
    ['an empty lesson', '', ['prose']],
  ])('%s', (_name, lesson, expected) => {
    expect(kinds(lesson)).toEqual(expected);
  });

  it.each([
    ['1. Pagsisisi sa puso.', 3],
    ['10. Matibay na pasya.', 4],
    ['- Muslim.', 2],
    ['Kahulugan: Ang Iisa.', 'Kahulugan:'.length],
    ['Iisa ang Allah.', 0],
  ])('the marker of %j is %d characters', (line, marker) => {
    expect(paragraphKinds(line)[0]!.marker).toBe(marker);
  });

  it('gives every item of a list its widest marker, so item 10 lines up with items 1-9', () => {
    const lesson =
      Array.from({ length: 10 }, (_, i) => `${i + 1}. Hakbang.`).join('\n') + '\n\n- Isa.\n- Dalawa.';
    expect(paragraphKinds(lesson).map((p) => p.listMarker)).toEqual([...Array(10).fill(4), 2, 2]);
  });

  it.each<[string, string, (string | null)[]]>([
    [
      "a recitation glossed line by line (the book's Al-Fatihah)",
      "1. Bismillahir-Rahmaanir-Rahiim: Sa ngalan ng Allah.\n2. Alhamdulillahi Rabbil-'aalamiin: Ang lahat ng papuri ay sa Allah.\n4. Maaliki yawmid-diin: Ang May-ari ng Araw ng Paghuhukom.",
      ['Bismillahir-Rahmaanir-Rahiim', "Alhamdulillahi Rabbil-'aalamiin", 'Maaliki yawmid-diin'],
    ],
    [
      'steps named before a colon, in Tagalog',
      "5. Ang ruku': pagyuko.\n6. Ang i'tidal: pagbangon.",
      [null, null],
    ],
    ['one glossed item alone', '1. Bismillaahir-Rahmaanir-Rahiim: Sa ngalan ng Allah.', [null]],
  ])('finds the transliteration of %s', (_case, lesson, glossed) => {
    expect(paragraphKinds(lesson).map((p) => (p.gloss ? p.text.slice(p.marker, p.gloss) : null))).toEqual(
      glossed,
    );
  });

  it('gives back every lesson of the shipped book exactly, and finds each of its forms', () => {
    const book = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../assets/data.json'), 'utf8')) as {
      content: { lesson: string }[];
      salah: { lesson: string }[];
    };
    const seen = new Set<ParagraphKind>();
    for (const { lesson } of [...book.content, ...book.salah]) {
      const paragraphs = paragraphKinds(lesson);
      expect(paragraphs.map((p) => p.text + p.breaks).join('')).toBe(lesson);
      for (const p of paragraphs) seen.add(p.kind);
    }
    expect([...seen].sort()).toEqual(
      [
        'arabic',
        'bulleted',
        'citation',
        'meaning',
        'numbered',
        'prose',
        'subheading',
        'transliteration',
      ].sort(),
    );
  });
});
