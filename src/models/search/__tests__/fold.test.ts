import { foldWord, queryWords } from '../fold';

describe('folding words', () => {
  it.each([
    ['letter case', 'ALLAH', 'allah'],
    ['Latin accents', 'Ṣalāh', 'salah'],
    ['a tilde', 'Niño', 'nino'],
    ['a straight apostrophe', "Qur'an", 'quran'],
    ['a curly apostrophe', 'Qur’an', 'quran'],
    ['a modifier apostrophe', 'Jumuʼah', 'jumuah'],
    ['a hyphen', 'pag-aayuno', 'pagaayuno'],
    ['a Unicode hyphen', 'pag‐aayuno', 'pagaayuno'],
    ['Arabic vowel marks', 'بِسْمِ', 'بسم'],
    ['Arabic shadda and a dagger alef', 'ٱلرَّحْمَٰنِ', 'الرحمن'],
    ['alef wasla', 'ٱللَّهِ', 'الله'],
    ['hamza on alef', 'أَكْبَرُ', 'اكبر'],
    ['tatweel', 'اللــه', 'الله'],
  ])('forgives %s', (_case, word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });

  it('splits a query at spaces and punctuation, keeping joined words whole', () => {
    expect(queryWords("  Ang Qur'an, pag-aayuno.  ")).toEqual(['ang', 'quran', 'pagaayuno']);
    expect(queryWords(' ,. ')).toEqual([]);
  });
});
