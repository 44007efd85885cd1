import { AdditiveBlending, BoxGeometry, CylinderGeometry, DoubleSide, Euler, MeshBasicMaterial, Quaternion, SphereGeometry, Vector3 } from 'three';
import type { Material } from 'three';
import type * as Engine3D from '../../engine/3d';
import { boxShape, createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { seededSource } from '../../engine';
import { buildMonster } from '../../content/base';
import { ceilingLamp, Flicker, keptPictures, sign } from '../../content/kit';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import type { Place } from '../build/StaticBatch';
import { CinemaLayout as L } from './CinemaLayout';
import { CINEMA_HALLS, CinemaNames as N, DOOR_LEFT, DOOR_RIGHT } from './CinemaNames';
import { DustDrift } from './DustDrift';
import * as pictures from './cinemaPictures';

const pic = keptPictures(pictures);

type E3D = typeof Engine3D;
type Mat = ReturnType<typeof surface>;

const H = L.height;
const W = L.halfWidth;
const TOP = L.topY;
const AISLE_IN = -W + L.aisleWidth;
const SEATS_OUT = W - L.aisleWidth;
const DW = L.doorWidth;
const DH = L.doorHeight;
const DEG = 180 / Math.PI;

interface Mats {
  carpet: Mat;
  fabric: Mat;
  ceil: Mat;
  trim: Mat;
  seat: Mat;
  plastic: Mat;
  brass: Mat;
  stage: Mat;
  corridor: Mat;
  steps: MeshBasicMaterial;
}

function materials(): Mats {
  return {
    carpet: surface({ color: 0xffffff, map: pic.carpet(), roughness: 0.95 }),
    fabric: surface({ color: 0xffffff, map: pic.wallFabric(), roughness: 0.95 }),
    ceil: surface({ color: 0x141014, roughness: 0.95 }),
    trim: surface({ color: 0x0c0a0b, roughness: 0.7 }),
    seat: surface({ color: 0xffffff, map: pic.seatFabric(), roughness: 0.85 }),
    plastic: surface({ color: 0x1c1a1c, roughness: 0.5 }),
    brass: surface({ color: 0x9a7a3a, metalness: 0.7, roughness: 0.35 }),
    stage: surface({ color: 0x2a1a12, roughness: 0.7 }),
    corridor: surface({ color: 0x3a2c2a, roughness: 0.9 }),
    steps: glow(0xffa63a),
  };
}

/** A piece of the shell that the player and the monster stand on or bump into. */
function solid(b: StaticBatch, into: Node3D, m: Material, w: number, h: number, d: number, at: Place, name = 'solid'): void {
  b.box(w, h, d, m, at);
  into.addChild(collider(name, w, h, d, at));
}

/** Top of row `i` (0 nearest the screen) and its front edge. */
const rowTop = (i: number): number => L.rowRise * (i + 1);
const rowFront = (i: number): number => L.rowsFrontX + i * L.rowDepth;

function buildWalls(b: StaticBatch, m: Mats, walls: Node3D): void {
  const len = L.backX - L.frontX;
  const cx = (L.backX + L.frontX) / 2;
  for (const side of [-1, 1]) solid(b, walls, m.fabric, len, H, 0.2, { x: cx, y: H / 2, z: side * (W + 0.1) }, 'wall');
  // The front wall leaves the exit doorway open.
  const doorZ0 = L.walkZ - DW / 2;
  const doorZ1 = L.walkZ + DW / 2;
  const fx = L.frontX - 0.15;
  solid(b, walls, m.fabric, 0.3, H, doorZ0 + W, { x: fx, y: H / 2, z: (doorZ0 - W) / 2 }, 'wall');
  solid(b, walls, m.fabric, 0.3, H, W - doorZ1, { x: fx, y: H / 2, z: (doorZ1 + W) / 2 }, 'wall');
  solid(b, walls, m.fabric, 0.3, H - DH, DW, { x: fx, y: (H + DH) / 2, z: L.walkZ }, 'lintel');
  // The back wall leaves the entrance open over the cross aisle.
  const bx = L.backX + 0.15;
  const gapTop = TOP + L.corridorHeight;
  solid(b, walls, m.fabric, 0.3, H, W - AISLE_IN, { x: bx, y: H / 2, z: (AISLE_IN + W) / 2 }, 'wall');
  solid(b, walls, m.fabric, 0.3, H - gapTop, L.aisleWidth, { x: bx, y: (H + gapTop) / 2, z: (AISLE_IN - W) / 2 }, 'lintel');
  b.box(len, 0.2, 2 * W, m.ceil, { x: cx, y: H + 0.1 });
  for (let x = L.frontX + 2; x < L.backX; x += 3) b.box(0.25, 0.3, 2 * W, m.trim, { x, y: H - 0.15 });
  // Dark skirting and a rail of trim at head height round the fabric.
  for (const side of [-1, 1]) {
    b.box(len, 0.3, 0.04, m.trim, { x: cx, y: 0.15, z: side * (W - 0.02) });
    b.box(len, 0.08, 0.06, m.trim, { x: cx, y: 5.2, z: side * (W - 0.03) });
  }
  // The exit doorway's frame.
  b.box(0.12, DH + 0.1, 0.1, m.trim, { x: L.frontX + 0.05, y: (DH + 0.1) / 2, z: doorZ0 - 0.05 });
  b.box(0.12, DH + 0.1, 0.1, m.trim, { x: L.frontX + 0.05, y: (DH + 0.1) / 2, z: doorZ1 + 0.05 });
  b.box(0.12, 0.1, DW + 0.2, m.trim, { x: L.frontX + 0.05, y: DH + 0.05, z: L.walkZ });
}

function buildFloors(b: StaticBatch, m: Mats, walls: Node3D): void {
  const len = L.backX - L.frontX;
  solid(b, walls, m.carpet, len, 0.2, 2 * W, { x: (L.backX + L.frontX) / 2, y: -0.1 }, 'floor');
  // The rows and the right aisle climb in steps; the left aisle only looks stepped.
  for (let i = 0; i < L.rows; i++) {
    const x = rowFront(i) + L.rowDepth / 2;
    const top = rowTop(i);
    solid(b, walls, m.carpet, L.rowDepth, top, W - AISLE_IN, { x, y: top / 2, z: (AISLE_IN + W) / 2 }, 'row');
    b.box(L.rowDepth, top, L.aisleWidth, m.carpet, { x, y: top / 2, z: (AISLE_IN - W) / 2 });
  }
  const crossX0 = rowFront(L.rows);
  solid(b, walls, m.carpet, L.backX - crossX0, TOP, 2 * W, { x: (L.backX + crossX0) / 2, y: TOP / 2 }, 'crossAisle');
  // What the player walks on down the left aisle: one even slope over the steps.
  const run = L.rows * L.rowDepth;
  const slope = Math.atan2(TOP, run) * DEG;
  const rampLen = Math.hypot(run, TOP);
  const midX = L.rowsFrontX + run / 2;
  walls.addChild(placed(collider('ramp', rampLen, 0.2, L.aisleWidth, {}), { x: midX, y: TOP / 2 - 0.1, z: (AISLE_IN - W) / 2, rz: slope }));
  // A brass handrail keeps the aisle from the seats.
  walls.addChild(placed(collider('rail', rampLen, 1.2, 0.1, {}), { x: midX, y: TOP / 2 + 0.6, z: AISLE_IN, rz: slope }));
  b.add(new CylinderGeometry(0.03, 0.03, rampLen, 8), m.brass, { x: midX, y: TOP / 2 + 0.9, z: AISLE_IN, rz: slope - 90 });
  for (let i = 0; i <= L.rows; i++) {
    const x = L.rowsFrontX + i * L.rowDepth;
    const y = (i * TOP) / L.rows;
    b.box(0.04, 0.9, 0.04, m.brass, { x, y: y + 0.45, z: AISLE_IN });
  }
  // The stage under the screen.
  solid(b, walls, m.stage, 1.4, 0.6, 2 * SEATS_OUT, { x: L.frontX + 0.7, y: 0.3 }, 'stage');
}

/** The row whose aisle seat can go missing: the one under a sconce, so its gap shows. */
const LOOSE_ROW = 3;

/** The rows of seats; the seat by the aisle in the middle row comes back as an object of its own. */
function buildSeats(b: StaticBatch, m: Mats): Node3D {
  const seatW = 0.55;
  const loose = createNode('aisleSeat');
  const count = Math.floor((SEATS_OUT - AISLE_IN) / seatW);
  for (let i = 0; i < L.rows; i++) {
    const x0 = rowFront(i);
    const y = rowTop(i);
    for (let j = 0; j <= count; j++) b.box(0.5, 0.62, 0.05, m.plastic, { x: x0 + 0.55, y: y + 0.31, z: AISLE_IN + j * seatW });
    for (let j = 0; j < count; j++) {
      const z = AISLE_IN + (j + 0.5) * seatW;
      const into = i === LOOSE_ROW && j === 0 ? new StaticBatch() : b;
      into.box(0.45, 0.12, 0.48, m.seat, { x: x0 + 0.5, y: y + 0.42, z });
      into.box(0.1, 0.62, 0.48, m.seat, { x: x0 + 0.8, y: y + 0.78, z, rz: -8 });
      // The aisle seat of every row carries the little step light that shows the way down.
      if (j === 0) into.box(0.36, 0.12, 0.02, m.steps, { x: x0 + 0.55, y: y + 0.22, z: AISLE_IN - 0.04 });
      if (into !== b) into.build(loose, 'seat');
    }
  }
  return loose;
}

/** Small lights on each step's nosing in both aisles, and along the cross aisle's edge. */
function buildStepLights(b: StaticBatch, m: Mats): void {
  for (let i = 0; i < L.rows; i++) {
    const x = rowFront(i) + 0.04;
    const y = rowTop(i) + 0.01;
    for (const z of [-W + 0.25, AISLE_IN - 0.25, SEATS_OUT + 0.25, W - 0.25]) b.box(0.05, 0.02, 0.22, m.steps, { x, y, z });
  }
  for (let z = -W + 0.6; z < W; z += 1.6) b.box(0.05, 0.02, 0.22, m.steps, { x: rowFront(L.rows) + 0.04, y: TOP + 0.01, z });
}

/** Entrance corridor behind the back wall and exit corridor beyond the doors. */
function buildCorridors(b: StaticBatch, m: Mats, walls: Node3D): void {
  const ch = L.corridorHeight;
  const z = (AISLE_IN - W) / 2;
  const pieces: Array<[number, number, number]> = [
    [L.backX + 0.3, L.entranceEndX, TOP],
    [L.exitEndX, L.frontX - 0.3, 0],
  ];
  for (const [x0, x1, y] of pieces) {
    const cx = (x0 + x1) / 2;
    const len = x1 - x0;
    // The floor also runs under the doorway in the hall's wall.
    const fx0 = y > 0 ? x0 - 0.3 : x0;
    const fx1 = y > 0 ? x1 : x1 + 0.3;
    solid(b, walls, m.carpet, fx1 - fx0, 0.2, L.aisleWidth, { x: (fx0 + fx1) / 2, y: y - 0.1, z }, 'floor');
    solid(b, walls, m.corridor, len, ch, 0.2, { x: cx, y: y + ch / 2, z: -W - 0.1 }, 'wall');
    solid(b, walls, m.corridor, len, ch, 0.2, { x: cx, y: y + ch / 2, z: AISLE_IN + 0.1 }, 'wall');
    b.box(len, 0.2, L.aisleWidth, m.ceil, { x: cx, y: y + ch + 0.1, z });
    b.box(len, 0.25, 0.04, m.trim, { x: cx, y: y + 0.12, z: -W + 0.02 });
    b.box(len, 0.25, 0.04, m.trim, { x: cx, y: y + 0.12, z: AISLE_IN - 0.02 });
  }
  solid(b, walls, m.corridor, 0.2, ch, L.aisleWidth, { x: L.entranceEndX + 0.1, y: TOP + ch / 2, z }, 'wall');
  solid(b, walls, m.corridor, 0.2, ch, L.aisleWidth, { x: L.exitEndX - 0.1, y: ch / 2, z }, 'wall');
  // The lobby doors the player came in by, shut behind them.
  b.box(0.06, 2.2, 1.6, m.trim, { x: L.entranceEndX - 0.03, y: TOP + 1.1, z });
  b.box(0.04, 0.04, 0.5, m.brass, { x: L.entranceEndX - 0.08, y: TOP + 1.05, z });
}

/** The screen with its masking, curtains and the speakers beside it. */
function buildScreen(root: Node3D, b: StaticBatch, m: Mats): void {
  const s = L.screen;
  const x = L.frontX + 0.08;
  const cy = s.bottom + s.height / 2;
  root.addChild(picture('screen', s.width, s.height, glow(0xffffff, pic.screenPicture()), { x, y: cy, ry: 90 }));
  b.box(0.06, 0.3, s.width + 0.6, m.trim, { x: x - 0.02, y: s.bottom - 0.15 });
  b.box(0.06, 0.3, s.width + 0.6, m.trim, { x: x - 0.02, y: s.bottom + s.height + 0.15 });
  for (const side of [-1, 1]) {
    b.box(0.06, s.height + 0.6, 0.3, m.trim, { x: x - 0.02, y: cy, z: side * (s.width / 2 + 0.15) });
    // Gathered curtains, two folds each side, clear of the exit doorway.
    for (let k = 0; k < 2; k++) b.box(0.16, s.height + 1.2, 0.3, m.fabric, { x: x + 0.1 + (k % 2) * 0.06, y: cy + 0.3, z: side * (s.width / 2 + 0.35 + k * 0.28) });
  }
  root.addChild(placed(createLight('point', { color: 0xa8b8cc, intensity: 60, range: 30 }, 'screenLight'), { x: L.frontX + 2.5, y: cy, z: 0 }));
  // The picture's light thrown back over the rows, from high over the middle rows toward the
  // aisle the player comes down, so the seat backs and the steps show from the entrance.
  root.addChild(placed(createLight('point', { color: 0x9aa4bc, intensity: 26, range: 16 }, 'spillLight'), { x: 1, y: 5.6, z: -3.2 }));
}

/** The projector's beam from the booth window to the screen, dust turning in it. */
function projector(): Node3D {
  const from = new Vector3(L.backX - 0.05, 6.3, 0);
  const to = new Vector3(L.frontX + 0.2, L.screen.bottom + L.screen.height / 2, 0);
  const len = from.distanceTo(to);
  const axis = new Vector3().subVectors(from, to).normalize();
  const q = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), axis);
  const e = new Euler().setFromQuaternion(q, 'YXZ');
  const node = createNode('projector');
  const beamAt = node.addChild(createNode('beam'));
  const mid = from.clone().add(to).multiplyScalar(0.5);
  placed(beamAt, { x: mid.x, y: mid.y, z: mid.z, rx: e.x * DEG, ry: e.y * DEG, rz: e.z * DEG });
  const dust = pic.beamDust();
  const light = new MeshBasicMaterial({ color: 0x8fa0b4, transparent: true, opacity: 0.2, blending: AdditiveBlending, depthWrite: false, side: DoubleSide, fog: false });
  if (dust) light.map = dust;
  const r0 = 0.15;
  const r1 = L.screen.height * 0.42;
  beamAt.addChild(createMesh(new CylinderGeometry(r0, r1, len, 24, 1, true), light, 'cone'));
  const specks = new StaticBatch();
  const speckMat = glow(0xdde6f0, null, 0.55);
  speckMat.blending = AdditiveBlending;
  const rnd = seededSource(118);
  const speck = new BoxGeometry(0.018, 0.018, 0.018);
  for (let i = 0; i < 160; i++) {
    const t = 0.05 + rnd() * 0.9;
    const r = (r0 + (r1 - r0) * t) * Math.sqrt(rnd()) * 0.85;
    const a = rnd() * Math.PI * 2;
    specks.add(speck, speckMat, { x: r * Math.cos(a), y: len / 2 - t * len, z: r * Math.sin(a) });
  }
  const swirl = beamAt.addChild(createNode('dust'));
  specks.build(swirl, 'specks');
  swirl.addComponent(DustDrift);
  // The booth window it shines from.
  node.addChild(picture('boothWindow', 0.9, 0.5, glow(0xe8eef8), { x: L.backX - 0.02, y: 6.3, ry: -90 }));
  return node;
}

