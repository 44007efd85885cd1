import { Ease, EaseFn, Handler, STEP_MS } from '../engine';
import type { EaseName, StepValues, TransitionData, TransitionStep } from './PackageData';
import { UIConfig } from './UIConfig';
import type { UIComponent } from './UIComponent';
import type { UIObject } from './UIObject';

type Complete = Handler | (() => void) | null;
type NumKey = 'x' | 'y' | 'alpha' | 'scaleX' | 'scaleY' | 'rotation';
const NUM_KEYS: NumKey[] = ['x', 'y', 'alpha', 'scaleX', 'scaleY', 'rotation'];

interface StepState {
  step: TransitionStep;
  target: UIObject | null;
  from: Partial<Record<NumKey, number>>;
  started: boolean;
  done: boolean;
}

function easeOf(name: EaseName | undefined): EaseFn {
  return name ? Ease[name] : Ease.linear;
}

/**
 * Timed steps on a component's children (position, alpha, scale, rotation, visibility),
 * driven by the engine clock so it freezes while the game is paused.
 */
export class Transition {
  readonly name: string;
  readonly owner: UIComponent;
  private readonly steps: TransitionStep[];
  private readonly total: number;
  private states: StepState[] = [];
  private elapsed = 0;
  private timesLeft = 0;
  private complete: Complete = null;
  private _playing = false;

  constructor(owner: UIComponent, data: TransitionData) {
    this.owner = owner;
    this.name = data.name;
    this.steps = data.steps.slice();
    this.total = this.steps.reduce((m, s) => Math.max(m, s.time + (s.duration ?? 0)), 0);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play in ms. */
  get duration(): number {
    return this.total;
  }

  /**
   * Plays `times` times (-1: until stopped) after `delay` ms; `onComplete` runs once at the end.
   * Playing again while playing restarts it (the earlier completion does not run).
   */
  play(onComplete: Complete = null, times = 1, delay = 0): void {
    if (this._playing) this.halt();
    this.complete = onComplete;
    this.timesLeft = times === 0 ? 1 : times;
    this._playing = true;
    this.resetCycle();
    this.elapsed = -Math.max(0, delay);
    UIConfig.timer.frameLoop(1, this, this.tick);
    this.advance(0);
  }

  /** Stops; by default the steps jump to their end values and the completion does not run. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    const complete = this.complete;
    this.halt();
    if (setToComplete) for (const s of this.states) this.finishStep(s);
    if (processCallback) Transition.run(complete);
  }

  private halt(): void {
    UIConfig.timer.clear(this, this.tick);
    this._playing = false;
    this.complete = null;
  }

  private tick(): void {
    if (this.owner.disposed) {
      this.halt();
      return;
    }
    this.advance(STEP_MS);
  }

  private resetCycle(): void {
    this.states = this.steps.map((step) => ({
      step,
      target: step.target ? this.owner.getChild(step.target) : this.owner,
      from: {},
      started: false,
      done: false,
    }));
  }

  private advance(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed < 0) return;
    // Step times are whole ms while clock steps are 1/60 s: compare with a little slack.
    const now = this.elapsed + 1e-6;
    for (const s of this.states) {
      if (s.done || now < s.step.time) continue;
      if (!s.started) this.startStep(s);
      const d = s.step.duration ?? 0;
      if (d <= 0 || now >= s.step.time + d) {
        this.finishStep(s);
        continue;
      }
      this.applyAt(s, easeOf(s.step.ease)((this.elapsed - s.step.time) / d));
    }
    if (now < this.total) return;
    if (this.timesLeft > 1 || this.timesLeft < 0) {
      if (this.timesLeft > 0) this.timesLeft--;
      this.resetCycle();
      this.elapsed = 0;
      this.advance(0);
      return;
    }
    const complete = this.complete;
    this.halt();
    Transition.run(complete);
  }

  private startStep(s: StepState): void {
    s.started = true;
    const t = s.target;
    if (!t) return;
    const from: StepValues = s.step.from ?? {};
    for (const k of NUM_KEYS) {
      if (s.step.to[k] === undefined) continue;
      const v = from[k];
      s.from[k] = v ?? t[k];
    }
    if (s.step.to.visible !== undefined) t.visible = s.step.to.visible;
  }

  private applyAt(s: StepState, k: number): void {
    const t = s.target;
    if (!t) return;
    for (const key of NUM_KEYS) {
      const to = s.step.to[key];
      const from = s.from[key];
      if (to === undefined || from === undefined) continue;
      t[key] = from + (to - from) * k;
    }
  }

  private finishStep(s: StepState): void {
    if (s.done) return;
    if (!s.started) this.startStep(s);
    s.done = true;
    this.applyAt(s, 1);
  }

  private static run(c: Complete): void {
    if (c instanceof Handler) c.run();
    else if (c) c();
  }
}
