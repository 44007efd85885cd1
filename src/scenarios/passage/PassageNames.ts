import { ActorNames, ActorSounds } from '../../game/ActorNames';

/** Every node name the passage's rules look up; the prefab builder uses the same constants. */
export const PassageNames = {
  /** Under the root. */
  start: 'start',
  cabins: 'dianti',
  shuzi: 'shuzi',
  room: 'room',

  /** Under "dianti": the two cabins (their names hold the cabin word the player controller looks for). */
  cabin1: `${ActorNames.cabinWord}1`,
  cabin2: `${ActorNames.cabinWord}2`,
  /** Under each cabin: child i shows floor i (child 0 is its own blank). */
  indicator: 'floorNumber',
  /** Under each cabin: the floor the player stands on inside it. */
  cabinFloor: 'cabinFloor',

  /** Under "room". */
  errorEnv: 'errorEnv',
  monster: 'Monster',
  roomLight: 'Point Light',

  /** Under "errorEnv". */
  errSet: 'errSet',
  disappear: 'disappear',
} as const;

/**
 * Contained in the name of each cabin door leaf. The left leaf's name holds a "1" (it opens by
 * turning back), the right one's does not (it opens by turning on).
 */
export const LEAF_MARKER = 'liftLeaf';
export const LEAF_LEFT = `${LEAF_MARKER}1`;
export const LEAF_RIGHT = `${LEAF_MARKER}2`;

/** The run is won when the floor passes this. */
export const PASSAGE_TOP_FLOOR = 10;

export const PassageSounds = {
  /** Every new floor starts with it (the hotels share it). */
  newFloor: 'newloop',
  ride: ActorSounds.elevator,
  /** The lift lobby's bed, under the whole run. */
  music: 'passageNight',
} as const;
