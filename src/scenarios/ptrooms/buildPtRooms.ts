import { BoxGeometry, CylinderGeometry, SphereGeometry } from 'three';
import type { Material } from 'three';
import type * as Engine3D from '../../engine/3d';
import { createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { Flicker, keptPictures, nightView } from '../../content/kit';
import { hingedLeaf } from '../../content/kit/roomFurniture';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import type { Place } from '../build/StaticBatch';
import { PtLayout as L } from './PtLayout';
import { PT_DOOR_WORD, PtNames as N } from './PtNames';
import * as pictures from './ptPictures';

const pic = keptPictures(pictures);

type E3D = typeof Engine3D;
type Mat = ReturnType<typeof surface>;

const H = L.height;
const W = L.halfWidth;
const T = 0.2;

interface Mats {
  floor: Mat;
  paper: Mat;
  wainscot: Mat;
  ceil: Mat;
  trim: Mat;
  wood: Mat;
  dark: Mat;
  brass: Mat;
  curtain: Mat;
  coat: Mat;
}

function materials(): Mats {
  const boards = pic.floorboards();
  const paper = pic.wallpaper();
  return {
    floor: surface({ color: boards ? 0xffffff : 0x3a2a1e, map: boards, roughness: 0.7 }),
    paper: surface({ color: paper ? 0xffffff : 0x8a7a5e, map: paper, roughness: 0.95 }),
    wainscot: surface({ color: 0x4a3424, roughness: 0.6 }),
    ceil: surface({ color: 0x6a655a, roughness: 0.95 }),
    trim: surface({ color: 0x2a1c12, roughness: 0.55 }),
    wood: surface({ color: 0x5a3c26, roughness: 0.6 }),
    dark: surface({ color: 0x020202, roughness: 1 }),
    brass: surface({ color: 0xb08a3a, metalness: 0.7, roughness: 0.35 }),
    curtain: surface({ color: 0x5a2622, roughness: 1 }),
    coat: surface({ color: 0x34302c, roughness: 0.95 }),
  };
}

/** A piece of the shell the player bumps into or stands on. */
function solid(b: StaticBatch, into: Node3D, m: Material, w: number, h: number, d: number, at: Place, name = 'wall'): void {
  b.box(w, h, d, m, at);
  into.addChild(collider(name, w, h, d, at));
}

/**
 * A wall along x (at fixed z) from x0 to x1, papered above a wood dado, with openings
 * [from, to] along x for doorways.
 */
function wallAlongX(b: StaticBatch, walls: Node3D, m: Mats, z: number, x0: number, x1: number, openings: Array<[number, number]>, face: number): void {
  const cuts = [...openings].sort((a, c) => a[0] - c[0]);
  let from = x0;
  for (const [o0, o1] of [...cuts, [x1, x1] as [number, number]]) {
    if (o0 - from > 0.001) segmentX(b, walls, m, z, from, o0, face);
    if (o1 > o0) {
      const w = o1 - o0;
      solid(b, walls, m.paper, w, H - L.doorHeight, T, { x: (o0 + o1) / 2, y: (H + L.doorHeight) / 2, z }, 'lintel');
      frameX(b, m, z + face * (T / 2 + 0.01), o0, o1);
    }
    from = o1;
  }
}

function segmentX(b: StaticBatch, walls: Node3D, m: Mats, z: number, x0: number, x1: number, face: number): void {
  const len = x1 - x0;
  const cx = (x0 + x1) / 2;
  solid(b, walls, m.paper, len, H, T, { x: cx, y: H / 2, z });
  const fz = z + face * (T / 2 + 0.015);
  b.box(len, 0.9, 0.03, m.wainscot, { x: cx, y: 0.45, z: fz });
  b.box(len, 0.05, 0.05, m.trim, { x: cx, y: 0.92, z: fz });
  b.box(len, 0.12, 0.04, m.trim, { x: cx, y: 0.06, z: fz });
  b.box(len, 0.08, 0.04, m.trim, { x: cx, y: H - 0.04, z: fz });
}

function wallAlongZ(b: StaticBatch, walls: Node3D, m: Mats, x: number, z0: number, z1: number, openings: Array<[number, number]>, face: number): void {
  const cuts = [...openings].sort((a, c) => a[0] - c[0]);
  let from = z0;
  for (const [o0, o1] of [...cuts, [z1, z1] as [number, number]]) {
    if (o0 - from > 0.001) segmentZ(b, walls, m, x, from, o0, face);
    if (o1 > o0) {
      const d = o1 - o0;
      solid(b, walls, m.paper, T, H - L.doorHeight, d, { x, y: (H + L.doorHeight) / 2, z: (o0 + o1) / 2 }, 'lintel');
      frameZ(b, m, x + face * (T / 2 + 0.01), o0, o1);
    }
    from = o1;
  }
}

function segmentZ(b: StaticBatch, walls: Node3D, m: Mats, x: number, z0: number, z1: number, face: number): void {
  const len = z1 - z0;
  const cz = (z0 + z1) / 2;
  solid(b, walls, m.paper, T, H, len, { x, y: H / 2, z: cz });
  const fx = x + face * (T / 2 + 0.015);
  b.box(0.03, 0.9, len, m.wainscot, { x: fx, y: 0.45, z: cz });
  b.box(0.05, 0.05, len, m.trim, { x: fx, y: 0.92, z: cz });
  b.box(0.04, 0.12, len, m.trim, { x: fx, y: 0.06, z: cz });
  b.box(0.04, 0.08, len, m.trim, { x: fx, y: H - 0.04, z: cz });
}

const DH = L.doorHeight;

function frameX(b: StaticBatch, m: Mats, z: number, x0: number, x1: number): void {
  b.box(0.08, DH + 0.08, 0.05, m.trim, { x: x0 - 0.04, y: (DH + 0.08) / 2, z });
  b.box(0.08, DH + 0.08, 0.05, m.trim, { x: x1 + 0.04, y: (DH + 0.08) / 2, z });
  b.box(x1 - x0 + 0.16, 0.08, 0.05, m.trim, { x: (x0 + x1) / 2, y: DH + 0.04, z });
}

function frameZ(b: StaticBatch, m: Mats, x: number, z0: number, z1: number): void {
  b.box(0.05, DH + 0.08, 0.08, m.trim, { x, y: (DH + 0.08) / 2, z: z0 - 0.04 });
  b.box(0.05, DH + 0.08, 0.08, m.trim, { x, y: (DH + 0.08) / 2, z: z1 + 0.04 });
  b.box(0.05, 0.08, z1 - z0 + 0.16, m.trim, { x, y: DH + 0.04, z: (z0 + z1) / 2 });
}

const TABLE_Z = -4.6;
const SCONCE_Z = -1.2;

/** The side table the radio stands on. */
function sideTable(b: StaticBatch, m: Mats): void {
  b.box(0.42, 0.04, 0.7, m.wood, { x: -W + 0.23, y: 0.79, z: TABLE_Z });
  for (const dz of [-0.3, 0.3]) for (const dx of [0.05, 0.4]) b.box(0.04, 0.77, 0.04, m.wood, { x: -W + dx, y: 0.385, z: TABLE_Z + dz });
}

/** Floors, ceilings and walls of both legs, the stair landing and the closets behind the side doors. */
function buildShell(b: StaticBatch, m: Mats, walls: Node3D): void {
  const half = L.doorWidth / 2;
  // Long leg and short leg floors and ceilings.
  solid(b, walls, m.floor, 2 * W, T, L.footZ - L.farZ, { x: 0, y: -T / 2, z: (L.footZ + L.farZ) / 2 }, 'floor');
  solid(b, walls, m.floor, L.endX - W, T, L.legNearZ - L.farZ, { x: (L.endX + W) / 2, y: -T / 2, z: (L.legNearZ + L.farZ) / 2 }, 'floor');
  b.box(2 * W, T, L.footZ - L.farZ, m.ceil, { x: 0, y: H + T / 2, z: (L.footZ + L.farZ) / 2 });
  b.box(L.endX - W, T, L.legNearZ - L.farZ, m.ceil, { x: (L.endX + W) / 2, y: H + T / 2, z: (L.legNearZ + L.farZ) / 2 });
  // Long leg: left wall with the bathroom door, right wall with the bedroom door and the turn.
  wallAlongZ(b, walls, m, -W - T / 2, L.farZ, L.footZ, [[L.bathZ - half, L.bathZ + half]], 1);
  wallAlongZ(b, walls, m, W + T / 2, L.legNearZ, L.footZ, [[L.bedroomZ - half, L.bedroomZ + half]], -1);
  // Foot of the corridor and the far wall running on along the short leg.
  wallAlongX(b, walls, m, L.footZ + T / 2, -W, W, [], -1);
  wallAlongX(b, walls, m, L.farZ - T / 2, -W - T, L.endX, [], 1);
  // Short leg: near wall with the stairwell doorway, end wall with the front door.
  wallAlongX(b, walls, m, L.legNearZ + T / 2, W + T, L.endX, [[L.stairX0, L.stairX1]], -1);
  wallAlongZ(b, walls, m, L.endX + T / 2, L.farZ, L.legNearZ, [], -1);
  // The landing beyond the doorway and the stairs going down into the dark.
  const sx = (L.stairX0 + L.stairX1) / 2;
  const sw = L.stairX1 - L.stairX0;
  const landing = L.landingZ - L.legNearZ;
  solid(b, walls, m.floor, sw, T, landing, { x: sx, y: -T / 2, z: (L.legNearZ + L.landingZ) / 2 }, 'floor');
  b.box(sw, T, landing + 1.6, m.ceil, { x: sx, y: H + T / 2, z: L.legNearZ + (landing + 1.6) / 2 });
  for (const x of [L.stairX0 - T / 2, L.stairX1 + T / 2]) solid(b, walls, m.paper, T, H + 2, landing + 1.6, { x, y: H / 2 - 1, z: L.legNearZ + (landing + 1.6) / 2 });
  for (let i = 0; i < 6; i++) b.box(sw, 0.18, 0.28, m.wood, { x: sx, y: -0.09 - i * 0.18, z: L.landingZ + 0.14 + i * 0.28 });
  b.box(sw, H + 2, T, m.dark, { x: sx, y: H / 2 - 1, z: L.landingZ + 1.7 });
  // Nobody walks down: the stairs are only seen, a faint light at their foot.
  walls.addChild(placed(createLight('point', { color: 0x8a96b0, intensity: 1.2, range: 3.5 }, 'stairLight'), { x: sx, y: -0.3, z: L.landingZ + 1.3 }));
  walls.addChild(collider('landingEnd', sw, H, 0.1, { x: sx, y: H / 2, z: L.landingZ + 0.05 }));
  // The dark behind each side door.
  const d = L.closetDepth;
  for (const [x, z] of [[-W - T - d / 2, L.bathZ], [W + T + d / 2, L.bedroomZ]] as const) {
    solid(b, walls, m.dark, d, H, T, { x, y: H / 2, z: z - half - T / 2 });
    solid(b, walls, m.dark, d, H, T, { x, y: H / 2, z: z + half + T / 2 });
    solid(b, walls, m.dark, T, H, L.doorWidth, { x: x + Math.sign(x) * (d / 2 + T / 2), y: H / 2, z });
    // Floored under the doorway too: a player who steps in through an opened door stands on it.
    solid(b, walls, m.dark, d + T, T, L.doorWidth, { x: x - Math.sign(x) * (T / 2), y: -T / 2, z }, 'floor');
  }
}

/**
 * A side door: the hinge turns about its roll, which stands upright, so the leaf swings into
 * the dark behind it. `inward` is the direction (+1/-1 along x) of the room behind.
 */
function sideDoor(m: Mats, way: string, name: string, z: number, inward: number): Node3D {
  const x = inward * (W + T / 2);
  // The doorway's local +Z points into the room: the leaf swings that way.
  const doorway = placed(createNode(way), { x: x + inward * 0.06, z, ry: inward * 90 });
  const hinge = doorway.addChild(placed(createNode(name), { x: L.doorWidth / 2, rx: -90 }));
  const upright = hinge.addChild(placed(createNode('upright'), { rx: 90 }));
  upright.addChild(hingedLeaf('leaf', { width: L.doorWidth, height: DH - 0.02, wood: m.wood, metal: m.brass }));
  return doorway;
}

function frontDoor(m: Mats): Node3D {
  const door = createNode(N.lockedDoor);
  const x = L.endX - 0.04;
  const z = (L.farZ + L.legNearZ) / 2;
  door.addChild(collider('frontDoorBody', 0.08, DH, 1, { x, y: DH / 2, z }));
  const b = new StaticBatch();
  b.box(0.06, DH, 0.95, m.wood, { x, y: DH / 2, z });
  for (const [py, ph] of [[0.55, 0.7], [1.5, 0.8]] as const) {
    b.box(0.02, ph, 0.3, m.trim, { x: x - 0.035, y: py, z: z - 0.2 });
    b.box(0.02, ph, 0.3, m.trim, { x: x - 0.035, y: py, z: z + 0.2 });
  }
  b.add(new SphereGeometry(0.035, 10, 8), m.brass, { x: x - 0.07, y: 1.0, z: z + 0.36 });
  b.box(0.03, 0.14, 0.05, m.brass, { x: x - 0.05, y: 1.15, z: z + 0.36 });
  b.build(door, 'frontDoor');
  // Night through the door's small pane, the short leg's only light.
  door.addChild(placed(createMesh(new BoxGeometry(0.02, 0.3, 0.4), glow(0x5a6a8a), 'pane'), { x: x - 0.035, y: 1.75, z }));
  door.addChild(placed(createLight('point', { color: 0x6a7ca8, intensity: 1.6, range: 6 }, 'paneLight'), { x: x - 0.6, y: 1.8, z }));
  const frame = new StaticBatch();
  frameZ(frame, m, L.endX - 0.01, z - 0.5, z + 0.5);
  frame.build(door, 'frontDoorFrame');
  return door;
}

/**
 * The foot of the corridor behind the start: a sash window on the night, half hidden by heavy
 * curtains, whose moonlight is all that shows the near walls; a coat stand with a coat left on it
 * in the corner and a small painting on the wall beside the player.
 */
function footOfCorridor(b: StaticBatch, m: Mats, root: Node3D, walls: Node3D): void {
  const z = L.footZ;
  const wy = 1.55;
  root.addChild(placed(nightView({ width: 0.8, height: 1.1, seed: 15, moon: true }, 'window'), { x: 0, y: wy, z: z - 0.01, ry: 180 }));
  for (const x of [-0.435, 0.435]) b.box(0.07, 1.24, 0.06, m.trim, { x, y: wy, z: z - 0.03 });
  b.box(0.94, 0.07, 0.06, m.trim, { y: wy + 0.585, z: z - 0.03 });
  b.box(1.0, 0.05, 0.14, m.trim, { y: wy - 0.585, z: z - 0.07 });
  b.box(0.035, 1.1, 0.03, m.trim, { y: wy, z: z - 0.025 });
  b.box(0.8, 0.035, 0.03, m.trim, { y: wy, z: z - 0.025 });
  b.add(new CylinderGeometry(0.015, 0.015, 1.6, 8), m.brass, { y: 2.25, z: z - 0.13, rz: 90 });
  // Drawn almost shut: two heavy panels in loose folds.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 3; k++) b.box(0.13, 1.6, 0.04, m.curtain, { x: side * (0.38 + k * 0.11), y: 1.45, z: z - 0.12 - (k % 2) * 0.04 });
  }
  // The coat stand, clear of where a carry lands the player.
  const cx = -W + 0.22;
  const cz = z - 0.3;
  b.add(new CylinderGeometry(0.18, 0.2, 0.04, 12), m.wood, { x: cx, y: 0.02, z: cz });
  b.add(new CylinderGeometry(0.022, 0.028, 1.78, 8), m.wood, { x: cx, y: 0.93, z: cz });
  b.add(new SphereGeometry(0.04, 8, 6), m.wood, { x: cx, y: 1.84, z: cz });
  for (const a of [0, 90, 180, 270]) b.box(0.16, 0.02, 0.02, m.wood, { x: cx + Math.cos((a * Math.PI) / 180) * 0.07, y: 1.74, z: cz + Math.sin((a * Math.PI) / 180) * 0.07, ry: -a, rz: 25 });
  b.add(new CylinderGeometry(0.09, 0.2, 1.05, 10), m.coat, { x: cx + 0.1, y: 1.2, z: cz - 0.02 });
  b.add(new CylinderGeometry(0.1, 0.1, 0.07, 12), m.coat, { x: cx, y: 1.9, z: cz });
  walls.addChild(collider('coatStand', 0.36, 1.8, 0.36, { x: cx + 0.04, y: 0.9, z: cz }));
  const paint = { x: W - 0.02, y: 1.55, z: -0.1, ry: -90 };
  root.addChild(picture('painting', 0.5, 0.4, surface({ color: 0xffffff, map: pic.landscape(), roughness: 0.6 }), paint));
  b.box(0.03, 0.48, 0.58, m.trim, { x: W - 0.005, y: paint.y, z: paint.z });
  // Moonlight through the gap in the curtains, enough to see the near walls by.
  root.addChild(placed(createLight('point', { color: 0x8494c0, intensity: 2.2, range: 6.5 }, 'moonLight'), { x: 0, y: 1.9, z: z - 1.1 }));
}

