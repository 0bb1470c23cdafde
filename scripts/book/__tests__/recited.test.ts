import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import quran from 'quran-json/dist/quran_en.json';

import { entry as shortEntry, prayer } from '../../../test/fixtures/books';
import { checkBook, formatFinding, type Finding } from '../book_checker';
import { readSource, type SourceFileFault, type Sources, type StoredSource } from '../sources';
import { transliterationFaults } from '../transliteration';

const FILL = Array.from({ length: 150 }, () => 'aral').join(' ');
const entry: typeof shortEntry = (chapter, topic, extra = {}) =>
  shortEntry(chapter, topic, { lesson: `Lesson ${topic} ${FILL}`, ...extra });

/** A stored source as the dataset gives it: its own spelling (a vowel on a bare alif, a dotless yeh). */
const SOURCE_772 = JSON.stringify({
  citation: 'Sahih Muslim 772',
  repository: 'fawazahmed0/hadith-api',
  path: 'editions/ara-muslim/1814.json',
  arabic: 'ثُمَّ رَكَعَ فَجَعَلَ يَقُولُ " سُبْحَانَ رَبِّيَ الْعَظِيمِ " . ثُمَّ قَالَ " سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ " . وَلاَ شَىْءٌ',
});
function sourcesOf(files: Record<string, string>): Sources {
  const faults: SourceFileFault[] = [];
  const byKey = new Map<string, StoredSource>();
  for (const [name, text] of Object.entries(files)) {
    const s = readSource(`sources/${name}.json`, text, faults);
    if (s) byKey.set(name, s);
  }
  return { byKey, faults, folder: 'sources' };
}
const SOURCES = sourcesOf({ 'muslim-772': SOURCE_772 });

const bookOf = (lesson: string, topic = 'x') => ({
  content: [entry('1', topic, { lesson: `${FILL}\n\n${lesson}` }), entry('4', 'Times')],
  salah: [prayer('Times', 'Fajr', { lesson: `Body ${FILL}` })],
});
const check = (book: unknown, sources = SOURCES) =>
  checkBook(new TextEncoder().encode(JSON.stringify(book, null, 2)), { sources });
const ofRule = (findings: Finding[], rule: string) =>
  findings.filter((f) => f.rule === rule).map(formatFinding);

type Surah = { verses: { id: number; text: string }[] };
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const passage = (surah: number, from: number, to: number) =>
  (quran as Surah[])
    [surah - 1]!.verses.slice(from - 1, to)
    .map((v) => `${v.text} \u06dd${arabicDigits(v.id)}`)
    .join(' ');

const recited = (arabic: string, source: string, latin: string, meaning = 'Kahulugan: ...') =>
  [arabic, source, latin, meaning].join('\n\n');
const TASBIH = 'سُبْحَانَ رَبِّيَ الْعَظِيمِ';

