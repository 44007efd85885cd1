import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { LOOP_REMINDER } from '../mechanics/texts';
import { FakeRole } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import railcar from './scenario';
import { RailcarHints } from './RailcarHints';
import { RAILCAR_DOOR_MARKER, RailcarNames as N } from './RailcarNames';
import { OPENING_DELAY } from './RailcarRules';

const PASSENGERS = 6;
const OBJECTS = 9;

function at(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

function kids(n: Node3D): Node3D[] {
  const out: Node3D[] = [];
  for (let i = 0; i < n.numChildren; i++) out.push(n.getChildAt(i) as Node3D);
  return out;
}

/** Objects and passengers showing their changed look, as "group/name". */
function changed(root: Node3D): string[] {
  const out: string[] = [];
  for (const group of [N.objects, N.npcs]) {
    for (const k of kids(at(root, N.envErr, group))) if (k.getChildAt(1)?.active) out.push(`${group}/${k.name}`);
  }
  return out;
}

function seated(root: Node3D): boolean[] {
  return kids(at(root, N.envErr, N.npcs)).map((p) => p.active);
}

/** Draws of one carriage reset: whether each passenger is seated (5 and up seats it). */
const seats = (...v: number[]): Array<[number, number]> => v.map((d) => [d, 10]);

let wins: number;
const sink = {};

beforeEach(() => {
  wins = 0;
  EventMgr.On(GameConst.MVC_GAME_WIN, sink, () => wins++);
});

afterEach(() => {
  EventMgr.offAll(GameConst.MVC_GAME_WIN);
  endRuns();
  vi.restoreAllMocks();
});

describe('railcar carriage roll', () => {
  it.each([
    ['a draw below 3 leaves the carriage clean', [...seats(5, 5, 5, 5, 5, 5), [2, 10]], false, []],
    ['the object branch changes the drawn object', [...seats(0, 0, 0, 0, 0, 0), [3, 10], [3, 10], [4, OBJECTS]], true, ['sub_objects/pole']],
    [
      'the passenger branch changes the first seated passenger whose draw passes',
      [...seats(9, 0, 9, 9, 0, 0), [9, 10], [2, 10], [4, 10], [5, 10]],
      true,
      ['NPCS/passenger2'],
    ],
    ['with nobody seated the passenger branch changes an object', [...seats(0, 0, 0, 0, 0, 0), [9, 10], [0, 10], [7, OBJECTS]], true, ['sub_objects/sideDoor']],
    [
      'when every seated passenger draw fails an object changes',
      [...seats(5, 5, 5, 5, 5, 5), [9, 10], [2, 10], ...seats(4, 4, 4, 4, 4, 4), [1, OBJECTS]],
      true,
      ['sub_objects/routeMap'],
    ],
  ] as Array<[string, Array<[number, number]>, boolean, string[]]>)('%s (first carriage, rolled at the set-up)', (_what, draws, inError, want) => {
    scriptRandom(draws);
    const { frame, root } = startRun(railcar);
    expect(frame.inError).toBe(inError);
    expect(changed(root)).toEqual(want);
  });

  it('passengers are seated by their own draws, anew for every carriage', () => {
    scriptRandom([...seats(9, 0, 5, 4, 0, 9), [0, 10]]);
    const { rules, root } = startRun(railcar);
    expect(seated(root)).toEqual([true, false, true, false, false, true]);
    scriptRandom([...seats(0, 9, 0, 9, 9, 0), [0, 10]]);
    rules.onRoleChoice?.({ inError: false });
    expect(seated(root)).toEqual([false, true, false, true, true, false]);
  });
});

describe('railcar verdict', () => {
  it('turning back in a clean carriage is wrong: the count stays and the next carriage is rolled anew', () => {
    scriptRandom([...seats(0, 0, 0, 0, 0, 0), [0, 10]]);
    const { frame, rules, root } = startRun(railcar);
    scriptRandom([...seats(0, 0, 0, 0, 0, 0), [9, 10], [9, 10], [0, OBJECTS]]);
    rules.onRoleChoice?.({ inError: true });
    expect(frame.step).toBe(0);
    expect(frame.inError).toBe(true);
    expect(changed(root)).toEqual(['sub_objects/adCard']);
  });

  it('a right claim counts one and hands over a fresh carriage: looks normal, doors shut and shown', () => {
    scriptRandom([...seats(9, 9, 9, 9, 9, 9), [9, 10], [2, 10], [9, 10]]);
    const { frame, rules, root } = startRun(railcar);
    expect(changed(root)).toEqual(['NPCS/passenger0']);
    for (const d of frame.railcarDoors) {
      d.active = false;
      d.x = 1;
    }
    frame.inSafe = true;
    scriptRandom([...seats(9, 9, 9, 9, 9, 9), [0, 10]]);
    rules.onRoleChoice?.({ inError: true });
    expect(frame.step).toBe(1);
    expect(frame.inError).toBe(false);
    expect(changed(root)).toEqual([]);
    expect(frame.inSafe).toBe(false);
    expect(frame.railcarDoors.map((d) => [d.active, d.x])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
  });

  it('the eleventh right claim wins at once; afterwards the triggers are off and claims change nothing', () => {
    scriptRandom([], () => 0.05);
    const { frame, rules, root } = startRun(railcar);
    for (let i = 0; i < 10; i++) rules.onRoleChoice?.({ inError: false });
    expect(frame.step).toBe(10);
    expect(wins).toBe(0);
    expect(at(root, N.subTriggle, N.back).active).toBe(true);
    rules.onRoleChoice?.({ inError: false });
    expect(frame.step).toBe(11);
    expect(wins).toBe(1);
    expect(at(root, N.subTriggle, N.back).active).toBe(false);
    expect(at(root, N.subTriggle, N.front).active).toBe(false);
    rules.onRoleChoice?.({ inError: false });
    rules.onRoleChoice?.({ inError: true });
    expect(frame.step).toBe(11);
    expect(wins).toBe(1);
  });
});

describe('railcar set-up', () => {
  it('hands the trigger group to the player and lists exactly the sliding doors', () => {
    const { frame, root } = startRun(railcar);
    expect(frame.railcarDoors).toHaveLength(3);
    for (const d of frame.railcarDoors) {
      expect(d.name).toContain(RAILCAR_DOOR_MARKER);
      expect(d.parent?.parent).toBe(at(root, N.railcars));
    }
    expect(frame.leader.position.distanceTo(at(root, N.start).position)).toBeLessThan(1e-6);
  });

  it('gives the player controller "subTriggle"', () => {
    const spy = vi.spyOn(FakeRole.prototype, 'setSubTriggle');
    const { root } = startRun(railcar);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(at(root, N.subTriggle));
  });

  it('opens its hint after a second, stopping the player, then reminds every 53 s of play', () => {
    const { frame } = startRun(railcar);
    advance(OPENING_DELAY - 50);
    expect(frame.of('tips')).toEqual([]);
    advance(100);
    expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: RailcarHints.opening }]);
    expect(frame.paused).toBe(1);
    advance(53_000 - OPENING_DELAY);
    expect(frame.timeUse).toBe(53);
    expect(frame.of('tips').at(-1)).toEqual({ op: 'tips', flag: 1, tips: LOOP_REMINDER });
    expect(frame.paused).toBe(2);
    advance(53_000);
    expect(frame.of('tips')).toHaveLength(3);
  });
});
