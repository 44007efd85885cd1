import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { FakeFrame } from '../testing/FakeFrame';
import { countDraws } from '../../content/kit';
import { resetShell, toasts } from '../../ui/testing/shell';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import type { TestRun } from '../testing/run';
import { DOOR_MOVING, DRAWER_MOVING, HallucinationNames as N } from './HallucinationNames';
import {
  DOOR_MS,
  DRAWER_BACK_MS,
  ILLUSION_UNDO_MS,
  MEDICINE_FLIGHT_MS,
  PEEP_FLIGHT_MS,
  TCR_STOP_Z,
  VERDICT_DELAY_MS,
} from './HallucinationRules';
import type { HallucinationRules } from './HallucinationRules';
import { HallucinationTexts as T } from './HallucinationTexts';
import { BREATH_GROUP } from './HallucinationLayout';
import hallucination from './scenario';

type Draw = [number, number];
type Run = TestRun & { rules: HallucinationRules };

/** The deliverer of a scripted day walks for 9 s. */
const WALK_MS = 9000;
/** Children of "errSet" and "disappear", by index. */
const SET = { blackMan: 0, mirror: 1, toy: 2, handprints: 3 };
const GONE = { mirror: 0, clock: 1, photo: 2, plant: 3 };

/** Draws of one day: the kind roll, then (for an anomaly) the illusion roll and the object, then no bear, then the walk. */
const clean: Draw[] = [[19, 20], [0, 10], [0, 6]];
function day(r: number, illusion: boolean, index = 0, walks = true): Draw[] {
  const draws: Draw[] = [[r, 20], [illusion ? 9 : 0, 10]];
  if (r <= 13) draws.push([index, 4]);
  draws.push([0, 10]);
  if (walks) draws.push([0, 6]);
  return draws;
}
const added = (index: number, illusion = false): Draw[] => day(0, illusion, index, index !== SET.blackMan);
const missing = (index: number, illusion = false): Draw[] => day(10, illusion, index);
const monsterDay = (): Draw[] => day(14, true);

/** Day 1 is clean; day 2 is `second` (reached by a right door on day 1). */
function run(second: Draw[] | null = null, ...later: Draw[][]): Run {
  scriptRandom([...clean, ...(second ?? []), ...later.flat()], () => 0.95);
  const t = startRun(hallucination) as Run;
  if (second) {
    arrive();
    openFront(t);
    settle(t);
  }
  return t;
}

function node(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}
const byPrefix = (root: Node3D, prefix: string): Node3D => allNodes(root).find((n) => n.name.startsWith(prefix)) as Node3D;
const errSet = (t: Run): Node3D => node(t.root, N.errorEnv, N.errSet);
const disappear = (t: Run): Node3D => node(t.root, N.errorEnv, N.disappear);
const monster = (t: Run): Node3D => node(t.root, N.npcs, N.monster);
const tcr = (t: Run): Node3D => node(t.root, N.npcs, N.tcr);
const failures = (t: Run): number => t.frame.of('tips').filter((c) => c.flag === 4).length;

function arrive(): void {
  advance(WALK_MS + 50);
}
function turn(t: Run, door: Node3D): void {
  t.rules.onUse(door);
  advance(DOOR_MS + 20);
}
function openFront(t: Run): void {
  turn(t, byPrefix(t.root, N.frontDoor));
}
function takeMedicine(t: Run): void {
  t.rules.onUse(node(t.root, N.medicine));
  advance(MEDICINE_FLIGHT_MS + 20);
}
/** Lets a door verdict run its delay and the fade end; `back` presses the failure page's way back. */
function settle(t: Run, back = true): void {
  advance(VERDICT_DELAY_MS + 20);
  if (back && failures(t) > 0) t.rules.onResetDay();
  t.frame.fadeDone?.();
}
function walkTo(t: Run, obj: Node3D): void {
  t.frame.leader.position = obj.position;
  t.rules.update();
}

beforeEach(() => {
  resetShell();
});
afterEach(() => endRuns());