describe('stored sources', () => {
  it.each([
    ['a run of whole words of its source', TASBIH, "Subhaana rabbiyal-'aZiim."],
    ['a run mended by the two spelling rules', 'وَلَا شَيْءٌ', "Wa laa shay'."],
    ["a formula of Qur'an words", 'إِن شَآءَ ٱللَّهُ', "In shaa'al-laah."],
    ['a formula of stored-source words', 'سُبْحَانَ رَبِّيَ', 'Subhaana rabbii.'],
  ])('passes %s', (_case, arabic, latin) => {
    const source = _case.startsWith('a formula')
      ? '(Pormulang itinuturo ng mga iskolar; hindi ito hadith) Sinasabi ito.'
      : "(Sahih Muslim 772) Sa ruku'.";
    const { errors } = check(bookOf(recited(arabic, source, latin)));
    expect(ofRule(errors, 'stored-source')).toEqual([]);
  });

  // [case, Arabic paragraph, the paragraph after it, the finding]
  it.each([
    [
      'a passage changed by one vowel',
      'سُبْحَانَ رَبُّيَ الْعَظِيمِ',
      '(Sahih Muslim 772)',
      /not a run of whole words of sources\/muslim-772\.json: its 2nd word "رَبُّيَ" differs from the source's "رَبِّيَ" at its 4th letter or mark: found U\+064F, expected U\+0650/,
    ],
    [
      'words of the source out of order',
      'رَبِّيَ سُبْحَانَ',
      '(Sahih Muslim 772)',
      /not a run of whole words of sources\/muslim-772\.json: its 2nd word "سُبْحَانَ" differs/,
    ],
    [
      'a report with no stored source',
      TASBIH,
      '(Sunan Abi Dawud 870, sahih)',
      /cites Sunan Abi Dawud 870, whose source is not stored: add sources\/abudawud-870\.json/,
    ],
    [
      'a report cited without its number',
      TASBIH,
      '(iniulat ni Hudhayfah, sa Sahih Muslim)',
      /cites Sahih Muslim without a report's number/,
    ],
    [
      'a paragraph of Tagalog after it',
      TASBIH,
      'Sabihin ito nang tatlong ulit.',
      /an Arabic paragraph proven by nothing/,
    ],
    [
      'a formula word with vowels found nowhere',
      'سُبْحَانَ رَبِّيَ الْعَظِيمُ',
      '(Pormulang itinuturo ng mga iskolar; hindi ito hadith)',
      /the formula's word الْعَظِيمُ occurs, with these vowels, neither in the Qur'an's standard text nor in a stored source/,
    ],
  ])('errors on %s', (_case, arabic, source, expected) => {
    const { errors } = check(bookOf(recited(arabic, source, 'Subhaana.')));
    expect(ofRule(errors, 'stored-source')).toEqual([expect.stringMatching(expected)]);
  });

  it('points at the letter that differs', () => {
    const book = bookOf(recited('سُبْحَانَ رَبُّيَ الْعَظِيمِ', '(Sahih Muslim 772)', "Subhaana rabbiyal-'aZiim."));
    const text = JSON.stringify(book, null, 2);
    const [error] = checkBook(new TextEncoder().encode(text), { sources: SOURCES }).errors;
    expect(
      text
        .split('\n')
        [error!.line - 1]!.slice(error!.column - 1)
        .startsWith('\u064f'),
    ).toBe(true);
  });

  it('does not take Arabic letters inside a Tagalog sentence for a passage', () => {
    const { errors } = check(bookOf("Ang titik na (ع) ay tinatawag na 'ayn; sa Arabe: سُبْحَانَ."));
    expect(errors).toEqual([]);
  });

  // [case, file name, its text, the fault]
  it.each([
    ['malformed JSON', 'muslim-772', '{"citation": ', /not well-formed JSON/],
    [
      'a citation of another report',
      'muslim-773',
      SOURCE_772,
      /the citation "Sahih Muslim 772" does not match the file name: expected "Sahih Muslim 773"/,
    ],
    ['an unknown collection', 'darimi-5', SOURCE_772, /the file name is not <collection>-<number>\.json/],
    [
      'another repository',
      'muslim-772',
      SOURCE_772.replace('fawazahmed0/hadith-api', 'someone/else'),
      /the repository is "someone\/else"/,
    ],
    [
      'a path of another collection',
      'muslim-772',
      SOURCE_772.replace('ara-muslim', 'ara-bukhari'),
      /the path "editions\/ara-bukhari\/1814\.json" is not the dataset's editions\/ara-muslim\/<n>\.json/,
    ],
    [
      'a path of another report (outside Muslim)',
      'bukhari-732',
      SOURCE_772.replace('Sahih Muslim 772', 'Sahih al-Bukhari 732').replace(
        'ara-muslim/1814',
        'ara-bukhari/733',
      ),
      /is not report 732's file editions\/ara-bukhari\/732\.json/,
    ],
    ['a missing member', 'muslim-772', '{"citation": "Sahih Muslim 772"}', /"repository" must be a string/],
    [
      'an extra member',
      'muslim-772',
      SOURCE_772.replace('{', '{"grade": "sahih", '),
      /an unknown member "grade"/,
    ],
    [
      'no Arabic',
      'muslim-772',
      JSON.stringify({ ...JSON.parse(SOURCE_772), arabic: 'none' }),
      /"arabic" holds no Arabic words/,
    ],
  ])('refuses a stored source file with %s', (_case, name, text, expected) => {
    const { faults } = sourcesOf({ [name]: text });
    expect(faults.map((f) => f.message)).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });

  it('reports a faulty stored source file as an error of the book check, at its line', () => {
    const sources = sourcesOf({ 'muslim-772': '{\n  "citation": 5 }' });
    const { errors } = check(bookOf('Walang Arabe.'), sources);
    expect(errors.map(formatFinding)).toEqual(
      expect.arrayContaining([
        'sources/muslim-772.json: "citation" must be a string [stored-source] (line 2, column 15)',
      ]),
    );
  });
});

