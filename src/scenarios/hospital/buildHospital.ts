import { CylinderGeometry, SphereGeometry, TorusGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import { createLight, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { ceilingLamp, Flicker, keptPictures, nightView, poster, sign } from '../../content/kit';
import { elevator } from '../../content/kit/elevator';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { atlasPlane, collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { HospitalLayout as L } from './HospitalLayout';
import { HOSPITAL_MONSTER_MARKER, HospitalNames as N } from './HospitalNames';
import * as pictures from './hospitalPictures';

const pic = keptPictures(pictures);


/** The quiet poster by the cross corridor, big enough to read from the middle of the lobby. */
const POSTER_W = 0.95;
const POSTER_H = 1.33;
const POSTER_Z = 9.1;
type E3D = typeof Engine3D;
type Mat = ReturnType<typeof surface>;

const H = L.height;
const W = L.lobbyHalfWidth;
const LEN = L.lobbyLength;
const C0 = L.crossFrom;
const C1 = L.crossTo;
const CM = (C0 + C1) / 2;
const END = L.corridorEnd;

interface Mats {
  plaster: Mat;
  band: Mat;
  floor: Mat;
  ceil: Mat;
  steel: Mat;
  door: Mat;
  wood: Mat;
  seat: Mat;
  white: Mat;
}

function materials(): Mats {
  return {
    plaster: surface({ color: 0xe0e0d6, map: pic.plaster(), roughness: 0.9 }),
    band: surface({ color: 0x6f9c8c, roughness: 0.7 }),
    floor: surface({ color: 0xc4c3b8, map: pic.floorTiles(), roughness: 0.45 }),
    ceil: surface({ color: 0xb8b8b0, map: pic.ceilingPanels() }),
    steel: surface({ color: 0x9aa2a8, metalness: 0.6, roughness: 0.35 }),
    door: surface({ color: 0xffffff, map: pic.wardDoor(), roughness: 0.6 }),
    wood: surface({ color: 0x8a6a4a, roughness: 0.7 }),
    seat: surface({ color: 0x2d5f8a, roughness: 0.6 }),
    white: surface({ color: 0xe8ebea, roughness: 0.5 }),
  };
}

/**
 * A wall from (x0, z0) to (x1, z1), along one axis: plaster with a green band at hand height,
 * and its solid collider.
 */
function wall(b: StaticBatch, m: Mats, into: Node3D, x0: number, z0: number, x1: number, z1: number): void {
  const alongX = Math.abs(x1 - x0) > Math.abs(z1 - z0);
  const len = alongX ? Math.abs(x1 - x0) : Math.abs(z1 - z0);
  const cx = (x0 + x1) / 2;
  const cz = (z0 + z1) / 2;
  const [w, d] = alongX ? [len, 0.2] : [0.2, len];
  b.box(w, H, d, m.plaster, { x: cx, y: H / 2, z: cz });
  b.box(alongX ? len : 0.22, 1.1, alongX ? 0.22 : len, m.band, { x: cx, y: 0.55, z: cz });
  b.box(alongX ? len : 0.24, 0.06, alongX ? 0.24 : len, m.steel, { x: cx, y: 1.12, z: cz });
  into.addChild(collider('wall', w, H, d, { x: cx, y: H / 2, z: cz }));
}

/** A floor and ceiling over a rectangle, with the floor's collider. */
function slab(b: StaticBatch, m: Mats, into: Node3D, x0: number, z0: number, x1: number, z1: number): void {
  const w = x1 - x0;
  const d = z1 - z0;
  const cx = (x0 + x1) / 2;
  const cz = (z0 + z1) / 2;
  b.plane(w, d, m.floor, { x: cx, z: cz, rx: -90 }, 1.2);
  b.plane(w, d, m.ceil, { x: cx, y: H, z: cz, rx: 90 }, 1.2);
  into.addChild(collider('floor', w, 0.2, d, { x: cx, y: -0.1, z: cz }));
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  const F = L.liftFront / 2;
  slab(b, m, walls, -W, 0, W, LEN);
  slab(b, m, walls, -END, C0, -W, C1);
  slab(b, m, walls, W, C0, END, C1);
  for (const z of [0, LEN]) {
    wall(b, m, walls, -W, z, -F, z);
    wall(b, m, walls, F, z, W, z);
  }
  for (const side of [-1, 1]) {
    wall(b, m, walls, side * W, 0, side * W, C0);
    wall(b, m, walls, side * W, C1, side * W, LEN);
    wall(b, m, walls, side * W, C0, side * END, C0);
    wall(b, m, walls, side * W, C1, side * END, C1);
    wall(b, m, walls, side * END, C0, side * END, C1);
  }
  // Ward doors along both corridors, each with its plate.
  const plates = new StaticBatch();
  const plateMat = surface({ color: 0xffffff, map: pic.wardPlates(), roughness: 0.5 });
  let k = 0;
  for (const side of [-1, 1]) {
    for (const x of L.wardDoorX) {
      for (const z of [C0 + 0.11, C1 - 0.11]) {
        const ry = z < CM ? 0 : 180;
        b.box(1.1, 2.15, 0.04, m.door, { x: side * x, y: 1.075, z, ry });
        b.box(1.24, 0.07, 0.06, m.steel, { x: side * x, y: 2.18, z });
        if (k < 8) plates.add(atlasPlane(0.34, 0.12, 4, 2, k), plateMat, { x: side * x + 0.75, y: 1.6, z: z + (z < CM ? 0.025 : -0.025), ry });
        k++;
      }
    }
  }
  // Waiting chairs along the left wall, a potted plant and a water dispenser.
  for (const z0 of [1.6, 9.6]) {
    b.box(0.08, 0.05, 2.8, m.steel, { x: -W + 0.5, y: 0.42, z: z0 + 1.4 });
    for (let i = 0; i < 4; i++) {
      const z = z0 + 0.35 + i * 0.7;
      b.box(0.5, 0.06, 0.55, m.seat, { x: -W + 0.45, y: 0.46, z });
      b.box(0.06, 0.5, 0.55, m.seat, { x: -W + 0.2, y: 0.74, z, rz: -8 });
    }
    for (const z of [z0 + 0.1, z0 + 2.7]) b.box(0.05, 0.42, 0.05, m.steel, { x: -W + 0.5, y: 0.21, z });
  }
  b.add(new CylinderGeometry(0.22, 0.17, 0.45, 12), m.wood, { x: W - 0.45, y: 0.23, z: 1.0 });
  b.add(new SphereGeometry(0.45, 10, 8), surface({ color: 0x2f5a34, roughness: 0.9 }), { x: W - 0.45, y: 0.95, z: 1.0 });
  b.box(0.4, 1.0, 0.35, m.white, { x: W - 0.35, y: 0.5, z: 4.4 });
  b.add(new CylinderGeometry(0.15, 0.15, 0.4, 12), surface({ color: 0x6fa8d8, roughness: 0.2, transparent: true, opacity: 0.7 }), { x: W - 0.35, y: 1.2, z: 4.4 });
  // The nurse station: a counter round the corner of the lobby and the right corridor.
  b.box(0.5, 1.1, 3.2, m.white, { x: W - 1.6, y: 0.55, z: 11 });
  b.box(0.7, 0.05, 3.3, m.wood, { x: W - 1.55, y: 1.13, z: 11 });
  b.box(1.35, 1.1, 0.5, m.white, { x: W - 0.67, y: 0.55, z: 9.65 });
  b.box(1.4, 0.05, 0.7, m.wood, { x: W - 0.7, y: 1.13, z: 9.6 });
  b.box(0.5, 0.34, 0.05, surface({ color: 0x1a1a1a, roughness: 0.4 }), { x: W - 0.8, y: 1.4, z: 11.2, ry: -90 });
  b.box(0.08, 0.2, 0.08, surface({ color: 0x1a1a1a, roughness: 0.4 }), { x: W - 0.75, y: 1.22, z: 11.2 });
  b.box(0.35, 0.06, 0.25, m.white, { x: W - 1.0, y: 1.19, z: 12.1 });
  // A drip stand by the chairs.
  b.add(new CylinderGeometry(0.015, 0.015, 1.9, 6), m.steel, { x: -W + 0.5, y: 0.95, z: 5.0 });
  b.box(0.5, 0.02, 0.02, m.steel, { x: -W + 0.5, y: 1.88, z: 5.0 });
  b.box(0.12, 0.2, 0.04, surface({ color: 0xd8e6ea, roughness: 0.3, transparent: true, opacity: 0.8 }), { x: -W + 0.3, y: 1.72, z: 5.0 });
  for (const a of [0, 120, 240]) b.box(0.35, 0.03, 0.03, m.steel, { x: -W + 0.5 + Math.sin((a * Math.PI) / 180) * 0.15, y: 0.03, z: 5.0 + Math.cos((a * Math.PI) / 180) * 0.15, ry: a });
  walls.addChild(collider('counter', 0.5, 1.1, 3.2, { x: W - 1.6, y: 0.55, z: 11 }));
  walls.addChild(collider('counterEnd', 1.35, 1.1, 0.5, { x: W - 0.67, y: 0.55, z: 9.65 }));
  walls.addChild(collider('chairs', 0.8, 1, LEN - 2, { x: -W + 0.4, y: 0.5, z: LEN / 2 }));
  b.build(root, 'shell');
  plates.build(root, 'plates');
  const screen = picture('monitor', 0.46, 0.3, glow(0xffffff, pic.monitorScreen(false)), { x: W - 0.83, y: 1.4, z: 11.2, ry: -90 });
  root.addChild(screen);
  root.addChild(picture('clock', 0.5, 0.5, surface({ color: 0xffffff, map: pic.clockFace(false) }), { x: W - 0.11, y: 2.3, z: 11, ry: -90 }));
  for (const side of [-1, 1]) root.addChild(placed(nightView({ width: 1.6, height: 1.1, seed: side + 3, moon: side > 0 }, 'window'), { x: side * (END - 0.11), y: 1.7, z: CM, ry: -side * 90 }));
  root.addChild(picture('quietPoster', POSTER_W, POSTER_H, surface({ color: 0xffffff, map: pic.quietPoster(false), roughness: 0.9 }), { x: -W + 0.11, y: 1.7, z: POSTER_Z, ry: 90 }));
}

function buildSigns(root: Node3D): void {
  const signs = root.addChild(createNode('signs'));
  const lit = { background: 0x123b5c, color: 0xeaf4ff, width: 1.6, height: 0.36 };
  signs.addChild(placed(sign('内科病房 01-06', lit, 'signLeft'), { x: -W + 0.12, y: 2.75, z: CM, ry: 90 }));
  signs.addChild(placed(sign('外科病房 07-12', lit, 'signRight'), { x: W - 0.12, y: 2.75, z: CM, ry: -90 }));
  signs.addChild(placed(sign('护士站', { ...lit, width: 1.2 }, 'signNurse'), { x: W - 1.6, y: 2.5, z: 12.6 - 2.9, ry: -90 }));
  signs.addChild(placed(sign('安全出口', { width: 0.9, height: 0.3 }, 'exitSign'), { x: -END + 0.12, y: 2.6, z: CM, ry: 90 }));
  signs.addChild(placed(sign('电梯厅  住院部', { ...lit, width: 1.8 }, 'signHall'), { y: 2.85, z: LEN - 0.12, ry: 180 }));
}

function buildPosters(root: Node3D, m: Mats): void {
  const posters = root.addChild(createNode('posters'));
  posters.addChild(placed(poster('七步洗手法\n内 外 夹 弓\n大 立 腕', { width: 0.6, height: 0.8 }, 'handWash'), { x: W - 0.11, y: 1.7, z: 2.6, ry: -90 }));
  posters.addChild(placed(poster('楼层导引\n1F 门诊  2F 检验\n3F 内科  4F 外科\n5F 手术  6F 重症', { width: 0.9, height: 0.9, background: 0xdfe7ea }, 'directory'), { x: -2.4, y: 1.6, z: LEN - 0.12, ry: 180 }));
  posters.addChild(placed(sign('禁止吸烟', { background: 0xb01010, color: 0xffffff, width: 0.5, height: 0.2, glow: false }, 'noSmoking'), { x: -W + 0.11, y: 2.2, z: 12.5, ry: 90 }));
  posters.addChild(placed(gurney('parkedGurney', m, false), { x: 8.2, z: C0 + 0.55, ry: 90 }));
  posters.addChild(collider('gurneyBlock', 2, 0.9, 0.7, { x: 8.2, y: 0.45, z: C0 + 0.55 }));
}

function buildLamps(root: Node3D): void {
  const lamps = root.addChild(createNode('lamps'));
  const spots: Array<[number, number, boolean]> = [
    [0, 3.5, false],
    [0, 10.5, true],
    [-10, CM, true],
    [10, CM, true],
  ];
  for (const [x, z, flicker] of spots) {
    const lamp = lamps.addChild(ceilingLamp({ color: 0xdfe9ff, intensity: flicker ? 4 : 5, range: flicker ? 9 : 10, size: [0.6, 1.2] }));
    lamp.setLocalPosition(x, H, z);
    if (flicker) lamp.addComponent(Flicker).chance = 0.04;
  }
}

function buildLifts(root: Node3D): void {
  const a = root.addChild(elevator({ name: N.elevatorZ }));
  a.setLocalPosition(0, 0, 0);
  const b = root.addChild(elevator({ name: N.elevator_Z }));
  placed(b, { z: LEN, ry: 180 });
}

function buildNotice(root: Node3D): void {
  const text = '乘梯须知\n没有异常：换乘另一部电梯\n发现异常：乘回原来的电梯\n绿色箭头：你刚乘坐的电梯';
  root.addChild(placed(poster(text, { width: 0.9, height: 0.9 }, N.notice), { x: -1.9, y: 1.6, z: 0.12 }));
}

/** A wheelchair facing its local +Z. */
function wheelchair(name: string, m: Mats): Node3D {
  const n = createNode(name);
  const b = new StaticBatch();
  const black = surface({ color: 0x151515, roughness: 0.7 });
  b.box(0.5, 0.06, 0.45, m.seat, { y: 0.5 });
  b.box(0.5, 0.5, 0.05, m.seat, { y: 0.8, z: -0.22 });
  for (const x of [-0.3, 0.3]) {
    b.add(new TorusGeometry(0.28, 0.025, 6, 20), black, { x, y: 0.3, ry: 90 });
    b.box(0.03, 0.03, 0.5, m.steel, { x: x * 0.85, y: 0.7, z: -0.02 });
  }
  b.build(n, 'chair');
  return n;
}

/** A gurney with a covered shape lying on it. */
function gurney(name: string, m: Mats, body: boolean): Node3D {
  const n = createNode(name);
  const b = new StaticBatch();
  b.box(0.7, 0.06, 2, m.steel, { y: 0.8 });
  for (const x of [-0.3, 0.3]) for (const z of [-0.9, 0.9]) b.box(0.04, 0.8, 0.04, m.steel, { x, y: 0.4, z });
  const sheet = surface({ color: 0xdfe3e0, roughness: 0.95 });
  b.box(0.72, 0.04, 2.02, sheet, { y: 0.85 });
  if (body) {
    b.add(new SphereGeometry(0.16, 10, 8), sheet, { y: 1.0, z: -0.75 });
    b.box(0.45, 0.22, 1.3, sheet, { y: 0.96, z: 0.15 });
    b.box(0.3, 0.02, 0.5, surface({ color: 0x6a0000, roughness: 0.6 }), { y: 1.08, z: 0.1 });
  }
  b.build(n, 'gurney');
  return n;
}

function monsterMember(e3d: E3D, name: string, at: { x: number; z: number }): Node3D {
  const n = createNode(`${HOSPITAL_MONSTER_MARKER}_${name}`);
  const template = n.addChild(buildMonster(e3d, N.monster));
  template.setLocalPosition(at.x, 0, at.z);
  template.active = false;
  // Its own flickering red glow, so the corridor it comes from shows it first.
  n.addChild(placed(createLight('point', { color: 0xff2a14, intensity: 6, range: 7 }, 'redGlow'), { x: at.x, y: 2.6, z: at.z }));
  return n;
}

function buildSimple(e3d: E3D, set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n).active = false;
  };
  add(picture('handPrints', 1.4, 1.4, surface({ color: 0xffffff, map: pic.handPrints(), transparent: true, roughness: 0.6 }), { x: 2.4, y: 1.4, z: LEN - 0.12, ry: 180 }));
  add(placed(wheelchair('wheelchairMiddle', m), { x: 0.4, z: 7.5, ry: 180 }));
  add(placed(gurney('coveredBody', m, true), { x: -2.2, z: 7.2, ry: 8 }));
  add(placed(sign('救  救  我', { background: 0x2a0000, color: 0xff2a2a, width: 1.2, height: 0.36 }, 'nurseSignRed'), { x: W - 1.62, y: 2.5, z: 12.6 - 2.9 - 0.02, ry: -90 }));
  const red = createNode('redLamp');
  red.addChild(picture('redCover', 0.66, 1.26, glow(0xff1a0a), { y: H - 0.06, z: 10.5, rx: 90 }));
  red.addChild(placed(createLight('point', { color: 0xff1a0a, intensity: 14, range: 12 }, 'redLight'), { y: H - 0.4, z: 10.5 }));
  add(red);
  const facing = createNode('patientToWall');
  facing.addChild(placed(buildFigure({ name: 'patient', coat: 0x9cb8cf, trousers: 0x9cb8cf, skin: 0xd9d4cc, height: 1.62 }), { x: -8.2, z: C1 - 0.35, ry: 0 }));
  add(facing);
  add(picture('floorWords', 2.4, 1.2, glow(0xffffff, pic.floorWords(), 0.95), { y: 0.015, z: 7, rx: -90, rz: 180 }));
  add(picture('posterEyes', POSTER_W, POSTER_H, surface({ color: 0xffffff, map: pic.quietPoster(true), roughness: 0.9 }), { x: -W + 0.12, y: 1.7, z: POSTER_Z, ry: 90 }));
  add(monsterMember(e3d, 'nurse', { x: -14.5, z: CM }));
  add(placed(wheelchair('chairInCorridor', m), { x: 11, z: CM, ry: -90 }));
}

function buildHard(e3d: E3D, set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n).active = false;
  };
  const water = createNode(N.errwater);
  water.setLocalPosition(0, L.waterY, 0);
  const flood = water.addChild(createNode('flood'));
  flood.y = -1;
  const sheet = surface({ color: 0x1d4a50, roughness: 0.08, metalness: 0.4, transparent: true, opacity: 0.8 });
  const fb = new StaticBatch();
  fb.plane(2 * W, LEN, sheet, { z: LEN / 2, rx: -90 });
  fb.plane(2 * END, C1 - C0, sheet, { z: CM, rx: -90 });
  fb.build(flood, 'water');
  const leaks = water.addChild(createNode('leaks'));
  const pb = new StaticBatch();
  const wet = surface({ color: 0xffffff, map: pic.puddle(), transparent: true, roughness: 0.05, metalness: 0.5 });
  for (const [x, z, s] of [[0.8, 4, 2.2], [-1.5, 9.5, 1.8], [-9, CM, 2], [1.6, 12.2, 1.4]] as const) pb.plane(s, s, wet, { x, y: -L.waterY + 0.012, z, rx: -90 });
  // Water runs from the ceiling above the lobby in thin streams.
  const stream = surface({ color: 0x7fa8b0, transparent: true, opacity: 0.45, roughness: 0.1 });
  for (const [x, z] of [[0.8, 4], [-1.5, 9.5]] as const) pb.add(new CylinderGeometry(0.02, 0.03, H, 6), stream, { x, y: H / 2 - L.waterY, z });
  pb.build(leaks, 'leaks');
  add(water);
  add(monsterMember(e3d, 'patient', { x: 14.5, z: CM }));
  add(placed(sign('外科病房 21-26', { background: 0x123b5c, color: 0xeaf4ff, width: 1.6, height: 0.36 }, 'signWrongWard'), { x: W - 0.13, y: 2.75, z: CM, ry: -90 }));
  add(picture('clockBackward', 0.5, 0.5, surface({ color: 0xffffff, map: pic.clockFace(true) }), { x: W - 0.12, y: 2.3, z: 11, ry: -90 }));
  const door = createNode('extraDoor');
  const db = new StaticBatch();
  db.box(1.1, 2.15, 0.04, m.door, { x: -4.9, y: 1.075, z: C1 - 0.12, ry: 180 });
  db.box(1.24, 0.07, 0.06, m.steel, { x: -4.9, y: 2.18, z: C1 - 0.12 });
  db.build(door, 'door');
  door.addChild(placed(sign('病房 13', { background: 0xe8eef0, color: 0x1f4e79, width: 0.34, height: 0.12 }, 'plate13'), { x: -5.6, y: 1.6, z: C1 - 0.15, ry: 180 }));
  add(door);
  const shadow = createNode('shadowAtWindow');
  shadow.addChild(placed(buildFigure({ name: 'shadow', coat: 0x050505, trousers: 0x050505, skin: 0x050505, height: 2.3, eyes: 0xffffff }), { x: END - 0.6, z: CM, ry: -90 }));
  add(shadow);
  add(picture('monitorFace', 0.46, 0.3, glow(0xffffff, pic.monitorScreen(true)), { x: W - 0.84, y: 1.4, z: 11.2, ry: -90 }));
  add(picture('bloodBottle', 0.32, 0.42, surface({ color: 0x8a0000, roughness: 0.2, transparent: true, opacity: 0.9 }), { x: W - 0.56, y: 1.2, z: 4.4, ry: -90 }));
}