describe('ending a day', () => {
  type Way = 'door' | 'medicine';
  const walkOff = (t: Run): void => {
    const obj = t.rules.HJerrObj;
    if (obj) walkTo(t, obj);
    advance(ILLUSION_UNDO_MS + 20);
  };
  it.each<[string, Way, boolean, Draw[], ((t: Run) => void) | null]>([
    ['a clean day', 'door', true, clean, null],
    ['a clean day', 'medicine', false, clean, null],
    ['an object that appeared', 'door', false, added(SET.handprints), null],
    ['an object that appeared', 'medicine', true, added(SET.handprints), null],
    ['an object that vanished', 'medicine', true, missing(GONE.photo), null],
    ['the monster', 'door', false, monsterDay(), null],
    ['the monster', 'medicine', true, monsterDay(), null],
    ['an illusion not walked off', 'door', false, missing(GONE.clock, true), null],
    ['an illusion not walked off', 'medicine', false, missing(GONE.clock, true), null],
    ['an illusion walked off', 'door', true, missing(GONE.clock, true), walkOff],
    ['an illusion walked off', 'medicine', false, added(SET.handprints, true), walkOff],
  ])('%s: the %s is right = %s', (_label, way, right, draws, before) => {
    const t = run(draws, clean);
    expect(t.rules.HJdayNow).toBe(2);
    before?.(t);
    if (way === 'door') {
      arrive();
      openFront(t);
      settle(t);
    } else {
      takeMedicine(t);
      if (failures(t) > 0) t.rules.onResetDay();
      t.frame.fadeDone?.();
    }
    expect(t.rules.HJdayNow).toBe(right ? 3 : 1);
    expect(failures(t)).toBe(right ? 0 : 1);
  });

  it('day 1 never has an anomaly, whatever the roll: the door is right, the medicine wrong', () => {
    scriptRandom([[0, 20], [0, 10], [0, 6], ...clean], () => 0.95);
    const t = startRun(hallucination) as Run;
    expect(t.rules.HJinError).toBe(false);
    takeMedicine(t);
    expect(failures(t)).toBe(1);
    t.rules.onResetDay();
    t.frame.fadeDone?.();
    expect(t.rules.HJdayNow).toBe(1);
  });

  it('the failure page kept by a video keeps the day; its way back returns to day 1 before the next day is made', () => {
    const t = run(added(SET.handprints), added(SET.handprints));
    arrive();
    openFront(t);
    settle(t, false);
    expect(failures(t)).toBe(1);
    expect(t.rules.HJdayNow).toBe(2);
    // The same day again, made afresh: the deliverer walks from the start.
    expect(tcr(t).z).not.toBe(TCR_STOP_Z);
  });

  it('a day is judged once: the medicine after the door verdict does nothing', () => {
    const t = run(clean, clean);
    arrive();
    openFront(t);
    takeMedicine(t);
    settle(t);
    expect(t.rules.HJdayNow).toBe(3);
    expect(failures(t)).toBe(0);
  });
});

describe('the front door', () => {
  it('opened before the deliverer arrives lets the monster in where he stood; the medicine then ends the day right', () => {
    const t = run(clean, clean);
    advance(WALK_MS / 2);
    openFront(t);
    // He stopped where the door found him.
    const at = tcr(t).position;
    expect(at.z).toBeGreaterThan(TCR_STOP_Z + 1);
    expect(tcr(t).active).toBe(false);
    expect(monster(t).active).toBe(true);
    expect(monster(t).position.distanceTo(at)).toBeLessThan(1e-6);
    expect([t.rules.HJinError, t.rules.illusionFlag]).toEqual([true, false]);
    takeMedicine(t);
    t.frame.fadeDone?.();
    expect(t.rules.HJdayNow).toBe(3);
  });

  it('shutting any door on the monster hides it, and shutting the front door is no ending', () => {
    const t = run(monsterDay(), clean);
    expect(monster(t).active).toBe(true);
    const bath = node(t.root, N.bathDoor);
    turn(t, bath);
    turn(t, bath);
    expect(monster(t).active).toBe(false);
    arrive();
    openFront(t);
    settle(t, false);
    expect(failures(t)).toBe(1);
  });

  it('a day with the toy in the flat: the door does nothing, the medicine is right', () => {
    const t = run(added(SET.toy), clean);
    arrive();
    openFront(t);
    settle(t);
    expect(t.rules.HJdayNow).toBe(2);
    expect(failures(t)).toBe(0);
    expect(t.rules.tcrArrive).toBe(true);
    takeMedicine(t);
    t.frame.fadeDone?.();
    expect(t.rules.HJdayNow).toBe(3);
  });

  it('on the day of the man in black nobody comes; using him wakes the monster where he stands', () => {
    const t = run(added(SET.blackMan), clean);
    advance(16000);
    expect([tcr(t).active, t.rules.tcrArrive]).toEqual([false, false]);
    const man = node(errSet(t), N.blackMan);
    const at = man.position;
    t.rules.onUse(man);
    expect(man.active).toBe(false);
    expect(monster(t).active).toBe(true);
    expect(monster(t).position.distanceTo(at)).toBeLessThan(1e-6);
    expect([t.rules.HJinError, t.rules.illusionFlag]).toEqual([true, false]);
  });

  it('the deliverer stops at the door and knocks; a right opening fades black, a wrong one red', () => {
    const t = run(clean, added(SET.handprints));
    arrive();
    expect(tcr(t).z).toBeCloseTo(TCR_STOP_Z, 6);
    expect(t.rules.tcrArrive).toBe(true);
    openFront(t);
    expect(t.frame.darkColor).toBe('#000000');
    settle(t);
    arrive();
    openFront(t);
    expect(t.frame.darkColor).not.toBe('#000000');
    expect(t.frame.CanControl).toBe(false);
    settle(t);
    expect(t.frame.CanControl).toBe(true);
  });
});

