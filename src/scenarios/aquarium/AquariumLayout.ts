/**
 * Where the aquarium's parts stand (units). The glass tunnel runs along Z with its axis on the
 * floor at x = 0, y = 0; the player walks toward -Z. The visitors' gallery is the middle part;
 * the same bare tunnel goes on past both of its ends, so every teleport lands in a place that
 * looks like the one it left.
 */
export const AquariumLayout = {
  /** Inner radius of the glass arch. */
  radius: 2.6,
  /** Ends of the built tunnel. */
  z0: -46,
  z1: 42,
  /** The gallery with benches, plaques and the stamp board. */
  gallery: { z0: -18, z1: 18 },
  /** Distance between two steel ribs of the arch. */
  ribStep: 3,
  startAt: { x: 0, y: 0.1, z: 16 },
  /** Trigger planes across the tunnel (their z). */
  triggerZ: { back: 20.5, forward: -21, end: -24.5, loopC: 31, loopD: -34 },
  triggerDepth: 1,
  /** The stamp board stands in the walkway, facing the way the player walks in. */
  board: { x: -1.25, z: 0, width: 1.3, height: 1.9 },
  benchZ: [9, -9] as const,
  benchX: 1.55,
  plaqueZ: [12, 5, -5, -12] as const,
  plaqueX: -2.05,
  /** The monster waits at the far end of the gallery. */
  monsterZ: -17,
  /** Fish spawn in the water around the tunnel, over this stretch. */
  spawn: { z0: -20, z1: 20, near: 4.5, far: 9 },
  /** How near the glass a fish turns away. */
  glassMargin: 0.8,
  fog: { color: 0x031c22, near: 2, far: 19 },
} as const;
