import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred, FakeAssets, fakeServices } from '../../../test/fakes';
import { sampleBook, text } from '../../../test/fixtures/books';
import { BOOK_PATH } from '../../models/book';
import { ServicesProvider } from '../../platform/services';
import { useChapterTopics } from '../use_book';

describe('the book hooks', () => {
  it('show the latest request only: a retry that answers first is not undone by the load it raced', async () => {
    const first = deferred<string>();
    const assets = new FakeAssets({ [BOOK_PATH]: first.promise });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={fakeServices({ assets })}>{children}</ServicesProvider>
    );
    const { result } = renderHook(() => useChapterTopics('2'), { wrapper });
    expect(result.current[0]).toEqual({ state: 'loading' });

    // Try again while the first load is still on its way; the retry's answer comes first.
    assets.set(BOOK_PATH, text(sampleBook));
    await act(async () => result.current[1]());
    expect(result.current[0].state).toBe('ready');
    await act(async () => first.reject(new Error('network gone')));

    const shown = result.current[0];
    expect(shown.state).toBe('ready');
    expect(shown.state === 'ready' && shown.value.map((t) => t.topic)).toEqual([
      'Faith in Allah',
      'The angels',
      'The books',
    ]);
  });
});
