import { timer } from '../../engine';

/**
 * One-shot delays that belong to the current loop: `cancel` (called by the verdict and by the
 * next loop's reset) drops those that have not run, so a late effect never lands in a clean
 * loop. They are engine timers of the window, so its hide clears them as well.
 */
export class LoopTimers {
  private readonly owner: object;
  private pending: Array<() => void> = [];

  constructor(owner: object) {
    this.owner = owner;
  }

  once(ms: number, fn: () => void): void {
    const run = (): void => {
      this.pending = this.pending.filter((f) => f !== run);
      fn();
    };
    this.pending.push(run);
    timer.once(ms, this.owner, run, null, false);
  }

  cancel(): void {
    for (const f of this.pending) timer.clear(this.owner, f);
    this.pending = [];
  }

  get count(): number {
    return this.pending.length;
  }
}
