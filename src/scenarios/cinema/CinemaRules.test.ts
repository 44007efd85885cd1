import { afterEach, describe, expect, it, vi } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { SceneOps } from '../../game/SceneOps';
import type { GameFrame } from '../Scenario';
import { FakeRole } from '../testing/FakeFrame';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import cinema from './scenario';
import { hallTips } from './CinemaHints';
import { CINEMA_GOAL, CinemaNames as N, CinemaSounds, DOOR_LEFT, DOOR_RIGHT } from './CinemaNames';
import { CinemaLayout as L } from './CinemaLayout';
import { CinemaRules, START_YAW } from './CinemaRules';

function at(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

function shown(n: Node3D): number[] {
  const out: number[] = [];
  for (let i = 0; i < n.numChildren; i++) if (n.getChildAt(i)?.active) out.push(i);
  return out;
}

const prefab = cinema.buildPrefab(e3d);
const ADDED = at(prefab, N.errEnv, N.errSet).numChildren;
const GONE = at(prefab, N.errEnv, N.disappear).numChildren;

function run() {
  const tips: string[] = [];
  const r = startRun(cinema);
  const rules = r.rules as CinemaRules;
  const trigger = (name: string): Node3D => at(r.root, N.triggles, name);
  const claim = (anomaly: boolean): void => rules.onDYRoomTrigger({ triggle: trigger(anomaly ? N.back : N.next) });
  return { ...r, rules, tips, trigger, claim, sign: at(r.root, N.hallSign), env: at(r.root, N.errEnv) };
}

/** Unscripted draws give 9 in 10: no hall holds an anomaly. */
const calm = (): number => 0.95;

afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
});

describe('set-up and hall 1', () => {
  it('places the player facing down the aisle, starts the music and prepares a clean hall 1', () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    const view = vi.spyOn(FakeRole.prototype, 'setviewY');
    const tips = vi.fn();
    const r = startRun({ ...cinema, createRules: (f) => {
      f.setGameTips = tips;
      return new CinemaRules(f);
    } });
    expect(view).toHaveBeenCalledWith(0, START_YAW);
    expect(music).toHaveBeenCalledWith(CinemaSounds.music);
    expect(tips).toHaveBeenLastCalledWith('当前1号电影厅--目标9号影厅\n发现异常请往回走，没有异常请一直向前！\n1号影厅没有异常。可一直向前');
    expect(at(r.root, N.monster).active).toBe(false);
    expect(shown(at(r.root, N.hallSign))).toEqual([0]);
  });

  it('hall 1 never holds an anomaly, whatever the roll', () => {
    scriptRandom([[0, 10], [0, 10], [0, 10]]);
    const { rules, frame, env } = run();
    expect(rules.DYinError).toBe(false);
    expect(frame.inError).toBe(false);
    expect(shown(at(env, N.errSet))).toEqual([]);
    expect(shown(at(env, N.disappear))).toHaveLength(GONE);
  });

  it('turning back in hall 1 is wrong and keeps the player in hall 1, carried and turned about', () => {
    scriptRandom([], calm);
    const { rules, frame, trigger, sign, claim } = run();
    const set = trigger(N.triggleSet).position;
    const back = trigger(N.back).position;
    frame.leader.position = back.add(new e3d.Vector3(-0.6, -1, 0.2));
    frame.leader.rotationY = 10;
    claim(true);
    expect(rules.DYFlag).toBe(0);
    expect(shown(sign)).toEqual([0]);
    expect(frame.leader.position.distanceTo(set.add(new e3d.Vector3(-0.6, -1, 0.2)))).toBeLessThan(1e-6);
    expect(frame.leader.rotationY).toBe(190);
    claim(false);
    expect(rules.DYFlag).toBe(1);
    // Walking on keeps the way the player faces.
    expect(frame.leader.rotationY).toBe(190);
  });

  it('the landing trigger does nothing', () => {
    scriptRandom([], calm);
    const { rules, frame, trigger } = run();
    frame.leader.position = new e3d.Vector3(1, 2, 3);
    rules.onDYRoomTrigger({ triggle: trigger(N.triggleSet) });
    expect(frame.of('teleport')).toEqual([]);
    expect(frame.leader.position.toArray()).toEqual([1, 2, 3]);
    expect(rules.DYFlag).toBe(0);
  });
});

