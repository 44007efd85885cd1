import { ConeGeometry, CylinderGeometry, Material, PlaneGeometry, SphereGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import { boxShape, createMesh, createNode, LightNode, MeshNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { ceilingLamp, keptPictures, nightView, sign } from '../../content/kit';
import { elevator, ElevatorSize } from '../../content/kit/elevator';
import { ActorNames } from '../../game/ActorNames';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { atlasPlane, collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { DyingLamp } from './DyingLamp';
import { PassageLayout as L } from './PassageLayout';
import { LEAF_LEFT, LEAF_RIGHT, PassageNames as N } from './PassageNames';
import * as pictures from './passagePictures';

const pic = keptPictures(pictures);

type E3D = typeof Engine3D;
type Mat = ReturnType<typeof surface>;

const H = L.height;
const X = L.halfLength;
const Z = L.halfWidth;
const FRONT = L.liftFront / 2;
const ES = ElevatorSize;

interface Mats {
  wall: Mat;
  wainscot: Mat;
  skirting: Mat;
  floor: Mat;
  ceil: Mat;
  steel: Mat;
  dark: Mat;
  wood: Mat;
}

function materials(): Mats {
  return {
    wall: surface({ color: 0xffffff, map: pic.wallPaint(), roughness: 0.95 }),
    wainscot: surface({ color: 0x46524a, roughness: 0.7 }),
    skirting: surface({ color: 0x1c1f1d, roughness: 0.8 }),
    floor: surface({ color: 0xffffff, map: pic.floorTiles(), roughness: 0.5 }),
    ceil: surface({ color: 0x6f706a, roughness: 0.95 }),
    steel: surface({ color: 0x8c9298, metalness: 0.6, roughness: 0.4 }),
    dark: surface({ color: 0x101112, roughness: 0.5 }),
    wood: surface({ color: 0x5a3d28, roughness: 0.8 }),
  };
}

/** A stretch of side wall along x at `z` (its corridor face), from x0 to x1, with its collider. */
function sideWall(b: StaticBatch, m: Mats, into: Node3D, x0: number, x1: number, z: number): void {
  const out = Math.sign(z);
  const len = x1 - x0;
  const cx = (x0 + x1) / 2;
  const cz = z + out * 0.1;
  b.box(len, H, 0.2, m.wall, { x: cx, y: H / 2, z: cz });
  b.box(len, 1.0, 0.04, m.wainscot, { x: cx, y: 0.5, z: z - out * 0.02 });
  b.box(len, 0.12, 0.06, m.skirting, { x: cx, y: 0.06, z: z - out * 0.03 });
  into.addChild(collider('wall', len, H, 0.2, { x: cx, y: H / 2, z: cz }));
}

/** A lift that no longer runs: shut steel doors and a dead display, flat on the wall. */
function deadLift(b: StaticBatch, m: Mats, x: number, z: number): void {
  const inward = -Math.sign(z);
  const face = z + inward * 0.03;
  b.box(ES.doorway / 2 - 0.01, ES.doorHeight, 0.04, m.steel, { x: x - ES.doorway / 4, y: ES.doorHeight / 2, z: face });
  b.box(ES.doorway / 2 - 0.01, ES.doorHeight, 0.04, m.steel, { x: x + ES.doorway / 4, y: ES.doorHeight / 2, z: face });
  b.box(0.08, ES.doorHeight + 0.08, 0.06, m.dark, { x: x - ES.doorway / 2 - 0.04, y: (ES.doorHeight + 0.08) / 2, z: face });
  b.box(0.08, ES.doorHeight + 0.08, 0.06, m.dark, { x: x + ES.doorway / 2 + 0.04, y: (ES.doorHeight + 0.08) / 2, z: face });
  b.box(ES.doorway + 0.16, 0.08, 0.06, m.dark, { x, y: ES.doorHeight + 0.04, z: face });
  b.box(0.5, 0.3, 0.03, m.dark, { x, y: ES.doorHeight + 0.35, z: face });
  // The call plate beside it, unlit.
  b.box(0.12, 0.24, 0.03, m.dark, { x: x + ES.doorway / 2 + 0.3, y: 1.3, z: face });
}

function buildShell(room: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const walls = room.addChild(createNode('walls'));
  b.plane(2 * X, 2 * Z, m.floor, { rx: -90 }, 1.2);
  b.plane(2 * X, 2 * Z, m.ceil, { y: H, rx: 90 });
  walls.addChild(collider('floor', 2 * X, 0.2, 2 * Z, { y: -0.1 }));
  walls.addChild(collider('ceiling', 2 * X, 0.2, 2 * Z, { y: H + 0.1 }));
  // Row A at -z holds "dianti1", row B at +z holds "dianti2"; each wall leaves a gap for its cabin.
  sideWall(b, m, walls, -X, L.cabin1X - FRONT, -Z);
  sideWall(b, m, walls, L.cabin1X + FRONT, X, -Z);
  sideWall(b, m, walls, -X, L.cabin2X - FRONT, Z);
  sideWall(b, m, walls, L.cabin2X + FRONT, X, Z);
  for (const x of [-X, X]) {
    b.box(0.2, H, 2 * Z, m.wall, { x: x + Math.sign(x) * 0.1, y: H / 2, z: 0 });
    b.box(0.04, 1.0, 2 * Z, m.wainscot, { x: x - Math.sign(x) * 0.02, y: 0.5 });
    walls.addChild(collider('endWall', 0.2, H, 2 * Z, { x: x + Math.sign(x) * 0.1, y: H / 2 }));
  }
  for (const x of L.doorX) {
    if (x !== L.cabin1X) deadLift(b, m, x, -Z);
    if (x !== L.cabin2X) deadLift(b, m, x, Z);
  }
  // The fire door at the far end, shut for good.
  b.box(0.05, 2.1, 1.0, m.wood, { x: X - 0.03, y: 1.05 });
  b.box(0.07, 0.06, 1.1, m.dark, { x: X - 0.04, y: 2.13 });
  b.box(0.08, 0.04, 0.3, m.steel, { x: X - 0.08, y: 1.0, z: 0.3 });
  // A cable tray along the ceiling.
  b.box(2 * X, 0.08, 0.3, m.dark, { y: H - 0.1, z: -Z + 0.3 });
  b.build(room, 'shell');
  room.addChild(placed(nightView({ width: 1.6, height: 1.1, seed: 8, moon: true }, 'window'), { x: -X + 0.02, y: 1.6, ry: 90 }));
  const frame = new StaticBatch();
  frame.box(0.06, 1.22, 0.08, m.dark, { x: -X + 0.03, y: 1.6, z: -0.84 });
  frame.box(0.06, 1.22, 0.08, m.dark, { x: -X + 0.03, y: 1.6, z: 0.84 });
  frame.box(0.06, 0.08, 1.76, m.dark, { x: -X + 0.03, y: 2.19 });
  frame.box(0.12, 0.06, 1.76, m.dark, { x: -X + 0.06, y: 1.02 });
  frame.build(room, 'windowFrame');
}

function buildLamps(room: Node3D): void {
  const lamps = room.addChild(createNode('lamps'));
  const spots: Array<[string, number]> = [
    ['lampWindow', -5],
    [N.roomLight, 0],
    ['lampExit', 5],
  ];
  for (const [name, x] of spots) {
    const lamp = lamps.addChild(ceilingLamp({ name, color: 0xd8e6d0, intensity: 3.2, range: 7, size: [0.25, 1.1] }));
    lamp.setLocalPosition(x, H, 0);
    if (name === 'lampExit') lamp.addComponent(DyingLamp);
  }
}

/**
 * A working lift of the kit, its leaves hung on hinges at the doorway's edges so they swing out
 * into the corridor: the left leaf shut at yaw 90 and open at 0, the right shut at -90, open at 0.
 */
function cabin(name: string, x: number, z: number, ry: number, numbers: Material, leafLook: Material, sticker: Material): Node3D {
  const c = elevator({ name, panel: false, marker: false, frontWidth: L.liftFront, frontHeight: H, steel: 0x6c7176 });
  placed(c, { x, z, ry });
  // An old cabin: a weak lamp, and scuffed leaves that keep its glare off the player's first view.
  const lamp = c.getChildByName('cabinLight');
  if (lamp instanceof LightNode) {
    lamp.intensity = 1.1;
    lamp.color = 0xf0e6c8;
  }
  const hinges: Array<[string, string, number, number]> = [
    [ActorNames.elevatorLeft, LEAF_LEFT, -1, 90],
    [ActorNames.elevatorRight, LEAF_RIGHT, 1, -90],
  ];
  for (const [kitName, leafName, side, yaw] of hinges) {
    const leaf = c.getChildByName(kitName);
    if (!leaf) continue;
    const pivot = c.addChild(createNode(leafName));
    pivot.setLocalPosition((side * ES.doorway) / 2, 0, -ES.wall / 2);
    pivot.rotationY = yaw;
    leaf.removeSelf();
    pivot.addChild(leaf);
    const panel = leaf.getChildAt(0);
    if (panel instanceof MeshNode) {
      panel.material = leafLook;
      // A warning sticker on the cabin side of each leaf, at eye height.
      panel.addChild(placed(createMesh(new PlaneGeometry(0.26, 0.16), sticker, 'sticker'), { x: side * 0.12, y: 0.35, z: -0.027, ry: 180 }));
    }
    // Turned back by the hinge's yaw, the leaf stands where the kit put it.
    leaf.setLocalPosition(0, 0, ES.doorway / 2 - ES.leafClosed);
    leaf.rotationY = -yaw;
  }
  // Inside, over the doors: the lift's direction lamp, lit for up.
  c.addChild(placed(createMesh(new PlaneGeometry(0.34, 0.16), surface({ color: 0x0b0b0b, roughness: 0.4 }), 'insidePlate'), { y: ES.doorHeight + 0.14, z: -ES.wall - 0.01, ry: 180 }));
  c.addChild(placed(createMesh(new PlaneGeometry(0.3, 0.12), glow(0xffffff, pic.upArrow()), 'insideArrow'), { y: ES.doorHeight + 0.14, z: -ES.wall - 0.015, ry: 180 }));
  // The lift is worked by its doors alone.
  const call = c.getChildByName(ActorNames.elevatorCall);
  if (call) call.active = false;
  const pad = c.addChild(createNode(N.cabinFloor));
  pad.setLocalPosition(0, 0.02, -ES.wall - ES.cabinDepth / 2);
  pad.addBody({ shape: boxShape(ES.cabinWidth - 0.1, 0.04, ES.cabinDepth - 0.1) });
  c.addChild(placed(createMesh(new PlaneGeometry(0.56, 0.32), surface({ color: 0x0b0b0b, roughness: 0.4 }), 'numberPlate'), { y: ES.doorHeight + 0.35, z: 0.02 }));
  const indicator = c.addChild(createNode(N.indicator));
  indicator.setLocalPosition(0, ES.doorHeight + 0.35, 0.03);
  indicator.addChild(createMesh(atlasPlane(0.4, 0.24, pic.NUMBER_COLS, Math.ceil(pic.NUMBER_CELLS / pic.NUMBER_COLS), 0), numbers, 'blank'));
  return c;
}

/** The number models the displays copy: child i - 1 shows floor i. */
function buildNumbers(root: Node3D, numbers: Material): void {
  const shuzi = root.addChild(createNode(N.shuzi));
  const rows = Math.ceil(pic.NUMBER_CELLS / pic.NUMBER_COLS);
  for (let i = 1; i < pic.NUMBER_CELLS; i++) shuzi.addChild(createMesh(atlasPlane(0.4, 0.24, pic.NUMBER_COLS, rows, i), numbers, `num${i}`));
  shuzi.active = false;
}

function buildDisappear(set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n);
  };
  // The props stand where the lamps reach and in colours that hold up in the gloom.
  const red = surface({ color: 0xd21c12, roughness: 0.4 });
  const label = surface({ color: 0xe8e4d8, roughness: 0.7 });
  const ext = createNode('extinguisher');
  const eb = new StaticBatch();
  eb.add(new CylinderGeometry(0.11, 0.11, 0.62, 12), red, { x: -0.7, y: 0.33, z: Z - 0.16 });
  eb.add(new CylinderGeometry(0.112, 0.112, 0.14, 12), label, { x: -0.7, y: 0.36, z: Z - 0.16 });
  eb.add(new CylinderGeometry(0.03, 0.04, 0.08, 8), m.dark, { x: -0.7, y: 0.68, z: Z - 0.16 });
  eb.box(0.04, 0.04, 0.16, m.dark, { x: -0.7, y: 0.72, z: Z - 0.23 });
  eb.build(ext, 'extinguisher');
  add(ext);
  const plant = createNode('plant');
  const pb = new StaticBatch();
  const leaves = surface({ color: 0x4f8a3e, roughness: 0.85 });
  pb.add(new CylinderGeometry(0.22, 0.16, 0.42, 12), surface({ color: 0xb86a3c, roughness: 0.8 }), { x: -4.4, y: 0.21, z: Z - 0.4 });
  pb.add(new SphereGeometry(0.38, 10, 8), leaves, { x: -4.4, y: 0.82, z: Z - 0.4 });
  pb.add(new ConeGeometry(0.25, 0.7, 8), leaves, { x: -4.4, y: 1.25, z: Z - 0.4 });
  pb.build(plant, 'plant');
  add(plant);
  const bench = createNode('bench');
  const bb = new StaticBatch();
  const seat = surface({ color: 0xa8743f, roughness: 0.7 });
  const legs = surface({ color: 0xb0b4b8, metalness: 0.2, roughness: 0.5 });
  bb.box(1.5, 0.06, 0.42, seat, { x: -5.6, y: 0.45, z: -Z + 0.3 });
  bb.box(1.5, 0.4, 0.05, seat, { x: -5.6, y: 0.75, z: -Z + 0.1 });
  for (const dx of [-0.65, 0.65]) bb.box(0.05, 0.45, 0.38, legs, { x: -5.6 + dx, y: 0.22, z: -Z + 0.3 });
  bb.build(bench, 'bench');
  add(bench);
  const bin = createNode('bin');
  const nb = new StaticBatch();
  nb.add(new CylinderGeometry(0.2, 0.18, 0.7, 14), surface({ color: 0x2f7d4a, roughness: 0.6 }), { x: 5.6, y: 0.35, z: -Z + 0.35 });
  nb.add(new CylinderGeometry(0.21, 0.21, 0.05, 14), legs, { x: 5.6, y: 0.72, z: -Z + 0.35 });
  nb.build(bin, 'bin');
  add(bin);
  add(picture('notice', 0.6, 0.75, surface({ color: 0xffffff, map: pic.liftNotice(), roughness: 0.9 }), { x: -1.8, y: 1.6, z: Z - 0.01, ry: 180 }));
  add(picture('clock', 0.42, 0.42, surface({ color: 0xffffff, map: pic.clockFace(), roughness: 0.6 }), { x: 1.8, y: 2.35, z: -Z + 0.02 }));
  const wet = createNode('wetSign');
  const wb = new StaticBatch();
  const yellow = surface({ color: 0xd8b21c, roughness: 0.6 });
  wb.box(0.4, 0.62, 0.02, yellow, { x: 1.6, y: 0.3, z: 0.55, rx: -12 });
  wb.box(0.4, 0.62, 0.02, yellow, { x: 1.6, y: 0.3, z: 0.75, rx: 12 });
  wb.build(wet, 'wetSign');
  add(wet);
  const cam = createNode('camera');
  const cb = new StaticBatch();
  cb.box(0.18, 0.15, 0.36, surface({ color: 0xeeeee8, roughness: 0.5 }), { x: X - 0.35, y: H - 0.25, z: Z - 0.3, ry: 45, rx: 20 });
  cb.box(0.04, 0.18, 0.04, m.dark, { x: X - 0.3, y: H - 0.1, z: Z - 0.25 });
  cb.build(cam, 'camera');
  cam.addChild(placed(createMesh(new SphereGeometry(0.02, 6, 4), glow(0xff2010), 'camLed'), { x: X - 0.45, y: H - 0.3, z: Z - 0.4 }));
  add(cam);
  add(placed(sign('安全出口  EXIT', { width: 0.9, height: 0.28, background: 0x0b6a2c, color: 0xe8ffe8, glow: true }, 'exitSign'), { x: X - 0.03, y: 2.5, ry: -90 }));
}

function buildErrSet(set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n).active = false;
  };
  const woman = createNode('paleWoman');
  woman.addChild(placed(buildFigure({ name: 'woman', coat: 0xdcdcd4, trousers: 0xdcdcd4, skin: 0xcfd2cc, height: 1.75 }), { x: -X + 0.45, z: -0.2, ry: -90 }));
  woman.addChild(placed(createMesh(new SphereGeometry(0.16, 10, 8), surface({ color: 0x050505, roughness: 0.9 }), 'hair'), { x: -X + 0.5, y: 1.6, z: -0.2 }));
  add(woman);
  add(picture('handprints', 1.1, 1.1, surface({ color: 0xffffff, map: pic.handprints(), transparent: true, roughness: 0.6 }), { y: 1.3, z: -Z + 0.06 }));
  const shoes = createNode('redShoes');
  const sb = new StaticBatch();
  const shoeRed = surface({ color: 0xd01c1c, roughness: 0.25 });
  // Set down just beside the second lift, under the lamp by the exit.
  sb.box(0.11, 0.09, 0.27, shoeRed, { x: L.cabin2X + 0.7, y: 0.045, z: Z - 0.6, ry: 8 });
  sb.box(0.11, 0.09, 0.27, shoeRed, { x: L.cabin2X + 0.96, y: 0.045, z: Z - 0.55, ry: -6 });
  sb.build(shoes, 'shoes');
  add(shoes);
  const doll = createNode('doll');
  const db = new StaticBatch();
  const dress = surface({ color: 0x8a1020, roughness: 0.8 });
  const porcelain = surface({ color: 0xe8e0d8, roughness: 0.4 });
  db.add(new ConeGeometry(0.14, 0.3, 10), dress, { x: 1.8, y: 0.15, z: Z - 0.2 });
  db.add(new SphereGeometry(0.09, 10, 8), porcelain, { x: 1.8, y: 0.38, z: Z - 0.2 });
  db.box(0.2, 0.04, 0.04, porcelain, { x: 1.8, y: 0.05, z: Z - 0.32 });
  db.build(doll, 'doll');
  add(doll);
  add(picture('wallWords', 2.4, 0.75, surface({ color: 0xffffff, map: pic.wallWords('不要回头'), transparent: true, roughness: 0.8 }), { x: -6, y: 1.9, z: Z - 0.02, ry: 180 }));
  add(picture('bloodTrail', 4.2, 0.7, surface({ color: 0xffffff, map: pic.bloodTrail(), transparent: true, roughness: 0.4 }), { x: 0, y: 0.012, z: 0.2, rx: -90 }));
  const balloon = createNode('balloon');
  balloon.addChild(placed(createMesh(new SphereGeometry(0.22, 14, 10), surface({ color: 0xc8141c, roughness: 0.25 }), 'ball'), { x: -1.2, y: H - 0.35, z: 0.3 }));
  balloon.addChild(placed(createMesh(new CylinderGeometry(0.004, 0.004, 1.6, 4), m.dark, 'string'), { x: -1.2, y: H - 1.37, z: 0.3 }));
  add(balloon);
  add(picture('floor13', 0.4, 0.24, glow(0xffffff, pic.floor13()), { x: L.doorX[0], y: ES.doorHeight + 0.35, z: Z - 0.05, ry: 180 }));
}

