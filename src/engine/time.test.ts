/*
 * Checks the stepped clock and what runs on it: timers, tweens, easing curves and the handlers
 * used as callbacks. Time moves by hand, through clock.step or made-up timestamps passed to
 * clock.frame, so no test waits for real time. A step is about 16.7 ms, which is how delays turn
 * into step counts below: 100 ms is 6 steps and 1000 ms is 60.
 */
import { describe, expect, it } from 'vitest';
import { Clock, STEP_MS } from './Clock';
import { Timer } from './Timer';
import { Tweens } from './Tween';
import { Ease } from './Ease';
import { Handler } from './Handler';

/**
 * Builds a fresh clock for each test, with a timer and tweens bound to it. One clock.step call
 * therefore drives both, and no pause or pending timer carries over to the next test.
 */
function rig() {
  const clock = new Clock();
  return { clock, timer: new Timer(clock), tweens: new Tweens(clock) };
}

describe('clock', () => {
  it('nests pauses per holder: one holder cannot resume another', () => {
    const { clock } = rig();
    const a = {};
    const b = {};
    clock.pause(a);
    clock.pause(b);
    clock.resume(a);
    // The second resume has no pause of a left to release. It must not use up the pause that b
    // still holds.
    clock.resume(a);
    expect(clock.paused).toBe(true);
    clock.step(3);
    // Steps asked for during a pause are dropped, not counted and not saved up for later.
    expect(clock.steps).toBe(0);
    clock.resume(b);
    expect(clock.paused).toBe(false);
    clock.step(2);
    expect(clock.steps).toBe(2);
  });

  it('counts repeated pauses of one holder', () => {
    const { clock } = rig();
    const a = {};
    clock.pause(a);
    clock.pause(a);
    // Two pauses by the same holder need two resumes, so this one leaves the clock paused.
    clock.resume(a);
    expect(clock.paused).toBe(true);
    clock.resume(a);
    expect(clock.paused).toBe(false);
  });

  it('bounds catch-up after a stall and drops the backlog', () => {
    const { clock } = rig();
    // The first frame has no earlier timestamp to measure from. It sets the reference and runs
    // nothing, even though the timestamp is already 1000.
    expect(clock.frame(1000)).toBe(0);
    expect(clock.frame(6000)).toBe(clock.maxStepsPerFrame);
    // The next ordinary frame runs one step, not the five seconds left over.
    expect(clock.frame(6000 + STEP_MS + 0.1)).toBe(1);
  });

  it('accumulates fractional frames into whole steps', () => {
    const { clock } = rig();
    clock.frame(0);
    let total = 0;
    // 120 frames of 8.33 ms make about 1000 ms, or 60 steps. Rounding can leave the last step just
    // short, so 59 passes too.
    for (let i = 1; i <= 120; i++) total += clock.frame(i * 8.3333333);
    expect(total).toBeGreaterThanOrEqual(59);
    expect(total).toBeLessThanOrEqual(60);
  });

  it('runs phases in order each step', () => {
    const { clock } = rig();
    const seen: string[] = [];
    // The phases are added as 4, 0, 3, so the expected order can come from their numbers but not
    // from the order of registration.
    clock.addPhase(4, () => seen.push('physics'));
    clock.addPhase(0, () => seen.push('timers'));
    clock.addPhase(3, () => seen.push('scripts'));
    clock.step();
    expect(seen).toEqual(['timers', 'scripts', 'physics']);
  });
});

describe('timer', () => {
  it('replaces a timer registered again under the same caller and function', () => {
    const { clock, timer } = rig();
    const me = {};
    const hits: number[] = [];
    const fn = (n: number) => hits.push(n);
    timer.once(100, me, fn, [1]);
    timer.once(200, me, fn, [2]);
    // 20 steps are about 333 ms, past both delays. A surviving first timer would have added its 1
    // to the list.
    clock.step(20);
    expect(hits).toEqual([2]);
  });

  it('keeps both when asked not to replace', () => {
    const { clock, timer } = rig();
    const me = {};
    const hits: number[] = [];
    const fn = (n: number) => hits.push(n);
    timer.once(50, me, fn, [1], false);
    // With false as the last argument the same caller and function may hold two timers. Both fall
    // due in the same step and fire in the order they were set.
    timer.once(50, me, fn, [2], false);
    clock.step(5);
    expect(hits).toEqual([1, 2]);
  });

  it('clearAll stops only that caller', () => {
    const { clock, timer } = rig();
    const a = {};
    const b = {};
    let na = 0;
    let nb = 0;
    timer.loop(10, a, () => na++);
    timer.frameLoop(1, a, () => na++);
    timer.loop(10, b, () => nb++);
    // A 10 ms delay is shorter than a step, so the loop fires once in each. That is why b reaches
    // 6 after 3 + 3 steps, while a stays at its count from before the clear.
    clock.step(3);
    timer.clearAll(a);
    const before = na;
    clock.step(3);
    expect(na).toBe(before);
    expect(nb).toBe(6);
  });

  it('fires a loop at most once per step however short its delay', () => {
    const { clock, timer } = rig();
    let n = 0;
    timer.loop(1, {}, () => n++);
    // Ten steps span about 167 ms, yet the 1 ms loop runs 10 times and does not catch up on the
    // delays it missed.
    clock.step(10);
    expect(n).toBe(10);
  });

  it('does not advance while paused', () => {
    const { clock, timer } = rig();
    let fired = false;
    timer.once(100, {}, () => (fired = true));
    clock.pause('dialog');
    // 100 steps would be far more than the 100 ms delay. None of them count, so the timer still
    // needs its full 6 steps after the resume.
    clock.step(100);
    expect(fired).toBe(false);
    clock.resume('dialog');
    clock.step(6);
    expect(fired).toBe(true);
  });

  it('fires a once timer at its delay, not before', () => {
    const { clock, timer } = rig();
    let at = -1;
    timer.once(1000, {}, () => (at = clock.steps));
    clock.step(59);
    expect(at).toBe(-1);
    clock.step(1);
    expect(at).toBe(60);
  });

  it('clear removes one key and a cleared timer can be set again', () => {
    const { clock, timer } = rig();
    const me = {};
    let n = 0;
    const fn = () => n++;
    timer.loop(16, me, fn);
    timer.clear(me, fn);
    clock.step(5);
    expect(n).toBe(0);
    // A delay of 0 still waits for a step. The count of 1 after two steps shows that it fired once
    // and that the cleared loop did not come back.
    timer.once(0, me, fn);
    clock.step(2);
    expect(n).toBe(1);
  });
});

