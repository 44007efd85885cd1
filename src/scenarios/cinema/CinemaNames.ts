import { ActorNames } from '../../game/ActorNames';

/** Every node name the cinema's rules and the player's trigger router look up. */
export const CinemaNames = {
  /** Under the root. */
  start: 'start',
  npcs: 'NPCS',
  monster: 'Monster',
  errEnv: 'ErrEnv',
  triggles: ActorNames.triggles,
  /** The hall number over the exit: child i reads hall i + 1. */
  hallSign: 'hallSign',
  /** The exit doors beside the screen. */
  exitDoor: 'exitDoor',

  /** Under "ErrEnv". */
  errSet: 'errSet',
  disappear: 'disappear',

  /** Under "triggles": where the player lands after every carry, which itself does nothing. */
  triggleSet: 'triggle_Set',
  /** Behind the start, in the entrance: turning back into it claims an anomaly. */
  back: 'triggle_Back',
  /** Past the exit doors: walking on into it claims none. */
  next: 'triggle_Next',
} as const;

/** Contained in the name of each exit door leaf; the frame's double-door swing also needs the door word in it. */
export const DOOR_MARKER = `dy${ActorNames.doorWord}`;
export const DOOR_LEFT = `${DOOR_MARKER}1`;
export const DOOR_RIGHT = `${DOOR_MARKER}2`;

/** The halls are numbered 1 to 9; reaching the last wins. */
export const CINEMA_HALLS = 9;
/** Right claims in a row that reach the last hall. */
export const CINEMA_GOAL = CINEMA_HALLS - 1;

export const CinemaSounds = {
  music: 'cinemaBGM',
  confusion: 'confusion',
} as const;
