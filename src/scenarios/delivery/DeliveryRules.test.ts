import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { timer } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { buildPlayer, BaseNames } from '../../content/base';
import { countDraws } from '../../content/kit';
import { TipsMgr } from '../../ui/TipsMgr';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { WRONG_FADE } from '../mechanics/verdictFade';
import { FakeFrame, FakeRole } from '../testing/FakeFrame';
import type { GameFrame, RoleControl } from '../Scenario';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import delivery from './scenario';
import { DELIVERY_WIN_DAY, DeliveryNames as N } from './DeliveryNames';
import { DeliveryRules, NIGHT, OPENING_HINT_MS, START_YAW } from './DeliveryRules';
import { DeliveryTexts as T } from './DeliveryTexts';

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

interface Run {
  frame: FakeFrame;
  rules: DeliveryRules;
  root: Node3D;
  bags: Node3D;
  tips: string[];
  views: number[];
}

/**
 * A run whose player carries the real base scene's view, and whose controller shows the
 * props as the game's does, so the bags in hand can be looked at.
 */
function start(): Run {
  const tips: string[] = [];
  const views: number[] = [];
  vi.spyOn(FakeFrame.prototype as GameFrame, 'setGameTips').mockImplementation((text: string) => void tips.push(text));
  vi.spyOn(FakeRole.prototype, 'setviewY').mockImplementation((_x?: number, y?: number) => void views.push(y ?? 0));
  const run = startRun(delivery);
  const frame = run.frame;
  const view = buildPlayer(frame.e3d).getChildByName(BaseNames.view);
  if (!view) throw new Error('no view');
  frame.leader.addChild(view);
  const bags = at(view, BaseNames.props, BaseNames.deliveryProps);
  const role: RoleControl = frame.role;
  role.setProp = (group: string, index: number): void => {
    const g = at(view, BaseNames.props, group);
    g.active = true;
    GameConst.setChild(g, false, index);
  };
  return { ...run, rules: run.rules as DeliveryRules, bags, tips, views };
}

const questions = (f: FakeFrame): string[] => f.of('window').filter((w) => w.cls === ChooseWnd).map((w) => (w.data as { text: string }).text);

function deliver(r: Run, yes = true): void {
  r.rules.onUse(at(r.root, N.counter));
  r.rules.onUse(at(r.root, N.tijiao));
  r.rules.onGameChoose({ choose: yes });
}

function rideAway(r: Run, yes = true): void {
  r.rules.onUse(at(r.root, N.motuo));
  r.rules.onGameChoose({ choose: yes });
}

/** A right delivery on day 1, with the next day's draws scripted. */
function toDayTwo(draws: Array<[number, number]>): Run {
  const r = start();
  deliver(r);
  scriptRandom(draws);
  r.frame.fadeDone?.();
  expect(r.rules.waimaiDay).toBe(2);
  return r;
}

