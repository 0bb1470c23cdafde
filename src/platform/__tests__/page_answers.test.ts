/**
 * @jest-environment node
 */
// The answers a pre-rendered page carries in a JSON script block, from the export to the
// script's first frame.

const HOSTILE = 'Aralin </script><script>alert(1)</script> <!-- and </SCRIPT > too';

jest.mock('../export_book', () => ({ exportBookText: 'the export book' }));

describe('page answers', () => {
  it('are written so that no text of the book can end their block, and read back as they were', () => {
    let written: string | undefined;
    jest.isolateModules(() => {
      const answers: typeof import('../page_answers.web') = require('../page_answers.web');
      expect(answers.pageAnswer('topic/2/1', () => ({ lesson: HOSTILE }))).toEqual({ lesson: HOSTILE });
      written = answers.takePageAnswers();
    });
    // An HTML parser ends a script block at the first "</script", whatever its case, and an
    // open comment can hide it.
    expect(written).toBeDefined();
    expect(written).not.toMatch(/<\/script|<!--/i);

    const page = {
      getElementById: (id: string) => (id === 'page-answers' ? { textContent: written } : null),
    };
    (globalThis as { document?: unknown }).document = page;
    try {
      jest.isolateModules(() => {
        const answers: typeof import('../page_answers.web') = require('../page_answers.web');
        expect(answers.pageAnswer('topic/2/1', () => undefined)).toEqual({ lesson: HOSTILE });
        expect(answers.pageAnswer('topic/2/2', () => undefined)).toBeUndefined();
      });
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });

  it('are none for a page that asked nothing', () => {
    jest.isolateModules(() => {
      const answers: typeof import('../page_answers.web') = require('../page_answers.web');
      expect(answers.takePageAnswers()).toBeUndefined();
    });
  });
});
