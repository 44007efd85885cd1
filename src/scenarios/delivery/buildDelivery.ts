import { CylinderGeometry, Material, SphereGeometry, TorusGeometry } from 'three';
import { boxShape, createLight, createNode, Node3D } from '../../engine/3d';
import { ceilingLamp, Flicker, humanoid, keptPictures, poster, sign } from '../../content/kit';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import type { Place } from '../build/StaticBatch';
import { DeliveryLayout as L } from './DeliveryLayout';
import { DeliveryNames as N } from './DeliveryNames';
import * as pictures from './deliveryPictures';

const pic = keptPictures(pictures);

const H = L.height;
const W = L.halfWidth;
const CW = L.corridor.halfWidth;
const FLOOR2 = L.stairs.rise;
const DOOR_W = 0.95;
const DOOR_H = 2.05;

interface Mats {
  floor: Material;
  street: Material;
  wall: Material;
  litWindow: Material;
  coldWindow: Material;
  plainWall: Material;
  facade: Material;
  ceiling: Material;
  concrete: Material;
  steel: Material;
  securityDoor: Material;
  frame: Material;
  rubber: Material;
  red: Material;
  cream: Material;
  dark: Material;
}

function materials(): Mats {
  return {
    floor: surface({ color: 0xffffff, map: pic.terrazzo(), roughness: 0.7 }),
    street: surface({ color: 0xffffff, map: pic.asphalt(), roughness: 0.95 }),
    wall: surface({ color: 0xffffff, map: pic.stairwellWall(), roughness: 0.95 }),
    litWindow: glow(0x8a6a3c),
    coldWindow: glow(0x3c4a60),
    plainWall: surface({ color: 0x9c988a, roughness: 0.95 }),
    facade: surface({ color: 0x6a6259, roughness: 1 }),
    ceiling: surface({ color: 0x8e8a80, roughness: 1 }),
    concrete: surface({ color: 0x77736b, roughness: 0.95 }),
    steel: surface({ color: 0x5c636a, roughness: 0.45, metalness: 0.6 }),
    securityDoor: surface({ color: 0x5b2a22, roughness: 0.55, metalness: 0.35 }),
    frame: surface({ color: 0x3c3835, roughness: 0.7 }),
    rubber: surface({ color: 0x2e2e2e, roughness: 0.8 }),
    red: surface({ color: 0xb3261e, roughness: 0.6 }),
    cream: surface({ color: 0xd8d0bc, roughness: 0.8 }),
    dark: surface({ color: 0x1e1c1a, roughness: 0.9 }),
  };
}

/** A node with a static box collider, turned before the body is made. */
function slab(name: string, w: number, h: number, d: number, at: Place): Node3D {
  const n = placed(createNode(name), at);
  n.addBody({ shape: boxShape(w, h, d) });
  return n;
}

