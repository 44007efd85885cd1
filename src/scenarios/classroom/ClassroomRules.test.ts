import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { TipsMgr } from '../../ui/TipsMgr';
import { AnswerWnd } from '../dialogs/AnswerWnd';
import type { AnswerOpenData } from '../dialogs/DialogData';
import type { FakeFrame } from '../testing/FakeFrame';
import { clock, seedRandom, setRandomSource } from '../../engine';
import { LightNode } from '../../engine/3d';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import classroom from './scenario';
import { CLASSROOM_BUZZING_TUBE, CLASSROOM_DAYS, ClassroomNames as N, dayLabel } from './ClassroomNames';
import { ClassroomRules, FADE_HOLD_MS, FAST_FAN, LIGHTS_OUT_DELAY, LIGHTS_OUT_LIMIT, TURN_MIN } from './ClassroomRules';
import { ClassroomSounds, ClassroomTexts } from './ClassroomTexts';
import { TubeBuzz } from './TubeBuzz';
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

function students(root: Node3D): Node3D[] {
  const desks = at(root, N.desks);
  const out: Node3D[] = [];
  for (let i = 0; i < desks.numChildren; i++) {
    const s = desks.getChildAt(i)?.getChildByName(N.student);
    if (s) out.push(s);
  }
  return out;
}

const DESKS = 19;
const STUDENTS = 16;
/** The draws of a day's reset: one look per student. */
const looks = (): Array<[number, number]> => Array.from({ length: STUDENTS }, () => [0, 2] as [number, number]);

interface Run {
  frame: FakeFrame;
  rules: ClassroomRules;
  root: Node3D;
}

function start(): Run {
  scriptRandom(looks());
  const run = startRun(classroom);
  return { ...run, rules: run.rules as ClassroomRules };
}

/** Gives `value` as the answer and lets the fade and the hold run out. */
function answer(r: Run, value: number): void {
  r.rules.onGameChoose({ answer: { key: 'A', value } });
  r.frame.fadeDone?.();
  advance(FADE_HOLD_MS + 20);
}

/** From the first day, a right answer into a clean second day. */
function cleanSecondDay(): Run {
  const r = start();
  scriptRandom([...looks(), [1, 10]]);
  answer(r, 0);
  expect(r.rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 2);
  expect(r.rules.jiaoshiErrNum).toBe(0);
  return r;
}

