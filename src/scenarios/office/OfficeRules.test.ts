import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import type { RoleControl } from '../Scenario';
import { FakeRole } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import office from './scenario';
import { OfficeHints } from './OfficeHints';
import { OFFICE_ARRIVE_SOUND, OFFICE_CONFUSION_SOUND, OFFICE_MOVE_SOUND, OfficeNames as N } from './OfficeNames';
import { DARK_DELAY, DARK_LIMIT, DOORS_DELAY, OfficeRules, RIDE_MS } from './OfficeRules';
import { spySounds } from '../testing/sounds';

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

const errSet = (root: Node3D): Node3D => at(root, N.officeErr, N.errSet);
const normalSet = (root: Node3D): Node3D => at(root, N.officeErr, N.normalSet);
const chairPlaces = (root: Node3D): Node3D => at(root, N.officeErr, N.normalSet, N.chairs);
const chairsOf = (root: Node3D): Node3D[] => Array.from({ length: chairPlaces(root).numChildren }, (_, i) => chairPlaces(root).getChildAt(i)?.getChildAt(0) as Node3D);
/** Sizes of the prefab's sets, which the scripted draws choose within. */
const prefab = office.buildPrefab(e3d);
const CHAIRS = chairPlaces(prefab).numChildren;
const USUAL = normalSet(prefab).numChildren;
const EXTRA = errSet(prefab).numChildren;

/** The draws of one floor's roll: a coin per chair place, the anomaly roll, its kind, then `more`. */
function floor(o: { chairs?: boolean[]; anomaly: boolean; r?: number; more?: Array<[number, number]> }): Array<[number, number]> {
  const chairs = o.chairs ?? Array<boolean>(CHAIRS).fill(true);
  const out: Array<[number, number]> = chairs.map((s) => [s ? 5 : 4, 10]);
  out.push([o.anomaly ? 3 : 2, 10]);
  if (o.r !== undefined) out.push([o.r, 10]);
  return [...out, ...(o.more ?? [])];
}

function run() {
  const r = startRun(office);
  return { ...r, rules: r.rules as OfficeRules, z: at(r.root, N.elevatorZ), _z: at(r.root, N.elevator_Z) };
}

/** A ride in `elevator`: its doors have closed; the cab arrives after the ride. */
function ride(rules: OfficeRules, elevator: Node3D): void {
  rules.onElevatorClosed(elevator);
  advance(RIDE_MS + 50);
}

/** A run on floor 2 whose floor is rolled from `draws`. */
function onFloor2(draws: Array<[number, number]>) {
  const r = run();
  scriptRandom(draws);
  ride(r.rules, r._z);
  expect(r.frame.level).toBe(2);
  return r;
}

