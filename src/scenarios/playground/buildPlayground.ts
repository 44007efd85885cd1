import { AnimationClip, BoxGeometry, BufferAttribute, CircleGeometry, ConeGeometry, CylinderGeometry, Material, PlaneGeometry, RingGeometry, SphereGeometry, TorusGeometry } from 'three';
import { createLight, createMesh, createNode, MeshNode, Node3D } from '../../engine/3d';
import { NumberKeyframeTrack } from 'three';
import { ceilingLamp, Flicker, keptPictures, sign } from '../../content/kit';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import type { Place } from '../build/StaticBatch';
import { PlaygroundLayout as L } from './PlaygroundLayout';
import { CLOTHES_WORD, PlaygroundNames as N } from './PlaygroundNames';
import * as pictures from './playgroundPictures';

const pic = keptPictures(pictures);

const PX = L.pitchHalfX;
const PZ = L.pitchHalfZ;
const R_IN = PX;
const R_OUT = PX + L.trackWidth;
/** Metres of facade one picture of a bay covers. */
const BAY_W = 3.6;
const BAY_H = 3.4;

interface Mats {
  ground: Material;
  grass: Material;
  track: Material;
  line: Material;
  concrete: Material;
  seat: Material;
  metal: Material;
  fence: Material;
  roof: Material;
  darkHead: Material;
  white: Material;
  net: Material;
  flag: Material;
  wood: Material;
  facade: Material;
  umbrella: Material;
  balloon: Material;
  ball: Material;
}

function materials(): Mats {
  return {
    ground: surface({ color: 0x2b2a28, roughness: 1 }),
    grass: surface({ color: 0xffffff, map: pic.grass(), roughness: 1 }),
    track: surface({ color: 0xffffff, map: pic.rubber(), roughness: 0.95 }),
    line: surface({ color: 0xcfcfc6, roughness: 0.9 }),
    concrete: surface({ color: 0x74706a, roughness: 0.95 }),
    seat: surface({ color: 0x2c5f80, roughness: 0.6 }),
    metal: surface({ color: 0x565d63, roughness: 0.5, metalness: 0.5 }),
    fence: surface({ color: 0x3b4a3e, roughness: 0.8, transparent: true, opacity: 0.45, doubleSide: true }),
    roof: surface({ color: 0x34302c, roughness: 1 }),
    darkHead: surface({ color: 0x1e2024, roughness: 0.4, metalness: 0.4 }),
    white: surface({ color: 0xe6e6e0, roughness: 0.5 }),
    net: surface({ color: 0xd8d8d8, transparent: true, opacity: 0.22, doubleSide: true }),
    flag: surface({ color: 0xb81d16, roughness: 0.8, doubleSide: true }),
    wood: surface({ color: 0x6a4a2e, roughness: 0.85 }),
    facade: surface({ color: 0xffffff, map: pic.facade(), emissive: 0x2a2a2a, roughness: 0.95 }),
    umbrella: surface({ color: 0xc01812, roughness: 0.6, doubleSide: true, emissive: 0x300404 }),
    balloon: surface({ color: 0xd01a1a, roughness: 0.3, emissive: 0x400606 }),
    ball: surface({ color: 0xf2f2ee, roughness: 0.5, emissive: 0x202020 }),
  };
}

/** A box whose every face repeats the bay picture at its real size. */
function tiledBox(w: number, h: number, d: number): BoxGeometry {
  const g = new BoxGeometry(w, h, d);
  const uv = g.getAttribute('uv') as BufferAttribute;
  // Faces in order +x, -x, +y, -y, +z, -z, four corners each.
  const sizes: Array<[number, number]> = [[d, h], [d, h], [w, d], [w, d], [w, h], [w, h]];
  sizes.forEach(([u, v], face) => {
    for (let i = face * 4; i < face * 4 + 4; i++) uv.setXY(i, (uv.getX(i) * u) / BAY_W, (uv.getY(i) * v) / BAY_H);
  });
  return g;
}

