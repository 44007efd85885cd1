import { BoxGeometry, ConeGeometry, CylinderGeometry, PlaneGeometry, SphereGeometry } from 'three';
import type { Material } from 'three';
import { boxShape, createCamera, createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { ceilingLamp, Flicker, keptPictures, sign } from '../../content/kit';
import { seededSource } from '../../engine';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { HighwayLayout as L } from './HighwayLayout';
import { HighwayNames as N } from './HighwayNames';
import * as pictures from './highwayPictures';

const pic = keptPictures(pictures);

interface Mats {
  road: Material;
  field: Material;
  verge: Material;
  line: Material;
  yellow: Material;
  pole: Material;
  trunk: Material;
  crown: Material;
  glass: Material;
  roof: Material;
  bench: Material;
  bin: Material;
}

function materials(): Mats {
  const road = pic.asphalt();
  const field = pic.field();
  return {
    road: surface({ color: road ? 0xffffff : 0x2b2b2d, map: road, roughness: 0.95 }),
    field: surface({ color: field ? 0xffffff : 0x22281c, map: field, roughness: 1 }),
    verge: surface({ color: 0x35382c, roughness: 1 }),
    line: surface({ color: 0xd6d6cc, roughness: 0.7, emissive: 0x1a1a18 }),
    yellow: surface({ color: 0xc9a22a, roughness: 0.7, emissive: 0x1a1404 }),
    pole: surface({ color: 0x5b5f63, roughness: 0.5, metalness: 0.5 }),
    trunk: surface({ color: 0x2c2219, roughness: 1 }),
    crown: surface({ color: 0x18231a, roughness: 1 }),
    glass: surface({ color: 0x8fa6b0, roughness: 0.2, transparent: true, opacity: 0.28, doubleSide: true }),
    roof: surface({ color: 0x3a4450, roughness: 0.6, metalness: 0.3 }),
    bench: surface({ color: 0x7a5634, roughness: 0.8 }),
    bin: surface({ color: 0x2f6b3a, roughness: 0.6 }),
  };
}

/** The road with its lane markings, the verges and the fields on both sides. */
function buildGround(b: StaticBatch, m: Mats): void {
  const len = L.roadLength;
  const g = L.groundHalf;
  const R = L.roadHalf;
  b.plane(2 * R, len, m.road, { y: 0.01, rx: -90 }, 0);
  for (const side of [-1, 1] as const) {
    b.plane(4, len, m.verge, { x: side * (R + 2), y: 0.005, rx: -90 });
    // Fields from the verge out to the fog.
    b.add(new PlaneGeometry(g - R - 4, 2 * g), m.field, { x: side * (R + 4 + (g - R - 4) / 2), rx: -90 }, [(g - R - 4) / 8, (2 * g) / 8]);
    // Solid edge lines.
    b.box(0.15, 0.01, len, m.line, { x: side * (R - 0.25), y: 0.02 });
  }
  // The dashed centre line: 4 m dashes, 6 m gaps; a solid double yellow by the stop.
  for (let z = -len / 2; z < len / 2; z += 10) {
    if (Math.abs(z) < 20) continue;
    b.box(0.15, 0.01, 4, m.line, { y: 0.02, z });
  }
  for (const x of [-0.12, 0.12]) b.box(0.1, 0.01, 40, m.yellow, { x, y: 0.02 });
  // The stop's box painted on the near lane.
  b.box(0.15, 0.01, 14, m.yellow, { x: -R + 0.5, y: 0.021 });
  b.box(2.6, 0.01, 0.15, m.yellow, { x: L.laneX, y: 0.021, z: -7 });
  b.box(2.6, 0.01, 0.15, m.yellow, { x: L.laneX, y: 0.021, z: 7 });
}

/** Trees in rows along the field edges and a few stands further out, fading into the fog. */
function buildTrees(b: StaticBatch, m: Mats): void {
  const rnd = seededSource(77);
  const tree = (x: number, z: number, h: number): void => {
    b.add(new CylinderGeometry(0.12, 0.2, h * 0.45, 6), m.trunk, { x, y: h * 0.22, z });
    b.add(new ConeGeometry(h * 0.28, h * 0.75, 7), m.crown, { x, y: h * 0.62, z, ry: rnd() * 90 });
  };
  for (const side of [-1, 1] as const) {
    for (let z = -150; z < 150; z += 9 + rnd() * 6) {
      const x = side * (L.roadHalf + 7 + rnd() * 3);
      if (side < 0 && Math.abs(z) < 8) continue;
      tree(x, z, 6 + rnd() * 4);
    }
  }
  for (let i = 0; i < 40; i++) {
    const side = rnd() < 0.5 ? -1 : 1;
    tree(side * (25 + rnd() * 60), -120 + rnd() * 240, 7 + rnd() * 5);
  }
}

/** A street lamp: pole and arm in the static batch, the head a flickering kit lamp. */
function streetLamp(b: StaticBatch, parent: Node3D, m: Mats, x: number, z: number, side: number, name: string): Node3D {
  const h = L.lampHeight;
  b.add(new CylinderGeometry(0.07, 0.12, h, 8), m.pole, { x, y: h / 2, z });
  b.box(1.6, 0.08, 0.08, m.pole, { x: x + side * 0.8, y: h - 0.05, z });
  const lamp = parent.addChild(placed(ceilingLamp({ name, color: 0xffc27a, intensity: 90, range: 30, size: [0.35, 0.6] }), { x: x + side * 1.5, y: h - 0.12, z }));
  return lamp;
}

/** The shelter: roof, glass back, posts; the bench and the stop sign are nodes of their own. */
function buildShelter(b: StaticBatch, m: Mats): void {
  const s = L.shelter;
  const x0 = s.x - s.depth / 2;
  b.box(s.depth + 0.6, 0.12, s.width + 0.4, m.roof, { x: s.x + 0.2, y: s.height, z: s.z });
  b.box(0.04, s.height - 0.3, s.width, m.glass, { x: x0, y: (s.height - 0.3) / 2 + 0.15, z: s.z });
  b.box(s.depth, s.height - 0.3, 0.04, m.glass, { x: s.x, y: (s.height - 0.3) / 2 + 0.15, z: s.z - s.width / 2 });
  for (const dz of [-1, 1]) {
    b.box(0.1, s.height, 0.1, m.pole, { x: x0, y: s.height / 2, z: s.z + (dz * s.width) / 2 });
    b.box(0.1, s.height, 0.1, m.pole, { x: s.x + s.depth / 2, y: s.height / 2, z: s.z + (dz * s.width) / 2 });
  }
  // Kerb of the waiting pad.
  b.box(3, 0.15, 8, m.verge, { x: -L.roadHalf - 1.5, y: 0.075, z: 0 });
}

function bench(m: Mats): Node3D {
  const s = L.shelter;
  const node = placed(createNode('changyi'), { x: s.x - 0.4, z: s.z });
  const b = new StaticBatch();
  b.box(0.45, 0.06, 2.6, m.bench, { y: 0.46 });
  b.box(0.06, 0.4, 2.6, m.bench, { x: -0.25, y: 0.75 });
  for (const dz of [-1.1, 1.1]) b.box(0.4, 0.45, 0.06, m.pole, { y: 0.22, z: dz });
  b.build(node, 'mesh');
  return node;
}

function stopSign(m: Mats): Node3D {
  const node = placed(createNode('zhanpai'), { x: -L.roadHalf - 0.6, z: -3 });
  const b = new StaticBatch();
  b.add(new CylinderGeometry(0.05, 0.05, 2.8, 8), m.pole, { y: 1.4 });
  b.build(node, 'pole');
  const board = pic.stopBoard();
  node.addChild(placed(createMesh(new BoxGeometry(0.06, 1.2, 0.6), surface({ color: board ? 0xffffff : 0xe8e4d6, map: board, emissive: 0x3a3a3a }), 'board'), { y: 2.1 }));
  node.addChild(placed(sign('公交车站', { width: 0.9, height: 0.28, background: 0x1d4f8a, color: 0xffffff }), { x: 0.05, y: 2.95, ry: 90 }));
  return node;
}

function rubbishBin(m: Mats): Node3D {
  const node = placed(createNode('lajitong'), { x: -L.roadHalf - 0.7, z: -4.6 });
  node.addChild(placed(createMesh(new CylinderGeometry(0.28, 0.24, 0.8, 12), m.bin, 'mesh'), { y: 0.4 }));
  return node;
}

/** The bus: body, glowing windows, lights, spinning wheels, the riding view and its pick box. */
function buildBus(root: Node3D): Node3D {
  const B = L.bus;
  const bus = root.addChild(createNode(N.bus));
  bus.setLocalPosition(L.laneX, 0, L.route.start);
  bus.addBody({ shape: boxShape(B.width, B.height, B.length, { x: 0, y: B.height / 2, z: 0 }), type: 'kinematic' });
  const shell = new StaticBatch();
  const paint = surface({ color: 0x3f7f5e, roughness: 0.5, metalness: 0.2 });
  const stripe = surface({ color: 0xd8d4c0, roughness: 0.5 });
  const dark = surface({ color: 0x111214, roughness: 0.6 });
  const y0 = B.wheelRadius + 0.1;
  const bodyH = B.height - 0.4;
  shell.box(B.width, bodyH, B.length, paint, { y: y0 + bodyH / 2 });
  shell.box(B.width + 0.02, 0.3, B.length + 0.02, stripe, { y: y0 + 0.9 });
  shell.box(B.width + 0.1, 0.25, B.length + 0.1, dark, { y: y0 + 0.1 });
  shell.build(bus, 'body');
  const windows = new StaticBatch();
  const lit = glow(0x6f8666, null, 0.92);
  for (const side of [-1, 1] as const) {
    for (let i = 0; i < 5; i++) windows.box(0.04, 1, 1.7, lit, { x: (side * (B.width + 0.02)) / 2, y: y0 + 1.7, z: -4 + i * 2 });
  }
  windows.box(B.width - 0.3, 1.1, 0.04, lit, { y: y0 + 1.6, z: B.length / 2 + 0.01 });
  windows.box(B.width - 0.3, 0.9, 0.04, lit, { y: y0 + 1.7, z: -B.length / 2 - 0.01 });
  // The door on the kerb side: darker glass, lit from inside.
  windows.box(0.04, 2, 1.1, glow(0x55684f, null, 0.92), { x: -(B.width + 0.02) / 2, y: y0 + 1.1, z: 3.6 });
  windows.build(bus, 'windows');
  const lamps = new StaticBatch();
  const head = glow(0xfff6d8);
  const tail = glow(0xff2a1a);
  for (const dx of [-0.9, 0.9]) {
    lamps.add(new SphereGeometry(0.14, 8, 6), head, { x: dx, y: y0 + 0.45, z: B.length / 2 + 0.02 });
    lamps.box(0.25, 0.15, 0.04, tail, { x: dx, y: y0 + 0.5, z: -B.length / 2 - 0.02 });
  }
  lamps.build(bus, 'lamps');
  // A lit destination board over the windscreen.
  bus.addChild(placed(sign('404 终点站', { width: 1.6, height: 0.3, background: 0x1a0f05, color: 0xffa020 }), { y: y0 + 2.4, z: B.length / 2 + 0.03 }));
  const beam = bus.addChild(createLight('spot', { color: 0xfff2d0, intensity: 40, range: 40, angle: 32 }, 'headlight'));
  // Spots shine along -Z: turned about to light the road ahead, tipped down a little.
  placed(beam, { y: y0 + 0.6, z: B.length / 2 + 0.2, rx: -8, ry: 180 });
  const inside = bus.addChild(createLight('point', { color: 0xd8f0c8, intensity: 6, range: 7 }, 'inside'));
  inside.setLocalPosition(0, y0 + 2, 0);
  const wheels = bus.addChild(createNode(N.wheels));
  const tyre = new CylinderGeometry(B.wheelRadius, B.wheelRadius, 0.35, 14).rotateZ(Math.PI / 2);
  const rubber = surface({ color: 0x151515, roughness: 0.9 });
  for (const dz of [-3.6, 3.6]) for (const dx of [-1, 1]) wheels.addChild(placed(createMesh(tyre, rubber, 'wheel'), { x: (dx * B.width) / 2, y: B.wheelRadius, z: dz }));
  // The riding view: the driver's eye over the bonnet, looking down the road ahead.
  const camera = bus.addChild(createCamera({ fov: 70 }, N.busCamera));
  placed(camera, { x: -0.4, y: y0 + 1.9, z: B.length / 2 + 0.3, rx: -6, ry: 180 });
  camera.active = false;
  bus.active = false;
  return bus;
}

/** The hidden route: the waiting point, the approach, the stop beside the shelter and the end. */
function buildRoute(root: Node3D): void {
  const r = L.route;
  const ways = root.addChild(createNode(N.carWays));
  const points: Array<[string, number]> = [
    [N.start, r.start],
    ['way1', r.approach],
    [N.busStop, r.stop],
    ['way3', r.end],
  ];
  for (const [name, z] of points) ways.addChild(placed(createNode(name), { x: L.laneX, z }));
}

/** Extra objects of an anomaly day; each one is where a player at the stop looks. */
function buildErrSet(env: Node3D, m: Mats): void {
  const errSet = env.addChild(createNode(N.errSet));
  // 0: a pale figure standing on the far lane, right across from the stop.
  errSet.addChild(placed(buildFigure({ name: 'luren', coat: 0xd8d6cf, trousers: 0xbdbab2, skin: 0xe4e0d8, height: 1.8 }), { x: 1.6, z: 4.5, ry: -90 }));
  // 1: someone already waiting on the bench, head bowed.
  const sitter = errSet.addChild(buildFigure({ name: 'houche', coat: 0x4a1414, trousers: 0x1a1a1a, height: 1.5 }));
  placed(sitter, { x: L.shelter.x - 0.2, y: 0.05, z: -0.9, ry: 90 });
  // 2: bloody handprints all over the shelter's glass.
  const prints = pic.handprints();
  const glass = placed(createNode('xueshou'), { x: L.shelter.x - L.shelter.depth / 2 + 0.04, y: 1.3, z: 0, ry: 90 });
  glass.addChild(createMesh(new PlaneGeometry(4.2, 2), prints ? glow(0xffffff, prints, 0.95) : glow(0x6a0808, null, 0.6), 'prints'));
  errSet.addChild(glass);
  // 3: a scarecrow with glowing eyes in the field across the road.
  const crow = errSet.addChild(createNode('daocaoren'));
  placed(crow, { x: 9.5, z: 2.5 });
  const cb = new StaticBatch();
  cb.box(0.12, 2.8, 0.12, m.trunk, { y: 1.4 });
  cb.box(2, 0.1, 0.1, m.trunk, { y: 2.2 });
  cb.build(crow, 'frame');
  crow.addChild(placed(buildFigure({ name: 'ren', coat: 0x8a7448, trousers: 0x5a4a30, skin: 0xd8c090, height: 1.9, eyes: 0xff3010 }), { y: 0.7, ry: -90 }));
  crow.addChild(placed(createLight('point', { color: 0xff4020, intensity: 14, range: 9 }, 'eyeGlow'), { x: -1, y: 2.6 }));
  // 4: a red funeral wreath leaning on the stop sign.
  const wreath = errSet.addChild(createNode('huaquan'));
  placed(wreath, { x: -L.roadHalf - 0.9, y: 1, z: -2.2, ry: 90 });
  wreath.addChild(createMesh(new CylinderGeometry(0.6, 0.6, 0.12, 18).rotateX(Math.PI / 2), surface({ color: 0xe8e8e0, emissive: 0x202020 }), 'ring'));
  wreath.addChild(placed(createMesh(new CylinderGeometry(0.3, 0.3, 0.14, 14).rotateX(Math.PI / 2), surface({ color: 0x202020 }), 'centre'), { z: 0.01 }));
  wreath.addChild(placed(createMesh(new BoxGeometry(0.1, 1.2, 0.02), surface({ color: 0xb01010, emissive: 0x300000 }), 'ribbon'), { x: 0.35, y: -0.7, z: 0.08 }));
  for (let i = 0; i < errSet.numChildren; i++) (errSet.getChildAt(i) as Node3D).active = false;
}

/** Objects of a normal day; one anomaly takes one of them away. */
function buildDisappear(env: Node3D, m: Mats): void {
  const gone = env.addChild(createNode(N.disappear));
  gone.addChild(stopSign(m));
  gone.addChild(bench(m));
  gone.addChild(rubbishBin(m));
  // The lamp across the road: its own pole, so the whole lamp goes.
  const lamp = gone.addChild(placed(createNode('duimianDeng'), { x: L.farLamp.x, z: L.farLamp.z }));
  const pole = new StaticBatch();
  streetLamp(pole, lamp, m, 0, 0, -1, 'head').addComponent(Flicker);
  pole.build(lamp, 'pole');
}

function buildColliders(root: Node3D): void {
  const c = root.addChild(createNode('colliders'));
  const g = L.groundHalf;
  c.addChild(collider('ground', 2 * g, 0.4, 2 * g, { y: -0.2 }));
  // Unseen edges of the walkable stretch, so no walk ends off the ground.
  const X = L.walkHalfX;
  const Z = L.walkHalfZ;
  for (const side of [-1, 1]) {
    c.addChild(collider('edgeX', 0.4, 4, 2 * Z, { x: side * (X + 0.2), y: 2 }));
    c.addChild(collider('edgeZ', 2 * X, 4, 0.4, { y: 2, z: side * (Z + 0.2) }));
  }
  const s = L.shelter;
  c.addChild(collider('shelterBack', 0.1, s.height, s.width, { x: s.x - s.depth / 2, y: s.height / 2, z: s.z }));
  c.addChild(collider('shelterSide', s.depth, s.height, 0.1, { x: s.x, y: s.height / 2, z: s.z - s.width / 2 }));
}

function buildMonster(root: Node3D): void {
  const monster = root.addChild(buildFigure({ name: N.monster, coat: 0x0e0e10, trousers: 0x0a0a0b, skin: 0xb8b4aa, height: 2.1, eyes: 0xff2a1a, limbs: true, ghostly: true }));
  // Turned toward the stop where the player waits.
  placed(monster, { x: L.monster.x, z: L.monster.z, ry: -115 });
  monster.active = false;
  root.addChild(createNode(N.npcs));
}

/** The night road with its bus stop, as a prefab. */
export function buildHighway(): Node3D {
  const m = materials();
  const root = createNode(N.root);
  const shell = root.addChild(createNode('shell'));
  const b = new StaticBatch();
  buildGround(b, m);
  buildTrees(b, m);
  buildShelter(b, m);
  const lights = root.addChild(createNode('lights'));
  L.lamps.forEach((l, i) => {
    const lamp = streetLamp(b, lights, m, l.x, l.z, l.side, `lamp${i}`);
    if (i % 2 === 0) lamp.addComponent(Flicker);
  });
  const tube = lights.addChild(placed(ceilingLamp({ name: 'shelterLamp', color: 0xdfeeff, intensity: 12, range: 8, size: [0.15, 1.4] }), { x: L.shelter.x, y: L.shelter.height - 0.08, z: 0 }));
  tube.addComponent(Flicker);
  const moon = lights.addChild(createLight('directional', { color: 0x6a7898, intensity: 0.3 }, 'moonlight'));
  moon.setLocalEuler(-35, 200, 0);
  const env = root.addChild(createNode(N.errEnv));
  buildDisappear(env, m);
  b.build(shell, 'static');
  buildErrSet(env, m);
  buildColliders(root);
  buildRoute(root);
  buildBus(root);
  const sky = pic.nightSky();
  const nightsky = root.addChild(createMesh(new PlaneGeometry(1, 1), glow(0xffffff, sky), N.nightsky));
  nightsky.active = false;
  buildMonster(root);
  root.addChild(placed(createNode(N.start), { x: L.start.x, y: 0.15, z: L.start.z }));
  return root;
}
