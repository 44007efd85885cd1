import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedRandom, timer } from '../../engine';
import { Vector3 } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { ActorNames } from '../../game/ActorNames';
import { resetShell, toasts } from '../../ui/testing/shell';
import { collider } from '../build/parts';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import type { TestRun } from '../testing/run';
import { FakeFrame } from '../testing/FakeFrame';
import ptRooms from './scenario';
import { PtLayout as L } from './PtLayout';
import { PT_DOOR_WORD, PT_WIN_FLAG, PtNames as N, PtTexts } from './PtNames';
import { DOOR_MOVE_MS, DOOR_SNAP_MS, GATE_MS, PT_AMBIENT, PtRules } from './PtRules';

interface PtRun extends TestRun {
  pt: PtRules;
  tips: string[];
  node(...path: string[]): Node3D;
  take(name: string): void;
}

/** The frame with the HUD lines it was given. */
class TipsFrame extends FakeFrame {
  readonly tips: string[] = [];
  override setGameTips(t?: string): void {
    if (t !== undefined) this.tips.push(t);
  }
}

const started: TestRun[] = [];

/** A run whose first pass is clean (or holds an anomaly when `anomaly`), its HUD lines recorded. */
function run(anomaly = false): PtRun {
  scriptRandom(anomaly ? [[0, 10], [0, 10], [0, 10]] : [[9, 10]]);
  const frame = new TipsFrame();
  const rules = ptRooms.createRules(frame);
  const root = frame.scene3D.addChild(ptRooms.buildPrefab(frame.e3d));
  rules.setup(root);
  started.push({ frame, rules, root });
  const node = (...path: string[]): Node3D => {
    let n: Node3D | null = root;
    for (const p of path) n = n?.getChildByName(p) ?? null;
    if (!n) throw new Error(`no ${path.join('/')}`);
    return n;
  };
  const pt = rules as PtRules;
  return { frame, rules, root, pt, tips: frame.tips, node, take: (name) => pt.onPTTrigger({ triggle: node(N.triggles, name) }) };
}

function endStarted(): void {
  for (const r of started.splice(0)) {
    timer.clearAll(r.frame.owner);
    r.rules.onHide?.();
    r.frame.scene3D.destroy();
  }
  endRuns();
}

/** Arms the pass with the back trigger, then enters `name` once the gate has opened again. */
function claim(r: PtRun, name: string): void {
  r.take(N.back);
  advance(GATE_MS + 20);
  r.take(name);
  advance(GATE_MS + 20);
}

/** Metres a running player covers in a second: twice the walking speed, 0.02 of it per 1/60 s step. */
const RUN_PER_SECOND = GameConst.normalSpeed * 2 * 0.02 * 60;

const shown = (n: Node3D): string[] => n.children.filter((c) => c.active).map((c) => c.name);

beforeEach(() => {
  resetShell();
  seedRandom(3);
});
afterEach(() => endStarted());

describe('pt rooms set-up', () => {
  it('starts at room 1 in a dim house with the monster template hidden', () => {
    const r = run();
    expect(r.pt.ptFlag).toBe(1);
    expect(r.frame.scene3D.ambientColor).toEqual(PT_AMBIENT);
    expect(r.node(N.monster).active).toBe(false);
    expect(r.tips.at(-1)).toBe(`第1${PtTexts.rules}`);
  });

  it('the first pass can already hold an anomaly', () => {
    const r = run(true);
    expect(r.pt.ptinError).toBe(true);
    expect(shown(r.node(N.errEnv, N.errSet))).toHaveLength(1);
  });

  it('a prefab without its nodes ends the run instead of leaving it loading', () => {
    const frame = new TipsFrame();
    const rules = ptRooms.createRules(frame);
    let exits = 0;
    const onExit = (): void => {
      exits++;
    };
    EventMgr.On(GameConst.MVC_GAME_EXIT, null, onExit);
    rules.setup(frame.scene3D.addChild(frame.e3d.createNode(ptRooms.key)));
    EventMgr.Off(GameConst.MVC_GAME_EXIT, null, onExit);
    expect(exits).toBe(1);
    expect(toasts).toHaveLength(1);
    expect(frame.of('loading')).toEqual([]);
    frame.scene3D.destroy();
  });
});