describe('transliteration', () => {
  const IKHLAS = passage(112, 1, 4);
  const IKHLAS_LATIN =
    'Qul huwallaahu ahad. AllaahuS-Samad. Lam yalid wa lam yuulad. Wa lam yakul-lahuu kufuwan ahad.';
  const FATIHAH_LATIN =
    "Bismillaahir-Rahmaanir-Rahiim. Alhamdu lillaahi rabbil-'aalamiin. Ar-Rahmaanir-Rahiim. Maaliki yawmid-diin. Iyyaaka na'budu wa iyyaaka nasta'iin. IhdinaS-Siraatal-mustaqiim. Siraatal-ladhiina an'amta 'alayhim ghayril-maghDuubi 'alayhim wa laD-Daalliin.";
  const faults = (arabic: string, latin: string, quranic = true) =>
    transliterationFaults(arabic, latin, quranic).map((f) => f.message);

  // [case, Arabic, written transliteration, Qur'an text]
  it.each([
    ['Al-Ikhlas as the table spells it', IKHLAS, IKHLAS_LATIN, true],
    ['Al-Fatihah as the table spells it', passage(1, 1, 7), FATIHAH_LATIN, true],
    [
      'full forms where a pause was allowed',
      IKHLAS,
      'Qul huwallaahu ahadun. AllaahuS-Samadu. Lam yalid wa lam yuulad. Wa lam yakun lahuu kufuwan ahad.',
      true,
    ],
    [
      'hamzat al-wasl said after a pause',
      passage(112, 1, 2),
      'Qul huwa, allaahu ahad. AllaahuS-Samad.',
      true,
    ],
    ['a hadith text, its spaces free', TASBIH, "Subhaana Rabbiyal-'aZiim.", false],
    [
      'the pronoun drawn long, and an assimilated nun',
      'لَا شَرِيكَ لَهُ وَبِذَلِكَ أُمِرْتُ حَمِيدٌ مَجِيدٌ',
      'Laa shariika lahuu wa bidhaalika umirtu, Hamiidum Majiid.',
      false,
    ],
    ['joined words of a supplication', 'رَبِّ اغْفِرْ لِي وَارْحَمْنِي', 'Rabbighfir lii warhamnii.', false],
    ['the shahadah', 'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ', 'Ash-hadu al-laa ilaaha illallaah.', false],
    [
      "an assimilation the Qur'an marks inside a word, said",
      passage(109, 4, 4),
      "Wa laa ana 'aabidum-maa 'abattum.",
      true,
    ],
    [
      "an assimilation the Qur'an marks inside a word, letter by letter",
      passage(109, 4, 4),
      "Wa laa ana 'aabidun maa 'abadttum.",
      true,
    ],
    ['a prefixed lam the text leaves without its kasra', 'لأَحْسَنِ الأَخْلَاقِ', 'Li-ahsanil-akhlaaq.', false],
  ])('passes %s', (_case, arabic, latin, quranic) => {
    expect(faults(arabic, latin, quranic)).toEqual([]);
  });

  // [case, Arabic, written transliteration, the findings]
  it.each([
    ['a word left out', TASBIH, "Subhaana al-'aZiim.", [/leaves out the word رَبِّيَ \("rabbiya"\)/]],
    ['a word added', TASBIH, "Subhaana rabbiyal-'aZiimi wa bihamdih.", [/adds "wa"/, /adds "bihamdih"/]],
    [
      'two words in the wrong order',
      'سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ',
      "Sami'allaahu hamidah liman.",
      [/adds "hamidah", which the Arabic does not have/, /leaves out the word \S+ \("hamidah"\)/],
    ],
    [
      'ظ written dh',
      TASBIH,
      "Subhaana Rabbiyal-'Adhiim.",
      [/"Rabbiyal-'Adhiim" does not spell the word الْعَظِيمِ: by the table it is "al-'aZiim"/],
    ],
    [
      'ض written d',
      passage(1, 7, 7),
      "Siraatal-ladhiina an'amta 'alayhim ghayril-maghduubi 'alayhim wa lad-daalliin.",
      [
        /"ghayril-maghduubi" does not spell the word ٱلۡمَغۡضُوبِ: by the table it is "al-maghDuub/,
        /"lad-daalliin" does not spell the word \S+: by the table it is "aD-Daalliin"/,
      ],
    ],
    [
      'ص written s',
      passage(112, 2, 2),
      'Allaahus-samad.',
      [/"Allaahus-samad" does not spell the word \S+: by the table it is "aS-Samad"/],
    ],
    [
      'a hamza inside a word left unwritten behind a hyphen',
      'وَلَا شَيْءٌ',
      'Wa laa shay-un.',
      [/"shay-un" does not spell the word/],
    ],
    [
      'a prefixed lam said without its vowel',
      'لأَحْسَنِ الأَخْلَاقِ',
      "L'ahsanil-akhlaaq.",
      [/"L'ahsanil" does not spell the word \S+: by the table it is "li-ahsani"/],
    ],
    [
      'a long vowel written short',
      'الْحَمْدُ لِلَّهِ',
      'Alhamdulillah.',
      [/"Alhamdulillah" does not spell the word لِلَّهِ: by the table it is "lillaah"/],
    ],
    [
      'a capital S for س inside a sentence',
      'وَهُوَ السَّمِيعُ الْعَلِيمُ',
      "Wa huwas-Samii'ul-'aliim.",
      [/"huwas-Samii'ul" does not spell the word السَّمِيعُ/],
    ],
    [
      'a pause form where nothing pauses',
      'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ',
      'Rabbanaa aatinaa fid-dunyaa hasanah wa fil-aakhirah.',
      [/"hasanah" does not spell the word حَسَنَةً/],
    ],
    [
      'a letter outside the table',
      TASBIH,
      "Subḥaana rabbiyal-'aZiim.",
      [/"ḥ" is no letter of the transliteration table/, /does not spell the word سُبْحَانَ/],
    ],
  ])('errors on %s, naming the word', (_case, arabic, latin, expected) => {
    expect(faults(arabic, latin, false)).toEqual(expected.map((e) => expect.stringMatching(e)));
  });

  it("reads every letter as STYLE.md's table spells it", () => {
    const style = readFileSync(join(__dirname, '../../../assets/STYLE.md'), 'utf8');
    const table = style.slice(style.indexOf('### The table'), style.indexOf('- Capital S, D, Z'));
    const cells = Array.from(table.matchAll(/^\|(.+)\|$/gm))
      .slice(2)
      .flatMap(([, row]) => row!.split('|').map((c) => c.trim()));
    const pairs: [string, string][] = [];
    for (let k = 0; k + 1 < cells.length; k += 2) if (cells[k]) pairs.push([cells[k]![0]!, cells[k + 1]!]);
    expect(pairs).toHaveLength(29);
    // Each letter between two vowels: "بَصَ" is "baSa"; the ta marbuta only ends a word.
    const found = pairs
      .filter(([letter]) => letter !== '\u0629')
      .flatMap(([letter, latin]) => faults(`\u0628\u064e${letter}\u064e`, `ba${latin}a`, false));
    expect(found).toEqual([]);
    expect(faults('\u0631\u064e\u062d\u0652\u0645\u064e\u0629\u064c', 'rahmah.', false)).toEqual([]);
    expect(
      faults(
        '\u0631\u064e\u062d\u0652\u0645\u064e\u0629\u064f \u0627\u0644\u0644\u0651\u064e\u0647\u0650',
        'rahmatullaah.',
        false,
      ),
    ).toEqual([]);
  });

  it('holds a recited text of the book to its transliteration paragraph, at its place', () => {
    const lesson = recited(
      IKHLAS,
      "(Qur'an 112:1-4)",
      IKHLAS_LATIN.replace('AllaahuS-Samad', 'Allaahus-samad'),
    );
    const book = bookOf(lesson);
    const text = JSON.stringify(book, null, 2);
    const found = checkBook(new TextEncoder().encode(text), { sources: SOURCES }).errors;
    expect(found.map((f) => f.rule)).toEqual(['transliteration']);
    expect(
      text
        .split('\n')
        [found[0]!.line - 1]!.slice(found[0]!.column - 1)
        .startsWith('Allaahus-samad'),
    ).toBe(true);
  });

  it('errors on a recited text without its transliteration paragraph', () => {
    const lesson = [IKHLAS, "(Qur'an 112:1-4)", 'Kahulugan: ...'].join('\n\n');
    expect(ofRule(check(bookOf(lesson)).errors, 'transliteration')).toEqual([
      expect.stringMatching(/no transliteration after the source/),
    ]);
  });
});

