import { afterEach, describe, expect, it, vi } from 'vitest';
import * as e3d from '../../engine/3d';
import type { MeshNode, Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { SoundMgr } from '../../app/SoundMgr';
import { SceneOps } from '../../game/SceneOps';
import type { GameFrame } from '../Scenario';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { FakeFrame } from '../testing/FakeFrame';
import { advance, allNodes, endRuns, scriptRandom, startRun } from '../testing/run';
import passage from './scenario';
import { PassageHints } from './PassageHints';
import { LEAF_LEFT, LEAF_RIGHT, PassageNames as N, PassageSounds } from './PassageNames';
import { LABEL_DELAY, MONSTER_DELAY, PassageRules, RIDE_LEG_MS } from './PassageRules';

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

const cabin = (root: Node3D, name: string): Node3D => at(root, N.cabins, name);
const indicator = (root: Node3D, name: string): Node3D => at(cabin(root, name), N.indicator);
const colorOf = (n: Node3D | null): number => ((n as MeshNode).material as unknown as { color: { getHex(): number } }).color.getHex();

function run() {
  const r = startRun(passage);
  const rules = r.rules as PassageRules;
  const c1 = cabin(r.root, N.cabin1);
  const c2 = cabin(r.root, N.cabin2);
  return { ...r, rules, c1, c2 };
}

/** The player stands in `c` (or in none) as the controller would report it. */
function standIn(frame: FakeFrame, c: Node3D | null): void {
  frame.role.getDianti = () => c;
}

/** Yes to the question while standing in `c`; the fade runs to its end. */
function ride(frame: FakeFrame, rules: PassageRules, c: Node3D): void {
  standIn(frame, c);
  rules.onGameChoose({ choose: true });
  frame.fadeDone?.();
}

/** Sizes of the prefab's groups, which the scripted picks choose within. */
const prefab = passage.buildPrefab(e3d);
const ADDED = at(prefab, N.room, N.errorEnv, N.errSet).numChildren;
const GONE = at(prefab, N.room, N.errorEnv, N.disappear).numChildren;

const other = (r: { rules: PassageRules; c1: Node3D; c2: Node3D }): Node3D => (r.rules.lastDianti === r.c1 ? r.c2 : r.c1);

afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
});

describe('set-up and floor displays', () => {
  it('fills both displays from the number models, shows floor 1, green only where the player came from', () => {
    const { frame, root, rules, c1 } = run();
    const numbers = at(root, N.shuzi).numChildren;
    expect(numbers).toBeGreaterThanOrEqual(11);
    for (const name of [N.cabin1, N.cabin2]) {
      const ind = indicator(root, name);
      expect(ind.numChildren).toBe(1 + numbers);
      expect(shown(ind)).toEqual([1]);
    }
    // The start is inside "dianti1", the nearer cabin.
    expect(rules.lastDianti).toBe(c1);
    expect(colorOf(indicator(root, N.cabin1).getChildAt(1))).toBe(0x00ff00);
    expect(colorOf(indicator(root, N.cabin2).getChildAt(1))).toBe(0xffffff);
    expect(frame.scene3D.ambientColor).toEqual({ r: 0.5, g: 0.5, b: 0.5 });
    expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: PassageHints.opening }]);
  });

  it('the came-from colour moves with the player and the old number turns white again', () => {
    const r = run();
    const { frame, rules, root, c2 } = r;
    ride(frame, rules, c2);
    expect(rules.GDDAY).toBe(2);
    expect(rules.lastDianti).toBe(c2);
    expect(colorOf(indicator(root, N.cabin2).getChildAt(2))).toBe(0x00ff00);
    expect(colorOf(indicator(root, N.cabin1).getChildAt(2))).toBe(0xffffff);
    expect(colorOf(indicator(root, N.cabin1).getChildAt(1))).toBe(0xffffff);
  });

  it.each([
    ['beside dianti2', 1, N.cabin2],
    ['halfway between', 0, N.cabin1],
  ])('a floor started outside both cabins counts the nearer one (%s)', (_what, toward2, want) => {
    const { frame, rules, c1, c2 } = run();
    const p1 = c1.position;
    const p2 = c2.position;
    const mid = p1.clone().lerp(p2, 0.5);
    frame.leader.position = toward2 ? p2.clone().add(new e3d.Vector3(0, 1, -0.5)) : mid;
    standIn(frame, null);
    rules.makeGuoDaoERR();
    expect(rules.lastDianti?.name).toBe(want);
  });

  it('a second run of the same rules starts at floor 1 again', () => {
    const { frame, rules, c2 } = run();
    ride(frame, rules, c2);
    expect(rules.GDDAY).toBe(2);
    rules.onHide();
    const root = frame.scene3D.addChild(passage.buildPrefab(frame.e3d));
    rules.setup(root);
    expect(rules.GDDAY).toBe(1);
    expect(shown(indicator(root, N.cabin1))).toEqual([1]);
    root.destroy();
  });
});

