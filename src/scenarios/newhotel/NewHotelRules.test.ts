import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { ActorSounds } from '../../game/ActorNames';
import type { GameFrame } from '../Scenario';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { FakeFrame } from '../testing/FakeFrame';
import { resetShell, toasts } from '../../ui/testing/shell';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import type { TestRun } from '../testing/run';
import { DOOR_MARKER, DOOR_MOVING, DRAWER_MARKER, DRAWER_MOVING, NewHotelNames as N, NewHotelSounds as Snd } from './NewHotelNames';
import { DRAWER_TRAVEL, MOVE_MS } from './NewHotelRules';
import type { NewHotelRules } from './NewHotelRules';
import { dayLine, NewHotelTexts as T } from './NewHotelTexts';
import newHotel from './scenario';

type Draw = [number, number];
type Run = TestRun & { rules: NewHotelRules };

/** Draws of one night: the anomaly draw (<= 7 holds one), then the kind and the object. */
const CLEAN: Draw[] = [[8, 10]];
const added = (k: number): Draw[] => [[0, 10], [0, 10], [k, 5]];
const missing = (k: number): Draw[] => [[7, 10], [5, 10], [k, 5]];
const kind = (r: number, k = 0): Draw[] => [[3, 10], [r, 10], [k, 5]];
/** The first night draws only its anomaly draw, and ignores it. */
const FIRST: Draw[] = [[0, 10]];

/** A run whose nights draw the given values in order; after them every night is clean. */
function run(...nights: Draw[][]): Run {
  scriptRandom(nights.flat(), () => 0.95);
  return startRun(newHotel) as Run;
}

function node(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

const errSet = (t: Run): Node3D => node(t.root, N.errEnv, N.errSet);
const disappear = (t: Run): Node3D => node(t.root, N.errEnv, N.disappear);
const questions = (f: FakeFrame): unknown[] => f.of('window').filter((w) => w.cls === ChooseWnd).map((w) => w.data);

function shownIndexes(n: Node3D): number[] {
  const out: number[] = [];
  for (let i = 0; i < n.numChildren; i++) if (n.getChildAt(i)?.active) out.push(i);
  return out;
}

/** Uses the bed (true) or the phone (false), answers, and lets the fade end. */
function choose(t: Run, bedNotPhone: boolean, yes = true): void {
  t.rules.onUse(node(t.root, bedNotPhone ? N.bed : N.phone));
  t.rules.onGameChoose({ choose: yes });
  t.frame.fadeDone?.();
}

/** Sleeps clean nights until `day` is reached (the nights after the scripted ones are clean). */
function sleepTo(t: Run, day: number): void {
  for (let i = 0; i < 10 && t.rules.JDDayNow < day; i++) choose(t, true);
  expect(t.rules.JDDayNow).toBe(day);
}

let hud: string[] = [];
let sounds: string[] = [];
beforeEach(() => {
  hud = [];
  sounds = [];
});
afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
});
function spy(t: Run): Run {
  const frame: GameFrame = t.frame;
  vi.spyOn(frame, 'setGameTips').mockImplementation((s: string) => {
    hud.push(s);
  });
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((s: string) => {
    sounds.push(s);
  });
  return t;
}

describe('new hotel set-up', () => {
  it('starts the stay at day 1 with the welcome hint, the monster hidden, the room as found', () => {
    const t = run(FIRST);
    expect(t.rules.JDDayNow).toBe(1);
    expect(t.frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: T.opening }]);
    expect(node(t.root, N.monster).active).toBe(false);
    expect(shownIndexes(errSet(t))).toEqual([]);
    expect(shownIndexes(disappear(t))).toHaveLength(disappear(t).numChildren);
    expect(t.rules.JDMens).toEqual([]);
  });

  it('a prefab without its nodes ends the run with a toast instead of leaving it loading', () => {
    resetShell();
    let exits = 0;
    const onExit = (): void => {
      exits++;
    };
    EventMgr.On(GameConst.MVC_GAME_EXIT, null, onExit);
    const frame = new FakeFrame();
    const rules = newHotel.createRules(frame);
    const root = frame.scene3D.addChild(e3d.createNode(newHotel.key));
    rules.setup(root);
    EventMgr.Off(GameConst.MVC_GAME_EXIT, null, onExit);
    expect([exits, toasts.length, frame.of('loading')]).toEqual([1, 1, []]);
    frame.scene3D.destroy();
  });

  it('a second run of the reused window starts at day 1 again', () => {
    const t = run(FIRST);
    sleepTo(t, 4);
    t.rules.onHide();
    const root = t.frame.scene3D.addChild(newHotel.buildPrefab(e3d));
    t.rules.setup(root);
    expect(t.rules.JDDayNow).toBe(1);
    expect(t.rules.counters().day).toBe(1);
  });
});

