import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, timer, tweens } from '../../engine';
import * as e3d from '../../engine/3d';
import type { CameraNode, Node3D } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { countDraws, Flicker } from '../../content/kit';
import { UIFactory, UIPackages } from '../../uikit';
import { GameBinder } from '../../ui/bind/game/GameBinder';
import { GameViewComp } from '../../ui/bind/game/GameViewComp';
import { gamePackage } from '../../ui/packages/Game.pkg';
import { FakeFrame, FakeRole } from '../testing/FakeFrame';
import { advance, allNodes } from '../testing/run';
import { QuestionData } from '../questions/QuestionData';
import { HallwayHints } from './HallwayHints';
import { CLASS_PLATES, CLOCK_HOUR, HallwayLayout as L, SLOGAN } from './HallwayLayout';
import { HallwayNames as N } from './HallwayNames';
import { HallwayRules, HINT_DELAY, LUNGE_MS, PANEL_RANGE, TIPS_MS } from './HallwayRules';
import hallway from './scenario';

class HallRole extends FakeRole {
  readonly turns: number[] = [];
  forces = 0;
  readonly camera: CameraNode = e3d.createCamera();
  override turnView(deg?: number): void {
    this.turns.push(deg ?? 0);
  }
  override clearAllForce(): void {
    this.forces++;
  }
  override getCamera(): CameraNode {
    return this.camera;
  }
}

class HallFrame extends FakeFrame {
  override readonly role: HallRole = new HallRole();
  gameTips = '';
  override setGameTips(text?: string): void {
    this.gameTips = text ?? '';
  }
}

interface Run {
  frame: HallFrame;
  rules: HallwayRules;
  root: Node3D;
  view: GameViewComp;
}

let runs: Run[] = [];

function start(): Run {
  UIPackages.clear();
  UIFactory.clearRegistrations();
  UIPackages.add(gamePackage);
  GameBinder.bindAll();
  const view = GameViewComp.createInstance();
  if (!view) throw new Error('no game view');
  const frame = new HallFrame();
  const rules = new HallwayRules(frame, () => view);
  const root = frame.scene3D.addChild(hallway.buildPrefab(frame.e3d));
  rules.setup(root);
  const run = { frame, rules, root, view };
  runs.push(run);
  return run;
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

const OFFSET = { x: 0.3, z: -0.7 };

/** Walks into the trigger `name`, standing `OFFSET` from its centre. */
function walkInto(run: Run, name: string): Node3D {
  const t = at(run.root, N.triggers, name);
  const p = t.position;
  run.frame.leader.setWorldPosition(p.x + OFFSET.x, 0.1, p.z + OFFSET.z);
  run.rules.onZoulangStep({ triggle: t });
  return t;
}

/** The side whose branch holds the right answer of the question on the board. */
function rightSide(): string {
  const m = QuestionData.inst.findQuestionsModelByID(GameConst.zoulangLevel);
  if (!m) throw new Error('no question');
  return m.allRight || m.realAnswer === m.answers[0] ? N.stepLeft : N.stepRight;
}

function wrongSide(): string {
  return rightSide() === N.stepLeft ? N.stepRight : N.stepLeft;
}

function expectAtStart(run: Run): void {
  const s = at(run.root, N.triggers, N.stepStart).position;
  expect(run.frame.leader.position.x).toBeCloseTo(s.x + OFFSET.x);
  expect(run.frame.leader.position.z).toBeCloseTo(s.z + OFFSET.z);
}

function board(run: Run): [string, string, string] {
  const q = run.view.m_questionComp;
  return [q.m_question.text, q.m_answerL.title, q.m_answerR.title];
}

function bankBoard(index: number): [string, string, string] {
  const m = QuestionData.inst.findQuestionsModelByID(index);
  if (!m) throw new Error(`no question ${index}`);
  return [m.question, m.answers[0], m.answers[1]];
}

beforeEach(() => {
  setLogSink(() => undefined);
  GameConst.zoulangLevel = 7;
});

afterEach(() => {
  for (const r of runs) {
    timer.clearAll(r.frame.owner);
    tweens.clearByOwner(r.frame.owner);
    r.rules.onHide();
    r.frame.scene3D.destroy();
  }
  runs = [];
  setLogSink(null);
});

describe('hallway set-up', () => {
  it('starts at the first question with the board, gates and figures hidden, the rules hint a second later', () => {
    const run = start();
    const { frame, root, view } = run;
    expect(GameConst.zoulangLevel).toBe(0);
    expect(board(run)).toEqual(bankBoard(0));
    expect(view.m_questionComp.m_answerL.m_direct.selectedIndex).toBe(2);
    expect(view.m_questionComp.m_answerR.m_direct.selectedIndex).toBe(1);
    for (const group of [N.board, N.collider, N.npcs]) expect(shown(at(root, group)), group).toEqual([]);
    expect(shown(at(root, N.pintu))).toEqual([0]);
    expect(shown(at(root, N.guides))).toEqual([0, 1]);
    expect(frame.of('loading')).toEqual([{ op: 'loading', up: false }]);
    advance(HINT_DELAY - 50);
    expect(frame.of('tips')).toEqual([]);
    advance(100);
    expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: HallwayHints.rules }]);
  });
});