describe('floor rolls', () => {
  /** Floor 1 (its draw is overridden), a right ride to floor 2, whose roll uses `draws`. */
  function floor2(draws: Array<[number, number]>) {
    scriptRandom([[0, 10]]);
    const r = run();
    expect(r.frame.inError).toBe(false);
    scriptRandom(draws);
    ride(r.frame, r.rules, other(r));
    expect(r.rules.GDDAY).toBe(2);
    return r;
  }

  it('floor 1 is clean even when its draw says anomaly: the right ride is the other cabin', () => {
    scriptRandom([[0, 10]]);
    const r = run();
    expect(r.rules.guodaoInErr).toBe(false);
    ride(r.frame, r.rules, r.rules.lastDianti as Node3D);
    expect(r.rules.GDDAY).toBe(1);
    ride(r.frame, r.rules, other(r));
    expect(r.rules.GDDAY).toBe(2);
  });

  it.each([
    { r: 7, r2: null, kind: 'none' },
    { r: 9, r2: null, kind: 'none' },
    { r: 6, r2: 3, kind: 'added' },
    { r: 0, r2: 0, kind: 'added' },
    { r: 5, r2: 4, kind: 'missing' },
    { r: 0, r2: 9, kind: 'missing' },
    { r: 6, r2: 4, kind: 'monster' },
    { r: 6, r2: 9, kind: 'monster' },
  ])('r $r, r2 $r2: $kind', ({ r, r2, kind }) => {
    const draws: Array<[number, number]> = [[r, 10]];
    if (r2 !== null) draws.push([r2, 10]);
    const pick: Array<[number, number]> = kind === 'added' ? [[2, ADDED]] : kind === 'missing' ? [[2, GONE]] : [];
    const run2 = floor2([...draws, ...pick]);
    const { root, rules } = run2;
    const env = at(root, N.room, N.errorEnv);
    const added = at(env, N.errSet);
    const gone = at(env, N.disappear);
    expect(rules.counters().kind).toBe(kind);
    expect(rules.guodaoInErr).toBe(kind !== 'none');
    expect(shown(added)).toEqual(kind === 'added' ? [2] : []);
    expect(gone.numChildren - shown(gone).length).toBe(kind === 'missing' ? 1 : 0);
    if (kind === 'missing') expect(gone.getChildAt(2)?.active).toBe(false);
    advance(MONSTER_DELAY - 100);
    expect(root.getChildByName(N.monster)).toBeNull();
    advance(200);
    expect(root.getChildByName(N.monster) !== null).toBe(kind === 'monster');
  });

  it('a monster still to come belongs to its floor: none comes during the ride; one that came goes with the next floor', () => {
    const r = floor2([[6, 10], [5, 10]]);
    const same = r.rules.lastDianti as Node3D;
    advance(MONSTER_DELAY - 500);
    standIn(r.frame, same);
    r.rules.onGameChoose({ choose: true });
    advance(1000);
    expect(r.root.getChildByName(N.monster)).toBeNull();
    scriptRandom([[6, 10], [5, 10]]);
    r.frame.fadeDone?.();
    expect(r.rules.GDDAY).toBe(3);
    advance(MONSTER_DELAY + 100);
    const m = r.root.getChildByName(N.monster);
    expect(m).not.toBeNull();
    scriptRandom([], () => 0.95);
    ride(r.frame, r.rules, same);
    expect(r.rules.GDDAY).toBe(4);
    expect(m?.destroyed).toBe(true);
    advance(MONSTER_DELAY + 100);
    expect(r.root.getChildByName(N.monster)).toBeNull();
  });
});

