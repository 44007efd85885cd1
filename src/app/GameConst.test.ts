/*
 * Checks GameConst's helpers through plain objects instead of engine nodes: showing and hiding
 * children, tinting materials, scene tables, rotation and shuffling. Many of the helpers change
 * what they are given, so the tests look at the passed objects afterwards as well as at the return
 * value. Shuffle tests fix the engine's random source, and the hook below resets it together with
 * the log sink after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, setLogSink, setRandomSource } from '../engine';
import { ColorMaterial, GameConst } from './GameConst';

/**
 * The little a node needs here: a child count, access by index that gives null outside the range,
 * and an `active` flag on each child. `actives` is for the assertions.
 */
class Node {
  children: Array<{ active: boolean }>;
  constructor(actives: boolean[]) {
    this.children = actives.map((active) => ({ active }));
  }
  get numChildren(): number {
    return this.children.length;
  }
  getChildAt(i: number): { active: boolean } | null {
    return this.children[i] ?? null;
  }
  actives(): boolean[] {
    return this.children.map((c) => c.active);
  }
}

afterEach(() => {
  setRandomSource(null);
  setLogSink(null);
});

describe('node helpers', () => {
  // With flag false only the child at the index is active; with flag true it is the only inactive
  // one. An index that matches no child, such as -1 or 9 of 4, gives all children the same state
  // and returns null.
  it.each([
    [false, 2, [false, false, true, false], 2],
    [true, -1, [true, true, true, true], null],
    [false, -1, [false, false, false, false], null],
    [true, 0, [false, true, true, true], 0],
    [false, 9, [false, false, false, false], null],
  ])('setChild(flag %s, index %i)', (flag, index, want, hit) => {
    // The mixed start makes each row prove that children are switched both on and off where
    // needed, not merely left alone.
    const n = new Node([true, false, true, false]);
    const got = GameConst.setChild(n, flag, index);
    expect(n.actives()).toEqual(want);
    expect(got).toBe(hit === null ? null : n.children[hit]);
  });

  it.each([
    [5, 5, [true, true, true, true, true], true],
    [5, 0, [false, false, false, false, false], false],
    [5, 2, [true, true, false, false, false], false],
    [0, 0, [], true],
  ])('showFirstN of %i children with n %i', (count, n, want, result) => {
    // Five is odd, so all five children start inactive and the ones expected to be active must
    // have been switched on. The result is true in the rows where `n` equals the child count,
    // including 0 of 0.
    const node = new Node(Array.from({ length: count }, () => count % 2 === 0));
    expect(GameConst.showFirstN(node, n)).toBe(result);
    expect(node.actives()).toEqual(want);
  });

  it.each([
    [[false, false, false], -1],
    [[false, true, true], 1],
    [[], -1],
  ])('getFirstActiveIndex of %j is %i', (actives, want) => {
    expect(GameConst.getFirstActiveIndex(new Node(actives))).toBe(want);
  });

  it('setChild2D flips visibility around the index and logs it', () => {
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    const list = [{ visible: false }, { visible: false }, { visible: true }];
    GameConst.setChild2D(list, true, 1);
    expect(list.map((o) => o.visible)).toEqual([true, false, true]);
    expect(lines[0]).toContain('除了');
  });
});