/** Floors, walls, ceilings, stairs and every flat door that never changes: merged per material. */
function buildShell(root: Node3D, m: Mats): void {
  const shell = root.addChild(createNode('shell'));
  const b = new StaticBatch();
  const { x0, x1, z0 } = L.street;
  const lz1 = L.lobby.z1;
  const cz0 = L.corridor.z0;
  const cz1 = L.corridor.z1;
  // Street and pavement.
  b.plane(x1 - x0, -z0, m.street, { x: (x0 + x1) / 2, y: 0, z: z0 / 2, rx: -90 }, 2);
  b.box(x1 - x0, 0.12, 1.4, m.concrete, { x: (x0 + x1) / 2, y: 0.06, z: -0.7 });
  // The block's front, the buildings either side and the wall across the street.
  b.box(x1 - x0, H + 3, 0.3, m.facade, { x: 0, y: (H + 3) / 2, z: z0 - 0.15 });
  b.box(0.3, H + 3, -z0, m.facade, { x: x0 - 0.15, y: (H + 3) / 2, z: z0 / 2 });
  b.box(0.3, H + 3, -z0, m.facade, { x: x1 + 0.15, y: (H + 3) / 2, z: z0 / 2 });
  const e = L.entranceHalf;
  b.box(x1 - e, H + 3, 0.3, m.facade, { x: -(x1 + e) / 2, y: (H + 3) / 2, z: -0.15 });
  b.box(x1 - e, H + 3, 0.3, m.facade, { x: (x1 + e) / 2, y: (H + 3) / 2, z: -0.15 });
  b.box(2 * e, H + 3 - 2.6, 0.3, m.facade, { x: 0, y: 2.6 + (H + 3 - 2.6) / 2, z: -0.15 });
  b.box(W * 2 + 3, 0.3, 0.3, m.concrete, { x: 0, y: 2.75, z: -0.5 });
  // A few flats across the street are still awake.
  const across: Array<[number, number, boolean]> = [[-3.2, 1.6, true], [-1.1, 4.4, false], [0.9, 1.6, false], [2.6, 4.4, true], [3.6, 6.4, false], [-2.4, 6.4, true]];
  for (const [x, y, warm] of across) {
    b.plane(0.9, 1.1, warm ? m.litWindow : m.coldWindow, { x, y, z: z0 + 0.01 });
    b.box(1.02, 0.06, 0.1, m.frame, { x, y: y - 0.58, z: z0 + 0.05 });
    b.box(0.04, 1.1, 0.03, m.frame, { x, y, z: z0 + 0.03 });
    b.box(0.9, 0.04, 0.03, m.frame, { x, y: y + 0.15, z: z0 + 0.03 });
  }
  // Lobby.
  b.plane(2 * W, lz1, m.floor, { y: 0.001, z: lz1 / 2, rx: -90 }, 1.2);
  b.plane(lz1, H, m.wall, { x: -W, y: H / 2, z: lz1 / 2, ry: 90 }, H);
  b.plane(lz1, H, m.wall, { x: W, y: H / 2, z: lz1 / 2, ry: -90 }, H);
  b.plane(W - CW, H, m.wall, { x: -(W + CW) / 2, y: H / 2, z: lz1, ry: 180 }, H);
  b.plane(W - CW, H, m.wall, { x: (W + CW) / 2, y: H / 2, z: lz1, ry: 180 }, H);
  b.plane(2 * W, lz1, m.ceiling, { y: H, z: lz1 / 2, rx: 90 });
  // Stairs: ten worn concrete steps between plastered walls, a steel handrail on the left.
  const s = L.stairs;
  const run = (s.z1 - s.z0) / s.steps;
  const riseStep = s.rise / s.steps;
  for (let i = 0; i < s.steps; i++) {
    const top = riseStep * (i + 1);
    b.box(2 * s.halfWidth, top, run, m.concrete, { y: top / 2, z: s.z0 + run * (i + 0.5) });
    b.box(2 * s.halfWidth, 0.02, 0.05, m.dark, { y: top + 0.005, z: s.z0 + run * i + 0.03 });
  }
  b.plane(s.z1 - s.z0, H, m.wall, { x: -s.halfWidth, y: H / 2, z: (s.z0 + s.z1) / 2, ry: 90 }, H);
  b.plane(s.z1 - s.z0, H, m.wall, { x: s.halfWidth, y: H / 2, z: (s.z0 + s.z1) / 2, ry: -90 }, H);
  const slope = (Math.atan2(s.rise, s.z1 - s.z0) * 180) / Math.PI;
  const railLen = Math.hypot(s.rise, s.z1 - s.z0);
  b.box(0.05, 0.05, railLen, m.steel, { x: -s.halfWidth + 0.08, y: s.rise / 2 + 0.9, z: (s.z0 + s.z1) / 2, rx: -slope });
  for (let i = 0; i <= 4; i++) b.box(0.03, 0.9, 0.03, m.steel, { x: -s.halfWidth + 0.08, y: (s.rise * i) / 4 + 0.45, z: s.z0 + ((s.z1 - s.z0) * i) / 4 });
  // Corridor of the first floor.
  const clen = cz1 - cz0;
  b.plane(2 * CW, clen, m.floor, { y: FLOOR2 + 0.001, z: (cz0 + cz1) / 2, rx: -90 }, 1.2);
  b.plane(2 * CW, clen + (s.z1 - s.z0), m.ceiling, { y: H, z: (s.z0 + cz1) / 2, rx: 90 });
  // Walls with a gap for each flat door.
  for (const side of [-1, 1] as const) {
    const doors = L.flats.filter((f) => f.side === side).map((f) => f.z);
    let from = cz0;
    for (const z of [...doors, cz1 + DOOR_W / 2]) {
      const to = z - DOOR_W / 2;
      if (to > from) b.plane(to - from, H - FLOOR2, m.wall, { x: side * CW, y: FLOOR2 + (H - FLOOR2) / 2, z: (from + to) / 2, ry: side === -1 ? 90 : -90 }, H - FLOOR2);
      if (z <= cz1) b.plane(DOOR_W, H - FLOOR2 - DOOR_H, m.plainWall, { x: side * CW, y: FLOOR2 + DOOR_H + (H - FLOOR2 - DOOR_H) / 2, z, ry: side === -1 ? 90 : -90 });
      from = z + DOOR_W / 2;
    }
  }
  // The far wall around the customer's door.
  const jamb = (CW - DOOR_W / 2) / 2;
  b.plane(CW - DOOR_W / 2, H - FLOOR2, m.plainWall, { x: -CW + jamb, y: FLOOR2 + (H - FLOOR2) / 2, z: cz1, ry: 180 });
  b.plane(CW - DOOR_W / 2, H - FLOOR2, m.plainWall, { x: CW - jamb, y: FLOOR2 + (H - FLOOR2) / 2, z: cz1, ry: 180 });
  b.plane(DOOR_W, H - FLOOR2 - DOOR_H, m.plainWall, { x: 0, y: FLOOR2 + DOOR_H + (H - FLOOR2 - DOOR_H) / 2, z: cz1, ry: 180 });
  // Flat doors of the neighbours: steel security doors in their frames, shut for the night.
  for (const f of L.flats) {
    const x = f.side * (CW + 0.02);
    b.box(0.06, DOOR_H, DOOR_W, m.securityDoor, { x, y: FLOOR2 + DOOR_H / 2, z: f.z });
    b.box(0.1, 0.08, DOOR_W + 0.16, m.frame, { x, y: FLOOR2 + DOOR_H + 0.04, z: f.z });
    b.box(0.1, DOOR_H, 0.08, m.frame, { x, y: FLOOR2 + DOOR_H / 2, z: f.z - DOOR_W / 2 - 0.04 });
    b.box(0.1, DOOR_H, 0.08, m.frame, { x, y: FLOOR2 + DOOR_H / 2, z: f.z + DOOR_W / 2 + 0.04 });
    b.box(0.08, 0.04, 0.14, m.steel, { x: x - f.side * 0.05, y: FLOOR2 + 1.0, z: f.z + 0.3 });
    b.box(0.5, 0.02, 0.7, m.dark, { x: f.side * (CW - 0.3), y: FLOOR2 + 0.01, z: f.z });
  }
  b.build(shell, 'static');

  // Colliders: floors, the ramp under the steps, walls.
  shell.addChild(collider('street', x1 - x0, 0.2, -z0, { x: (x0 + x1) / 2, y: -0.1, z: z0 / 2 }));
  shell.addChild(collider('lobbyFloor', 2 * W, 0.2, lz1, { y: -0.1, z: lz1 / 2 }));
  shell.addChild(slab('stairRamp', 2 * s.halfWidth, 0.1, railLen + 0.05, { y: s.rise / 2 + 0.02, z: (s.z0 + s.z1) / 2, rx: -slope }));
  shell.addChild(collider('corridorFloor', 2 * CW, 0.2, clen, { y: FLOOR2 - 0.1, z: (cz0 + cz1) / 2 }));
  shell.addChild(collider('streetFar', x1 - x0, H, 0.2, { y: H / 2, z: z0 - 0.1 }));
  shell.addChild(collider('streetLeft', 0.2, H, -z0, { x: x0 - 0.1, y: H / 2, z: z0 / 2 }));
  shell.addChild(collider('streetRight', 0.2, H, -z0, { x: x1 + 0.1, y: H / 2, z: z0 / 2 }));
  shell.addChild(collider('frontLeft', W - e + 1.5, H, 0.3, { x: -(W + e + 1.5) / 2, y: H / 2, z: -0.15 }));
  shell.addChild(collider('frontRight', W - e + 1.5, H, 0.3, { x: (W + e + 1.5) / 2, y: H / 2, z: -0.15 }));
  shell.addChild(collider('lobbyLeft', 0.2, H, lz1, { x: -W - 0.1, y: H / 2, z: lz1 / 2 }));
  shell.addChild(collider('lobbyRight', 0.2, H, lz1, { x: W + 0.1, y: H / 2, z: lz1 / 2 }));
  shell.addChild(collider('lobbyBackL', W - CW, H, 0.2, { x: -(W + CW) / 2, y: H / 2, z: lz1 + 0.1 }));
  shell.addChild(collider('lobbyBackR', W - CW, H, 0.2, { x: (W + CW) / 2, y: H / 2, z: lz1 + 0.1 }));
  shell.addChild(collider('hallLeft', 0.2, H, cz1 - s.z0, { x: -CW - 0.1, y: H / 2, z: (s.z0 + cz1) / 2 }));
  shell.addChild(collider('hallRight', 0.2, H, cz1 - s.z0, { x: CW + 0.1, y: H / 2, z: (s.z0 + cz1) / 2 }));
  shell.addChild(collider('hallEnd', 2 * CW, H, 0.2, { y: H / 2, z: cz1 + 0.1 }));

  // Door plates of the neighbours.
  for (const f of L.flats) {
    const plate = sign(f.number, { width: 0.26, height: 0.12, background: 0x1d2a3a, color: 0xe8e2cc, glow: false }, `plate${f.number}`);
    shell.addChild(placed(plate, { x: f.side * (CW - 0.06), y: FLOOR2 + 1.7, z: f.z, ry: f.side === -1 ? 90 : -90 }));
  }
  const block = sign('幸福里 3栋', { width: 1.2, height: 0.34, background: 0x1b3b6e, color: 0xf2f2f2, glow: true }, 'blockSign');
  shell.addChild(placed(block, { x: 0, y: 3.2, z: -0.32, ry: 180 }));
  const floorSign = sign('2F', { width: 0.4, height: 0.3, background: 0x2a2a2a, color: 0xe0e0d0, glow: false }, 'floorSign');
  shell.addChild(placed(floorSign, { x: CW - 0.02, y: FLOOR2 + 1.9, z: cz0 + 0.4, ry: -90 }));
}