describe('the ride', () => {
  it('asks nothing on no, judges a yes once, sinks the corridor and brings it back under a black fade', () => {
    const play = vi.spyOn(SoundMgr.instance, 'playSound');
    const { frame, rules, root, c2 } = run();
    const room = at(root, N.room);
    rules.onGameChoose({ choose: false });
    expect(frame.fadeDone).toBeNull();
    standIn(frame, c2);
    rules.onGameChoose({ choose: true });
    expect(frame.CanControl).toBe(false);
    expect(frame.paused).toBe(1);
    expect(frame.darkColor).toBe('#000000');
    expect(play).toHaveBeenCalledWith(PassageSounds.ride);
    const fade = frame.fadeDone;
    rules.onGameChoose({ choose: true });
    expect(frame.fadeDone).toBe(fade);
    advance(RIDE_LEG_MS / 2);
    expect(room.y).toBeLessThan(0);
    advance(RIDE_LEG_MS);
    expect(room.y).toBeGreaterThan(0);
    advance(RIDE_LEG_MS);
    expect(room.y).toBe(0);
    frame.fadeDone?.();
    expect(rules.GDDAY).toBe(2);
    expect([frame.CanControl, frame.darkColor, frame.darkAlpha]).toEqual([true, '#000000', 0]);
  });

  it('riding back in the same cabin on a clean floor is wrong and so is the fade: black all the same', () => {
    scriptRandom([], () => 0.95);
    const r = run();
    ride(r.frame, r.rules, r.c2);
    expect([r.rules.GDDAY, r.rules.guodaoInErr, r.rules.lastDianti]).toEqual([2, false, r.c2]);
    standIn(r.frame, r.c2);
    r.rules.onGameChoose({ choose: true });
    expect(r.frame.darkColor).toBe('#000000');
    r.frame.fadeDone?.();
    expect(r.rules.GDDAY).toBe(1);
  });

  it('shows the floor label 1000 ms after every floor start, also after a wrong ride', () => {
    const tips: string[] = [];
    vi.spyOn(FakeFrame.prototype, 'setGameTips').mockImplementation((...args: unknown[]) => {
      tips.push(String(args[0]));
    });
    scriptRandom([], () => 0.95);
    const r = run();
    expect(tips).toEqual(['']);
    advance(LABEL_DELAY + 50);
    expect(tips.at(-1)).toBe('第1层');
    ride(r.frame, r.rules, other(r));
    expect(tips.at(-1)).toBe('');
    advance(LABEL_DELAY - 100);
    expect(tips.at(-1)).toBe('');
    advance(150);
    expect(tips.at(-1)).toBe('第2层');
    ride(r.frame, r.rules, r.rules.lastDianti as Node3D);
    advance(LABEL_DELAY + 50);
    expect(tips.at(-1)).toBe('第1层');
  });

  it('the tenth right ride opens the result and one more floor waits behind it', () => {
    const r = run();
    for (let i = 0; i < 10; i++) ride(r.frame, r.rules, r.rules.guodaoInErr ? (r.rules.lastDianti as Node3D) : other(r));
    expect(r.frame.of('result')).toEqual([{ op: 'result', result: 0, timeUse: undefined }]);
    expect(r.rules.GDDAY).toBe(11);
    expect(shown(indicator(r.root, N.cabin1))).toEqual([11]);
  });
});

