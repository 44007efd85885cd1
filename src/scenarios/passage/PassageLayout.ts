/**
 * Where the passage's parts stand (units). The corridor runs along x; the elevators stand in
 * two rows, row A in the wall at z = -halfWidth (doors facing +z) and row B in the wall at
 * z = +halfWidth (doors facing -z).
 */
export const PassageLayout = {
  height: 3,
  halfLength: 7.5,
  halfWidth: 1.6,
  /** x of the three doorways of each row. */
  doorX: [-3.6, 0, 3.6],
  /** The working cabins: "dianti1" in row A, "dianti2" in row B, diagonally apart. */
  cabin1X: -3.6,
  cabin2X: 3.6,
  /** Width of each elevator's front wall (the gap in the corridor wall). */
  liftFront: 2.4,
  /** The player starts inside "dianti1", facing its doors. */
  startY: 1,
  /** How the ride moves the corridor past the cabins. */
  rideDrop: 4,
} as const;
