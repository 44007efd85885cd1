import { Color, DoubleSide, Material, MeshBasicMaterial, MeshStandardMaterial, Texture } from 'three';

export interface MatOptions {
  color?: number;
  map?: Texture | null;
  emissive?: number;
  emissiveIntensity?: number;
  roughness?: number;
  metalness?: number;
  transparent?: boolean;
  opacity?: number;
  doubleSide?: boolean;
}

/** A lit surface. A picture, when there is one, is also its own glow so it reads in the dark. */
export function surface(o: MatOptions): MeshStandardMaterial {
  const m = new MeshStandardMaterial({
    color: new Color(o.color ?? 0xffffff),
    roughness: o.roughness ?? 0.8,
    metalness: o.metalness ?? 0,
    transparent: o.transparent ?? false,
    opacity: o.opacity ?? 1,
  });
  if (o.doubleSide) m.side = DoubleSide;
  if (o.map) m.map = o.map;
  if (o.emissive !== undefined) {
    m.emissive = new Color(o.emissive);
    m.emissiveIntensity = o.emissiveIntensity ?? 1;
    if (o.map) m.emissiveMap = o.map;
  }
  if (o.transparent) m.depthWrite = false;
  return m;
}

/** Unlit: light panels, signs and glowing pictures. */
export function glow(color: number, map: Texture | null = null, opacity = 1): MeshBasicMaterial {
  const m = new MeshBasicMaterial({ color: new Color(color), transparent: opacity < 1, opacity, fog: true });
  if (map) m.map = map;
  if (opacity < 1) m.depthWrite = false;
  return m;
}

export function disposeAll(list: readonly Material[]): void {
  for (const m of list) m.dispose();
}