/** A street lamp outside, the lobby tube, the stair lamp and the corridor's weak bulbs. */
function buildLights(root: Node3D, m: Mats): void {
  const lights = root.addChild(createNode('lights'));
  const pole = new StaticBatch();
  pole.add(new CylinderGeometry(0.07, 0.09, 4.6, 8), m.steel, { x: -2.4, y: 2.3, z: -4.6 });
  pole.box(0.9, 0.06, 0.1, m.steel, { x: -2.0, y: 4.6, z: -4.6 });
  pole.build(lights, 'pole');
  lights.addChild(placed(ceilingLamp({ name: 'streetLamp', color: 0xffa24a, intensity: 14, range: 9, size: [0.4, 0.25] }), { x: -1.6, y: 4.55, z: -4.6 }));
  const lobby = lights.addChild(placed(ceilingLamp({ name: 'lobbyLamp', color: 0xd8e4ff, intensity: 3.5, range: 8, size: [0.2, 1.0] }), { x: 0, y: H, z: 2.6 }));
  lobby.addComponent(Flicker);
  lights.addChild(placed(ceilingLamp({ name: 'stairLamp', color: 0xffd8a0, intensity: 3, range: 7, size: [0.25, 0.25] }), { x: 0, y: H, z: 6.2 }));
  lights.addChild(placed(ceilingLamp({ name: 'porchLamp', color: 0xcfe0ff, intensity: 3, range: 6, size: [0.3, 0.12] }), { x: 0, y: 2.55, z: -0.45 }));
  L.lampsZ.forEach((z, i) => {
    const lamp = lights.addChild(placed(ceilingLamp({ name: `hallLamp${i}`, color: 0xffd9a0, intensity: i === 1 ? 1.6 : 2.4, range: 6, size: [0.22, 0.22] }), { x: 0, y: H, z }));
    if (i === 1) lamp.addComponent(Flicker);
  });
  // The one lit door: a warm bulb over the customer's flat.
  lights.addChild(placed(ceilingLamp({ name: 'doorLamp', color: 0xffc070, intensity: 5, range: 5, size: [0.18, 0.18] }), { x: 0, y: FLOOR2 + DOOR_H + 0.35, z: L.corridor.z1 - 0.25 }));
  const moon = lights.addChild(createLight('directional', { color: 0x8090c0, intensity: 0.15 }, 'moonlight'));
  moon.setLocalPosition(0, 10, -8);
  moon.setLocalEuler(-50, 10, 0);
}