describe('the night roll', () => {
  it('day 1 never holds an anomaly, whatever it draws: sleeping is right, the phone is wrong', () => {
    const t = spy(run([[0, 10], [0, 10], [0, 5]]));
    expect([t.rules.JDInERR, t.frame.inError]).toEqual([false, false]);
    expect(shownIndexes(errSet(t))).toEqual([]);
    choose(t, false);
    expect(t.rules.JDDayNow).toBe(1);
    expect(hud).toContain(T.wrongReport);
    choose(t, true);
    expect(t.rules.JDDayNow).toBe(2);
  });

  it.each([
    ['an added object', added(3), 'errSet', [3]],
    ['another added object', kind(4, 0), 'errSet', [0]],
    ['a missing object', missing(2), 'disappear', [0, 1, 3, 4]],
    ['the last missing kind', kind(7, 4), 'disappear', [0, 1, 2, 3]],
  ] as const)('%s from day 2 shows in its group only', (_what, draws, group, shown) => {
    const t = run(FIRST, draws);
    choose(t, true);
    expect(t.rules.JDDayNow).toBe(2);
    expect(t.rules.JDInERR).toBe(true);
    const groups = { errSet: errSet(t), disappear: disappear(t) };
    expect(shownIndexes(groups[group])).toEqual(shown);
    const other = group === 'errSet' ? groups.disappear : groups.errSet;
    expect(shownIndexes(other)).toEqual(group === 'errSet' ? [0, 1, 2, 3, 4] : []);
    expect(node(t.root, N.npcs).numChildren).toBe(0);
  });

  it.each([8, 9])('kind %i sends a monster from the template at once', (r) => {
    const t = run(FIRST, kind(r));
    choose(t, true);
    expect(t.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
    expect(node(t.root, N.npcs).numChildren).toBe(1);
    expect(shownIndexes(errSet(t))).toEqual([]);
  });

  it('a draw of 8 or more leaves a later night clean', () => {
    const t = run(FIRST, [[8, 10]]);
    choose(t, true);
    expect([t.rules.JDDayNow, t.rules.JDInERR, t.frame.inError]).toEqual([2, false, false]);
  });

  it('the next night puts the room back and the player at the start', () => {
    const t = run(FIRST, added(1), missing(0));
    choose(t, true);
    choose(t, false);
    expect(shownIndexes(errSet(t))).toEqual([]);
    expect(shownIndexes(disappear(t))).toEqual([1, 2, 3, 4]);
    t.frame.leader.position = t.frame.leader.position.set(1, 0, 5);
    choose(t, false);
    expect(shownIndexes(disappear(t))).toEqual([0, 1, 2, 3, 4]);
    expect(t.frame.leader.position.distanceTo(node(t.root, N.start).position)).toBeLessThan(1e-6);
  });
});

describe('the verdict', () => {
  it.each([
    ['bed', 'clean', true, CLEAN, 4, '#000000', T.rightNight, null],
    ['bed', 'changed', true, added(0), 1, '#AA0000', T.nightmare, Snd.nightmare],
    ['phone', 'changed', false, missing(1), 3, '#000000', T.rightReport, Snd.reportTaken],
    ['phone', 'clean', false, CLEAN, 1, '#AA0000', T.wrongReport, Snd.falseReport],
  ] as const)('the %s in a %s room on day 3 sets the day, the fade, the HUD line and the sound', (_w, _r, bedNotPhone, draws, day, colour, text, sound) => {
    const t = spy(run(FIRST, CLEAN, draws));
    sleepTo(t, 3);
    hud = [];
    sounds = [];
    t.rules.onUse(node(t.root, bedNotPhone ? N.bed : N.phone));
    expect(questions(t.frame).at(-1)).toEqual({ text: bedNotPhone ? T.askSleep : T.askCall });
    t.rules.onGameChoose({ choose: true });
    expect(t.rules.JDDayNow).toBe(day);
    expect([t.frame.darkColor, t.frame.darkAlpha]).toEqual([colour, 0]);
    expect(hud).toEqual([text]);
    expect(sounds).toEqual(sound ? [sound] : []);
    // The fade ends on the next night: the HUD names its day and the panel is clear.
    t.frame.fadeDone?.();
    expect(hud.at(-1)).toBe(dayLine(day));
    expect(sounds.at(-1)).toBe(Snd.newNight);
    expect([t.frame.darkColor, t.frame.darkAlpha]).toEqual(['#000000', 0]);
  });

  it('a report on day 6 keeps day 6; only a clean night slept reaches day 7, which wins without a fade', () => {
    const t = run(FIRST, CLEAN, CLEAN, CLEAN, CLEAN, added(2));
    sleepTo(t, 6);
    choose(t, false);
    expect(t.rules.JDDayNow).toBe(6);
    expect(t.frame.of('result')).toEqual([]);
    t.rules.onUse(node(t.root, N.bed));
    t.rules.onGameChoose({ choose: true });
    expect(t.rules.JDDayNow).toBe(7);
    expect(t.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(t.frame.fadeDone).toBeNull();
    expect(t.frame.darkAlpha).toBe(0);
  });

  it.each([true, false])('answering no (bed %s) removes the monster and changes nothing else', (bedNotPhone) => {
    const t = run(FIRST, kind(8));
    choose(t, true);
    const gone = vi.fn();
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, null, gone);
    choose(t, bedNotPhone, false);
    EventMgr.Off(GameConst.MVC_GAME_NPCGONE, null, gone);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(node(t.root, N.npcs).numChildren).toBe(0);
    expect([t.rules.JDDayNow, t.rules.JDInERR, t.frame.fadeDone]).toEqual([2, true, null]);
    // The night goes on and can still be judged.
    choose(t, false);
    expect(t.rules.JDDayNow).toBe(2);
    expect(t.frame.of('result')).toEqual([]);
  });

  it('judges a night once: while it fades the bed and the phone ask nothing and a late yes is ignored', () => {
    const t = run(FIRST, CLEAN, CLEAN);
    choose(t, true);
    t.rules.onUse(node(t.root, N.bed));
    t.rules.onGameChoose({ choose: true });
    const asked = questions(t.frame).length;
    const fade = t.frame.fadeDone;
    expect(t.rules.onUse(node(t.root, N.phone))).toBe(true);
    expect(questions(t.frame)).toHaveLength(asked);
    t.rules.onGameChoose({ choose: true });
    expect(t.rules.JDDayNow).toBe(3);
    expect(t.frame.fadeDone).toBe(fade);
    expect(t.frame.CanControl).toBe(true);
    t.frame.fadeDone?.();
    choose(t, true);
    expect(t.rules.JDDayNow).toBe(4);
  });

  it('asking stops the player; anything else falls through to the generic use', () => {
    const t = run(FIRST);
    t.rules.onUse(node(t.root, N.phone));
    expect(t.frame.paused).toBe(1);
    expect(t.rules.onUse(node(t.root, N.errEnv, N.disappear, N.tv))).toBe(false);
  });
});

describe('drawers and doors', () => {
  function parts(t: Run, marker: string): Node3D[] {
    return allNodes(t.root).filter((n) => n.name.includes(marker) && n.body !== null);
  }

  it('slides a drawer out and back, renamed with its poses, and no pick acts on it while it moves', () => {
    const t = spy(run(FIRST));
    const drawer = parts(t, DRAWER_MARKER)[0];
    const rest = drawer.z;
    const name = drawer.name;
    t.rules.onUse(drawer);
    expect(drawer.name).toBe(DRAWER_MOVING);
    expect(t.rules.onUse(drawer)).toBe(false);
    advance(MOVE_MS + 50);
    expect(drawer.name).toBe(name);
    expect(drawer.z).toBeGreaterThan(rest + 0.2);
    t.rules.onUse(drawer);
    advance(MOVE_MS + 50);
    expect(drawer.z).toBe(rest);
    expect(sounds).toEqual([ActorSounds.openDoor, ActorSounds.closeDoor]);
    expect(t.rules.JDMens).toEqual([drawer]);
  });

  it('a drawer without poses in its name travels 1.4 and takes them on', () => {
    const t = run(FIRST);
    const drawer = parts(t, DRAWER_MARKER)[0];
    drawer.name = DRAWER_MARKER;
    drawer.z = 0.25;
    t.rules.onUse(drawer);
    advance(MOVE_MS + 50);
    expect(drawer.z).toBeCloseTo(0.25 + DRAWER_TRAVEL, 9);
    expect(drawer.name).toBe(`${DRAWER_MARKER}_0.25_${0.25 + DRAWER_TRAVEL}`);
  });

  it.each([
    [0, 90],
    [90, 0],
    [-90, 0],
    [180, 90],
  ])('a door at %i swings to %i, bearing its poses after the first use', (from, to) => {
    const t = run(FIRST);
    const door = parts(t, DOOR_MARKER)[0];
    const own = door.name;
    door.rotationY = from;
    t.rules.onUse(door);
    expect(door.name).toBe(DOOR_MOVING);
    advance(MOVE_MS + 50);
    expect(door.rotationY).toBeCloseTo(to, 9);
    expect(door.name).toBe(`${own}_${from}_${to}`);
    t.rules.onUse(door);
    advance(MOVE_MS + 50);
    expect(door.rotationY).toBeCloseTo(from, 9);
  });

  it('what was moved tonight stands back at rest when the next night starts', () => {
    const t = run(FIRST);
    const moved = [...parts(t, DRAWER_MARKER), ...parts(t, DOOR_MARKER)];
    const rest = moved.map((p) => [p.z, p.rotationY]);
    for (const p of moved) t.rules.onUse(p);
    advance(MOVE_MS + 50);
    t.rules.onUse(moved[0]);
    advance(MOVE_MS + 50);
    t.rules.onUse(moved[0]);
    advance(MOVE_MS + 50);
    expect(t.rules.JDMens).toHaveLength(moved.length);
    choose(t, true);
    expect(moved.map((p) => [p.z, p.rotationY])).toEqual(rest);
    expect(t.rules.JDMens).toEqual([]);
  });

  it('a drawer or door caught moving when the next night starts stops at rest, its own name back', () => {
    const t = run(FIRST);
    const moved = [parts(t, DRAWER_MARKER)[0], parts(t, DOOR_MARKER)[0]];
    const names = moved.map((p) => p.name);
    const rest = moved.map((p) => [p.z, p.rotationY]);
    t.rules.onUse(moved[0]);
    t.rules.onUse(moved[1]);
    advance(100);
    choose(t, true);
    advance(500);
    expect(moved.map((p) => [p.z, p.rotationY])).toEqual(rest);
    expect(moved[0].name).toBe(names[0]);
    expect(moved[1].name).toBe(`${names[1]}_${rest[1][1]}_90`);
    // The next use moves them again as the guest found them.
    for (const p of moved) t.rules.onUse(p);
    advance(250);
    expect(moved[0].z).toBeGreaterThan(rest[0][0] + 0.2);
    expect(moved[1].rotationY).toBeCloseTo(90, 9);
  });
});

describe('the new hotel prefab', () => {
  it('every object that can appear or go missing draws something a player sees', () => {
    const root = newHotel.buildPrefab(e3d);
    for (const group of [N.errSet, N.disappear]) {
      const g = node(root, N.errEnv, group);
      expect(g.numChildren, group).toBeGreaterThanOrEqual(5);
      for (let i = 0; i < g.numChildren; i++) {
        const obj = g.getChildAt(i) as Node3D;
        obj.active = true;
        expect(countDraws(obj), obj.name).toBeGreaterThan(0);
      }
    }
  });

  it('drawers rest where their names say, and every part the guest uses carries its own collider', () => {
    const root = newHotel.buildPrefab(e3d);
    const drawers = allNodes(root).filter((n) => n.name.includes(DRAWER_MARKER) && n.body !== null);
    expect(drawers.length).toBeGreaterThanOrEqual(3);
    for (const d of drawers) expect(d.z, d.name).toBe(Number(d.name.split('_')[1]));
    const doors = allNodes(root).filter((n) => n.name.includes(DOOR_MARKER) && n.body !== null);
    expect(doors.map((d) => d.name.includes('_'))).toEqual(doors.map(() => false));
    expect(doors.length).toBeGreaterThanOrEqual(2);
    for (const name of [N.bed, N.phone]) expect(node(root, name).body, name).not.toBeNull();
  });

  it('stays within 100 draw calls with everything added and the monster shown', () => {
    const root = newHotel.buildPrefab(e3d);
    GameConst.setChild(node(root, N.errEnv, N.errSet), true, -1);
    node(root, N.monster).active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
  });
});
