import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, seededSource, seedRandom } from '../engine';
import type { Vector3 } from '../engine/3d';
import { GameConst } from '../app/GameConst';
import type { GameWnd } from '../game/GameWnd';
import { UIRoot } from '../uikit';
import type { UIObject } from '../uikit';
import { BaseWnd } from '../ui/BaseWnd';
import { GameResultWnd } from '../ui/GameResultWnd';
import { releaseAllPauses } from '../ui/testing/shell';
import { WndMgr } from '../ui/WndMgr';
import { beginWalk, closeDialogs, endWalk, KNOB, openScene, pushStick, standFacing } from './testing/walk';

/**
 * Random walks through every 3D place in the real frame: the stick pushed every way, the run
 * button held now and then, the view dragged round, the use button pressed at whatever the
 * crosshair meets (doors open and shut, questions asked), dialogs answered yes or no as they
 * come. Whatever the player does, it stays inside the place and above its floor.
 */

/** Where a player may ever be, in world units: the place's outer walls with a little slack. */
interface Bounds {
  x: [number, number];
  z: [number, number];
  /** Lowest height of the player's feet. */
  floor: number;
}

interface Row {
  name: string;
  scene: number;
  bounds: Bounds;
  /** The run's choices on the home screen, where the scene has any. */
  choose?: () => void;
  /** The player is seated: the stick is hidden and the walk must leave them where they sit. */
  seated?: boolean;
}

const rows: Row[] = [
  { name: 'hospital', scene: 1, bounds: { x: [-4.5, 16.5], z: [-2.5, 16.5], floor: -0.3 }, choose: () => (GameConst.mode = 1) },
  { name: 'subway', scene: 2, bounds: { x: [-3.5, 3.5], z: [-0.5, 42.5], floor: -0.3 }, choose: () => (GameConst.gameMode = 1) },
  { name: 'corridor', scene: 3, bounds: { x: [-2, 12], z: [-0.5, 34.5], floor: -0.3 }, choose: () => (GameConst.loudaoGuide = false) },
  { name: 'railcar', scene: 4, bounds: { x: [-2, 2], z: [-16.5, 31.5], floor: -0.3 } },
  { name: 'office', scene: 5, bounds: { x: [-7.5, 7.5], z: [-11.5, 11.5], floor: -0.3 } },
  { name: 'hallway', scene: 6, bounds: { x: [-10.5, 10.5], z: [-0.5, 23.5], floor: -0.3 } },
  { name: 'aquarium', scene: 8, bounds: { x: [-3, 3], z: [-46.5, 42.5], floor: -0.3 } },
  { name: 'hotel', scene: 9, bounds: { x: [-7.5, 7.5], z: [-2.7, 7.5], floor: -0.3 } },
  { name: 'classroom', scene: 10, bounds: { x: [-5, 5], z: [-5.5, 5.5], floor: -0.3 }, seated: true },
  { name: 'hallucination', scene: 11, bounds: { x: [-4.5, 6.1], z: [-10.5, 4.5], floor: -0.3 } },
  { name: 'passage', scene: 12, bounds: { x: [-8, 8], z: [-4.2, 4.2], floor: -0.3 } },
  { name: 'new hotel', scene: 13, bounds: { x: [-3.1, 3.1], z: [-0.5, 7], floor: -0.3 } },
  { name: 'pt rooms', scene: 15, bounds: { x: [-2.5, 7.5], z: [-12.5, 2.7], floor: -0.3 } },
  { name: 'cinema', scene: 16, bounds: { x: [-17, 9], z: [-8, 8], floor: -0.3 } },
  { name: 'highway', scene: 18, bounds: { x: [-10.5, 10.5], z: [-40.5, 40.5], floor: -0.3 } },
  { name: 'playground', scene: 19, bounds: { x: [-20.5, 20.5], z: [-33.5, 33.5], floor: -0.3 } },
  { name: 'delivery', scene: 20, bounds: { x: [-5, 5], z: [-6.5, 21.5], floor: -0.3 } },
];

const SEEDS = [1, 2, 3];
/** Steps of one walk (60 a second): long enough to reach every wall of the larger places. */
const WALK_STEPS = 3000;
/** Run, turn and use are decided again after each stretch of this many steps at most. */
const LEG_MAX = 150;

/** Answers what the walk opened: yes or no where the window asks, closed otherwise. */
function answerDialogs(w: GameWnd, rnd: () => number): void {
  const mgr = WndMgr.Instance;
  const others = mgr.openList.filter((o) => o !== w);
  if (others.length === 0) return;
  for (const o of others) {
    const v = o.view as { m_btnYes?: UIObject; m_btnNo?: UIObject } | null;
    const btn = rnd() < 0.5 ? v?.m_btnYes : v?.m_btnNo;
    // The result window's buttons leave the run; the walk goes on in the place instead.
    if (btn && !(o instanceof GameResultWnd) && o instanceof BaseWnd) o.onClickButton(btn);
    if (mgr.openList.includes(o)) mgr.closeWindow(o, false);
  }
  releaseAllPauses([...mgr.openList, ...mgr.noDisposeList, ...others]);
}