describe('office', () => {
  let played: string[];
  let stopped: string[];
  beforeEach(() => {
    ({ played, stopped } = spySounds());
  });
  afterEach(() => {
    endRuns();
    vi.restoreAllMocks();
  });

  it('sets up at floor 1 facing Elevator_Z, ElevatorZ the last ride; both doors open after 100 ms, then the opening hint', () => {
    const look = vi.spyOn(FakeRole.prototype as RoleControl, 'lookAt');
    const { frame, z, _z } = run();
    expect(look.mock.calls.map(([target]) => target)).toEqual([_z]);
    const doors = vi.spyOn(frame, 'setElevatorDoor');
    expect([frame.ElevatorZ, frame.Elevator_Z, frame.lastElevator]).toEqual([z, _z, z]);
    expect(frame.level).toBe(1);
    expect(frame.inError).toBe(false);
    expect(frame.inSure).toBe(true);
    advance(DOORS_DELAY - 50);
    expect(doors).not.toHaveBeenCalled();
    advance(100);
    expect(doors.mock.calls.map(([e, open]) => [e.name, open])).toEqual([[N.elevatorZ, true], [N.elevator_Z, true]]);
    expect(frame.inSure).toBe(false);
    expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: OfficeHints.opening }]);
  });

  it.each([
    ['a normal floor, the other elevator', 3, false, 'other'],
    ['a normal floor, the same elevator', 1, false, 'same'],
    ['an anomaly floor, the same elevator', 3, true, 'same'],
    ['an anomaly floor, the other elevator', 1, true, 'other'],
  ])('%s: from floor 2 to floor %s', (_what, want, anomaly, which) => {
    const { frame, rules, z, _z } = onFloor2(floor({ anomaly, r: 2 }));
    expect(frame.lastElevator).toBe(_z);
    expect(rules.offInErr).toBe(anomaly);
    ride(rules, which === 'same' ? _z : z);
    expect(frame.level).toBe(want);
  });

  it('a ride: the hum at once, the chime and the new floor 2 s later, then the ridden doors open and unlock', () => {
    const { frame, rules, _z } = run();
    advance(DOORS_DELAY + 50);
    frame.inSure = true;
    const doors = vi.spyOn(frame, 'setElevatorDoor');
    rules.onElevatorClosed(_z);
    expect(played).toContain(OFFICE_MOVE_SOUND);
    // A second verdict for the same floor is ignored.
    rules.onElevatorClosed(_z);
    advance(RIDE_MS - 100);
    expect(frame.level).toBe(1);
    expect(played).not.toContain(OFFICE_ARRIVE_SOUND);
    expect(doors).not.toHaveBeenCalled();
    advance(200);
    expect(played.filter((s) => s === OFFICE_ARRIVE_SOUND)).toHaveLength(1);
    expect(frame.level).toBe(2);
    expect(frame.lastElevator).toBe(_z);
    expect(doors.mock.calls.map(([e, open]) => [e, open])).toEqual([[_z, true]]);
    expect(frame.inSure).toBe(false);
  });

  it('floor 1 never has an anomaly, also after a wrong ride sends the player back to it', () => {
    const { frame, rules, z, _z } = run();
    scriptRandom([], () => 0.95);
    ride(rules, _z);
    expect(frame.level).toBe(2);
    expect(rules.offInErr).toBe(true);
    ride(rules, z);
    expect(frame.level).toBe(1);
    expect(rules.offInErr).toBe(false);
    expect(shown(errSet(frame.scene3D.getChildByName('office') as Node3D))).toEqual([]);
  });

  it('every floor draws its chairs anew; a shown chair stands upright', () => {
    const pattern = Array.from({ length: CHAIRS }, (_, i) => i % 3 === 0);
    const { root } = onFloor2(floor({ chairs: pattern, anomaly: false }));
    expect(chairsOf(root).map((c) => c.active)).toEqual(pattern);
    for (const c of chairsOf(root).filter((c) => c.active)) expect(shown(c)).toEqual([0]);
  });

  it.each([
    ['r 0 hides one usual object', 0, 3, USUAL, (root: Node3D) => shown(normalSet(root)).length === normalSet(root).numChildren - 1 && !normalSet(root).getChildAt(3)?.active],
    ['r 1 can hide the whole chairs group', 1, 0, USUAL, (root: Node3D) => !chairPlaces(root).active],
    ['r 2 shows one extra object', 2, 1, EXTRA, (root: Node3D) => shown(errSet(root)).join() === '1'],
    ['r 7 shows one extra object', 7, 4, EXTRA, (root: Node3D) => shown(errSet(root)).join() === '4'],
  ])('%s; the next floor undoes it', (_what, r, pick, size, changed) => {
    const { frame, rules, root, z } = onFloor2(floor({ anomaly: true, r, more: [[pick, size]] }));
    expect(normalSet(root).getChildAt(0)?.name).toBe(N.chairs);
    expect(changed(root)).toBe(true);
    scriptRandom(floor({ anomaly: false }));
    ride(rules, z);
    expect(frame.level).toBe(1);
    expect(changed(root)).toBe(false);
    expect(shown(errSet(root))).toEqual([]);
    expect(shown(normalSet(root)).length).toBe(normalSet(root).numChildren);
  });

  describe('the changed chair', () => {
    it('is the first shown chair that a fresh coin picks', () => {
      const pattern = Array.from({ length: CHAIRS }, (_, i) => i >= 2);
      // Places 0 and 1 have no chair and draw no coin; place 2 loses its coin, place 3 wins it.
      const { root } = onFloor2(floor({ chairs: pattern, anomaly: true, r: 9, more: [[4, 10], [5, 10]] }));
      const changed = chairsOf(root).map((c, i) => (c.active && shown(c).join() === '1' ? i : -1)).filter((i) => i >= 0);
      expect(changed).toEqual([3]);
    });

    it('with no chair shown, appears at a place chosen at random', () => {
      const none = Array<boolean>(CHAIRS).fill(false);
      const { root } = onFloor2(floor({ chairs: none, anomaly: true, r: 9, more: [[11, CHAIRS]] }));
      expect(chairsOf(root).map((c) => c.active).filter(Boolean)).toHaveLength(1);
      expect(chairsOf(root)[11].active).toBe(true);
      expect(shown(chairsOf(root)[11])).toEqual([1]);
    });
  });

  describe('darkness', () => {
    it('falls 15 s after the roll and loses the run 10 s later', () => {
      const { frame } = onFloor2(floor({ anomaly: true, r: 8 }));
      advance(DARK_DELAY - 100);
      expect(frame.scene3D.ambientColor).toEqual({ r: 0.7, g: 0.7, b: 0.7 });
      advance(200);
      expect(frame.scene3D.ambientColor).toEqual({ r: 0.1, g: 0.1, b: 0.1 });
      expect(played).toContain(OFFICE_CONFUSION_SOUND);
      advance(DARK_LIMIT - 300);
      expect(frame.of('result')).toEqual([]);
      advance(300);
      expect(frame.of('result')).toEqual([{ op: 'result', result: 1, timeUse: undefined }]);
    });

    it('a ride taken before it falls leaves the next floor lit', () => {
      const { frame, rules, _z } = onFloor2(floor({ anomaly: true, r: 8 }));
      advance(5000);
      scriptRandom(floor({ anomaly: false }));
      ride(rules, _z);
      expect(frame.level).toBe(3);
      advance(DARK_DELAY + DARK_LIMIT);
      expect(frame.scene3D.ambientColor.r).toBe(0.7);
      expect(frame.of('result')).toEqual([]);
    });

    it('a ride begun a second before the limit brings the light back and no loss', () => {
      const { frame, rules, _z } = onFloor2(floor({ anomaly: true, r: 8 }));
      advance(DARK_DELAY + DARK_LIMIT - 1000);
      expect(frame.scene3D.ambientColor.r).toBe(0.1);
      rules.onElevatorClosed(_z);
      // The limit falls inside the ride: the floor was already left.
      advance(RIDE_MS + 1000);
      expect(frame.scene3D.ambientColor.r).toBe(0.7);
      expect(stopped).toContain(OFFICE_CONFUSION_SOUND);
      expect(frame.of('result')).toEqual([]);
    });
  });

  it('the tenth right ride sends the win; the next floor is still rolled and the doors open behind it', () => {
    const wins: number[] = [];
    const caller = {};
    const onWin = (): void => void wins.push(1);
    EventMgr.On(GameConst.MVC_GAME_WIN, caller, onWin);
    try {
      const { frame, rules, z, _z } = run();
      const doors = vi.spyOn(frame, 'setElevatorDoor');
      scriptRandom([], () => 0.1);
      for (let i = 0; i < 9; i++) ride(rules, frame.lastElevator === z ? _z : z);
      expect(frame.level).toBe(10);
      expect(wins).toEqual([]);
      scriptRandom(floor({ anomaly: true, r: 2, more: [[0, EXTRA]] }));
      const last = frame.lastElevator === z ? _z : z;
      ride(rules, last);
      expect(frame.level).toBe(11);
      expect(wins).toEqual([1]);
      expect(rules.offInErr).toBe(true);
      expect(doors.mock.calls.at(-1)?.slice(0, 2)).toEqual([last, true]);
    } finally {
      EventMgr.Off(GameConst.MVC_GAME_WIN, caller, onWin);
    }
  });

  it('counts the seconds and reminds every 53 s of play, stopping the player first', () => {
    const { frame } = run();
    advance(DOORS_DELAY + 50);
    advance(53_000);
    expect(frame.timeUse).toBe(53);
    expect(frame.of('tips').map((t) => t.tips)).toEqual([OfficeHints.opening, OfficeHints.reminder]);
    expect(frame.paused).toBe(1);
    advance(53_000);
    expect(frame.of('tips').filter((t) => t.tips === OfficeHints.reminder)).toHaveLength(2);
    expect(frame.paused).toBe(2);
  });

  it('stays within the draw budget with every chair shown and the costliest anomaly', () => {
    const { root } = run();
    for (const c of chairsOf(root)) c.active = true;
    const extra = errSet(root);
    let worst = 0;
    for (let i = 0; i < extra.numChildren; i++) {
      GameConst.setChild(extra, false, i);
      worst = Math.max(worst, countDraws(root));
    }
    expect(worst).toBeLessThanOrEqual(100);
  });
});
