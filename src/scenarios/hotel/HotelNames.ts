import { ActorNames } from '../../game/ActorNames';

/** Every node name the hotel's rules look up; the prefab builder uses the same constants. */
export const HotelNames = {
  /** Under the root. */
  start: 'start',
  errEnv: 'ErrEnv',
  monster: 'Monster',
  npcs: 'NPCS',
  moveDoor: 'moveDoor',
  triggles: ActorNames.triggles,
  errNv: 'errNv',
  roomLight: 'Directional Light',
  /** Using it (or any of its children) claims the room is clean. */
  bed: 'bed',

  /** Under "moveDoor": each door's name ends in "_" and its closed yaw. */
  doorIn: 'doorIN_0',
  /** Using it while closed claims the room holds an anomaly. */
  doorOut: 'doorOUT_180',
  doorBath: 'doorWC_90',
  /** Under "doorIN_0": child i shows room i's number. */
  doorNumber: 'doorNumber',

  /** Under "triggles". */
  hotelTrigger: ActorNames.hotelTrigger,
  /** The notice by the room door in the corridor. */
  notice: 'noticeBoard',
  /** The card inside the room that tells the two ways out. */
  roomGuide: 'roomGuide',

  /** Under "ErrEnv": the objects that can change (child 0 normal, child 1 changed, the rest always shown). */
  painting: 'painting',
  tv: 'tv',
  curtains: 'curtains',
  blanket: 'blanket',
  wardrobe: 'wardrobe',
  chair: 'chair',
  clock: 'clock',
  carpet: 'footprints',
} as const;

/** The rooms of the floor: the door plate shows 801 to 808. */
export const HOTEL_ROOMS = 8;

/** Number written on room i's door plate. */
export function roomNumber(i: number): string {
  return `80${i + 1}`;
}

/** Sounds of the hotel. */
export const HotelSounds = {
  /** Every new room starts with it. */
  newRoom: 'newloop',
  confusion: 'confusion',
  /** The floor's bed, under the whole run. */
  music: 'hotelHall',
} as const;