describe('the trigger gate', () => {
  it('the first trigger of a pass only arms it, and nothing counts for a second after', () => {
    const r = run();
    const start = r.frame.leader.position;
    r.take(N.forward);
    expect(r.pt.ptLastTriggle?.name).toBe(N.forward);
    expect(r.pt.ptCanCheck).toBe(false);
    advance(GATE_MS - 100);
    r.take(N.forward);
    expect(r.pt.ptFlag).toBe(1);
    expect(r.frame.leader.position.distanceTo(start)).toBe(0);
    advance(200);
    r.take(N.forward);
    expect(r.pt.ptFlag).toBe(2);
  });

  it('a trigger with "2" in its name never counts and leaves the gate open', () => {
    const r = run();
    r.take(N.corner);
    expect([r.pt.ptLastTriggle, r.pt.ptCanCheck]).toEqual([null, true]);
    r.take(N.back);
    r.take(N.corner);
    expect(r.pt.ptLastTriggle?.name).toBe(N.back);
    advance(GATE_MS + 20);
    r.take(N.corner);
    expect(r.pt.ptFlag).toBe(1);
    expect(r.pt.ptLastTriggle?.name).toBe(N.back);
  });

  it('after a verdict the next pass needs its own first trigger, a second later', () => {
    const r = run();
    claim(r, N.forward);
    expect(r.pt.ptLastTriggle).toBeNull();
    r.take(N.forward);
    expect(r.pt.ptFlag).toBe(2);
    expect(r.pt.ptLastTriggle?.name).toBe(N.forward);
  });
});

