import { BoxGeometry, BufferGeometry, Euler, Material, Matrix4, PlaneGeometry, Quaternion, Vector3 } from 'three';
import { mergeByMaterial } from '../../content/kit';
import type { MeshNode, Node3D } from '../../engine/3d';

export interface Place {
  x?: number;
  y?: number;
  z?: number;
  /** Degrees. */
  rx?: number;
  ry?: number;
  rz?: number;
}

const DEG = Math.PI / 180;

export function placeMatrix(p: Place): Matrix4 {
  const q = new Quaternion().setFromEuler(new Euler((p.rx ?? 0) * DEG, (p.ry ?? 0) * DEG, (p.rz ?? 0) * DEG, 'YXZ'));
  return new Matrix4().compose(new Vector3(p.x ?? 0, p.y ?? 0, p.z ?? 0), q, new Vector3(1, 1, 1));
}

/**
 * Static geometry gathered per material and merged into one mesh each, so a whole room costs one
 * draw call per material however many pieces it has.
 */
export class StaticBatch {
  private readonly parts = new Map<Material, BufferGeometry[]>();

  /** `uvRepeat` tiles a repeating picture over the piece. */
  add(geometry: BufferGeometry, material: Material, at: Place = {}, uvRepeat: [number, number] | null = null): this {
    const g = (geometry.index ? geometry.toNonIndexed() : geometry.clone()).applyMatrix4(placeMatrix(at));
    const uv = g.getAttribute('uv');
    if (uv && uvRepeat) {
      for (let i = 0; i < uv.count; i++) uv.setXY(i, uv.getX(i) * uvRepeat[0], uv.getY(i) * uvRepeat[1]);
    }
    for (const name of Object.keys(g.attributes)) if (name !== 'position' && name !== 'normal' && name !== 'uv') g.deleteAttribute(name);
    let list = this.parts.get(material);
    if (!list) {
      list = [];
      this.parts.set(material, list);
    }
    list.push(g);
    return this;
  }

  /** A box of the given size whose centre is at `at`. */
  box(w: number, h: number, d: number, material: Material, at: Place = {}): this {
    return this.add(new BoxGeometry(w, h, d), material, at);
  }

  /** A plane facing its local +Z. */
  plane(w: number, h: number, material: Material, at: Place = {}, tile = 0): this {
    return this.add(new PlaneGeometry(w, h), material, at, tile > 0 ? [w / tile, h / tile] : null);
  }

  get empty(): boolean {
    return this.parts.size === 0;
  }

  /** One mesh per material, added under `parent`. */
  build(parent: Node3D, name = 'static'): MeshNode[] {
    const out = mergeByMaterial(this.parts, name);
    for (const mesh of out) parent.addChild(mesh);
    this.parts.clear();
    return out;
  }
}