/** The courier's motorbike by the kerb; its rear delivery box is one of the things that can go. */
function buildMotorbike(root: Node3D, m: Mats): void {
  const bike = root.addChild(placed(createNode(N.motuo), { x: L.motorbikeAt.x, z: L.motorbikeAt.z, ry: 20 }));
  bike.addChild(collider('bikeBody', 0.7, 1.3, 1.8, { y: 0.65 }));
  const b = new StaticBatch();
  const wheel = new TorusGeometry(0.26, 0.08, 8, 18);
  b.add(wheel, m.rubber, { y: 0.34, z: 0.62, ry: 90 });
  b.add(wheel, m.rubber, { y: 0.34, z: -0.62, ry: 90 });
  b.box(0.34, 0.34, 0.9, m.red, { y: 0.62, z: 0 });
  b.box(0.36, 0.12, 0.62, m.dark, { y: 0.86, z: -0.25 });
  b.box(0.3, 0.55, 0.22, m.red, { y: 0.85, z: 0.55, rx: -18 });
  b.box(0.68, 0.04, 0.04, m.steel, { y: 1.18, z: 0.62 });
  b.add(new CylinderGeometry(0.03, 0.03, 0.5, 6), m.steel, { y: 0.9, z: 0.68, rx: -20 });
  b.box(0.2, 0.08, 0.25, m.steel, { x: 0.16, y: 0.4, z: -0.45 });
  const hub = new CylinderGeometry(0.12, 0.12, 0.1, 12);
  b.add(hub, m.steel, { y: 0.34, z: 0.62, rz: 90 });
  b.add(hub, m.steel, { y: 0.34, z: -0.62, rz: 90 });
  b.box(0.08, 0.5, 0.05, m.steel, { y: 0.5, z: 0.66, rx: -20 });
  b.build(bike, 'bike');
  const head = bike.addChild(placed(picture('headlight', 0.14, 0.1, glow(0xfff2c8)), { y: 1.02, z: 0.68 }));
  head.rotationX = -18;
  bike.addChild(placed(picture('tailLight', 0.16, 0.06, glow(0xff2020)), { y: 0.8, z: -0.56, ry: 180 }));
}

