import { CylinderGeometry, SphereGeometry } from 'three';
import { createLight, createMesh, createNode, MeshNode, Node3D } from '../../engine/3d';
import { ceilingLamp, Flicker, keptPictures, nightView } from '../../content/kit';
import { elevator } from '../../content/kit/elevator';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { OfficeLayout as L } from './OfficeLayout';
import { OfficeNames as N } from './OfficeNames';
import * as pictures from './officePictures';

const pic = keptPictures(pictures);

const W = L.halfWidth;
const D = L.halfLength;
const H = L.height;
/** Width of an elevator's own front wall, which stands in the gap of its end wall. */
const LIFT_FRONT = 3.2;

interface Mats {
  wall: ReturnType<typeof surface>;
  stone: ReturnType<typeof surface>;
  trim: ReturnType<typeof surface>;
  desk: ReturnType<typeof surface>;
  metal: ReturnType<typeof surface>;
  partition: ReturnType<typeof surface>;
  plastic: ReturnType<typeof surface>;
  black: ReturnType<typeof surface>;
  chair: ReturnType<typeof surface>;
}

function materials(): Mats {
  return {
    wall: surface({ color: 0xa9aba4, roughness: 0.9 }),
    stone: surface({ color: 0x4d4f52, roughness: 0.35, metalness: 0.1 }),
    trim: surface({ color: 0x2b2d30, roughness: 0.6 }),
    desk: surface({ color: 0xc9c1ae, roughness: 0.55 }),
    metal: surface({ color: 0x6d7378, metalness: 0.6, roughness: 0.4 }),
    partition: surface({ color: 0x4f6f7f, roughness: 0.95 }),
    plastic: surface({ color: 0xdedbd3, roughness: 0.5 }),
    black: surface({ color: 0x151618, roughness: 0.3 }),
    chair: surface({ color: 0x8f9aa8, roughness: 0.7 }),
  };
}

/** An end wall with the gap an elevator's front fills; `side` is -1 for the -Z wall, 1 for +Z. */
function endWall(b: StaticBatch, m: Mats, walls: Node3D, side: -1 | 1): void {
  const z = side * D;
  const ry = side < 0 ? 0 : 180;
  const half = LIFT_FRONT / 2;
  for (const sx of [-1, 1]) {
    const x = (sx * (W + half)) / 2;
    b.plane(W - half, H, m.wall, { x, y: H / 2, z, ry }, 1);
    walls.addChild(collider(`end${side}_${sx}`, W - half, H, 0.2, { x, y: H / 2, z: z + side * 0.1 }));
    // Dark stone pilasters either side of the lift, the look of a lift lobby.
    b.box(0.5, H, 0.06, m.stone, { x: sx * (half + 0.25), y: H / 2, z: z - side * 0.03 });
  }
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  b.plane(2 * W, 2 * D, surface({ color: 0xffffff, map: pic.carpet(), roughness: 1 }), { rx: -90 }, 1.5);
  b.plane(2 * W, 2 * D, surface({ color: 0xffffff, map: pic.ceilingTiles(), roughness: 0.9 }), { y: H, rx: 90 }, 1.2);
  walls.addChild(collider('floor', 2 * W, 0.2, 2 * D, { y: -0.1 }));
  // The whiteboard wall, with the stairwell door at its far end.
  b.plane(2 * D, H, m.wall, { x: -W, y: H / 2, ry: 90 }, 1);
  walls.addChild(collider('wallL', 0.2, H, 2 * D, { x: -W - 0.1, y: H / 2 }));
  b.box(0.06, 2.2, 1.0, m.trim, { x: -W + 0.03, y: 1.1, z: 7.6 });
  b.box(0.08, 0.08, 0.08, m.metal, { x: -W + 0.1, y: 1.0, z: 7.25 });
  // The window wall: a band of glass from sill to head, split by mullions.
  const glassLen = L.windowTo - L.windowFrom;
  const glassMid = (L.windowTo + L.windowFrom) / 2;
  b.plane(2 * D, L.sill, m.wall, { x: W, y: L.sill / 2, ry: -90 });
  b.plane(2 * D, H - L.windowTop, m.wall, { x: W, y: (H + L.windowTop) / 2, ry: -90 });
  for (const [z0, z1] of [[-D, L.windowFrom], [L.windowTo, D]]) {
    b.plane(z1 - z0, L.windowTop - L.sill, m.wall, { x: W, y: (L.sill + L.windowTop) / 2, z: (z0 + z1) / 2, ry: -90 });
  }
  b.box(0.3, 0.05, glassLen, m.trim, { x: W - 0.1, y: L.sill, z: glassMid });
  for (let z = L.windowFrom; z <= L.windowTo + 0.01; z += glassLen / 10) b.box(0.12, L.windowTop - L.sill, 0.08, m.trim, { x: W, y: (L.sill + L.windowTop) / 2, z });
  walls.addChild(collider('wallR', 0.2, H, 2 * D, { x: W + 0.1, y: H / 2 }));
  endWall(b, m, walls, -1);
  endWall(b, m, walls, 1);
  // Skirting round the room.
  b.box(0.03, 0.1, 2 * D, m.trim, { x: -W + 0.015, y: 0.05 });
  b.box(0.03, 0.1, 2 * D, m.trim, { x: W - 0.015, y: 0.05 });
  b.build(root, 'shell');

  // Beyond the glass, the city at night.
  const views = root.addChild(createNode('nightViews'));
  for (let i = 0; i < 3; i++) {
    const w = glassLen / 3;
    const v = views.addChild(nightView({ width: w + 0.05, height: 2.6, seed: 11 + i, moon: i === 1 }, `view${i}`));
    placed(v, { x: W + 0.5, y: (L.sill + L.windowTop) / 2 + 0.2, z: L.windowFrom + w * (i + 0.5), ry: -90 });
  }
  const exit = root.addChild(picture('exitSign', 0.6, 0.22, glow(0xffffff, pic.exitSign()), { x: -W + 0.04, y: 2.5, z: 7.6, ry: 90 }));
  exit.addChild(placed(createLight('point', { color: 0x40ff80, intensity: 0.8, range: 3 }, 'exitGlow'), { z: 0.3 }));
}

