import { coverPath, cssColor, findHomeItem, headingPath, homeItems } from '../data_model';

describe('chapter catalogue', () => {
  const table: [string, string, number][] = [
    ['Ang Pambungad', '1', 0xff998465],
    ['Ang iyong Eeman', '2', 0xff64719d],
    ['Ang iyong Taharah', '3', 0xffe65529],
    ['Ang iyong Salah', '4', 0xff5c6bc0],
    ['Ang iyong Pag-aayuno', '5', 0xff47562d],
    ['Ang iyong Zakah', '6', 0xff73444a],
    ['Ang iyong Hajj', '7', 0xff525952],
    ['Ang iyong Pananalapi', '8', 0xff948a31],
    ['Ang iyong Pagkain at inumin', '9', 0xff009ed6],
    ['Ang Iyong Pananamit', '10', 0xfff5ca3f],
    ['Ang iyong Pamilya', '11', 0xff94619c],
    ['Ang iyong Pag-uugali', '12', 0xff8cbf63],
    ['Ang iyong Bagong Buhay', '13', 0xfff7b67c],
    ['Pangwakas ng Aklat', '14', 0xffc2728d],
  ];

  it('holds exactly the fourteen entries, in order, each with its title, text number and opaque colour', () => {
    expect(homeItems.map((i) => [i.title, i.chapter, i.color])).toEqual(table);
    for (const item of homeItems) expect(item.color >>> 24).toBe(0xff);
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

  it.each([
    [0xff5c6bc0, '#5c6bc0'],
    [0xff009ed6, '#009ed6'],
    [0x80000000, '#00000080'],
  ])('writes colour %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
