import { BufferGeometry, Color, Material, Mesh, MeshBasicMaterial, MeshLambertMaterial, MeshPhongMaterial, MeshStandardMaterial } from 'three';
import { Node3D } from './Node3D';
import { release, retain } from './gpuResources';

type Colored = MeshBasicMaterial | MeshLambertMaterial | MeshPhongMaterial | MeshStandardMaterial;

function hasColor(m: Material): m is Colored {
  return 'color' in m && (m as { color?: unknown }).color instanceof Color;
}

/**
 * A node that draws one geometry with one material. Colour and alpha are logical values: what
 * the game writes reads back unchanged. Materials are shared between nodes until a node changes
 * its colour or alpha, which first gives it a material of its own. The node counts as a user of
 * its geometry and material until it is destroyed (see gpuResources).
 */
export class MeshNode extends Node3D {
  declare readonly object: Mesh;
  private _color: number | null = null;
  private _alpha: number | null = null;
  private ownsMaterial = false;

  constructor(geometry: BufferGeometry, material: Material, name = '') {
    super(new Mesh(geometry, material), name);
    retain(geometry);
    retain(material);
  }

  get geometry(): BufferGeometry {
    return this.object.geometry;
  }

  get material(): Material {
    return this.object.material as Material;
  }

  set material(m: Material) {
    this.swapMaterial(m);
    this.ownsMaterial = false;
  }

  /** Gives this node a material of its own, so changes to it touch no other node. */
  ownMaterial(): this {
    if (!this.ownsMaterial) {
      this.swapMaterial(this.material.clone());
      this.ownsMaterial = true;
    }
    return this;
  }

  private swapMaterial(m: Material): void {
    const old = this.material;
    this.object.material = m;
    if (this.destroyed || m === old) return;
    retain(m);
    release(old);
  }

  /** The material's colour as 0xRRGGBB. */
  get color(): number {
    if (this._color !== null) return this._color;
    const m = this.material;
    return hasColor(m) ? m.color.getHex() : 0xffffff;
  }

  set color(hex: number) {
    this._color = hex;
    const m = this.ownMaterial().material;
    if (hasColor(m)) m.color.setHex(hex);
  }

  /** Opacity from 0 to 1; below 1 the material draws as transparent. */
  get alpha(): number {
    return this._alpha ?? this.material.opacity;
  }

  set alpha(v: number) {
    this._alpha = v;
    const m = this.ownMaterial().material;
    m.opacity = Math.min(1, Math.max(0, v));
    const transparent = m.opacity < 1;
    if (m.transparent !== transparent) {
      m.transparent = transparent;
      m.needsUpdate = true;
    }
  }

  protected override releaseResources(): void {
    release(this.geometry);
    release(this.material);
  }

  protected override cloneSelf(cloneMaterials: boolean): Node3D {
    const n = new MeshNode(this.geometry, this.material);
    n.object.copy(this.object, false);
    if (cloneMaterials) n.ownMaterial();
    n._color = this._color;
    n._alpha = this._alpha;
    return n;
  }
}
