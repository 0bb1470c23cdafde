import { createAssetStore } from '../asset_store';
import { Utf8Error } from '../../models/utf8';

describe('asset store', () => {
  it('reads a text once and keeps it', async () => {
    const read = jest.fn(async () => new TextEncoder().encode('{"a":1}'));
    const store = createAssetStore(read);
    await expect(store.loadText('assets/data.json')).resolves.toBe('{"a":1}');
    await expect(store.loadText('assets/data.json')).resolves.toBe('{"a":1}');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails on invalid UTF-8', async () => {
    const store = createAssetStore(async () => Uint8Array.from([0x7b, 0xff, 0x7d]));
    await expect(store.loadText('assets/data.json')).rejects.toBeInstanceOf(Utf8Error);
  });

  it('does not keep a failure: a later request reads again', async () => {
    const read = jest
      .fn<Promise<Uint8Array>, [string]>()
      .mockRejectedValueOnce(new Error('missing'))
      .mockResolvedValueOnce(new TextEncoder().encode('ok'));
    const store = createAssetStore(read);
    await expect(store.loadText('x')).rejects.toThrow('missing');
    await expect(store.loadText('x')).resolves.toBe('ok');
  });

  it('reads a forgotten text again, past any kept copy, and only that once', async () => {
    const answers = ['{"cut', '{"whole":1}', 'never read'];
    const read = jest.fn(async (_path: string, _fresh?: boolean) =>
      new TextEncoder().encode(answers.shift()),
    );
    const store = createAssetStore(read);
    await expect(store.loadText('x')).resolves.toBe('{"cut');
    store.forget('x');
    expect(store.peekText('x')).toBeUndefined();
    await expect(store.loadText('x')).resolves.toBe('{"whole":1}');
    await expect(store.loadText('x')).resolves.toBe('{"whole":1}');
    expect(read.mock.calls).toEqual([
      ['x', false],
      ['x', true],
    ]);
  });

  it('lets a loaded text be peeked at once, and nothing before it has loaded or after a failure', async () => {
    let fail = true;
    const store = createAssetStore(async () => {
      if (fail) throw new Error('missing');
      return new TextEncoder().encode('book');
    });
    expect(store.peekText('x')).toBeUndefined();
    await expect(store.loadText('x')).rejects.toThrow('missing');
    expect(store.peekText('x')).toBeUndefined();
    fail = false;
    const pending = store.loadText('x');
    expect(store.peekText('x')).toBeUndefined();
    await pending;
    expect(store.peekText('x')).toBe('book');
  });
});