/** The pick-up shelf of the lobby with its yellow board and a few orders nobody came for. */
function buildShelf(root: Node3D, m: Mats): void {
  const shelf = root.addChild(placed(createNode(N.counter), { x: L.shelfAt.x, z: L.shelfAt.z, ry: -90 }));
  shelf.addChild(collider('shelfBody', 1.4, 2.2, 0.5, { y: 1.1 }));
  const b = new StaticBatch();
  for (const y of [0.35, 0.8, 1.25]) b.box(1.4, 0.03, 0.45, m.steel, { y });
  for (const x of [-0.68, 0.68]) for (const z of [-0.2, 0.2]) b.box(0.03, 1.6, 0.03, m.steel, { x, y: 0.8, z });
  const bags = [0xd8c39a, 0xe9e2d0, 0x2e86c1, 0xc0392b];
  bags.forEach((c, i) => b.box(0.2, 0.22, 0.16, surface({ color: c, roughness: 0.8 }), { x: -0.45 + i * 0.3, y: 0.48 + (i % 2) * 0.45, z: 0.02 }));
  b.build(shelf, 'shelf');
  shelf.addChild(placed(picture('board', 1.4, 0.5, glow(0xffffff, pic.shelfBoard())), { y: 1.95, z: 0.05 }));
}

