import { BoxGeometry } from 'three';
import { createLight, keepShared, MeshNode, Node3D } from '../../engine/3d';
import { glow } from './materials';

export interface LampOptions {
  name?: string;
  color?: number;
  /** Light strength (candela-like; about 3 to 8 reads as a bare corridor lamp). */
  intensity?: number;
  range?: number;
  /** Size of the glowing cover (x, z). */
  size?: [number, number];
}

const covers = new Map<string, BoxGeometry>();

/**
 * A ceiling lamp hanging from its node's position: a glowing cover (child 0) and a point light
 * just below it (child 1). Add a `Flicker` script to make it flicker.
 */
export function ceilingLamp(options: LampOptions = {}): Node3D {
  const color = options.color ?? 0xffe2b0;
  const [sx, sz] = options.size ?? [0.5, 0.9];
  const key = `${sx}|${sz}`;
  let g = covers.get(key);
  if (!g) {
    g = keepShared(new BoxGeometry(sx, 0.05, sz));
    covers.set(key, g);
  }
  const lamp = new Node3D(undefined, options.name ?? 'lamp');
  const cover = lamp.addChild(new MeshNode(g, glow(color, 1.6), 'cover'));
  cover.y = -0.025;
  const light = lamp.addChild(createLight('point', { color, intensity: options.intensity ?? 5, range: options.range ?? 9 }, 'light'));
  light.y = -0.3;
  return lamp;
}
