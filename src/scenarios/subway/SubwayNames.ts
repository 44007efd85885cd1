import { ActorNames } from '../../game/ActorNames';

/** Every node name the subway's rules look up; the prefab builder uses the same constants. */
export const SubwayNames = {
  /** Under the root. */
  yindaos: 'yindaos',
  sign: 'sign',
  endTop: 'endTop',
  exit: 'Subway',
  triggers: 'triggers',
  start: 'start',
  /** The guided run's second aim, beside the step sign. */
  guide: 'guide',
  /** Parent of the passage's floor and walls: touching it arms the loop triggers. */
  room: ActorNames.loopRoomWord,

  /** Under "sign": the changeable objects. */
  billboard: 'billboard',
  eye: 'eye',
  smoke: 'smoke',
  doors: 'doors',
  water: 'water',
  cctv: 'cctv',
  lights: 'lights',
  people: 'people',

  /** Under "triggers". */
  triggerEnd: ActorNames.loopEnd,
  triggerStart: ActorNames.loopStart,
  triggerRestart: ActorNames.loopRestart,

  /** Under "Subway": touching it wins. */
  exitObject: ActorNames.exitObject,

  /** The changed look of "eye" (child 1). */
  eyeChanged: 'eye_stare',
  /** The changed look of the first billboard (child 1). */
  firstBoardChanged: 'board_stain',
} as const;

/** Every child of "yindaos" carries this in its name, followed by its number. */
export const SUBWAY_STEP_MARKER = 'yindao_';

/** The sound that runs while the water rises. */
export const SUBWAY_WATER_SOUND = 'water';
export const SUBWAY_CONFUSION_SOUND = 'confusion';
export const SUBWAY_HITDOOR_SOUND = 'hitdoor';
/** The passage's bed, under the whole run. */
export const SUBWAY_MUSIC = 'subwayNight';

/** The highest number the step sign shows; one more right pass opens the exit. */
export const SUBWAY_LAST_STEP = 8;

/** Names of the children of "yindaos", in order: child k shows the number k. */
export function stepSignName(k: number): string {
  return `${SUBWAY_STEP_MARKER}${k}`;
}
