import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { countDraws } from '../../content/kit';
import { ActorNames } from '../../game/ActorNames';
import type { FakeFrame } from '../testing/FakeFrame';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import hospital from './scenario';
import { HospitalHints } from './HospitalHints';
import { HOSPITAL_MONSTER_MARKER, HospitalNames as N, HospitalSounds } from './HospitalNames';
import { HospitalRules, RIDE_MS, SKY_DELAY, SKY_LIMIT, WATER_SOUND_DELAY } from './HospitalRules';

interface Run {
  frame: FakeFrame;
  rules: HospitalRules;
  root: Node3D;
}

function child(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

function shown(set: Node3D): string[] {
  return allNodes(set).filter((n) => n.parent === set && n.active).map((n) => n.name);
}

/** A run of `mode` whose first doors have opened. */
function begin(mode: number): Run {
  GameConst.mode = mode;
  const run = startRun(hospital) as Run;
  advance(200);
  return run;
}

/** Presses "UP" in `e` as the frame does (ignored while locked) and waits for the arrival. */
function ride({ frame, rules }: Run, e: Node3D | null): void {
  if (!e || frame.inSure) return;
  frame.inSure = true;
  rules.onElevatorClosed(e);
  advance(RIDE_MS + 50);
}

function other(f: FakeFrame): Node3D | null {
  return f.lastElevator === f.ElevatorZ ? f.Elevator_Z : f.ElevatorZ;
}

/** The right ride for the floor as it is. */
function rideRight(run: Run): void {
  ride(run, run.frame.inError ? run.frame.lastElevator : other(run.frame));
}

function rideWrong(run: Run): void {
  ride(run, run.frame.inError ? other(run.frame) : run.frame.lastElevator);
}

function hints(f: FakeFrame): Array<string | undefined> {
  return f.of('tips').filter((t) => t.flag === 1).map((t) => t.tips);
}

const played: string[] = [];

beforeEach(() => {
  seedRandom(11);
  played.length = 0;
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((name?: string) => void played.push(name ?? ''));
  vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation((name?: string) => void played.push(`music:${name ?? ''}`));
});

afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
  GameConst.bossMode = false;
});

describe('set-up', () => {
  it.each([
    [0, HospitalHints.guidedRun, true],
    [1, HospitalHints.simpleRun, true],
    [2, HospitalHints.hardRun, false],
  ])('mode %i: opening hint at once, the run hint when the doors are open, notice shown: %s', (mode, runHint, notice) => {
    GameConst.mode = mode;
    const { frame, root } = startRun(hospital);
    expect(hints(frame)).toEqual([HospitalHints.opening]);
    expect(frame.inSure).toBe(true);
    advance(200);
    expect(hints(frame)).toEqual([HospitalHints.opening, runHint]);
    expect(frame.inSure).toBe(false);
    expect(child(root, N.notice).active).toBe(notice);
    expect(frame.lastElevator?.name).toBe(N.elevatorZ);
    expect(frame.errwater).toBe(child(root, N.errEnv, N.hard, N.errwater));
    expect(frame.leader.position.distanceTo(child(root, N.startAt).position)).toBeLessThan(1e-6);
    expect(child(root, N.chase1).active || child(root, N.chase2).active).toBe(false);
  });

  it('the guided first floor is clean without a roll; the other runs roll it', () => {
    scriptRandom([], () => 0.99);
    const guided = begin(0);
    expect(guided.frame.inError).toBe(false);
    endRuns();
    scriptRandom([], () => 0.99);
    const simple = begin(1);
    expect(simple.frame.inError).toBe(true);
    expect(shown(child(simple.root, N.errEnv, N.simple))).toHaveLength(1);
  });
});

