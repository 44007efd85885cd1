import { AnimationAction, AnimationClip, AnimationMixer, LoopOnce, LoopRepeat } from 'three';
import type { Node3D } from './Node3D';

interface State {
  clip: AnimationClip;
  loop: boolean;
}

/**
 * Named states over three's animation mixer, stepped with the clock. `playOnce` plays a state a
 * single time and calls its exit callback when it ends or is replaced by another state.
 */
export class Animator {
  readonly node: Node3D;
  private readonly mixer: AnimationMixer;
  private readonly states = new Map<string, State>();
  private _current: string | null = null;
  private action: AnimationAction | null = null;
  private onExit: (() => void) | null = null;
  private exitAction: AnimationAction | null = null;
  defaultState: string | null = null;
  /** Playback rate; 1 is normal. */
  speed = 1;
  /** A disabled animator holds its pose. */
  enabled = true;

  constructor(node: Node3D) {
    this.node = node;
    this.mixer = new AnimationMixer(node.object);
    this.mixer.addEventListener('finished', (e) => {
      if (e.action === this.exitAction) this.fireExit();
    });
  }

  /** Adds a state; the first state added becomes the default. */
  addState(name: string, clip: AnimationClip, loop = true): this {
    this.states.set(name, { clip, loop });
    if (this.defaultState === null) this.defaultState = name;
    return this;
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  get stateNames(): string[] {
    return [...this.states.keys()];
  }

  /** The state playing now, or null. */
  get current(): string | null {
    return this._current;
  }

  /** Plays a state from its start (or keeps it playing when it already is and loops). */
  play(name: string): boolean {
    const st = this.states.get(name);
    if (!st) return false;
    if (this._current === name && this.action && st.loop && !this.exitAction) return true;
    this.start(name, st, st.loop);
    return true;
  }

  /** Plays a state once; `onExit` runs when it ends or another state replaces it. */
  playOnce(name: string, onExit: (() => void) | null = null): boolean {
    const st = this.states.get(name);
    if (!st) return false;
    this.start(name, st, false);
    this.onExit = onExit;
    this.exitAction = this.action;
    return true;
  }

  /** Back to the default state. */
  playDefault(): void {
    if (this.defaultState) this.play(this.defaultState);
  }

  private start(name: string, st: State, loop: boolean): void {
    const pending = this.exitAction ? this.onExit : null;
    this.onExit = null;
    this.exitAction = null;
    this.mixer.stopAllAction();
    const a = this.mixer.clipAction(st.clip);
    a.reset();
    a.setLoop(loop ? LoopRepeat : LoopOnce, loop ? Infinity : 1);
    a.clampWhenFinished = !loop;
    a.play();
    this.action = a;
    this._current = name;
    pending?.();
  }

  private fireExit(): void {
    const cb = this.onExit;
    this.onExit = null;
    this.exitAction = null;
    cb?.();
  }

  /** @internal One clock step. */
  update(stepMs: number): void {
    if (!this.enabled) return;
    if (!this._current && this.defaultState) this.play(this.defaultState);
    this.mixer.update((stepMs / 1000) * this.speed);
  }

  /** @internal */
  cloneFor(node: Node3D): Animator {
    const a = new Animator(node);
    for (const [n, s] of this.states) a.states.set(n, s);
    a.defaultState = this.defaultState;
    a.speed = this.speed;
    a.enabled = this.enabled;
    return a;
  }

  /** @internal */
  dispose(): void {
    this.onExit = null;
    this.exitAction = null;
    this.mixer.stopAllAction();
    this.mixer.uncacheRoot(this.node.object);
  }
}