/** The customer's door at the corridor's end: asking to hand the order in. */
function buildCustomerDoor(root: Node3D, m: Mats): void {
  const z = L.corridor.z1 - 0.03;
  const door = root.addChild(placed(createNode(N.tijiao), { y: FLOOR2, z, ry: 180 }));
  door.addChild(collider('doorBody', DOOR_W, DOOR_H, 0.2, { y: DOOR_H / 2, z: 0.1 }));
  const b = new StaticBatch();
  b.box(DOOR_W, DOOR_H, 0.06, surface({ color: 0x7a3520, roughness: 0.5, metalness: 0.3 }), { y: DOOR_H / 2 });
  b.box(DOOR_W + 0.16, 0.08, 0.1, m.frame, { y: DOOR_H + 0.04 });
  b.box(0.08, DOOR_H, 0.1, m.frame, { x: -DOOR_W / 2 - 0.04, y: DOOR_H / 2 });
  b.box(0.08, DOOR_H, 0.1, m.frame, { x: DOOR_W / 2 + 0.04, y: DOOR_H / 2 });
  b.box(0.14, 0.05, 0.08, m.steel, { x: -0.32, y: 1.0, z: 0.06 });
  b.box(0.75, 0.02, 0.5, surface({ color: 0x8a1a14, roughness: 0.95 }), { y: 0.01, z: 0.35 });
  b.build(door, 'leaf');
  // A strip of warm light under the door: somebody is in.
  door.addChild(placed(picture('lightUnder', DOOR_W - 0.1, 0.02, glow(0xffb860)), { y: 0.01, z: 0.04 }));
}

/** The corridor's fire-hose cabinet. */
function fireBox(m: Mats): Node3D {
  const n = createNode('fireBox');
  const b = new StaticBatch();
  b.box(0.12, 0.9, 0.7, m.red, { x: CW - 0.06, y: FLOOR2 + 1.0, z: 16.3 });
  b.box(0.01, 0.5, 0.4, surface({ color: 0xdde4ea, roughness: 0.2, metalness: 0.2 }), { x: CW - 0.125, y: FLOOR2 + 1.05, z: 16.3 });
  b.build(n, 'cabinet');
  n.addChild(placed(sign('消防栓', { width: 0.5, height: 0.14, background: 0xb3261e, color: 0xffffff, glow: false }, 'label'), { x: CW - 0.13, y: FLOOR2 + 1.6, z: 16.3, ry: -90 }));
  return n;
}