/** The exit doors: two leaves that swing about upright hinges when the use button turns their roll. */
function exitDoor(m: Mats): Node3D {
  const door = placed(createNode(N.exitDoor), { x: L.frontX - 0.15, z: L.walkZ, ry: 90 });
  // The leaves overlap at the middle, one a little proud of the other, so no pick slips through the seam.
  const leafW = DW / 2 + 0.02;
  const panel = new BoxGeometry(leafW, DH - 0.05, 0.06);
  const bar = new BoxGeometry(leafW * 0.7, 0.05, 0.05);
  for (const [name, side] of [[DOOR_LEFT, -1], [DOOR_RIGHT, 1]] as const) {
    // The hinge stands with its roll axis upright, so turning the roll swings the leaf.
    const hinge = door.addChild(placed(createNode(name), { x: (side * DW) / 2, rx: -90 }));
    const upright = hinge.addChild(placed(createNode('upright'), { rx: 90 }));
    const leaf = upright.addChild(placed(createMesh(panel, m.trim, 'leaf'), { x: (-side * leafW) / 2, y: DH / 2, z: side * 0.035 }));
    leaf.addBody({ shape: boxShape(leafW, DH - 0.05, 0.06), type: 'kinematic' });
    leaf.addChild(placed(createMesh(bar, m.brass, 'pushBar'), { y: -0.1, z: 0.06 }));
  }
  return door;
}