describe('doors and drawers', () => {
  it.each([
    [90, 0],
    [-90, 0],
    [0, 90],
    [30, 90],
  ])('a door first used at yaw %i opens to %i and closes back', (from, to) => {
    const t = run();
    const door = byPrefix(t.root, N.wardrobeDoor);
    door.rotationY = from;
    t.rules.onUse(door);
    expect(door.name).toBe(DOOR_MOVING);
    advance(DOOR_MS + 20);
    expect(door.name).toBe(`${N.wardrobeDoor}_${from}_${to}`);
    expect(door.rotationY).toBe(to);
    turn(t, door);
    expect(door.rotationY).toBe(from);
  });

  it('the next day shuts every door opened in the run', () => {
    const t = run(clean);
    const door = node(t.root, N.bathDoor);
    turn(t, door);
    expect(door.rotationY).toBe(90);
    arrive();
    openFront(t);
    settle(t);
    expect(door.rotationY).toBe(0);
    expect(byPrefix(t.root, N.frontDoor).rotationY).toBe(90);
  });

  it('a drawer slides out by 1 and is back, with its name, 5 s later', () => {
    const t = run();
    const drawer = byPrefix(t.root, N.drawer);
    const x = drawer.x;
    t.rules.onUse(drawer);
    expect(drawer.name).toBe(DRAWER_MOVING);
    advance(DOOR_MS + 20);
    expect(drawer.x).toBeCloseTo(x - 1, 6);
    advance(DRAWER_BACK_MS);
    expect([drawer.x, drawer.name]).toEqual([x, N.drawer]);
  });
});

describe('illusions', () => {
  it.each([
    ['an object that appeared', added(SET.handprints, true), 'set' as const, N.handprints],
    ['an object that vanished', missing(GONE.photo, true), 'gone' as const, N.photo],
  ])('%s undoes itself 2 s after the player comes within 2', (_label, draws, group, name) => {
    const t = run(draws, clean);
    const obj = node(group === 'set' ? errSet(t) : disappear(t), name);
    expect(obj.active).toBe(group === 'set');
    const p = obj.position;
    t.frame.leader.setWorldPosition(p.x + 2.2, 0, p.z);
    t.rules.update();
    expect(t.rules.HJerrObj).toBe(obj);
    t.frame.leader.setWorldPosition(p.x + 1.9, 0, p.z);
    t.rules.update();
    expect(t.rules.HJerrObj).toBeNull();
    advance(ILLUSION_UNDO_MS - 100);
    expect(obj.active).toBe(group === 'set');
    advance(200);
    expect(obj.active).toBe(group !== 'set');
  });

  it('the warped mirror takes the plain one’s place, and walked off gives it back', () => {
    const t = run(added(SET.mirror, true), clean);
    const warped = node(errSet(t), N.mirror);
    const plain = node(disappear(t), N.mirror);
    expect([warped.active, plain.active]).toEqual([true, false]);
    walkTo(t, warped);
    advance(ILLUSION_UNDO_MS + 20);
    expect([warped.active, plain.active]).toEqual([false, true]);
  });

  it('an undo still pending when the day ends never lands in the next day', () => {
    const t = run(added(SET.handprints, true), added(SET.handprints));
    arrive();
    walkTo(t, node(errSet(t), N.handprints));
    openFront(t);
    settle(t);
    expect(t.rules.HJdayNow).toBe(3);
    advance(ILLUSION_UNDO_MS + 20);
    expect(node(errSet(t), N.handprints).active).toBe(true);
  });

  it('the monster is never an illusion', () => {
    const t = run(monsterDay());
    expect([t.rules.HJinError, t.rules.illusionFlag]).toEqual([true, false]);
  });
});

