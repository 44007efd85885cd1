import { BufferGeometry, Matrix4, Mesh, Vector3 } from 'three';
import type { Node3D } from './Node3D';

export interface ShapeCenter {
  x: number;
  y: number;
  z: number;
}

/** Collider shapes in the node's local space (before the node's world scale). */
export type ColliderShape =
  | { kind: 'box'; sx: number; sy: number; sz: number; center: ShapeCenter }
  | { kind: 'sphere'; radius: number; center: ShapeCenter }
  /** Upright capsule; `height` is the full height, caps included. */
  | { kind: 'capsule'; radius: number; height: number; center: ShapeCenter }
  | { kind: 'convex'; points: Float32Array; center: ShapeCenter }
  | { kind: 'mesh'; vertices: Float32Array; indices: Uint32Array; center: ShapeCenter };

const ORIGIN: ShapeCenter = { x: 0, y: 0, z: 0 };

export function boxShape(sx: number, sy: number, sz: number, center: ShapeCenter = ORIGIN): ColliderShape {
  return { kind: 'box', sx, sy, sz, center: { ...center } };
}

export function sphereShape(radius: number, center: ShapeCenter = ORIGIN): ColliderShape {
  return { kind: 'sphere', radius, center: { ...center } };
}

export function capsuleShape(radius: number, height: number, center: ShapeCenter = ORIGIN): ColliderShape {
  return { kind: 'capsule', radius, height: Math.max(height, radius * 2), center: { ...center } };
}

/** The convex hull of a geometry, or of every mesh under a node (in that node's space). */
export function convexShape(source: BufferGeometry | Node3D): ColliderShape {
  const { vertices } = collect(source);
  return { kind: 'convex', points: vertices, center: { ...ORIGIN } };
}

/** A triangle mesh from a geometry, or from every mesh under a node (static bodies only). */
export function meshShape(source: BufferGeometry | Node3D): ColliderShape {
  const { vertices, indices } = collect(source);
  return { kind: 'mesh', vertices, indices, center: { ...ORIGIN } };
}

/** An independent copy (the arrays are shared: shapes never change them). */
export function copyShape(s: ColliderShape): ColliderShape {
  return { ...s, center: { ...s.center } };
}

function collect(source: BufferGeometry | Node3D): { vertices: Float32Array; indices: Uint32Array } {
  const verts: number[] = [];
  const idx: number[] = [];
  const add = (g: BufferGeometry, m: Matrix4 | null): void => {
    const pos = g.getAttribute('position');
    if (!pos) return;
    const base = verts.length / 3;
    const v = new Vector3();
    for (let i = 0; i < pos.count; i++) {
      v.fromBufferAttribute(pos, i);
      if (m) v.applyMatrix4(m);
      verts.push(v.x, v.y, v.z);
    }
    const index = g.getIndex();
    if (index) for (let i = 0; i < index.count; i++) idx.push(base + index.getX(i));
    else for (let i = 0; i < pos.count; i++) idx.push(base + i);
  };
  if (source instanceof BufferGeometry) {
    add(source, null);
  } else {
    const root = source.object;
    root.updateWorldMatrix(true, true);
    const inv = new Matrix4().copy(root.matrixWorld).invert();
    root.traverse((o) => {
      if (o instanceof Mesh && o.geometry instanceof BufferGeometry) add(o.geometry, new Matrix4().multiplyMatrices(inv, o.matrixWorld));
    });
  }
  return { vertices: new Float32Array(verts), indices: new Uint32Array(idx) };
}
