import { ActorNames } from '../../game/ActorNames';

/** Every node name the corridor's rules and the player's trigger router look up. */
export const CorridorNames = {
  /** Under the root. */
  start: 'start',
  errEnv: 'ErrEnv',
  normalEnv: 'NormalEnv',
  floors: 'floors',
  check: ActorNames.corridorCheck,
  triggers: 'triggers',
  npcs: 'NPCS',
  monster: 'Monster',
  ladder: 'ladder',
  /** The exit object at the top of the ladder: touching it wins. */
  exitObject: ActorNames.exitObject,

  /** Under "triggers". The three that the router reports carry its corridor marker. */
  floorStart: ActorNames.corridorFloorStart,
  levelCheck: ActorNames.corridorLevelCheck,
  clear: ActorNames.corridorClear,
  endPoint: 'endPoint',
  levelOut: 'level_out',

  /** The anomaly object of "ErrEnv" that blinks. */
  blinkLight: 'errLight',
  /** Child 0 of "ErrEnv": the carpet laid the wrong way round, the guided run's first anomaly. */
  reversedCarpet: 'carpetReversed',
} as const;

/** Floor index of the top floor. */
export const CORRIDOR_TOP_FLOOR = 12;

/** The corridor's bed, under the whole run. */
export const CORRIDOR_MUSIC = 'corridorNight';
