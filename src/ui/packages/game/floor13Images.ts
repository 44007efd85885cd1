import type { ImageData } from '../../../uikit/PackageData';
import { svgImage } from '../kit';
import { cat, CAT_H, CAT_W, FACE_H, FACE_W, ghost, ghostFace, GHOST_H, GHOST_W, guardMonster, GUARD_MONSTER_H, GUARD_MONSTER_W, ROLE_H, ROLE_W, seatedWorker, SIT_H, SIT_W, STRIDES, toiletMonster, touchGlow, touchMark, WC_MONSTER_H, WC_MONSTER_W, worker } from '../../../modes/floor13/art/figures';
import {
  CLOCK,
  corridorBackdrop,
  door,
  elevator,
  ELEVATOR_H,
  ELEVATOR_W,
  floorPlate,
  foreground,
  handprints,
  lampFixture,
  lampLight,
  noticeBoard,
  PAINTING_H,
  PAINTING_W,
  redCoat,
  RED_COAT_H,
  RED_COAT_W,
  SIGN_H,
  SIGN_W,
  wallClock,
  womenDoor,
  wrongClock,
  wrongPainting,
} from '../../../modes/floor13/art/corridor';
import { Corridor, DOOR_H, DOOR_W, MAP_H, Office, Toilet } from '../../../modes/floor13/art/layout';
import { officeBackdrop, officeDesks } from '../../../modes/floor13/art/office';
import { aircraft, beacon, corkBoard, hudShade, introCity, PAPER_H, PAPER_W, paper, pauseArt, wrongPaper } from '../../../modes/floor13/art/screens';
import { toiletBackdrop, toiletStalls } from '../../../modes/floor13/art/toilet';
import { GAME_PACKAGE_ID } from './gameImages';

type Art = [name: string, width: number, height: number, svg: string];

/** Sizes the components place the pictures at. */
export const CORK = { w: 980, h: 540 } as const;

/** The walk frames of the player's figure, 0 standing. */
export const workerFrame = (i: number): string => `f13Worker${i}`;
export const DOOR_NAMES = ['办公室', '会议室', '档案室', '储藏室'];

const art: Art[] = [
  ['f13Shade', 1280, 720, hudShade()],
  ['f13IntroCity', 1280, 720, introCity()],
  ['f13Aircraft', 260, 80, aircraft()],
  ['f13Beacon', 40, 40, beacon()],
  ...STRIDES.map((s, i): Art => [workerFrame(i), ROLE_W, ROLE_H, worker(s)]),
  ['f13Seated', SIT_W, SIT_H, seatedWorker()],
  ['f13GuardMonster0', GUARD_MONSTER_W, GUARD_MONSTER_H, guardMonster(0)],
  ['f13GuardMonster1', GUARD_MONSTER_W, GUARD_MONSTER_H, guardMonster(1)],
  ['f13WcMonster0', WC_MONSTER_W, WC_MONSTER_H, toiletMonster(0)],
  ['f13WcMonster1', WC_MONSTER_W, WC_MONSTER_H, toiletMonster(1)],
  ['f13Ghost', GHOST_W, GHOST_H, ghost()],
  ['f13GhostFace', FACE_W, FACE_H, ghostFace()],
  ['f13Cat', CAT_W, CAT_H, cat()],
  ['f13TouchMark', 64, 64, touchMark()],
  ['f13TouchGlow', 140, 140, touchGlow()],
  ['f13Office', Office.width, MAP_H, officeBackdrop()],
  ['f13OfficeDesks', Office.width, MAP_H, officeDesks()],
  ['f13Corridor', Corridor.width, MAP_H, corridorBackdrop()],
  ['f13Front', Corridor.width, 200, foreground()],
  ...DOOR_NAMES.map((name, i): Art => [`f13Door${i + 1}`, DOOR_W, DOOR_H, door(name)]),
  ['f13WomenDoor', DOOR_W, DOOR_H, womenDoor()],
  ['f13Board', 240, 170, noticeBoard()],
  ['f13Clock', CLOCK, CLOCK, wallClock()],
  ['f13ErrClock', CLOCK, CLOCK, wrongClock()],
  ['f13Elevator', ELEVATOR_W, ELEVATOR_H, elevator('normal')],
  ['f13ErrElevator', ELEVATOR_W, ELEVATOR_H, elevator('wrong')],
  ['f13EndElevator', ELEVATOR_W, ELEVATOR_H, elevator('end')],
  ['f13Handprints', 260, 300, handprints()],
  ['f13ErrPainting', PAINTING_W, PAINTING_H, wrongPainting()],
  ['f13RedCoat', RED_COAT_W, RED_COAT_H, redCoat()],
  ['f13Lamp', 180, 28, lampFixture()],
  ['f13LampLight', 420, 200, lampLight()],
  ['f13FloorPlate', SIGN_W, SIGN_H, floorPlate()],
  ['f13Toilet', Toilet.width, MAP_H, toiletBackdrop()],
  ['f13ToiletStalls', Toilet.width, MAP_H, toiletStalls()],
  ['f13Cork', CORK.w, CORK.h, corkBoard(CORK.w, CORK.h)],
  ['f13Paper', PAPER_W, PAPER_H, paper()],
  ['f13PaperErr', PAPER_W, PAPER_H, wrongPaper()],
  ['f13PauseArt', 400, 220, pauseArt()],
];

/** The 13-floor mode's pictures in the Game package; ids follow the list order. */
export const floor13Images: ImageData[] = art.map(([name, width, height, svg], i) => svgImage(`f13i${i.toString(36).padStart(2, '0')}`, name, width, height, svg));

/** The `ui://` address of one of these pictures, for gears that swap pictures. */
export function floor13ImageURL(name: string): string {
  const found = floor13Images.find((i) => i.name === name);
  return found ? `ui://${GAME_PACKAGE_ID}${found.id}` : '';
}
