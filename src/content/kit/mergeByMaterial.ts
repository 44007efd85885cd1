import type { BufferGeometry, Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { MeshNode } from '../../engine/3d';

/**
 * One mesh per material from the pieces gathered for it, named `${prefix}0`, `${prefix}1`… in
 * the order the materials were first used: a whole shell costs one draw per material.
 */
export function mergeByMaterial(groups: ReadonlyMap<Material, BufferGeometry[]>, prefix: string): MeshNode[] {
  const out: MeshNode[] = [];
  for (const [material, list] of groups) {
    const merged = list.length === 1 ? list[0] : mergeGeometries(list, false);
    if (!merged) continue;
    merged.computeBoundingSphere();
    out.push(new MeshNode(merged, material, `${prefix}${out.length}`));
  }
  return out;
}