describe('the hall maker', () => {
  it.each([
    ['an extra object', 0, 'added'],
    ['an extra object', 4, 'added'],
    ['a missing object', 5, 'missing'],
    ['a missing object', 8, 'missing'],
    ['a chasing monster', 9, 'monster'],
  ])('k = %s (%i) shows %s', (_what, k, kind) => {
    // Hall 1's roll, then hall 2's: an anomaly, its kind and which object.
    const pick = kind === 'added' ? ADDED - 1 : GONE - 1;
    scriptRandom([[9, 10], [7, 10], [k, 10], [pick, kind === 'added' ? ADDED : GONE]], calm);
    const { rules, frame, env, root, claim } = run();
    claim(false);
    expect(rules.DYinError).toBe(true);
    expect(frame.inError).toBe(true);
    expect(rules.counters().kind).toBe(kind);
    const errSet = at(env, N.errSet);
    const gone = at(env, N.disappear);
    const npcs = at(root, N.npcs);
    expect(shown(errSet)).toEqual(kind === 'added' ? [pick] : []);
    expect(shown(gone).length).toBe(kind === 'missing' ? GONE - 1 : GONE);
    if (kind === 'missing') expect(gone.getChildAt(pick)?.active).toBe(false);
    expect(npcs.numChildren).toBe(kind === 'monster' ? 1 : 0);
    expect(frame.of('monster')).toEqual(kind === 'monster' ? [{ op: 'monster', parent: N.npcs }] : []);
  });

  it('a roll of 8 or 9 leaves hall 2 clean', () => {
    scriptRandom([[9, 10], [8, 10]], calm);
    const { rules, claim } = run();
    claim(false);
    expect(rules.DYFlag).toBe(1);
    expect(rules.DYinError).toBe(false);
  });

  it('the next hall starts clean: the shown object hidden, the monster sent away, "confusion" stopped', () => {
    scriptRandom([[9, 10], [0, 10], [9, 10], [9, 10]], calm);
    const stop = vi.spyOn(SoundMgr.instance, 'stopSound');
    const gone = vi.spyOn(EventMgr, 'Send');
    const { root, claim, env } = run();
    claim(false);
    expect(at(root, N.npcs).numChildren).toBe(1);
    claim(true);
    expect(at(root, N.npcs).numChildren).toBe(0);
    expect(gone).toHaveBeenCalledWith(GameConst.MVC_GAME_NPCGONE);
    expect(stop).toHaveBeenCalledWith(CinemaSounds.confusion);
    expect(shown(at(env, N.errSet))).toEqual([]);
  });
});