/** The few lamps still on after hours; one of them flickers. */
function buildLamps(root: Node3D): void {
  const lamps = root.addChild(createNode('lamps'));
  const spots: Array<[number, number, number, boolean]> = [
    [-3.2, -2.8, 6, false],
    [3.2, 2.8, 6, true],
    [0, -7.2, 4, false],
    [0, 7.2, 3.5, false],
  ];
  spots.forEach(([x, z, intensity, flicker], i) => {
    const lamp = lamps.addChild(placed(ceilingLamp({ name: `lamp${i}`, color: 0xdfe8ff, intensity, range: 9, size: [0.6, 1.2] }), { x, y: H, z }));
    if (flicker) {
      const f = lamp.addComponent(Flicker);
      f.chance = 0.025;
      f.maxSteps = 10;
    }
  });
}

interface Desk {
  /** Middle of the desk top. */
  top: { x: number; y: number; z: number };
  /** Where the chair stands, facing its desk. */
  chair: { x: number; z: number; ry: number };
  /** The monitor's screen centre and the way it faces. */
  screen: { x: number; y: number; z: number; ry: number };
}

/** Desk pods: desks on both sides of a partition, a monitor and keyboard on each. */
function buildDesks(root: Node3D, m: Mats): Desk[] {
  const b = new StaticBatch();
  const solid = root.addChild(createNode('desks'));
  const desks: Desk[] = [];
  for (const cx of L.podX) {
    for (const cz of L.podZ) {
      b.box(0.05, 1.25, 2.9, m.partition, { x: cx, y: 0.625, z: cz });
      solid.addChild(collider(`pod${cx}_${cz}`, 1.6, 1.2, 2.9, { x: cx, y: 0.6, z: cz }));
      for (const side of [-1, 1]) {
        for (const dz of [-0.7, 0.7]) {
          const x = cx + side * 0.42;
          const z = cz + dz;
          b.box(0.78, 0.04, 1.38, m.desk, { x, y: 0.74, z });
          b.box(0.7, 0.7, 0.03, m.metal, { x, y: 0.36, z: z - 0.66 });
          b.box(0.7, 0.7, 0.03, m.metal, { x, y: 0.36, z: z + 0.66 });
          const mx = cx + side * 0.16;
          const ry = side < 0 ? -90 : 90;
          b.box(0.05, 0.36, 0.6, m.black, { x: mx, y: 1.0, z });
          b.box(0.05, 0.2, 0.06, m.metal, { x: mx - side * 0.05, y: 0.84, z });
          b.box(0.18, 0.015, 0.45, m.black, { x: cx + side * 0.55, y: 0.77, z });
          desks.push({
            top: { x, y: 0.76, z },
            chair: { x: cx + side * 1.15, z, ry: side < 0 ? 90 : -90 },
            screen: { x: mx + side * 0.03, y: 1.0, z, ry },
          });
        }
      }
    }
  }
  b.build(root, 'deskPods');
  // The screens left on glow by themselves.
  const on = new StaticBatch();
  const onMat = glow(0xbfd4ff, pic.screenOn());
  desks.forEach((d, i) => {
    if ((L.screensOn as readonly number[]).includes(i)) on.plane(0.55, 0.32, onMat, d.screen);
  });
  on.build(root, 'screensOn');
  return desks;
}

