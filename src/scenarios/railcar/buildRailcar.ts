import { BoxGeometry, CylinderGeometry, Material, MeshBasicMaterial, MeshStandardMaterial, TorusGeometry } from 'three';
import { boxShape, createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { Flicker, keptPictures } from '../../content/kit';
import { atlasPlane, collider, picture, placed, variants } from '../build/parts';
import { glow, surface } from '../build/palette';
import { StaticBatch } from '../build/StaticBatch';
import { RailcarLayout as L } from './RailcarLayout';
import { RAILCAR_DOOR_MARKER, RailcarNames as N } from './RailcarNames';
import { buildPassenger, type PassengerLook, type PassengerMaterials, type Uncanny } from './passenger';
import { TunnelDrift } from './TunnelDrift';
import * as pictures from './railcarPictures';

const pic = keptPictures(pictures);

const W = L.halfWidth;
const H = L.height;
const T = L.wall;

interface Mats {
  floor: Material;
  wall: Material;
  ceiling: Material;
  seat: Material;
  steel: Material;
  frame: Material;
  glass: Material;
  tube: Material;
  ads: Material;
  route: Material;
  rubber: Material;
  tunnel: Material;
  plate: Material;
  strap: Material;
}

function materials(): Mats {
  return {
    floor: surface({ color: 0x8a8c8e, map: pic.floorRubber(), roughness: 0.9 }),
    wall: surface({ color: 0xd8d8d0, map: pic.wallPanels(), roughness: 0.6 }),
    ceiling: surface({ color: 0x7e8582, roughness: 0.8 }),
    seat: surface({ color: 0xffffff, map: pic.seatFabric(), roughness: 0.95 }),
    steel: surface({ color: 0xc4cad0, metalness: 0.7, roughness: 0.3 }),
    frame: surface({ color: 0x6d737a, metalness: 0.4, roughness: 0.5 }),
    glass: surface({ color: 0x1a2428, roughness: 0.05, metalness: 0.6, transparent: true, opacity: 0.28, doubleSide: true }),
    tube: glow(0xb8d8cc),
    ads: glow(0x8c8c8c, pic.adAtlas()),
    route: glow(0x9a9a9a, pic.routeMap(false)),
    rubber: surface({ color: 0x151515, roughness: 1 }),
    tunnel: surface({ color: 0xb0b4b2, map: pic.tunnelConcrete(), roughness: 1 }),
    plate: glow(0x8a8a8a, pic.carPlate()),
    strap: surface({ color: 0xf2f2ee, roughness: 0.6 }),
  };
}

/** Seat cushion, base and backrest of a bench on side `s` (-1: the -X wall, +1: the +X wall) from z0 to z1. */
function bench(b: StaticBatch, m: Mats, s: number, z0: number, z1: number, seat: Material = m.seat): void {
  const len = z1 - z0;
  const zc = (z0 + z1) / 2;
  const x = s * (W - L.benchDepth / 2);
  b.box(L.benchDepth, 0.09, len, seat, { x, y: L.seatY, z: zc });
  b.box(0.06, 0.5, len, seat, { x: s * (W - 0.06), y: L.seatY + 0.3, z: zc, rz: s * 8 });
  b.box(0.05, L.seatY - 0.05, len, m.frame, { x: s * (W - L.benchDepth + 0.06), y: (L.seatY - 0.05) / 2, z: zc });
}

/** Hand straps hanging from the rail on side `s` between z0 and z1, swung by `tilt` degrees. */
function straps(b: StaticBatch, m: Mats, s: number, z0: number, z1: number, tilt: number): void {
  const ring = new TorusGeometry(0.06, 0.012, 6, 12);
  for (let z = z0 + 0.3; z < z1 - 0.2; z += 0.55) {
    // Each strap hangs from its top; a tilt swings the whole strap about the rail.
    const rad = (tilt * Math.PI) / 180;
    const len = 0.28;
    const cz = z - Math.sin(rad) * (len / 2);
    const cy = 1.95 - Math.cos(rad) * (len / 2);
    b.box(0.025, len, 0.008, m.strap, { x: s * 0.75, y: cy, z: cz, rx: tilt });
    const rz = z - Math.sin(rad) * (len + 0.05);
    const ry = 1.95 - Math.cos(rad) * (len + 0.05);
    b.add(ring, m.strap, { x: s * 0.75, y: ry, z: rz, ry: 90, rx: tilt });
  }
}

function pole(b: StaticBatch, m: Mats, x: number, z: number): void {
  b.add(new CylinderGeometry(0.02, 0.02, H, 8), m.steel, { x, y: H / 2, z });
}

/** One end wall of a car at z, with its doorway. */
function endWall(b: StaticBatch, m: Mats, z: number): void {
  const side = W - L.doorWidth / 2;
  b.box(side, H, T, m.wall, { x: -(L.doorWidth / 2 + side / 2), y: H / 2, z });
  b.box(side, H, T, m.wall, { x: L.doorWidth / 2 + side / 2, y: H / 2, z });
  b.box(L.doorWidth, H - L.doorHeight, T, m.wall, { y: (H + L.doorHeight) / 2, z });
  b.box(L.doorWidth + 0.08, 0.04, T + 0.02, m.frame, { y: L.doorHeight, z });
}

/** The shell of car `k` that never changes: floor, walls, windows, benches, rails, ads and lamps. */
function carShell(b: StaticBatch, m: Mats, k: number, withLoopObjects: boolean): void {
  const z0 = k * L.pitch;
  const len = L.carLength;
  const mid = z0 + len / 2;
  b.plane(2 * W, len, m.floor, { y: 0, z: mid, rx: -90 }, 1);
  b.plane(2 * W, len, m.ceiling, { y: H, z: mid, rx: 90 });
  endWall(b, m, z0 - T / 2);
  endWall(b, m, z0 + len + T / 2);
  for (const s of [-1, 1]) {
    const x = s * (W + T / 2);
    b.box(T, L.windowBottom, len, m.wall, { x, y: L.windowBottom / 2, z: mid });
    b.box(T, H - L.windowTop, len, m.wall, { x, y: (H + L.windowTop) / 2, z: mid });
    // Pillars between the windows over the benches (glazed here) and the door bays (their
    // leaves carry the glass).
    const open: Array<[number, number, boolean]> = [];
    for (const [a, c] of L.benches) open.push([a + 0.2, c - 0.2, true]);
    for (const z of L.bayZ) open.push([z - L.bayWidth / 2, z + L.bayWidth / 2, false]);
    open.sort((p, q) => p[0] - q[0]);
    let at = 0;
    for (const [a, c, glazed] of open) {
      if (a > at) b.box(T, L.windowTop - L.windowBottom, a - at, m.wall, { x, y: (L.windowBottom + L.windowTop) / 2, z: z0 + (at + a) / 2 });
      if (glazed) {
        b.plane(c - a, L.windowTop - L.windowBottom, m.glass, { x: s * (W + 0.02), y: (L.windowBottom + L.windowTop) / 2, z: z0 + (a + c) / 2, ry: s * -90 });
        b.box(0.04, 0.05, c - a, m.frame, { x: s * W, y: L.windowBottom, z: z0 + (a + c) / 2 });
      }
      at = c;
    }
    if (at < len) b.box(T, L.windowTop - L.windowBottom, len - at, m.wall, { x, y: (L.windowBottom + L.windowTop) / 2, z: z0 + (at + len) / 2 });
    b.box(0.06, 0.03, len, m.steel, { x: s * 0.75, y: 1.95, z: mid });
    for (let z = 1; z < len; z += 3.5) b.box(0.02, H - 1.95, 0.02, m.steel, { x: s * 0.75, y: (H + 1.95) / 2, z: z0 + z });
    if (!withLoopObjects) b.box(0.1, 0.03, len, m.tube, { x: s * 0.5, y: H - 0.02, z: mid });
    // Ad cards lean out over the windows, one atlas cell each.
    const spot = (o: { side: number }, i: number, at: number): boolean => withLoopObjects && o.side === s && i === at;
    L.benches.forEach(([a, c], i) => {
      if (spot(L.loop.ad, i, L.loop.ad.bench)) return;
      b.add(atlasPlane(c - a - 0.4, 0.32, pic.AD_COUNT, 1, (i + (s > 0 ? 1 : 0) + k + 4) % pic.AD_COUNT), m.ads, { x: s * (W - 0.08), y: 2.02, z: z0 + (a + c) / 2, ry: s * -90, rx: -12 });
    });
    L.bayZ.forEach((z, i) => {
      const zz = z0 + z;
      // Passenger door leaves, with their own windows, shut on the tunnel.
      if (!spot(L.loop.door, i, L.loop.door.bay)) sideDoorLeaves(b, m, s, zz, 0);
      if (!spot(L.loop.route, i, L.loop.route.bay)) b.plane(1.2, 0.22, m.route, { x: s * (W - 0.02), y: 2.05, z: zz, ry: s * -90 });
    });
    L.benches.forEach(([a, c], i) => {
      if (!spot(L.loop.bench, i, L.loop.bench.bench)) bench(b, m, s, z0 + a, z0 + c);
    });
    if (!withLoopObjects) straps(b, m, s, z0, z0 + len, 0);
    L.benches.forEach(([a, c], i) => {
      for (const zEnd of [a, c]) {
        if (zEnd < 0.5 || zEnd > len - 0.5) continue;
        if (zEnd === a && spot(L.loop.pole, i, L.loop.pole.bench)) continue;
        pole(b, m, s * (W - L.benchDepth - 0.02), z0 + zEnd);
        b.box(L.benchDepth, 0.5, 0.02, m.glass, { x: s * (W - L.benchDepth / 2), y: 0.95, z: z0 + zEnd });
      }
    });
  }
  b.plane(0.5, 0.18, m.plate, { y: L.doorHeight + 0.15, z: z0 + 0.01 });
  // The gangway bellows to the next car.
  const g0 = z0 + len + T;
  const gl = L.pitch - len - 2 * T;
  const gz = g0 + gl / 2;
  b.box(0.05, L.doorHeight + 0.1, gl, m.rubber, { x: -(L.doorWidth / 2 + 0.1), y: (L.doorHeight + 0.1) / 2, z: gz });
  b.box(0.05, L.doorHeight + 0.1, gl, m.rubber, { x: L.doorWidth / 2 + 0.1, y: (L.doorHeight + 0.1) / 2, z: gz });
  b.box(L.doorWidth + 0.25, 0.05, gl, m.rubber, { y: L.doorHeight + 0.1, z: gz });
  b.box(L.doorWidth + 0.25, 0.02, gl + 0.1, m.frame, { y: 0.01, z: gz });
}

/** The two leaves of a passenger door on side `s` centred at z; `gap` opens them apart. */
function sideDoorLeaves(b: StaticBatch, m: Mats, s: number, z: number, gap: number): void {
  const half = L.bayWidth / 2;
  const x = s * (W - 0.03);
  for (const d of [-1, 1]) {
    const zc = z + d * (half / 2 + gap);
    b.box(0.04, 0.9, half - 0.02, m.frame, { x, y: 0.45, z: zc });
    b.box(0.04, 0.2, half - 0.02, m.frame, { x, y: 1.85, z: zc });
    b.box(0.04, 0.85, 0.08, m.frame, { x, y: 1.33, z: zc - d * (half / 2 - 0.05) });
    b.box(0.04, 0.85, 0.08, m.frame, { x, y: 1.33, z: zc + d * (half / 2 - 0.05) });
    b.plane(half - 0.16, 0.85, m.glass, { x: x - s * 0.005, y: 1.33, z: zc, ry: s * -90 });
  }
}

/** The sliding door in the front end wall of car `k`: it slides +X into the wall pocket. */
function slideDoor(m: Mats, k: number): Node3D {
  const door = createNode(`${RAILCAR_DOOR_MARKER}${k + 1}`);
  door.setLocalPosition(0, 0, L.carLength + T / 2);
  const leaf = new StaticBatch();
  const w = L.doorWidth + 0.1;
  const h = L.doorHeight;
  leaf.box(w, 0.95, 0.04, m.frame, { y: 0.475 });
  leaf.box(w, 0.25, 0.04, m.frame, { y: h - 0.125 });
  leaf.box(0.18, h, 0.04, m.frame, { x: -w / 2 + 0.09, y: h / 2 });
  leaf.box(0.18, h, 0.04, m.frame, { x: w / 2 - 0.09, y: h / 2 });
  leaf.plane(w - 0.36, h - 1.2, m.glass, { y: 0.95 + (h - 1.2) / 2 });
  leaf.build(door, 'leaf');
  door.addBody({ shape: boxShape(w, h, 0.08, { x: 0, y: h / 2, z: 0 }) });
  return door;
}

function buildCars(root: Node3D, m: Mats): void {
  const cars = root.addChild(createNode(N.railcars));
  const shell = new StaticBatch();
  for (const k of L.cars) {
    const car = cars.addChild(createNode(`car${k + 1}`));
    car.setLocalPosition(0, 0, k * L.pitch);
    car.addChild(slideDoor(m, k));
    carShell(shell, m, k, k === 0);
  }
  shell.build(cars, 'shell');
  // The next car is lit like car 0 where the player walks into it, so the step back into car 0
  // shows no change of light; the car behind gets one lamp at the end seen through its door.
  for (const [k, z] of [[-1, 12.5], [1, 2.5], [1, 7.5]]) {
    cars.addChild(placed(createLight('point', { color: 0xc4e6d8, intensity: 3.2, range: 10 }, `carLamp${k + 1}`), { y: H - 0.3, z: k * L.pitch + z }));
  }
}

/** Walls, benches and poles the player bumps into, in car 0 and the front of car 1. */
function buildColliders(root: Node3D): void {
  const solid = root.addChild(createNode('solid'));
  const z0 = -1;
  const z1 = 2 * L.pitch + 1;
  const len = z1 - z0;
  const mid = (z0 + z1) / 2;
  solid.addChild(collider('floor', 2 * W + 1, 0.2, len, { y: -0.1, z: mid }));
  solid.addChild(collider('wallL', 0.2, H, len, { x: -W - 0.1, y: H / 2, z: mid }));
  solid.addChild(collider('wallR', 0.2, H, len, { x: W + 0.1, y: H / 2, z: mid }));
  const side = W - L.doorWidth / 2;
  for (const k of [0, 1]) {
    for (const z of [k * L.pitch - T / 2, k * L.pitch + L.carLength + T / 2]) {
      solid.addChild(collider('endL', side, H, T, { x: -(L.doorWidth / 2 + side / 2), y: H / 2, z }));
      solid.addChild(collider('endR', side, H, T, { x: L.doorWidth / 2 + side / 2, y: H / 2, z }));
    }
    for (const s of [-1, 1]) {
      for (const [a, c] of L.benches) {
        solid.addChild(collider('bench', L.benchDepth, 0.6, c - a, { x: s * (W - L.benchDepth / 2), y: 0.3, z: k * L.pitch + (a + c) / 2 }));
      }
    }
  }
}

function buildTriggers(root: Node3D): void {
  const t = root.addChild(createNode(N.subTriggle));
  const back = t.addChild(createNode(N.back));
  back.setLocalPosition(0, 0, L.backZ);
  back.addBody({ shape: boxShape(2 * W, H, L.triggerDepth, { x: 0, y: H / 2, z: L.backVolumeOffset }), sensor: true });
  const front = t.addChild(createNode(N.front));
  front.setLocalPosition(0, 0, L.backZ + L.pitch);
  front.addBody({ shape: boxShape(2 * W, H, L.triggerDepth, { x: 0, y: H / 2, z: 0 }), sensor: true });
}

/** The dark tunnel outside: walls close by, lamps and seams streaming backward. */
function buildTunnel(root: Node3D, m: Mats): void {
  const z0 = -L.pitch - 4;
  const z1 = 2 * L.pitch + 4;
  const len = z1 - z0;
  const mid = (z0 + z1) / 2;
  const walls = new StaticBatch();
  for (const s of [-1, 1]) {
    walls.plane(len, 4, m.tunnel, { x: s * L.tunnelHalfWidth, y: 1.2, z: mid, ry: s * -90 }, 3);
    walls.box(0.08, 0.08, len, m.rubber, { x: s * (L.tunnelHalfWidth - 0.05), y: 1.3, z: mid });
    walls.box(0.06, 0.06, len, m.rubber, { x: s * (L.tunnelHalfWidth - 0.05), y: 1.42, z: mid });
  }
  walls.build(root, 'tunnelWalls');
  for (const s of [-1, 1]) {
    root.addChild(placed(createLight('point', { color: 0xff9a40, intensity: 4, range: 16 }, 'tunnelGlow'), { x: s * (L.tunnelHalfWidth - 0.3), y: 1.4, z: L.carLength / 2 }));
  }
  const drift = root.addChild(createNode(N.tunnel));
  const lamps = new StaticBatch();
  const lampMat = glow(0xffc070);
  const seamMat = surface({ color: 0x050505, roughness: 1 });
  for (let z = z0; z < z1; z += L.tunnelLampSpacing) {
    for (const s of [-1, 1]) {
      lamps.box(0.05, 0.14, 0.9, lampMat, { x: s * (L.tunnelHalfWidth - 0.04), y: 1.45, z });
      lamps.box(0.04, 4, 0.12, seamMat, { x: s * (L.tunnelHalfWidth - 0.03), y: 1.2, z: z + L.tunnelLampSpacing / 2 });
    }
  }
  lamps.build(drift, 'lamps');
  const script = drift.addComponent(TunnelDrift);
  script.speed = L.tunnelDrift;
  script.spacing = L.tunnelLampSpacing;
}

// ---- the changeable objects of car 0 --------------------------------------------------------

function batchNode(name: string, fill: (b: StaticBatch) => void): Node3D {
  const n = createNode(name);
  const b = new StaticBatch();
  fill(b);
  b.build(n, name);
  return n;
}

function buildObjects(env: Node3D, m: Mats): void {
  const objects = env.addChild(createNode(N.objects));
  const lp = L.loop;
  const [a2, c2] = L.benches[lp.ad.bench];
  const [a1, c1] = L.benches[lp.bench.bench];
  const poleZ = L.benches[lp.pole.bench][0];
  const red = glow(0xff1a10);
  const blood = surface({ color: 0x5a0606, roughness: 0.4 });

  // An ad card over the windows of the -X side: its words turn to a warning.
  const adAt = { x: lp.ad.side * (W - 0.08), y: 2.02, z: (a2 + c2) / 2, ry: lp.ad.side * -90, rx: -12 };
  variants(objects.addChild(createNode('adCard')), [
    placed(createMesh(atlasPlane(c2 - a2 - 0.4, 0.32, pic.AD_COUNT, 1, 2), m.ads, 'adNormal'), adAt),
    picture('adChanged', c2 - a2 - 0.4, 0.32, glow(0xffffff, pic.adChanged()), adAt),
  ]);

  // The route strip over the middle door of the +X side: every station reads "cannot go back".
  const routeAt = { x: lp.route.side * (W - 0.02), y: 2.05, z: L.bayZ[lp.route.bay], ry: lp.route.side * -90 };
  variants(objects.addChild(createNode('routeMap')), [
    picture('routeNormal', 1.2, 0.22, m.route, routeAt),
    picture('routeChanged', 1.2, 0.22, glow(0xffffff, pic.routeMap(true)), routeAt),
  ]);

  // The LED board over the front door.
  const ledAt = { y: L.doorHeight + 0.15, z: L.carLength - 0.01, ry: 180 };
  variants(objects.addChild(createNode('nextStation')), [
    picture('ledNormal', 0.9, 0.17, glow(0xffffff, pic.nextStation(false)), ledAt),
    picture('ledChanged', 0.9, 0.17, glow(0xffffff, pic.nextStation(true)), ledAt),
  ]);

  // Hand straps: hanging still, or all swung hard toward the front of a train that is not braking.
  variants(objects.addChild(createNode('straps')), [
    batchNode('strapsStill', (b) => {
      for (const s of [-1, 1]) straps(b, m, s, 0, L.carLength, 0);
    }),
    batchNode('strapsSwung', (b) => {
      for (const s of [-1, 1]) straps(b, m, s, 0, L.carLength, -50);
    }),
  ]);

  // A pole at a bench end of the -X side: straight, or bent halfway up.
  const px = lp.pole.side * (W - L.benchDepth - 0.02);
  const kink = -lp.pole.side;
  variants(objects.addChild(createNode('pole')), [
    batchNode('poleStraight', (b) => pole(b, m, px, poleZ)),
    batchNode('poleBent', (b) => {
      b.add(new CylinderGeometry(0.02, 0.02, 1.1, 8), m.steel, { x: px, y: 0.55, z: poleZ });
      // Kinked toward the aisle: 0.9 up at 30 degrees, then straight on to the ceiling.
      b.add(new CylinderGeometry(0.02, 0.02, 0.9, 8), m.steel, { x: px + kink * 0.225, y: 1.1 + 0.39, z: poleZ, rz: kink * -30 });
      b.add(new CylinderGeometry(0.02, 0.02, H - 1.88, 8), m.steel, { x: px + kink * 0.45, y: (H + 1.88) / 2, z: poleZ });
    }),
  ]);

  // A window of the +X side: the tunnel behind the glass, or a face pressed to it from outside.
  const [a3, c3] = L.benches[lp.window.bench];
  variants(objects.addChild(createNode('window')), [
    createNode('windowEmpty'),
    picture('windowFace', 0.62, 0.8, glow(0xffffff, pic.faceAtWindow(), 0.96), { x: lp.window.side * (W + 0.06), y: 1.4, z: (a3 + c3) / 2 + 0.3, ry: lp.window.side * -90 }),
  ]);

  // A bench of the -X side: clean, or its cushion soaked dark red.
  variants(objects.addChild(createNode('bench')), [
    batchNode('benchClean', (b) => bench(b, m, lp.bench.side, a1, c1)),
    batchNode('benchSoaked', (b) => {
      bench(b, m, lp.bench.side, a1, c1, blood);
      b.box(0.5, 0.004, 0.9, blood, { x: lp.bench.side * (W - 0.6), y: 0.002, z: (a1 + c1) / 2 + 0.2 });
    }),
  ]);

  // The first passenger door of the -X side: shut, or standing open on the tunnel, its warning lamp lit.
  const dz = L.bayZ[lp.door.bay];
  const ds = lp.door.side;
  variants(objects.addChild(createNode('sideDoor')), [
    batchNode('doorShut', (b) => sideDoorLeaves(b, m, ds, dz, 0)),
    batchNode('doorOpen', (b) => {
      sideDoorLeaves(b, m, ds, dz, 0.42);
      for (const d of [-1, 1]) b.box(0.03, 0.9, 0.04, red, { x: ds * (W - 0.05), y: 1.4, z: dz + d * (L.bayWidth / 2 + 0.03) });
      b.box(0.01, L.doorHeight, 0.84, surface({ color: 0x020202, roughness: 1 }), { x: ds * (W - 0.008), y: L.doorHeight / 2, z: dz });
    }),
  ]);

  // The ceiling lamps of car 0: cold and steady with one failing tube, or red and dim.
  const normal = createNode('lampsNormal');
  for (const z of [2.5, 7.5, 12.5]) normal.addChild(placed(createLight('point', { color: 0xc4e6d8, intensity: 3.2, range: 10 }, 'lamp'), { y: H - 0.3, z }));
  normal.addChild(batchNode('tubes', (b) => {
    for (const s of [-1, 1]) b.box(0.1, 0.03, L.carLength - 3, m.tube, { x: s * 0.5, y: H - 0.02, z: L.carLength / 2 + 1.5 });
  }));
  const failing = normal.addChild(createNode('failingLamp'));
  failing.addChild(placed(createLight('point', { color: 0xc4e6d8, intensity: 2.5, range: 6 }, 'flicker'), { y: H - 0.3, z: 0.8 }));
  failing.addChild(placed(createMesh(new BoxGeometry(0.1, 0.03, 2.6), new MeshStandardMaterial({ color: 0x222222, emissive: 0xb8d8cc, emissiveIntensity: 1 }), 'tube'), { x: 0.5, y: H - 0.02, z: 1.5 }));
  failing.addChild(placed(createMesh(new BoxGeometry(0.1, 0.03, 2.6), m.tube, 'tubeL'), { x: -0.5, y: H - 0.02, z: 1.5 }));
  failing.addComponent(Flicker).chance = 0.03;
  const redLamps = createNode('lampsRed');
  for (const z of [2.5, 7.5, 12.5]) redLamps.addChild(placed(createLight('point', { color: 0xff2010, intensity: 9, range: 11 }, 'lamp'), { y: H - 0.3, z }));
  redLamps.addChild(batchNode('tubes', (b) => {
    for (const s of [-1, 1]) b.box(0.1, 0.03, L.carLength, red, { x: s * 0.5, y: H - 0.02, z: L.carLength / 2 });
  }));
  variants(objects.addChild(createNode('lamps')), [normal, redLamps]);
}

interface Seat {
  look: Omit<PassengerLook, 'name' | 'seated' | 'uncanny' | 'turn'>;
  seated: boolean;
  x: number;
  z: number;
  ry: number;
  uncanny: Uncanny;
  turn?: number;
}

const SEATS: Seat[] = [
  { look: { coat: 0x3b4a5a, trousers: 0x1c1f24, skin: 0xd2a98a, hair: 0x1a1410 }, seated: true, x: W - L.benchDepth, z: 5.0, ry: -90, uncanny: 'stare', turn: -80 },
  { look: { coat: 0x6b2f2a, trousers: 0x2a2a30, skin: 0xc99b7c, hair: 0x2b1d12 }, seated: true, x: -(W - L.benchDepth), z: 9.2, ry: 90, uncanny: 'faceless' },
  { look: { coat: 0x4d4d3a, trousers: 0x202020, skin: 0xb98e70, hair: 0x0e0e0e }, seated: true, x: W - L.benchDepth, z: 10.1, ry: -90, uncanny: 'inverted' },
  { look: { coat: 0x2f4f3f, trousers: 0x1f1f1f, skin: 0xd8b296, hair: 0x3a2a1a }, seated: true, x: -(W - L.benchDepth), z: 13.3, ry: 90, uncanny: 'pale' },
  { look: { coat: 0x5a4a6a, trousers: 0x25252a, skin: 0xcaa084, hair: 0x111111 }, seated: true, x: W - L.benchDepth, z: 13.9, ry: -90, uncanny: 'stare', turn: -85 },
  { look: { coat: 0x2c2c34, trousers: 0x18181c, skin: 0xc8a080, hair: 0x151515 }, seated: false, x: -0.95, z: 11.2, ry: 90, uncanny: 'tall' },
];

function buildPassengers(env: Node3D): void {
  const npcs = env.addChild(createNode(N.npcs));
  const mats: PassengerMaterials = {
    body: new MeshStandardMaterial({ vertexColors: true, roughness: 0.85 }),
    eyes: new MeshBasicMaterial({ color: 0xff1010 }),
  };
  SEATS.forEach((s, i) => {
    const p = npcs.addChild(placed(createNode(`passenger${i}`), { x: s.x, z: s.z, ry: s.ry }));
    const base = { ...s.look, seated: s.seated };
    variants(p, [
      buildPassenger({ ...base, name: 'calm' }, mats),
      buildPassenger({ ...base, name: 'uncanny', uncanny: s.uncanny, turn: s.turn }, mats),
    ]);
  });
}

/** The last metro train of the night, looped one carriage at a time. */
export function buildRailcar(): Node3D {
  const root = createNode('railcar');
  const m = materials();
  buildCars(root, m);
  buildColliders(root);
  buildTriggers(root);
  buildTunnel(root, m);
  const start = root.addChild(createNode(N.start));
  start.setLocalPosition(L.startAt.x, L.startAt.y, L.startAt.z);
  const env = root.addChild(createNode(N.envErr));
  buildObjects(env, m);
  buildPassengers(env);
  return root;
}