/** A corridor far from the floor where a chase runs toward a safe open cabin. */
function buildChase(e3d: E3D, name: string, cx: number, m: Mats, night: Mat): Node3D {
  const c = createNode(name);
  c.setLocalPosition(cx, 0, 0);
  const hw = L.chaseHalfWidth;
  const len = L.chaseLength;
  const b = new StaticBatch();
  const into = c.addChild(createNode('walls'));
  b.plane(2 * hw, len, m.floor, { z: len / 2, rx: -90 }, 1.2);
  b.plane(2 * hw, len, night, { y: H, z: len / 2, rx: 90 }, 1.2);
  into.addChild(collider('floor', 2 * hw, 0.2, len, { y: -0.1, z: len / 2 }));
  for (const side of [-1, 1]) {
    b.box(0.2, H, len, m.plaster, { x: side * (hw + 0.1), y: H / 2, z: len / 2 });
    b.box(0.22, 1.1, len, m.band, { x: side * (hw + 0.1), y: 0.55, z: len / 2 });
    into.addChild(collider('wall', 0.2, H, len, { x: side * (hw + 0.1), y: H / 2, z: len / 2 }));
    for (let z = 6; z < len - 3; z += 7) b.box(0.04, 2.15, 1.1, m.door, { x: side * (hw - 0.02), y: 1.075, z, ry: side < 0 ? 90 : -90 });
  }
  b.box(2 * hw, H, 0.2, m.plaster, { y: H / 2, z: -0.1 });
  into.addChild(collider('wallBack', 2 * hw, H, 0.2, { y: H / 2, z: -0.1 }));
  b.build(c, 'shell');
  const start = c.addChild(createNode(N.startAt));
  start.setLocalPosition(0, 1, L.chaseStartZ);
  const monster = c.addChild(buildMonster(e3d, N.monster));
  monster.setLocalPosition(0, 0, L.chaseMonsterZ);
  monster.active = false;
  const props = c.addChild(createNode(N.chaseProps));
  const red = props.addChild(createNode('emergencyLights'));
  for (const z of [7, 16, 25]) red.addChild(placed(createLight('point', { color: 0xff2010, intensity: 9, range: 12 }, 'alarm'), { y: H - 0.3, z }));
  const rb = new StaticBatch();
  for (const z of [7, 16, 25]) rb.box(0.4, 0.12, 0.2, glow(0xff2010), { y: H - 0.06, z });
  rb.build(red, 'alarmCovers');
  props.addChild(placed(gurney('overturned', m, false), { x: 0.6, z: 12, rz: 80 }));
  props.addChild(placed(wheelchair('tipped', m), { x: -0.8, z: 20, rz: -90, ry: 30 }));
  props.addChild(picture('trail', 0.9, 18, surface({ color: 0xffffff, map: pic.bloodTrail(), transparent: true, roughness: 0.5 }), { y: 0.012, z: 15, rx: -90 }));
  const lift = c.addChild(elevator({ name: N.safeLift, panel: false, marker: false, frontWidth: 2 * hw, frontHeight: H }));
  placed(lift, { z: len, ry: 180 });
  // The cabin floor is the safe ground: stepping on it holds the chasers back.
  lift.addChild(collider(N.safeZone, 1.9, 0.04, 1.7, { y: 0.02, z: -1.1 }));
  c.active = false;
  return c;
}

/** The hospital: a lift lobby at night with its corridors, nurse station and two elevators. */
export function buildHospital(e3d: E3D): Node3D {
  const root = createNode('hospital');
  const m = materials();
  buildShell(root, m);
  buildSigns(root);
  buildPosters(root, m);
  buildLamps(root);
  buildLifts(root);
  buildNotice(root);
  const start = root.addChild(createNode(N.startAt));
  start.setLocalPosition(L.startAt.x, L.startAt.y, L.startAt.z);
  root.addChild(createNode(N.npcs));
  const err = root.addChild(createNode(N.errEnv));
  buildSimple(e3d, err.addChild(createNode(N.simple)), m);
  buildHard(e3d, err.addChild(createNode(N.hard)), m);
  const night = surface({ color: 0x2a2a2a, roughness: 0.9 });
  root.addChild(buildChase(e3d, N.chase1, L.chaseX[0], m, night));
  root.addChild(buildChase(e3d, N.chase2, L.chaseX[1], m, night));
  return root;
}

