import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Texture } from 'three';
import { MeshNode } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { countDraws } from '../../content/kit';
import { FakeFrame } from '../testing/FakeFrame';
import type { GameFrame } from '../Scenario';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import playground from './scenario';
import { buildPlayground } from './buildPlayground';
import { PLAYGROUND_GOAL, PlaygroundNames as N } from './PlaygroundNames';
import { EYE_HEIGHT, PlaygroundRules, STEP_HEIGHT } from './PlaygroundRules';
import { dayTips, PlaygroundTexts as T } from './PlaygroundTexts';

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

/** The picture on the first mesh at or under `n`. */
function mapOf(n: Node3D): Texture | null {
  const mesh = allNodes(n).find((m): m is MeshNode => m instanceof MeshNode);
  return (mesh?.material as { map?: Texture | null } | undefined)?.map ?? null;
}

const clothesOf = (person: Node3D): Texture | null => mapOf(at(person, 'model', 'body', 'torso0'));

interface Run {
  frame: FakeFrame;
  rules: PlaygroundRules;
  root: Node3D;
  tips: string[];
}

/** A run whose first day's roll is `firstRoll`. */
function start(firstRoll = 9): Run {
  const tips: string[] = [];
  vi.spyOn(FakeFrame.prototype as GameFrame, 'setGameTips').mockImplementation((text: string) => void tips.push(text));
  scriptRandom([[firstRoll, 10]]);
  const run = startRun(playground);
  return { ...run, rules: run.rules as PlaygroundRules, tips };
}

function enter(r: Run, purple: boolean): void {
  r.rules.onCaochangTrigger({ triggle: at(r.root, purple ? N.portalPurple : N.portalBlue) });
}

/** A right claim, the next day's draws scripted. */
function right(r: Run, draws: Array<[number, number]> = [[9, 10]]): void {
  scriptRandom(draws);
  enter(r, r.rules.CCinError);
}

/** Right claims until `flag` days are done; a broken rule fails here instead of looping on. */
function rightTo(r: Run, flag: number): void {
  for (let i = 0; i < 10 && r.rules.CCFlag < flag; i++) right(r);
  expect(r.rules.CCFlag).toBe(flag);
}

function wrong(r: Run, draws: Array<[number, number]> = [[9, 10]]): void {
  scriptRandom(draws);
  enter(r, !r.rules.CCinError);
}

/** Day 2 with anomaly kind `kind` and its own draws after. */
function dayTwo(kind: number, extra: Array<[number, number]> = []): Run {
  const r = start();
  right(r, [[0, 10], [kind, 10], ...extra]);
  expect(r.rules.CCFlag).toBe(1);
  expect(r.rules.CCinError).toBe(true);
  return r;
}