describe('delivery', () => {
  let toasts: string[];
  let gone: number;
  const onGone = (): void => {
    gone++;
  };
  beforeEach(() => {
    toasts = [];
    gone = 0;
    vi.spyOn(SoundMgr.instance, 'stopSound').mockImplementation(() => undefined);
    vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => void toasts.push(text));
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, null, onGone);
  });
  afterEach(() => {
    EventMgr.Off(GameConst.MVC_GAME_NPCGONE, null, onGone);
    endRuns();
    vi.restoreAllMocks();
  });

  describe('the prefab', () => {
    it('has a use collider under each of the motorbike, the shelf and the door', () => {
      const { root } = start();
      for (const name of [N.motuo, N.counter, N.tijiao]) expect(allNodes(at(root, name)).some((n) => n.body !== null), name).toBe(true);
    });

    it('draws something for every object that can appear or go, within the draw budget with all shown', () => {
      const { root } = start();
      for (const group of [N.errSet, N.disappear]) {
        const g = at(root, N.errorEnv, group);
        expect(g.numChildren).toBeGreaterThanOrEqual(5);
        for (let i = 0; i < g.numChildren; i++) {
          const obj = g.getChildAt(i) as Node3D;
          obj.active = true;
          expect(countDraws(obj), obj.name).toBeGreaterThan(0);
        }
      }
      expect(countDraws(root)).toBeLessThanOrEqual(100);
    });
  });

  describe('a prefab without its nodes', () => {
    it('ends the run with a toast instead of leaving it loading', () => {
      let exits = 0;
      const onExit = (): void => {
        exits++;
      };
      EventMgr.On(GameConst.MVC_GAME_EXIT, null, onExit);
      const frame = new FakeFrame();
      const rules = delivery.createRules(frame);
      const root = frame.scene3D.addChild(frame.e3d.createNode(delivery.key));
      rules.setup(root);
      EventMgr.Off(GameConst.MVC_GAME_EXIT, null, onExit);
      expect(exits).toBe(1);
      expect(toasts).toHaveLength(1);
      expect(frame.of('loading')).toEqual([]);
      frame.scene3D.destroy();
    });
  });

  describe('the opening hint', () => {
    it('opens 1000 ms after the base scene is in, with no prefab set up yet', () => {
      const frame = new FakeFrame();
      const rules = delivery.createRules(frame);
      rules.onBaseLoaded?.();
      advance(OPENING_HINT_MS - 50);
      expect(frame.of('tips')).toEqual([]);
      advance(100);
      expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: T.opening }]);
      timer.clearAll(frame.owner);
      frame.scene3D.destroy();
    });
  });

  describe('day 1', () => {
    it('is clean, tells the goal, faces the shelf and holds nothing', () => {
      const r = start();
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.rules.waimaiError).toBe(false);
      expect(r.frame.inError).toBe(false);
      expect(r.tips.at(-1)).toBe(`${T.dayPrefix}1${T.firstDay}`);
      expect(r.views).toEqual([START_YAW]);
      expect(r.frame.scene3D.ambientColor).toEqual(NIGHT);
      expect(shown(at(r.root, N.errorEnv, N.errSet))).toEqual([]);
      const gone = at(r.root, N.errorEnv, N.disappear);
      expect(shown(gone)).toHaveLength(gone.numChildren);
      expect(shown(r.bags)).toEqual([]);
    });

    it('delivering is right: the day moves on behind a black fade', () => {
      const r = start();
      deliver(r);
      expect(questions(r.frame)).toEqual([T.deliverQuestion]);
      expect(r.rules.WMFlag).toBe(true);
      expect(r.rules.waimaiDay).toBe(2);
      expect(r.tips.at(-1)).toBe(T.rightDelivery);
      expect(r.frame.darkColor).toBe('#000000');
      scriptRandom([[9, 10]]);
      r.frame.leader.position = r.frame.leader.position.add(new r.frame.e3d.Vector3(0, 0, 5));
      r.frame.fadeDone?.();
      expect(r.tips.at(-1)).toBe(`${T.dayPrefix}2${T.daySuffix}`);
      expect([r.frame.darkColor, r.frame.darkAlpha]).toEqual(['#000000', 0]);
      expect(r.frame.leader.position.distanceTo(at(r.root, N.start).position)).toBeLessThan(1e-6);
      expect(r.views).toEqual([START_YAW, START_YAW]);
    });

    it('riding away is wrong: day 1 again behind a red fade, and the view keeps its direction', () => {
      const r = start();
      rideAway(r);
      expect(questions(r.frame)).toEqual([T.rideQuestion]);
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.tips.at(-1)).toBe(T.wrongRide);
      expect(r.frame.darkColor).toBe(WRONG_FADE);
      r.frame.leader.position = r.frame.leader.position.add(new r.frame.e3d.Vector3(0, 0, 5));
      r.frame.fadeDone?.();
      expect(r.frame.leader.position.distanceTo(at(r.root, N.start).position)).toBeLessThan(1e-6);
      expect(r.views).toEqual([START_YAW]);
      expect(r.tips.at(-1)).toBe(`${T.dayPrefix}1${T.firstDay}`);
    });
  });

  describe('the roll of a later day', () => {
    it.each([
      ['no anomaly', [[7, 10]], 'none', false],
      ['an added object', [[0, 10], [0, 10], [2, 6]], 'added', true],
      ['an added object (last share)', [[6, 10], [5, 10], [0, 6]], 'added', true],
      ['a missing object', [[3, 10], [6, 10], [1, 6]], 'missing', true],
      ['a missing object (last share)', [[0, 10], [7, 10], [5, 6]], 'missing', true],
      ['nothing to see', [[0, 10], [8, 10]], 'unseen', true],
      ['nothing to see (last share)', [[6, 10], [9, 10]], 'unseen', true],
    ] as Array<[string, Array<[number, number]>, string, boolean]>)('%s', (_label, draws, kind, error) => {
      const r = toDayTwo(draws);
      const c = r.rules.counters();
      expect([c.kind, c.waimaiError, r.frame.inError]).toEqual([kind, error, error]);
      const added = shown(at(r.root, N.errorEnv, N.errSet));
      const goneGroup = at(r.root, N.errorEnv, N.disappear);
      const missing = Array.from({ length: goneGroup.numChildren }, (_, i) => i).filter((i) => !goneGroup.getChildAt(i)?.active);
      expect(added).toEqual(kind === 'added' ? [draws[2][0]] : []);
      expect(missing).toEqual(kind === 'missing' ? [draws[2][0]] : []);
    });

    it('on a day that looks normal but drew "nothing to see", delivering is wrong and riding away right', () => {
      const r = toDayTwo([[0, 10], [8, 10]]);
      deliver(r);
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.tips.at(-1)).toBe(T.wrongDelivery);
      expect(r.frame.darkColor).toBe(WRONG_FADE);
      const s = toDayTwo([[0, 10], [9, 10]]);
      rideAway(s);
      expect(s.rules.waimaiDay).toBe(3);
      expect(s.tips.at(-1)).toBe(T.rightRide);
    });

    it('a new day puts back what the day before changed', () => {
      const r = toDayTwo([[0, 10], [6, 10], [0, 6]]);
      rideAway(r);
      scriptRandom([[9, 10]]);
      r.frame.fadeDone?.();
      expect(r.rules.waimaiDay).toBe(3);
      expect(r.rules.waimaiError).toBe(false);
      const goneGroup = at(r.root, N.errorEnv, N.disappear);
      expect(shown(goneGroup)).toHaveLength(goneGroup.numChildren);
    });
  });

  describe('orders', () => {
    it('each use of the shelf takes the next order in turn, the first again after the last, and goes on to the generic use', () => {
      const r = start();
      const seen: number[][] = [];
      for (let i = 0; i < r.bags.numChildren + 2; i++) {
        expect(r.rules.onUse(at(r.root, N.counter))).toBe(false);
        seen.push(shown(r.bags));
      }
      expect(seen).toEqual([[0], [1], [2], [0], [1]]);
    });

    it('the door with empty hands only says so', () => {
      const r = start();
      expect(r.rules.onUse(at(r.root, N.tijiao))).toBe(true);
      expect(toasts).toEqual([T.emptyHand]);
      expect(questions(r.frame)).toEqual([]);
      expect(r.frame.paused).toBe(0);
    });

    it('the order leaves the hand before the answer; after a "no" the courier fetches another', () => {
      const r = start();
      r.rules.onUse(at(r.root, N.counter));
      r.rules.onUse(at(r.root, N.tijiao));
      expect(shown(r.bags)).toEqual([]);
      expect(r.frame.paused).toBe(1);
      const before = gone;
      r.rules.onGameChoose({ choose: false });
      expect(gone).toBe(before + 1);
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.frame.fadeDone).toBeNull();
      r.rules.onUse(at(r.root, N.tijiao));
      expect(toasts).toEqual([T.emptyHand]);
      deliver(r);
      expect(r.rules.waimaiDay).toBe(2);
    });

    it('a new day starts with empty hands', () => {
      const r = start();
      rideAway(r);
      r.rules.onUse(at(r.root, N.counter));
      expect(shown(r.bags)).toEqual([0]);
      r.frame.fadeDone?.();
      expect(shown(r.bags)).toEqual([]);
    });
  });

  describe('the verdict', () => {
    it('judges a day once: during the fade the motorbike, the door and another "yes" change nothing', () => {
      const r = start();
      deliver(r);
      const fade = r.frame.fadeDone;
      r.rules.onUse(at(r.root, N.counter));
      expect(r.rules.onUse(at(r.root, N.tijiao))).toBe(true);
      expect(r.rules.onUse(at(r.root, N.motuo))).toBe(true);
      r.rules.onGameChoose({ choose: true });
      expect(questions(r.frame)).toHaveLength(1);
      expect(r.rules.waimaiDay).toBe(2);
      expect(r.frame.fadeDone).toBe(fade);
      scriptRandom([[9, 10]]);
      r.frame.fadeDone?.();
      rideAway(r);
      expect(r.rules.waimaiDay).toBe(1);
    });

    it('a "yes" with no question open judges nothing', () => {
      const r = start();
      r.rules.onGameChoose({ choose: true });
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.frame.fadeDone).toBeNull();
    });

    it('the tenth right day in a row opens the result at once, without a fade', () => {
      const r = start();
      for (let day = 1; day < DELIVERY_WIN_DAY - 1; day++) {
        if (r.rules.waimaiError) rideAway(r);
        else deliver(r);
        r.frame.fadeDone?.();
      }
      expect(r.rules.waimaiDay).toBe(DELIVERY_WIN_DAY - 1);
      expect(r.frame.of('result')).toEqual([]);
      if (r.rules.waimaiError) rideAway(r);
      else deliver(r);
      expect(r.rules.waimaiDay).toBe(DELIVERY_WIN_DAY);
      expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
      expect(r.frame.fadeDone).toBeNull();
      expect(r.frame.darkAlpha).toBe(0);
    });

    it('a wrong choice late in the run starts over at day 1', () => {
      const r = start();
      for (let i = 0; i < 6; i++) {
        if (r.rules.waimaiError) rideAway(r);
        else deliver(r);
        r.frame.fadeDone?.();
      }
      expect(r.rules.waimaiDay).toBe(7);
      if (r.rules.waimaiError) deliver(r);
      else rideAway(r);
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.frame.darkColor).toBe(WRONG_FADE);
    });

    it('the next run of the window starts at day 1 again', () => {
      const r = start();
      deliver(r);
      r.frame.fadeDone?.();
      r.rules.onHide();
      const root = r.frame.scene3D.addChild(delivery.buildPrefab(r.frame.e3d));
      r.rules.setup(root);
      expect(r.rules.waimaiDay).toBe(1);
      expect(r.rules.waimaiError).toBe(false);
    });
  });
});
