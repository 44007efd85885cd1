import type { Node3D } from '../../engine/3d';

const DEG = 180 / Math.PI;

/**
 * Keeps the school in the tank: a fish just outside the glass arch (axis along Z on the floor)
 * that swims toward it is turned back into the water, mirrored off the glass. Fish inside the
 * tunnel (the swarm) and fish under the floor are left alone. Returns whether it turned.
 */
export function turnFromGlass(fish: Node3D, radius: number, margin: number): boolean {
  const p = fish.position;
  if (p.y < 0) return false;
  const r = Math.hypot(p.x, p.y);
  if (r <= radius || r >= radius + margin) return false;
  const nx = p.x / r;
  const ny = p.y / r;
  const d = fish.forward;
  const dot = d.x * nx + d.y * ny;
  if (dot >= 0) return false;
  d.x -= 2 * dot * nx;
  d.y -= 2 * dot * ny;
  d.normalize();
  // The fish swims along its +Z: yaw and pitch that turn +Z onto d (the node's order is YXZ).
  fish.setLocalEuler(-Math.asin(Math.max(-1, Math.min(1, d.y))) * DEG, Math.atan2(d.x, d.z) * DEG, 0);
  return true;
}