function buildLamps(root: Node3D): void {
  const lamps = root.addChild(createNode('lamps'));
  const sconces: Array<[number, number, boolean]> = [
    [-9, -1, false],
    [-3, -1, true],
    [2, -1, false],
    [-9, 1, false],
    [-3, 1, false],
    [2, 1, true],
  ];
  for (const [x, side, flickers] of sconces) {
    const lamp = lamps.addChild(ceilingLamp({ name: 'sconce', color: 0xff9a50, intensity: 1.6, range: 6, size: [0.5, 0.14] }));
    placed(lamp, { x, y: 4.6, z: side * (W - 0.1) });
    if (flickers) lamp.addComponent(Flicker);
  }
  const corridorLamps: Array<[number, number, boolean]> = [
    [(L.backX + L.entranceEndX) / 2, TOP + L.corridorHeight, false],
    [(L.exitEndX + L.frontX) / 2, L.corridorHeight, true],
  ];
  for (const [x, y, flickers] of corridorLamps) {
    const lamp = lamps.addChild(ceilingLamp({ name: 'corridorLamp', color: 0xffe0b0, intensity: 2.4, range: 6, size: [0.4, 0.4] }));
    placed(lamp, { x, y, z: (AISLE_IN - W) / 2 });
    if (flickers) lamp.addComponent(Flicker);
  }
}

