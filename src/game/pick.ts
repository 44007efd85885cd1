import type { Node3D } from '../engine/3d';

/**
 * What a centre-screen pick is taken for: the node the ray hit, or the nearest of its parents
 * that `test` accepts. A collider often sits on one part of an object (the slab of a door, the
 * frame of a bed), so a rule that looks for an object accepts the object or any child of it.
 */
export function pickedObject(hit: Node3D, test: (node: Node3D) => boolean): Node3D | null {
  for (let n: Node3D | null = hit; n; n = n.parent) if (test(n)) return n;
  return null;
}

/** The picked object named `name`: the hit node or one of its parents. */
export function pickedNamed(hit: Node3D, name: string): Node3D | null {
  return pickedObject(hit, (n) => n.name === name);
}

/** The picked object whose name holds `marker`: the hit node or one of its parents. */
export function pickedMarked(hit: Node3D, marker: string): Node3D | null {
  return pickedObject(hit, (n) => n.name.includes(marker));
}
