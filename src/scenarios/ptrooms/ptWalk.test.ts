import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { GameWnd } from '../../game/GameWnd';
import { scriptRandom } from '../testing/run';
import { beginWalk, endWalk, openScene, pushStick, stepUntil } from '../testing/walk';
import { PtLayout as L } from './PtLayout';
import { PtNames as N } from './PtNames';

beforeEach(beginWalk);
afterEach(endWalk);

async function openPt(): Promise<GameWnd> {
  // Every pass clean.
  scriptRandom([], () => 0.95);
  const w = await openScene(15);
  pushStick();
  return w;
}

const counters = (w: GameWnd): Record<string, unknown> => w.snapshot().counters;

describe('the pt corridor walked in the real frame', () => {
  it('down the long leg through the back trigger to the far wall; turned round and back into it, carried to the foot and on again', async () => {
    const w = await openPt();
    const leader = (): Node3D => w.leader as Node3D;
    expect(stepUntil(() => leader().position.z < L.farZ + 1, 3000)).toBeLessThan(3000);
    expect(counters(w).armed).toBe(N.back);
    // The far wall holds the player.
    stepUntil(() => false, 60);
    expect(leader().position.z).toBeGreaterThan(L.farZ);
    w.roleScript?.turnView(180);
    expect(stepUntil(() => counters(w).armed === '', 3000)).toBeLessThan(3000);
    // A clean pass called an anomaly: room 1 again, at the foot facing down the corridor.
    expect(counters(w).ptFlag).toBe(1);
    const p = leader().position;
    expect(p.z).toBeGreaterThan(L.backZ);
    expect(p.z).toBeLessThan(L.footZ);
    expect(Math.abs(p.x)).toBeLessThan(L.halfWidth);
    expect(stepUntil(() => leader().position.z < L.backZ - 1, 600)).toBeLessThan(600);
    expect(counters(w).armed).toBe(N.back);
  }, 20_000);

  it('from the short leg through the stairwell doorway: a clean pass walked on is room 2, back at the foot', async () => {
    const w = await openPt();
    const leader = (): Node3D => w.leader as Node3D;
    expect(stepUntil(() => counters(w).armed === N.back, 600)).toBeLessThan(600);
    // The gate is shut for a second after the arming.
    clock.step(70);
    // Stood in the short leg before the doorway, facing it.
    leader().setWorldPosition((L.stairX0 + L.stairX1) / 2, 0.05, (L.farZ + L.legNearZ) / 2);
    w.roleScript?.turnView(180);
    expect(stepUntil(() => counters(w).ptFlag === 2, 1200)).toBeLessThan(1200);
    const p = leader().position;
    expect(p.z).toBeGreaterThan(L.backZ);
    expect(p.z).toBeLessThan(L.footZ);
    expect(Math.abs(p.x)).toBeLessThan(L.halfWidth);
    expect(stepUntil(() => counters(w).armed === N.back, 600)).toBeLessThan(600);
  }, 20_000);
});