/** One chair shape, shared by every chair and by its fallen look. */
function chairMesh(m: Mats, name: string): MeshNode {
  const b = new StaticBatch();
  b.box(0.48, 0.08, 0.46, m.chair, { y: 0.47 });
  b.box(0.46, 0.55, 0.06, m.chair, { y: 0.82, z: -0.24, rx: -8 });
  b.add(new CylinderGeometry(0.03, 0.03, 0.4, 8), m.chair, { y: 0.25 });
  b.box(0.62, 0.04, 0.07, m.chair, { y: 0.05 });
  b.box(0.07, 0.04, 0.62, m.chair, { y: 0.05 });
  const holder = createNode('tmp');
  const [mesh] = b.build(holder);
  mesh.removeSelf();
  mesh.name = name;
  return mesh;
}

function buildChairs(env: Node3D, m: Mats, desks: Desk[]): void {
  const chairs = env.addChild(createNode(N.chairs));
  const shape = chairMesh(m, 'upright');
  desks.forEach((d, i) => {
    const place = chairs.addChild(placed(createNode(`place${i}`), { x: d.chair.x, z: d.chair.z, ry: d.chair.ry }));
    const chair = place.addChild(createNode('chair'));
    chair.addChild(createMesh(shape.geometry, shape.material, 'upright'));
    // Knocked over on its back and skidded out into the aisle behind where it stood.
    const fallen = chair.addChild(placed(createNode('fallen'), { y: 0.2, z: -0.95, rx: -75, ry: 25 }));
    fallen.addChild(createMesh(shape.geometry, shape.material, 'body'));
    fallen.active = false;
  });
}

/** The floor's usual objects; an anomaly may take one of them away. */
function buildNormalSet(err: Node3D, m: Mats, desks: Desk[]): void {
  const env = err.addChild(createNode(N.normalSet));
  buildChairs(env, m, desks);

  const cooler = env.addChild(createNode('waterCooler'));
  const cb = new StaticBatch();
  cb.box(0.36, 1.0, 0.36, m.plastic, { x: -W + 0.5, y: 0.5, z: -6.6 });
  cb.box(0.08, 0.06, 0.05, m.black, { x: -W + 0.72, y: 0.8, z: -6.6 });
  cb.build(cooler, 'body');
  cooler.addChild(createMesh(new CylinderGeometry(0.15, 0.15, 0.45, 14), surface({ color: 0x5aa8e8, roughness: 0.15, metalness: 0.1 }), 'bottle')).setLocalPosition(-W + 0.5, 1.23, -6.6);
  cooler.addChild(collider('solid', 0.4, 1.4, 0.4, { x: -W + 0.5, y: 0.7, z: -6.6 }));

  const board = env.addChild(createNode('whiteboard'));
  const bb = new StaticBatch();
  bb.box(0.04, 1.3, 2.5, m.metal, { x: -W + 0.02, y: 1.55, z: 0 });
  bb.box(0.1, 0.03, 2.4, m.metal, { x: -W + 0.07, y: 0.9, z: 0 });
  bb.build(board, 'frame');
  board.addChild(picture('board', 2.4, 1.2, glow(0xdcdcd6, pic.whiteboard()), { x: -W + 0.045, y: 1.55, ry: 90 }));

  const plant = env.addChild(createNode('plant'));
  plant.addChild(createMesh(new CylinderGeometry(0.25, 0.2, 0.5, 12), surface({ color: 0x3b3b3b }), 'pot')).setLocalPosition(W - 0.5, 0.25, -8.3);
  plant.addChild(createMesh(new SphereGeometry(0.5, 10, 8), surface({ color: 0x2b4d25 }), 'leaves')).setLocalPosition(W - 0.5, 1.0, -8.3);
  plant.addChild(collider('solid', 0.5, 1.2, 0.5, { x: W - 0.5, y: 0.6, z: -8.3 }));

  const printer = env.addChild(createNode('printer'));
  const pb = new StaticBatch();
  pb.box(0.6, 0.9, 0.5, m.plastic, { x: -W + 0.4, y: 0.45, z: 4.6 });
  pb.box(0.5, 0.05, 0.42, m.black, { x: -W + 0.4, y: 0.92, z: 4.6 });
  pb.build(printer, 'body');
  printer.addChild(collider('solid', 0.6, 0.9, 0.5, { x: -W + 0.4, y: 0.45, z: 4.6 }));

  env.addChild(createNode('clock')).addChild(picture('face', 0.45, 0.45, glow(0xd8d6cc, pic.clockFace()), { x: -W + 0.03, y: 2.45, z: -4, ry: 90 }));
  env.addChild(createNode('slogan')).addChild(picture('poster', 1.2, 0.6, glow(0xb8b0a4, pic.slogan()), { x: -W + 0.03, y: 1.7, z: 4.2, ry: 90 }));

  const cabinet = env.addChild(createNode('fileCabinet'));
  const fb = new StaticBatch();
  fb.box(0.5, 1.3, 0.9, m.metal, { x: W - 0.3, y: 0.65, z: 8.2 });
  for (const y of [0.35, 0.75, 1.15]) fb.box(0.02, 0.03, 0.2, m.black, { x: W - 0.56, y, z: 8.2 });
  fb.build(cabinet, 'body');
  cabinet.addChild(collider('solid', 0.5, 1.3, 0.9, { x: W - 0.3, y: 0.65, z: 8.2 }));

  const lamp = env.addChild(createNode('deskLamp'));
  const t = desks[6].top;
  lamp.addChild(createMesh(new CylinderGeometry(0.02, 0.08, 0.4, 8), m.black, 'arm')).setLocalPosition(t.x, t.y + 0.2, t.z + 0.45);
  lamp.addChild(createMesh(new SphereGeometry(0.07, 8, 6), glow(0xffd27a), 'bulb')).setLocalPosition(t.x, t.y + 0.42, t.z + 0.45);
  lamp.addChild(placed(createLight('point', { color: 0xffc26a, intensity: 1.5, range: 3.5 }, 'glow'), { x: t.x, y: t.y + 0.35, z: t.z + 0.45 }));
}

