import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { GameConst } from '../../app/GameConst';
import { TipsMgr } from '../../ui/TipsMgr';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import type { FakeFrame } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import type { TestRun } from '../testing/run';
import { HotelHints } from './HotelHints';
import { HOTEL_ROOMS, HotelNames as N } from './HotelNames';
import { DARK_HOLD_MS, DOOR_AUTO_CLOSE_MS, DOOR_SWING_MS, FADE_MS, LIGHTS_OUT_DELAY, LIGHTS_OUT_LIMIT, REMINDER_MS } from './HotelRules';
import type { HotelRules } from './HotelRules';
import hotel from './scenario';

/** Draws of one room's roll: [anomaly draw, kind, object] as far as the roll reads them. */
const CLEAN: Array<[number, number]> = [[0, 10]];
const objectRoom = (k: number): Array<[number, number]> => [[4, 10], [0, 10], [k, 8]];
const kindRoom = (r: number): Array<[number, number]> => [[9, 10], [r, 10]];

/** Starts a run whose rooms roll the given draws in order; after them every room is clean. */
function run(...rooms: Array<Array<[number, number]>>): TestRun & { rules: HotelRules } {
  scriptRandom(rooms.flat(), () => 0);
  return startRun(hotel) as TestRun & { rules: HotelRules };
}

function node(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

const doorNumber = (root: Node3D): Node3D => node(root, N.moveDoor, N.doorIn, N.doorNumber);
const roomShown = (root: Node3D): number => GameConst.getFirstActiveIndex(doorNumber(root));
const door = (root: Node3D, name: string): Node3D => node(root, N.moveDoor, name);
const questions = (f: FakeFrame): unknown[] => f.of('window').filter((w) => w.cls === ChooseWnd).map((w) => w.data);

/** Uses `what`, says yes, and lets the fade and the dark hold pass. */
function claim(t: TestRun, what: Node3D): void {
  t.rules.onUse?.(what);
  t.rules.onGameChoose?.({ choose: true });
  t.frame.fadeDone?.();
  advance(DARK_HOLD_MS + 50);
}

function shownIndexes(n: Node3D): number[] {
  const out: number[] = [];
  for (let i = 0; i < n.numChildren; i++) if (n.getChildAt(i)?.active) out.push(i);
  return out;
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
});

describe('hotel set-up', () => {
  it('shows room 0, greets with the opening hint and reminds every 15 s of play', () => {
    const t = run(CLEAN);
    expect(shownIndexes(doorNumber(t.root))).toEqual([0]);
    expect(doorNumber(t.root).numChildren).toBe(HOTEL_ROOMS);
    expect(t.frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: HotelHints.opening }]);
    advance(REMINDER_MS * 3 + 100);
    expect(t.frame.of('tips').slice(1)).toEqual(Array(3).fill({ op: 'tips', flag: 1, tips: HotelHints.reminder }));
  });
});

