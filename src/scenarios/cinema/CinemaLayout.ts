/**
 * The hall in numbers. The player walks along -x: in from the entrance at the top of the seats,
 * down the left aisle, across the front and out through the doors beside the screen.
 */
export const CinemaLayout = {
  /** Inside faces of the hall. */
  frontX: -13,
  backX: 4,
  halfWidth: 7.5,
  height: 7.4,
  /** Floor of the entrance and the cross aisle behind the last row. */
  topY: 2.4,
  rows: 8,
  rowDepth: 1,
  rowRise: 0.3,
  /** Front edge of the lowest row; the rows climb from here to the cross aisle. */
  rowsFrontX: -6.5,
  /** The aisles along both side walls: from the wall to the seat block. */
  aisleWidth: 2,
  /** The line the player walks: the middle of the left aisle, the entrance and the exit. */
  walkZ: -6.5,
  /** Entrance corridor behind the back wall, and the exit corridor beyond the front wall. */
  entranceEndX: 8.5,
  exitEndX: -16.5,
  corridorHeight: 3,
  doorWidth: 1.7,
  doorHeight: 2.3,
  screen: { width: 9.4, height: 4.4, bottom: 1.5 },
  /** Trigger centres stand this high over their floor, so a carry keeps the player's height over it. */
  triggerY: 1,
  startX: 4.8,
  backTriggerX: 7.4,
  nextTriggerX: -14.2,
} as const;
