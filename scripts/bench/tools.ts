/** Shared pieces of the benchmarks: a stable timer and the synthetic book ten times the shipped one. */

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Median time of one call, in milliseconds, over enough repetitions to be stable: `warmups`
 * calls first, then at least `minSamples` timed ones and at least `minMs` of them.
 */
export function time(run: () => unknown, minMs = 300, { warmups = 5, minSamples = 15 } = {}): number {
  for (let i = 0; i < warmups; i++) run();
  const samples: number[] = [];
  const started = performance.now();
  while (performance.now() - started < minMs || samples.length < minSamples) {
    const t = performance.now();
    run();
    samples.push(performance.now() - t);
  }
  return median(samples);
}

/** The book's text with both lists repeated ten times, in order. */
export function tenfoldBook(text: string): string {
  const book = JSON.parse(text) as { content: unknown[]; salah: unknown[] };
  return JSON.stringify({
    content: Array.from({ length: 10 }, () => book.content).flat(),
    salah: Array.from({ length: 10 }, () => book.salah).flat(),
  });
}
