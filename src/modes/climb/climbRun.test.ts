import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, seedRandom } from '../../engine';
import type { Node3D } from '../../engine/3d';
import { SettingMgr } from '../../ui/SettingMgr';
import { tap } from '../../ui/testing/shell';
import { ClimbTexts as T } from './ClimbTexts';
import { CTGameModel } from './CTGameModel';
import type { CTGameWnd } from './CTGameWnd';
import { isClosedPlatform } from './props';
import { drag, endClimb, holdStick, node, openClimb, releaseStick, resetClimb, stepUntil } from './testing/climbShell';
import { TowerNames as N } from './TowerNames';

// Whole runs on the real clock, physics, joystick and look input.

let asked: string[];

beforeEach(() => {
  resetClimb();
  asked = [];
  vi.spyOn(SettingMgr.prototype, 'showModel').mockImplementation((data) => void asked.push(data.context ?? ''));
  seedRandom(17);
});

afterEach(() => endClimb());

/** Drive-in and walk with the stick, as a player does, up to the first rung. */
async function toTheFoot(): Promise<CTGameWnd> {
  const w = await openClimb();
  expect(stepUntil(() => w.phase === 'walk', 1500)).toBeLessThan(1500);
  holdStick();
  expect(stepUntil(() => w.phase === 'climb', 1500)).toBeLessThan(1500);
  releaseStick();
  return w;
}

/** Looks up at the hatch overhead, uses it, and looks back up the tower. */
function openHatchAbove(w: CTGameWnd): void {
  releaseStick();
  drag(0, -240);
  clock.step(40);
  tap(w.comp?.m_gameUI.m_aimat);
  clock.step(40);
  drag(0, 180);
  holdStick();
}

describe('a climb played through', () => {
  it('the truck arrives, the stick walks the player to the tower, and the climb goes past three segments, props laid and reused', async () => {
    const w = await toTheFoot();
    const c = w.climber as Node3D;
    const props = node(w, N.inTowerProps);
    const firstProps = props.children;
    holdStick();
    let hatches = 0;
    let last = c.y;
    for (let frame = 0; frame < 16000 && c.y < 3 * 33.25 + 1; frame += 30) {
      clock.step(30);
      if (c.y > last + 0.05) {
        last = c.y;
        continue;
      }
      const near = CTGameModel.getNearByY(props, c.position);
      expect(near && isClosedPlatform(near)).toBe(true);
      openHatchAbove(w);
      hatches++;
    }
    expect(c.y).toBeGreaterThan(3 * 33.25);
    expect(hatches).toBeGreaterThanOrEqual(2);
    expect(asked).toEqual([]);
    const active = node(w, N.tower).children.filter((s) => s.active).map((s) => s.y);
    expect(active).toEqual(expect.arrayContaining([33.25, 66.5, 99.75, 133]));
    // Props now stand up to the newest segment, and some of them are ones first met near the ground.
    expect(props.children.some((p) => p.active && p.y > 99.75)).toBe(true);
    expect(firstProps.some((p) => p.active && p.y > 99.75)).toBe(true);
    expect(w.stamina).toBeGreaterThan(30);
    expect(w.stamina).toBeLessThan(60);
  });

  it('walking away from the tower ends at the edge of the hillside, on the ground', async () => {
    const w = await openClimb();
    stepUntil(() => w.phase === 'walk', 1500);
    const leader = node(w, N.leader);
    holdStick(-100);
    clock.step(4000);
    const p = leader.position;
    expect(Math.max(Math.abs(p.x), Math.abs(p.z))).toBeLessThan(60);
    expect(p.y).toBeCloseTo(0, 1);
  });

  it('the monster catches a climber who stands still, and the death question comes 2 s later', async () => {
    const w = await toTheFoot();
    const c = w.climber as Node3D;
    c.y = 40;
    const caught = stepUntil(() => w.phase === 'caught', 6000);
    expect(caught).toBeLessThan(6000);
    expect(Math.abs(c.y - (w.Monster?.y ?? 0))).toBeLessThanOrEqual(2);
    expect(asked).toEqual([]);
    clock.step(121);
    expect(asked).toEqual([T.death]);
  });
});
