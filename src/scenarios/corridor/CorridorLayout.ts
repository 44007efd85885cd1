/** Where the corridor's parts stand (units; +Z runs from the landing to the stairwell door). */
export const CorridorLayout = {
  halfWidth: 1.5,
  height: 2.8,
  length: 30,
  startAt: { x: 0, y: 0.1, z: 1.2 },
  /** Deep enough that the player carried back from the far end lands inside it. */
  floorStartZ: 3,
  floorStartDepth: 1,
  levelCheckZ: 28,
  checkZ: 18,
  doorsLeft: [6, 10, 14, 22, 26],
  doorsRight: [6, 10, 22, 26],
  sconceZ: [4, 8, 12, 20, 24],
  carpetSegment: 3,
  reversedCarpetZ: 13.5,
  /** The top floor lies beside the corridor, reached only by the last carry. */
  topX: 10,
  topFrom: 22,
  topTo: 34,
  ladderZ: 33.2,
} as const;