function outside(p: Vector3, b: Bounds): boolean {
  return p.x < b.x[0] || p.x > b.x[1] || p.z < b.z[0] || p.z > b.z[1] || p.y < b.floor;
}

function where(p: Vector3): string {
  return `(${p.x.toFixed(2)}, ${p.y.toFixed(2)}, ${p.z.toFixed(2)})`;
}

beforeEach(beginWalk);
afterEach(endWalk);

describe.each(rows)('walking the $name', (row) => {
  it.each(SEEDS)('seed %i: the player stays inside the place and above its floor', async (seed) => {
    seedRandom(seed);
    row.choose?.();
    const w = await openScene(row.scene);
    const ui = w.gameView?.m_gameUI;
    const leader = w.leader;
    if (!ui || !leader) throw new Error('no HUD or player');
    const input = UIRoot.inst.input;
    const centre = (o: UIObject): { x: number; y: number } => o.localToGlobal(o.width / 2, o.height / 2);
    const run = centre(ui.m_run);
    const look = centre(ui.m_touch);
    const rnd = seededSource(seed * 7919 + row.scene);
    const start = leader.position;
    let farthest = 0;
    let running = false;
    let steps = 0;
    while (steps < WALK_STEPS) {
      // A fresh push of the stick in any direction; a dialog in between may have taken the old one.
      const a = rnd() * Math.PI * 2;
      input.up(1, KNOB.x, KNOB.y);
      input.down(1, KNOB.x, KNOB.y);
      input.move(1, KNOB.x + Math.sin(a) * 100, KNOB.y - Math.cos(a) * 100);
      if (running) input.up(3, run.x, run.y);
      running = rnd() < 0.4;
      if (running) input.down(3, run.x, run.y);
      if (rnd() < 0.5) {
        input.down(2, look.x, look.y);
        input.move(2, look.x + (rnd() - 0.5) * 600, look.y + (rnd() - 0.5) * 60);
        input.up(2, look.x, look.y);
      }
      const leg = 30 + Math.floor(rnd() * (LEG_MAX - 30));
      const useAt = rnd() < 0.6 ? Math.floor(rnd() * leg) : -1;
      for (let i = 0; i < leg && steps < WALK_STEPS; i++, steps++) {
        if (i === useAt) input.click(ui.m_aimat);
        clock.step(1);
        answerDialogs(w, rnd);
        // Aboard the bus the player is hidden and rides with it.
        if (!leader.activeInHierarchy) continue;
        const p = leader.position;
        if (outside(p, row.bounds)) throw new Error(`step ${steps}: the player is out of the ${row.name} at ${where(p)}`);
        farthest = Math.max(farthest, p.distanceTo(start));
      }
    }
    if (running) input.up(3, run.x, run.y);
    if (row.seated) expect(farthest).toBeLessThan(0.5);
    // Nowhere is the player stuck where the walk began.
    else expect(farthest).toBeGreaterThan(2);
  });
});

/** Walls a random walk may miss: the player is stood 1 m before one, facing it, and walks on. */
const pushes = [
  // The shut room door 1 m behind the start: only its own collider closes the gap in the wall.
  { name: 'new hotel', at: 'the shut room door', from: [-0.4, 1], toward: [-0.4, -5] },
  { name: 'highway', at: 'the verge beyond the shelter', from: [-9, 10], toward: [-20, 10] },
  { name: 'highway', at: 'the far end of the road', from: [-6, 39], toward: [-6, 60] },
] as const;

describe('walking straight into a wall', () => {
  it.each(pushes)('the $name: pushed into $at for four seconds, the player is held inside and above the floor', async ({ name, from, toward }) => {
    const row = rows.find((r) => r.name === name);
    if (!row) throw new Error(`no bounds for the ${name}`);
    row.choose?.();
    const w = await openScene(row.scene);
    closeDialogs(w);
    standFacing(w, from[0], from[1], toward[0], toward[1]);
    const leader = w.leader;
    if (!leader) throw new Error('no player');
    const dir = { x: toward[0] - from[0], z: toward[1] - from[1] };
    const len = Math.hypot(dir.x, dir.z);
    pushStick();
    for (let i = 0; i < 240; i++) {
      clock.step(1);
      closeDialogs(w);
      const p = leader.position;
      if (outside(p, row.bounds)) throw new Error(`step ${i}: the player is out of the ${name} at ${where(p)}`);
    }
    // The push reached the wall: the player walked most of the metre toward it.
    const p = leader.position;
    expect(((p.x - from[0]) * dir.x + (p.z - from[1]) * dir.z) / len).toBeGreaterThan(0.4);
  });
});
