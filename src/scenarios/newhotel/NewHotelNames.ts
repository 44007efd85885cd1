import { ActorNames } from '../../game/ActorNames';

/** Every node name the new hotel's rules look up; the prefab builder uses the same constants. */
export const NewHotelNames = {
  root: 'jiudianNew',
  /** Where the guest stands at the set-up and at the start of every night. */
  start: 'start',
  monster: 'Monster',
  npcs: 'NPCS',
  errEnv: 'ErrEnv',
  /** Under "ErrEnv": objects that can appear, all hidden on a clean night. */
  errSet: 'errSet',
  /** Under "ErrEnv": objects that can go missing, all shown on a clean night. */
  disappear: 'disappear',
  /** Using it asks whether to sleep: a claim that the room is clean. */
  bed: 'chuang',
  /** Using it asks whether to call the desk: a report of an anomaly. */
  phone: 'dianhua',

  /** Under "errSet". */
  ghost: 'ghostWoman',
  doll: 'doll',
  altar: 'altar',
  handprints: 'handprints',
  redShoes: 'redShoes',
  /** Under "disappear". */
  painting: 'painting',
  tv: 'tv',
  armchair: 'armchair',
  floorLamp: 'floorLamp',
  clock: 'clock',
} as const;

/** Contained in every drawer's name. */
export const DRAWER_MARKER = 'chouti';
/** A drawer the guest has moved is named this, its rest z, "_" and its open z. */
export const DRAWER_PREFIX = `${DRAWER_MARKER}_`;
/** Contained in every door's name (and in no temporary name of a moving part). */
export const DOOR_MARKER = 'men';
/** A drawer bears this while it slides, a door the other: no pick acts on either meanwhile. */
export const DRAWER_MOVING = ActorNames.opening;
export const DOOR_MOVING = ActorNames.doorMoving;

/** The day that ends the stay. */
export const JD_DAY_MAX = 7;

/** Sounds of the new hotel. */
export const NewHotelSounds = {
  /** Every night starts with it (the hotel's new room and the passage's new floor play it too). */
  newNight: 'newloop',
  confusion: 'confusion',
  nightmare: '2d_gui',
  /** The desk takes a real report. */
  reportTaken: 'btn2',
  /** The desk finds nothing wrong. */
  falseReport: 'scare',
  music: 'hotelNight',
} as const;
