import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { GameWnd } from '../../game/GameWnd';
import { scriptRandom } from '../testing/run';
import { toasts } from '../../ui/testing/shell';
import { beginWalk, endWalk, openScene, pushStick, releaseStick, standFacing, stepUntil } from '../testing/walk';
import { PtLayout as L } from './PtLayout';
import { PtNames as N, PtTexts } from './PtNames';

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

describe('using the house with the real pick', () => {
  it('the locked front door answers the crosshair with its toast', async () => {
    const w = await openPt();
    releaseStick();
    const z = (L.farZ + L.legNearZ) / 2;
    standFacing(w, L.endX - 1.2, z, L.endX, z);
    w.onUseClick();
    expect(toasts).toEqual([PtTexts.locked]);
  });

  it.each([
    ['bath', L.bathZ, -1],
    ['bedroom', L.bedroomZ, 1],
  ] as const)('through the opened %s door the player walks into the dark and stands on its floor', async (_door, z, side) => {
    const w = await openPt();
    releaseStick();
    standFacing(w, 0, z, side * 5, z);
    w.onUseClick();
    clock.step(15);
    pushStick();
    const leader = w.leader as Node3D;
    let lowest = leader.position.y;
    for (let i = 0; i < 150; i++) {
      clock.step(1);
      lowest = Math.min(lowest, leader.position.y);
    }
    // In the doorway's dark, against its back wall, and never below the floor.
    expect(side * leader.position.x).toBeGreaterThan(L.halfWidth + 0.3);
    expect(side * leader.position.x).toBeLessThan(L.halfWidth + 0.2 + L.closetDepth);
    expect(lowest).toBeGreaterThan(-0.05);
  });
});
