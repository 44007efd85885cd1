import { Clock, Phase } from './Clock';

type AnyFn = (...args: never[]) => unknown;

interface TimerEntry {
  caller: unknown;
  fn: AnyFn;
  args: unknown[] | null;
  repeat: boolean;
  /** Frame loops count steps; the others count game ms. */
  byFrame: boolean;
  interval: number;
  due: number;
  lastStep: number;
  dead: boolean;
}

/**
 * Engine timers, owned by a caller and keyed by (caller, function). Registering the same key
 * replaces the earlier timer unless asked not to. Time advances only while the clock runs.
 */
export class Timer {
  private entries: TimerEntry[] = [];
  private readonly clock: Clock;

  constructor(clock: Clock) {
    this.clock = clock;
    clock.addPhase(Phase.Timers, () => this.run(false));
    clock.addPhase(Phase.FrameLoops, () => this.run(true));
  }

  /** Game time in ms. */
  get currTimer(): number {
    return this.clock.time;
  }

  once(delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, false, delay, caller, fn, args, coverBefore);
  }

  loop(delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(true, false, delay, caller, fn, args, coverBefore);
  }

  /** Runs `fn` every `frames` steps. */
  frameLoop(frames: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(true, true, Math.max(1, Math.floor(frames)), caller, fn, args, coverBefore);
  }

  frameOnce(frames: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, true, Math.max(1, Math.floor(frames)), caller, fn, args, coverBefore);
  }

  has(caller: unknown, fn: AnyFn): boolean {
    return this.entries.some((e) => !e.dead && e.caller === caller && e.fn === fn);
  }

  clear(caller: unknown, fn: AnyFn): void {
    for (const e of this.entries) if (e.caller === caller && e.fn === fn) e.dead = true;
    this.compact();
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const e of this.entries) if (e.caller === caller) e.dead = true;
    this.compact();
  }

  /** Number of live timers, for tests and leak checks. */
  count(caller?: unknown): number {
    return this.entries.filter((e) => !e.dead && (caller === undefined || e.caller === caller)).length;
  }

  private add(
    repeat: boolean,
    byFrame: boolean,
    interval: number,
    caller: unknown,
    fn: AnyFn,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    if (coverBefore) {
      const existing = this.entries.find((e) => !e.dead && e.caller === caller && e.fn === fn);
      if (existing) {
        existing.dead = true;
        this.compact();
      }
    }
    const now = byFrame ? this.clock.steps : this.clock.time;
    const step = Math.max(0, interval);
    this.entries.push({
      caller,
      fn,
      args,
      repeat,
      byFrame,
      interval: step,
      due: now + step,
      lastStep: this.clock.steps,
      dead: false,
    });
  }

  private run(frames: boolean): void {
    const stepNo = this.clock.steps;
    const now = frames ? stepNo : this.clock.time + 1e-6;
    for (const e of this.entries.slice()) {
      if (e.dead || e.byFrame !== frames || e.lastStep === stepNo || e.due > now) continue;
      // A timer fires at most once per step, however short its delay.
      e.lastStep = stepNo;
      if (e.repeat) {
        e.due += e.interval;
        if (e.due <= now) e.due = now + Math.max(e.interval, 0);
      } else {
        e.dead = true;
      }
      (e.fn as (...a: unknown[]) => unknown).apply(e.caller, e.args ?? []);
    }
    this.compact();
  }

  private compact(): void {
    if (this.entries.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }
}
