/**
 * Where things stand on the three maps, shared by the pictures and the components that place
 * them. x values are centres: the figures and touch points stand at their x.
 */

/** Every map is as high as the screen; feet touch the floor line. */
export const MAP_H = 720;
export const FLOOR_Y = 600;

export const Office = {
  width: 2240,
  exitDoor: 200,
  /** Where the player sits at the start, and where the walk begins. */
  desk: 1578,
  ghost: 980,
  /** The other desks: dark monitors, empty chairs. */
  desks: [560, 820, 1180, 1960],
} as const;

export const Corridor = {
  width: 4000,
  leftStairs: 140,
  floorSign: 500,
  board: 760,
  door1: 1060,
  clock: 1300,
  door2: 1540,
  painting: 1800,
  cat: 1830,
  elevator: 2110,
  guard: 2420,
  door3: 2720,
  handprints: 2930,
  menToilet: 3130,
  womenToilet: 3340,
  door4: 3580,
  figure: 3700,
  rightStairs: 3860,
  /** The ceiling lamps along the corridor. */
  lamps: [420, 1180, 1800, 2420, 3060, 3640],
} as const;

export const Toilet = {
  width: 1800,
  exit: 140,
  /** Where the player stands on the first visit. */
  start: 300,
  /** In the doorway of the open stall, just out of its reach of the door: one step in and it comes. */
  monster: 1270,
  stall: 1320,
  /** The stalls along the back wall, and which of them hangs open. */
  stallsFrom: 860,
  stallWidth: 184,
  stalls: 4,
  openStall: 2,
} as const;

/** Door pictures: 160 by 310, standing on the skirting. */
export const DOOR_W = 160;
export const DOOR_H = 310;
export const DOOR_TOP = 265;