describe('playground', () => {
  let gone: number;
  const onGone = (): void => {
    gone++;
  };
  beforeEach(() => {
    gone = 0;
    vi.spyOn(SoundMgr.instance, 'stopSound').mockImplementation(() => undefined);
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, null, onGone);
  });
  afterEach(() => {
    EventMgr.Off(GameConst.MVC_GAME_NPCGONE, null, onGone);
    endRuns();
    vi.restoreAllMocks();
  });

  describe('the prefab', () => {
    it('draws every object that can appear, go or move, within the draw budget with all of them shown', () => {
      const root = buildPlayground();
      for (const path of [[N.errEnv, N.errSet], [N.errEnv, N.disappear], [N.animated], [N.houses], [N.people]]) {
        const g = at(root, ...path);
        expect(g.numChildren, path.join('/')).toBeGreaterThanOrEqual(2);
        for (let i = 0; i < g.numChildren; i++) {
          const obj = g.getChildAt(i) as Node3D;
          obj.active = true;
          expect(countDraws(obj), obj.name).toBeGreaterThan(0);
        }
      }
      at(root, N.monster).active = true;
      expect(countDraws(root)).toBeLessThanOrEqual(100);
    });

    it('has two sensor portals whose names tell the trigger router apart: only the purple one holds "1"', () => {
      const root = buildPlayground();
      const purple = at(root, N.portalPurple);
      const blue = at(root, N.portalBlue);
      for (const p of [purple, blue]) expect(p.body?.sensor, p.name).toBe(true);
      expect(purple.name.includes('1')).toBe(true);
      expect(blue.name.includes('1')).toBe(false);
      // No other node may set off the portal event.
      expect(allNodes(root).filter((n) => n.name.includes('chuansong')).map((n) => n.name)).toEqual([N.portalPurple, N.portalBlue]);
    });

    it('the house pictures, the clothes and the boards are distinct textures even headless', () => {
      const root = buildPlayground();
      const shu = at(root, N.errEnv, N.errSet, N.shu);
      const maps = [mapOf(at(root, N.fangOld)), ...[0, 1, 2].map((i) => mapOf(shu.getChildAt(i) as Node3D))];
      expect(maps.every((m) => m !== null)).toBe(true);
      expect(new Set(maps).size).toBe(maps.length);
      expect(clothesOf(at(root, N.reference))).not.toBe(clothesOf(at(root, N.people).getChildAt(0) as Node3D));
    });
  });

  describe('set-up and days', () => {
    it('sets the eye height, the night look, day 1 text and the player at the start', () => {
      const setHeight = vi.fn();
      const r = start();
      r.frame.role.setHeight = setHeight;
      r.rules.setup(r.root);
      expect(setHeight).toHaveBeenCalledWith(EYE_HEIGHT, STEP_HEIGHT);
      expect(r.frame.scene3D.fog).not.toBeNull();
      expect(r.tips.at(-1)).toBe(dayTips(0));
      expect(r.rules.CCFlag).toBe(0);
    });

    it.each([
      [0, `${T.firstPrefix}1天--继续9天\n发现异常前往紫色传送门，没有异常前往蓝色传送门！\n第一天没有异常情况`],
      [1, '当前第2天--继续9天\n发现异常前往紫色传送门，没有异常前往蓝色传送门'],
      [7, '当前第8天--继续9天\n发现异常前往紫色传送门，没有异常前往蓝色传送门'],
      [8, T.lastDay],
    ])('the HUD line after %i right days', (days, text) => {
      expect(dayTips(days)).toBe(text);
    });

    it('day 1 is clean even when its roll says otherwise; purple is wrong and keeps day 1, blue moves on', () => {
      const r = start(0);
      expect(r.rules.CCinError).toBe(false);
      expect(r.frame.inError).toBe(false);
      wrong(r, [[0, 10], [0, 10], [0, 5]]);
      expect(r.rules.CCFlag).toBe(0);
      expect(r.rules.CCinError).toBe(false);
      expect(r.tips.at(-1)).toBe(dayTips(0));
      right(r);
      expect(r.rules.CCFlag).toBe(1);
      expect(r.tips.at(-1)).toBe(dayTips(1));
    });

    it('rolls an anomaly on 7 or less, none on 8 or 9', () => {
      for (const [roll, expected] of [[7, true], [8, false], [9, false], [0, true]] as const) {
        const r = start();
        right(r, [[roll, 10], [0, 10], [0, 5]]);
        expect(r.rules.CCinError, `roll ${roll}`).toBe(expected);
        expect(r.frame.inError).toBe(expected);
        endRuns();
      }
    });

    it('every new day brings the player back to the start', () => {
      const r = start();
      const startPos = at(r.root, N.start).position;
      for (const claim of [true, false, false]) {
        r.frame.leader.setWorldPosition(4, 0, 20);
        scriptRandom([[9, 10]]);
        enter(r, claim);
        expect(r.frame.leader.position.distanceTo(startPos)).toBeLessThan(1e-6);
      }
    });

    it.each([2, 3, 5, 8])('a wrong claim on day %i leaves the day as it is', (day) => {
      const r = start();
      rightTo(r, day - 1);
      wrong(r);
      expect(r.rules.CCFlag).toBe(day - 1);
      expect(r.tips.at(-1)).toBe(dayTips(day - 1));
    });

    it('a wrong claim on day 9 sends the player back to day 1, which is clean again', () => {
      const r = start();
      rightTo(r, 8);
      expect(r.tips.at(-1)).toBe(T.lastDay);
      wrong(r, [[0, 10]]);
      expect(r.rules.CCFlag).toBe(0);
      expect(r.rules.CCinError).toBe(false);
      expect(r.tips.at(-1)).toBe(dayTips(0));
      expect(r.frame.of('result')).toEqual([]);
    });

    it('the ninth right claim opens the result without a tenth day; later portals judge nothing', () => {
      const r = start();
      rightTo(r, 8);
      const tipsBefore = r.tips.length;
      r.frame.leader.setWorldPosition(4, 0, 20);
      right(r);
      expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
      expect(r.rules.CCFlag).toBe(PLAYGROUND_GOAL);
      expect(r.tips.length).toBe(tipsBefore);
      expect(r.frame.leader.position.z).toBe(20);
      enter(r, true);
      enter(r, false);
      expect(r.frame.of('result')).toHaveLength(1);
      expect(r.rules.CCFlag).toBe(PLAYGROUND_GOAL);
    });
  });

  describe('kinds of anomaly, and the next day undoing them', () => {
    it.each([
      [0, 0],
      [1, 2],
      [2, 4],
    ])('kind %i shows errSet child %i only', (kind, index) => {
      const r = dayTwo(kind, [[index, 5]]);
      const errSet = at(r.root, N.errEnv, N.errSet);
      expect(shown(errSet)).toEqual([index]);
      right(r);
      expect(shown(errSet)).toEqual([]);
    });

    it.each([
      [3, 0],
      [4, 2],
    ])('kind %i hides disappear child %i only', (kind, index) => {
      const r = dayTwo(kind, [[index, 3]]);
      const gone = at(r.root, N.errEnv, N.disappear);
      expect(shown(gone)).toEqual([0, 1, 2].filter((i) => i !== index));
      right(r);
      expect(shown(gone)).toEqual([0, 1, 2]);
    });

    it.each([0, 1])('kind 5 wakes moving object %i, which moves, and the next day it stops where it was built', (index) => {
      const r = dayTwo(5, [[index, 2]]);
      const group = at(r.root, N.animated);
      const obj = group.getChildAt(index) as Node3D;
      const other = group.getChildAt(1 - index) as Node3D;
      expect(obj.animator?.enabled).toBe(true);
      expect(other.animator?.enabled).toBe(false);
      const pose = (): string => allNodes(obj).map((n) => [n.localPosition.toArray(), n.localQuaternion.toArray()].join()).join('|');
      const rest = pose();
      advance(700);
      expect(pose()).not.toBe(rest);
      right(r);
      expect(obj.animator?.enabled).toBe(false);
      expect(pose()).toBe(rest);
      advance(700);
      expect(pose()).toBe(rest);
    });

    it('kind 6 gives every building the picture of one board, and the next day the usual facade again', () => {
      const r = dayTwo(6, [[1, 3]]);
      const houses = at(r.root, N.houses);
      const board = mapOf(at(r.root, N.errEnv, N.errSet, N.shu).getChildAt(1) as Node3D);
      const usual = mapOf(at(r.root, N.fangOld));
      for (let i = 0; i < houses.numChildren; i++) expect(mapOf(houses.getChildAt(i) as Node3D)).toBe(board);
      right(r);
      for (let i = 0; i < houses.numChildren; i++) expect(mapOf(houses.getChildAt(i) as Node3D)).toBe(usual);
    });

    it('kind 6 changes only this instance, never the prefab it was cloned from', () => {
      const template = buildPlayground();
      const usual = mapOf(at(template, N.fangOld));
      const frame = new FakeFrame();
      const rules = new PlaygroundRules(frame);
      const root = frame.scene3D.addChild(template.clone());
      scriptRandom([[9, 10]]);
      rules.setup(root);
      scriptRandom([[0, 10], [6, 10], [0, 3]]);
      rules.onCaochangTrigger({ triggle: at(root, N.portalBlue) });
      expect(mapOf(at(root, N.houses).getChildAt(0) as Node3D)).not.toBe(usual);
      const houses = at(template, N.houses);
      for (let i = 0; i < houses.numChildren; i++) expect(mapOf(houses.getChildAt(i) as Node3D)).toBe(usual);
      frame.scene3D.destroy();
    });

    it('kind 7 squashes the flagpole to a tenth of its height; the next day it stands full again', () => {
      const r = dayTwo(7);
      const pole = at(r.root, N.errEnv, N.disappear, N.flagpole);
      expect([pole.scaleX, pole.scaleY, pole.scaleZ]).toEqual([1, 0.1, 1]);
      right(r);
      expect([pole.scaleX, pole.scaleY, pole.scaleZ]).toEqual([1, 1, 1]);
    });

    it('kind 9 sends a chasing figure from under NPCS; the next day sends it away', () => {
      const r = dayTwo(9);
      expect(r.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
      expect(at(r.root, N.npcs).numChildren).toBe(1);
      const before = gone;
      right(r);
      expect(gone).toBe(before + 1);
      expect(at(r.root, N.npcs).numChildren).toBe(0);
    });

    it.each([
      ['four, every draw passing', 4, [9, 9, 9, 9], [1, 2, 3, 4]],
      ['two, the second draw failing', 2, [6, 0, 7], [1, 3]],
      ['one, the first draw failing', 1, [5, 6], [2]],
      ['three, every draw failing: the second student still changes', 3, [0, 0, 0, 0], [1]],
    ])('kind 8 changes the clothes of %s', (_what, n, passes, changed) => {
      const r = dayTwo(8, [[n - 1, 4], ...passes.map((v): [number, number] => [v, 10])]);
      const people = at(r.root, N.people);
      const first = clothesOf(people.getChildAt(0) as Node3D);
      const other = clothesOf(at(r.root, N.reference));
      const now = [1, 2, 3, 4].filter((i) => clothesOf(people.getChildAt(i) as Node3D) === other);
      expect(now).toEqual(changed);
      expect(clothesOf(people.getChildAt(0) as Node3D)).toBe(first);
      expect(r.rules.changed).toHaveLength(changed.length);
      right(r);
      for (let i = 0; i < people.numChildren; i++) expect(clothesOf(people.getChildAt(i) as Node3D), `student ${i}`).toBe(first);
      expect(r.rules.changed).toHaveLength(0);
    });

    it('a clean day after an anomaly keeps the kind it last rolled and still shows the usual ground', () => {
      const r = dayTwo(7);
      right(r, [[9, 10]]);
      expect(r.rules.CCErrFlag).toBe(7);
      expect(r.rules.CCinError).toBe(false);
      expect(at(r.root, N.errEnv, N.disappear, N.flagpole).scaleY).toBe(1);
    });
  });
});