/** Grass, the stadium-shaped track with its lanes, the pitch lines and the ground around. */
function buildGround(b: StaticBatch, m: Mats): void {
  b.plane(2 * L.fenceX + 30, 2 * L.fenceZ + 30, m.ground, { y: -0.01, rx: -90 });
  b.plane(2 * PX, 2 * PZ, m.grass, { y: 0.02, rx: -90 }, 6);
  for (const end of [-1, 1] as const) {
    // The bends: a half ring of track round a half disc of grass.
    // Flat rings open toward -z once laid down, so the north bend starts at half a turn.
    const start = end === 1 ? Math.PI : 0;
    b.add(new CircleGeometry(R_IN, 32, start, Math.PI), m.grass, { y: 0.02, z: end * PZ, rx: -90 });
    b.add(new RingGeometry(R_IN, R_OUT, 40, 1, start, Math.PI), m.track, { y: 0.015, z: end * PZ, rx: -90 });
    for (let lane = 1; lane < 5; lane++) b.add(new RingGeometry(R_IN + lane - 0.03, R_IN + lane + 0.03, 48, 1, start, Math.PI), m.line, { y: 0.025, z: end * PZ, rx: -90 });
  }
  for (const side of [-1, 1] as const) {
    b.plane(L.trackWidth, 2 * PZ, m.track, { x: side * (PX + L.trackWidth / 2), y: 0.015, rx: -90 }, 4);
    for (let lane = 1; lane < 5; lane++) b.box(0.06, 0.01, 2 * PZ, m.line, { x: side * (PX + lane), y: 0.025 });
    // Kerb on the inside of the lanes.
    b.box(0.12, 0.08, 2 * PZ, m.white, { x: side * PX, y: 0.04 });
  }
  // Pitch markings: outline, half-way line, centre circle and both penalty boxes.
  const t = 0.1;
  b.box(t, 0.01, 2 * PZ - 1, m.line, { x: -PX + 0.5, y: 0.03 });
  b.box(t, 0.01, 2 * PZ - 1, m.line, { x: PX - 0.5, y: 0.03 });
  b.box(2 * PX - 1, 0.01, t, m.line, { y: 0.03, z: -PZ + 0.5 });
  b.box(2 * PX - 1, 0.01, t, m.line, { y: 0.03, z: PZ - 0.5 });
  b.box(2 * PX - 1, 0.01, t, m.line, { y: 0.03 });
  b.add(new RingGeometry(2.9, 3, 40), m.line, { y: 0.03, rx: -90 });
  for (const end of [-1, 1] as const) {
    const z = end * (PZ - 0.5);
    const depth = 4;
    b.box(8, 0.01, t, m.line, { y: 0.03, z: z - end * depth });
    b.box(t, 0.01, depth, m.line, { x: -4, y: 0.03, z: z - (end * depth) / 2 });
    b.box(t, 0.01, depth, m.line, { x: 4, y: 0.03, z: z - (end * depth) / 2 });
  }
}