function buildSigns(root: Node3D): void {
  const exit = { width: 0.9, height: 0.3, background: 0x0b6a2c, color: 0xe8ffe8, glow: true };
  const inHall = root.addChild(placed(createNode('exitSign'), { x: L.frontX + 0.04, y: DH + 0.4, z: L.walkZ, ry: 90 }));
  inHall.addChild(sign('安全出口  EXIT', exit));
  // Its green glow marks the way out on the floor below.
  inHall.addChild(placed(createLight('point', { color: 0x30ff70, intensity: 2.5, range: 5 }, 'exitGlow'), { y: -0.5, z: 0.6 }));
  const out = root.addChild(placed(createNode('exitSignOut'), { x: L.exitEndX + 0.02, y: 2.3, z: (AISLE_IN - W) / 2, ry: 90 }));
  out.addChild(sign('安全出口 →', exit));
  // Over the lobby doors behind the start: the way back reads in the dark too.
  const lobby = root.addChild(placed(createNode('lobbySign'), { x: L.entranceEndX - 0.05, y: TOP + 2.45, z: (AISLE_IN - W) / 2, ry: -90 }));
  lobby.addChild(sign('影厅入口', { width: 1, height: 0.32, background: 0x2a0808, color: 0xffb070, glow: true }));
  const hall = root.addChild(placed(createNode(N.hallSign), { x: 0.5, y: TOP + 2.2, z: L.walkZ, ry: 90 }));
  for (let i = 0; i < CINEMA_HALLS; i++) {
    hall.addChild(sign(`${i + 1}号厅`, { width: 1.2, height: 0.5, background: 0x1c0c06, color: 0xffc25a, glow: true }, `hall${i + 1}`)).active = i === 0;
  }
}