/**
 * The passage at night: a corridor between two rows of elevators, two of them running
 * ("dianti1" and "dianti2"), the rest dead. Everything outside the cabins is under "room",
 * which the ride moves past them.
 */
export function buildPassage(e3d: E3D): Node3D {
  const root = createNode('guodao');
  const m = materials();
  const numbers = glow(0xffffff, pic.floorNumbers());
  const leafLook = surface({ color: 0xffffff, map: pic.scuffedSteel(), metalness: 0.25, roughness: 0.6 });
  const sticker = surface({ color: 0xffffff, map: pic.leanSticker(), roughness: 0.7 });
  const cabins = root.addChild(createNode(N.cabins));
  cabins.addChild(cabin(N.cabin1, L.cabin1X, -Z, 0, numbers, leafLook, sticker));
  cabins.addChild(cabin(N.cabin2, L.cabin2X, Z, 180, numbers, leafLook, sticker));
  buildNumbers(root, numbers);
  const start = root.addChild(createNode(N.start));
  start.setLocalPosition(L.cabin1X, L.startY, -Z - ES.wall - ES.cabinDepth / 2);
  const room = root.addChild(createNode(N.room));
  buildShell(room, m);
  buildLamps(room);
  const env = room.addChild(createNode(N.errorEnv));
  buildErrSet(env.addChild(createNode(N.errSet)), m);
  buildDisappear(env.addChild(createNode(N.disappear)), m);
  const monster = room.addChild(buildMonster(e3d, N.monster));
  monster.setLocalPosition(X - 0.8, 0, 0);
  monster.rotationY = -90;
  monster.active = false;
  return root;
}