/** The fence with its posts, the bleachers, the dark masts, the south goal and the shed. */
function buildFixtures(b: StaticBatch, m: Mats): void {
  const FX = L.fenceX;
  const FZ = L.fenceZ;
  const FH = L.fenceHeight;
  b.plane(2 * FX, FH, m.fence, { y: FH / 2, z: FZ, ry: 180 });
  b.plane(2 * FX, FH, m.fence, { y: FH / 2, z: -FZ });
  b.plane(2 * FZ, FH, m.fence, { x: FX, y: FH / 2, ry: -90 });
  b.plane(2 * FZ, FH, m.fence, { x: -FX, y: FH / 2, ry: 90 });
  for (let x = -FX; x <= FX; x += 4) {
    b.box(0.08, FH, 0.08, m.metal, { x, y: FH / 2, z: FZ });
    b.box(0.08, FH, 0.08, m.metal, { x, y: FH / 2, z: -FZ });
  }
  for (let z = -FZ; z <= FZ; z += 4) {
    b.box(0.08, FH, 0.08, m.metal, { x: FX, y: FH / 2, z });
    b.box(0.08, FH, 0.08, m.metal, { x: -FX, y: FH / 2, z });
  }
  // Bleachers: concrete steps rising toward the fence, a row of blue seats on each.
  const bl = L.bleachers;
  const depth = (bl.x1 - bl.x0) / bl.rows;
  for (let r = 0; r < bl.rows; r++) {
    const top = 0.45 * (r + 1);
    b.box(depth, top, bl.z1 - bl.z0, m.concrete, { x: bl.x0 + depth * (r + 0.5), y: top / 2, z: (bl.z0 + bl.z1) / 2 });
    b.box(depth * 0.5, 0.08, bl.z1 - bl.z0 - 0.4, m.seat, { x: bl.x0 + depth * (r + 0.6), y: top + 0.04, z: (bl.z0 + bl.z1) / 2 });
  }
  // Masts that stay dark.
  for (const mast of L.darkMasts) {
    b.add(new CylinderGeometry(0.16, 0.26, L.mastHeight, 8), m.metal, { x: mast.x, y: L.mastHeight / 2, z: mast.z });
    b.box(2.6, 1.3, 0.3, m.darkHead, { x: mast.x * 0.97, y: L.mastHeight, z: mast.z * 0.97, ry: (Math.atan2(-mast.x, -mast.z) * 180) / Math.PI });
  }
  // The south goal, the flagpole's plinth.
  addGoalFrame(b, m, -PZ, 1);
  b.box(2.4, 0.5, 2.4, m.concrete, { x: L.flagpole.x, y: 0.25, z: L.flagpole.z });
  // The equipment shed by the start (its walls are one of the buildings): a shut door.
  const s = L.shed;
  b.box(1.1, 2.1, 0.06, m.wood, { x: (s.x0 + s.x1) / 2 + 1, y: 1.05, z: s.z1 + 0.03 });
  // Roofs over the buildings.
  for (const h of HOUSES) b.box(h.w + 0.6, 0.3, h.d + 0.6, m.roof, { x: h.x, y: h.h + 0.15, z: h.z });
}

/** Posts and crossbar of a goal on the end line at `z`, the net behind (`dir` points into the pitch). */
function addGoalFrame(b: StaticBatch, m: Mats, z: number, dir: number, x = 0): void {
  const w = 5;
  const h = 2;
  const back = 1.2;
  b.box(0.1, h, 0.1, m.white, { x: x - w / 2, y: h / 2, z });
  b.box(0.1, h, 0.1, m.white, { x: x + w / 2, y: h / 2, z });
  b.box(w + 0.1, 0.1, 0.1, m.white, { x, y: h, z });
  b.plane(w, h, m.net, { x, y: h / 2, z: z - dir * back });
  b.plane(back, h, m.net, { x: x - w / 2, y: h / 2, z: z - (dir * back) / 2, ry: 90 });
  b.plane(back, h, m.net, { x: x + w / 2, y: h / 2, z: z - (dir * back) / 2, ry: 90 });
  b.plane(w, back, m.net, { x, y: h, z: z - (dir * back) / 2, rx: 90 });
}

/** The school's buildings: the teaching block behind the north fence, the gym, the dorm, the shed. */
const HOUSES = [
  { name: 'jiaoxuelou', x: 0, z: 40, w: 44, h: 15, d: 8 },
  { name: 'tiyuguan', x: 28, z: 0, w: 10, h: 9, d: 24 },
  { name: 'sushe', x: -28, z: -4, w: 10, h: 12, d: 24 },
  { name: 'qicaishi', x: (L.shed.x0 + L.shed.x1) / 2, z: (L.shed.z0 + L.shed.z1) / 2, w: L.shed.x1 - L.shed.x0, h: L.shed.height, d: L.shed.z1 - L.shed.z0 },
] as const;

function buildHouses(root: Node3D, m: Mats): void {
  const houses = root.addChild(createNode(N.houses));
  for (const h of HOUSES) houses.addChild(placed(createMesh(tiledBox(h.w, h.h, h.d), m.facade, h.name), { x: h.x, y: h.h / 2, z: h.z }));
  const template = root.addChild(placed(createMesh(tiledBox(1, 1, 1), m.facade, N.fangOld), { y: -5 }));
  template.active = false;
  const name = sign('育才中学', { width: 7, height: 1.3, background: 0x1a1c22, color: 0xb8b2a0, glow: false }, 'schoolName');
  root.addChild(placed(name, { x: 0, y: 13, z: 40 - 4 - 0.05, ry: 180 }));
}

