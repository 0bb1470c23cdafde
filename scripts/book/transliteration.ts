/**
 * The book's transliteration, read from the Arabic it stands under: each Arabic letter through
 * the one table of assets/STYLE.md, the vowels as marked, and only the variants Arabic
 * pronunciation itself allows (a pause at a phrase's end, hamzat al-wasl, the assimilation of a
 * nun into the next word). The written transliteration is aligned with the Arabic word by word;
 * a word left out, added or spelled otherwise is a fault naming the word.
 */

// The expected spelling keeps hamza and 'ayn apart, since a hamza that opens a written word may
// go unwritten ("ahad") while an 'ayn never does ("'alaykum"); both are written as an apostrophe.
const HAMZA = '\u02BE';
// A hamza that opens the word (after a one-letter prefix or the article at most), which may go unwritten.
const OPENING_HAMZA = '\u02C0';
const AYN = '\u02BF';

const CONSONANTS: Readonly<Record<number, string>> = {
  0x0621: HAMZA,
  0x0623: HAMZA,
  0x0625: HAMZA,
  0x0624: HAMZA,
  0x0626: HAMZA,
  0x0628: 'b',
  0x062a: 't',
  0x062b: 'th',
  0x062c: 'j',
  0x062d: 'h',
  0x062e: 'kh',
  0x062f: 'd',
  0x0630: 'dh',
  0x0631: 'r',
  0x0632: 'z',
  0x0633: 's',
  0x0634: 'sh',
  0x0635: 'S',
  0x0636: 'D',
  0x0637: 't',
  0x0638: 'Z',
  0x0639: AYN,
  0x063a: 'gh',
  0x0641: 'f',
  0x0642: 'q',
  0x0643: 'k',
  0x0644: 'l',
  0x0645: 'm',
  0x0646: 'n',
  0x0647: 'h',
  0x0648: 'w',
  0x064a: 'y',
  0x0629: 't',
  0x0649: 'y',
};

const ALIF = 0x0627;
const WASL = 0x0671;
const MADDA_ALIF = 0x0622;
const MAQSURA = 0x0649;
const WAW = 0x0648;
const YEH = 0x064a;
const TA_MARBUTA = 0x0629;
const TATWEEL = 0x0640;
const LAM = 0x0644;
const HEH = 0x0647;
const NOON = 0x0646;

type Vowel = '' | 'a' | 'i' | 'u';

interface Unit {
  base: number;
  vowel: Vowel;
  tanween: boolean;
  shadda: boolean;
  sukun: boolean;
  /** A dagger alif (or the small high yeh, small waw, small yeh) lengthening its vowel. */
  long: '' | 'a' | 'i' | 'u';
  silent: boolean;
  hamza: boolean;
  madda: boolean;
}

const FATHA = new Set([0x064e]);
const DAMMA = new Set([0x064f]);
const KASRA = new Set([0x0650]);
// The standard Qur'an text writes the open tanween (before a letter it is not said clearly
// before) as U+0657, U+065E and U+0656; other texts may use U+08F0-U+08F2.
const FATHATAN = new Set([0x064b, 0x08f0, 0x0657]);
const DAMMATAN = new Set([0x064c, 0x08f1, 0x065e]);
const KASRATAN = new Set([0x064d, 0x08f2, 0x0656]);
const SUKUN = new Set([0x0652, 0x06e1]);

const isLetterCp = (cp: number) =>
  (cp >= 0x0621 && cp <= 0x064a) || cp === WASL || cp === 0x06cc || cp === 0x06a9;
const isMarkCp = (cp: number) =>
  (cp >= 0x064b && cp <= 0x065f) ||
  cp === 0x0670 ||
  (cp >= 0x06d6 && cp <= 0x06ed) ||
  (cp >= 0x08d3 && cp <= 0x08ff);

/** Whether a character is part of an Arabic word. */
export const isArabicWordChar = (cp: number) => isLetterCp(cp) || isMarkCp(cp);

export interface ArabicToken {
  readonly text: string;
  readonly units: Unit[];
  /** The Arabic sets a pause after it: a verse's end, a pause sign or punctuation. */
  pauseAfter: boolean;
  /** Written in the Qur'an's orthography (its sukun, open tanween or wasl sign). */
  readonly quranic: boolean;
  /** Said with the Qur'an's marked assimilations inside the word ("'abattum" for عَبَدتُّمۡ). */
  readonly assimilated?: boolean;
}