function pottedPlant(): Node3D {
  const n = createNode('plant');
  const b = new StaticBatch();
  // By the lobby wall, in the lamp's light.
  // A money tree in a glazed red pot with a gold band, the kind every lobby keeps by the door.
  b.add(new CylinderGeometry(0.22, 0.17, 0.45, 12), surface({ color: 0xc0302a, roughness: 0.35 }), { x: -W + 0.4, y: 0.22, z: 3.3 });
  b.add(new CylinderGeometry(0.225, 0.22, 0.06, 12), surface({ color: 0xe0b040, roughness: 0.4 }), { x: -W + 0.4, y: 0.4, z: 3.3 });
  b.add(new SphereGeometry(0.42, 10, 8), surface({ color: 0x78b854, roughness: 0.9 }), { x: -W + 0.4, y: 0.85, z: 3.3 });
  b.add(new SphereGeometry(0.3, 10, 8), surface({ color: 0x86c45c, roughness: 0.9 }), { x: -W + 0.5, y: 1.25, z: 3.2 });
  b.build(n, 'leaves');
  return n;
}

/** The motorbike's insulated delivery box. */
function deliveryBox(): Node3D {
  const n = placed(createNode('foodBox'), { x: L.motorbikeAt.x, z: L.motorbikeAt.z, ry: 20 });
  const b = new StaticBatch();
  b.box(0.5, 0.45, 0.5, surface({ color: 0xf2c200, roughness: 0.7 }), { y: 1.15, z: -0.45 });
  b.build(n, 'box');
  n.addChild(placed(sign('外卖', { width: 0.36, height: 0.16, background: 0xf2c200, color: 0x1a1a1a, glow: false }, 'label'), { y: 1.2, z: -0.19 }));
  return n;
}

/** What can go missing: every piece shown on a normal day. */
function buildDisappear(env: Node3D, m: Mats): void {
  const group = env.addChild(createNode(N.disappear));
  const z = L.corridor.z1 - 0.08;
  group.addChild(placed(sign(L.customer, { width: 0.3, height: 0.14, background: 0x1d2a3a, color: 0xf0e6c8, glow: false }, 'doorPlate'), { y: FLOOR2 + 1.72, z, ry: 180 }));
  group.addChild(picture('fuSign', 0.45, 0.45, glow(0xffffff, pic.fuSign(), 0.98), { y: FLOOR2 + 1.3, z: z - 0.01, ry: 180 }));
  group.addChild(fireBox(m));
  group.addChild(picture('letterboxes', 1.6, 1.0, surface({ color: 0xffffff, map: pic.letterboxes(), roughness: 0.5, metalness: 0.3 }), { x: -W + 0.03, y: 1.5, z: 2.4, ry: 90 }));
  group.addChild(pottedPlant());
  group.addChild(deliveryBox());
}

/** A pale woman standing still where the stairs meet the corridor, looking down at the player. */
function paleFigure(): Node3D {
  const fig = humanoid({ name: 'paleFigure', bodyColor: 0xd8d6cc, skinColor: 0xc8ccc6, legColor: 0xd0cec4, eyeColor: 0x101010, height: 1.7 });
  return placed(fig, { x: 0.5, y: FLOOR2, z: L.corridor.z0 + 0.6, ry: 180 });
}

