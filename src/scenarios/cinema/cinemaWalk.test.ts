import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { UIRoot } from '../../uikit';
import { scriptRandom } from '../testing/run';
import { beginWalk, endWalk, KNOB, openScene, pushStick, stepUntil } from '../testing/walk';
import { CinemaLayout as L } from './CinemaLayout';
import { CinemaNames as N } from './CinemaNames';

beforeEach(beginWalk);
afterEach(endWalk);

const hallShown = (root: Node3D | null): number => GameConst.getFirstActiveIndex(root?.getChildByName(N.hallSign) ?? { numChildren: 0, getChildAt: () => null });

describe('the cinema walked in the real frame', () => {
  it('down the aisle to the shut exit doors, a use opens them, and walking on out carries the player to the top of hall 2', async () => {
    scriptRandom([], () => 0.95);
    const w = await openScene(16);
    pushStick();
    const leader = (): Node3D => w.leader as Node3D;
    // The doors hold the player back at the hall's front wall, down on the floor by the screen.
    let lastX = leader().position.x;
    let still = 0;
    stepUntil(() => {
      const x = leader().position.x;
      still = Math.abs(x - lastX) < 1e-4 ? still + 1 : 0;
      lastX = x;
      return still > 30;
    }, 2000);
    expect(leader().position.x).toBeGreaterThan(L.frontX);
    expect(leader().position.x).toBeLessThan(L.frontX + 1.5);
    expect(leader().position.y).toBeLessThan(0.2);
    expect(hallShown(w.scenarioRoot)).toBe(0);
    w.onUseClick();
    expect(stepUntil(() => hallShown(w.scenarioRoot) === 1, 400)).toBeLessThan(400);
    // Carried to the start of the next hall, on its top floor.
    expect(leader().position.x).toBeGreaterThan(L.startX - 1);
    expect(leader().position.x).toBeLessThan(L.backTriggerX - 0.6);
    expect(leader().position.y).toBeGreaterThan(L.topY - 0.2);
  });

  it('stepping back from the start into the entrance claims an anomaly: hall 1 is clean, so the player stays in hall 1, turned about', async () => {
    scriptRandom([], () => 0.95);
    const w = await openScene(16);
    const leader = w.leader as Node3D;
    const yaw = leader.rotationY;
    const input = UIRoot.inst.input;
    input.down(1, KNOB.x, KNOB.y);
    input.move(1, KNOB.x, KNOB.y + 100);
    expect(stepUntil(() => leader.rotationY !== yaw, 600)).toBeLessThan(600);
    expect(leader.rotationY).toBe(yaw + 180);
    expect(hallShown(w.scenarioRoot)).toBe(0);
    // Carried to the start, still on the top floor, and walking back now leads down the aisle.
    expect(leader.position.x).toBeLessThan(L.startX);
    expect(leader.position.y).toBeGreaterThan(L.topY - 0.2);
    stepUntil(() => false, 60);
    expect(leader.position.x).toBeLessThan(L.startX - 0.5);
  });
});
