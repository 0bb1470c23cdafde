/**
 * Generated book files that once broke the checker or made it slow, sized by `n`: for the
 * tests (small) and the checker benchmark (large).
 */

const sound = (extra: string) => `{"content": [], "salah": []${extra}}`;

export const hostileBooks = {
  /** `n` levels of arrays and objects under a member no query reads. */
  deep: (n: number) => sound(`, "deep": ${'[{"a":'.repeat(n / 2)}0${'}]'.repeat(n / 2)}`),
  /** `n` topics of a chapter that does not exist: one warning each. */
  manyFindings: (n: number) =>
    JSON.stringify({
      content: Array.from({ length: n }, (_, k) => ({
        title: 't',
        chapter: '15',
        lesson: 'l',
        topic: `x${k}`,
      })),
      salah: [],
    }),
  /** One shown lesson with `n` different characters (from U+20000 on) that no face of the app holds. */
  manyUncovered: (n: number) =>
    JSON.stringify({
      content: [
        {
          title: 't',
          chapter: '1',
          lesson: `\n${Array.from({ length: n }, (_, k) => String.fromCodePoint(0x20000 + k)).join(' ')}`,
          topic: 'x',
        },
      ],
      salah: [],
    }),
  /** A number of `n` digits (and an exponent), which JSON allows at any length. */
  longNumber: (n: number) => sound(`, "n": -${'9'.repeat(n)}.${'5'.repeat(n)}e+${'1'.repeat(n)}`),
  /** One shown lesson quoting a word `n` times, each time as the whole of surah 2 (2:1-286). */
  manyQuotations: (n: number) =>
    JSON.stringify({
      content: [
        {
          title: 't',
          chapter: '1',
          lesson: Array.from({ length: n }, () => "\u0627\u0644\u0653\u0645\u0653\n\n(Qur'an 2:1-286)").join(
            '\n\n',
          ),
          topic: 'x',
        },
      ],
      salah: [],
    }),
  /** One shown lesson of `n` sentences, each breaking several style rules (and Arabic spelling). */
  manyStyleFaults: (n: number) =>
    JSON.stringify({
      content: [
        {
          title: 't',
          chapter: '1',
          lesson: Array.from(
            { length: n },
            (_, k) =>
              `Sinabi ni Propeta (s.a.w.): "dasal ${k}" (Qur'an 1:1). niyyah (layunin). Amin. \u0644\u0627\u064e`,
          ).join(' '),
          topic: 'x',
        },
      ],
      salah: [],
    }),
  /**
   * One shown lesson reciting a formula of `n` Qur'an words, its transliteration wrong at every
   * seventh word: the alignment of the two must stay in step with their length.
   */
  longTransliteration: (n: number) =>
    JSON.stringify({
      content: [
        {
          title: 't',
          chapter: '1',
          lesson: [
            Array.from({ length: n }, () => '\u0642\u064f\u0644\u06e1').join(' '),
            '(Pormulang itinuturo ng mga iskolar; hindi ito hadith)',
            Array.from({ length: n }, (_, k) => (k % 7 === 6 ? 'qil' : 'qul')).join(' '),
            'Kahulugan: ...',
          ].join('\n\n'),
          topic: 'x',
        },
      ],
      salah: [],
    }),
  /** One shown lesson quoting one verse `n` times, each time in other words. */
  manyWordings: (n: number) =>
    JSON.stringify({
      content: [
        {
          title: 't',
          chapter: '1',
          lesson: Array.from(
            { length: n },
            (_, k) =>
              `Ganito ang kahulugan ng sinabi ng Allah: "salita ${k} at iba pa ${k * 7}" (Qur'an 1:1).`,
          ).join(' '),
          topic: 'x',
        },
      ],
      salah: [],
    }),
  /** A sound book saved with a byte-order mark. */
  bom: () => `\uFEFF${sound('')}`,
};
