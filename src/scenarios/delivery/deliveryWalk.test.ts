import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { UIRoot } from '../../uikit';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../../game/GameWnd';
import { endFrame, resetFrame } from '../../game/testing/frame';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { scriptRandom } from '../testing/run';
import { DeliveryLayout as L } from './DeliveryLayout';
import { OPENING_HINT_MS } from './DeliveryRules';
import { DeliveryTexts as T } from './DeliveryTexts';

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

const shownTips = (): GameTipsWnd[] => WndMgr.Instance.openList.filter((x): x is GameTipsWnd => x instanceof GameTipsWnd);

describe('the delivery walked in the real frame', () => {
  it('after the opening hint: an order from the shelf, up the stairs and along the corridor, handed in at the lit door', async () => {
    scriptRandom([], () => 0.5);
    GameConst.gameScene = 20;
    const w = WndMgr.Instance.openWindow(GameWnd);
    wnd = w;
    await vi.waitFor(() => {
      if (!w.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error('delivery not set up');
    }, { timeout: 20_000 });
    expect(stepUntil(() => shownTips().length > 0, Math.ceil(OPENING_HINT_MS / 16) + 10)).toBeGreaterThan(0);
    for (const t of shownTips()) t.close();
    stepUntil(() => shownTips().length === 0, 60);

    // The start faces the shelf.
    w.onUseClick();
    expect(w.rules?.counters?.().held).toBe(0);

    w.roleScript?.setviewY(0, 0, 0);
    const input = UIRoot.inst.input;
    input.down(1, KNOB.x, KNOB.y);
    input.move(1, KNOB.x, KNOB.y - 100);
    stepUntil(() => (w.leader?.position.z ?? 0) > L.corridor.z1 - 1, 2400);
    input.up(1, KNOB.x, KNOB.y - 100);
    const p = w.leader?.position;
    expect(p?.z ?? 0).toBeGreaterThan(L.corridor.z1 - 1);
    expect(p?.y ?? 0).toBeGreaterThan(L.stairs.rise - 0.1);

    w.onUseClick();
    const asked = WndMgr.Instance.getWindow(ChooseWnd);
    expect(asked?.uiOpenData).toEqual({ text: T.deliverQuestion });
    EventMgr.Send(GameConst.MVC_GAME_CHOOSE, { choose: true });
    expect(w.rules?.counters?.().waimaiDay).toBe(2);
  });
});
