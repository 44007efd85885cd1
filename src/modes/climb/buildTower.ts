import { BoxGeometry, ConeGeometry, CylinderGeometry, MeshBasicMaterial, PlaneGeometry, SphereGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import type { Node3D, Scene3D } from '../../engine/3d';
import { seededSource } from '../../engine';
import { keptPictures, sign, surface } from '../../content/kit';
import { collider, placed } from '../../scenarios/build/parts';
import { StaticBatch } from '../../scenarios/build/StaticBatch';
import { surface as paint } from '../../scenarios/build/palette';
import * as highwayPictures from '../../scenarios/highway/highwayPictures';
import { buildClimber, buildMonster, buildTruck, buildWalker } from './towerFigures';
import { buildFirstProps, buildOther } from './towerProps';
import { cable, strut, towerMats as M } from './towerParts';
import type { Vec3 } from './towerParts';
import { buildSegment } from './towerSegment';
import { TowerLayout as L, TowerNames as N } from './TowerNames';

type E3D = typeof Engine3D;

/** The night road's pictures, drawn once for the whole game. */
const { asphalt, field, nightSky } = keptPictures(highwayPictures);

/** The truck's road from the dark to the tower, ending where it parks. */
export const TRUCK_ROUTE: readonly Vec3[] = [
  [-50, 0, -40],
  [-26, 0, -27],
  [-9, 0, -15],
];
/** The dirt track from the parking place to the gate. */
const TRACK_END: Vec3 = [-2, 0, -9.5];
/** The fence round the tower's foot, with its gate on the ladder side. */
const FENCE = 5.5;
const GATE = 1.4;
/** The walkable ground ends here; trees stand along the edge. */
const BOUNDS = 60;

function yawTowards(a: Vec3, b: Vec3): number {
  return (Math.atan2(b[0] - a[0], b[2] - a[2]) * 180) / Math.PI;
}

/** The ground slab, the road and its verges, trees, the fence, the far pylons of the line. */
function buildLand(e3d: E3D, root: Node3D): void {
  const grass = field();
  grass?.repeat.set(22, 22);
  const ground = root.addChild(e3d.createMesh(new BoxGeometry(2 * BOUNDS + 60, 1, 2 * BOUNDS + 60), paint({ color: grass ? 0xd0d8c0 : 0x2a3322, map: grass, roughness: 1 }), N.ground));
  ground.y = -0.5;
  const road = asphalt();
  const roadMat = paint({ color: road ? 0xffffff : 0x2a2a2c, map: road, roughness: 0.95 });
  const b = new StaticBatch();
  const path: Vec3[] = [[-150, 0, -80], ...TRUCK_ROUTE, TRACK_END];
  for (let i = 0; i + 1 < path.length; i++) {
    const [a, c] = [path[i], path[i + 1]];
    const len = Math.hypot(c[0] - a[0], c[2] - a[2]);
    const ry = yawTowards(a, c);
    const mid = { x: (a[0] + c[0]) / 2, y: 0.012 + i * 0.001, z: (a[2] + c[2]) / 2 };
    b.add(new PlaneGeometry(4.6, len + 2), roadMat, { ...mid, rx: -90, ry }, [1, (len + 2) / 6]);
    b.add(new PlaneGeometry(7, len + 2), surface(0x2c2a22, { roughness: 1 }), { ...mid, y: 0.006, rx: -90, ry });
  }
  b.add(new CylinderGeometry(5, 5, 0.02, 20), surface(0x2c2a22, { roughness: 1 }), { x: 0, y: 0.004, z: -8 });
  const rnd = seededSource(404);
  const trunk = surface(0x241c15, { roughness: 1 });
  const crown = surface(0x131d16, { roughness: 1 });
  const tree = (x: number, z: number, h: number): void => {
    b.add(new CylinderGeometry(0.14, 0.22, h * 0.4, 6), trunk, { x, y: h * 0.2, z });
    b.add(new ConeGeometry(h * 0.26, h * 0.8, 7), crown, { x, y: h * 0.65, z, ry: rnd() * 90 });
  };
  for (let i = 0; i < 160; i++) {
    const a = rnd() * Math.PI * 2;
    const r = BOUNDS - 4 + rnd() * 40;
    const x = Math.cos(a) * r;
    const z = Math.sin(a) * r;
    if (offRoad(path, x, z) > 5) tree(x, z, 6 + rnd() * 6);
  }
  for (let i = 0; i < 40; i++) {
    const x = -90 + rnd() * 70;
    const z = -70 + rnd() * 50;
    const d = offRoad(path, x, z);
    if (d > 4.5 && d < 12 && Math.hypot(x, z) > 16) tree(x, z, 5 + rnd() * 5);
  }
  fence(b);
  footings(b);
  farPylons(b);
  b.build(root.addChild(e3d.createNode('land')), 'static');
  const c = root.addChild(e3d.createNode('colliders'));
  for (const [x, z, w, d] of [
    [0, BOUNDS, 2 * BOUNDS, 1],
    [0, -BOUNDS, 2 * BOUNDS, 1],
    [BOUNDS, 0, 1, 2 * BOUNDS],
    [-BOUNDS, 0, 1, 2 * BOUNDS],
  ])
    c.addChild(collider('edge', w, 4, d, { x, y: 2, z }));
  const side = (FENCE - GATE) / 2;
  c.addChild(collider('fence', 2 * FENCE, 2.2, 0.1, { y: 1.1, z: FENCE }));
  c.addChild(collider('fence', 0.1, 2.2, 2 * FENCE, { x: FENCE, y: 1.1 }));
  c.addChild(collider('fence', 0.1, 2.2, 2 * FENCE, { x: -FENCE, y: 1.1 }));
  for (const s of [-1, 1]) c.addChild(collider('fence', FENCE - GATE, 2.2, 0.1, { x: s * (GATE + side), y: 1.1, z: -FENCE }));
  for (const [x, z] of [
    [-L.half, -L.half],
    [L.half, -L.half],
    [-L.half, L.half],
    [L.half, L.half],
  ])
    c.addChild(collider('leg', 0.9, 3, 0.9, { x, y: 1.5, z }));
}

/** How far (x, z) lies from the road, on the ground plane. */
function offRoad(path: readonly Vec3[], x: number, z: number): number {
  let best = Infinity;
  for (let i = 0; i + 1 < path.length; i++) {
    const [a, c] = [path[i], path[i + 1]];
    const dx = c[0] - a[0];
    const dz = c[2] - a[2];
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (z - a[2]) * dz) / (dx * dx + dz * dz)));
    best = Math.min(best, Math.hypot(x - a[0] - dx * t, z - a[2] - dz * t));
  }
  return best;
}

