import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { endRuns, scriptRandom, startRun } from '../testing/run';
import corridor from './scenario';
import { CorridorNames as N } from './CorridorNames';
import { CorridorHints } from './CorridorHints';
import { CorridorLayout } from './CorridorLayout';
import type { CorridorRules } from './CorridorRules';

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

function start(guided: boolean) {
  GameConst.loudaoGuide = guided;
  const run = startRun(corridor);
  return { ...run, rules: run.rules as CorridorRules };
}

/** Rolls of `makeLoudaoERR`: anomaly?, monster?, added?, which. */
const MONSTER: Array<[number, number]> = [
  [5, 10],
  [9, 10],
];
const CLEAN: Array<[number, number]> = [[0, 10]];
function added(index: number, count: number): Array<[number, number]> {
  return [
    [5, 10],
    [0, 10],
    [5, 10],
    [index, count],
  ];
}

describe('corridor', () => {
  let npcGone: number;
  const onGone = (): void => {
    npcGone++;
  };
  beforeEach(() => {
    npcGone = 0;
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, null, onGone);
  });
  afterEach(() => {
    EventMgr.Off(GameConst.MVC_GAME_NPCGONE, null, onGone);
    endRuns();
  });

  it('holds no anomaly until the floor start is entered; entering it rolls one', () => {
    const { frame, rules, root } = start(false);
    expect(frame.inError).toBe(false);
    expect(shown(at(root, N.errEnv))).toEqual([]);
    scriptRandom(added(2, at(root, N.errEnv).numChildren));
    rules.onLoudaoArrive();
    expect(frame.inError).toBe(true);
    expect(shown(at(root, N.errEnv))).toEqual([2]);
  });

  it('a monster floor: the follower appears beside the player and goes with the next floor', () => {
    const { frame, rules, root } = start(false);
    frame.leader.setWorldPosition(0.3, 0, 9);
    scriptRandom(MONSTER);
    rules.onLoudaoArrive();
    const npcs = at(root, N.npcs);
    expect(frame.inError).toBe(true);
    expect(npcs.numChildren).toBe(1);
    const monster = npcs.getChildAt(0) as Node3D;
    expect(monster.active).toBe(true);
    expect(monster.position.distanceTo(frame.leader.position)).toBeLessThan(1.5);
    expect(at(root, N.monster).active).toBe(false);
    // Escaping it and walking on is still a wrong claim.
    scriptRandom(CLEAN);
    const before = npcGone;
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(0);
    expect(npcs.numChildren).toBe(0);
    expect(npcGone).toBeGreaterThan(before);
  });

  it('re-entering the floor start starts over at floor 0 and sends the monster away', () => {
    const { frame, rules, root } = start(false);
    scriptRandom([], () => 0.05);
    rules.onLoudaoArrive();
    for (let i = 0; i < 4; i++) rules.onLevelCheck();
    expect(frame.floorIndex).toBe(4);
    scriptRandom(MONSTER);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(5);
    expect(at(root, N.npcs).numChildren).toBe(1);
    scriptRandom(CLEAN);
    rules.onLoudaoArrive();
    expect(frame.floorIndex).toBe(0);
    expect(at(root, N.npcs).numChildren).toBe(0);
    for (const sign of at(root, N.floors).children) expect(shown(sign)).toEqual([0]);
  });

  it('reporting a clean floor is wrong: the number stays; the floor is carried back to its start', () => {
    const { frame, rules, root } = start(false);
    scriptRandom(CLEAN);
    rules.onLoudaoArrive();
    rules.onUse?.(at(root, N.check));
    expect(shown(at(root, N.check))).toEqual([1]);
    const z = CorridorLayout.levelCheckZ - 0.4;
    frame.leader.setWorldPosition(0.2, 0, z);
    scriptRandom(CLEAN);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(0);
    expect(shown(at(root, N.check))).toEqual([0]);
    expect(frame.leader.position.z).toBeCloseTo(CorridorLayout.floorStartZ - 0.4);
    expect(frame.leader.position.x).toBeCloseTo(0.2);
  });

  it('a missing object is an anomaly; the blinking light is handed to the frame', () => {
    const { frame, rules, root } = start(false);
    const env = at(root, N.normalEnv);
    scriptRandom([[5, 10], [0, 10], [0, 10], [3, env.numChildren]]);
    rules.onLoudaoArrive();
    expect(frame.inError).toBe(true);
    expect(shown(env)).toHaveLength(env.numChildren - 1);
    expect(env.getChildAt(3)?.active).toBe(false);
    const errEnv = at(root, N.errEnv);
    const blink = errEnv.children.findIndex((c) => c.name === N.blinkLight);
    rules.onUse?.(at(root, N.check));
    scriptRandom(added(blink, errEnv.numChildren));
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(1);
    expect(frame.errLight?.name).toBe(N.blinkLight);
    scriptRandom(CLEAN);
    rules.onUse?.(at(root, N.check));
    rules.onLevelCheck();
    expect(frame.errLight).toBeNull();
  });

  it('the twelfth right claim carries the player to the top floor, ladder shown, monsters gone', () => {
    const { frame, rules, root } = start(false);
    scriptRandom([], () => 0.05);
    rules.onLoudaoArrive();
    for (let i = 0; i < 11; i++) rules.onLevelCheck();
    expect(at(root, N.ladder).active).toBe(false);
    frame.leader.setWorldPosition(0, 0, CorridorLayout.levelCheckZ - 0.4);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(12);
    expect(at(root, N.ladder).active).toBe(true);
    expect(frame.of('teleport').at(-1)).toEqual({ op: 'teleport', from: N.endPoint, to: N.levelOut });
    expect(frame.leader.position.x).toBeCloseTo(CorridorLayout.topX);
  });

  it('the clear trigger shows the ladder on any floor', () => {
    const { rules, root } = start(false);
    rules.onLoudaoClear();
    expect(at(root, N.ladder).active).toBe(true);
  });

  it('the guided run: report object, forced carpet, jump to floor 11, top', () => {
    const { frame, rules, root } = start(true);
    const role = frame.role;
    const check = at(root, N.check);
    const tips = (): Array<string | undefined> => frame.of('tips').map((t) => t.tips);
    expect(role.aim?.name).toBe(N.floorStart);
    rules.onLoudaoArrive();
    expect(frame.step).toBe(1);
    expect(frame.inError).toBe(false);
    expect(role.aim).toBe(check);
    rules.onGameArrive({ aim: N.check });
    expect(frame.step).toBe(2);
    expect(role.aim?.name).toBe(N.endPoint);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(1);
    expect(frame.step).toBe(3);
    expect(frame.inError).toBe(true);
    expect(at(root, N.errEnv).getChildAt(0)?.name).toBe(N.reversedCarpet);
    expect(shown(at(root, N.errEnv))).toEqual([0]);
    rules.onGameArrive({ aim: N.check });
    expect(tips().at(-1)).toBe(CorridorHints.carpet);
    expect(frame.step).toBe(4);
    rules.onUse?.(check);
    scriptRandom(CLEAN);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(11);
    expect(frame.step).toBe(5);
    for (const sign of at(root, N.floors).children) expect(shown(sign)).toEqual([11]);
    rules.onGameArrive({ aim: N.check });
    expect(frame.step).toBe(6);
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(12);
    expect(tips().at(-1)).toBe(CorridorHints.top);
    expect(role.aim?.name).toBe(N.exitObject);
  });

  it('the guided run after a wrong claim: hint, steps back, the floor clean again', () => {
    const { frame, rules, root } = start(true);
    rules.onLoudaoArrive();
    rules.onGameArrive({ aim: N.check });
    rules.onUse?.(at(root, N.check));
    rules.onLevelCheck();
    expect(frame.of('tips').at(-1)?.tips).toBe(CorridorHints.wrong);
    expect(frame.step).toBe(1);
    expect(frame.floorIndex).toBe(0);
    expect(frame.inError).toBe(false);
  });

  it('every right claim shows the new number on every floor sign', () => {
    const { frame, rules, root } = start(false);
    scriptRandom([], () => 0.05);
    rules.onLoudaoArrive();
    rules.onLevelCheck();
    rules.onLevelCheck();
    expect(frame.floorIndex).toBe(2);
    for (const sign of at(root, N.floors).children) expect(shown(sign)).toEqual([2]);
  });
});