/**
 * A wall lamp near the start, its bulb gone weak behind a stained cloth shade: enough to make out
 * the first stretch of both walls, the bathroom door and the photos, no more.
 */
function sconce(b: StaticBatch, m: Mats, root: Node3D): void {
  const at = { x: -W + 0.02, y: 1.85, z: SCONCE_Z };
  b.box(0.03, 0.16, 0.1, m.brass, at);
  b.box(0.16, 0.02, 0.02, m.brass, { x: at.x + 0.08, y: at.y, z: at.z });
  const node = root.addChild(placed(createNode('sconce'), { x: at.x + 0.17, y: at.y + 0.04, z: at.z }));
  node.addChild(createMesh(new CylinderGeometry(0.07, 0.11, 0.16, 14, 1, true), glow(0xa8743e), 'shade'));
  node.addChild(placed(createLight('point', { color: 0xffc890, intensity: 2.4, range: 6 }, 'light'), { y: -0.1 }));
}

/** The one bulb on its flex halfway down the long leg. */
function bulb(): Node3D {
  const node = placed(createNode('bulb'), { x: 0, y: H - 0.55, z: L.bulbZ });
  node.addChild(createMesh(new SphereGeometry(0.07, 14, 10), glow(0xfff0c8), 'glass'));
  node.addChild(createLight('point', { color: 0xffd9a0, intensity: 7, range: 16 }, 'light'));
  node.addComponent(Flicker);
  return node;
}

