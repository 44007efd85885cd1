import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink } from '../../engine';
import { GameConst } from '../../app/GameConst';
import { UIRoot } from '../../uikit';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../../game/GameWnd';
import { endFrame, resetFrame } from '../../game/testing/frame';
import { scriptRandom } from '../testing/run';

/** The joystick knob's rest centre in the Game package's layout. */
const KNOB = { x: 200, y: 550 };

let wnd: GameWnd | null = null;

beforeEach(() => {
  resetFrame();
  setLogSink(() => undefined);
});
afterEach(() => {
  UIRoot.inst.input.up(1, KNOB.x, KNOB.y - 100);
  endFrame(wnd);
  wnd = null;
});

/** Steps the clock until `test` holds, at most `max` steps; returns the steps taken. */
function stepUntil(test: () => boolean, max: number): number {
  for (let i = 0; i < max; i++) {
    if (test()) return i;
    clock.step(1);
  }
  return max;
}

describe('the corridor walked in the real frame', () => {
  it('the floor start begins the climb; walking on over clean floors counts each, and the carry back lands without starting over', async () => {
    GameConst.loudaoGuide = false;
    scriptRandom([], () => 0.05);
    GameConst.gameScene = 3;
    const w = WndMgr.Instance.openWindow(GameWnd);
    wnd = w;
    await vi.waitFor(() => {
      if (!w.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error('corridor not set up');
    }, { timeout: 20_000 });
    const input = UIRoot.inst.input;
    input.down(1, KNOB.x, KNOB.y);
    input.move(1, KNOB.x, KNOB.y - 100);
    const z0 = w.leader?.position.z ?? 0;
    expect(stepUntil(() => w.floorIndex === 1, 2000)).toBeLessThan(2000);
    // Carried back to the floor's start, facing on: the next floor is judged too.
    expect(w.leader?.position.z ?? 99).toBeLessThan(z0 + 5);
    expect(stepUntil(() => w.floorIndex === 2, 2000)).toBeLessThan(2000);
    expect(w.inError).toBe(false);
  });
});