function buildColliders(root: Node3D): void {
  const c = root.addChild(createNode('colliders'));
  const FX = L.fenceX;
  const FZ = L.fenceZ;
  c.addChild(collider('ground', 2 * FX + 4, 0.4, 2 * FZ + 4, { y: -0.2 }));
  c.addChild(collider('fenceN', 2 * FX, 4, 0.3, { y: 2, z: FZ }));
  c.addChild(collider('fenceS', 2 * FX, 4, 0.3, { y: 2, z: -FZ }));
  c.addChild(collider('fenceE', 0.3, 4, 2 * FZ, { x: FX, y: 2 }));
  c.addChild(collider('fenceW', 0.3, 4, 2 * FZ, { x: -FX, y: 2 }));
  const s = L.shed;
  c.addChild(collider('shed', s.x1 - s.x0, s.height, s.z1 - s.z0 + 0.4, { x: (s.x0 + s.x1) / 2, y: s.height / 2, z: (s.z0 + s.z1) / 2 - 0.2 }));
  const bl = L.bleachers;
  const depth = (bl.x1 - bl.x0) / bl.rows;
  for (let r = 0; r < bl.rows; r++) {
    const top = 0.45 * (r + 1);
    c.addChild(collider(`bleacher${r}`, depth, top, bl.z1 - bl.z0, { x: bl.x0 + depth * (r + 0.5), y: top / 2, z: (bl.z0 + bl.z1) / 2 }));
  }
  c.addChild(collider('flagBase', 2.4, 0.5, 2.4, { x: L.flagpole.x, y: 0.25, z: L.flagpole.z }));
}

/** The yaw and pitch (degrees) that turn a node's −Z from `from` toward `to`. */
function aim(from: { x: number; y: number; z: number }, to: { x: number; y: number; z: number }): { rx: number; ry: number } {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const dz = to.z - from.z;
  return { ry: (Math.atan2(-dx, -dz) * 180) / Math.PI, rx: (Math.atan2(dy, Math.hypot(dx, dz)) * 180) / Math.PI };
}

/** The one mast still lit: its head glows and throws a cold beam over the north half. */
function litMast(m: Mats): Node3D {
  const mast = placed(createNode('dengta'), { x: L.litMast.x, z: L.litMast.z });
  mast.addChild(placed(createMesh(new CylinderGeometry(0.16, 0.26, L.mastHeight, 8), m.metal, 'pole'), { y: L.mastHeight / 2 }));
  const from = { x: L.litMast.x, y: L.mastHeight, z: L.litMast.z };
  const head = mast.addChild(placed(createNode('head'), { y: L.mastHeight, ...aim(from, { x: L.litAim.x, y: 0, z: L.litAim.z }) }));
  head.addChild(createMesh(new BoxGeometry(2.6, 1.3, 0.25), glow(0xe8f0ff), 'cover'));
  const beam = head.addChild(createLight('spot', { color: 0xcfdcff, intensity: 2200, range: 70, angle: 42 }, 'light'));
  beam.setLocalPosition(0, 0, -0.3);
  const flicker = head.addComponent(Flicker);
  flicker.chance = 0.004;
  flicker.maxSteps = 5;
  return mast;
}

function flagpole(m: Mats): Node3D {
  const f = L.flagpole;
  const pole = placed(createNode(N.flagpole), { x: f.x, y: 0.5, z: f.z });
  pole.addChild(placed(createMesh(new CylinderGeometry(0.06, 0.09, f.height, 8), m.metal, 'pole'), { y: f.height / 2 }));
  pole.addChild(placed(createMesh(new SphereGeometry(0.14, 8, 6), m.white, 'knob'), { y: f.height + 0.1 }));
  pole.addChild(placed(createMesh(new PlaneGeometry(2.1, 1.4), m.flag, 'flag'), { x: 1.1, y: f.height - 0.8, ry: 180 }));
  return pole;
}

function northGoal(m: Mats): Node3D {
  const goal = createNode('goalN');
  const b = new StaticBatch();
  addGoalFrame(b, m, PZ, -1);
  b.build(goal, 'goal');
  return goal;
}