function buildTriggers(root: Node3D): void {
  const t = root.addChild(createNode(N.triggles));
  const spots: Array<[string, number, number]> = [
    [N.triggleSet, L.startX, TOP],
    [N.back, L.backTriggerX, TOP],
    [N.next, L.nextTriggerX, 0],
  ];
  for (const [name, x, floor] of spots) t.addChild(collider(name, 0.6, 2, L.aisleWidth, { x, y: floor + L.triggerY, z: L.walkZ }, true));
}

/** What is always there in a clean hall; one of them gone is an anomaly. */
function buildDisappear(set: Node3D, m: Mats, aisleSeat: Node3D): void {
  set.addChild(projector());
  set.addChild(aisleSeat);
  const posters: Array<[string, string, string, number]> = [
    ['posterNight', '午夜回声', '#5a1010', -6],
    ['posterHouse', '山上的房子', '#3a5a8a', 0],
  ];
  for (const [name, title, tint, x] of posters) {
    const poster = set.addChild(createNode(name));
    // On the wall along the aisle the player walks down, lit from within like the lobby's.
    poster.addChild(picture('picture', 1.2, 1.8, surface({ color: 0xffffff, map: pic.filmPoster(title, tint), emissive: 0x806050, emissiveIntensity: 0.8 }), { x, y: 3.2, z: -W + 0.03 }));
    const frame = new StaticBatch();
    frame.box(1.36, 1.96, 0.04, m.brass, { x, y: 3.2, z: -W + 0.01 });
    frame.build(poster, 'frame');
  }
  const speaker = createNode('speaker');
  const sb = new StaticBatch();
  // A tall speaker cabinet in grey cloth, its two drivers dark on the front.
  sb.box(0.6, 1.4, 0.8, surface({ color: 0x8a8a8e, roughness: 0.9 }), { x: L.frontX + 0.9, y: 1.3, z: 6.6 });
  sb.add(new CylinderGeometry(0.24, 0.24, 0.03, 18), m.trim, { x: L.frontX + 1.21, y: 1.0, z: 6.6, rz: 90 });
  sb.add(new CylinderGeometry(0.12, 0.12, 0.03, 14), m.trim, { x: L.frontX + 1.21, y: 1.7, z: 6.6, rz: 90 });
  sb.build(speaker, 'speaker');
  set.addChild(speaker);
  const ext = createNode('extinguisher');
  const eb = new StaticBatch();
  const red = surface({ color: 0xd21c12, roughness: 0.4 });
  // In the corner by the way out, against the side wall: the stage fills the rest of the front.
  const ex = L.frontX + 0.6;
  const ez = -W + 0.2;
  eb.add(new CylinderGeometry(0.11, 0.11, 0.62, 12), red, { x: ex, y: 0.31, z: ez });
  eb.box(0.04, 0.12, 0.04, m.trim, { x: ex, y: 0.68, z: ez });
  eb.build(ext, 'extinguisher');
  set.addChild(ext);
  const bin = createNode('bin');
  const bb = new StaticBatch();
  bb.add(new CylinderGeometry(0.22, 0.19, 0.75, 14), surface({ color: 0xb8bcc0, roughness: 0.5 }), { x: 2.8, y: TOP + 0.375, z: -4.8 });
  bb.add(new CylinderGeometry(0.23, 0.23, 0.05, 14), m.plastic, { x: 2.8, y: TOP + 0.77, z: -4.8 });
  bb.build(bin, 'bin');
  set.addChild(bin);
}

