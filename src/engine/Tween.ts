import { Clock, Phase } from './Clock';
import { Ease, EaseFn } from './Ease';
import { Handler } from './Handler';

type Props = Record<string, number>;

interface TweenEntry {
  target: object;
  owner: unknown;
  from: Props;
  to: Props;
  duration: number;
  delay: number;
  elapsed: number;
  ease: EaseFn;
  complete: Handler | (() => void) | null;
  update: (() => void) | null;
  dead: boolean;
}

export interface TweenOptions {
  delay?: number;
  /** Who owns the tween, so destroying the owner stops it (defaults to the completion handler's caller). */
  owner?: unknown;
  update?: () => void;
}

/** Tweens on numeric fields of plain objects and nodes, frozen with the clock. */
export class Tweens {
  private entries: TweenEntry[] = [];

  constructor(clock: Clock) {
    clock.addPhase(Phase.Tweens, (ms) => this.advance(ms));
  }

  to(
    target: object,
    props: Props,
    ms: number,
    ease: EaseFn | null = Ease.linear,
    complete: Handler | (() => void) | null = null,
    options: TweenOptions = {},
  ): void {
    const from: Props = {};
    const t = target as Record<string, unknown>;
    for (const k of Object.keys(props)) from[k] = Number(t[k]) || 0;
    const owner = options.owner ?? (complete instanceof Handler ? complete.caller : undefined);
    const entry: TweenEntry = {
      target,
      owner,
      from,
      to: { ...props },
      duration: Math.max(0, ms),
      delay: Math.max(0, options.delay ?? 0),
      elapsed: 0,
      ease: ease ?? Ease.linear,
      complete,
      update: options.update ?? null,
      dead: false,
    };
    if (entry.duration === 0 && entry.delay === 0) {
      this.finish(entry);
      return;
    }
    this.entries.push(entry);
  }

  /** Stops every tween on `target` without running completions. */
  clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const e of this.entries) if (e.target === target) e.dead = true;
    this.compact();
  }

  /** Stops every tween owned by `owner` without running completions. */
  clearByOwner(owner: unknown): void {
    if (owner == null) return;
    for (const e of this.entries) if (e.owner === owner) e.dead = true;
    this.compact();
  }

  isTweening(target: object): boolean {
    return this.entries.some((e) => !e.dead && e.target === target);
  }

  private advance(ms: number): void {
    for (const e of this.entries.slice()) {
      if (e.dead) continue;
      let dt = ms;
      if (e.delay > 0) {
        e.delay -= dt;
        if (e.delay > 0) continue;
        // Start values are read when the delay ends, like an ordinary start.
        const t = e.target as Record<string, unknown>;
        for (const k of Object.keys(e.to)) e.from[k] = Number(t[k]) || 0;
        if (e.duration === 0) {
          this.finish(e);
          continue;
        }
        dt = -e.delay;
        e.delay = 0;
      }
      e.elapsed += dt;
      if (e.elapsed >= e.duration) {
        this.finish(e);
        continue;
      }
      this.apply(e, e.ease(e.elapsed / e.duration));
    }
    this.compact();
  }

  private apply(e: TweenEntry, k: number): void {
    const t = e.target as Record<string, number>;
    for (const key of Object.keys(e.to)) t[key] = e.from[key] + (e.to[key] - e.from[key]) * k;
    e.update?.();
  }

  private finish(e: TweenEntry): void {
    e.dead = true;
    this.apply(e, 1);
    const c = e.complete;
    if (c instanceof Handler) c.run();
    else if (c) c();
  }

  private compact(): void {
    if (this.entries.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }
}
