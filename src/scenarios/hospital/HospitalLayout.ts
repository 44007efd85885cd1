/** Where the hospital floor's parts stand (units; +Z runs from "ElevatorZ" to "Elevator_Z"). */
export const HospitalLayout = {
  height: 3.2,
  /** The lift lobby. */
  lobbyHalfWidth: 4,
  lobbyLength: 14,
  /** Gap the elevators' front walls fill. */
  liftFront: 3.2,
  /** The cross corridor meets the lobby between these z. */
  crossFrom: 5.5,
  crossTo: 8.5,
  /** Far ends of the left (-x) and right (+x) corridors. */
  corridorEnd: 16,
  startAt: { x: 0, y: 1, z: 2.6 },
  wardDoorX: [6.5, 10, 13.5],
  /** Chase corridors: centre x, length and width; they lie far from the floor. */
  chaseX: [60, 90],
  chaseLength: 30,
  chaseHalfWidth: 1.5,
  chaseStartZ: 4,
  chaseMonsterZ: 0.9,
  /** Height of the water node: its rising child starts just below the floor. */
  waterY: 0.9,
} as const;