/** Extra things, all hidden in a clean hall; one of them shown is an anomaly. */
function buildErrSet(set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n).active = false;
  };
  // A pale viewer in the middle row, turned round in the seat and staring up the aisle.
  const viewer = createNode('viewer');
  viewer.addChild(placed(buildFigure({ name: 'figure', coat: 0xa8aaa4, skin: 0xd8d8d0, eyes: 0x101010, ghostly: true }), { x: rowFront(3) + 0.5, y: rowTop(3) - 0.55, z: AISLE_IN + 1.4, ry: 60 }));
  add(viewer);
  add(picture('screenFace', 3.2, 3.2, glow(0xffffff, pic.screenFace(), 0.85), { x: L.frontX + 0.11, y: L.screen.bottom + L.screen.height / 2, z: 1.5, ry: 90 }));
  const tall = createNode('tallMan');
  tall.addChild(placed(buildFigure({ name: 'figure', coat: 0x050506, trousers: 0x050506, skin: 0x101010, height: 2.3 }), { x: L.frontX + 0.9, y: 0.6, z: -2, ry: 90 }));
  add(tall);
  const child = createNode('child');
  child.addChild(placed(buildFigure({ name: 'figure', coat: 0xd8d4c8, trousers: 0x2a2a30, height: 1.15, eyes: 0x101010, ghostly: true }), { x: rowFront(0) - 1.2, z: AISLE_IN + 0.6, ry: 90 }));
  add(child);
  const balloon = createNode('balloon');
  balloon.addChild(placed(createMesh(new SphereGeometry(0.28, 14, 10), surface({ color: 0xe0181e, roughness: 0.25, emissive: 0x500808 }), 'ball'), { x: rowFront(1) + 0.4, y: 2.3, z: L.walkZ + 0.3 }));
  balloon.addChild(placed(createMesh(new CylinderGeometry(0.004, 0.004, 1.4, 4), m.trim, 'string'), { x: rowFront(1) + 0.4, y: 1.4, z: L.walkZ + 0.3 }));
  add(balloon);
  add(picture('handprints', 1.8, 1.8, surface({ color: 0xffffff, map: pic.handprints(), transparent: true, roughness: 0.6, emissive: 0xd03030, emissiveIntensity: 1 }), { x: L.frontX + 2.5, y: 1.5, z: -W + 0.02 }));
}

