import '../node_text_decoder';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bookFaces } from '../../scripts/book/book_faces';
import {
  charactersOf,
  faceJobs,
  jsonTexts,
  makeSubset,
  sourceTexts,
  subsetBookErrors,
  type FaceJob,
} from '../../scripts/build/web_faces';
import { entry } from '../fixtures/books';

const font = (file: string) => readFileSync(join(__dirname, '..', '..', file));
const cps = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
const job = (source: string, must: string, where = ''): FaceJob => ({
  source,
  output: 'test.woff2',
  codePoints: cps(must),
  where: cps(where),
});

describe('the texts the app draws', () => {
  it.each([
    ['a string', `const a = 'é';`, false, ['é']],
    ['a template and its parts', 'const b = `x ${n} “y” ${m} z…`;', false, ['x ', ' “y” ', ' z…']],
    ['JSX text and attributes', '<Text label="Ñ">Kahulugan: ’</Text>', true, ['Ñ', 'Kahulugan: ’']],
    ['not comments', '// “quoted” in a comment\n/* ü */ const c = 1;', false, []],
  ])('%s', (_name, source, jsx, texts) => {
    expect(sourceTexts(source, jsx).filter((t) => t.trim() !== '')).toEqual(
      texts.filter((t) => t.trim() !== ''),
    );
  });

  it('reads every string of a JSON value, keys too', () => {
    expect(jsonTexts({ a: ['b', 1, { c: 'd' }], e: null })).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('gives Arabic runs to the Arabic face and the rest to Poppins, line breaks to neither', () => {
    const { latin, arabic } = charactersOf(['Bismillah: بسم الله\n“ok”']);
    expect(arabic).toEqual(cps('بسم الله'));
    expect(latin).toEqual(cps('Bismillah: “ok”'));
  });

  it('asks Poppins for the content and, where it has them, for the code’s characters', () => {
    const [regular] = faceJobs(charactersOf(['aé']), charactersOf(['“→']));
    expect([...regular!.codePoints]).toEqual([...cps('aé')]);
    expect(regular!.where.has('“'.codePointAt(0)!)).toBe(true);
    expect(regular!.where.has('a'.codePointAt(0)!)).toBe(false);
  });
});

describe('a face cut to what it draws', () => {
  it('keeps what it must and is a fraction of the full face', async () => {
    const bytes = font('assets/fonts/Poppins-Regular.ttf');
    const subset = await makeSubset(job('assets/fonts/Poppins-Regular.ttf', 'Salah “é”'), bytes);
    expect(subset.missing).toEqual([]);
    expect([...'Salah “é”'].every((c) => subset.face.has(c.codePointAt(0)!))).toBe(true);
    expect(subset.face.has('z'.codePointAt(0)!)).toBe(false);
    expect(subset.woff2.length).toBeLessThan(bytes.length / 10);
  });

  it('names a character it must draw that the face cannot, but not one only wanted in case', async () => {
    const subset = await makeSubset(
      job('assets/fonts/Poppins-Regular.ttf', 'aب', '→'),
      font('assets/fonts/Poppins-Regular.ttf'),
    );
    expect(subset.missing).toEqual(['U+0628 "ب"']);
  });

  it('lets the book checker find what a subset cannot draw', async () => {
    const source = 'assets/fonts/Uthmanic.ttf';
    const lesson = `Bumigkas: بِسْمِ اللَّهِ ${Array.from({ length: 150 }, () => 'aral').join(' ')}`;
    const book = new TextEncoder().encode(
      JSON.stringify({ content: [entry('1', 'Bismillah', { lesson })], salah: [] }, null, 2),
    );
    const cut = await makeSubset(job(source, 'بِسْمِ اللَّ'), font(source));
    const errors = subsetBookErrors(book, { arabic: cut.face, latin: bookFaces().latin });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/U\+0647.*has no glyph in the web subset/);
    const whole = await makeSubset(job(source, 'بِسْمِ اللَّهِ'), font(source));
    expect(subsetBookErrors(book, { arabic: whole.face, latin: bookFaces().latin })).toEqual([]);
  });
});
