import { BoxGeometry, CylinderGeometry, Euler, MeshBasicMaterial, Quaternion, Vector3 } from 'three';
import type { Material } from 'three';
import { surface } from '../../content/kit';
import { keepShared } from '../../engine/3d';
import { StaticBatch } from '../../scenarios/build/StaticBatch';
import type { Place } from '../../scenarios/build/StaticBatch';

export type Vec3 = [number, number, number];

const DEG = 180 / Math.PI;
const UP = new Vector3(0, 1, 0);

/** The tower's shared surfaces: every segment and prop draws with these, so each merges per material. */
export const towerMats = {
  steel: surface(0x8a9096, { roughness: 0.55, metalness: 0.55 }),
  darkSteel: surface(0x3c4045, { roughness: 0.7, metalness: 0.4 }),
  glass: surface(0x6f9a8a, { roughness: 0.25, metalness: 0.1 }),
  cable: surface(0x1c1e21, { roughness: 0.8 }),
  paint: surface(0xb8bcb4, { roughness: 0.6, metalness: 0.2 }),
  cabinet: surface(0x7f8a84, { roughness: 0.55, metalness: 0.35 }),
  warnRed: keepShared(new MeshBasicMaterial({ color: 0xff2a14, fog: false })),
  lampGreen: keepShared(new MeshBasicMaterial({ color: 0x4dff7a })),
  lampRed: keepShared(new MeshBasicMaterial({ color: 0xff3b2a })),
};

/** Where a piece standing along its local y must go to run from a to b, and how long it is. */
function between(a: Vec3, b: Vec3): { len: number; at: Place } {
  const from = new Vector3(...a);
  const dir = new Vector3(...b).sub(from);
  const len = dir.length();
  const e = new Euler().setFromQuaternion(new Quaternion().setFromUnitVectors(UP, dir.clone().normalize()), 'YXZ');
  const mid = from.addScaledVector(dir, 0.5);
  return { len, at: { x: mid.x, y: mid.y, z: mid.z, rx: e.x * DEG, ry: e.y * DEG, rz: e.z * DEG } };
}

/** A bar of square section `t` from point a to point b. */
export function strut(batch: StaticBatch, material: Material, a: Vec3, b: Vec3, t: number): void {
  const { len, at } = between(a, b);
  if (len > 1e-6) batch.add(new BoxGeometry(t, len, t), material, at);
}

/** A round rod of radius `r` from a to b. */
export function rod(batch: StaticBatch, material: Material, a: Vec3, b: Vec3, r: number, sides = 6): void {
  const { len, at } = between(a, b);
  if (len > 1e-6) batch.add(new CylinderGeometry(r, r, len, sides), material, at);
}

/** A cable hanging between two points, sagging by `sag` in the middle, in `pieces` straight runs. */
export function cable(batch: StaticBatch, material: Material, a: Vec3, b: Vec3, sag: number, pieces: number, t = 0.05): void {
  let prev: Vec3 = a;
  for (let i = 1; i <= pieces; i++) {
    const k = i / pieces;
    const drop = 4 * sag * k * (1 - k);
    const p: Vec3 = [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k - drop, a[2] + (b[2] - a[2]) * k];
    strut(batch, material, prev, p, t);
    prev = p;
  }
}
