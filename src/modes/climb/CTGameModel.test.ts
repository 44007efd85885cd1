import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink, setRandomSource } from '../../engine';
import { createNode, Node3D, Vector3 } from '../../engine/3d';
import { CTGameModel } from './CTGameModel';
import { PathGraph } from './PathGraph';

setLogSink(() => undefined);
afterEach(() => setRandomSource(null));

/** A node with children at the given points (and, when given, active flags). */
function holder(points: Array<[number, number, number]>, active: boolean[] = []): Node3D {
  const root = createNode('holder');
  points.forEach(([x, y, z], i) => {
    const c = root.addChild(createNode(`c${i}`));
    c.setLocalPosition(x, y, z);
    c.active = active[i] ?? true;
  });
  return root;
}

const names = (list: readonly Node3D[] | null): string[] | null => list?.map((n) => n.name) ?? null;

describe('CTGameModel scene helpers', () => {
  it.each([
    { case: 'the nearest in height', ys: [10, 3, 7], active: [], at: 6, want: 'c2' },
    { case: 'the first of two equally near', ys: [4, 8], active: [], at: 6, want: 'c0' },
    { case: 'the nearest active one', ys: [6, 20], active: [false, true], at: 6, want: 'c1' },
    { case: 'none when every child is hidden', ys: [1, 2], active: [false, false], at: 1, want: null },
  ])('getNearByY picks $case', ({ ys, active, at, want }) => {
    const root = holder(
      ys.map((y) => [5, y, 5]),
      active,
    );
    expect(CTGameModel.getNearByY(root, new Vector3(0, at, 0))?.name ?? null).toBe(want);
  });

  it.each([
    { index: 1, want: [false, true, false], returned: 'c1' },
    { index: -1, want: [false, false, false], returned: null },
    { index: 7, want: [false, false, false], returned: null },
  ])('setChild(false, $index) shows only that child', ({ index, want, returned }) => {
    const root = holder([
      [0, 0, 0],
      [0, 1, 0],
      [0, 2, 0],
    ]);
    expect(CTGameModel.setChild(root, false, index)?.name ?? null).toBe(returned);
    expect(root.children.map((c) => c.active)).toEqual(want);
  });

  it('getNear skips hidden children unless asked not to; getNearIndex looks at all of them', () => {
    const root = holder(
      [
        [0, 0, 1],
        [0, 0, 3],
      ],
      [false, true],
    );
    const at = new Vector3(0, 0, 0);
    expect(CTGameModel.getNear(root, at)).toBe(1);
    expect(CTGameModel.getNear(root, at, false)).toBe(0);
    expect(CTGameModel.getNearIndex(root, at)).toBe(0);
    expect(CTGameModel.getNear(createNode('empty'), at)).toBe(-1);
  });

  it('the tree helpers: index among siblings, named ancestors, deep search, waking by name', () => {
    const root = createNode('root');
    const a = root.addChild(createNode('a'));
    const deep = a.addChild(createNode('target'));
    const b = root.addChild(createNode('b'));
    b.addChild(createNode('target'));
    expect(CTGameModel.getChildIndex(b)).toBe(1);
    expect(CTGameModel.getChildIndex(root)).toBe(-1);
    expect(CTGameModel.hasParentNamed(deep, 2, 'root')).toBe(true);
    expect(CTGameModel.hasParentNamed(deep, 1, 'root')).toBe(false);
    expect(CTGameModel.findChildDeep(root, true, 'target')).toBe(deep);
    expect(CTGameModel.findChildDeep(root, false, 'target')).toBeNull();
    a.active = false;
    CTGameModel.showIfNamed(a, 'x');
    expect(a.active).toBe(false);
    CTGameModel.showIfNamed(a, 'a');
    expect(a.active).toBe(true);
  });

  it('LookAt turns a node level to face the target with its +Z', () => {
    const root = createNode('root');
    const n = root.addChild(createNode('n'));
    const t = root.addChild(createNode('t'));
    t.setLocalPosition(5, 3, 0);
    CTGameModel.LookAt(n, t);
    const f = n.forward;
    expect(f.x).toBeCloseTo(1, 5);
    expect(f.y).toBeCloseTo(0, 5);
    expect(n.rotationX).toBe(0);
    expect(CTGameModel.beCloseTo(new Vector3(), new Vector3(1, 2, 3))).toEqual({ x: 1, y: 2.2, z: 3 });
  });
});

