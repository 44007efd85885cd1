/**
 * Where things stand on the playground (metres; +Z runs from the start over the pitch toward
 * the teaching block). The pitch sits inside a stadium-shaped track whose two bends are centred
 * on the pitch's end lines.
 */
export const PlaygroundLayout = {
  /** Half the pitch across (x) and along (z). */
  pitchHalfX: 9,
  pitchHalfZ: 14,
  trackWidth: 5,
  /** The fence around the ground. */
  fenceX: 20,
  fenceZ: 33,
  fenceHeight: 3,
  /** The player starts on the south bend, looking north. */
  start: { x: 0, z: -25 },
  /** Both portals on the north bend; facing north, +x is on the left: purple left, blue right. */
  portalPurple: { x: 5, z: 22 },
  portalBlue: { x: -5, z: 22 },
  portalRadius: 1.3,
  /** The lit floodlight mast (north-east corner) and where its beam falls. */
  litMast: { x: 17.5, z: 29 },
  litAim: { x: 2, z: 6 },
  mastHeight: 16,
  /** The dark masts. */
  darkMasts: [
    { x: -17.5, z: 29 },
    { x: -17.5, z: -29 },
    { x: 17.5, z: -29 },
  ],
  flagpole: { x: 0, z: 31, height: 9 },
  /** Bleachers on the east side, between the track and the fence. */
  bleachers: { x0: 15, x1: 19.5, z0: -10, z1: 10, rows: 5 },
  shed: { x0: -16.5, x1: -11.5, z0: -31, z1: -27, height: 3 },
  swing: { x: -17, z: -18 },
  lampPost: { x: 5, z: -17 },
  ball: { x: 0, z: -4 },
  // By the blue portal, in its light: the thing waits where the day is judged.
  monster: { x: -8.5, z: 23.5 },
} as const;
