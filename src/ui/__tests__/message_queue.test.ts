import { MessageQueue } from '../message_queue';

describe('transient message queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = (q: MessageQueue) => q.current?.text ?? null;

  it('shows one message at a time for 4 seconds, the next waiting its turn', () => {
    const q = new MessageQueue();
    q.show('Copied to clipboard');
    q.show('No back history item');
    expect(texts(q)).toBe('Copied to clipboard');
    jest.advanceTimersByTime(3999);
    expect(texts(q)).toBe('Copied to clipboard');
    jest.advanceTimersByTime(1);
    expect(texts(q)).toBe('No back history item');
    jest.advanceTimersByTime(4000);
    expect(texts(q)).toBeNull();
  });

  it('gives the next message its full time after a dismissal', () => {
    const q = new MessageQueue();
    q.show('a');
    q.show('b');
    jest.advanceTimersByTime(1000);
    q.dismiss(q.current!.id);
    expect(texts(q)).toBe('b');
    jest.advanceTimersByTime(3999);
    expect(texts(q)).toBe('b');
  });

  it('ignores a dismissal of a message no longer shown', () => {
    const q = new MessageQueue();
    q.show('a');
    const first = q.current!.id;
    jest.advanceTimersByTime(4000);
    q.show('b');
    q.dismiss(first);
    expect(texts(q)).toBe('b');
  });

  it('tells its listeners every change', () => {
    const q = new MessageQueue();
    const seen: (string | null)[] = [];
    q.subscribe((m) => seen.push(m?.text ?? null));
    q.show('a');
    jest.advanceTimersByTime(4000);
    expect(seen).toEqual(['a', null]);
  });
});
