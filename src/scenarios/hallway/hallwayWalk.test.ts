import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink } from '../../engine';
import { GameConst } from '../../app/GameConst';
import { UIRoot } from '../../uikit';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../../game/GameWnd';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { endFrame, resetFrame } from '../../game/testing/frame';
import { HallwayNames } from './HallwayNames';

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

function stepUntil(test: () => boolean, max: number): number {
  for (let i = 0; i < max; i++) {
    if (test()) return i;
    clock.step(1);
  }
  return max;
}

describe('the hallway walked in the real frame', () => {
  it('the gates drop behind the player on the way to the fork; the right branch answers and carries the player back, facing on', async () => {
    GameConst.gameScene = 6;
    const w = WndMgr.Instance.openWindow(GameWnd);
    wnd = w;
    await vi.waitFor(() => {
      if (!w.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error('hallway not set up');
    }, { timeout: 20_000 });
    stepUntil(() => WndMgr.Instance.openList.some((x) => x instanceof GameTipsWnd), 120);
    for (const t of WndMgr.Instance.openList.filter((x) => x instanceof GameTipsWnd)) t.close();
    const input = UIRoot.inst.input;
    input.down(1, KNOB.x, KNOB.y);
    input.move(1, KNOB.x, KNOB.y - 100);
    const z = (): number => w.leader?.position.z ?? 0;
    // Past both gates to the fork, where the board's question shows.
    expect(stepUntil(() => z() > 21, 1200)).toBeLessThan(1200);
    expect(w.gameView?.m_showQuestion.selectedIndex).toBe(1);
    const gates = w.scenarioRoot?.getChildByName(HallwayNames.collider);
    expect([0, 1].map((i) => gates?.getChildAt(i)?.active)).toEqual([true, true]);
    // The first question's answer lies down the right branch.
    w.roleScript?.turnView(-90);
    expect(stepUntil(() => GameConst.zoulangLevel === 1, 600)).toBeLessThan(600);
    expect(z()).toBeLessThan(5);
    expect([0, 1].map((i) => gates?.getChildAt(i)?.active)).toEqual([false, false]);
    // Facing down the hallway again: the same push walks on toward the board.
    const z0 = z();
    expect(stepUntil(() => z() > z0 + 2, 200)).toBeLessThan(200);
    expect(Math.abs(w.leader?.position.x ?? 9)).toBeLessThan(1.2);
  });
});
