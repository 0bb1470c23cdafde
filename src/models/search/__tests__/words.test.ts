/*
 * Runs the search on the app's own book data to check that variant spellings meet, and that a
 * lesson marks the same words the search matched. The book is read and indexed once, when the
 * module loads. Expected spellings are thus tied to the words in that data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allMatches } from '../../find_match';
import { buildSearchIndex } from '../index';
import { search } from '../query';
import { queryPlan, termMatches, variantKey } from '../words';

// The shipped book: the forms a reader types must find the forms it holds.
const book = buildSearchIndex(readFileSync(join(__dirname, '../../../../assets/data.json'), 'utf8'));
/**
 * A query without words counts as finding nothing here.
 */
const docsOf = (query: string) => search(book, query)?.groups.flatMap((g) => g.docs) ?? [];

describe('spelling variants a Filipino reader types', () => {
  it.each([
    // typed, the book's form
    ['wudhu', 'wudu'],
    ['salat', 'salah'],
    ['ramadhan', 'ramadan'],
    ['zakat', 'zakah'],
    ['Koran', 'quran'],
    ['moske', 'masjid'],
    ['seerah', 'sirah'],
    ['imaan', 'iman'],
    ['tayamum', 'tayammum'],
    ['zuhr', 'dhuhr'],
    ['shahada', 'shahadah'],
    ['sunna', 'sunnah'],
  ])('“%s” finds what the book’s “%s” finds, and says so', (typed, form) => {
    // The added space ends the word. Without it “sunna” would reach “sunnah” as a mere prefix, and
    // the variant rule would go untested.
    const outcome = search(book, typed + ' ')!;
    expect(outcome.count).toBeGreaterThan(0);
    // The typed form may find more lessons than the book's form, but must not miss one of them.
    expect(docsOf(typed + ' ')).toEqual(expect.arrayContaining(docsOf(form + ' ')));
    expect(outcome.spelledAs).toBe(form);
  });

  it.each(['salah', 'wudu', 'paano', 'sala'])('names no other spelling for “%s”', (typed) => {
    expect(search(book, typed + ' ')?.spelledAs ?? null).toBeNull();
  });

  it.each([
    // Words that are not one word spelt two ways stay apart.
    ['alla', 'allah'],
    ['at', 'ah'],
    ['11', '1'],
    ['salam', 'salah'],
    ['ayat', 'ayah'],
  ])('keeps “%s” and “%s” apart', (a, b) => {
    expect(variantKey(a)).not.toBe(variantKey(b));
  });
});

describe('one rule for the search list and the lesson it opens', () => {
  const LESSON = 'Ang anghelito at ang anghel. Ang pag‐aayuno (U+2010) at pag-aayuno.';
  it.each<[string, string, string[]]>([
    ['a last word typed whole before stays whole', 'anghel anghel', ['anghel']],
    ['the last word as a prefix', 'anghel', ['anghelito', 'anghel']],
    ['a Unicode hyphen (U+2010) splits a word into parts', 'aayuno', ['aayuno', 'aayuno']],
    ['a variant is marked as the search found it', 'pagaayunno ', ['pag‐aayuno', 'pag-aayuno']],
  ])('%s', (_case, query, marked) => {
    // Ranges are offsets into the lesson as written, so a slice keeps its original hyphen.
    expect(allMatches(LESSON, query).map(([s, e]) => LESSON.slice(s, e))).toEqual(marked);
  });

  it('marks in a lesson exactly the terms the index matched for it', () => {
    for (const query of ['anghel anghel', 'anghel', 'zakat', 'wudhu ', 'pag']) {
      const plan = queryPlan(query)!;
      const outcome = search(book, query)!;
      plan.words.forEach((_word, w) => {
        const runs = outcome.matched[w]!;
        const inRuns = (place: number) => {
          // Runs are a flat list of start and end pairs, the end excluded: [3, 5, 9, 10] would
          // cover places 3, 4 and 9.
          for (let r = 0; r < runs.length; r += 2) if (place >= runs[r]! && place < runs[r + 1]!) return true;
          return false;
        };
        // Checks every term of the book both ways, so a term matched by only one side fails. Runs
        // hold places in rank order, hence the step from id to `rank`; the term is paired in to
        // name it in a failure.
        book.terms.forEach((term, id) =>
          expect([term, inRuns(book.rank[id]!)]).toEqual([term, termMatches(plan, w, term)]),
        );
      });
    }
  });
});
