/**
 * Prints one benchmark line: lower is better, the goal is the most the ratio may be. A ratio over
 * its goal (or not a number) makes the benchmark's process fail once it ends.
 */
export function report(name: string, ratio: number, goal: number): void {
  console.log(`${name}: ${ratio.toFixed(3)} (goal <= ${goal})`);
  if (!(ratio <= goal)) process.exitCode = 1;
}

/** The middle value of a list. */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Median of `runs` timings of `fn` in ms. */
export function medianMs(fn: () => void, runs = 7): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}
