import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import subway from './scenario';
import { stepSignName, SUBWAY_CONFUSION_SOUND, SUBWAY_WATER_SOUND, SubwayNames as N } from './SubwayNames';
import { DARK_DELAY, DARK_LIMIT, SubwayRules, WATER_SOUND_DELAY } from './SubwayRules';
import { SubwayHints } from './SubwayHints';
import { LOOP_REMINDER } from '../mechanics/texts';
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

/** A normal run whose first pass holds anomaly `kind` (the set-up's roll is scripted). */
function runWithKind(kind: number) {
  GameConst.gameMode = 1;
  scriptRandom([
    [5, 10],
    [kind, 12],
  ]);
  const run = startRun(subway);
  return { ...run, rules: run.rules as SubwayRules };
}

describe('subway', () => {
  let played: string[];
  let stopped: string[];
  beforeEach(() => {
    ({ played, stopped } = spySounds());
  });
  afterEach(() => {
    endRuns();
    vi.restoreAllMocks();
  });

  describe('water', () => {
    it('rises from below the floor, its sound starts 13 s after the roll', () => {
      const { frame, root } = runWithKind(6);
      const water = at(root, N.sign, N.water);
      expect(frame.water).toBe(water);
      expect(shown(water)).toEqual([1]);
      expect(water.getChildAt(1)?.y).toBe(-1);
      advance(WATER_SOUND_DELAY - 100);
      expect(played).not.toContain(SUBWAY_WATER_SOUND);
      advance(200);
      expect(played).toContain(SUBWAY_WATER_SOUND);
    });

    it('a pass finished before the sound leaves the next pass quiet and dry', () => {
      const { frame, rules, root } = runWithKind(6);
      scriptRandom([[0, 10]]);
      rules.onRoleChoice({ inError: true });
      expect(frame.inError).toBe(false);
      advance(WATER_SOUND_DELAY + 1000);
      expect(played).not.toContain(SUBWAY_WATER_SOUND);
      expect(shown(at(root, N.sign, N.water))).toEqual([0]);
      expect(stopped).toContain(SUBWAY_WATER_SOUND);
    });

    it('the next pass puts a risen flood back below the floor', () => {
      const { rules, root } = runWithKind(6);
      const flood = at(root, N.sign, N.water).getChildAt(1) as Node3D;
      flood.y = 0.7;
      rules.onRoleChoice({ inError: true });
      expect(flood.y).toBe(-1);
    });
  });

  describe('darkness', () => {
    it('goes dark 15 s after the roll and loses the run 10 s later', () => {
      const { frame } = runWithKind(10);
      advance(DARK_DELAY - 100);
      expect(frame.scene3D.ambientColor).toEqual({ r: 1, g: 1, b: 1 });
      advance(200);
      expect(frame.scene3D.ambientColor).toEqual({ r: 0.1, g: 0.1, b: 0.1 });
      expect(played).toContain(SUBWAY_CONFUSION_SOUND);
      advance(DARK_LIMIT - 300);
      expect(frame.of('result')).toEqual([]);
      advance(300);
      expect(frame.of('result')).toEqual([{ op: 'result', result: 1, timeUse: undefined }]);
    });

    it('a pass finished before the darkness keeps the next, clean pass lit', () => {
      const { frame, rules } = runWithKind(10);
      advance(5000);
      scriptRandom([[0, 10]]);
      rules.onRoleChoice({ inError: true });
      expect(frame.inError).toBe(false);
      advance(DARK_DELAY + DARK_LIMIT);
      expect(frame.scene3D.ambientColor.r).toBe(1);
      expect(frame.of('result')).toEqual([]);
    });

    it('a pass finished in the dark restores the light and cancels the loss', () => {
      const { frame, rules } = runWithKind(10);
      advance(DARK_DELAY + 1000);
      expect(frame.scene3D.ambientColor.r).toBe(0.1);
      scriptRandom([[0, 10]]);
      rules.onRoleChoice({ inError: true });
      expect(frame.scene3D.ambientColor.r).toBe(1);
      expect(stopped).toContain(SUBWAY_CONFUSION_SOUND);
      advance(DARK_LIMIT + 1000);
      expect(frame.of('result')).toEqual([]);
    });
  });

  it.each([
    [0, 'one billboard changes', (r: Node3D) => [0, 1, 2, 3].some((i) => shown(at(r, N.sign, N.billboard, `board${i}`)).join() === '1')],
    [1, 'every billboard doubles', (r: Node3D) => [0, 1, 2, 3].every((i) => at(r, N.sign, N.billboard, `board${i}`).getChildAt(0)?.scaleX === 2)],
    [2, 'the eyes open', (r: Node3D) => shown(at(r, N.sign, N.eye)).join() === '1'],
    [3, 'smoke fills the passage', (r: Node3D) => shown(at(r, N.sign, N.smoke)).join() === '1'],
    [4, 'the door stands ajar', (r: Node3D) => shown(at(r, N.sign, N.doors)).join() === '1'],
    [5, 'the door is marked', (r: Node3D) => shown(at(r, N.sign, N.doors)).join() === '2'],
    [7, 'the camera turns', (r: Node3D) => shown(at(r, N.sign, N.cctv)).join() === '1'],
    [8, 'the lights turn red', (r: Node3D) => shown(at(r, N.sign, N.lights)).join() === '1'],
    [9, 'the passengers change', (r: Node3D) => shown(at(r, N.sign, N.people)).join() === '1'],
    [11, 'the walker hurries', (r: Node3D) => at(r, N.sign, N.people).getChildAt(0)?.getChildAt(0)?.animator?.speed === 2],
  ])('kind %i: %s, and the next clean pass undoes it', (kind, _what, changed) => {
    const { rules, root } = runWithKind(kind);
    expect(changed(root)).toBe(true);
    scriptRandom([[0, 10]]);
    rules.onRoleChoice({ inError: true });
    expect(changed(root)).toBe(false);
  });

  describe('counter and exit', () => {
    it('a wrong pass at 0 stays at 0; the sign shows the count', () => {
      GameConst.gameMode = 1;
      scriptRandom([], () => 0.05);
      const { frame, rules, root } = startRun(subway);
      rules.onRoleChoice?.({ inError: true });
      expect(frame.step).toBe(0);
      rules.onRoleChoice?.({ inError: false });
      rules.onRoleChoice?.({ inError: false });
      expect(frame.step).toBe(2);
      expect(shown(at(root, N.yindaos))).toEqual([2]);
      expect(at(root, N.yindaos).getChildAt(2)?.name).toBe(stepSignName(2));
    });

    it('past 8 the exit stays open: going on grows the count, turning back comes down to 8 with a roll', () => {
      GameConst.gameMode = 1;
      scriptRandom([], () => 0.05);
      const { frame, rules, root } = startRun(subway);
      for (let i = 0; i < 9; i++) rules.onRoleChoice?.({ inError: false });
      expect(frame.step).toBe(9);
      expect(at(root, N.exit).active).toBe(true);
      expect(at(root, N.endTop).active).toBe(false);
      rules.onRoleChoice?.({ inError: false });
      expect(frame.step).toBe(10);
      expect(shown(at(root, N.yindaos))).toEqual([8]);
      rules.onRoleChoice?.({ inError: true });
      expect(frame.step).toBe(9);
      scriptRandom([[9, 10], [2, 12]]);
      rules.onRoleChoice?.({ inError: true });
      expect(frame.step).toBe(8);
      expect(frame.inError).toBe(true);
      expect(at(root, N.exit).active).toBe(true);
    });

    it('revive: back at the start, exit closed, sign at the kept count, a new roll', () => {
      GameConst.gameMode = 1;
      scriptRandom([], () => 0.05);
      const { frame, rules, root } = startRun(subway);
      for (let i = 0; i < 3; i++) rules.onRoleChoice?.({ inError: false });
      frame.leader.setWorldPosition(0, 0, 30);
      scriptRandom([[9, 10], [3, 12]]);
      rules.onRevive?.();
      expect(frame.leader.position.z).toBeCloseTo(at(root, N.start).position.z);
      expect(frame.step).toBe(3);
      expect(shown(at(root, N.yindaos))).toEqual([3]);
      expect(at(root, N.exit).active).toBe(false);
      expect(shown(at(root, N.sign, N.smoke))).toEqual([1]);
    });

    it('the normal run reminds every 53 s of play; the guided run never does', () => {
      GameConst.gameMode = 1;
      const normal = startRun(subway);
      advance(53_000 + 50);
      expect(normal.frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: LOOP_REMINDER }]);
      expect(normal.frame.timeUse).toBe(53);
      advance(53_000);
      expect(normal.frame.of('tips')).toHaveLength(2);
      expect(normal.frame.paused).toBe(2);
      endRuns();
      GameConst.gameMode = 0;
      const guided = startRun(subway);
      advance(107_000);
      expect(guided.frame.of('tips').map((t) => t.tips)).toEqual([SubwayHints.opening]);
      expect(guided.frame.timeUse).toBe(107);
    });
  });

  it('the guided run: sign, guide, eye, back, sign at 8, stain, back, exit', () => {
    GameConst.gameMode = 0;
    const { frame, rules, root } = startRun(subway);
    const role = frame.role;
    const yindaos = at(root, N.yindaos);
    const arrive = (node: Node3D | null): void => {
      expect(node).not.toBeNull();
      expect(role.aim).toBe(node);
      rules.onGameArrive?.({ aim: (node as Node3D).name });
    };
    expect(frame.inError).toBe(false);
    advance(1000);
    expect(frame.of('tips').at(-1)?.tips).toBe(SubwayHints.opening);
    arrive(yindaos.getChildAt(0));
    expect(frame.of('tips').at(-1)?.tips).toBe(SubwayHints.stepSign);
    arrive(at(root, N.guide));
    arrive(at(root, N.triggers, N.triggerEnd));
    rules.onRoleChoice?.({ inError: false });
    expect(frame.step).toBe(1);
    expect(frame.inError).toBe(true);
    const eye = at(root, N.sign, N.eye);
    expect(shown(eye)).toEqual([1]);
    arrive(eye.getChildAt(1));
    expect(frame.of('tips').at(-1)?.tips).toBe(SubwayHints.eyeFound);
    arrive(at(root, N.triggers, N.triggerStart));
    rules.onRoleChoice?.({ inError: true });
    expect(frame.step).toBe(8);
    expect(frame.inError).toBe(false);
    arrive(yindaos.getChildAt(8));
    const board = at(root, N.sign, N.billboard).getChildAt(0) as Node3D;
    expect(shown(board)).toEqual([1]);
    expect(frame.inError).toBe(true);
    arrive(board.getChildAt(1));
    expect(frame.of('tips').at(-1)?.tips).toBe(SubwayHints.stainFound);
    expect(role.aim?.name).toBe(N.triggerStart);
    rules.onRoleChoice?.({ inError: true });
    expect(frame.step).toBe(9);
    expect(at(root, N.exit).active).toBe(true);
  });

  it('the guided run goes back to 0 on a wrong pass, with no anomaly', () => {
    GameConst.gameMode = 0;
    const { frame, rules } = startRun(subway);
    rules.onRoleChoice?.({ inError: false });
    expect(frame.step).toBe(1);
    rules.onRoleChoice?.({ inError: false });
    expect(frame.step).toBe(0);
    expect(frame.inError).toBe(false);
  });
});
