/** Where the subway passage's parts stand (units; +Z runs from the entry to the far end). */
export const SubwayLayout = {
  halfWidth: 3,
  height: 3.2,
  /** The entry zone runs from the back wall to the room. */
  backWall: 0,
  roomStart: 5.5,
  roomEnd: 38,
  farWall: 42,
  startAt: { x: 0, y: 1, z: 2 },
  triggerRestartZ: 0.5,
  /**
   * On the seam of the entry and the room: walking back, the player meets it while still on the
   * room's floor (so it counts), and its mirror lands on the entry floor (so the next touch of
   * the room arms the triggers again).
   */
  triggerStartZ: 5.5,
  triggerEndZ: 37.5,
  /** The exit blocks the passage before the far trigger, so touching it comes first. */
  exitZ: 36.8,
  stepSignZ: 8,
  guideZ: 11,
  billboardZ: [12, 18, 24, 30],
  eyeZ: 20,
  doorZ: 28,
  smokeZ: 22,
  cctvZ: 15,
  /** Height of the water node: its rising child starts just below the floor. */
  waterY: 0.9,
} as const;
