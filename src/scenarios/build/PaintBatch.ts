import { BoxGeometry, BufferGeometry, Color, CylinderGeometry, Float32BufferAttribute, Material, MeshStandardMaterial, SphereGeometry } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { createMesh, MeshNode } from '../../engine/3d';
import { placeMatrix, type Place } from './StaticBatch';

/** One material for every painted piece of the room: the colour lives in the vertices. */
export function paintMaterial(): MeshStandardMaterial {
  return new MeshStandardMaterial({ vertexColors: true, roughness: 0.85 });
}

/**
 * Pieces of many colours merged into one mesh over one shared material, so a figure or a prop
 * costs one draw call whatever it is made of.
 */
export class PaintBatch {
  private readonly parts: BufferGeometry[] = [];

  add(geometry: BufferGeometry, color: number, at: Place = {}, scale: [number, number, number] | null = null): this {
    const g = (geometry.index ? geometry.toNonIndexed() : geometry.clone());
    if (scale) g.scale(scale[0], scale[1], scale[2]);
    g.applyMatrix4(placeMatrix(at));
    for (const name of Object.keys(g.attributes)) if (name !== 'position' && name !== 'normal') g.deleteAttribute(name);
    const c = new Color(color);
    const count = g.getAttribute('position').count;
    const colors = new Float32Array(count * 3);
    for (let i = 0; i < count; i++) colors.set([c.r, c.g, c.b], i * 3);
    g.setAttribute('color', new Float32BufferAttribute(colors, 3));
    this.parts.push(g);
    return this;
  }

  box(w: number, h: number, d: number, color: number, at: Place = {}): this {
    return this.add(new BoxGeometry(w, h, d), color, at);
  }

  ball(r: number, color: number, at: Place = {}, scale: [number, number, number] | null = null): this {
    return this.add(new SphereGeometry(r, 12, 9), color, at, scale);
  }

  rod(rTop: number, rBottom: number, h: number, color: number, at: Place = {}, sides = 10): this {
    return this.add(new CylinderGeometry(rTop, rBottom, h, sides), color, at);
  }

  /** The merged mesh, or null when nothing was added. */
  build(material: Material, name: string): MeshNode | null {
    const merged = this.parts.length ? mergeGeometries(this.parts, false) : null;
    this.parts.length = 0;
    return merged ? createMesh(merged, material, name) : null;
  }
}