describe('claims through the halls', () => {
  it('the sign and the tips follow every claim; a wrong claim in hall 8 goes back to hall 1', () => {
    scriptRandom([], calm);
    const lines: string[] = [];
    const r = startRun({ ...cinema, createRules: (f) => {
      f.setGameTips = (t) => lines.push(t);
      return new CinemaRules(f);
    } });
    const rules = r.rules as CinemaRules;
    const sign = at(r.root, N.hallSign);
    for (let flag = 1; flag < CINEMA_GOAL; flag++) {
      rules.onDYRoomTrigger({ triggle: at(r.root, N.triggles, rules.DYinError ? N.back : N.next) });
      expect(rules.DYFlag).toBe(flag);
      expect(shown(sign)).toEqual([flag]);
      expect(lines.at(-1)).toBe(hallTips(flag));
    }
    expect(lines.at(-1)).toBe('当前8号电影厅--目标9号影厅\n发现异常请往回走，没有异常请一直向前！');
    rules.onDYRoomTrigger({ triggle: at(r.root, N.triggles, rules.DYinError ? N.next : N.back) });
    expect(rules.DYFlag).toBe(0);
    expect(shown(sign)).toEqual([0]);
    expect(lines.at(-1)).toBe(hallTips(0));
  });

  it('the eighth right claim opens the result and prepares no other hall', () => {
    scriptRandom([], calm);
    const { rules, frame, sign, claim } = run();
    for (let i = 0; i < CINEMA_GOAL - 1; i++) claim(rules.DYinError);
    const made = vi.spyOn(rules, 'initDYError');
    expect(frame.of('result')).toEqual([]);
    claim(rules.DYinError);
    expect(frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(made).not.toHaveBeenCalled();
    expect(rules.DYFlag).toBe(CINEMA_GOAL);
    expect(shown(sign)).toEqual([CINEMA_GOAL - 1]);
  });
});

describe('the prefab', () => {
  it('stays within 100 draw calls, with every anomaly shown at once', () => {
    const root = cinema.buildPrefab(e3d);
    GameConst.setChild(at(root, N.errEnv, N.errSet), true, -1);
    at(root, N.monster).active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
  });

  it.each([
    ['walking on out of the exit', N.next, 0.6],
    ['turning back into the entrance', N.back, -0.6],
  ])('%s carries the player onto the top floor at the start, clear of the entrance trigger', (_what, name, dx) => {
    scriptRandom([], calm);
    const { frame, root, trigger, rules } = run();
    const t = trigger(name).position;
    // Feet on the trigger's own floor, just inside its near face.
    frame.leader.position = new e3d.Vector3(t.x + dx, t.y - L.triggerY, t.z);
    rules.onDYRoomTrigger({ triggle: trigger(name) });
    const p = frame.leader.position;
    expect(p.y).toBeCloseTo(L.topY, 6);
    expect(Math.abs(p.x - at(root, N.start).x)).toBeLessThan(1);
    // The player's radius and half the trigger's depth.
    expect(Math.abs(p.x - trigger(N.back).x)).toBeGreaterThan(0.3 + 0.3);
  });

  it('the exit doors swing both leaves about upright hinges on a use, and shut again', () => {
    scriptRandom([], calm);
    const r = run();
    const ops = new SceneOps(r.frame);
    const frame: GameFrame = r.frame;
    frame.toggleDoubleDoor = (door, word, moved, root) => ops.toggleDoubleDoor(door, word, moved, root);
    const door = at(r.root, N.exitDoor);
    const leaves = [DOOR_LEFT, DOOR_RIGHT].map((name) => {
      const hinge = at(door, name);
      return allNodes(hinge).find((n) => n.name === 'leaf') as Node3D;
    });
    const before = leaves.map((l) => l.position);
    expect(r.rules.onUse?.(leaves[0] as Node3D)).toBe(true);
    advance(300);
    const open = leaves.map((l) => l.position);
    for (let i = 0; i < 2; i++) {
      // Swung about a vertical axis: the leaf's middle keeps its height and moves off the doorway's plane.
      expect(open[i]?.y).toBeCloseTo(before[i]?.y ?? 0, 5);
      expect(Math.abs((open[i]?.x ?? 0) - (before[i]?.x ?? 0))).toBeGreaterThan(0.3);
    }
    // Both open to the same side.
    expect(Math.sign((open[0]?.x ?? 0) - (before[0]?.x ?? 0))).toBe(Math.sign((open[1]?.x ?? 0) - (before[1]?.x ?? 0)));
    advance(2500);
    leaves.forEach((l, i) => expect(l.position.distanceTo(before[i] as e3d.Vector3)).toBeLessThan(1e-4));
    expect(r.rules.onUse?.(at(r.root, N.hallSign))).toBe(false);
  });
});