describe('classroom', () => {
  let played: string[];
  let stopped: string[];
  let toasts: string[];
  beforeEach(() => {
    ({ played, stopped } = spySounds());
    toasts = [];
    vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => void toasts.push(text));
  });
  afterEach(() => {
    endRuns();
    vi.restoreAllMocks();
  });

  describe('the prefab', () => {
    it('holds one labelled board child per day, desks with and without students, spinning fans', () => {
      const { root } = start();
      const board = at(root, N.board);
      expect(board.numChildren).toBe(CLASSROOM_DAYS);
      for (let i = 0; i < CLASSROOM_DAYS; i++) expect(board.getChildAt(i)?.name).toBe(dayLabel(i));
      expect(at(root, N.desks).numChildren).toBe(DESKS);
      expect(students(root)).toHaveLength(STUDENTS);
      const fans = at(root, N.fans);
      expect(fans.numChildren).toBeGreaterThan(0);
      for (let i = 0; i < fans.numChildren; i++) expect(fans.getChildAt(i)?.animator?.stateNames.length).toBe(1);
      expect(at(root, N.teacher).numChildren).toBe(2);
      expect(at(root, N.handIn).body).not.toBeNull();
    });

    it('one tube stutters on its own beat, without a draw from the random source, and is steady when out', () => {
      const { root } = start();
      const tube = at(root, N.light, CLASSROOM_BUZZING_TUBE) as LightNode;
      const base = tube.intensity;
      let draws = 0;
      setRandomSource(() => {
        draws++;
        return 0.5;
      });
      const seen: number[] = [];
      for (let i = 0; i < TubeBuzz.BEAT; i++) {
        clock.step(1);
        seen.push(tube.intensity);
      }
      expect(draws).toBe(0);
      expect(Math.min(...seen)).toBeLessThan(base * 0.5);
      expect(seen.filter((v) => v === base).length).toBeGreaterThan(TubeBuzz.BEAT * 0.9);
      for (let i = 0; i < 600 && tube.intensity === base; i++) clock.step(1);
      expect(tube.intensity).not.toBe(base);
      at(root, N.light).active = false;
      expect(tube.intensity).toBe(base);
    });

    it('stays within the draw budget on a normal day and with every variant shown', () => {
      const { root } = start();
      expect(countDraws(root)).toBeLessThanOrEqual(100);
      for (const n of allNodes(root)) n.active = true;
      expect(countDraws(root)).toBeLessThanOrEqual(100);
    });
  });

  describe('the first day', () => {
    it('is clean, shows its label, and the sheet offers the one answer "0"', () => {
      const { frame, rules, root } = start();
      expect(rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 1);
      expect(rules.jiaoshiErrNum).toBe(0);
      expect(frame.inError).toBe(false);
      expect(shown(at(root, N.board))).toEqual([CLASSROOM_DAYS - 1]);
      const setTips = vi.spyOn(frame, 'setGameTips');
      rules.onUse(at(root, N.handIn));
      expect(played).toContain(ClassroomSounds.handIn);
      expect(frame.of('window')).toEqual([{ op: 'window', cls: AnswerWnd, data: { normal: true, errNum: 0 } }]);
      scriptRandom(looks());
      answer({ frame, rules, root }, 0);
      expect(toasts).toEqual([ClassroomTexts.right]);
      expect(rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 2);
      expect(setTips).toHaveBeenLastCalledWith(`${ClassroomTexts.dayPrefix}${dayLabel(CLASSROOM_DAYS - 2)}${ClassroomTexts.daySuffix}`);
    });

    it('a later day offers the count the sheet was opened with', () => {
      const r = cleanSecondDay();
      r.rules.onUse(at(r.root, N.handIn));
      const data = r.frame.of('window')[0]?.data as AnswerOpenData;
      expect(data).toEqual({ normal: false, errNum: 0 });
    });

    it('any other object used does nothing, but the use ends in the classroom', () => {
      const { frame, rules, root } = start();
      expect(rules.onUse(at(root, N.teacher))).toBe(true);
      expect(frame.of('window')).toEqual([]);
    });
  });

  describe('the roll', () => {
    it('two draws in ten leave the day clean', () => {
      const r = cleanSecondDay();
      expect(r.frame.inError).toBe(false);
      expect(r.rules.counters().kinds).toBe('');
    });

    it.each([1, 2, 3])('otherwise it draws %i different kinds from the shuffled ten', (count) => {
      const r = start();
      // Every later draw picks the list's first kind or the first child: the shuffle still ends a permutation.
      scriptRandom([...looks(), [2, 10], [count - 1, 3]], () => 0.3);
      answer(r, 0);
      const kinds = String(r.rules.counters().kinds).split(',').filter(Boolean).map(Number);
      expect(new Set(kinds).size).toBe(kinds.length);
      expect(kinds.length).toBe(r.rules.jiaoshiErrNum);
      expect(r.rules.jiaoshiErrNum).toBeGreaterThan(0);
      expect(r.rules.jiaoshiErrNum).toBeLessThanOrEqual(count);
    });
  });

  describe('kinds', () => {

    it('over many random days the count asked equals the changes a player can see', () => {
      seedRandom(11);
      const r = startRun(classroom);
      const rules = r.rules as ClassroomRules;
      const root = r.root;
      let days = 0;
      let counted = 0;
      while (days < 200) {
        const set = shown(at(root, N.errorEnv, N.errSet)).length;
        const vanish = at(root, N.errorEnv, N.disappear);
        const teacher = at(root, N.teacher);
        const kids = students(root);
        const fans = at(root, N.fans);
        let visible = set + vanish.numChildren - shown(vanish).length;
        if (!teacher.active || shown(teacher).join() !== '0') visible++;
        visible += kids.filter((k) => !k.active).length + kids.filter((k) => k.getChildAt(0)?.rotationY !== 0).length;
        for (let i = 0; i < fans.numChildren; i++) if (fans.getChildAt(i)?.animator?.speed !== 1) visible++;
        advance(LIGHTS_OUT_DELAY + 100);
        if (r.frame.scene3D.ambientColor.r !== 0.7) visible++;
        expect(visible, `day ${days}: ${String(rules.counters().kinds)}`).toBe(rules.jiaoshiErrNum);
        counted += rules.jiaoshiErrNum;
        const first = rules.jiaoshiDayIndex === CLASSROOM_DAYS - 1;
        // Never right on a later day, so the run goes on: a repeat, or back toward the first day.
        answer({ frame: r.frame, rules, root }, rules.jiaoshiErrNum > 0 ? 0 : first ? 0 : 3);
        days++;
      }
      expect(r.frame.of('result')).toEqual([]);
      expect(counted).toBeGreaterThan(150);
    });
    const fanSpeed = (root: Node3D, i: number): number | undefined => at(root, N.fans).getChildAt(i)?.animator?.speed;
    it.each([
      [0, [[1, 7]], (r: Node3D) => shown(at(r, N.errorEnv, N.errSet)).join() === '1'],
      [1, [[4, 7]], (r: Node3D) => shown(at(r, N.errorEnv, N.errSet)).join() === '4'],
      [2, [[0, 7]], (r: Node3D) => !at(r, N.errorEnv, N.disappear).getChildAt(0)?.active],
      [3, [[5, 7]], (r: Node3D) => !at(r, N.errorEnv, N.disappear).getChildAt(5)?.active],
      [4, [], (r: Node3D) => !at(r, N.teacher).active],
      [5, [], (r: Node3D) => at(r, N.teacher).active && shown(at(r, N.teacher)).join() === '1'],
      [6, [[0, DESKS]], (r: Node3D) => !students(r)[0].active],
      [7, [[0, DESKS], [0, 361 - 2 * TURN_MIN]], (r: Node3D) => students(r)[0].getChildAt(1)?.rotationY === TURN_MIN],
      [9, [[1, 2]], (r: Node3D) => fanSpeed(r, 1) === FAST_FAN && fanSpeed(r, 0) === 1],
    ] as Array<[number, Array<[number, number]>, (r: Node3D) => boolean]>)('kind %i makes its change, and the next day undoes it', (kind, draws, changed) => {
      const r = cleanSecondDay();
      expect(changed(r.root)).toBe(false);
      scriptRandom(draws);
      expect(r.rules.applyKinds([kind])).toBe(1);
      expect(r.frame.inError).toBe(true);
      expect(changed(r.root)).toBe(true);
      scriptRandom([...looks(), [1, 10]]);
      answer(r, 1);
      expect(changed(r.root)).toBe(false);
    });

    it('a turn is always plain to see: the yaw lies between the limits', () => {
      const r = cleanSecondDay();
      scriptRandom([[0, DESKS], [360 - 2 * TURN_MIN, 361 - 2 * TURN_MIN]]);
      r.rules.applyKinds([7]);
      const yaw = students(r.root)[0].getChildAt(0)?.rotationY ?? 0;
      expect(yaw).toBe(360 - TURN_MIN);
    });

    it.each([
      ['teacher gone, then changed', [4, 5], [], '4'],
      ['teacher changed, then gone', [5, 4], [], '5'],
      ['the same extra object twice', [0, 1], [[2, 7], [2, 7]], '0'],
      ['the same object vanishing twice', [2, 3], [[3, 7], [3, 7]], '2'],
      ['an empty desk, then a student', [6, 7], [[2, DESKS], [0, DESKS], [10, 241]], '7'],
      ['a student hidden, then turned', [6, 7], [[0, DESKS], [0, DESKS]], '6'],
      ['a student turned, then hidden', [7, 6], [[0, DESKS], [10, 241], [0, DESKS]], '7'],
    ] as Array<[string, number[], Array<[number, number]>, string]>)('%s: only what shows counts', (_what, kinds, draws, applied) => {
      const r = cleanSecondDay();
      scriptRandom(draws);
      expect(r.rules.applyKinds(kinds)).toBe(1);
      expect(r.rules.jiaoshiErrNum).toBe(1);
      expect(r.rules.counters().kinds).toBe(applied);
    });
  });

  describe('lights out', () => {
    function darkDay(): Run {
      const r = cleanSecondDay();
      r.rules.applyKinds([8]);
      return r;
    }

    it('goes dark 10 s into the day and catches the player 10 s later, dialog open or not', () => {
      const r = darkDay();
      advance(LIGHTS_OUT_DELAY - 100);
      expect(r.frame.scene3D.ambientColor).toEqual({ r: 0.7, g: 0.7, b: 0.7 });
      expect(at(r.root, N.light).active).toBe(true);
      r.rules.onUse(at(r.root, N.handIn));
      advance(200);
      expect(r.frame.scene3D.ambientColor).toEqual({ r: 0.1, g: 0.1, b: 0.1 });
      expect(at(r.root, N.light).active).toBe(false);
      expect(played).toContain(ClassroomSounds.confusion);
      advance(LIGHTS_OUT_LIMIT - 300);
      expect(r.frame.of('tips')).toEqual([]);
      advance(300);
      expect(r.frame.of('tips')).toEqual([{ op: 'tips', flag: 2, tips: undefined }]);
    });

    it('an answer in the dark brings the light back at once and nobody is caught', () => {
      const r = darkDay();
      advance(LIGHTS_OUT_DELAY + 1000);
      r.rules.onGameChoose({ answer: { key: 'B', value: 1 } });
      expect(r.frame.scene3D.ambientColor.r).toBe(0.7);
      r.frame.fadeDone?.();
      scriptRandom([...looks(), [1, 10]]);
      advance(FADE_HOLD_MS + 20);
      expect(at(r.root, N.light).active).toBe(true);
      expect(stopped).toContain(ClassroomSounds.confusion);
      advance(LIGHTS_OUT_LIMIT + 1000);
      expect(r.frame.of('tips')).toEqual([]);
    });

    it('a day answered before the dark leaves the next day lit', () => {
      const r = darkDay();
      advance(3000);
      scriptRandom([...looks(), [1, 10]]);
      answer(r, 1);
      advance(LIGHTS_OUT_DELAY + LIGHTS_OUT_LIMIT);
      expect(r.frame.scene3D.ambientColor.r).toBe(0.7);
      expect(at(r.root, N.light).active).toBe(true);
      expect(r.frame.of('tips')).toEqual([]);
    });
  });

  describe('the verdict', () => {
    it('fades to black, holds, then plays its sound and starts the next day; a second answer meanwhile is ignored', () => {
      const r = cleanSecondDay();
      const setTips = vi.spyOn(r.frame, 'setGameTips');
      played.length = 0;
      r.rules.onGameChoose({ answer: { key: 'A', value: 0 } });
      expect(setTips).toHaveBeenCalledWith('');
      expect(r.frame.CanControl).toBe(false);
      expect(r.frame.darkColor).toBe('#000000');
      const fade = r.frame.fadeDone;
      r.rules.onGameChoose({ answer: { key: 'B', value: 1 } });
      expect(r.frame.fadeDone).toBe(fade);
      r.rules.onUse(at(r.root, N.handIn));
      expect(r.frame.of('window')).toEqual([]);
      r.frame.fadeDone?.();
      expect(r.frame.darkAlpha).toBe(1);
      scriptRandom([...looks(), [1, 10]]);
      advance(FADE_HOLD_MS - 100);
      expect(r.frame.CanControl).toBe(false);
      expect(played).toEqual([]);
      advance(150);
      expect(played).toEqual([ClassroomSounds.verdict]);
      expect([r.frame.CanControl, r.frame.darkAlpha]).toEqual([true, 0]);
      expect(r.rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 3);
      r.rules.onGameChoose({ answer: { key: 'B', value: 1 } });
      expect(r.frame.fadeDone).not.toBeNull();
    });

    it.each([
      ['a wrong 0 repeats the day', 0, CLASSROOM_DAYS - 2],
      ['a wrong 3 on the second day goes back only to the first', 3, CLASSROOM_DAYS - 1],
    ])('%s', (_what, value, day) => {
      const r = cleanSecondDay();
      r.rules.applyKinds([4, 8].slice(0, value === 0 ? 1 : 2));
      scriptRandom([...looks(), [1, 10]]);
      answer(r, value);
      expect(toasts.at(-1)).toBe(ClassroomTexts.wrong);
      expect(r.rules.jiaoshiDayIndex).toBe(day);
      expect(shown(at(r.root, N.board))).toEqual([day]);
    });

    it('a wrong answer goes back by the number chosen, not by the true count', () => {
      const r = start();
      for (let i = 0; i < 4; i++) {
        scriptRandom([...looks(), [1, 10]]);
        answer(r, 0);
      }
      expect(r.rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 5);
      r.rules.applyKinds([4]);
      scriptRandom([...looks(), [1, 10]]);
      answer(r, 2);
      expect(r.rules.jiaoshiDayIndex).toBe(CLASSROOM_DAYS - 3);
    });

    it('a right answer on the last day wins without starting another day', () => {
      const r = start();
      for (let i = 0; i < CLASSROOM_DAYS - 1; i++) {
        scriptRandom([...looks(), [1, 10]]);
        answer(r, 0);
      }
      expect(r.rules.jiaoshiDayIndex).toBe(0);
      expect(r.frame.of('result')).toEqual([]);
      answer(r, 0);
      expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
      expect(r.rules.jiaoshiDayIndex).toBe(0);
      r.rules.onGameChoose({ answer: { key: 'A', value: 0 } });
      expect(r.frame.fadeDone).toBeNull();
    });

    it('a choice without an answer, or from the yes/no dialog, changes nothing', () => {
      const r = cleanSecondDay();
      r.rules.onGameChoose({ choose: true });
      r.rules.onGameChoose({ answer: { key: 'A', value: 'x' } });
      expect(r.frame.fadeDone).toBeNull();
      expect(r.frame.CanControl).toBe(true);
    });
  });
});
