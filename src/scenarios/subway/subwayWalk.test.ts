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
let held = false;

beforeEach(() => {
  resetFrame();
  setLogSink(() => undefined);
});
afterEach(() => {
  if (held) UIRoot.inst.input.up(1, KNOB.x, KNOB.y);
  held = false;
  endFrame(wnd);
  wnd = null;
});

function stepUntil(test: () => boolean, max: number): boolean {
  for (let i = 0; i < max; i++) {
    if (test()) return true;
    clock.step(1);
  }
  return test();
}

/** Holds the stick up (1) or down (-1) from the rest centre. */
function stick(dir: 1 | -1): void {
  const input = UIRoot.inst.input;
  if (held) input.up(1, KNOB.x, KNOB.y);
  input.down(1, KNOB.x, KNOB.y);
  input.move(1, KNOB.x, KNOB.y - dir * 100);
  held = true;
}

describe('the subway walked in the real frame', () => {
  it('walking on through the far end counts a pass; walking back out of the passage turns the player round and is judged', async () => {
    GameConst.gameMode = 1;
    scriptRandom([], () => 0.05);
    GameConst.gameScene = 2;
    const w = WndMgr.Instance.openWindow(GameWnd);
    wnd = w;
    await vi.waitFor(() => {
      if (!w.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error('subway not set up');
    }, { timeout: 20_000 });
    const z = (): number => w.leader?.position.z ?? Number.NaN;
    stick(1);
    expect(stepUntil(() => w.step === 1, 3000)).toBe(true);
    // Carried back to the entry, still facing on.
    expect(z()).toBeLessThan(6);
    expect(stepUntil(() => z() > 9, 1000)).toBe(true);
    // A clean pass claimed as changed: one step back, the player turned round at the start.
    stick(-1);
    expect(stepUntil(() => w.step === 0, 1500)).toBe(true);
    expect(z()).toBeLessThan(5.5);
    // Facing the entry now, so backing up walks into the passage again, and on to the far end.
    expect(stepUntil(() => w.step === 1, 3000)).toBe(true);
  });
});
