import { isArabicParagraph, scriptRuns, textParagraphs } from '../script_runs';

const A = true;
const L = false;

describe('scriptRuns', () => {
  it.each<[string, string, [string, boolean][]]>([
    ['pure Tagalog', 'Ang salah ay haligi.', [['Ang salah ay haligi.', L]]],
    [
      'an inline Arabic phrase keeps its inner space, not the spaces around it',
      'Sabihin: بِسۡمِ ٱللَّهِ bago kumain.',
      [
        ['Sabihin: ', L],
        ['بِسۡمِ ٱللَّهِ', A],
        [' bago kumain.', L],
      ],
    ],
    [
      'a wholly Arabic verse with end-of-ayah signs and Arabic-Indic digits',
      'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢',
      [['قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢', A]],
    ],
    [
      'the honorific ligature',
      'ang Propeta ﷺ ay',
      [
        ['ang Propeta ', L],
        ['ﷺ', A],
        [' ay', L],
      ],
    ],
    ['ornate parentheses around a verse number', 'آية ﴿٣﴾', [['آية ﴿٣﴾', A]]],
    [
      'a Latin word inside Arabic splits the run',
      'ٱللَّهُ (Allah) أَحَدٌ',
      [
        ['ٱللَّهُ', A],
        [' (Allah) ', L],
        ['أَحَدٌ', A],
      ],
    ],
    ['Western digits stay Latin', "Qur'an 2:255", [["Qur'an 2:255", L]]],
    ['a zero-width joiner inside a word', 'لا\u200Dإله', [['لا\u200Dإله', A]]],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    const runs = scriptRuns(text);
    expect(runs.map((r) => [r.text, r.arabic])).toEqual(expected);
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('paragraphs', () => {
  it.each([
    ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١', true],
    ['  ٱللَّهُ  ', true],
    ['Sabihin: ٱللَّهُ', false],
    ["(Qur'an 112:1-4)", false],
    ['', false],
  ])('%j is wholly Arabic: %s', (text, arabic) => {
    expect(isArabicParagraph(text)).toBe(arabic);
  });

  it('splits a lesson into paragraphs that join back to the exact text', () => {
    const lesson = "Basahin:\n\nقُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١\n(Qur'an 112:1)\n\n\nKahulugan: Sabihin...";
    const paragraphs = textParagraphs(lesson);
    expect(paragraphs.map((p) => p.arabic)).toEqual([false, true, false, false]);
    expect(paragraphs.map((p) => p.text + p.breaks).join('')).toBe(lesson);
  });
});