describe('one translation', () => {
  const place = (lesson: string) => lesson;
  const quote286 = (words: string) => `Ganito ang kahulugan ng sinabi ng Allah: "${words}" (Qur'an 2:286).`;
  const A = 'Hindi nag-aatang ang Allah sa isang kaluluwa nang higit sa kanyang makakaya';
  const B = 'Hindi pinapasan ng Allah ang isang kaluluwa ng higit sa kanyang kakayahan';
  const twoLessons = (first: string, second: string) => ({
    content: [
      entry('1', 'a', { lesson: `${FILL}\n\n${place(first)}` }),
      entry('2', 'b', { lesson: `${FILL}\n\n${place(second)}` }),
      entry('4', 'Times'),
    ],
    salah: [prayer('Times', 'Fajr', { lesson: `Body ${FILL}` })],
  });

  it('errors on a verse quoted in a second wording, naming both places', () => {
    const book = twoLessons(quote286(A), quote286(B));
    const text = JSON.stringify(book, null, 2);
    const errors = ofRule(
      checkBook(new TextEncoder().encode(text), { sources: SOURCES }).errors,
      'one-translation',
    );
    const firstLine = text.split('\n').findIndex((l) => l.includes(A)) + 1;
    // The place is the opening quote, written \" in the file.
    const firstColumn = text.split('\n')[firstLine - 1]!.indexOf(`"${A}`);
    expect(errors).toEqual([
      expect.stringMatching(
        new RegExp(
          `^content\\[1\\]\\.lesson: Qur'an 2:286 is quoted here as "${B}", but at content\\[0\\]\\.lesson \\(line ${firstLine}, column ${firstColumn}\\) as "${A}": a text is quoted in one wording \\[one-translation\\]`,
        ),
      ),
    ]);
  });

  // [case, the first place, the second place, whether it is a fault]
  it.each([
    ['the same words, other punctuation and case', quote286(A), quote286(`${A.toLowerCase()}.`), false],
    [
      'a shorter run of the same wording',
      quote286(A),
      quote286('isang kaluluwa nang higit sa kanyang makakaya'),
      false,
    ],
    [
      'another part of a long verse',
      quote286(A),
      quote286('Aming Panginoon, huwag Mo kaming parusahan kung kami ay nakalimot'),
      false,
    ],
    [
      'a recited meaning and a quotation in other words',
      recited(
        passage(112, 1, 1),
        "(Qur'an 112:1)",
        'Qul huwallaahu ahad.',
        'Kahulugan: "Sabihin mo: Siya ang Allah, ang Iisa."',
      ),
      'Ganito ang kahulugan ng sinabi ng Allah: "Sabihin mo: Siya ay Allah, ang Nag-iisa" (Qur\'an 112:1).',
      true,
    ],
    [
      'a hadith quoted in a second wording',
      'Sinabi ng Propeta (s.a.w.): "Ang relihiyon ay madali" (Sahih al-Bukhari 39).',
      'Sinabi ng Propeta (s.a.w.): "Ang relihiyon ay magaan" (Sahih al-Bukhari 39).',
      true,
    ],
    [
      'two parts of one report, each with its Arabic',
      recited(
        'يَرْحَمُكَ اللَّهُ',
        '(Sahih al-Bukhari 6224)',
        'Yarhamukallaah.',
        'Kahulugan: Kaawaan ka nawa ng Allah.',
      ),
      recited(
        'الْحَمْدُ لِلَّهِ',
        '(Sahih al-Bukhari 6224)',
        'Alhamdu lillaah.',
        'Kahulugan: Ang lahat ng papuri ay sa Allah.',
      ),
      false,
    ],
  ])('%s: a fault %s', (_case, first, second, fault) => {
    const errors = ofRule(check(twoLessons(first, second)).errors, 'one-translation');
    expect(errors).toHaveLength(fault ? 1 : 0);
  });
});

