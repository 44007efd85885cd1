import { AdditiveBlending, BufferGeometry, ConeGeometry, CylinderGeometry, DodecahedronGeometry, Material, MeshBasicMaterial, PlaneGeometry, SphereGeometry, TorusGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import { createLight, createMesh, createNode, sphereShape } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { humanoid, keptPictures } from '../../content/kit';
import { buildMonster } from '../../content/base';
import { atlasPlane, collider, picture, placed } from '../build/parts';
import { glow, surface } from '../build/palette';
import { StaticBatch } from '../build/StaticBatch';
import { AquariumLayout as L } from './AquariumLayout';
import { AQUARIUM_TAGS, AquariumNames as N } from './AquariumNames';
import * as pictures from './aquariumPictures';

const pic = keptPictures(pictures);

type E3D = typeof Engine3D;

const R = L.radius;
const LENGTH = L.z1 - L.z0;
const MID = (L.z0 + L.z1) / 2;
const TAG_COLS = 4;

/** A fixed sequence for placing rocks, weed and spawn points: the same tank every build, and no draw from the game's dice. */
function scatter(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

interface Mats {
  floor: Material;
  glass: Material;
  steel: Material;
  strip: Material;
  sand: Material;
  rock: Material;
  coral: Material;
  weed: Material;
  wood: Material;
  plaques: Material;
}

function materials(): Mats {
  return {
    floor: surface({ color: 0x1e2c30, roughness: 0.6, metalness: 0.2 }),
    glass: surface({ color: 0x5fb8c0, roughness: 0.05, metalness: 0.3, transparent: true, opacity: 0.14, doubleSide: true }),
    steel: surface({ color: 0x4c5a60, roughness: 0.45, metalness: 0.6 }),
    strip: glow(0x2fd0d8),
    sand: surface({ color: 0x8a9478, roughness: 1 }),
    rock: surface({ color: 0x3a4446, roughness: 1 }),
    coral: surface({ color: 0x8a4a52, roughness: 0.9, emissive: 0x1a0608 }),
    weed: surface({ color: 0x2f5a3a, roughness: 0.9, emissive: 0x04100a, doubleSide: true }),
    wood: surface({ color: 0x4a3a2c, roughness: 0.8 }),
    plaques: glow(0xa8c8c8, pic.plaqueAtlas()),
  };
}

/** The glass arch, its ribs, the walkway with lit edges, rails, and the end bulkheads. */
function tunnel(b: StaticBatch, m: Mats): void {
  b.add(new CylinderGeometry(R, R, LENGTH, 40, 1, true, -Math.PI / 2, Math.PI), m.glass, { z: MID, rx: -90 });
  b.plane(2 * R, LENGTH, m.floor, { y: 0, z: MID, rx: -90 });
  const rib = new TorusGeometry(R + 0.06, 0.07, 6, 28, Math.PI);
  for (let z = L.z0 + 1; z < L.z1; z += L.ribStep) b.add(rib, m.steel, { z });
  for (const s of [-1, 1]) {
    b.box(0.25, 0.22, LENGTH, m.steel, { x: s * (R - 0.12), y: 0.11, z: MID });
    b.box(0.04, 0.03, LENGTH, m.strip, { x: s * (R - 0.27), y: 0.015, z: MID });
    b.add(new CylinderGeometry(0.03, 0.03, LENGTH, 6), m.steel, { x: s * (R - 0.42), y: 0.9, z: MID, rx: 90 });
    for (let z = L.z0 + 2.5; z < L.z1; z += L.ribStep) b.add(new CylinderGeometry(0.025, 0.025, 0.9, 6), m.steel, { x: s * (R - 0.42), y: 0.45, z });
  }
  for (const z of [L.z0, L.z1]) b.add(new CylinderGeometry(R + 0.1, R + 0.1, 0.2, 24, 1, false, -Math.PI / 2, Math.PI), m.steel, { z, rx: -90 });
}

/** The tank outside the glass: sand, rocks, coral and swaying weed (static). */
function tank(b: StaticBatch, m: Mats): void {
  b.plane(60, LENGTH, m.sand, { y: -0.03, z: MID, rx: -90 });
  const rnd = scatter(11);
  for (let z = L.z0 + 2; z < L.z1 - 2; z += 2.2) {
    for (const s of [-1, 1]) {
      const x = s * (R + 0.9 + rnd() * 7);
      const kind = rnd();
      const size = 0.4 + rnd() * 1.1;
      if (kind < 0.4) b.add(new DodecahedronGeometry(size, 0), m.rock, { x, y: size * 0.3, z: z + rnd(), ry: rnd() * 360, rx: rnd() * 40 });
      else if (kind < 0.7) b.add(new ConeGeometry(size * 0.5, size * 2.2, 5), m.coral, { x, y: size * 1.1, z: z + rnd(), rz: (rnd() - 0.5) * 30 });
      else b.box(0.08, 2 + rnd() * 3, 0.5, m.weed, { x, y: 1.5, z: z + rnd(), ry: rnd() * 180, rz: (rnd() - 0.5) * 16 });
    }
  }
}

/** Benches along the right side, facing the glass, and plaques on stands along the left. */
function furniture(b: StaticBatch, m: Mats): void {
  for (const z of L.benchZ) {
    b.box(0.5, 0.07, 1.8, m.wood, { x: L.benchX, y: 0.45, z });
    for (const dz of [-0.75, 0.75]) b.box(0.42, 0.42, 0.06, m.steel, { x: L.benchX, y: 0.21, z: z + dz });
  }
  L.plaqueZ.forEach((z, i) => {
    b.box(0.06, 0.8, 0.06, m.steel, { x: L.plaqueX, y: 0.4, z });
    b.add(atlasPlane(0.9, 0.6, pic.PLAQUES.length, 1, i), m.plaques, { x: L.plaqueX + 0.05, y: 0.95, z, ry: 90, rx: -20 });
  });
}

function ellipsoid(sx: number, sy: number, sz: number, seg = 10): BufferGeometry {
  return new SphereGeometry(1, seg, Math.max(6, seg - 2)).scale(sx, sy, sz);
}

/** A fish facing +Z: body and tail fin in one mesh, so each costs one draw. */
function fishMesh(name: string, color: number, len: number, tall: number, wide: number): Node3D {
  const b = new StaticBatch();
  const mat = surface({ color, roughness: 0.5, emissive: color, emissiveIntensity: 0.45 });
  b.add(ellipsoid(wide, tall, len / 2), mat);
  b.add(new ConeGeometry(tall * 0.9, len * 0.4, 4).scale(0.25, 1, 1), mat, { z: -len * 0.6, rx: 90 });
  b.add(new ConeGeometry(tall * 0.4, len * 0.3, 4).scale(0.2, 1, 1), mat, { y: tall * 0.9, z: -len * 0.05 });
  const root = createFishNode(name);
  b.build(root, 'fish');
  return root;
}

function createFishNode(name: string): Node3D {
  const n = createNode(name);
  n.addBody({ shape: sphereShape(0.3), type: 'dynamic', sensor: true });
  return n;
}

/** A ray: a wide flat diamond with a thin tail. */
function rayMesh(name: string): Node3D {
  const b = new StaticBatch();
  const mat = surface({ color: 0x6a7a80, roughness: 0.6, emissive: 0x6a7a80, emissiveIntensity: 0.35 });
  b.add(ellipsoid(1.1, 0.1, 0.7, 8), mat);
  b.add(new CylinderGeometry(0.015, 0.04, 1.3, 4), mat, { z: -1.3, rx: 90 });
  const root = createFishNode(name);
  b.build(root, 'fish');
  return root;
}

function fishTemplates(root: Node3D): void {
  const yuyus = root.addChild(createNode(N.yuyus));
  yuyus.addChild(fishMesh('yu_clown', 0xf08a30, 0.55, 0.18, 0.09));
  yuyus.addChild(fishMesh('yu_tang', 0x3a78f0, 0.7, 0.3, 0.09));
  yuyus.addChild(fishMesh('yu_silver', 0xb8c8cc, 0.6, 0.16, 0.08));
  yuyus.addChild(fishMesh('yu_grouper', 0x8a8268, 1.5, 0.4, 0.32));
  yuyus.addChild(rayMesh('yu_ray'));
  yuyus.active = false;
}

/** Spawn points in the water around the arch (above and to both sides) along the gallery. */
function spawnPoints(root: Node3D): void {
  const sets = root.addChild(createNode(N.yuSets));
  const rnd = scatter(5);
  for (let i = 0; i < 18; i++) {
    const a = (0.1 + rnd() * 0.8) * Math.PI;
    const d = L.spawn.near + rnd() * (L.spawn.far - L.spawn.near);
    const z = L.spawn.z0 + ((i + rnd()) / 18) * (L.spawn.z1 - L.spawn.z0);
    sets.addChild(placed(createNode(`yuSet${i}`), { x: Math.cos(a) * d, y: Math.sin(a) * d, z }));
  }
}

function triggers(root: Node3D): void {
  const group = root.addChild(createNode(N.triggers));
  const at: Array<[string, number]> = [
    [N.back, L.triggerZ.back],
    [N.forward, L.triggerZ.forward],
    [N.end, L.triggerZ.end],
    [N.loopC, L.triggerZ.loopC],
    [N.loopD, L.triggerZ.loopD],
  ];
  for (const [name, z] of at) group.addChild(collider(name, 2 * R, 3, L.triggerDepth, { y: 1.5, z }, true));
}

/** The stamp board: touching its pillar shows the lit tags. */
function stampBoard(root: Node3D): void {
  const B = L.board;
  const stand = root.addChild(collider(N.tagCheck, B.width, B.height, 0.3, { x: B.x, y: B.height / 2, z: B.z }));
  stand.addChild(createMesh(new PlaneGeometry(B.width, B.height), glow(0x9ab8c0, pic.stampBoard(TAG_COLS, AQUARIUM_TAGS / TAG_COLS)), 'boardFace')).setLocalPosition(0, 0, 0.16);
  stand.addChild(createMesh(new PlaneGeometry(B.width, B.height), surface({ color: 0x10242c, roughness: 0.6 }), 'boardBack')).setLocalEuler(0, 180, 0).setLocalPosition(0, 0, -0.16);
  const tags = root.addChild(createNode(N.levelTag));
  const icon = glow(0xffffff, pic.stampIcon(), 0.99);
  // Ring centres on the board picture (256 x 384), in board units.
  for (let i = 0; i < AQUARIUM_TAGS; i++) {
    const c = i % TAG_COLS;
    const r = Math.floor(i / TAG_COLS);
    const u = (c + 0.5) / TAG_COLS;
    const v = (120 + r * 64 + 28) / 384;
    const tag = tags.addChild(picture(`tag${i}`, 0.26, 0.26, icon, { x: B.x + (u - 0.5) * B.width, y: B.height * (1 - v), z: B.z + 0.17 }));
    tag.active = false;
  }
}

/** The anomalies, one extra sight each; all hidden until a roll shows one. */
function anomalies(root: Node3D): void {
  const env = root.addChild(createNode(N.errEnv));
  const add = (n: Node3D): void => {
    env.addChild(n);
    n.active = false;
  };
  // A drowned diver hanging in the water, face to the glass.
  const diver = createNode(N.diver);
  diver.addChild(placed(humanoid({ name: 'body', bodyColor: 0x8a9a98, skinColor: 0xc8dcd6, legColor: 0x3a4a4c, eyeColor: 0xf0f8f0 }), { x: R + 0.3, y: 1.1, z: 8, ry: -90, rz: 10 }));
  add(diver);
  // An eye as big as a man, pressed to the top of the glass, looking down at the walkway.
  const eye = createNode(N.eye);
  const eb = new StaticBatch();
  eb.add(ellipsoid(1, 1, 1, 16), surface({ color: 0xd8d0c0, roughness: 0.4, emissive: 0x302820 }), {});
  eb.add(ellipsoid(0.55, 0.55, 0.2, 16), surface({ color: 0x5a3010, roughness: 0.3, emissive: 0x180800 }), { z: 0.9 });
  eb.add(ellipsoid(0.25, 0.25, 0.1, 12), glow(0x000000), { z: 1.02 });
  eb.build(eye, 'eye');
  placed(eye, { x: 0.4, y: R + 1.05, z: -4, rx: 70 });
  add(eye);
  // Hands pressed on the glass from inside.
  const hands = createNode(N.handprints);
  hands.addChild(picture('prints', 2.4, 1.5, glow(0xffffff, pic.handprints(), 0.95), { x: -(R - 0.1) * 0.82, y: (R - 0.1) * 0.57, z: -8, ry: 90, rx: 35 }));
  add(hands);
  // A shark far bigger than the tank should hold, hanging still over the tunnel.
  const shark = createNode(N.shark);
  const sb = new StaticBatch();
  const skin = surface({ color: 0x64747a, roughness: 0.6, emissive: 0x1c282c });
  sb.add(ellipsoid(1.1, 1, 4.2, 14), skin);
  sb.add(new ConeGeometry(0.5, 1.6, 4).scale(0.15, 1, 1), skin, { y: 1.1, z: -0.3, rx: -20 });
  sb.add(new ConeGeometry(0.9, 2, 4).scale(0.12, 1, 1), skin, { z: -3.9, rx: 90 });
  sb.add(new ConeGeometry(0.4, 2.2, 4).scale(1, 0.1, 1), skin, { x: 1.1, y: -0.3, z: 0.5, rz: -90, ry: -30 });
  sb.add(new ConeGeometry(0.4, 2.2, 4).scale(1, 0.1, 1), skin, { x: -1.1, y: -0.3, z: 0.5, rz: 90, ry: 30 });
  sb.build(shark, 'shark');
  placed(shark, { x: -0.3, y: R + 1.3, z: -8, ry: 80 });
  add(shark);
  // A visitor standing in the walkway at night, back turned.
  const visitor = createNode(N.visitor);
  visitor.addChild(placed(humanoid({ name: 'body', bodyColor: 0x3a3028, skinColor: 0x8a7868, legColor: 0x1a1a1e, height: 1.7 }), { x: 0.2, z: -13, ry: 180 }));
  add(visitor);
  // Cracked glass with a puddle spreading under it.
  const cracked = createNode(N.crack);
  cracked.addChild(picture('crack', 2.2, 2.2, glow(0xffffff, pic.crack(), 0.9), { x: (R - 0.1) * 0.77, y: (R - 0.1) * 0.64, z: 5, ry: -90, rx: 40 }));
  cracked.addChild(picture('puddle', 1.8, 1.2, surface({ color: 0x0a1a20, roughness: 0.05, metalness: 0.8, transparent: true, opacity: 0.85 }), { x: 1.2, y: 0.01, z: 5, rx: -90 }));
  add(cracked);
  // One plaque says something no plaque should.
  const wrong = createNode(N.plaque);
  wrong.addChild(picture('words', 0.92, 0.62, glow(0xffffff, pic.wrongPlaque()), { x: L.plaqueX + 0.07, y: 0.95, z: L.plaqueZ[2], ry: 90, rx: -20 }));
  add(wrong);
  // Fish floating belly up against the top of the glass.
  const dead = createNode(N.deadFish);
  const db = new StaticBatch();
  const pale = surface({ color: 0xd8dcd0, roughness: 0.7, emissive: 0x30342c });
  for (let i = 0; i < 9; i++) {
    const at = { x: -1.6 + i * 0.4, y: R + 0.3 + (i % 3) * 0.12, z: 9 + (i % 4) * 0.6, rz: 180, ry: i * 40 };
    db.add(ellipsoid(0.1, 0.2, 0.35), pale, at);
    const yaw = (i * 40 * Math.PI) / 180;
    db.add(new ConeGeometry(0.16, 0.25, 4).scale(0.3, 1, 1), pale, { x: at.x - Math.sin(yaw) * 0.42, y: at.y, z: at.z - Math.cos(yaw) * 0.42, ry: i * 40, rx: -90 });
  }
  db.build(dead, 'dead');
  add(dead);
}

/** The moving light from the surface, added over the walkway and the sand. */
function causticLayer(parent: Node3D): void {
  const map = pic.caustics();
  const mat = new MeshBasicMaterial({ color: 0x4fb0b0, transparent: true, opacity: 0.35, blending: AdditiveBlending, depthWrite: false, fog: true });
  if (map) {
    map.repeat.set(12, LENGTH / 5);
    mat.map = map;
  } else {
    mat.visible = false;
  }
  parent.addChild(placed(createMesh(new PlaneGeometry(60, LENGTH), mat, N.caustics), { y: 0.012, z: MID, rx: -90 }));
}

/**
 * The aquarium at night: a glass tunnel through a big tank, the water lit blue-green from above,
 * fish, benches, info plaques and a stamp board in the middle of the gallery.
 */
export function buildAquarium(e3d: E3D): Node3D {
  const m = materials();
  const root = createNode('MarinePark');
  const shell = new StaticBatch();
  tunnel(shell, m);
  tank(shell, m);
  furniture(shell, m);
  const statics = root.addChild(createNode('statics'));
  shell.build(statics, 'tunnel');
  const solid = statics.addChild(createNode('colliders'));
  solid.addChild(collider('floor', 2 * R, 0.2, LENGTH, { y: -0.1, z: MID }));
  for (const s of [-1, 1]) solid.addChild(collider('glass', 0.3, 3, LENGTH, { x: s * (R - 0.25), y: 1.5, z: MID }));
  for (const z of [L.z0, L.z1]) solid.addChild(collider('bulkhead', 2 * R, 3, 0.3, { y: 1.5, z }));
  for (const z of L.benchZ) solid.addChild(collider('bench', 0.5, 0.5, 1.8, { x: L.benchX, y: 0.25, z }));
  const lights = root.addChild(createNode(N.waterLights));
  causticLayer(lights);
  for (let i = 0; i < 3; i++) {
    const z = L.gallery.z1 - 6 - i * 12;
    lights.addChild(placed(createLight('point', { color: 0x48c8d0, intensity: 45, range: 22 }, `waterLight${i}`), { x: i % 2 ? 2.5 : -2.5, y: 5.5, z }));
  }
  root.addChild(placed(createLight('point', { color: 0x9ad8e0, intensity: 1.6, range: 5 }, 'boardLight'), { x: L.board.x + 0.4, y: 2.1, z: L.board.z + 1.4 }));
  root.addChild(placed(createNode(N.startAt), L.startAt));
  fishTemplates(root);
  root.addChild(createNode(N.yuqun));
  spawnPoints(root);
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  monster.setLocalPosition(0, 0, L.monsterZ);
  monster.active = false;
  triggers(root);
  stampBoard(root);
  anomalies(root);
  return root;
}
