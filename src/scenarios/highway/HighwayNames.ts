import { ActorNames } from '../../game/ActorNames';

/** Every node name the highway's rules look up; the prefab builder uses the same constants. */
export const HighwayNames = {
  /** The prefab's root. */
  root: 'gonglu',
  /** Under the root; the bus route has a child of the same name where the bus waits hidden. */
  start: 'start',
  errEnv: 'ErrEnv',
  monster: 'Monster',
  npcs: 'NPCS',
  /** The bus route: its children, in order, are the waypoints. */
  carWays: 'carWays',
  /** The waypoint where the bus halts for the countdown. */
  busStop: ActorNames.busStop,
  bus: 'gongjiaoche',
  /** Under the bus: the wheels, which spin while it drives. */
  wheels: 'lunzi',
  /** Under the bus: the view while the player rides. */
  busCamera: 'Camera',
  /** The mesh whose first material's picture is the sky panorama. */
  nightsky: 'nightsky',

  /** Under "ErrEnv". */
  errSet: 'errSet',
  disappear: 'disappear',
} as const;

/** Right days that win the run. */
export const HIGHWAY_GOAL = 10;
