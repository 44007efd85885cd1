import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, STEP_MS } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { shownWindows, tap, toasts } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { scriptRandom } from '../../scenarios/testing/run';
import type { CTFixComp } from './bind/CTFixComp';
import { ClimbTexts as T } from './ClimbTexts';
import { CTFixWnd } from './CTFixWnd';
import { CTGameModel } from './CTGameModel';
import { endClimb, resetClimb } from './testing/climbShell';

let judged: boolean[];
const sink = {};

beforeEach(() => {
  resetClimb();
  judged = [];
  EventMgr.On(CTGameModel.MVC_CTGAME_FIXED, sink, (hit: boolean) => judged.push(hit));
});

afterEach(() => {
  EventMgr.offAll(CTGameModel.MVC_CTGAME_FIXED);
  endClimb();
});

function open(): { wnd: CTFixWnd; v: CTFixComp } {
  const wnd = WndMgr.Instance.openWindow(CTFixWnd);
  return { wnd, v: wnd.view as CTFixComp };
}

const centre = (o: { x: number; width: number }): number => o.x + o.width / 2;
const running = (v: CTFixComp): boolean => v.m_tag.alpha !== 0;

/** Steps until the pointer runs again (a run starts 2000 ms after the last one ended). */
function untilRunning(v: CTFixComp): void {
  for (let i = 0; i < 200 && !running(v); i++) clock.step(1);
  expect(running(v)).toBe(true);
}

/** Steps the running pointer until it is over the middle of the target. */
function untilOverTarget(v: CTFixComp): void {
  for (let i = 0; i < 120 && Math.abs(centre(v.m_tag) - centre(v.m_target)) > 10; i++) clock.step(1);
  expect(Math.abs(centre(v.m_tag) - centre(v.m_target))).toBeLessThanOrEqual(10);
}

describe('the repair popup', () => {
  it('shows with the climb paused and its pointer at rest; the first run starts 2 s later', () => {
    const { v } = open();
    expect(CTGameModel.fixing).toBe(true);
    expect(v.m_tag.x).toBe(v.m_tagOld.x);
    clock.step(Math.floor(1990 / STEP_MS));
    expect(running(v)).toBe(false);
    clock.step(2);
    expect(running(v)).toBe(true);
  });

  it('three hits send a hit three times and the third closes it', () => {
    // The same 60-frame run every time.
    scriptRandom([], () => 30 / 70);
    const { v } = open();
    for (let n = 1; n <= 3; n++) {
      untilRunning(v);
      untilOverTarget(v);
      tap(v.m_sleep);
      expect(judged).toEqual(Array(n).fill(true));
      expect(toasts.at(-1)).toBe(T.fixHit);
    }
    expect(shownWindows()).not.toContain('CTFixWnd');
    expect(CTGameModel.fixing).toBe(false);
  });

  it('a tap away from the target is a miss, and the pointer starts again 2 s later', () => {
    scriptRandom([], () => 30 / 70);
    const { v } = open();
    untilRunning(v);
    clock.step(5);
    tap(v.m_sleep);
    expect(judged).toEqual([false]);
    expect(toasts.at(-1)).toBe(T.fixMiss);
    expect(running(v)).toBe(false);
    clock.step(Math.ceil(2000 / STEP_MS) + 1);
    expect(running(v)).toBe(true);
  });

  it('a tap on a stopped pointer does nothing', () => {
    const { v } = open();
    tap(v.m_sleep);
    clock.step(30);
    tap(v.m_sleep);
    expect(judged).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an untapped run counts as a miss four times in ten', () => {
    // Each run: its length (60 frames), then the draw of whether it counts.
    const draws: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) draws.push([30, 70], [i, 10]);
    scriptRandom(draws);
    const { v } = open();
    for (let run = 0; run < 10; run++) {
      untilRunning(v);
      for (let i = 0; i < 100 && running(v); i++) clock.step(1);
      expect(running(v)).toBe(false);
    }
    expect(judged).toEqual([false, false, false, false]);
  });

  it('the leave-game event closes it; nothing more is judged, and the climb goes on', () => {
    const { v } = open();
    untilRunning(v);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).not.toContain('CTFixWnd');
    expect(CTGameModel.fixing).toBe(false);
    expect(v.m_tag.alpha).toBe(0);
    clock.step(600);
    expect(judged).toEqual([]);
  });

  it('a run lasts 30 to 99 frames, the pointer crossing from the start mark to the end mark', () => {
    scriptRandom([
      [0, 70],
      [69, 70],
    ]);
    const { wnd, v } = open();
    const span = v.m_end.x - v.m_tagOld.x;
    wnd.startTag();
    expect(wnd.moveTime).toBe(30);
    expect(wnd.moveX).toBeCloseTo(span / 30, 9);
    wnd.startTag();
    expect(wnd.moveTime).toBe(99);
    expect(wnd.moveX).toBeCloseTo(span / 99, 9);
  });
});
