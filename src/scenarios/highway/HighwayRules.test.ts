import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraNode } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { countDraws } from '../../content/kit';
import { MoveWaysScript } from '../../game/MoveWaysScript';
import type { ConfirmOpenData } from '../../ui/ConfirmWnd';
import type { ActorKit, GameFrame } from '../Scenario';
import { FakeFrame } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom } from '../testing/run';
import { buildHighway } from './buildHighway';
import { HighwayLayout as L } from './HighwayLayout';
import { HighwayNames as N } from './HighwayNames';
import { AMBIENT, BUS_SPEED, EYE_HEIGHT, HighwayRules, START_LIFT, START_YAW, STEP_HEIGHT, WRONG_COLOR } from './HighwayRules';
import { countdownText, dayTips, HighwaySounds, HighwayTexts as T } from './HighwayTexts';

/** The frame with the real waypoint mover, so the bus drives its route on the engine clock. */
class BusFrame extends FakeFrame {
  override readonly actors: ActorKit = { ...new FakeFrame().actors, MoveWaysScript };
}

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

const R = L.route;
/** Milliseconds the bus needs from its waiting point to the stop, and from the stop to the end. */
const TO_STOP = (R.stop - R.start) / BUS_SPEED;
const TO_END = (R.end - R.stop) / BUS_SPEED;

interface Run {
  frame: BusFrame;
  rules: HighwayRules;
  root: Node3D;
  tips: string[];
  asked: ConfirmOpenData[];
  music: ReturnType<typeof vi.spyOn>;
}

let runs: Run[] = [];

/** A run whose first day's bus comes after `delay` seconds (5 to 7). */
function start(delay = 5, roll = 9): Run {
  const tips: string[] = [];
  vi.spyOn(FakeFrame.prototype as GameFrame, 'setGameTips').mockImplementation((text: string) => void tips.push(text));
  const music = vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation(() => undefined);
  const frame = new BusFrame();
  const rules = new HighwayRules(frame);
  const asked: ConfirmOpenData[] = [];
  rules.ask = (d) => void asked.push(d);
  const root = frame.scene3D.addChild(buildHighway());
  scriptRandom([[delay - 5, 3], [roll, 10]]);
  rules.setup(root);
  EventMgr.On(GameConst.MVC_GAME_MOVEARRIVE, rules, rules.onBusArrive);
  const run = { frame, rules, root, tips, asked, music };
  runs.push(run);
  return run;
}

const bus = (r: Run): Node3D => at(r.root, N.bus);

/** The bus comes and halts at the stop. */
function toStop(r: Run): void {
  for (let t = 0; t < 7000 + TO_STOP + 200 && !r.rules.atStop; t += 100) advance(100);
  expect(r.rules.atStop).toBe(true);
}

/** The player answers the boarding question at the stop. */
function answer(r: Run, board: boolean): void {
  r.rules.onUse(at(bus(r), 'body0'));
  const q = r.asked.at(-1);
  (board ? q?.cb : q?.cancel)?.run();
}

/** The bus drives from the stop to the end of its route; the next day's draws scripted. */
function toEnd(r: Run, draws: Array<[number, number]> = [[0, 3], [9, 10]]): void {
  scriptRandom(draws);
  advance(TO_END + 100);
}

/** A whole day: wait, answer (true: board), ride or watch it go, the verdict's fade ended. */
function day(r: Run, board: boolean, draws?: Array<[number, number]>): void {
  toStop(r);
  answer(r, board);
  toEnd(r, draws);
  r.frame.fadeDone?.();
}