describe('PathGraph', () => {
  /** Waypoints 0.5 apart along x: 0-1-2 linked, 3 off on its own; 4 is too high above 2. */
  const line = (): Node3D =>
    holder([
      [0, 0, 0],
      [0.5, 0, 0],
      [1, 0, 0],
      [5, 0, 0],
      [1.2, 0.9, 0],
    ]);

  it.each([
    { case: 'linked waypoints, through the one between', from: [0, 0, 0], to: [1.1, 0, 0], want: ['c0', 'c1', 'c2'] },
    { case: 'the way back', from: [1, 0, 0], to: [0.1, 0, 0], want: ['c2', 'c1', 'c0'] },
    { case: 'an unlinked waypoint', from: [0, 0, 0], to: [5, 0, 0], want: null },
    { case: 'a waypoint out of reach above', from: [1, 0, 0], to: [1.2, 1, 0], want: null },
    { case: 'the same waypoint at both ends', from: [0.45, 0, 0], to: [0.55, 0, 0], want: ['c1'] },
  ])('findPath: $case', ({ from, to, want }) => {
    const g = new PathGraph(line());
    expect(names(g.findPath(new Vector3(...from), new Vector3(...to)))).toEqual(want);
  });

  it('links only neighbours within 0.7, and each search leaves the stored graph as built', () => {
    const g = new PathGraph(line());
    expect(g.graph[0][1]).toBeCloseTo(0.5);
    expect(g.graph[0][2]).toBe(Infinity);
    expect(g.graph[2][4]).toBe(Infinity);
    g.findPath(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
    expect(g.graph[0][2]).toBe(Infinity);
  });

  it('getNear, getFar and getNearDistance', () => {
    const root = line();
    const g = new PathGraph(root);
    expect(g.getNear(root, new Vector3(4, 0, 0))).toBe(3);
    expect(g.getNear(createNode('none'), new Vector3())).toBe(-1);
    expect(g.getFar(root, new Vector3(0, 0, 0))?.name).toBe('c3');
    expect(g.getFar(holder([[2, 0, 0]]), new Vector3(2, 0, 0))).toBeNull();
    const walker = createNode('walker');
    walker.setLocalPosition(5, 0, 2);
    expect(g.getNearDistance(walker)).toBeCloseTo(2);
  });

  it('getlistRandom walks to the waypoint the draw picks', () => {
    const root = line();
    const g = new PathGraph(root);
    const walker = createNode('walker');
    // MakeRandomInt(5) gives 2.
    setRandomSource(() => 0.5);
    expect(names(g.getlistRandom(walker))).toEqual(['c0', 'c1', 'c2']);
  });

  it('initGraphs builds one graph per path of every group; getNearPath picks a path of the nearest group', () => {
    const root = createNode('graphs');
    const near = root.addChild(createNode('near'));
    near.addChild(line()).name = 'p1';
    near.addChild(line()).name = 'p2';
    const far = root.addChild(createNode('far'));
    const off = far.addChild(line());
    off.name = 'p3';
    off.setLocalPosition(100, 0, 0);
    CTGameModel.initGraphs(root);
    expect(CTGameModel.Graphs.map((g) => `${g.parent}/${g.name}`)).toEqual(['near/p1', 'near/p2', 'far/p3']);
    const walker = createNode('walker');
    setRandomSource(() => 0.99);
    expect(CTGameModel.getNearPath(walker)?.name).toBe('p2');
    walker.setLocalPosition(100, 0, 0);
    expect(CTGameModel.getNearPath(walker)?.name).toBe('p3');
    CTGameModel.initGraphs(createNode('empty'));
    expect(CTGameModel.getNearPath(walker)).toBeNull();
  });
});