function parseWord(text: string, quranic: boolean): Unit[] {
  const units: Unit[] = [];
  for (const c of text) {
    const cp = c.codePointAt(0)!;
    if (isLetterCp(cp) || cp === TATWEEL) {
      units.push({
        base: cp === 0x06cc ? YEH : cp === 0x06a9 ? 0x0643 : cp,
        vowel: '',
        tanween: false,
        shadda: false,
        sukun: false,
        long: '',
        silent: false,
        madda: false,
        hamza: [0x0621, 0x0623, 0x0625, 0x0624, 0x0626].includes(cp),
      });
      continue;
    }
    const u = units[units.length - 1];
    if (!u) continue;
    if (FATHA.has(cp)) u.vowel = 'a';
    else if (DAMMA.has(cp)) u.vowel = 'u';
    else if (KASRA.has(cp)) u.vowel = 'i';
    else if (FATHATAN.has(cp) || DAMMATAN.has(cp) || KASRATAN.has(cp)) {
      u.vowel = FATHATAN.has(cp) ? 'a' : DAMMATAN.has(cp) ? 'u' : 'i';
      u.tanween = true;
    } else if (cp === 0x0651) u.shadda = true;
    // In the Qur'an's text U+06E1 is the sukun and U+0652 marks a letter not said ("ءَامَنُواْ").
    else if (cp === 0x0652 && quranic) u.silent = true;
    else if (SUKUN.has(cp)) u.sukun = true;
    else if (cp === 0x0653) u.madda = true;
    else if (cp === 0x0670) u.long = 'a';
    else if (cp === 0x06e5) u.long = 'u';
    else if (cp === 0x06e6 || cp === 0x06e7) u.long = 'i';
    else if (cp === 0x06df || cp === 0x06e0) u.silent = true;
    else if (cp === 0x0654 || cp === 0x0655) {
      u.hamza = true;
      if (cp === 0x0655 && u.vowel === '') u.vowel = 'i';
    } else if ((cp === 0x06e2 || cp === 0x06ed) && u.vowel !== '' && u.base !== NOON) {
      // A small meem after a vowel is the tanween said as m before a b (iqlab).
      u.tanween = true;
    }
  }
  // A prefixed lam before a hamza's alif ("لأَحْسَنِ") is li- where the text leaves its kasra off.
  const [first, second] = units;
  if (
    first?.base === LAM &&
    first.vowel === '' &&
    !first.sukun &&
    !first.shadda &&
    (second?.base === 0x0623 || second?.base === 0x0625)
  )
    first.vowel = 'i';
  for (const u of units) {
    if (u.base === 0x0625 && u.vowel === '') u.vowel = 'i';
    // A hamza's alif with a madda is said 'aa ("ٱلۡأٓخِرَةِ").
    if (u.base === 0x0623 && u.madda && u.vowel === '') {
      u.vowel = 'a';
      u.long = 'a';
    }
  }
  return units;
}

const skeletonOf = (units: Unit[]) =>
  units
    .filter((u) => u.base !== TATWEEL)
    .map((u) =>
      String.fromCodePoint(
        u.base === WASL ? ALIF : [0x0623, 0x0625, 0x0622].includes(u.base) ? ALIF : u.base,
      ),
    )
    .join('');

// Words whose long aa the ordinary spelling leaves unwritten (a dagger alif in the Qur'an's text,
// often left out in the hadith dataset's): [skeleton without prefixes, index of the lengthened letter].
const HIDDEN_ALIF: readonly (readonly [RegExp, number])[] = [
  [/^هذ(ا|ه|ان|ين)$/, 0],
  [/^هؤلاء$/, 0],
  [/^ذلك(م|ما)?$/, 0],
  [/^لكن$/, 0],
  [/^اله(ا|ك|كم|نا|ي|هم)?$/, 1],
  [/^الاله$/, 3],
  [/^رحمن$/, 2],
  [/^سموات$/, 1],
  [/^اولئك(م)?$/, 2],
];
const PREFIXES = /^(?:[وف]?[بلك]?)(?:ال(?=..))?/;

function markHiddenAlifs(units: Unit[]) {
  const letters = units.filter((u) => u.base !== TATWEEL);
  const skeleton = skeletonOf(units);
  const prefix = PREFIXES.exec(skeleton)?.[0] ?? '';
  for (const cut of new Set([prefix.length, prefix.replace(/ال$/, '').length, 0])) {
    const rest = skeleton.slice(cut);
    for (const [pattern, at] of HIDDEN_ALIF) {
      if (!pattern.test(rest)) continue;
      const u = letters[cut + at];
      const next = letters[cut + at + 1];
      if (u && u.vowel === 'a' && u.long === '' && next && next.base !== ALIF && next.base !== MAQSURA)
        u.long = 'a';
      if (/^اولئك/.test(rest) && letters[cut + 1]?.base === WAW) letters[cut + 1]!.silent = true;
      return;
    }
  }
}

