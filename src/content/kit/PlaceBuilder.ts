import { BoxGeometry, BufferGeometry, Euler, Material, Matrix4, Quaternion, Vector3 } from 'three';
import { boxShape, createNode, Node3D } from '../../engine/3d';
import { mergeByMaterial } from './mergeByMaterial';

export type Vec3 = [number, number, number];

export interface PieceOptions {
  /** Name of the collider node; pieces without one get no collider. */
  collider?: string;
  /** Name of the group the collider node goes in (rules look at a collider's parent name). */
  group?: string;
  /** Turn about y, degrees. */
  yaw?: number;
}

interface Piece {
  geometry: BufferGeometry;
  material: Material;
}

interface ColliderPiece {
  name: string;
  group: string;
  size: Vec3;
  at: Vec3;
  yaw: number;
}

/**
 * Collects the static shell of a place (floors, walls, ceilings, trim) and builds it as one
 * merged mesh per material plus one box collider node per solid piece. Everything that must
 * move, hide or change during play is a node of its own, added next to the shell.
 */
export class PlaceBuilder {
  readonly name: string;
  private readonly pieces: Piece[] = [];
  private readonly colliders: ColliderPiece[] = [];

  constructor(name: string) {
    this.name = name;
  }

  /** A box of `size` centred at `at`. */
  box(size: Vec3, at: Vec3, material: Material, options: PieceOptions = {}): this {
    const yaw = options.yaw ?? 0;
    const g = new BoxGeometry(...size);
    g.applyMatrix4(new Matrix4().compose(new Vector3(...at), new Quaternion().setFromEuler(new Euler(0, (yaw * Math.PI) / 180, 0)), new Vector3(1, 1, 1)));
    this.pieces.push({ geometry: g, material });
    if (options.collider) this.colliders.push({ name: options.collider, group: options.group ?? '', size, at, yaw });
    return this;
  }

  /** A floor slab whose top is at `y`, over the rectangle from (x0, z0) to (x1, z1). */
  floor(x0: number, z0: number, x1: number, z1: number, y: number, material: Material, options: PieceOptions = {}): this {
    const t = 0.2;
    return this.box([Math.abs(x1 - x0), t, Math.abs(z1 - z0)], [(x0 + x1) / 2, y - t / 2, (z0 + z1) / 2], material, { collider: 'floor', ...options });
  }

  /** A ceiling slab whose underside is at `y`. */
  ceiling(x0: number, z0: number, x1: number, z1: number, y: number, material: Material, options: PieceOptions = {}): this {
    const t = 0.2;
    return this.box([Math.abs(x1 - x0), t, Math.abs(z1 - z0)], [(x0 + x1) / 2, y + t / 2, (z0 + z1) / 2], material, { collider: 'ceiling', ...options });
  }

  /** A wall standing on `base` from (x0, z0) to (x1, z1). */
  wall(x0: number, z0: number, x1: number, z1: number, height: number, thickness: number, material: Material, base = 0, options: PieceOptions = {}): this {
    const dx = x1 - x0;
    const dz = z1 - z0;
    const len = Math.hypot(dx, dz);
    const yaw = (Math.atan2(dx, dz) * 180) / Math.PI;
    return this.box([thickness, height, len], [(x0 + x1) / 2, base + height / 2, (z0 + z1) / 2], material, { collider: 'wall', yaw, ...options });
  }

  /**
   * A wall with a doorway or window: `at` is the opening's centre as a distance from the start,
   * `sill` its lower edge above the base (0 for a doorway).
   */
  wallWithOpening(
    x0: number,
    z0: number,
    x1: number,
    z1: number,
    height: number,
    thickness: number,
    material: Material,
    opening: { at: number; width: number; height: number; sill?: number },
    options: PieceOptions = {},
  ): this {
    const len = Math.hypot(x1 - x0, z1 - z0);
    const ux = (x1 - x0) / len;
    const uz = (z1 - z0) / len;
    const p = (d: number): [number, number] => [x0 + ux * d, z0 + uz * d];
    const a = Math.max(0, opening.at - opening.width / 2);
    const b = Math.min(len, opening.at + opening.width / 2);
    const sill = opening.sill ?? 0;
    const top = Math.min(height, sill + opening.height);
    if (a > 0.001) this.wall(...p(0), ...p(a), height, thickness, material, 0, options);
    if (len - b > 0.001) this.wall(...p(b), ...p(len), height, thickness, material, 0, options);
    if (height - top > 0.001) this.wall(...p(a), ...p(b), height - top, thickness, material, top, options);
    if (sill > 0.001) this.wall(...p(a), ...p(b), sill, thickness, material, 0, options);
    return this;
  }

  /** Number of draws the shell will cost (one per material). */
  get drawCount(): number {
    return new Set(this.pieces.map((p) => p.material)).size;
  }

  /** The shell as a node: merged meshes, then a "colliders" node holding the collider nodes. */
  build(): Node3D {
    const root = createNode(this.name);
    const byMaterial = new Map<Material, BufferGeometry[]>();
    for (const p of this.pieces) {
      const list = byMaterial.get(p.material) ?? [];
      list.push(p.geometry);
      byMaterial.set(p.material, list);
    }
    for (const mesh of mergeByMaterial(byMaterial, `${this.name}_mesh`)) root.addChild(mesh);
    const collidersRoot = root.addChild(createNode('colliders'));
    const groups = new Map<string, Node3D>();
    for (const c of this.colliders) {
      let parent = collidersRoot;
      if (c.group) {
        let g = groups.get(c.group);
        if (!g) {
          g = collidersRoot.addChild(createNode(c.group));
          groups.set(c.group, g);
        }
        parent = g;
      }
      const n = parent.addChild(createNode(c.name));
      n.setLocalPosition(...c.at);
      n.rotationY = c.yaw;
      n.addBody({ shape: boxShape(...c.size) });
    }
    return root;
  }
}
