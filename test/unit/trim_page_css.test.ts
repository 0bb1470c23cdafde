import { cssRules, ruleIsUsed, trimPageCss } from '../../scripts/build/trim_page_css';

const page = (css: string, body: string) =>
  `<html><head><style id="react-native-stylesheet">${css}</style></head><body>${body}</body></html>`;

describe("a page's own style rules", () => {
  it('splits a sheet into whole rules, at-rules with their blocks', () => {
    expect(
      cssRules('.a{x:1}\n@keyframes k{0%{o:0}100%{o:1}}@media (min-width:1px){.b{y:2}} .c{z:3}'),
    ).toEqual(['.a{x:1}', '@keyframes k{0%{o:0}100%{o:1}}', '@media (min-width:1px){.b{y:2}}', '.c{z:3}']);
  });

  it.each([
    ['[stylesheet-group="1"]{}', true],
    ['@keyframes r-spin{0%{o:0}}', true],
    ['body{margin:0}', true],
    ['.used{x:1}', true],
    ['.unused{x:1}', false],
    ['.used:hover{x:1}', true],
    ['.used::placeholder{x:1}', true],
    ['.used .unused{x:1}', false],
    ['.unused,.used{x:1}', true],
    ['input::-webkit-search-cancel-button{display:none}', true],
  ])('%s is kept: %s', (rule, kept) => {
    expect(ruleIsUsed(rule, new Set(['used', 'other']))).toBe(kept);
  });

  it('keeps the rules of classes the page carries, in their order, and leaves the rest of the page alone', () => {
    const html = page(
      '[stylesheet-group="0"]{}\nbody{margin:0}\n[stylesheet-group="2"]{}\n.css-a{x:1}\n.r-b{y:2}\n.r-c{z:3}',
      '<div class="css-a r-c">.r-b{y:2}</div>',
    );
    expect(trimPageCss(html)).toBe(
      page(
        '[stylesheet-group="0"]{}\nbody{margin:0}\n[stylesheet-group="2"]{}\n.css-a{x:1}\n.r-c{z:3}',
        '<div class="css-a r-c">.r-b{y:2}</div>',
      ),
    );
  });

  it('leaves a page without the sheet as it is', () => {
    expect(trimPageCss('<html><body class="x"></body></html>')).toBe('<html><body class="x"></body></html>');
  });
});