describe('cabin doors', () => {
  /** A run whose frame turns the leaves as the real scene operations do. */
  function withDoors() {
    const r = run();
    const ops = new SceneOps(r.frame);
    const frame: GameFrame = r.frame;
    frame.toggleDoor = (root, leaf, word, angle, cb, moved) => ops.toggleDoor(root, leaf, word, angle, cb, moved);
    return r;
  }
  const leafMesh = (c: Node3D, name: string): Node3D => {
    const leaf = allNodes(c).find((n) => n.name.startsWith(name));
    const mesh = leaf ? allNodes(leaf).find((n) => n !== leaf && 'material' in n) : null;
    if (!leaf || !mesh) throw new Error(`no leaf ${name}`);
    return mesh;
  };

  it('a leaf turns both leaves of its door open, then shut; shutting from inside asks the question', () => {
    const { frame, rules, c1 } = withDoors();
    standIn(frame, c1);
    const left = c1.getChildByName(LEAF_LEFT) as Node3D;
    const right = c1.getChildByName(LEAF_RIGHT) as Node3D;
    expect([left.rotationY, right.rotationY]).toEqual([90, -90]);
    expect(rules.onUse(leafMesh(c1, LEAF_LEFT))).toBe(true);
    advance(300);
    expect([Math.round(left.rotationY), Math.round(right.rotationY)]).toEqual([0, 0]);
    expect(frame.of('window')).toEqual([]);
    rules.onUse(leafMesh(c1, LEAF_RIGHT));
    advance(300);
    expect([Math.round(left.rotationY), Math.round(right.rotationY)]).toEqual([90, -90]);
    expect(frame.of('window')).toEqual([{ op: 'window', cls: ChooseWnd, data: { text: '是否前往下一层？' } }]);
    expect(rules.GDMens).toHaveLength(2);
  });

  it('shutting a door from the corridor asks nothing; the next floor finds every moved door shut', () => {
    const { frame, rules, c1, c2 } = withDoors();
    const left = c1.getChildByName(LEAF_LEFT) as Node3D;
    const right = c1.getChildByName(LEAF_RIGHT) as Node3D;
    standIn(frame, null);
    rules.onUse(leafMesh(c2, LEAF_LEFT));
    advance(300);
    rules.onUse(leafMesh(c2, LEAF_LEFT));
    advance(300);
    expect(frame.of('window')).toEqual([]);
    rules.onUse(leafMesh(c1, LEAF_RIGHT));
    advance(300);
    expect([Math.round(left.rotationY), Math.round(right.rotationY)]).toEqual([0, 0]);
    ride(frame, rules, c2);
    expect([left.rotationY, right.rotationY]).toEqual([90, -90]);
  });

  it('hung on hinges, shut leaves stand where the kit puts them and open ones clear the doorway', async () => {
    const { elevator } = await import('../../content/kit/elevator');
    const { frame, rules, c1 } = withDoors();
    const plain = frame.scene3D.addChild(elevator({ panel: false, marker: false }));
    plain.position = c1.position;
    plain.rotationY = c1.rotationY;
    const kitLeaf = allNodes(plain).find((n) => n.name === 'doorLLeaf') as Node3D;
    const mesh = leafMesh(c1, LEAF_LEFT);
    expect(mesh.position.distanceTo(kitLeaf.position)).toBeLessThan(1e-6);
    standIn(frame, null);
    rules.onUse(mesh);
    advance(300);
    const local = c1.worldToLocal(mesh.position);
    // Out in the corridor (+z of the cabin), clear of the doorway's middle.
    expect(local.z).toBeGreaterThan(0.2);
    expect(local.x).toBeLessThan(-0.6);
  });

  it('a pick of anything but a leaf does nothing and ends the press', () => {
    const { frame, rules, root } = withDoors();
    expect(rules.onUse(at(root, N.room))).toBe(true);
    advance(300);
    expect(frame.of('window')).toEqual([]);
    expect(rules.GDMens).toEqual([]);
  });
});

describe('the prefab', () => {
  it('the worst floor (every added object, the monster out) stays within 100 draw calls', () => {
    const root = passage.buildPrefab(e3d);
    const set = at(root, N.room, N.errorEnv, N.errSet);
    for (let i = 0; i < set.numChildren; i++) (set.getChildAt(i) as Node3D).active = true;
    at(root, N.room, N.monster).active = true;
    const draws = countDraws(root);
    expect(draws).toBeLessThanOrEqual(100);
  });

  it('every added object and every object that can go missing draws something', () => {
    const root = passage.buildPrefab(e3d);
    const env = at(root, N.room, N.errorEnv);
    for (const group of [N.errSet, N.disappear]) {
      const g = at(env, group);
      expect(g.numChildren).toBeGreaterThan(3);
      for (let i = 0; i < g.numChildren; i++) {
        const obj = g.getChildAt(i) as Node3D;
        obj.active = true;
        expect(countDraws(obj), obj.name).toBeGreaterThan(0);
      }
    }
  });
});