describe('hallway steps', () => {
  it.each([
    ['the first step', N.stepOne, [0], [1]],
    ['the second step', N.stepTwo, [1], []],
    ['a step named with both "1" and "R"', `${N.stepOne}R`, [0], [1]],
  ])('%s drops its gate and switches the guides; no answer', (_n, name, gates, guides) => {
    const run = start();
    const triggers = at(run.root, N.triggers);
    if (!triggers.getChildByName(name)) triggers.addChild(e3d.createNode(name));
    walkInto(run, name);
    expect(shown(at(run.root, N.collider))).toEqual(gates);
    expect(shown(at(run.root, N.guides))).toEqual(guides);
    expect(GameConst.zoulangLevel).toBe(0);
    expect(run.frame.of('teleport')).toEqual([]);
  });

  it('the start step changes nothing but swings the last opened door shut', () => {
    const run = start();
    const door = at(run.root, 'doors', 'menL0Frame', 'menL0');
    tweens.to(door, { rotationY: 90 }, 1000, null, null, { owner: run.frame.owner });
    advance(300);
    run.frame.lastDoor = door;
    walkInto(run, N.stepStart);
    expect(door.rotationY).toBe(0);
    advance(1000);
    expect(door.rotationY).toBe(0);
    expect(GameConst.zoulangLevel).toBe(0);
    expect(shown(at(run.root, N.collider))).toEqual([]);
    expect(shown(at(run.root, N.guides))).toEqual([0, 1]);
    expect(run.frame.of('teleport')).toEqual([]);
  });
});