describe('highway', () => {
  beforeEach(() => {
    for (const m of ['playSound', 'stopSound'] as const) vi.spyOn(SoundMgr.instance, m).mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const r of runs) {
      EventMgr.Off(GameConst.MVC_GAME_MOVEARRIVE, r.rules, r.rules.onBusArrive);
      r.rules.onHide();
      r.frame.scene3D.destroy();
    }
    runs = [];
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    endRuns();
    vi.restoreAllMocks();
  });

  describe('the prefab', () => {
    it('draws every object that can appear or go, within the draw budget with all of them and the bus shown', () => {
      const root = buildHighway();
      for (const path of [[N.errEnv, N.errSet], [N.errEnv, N.disappear]]) {
        const g = at(root, ...path);
        expect(g.numChildren, path.join('/')).toBeGreaterThanOrEqual(3);
        for (let i = 0; i < g.numChildren; i++) {
          const obj = g.getChildAt(i) as Node3D;
          obj.active = true;
          expect(countDraws(obj), obj.name).toBeGreaterThan(0);
        }
      }
      at(root, N.monster).active = true;
      at(root, N.bus).active = true;
      expect(countDraws(root)).toBeLessThanOrEqual(100);
    });

    it('has a route from the waiting point through the stop to the end, and a bus that can be picked and ridden', () => {
      const root = buildHighway();
      const ways = at(root, N.carWays).children;
      expect(ways.map((w) => w.name)).toEqual([N.start, 'way1', N.busStop, 'way3']);
      expect(ways.map((w) => w.z)).toEqual([R.start, R.approach, R.stop, R.end]);
      // Beside the shelter, on the near lane, between the player and the road's far side.
      const stop = ways[2] as Node3D;
      expect(Math.abs(stop.z - L.start.z)).toBeLessThan(L.bus.length / 2);
      expect(stop.x).toBeGreaterThan(L.start.x);
      const b = at(root, N.bus);
      expect(b.body?.type).toBe('kinematic');
      expect(at(b, N.busCamera)).toBeInstanceOf(CameraNode);
      expect(at(b, N.wheels).numChildren).toBe(4);
    });
  });

  describe('set-up and the day', () => {
    it('starts the music, the eye height, the sky light and day 1 with the player above the start facing the road', () => {
      const setHeight = vi.fn();
      const setviewY = vi.fn();
      const frame = new BusFrame();
      frame.role.setHeight = setHeight;
      frame.role.setviewY = setviewY;
      const rules = new HighwayRules(frame);
      const music = vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation(() => undefined);
      const root = frame.scene3D.addChild(buildHighway());
      rules.setup(root);
      runs.push({ frame, rules, root, tips: [], asked: [], music });
      expect(music).toHaveBeenCalledWith(HighwaySounds.music);
      expect(setHeight).toHaveBeenCalledWith(EYE_HEIGHT, STEP_HEIGHT);
      expect(setviewY).toHaveBeenCalledWith(0, START_YAW);
      const s = at(root, N.start).position;
      expect(frame.leader.position.toArray()).toEqual([s.x, s.y + START_LIFT, s.z]);
      expect(frame.scene3D.ambientColor).toEqual(AMBIENT);
      expect(frame.scene3D.fog).not.toBeNull();
      expect(at(root, N.carWays).active).toBe(false);
      expect(at(root, N.monster).active).toBe(false);
      expect(frame.of('loading')).toEqual([{ op: 'loading', up: false }]);
      expect(rules.GLDay).toBe(0);
    });

    it.each([5, 6, 7])('the hidden bus comes after %i s and drives up to the stop, where the countdown starts at 40', (delay) => {
      const r = start(delay);
      const b = bus(r);
      expect(b.active).toBe(false);
      expect([b.x, b.z]).toEqual([L.laneX, R.start]);
      advance(delay * 1000 - 100);
      expect(b.active).toBe(false);
      advance(200);
      expect(b.active).toBe(true);
      expect(r.rules.GLmoveScript?.isMoving()).toBe(true);
      expect(r.rules.atStop).toBe(false);
      advance(TO_STOP);
      expect(b.z).toBe(R.stop);
      expect(r.rules.atStop).toBe(true);
      expect(r.frame.timer).toBe(40);
      expect(r.rules.timerText).toBe(countdownText(40));
    });

    it('the countdown runs only while the bus waits; at 0 the bus leaves without the player, who is then wrong on day 1 and starts again at once', () => {
      const r = start();
      advance(3000);
      expect(r.frame.timer).toBe(0);
      toStop(r);
      advance(1000);
      expect(r.frame.timer).toBe(39);
      expect(r.rules.timerText).toBe(countdownText(39));
      advance(38000);
      expect(r.frame.timer).toBe(1);
      expect(r.rules.GLmoveScript?.isMoving()).toBe(false);
      advance(1000);
      expect(r.frame.timer).toBe(0);
      expect(r.rules.GLmoveScript?.isMoving()).toBe(true);
      expect(r.rules.timerText).toBe('');
      toEnd(r);
      // No fade: the first day simply begins again.
      expect(r.frame.fadeDone).toBeNull();
      expect(r.rules.GLDay).toBe(0);
      expect(r.tips.at(-1)).toBe(dayTips(0));
      expect(bus(r).active).toBe(false);
      expect(r.frame.leader.active).toBe(true);
    });

    it('boarding asks first; yes hides the player, shows the bus view and leaves at once; the countdown then stops', () => {
      const r = start();
      toStop(r);
      advance(3000);
      answer(r, true);
      expect(r.asked).toHaveLength(1);
      expect(r.asked[0]).toMatchObject({ title: T.confirmTitle, video: false, btnYes: T.confirmYes, btnNo: T.confirmNo, context: T.confirmBody });
      expect(r.frame.leader.active).toBe(false);
      expect(at(bus(r), N.busCamera).active).toBe(true);
      expect(r.rules.GLmoveScript?.isMoving()).toBe(true);
      const left = r.frame.timer;
      advance(2000);
      expect(r.frame.timer).toBe(left);
      toEnd(r);
      // A right day: on to day 2 through a black fade.
      expect(r.rules.GLDay).toBe(1);
      expect(r.tips.at(-1)).toBe(T.right);
      expect(r.frame.darkColor).toBe('#000000');
      // While the fade runs the bus stands at the end: no countdown there.
      advance(2000);
      expect(r.frame.timer).toBe(left);
      r.frame.fadeDone?.();
      expect(r.tips.at(-1)).toBe(dayTips(1));
      expect(r.frame.leader.active).toBe(true);
      expect(at(bus(r), N.busCamera).active).toBe(false);
      expect(bus(r).active).toBe(false);
      expect([bus(r).x, bus(r).z]).toEqual([L.laneX, R.start]);
    });

    it('no at the question lets the bus go on at once without the player', () => {
      const r = start();
      toStop(r);
      answer(r, false);
      expect(r.frame.leader.active).toBe(true);
      expect(r.rules.GLmoveScript?.isMoving()).toBe(true);
      expect(r.rules.atStop).toBe(false);
    });

    it('the use button asks only at the stop, once per halt, and only about the bus', () => {
      const r = start();
      r.rules.onUse(at(bus(r), 'body0'));
      advance(5100);
      r.rules.onUse(at(bus(r), 'body0'));
      expect(r.asked).toHaveLength(0);
      advance(TO_STOP);
      expect(r.rules.onUse(at(r.root, 'shell'))).toBe(true);
      expect(r.asked).toHaveLength(0);
      r.rules.onUse(at(bus(r), 'windows0'));
      r.rules.onUse(bus(r));
      expect(r.asked).toHaveLength(1);
      r.asked[0]?.cancel?.run();
      // At the end of the route the bus is not a way out of the verdict.
      advance(TO_END + 100);
      r.rules.onUse(bus(r));
      expect(r.asked).toHaveLength(1);
    });

    it.each([
      ['right', true],
      ['wrong', false],
    ])('a %s day is judged once even if the end is reported again', (_what, right) => {
      const r = start();
      day(r, true);
      expect(r.rules.GLDay).toBe(1);
      toStop(r);
      answer(r, right !== r.rules.GLinError);
      toEnd(r);
      const fade = r.frame.fadeDone;
      EventMgr.Send(GameConst.MVC_GAME_MOVEARRIVE);
      expect(r.frame.fadeDone).toBe(fade);
      expect(r.rules.GLDay).toBe(right ? 2 : 0);
      r.frame.fadeDone?.();
      expect(r.rules.GLDay).toBe(right ? 2 : 0);
    });
  });

  describe('verdicts and anomalies', () => {
    it('day 1 is clean even when its roll says otherwise', () => {
      const r = start(5, 0);
      expect(r.rules.GLinError).toBe(false);
      expect(r.frame.inError).toBe(false);
    });

    it('day 2 with an anomaly holds the chasing monster, day 3 the first extra object', () => {
      const r = start();
      day(r, true, [[0, 3], [0, 10]]);
      expect(r.rules.GLinError).toBe(true);
      expect(r.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
      expect(shown(at(r.root, N.errEnv, N.errSet))).toEqual([]);
      day(r, false, [[0, 3], [7, 10]]);
      expect(r.rules.GLDay).toBe(2);
      expect(r.rules.GLinError).toBe(true);
      expect(shown(at(r.root, N.errEnv, N.errSet))).toEqual([0]);
      expect(at(r.root, N.npcs).numChildren).toBe(0);
      expect(r.frame.of('monster')).toHaveLength(1);
    });

    it.each([
      [0, 0, 'added'],
      [6, 3, 'added'],
      [7, 2, 'missing'],
      [8, -1, 'monster'],
      [9, -1, 'monster'],
    ])('from day 4, kind %i changes one object (%i) or sends the monster', (k, index, kind) => {
      const r = start();
      day(r, true, [[0, 3], [0, 10]]);
      day(r, false, [[0, 3], [0, 10]]);
      day(r, false, [[0, 3], [3, 10]]);
      expect(r.rules.GLDay).toBe(3);
      const errSet = at(r.root, N.errEnv, N.errSet);
      const gone = at(r.root, N.errEnv, N.disappear);
      const draws: Array<[number, number]> = [[0, 3], [3, 10], [k, 10]];
      if (kind === 'added') draws.push([index, errSet.numChildren]);
      if (kind === 'missing') draws.push([index, gone.numChildren]);
      day(r, false, draws);
      expect(r.rules.GLDay).toBe(4);
      expect(r.rules.kind).toBe(kind);
      expect(shown(errSet)).toEqual(kind === 'added' ? [index] : []);
      const all = [...Array(gone.numChildren).keys()];
      expect(shown(gone)).toEqual(kind === 'missing' ? all.filter((i) => i !== index) : all);
      expect(at(r.root, N.npcs).numChildren).toBe(kind === 'monster' ? 1 : 0);
      // The next clean day puts everything back.
      day(r, false, [[0, 3], [9, 10]]);
      expect(shown(errSet)).toEqual([]);
      expect(shown(gone)).toEqual(all);
      expect(at(r.root, N.npcs).numChildren).toBe(0);
    });

    it('the right text is the same on every day; a wrong day after the first fades red and goes back to day 1', () => {
      const r = start();
      day(r, true, [[0, 3], [9, 10]]);
      toStop(r);
      answer(r, true);
      toEnd(r, [[0, 3], [9, 10]]);
      expect(r.tips.at(-1)).toBe(T.right);
      r.frame.fadeDone?.();
      expect(r.rules.GLDay).toBe(2);
      toStop(r);
      answer(r, false);
      toEnd(r);
      expect(r.tips.at(-1)).toBe(T.wrong);
      expect(r.frame.darkColor).toBe(WRONG_COLOR);
      expect(r.rules.GLDay).toBe(0);
      r.frame.fadeDone?.();
      expect([r.frame.darkColor, r.frame.darkAlpha]).toEqual(['#000000', 0]);
      expect(r.tips.at(-1)).toBe(dayTips(0));
    });

    it('after the tenth right day the result opens as the next day starts', () => {
      const r = start();
      for (let i = 0; i < 10; i++) {
        expect(r.frame.of('result')).toEqual([]);
        day(r, !r.rules.GLinError, [[0, 3], [9, 10]]);
      }
      expect(r.rules.GLDay).toBe(10);
      expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    });

    it('a day left by the window keeps no timer: the bus of a hidden run never comes', () => {
      const r = start();
      r.rules.onHide();
      advance(8000);
      expect(bus(r).active).toBe(false);
    });
  });
});