const ALLAH = /^[وفبتل]?ا?لله(م)?$/;

export function tokenise(arabic: string, quranic = false): ArabicToken[] {
  const tokens: ArabicToken[] = [];
  // Not composed: the Qur'an's text writes a long alif's madda as U+0627 U+0653, which is not a hamza.
  const text = arabic;
  let word = '';
  let pauseAfter = false;
  const flush = () => {
    if (word !== '') {
      const units = parseWord(word, quranic);
      if (units.some((u) => u.base !== TATWEEL)) {
        markHiddenAlifs(units);
        tokens.push({ text: word, units, pauseAfter: false, quranic });
      }
    }
    word = '';
  };
  for (const c of text) {
    const cp = c.codePointAt(0)!;
    if (
      (cp >= 0x06d6 && cp <= 0x06dc) ||
      cp === 0x06dd ||
      cp === 0x060c ||
      cp === 0x061b ||
      cp === 0x061f ||
      cp === 0x06d4 ||
      c === '.' ||
      c === ','
    ) {
      // a pause sign, the end of a verse, or punctuation: a pause after the word before
      if (cp >= 0x06d6 && cp <= 0x06dc && word !== '') {
        flush();
        pauseAfter = true;
      } else {
        flush();
        pauseAfter = true;
      }
      if (tokens.length > 0 && pauseAfter) tokens[tokens.length - 1]!.pauseAfter = true;
      pauseAfter = false;
      continue;
    }
    if (isArabicWordChar(cp) || cp === TATWEEL) word += c;
    else flush();
  }
  flush();
  return tokens;
}

// ---------------------------------------------------------------------------------------------
// One word's spelling, as a sequence of pieces the junction rules can change.

interface Piece {
  /** The consonant as written (doubled for a shadda) and written once. */
  cons: string;
  single: string;
  vowel: string;
  /** The lengthening of a vowel (the second letter of aa, ii, uu). */
  ext: string;
  /** A long vowel's letter (alif, waw, yeh, alif maqsura), which a pause keeps. */
  vowelLetter: boolean;
  taMarbuta: boolean;
  tanween: boolean;
  /** A letter the Qur'an's text leaves bare before a doubled one: said as that letter. */
  assimilable: boolean;
}

export type Head = 'fresh' | 'joined' | 'single';
export type Tail =
  'full' | 'pause' | 'short' | 'help-i' | 'help-u' | 'help-a' | 'drop' | 'silah' | `assim-${string}`;

const PREFIX_LETTERS = new Set([0x0648, 0x0641, 0x0628, 0x0644, 0x0643, 0x0633]);

const waslVowel = (units: Unit[]): string => {
  const next = units[1];
  if (next?.base === LAM) return 'a';
  return units[2]?.vowel === 'u' ? 'u' : 'i';
};

/** A bare alif standing for hamzat al-wasl: a word's first letter, or after a prefix before a silent-vowelled letter. */
function isWaslAlif(units: Unit[], k: number): boolean {
  const u = units[k];
  if (!u) return false;
  if (u.base === WASL) return true;
  if (u.base !== ALIF || u.vowel !== '' || u.shadda || u.hamza || u.long !== '') return false;
  const next = units[k + 1];
  if (!next) return false;
  // No word begins with a long vowel: a bare alif opening one is hamzat al-wasl.
  if (k === 0) return true;
  return next.sukun || (next.base === LAM && next.vowel === '' && !next.shadda && k + 2 < units.length);
}

