import { CylinderGeometry, SphereGeometry } from 'three';
import * as e3d from '../../engine/3d';
import { createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { humanoid, keptPictures } from '../../content/kit';
import { glow, surface } from '../build/palette';
import { atlasPlane, collider, picture, placed, variants } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { CorridorLayout as L } from './CorridorLayout';
import { CORRIDOR_TOP_FLOOR, CorridorNames as N } from './CorridorNames';
import * as pictures from './corridorPictures';

const pic = keptPictures(pictures);

const W = L.halfWidth;
const H = L.height;

interface Mats {
  wall: ReturnType<typeof surface>;
  floor: ReturnType<typeof surface>;
  ceil: ReturnType<typeof surface>;
  trim: ReturnType<typeof surface>;
  door: ReturnType<typeof surface>;
  carpet: ReturnType<typeof surface>;
  brass: ReturnType<typeof surface>;
  sconce: ReturnType<typeof glow>;
}

function materials(): Mats {
  return {
    wall: surface({ color: 0xd0b0a8, map: pic.wallpaper(), roughness: 0.9 }),
    floor: surface({ color: 0xb09080, map: pic.woodFloor(), roughness: 0.7 }),
    ceil: surface({ color: 0x4a423c, roughness: 0.9 }),
    trim: surface({ color: 0x2e1c12, roughness: 0.6 }),
    door: surface({ color: 0xffffff, map: pic.roomDoor(), roughness: 0.6 }),
    carpet: surface({ color: 0xffffff, map: pic.carpet(), roughness: 1 }),
    brass: surface({ color: 0xc9a13b, metalness: 0.7, roughness: 0.35 }),
    sconce: glow(0xffd89a),
  };
}

/** A box room: floor, ceiling and four walls merged into `b`, with solid colliders under `into`. */
function room(b: StaticBatch, m: Mats, into: Node3D, cx: number, z0: number, z1: number): void {
  const len = z1 - z0;
  const cz = (z0 + z1) / 2;
  b.plane(2 * W, len, m.floor, { x: cx, z: cz, rx: -90 }, 1.2);
  b.plane(2 * W, len, m.ceil, { x: cx, y: H, z: cz, rx: 90 }, 0);
  b.plane(len, H, m.wall, { x: cx - W, y: H / 2, z: cz, ry: 90 }, 1);
  b.plane(len, H, m.wall, { x: cx + W, y: H / 2, z: cz, ry: -90 }, 1);
  b.plane(2 * W, H, m.wall, { x: cx, y: H / 2, z: z0 }, 1);
  b.plane(2 * W, H, m.wall, { x: cx, y: H / 2, z: z1, ry: 180 }, 1);
  b.box(0.03, 0.15, len, m.trim, { x: cx - W + 0.015, y: 0.075, z: cz });
  b.box(0.03, 0.15, len, m.trim, { x: cx + W - 0.015, y: 0.075, z: cz });
  into.addChild(collider('floor', 2 * W, 0.2, len, { x: cx, y: -0.1, z: cz }));
  into.addChild(collider('wallL', 0.2, H, len, { x: cx - W - 0.1, y: H / 2, z: cz }));
  into.addChild(collider('wallR', 0.2, H, len, { x: cx + W + 0.1, y: H / 2, z: cz }));
  into.addChild(collider('wallNear', 2 * W, H, 0.2, { x: cx, y: H / 2, z: z0 - 0.1 }));
  into.addChild(collider('wallFar', 2 * W, H, 0.2, { x: cx, y: H / 2, z: z1 + 0.1 }));
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  room(b, m, walls, 0, 0, L.length);
  room(b, m, walls, L.topX, L.topFrom, L.topTo);
  const plates = new StaticBatch();
  const plateMat = surface({ color: 0xffffff, map: pic.roomNumbers(), metalness: 0.4, roughness: 0.4 });
  let number = 0;
  const door = (side: -1 | 1, z: number): void => {
    const x = side * (W - 0.03);
    const ry = side < 0 ? 90 : -90;
    b.box(0.06, 2.2, 1.1, m.door, { x, y: 1.1, z });
    b.box(0.08, 2.3, 0.08, m.trim, { x, y: 1.15, z: z - 0.59 });
    b.box(0.08, 2.3, 0.08, m.trim, { x, y: 1.15, z: z + 0.59 });
    b.box(0.08, 0.08, 1.26, m.trim, { x, y: 2.3, z });
    plates.add(atlasPlane(0.3, 0.15, 4, 3, number++ % 12), plateMat, { x: x - side * 0.035, y: 1.75, z, ry });
  };
  for (const z of L.doorsLeft) door(-1, z);
  for (const z of L.doorsRight) door(1, z);
  // Stairwell door at the far end, with its frame.
  b.box(1.2, 2.2, 0.06, m.trim, { y: 1.1, z: L.length - 0.03 });
  for (const z of L.sconceZ) {
    for (const side of [-1, 1]) {
      b.box(0.08, 0.25, 0.16, m.brass, { x: side * (W - 0.04), y: 1.9, z });
      b.add(new SphereGeometry(0.11, 10, 8), m.sconce, { x: side * (W - 0.14), y: 2.05, z });
    }
  }
  // The carpet runner, laid in segments.
  for (let z = 0; z < L.length; z += L.carpetSegment) {
    b.plane(1.4, L.carpetSegment, m.carpet, { y: 0.004, z: z + L.carpetSegment / 2, rx: -90 });
  }
  for (let z = L.topFrom; z < L.topTo; z += L.carpetSegment) {
    b.plane(1.4, L.carpetSegment, m.carpet, { x: L.topX, y: 0.004, z: z + L.carpetSegment / 2, rx: -90 });
  }
  b.build(root, 'shell');
  plates.build(root, 'plates');
  for (const z of [5, 12, 19, 26]) root.addChild(placed(createLight('point', { color: 0xffc98a, intensity: 9, range: 11 }, 'lamp'), { y: H - 0.4, z }));
  root.addChild(placed(createLight('point', { color: 0x9fb6ff, intensity: 14, range: 12 }, 'moonlight'), { x: L.topX, y: H - 0.2, z: L.ladderZ - 2 }));
}

function buildTriggers(root: Node3D): void {
  const t = root.addChild(createNode(N.triggers));
  t.addChild(collider(N.floorStart, 2 * W, H, L.floorStartDepth, { y: H / 2, z: L.floorStartZ }, true));
  t.addChild(collider(N.levelCheck, 2 * W, H, 0.2, { y: H / 2, z: L.levelCheckZ }, true));
  t.addChild(collider(N.clear, 2 * W, H, 0.2, { x: L.topX, y: H / 2, z: L.ladderZ - 2.5 }, true));
  t.addChild(placed(createNode(N.endPoint), { y: H / 2, z: L.levelCheckZ }));
  t.addChild(placed(createNode(N.levelOut), { x: L.topX, y: H / 2, z: L.levelCheckZ }));
}

function buildFloorSigns(root: Node3D): void {
  const floors = root.addChild(createNode(N.floors));
  const faces = Array.from({ length: CORRIDOR_TOP_FLOOR + 1 }, (_, i) => glow(0xffffff, pic.floorNumber(i)));
  const spots = [
    { x: 0.9, y: 1.9, z: 0.02 },
    { x: W - 0.02, y: 1.9, z: 15, ry: -90 },
    { x: 0.9, y: 1.9, z: L.length - 0.02, ry: 180 },
    { x: L.topX + 0.9, y: 1.9, z: L.topTo - 0.02, ry: 180 },
  ];
  spots.forEach((at, s) => {
    const sign = floors.addChild(placed(createNode(`floorSign${s}`), at));
    variants(
      sign,
      faces.map((mat, i) => picture(`floor${i}`, 0.45, 0.45, mat)),
    );
  });
}

function buildCheck(root: Node3D): void {
  const check = root.addChild(placed(createNode(N.check), { x: -W + 0.06, y: 1.3, z: L.checkZ, ry: 90 }));
  check.addBody({ shape: e3d.boxShape(0.5, 0.7, 0.12) });
  variants(check, [
    picture('waiting', 0.4, 0.6, glow(0xcfcfcf, pic.checkPanel(false)), { z: 0.07 }),
    picture('reported', 0.4, 0.6, glow(0xffffff, pic.checkPanel(true)), { z: 0.07 }),
  ]);
}

/** The normal furniture of a floor: every piece shown, one goes missing in an anomaly. */
function buildNormalEnv(root: Node3D, m: Mats): void {
  const env = root.addChild(createNode(N.normalEnv));
  const painting = env.addChild(createNode('painting'));
  painting.addChild(picture('canvas', 1.5, 0.95, surface({ color: 0xffffff, map: pic.landscape() }), { x: W - 0.03, y: 1.6, z: 14, ry: -90 }));
  const ext = env.addChild(createNode('extinguisher'));
  const eb = new StaticBatch();
  // The hose cabinet hangs under a sconce: red with a pale glass front.
  eb.box(0.2, 0.7, 0.45, surface({ color: 0xd01c16, roughness: 0.4 }), { x: -W + 0.12, y: 0.9, z: 12.6 });
  eb.box(0.02, 0.4, 0.3, surface({ color: 0xd8dcd8, roughness: 0.2 }), { x: -W + 0.23, y: 0.95, z: 12.6 });
  eb.build(ext, 'cabinet');
  const plant = env.addChild(createNode('plant'));
  const pb = new StaticBatch();
  pb.add(new CylinderGeometry(0.22, 0.17, 0.45, 12), surface({ color: 0xb86a3c }), { x: 1.05, y: 0.22, z: 3.2 });
  pb.add(new SphereGeometry(0.42, 10, 8), surface({ color: 0x4f8a3e }), { x: 1.05, y: 0.85, z: 3.2 });
  pb.build(plant, 'pot');
  const clock = env.addChild(createNode('clock'));
  clock.addChild(picture('face', 0.4, 0.4, surface({ color: 0xffffff, map: pic.clockFace() }), { x: -0.9, y: 2.35, z: L.length - 0.03, ry: 180 }));
  const table = env.addChild(createNode('sideTable'));
  const tb = new StaticBatch();
  tb.box(0.4, 0.7, 0.8, m.trim, { x: W - 0.22, y: 0.35, z: 18.6 });
  tb.add(new CylinderGeometry(0.08, 0.12, 0.4, 10), surface({ color: 0x3a6ea8, roughness: 0.3 }), { x: W - 0.22, y: 0.9, z: 18.6 });
  tb.build(table, 'table');
  const exit = env.addChild(createNode('exitSign'));
  exit.addChild(picture('sign', 0.8, 0.3, glow(0xffffff, pic.exitSign()), { y: 2.5, z: L.length - 0.04, ry: 180 }));
}

/** What can appear on a floor: each child is one anomaly, all hidden on a normal floor. */
function buildErrEnv(root: Node3D, m: Mats): void {
  const env = root.addChild(createNode(N.errEnv));
  env.addChild(picture(N.reversedCarpet, 1.4, L.carpetSegment, m.carpet, { y: 0.008, z: L.reversedCarpetZ, rx: -90, rz: 180 }));
  const bulb = createNode(N.blinkLight);
  bulb.addChild(createMesh(new SphereGeometry(0.13, 12, 10), glow(0xfff2c0), 'bulb')).setLocalPosition(0, H - 0.5, 20);
  bulb.addChild(createMesh(new CylinderGeometry(0.01, 0.01, 0.4, 4), m.trim, 'wire')).setLocalPosition(0, H - 0.2, 20);
  bulb.addChild(picture('halo', 1.2, 1.2, glow(0xffe08a, null, 0.25), { y: H - 0.5, z: 20, ry: 180 }));
  env.addChild(bulb);
  env.addChild(placed(humanoid({ name: 'ghost', bodyColor: 0xf2f2f2, legColor: 0xf0f0f0, skinColor: 0xffffff, height: 1.6, eyeColor: 0x000000 }), { x: 0.4, z: 19.5, ry: 180 }));
  const extraDoor = createNode('extraDoor');
  const xb = new StaticBatch();
  xb.box(0.06, 2.2, 1.1, surface({ color: 0x6a0e0e, roughness: 0.5 }), { x: W - 0.03, y: 1.1, z: 16.5 });
  xb.build(extraDoor, 'door');
  env.addChild(extraDoor);
  env.addChild(picture('handprints', 1.0, 2.0, glow(0xffffff, pic.handprints(), 0.95), { x: -W + 0.07, y: 1.1, z: 10, ry: 90 }));
  const chair = createNode('chair');
  const cb = new StaticBatch();
  const wood = m.trim;
  cb.box(0.5, 0.06, 0.5, wood, { y: 0.48, z: 20.5 });
  cb.box(0.5, 0.55, 0.06, wood, { y: 0.78, z: 20.72 });
  for (const [x, z] of [[-0.22, 20.28], [0.22, 20.28], [-0.22, 20.72], [0.22, 20.72]]) cb.box(0.05, 0.48, 0.05, wood, { x, y: 0.24, z });
  cb.build(chair, 'seat');
  env.addChild(chair);
  env.addChild(picture('bloodTrail', 0.5, 3.5, glow(0xffffff, pic.bloodTrail(), 0.9), { x: 0.2, y: 0.012, z: 9, rx: -90 }));
}

function buildTop(root: Node3D, m: Mats): void {
  const ladder = root.addChild(createNode(N.ladder));
  const lb = new StaticBatch();
  for (const x of [-0.3, 0.3]) lb.box(0.06, H, 0.06, m.brass, { x: L.topX + x, y: H / 2, z: L.ladderZ });
  for (let y = 0.3; y < H; y += 0.35) lb.box(0.6, 0.04, 0.04, m.brass, { x: L.topX, y, z: L.ladderZ });
  lb.build(ladder, 'rungs');
  ladder.addChild(picture('hatch', 0.9, 0.9, glow(0xcfe0ff), { x: L.topX, y: H - 0.01, z: L.ladderZ, rx: 90 }));
  ladder.active = false;
  root.addChild(collider(N.exitObject, 0.9, H, 0.5, { x: L.topX, y: H / 2, z: L.ladderZ + 0.1 }));
}

/** The corridor: a hotel floor at night that the player climbs one floor at a time. */
export function buildCorridor(): Node3D {
  const root = createNode('loudao');
  const m = materials();
  buildShell(root, m);
  root.addChild(placed(createNode(N.start), L.startAt));
  buildTriggers(root);
  buildFloorSigns(root);
  buildCheck(root);
  buildNormalEnv(root, m);
  buildErrEnv(root, m);
  buildTop(root, m);
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  monster.setLocalPosition(0, 0, 27);
  monster.active = false;
  return root;
}
