import { Color, MeshStandardMaterial } from 'three';
import { keepShared } from '../../engine/3d';

export interface SurfaceOptions {
  roughness?: number;
  metalness?: number;
  /** Light the surface gives off by itself (lamp covers, signs, night windows). */
  emissive?: number;
  emissiveIntensity?: number;
  transparent?: boolean;
  opacity?: number;
}

const cache = new Map<string, MeshStandardMaterial>();

/**
 * A shared material for a colour and finish: every call with the same values returns the same
 * material, so static geometry that shares a surface merges into one draw. It is made once for
 * the whole game and kept.
 */
export function surface(color: number, options: SurfaceOptions = {}): MeshStandardMaterial {
  const key = JSON.stringify([color, options.roughness ?? 0.85, options.metalness ?? 0, options.emissive ?? 0, options.emissiveIntensity ?? 1, options.transparent ?? false, options.opacity ?? 1]);
  let m = cache.get(key);
  if (!m) {
    m = keepShared(new MeshStandardMaterial({
      color: new Color(color),
      roughness: options.roughness ?? 0.85,
      metalness: options.metalness ?? 0,
      emissive: new Color(options.emissive ?? 0),
      emissiveIntensity: options.emissiveIntensity ?? 1,
      transparent: options.transparent ?? false,
      opacity: options.opacity ?? 1,
    }));
    cache.set(key, m);
  }
  return m;
}

/** A surface that glows in its own colour. */
export function glow(color: number, intensity = 1): MeshStandardMaterial {
  return surface(color, { emissive: color, emissiveIntensity: intensity, roughness: 0.6 });
}

/** The palette the places share. */
export const Palette = {
  concrete: 0x6e6a62,
  plaster: 0x9c978a,
  tile: 0x7d8480,
  darkTile: 0x3b403e,
  wood: 0x5a3d28,
  metal: 0x6f757a,
  rust: 0x6b4130,
  ceiling: 0x8a877e,
  skin: 0xb58e74,
  cloth: 0x2c2f36,
  night: 0x070a12,
} as const;