function piecesOf(token: ArabicToken): { pieces: Piece[]; wasl: boolean } {
  const units = token.units;
  const allah = ALLAH.test(skeletonOf(units));
  const pieces: Piece[] = [];
  const blank = (): Piece => ({
    cons: '',
    single: '',
    vowel: '',
    ext: '',
    vowelLetter: false,
    taMarbuta: false,
    tanween: false,
    assimilable: false,
  });
  const wasl = isWaslAlif(units, 0);
  units.forEach((u, k) => {
    const p = blank();
    const prev = units[k - 1];
    const next = units[k + 1];
    const prevVowel = prev?.vowel ?? '';
    const consonantal = u.vowel !== '' || u.shadda || u.tanween;
    if (k === 0 && wasl) {
      // its vowel is the head's to give
    } else if (u.silent || u.base === WASL) {
      // not said
    } else if (u.base === ALIF) {
      if (isWaslAlif(units, k)) {
        // a prefix joins the word after the article or the verb's silent first letter
      } else if (prev && prev.tanween && prevVowel === 'a' && !u.madda) {
        // the seat of a tanween
      } else if (
        prev &&
        prev.base === WAW &&
        k === units.length - 1 &&
        (prev.sukun || prev.vowel === '') &&
        (units[k - 2]?.vowel === 'u' || prev.sukun)
      ) {
        // the silent alif after a plural's waw
      } else if (u.vowel !== '' || u.hamza) {
        p.cons = p.single = HAMZA;
        p.vowel = u.vowel;
      } else {
        p.ext = prevVowel === 'a' ? 'a' : 'aa';
        p.vowelLetter = true;
      }
    } else if (u.base === MADDA_ALIF && token.quranic && k > 0 && prevVowel === 'a') {
      // the Qur'an's long alif with its madda, composed into one character
      p.ext = 'a';
      p.vowelLetter = true;
    } else if (u.base === MADDA_ALIF) {
      p.cons = p.single = HAMZA;
      p.vowel = 'a';
      p.ext = 'a';
    } else if (u.base === TATWEEL) {
      if (u.hamza) {
        p.cons = p.single = HAMZA;
        p.vowel = u.vowel;
      } else if (u.long !== '') {
        p.ext = u.long;
        p.vowelLetter = true;
      }
    } else if (u.base === MAQSURA && !consonantal && prev?.tanween) {
      // the seat of a tanween ("هُدٗى")
    } else if (u.base === MAQSURA && !consonantal) {
      p.ext = prevVowel === 'i' ? 'i' : 'a';
      p.vowelLetter = true;
    } else if ((u.base === WAW || u.base === YEH) && !consonantal && u.long === 'a') {
      // the waw or yeh carrying a dagger alif is not said: "as-salaah"
      p.ext = 'a';
      p.vowelLetter = true;
    } else if (u.base === WAW && !consonantal && prevVowel === 'u' && k > 0) {
      p.ext = 'u';
      p.vowelLetter = true;
    } else if (u.base === YEH && !consonantal && prevVowel === 'i' && k > 0) {
      p.ext = 'i';
      p.vowelLetter = true;
    } else if (
      u.base === LAM &&
      !consonantal &&
      !u.sukun &&
      next?.shadda &&
      k <= 2 &&
      units.slice(0, k).every((v) => v.base !== LAM)
    ) {
      // the article's lam before a sun letter is said as that letter, which the shadda doubles
    } else {
      let cons = CONSONANTS[u.base] ?? '';
      if (u.hamza) cons = HAMZA;
      p.single = cons;
      p.cons = u.shadda ? cons + cons : cons;
      p.taMarbuta = u.base === TA_MARBUTA;
      p.assimilable = token.quranic && !consonantal && !u.sukun && !!next?.shadda && k < units.length - 1;
      p.vowel = u.vowel;
      p.tanween = u.tanween;
      if (allah && u.base === LAM && u.shadda && next?.base === HEH) {
        p.vowel = 'a';
        p.ext = 'a';
      } else if (u.long !== '') p.ext = u.long;
      if (u.tanween) p.vowel = `${u.vowel}n`;
    }
    pieces.push(p);
  });
  return { pieces, wasl };
}

const join = (pieces: Piece[]) => pieces.map((p) => p.cons + p.vowel + p.ext).join('');

/** The last piece that is said. */
const lastSaid = (pieces: Piece[]) => {
  for (let k = pieces.length - 1; k >= 0; k--)
    if (pieces[k]!.cons + pieces[k]!.vowel + pieces[k]!.ext !== '') return k;
  return -1;
};

// The pronoun "ana" keeps its written final alif only at a pause (the Qur'an marks it not said).
const ANA = /^[وف]?انا$/;

/** The word as said with the given start and end. */
export function spell(token: ArabicToken, head: Head, tail: Tail): string {
  const units = token.units;
  const final = units[units.length - 1];
  const hamza = units[units.length - 3];
  const noon = units[units.length - 2];
  if (
    ANA.test(skeletonOf(units)) &&
    hamza?.base === 0x0623 &&
    noon?.base === NOON &&
    !noon.shadda &&
    final?.base === ALIF &&
    final.vowel === '' &&
    !final.silent
  ) {
    const said = {
      ...token,
      units: units.map((u, k) => (k === units.length - 1 ? { ...u, silent: true } : u)),
    };
    return tail === 'pause' ? `${spell(said, head, 'full')}a` : spell(said, head, tail);
  }
  return spellWord(token, head, tail);
}