describe('the style additions', () => {
  // [rule, a lesson that breaks it, the same mended, the heading of its topic]
  it.each([
    ['spelling', 'Ang tulong na pinansyal.', 'Ang tulong na pinansiyal.', 'x'],
    ['spelling', 'Bigkasin ang al-Fatihah.', 'Bigkasin ang Al-Fatihah.', 'x'],
    [
      'spelling',
      'Ang bulong ni Satanas.',
      'Ang bulong ni Shaytan (Satanas). Tinatawag siyang "Satanas" ng mga Kristiyano.',
      'x',
    ],
    ['spelling', 'Ang qada ng ayuno.', "Ang qada' ng ayuno.", 'x'],
    ['spelling', 'Ang Kabilang Buhay.', 'Ang Kabilang-buhay. Ang pag-aalala ay iba sa pag-alaala.', 'x'],
    ['spelling', 'Ang bawat ayah.', 'Ang bawat aayah.', 'x'],
    [
      'avoid',
      'Walang diyos na dapat sambahin maliban sa Allah.',
      'Walang diyos na karapat-dapat sambahin maliban sa Allah.',
      'x',
    ],
    [
      'sa-arabe',
      "Sa Arabe: Innaa lillaahi wa innaa ilayhi raaji'uun.",
      'Sa Arabe: إِنَّا لِلَّهِ. Matutong bumasa sa Arabe:\n\n1. Ang alpabeto.',
      'x',
    ],
    [
      'question-heading',
      'Anong tubig ang maaaring gamitin?\n\nAng tubig ng ulan.',
      'Ang tubig na maaaring gamitin:\n\nAng tubig ng ulan. Alin ang malinis? Ang ulan.',
      'x',
    ],
  ])('warns on a fault of %s and passes it mended: %j', (rule, bad, good, topic) => {
    const { warnings } = check(bookOf(bad, topic));
    expect(warnings.map((w) => w.rule)).toEqual([rule]);
    expect(check(bookOf(good, topic))).toEqual({ errors: [], warnings: [] });
  });

  it('keeps one-line questions in a lesson of questions and answers', () => {
    const lesson = 'Kailangan ko bang magpalit ng pangalan?\n\nHindi.';
    expect(check(bookOf(lesson, 'Mga karaniwang tanong ng bagong Muslim')).warnings).toEqual([]);
    expect(check(bookOf(lesson, 'Ang pangalan')).warnings.map((w) => w.rule)).toEqual(['question-heading']);
  });
});
