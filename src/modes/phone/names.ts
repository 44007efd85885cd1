/** Names the phone mode's rules, package, pictures and sounds share, so each is written once. */

/** The home screen's scene number of the phone mode. */
export const PHONE_SCENE = 14;

export const SKORVI_PACKAGE = 'Skorvi';
/** Where the build writes the package, without extension. */
export const SKORVI_PACKAGE_PATH = 'res/ui/Skorvi';

/** Components of the package. */
export const SkorviItems = {
  main: 'SkorviMain',
  story: 'SkorviSkip',
  phone: 'SkorviPhone',
  disRate: 'DisRate',
} as const;

export const STORY_PAGES = 18;
export const VIDEO_COUNT = 27;

/** Story page p, 1 to 18. */
export function storyPicture(p: number): string {
  return `j${p}`;
}

/** The first frame of video n, 1 to 27. */
export function firstFrame(n: number): string {
  return `g${n}`;
}

/** The second frame of video n: anomalous ("_E") or normal ("_N"). */
export function secondFrame(n: number, anomalous: boolean): string {
  return `${firstFrame(n)}${anomalous ? '_E' : '_N'}`;
}

/** Pictures of the mode besides the story and the videos. */
export const PhonePictures = {
  backdrop: 'streetNight',
  phoneBody: 'phoneBody',
  phoneBezel: 'phoneBezel',
  phoneChrome: 'phoneChrome',
  phoneGrain: 'phoneGrain',
  batteryFill: 'batteryFill',
  bigHand: 'bigHand',
  overlay: 'noiseOverlay',
  /** The five hand icons, "hand1" to "hand5". */
  handIcon: (i: number): string => `hand${i}`,
} as const;

export const PhoneSounds = {
  video1: 'tt1',
  video2: 'tt2',
  /** The leftward swipe: a page turned away. */
  swipeAway: 'book',
  tap: 'phone_tap',
  storyMusic: 'phone_story',
  videoMusic: 'phone_feed',
} as const;