function spellWord(token: ArabicToken, head: Head, tail: Tail): string {
  const { pieces, wasl } = piecesOf(token);
  const ps = pieces.map((p) => ({ ...p, cons: token.assimilated && p.assimilable ? '' : p.cons }));
  const first = ps.findIndex((p) => p.cons + p.vowel + p.ext !== '');
  let start = '';
  if (wasl && head === 'fresh') start = waslVowel(token.units);
  if (!wasl && head !== 'joined' && first >= 0 && token.units[first]!.shadda)
    ps[first]!.cons = ps[first]!.single;
  const k = lastSaid(ps);
  const last = ps[k];
  if (last) {
    if (tail === 'pause') {
      if (last.taMarbuta) {
        last.cons = 'h';
        last.vowel = '';
        last.ext = '';
      } else if (!last.vowelLetter) {
        if (last.tanween && last.vowel === 'an') last.vowel = 'aa';
        else if (last.ext !== '' && last.ext !== 'a') {
          last.vowel = '';
          last.ext = '';
        } else if (last.ext === '') last.vowel = '';
        // a tanween's seat (the alif) after a pause is the long aa just written
      }
    } else if (tail === 'short') {
      if (last.vowelLetter) last.ext = '';
      else if (last.ext !== '') last.ext = '';
    } else if (tail.startsWith('help-')) {
      last.vowel += tail.slice(5);
    } else if (tail === 'drop') {
      if (last.tanween) last.vowel = last.vowel.slice(0, 1);
      else if (last.vowel === '' && last.ext === '') last.cons = '';
    } else if (tail.startsWith('assim-')) {
      const into = tail.slice(6);
      if (last.tanween) last.vowel = last.vowel.slice(0, 1) + into;
      else if (last.vowel === '' && last.cons === 'n') last.cons = into;
    } else if (tail === 'silah') {
      last.ext = last.vowel;
    }
  }
  // The hamza that opens the word: its first letter, or the first after a one-letter prefix
  // (wa-, fa-, bi-, li-, ka-, la-, sa-), the article, or both ("wa ana", "bi-idhni", "al-arD").
  const units = token.units;
  let opening = 0;
  if (PREFIX_LETTERS.has(units[0]?.base ?? 0) && units[0]!.vowel !== '' && !units[0]!.shadda) opening = 1;
  // The vocative yaa and the haa of "haa antum", written joined to the word they call.
  else if ((units[0]?.base === YEH || units[0]?.base === HEH) && units[0].vowel === 'a' && ps[1]?.vowelLetter)
    opening = 2;
  if (isWaslAlif(units, opening) && units[opening + 1]?.base === LAM) opening += 2;
  const p = ps[opening];
  if (p && p.cons === HAMZA) p.cons = OPENING_HAMZA;
  return start + join(ps);
}

/** What a junction allows: the first word's end, the next word's start, and whether it is a pause. */
interface Junction {
  readonly tail: Tail;
  readonly head: Head;
  readonly pause: boolean;
}

const ASSIMILATES: Readonly<Record<number, string>> = {
  0x0645: 'm',
  0x0646: 'n',
  0x0644: 'l',
  0x0631: 'r',
  0x0648: 'w',
  0x064a: 'y',
  0x0628: 'm',
};

/** The ways two words may meet, by the rules of pronunciation. */
function junctions(a: ArabicToken, b: ArabicToken): Junction[] {
  const out: Junction[] = [
    { tail: 'pause', head: 'fresh', pause: true },
    { tail: 'full', head: 'fresh', pause: true },
  ];
  const { pieces } = piecesOf(a);
  const last = pieces[lastSaid(pieces)];
  const bWasl = isWaslAlif(b.units, 0);
  const bFirst = b.units[0]!;
  const endsLong = !!last && (last.vowelLetter || last.ext !== '');
  const endsSilent = !!last && last.vowel === '' && last.ext === '';
  const endsN = !!last && (last.tanween || (endsSilent && last.cons === 'n'));
  if (bWasl) {
    if (endsLong) out.push({ tail: 'short', head: 'joined', pause: false });
    else if (endsSilent || last?.tanween)
      for (const v of ['i', 'u', 'a']) out.push({ tail: `help-${v}` as Tail, head: 'joined', pause: false });
    else out.push({ tail: 'full', head: 'joined', pause: false });
    return out;
  }
  out.push({ tail: 'full', head: bFirst.shadda ? 'single' : 'joined', pause: false });
  if (bFirst.shadda && (endsN || endsSilent)) out.push({ tail: 'drop', head: 'joined', pause: false });
  const into = ASSIMILATES[bFirst.base];
  if (endsN && into && !bFirst.shadda) out.push({ tail: `assim-${into}`, head: 'joined', pause: false });
  // The pronoun's vowel is drawn long between two vowels where the text does not mark it (hadith).
  const aUnits = a.units;
  const h = aUnits[aUnits.length - 1];
  const before = aUnits[aUnits.length - 2];
  if (
    !a.quranic &&
    h?.base === HEH &&
    (h.vowel === 'u' || h.vowel === 'i') &&
    !h.tanween &&
    h.long === '' &&
    before &&
    before.vowel !== '' &&
    !before.sukun
  )
    out.push({ tail: 'silah', head: 'joined', pause: false });
  return out;
}

