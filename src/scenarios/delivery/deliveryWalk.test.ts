/*
 * Plays one delivery from start to hand-in through stepped frames: the opening tip is closed, an
 * order is taken, the player walks up and along the corridor, and the question there is answered
 * with yes. The steps build on each other, so they cannot be reordered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { WndMgr } from '../../ui/WndMgr';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { scriptRandom } from '../testing/run';
import { beginWalk, endWalk, openScene, pushStick, releaseStick, stepUntil } from '../testing/walk';
import { DeliveryLayout as L } from './DeliveryLayout';
import { OPENING_HINT_MS } from './DeliveryRules';
import { DeliveryTexts as T } from './DeliveryTexts';

const shownTips = (): GameTipsWnd[] => WndMgr.Instance.openList.filter((x): x is GameTipsWnd => x instanceof GameTipsWnd);

beforeEach(beginWalk);
afterEach(endWalk);

describe('the delivery walked in the real frame', () => {
  it('after the opening hint: an order from the shelf, up the stairs and along the corridor, handed in at the lit door', async () => {
    scriptRandom([], () => 0.5);
    const w = await openScene(20);
    // The step budget is the hint's delay at 16 ms a step, rounded up, plus ten spare.
    expect(stepUntil(() => shownTips().length > 0, Math.ceil(OPENING_HINT_MS / 16) + 10)).toBeGreaterThan(0);
    for (const t of shownTips()) t.close();
    stepUntil(() => shownTips().length === 0, 60);

    // The start faces the shelf.
    w.onUseClick();
    // With rules or counters absent the chain gives undefined, which also fails here.
    expect(w.rules?.counters?.().held).toBe(0);

    w.roleScript?.setviewY(0, 0, 0);
    pushStick();
    stepUntil(() => (w.leader?.position.z ?? 0) > L.corridor.z1 - 1, 2400);
    releaseStick();
    const p = w.leader?.position;
    expect(p?.z ?? 0).toBeGreaterThan(L.corridor.z1 - 1);
    expect(p?.y ?? 0).toBeGreaterThan(L.stairs.rise - 0.1);

    w.onUseClick();
    const asked = WndMgr.Instance.getWindow(ChooseWnd);
    expect(asked?.uiOpenData).toEqual({ text: T.deliverQuestion });
    // Sends the yes straight through EventMgr, without tapping the dialog's button.
    EventMgr.Send(GameConst.MVC_GAME_CHOOSE, { choose: true });
    expect(w.rules?.counters?.().waimaiDay).toBe(2);
  });
});
