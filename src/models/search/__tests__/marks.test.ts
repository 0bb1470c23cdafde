import { markedParagraphs, type MarkedParagraph } from '../marks';

const VERSE = 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ';

/** A paragraph drawn as text: runs in [], marks in <>, stretches kept together in {}. */
function drawn(paragraphs: MarkedParagraph[]): string {
  return paragraphs
    .map(
      (p) =>
        (p.arabic ? 'RTL:' : '') +
        p.runs
          .map((run) => {
            const inner = run.stretches
              .map((s) => {
                const text = s.pieces.map((x) => (x.marked ? `<${x.text}>` : x.text)).join('');
                return s.together ? `{${text}}` : text;
              })
              .join('');
            return run.arabic ? `[${inner}]` : inner;
          })
          .join('') +
        p.breaks,
    )
    .join('');
}

const at = (text: string, word: string): [number, number] => {
  const start = text.indexOf(word);
  return [start, start + word.length];
};

describe('a marked text cut for drawing', () => {
  it.each([
    ['Latin text with a mark', { text: 'Ang wudu ay', ranges: [[4, 8]] }, 'Ang <wudu> ay'],
    [
      'a mark inside a verse, the verse one run with its ayah end kept together',
      { text: `Sinabi: ${VERSE} (112:1)`, ranges: [at(`Sinabi: ${VERSE} (112:1)`, 'أَحَدٌ')] },
      'Sinabi: [قُلۡ هُوَ ٱللَّهُ {<أَحَدٌ> ۝١} ٱللَّهُ] (112:1)',
    ],
    [
      'a mark that crosses from Latin into Arabic, cut at the run',
      { text: 'ab بسم cd', ranges: [[1, 5]] },
      'a<b >[<بس>م] cd',
    ],
    [
      'a wholly Arabic paragraph after a line break',
      { text: 'Una\n\nبِسْمِ ٱللَّهِ', ranges: [at('Una\n\nبِسْمِ ٱللَّهِ', 'بِسْمِ')] },
      'Una\n\nRTL:[<بِسْمِ> ٱللَّهِ]',
    ],
    ['no marks', { text: 'walang tanda', ranges: [] }, 'walang tanda'],
  ] as const)('keeps %s', (_case, marked, expected) => {
    const paragraphs = markedParagraphs(marked);
    expect(drawn(paragraphs)).toBe(expected);
    // Nothing added or lost: the pieces join back to the text.
    const joined = paragraphs
      .map(
        (p) =>
          p.runs.flatMap((r) => r.stretches.flatMap((s) => s.pieces.map((x) => x.text))).join('') + p.breaks,
      )
      .join('');
    expect(joined).toBe(marked.text);
  });
});