describe('claims', () => {
  it.each([
    ['clean pass, walked on', false, N.forward, 2],
    ['clean pass, turned back', false, N.back, 1],
    ['anomaly, turned back', true, N.back, 2],
    ['anomaly, walked on', true, N.forward, 1],
  ])('%s', (_label, anomaly, name, flag) => {
    const r = run(anomaly);
    claim(r, name);
    expect(r.pt.ptFlag).toBe(flag);
    // The next pass shows the counter as it now stands.
    expect(r.tips.at(-1)).toBe(`第${flag}${PtTexts.rules}`);
  });

  it('turning back carries the player to the pivot with the same offset, turned about', () => {
    const r = run();
    r.take(N.back);
    advance(GATE_MS + 20);
    const back = r.node(N.triggles, N.back).position;
    const pivot = r.node(N.triggles, N.pivot).position;
    r.frame.leader.setWorldPosition(back.x + 0.3, 0, back.z - 0.5);
    r.take(N.back);
    const p = r.frame.leader.position;
    expect(p.x).toBeCloseTo(pivot.x + 0.3);
    expect(p.z).toBeCloseTo(pivot.z - 0.5);
    expect(p.y).toBeCloseTo(0);
    expect(r.frame.leader.rotationY).toBe(180);
  });

  it('walking on carries the offset from the forward trigger turned a quarter about the pivot', () => {
    const r = run();
    r.take(N.back);
    advance(GATE_MS + 20);
    const fwd = r.node(N.triggles, N.forward).position;
    const pivot = r.node(N.triggles, N.pivot).position;
    r.frame.leader.setWorldPosition(fwd.x + 0.2, 0, fwd.z - 0.5);
    r.take(N.forward);
    const p = r.frame.leader.position;
    // (dx, dz) = (0.2, -0.5) turned by 90 degrees is (0.5, 0.2).
    expect(p.x).toBeCloseTo(pivot.x + 0.5);
    expect(p.z).toBeCloseTo(pivot.z + 0.2);
    expect(r.frame.leader.rotationY).toBe(180);
  });

  it('any other trigger of the group claims none, carried from the forward trigger and turned a quarter', () => {
    const r = run(true);
    const side = r.node(N.triggles).addChild(collider('triggle_Side', 1, 1, 1, { x: 3, y: L.triggerY, z: -11 }, true));
    r.take(N.back);
    advance(GATE_MS + 20);
    const fwd = r.node(N.triggles, N.forward).position;
    const pivot = r.node(N.triggles, N.pivot).position;
    r.frame.leader.setWorldPosition(fwd.x, 0, fwd.z);
    r.pt.onPTTrigger({ triggle: side });
    expect(r.pt.ptFlag).toBe(1);
    expect(r.frame.leader.position.distanceTo(pivot.clone().setY(0))).toBeCloseTo(0);
    expect(r.frame.leader.rotationY).toBe(90);
  });

  it('the ninth right claim opens the result and carries nobody anywhere', () => {
    const r = run();
    r.pt.ptFlag = PT_WIN_FLAG - 1;
    r.pt.ptinError = false;
    r.take(N.back);
    advance(GATE_MS + 20);
    const before = r.frame.leader.position;
    const tipsBefore = r.tips.length;
    r.take(N.forward);
    expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(r.pt.ptFlag).toBe(PT_WIN_FLAG);
    expect(r.frame.leader.position.distanceTo(before)).toBe(0);
    expect(r.tips.length).toBe(tipsBefore);
  });

  it.each([
    [-0.65, 0.18],
    [0, 0.18],
    [0.65, 0.6],
  ])('a carry lands clear of the walls, well short of the back trigger (across %f, %f deep)', (across, deep) => {
    const radius = 0.3;
    for (const name of [N.back, N.forward]) {
      const r = run();
      r.take(N.back);
      advance(GATE_MS + 20);
      const t = r.node(N.triggles, name).position;
      // Walking +z into the trigger's near face: the body's front has just crossed it.
      const half = name === N.back ? 0.2 : 0.2;
      const width = name === N.back ? 2 * L.halfWidth : L.stairX1 - L.stairX0;
      const x = t.x + Math.max(-width / 2 + radius, Math.min(width / 2 - radius, across));
      r.frame.leader.setWorldPosition(x, 0, t.z - half - radius + deep);
      r.take(name);
      const p = r.frame.leader.position;
      expect(Math.abs(p.x) + radius, name).toBeLessThanOrEqual(L.halfWidth);
      // Even running, the player is still short of the back trigger when its gate opens again.
      expect(p.z - radius - (L.backZ + 0.2), name).toBeGreaterThan(RUN_PER_SECOND * (GATE_MS / 1000));
      expect(p.z + radius, name).toBeLessThanOrEqual(L.footZ);
      endStarted();
    }
  });
});

describe('anomalies', () => {
  it.each([
    [0, 'added'],
    [4, 'added'],
    [5, 'missing'],
    [7, 'missing'],
    [8, 'monster'],
    [9, 'monster'],
  ])('kind roll %i gives %s, and the next clean pass puts the room back', (k, kind) => {
    scriptRandom([[0, 10], [k, 10], [1, 6]]);
    const r = startRun(ptRooms);
    const pt = r.rules as PtRules;
    const env = r.root.getChildByName(N.errEnv) as Node3D;
    const errSet = env.getChildByName(N.errSet) as Node3D;
    const gone = env.getChildByName(N.disappear) as Node3D;
    const npcs = r.root.getChildByName(N.npcs) as Node3D;
    expect(pt.counters().kind).toBe(kind);
    expect(shown(errSet).length).toBe(kind === 'added' ? 1 : 0);
    expect(gone.numChildren - shown(gone).length).toBe(kind === 'missing' ? 1 : 0);
    expect(npcs.numChildren).toBe(kind === 'monster' ? 1 : 0);
    scriptRandom([[9, 10]]);
    const back = (r.root.getChildByName(N.triggles) as Node3D).getChildByName(N.back) as Node3D;
    pt.onPTTrigger({ triggle: back });
    advance(GATE_MS + 20);
    pt.onPTTrigger({ triggle: back });
    expect(pt.ptinError).toBe(false);
    expect(shown(errSet)).toEqual([]);
    expect(shown(gone).length).toBe(gone.numChildren);
    expect(npcs.numChildren).toBe(0);
  });
});