// ---------------------------------------------------------------------------------------------
// The written transliteration.

interface Letter {
  readonly ch: string;
  /** Index in the paragraph. */
  readonly at: number;
  /** First letter of a written word (after a space, a hyphen or punctuation). */
  readonly tokenStart: boolean;
  /** May be capital as a name's or a word's first letter. */
  readonly initial: boolean;
  readonly sentenceStart: boolean;
  /** Punctuation stands before it. */
  readonly pauseBefore: boolean;
}

export interface LatinFault {
  readonly message: string;
  /** Index in the paragraph. */
  readonly index: number;
}

const PUNCT = /[.,;:!?]/;
const SENTENCE_END = /[.!?]/;
const APOSTROPHE = /['\u2019\u2018\u02BC\u02BF\u02BE]/;

function lettersOfLatin(text: string, faults: LatinFault[]): { letters: Letter[]; endPause: boolean } {
  const letters: Letter[] = [];
  let tokenStart = true;
  let sentenceStart = true;
  let pause = false;
  let initial = true;
  let index = 0;
  for (const c of text) {
    if (/[A-Za-z]/.test(c) || APOSTROPHE.test(c)) {
      const apostrophe = APOSTROPHE.test(c);
      letters.push({
        ch: apostrophe ? "'" : c,
        at: index,
        tokenStart,
        initial: initial && !apostrophe,
        sentenceStart: sentenceStart && !apostrophe,
        pauseBefore: pause,
      });
      tokenStart = false;
      pause = false;
      if (!apostrophe) {
        initial = false;
        sentenceStart = false;
      }
    } else if (/\p{L}|\p{N}/u.test(c)) {
      faults.push({ message: `${JSON.stringify(c)} is no letter of the transliteration table`, index });
      tokenStart = initial = true;
    } else {
      tokenStart = true;
      initial = true;
      if (PUNCT.test(c)) pause = true;
      if (SENTENCE_END.test(c)) sentenceStart = true;
    }
    index += c.length;
  }
  return { letters, endPause: true };
}

/** Whether a written letter is the expected one, by the table's rules for capitals. */
function same(expected: string, l: Letter): boolean {
  if (expected === HAMZA || expected === OPENING_HAMZA || expected === AYN) return l.ch === "'";
  if (expected === 'S' || expected === 'D' || expected === 'Z') return l.ch === expected;
  if (l.ch === expected) return true;
  if (l.ch !== expected.toUpperCase()) return false;
  // A capital is a sentence's first letter, or a name's; s, d and z take one only at a sentence's start.
  return expected === 's' || expected === 'd' || expected === 'z' ? l.sentenceStart : l.initial;
}

const isVowelChar = (c: string | undefined) => c === 'a' || c === 'i' || c === 'u';

/** The positions after matching `expected` from letter `j` on (a hamza opening a written word may go unwritten). */
function matchAt(expected: string, letters: Letter[], j: number): number[] {
  const ends: number[] = [];
  // Letters compared until the first optional hamza: most words have none, and need no recursion.
  const go = (e: number, p: number) => {
    for (;;) {
      if (e === expected.length) {
        if (!ends.includes(p)) ends.push(p);
        return;
      }
      const c = expected[e]!;
      if (
        c === OPENING_HAMZA &&
        isVowelChar(expected[e + 1]) &&
        (p >= letters.length || letters[p]!.tokenStart)
      ) {
        if (!(p < letters.length && letters[p]!.ch === "'")) go(e + 1, p);
      }
      if (p < letters.length && same(c, letters[p]!)) {
        e++;
        p++;
      } else return;
    }
  };
  go(0, j);
  return ends;
}

/** How a word is written for a message: hamza and 'ayn as apostrophes. */
export const display = (latin: string) => latin.replace(/[\u02BE\u02BF\u02C0]/g, "'");

interface Step {
  cost: number;
  from?: { k: number; j: number; c: number };
  op?: 'match' | 'drop' | 'add' | 'swap';
}

/**
 * The faults of a transliteration paragraph against its Arabic: words left out, added or written
 * otherwise, each naming the word. Empty when it reads as the Arabic is said.
 */
export function transliterationFaults(arabic: string, latin: string, quranic = false): LatinFault[] {
  const faults: LatinFault[] = [];
  const words = tokenise(arabic, quranic);
  const { letters } = lettersOfLatin(latin, faults);
  const n = words.length;
  const m = letters.length;
  if (n === 0) return faults;
  const joins: Junction[][] = words.slice(0, -1).map((w, k) => junctions(w, words[k + 1]!));
  // The last word: in its pause form only at a pause (written words may follow it).
  const ends: Junction[] = [
    { tail: 'pause', head: 'fresh', pause: true },
    { tail: 'full', head: 'fresh', pause: false },
  ];
  const pauseOk = (k: number, e: number) => e >= m || letters[e]!.pauseBefore || words[k]!.pauseAfter;
  // c: the junction option chosen before word k (-1: the paragraph's start or after a fault, any start).
  const C = Math.max(2, ...joins.map((j) => j.length)) + 1;
  const key = (k: number, j: number, c: number) => (k * (m + 1) + j) * C + (c + 1);
  const best = new Map<number, Step>();
  const relax = (k: number, j: number, c: number, cost: number, from: Step['from'], op: Step['op']) => {
    const id = key(k, j, c);
    const seen = best.get(id);
    if (!seen || cost < seen.cost - 1e-9) best.set(id, { cost, from, op });
  };
  relax(0, 0, -1, 0, undefined, undefined);
  const spellings = new Map<string, string>();
  const spelled = (k: number, head: Head, tail: Tail, assimilated = false) => {
    const id = `${k} ${head} ${tail} ${assimilated}`;
    let found = spellings.get(id);
    if (found === undefined) {
      found = spell(assimilated ? { ...words[k]!, assimilated } : words[k]!, head, tail);
      spellings.set(id, found);
    }
    return found;
  };
  // Words the Qur'an's text marks an assimilation inside: said either way.
  const twoWays = words.map((w) => piecesOf(w).pieces.some((p) => p.assimilable));
  const heads = (k: number, c: number): Head[] =>
    c >= 0 ? [joins[k - 1]![c]!.head] : k === 0 ? ['fresh'] : ['fresh', 'joined', 'single'];
  const nextTokenStart = (j: number) => {
    let e = j + 1;
    while (e < m && !letters[e]!.tokenStart) e++;
    return e;
  };
  const canonical = (k: number) =>
    spelled(
      k,
      k === 0 || words[k - 1]!.pauseAfter ? 'fresh' : 'joined',
      k === n - 1 || words[k]!.pauseAfter ? 'pause' : 'full',
    );
  // For a message: the word as said on its own, the article set off by its hyphen ("aS-Samad",
  // "wal-arD"), and a hamza that may go unwritten left out.
  const shown = (k: number) => {
    const w = words[k]!;
    const alone = spell(w, 'fresh', k === n - 1 || w.pauseAfter ? 'pause' : 'full');
    const u = w.units;
    // The opening hamza goes unwritten: at the start or after a hyphen, and after a prefix in its place.
    const optional = new RegExp(`(^|-)?${OPENING_HAMZA}(?=[aiu])`, 'g');
    const unwritten = (text: string) =>
      text.replace(optional, (_all, edge: string | undefined) => (edge === undefined ? '-' : edge));
    // The article: at the start, or after a one-letter prefix (wa-, fa-, bi-, li-, ka-).
    const at = isWaslAlif(u, 0)
      ? 0
      : u[0] && u[0].vowel !== '' && !u[0].shadda && u.length > 1 && isWaslAlif(u, 1)
        ? 1
        : -1;
    if (at >= 0 && u[at + 1]?.base === LAM && u.length > at + 2 && !ALLAH.test(skeletonOf(u))) {
      const next = u[at + 2]!;
      const sun = next.shadda && !u[at + 1]!.sukun && next.vowel !== '';
      const first = sun ? (CONSONANTS[next.base] ?? '') : 'l';
      // The prefix with its vowel, or the article's own a.
      const before = at === 0 ? 'a' : (CONSONANTS[u[0]!.base] ?? '') + u[0]!.vowel;
      const rest = alone.slice(before.length + first.length);
      return display(unwritten(`${before}${first}-${rest}`));
    }
    return display(unwritten(alone));
  };
  // The alignment stays near the diagonal (a written word per Arabic word, more or less): a band
  // around it keeps the work in step with the paragraph's length, however long or wrong it is.
  const cumulative = [0];
  for (let k = 0; k < n; k++) cumulative.push(cumulative[k]! + Math.max(1, canonical(k).length));
  const scale = m / Math.max(1, cumulative[n]!);
  const BAND = 32;
  // Paths far costlier than the best one into the row before are not followed: a beam, so that a
  // transliteration wrong throughout costs no more than one right throughout.
  const SLACK = 2;
  let rowBefore = 0;
  for (let k = 0; k <= n; k++) {
    const centre = Math.round(cumulative[k]! * scale);
    let row = Infinity;
    for (let j = Math.max(0, centre - BAND); j <= Math.min(m, centre + BAND); j++) {
      for (let c = -1; c < C - 1; c++) {
        const here = best.get(key(k, j, c));
        if (!here || here.cost > rowBefore + SLACK) continue;
        row = Math.min(row, here.cost);
        const from = { k, j, c };
        // a written word the Arabic does not have
        if (j < m && letters[j]!.tokenStart) relax(k, nextTokenStart(j), c, here.cost + 1, from, 'add');
        if (k === n) continue;
        const options = k < n - 1 ? joins[k]! : ends;
        for (const head of heads(k, c)) {
          options.forEach((option, d) => {
            const ways = twoWays[k] ? [false, true] : [false];
            const found = ways.flatMap((said) => matchAt(spelled(k, head, option.tail, said), letters, j));
            for (const e of found) {
              if (option.pause && !pauseOk(k, e)) continue;
              if (k === n - 1 && e < m && !letters[e]!.tokenStart) continue;
              relax(k + 1, e, k < n - 1 ? d : -1, here.cost, from, 'match');
            }
          });
        }
        // a word left out, or written otherwise
        relax(k + 1, j, -1, here.cost + 1, from, 'drop');
        const length = canonical(k).length;
        // Among wrong spellings, prefer whole written words and the expected length.
        const mid = j < m && !letters[j]!.tokenStart ? 0.3 : 0;
        for (let e = j + 1; e <= Math.min(m, j + length + 6); e++) {
          const cut = e < m && !letters[e]!.tokenStart ? 0.3 : 0;
          relax(k + 1, e, -1, here.cost + 1 + mid + cut + 0.01 * Math.abs(e - j - length), from, 'swap');
        }
      }
    }
    if (row < Infinity) rowBefore = row;
  }
  let end: { k: number; j: number; c: number } | undefined;
  let endCost = Infinity;
  for (let c = -1; c < C - 1; c++) {
    const s = best.get(key(n, m, c));
    if (s && s.cost < endCost) {
      endCost = s.cost;
      end = { k: n, j: m, c };
    }
  }
  if (!end) {
    faults.push({
      message:
        'the transliteration does not follow the Arabic word by word (too far apart to name the words)',
      index: 0,
    });
    return faults;
  }
  if (endCost === 0) return faults;
  const ops: { op: Step['op']; k: number; j: number; e: number }[] = [];
  for (let at: typeof end | undefined = end; at;) {
    const step: Step = best.get(key(at.k, at.j, at.c))!;
    if (!step.from) break;
    if (step.op !== 'match') ops.push({ op: step.op, k: step.from.k, j: step.from.j, e: at.j });
    at = step.from;
  }
  ops.reverse();
  const wordAt = (j: number, e: number) => {
    // the written word(s) the letters j..e stand in, whole
    let a = j;
    while (a > 0 && !letters[a]!.tokenStart) a--;
    let b = Math.max(e, j + 1);
    while (b < m && !letters[b]!.tokenStart) b++;
    const from = letters[a]!.at;
    const to = b < m ? letters[b]!.at : latin.length;
    return latin
      .slice(from, to)
      .trim()
      .replace(/[-\s.,;:!?]+$/, '');
  };
  const where = (j: number) => (j < m ? letters[j]!.at : latin.length);
  // A wrong spelling is pointed at by its written word's first letter.
  const wordStart = (j: number) => {
    let a = Math.min(j, m - 1);
    while (a > 0 && !letters[a]!.tokenStart) a--;
    return a < 0 ? latin.length : letters[a]!.at;
  };
  for (const o of ops) {
    const w = words[o.k]!;
    if (o.op === 'add') {
      faults.push({
        message: `the transliteration adds ${JSON.stringify(wordAt(o.j, o.e))}, which the Arabic does not have`,
        index: where(o.j),
      });
    } else if (o.op === 'drop') {
      faults.push({
        message: `the transliteration leaves out the word ${w.text} ("${shown(o.k)}")`,
        index: where(o.j),
      });
    } else {
      faults.push({
        message: `${JSON.stringify(wordAt(o.j, o.e))} does not spell the word ${w.text}: by the table it is "${shown(o.k)}"`,
        index: wordStart(o.j),
      });
    }
  }
  return faults;
}
