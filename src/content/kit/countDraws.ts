import { Mesh } from 'three';
import type { Node3D } from '../../engine/3d';

/** Draw calls a node's visible meshes cost (one per mesh per material group), for budgets. */
export function countDraws(root: Node3D): number {
  let n = 0;
  root.object.traverseVisible((o) => {
    if (o instanceof Mesh) n += Array.isArray(o.material) ? Math.max(1, o.geometry.groups.length) : 1;
  });
  return n;
}
