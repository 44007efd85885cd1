/** Prints one benchmark line: lower is better, the goal is the most the ratio may be. */
export function report(name: string, ratio: number, goal: number): void {
  console.log(`${name}: ${ratio.toFixed(3)} (goal <= ${goal})`);
}

/** Median of `runs` timings of `fn` in ms. */
export function medianMs(fn: () => void, runs = 7): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
