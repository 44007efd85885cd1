/**
 * Where the classroom's parts stand (units). The room runs from the back wall (−Z) to the
 * blackboard (+Z); the player stands at the last desk of the middle row, facing the board.
 */
export const ClassroomLayout = {
  halfWidth: 4.5,
  back: -5,
  front: 5,
  height: 3.2,
  startAt: { x: 0, y: 0.05, z: -3.6 },
  deskColumns: [-3.2, -1.6, 0, 1.6, 3.2],
  deskRows: [-2.6, -1.3, 0, 1.3],
  /** The player's own desk, which holds the answer sheet and no student. */
  playerDesk: { x: 0, z: -2.6 },
  /** A student sits this far behind the centre of the desk. */
  chairBehind: 0.5,
  /** Desks without a student, by their index in the desks group. */
  emptyDesks: [2, 9, 15],
  deskTop: 0.75,
  podiumFrom: 3.4,
  podiumHeight: 0.22,
  teacherAt: { x: 1.3, z: 4.1 },
  lecternAt: { x: -1.1, z: 3.9 },
  boardCentre: { y: 1.75, w: 4.6, h: 1.4 },
  countdownAt: { x: 3.35, y: 1.75 },
  windowsZ: [-2.4, 0.4, 3.0],
  fansAt: [
    { x: -1.8, z: -0.9 },
    { x: 1.8, z: -0.9 },
  ],
  fanHeight: 2.65,
  tubesZ: [-2.2, 0.6, 3.2],
} as const;
