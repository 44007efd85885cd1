import { BoxGeometry, Material } from 'three';
import { boxShape, createNode, keepShared, MeshNode, Node3D } from '../../engine/3d';
import { surface, Palette } from './materials';

export interface DoorOptions {
  name?: string;
  width?: number;
  height?: number;
  thickness?: number;
  material?: Material;
  /** Which edge the hinge is on, seen from the side the door's +Z faces. */
  hinge?: 'left' | 'right';
}

const geometries = new Map<string, BoxGeometry>();
const knob = keepShared(new BoxGeometry(0.06, 0.06, 0.12));

function leafGeometry(w: number, h: number, t: number): BoxGeometry {
  const key = `${w}|${h}|${t}`;
  let g = geometries.get(key);
  if (!g) {
    g = keepShared(new BoxGeometry(w, h, t));
    geometries.set(key, g);
  }
  return g;
}

/**
 * A hinged door. The returned node is the hinge pivot standing on the floor: turning its yaw
 * swings the leaf (child "leaf", with a box collider) about the hinge.
 */
export function door(options: DoorOptions = {}): Node3D {
  const w = options.width ?? 1;
  const h = options.height ?? 2.1;
  const t = options.thickness ?? 0.06;
  const side = options.hinge === 'right' ? -1 : 1;
  const pivot = createNode(options.name ?? 'door');
  const leaf = pivot.addChild(new MeshNode(leafGeometry(w, h, t), options.material ?? surface(Palette.wood, { roughness: 0.7 }), 'leaf'));
  leaf.setLocalPosition((side * w) / 2, h / 2, 0);
  leaf.addBody({ shape: boxShape(w, h, t), type: 'kinematic' });
  const handle = leaf.addChild(new MeshNode(knob, surface(Palette.metal, { metalness: 0.6, roughness: 0.4 }), 'handle'));
  handle.setLocalPosition((side * w * 0.8) / 2, -0.05, 0);
  return pivot;
}
