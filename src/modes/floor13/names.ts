import { PhoneSounds } from '../phone/names';

/** Names and item ids the 13-floor mode's rules, components, pictures and sounds share, so each is written once. */

/** The home screen's scene number of the 13-floor mode. */
export const FLOOR13_SCENE = 7;

/** The mode's components live in the Game package. */
export const GAME_PACKAGE = 'Game';
export const GAME_PACKAGE_ID = '6laopsuc';

/** Component names and item ids in the Game package. */
export const Floor13Items = {
  root: { name: 'Root13F', id: '10kyiq0' },
  hud: { name: 'GameUI13F', id: '10kyiq1' },
  office: { name: 'Map1', id: '10kyiq2' },
  corridor: { name: 'map2', id: '10kyiq4' },
  floorSign: { name: 'FloorSign', id: '10kyiq5' },
  pair: { name: 'PicturePair', id: '10kyiqu' },
  toilet: { name: 'Map3', id: '10kyiq6' },
  intro: { name: 'HomeWnd_13F', id: '10kyiq7' },
  help: { name: 'Help13F', id: '10kyiq8' },
  result: { name: 'Result13F', id: '10kyiq9' },
  // Parts the maps are built of; no code binds them.
  role: { name: 'Role13F', id: '10kyiqa' },
  guardMonster: { name: 'GuardMonster13F', id: '10kyiqb' },
  toiletMonster: { name: 'WcMonster13F', id: '10kyiqc' },
  ghost: { name: 'Ghost13F', id: '10kyiqd' },
  touchMark: { name: 'TouchMark13F', id: '10kyiqe' },
  strike: { name: 'Strike13F', id: '10kyiqf' },
} as const;

/** The `ui://` address of a Game package item by its id. */
export function gameItemURL(id: string): string {
  return `ui://${GAME_PACKAGE_ID}${id}`;
}

/** Child names of the maps that the rules find by name at every map switch. */
export const Markers = {
  /** Every touch point is named "touch_" and a suffix. */
  touch: 'touch_',
  /** The visual anomalies of the corridor. */
  err: 'err_',
  /** Pictures shown only at an end of the run. */
  result: 'result_',
} as const;

/** The touch points. The office's exit door bears the corridor's door-1 name. */
export const Touch = {
  cat: 'touch_cat',
  leftStairs: 'touch_L',
  rightStairs: 'touch_R',
  board: 'touch_info',
  door1: 'touch_1',
  door2: 'touch_2',
  door3: 'touch_3',
  door4: 'touch_4',
  menToilet: 'touch_man',
  womenToilet: 'touch_woman',
  elevator: 'touch_elector',
  toiletExit: 'touch_exit',
  toiletStall: 'touch_monster',
  officeExit: 'touch_1',
} as const;

/** Children of the office that the window reaches by name. */
export const OfficeParts = {
  /** The dark that falls as the player leaves. */
  dark: 'dark',
} as const;

/** The corridor's visual anomalies, as children named with "err_". */
export const ErrObjects = {
  handprints: 'err_shouyin',
  clock: 'err_clock',
  elevator: 'err_elector',
  portrait: 'err_portrait',
  /** A child in a red coat, facing the wall by the right-hand stairs. */
  figure: 'err_figure',
} as const;

export const FloorSounds = {
  /** The footsteps the joystick loops. */
  step: 'step2',
  /** Door 1, the women's toilet and the toilet's exit. */
  heavyDoor: '2d_menclose',
  /** Doors 2 to 4, the men's toilet and the office's exit. */
  door: 'f13_door',
  alarm: 'alrm',
  cat: 'f13_cat',
  guard: 'f13_guard',
  guardMonster: 'f13_guard_monster',
  toiletMonster: 'f13_wc_monster',
  toiletAmbience: 'f13_toilet',
  caught: 'f13_caught',
  ghost: 'f13_ghost',
  helpOpen: 'f13_help_open',
  helpClose: 'f13_help_close',
  helpClick: 'btn',
  helpNext: 'btn2',
  /** Played while a run is on show: the same bed as the phone mode's feed. */
  runMusic: PhoneSounds.videoMusic,
  /** Played when the window hides. */
  leaveMusic: '13f_bgm',
} as const;