describe('doors', () => {
  const leafOf = (r: PtRun, door: string): Node3D => r.node(door === 'bath' ? 'bathWay' : 'bedroomWay', `${PT_DOOR_WORD}${door === 'bath' ? 'Bath' : 'Bedroom'}`, 'upright', 'leaf');

  it('a used door swings open, then shuts on its own two seconds later', () => {
    const r = run();
    const leaf = leafOf(r, 'bath');
    const hinge = leaf.parent?.parent as Node3D;
    expect(r.pt.onUse(leaf)).toBe(true);
    expect(hinge.name).toBe(ActorNames.doorMoving);
    // Used again while it moves: nothing.
    r.pt.onUse(leaf);
    advance(DOOR_MOVE_MS + 20);
    expect(hinge.rotationZ).toBe(90);
    expect(hinge.name).toBe(`${PT_DOOR_WORD}Bath_0_90`);
    expect(r.pt.ptMens).toEqual([hinge]);
    advance(DOOR_SNAP_MS - 200);
    expect(hinge.rotationZ).toBe(90);
    advance(300);
    expect(hinge.rotationZ).toBe(0);
  });

  it.each([
    ['bath', -1],
    ['bedroom', 1],
  ] as const)('the %s door swings into the dark behind it, out of the corridor', (door, side) => {
    const r = run();
    const leaf = leafOf(r, door);
    const edge = (): Vector3 => leaf.localToWorld(new Vector3(-L.doorWidth, 1, 0));
    // Shut, its free edge lies in the wall's plane.
    expect(side * edge().x).toBeCloseTo(L.halfWidth + 0.16, 1);
    r.pt.onUse(leaf);
    advance(DOOR_MOVE_MS + 20);
    expect(side * edge().x).toBeGreaterThan(L.halfWidth + L.doorWidth * 0.9);
    expect(side * edge().x).toBeLessThan(L.halfWidth + 0.2 + L.closetDepth);
  });

  it('a new pass shuts the doors opened in the last one', () => {
    const r = run();
    const leaf = leafOf(r, 'bedroom');
    const hinge = leaf.parent?.parent as Node3D;
    r.pt.onUse(leaf);
    advance(DOOR_MOVE_MS + 20);
    claim(r, N.forward);
    expect(hinge.rotationZ).toBe(0);
    expect(r.pt.ptMens).toEqual([]);
  });

  it('used again while it stands open, a door swings shut and stays shut', () => {
    const r = run();
    const leaf = leafOf(r, 'bath');
    const hinge = leaf.parent?.parent as Node3D;
    r.pt.onUse(leaf);
    advance(700);
    r.pt.onUse(leaf);
    advance(220);
    expect(hinge.rotationZ).toBe(0);
    // Past the time the first opening would have snapped it back, and well past the second's.
    advance(3000);
    expect(hinge.rotationZ).toBe(0);
    expect(hinge.name).toBe(`${PT_DOOR_WORD}Bath_0_90`);
  });

  it('a new pass stops a door caught swinging and leaves it shut', () => {
    const r = run();
    const leaf = leafOf(r, 'bath');
    const hinge = leaf.parent?.parent as Node3D;
    r.take(N.back);
    advance(1020);
    r.pt.onUse(leaf);
    advance(100);
    r.take(N.forward);
    expect(hinge.rotationZ).toBe(0);
    expect(hinge.name).toBe(`${PT_DOOR_WORD}Bath_0_90`);
    advance(3000);
    expect(hinge.rotationZ).toBe(0);
    expect(r.pt.onUse(leaf)).toBe(true);
    advance(220);
    expect(hinge.rotationZ).toBe(90);
  });

  it('the front door does not open: a toast says so', () => {
    const r = run();
    expect(r.pt.onUse(r.node(N.lockedDoor))).toBe(true);
    expect(toasts).toEqual([PtTexts.locked]);
  });
});