describe('setColor', () => {
  const vec = (): { x: number; y: number; z: number; w: number } => ({ x: 0, y: 0, z: 0, w: 0 });
  const red = { x: 1, y: 0, z: 0, w: 0.5 };

  it('with only the third property on the first material, every material having it is tinted in place', () => {
    const v1 = vec();
    const v2 = vec();
    const mats: Array<Record<string, unknown>> = [{ color: v1 }, { other: 1 }, { color: v2 }];
    GameConst.setColor(mats, red);
    // The colour object must stay the same one and have its components overwritten, rather than be
    // replaced by `red`.
    expect(mats[0].color).toBe(v1);
    expect(v1).toEqual(red);
    expect(v2).toEqual(red);
    expect(mats[1]).toEqual({ other: 1 });
  });

  it('the first material decides the property', () => {
    const a = vec();
    const b = vec();
    const c = vec();
    // The first material has `colorProps[0]`, so that property is chosen for the whole list. Its
    // own `color` is passed over, and the second material, lacking the chosen property, stays as
    // it was.
    GameConst.setColor([{ [GameConst.colorProps[0]]: a, color: b }, { color: c }], red);
    expect(a).toEqual(red);
    expect(b).toEqual(vec());
    expect(c).toEqual(vec());
  });

  it.each([
    ['no materials', []],
    ['a first material without a colour', [{ foo: 1 }, { color: { x: 0, y: 0, z: 0, w: 0 } }]],
  ])('%s: nothing changes', (_l, mats: ColorMaterial[]) => {
    // A text snapshot, because tinting works in place and a kept reference would change along with
    // the materials.
    const before = JSON.stringify(mats);
    GameConst.setColor(mats, red);
    expect(JSON.stringify(mats)).toBe(before);
  });

  it('setMeshColor does nothing for no node and tints the node material (one or a list) otherwise', () => {
    expect(() => GameConst.setMeshColor(null, red)).not.toThrow();
    const v = vec();
    GameConst.setMeshColor({ material: { color: v } }, red);
    expect(v).toEqual(red);
    const w = vec();
    GameConst.setMeshColor({ material: [{ color: w }] }, red);
    expect(w).toEqual(red);
  });

  it('an RGB colour property takes the first three components', () => {
    const rgb = { r: 0, g: 0, b: 0 };
    GameConst.setColor([{ color: rgb }], { x: 0.2, y: 0.4, z: 0.6, w: 0.1 });
    expect(rgb).toEqual({ r: 0.2, g: 0.4, b: 0.6 });
  });
});

describe('tables and maths', () => {
  it('has one prefab per scenario key, each the 3D path of key.lh', () => {
    const keys = Object.keys(GameConst.prefeb);
    expect(keys).toEqual([
      'loudao', 'subway', 'hospital', 'railcar', 'office', 'zoulang', 'MarinePark', 'jiudian', 'jiaoshi',
      'huanjue', 'guodao', 'jiudianNew', 'pt', 'dianyingyuan', 'gonglu', 'caochang', 'waimai',
    ]);
    for (const k of keys) expect(GameConst.prefeb[k]).toBe(GameConst.get3dPath(`${k}.lh`));
    // Compared as sets, so each prefab key must be reachable from some scene number and no number
    // may name an unknown key; number 7 has no entry.
    expect(new Set(Object.values(GameConst.sceneKeys))).toEqual(new Set(keys));
    expect(GameConst.sceneKeys[7]).toBeUndefined();
  });

  it('preloadScenes gives a new two-element list on every read', () => {
    const a = GameConst.preloadScenes;
    // Shortening the returned list must not reach the next reader.
    a.pop();
    expect(GameConst.preloadScenes).toHaveLength(2);
    expect(GameConst.preloadScenes[0]).toBe(GameConst.get3dPath('Base.ls'));
  });

  // Angles are in degrees, and a positive one turns the x axis towards the y axis. In the second
  // row (2, 1) lies at offset (1, 0) from the centre (1, 1); half a turn makes that (-1, 0),
  // giving (0, 1).
  it.each([
    [1, 0, 0, 0, 90, 0, 1],
    [2, 1, 1, 1, 180, 0, 1],
    [1, 0, 0, 0, -90, 0, -1],
  ])('rotateVectorAroundPoint(%i, %i, %i, %i, %i) is (%i, %i)', (x, y, cx, cy, deg, ex, ey) => {
    const r = GameConst.rotateVectorAroundPoint(x, y, cx, cy, deg);
    // Sine and cosine leave tiny remainders where the exact result is 0, so the comparison allows
    // for rounding.
    expect(r.x).toBeCloseTo(ex);
    expect(r.y).toBeCloseTo(ey);
  });

  it('shuffle keeps the elements, works in place and is driven by the seeded source', () => {
    seedRandom(3);
    const list = [1, 2, 3, 4, 5, 6];
    const out = GameConst.shuffle(list);
    expect(out).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    setRandomSource(() => 0);
    // A source stuck at 0 fixes the order. Swapping the last, third and second places with the
    // first in turn gives 4231, then 3241, then 2341.
    expect(GameConst.shuffle([1, 2, 3, 4])).toEqual([2, 3, 4, 1]);
  });

  it('shuffle reaches every order of three about equally often', () => {
    seedRandom(11);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const k = GameConst.shuffle(['a', 'b', 'c']).join('');
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // With 6000 runs over 6 orders each is expected about 1000 times, so 850 leaves room for
    // chance; the fixed seed makes the counts repeat from run to run.
    for (const c of counts.values()) expect(c).toBeGreaterThan(850);
  });
});
