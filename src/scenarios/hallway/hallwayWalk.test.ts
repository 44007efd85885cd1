import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameConst } from '../../app/GameConst';
import { WndMgr } from '../../ui/WndMgr';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { beginWalk, endWalk, openScene, pushStick, stepUntil } from '../testing/walk';
import { HallwayNames } from './HallwayNames';

beforeEach(beginWalk);
afterEach(endWalk);

describe('the hallway walked in the real frame', () => {
  it('the gates drop behind the player on the way to the fork; the right branch answers and carries the player back, facing on', async () => {
    const w = await openScene(6);
    stepUntil(() => WndMgr.Instance.openList.some((x) => x instanceof GameTipsWnd), 120);
    for (const t of WndMgr.Instance.openList.filter((x) => x instanceof GameTipsWnd)) t.close();
    pushStick();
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
