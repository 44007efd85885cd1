import { ActorNames } from '../../game/ActorNames';

const PORTAL = ActorNames.portalMarker;

/** Every node name the playground's rules look up; the prefab builder uses the same constants. */
export const PlaygroundNames = {
  /** The prefab's root. */
  root: 'caochang',
  /** Under the root. */
  start: 'start',
  errEnv: 'ErrEnv',
  monster: 'Monster',
  npcs: 'NPCS',
  /** The school's buildings, each drawn on its own with one material. */
  houses: 'fangzi',
  /** A hidden house piece whose material holds the buildings' usual facade. */
  fangOld: 'fangOld',
  /** The students standing about; the first one's tracksuit is the usual one. */
  people: 'xuesheng',
  /** A hidden student whose clothes are the ones the clothes anomaly hands out. */
  reference: 'cankao',
  /** Objects that move by themselves when an anomaly wakes them: the swing and the ball. */
  animated: 'huodong',
  /** The two portals. Only the "1" tells the purple one (an anomaly) from the blue one (none). */
  portalPurple: `${PORTAL}1`,
  portalBlue: `${PORTAL}2`,

  /** Under "ErrEnv". */
  errSet: 'errSet',
  disappear: 'disappear',

  /** Under "errSet": exhibition boards whose pictures the buildings take in the house anomaly. */
  shu: 'shu',
  /** Under "disappear": the flagpole, squashed by one anomaly. */
  flagpole: 'qigan',
} as const;

/** The word in a portal's name that makes it the anomaly claim. */
export const PURPLE_WORD = '1';

/** Part of a student's clothes material name. */
export const CLOTHES_WORD = 'yifu';

/** Right days that win the run: the ninth judged right. */
export const PLAYGROUND_GOAL = 9;

/** The scale component of the flagpole that the anomaly shrinks. */
export const SHRUNK_AXIS = 'scaleY';
export const SHRUNK_SCALE = 0.1;