/** Chain-link panels on posts round the foot, open at the gate. */
function fence(b: StaticBatch): void {
  const post = surface(0x55595c, { roughness: 0.6, metalness: 0.4 });
  const mesh = surface(0x4a5055, { roughness: 0.7, metalness: 0.3, transparent: true, opacity: 0.35 });
  const run = (a: Vec3, c: Vec3): void => {
    const len = Math.hypot(c[0] - a[0], c[2] - a[2]);
    const ry = yawTowards(a, c);
    b.add(new PlaneGeometry(len, 2), mesh, { x: (a[0] + c[0]) / 2, y: 1.05, z: (a[2] + c[2]) / 2, ry: ry + 90 });
    strut(b, post, [a[0], 2.05, a[2]], [c[0], 2.05, c[2]], 0.05);
    for (let k = 0; k <= len + 0.01; k += 2.5) {
      const t = k / len;
      const x = a[0] + (c[0] - a[0]) * t;
      const z = a[2] + (c[2] - a[2]) * t;
      b.add(new CylinderGeometry(0.045, 0.045, 2.2, 6), post, { x, y: 1.1, z });
    }
  };
  run([-FENCE, 0, FENCE], [FENCE, 0, FENCE]);
  run([FENCE, 0, FENCE], [FENCE, 0, -FENCE]);
  run([-FENCE, 0, -FENCE], [-FENCE, 0, FENCE]);
  run([FENCE, 0, -FENCE], [GATE, 0, -FENCE]);
  run([-GATE, 0, -FENCE], [-FENCE, 0, -FENCE]);
}

/** Concrete pads under the legs and the splayed feet that carry the shaft. */
function footings(b: StaticBatch): void {
  const concrete = surface(0x77736a, { roughness: 1 });
  for (const x of [-L.half, L.half]) {
    for (const z of [-L.half, L.half]) {
      b.box(1.2, 0.5, 1.2, concrete, { x: x * 1.6, y: 0.25, z: z * 1.6 });
      strut(b, M.steel, [x * 1.6, 0.4, z * 1.6], [x, 8, z], 0.2);
      strut(b, M.steel, [x * 1.6, 0.4, z * 1.6], [x, 3, z], 0.12);
    }
  }
}

/** The pylons before and after this one along the line, with the lowest lines strung to them. */
function farPylons(b: StaticBatch): void {
  const lamp = M.warnRed;
  for (const z of [-130, 130, -260, 260]) {
    const h = 44;
    for (const x of [-1, 1]) {
      for (const dz of [-1, 1]) strut(b, M.steel, [x * 5, 0, z + dz * 5], [x * 1.6, h, z + dz * 1.6], 0.4);
    }
    for (let y = 6; y < h; y += 6) {
      const w = 5 - (3.4 * y) / h;
      strut(b, M.steel, [-w, y, z - w], [w, y + 6, z + w], 0.2);
      strut(b, M.steel, [w, y, z - w], [-w, y + 6, z + w], 0.2);
    }
    for (const y of [11, 27]) strut(b, M.steel, [-7.5, y, z], [7.5, y, z], 0.4);
    b.add(new SphereGeometry(0.5, 8, 6), lamp, { y: h, z });
  }
  for (const x of [-7.5, 7.5]) for (const [z0, z1] of [[-130, -260], [130, 260]]) for (const y of [8.5, 24.5]) cable(b, M.cable, [x, y, z0], [x, y, z1], 7, 10);
}

