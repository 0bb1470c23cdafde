import { coverPath, findHomeItem, headingPath, homeItems } from '../data_model';

describe('chapter catalogue', () => {
  const table: [string, string, string][] = [
    ['Ang Pambungad', '1', '#998465'],
    ['Ang iyong Eeman', '2', '#64719d'],
    ['Ang iyong Taharah', '3', '#e65529'],
    ['Ang iyong Salah', '4', '#5c6bc0'],
    ['Ang iyong Pag-aayuno', '5', '#47562d'],
    ['Ang iyong Zakah', '6', '#73444a'],
    ['Ang iyong Hajj', '7', '#525952'],
    ['Ang iyong Pananalapi', '8', '#948a31'],
    ['Ang iyong Pagkain at inumin', '9', '#009ed6'],
    ['Ang Iyong Pananamit', '10', '#f5ca3f'],
    ['Ang iyong Pamilya', '11', '#94619c'],
    ['Ang iyong Pag-uugali', '12', '#8cbf63'],
    ['Ang iyong Bagong Buhay', '13', '#f7b67c'],
    ['Pangwakas ng Aklat', '14', '#c2728d'],
  ];

  it('holds exactly the fourteen entries, in order, each with its title, text number and opaque colour', () => {
    expect(homeItems.map((i) => [i.title, i.chapter, i.color])).toEqual(table);
    // Six hex digits: a colour without an alpha part, opaque wherever it is drawn.
    for (const item of homeItems) expect(item.color).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(homeItems)).toBe(true);
    expect(Object.isFrozen(homeItems[0])).toBe(true);
  });

  it.each([
    ['10', 'assets/images/cover10.png', 'assets/heading/10.jpg'],
    ['4', 'assets/images/cover4.png', 'assets/heading/4.jpg'],
  ] as const)('names the pictures of chapter %s from its text number', (chapter, cover, heading) => {
    expect(coverPath(chapter)).toBe(cover);
    expect(headingPath(chapter)).toBe(heading);
  });

  it.each(['04', '4 ', ' 4', '0', '15', ''])('finds no chapter for %j', (chapter) => {
    expect(findHomeItem(chapter)).toBeUndefined();
  });
});