describe('room roll', () => {
  it.each([0, 3, 7])('a changed object (%i) shows child 1 instead of child 0 and keeps its other parts', (k) => {
    const t = run(objectRoom(k));
    const env = node(t.root, N.errEnv);
    expect(t.rules.jiudianInErr).toBe(true);
    for (let i = 0; i < env.numChildren; i++) {
      const obj = env.getChildAt(i) as Node3D;
      const rest = Array.from({ length: obj.numChildren - 2 }, (_, j) => j + 2);
      expect(shownIndexes(obj), obj.name).toEqual(i === k ? [1, ...rest] : [0, ...rest]);
    }
  });

  it.each([
    [3, false],
    [4, true],
  ])('six rooms in ten: an anomaly draw of %i gives an anomaly: %s', (draw, inError) => {
    const t = run([[draw, 10], [0, 10], [0, 8]]);
    expect(t.rules.jiudianInErr).toBe(inError);
    expect(t.frame.inError).toBe(inError);
  });

  it('a clean room changes nothing and holds no ghost or monster', () => {
    const t = run(CLEAN);
    expect(t.rules.jiudianInErr).toBe(false);
    expect(t.frame.inError).toBe(false);
    expect(node(t.root, N.errNv).active).toBe(false);
    expect(node(t.root, N.npcs).numChildren).toBe(0);
  });

  it.each([8, 9])('kind %i shows the ghost', (r) => {
    const t = run(kindRoom(r));
    expect(node(t.root, N.errNv).active).toBe(true);
  });

  it('kind 7 sends a monster from the template, gone again in the next room', () => {
    const t = run(kindRoom(7));
    expect(t.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
    expect(node(t.root, N.npcs).numChildren).toBe(1);
    claim(t, door(t.root, N.doorOut));
    expect(node(t.root, N.npcs).numChildren).toBe(0);
    expect(node(t.root, N.monster).active).toBe(false);
  });

  it('kind 6 darkens the room after 10 s and catches the player 10 s later', () => {
    const t = run(kindRoom(6));
    const scene = t.frame.scene3D;
    advance(LIGHTS_OUT_DELAY - 100);
    expect(scene.ambientColor).toEqual({ r: 0.7, g: 0.7, b: 0.7 });
    advance(200);
    expect(scene.ambientColor).toEqual({ r: 0.1, g: 0.1, b: 0.1 });
    expect(node(t.root, N.roomLight).active).toBe(false);
    advance(LIGHTS_OUT_LIMIT - 200);
    expect(t.frame.of('tips').filter((c) => c.flag === 2)).toEqual([]);
    advance(200);
    expect(t.frame.of('tips').filter((c) => c.flag === 2)).toHaveLength(1);
  });

  it('the next room puts everything back: looks, light, triggers, ghost alpha', () => {
    const t = run(objectRoom(2), kindRoom(8));
    node(t.root, N.triggles, N.hotelTrigger).active = false;
    claim(t, door(t.root, N.doorOut));
    const env = node(t.root, N.errEnv);
    for (let i = 0; i < env.numChildren; i++) expect((env.getChildAt(i) as Node3D).getChildAt(1)?.active).toBe(false);
    expect(shownIndexes(node(t.root, N.triggles))).toEqual([0, 1, 2]);
    expect(node(t.root, N.roomLight).active).toBe(true);
    expect(node(t.root, N.errNv).active).toBe(true);
    expect(node(t.root, N.errNv).getChildAt(0)).toHaveProperty('alpha', 1);
  });
});

describe('verdict', () => {
  it.each([
    ['bed', 'clean', CLEAN, 1],
    ['exit door', 'clean', CLEAN, 0],
    ['bed', 'ghost', kindRoom(8), 0],
    ['exit door', 'ghost', kindRoom(8), 1],
    ['bed', 'changed object', objectRoom(4), 0],
    ['exit door', 'changed object', objectRoom(4), 1],
  ] as const)('the %s in a %s room shows room %i next', (what, _room, draws, next) => {
    const t = run(draws);
    claim(t, what === 'bed' ? node(t.root, N.bed) : door(t.root, N.doorOut));
    expect(roomShown(t.root)).toBe(next);
  });

  it('asks before it judges: the bed, a part of it, and the closed exit door each open the question', () => {
    const t = run(CLEAN);
    t.rules.onUse?.(node(t.root, N.bed));
    t.rules.onUse?.(node(t.root, N.bed).getChildAt(0) as Node3D);
    t.rules.onUse?.(door(t.root, N.doorOut));
    expect(questions(t.frame)).toEqual([{ text: HotelHints.sleepHere }, { text: HotelHints.sleepHere }, { text: HotelHints.leaveRoom }]);
  });

  it('answering no changes nothing and the player plays on', () => {
    const t = run(CLEAN);
    t.rules.onUse?.(node(t.root, N.bed));
    t.rules.onGameChoose?.({ choose: false });
    expect(t.frame.fadeDone).toBeNull();
    expect(t.frame.CanControl).toBe(true);
    t.rules.onGameChoose?.({ choose: true });
    expect(t.frame.fadeDone).toBeNull();
    advance(3000);
    expect(roomShown(t.root)).toBe(0);
  });

  it('holds the player in the dark for the fade and one more second, then starts the next room at the start', () => {
    const t = run(CLEAN);
    const f = t.frame;
    f.leader.position = f.leader.position.set(1, 0, 5);
    t.rules.onUse?.(node(t.root, N.bed));
    t.rules.onGameChoose?.({ choose: true });
    expect([f.CanControl, f.paused, f.darkColor, f.darkAlpha]).toEqual([false, 1, '#000000', 0]);
    const fade = f.fadeDone;
    t.rules.onGameChoose?.({ choose: true });
    expect(f.fadeDone).toBe(fade);
    advance(FADE_MS);
    f.fadeDone?.();
    expect(f.darkAlpha).toBe(1);
    advance(DARK_HOLD_MS - 100);
    expect([roomShown(t.root), f.CanControl]).toEqual([0, false]);
    advance(200);
    expect([roomShown(t.root), f.CanControl, f.darkAlpha]).toEqual([1, true, 0]);
    expect(f.leader.position.distanceTo(node(t.root, N.start).position)).toBeLessThan(1e-6);
  });

  it('the eighth right claim opens the result after the dark, without a ninth number', () => {
    const t = run();
    for (let i = 0; i < HOTEL_ROOMS - 1; i++) claim(t, node(t.root, N.bed));
    expect(roomShown(t.root)).toBe(HOTEL_ROOMS - 1);
    expect(t.frame.of('result')).toEqual([]);
    claim(t, node(t.root, N.bed));
    expect(t.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(roomShown(t.root)).toBe(HOTEL_ROOMS - 1);
    expect(t.frame.CanControl).toBe(false);
  });

  it('a claim confirmed in the last 2 s of a lights-out does not save the player', () => {
    const t = run(kindRoom(6));
    advance(LIGHTS_OUT_DELAY + LIGHTS_OUT_LIMIT - 1500);
    t.rules.onUse?.(door(t.root, N.doorOut));
    t.rules.onGameChoose?.({ choose: true });
    advance(FADE_MS);
    t.frame.fadeDone?.();
    advance(600);
    expect(t.frame.of('tips').filter((c) => c.flag === 2)).toHaveLength(1);
    advance(DARK_HOLD_MS);
    expect(roomShown(t.root)).toBe(1);
    expect(t.frame.scene3D.ambientColor.r).toBe(0.7);
  });

  it("a lights-out left behind by a judged room never darkens the next one", () => {
    const t = run(kindRoom(6));
    advance(2000);
    claim(t, door(t.root, N.doorOut));
    advance(LIGHTS_OUT_DELAY + LIGHTS_OUT_LIMIT + 1000);
    expect(t.frame.scene3D.ambientColor.r).toBe(0.7);
    expect(t.frame.of('tips').filter((c) => c.flag === 2)).toEqual([]);
  });
});

describe('doors and notices', () => {
  it.each([
    [N.doorIn, 0, -80],
    [N.doorBath, 90, 170],
  ])('%s swings from %i to %i, tells the player and shuts itself 3 s later', (name, closed, open) => {
    const t = run(CLEAN);
    const d = door(t.root, name);
    const shut = vi.spyOn(t.frame, 'closeDoor');
    expect(d.rotationY).toBe(closed);
    t.rules.onUse?.(d);
    advance(DOOR_SWING_MS + 50);
    expect(d.rotationY).toBeCloseTo(open, 5);
    expect(toasts).toEqual([HotelHints.doorOpened]);
    expect(questions(t.frame)).toEqual([]);
    advance(DOOR_AUTO_CLOSE_MS - DOOR_SWING_MS);
    expect(shut).toHaveBeenCalledWith(d);
  });

  it('an open door used again swings back; each use drops the pending shut, so only the last door opened shuts itself', () => {
    const t = run(CLEAN);
    const inDoor = door(t.root, N.doorIn);
    const bath = door(t.root, N.doorBath);
    const shut = vi.spyOn(t.frame, 'closeDoor');
    t.rules.onUse?.(inDoor);
    advance(DOOR_SWING_MS + 50);
    t.rules.onUse?.(bath);
    advance(DOOR_SWING_MS + 50);
    t.rules.onUse?.(inDoor);
    advance(DOOR_SWING_MS + 50);
    expect(inDoor.rotationY).toBeCloseTo(0, 5);
    advance(DOOR_AUTO_CLOSE_MS + 500);
    expect(shut).not.toHaveBeenCalled();
    expect(bath.rotationY).toBeCloseTo(170, 5);
  });

  it('an open exit door is shut instead of asking', () => {
    const t = run(CLEAN);
    const out = door(t.root, N.doorOut);
    out.rotationY = 260;
    t.rules.onUse?.(out);
    advance(DOOR_SWING_MS + 50);
    expect(out.rotationY).toBeCloseTo(180, 5);
    expect(questions(t.frame)).toEqual([]);
  });

  it.each([
    [N.notice, HotelHints.notice],
    [N.roomGuide, HotelHints.roomGuide],
  ])('the %s shows its toast', (name, text) => {
    const t = run(CLEAN);
    expect(t.rules.onUse?.(node(t.root, N.triggles, name))).toBe(true);
    expect(toasts).toEqual([text]);
  });

  it('nothing else reacts, and no generic rule is left to act on it', () => {
    const t = run(CLEAN);
    expect(t.rules.onUse?.(node(t.root, N.errEnv, N.tv))).toBe(true);
    expect([toasts, questions(t.frame)]).toEqual([[], []]);
  });
});

describe('ghost', () => {
  it('pulses by 0.01 a frame between 0 and 1, and its direction carries into the next ghost room', () => {
    const t = run(kindRoom(8), kindRoom(9));
    const mesh = node(t.root, N.errNv).getChildAt(0) as Node3D & { alpha: number };
    t.rules.update?.();
    expect(mesh.alpha).toBeCloseTo(0.99, 6);
    for (let i = 1; i < 100; i++) t.rules.update?.();
    expect(t.rules.jiudianFadeDir).toBe(1);
    t.rules.update?.();
    expect(mesh.alpha).toBeCloseTo(0.01, 6);
    claim(t, door(t.root, N.doorOut));
    expect(mesh.alpha).toBe(1);
    t.rules.update?.();
    expect(mesh.alpha).toBeCloseTo(1.01, 6);
    expect(t.rules.jiudianFadeDir).toBe(-1);
  });

  it('stands still while hidden', () => {
    const t = run(CLEAN);
    const mesh = node(t.root, N.errNv).getChildAt(0) as Node3D & { alpha: number };
    for (let i = 0; i < 10; i++) t.rules.update?.();
    expect(mesh.alpha).toBe(1);
  });
});

describe('the hotel prefab', () => {
  it('every changed look of the room draws something of its own', () => {
    const root = hotel.buildPrefab(e3d);
    const env = node(root, N.errEnv);
    expect(env.numChildren).toBeGreaterThanOrEqual(6);
    for (let i = 0; i < env.numChildren; i++) {
      const obj = env.getChildAt(i) as Node3D;
      GameConst.setChild(obj, true, 0);
      expect(countDraws(obj.getChildAt(1) as Node3D), obj.name).toBeGreaterThan(0);
    }
    for (const name of [N.errNv, N.monster]) {
      node(root, name).active = true;
      expect(countDraws(node(root, name)), name).toBeGreaterThan(0);
    }
  });

  it('stays within 100 draw calls with every look, the ghost and the monster shown at once', () => {
    const root = hotel.buildPrefab(e3d);
    const env = node(root, N.errEnv);
    for (let i = 0; i < env.numChildren; i++) GameConst.setChild(env.getChildAt(i) as Node3D, true, -1);
    node(root, N.errNv).active = true;
    node(root, N.monster).active = true;
    for (let i = 0; i < HOTEL_ROOMS; i++) (doorNumber(root).getChildAt(i) as Node3D).active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
  });
});