/** The exhibition boards: pictures of the school as it must never look. */
function boards(m: Mats): Node3D {
  const shu = createNode(N.shu);
  const pictures = [pic.redWindows(), pic.eyes(), pic.handprints()];
  pictures.forEach((map, i) => {
    const board = shu.addChild(placed(createMesh(new PlaneGeometry(2.4, 1.8), surface({ color: 0xffffff, map, emissive: 0x777777 }), `zhanban${i}`), { x: (i - 1) * 2.8, y: 1.6, z: -2, ry: 180 }));
    const legs = new StaticBatch();
    legs.box(0.06, 2.5, 0.06, m.metal, { x: -1.15, y: -0.35, z: -0.04 });
    legs.box(0.06, 2.5, 0.06, m.metal, { x: 1.15, y: -0.35, z: -0.04 });
    legs.build(board, 'legs');
  });
  return shu;
}

function buildErrSet(env: Node3D, m: Mats): void {
  const errSet = env.addChild(createNode(N.errSet));
  errSet.addChild(boards(m));
  const umbrella = errSet.addChild(placed(createNode('hongsan'), { x: 1.5, z: 2 }));
  umbrella.addChild(placed(createMesh(new ConeGeometry(1.1, 0.45, 12, 1, true), m.umbrella, 'canopy'), { y: 1.05, rz: 25 }));
  umbrella.addChild(placed(createMesh(new CylinderGeometry(0.02, 0.02, 1.2, 5), m.metal, 'shaft'), { y: 0.45, rz: 25 }));
  // A pale figure standing in the south goal, facing the start.
  const figure = errSet.addChild(buildFigure({ name: 'goalRen', coat: 0xd8d4c8, trousers: 0x1a1a1a, height: 1.6 }));
  placed(figure, { x: 0.4, z: -PZ - 0.5 });
  const balloons = errSet.addChild(placed(createNode('qiqiu'), { x: 13, z: 2 }));
  [[0, 3.2, 0], [0.5, 3.6, 0.3], [-0.4, 3.9, -0.2]].forEach(([x, y, z], i) => {
    balloons.addChild(placed(createMesh(new SphereGeometry(0.32, 12, 10), m.balloon, `balloon${i}`), { x, y, z }));
    balloons.addChild(placed(createMesh(new CylinderGeometry(0.005, 0.005, y - 1, 3), m.white, `string${i}`), { x: x * 0.5, y: (y - 1) / 2 + 1, z: z * 0.5 }));
  });
  // A classroom desk and chair carried out onto the track: pale top, the blue-painted legs of the school's furniture.
  const desk = errSet.addChild(placed(createNode('kezhuo'), { x: -PX - 2.5, z: -8, ry: 90 }));
  const d = new StaticBatch();
  const top = surface({ color: 0xd8b078, roughness: 0.7, emissive: 0x1a140c });
  const legs = surface({ color: 0x3f78c0, roughness: 0.6 });
  d.box(1.2, 0.05, 0.6, top, { y: 0.76 });
  for (const [x, z] of [[-0.55, -0.25], [0.55, -0.25], [-0.55, 0.25], [0.55, 0.25]]) d.box(0.05, 0.76, 0.05, legs, { x, y: 0.38, z });
  d.box(0.45, 0.04, 0.42, top, { y: 0.45, z: 0.7 });
  d.box(0.45, 0.45, 0.04, top, { y: 0.7, z: 0.92 });
  for (const [x, z] of [[-0.2, 0.52], [0.2, 0.52], [-0.2, 0.88], [0.2, 0.88]]) d.box(0.04, 0.45, 0.04, legs, { x, y: 0.22, z });
  d.build(desk, 'desk');
}

function buildDisappear(env: Node3D, m: Mats): void {
  const gone = env.addChild(createNode(N.disappear));
  gone.addChild(flagpole(m));
  gone.addChild(northGoal(m));
  gone.addChild(litMast(m));
}