/** Lit windows of a village on the far slope, seen through the fog. */
function village(root: Node3D, e3d: E3D): void {
  const lit = new MeshBasicMaterial({ color: 0xd8b060, fog: false });
  const b = new StaticBatch();
  const rnd = seededSource(77);
  for (let i = 0; i < 60; i++) {
    const a = 2.2 + rnd() * 1.4;
    const r = 180 + rnd() * 60;
    b.box(0.8, 0.6, 0.1, lit, { x: Math.cos(a) * r, y: 1 + rnd() * 4, z: Math.sin(a) * r, ry: rnd() * 180 });
  }
  b.build(root.addChild(e3d.createNode('village')), 'windows');
}

/** The truck on its road, its waypoints, and the parked truck shown once it has arrived. */
function buildRoute(root: Node3D, e3d: E3D): void {
  const [first, second] = TRUCK_ROUTE;
  const last = TRUCK_ROUTE[TRUCK_ROUTE.length - 1];
  const before = TRUCK_ROUTE[TRUCK_ROUTE.length - 2];
  const trunk = root.addChild(buildTruck(N.trunk, true));
  placed(trunk, { x: first[0], z: first[2], ry: yawTowards(first, second) });
  const ways = root.addChild(e3d.createNode(N.trunkWays));
  for (const [i, p] of TRUCK_ROUTE.entries()) ways.addChild(placed(e3d.createNode(`way${i}`), { x: p[0], z: p[2] }));
  const parked = root.addChild(buildTruck(N.arrival, false));
  placed(parked, { x: last[0], z: last[2], ry: yawTowards(before, last) });
  parked.addBody({ shape: e3d.boxShape(2.3, 2.4, 5.6, { x: 0, y: 1.2, z: 0 }) });
  parked.active = false;
}

/** Lights of the night: the moon, a work lamp at the gate, the warning board on the fence. */
function buildLights(root: Node3D, e3d: E3D): void {
  const moon = root.addChild(e3d.createLight('directional', { color: 0x8796c4, intensity: 1.5 }, 'moonlight'));
  moon.setLocalEuler(-40, 150, 0);
  const work = root.addChild(e3d.createLight('point', { color: 0xffd9a0, intensity: 30, range: 22 }, 'workLamp'));
  work.setLocalPosition(2.8, 4.5, -6.2);
  const b = new StaticBatch();
  b.add(new CylinderGeometry(0.06, 0.08, 4.5, 6), surface(0x55595c, { metalness: 0.4 }), { x: 2.8, y: 2.25, z: -6.4 });
  b.box(0.5, 0.25, 0.3, new MeshBasicMaterial({ color: 0xfff0c8 }), { x: 2.8, y: 4.5, z: -6.25, rx: 30 });
  b.build(root.addChild(e3d.createNode('workLampPole')), 'mesh');
  const board = root.addChild(sign('高压危险 禁止攀登', { width: 1.6, height: 0.45, background: 0xd8c020, color: 0x1a1208, glow: false }, 'dangerSign'));
  placed(board, { x: -3, y: 1.3, z: -FENCE - 0.06, ry: 180 });
}

/**
 * The tower scene of the climbing mode: a pylon on a hillside by a country road at night, the
 * truck that brings the player, the walker, the climber and the thing that climbs after him.
 * Node names come from the names module; the window gives the ground its collider.
 */
export function buildTowerScene(e3d: E3D): Scene3D {
  const scene = new e3d.Scene3D();
  scene.ambientColor = { r: 0.28, g: 0.32, b: 0.48 };
  scene.ambientIntensity = 0.7;
  scene.fog = { color: 0x0b111d, near: 12, far: 110 };
  scene.skyColor = 0x0b111d;
  const sky = nightSky();
  if (sky) void scene.setSkyPanorama(sky);
  buildLand(e3d, scene);
  village(scene, e3d);
  buildLights(scene, e3d);
  buildRoute(scene, e3d);
  const aim = scene.addChild(placed(e3d.createNode(N.aim), { z: L.climberZ - 0.6 }));
  aim.addBody({ shape: e3d.boxShape(2, 3, 1.4, { x: 0, y: 1.5, z: 0 }), sensor: true });
  scene.addChild(buildWalker());
  const ta = scene.addChild(buildSegment());
  const tower = scene.addChild(e3d.createNode(N.tower));
  tower.addChild(ta.clone()).y = L.segment;
  const other = scene.addChild(buildOther());
  scene.addChild(buildFirstProps(other));
  scene.addChild(buildClimber());
  scene.addChild(buildMonster());
  return scene;
}