/** What can appear: every piece hidden on a normal day. */
function buildErrSet(env: Node3D, m: Mats): void {
  const group = env.addChild(createNode(N.errSet));
  const z = L.corridor.z1 - 0.09;
  // On the pale wall beside the customer's door, where they stand out.
  group.addChild(picture('handprints', 1.1, 1.1, glow(0xffffff, pic.handprints(), 0.95), { x: -CW + 0.02, y: FLOOR2 + 1.25, z: L.corridor.z1 - 1.0, ry: 90 }));
  group.addChild(paleFigure());
  // Red shoes set neatly outside a neighbour's door, under a lamp.
  const shoes = new StaticBatch();
  const f2 = L.flats[1];
  const shoeRed = surface({ color: 0xd01c1c, roughness: 0.25 });
  shoes.box(0.11, 0.09, 0.27, shoeRed, { x: f2.side * (CW - 0.35), y: FLOOR2 + 0.045, z: f2.z - 0.11, ry: 84 });
  shoes.box(0.11, 0.09, 0.27, shoeRed, { x: f2.side * (CW - 0.35), y: FLOOR2 + 0.045, z: f2.z + 0.11, ry: 96 });
  const shoesNode = group.addChild(createNode('redShoes'));
  shoes.build(shoesNode, 'pair');
  const f5 = L.flats[4];
  const charms = group.addChild(createNode('charms'));
  const charmMat = glow(0xffffff, pic.charm(), 0.98);
  [-0.25, 0, 0.25].forEach((dz, i) => charms.addChild(picture(`charm${i}`, 0.16, 0.48, charmMat, { x: f5.side * (CW - 0.04), y: FLOOR2 + 1.3 + (i % 2) * 0.15, z: f5.z + dz, ry: 90, rz: (i - 1) * 8 })));
  // A white funeral wreath leaning by the customer's door.
  const wreath = new StaticBatch();
  wreath.add(new TorusGeometry(0.34, 0.09, 8, 20), m.cream, { x: -0.85, y: FLOOR2 + 0.9, z: z - 0.12, rx: -8 });
  wreath.add(new CylinderGeometry(0.015, 0.015, 0.9, 4), m.frame, { x: -0.85, y: FLOOR2 + 0.45, z: z - 0.05 });
  wreath.box(0.12, 0.5, 0.01, surface({ color: 0xf2f2f2, roughness: 0.9 }), { x: -0.85, y: FLOOR2 + 0.55, z: z - 0.17 });
  const wreathNode = group.addChild(createNode('wreath'));
  wreath.build(wreathNode, 'flowers');
  wreathNode.addChild(placed(poster('奠', { width: 0.2, height: 0.2, background: 0xf2f2f2, color: 0x111111 }, 'card'), { x: -0.85, y: FLOOR2 + 0.9, z: z - 0.2, ry: 180 }));
  // A child's doll sitting on a step, facing down the stairs.
  const doll = new StaticBatch();
  const s = L.stairs;
  const dz = s.z0 + 1.65;
  const dy = (s.rise / s.steps) * 6;
  const k = 1.6;
  const skin = surface({ color: 0xf0e0d0, roughness: 0.7 });
  doll.box(0.16 * k, 0.2 * k, 0.1 * k, surface({ color: 0xd6d0c0, roughness: 0.9 }), { x: 0.7, y: dy + 0.1 * k, z: dz });
  doll.add(new SphereGeometry(0.08 * k, 10, 8), skin, { x: 0.7, y: dy + 0.28 * k, z: dz });
  doll.add(new SphereGeometry(0.086 * k, 10, 8), m.dark, { x: 0.7, y: dy + 0.31 * k, z: dz + 0.02 * k });
  doll.box(0.05 * k, 0.05 * k, 0.14 * k, skin, { x: 0.7 - 0.04 * k, y: dy + 0.02 * k, z: dz - 0.09 * k });
  doll.box(0.05 * k, 0.05 * k, 0.14 * k, skin, { x: 0.7 + 0.04 * k, y: dy + 0.02 * k, z: dz - 0.09 * k });
  const dollNode = group.addChild(createNode('doll'));
  doll.build(dollNode, 'body');
  dollNode.addChild(placed(picture('eyes', 0.08 * k, 0.02 * k, glow(0xff2a2a)), { x: 0.7, y: dy + 0.29 * k, z: dz - 0.078 * k, ry: 180 }));
}

/** The building of the night's orders: a street, a lobby with the pick-up shelf, stairs and the flats. */
export function buildDelivery(): Node3D {
  const root = createNode('waimai');
  const m = materials();
  buildShell(root, m);
  buildLights(root, m);
  buildMotorbike(root, m);
  buildShelf(root, m);
  buildCustomerDoor(root, m);
  const env = root.addChild(createNode(N.errorEnv));
  buildErrSet(env, m);
  buildDisappear(env, m);
  const start = root.addChild(createNode(N.start));
  start.setLocalPosition(L.startAt.x, L.startAt.y, L.startAt.z);
  return root;
}