function flex(m: Mats): Node3D {
  return placed(createMesh(new CylinderGeometry(0.006, 0.006, 0.5, 4), m.trim, 'flex'), { x: 0, y: H - 0.25, z: L.bulbZ });
}

/** Things a clean corridor always holds; one gone is an anomaly. */
function buildDisappear(set: Node3D, m: Mats): void {
  const tableZ = TABLE_Z;
  const radio = set.addChild(createNode('radio'));
  const rb = new StaticBatch();
  // Polished walnut and a pale cloth grille: it stands out against the dark dado behind it.
  rb.box(0.42, 0.24, 0.18, surface({ color: 0x8a5630, roughness: 0.35 }), { x: -W + 0.25, y: 0.93, z: tableZ, ry: 90 });
  rb.box(0.02, 0.14, 0.22, surface({ color: 0xcdb98e, roughness: 0.9 }), { x: -W + 0.35, y: 0.94, z: tableZ - 0.05 });
  rb.add(new CylinderGeometry(0.03, 0.03, 0.03, 10), m.trim, { x: -W + 0.35, y: 0.95, z: tableZ + 0.13, rz: 90 });
  rb.build(radio, 'radio');
  radio.addChild(placed(createMesh(new BoxGeometry(0.01, 0.05, 0.12), glow(0xff7a2a), 'dial'), { x: -W + 0.345, y: 1.0, z: tableZ - 0.05 }));
  // The family's photos hang where the bulb reaches them.
  const photos: Array<[string, number, number, number, number]> = [
    ['photoFamily', W - 0.02, 1.6, -4.6, 3],
    ['photoCouple', W - 0.02, 1.55, -3.6, 2],
    ['photoChild', -W + 0.02, 1.65, -6.5, 1],
  ];
  for (const [name, x, y, z, people] of photos) {
    const node = set.addChild(createNode(name));
    const facing = x > 0 ? -90 : 90;
    node.addChild(picture('picture', 0.34, 0.42, surface({ color: 0xffffff, map: pic.photo(name.length * 31 + people, people), roughness: 0.5 }), { x: x - Math.sign(x) * 0.02, y, z, ry: facing }));
    const fb = new StaticBatch();
    fb.box(0.02, 0.5, 0.42, m.trim, { x, y, z });
    fb.build(node, 'frame');
  }
  const clock = set.addChild(createNode('clock'));
  clock.addChild(placed(createMesh(new CylinderGeometry(0.17, 0.17, 0.04, 20), m.wood, 'rim'), { x: 3.8, y: 1.9, z: L.farZ + 0.02, rx: 90 }));
  clock.addChild(picture('face', 0.28, 0.28, surface({ color: 0xffffff, map: pic.clockFace(), roughness: 0.6 }), { x: 3.8, y: 1.9, z: L.farZ + 0.045 }));
  const shoes = set.addChild(createNode('shoes'));
  const sb = new StaticBatch();
  const leather = surface({ color: 0x8a4a26, roughness: 0.4 });
  const sole = surface({ color: 0xd8d0c0, roughness: 0.8 });
  for (const dz of [0, 0.16]) {
    sb.box(0.28, 0.1, 0.11, leather, { x: W - 0.22, y: 0.065, z: L.bedroomZ + 0.75 + dz });
    sb.box(0.29, 0.02, 0.12, sole, { x: W - 0.22, y: 0.01, z: L.bedroomZ + 0.75 + dz });
  }
  sb.build(shoes, 'shoes');
  const vase = set.addChild(createNode('vase'));
  vase.addChild(placed(createMesh(new CylinderGeometry(0.06, 0.08, 0.28, 12), surface({ color: 0xe4e6e2, roughness: 0.25 }), 'vase'), { x: -W + 0.2, y: 0.95, z: tableZ + 0.25 }));
}