describe('hallway answers', () => {
  it('a right answer: back at the start facing on, the next question, its line on the HUD for five seconds', () => {
    const run = start();
    walkInto(run, N.stepOne);
    walkInto(run, N.stepTwo);
    const side = rightSide();
    const tips = QuestionData.inst.findQuestionsModelByID(0)?.successTips;
    walkInto(run, side);
    expect(GameConst.zoulangLevel).toBe(1);
    expectAtStart(run);
    expect(run.frame.role.turns).toEqual([side === N.stepLeft ? -90 : 90]);
    expect(shown(at(run.root, N.pintu))).toEqual([1]);
    expect(shown(at(run.root, N.collider))).toEqual([]);
    expect(shown(at(run.root, N.guides))).toEqual([0, 1]);
    expect(board(run)).toEqual(bankBoard(1));
    expect(run.frame.gameTips).toBe(tips);
    advance(TIPS_MS - 100);
    expect(run.frame.gameTips).toBe(tips);
    advance(200);
    expect(run.frame.gameTips).toBe('');
    expect(run.frame.CanControl).toBe(true);
  });

  it('a wrong answer: a figure lunges from that branch, then the player is back at the start with the same question', () => {
    const run = start();
    const { frame, root } = run;
    walkInto(run, N.stepTwo);
    const side = wrongSide();
    const template = at(root, N.npcs, side === N.stepRight ? N.monsterR : N.monsterL);
    const from = template.position;
    const fail = QuestionData.inst.findQuestionsModelByID(0)?.failTips;
    walkInto(run, side);
    const me = frame.leader.position;
    expect(frame.CanControl).toBe(false);
    expect(frame.paused).toBe(1);
    const figure = root.children.find((c) => c.name === template.name && c !== template);
    if (!figure) throw new Error('no lunging figure');
    expect(figure.active).toBe(true);
    expect(template.active).toBe(false);
    expect(figure.position.distanceTo(from)).toBeLessThan(1e-6);
    expect(figure.rotationY).toBe(template.rotationY);
    advance(LUNGE_MS / 2);
    expect(Math.abs(figure.position.x - me.x)).toBeLessThan(Math.abs(from.x - me.x) * 0.7);
    // The other branch counts for nothing while the figure is on its way.
    walkInto(run, side === N.stepLeft ? N.stepRight : N.stepLeft);
    frame.leader.position = me;
    expect(frame.of('teleport')).toEqual([]);
    advance(LUNGE_MS / 2 + 50);
    expect(figure.destroyed).toBe(true);
    expect(root.children.filter((c) => c.name === template.name)).toHaveLength(0);
    expect(GameConst.zoulangLevel).toBe(0);
    expect(frame.of('teleport')).toEqual([{ op: 'teleport', from: side, to: N.stepStart }]);
    expect(frame.role.turns).toEqual([side === N.stepLeft ? -90 : 90]);
    expect(frame.role.forces).toBe(1);
    expect(frame.CanControl).toBe(true);
    expect(frame.of('tips').at(-1)).toEqual({ op: 'tips', flag: 1, tips: fail });
    expect(shown(at(root, N.collider))).toEqual([]);
    expect(shown(at(root, N.pintu))).toEqual([0]);
    expect(board(run)).toEqual(bankBoard(0));
  });

  it.each([
    ['left', N.stepLeft, 'successTips'],
    ['right', N.stepRight, 'failTips'],
  ] as const)('a question that takes either answer counts the %s branch right, with its %s', (_n, side, field) => {
    const run = start();
    const index = QuestionData.inst.questionModels.findIndex((m) => m.allRight);
    for (let i = 0; i < index; i++) walkInto(run, rightSide());
    const model = QuestionData.inst.findQuestionsModelByID(index);
    walkInto(run, side);
    expect(GameConst.zoulangLevel).toBe(index + 1);
    expect(run.frame.gameTips).toBe(model?.[field]);
    expect(run.frame.CanControl).toBe(true);
  });

  it('the fifteenth right answer stops the player; the result opens five seconds later with no time used', () => {
    const run = start();
    const { frame } = run;
    for (let i = 0; i < 14; i++) walkInto(run, rightSide());
    const last = QuestionData.inst.findQuestionsModelByID(14)?.successTips;
    advance(TIPS_MS - 1000);
    walkInto(run, rightSide());
    expect(GameConst.zoulangLevel).toBe(15);
    expect(shown(at(run.root, N.pintu))).toEqual([15]);
    expect(frame.CanControl).toBe(false);
    expect(frame.paused).toBe(1);
    expect(frame.gameTips).toBe(last);
    // The line of the answer before must not wipe the last one.
    advance(2000);
    expect(frame.gameTips).toBe(last);
    expect(frame.of('result')).toEqual([]);
    advance(TIPS_MS - 2000 + 50);
    expect(frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: 0 }]);
    expect(frame.gameTips).toBe('');
    // Nothing is left to answer.
    walkInto(run, N.stepLeft);
    expect(GameConst.zoulangLevel).toBe(15);
    expect(frame.of('teleport')).toHaveLength(15);
  });

  it('a new run starts over at the first question', () => {
    const first = start();
    walkInto(first, rightSide());
    walkInto(first, rightSide());
    const second = start();
    expect(GameConst.zoulangLevel).toBe(0);
    expect(board(second)).toEqual(bankBoard(0));
    expect(shown(at(second.root, N.pintu))).toEqual([0]);
  });
});

