import { BoxGeometry, CylinderGeometry, SphereGeometry } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { boxShape, createNode, meshShape, Node3D } from '../../engine/3d';
import { placed } from '../../scenarios/build/parts';
import { StaticBatch } from '../../scenarios/build/StaticBatch';
import { readyProp } from './props';
import { rod, strut, towerMats as M } from './towerParts';
import { PropKinds as K, TowerLayout as L, TowerNames as N } from './TowerNames';

const FACE = -L.half;

/** An old radar dish on a bracket off the face, to the climber's left. */
function dish(): Node3D {
  const node = placed(createNode(K.dish), { x: 1.6, z: FACE - 0.45 });
  const b = new StaticBatch();
  strut(b, M.darkSteel, [-0.2, -0.4, 0.45], [0, -0.1, 0], 0.08);
  strut(b, M.darkSteel, [0.2, 0.4, 0.45], [0, 0.1, 0], 0.08);
  b.add(new CylinderGeometry(0.62, 0.16, 0.26, 18), M.paint, { z: -0.08, rx: -70 });
  rod(b, M.darkSteel, [0, 0.1, -0.2], [0, 0.32, -0.75], 0.025, 5);
  b.add(new SphereGeometry(0.07, 8, 6), M.darkSteel, { y: 0.32, z: -0.78 });
  b.build(node, 'mesh');
  node.addBody({ shape: boxShape(1.3, 1.3, 0.7, { x: 0, y: 0, z: -0.15 }), type: 'kinematic', density: 4 });
  return node;
}

/** A rusty rod antenna on the face, to the climber's right. */
function mast(): Node3D {
  const node = placed(createNode(K.mast), { x: -1.6, z: FACE - 0.3 });
  const b = new StaticBatch();
  rod(b, M.darkSteel, [0, -1.3, 0], [0, 1.3, 0], 0.05, 6);
  for (const y of [-0.6, 0.1, 0.8]) rod(b, M.steel, [-0.5, y, 0], [0.5, y, 0], 0.02, 4);
  for (const y of [-1, 0.9]) b.box(0.3, 0.08, 0.3, M.darkSteel, { y, z: 0.15 });
  b.build(node, 'mesh');
  node.addBody({ shape: boxShape(1.1, 2.7, 0.5), type: 'kinematic', density: 4 });
  return node;
}

/** A grey control cabinet beside the ladder; its green lamp ("fixed") lights once it is mended. */
function electricBox(): Node3D {
  const node = placed(createNode(K.box), { x: 0.98, z: FACE - 0.22 });
  const b = new StaticBatch();
  b.box(0.62, 0.86, 0.36, M.cabinet);
  b.box(0.56, 0.04, 0.02, M.darkSteel, { y: 0.2, z: -0.19 });
  b.box(0.04, 0.12, 0.04, M.darkSteel, { x: -0.22, z: -0.2 });
  b.box(0.7, 0.06, 0.42, M.darkSteel, { y: 0.46 });
  b.build(node, 'mesh');
  const warn = new StaticBatch();
  warn.add(new SphereGeometry(0.035, 8, 6), M.lampRed, { x: 0.18, y: 0.32, z: -0.19 });
  warn.box(0.2, 0.2, 0.01, M.lampRed, { x: 0.1, y: -0.05, z: -0.185 });
  warn.build(node, 'warn');
  const fixed = node.addChild(createNode(N.fixed));
  const ok = new StaticBatch();
  ok.add(new SphereGeometry(0.045, 8, 6), M.lampGreen, { x: 0.18, y: 0.32, z: -0.2 });
  ok.box(0.22, 0.22, 0.012, M.lampGreen, { x: 0.1, y: -0.05, z: -0.19 });
  ok.build(fixed, 'mesh');
  fixed.active = false;
  node.addBody({ shape: boxShape(0.62, 0.86, 0.36) });
  return node;
}

/** A grating platform round the ladder; its hatch (the board) shuts the way up. */
function platform(): Node3D {
  const node = createNode(K.platform);
  const z0 = FACE - 1.4;
  const hole = { x: 0.45, near: FACE - 0.1, far: FACE - 1.0 };
  const b = new StaticBatch();
  const floor: Array<[number, number, number, number]> = [
    [-1.3, -hole.x, z0, FACE],
    [hole.x, 1.3, z0, FACE],
    [-hole.x, hole.x, z0, hole.far],
    [-hole.x, hole.x, hole.near, FACE],
  ];
  const pieces: BoxGeometry[] = [];
  for (const [x0, x1, za, zb] of floor) {
    const at = { x: (x0 + x1) / 2, y: -0.04, z: (za + zb) / 2 };
    b.box(x1 - x0, 0.08, zb - za, M.darkSteel, at);
    pieces.push(new BoxGeometry(x1 - x0, 0.08, zb - za).translate(at.x, at.y, at.z));
  }
  // One collider for the whole grating: the hole stays open, and the tower costs one body less per piece.
  const grating = mergeGeometries(pieces.map((g) => g.toNonIndexed()), false);
  if (grating) node.addChild(createNode('grating')).addBody({ shape: meshShape(grating) });
  for (const x of [-1.3, 1.3]) {
    strut(b, M.steel, [x, 0, z0], [x, 1.05, z0], 0.05);
    strut(b, M.steel, [x, 0, FACE], [x, 1.05, FACE], 0.05);
    strut(b, M.steel, [x, 1.05, z0], [x, 1.05, FACE], 0.045);
    strut(b, M.darkSteel, [x, 0, z0], [x, -0.9, FACE], 0.06);
  }
  strut(b, M.steel, [-1.3, 1.05, z0], [1.3, 1.05, z0], 0.045);
  strut(b, M.steel, [-1.3, 0.55, z0], [1.3, 0.55, z0], 0.035);
  b.build(node, 'mesh');
  // Hinged on its outer edge: it swings up and away from the climber.
  const board = node.addChild(placed(createNode(N.board), { z: hole.far }));
  const depth = hole.near - hole.far;
  const plate = board.addChild(placed(createNode(N.plate), { y: 0.02, z: depth / 2 }));
  const pb = new StaticBatch();
  pb.box(2 * hole.x + 0.06, 0.05, depth + 0.04, M.steel);
  pb.add(new BoxGeometry(0.3, 0.06, 0.05), M.darkSteel, { y: 0.04, z: depth / 2 - 0.1 });
  pb.build(plate, 'mesh');
  plate.addBody({ shape: boxShape(2 * hole.x + 0.06, 0.08, depth + 0.04) });
  return node;
}

/** One hidden prop of each kind: what the tower clones, and the falling twins of the antennas. */
export function buildOther(): Node3D {
  const other = createNode(N.other);
  for (const make of [dish, mast, electricBox, platform]) other.addChild(make()).active = false;
  return other;
}

/** What the climber meets first: one of each kind on the lowest segment, a few more on the next. */
export const FIRST_PROPS: ReadonlyArray<[kind: string, height: number]> = [
  [K.box, 4.5],
  [K.dish, 11],
  [K.platform, 18.5],
  [K.mast, 26],
  [K.dish, 38],
  [K.platform, 46],
  [K.box, 53],
  [K.mast, 60],
];

/** The props already on the tower when the climb starts, cloned from the templates. */
export function buildFirstProps(other: Node3D): Node3D {
  const props = createNode(N.inTowerProps);
  for (const [kind, h] of FIRST_PROPS) {
    const template = other.getChildByName(kind);
    if (!template) continue;
    const p = props.addChild(template.clone());
    readyProp(p, h);
  }
  return props;
}
