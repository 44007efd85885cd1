import { ActorNames } from '../../game/ActorNames';

/** Every node name the flat's rules look up; the prefab builder uses the same constants. */
export const HallucinationNames = {
  root: 'huanjue',
  /** Where the player wakes into each day. */
  start: 'start',
  /** The deliverer template: hidden; where he starts walking each day. */
  tcr: 'tcr',
  monster: 'Monster',
  npcs: 'NPCS',
  errorEnv: 'errorEnv',
  /** Under "errorEnv": objects that can appear, all hidden on a normal day. */
  errSet: 'errSet',
  /** Under "errorEnv": objects that can vanish, all shown on a normal day. */
  disappear: 'disappear',
  /** Teddy bears hidden about the flat; one may wait for the player to come near. */
  bears: 'bears',
  /** The shelf row; each tool's child 0 is its marker. */
  tools: 'tools',
  /** The camera that flies from the eyes to the peephole, and the view through it. */
  cameraMove: 'HJCameraMove',
  peepView: 'maoyanView',
  /** The peephole in the front door. */
  peephole: 'maoyan',
  /** The pill bottle on the side table. */
  medicine: 'yao',
  /** Doors the use button turns (each name contains "men"). */
  frontDoor: 'outmen',
  bathDoor: 'bathmen',
  wardrobeDoor: 'guimen',
  /** The drawer of the television cabinet. */
  drawer: 'tui0',
  /** Under "errSet": the still man in black (using him wakes him), the toy and the warped mirror. */
  blackMan: 'heiyiren',
  toy: 'toy',
  handprints: 'handprints',
  /** Under both groups: the warped mirror of "errSet" takes the place of the plain one. */
  mirror: 'mirror',
  /** Under "disappear". */
  clock: 'clock',
  plant: 'plant',
  photo: 'photo',
} as const;

/** Contained in every door's name, in the front door's, in the drawer's and in every bear's. */
export const DOOR_MARKER = ActorNames.doorWord;
export const FRONT_DOOR_MARKER = 'outmen';
export const DRAWER_MARKER = 'tui';
export const BEAR_MARKER = 'bear';
/** Name of a drawer while it slides, of a door while it turns: no pick acts on either. */
export const DRAWER_MOVING = ActorNames.opening;
export const DOOR_MOVING = ActorNames.doorMoving;

/** The day whose start wins the run. */
export const HJ_WIN_DAY = 10;

/** The deliverer's animator states. */
export const TcrStates = {
  Greeting: 'Greeting',
  Drunk: 'Drunk',
  Hand: 'Hand',
  Walking: 'Walking',
  Opening: 'Opening',
} as const;

export const HallucinationSounds = {
  knock: 'hitdoor',
  closeDoor: 'closeDoor',
  /** The flat's bed, under the whole run. */
  music: 'flatNight',
} as const;