/**
 * One hall of the cinema at midnight: eight tiered rows of red seats between two stepped aisles,
 * the screen glowing with an old film, the projector's beam through the dust above the seats,
 * step lights and exit signs. The player comes in at the top of the left aisle and leaves by the
 * doors beside the screen; every hall is this same one.
 */
export function buildCinema(e3d: E3D): Node3D {
  const root = createNode('dianyingyuan');
  const m = materials();
  const shell = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  buildWalls(shell, m, walls);
  buildFloors(shell, m, walls);
  const aisleSeat = buildSeats(shell, m);
  buildStepLights(shell, m);
  buildCorridors(shell, m, walls);
  buildScreen(root, shell, m);
  shell.build(root, 'shell');
  root.addChild(exitDoor(m));
  buildLamps(root);
  buildSigns(root);
  buildTriggers(root);
  const env = root.addChild(createNode(N.errEnv));
  buildErrSet(env.addChild(createNode(N.errSet)), m);
  buildDisappear(env.addChild(createNode(N.disappear)), m, aisleSeat);
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  placed(monster, { x: L.frontX + 3, z: L.walkZ, ry: 90 });
  monster.active = false;
  root.addChild(placed(createNode(N.start), { x: L.startX, y: TOP + 0.05, z: L.walkZ }));
  return root;
}
