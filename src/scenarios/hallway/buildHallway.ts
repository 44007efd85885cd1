import { BoxGeometry, CylinderGeometry, Material } from 'three';
import { boxShape, createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { ceilingLamp, Flicker, humanoid, keptPictures, nightView } from '../../content/kit';
import { glow, surface } from '../build/palette';
import { atlasPlane, collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { QUESTION_RECORDS } from '../questions/questionRecords';
import { CLASS_PLATES, HallwayLayout as L, SLOGAN } from './HallwayLayout';
import { HallwayNames as N } from './HallwayNames';
import * as pictures from './hallwayPictures';

const pic = keptPictures(pictures);

const W = L.halfWidth;
const H = L.height;
const B = L.branchEnd;
const DOOR_W = 1;
const DOOR_H = 2.2;
const FORK_MID = (L.forkFrom + L.endZ) / 2;
const FORK_DEPTH = L.endZ - L.forkFrom;
/** The jigsaw is 5 pieces across and 3 down, one piece per question. */
const JIGSAW_COLS = 5;
const JIGSAW_ROWS = 3;

interface Mats {
  wall: Material;
  plaster: Material;
  floor: Material;
  ceil: Material;
  trim: Material;
  dark: Material;
  door: Material;
  glass: Material;
  iron: Material;
  locker: Material;
  umbrella: Material;
  arrow: Material;
  plates: Material;
}

function materials(): Mats {
  return {
    wall: surface({ color: 0xffffff, map: pic.schoolWall(), roughness: 0.95 }),
    plaster: surface({ color: 0xb9bcae, roughness: 0.95 }),
    floor: surface({ color: 0xffffff, map: pic.terrazzo(), roughness: 0.55 }),
    ceil: surface({ color: 0x8e8f88, roughness: 1 }),
    trim: surface({ color: 0x2c3a30, roughness: 0.7 }),
    dark: surface({ color: 0x07080a, roughness: 1 }),
    door: surface({ color: 0x6e4a2c, roughness: 0.65 }),
    glass: surface({ color: 0x0c1218, roughness: 0.1, metalness: 0.3 }),
    iron: surface({ color: 0x3a2e26, roughness: 0.5, metalness: 0.6 }),
    locker: surface({ color: 0xffffff, map: pic.lockerDoors(), roughness: 0.5, metalness: 0.3 }),
    umbrella: surface({ color: 0xa3121a, roughness: 0.6 }),
    arrow: glow(0xffffff, pic.floorArrow(), 0.8),
    plates: surface({ color: 0xffffff, map: pic.classPlates(CLASS_PLATES), roughness: 0.5 }),
  };
}

interface Opening {
  z: number;
  plate: number;
}

/**
 * A side wall from z 0 to the fork at `x`, facing the hallway, with a doorway (and a dark
 * classroom behind it) at each opening.
 */
function sideWall(b: StaticBatch, m: Mats, solid: Node3D, side: -1 | 1, openings: Opening[]): void {
  const x = side * W;
  const ry = side > 0 ? -90 : 90;
  const cuts = [...openings].sort((a, c) => a.z - c.z);
  let from = 0;
  const piece = (z0: number, z1: number): void => {
    if (z1 - z0 < 1e-3) return;
    b.plane(z1 - z0, H, m.wall, { x, y: H / 2, z: (z0 + z1) / 2, ry }, H);
    solid.addChild(collider('wall', 0.2, H, z1 - z0, { x: x + side * 0.1, y: H / 2, z: (z0 + z1) / 2 }));
  };
  for (const o of cuts) {
    const z0 = o.z - DOOR_W / 2;
    const z1 = o.z + DOOR_W / 2;
    piece(from, z0);
    from = z1;
    b.plane(DOOR_W, H - DOOR_H, m.plaster, { x, y: (H + DOOR_H) / 2, z: o.z, ry });
    solid.addChild(collider('lintel', 0.2, H - DOOR_H, DOOR_W, { x: x + side * 0.1, y: (H + DOOR_H) / 2, z: o.z }));
    // The classroom behind: dark, and closed to the player a little past the door.
    const depth = 1.6;
    const cx = x + side * (depth / 2);
    b.plane(DOOR_W + 1.2, depth, m.dark, { x: cx, y: 0.002, z: o.z, rx: -90, rz: 90 });
    b.plane(DOOR_W + 1.2, H, m.dark, { x: x + side * depth, y: H / 2, z: o.z, ry });
    b.plane(depth, H, m.dark, { x: cx, y: H / 2, z: o.z - DOOR_W / 2 - 0.6 });
    b.plane(depth, H, m.dark, { x: cx, y: H / 2, z: o.z + DOOR_W / 2 + 0.6, ry: 180 });
    b.plane(DOOR_W + 1.2, depth, m.dark, { x: cx, y: H - 0.002, z: o.z, rx: 90, rz: 90 });
    solid.addChild(collider('classroom', 0.2, DOOR_H, DOOR_W, { x: x + side * 0.45, y: DOOR_H / 2, z: o.z }));
    // Door frame.
    for (const dz of [-1, 1]) b.box(0.08, DOOR_H, 0.06, m.trim, { x: x - side * 0.02, y: DOOR_H / 2, z: o.z + dz * (DOOR_W / 2 + 0.03) });
    b.box(0.08, 0.06, DOOR_W + 0.12, m.trim, { x: x - side * 0.02, y: DOOR_H + 0.03, z: o.z });
  }
  piece(from, L.forkFrom);
}

/** A classroom door on its hinge: yaw 0 shut, 90 swung into the classroom. */
function classDoor(name: string, side: -1 | 1, z: number, m: Mats): Node3D {
  // The frame's +X runs along the wall from the hinge, its +Z into the hallway.
  const frame = placed(createNode(`${name}Frame`), { x: side * (W - 0.04), z: z - side * (DOOR_W / 2), ry: side > 0 ? -90 : 90 });
  const door = frame.addChild(createNode(name));
  door.addBody({ shape: boxShape(DOOR_W, DOOR_H, 0.05, { x: DOOR_W / 2, y: DOOR_H / 2, z: 0 }), type: 'kinematic' });
  const leaf = new StaticBatch();
  leaf.box(DOOR_W, DOOR_H, 0.05, m.door, { x: DOOR_W / 2, y: DOOR_H / 2 });
  leaf.box(0.4, 0.5, 0.06, m.glass, { x: DOOR_W / 2, y: 1.55 });
  leaf.box(0.05, 0.05, 0.12, m.iron, { x: DOOR_W * 0.88, y: 1.0 });
  leaf.build(door, 'leaf');
  return frame;
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const solid = root.addChild(createNode('walls'));
  const mainLen = L.forkFrom;
  // Floors and ceilings of the main hallway and of the fork with its two branches.
  b.plane(2 * W, mainLen, m.floor, { z: mainLen / 2, rx: -90 }, 1.6);
  b.plane(2 * B, FORK_DEPTH, m.floor, { z: FORK_MID, rx: -90 }, 1.6);
  b.plane(2 * W, mainLen, m.ceil, { y: H, z: mainLen / 2, rx: 90 });
  b.plane(2 * B, FORK_DEPTH, m.ceil, { y: H, z: FORK_MID, rx: 90 });
  solid.addChild(collider('floor', 2 * B, 0.2, L.endZ, { y: -0.1, z: L.endZ / 2 }));
  // Near wall, far wall, the fork's near walls and the branch ends.
  b.plane(2 * W, H, m.wall, { y: H / 2 }, H);
  solid.addChild(collider('near', 2 * W, H, 0.2, { y: H / 2, z: -0.1 }));
  b.plane(2 * B, H, m.wall, { y: H / 2, z: L.endZ, ry: 180 }, H);
  solid.addChild(collider('far', 2 * B, H, 0.2, { y: H / 2, z: L.endZ + 0.1 }));
  for (const side of [-1, 1] as const) {
    const cx = side * (W + B) / 2;
    b.plane(B - W, H, m.wall, { x: cx, y: H / 2, z: L.forkFrom }, H);
    solid.addChild(collider('forkNear', B - W, H, 0.2, { x: cx, y: H / 2, z: L.forkFrom - 0.1 }));
    b.plane(FORK_DEPTH, H, m.wall, { x: side * B, y: H / 2, z: FORK_MID, ry: side > 0 ? -90 : 90 }, H);
    solid.addChild(collider('branchEnd', 0.2, H, FORK_DEPTH, { x: side * (B + 0.1), y: H / 2, z: FORK_MID }));
  }
  const left: Opening[] = L.doorsLeft.map((z, i) => ({ z, plate: i }));
  const right: Opening[] = L.doorsRight.map((z, i) => ({ z, plate: L.doorsLeft.length + i }));
  sideWall(b, m, solid, 1, left);
  sideWall(b, m, solid, -1, right);
  // Skirting along both side walls.
  for (const side of [-1, 1]) b.box(0.03, 0.12, mainLen, m.trim, { x: side * (W - 0.015), y: 0.06, z: mainLen / 2 });
  // Class plates over the doors; one hangs askew.
  for (const o of [...left.map((o) => ({ ...o, side: 1 })), ...right.map((o) => ({ ...o, side: -1 }))]) {
    const g = atlasPlane(0.56, 0.21, CLASS_PLATES.length, 1, o.plate);
    b.add(g, m.plates, { x: o.side * (W - 0.02), y: DOOR_H + 0.38, z: o.z, ry: o.side > 0 ? -90 : 90, rz: o.plate === L.askewPlate ? 14 : 0 });
  }
  // Window frames on the right wall.
  for (const z of L.windowsZ) {
    for (const dy of [-0.53, 0.53]) b.box(0.06, 0.06, 1.3, m.trim, { x: -W + 0.03, y: 1.7 + dy, z });
    for (const dz of [-0.63, 0, 0.63]) b.box(0.06, 1.1, 0.05, m.trim, { x: -W + 0.03, y: 1.7, z: z + dz });
  }
  // The lockers on the left wall, one block to walk along.
  const lk = L.lockersLeft;
  for (let i = 0; i < lk.count; i++) b.box(0.45, 1.8, lk.width - 0.02, m.locker, { x: W - 0.23, y: 0.9, z: lk.from + lk.width * (i + 0.5) });
  solid.addChild(collider('lockers', 0.45, 1.8, lk.count * lk.width, { x: W - 0.23, y: 0.9, z: lk.from + (lk.count * lk.width) / 2 }));
  // A red umbrella leaning on the wall beside the first classroom.
  b.add(new CylinderGeometry(0.03, 0.09, 0.85, 8), m.umbrella, { x: W - 0.12, y: 0.45, z: L.umbrellaZ, rz: 8 });
  b.add(new CylinderGeometry(0.012, 0.012, 0.22, 6), m.iron, { x: W - 0.17, y: 0.98, z: L.umbrellaZ, rz: 8 });
  // The blackboard on the far wall, where the question is written.
  b.box(2.8, 1.6, 0.05, m.trim, { y: 1.8, z: L.endZ - 0.03 });
  b.box(2.8, 0.06, 0.16, m.trim, { y: 0.98, z: L.endZ - 0.08 });
  b.build(root, 'shell');
  root.addChild(picture('blackboard', 2.6, 1.42, glow(0x9aa59c, pic.blackboard()), { y: 1.8, z: L.endZ - 0.06, ry: 180 }));
  root.addChild(picture('clock', 0.46, 0.46, surface({ color: 0xffffff, map: pic.clockFace(), roughness: 0.5 }), { x: L.clock.x - 0.02, y: 2.45, z: L.clock.z, ry: -90 }));
  root.addChild(picture('slogan', 1.3, 0.36, surface({ color: 0xffffff, map: pic.slogan(SLOGAN), roughness: 0.8 }), { x: W - 0.02, y: 2.1, z: L.sloganZ, ry: -90 }));
  L.windowsZ.forEach((z, i) => root.addChild(placed(nightView({ width: 1.2, height: 1.0, seed: 11 + i, moon: i === 1 }, `window${i}`), { x: -W + 0.02, y: 1.7, z, ry: 90 })));
  const doors = root.addChild(createNode('doors'));
  L.doorsLeft.forEach((z, i) => doors.addChild(classDoor(`menL${i}`, 1, z, m)));
  L.doorsRight.forEach((z, i) => doors.addChild(classDoor(`menR${i}`, -1, z, m)));
}

function buildLights(root: Node3D): void {
  const lamps = root.addChild(createNode('lamps'));
  for (const z of L.lampZ) {
    const lamp = lamps.addChild(ceilingLamp({ name: 'lamp', color: 0xd6e8ff, intensity: 3.2, range: 8, size: [0.25, 1.2] }));
    lamp.setLocalPosition(0, H, z);
    if (z === L.flickerZ) lamp.addComponent(Flicker).chance = 0.05;
  }
  // A dim red glow at the end of each branch: enough to see what waits there.
  const glowMat = glow(0xff3a2a);
  for (const side of [-1, 1]) {
    root.addChild(createMesh(new BoxGeometry(0.3, 0.15, 0.08), glowMat, 'emergency')).setLocalPosition(side * (B - 0.05), H - 0.4, FORK_MID);
    root.addChild(createLight('point', { color: 0xff4a3a, intensity: 2.4, range: 7 }, 'branchLight')).setLocalPosition(side * (B - 1.2), H - 0.6, FORK_MID);
  }
}

function buildTriggers(root: Node3D): void {
  const t = root.addChild(createNode(N.triggers));
  t.addChild(collider(N.stepStart, 2 * W, H, L.startDepth, { y: H / 2, z: L.startAt.z }, true));
  t.addChild(collider(N.stepOne, 2 * W, H, 0.6, { y: H / 2, z: L.stepOneZ }, true));
  t.addChild(collider(N.stepTwo, 2 * W, H, 0.6, { y: H / 2, z: L.stepTwoZ }, true));
  t.addChild(collider(N.stepRight, 0.6, H, FORK_DEPTH, { x: -L.answerX, y: H / 2, z: FORK_MID }, true));
  t.addChild(collider(N.stepLeft, 0.6, H, FORK_DEPTH, { x: L.answerX, y: H / 2, z: FORK_MID }, true));
}

/** The gates that drop behind the player: child 0 past the first step, child 1 past the second. */
function buildGates(root: Node3D, m: Mats): void {
  const gates = root.addChild(createNode(N.collider));
  for (const z of [L.stepOneZ - L.gateBack, L.stepTwoZ - L.gateBack]) {
    const gate = gates.addChild(collider('gate', 2 * W, H, 0.2, { y: H / 2, z }));
    const bars = new StaticBatch();
    for (let x = -W + 0.12; x < W; x += 0.22) bars.box(0.04, H, 0.04, m.iron, { x });
    for (const y of [-H / 2 + 0.1, 0, H / 2 - 0.1]) bars.box(2 * W, 0.05, 0.06, m.iron, { y });
    bars.build(gate, 'bars');
    gate.active = false;
  }
}

function buildGuides(root: Node3D, m: Mats): void {
  const guides = root.addChild(createNode(N.guides));
  const ahead = new StaticBatch();
  for (const z of [3.8, 5.6]) ahead.plane(0.5, 1, m.arrow, { y: 0.01, z, rx: -90, rz: 180 });
  ahead.build(guides.addChild(createNode('ahead')), 'arrows');
  const fork = new StaticBatch();
  for (const side of [-1, 1]) fork.plane(0.5, 1, m.arrow, { x: side * 1.1, y: 0.01, z: FORK_MID, rx: -90, rz: 180, ry: side * 90 });
  fork.build(guides.addChild(createNode('fork')), 'arrows');
}

function buildBoard(root: Node3D): void {
  const board = root.addChild(createNode(N.board));
  board.addChild(placed(createNode(N.question), { y: 2, z: L.endZ - 0.1 }));
  // The answers sit beside the board's lower corners, each on the side of its branch, far enough
  // apart that their labels never overlap from where the board shows.
  board.addChild(placed(createNode(N.answerL), { x: 1.5, y: 1, z: L.endZ - 0.1 }));
  board.addChild(placed(createNode(N.answerR), { x: -1.5, y: 1, z: L.endZ - 0.1 }));
}

/** The jigsaw by the start: piece k of its looks shows k answered questions. */
function buildPintu(root: Node3D): void {
  const pintu = root.addChild(placed(createNode(N.pintu), { x: L.pintu.x + 0.02, y: 1.6, z: L.pintu.z, ry: 90 }));
  const frame = new StaticBatch();
  frame.box(1.24, 1.0, 0.03, surface({ color: 0x3b2a1c, roughness: 0.7 }), { z: -0.01 });
  frame.build(root.addChild(placed(createNode('pintuFrame'), { x: L.pintu.x + 0.015, y: 1.6, z: L.pintu.z, ry: 90 })), 'frame');
  for (let k = 0; k <= QUESTION_RECORDS.length; k++) {
    const look = pintu.addChild(picture(`piece${k}`, 1.14, 0.9, glow(0xc8c0b0, pic.jigsaw(k, JIGSAW_COLS, JIGSAW_ROWS)), { z: 0.01 }));
    look.active = k === 0;
  }
}

function lunger(name: string, x: number, ry: number): Node3D {
  const figure = humanoid({ name, bodyColor: 0x1a1012, skinColor: 0xd8d2c6, legColor: 0x0c0a0a, eyeColor: 0x000000, height: 2.05 });
  placed(figure, { x, z: FORK_MID, ry });
  figure.active = false;
  return figure;
}

/** The hallway: a school corridor at night that forks at a blackboard. */
export function buildHallway(): Node3D {
  const root = createNode('zoulang');
  const m = materials();
  buildShell(root, m);
  buildLights(root);
  root.addChild(placed(createNode(N.start), L.startAt));
  buildTriggers(root);
  buildGates(root, m);
  buildGuides(root, m);
  buildBoard(root);
  buildPintu(root);
  const npcs = root.addChild(createNode(N.npcs));
  // Each faces the player coming down its branch.
  npcs.addChild(lunger(N.monsterR, -L.monsterX, 90));
  npcs.addChild(lunger(N.monsterL, L.monsterX, -90));
  return root;
}
