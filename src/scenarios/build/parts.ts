import { BufferAttribute, Material, PlaneGeometry } from 'three';
import { boxShape, createMesh, createNode, Node3D } from '../../engine/3d';
import type { Place } from './StaticBatch';

/** A node with a static box collider (solid unless `sensor`) centred at its origin. */
export function collider(name: string, w: number, h: number, d: number, at: Place, sensor = false): Node3D {
  const n = createNode(name);
  n.setLocalPosition(at.x ?? 0, at.y ?? 0, at.z ?? 0);
  n.addBody({ shape: boxShape(w, h, d), sensor });
  return n;
}

export function placed<T extends Node3D>(node: T, at: Place): T {
  node.setLocalPosition(at.x ?? 0, at.y ?? 0, at.z ?? 0);
  node.setLocalEuler(at.rx ?? 0, at.ry ?? 0, at.rz ?? 0);
  return node;
}

/** A picture plane facing its local +Z. */
export function picture(name: string, w: number, h: number, material: Material, at: Place = {}): Node3D {
  return placed(createMesh(new PlaneGeometry(w, h), material, name), at);
}

/** A plane showing cell `index` of an atlas `cols` across and `rows` down. */
export function atlasPlane(w: number, h: number, cols: number, rows: number, index: number): PlaneGeometry {
  const g = new PlaneGeometry(w, h);
  const uv = g.getAttribute('uv') as BufferAttribute;
  const col = index % cols;
  const row = Math.floor(index / cols);
  for (let i = 0; i < uv.count; i++) uv.setXY(i, (col + uv.getX(i)) / cols, 1 - (row + 1 - uv.getY(i)) / rows);
  return g;
}

/** Adds the looks under `parent`: child 0 shown (the normal look), the rest hidden. */
export function variants(parent: Node3D, looks: Node3D[]): Node3D {
  looks.forEach((n, i) => {
    parent.addChild(n);
    n.active = i === 0;
  });
  return parent;
}