/** The swing by the fence and the ball on the pitch: still until an anomaly wakes one. */
function buildAnimated(root: Node3D, m: Mats): void {
  const group = root.addChild(createNode(N.animated));
  const swing = group.addChild(placed(createNode('qiuqian'), { x: L.swing.x, z: L.swing.z, ry: 90 }));
  // Painted like all playground steel, so its swaying shows in the moonlight.
  const paint = surface({ color: 0xc8402e, roughness: 0.6, emissive: 0x1c0806 });
  const chain = surface({ color: 0xb8bcc0, roughness: 0.4 });
  const frame = new StaticBatch();
  for (const x of [-1.2, 1.2]) {
    frame.box(0.1, 2.6, 0.1, paint, { x, y: 1.25, z: -0.6, rx: -12 });
    frame.box(0.1, 2.6, 0.1, paint, { x, y: 1.25, z: 0.6, rx: 12 });
  }
  frame.box(2.6, 0.1, 0.1, paint, { y: 2.5 });
  frame.build(swing, 'frame');
  const pivot = swing.addChild(placed(createNode('pivot'), { y: 2.5 }));
  const seat = new StaticBatch();
  seat.box(0.03, 1.9, 0.03, chain, { x: -0.25, y: -0.95 });
  seat.box(0.03, 1.9, 0.03, chain, { x: 0.25, y: -0.95 });
  seat.box(0.6, 0.06, 0.28, surface({ color: 0xe0b020, roughness: 0.6, emissive: 0x1c1604 }), { y: -1.9 });
  seat.build(pivot, 'seat');
  const swingAnim = swing.addAnimator();
  swingAnim.addState('swing', new AnimationClip('swing', 2.6, [new NumberKeyframeTrack('pivot.rotation[x]', [0, 0.65, 1.3, 1.95, 2.6], [0, 0.7, 0, -0.7, 0])]));
  swingAnim.enabled = false;

  const ballNode = group.addChild(placed(createNode('zuqiu'), { x: L.ball.x, z: L.ball.z }));
  ballNode.addChild(placed(createMesh(new SphereGeometry(0.24, 16, 12), m.ball, 'ball'), { y: 0.24 }));
  const ballAnim = ballNode.addAnimator();
  ballAnim.addState(
    'roll',
    new AnimationClip('roll', 6, [
      new NumberKeyframeTrack('ball.position[x]', [0, 1.5, 3, 4.5, 6], [0, 3.5, 0, -3.5, 0]),
      new NumberKeyframeTrack('ball.rotation[z]', [0, 1.5, 3, 4.5, 6], [0, -14.6, 0, 14.6, 0]),
    ]),
  );
  ballAnim.enabled = false;
}

/** A student in the school tracksuit, standing about at night. */
function student(name: string, clothes: Material, at: Place): Node3D {
  const person = placed(createNode(name), at);
  const model = person.addChild(buildFigure({ name: 'model', coat: 0x2a4a8c, trousers: 0x1b2a4a, height: 1.65 }));
  // The coat mesh (body and arms) wears the clothes material.
  const body = model.getChildByName('body');
  const coat = body?.getChildByName('torso0');
  if (coat instanceof MeshNode) coat.material = clothes;
  return person;
}

function buildPeople(root: Node3D): void {
  const clothes = surface({ color: 0xffffff, map: pic.tracksuit(), emissive: 0x303030 });
  clothes.name = `${CLOTHES_WORD}_xiaofu`;
  const other = surface({ color: 0xffffff, map: pic.bloodShirt(), emissive: 0x303030 });
  other.name = `${CLOTHES_WORD}_xue`;
  const people = root.addChild(createNode(N.people));
  const spots: Place[] = [
    { x: 3.5, z: -19, ry: 200 },
    { x: -PX - 2, z: -3, ry: 120 },
    { x: PX + 1.5, z: 5, ry: 250 },
    { x: 16.3, y: 0.9, z: -4, ry: 270 },
    { x: -3, z: 9, ry: 170 },
  ];
  spots.forEach((at, i) => people.addChild(student(`ren${i}`, clothes, at)));
  const reference = root.addChild(student(N.reference, other, { x: 0, z: -45 }));
  reference.active = false;
}

