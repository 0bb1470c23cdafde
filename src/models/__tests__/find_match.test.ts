import { firstMatch } from '../find_match';

const LESSON =
  "Ang Wudu' ay paglilinis. Bago ang salah, gawin ang wudu'. Ang pag-aayuno ay iba. قُلۡ هُوَ ٱللَّهُ أَحَدٌ";

describe('firstMatch', () => {
  it.each<[string, string, string | null]>([
    ['case is forgiven; a closing apostrophe is not part of the word', 'wudu', 'Wudu'],
    ['the last word of the query may be the start of a word', 'pagli', 'paglilinis'],
    ['a word before the last must be whole: the first word either word matches', 'salah gaw', 'salah'],
    ['a space after the last word asks for a whole word', 'pagli ', null],
    ['a hyphenated word is found by a part after its hyphen', 'aayuno', 'aayuno'],
    ['Arabic is found without its marks', 'احد', 'أَحَدٌ'],
    ['a query without words matches nothing', ' - ', null],
    ['a word the lesson lacks', 'zakah', null],
  ])('%s', (_name, query, expected) => {
    const range = firstMatch(LESSON, query);
    expect(range && LESSON.slice(range[0], range[1])).toBe(expected);
  });
});