/** Extra things, all hidden in a clean corridor; one shown is an anomaly. */
function buildErrSet(set: Node3D, m: Mats): void {
  const add = (n: Node3D): void => {
    set.addChild(n).active = false;
  };
  const woman = createNode('woman');
  woman.addChild(placed(buildFigure({ name: 'figure', coat: 0x6e6a62, trousers: 0x6e6a62, skin: 0x8c8478, eyes: 0x050505, height: 1.9 }), { x: 0.45, y: 0, z: L.legNearZ + 1.2, ry: 180 }));
  add(woman);
  add(picture('handprints', 1.5, 1.5, surface({ color: 0xffffff, map: pic.handprints(), transparent: true, roughness: 0.6 }), { x: W - 0.01, y: 1.4, z: -5.6, ry: -90 }));
  const doll = createNode('doll');
  const db = new StaticBatch();
  // A doll in a white nightdress hanging by its neck from the ceiling.
  db.add(new SphereGeometry(0.11, 12, 10), surface({ color: 0xe0d2bc }), { x: 0, y: H - 0.76, z: -8.6 });
  db.box(0.2, 0.32, 0.1, surface({ color: 0xe6e2d8 }), { x: 0, y: H - 1.0, z: -8.6 });
  db.build(doll, 'doll');
  doll.addChild(placed(createMesh(new CylinderGeometry(0.004, 0.004, 0.66, 4), m.trim, 'rope'), { x: 0, y: H - 0.33, z: -8.6 }));
  add(doll);
  add(picture('scratched', 0.34, 0.42, surface({ color: 0xffffff, map: pic.scratchedPhoto(), emissive: 0x200000, roughness: 0.5 }), { x: W - 0.05, y: 1.6, z: -5.4, ry: -90 }));
  const pool = createNode('bloodPool');
  pool.addChild(placed(createMesh(new CylinderGeometry(0.6, 0.6, 0.01, 20), surface({ color: 0x8a0a0a, roughness: 0.1, emissive: 0x1a0000 }), 'pool'), { x: -0.2, y: 0.006, z: -7.2 }));
  add(pool);
  // The bulb burns red: a red glass over the white one and a red glow along the walls.
  const red = createNode('redBulb');
  red.addChild(placed(createMesh(new SphereGeometry(0.085, 14, 10), glow(0xff1a10), 'glass'), { x: 0, y: H - 0.55, z: L.bulbZ }));
  red.addChild(placed(createLight('point', { color: 0xff2010, intensity: 5, range: 9 }, 'light'), { x: 0, y: H - 0.7, z: L.bulbZ }));
  add(red);
}

