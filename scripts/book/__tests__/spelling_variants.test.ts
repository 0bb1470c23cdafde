import { foldWord } from '../../../src/models/search/fold';
import { variantKey } from '../../../src/models/search/words';
import { SPELLING } from '../book_style';

// Search forgives every spelling of a word that the style sheet refuses: a reader who types one
// finds the book's. (A refused phrase, "Allah Akbar", is a matter of style, not of spelling.)
describe("the style sheet's refused spellings", () => {
  it.each(SPELLING.filter(([refused]) => !/\s/.test(refused)))(
    '“%s” is searched as “%s”',
    (refused, written) => {
      expect(variantKey(foldWord(refused))).toBe(variantKey(foldWord(written)));
    },
  );
});