describe('tweens', () => {
  it('reaches the target and completes once', () => {
    const { clock, tweens } = rig();
    const o = { x: 0 };
    let done = 0;
    tweens.to(o, { x: 10 }, 100, Ease.linear, () => done++);
    clock.step(3);
    expect(o.x).toBeGreaterThan(0);
    expect(o.x).toBeLessThan(10);
    // The tween lasts 6 steps and this runs to step 13, so a completion repeated after the end
    // would show in done.
    clock.step(10);
    expect(o.x).toBe(10);
    expect(done).toBe(1);
  });

  it('a 0 ms tween completes at once', () => {
    const { tweens } = rig();
    const o = { a: 1 };
    let done = false;
    // No step follows: the target value and the completion must both be in place when the call
    // returns. It also covers a null ease and a Handler in place of a plain function.
    tweens.to(o, { a: 0 }, 0, null, Handler.create(null, () => (done = true)));
    expect(o.a).toBe(0);
    expect(done).toBe(true);
  });

  it('freezes while paused', () => {
    const { clock, tweens } = rig();
    const o = { x: 0 };
    tweens.to(o, { x: 1 }, 100);
    clock.step(2);
    const mid = o.x;
    clock.pause('p');
    // 30 steps are about 500 ms, five times the tween's length, so a tween that ignored the pause
    // would have reached 1.
    clock.step(30);
    expect(o.x).toBe(mid);
  });

  it('clearAll stops without completion', () => {
    const { clock, tweens } = rig();
    const o = { x: 0 };
    let done = false;
    tweens.to(o, { x: 1 }, 50, Ease.quadOut, () => (done = true));
    // One step of about 17 ms leaves the 50 ms tween partway, so the clear hits it while it is
    // running.
    clock.step(1);
    tweens.clearAll(o);
    clock.step(10);
    expect(done).toBe(false);
    expect(o.x).toBeLessThan(1);
  });

  it('clearByOwner stops tweens owned through the completion handler', () => {
    const { clock, tweens } = rig();
    const owner = {};
    const o = { x: 0 };
    tweens.to(o, { x: 1 }, 50, null, Handler.create(owner, () => {}));
    // The owner is the handler's caller, not the object being tweened. No step has run yet, so x
    // must still be 0.
    tweens.clearByOwner(owner);
    clock.step(10);
    expect(o.x).toBe(0);
  });

  // Both ends are compared with a tolerance, as a curve may leave a rounding error there. What
  // happens between them, such as an overshoot, is not checked.
  it.each([
    ['linear', Ease.linear],
    ['quadIn', Ease.quadIn],
    ['quadOut', Ease.quadOut],
    ['quadInOut', Ease.quadInOut],
    ['backOut', Ease.backOut],
    ['sineInOut', Ease.sineInOut],
    ['cubicOut', Ease.cubicOut],
  ])('%s runs from 0 to 1', (_n, ease) => {
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
  });
});

describe('handler', () => {
  it('spreads an array and appends to bound args', () => {
    const seen: unknown[] = [];
    const h = new Handler(null, (...a: unknown[]) => seen.push(a), ['x']);
    h.runWith([1, 2]);
    // A value that is not an array is appended as a single argument. The result also shows that
    // the first call left the bound list as it was: 1 and 2 do not return.
    h.runWith(3);
    expect(seen).toEqual([
      ['x', 1, 2],
      ['x', 3],
    ]);
  });

  it('a once handler runs once with its caller', () => {
    const me = { n: 0 };
    // A plain function is needed here, because an arrow function would ignore the caller passed as
    // this. Handlers from create run once, unlike the one made with new above, which runs twice.
    const h = Handler.create(me, function (this: { n: number }) {
      this.n++;
    });
    h.run();
    h.run();
    expect(me.n).toBe(1);
  });
});
