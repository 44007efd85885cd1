/**
 * Where the hallway's parts stand (units). The player starts at the near end and walks along +Z;
 * at the far end the hallway forks: the left branch runs to +X, the right branch to -X.
 */
export const HallwayLayout = {
  halfWidth: 1.6,
  height: 3,
  /** The far wall, where the blackboard hangs. */
  endZ: 23,
  /** The fork spans these z values; the branches run out to ±branchEnd. */
  forkFrom: 19.6,
  branchEnd: 10,
  startAt: { x: 0, y: 0.1, z: 2.4 },
  /** Deep and wide enough that a player carried back from an answer lands inside it. */
  startDepth: 2.6,
  stepOneZ: 8,
  stepTwoZ: 15,
  /** The gates that drop behind the player, a little behind each step trigger. */
  gateBack: 1.3,
  answerX: 6.5,
  monsterX: 9.2,
  /** Ceiling lamps of the main hallway (z); the one at `flickerZ` flickers. */
  lampZ: [4, 9, 14, 18.5],
  flickerZ: 14,
  /** Classroom doors: left wall (+X) and right wall (-X). */
  doorsLeft: [5.2, 12.2],
  doorsRight: [9.6],
  /** The classroom whose plate hangs askew (index into the plates, left wall first). */
  askewPlate: 1,
  /** Windows on the right wall. */
  windowsZ: [4, 12.5, 15.5, 18],
  lockersLeft: { from: 14.6, count: 5, width: 0.6 },
  clock: { x: 1.6, z: 3.2 },
  pintu: { x: -1.6, z: 6.2 },
  /** The slogan on the left wall and the umbrella beside the first classroom's door. */
  sloganZ: 8.8,
  umbrellaZ: 6.1,
} as const;

/** The classrooms' plates, in the order their doors are built (left wall first). */
export const CLASS_PLATES = ['高二(1)班', '高二(2)班', '高二(3)班'] as const;
export const SLOGAN = '请保持安静';
/** The hour the clock has stopped at. */
export const CLOCK_HOUR = 3;