describe('the verdict of a ride', () => {
  it.each([
    [false, 'other', 2],
    [false, 'same', 1],
    [true, 'same', 2],
    [true, 'other', 1],
  ])('anomaly %s, ride in the %s elevator: floor %i', (anomaly, which, level) => {
    const run = begin(1);
    run.rules.createErrHospital(anomaly ? 1 : -1);
    const from = run.frame.lastElevator;
    ride(run, which === 'same' ? from : other(run.frame));
    expect(run.frame.level).toBe(level);
    expect(run.frame.lastElevator).toBe(which === 'same' ? from : other({ ...run.frame, lastElevator: from } as FakeFrame));
  });

  it('plays the ride, then the arrival two seconds later, and judges only then', () => {
    const run = begin(1);
    run.rules.createErrHospital(-1);
    run.frame.inSure = true;
    run.rules.onElevatorClosed(run.frame.Elevator_Z as Node3D);
    expect(played).toContain(HospitalSounds.ride);
    advance(RIDE_MS - 100);
    expect(run.frame.level).toBe(1);
    expect(played).not.toContain(HospitalSounds.arrive);
    advance(200);
    expect(run.frame.level).toBe(2);
    expect(played).toContain(HospitalSounds.arrive);
    expect(run.frame.inSure).toBe(false);
  });

  it('the simple run is won on floor 16 and a wrong ride on the way goes back to 1', () => {
    const run = begin(1);
    for (let i = 0; i < 7; i++) rideRight(run);
    expect(run.frame.level).toBe(8);
    rideWrong(run);
    expect(run.frame.level).toBe(1);
    for (let i = 0; i < 14; i++) rideRight(run);
    expect(run.frame.of('result')).toEqual([]);
    rideRight(run);
    expect(run.frame.level).toBe(16);
    expect(run.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(run.frame.inError).toBe(false);
  });
});

describe('the guided run', () => {
  it('goes 1, 2 (always an anomaly), 666, and a right ride from 666 wins', () => {
    const run = begin(0);
    const f = run.frame;
    rideRight(run);
    expect([f.level, f.inError]).toEqual([2, true]);
    expect(hints(f).at(-1)).toBe(HospitalHints.guideFloor2);
    rideRight(run);
    expect(f.level).toBe(666);
    expect(hints(f).at(-1)).toBe(HospitalHints.guideFloor666);
    rideRight(run);
    expect(f.of('result').map((r) => r.result)).toEqual([0]);
  });

  it('a wrong ride on 666 goes back to a clean floor 1 and starts the sequence again', () => {
    const run = begin(0);
    const f = run.frame;
    rideRight(run);
    rideRight(run);
    rideWrong(run);
    expect([f.level, f.inError]).toEqual([1, false]);
    expect(hints(f).at(-1)).toBe(HospitalHints.guideFloor1);
    rideRight(run);
    expect([f.level, f.inError]).toEqual([2, true]);
  });
});

describe('the hard run', () => {
  it('a wrong ride on floor 112 goes back to 101', () => {
    const run = begin(2);
    run.frame.level = 112;
    rideWrong(run);
    expect(run.frame.level).toBe(101);
  });

  it('a right ride from floor 15 starts a chase; the ride out starts the next stage on the floor', () => {
    const run = begin(2);
    const { frame: f, root } = run;
    f.level = 15;
    const before = f.lastElevator;
    rideRight(run);
    expect(hints(f).at(-1)).toBe(HospitalHints.chase);
    expect(GameConst.bossMode).toBe(true);
    expect(f.level).toBe(15);
    const chase = [child(root, N.chase1), child(root, N.chase2)].filter((c) => c.active);
    expect(chase).toHaveLength(1);
    const c = chase[0] as Node3D;
    expect(shown(child(c, N.chaseProps))).toHaveLength(child(c, N.chaseProps).numChildren);
    expect(f.leader.position.distanceTo(child(c, N.startAt).position)).toBeLessThan(1e-6);
    expect(child(root, N.npcs).numChildren).toBe(1);
    expect(played).toContain(`music:${HospitalSounds.chaseMusic}`);
    expect([child(c, N.safeLift, N.leafLeft).x, child(c, N.safeLift, N.leafRight).x]).toEqual([-1.2, 1.2]);
    expect(f.inSure).toBe(false);
    expect(f.lastElevator).toBe(before);
    // The open cabin at the far end shows through the air from the start.
    const lift = child(c, N.safeLift).position.distanceTo(f.leader.position);
    expect(f.scene3D.fog?.far ?? 0).toBeGreaterThan(lift + 5);
    ride(run, child(c, N.safeLift));
    expect(GameConst.bossMode).toBe(false);
    expect(f.level).toBe(101);
    expect(c.active).toBe(false);
    expect(f.scene3D.fog?.far ?? 99).toBeLessThan(lift);
    expect(f.lastElevator?.name).toBe(N.elevatorZ);
    expect(f.leader.position.distanceTo(child(root, N.startAt).position)).toBeLessThan(1e-6);
    expect(f.inSure).toBe(false);
  });

  it('the ride out of the sixth chase wins', () => {
    const run = begin(2);
    run.frame.level = 515;
    rideRight(run);
    expect(GameConst.bossMode).toBe(true);
    const c = [child(run.root, N.chase1), child(run.root, N.chase2)].find((n) => n.active) as Node3D;
    ride(run, child(c, N.safeLift));
    expect(run.frame.level).toBe(601);
    expect(run.frame.of('result').map((r) => r.result)).toEqual([0]);
  });

  it.each([
    [7, N.chase1],
    [2, N.chase2],
  ])('a draw of %i takes %s', (draw, name) => {
    const run = begin(2);
    scriptRandom([[draw, 10]]);
    run.rules.isMoveBoss(true);
    expect(child(run.root, name).active).toBe(true);
  });
});

describe('the roll', () => {
  it('the simple run never turns the sky, even on the highest draw', () => {
    const run = begin(1);
    scriptRandom([], () => 0.999);
    run.rules.createErrHospital(0);
    const set = child(run.root, N.errEnv, N.simple);
    expect(shown(set)).toEqual([set.getChildAt(set.numChildren - 1)?.name]);
    advance(SKY_DELAY + 100);
    expect(run.frame.scene3D.ambientColor).toEqual({ r: 1, g: 1, b: 1 });
  });

  it.each([
    [7, N.simple],
    [2, N.hard],
  ])('the hard run turns the sky when the index reaches the size of the set (draw %i: %s)', (setDraw, setName) => {
    const run = begin(2);
    const size = child(run.root, N.errEnv, setName).numChildren;
    scriptRandom([[5, 10], [setDraw, 10], [size, size + 1]], () => 0.3);
    run.rules.createErrHospital(0);
    expect(run.frame.inError).toBe(true);
    expect(shown(child(run.root, N.errEnv, N.simple))).toEqual([]);
    expect(shown(child(run.root, N.errEnv, N.hard))).toEqual([]);
    advance(SKY_DELAY - 200);
    expect(run.frame.scene3D.ambientColor.r).toBe(1);
    const night = run.frame.scene3D.ambientIntensity;
    advance(400);
    expect(run.frame.scene3D.ambientColor).toEqual({ r: 0.3, g: 0.3, b: 0.3 });
    // Strong enough to colour the lamplit floor.
    expect(run.frame.scene3D.ambientIntensity).toBeGreaterThan(night * 3);
    expect(played).toContain(HospitalSounds.confusion);
    advance(SKY_LIMIT);
    expect(run.frame.of('tips').filter((t) => t.flag === 2)).toHaveLength(1);
  });

  it('a sky roll takes all its draws at once: turning later draws nothing, so waiting does not shift the next roll', () => {
    const run = begin(2);
    const size = child(run.root, N.errEnv, N.simple).numChildren;
    let later = 0;
    scriptRandom([[5, 10], [7, 10], [size, size + 1]], () => {
      later += 1;
      return 0.4;
    });
    run.rules.createErrHospital(0);
    const drawn = later;
    advance(SKY_DELAY + SKY_LIMIT + 100);
    expect(run.frame.scene3D.ambientColor).toEqual({ r: 0.4, g: 0.4, b: 0.4 });
    expect(later).toBe(drawn);
  });

  it.each([
    ['before it turns', 0],
    ['after it turned', SKY_DELAY + 100],
    ['as its time runs out', SKY_DELAY + SKY_LIMIT - RIDE_MS / 2],
  ])('a changed sky does not follow the player to the next floor (ridden on %s)', (_when, wait) => {
    const run = begin(2);
    const size = child(run.root, N.errEnv, N.simple).numChildren;
    scriptRandom([[5, 10], [7, 10], [size, size + 1]]);
    run.rules.createErrHospital(0);
    const night = run.frame.scene3D.ambientIntensity;
    advance(wait);
    rideRight(run);
    run.rules.createErrHospital(-1);
    advance(SKY_DELAY + SKY_LIMIT + 500);
    expect(run.frame.scene3D.ambientColor).toEqual({ r: 1, g: 1, b: 1 });
    expect(run.frame.scene3D.ambientIntensity).toBe(night);
    expect(run.frame.of('tips').filter((t) => t.flag === 2)).toEqual([]);
  });

  it('a monster member releases its monster; the next roll takes it away', () => {
    const run = begin(1);
    const set = child(run.root, N.errEnv, N.simple);
    const k = allNodes(set).filter((n) => n.parent === set).findIndex((n) => n.name.includes(HOSPITAL_MONSTER_MARKER));
    const gone = vi.fn();
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, gone, gone);
    scriptRandom([[3, 10], [k, set.numChildren]]);
    run.rules.createErrHospital(0);
    expect(run.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
    expect(child(run.root, N.npcs).numChildren).toBe(1);
    run.rules.createErrHospital(-1);
    expect(child(run.root, N.npcs).numChildren).toBe(0);
    expect(gone).toHaveBeenCalled();
    EventMgr.Off(GameConst.MVC_GAME_NPCGONE, gone, gone);
  });

  it('the water sound starts eight seconds after the water, only while the water is still shown', () => {
    const run = begin(2);
    const hard = child(run.root, N.errEnv, N.hard);
    const k = allNodes(hard).filter((n) => n.parent === hard).findIndex((n) => n.name === N.errwater);
    const pick = (): void => {
      scriptRandom([[5, 10], [2, 10], [k, hard.numChildren + 1]]);
      run.rules.createErrHospital(0);
    };
    pick();
    const water = child(hard, N.errwater).getChildAt(0) as Node3D;
    water.y = 0.4;
    advance(WATER_SOUND_DELAY + 100);
    expect(played).toContain(HospitalSounds.water);
    played.length = 0;
    pick();
    expect(water.y).toBe(-1);
    run.rules.createErrHospital(-1);
    advance(WATER_SOUND_DELAY + 100);
    expect(played).not.toContain(HospitalSounds.water);
  });
});

describe('the prefab', () => {
  const scenes: e3d.Scene3D[] = [];
  afterEach(() => {
    for (const s of scenes.splice(0)) s.destroy();
  });
  const prefab = (): Node3D => {
    const scene = new e3d.Scene3D({ noPhysics: true });
    scenes.push(scene);
    return scene.addChild(hospital.buildPrefab(e3d));
  };

  it('holds every anomaly hidden and every elevator part the frame drives', () => {
    const root = prefab();
    for (const set of [N.simple, N.hard]) expect(shown(child(root, N.errEnv, set)), set).toEqual([]);
    for (const e of [N.elevatorZ, N.elevator_Z]) {
      const lift = child(root, e);
      for (const part of [ActorNames.elevatorLeft, ActorNames.elevatorRight, ActorNames.elevatorCall, ActorNames.elevatorMarker]) expect(lift.getChildByName(part), `${e}/${part}`).not.toBeNull();
      for (const slot of ActorNames.elevatorDigits) expect(child(lift, ActorNames.elevatorPanel, slot).numChildren).toBe(10);
    }
    for (const c of [N.chase1, N.chase2]) expect(child(root, c, N.safeLift, N.safeZone).body?.sensor).toBe(false);
  });

  it('every anomaly, shown, adds something a player can see', () => {
    const root = prefab();
    for (const setName of [N.simple, N.hard]) {
      const set = child(root, N.errEnv, setName);
      for (let i = 0; i < set.numChildren; i++) {
        const member = set.getChildAt(i) as Node3D;
        const before = countDraws(root);
        member.active = true;
        const template = member.name.includes(HOSPITAL_MONSTER_MARKER) ? member.getChildAt(0) : null;
        if (template) template.active = true;
        expect(countDraws(root), member.name).toBeGreaterThan(before);
        if (template) template.active = false;
        member.active = false;
      }
    }
  });

  it('stays within 100 draws with a chase, its monster and the largest anomaly shown', () => {
    const root = prefab();
    const chase = child(root, N.chase1);
    chase.active = true;
    child(chase, N.monster).active = true;
    let worst = 0;
    for (const setName of [N.simple, N.hard]) {
      const set = child(root, N.errEnv, setName);
      for (let i = 0; i < set.numChildren; i++) {
        const member = set.getChildAt(i) as Node3D;
        member.active = true;
        if (member.name.includes(HOSPITAL_MONSTER_MARKER)) (member.getChildAt(0) as Node3D).active = true;
        worst = Math.max(worst, countDraws(root));
        member.active = false;
      }
    }
    expect(worst).toBeLessThanOrEqual(100);
  });
});