describe('the flat', () => {
  it('a bear waits hidden until the player comes near; using it shelves it with a toast, once', () => {
    scriptRandom([[19, 20], [8, 10], [1, 3], [0, 6]], () => 0.95);
    const t = startRun(hallucination) as Run;
    const bear = node(t.root, N.bears).getChildAt(1) as Node3D;
    expect([bear.active, bear.rotationY]).toEqual([false, 0.84]);
    walkTo(t, bear);
    expect(bear.active).toBe(true);
    const mark = node(t.root, N.tools).getChildAt(0)?.getChildAt(0) as Node3D;
    t.rules.onUse(bear);
    expect([bear.active, mark.active, t.rules.HJbear]).toEqual([false, true, null]);
    expect(toasts).toEqual([T.bearFound]);
    t.rules.onUse(node(t.root, N.bears).getChildAt(0) as Node3D);
    expect(toasts).toHaveLength(1);
  });

  it('the peephole flies the eyes to the door; the next press brings them back', () => {
    const t = run();
    const move = node(t.root, N.cameraMove);
    const view = node(t.root, N.peepView);
    t.rules.onUse(byPrefix(t.root, N.peephole));
    expect([move.active, view.active]).toEqual([true, false]);
    advance(PEEP_FLIGHT_MS + 20);
    expect([move.active, view.active]).toEqual([false, true]);
    expect(t.rules.onUsePress()).toBe(true);
    expect([move.active, view.active]).toEqual([false, false]);
    expect(t.rules.onUsePress()).toBe(false);
  });

  it('a revive after a catch replays the same day', () => {
    const t = run(monsterDay(), monsterDay());
    t.rules.onRevive();
    expect(t.rules.HJdayNow).toBe(2);
    expect(monster(t).active).toBe(true);
  });

  it('a revive within the 2 s of a wrong door verdict drops its failure page and its fade: the replayed day stays', () => {
    const t = run(monsterDay(), monsterDay());
    arrive();
    openFront(t);
    advance(VERDICT_DELAY_MS / 2);
    t.rules.onRevive();
    const fade = t.frame.fadeDone;
    advance(3000);
    expect(failures(t)).toBe(0);
    expect(t.frame.fadeDone).toBe(fade);
    expect(t.rules.HJdayNow).toBe(2);
    expect(t.frame.CanControl).toBe(true);
  });

  it('a revive while the medicine flies puts it back on its table, and the replayed day is not judged', () => {
    const t = run(monsterDay(), monsterDay());
    const med = node(t.root, N.medicine);
    const home = med.position;
    t.rules.onUse(med);
    advance(MEDICINE_FLIGHT_MS / 2);
    t.rules.onRevive();
    advance(MEDICINE_FLIGHT_MS);
    expect(med.position.distanceTo(home)).toBeLessThan(1e-6);
    expect(t.rules.HJdayNow).toBe(2);
    expect(failures(t)).toBe(0);
  });

  it('the medicine flies to the player and is back on its table for the next day', () => {
    const t = run(clean, clean);
    const med = node(t.root, N.medicine);
    const home = med.position;
    t.rules.onUse(med);
    advance(MEDICINE_FLIGHT_MS + 20);
    const me = t.frame.leader.position;
    expect(Math.hypot(med.position.x - me.x, med.position.z - me.z)).toBeLessThan(1e-6);
    t.rules.onResetDay();
    t.frame.fadeDone?.();
    expect(med.position.distanceTo(home)).toBeLessThan(1e-6);
  });

  it('a prefab without its nodes ends the run with a toast instead of leaving it loading', () => {
    let exits = 0;
    const onExit = (): void => {
      exits++;
    };
    EventMgr.On(GameConst.MVC_GAME_EXIT, null, onExit);
    const frame = new FakeFrame();
    const rules = hallucination.createRules(frame);
    rules.setup(frame.scene3D.addChild(frame.e3d.createNode(hallucination.key)));
    EventMgr.Off(GameConst.MVC_GAME_EXIT, null, onExit);
    expect(exits).toBe(1);
    expect(toasts).toHaveLength(1);
    expect(frame.of('loading')).toEqual([]);
    rules.update?.();
    expect(rules.onUse?.(frame.leader)).toBe(false);
    frame.scene3D.destroy();
  });

  it('draws in at most 100 calls with every anomaly shown', () => {
    const t = run();
    for (const g of [errSet(t), disappear(t)]) for (let i = 0; i < g.numChildren; i++) (g.getChildAt(i) as Node3D).active = true;
    monster(t).active = true;
    tcr(t).active = true;
    expect(countDraws(t.root)).toBeLessThanOrEqual(100);
  });
});

describe('the breathing flat', () => {
  it('swells its walls and warps what comes and goes, the same way every time, leaving solid things alone', () => {
    const sample = (): number[] => {
      const t = run(added(SET.handprints));
      advance(1000);
      const walls = node(t.root, BREATH_GROUP);
      const prints = node(errSet(t), N.handprints);
      const out = [walls.scaleX, prints.scaleX, prints.scaleY, node(errSet(t), N.blackMan).scaleX];
      endRuns();
      return out;
    };
    const first = sample();
    expect(first[0]).not.toBe(1);
    expect(first[1]).not.toBe(1);
    expect(first[1] + first[2]).toBeCloseTo(2, 6);
    expect(first[3]).toBe(1);
    expect(sample()).toEqual(first);
  });
});
