/**
 * The corridor in numbers. The player starts at the foot of the long leg facing -z, turns right
 * at the far end into the short leg (+x), whose end wall holds the locked front door; just
 * before it, a doorway on the right leads to the stairs down (+z).
 */
export const PtLayout = {
  height: 2.6,
  /** Long leg: x from -halfWidth to halfWidth, z from footZ down to farZ. */
  halfWidth: 1,
  footZ: 2.2,
  farZ: -12,
  /** Short leg: z from farZ to legNearZ, x from halfWidth to endX. */
  legNearZ: -10,
  endX: 7,
  /** The stairwell doorway in the short leg's near wall, and how far the landing runs. */
  stairX0: 5.2,
  stairX1: 6.6,
  landingZ: -7.9,
  /** Side doors along the long leg: the bathroom on the left (-x), a bedroom on the right. */
  bathZ: -3,
  bedroomZ: -7,
  doorWidth: 0.8,
  doorHeight: 2.05,
  /** The dark space behind a side door. */
  closetDepth: 0.9,
  start: { x: 0, z: 0.8 },
  /** Triggers stand this high; the carry keeps the player's height over the floor. */
  triggerY: 1.2,
  /** Far enough from where a carry lands that even a running player reaches it after the gate has opened. */
  backZ: -4.5,
  pivot: { x: 0, z: 1.3 },
  forwardZ: -8.5,
  bulbZ: -6.2,
} as const;
