/** Every node name the classroom's rules look up; the prefab builder uses the same constants. */
export const ClassroomNames = {
  /** The prefab's root. */
  root: 'jiaoshi',
  /** Under the root. */
  start: 'start',
  fans: 'fenshan',
  desks: 'kezhuo',
  teacher: 'teacher',
  errorEnv: 'errorEnv',
  board: 'shuzi',
  light: 'Directional Light',
  /** The answer sheet on the player's desk: using it hands the day in. */
  handIn: 'jiaojuan',

  /** Under "errorEnv". */
  errSet: 'errSet',
  disappear: 'disappear',

  /** Under a desk: its student, whose children are the student's looks. */
  student: 'NPC',
} as const;

/** The spinning part of a fan, turned by the fan's animator. */
export const FAN_BLADES = 'blades';
/** The fan animator's one state. */
export const FAN_SPIN = 'spin';

/** The light under "Directional Light" whose tube stutters. */
export const CLASSROOM_BUZZING_TUBE = 'tubesFront';

/** Days on the countdown board: the last child is the first day. */
export const CLASSROOM_DAYS = 7;

/** The day label of board child `index` (the days left before the exam). */
export function dayLabel(index: number): string {
  return String(index + 1);
}
