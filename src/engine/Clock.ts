/**
 * The one clock. Real time accumulates from the animation frame; the game advances in fixed
 * steps of 1/60 s, each step running its phases in a fixed order.
 */
export const STEP_MS = 1000 / 60;

/** Phase order inside one step. Lower runs first. */
export const Phase = {
  Timers: 0,
  Tweens: 1,
  FrameLoops: 2,
  Scripts: 3,
  Physics: 4,
  Contacts: 5,
  Animators: 6,
} as const;

export type StepFn = (stepMs: number) => void;

interface PhaseEntry {
  order: number;
  seq: number;
  fn: StepFn;
}

export class Clock {
  /** Catch-up bound: after a stall the clock drops the backlog instead of spiralling. */
  maxStepsPerFrame = 4;
  /** Steps forced per animation frame when the test build speeds the game up (0: real time). */
  fixedStepsPerFrame = 0;
  private phases: PhaseEntry[] = [];
  private seq = 0;
  private holders = new Map<unknown, number>();
  private acc = 0;
  private lastFrame = -1;
  private _steps = 0;
  private renderHooks: Array<() => void> = [];
  private rafId = 0;

  /** Game time in ms: advances only while the clock runs. */
  get time(): number {
    return this._steps * STEP_MS;
  }

  get steps(): number {
    return this._steps;
  }

  get paused(): boolean {
    return this.holders.size > 0;
  }

  addPhase(order: number, fn: StepFn): () => void {
    const entry: PhaseEntry = { order, seq: this.seq++, fn };
    this.phases.push(entry);
    this.phases.sort((a, b) => a.order - b.order || a.seq - b.seq);
    return () => {
      const i = this.phases.indexOf(entry);
      if (i >= 0) this.phases.splice(i, 1);
    };
  }

  onRender(fn: () => void): () => void {
    this.renderHooks.push(fn);
    return () => {
      const i = this.renderHooks.indexOf(fn);
      if (i >= 0) this.renderHooks.splice(i, 1);
    };
  }

  /** Pauses on behalf of `holder`; the same holder pausing twice still needs one resume per pause. */
  pause(holder: unknown): void {
    this.holders.set(holder, (this.holders.get(holder) ?? 0) + 1);
  }

  /** Resumes only the pauses `holder` took itself. */
  resume(holder: unknown): void {
    const n = this.holders.get(holder);
    if (!n) return;
    if (n <= 1) this.holders.delete(holder);
    else this.holders.set(holder, n - 1);
  }

  isPausedBy(holder: unknown): boolean {
    return this.holders.has(holder);
  }

  /** Runs `n` fixed steps now (paused steps are skipped). */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      if (this.paused) return;
      this._steps++;
      for (const p of this.phases.slice()) p.fn(STEP_MS);
    }
  }

  /** Feeds one animation frame at `nowMs` (performance.now()). Returns the steps it ran. */
  frame(nowMs: number): number {
    let n: number;
    if (this.fixedStepsPerFrame > 0) {
      n = this.fixedStepsPerFrame;
      this.lastFrame = nowMs;
    } else {
      if (this.lastFrame < 0) this.lastFrame = nowMs;
      this.acc += Math.max(0, nowMs - this.lastFrame);
      this.lastFrame = nowMs;
      n = Math.floor(this.acc / STEP_MS);
      this.acc -= n * STEP_MS;
      if (n > this.maxStepsPerFrame) {
        n = this.maxStepsPerFrame;
        this.acc = 0;
      }
    }
    const ran = this.paused ? 0 : n;
    this.step(n);
    for (const r of this.renderHooks.slice()) r();
    return ran;
  }

  /** Starts the animation-frame driver (browser only). */
  start(): void {
    if (this.rafId || typeof requestAnimationFrame !== 'function') return;
    const tick = (now: number): void => {
      this.rafId = requestAnimationFrame(tick);
      this.frame(now);
    };
    this.rafId = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.rafId && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.rafId);
    this.rafId = 0;
    this.lastFrame = -1;
    this.acc = 0;
  }
}