function buildTriggers(root: Node3D): void {
  const t = root.addChild(createNode(N.triggles));
  const y = L.triggerY;
  t.addChild(collider(N.back, 2 * W, 2.4, 0.4, { x: 0, y, z: L.backZ }, true));
  const sx = (L.stairX0 + L.stairX1) / 2;
  t.addChild(collider(N.forward, L.stairX1 - L.stairX0, 2.4, 0.4, { x: sx, y, z: L.forwardZ }, true));
  t.addChild(collider(N.corner, 2 * W, 2.4, 0.4, { x: 0, y, z: L.legNearZ - 1 }, true));
  t.addChild(placed(createNode(N.pivot), { x: L.pivot.x, y, z: L.pivot.z }));
}

/**
 * The corridor of a house at night: papered walls over a dark dado, worn floorboards, one bulb
 * on its flex, a radio on a side table, family photos, two side doors, the front door that will
 * not open and, through the doorway beside it, stairs down that lead back to the start.
 */
export function buildPtRooms(e3d: E3D): Node3D {
  const root = createNode('pt');
  const m = materials();
  const shell = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  buildShell(shell, m, walls);
  sideTable(shell, m);
  footOfCorridor(shell, m, root, walls);
  sconce(shell, m, root);
  shell.build(root, 'shell');
  root.addChild(sideDoor(m, 'bathWay', `${PT_DOOR_WORD}Bath`, L.bathZ, -1));
  root.addChild(sideDoor(m, 'bedroomWay', `${PT_DOOR_WORD}Bedroom`, L.bedroomZ, 1));
  root.addChild(frontDoor(m));
  root.addChild(bulb());
  root.addChild(flex(m));
  const env = root.addChild(createNode(N.errEnv));
  buildErrSet(env.addChild(createNode(N.errSet)), m);
  buildDisappear(env.addChild(createNode(N.disappear)), m);
  buildTriggers(root);
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  placed(monster, { x: 0, z: L.legNearZ + 0.5, ry: 180 });
  monster.active = false;
  root.addChild(placed(createNode(N.start), { x: L.start.x, y: 0.05, z: L.start.z }));
  return root;
}