/** What only a floor with an anomaly holds; each child is one anomaly. */
function buildErrSet(err: Node3D, m: Mats, desks: Desk[]): void {
  const env = err.addChild(createNode(N.errSet));
  env.addChild(placed(buildFigure({ name: 'colleague', coat: 0xcfd0c8, trousers: 0x1b1c20, skin: 0xd9d4cc, height: 1.8, eyes: 0xff2a1a }), { x: -1.2, z: 3.4, ry: 180 }));

  const faces = createNode('screenFaces');
  const fb = new StaticBatch();
  const faceMat = glow(0xffffff, pic.screenFace());
  for (const d of desks) fb.plane(0.55, 0.32, faceMat, { ...d.screen, x: d.screen.x + Math.sign(d.screen.x - d.chair.x) * -0.005 });
  fb.build(faces, 'faces');
  env.addChild(faces);

  env.addChild(picture('scrawl', 2.4, 1.2, glow(0xffffff, pic.scrawl(), 0.95), { x: -W + 0.06, y: 1.55, ry: 90 }));
  env.addChild(picture('handprints', 1.6, 1.6, glow(0xffffff, pic.handprints(), 0.95), { x: W - 0.05, y: 1.7, z: -2.2, ry: -90 }));
  env.addChild(picture('papers', 3, 3, glow(0xcfcfc8, pic.papers(), 0.98), { y: 0.01, z: 1.2, rx: -90 }));

  const legs = createNode('hangingLegs');
  const lb = new StaticBatch();
  const cloth = surface({ color: 0x4a5262, roughness: 0.9 });
  lb.box(0.6, 0.02, 0.6, m.black, { y: H - 0.005, z: 0.8 });
  lb.box(0.13, 0.9, 0.14, cloth, { x: -0.1, y: H - 0.45, z: 0.8 });
  lb.box(0.13, 0.85, 0.14, cloth, { x: 0.1, y: H - 0.43, z: 0.8, rx: 8 });
  lb.box(0.11, 0.08, 0.26, surface({ color: 0xc9b9a8, roughness: 0.7 }), { x: -0.1, y: H - 0.94, z: 0.84 });
  lb.box(0.11, 0.08, 0.26, surface({ color: 0xc9b9a8, roughness: 0.7 }), { x: 0.1, y: H - 0.9, z: 0.9, rx: 8 });
  lb.build(legs, 'legs');
  env.addChild(legs);

  env.addChild(createNode('bloodBottle')).addChild(createMesh(new CylinderGeometry(0.155, 0.155, 0.46, 14), surface({ color: 0x7a0606, roughness: 0.2 }), 'bottle')).setLocalPosition(-W + 0.5, 1.23, -6.6);
}

/** The office: an open-plan floor at night between two facing elevators. */
export function buildOffice(): Node3D {
  const root = createNode('office');
  const m = materials();
  buildShell(root, m);
  buildLamps(root);
  const desks = buildDesks(root, m);
  for (const [name, side] of [[N.elevatorZ, -1], [N.elevator_Z, 1]] as const) {
    root.addChild(placed(elevator({ name, frontWidth: LIFT_FRONT, frontHeight: H }), { z: side * D, ry: side < 0 ? 0 : 180 }));
  }
  root.addChild(placed(createNode(N.start), L.startAt));
  const err = root.addChild(createNode(N.officeErr));
  buildNormalSet(err, m, desks);
  buildErrSet(err, m, desks);
  return root;
}