function buildLights(root: Node3D, m: Mats): void {
  const lights = root.addChild(createNode('lights'));
  const s = L.shed;
  const lamp = lights.addChild(placed(ceilingLamp({ name: 'shedLamp', color: 0xffc88a, intensity: 6, range: 12, size: [0.3, 0.2] }), { x: (s.x0 + s.x1) / 2, y: 2.6, z: s.z1 + 0.25 }));
  lamp.addComponent(Flicker);
  // A lamp post by the south bend, its bulb failing.
  const post = new StaticBatch();
  post.add(new CylinderGeometry(0.06, 0.08, 4, 8), m.metal, { x: L.lampPost.x, y: 2, z: L.lampPost.z });
  post.box(0.7, 0.05, 0.08, m.metal, { x: L.lampPost.x - 0.3, y: 4, z: L.lampPost.z });
  post.build(lights, 'post');
  const bulb = lights.addChild(placed(ceilingLamp({ name: 'postLamp', color: 0xffd0a0, intensity: 12, range: 14, size: [0.3, 0.18] }), { x: L.lampPost.x - 0.6, y: 3.95, z: L.lampPost.z }));
  bulb.addComponent(Flicker).chance = 0.01;
  lights.addChild(placed(ceilingLamp({ name: 'doorLamp', color: 0xffd9a0, intensity: 6, range: 10, size: [0.4, 0.3] }), { x: 0, y: 3.4, z: 35.6 }));
  const moon = lights.addChild(createLight('directional', { color: 0x7080b0, intensity: 0.25 }, 'moonlight'));
  moon.setLocalEuler(-40, 150, 0);
}

/**
 * A portal: a glowing ring standing on the track, its own light, the sensor that judges the day,
 * and a faint column of its colour rising into the night. Ring and column shine through the fog,
 * so both portals can be found from the far end of the field.
 */
function portal(name: string, at: { x: number; z: number }, color: number): Node3D {
  const r = L.portalRadius;
  const node = collider(name, 2 * r + 0.2, 3, 0.8, { x: at.x, y: 1.5, z: at.z }, true);
  node.addChild(placed(createMesh(new TorusGeometry(r, 0.12, 10, 40), beacon(color, 1), 'ring'), { y: 0.1 }));
  node.addChild(placed(createMesh(new CircleGeometry(r - 0.05, 32), glow(color, null, 0.35), 'veil'), { y: 0.1 }));
  node.addChild(placed(createMesh(new CircleGeometry(r + 0.3, 32), glow(color, null, 0.5), 'pad'), { y: -1.47, rx: -90 }));
  node.addChild(placed(createMesh(new CylinderGeometry(r * 0.7, r + 0.2, PORTAL_COLUMN, 20, 1, true), beacon(color, 0.22), 'column'), { y: PORTAL_COLUMN / 2 - 1.4 }));
  node.addChild(placed(createLight('point', { color, intensity: 6, range: 8 }, 'glow'), { y: 0.2, z: -1 }));
  return node;
}

/** Height of the light column over a portal. */
const PORTAL_COLUMN = 14;

/** A glow the night's fog does not swallow. */
function beacon(color: number, opacity: number): Material {
  const m = glow(color, null, opacity);
  m.fog = false;
  return m;
}

function buildMonster(root: Node3D): void {
  const monster = root.addChild(buildFigure({ name: N.monster, coat: 0x121214, trousers: 0x0b0b0c, skin: 0xb8b4aa, height: 1.95, eyes: 0xff2a1a, limbs: true, ghostly: true }));
  placed(monster, { x: L.monster.x, z: L.monster.z, ry: 150 });
  monster.active = false;
  root.addChild(createNode(N.npcs));
}

/** The playground at night, as a prefab. */
export function buildPlayground(): Node3D {
  const m = materials();
  const root = createNode(N.root);
  const shell = root.addChild(createNode('shell'));
  const b = new StaticBatch();
  buildGround(b, m);
  buildFixtures(b, m);
  b.build(shell, 'static');
  buildHouses(root, m);
  buildColliders(root);
  const env = root.addChild(createNode(N.errEnv));
  buildErrSet(env, m);
  buildDisappear(env, m);
  buildAnimated(root, m);
  buildPeople(root);
  buildLights(root, m);
  root.addChild(portal(N.portalPurple, L.portalPurple, 0xa040ff));
  root.addChild(portal(N.portalBlue, L.portalBlue, 0x3a8cff));
  buildMonster(root);
  root.addChild(placed(createNode(N.start), { x: L.start.x, y: 0.1, z: L.start.z }));
  return root;
}