describe('hallway question panel', () => {
  /** Stands the player at z facing +Z (or -Z), eyes at 1.6. */
  function stand(run: Run, z: number, back = false): void {
    run.frame.leader.setWorldPosition(0, 0.1, z);
    const cam = run.frame.role.camera;
    cam.setWorldPosition(0, 1.6, z);
    // The camera looks along its -Z.
    cam.setLocalEuler(0, back ? 0 : 180, 0);
  }

  it('near the board the question and the two answers sit over their anchors, the left answer on the left', () => {
    const run = start();
    const q = at(run.root, N.board, N.question).position;
    stand(run, q.z - 5);
    run.rules.update();
    const panel = run.view.m_questionComp;
    expect(run.view.m_showQuestion.selectedIndex).toBe(1);
    const centre = (o: { x: number; width: number }): number => o.x + o.width / 2;
    expect(centre(panel.m_question)).toBeCloseTo(640, 0);
    expect(centre(panel.m_answerL)).toBeLessThan(600);
    expect(centre(panel.m_answerR)).toBeGreaterThan(680);
    expect(panel.m_question.y + panel.m_question.height / 2).toBeLessThan(360);
    for (const o of [panel.m_question, panel.m_answerL, panel.m_answerR, panel.m_questionExtra]) expect(o.visible).toBe(true);
  });

  it('turned away, every label hides, and the extra line with the question', () => {
    const run = start();
    const q = at(run.root, N.board, N.question).position;
    stand(run, q.z - 5, true);
    run.rules.update();
    const panel = run.view.m_questionComp;
    expect(run.view.m_showQuestion.selectedIndex).toBe(1);
    for (const o of [panel.m_question, panel.m_answerL, panel.m_answerR, panel.m_questionExtra]) expect(o.visible).toBe(false);
  });

  it.each([
    [PANEL_RANGE, 1],
    [PANEL_RANGE + 0.01, 0],
    [15, 0],
  ])('at %f units from the question the panel page is %i', (d, page) => {
    const run = start();
    const q = at(run.root, N.board, N.question).position;
    run.view.m_showQuestion.selectedIndex = 1 - page;
    stand(run, q.z - d);
    run.frame.leader.setWorldPosition(q.x, 0.1, q.z - d);
    run.rules.update();
    expect(run.view.m_showQuestion.selectedIndex).toBe(page);
  });
});

describe('the hallway as built', () => {
  const built = (): Node3D => hallway.buildPrefab(e3d);
  const named = (root: Node3D, word: string): Node3D[] => allNodes(root).filter((n) => n.name.startsWith(word));

  it('holds what the questions ask about', () => {
    const root = built();
    const bank = QuestionData.inst;
    const answer = (id: number): string => bank.questionModels[id - 1]?.realAnswer ?? '';
    const doors = named(root, 'men').filter((n) => !n.name.endsWith('Frame'));
    const lamps = at(root, 'lamps').children;
    const hours = ['十二点', '一点', '两点', '三点', '四点', '五点', '六点', '七点', '八点', '九点', '十点', '十一点'];
    const cases: Array<[number, string]> = [
      [1, String(doors.length)],
      [2, String(lamps.length)],
      [3, hours[CLOCK_HOUR % 12] ?? ''],
      [5, String(L.lockersLeft.count)],
      [7, String(named(root, 'window').length)],
      [13, String(lamps.filter((l) => l.getComponent(Flicker)).length)],
    ];
    for (const [id, expected] of cases) expect(answer(id), `question ${id}`).toBe(expected);
    expect(CLASS_PLATES.every((p) => p.startsWith(answer(10)))).toBe(true);
    const askew = CLASS_PLATES[L.askewPlate] ?? '';
    expect(askew).toContain(`(${'一二三'.indexOf(answer(11)[0] ?? '') + 1})`);
    expect(SLOGAN).toContain(answer(14));
  });

  it('stays within the draw budget with both gates down and a figure lunging', () => {
    const root = built();
    GameConst.setChild(at(root, N.collider), true, -1);
    const figure = root.addChild(at(root, N.npcs, N.monsterR).clone());
    figure.active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
  });
});
