import { HOME_HINT } from '../../ui/GameTipsWnd';
import { AquariumHints } from '../aquarium/AquariumHints';
import { hallTips } from '../cinema/CinemaHints';
import { CINEMA_HALLS } from '../cinema/CinemaNames';
import { CLASSROOM_DAYS, dayLabel } from '../classroom/ClassroomNames';
import { ClassroomTexts } from '../classroom/ClassroomTexts';
import { CorridorHints } from '../corridor/CorridorHints';
import { DELIVERY_WIN_DAY } from '../delivery/DeliveryNames';
import { DeliveryTexts } from '../delivery/DeliveryTexts';
import { HJ_WIN_DAY } from '../hallucination/HallucinationNames';
import { HallucinationTexts } from '../hallucination/HallucinationTexts';
import { HallwayHints } from '../hallway/HallwayHints';
import { HIGHWAY_GOAL } from '../highway/HighwayNames';
import { dayTips as highwayDay, HighwayTexts } from '../highway/HighwayTexts';
import { HospitalHints } from '../hospital/HospitalHints';
import { HotelHints } from '../hotel/HotelHints';
import { JD_DAY_MAX } from '../newhotel/NewHotelNames';
import { dayLine, NewHotelTexts } from '../newhotel/NewHotelTexts';
import { OfficeHints } from '../office/OfficeHints';
import { PASSAGE_TOP_FLOOR } from '../passage/PassageNames';
import { floorLabel, PassageHints } from '../passage/PassageHints';
import { PLAYGROUND_GOAL } from '../playground/PlaygroundNames';
import { dayTips as playgroundDay } from '../playground/PlaygroundTexts';
import { PT_WIN_FLAG, PtTexts } from '../ptrooms/PtNames';
import { QUESTION_RECORDS } from '../questions/questionRecords';
import { RailcarHints } from '../railcar/RailcarHints';
import { SubwayHints } from '../subway/SubwayHints';
import { GameConst } from '../../app/GameConst';
import { ClimbTexts } from '../../modes/climb/ClimbTexts';
import { CLOSING_LINE, GHOST_LINE, RULES, RULES_TITLE, WARNINGS, WARNINGS_TITLE, WIN_LINE } from '../../modes/floor13/floorTexts';
import { PHONE_HINT, VIDEO_TIPS } from '../../modes/phone/phoneTexts';
import { toastTexts } from './toastTexts';

export { toastTexts, type ToastText } from './toastTexts';

/**
 * Where a text shows: the tips window's hint page, the HUD's line at the top of a run, the phone's
 * video caption, the climbing HUD's line, the 13th floor's story line at the foot of its screen,
 * one of the pages of its notice board or that page's title, or the toast.
 */
export type TextBox =
  | 'hint'
  | 'hud'
  | 'caption'
  | 'climbHud'
  | 'storyLine'
  | 'boardRules'
  | 'boardRulesTitle'
  | 'boardWarnings'
  | 'boardWarningsTitle'
  | 'toast';

export interface ShownText {
  /** The scene that shows it (0: the home window). */
  scene: number;
  box: TextBox;
  text: string;
  /** The first text the place shows when a run begins. */
  opening: boolean;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Every hint, HUD line and toast the game can show, so the browser can check each against its box.
 * A scenario that shows a new text adds it here; the opening of each place is checked against
 * what its set-up really shows.
 */
export function shownTexts(): ShownText[] {
  const out: ShownText[] = [];
  const add = (scene: number, box: TextBox, texts: readonly string[], openingText: string | null = null): void => {
    for (const text of texts) if (text) out.push({ scene, box, text, opening: text === openingText });
  };
  const hints = (scene: number, table: Record<string, string>, opening: string | null): void => add(scene, 'hint', Object.values(table), opening);

  add(0, 'hint', [HOME_HINT]);
  hints(1, HospitalHints, HospitalHints.opening);
  hints(2, SubwayHints, SubwayHints.opening);
  hints(3, CorridorHints, CorridorHints.opening);
  hints(4, RailcarHints, RailcarHints.opening);
  hints(5, OfficeHints, OfficeHints.opening);
  hints(6, HallwayHints, HallwayHints.rules);
  // A hallway answer says why in the HUD when right, in the hint window when wrong.
  const answers = QUESTION_RECORDS.flatMap((q) => [q.successTips, q.failTips]);
  add(6, 'hint', answers);
  add(6, 'hud', answers);
  hints(8, AquariumHints, AquariumHints.opening);
  add(9, 'hint', [HotelHints.opening, HotelHints.reminder], HotelHints.opening);

  const C = ClassroomTexts;
  add(10, 'hud', range(0, CLASSROOM_DAYS - 1).map((i) => `${C.dayPrefix}${dayLabel(i)}${C.daySuffix}`), `${C.dayPrefix}${dayLabel(CLASSROOM_DAYS - 1)}${C.daySuffix}`);

  const H = HallucinationTexts;
  add(11, 'hint', [H.rules], H.rules);
  add(11, 'hud', [...range(1, HJ_WIN_DAY).map((d) => `${H.dayPrefix}${d}${H.daySuffix}${d === 1 ? H.firstDay : H.laterDays}`), H.followUp, H.rightDoor, H.wrongDoor, H.rightMedicine, H.wrongMedicine]);

  add(12, 'hint', [PassageHints.opening], PassageHints.opening);
  add(12, 'hud', range(1, PASSAGE_TOP_FLOOR).map(floorLabel));

  const N = NewHotelTexts;
  add(13, 'hint', [N.opening], N.opening);
  add(13, 'hud', [...range(1, JD_DAY_MAX).map(dayLine), N.rightNight, N.nightmare, N.rightReport, N.wrongReport]);

  add(15, 'hud', range(1, PT_WIN_FLAG).map((n) => `第${n}${PtTexts.rules}`), `第1${PtTexts.rules}`);
  add(16, 'hud', range(0, CINEMA_HALLS - 1).map(hallTips), hallTips(0));
  add(18, 'hud', [...range(0, HIGHWAY_GOAL).map(highwayDay), HighwayTexts.right, HighwayTexts.wrong], highwayDay(0));
  add(19, 'hud', range(0, PLAYGROUND_GOAL - 1).map(playgroundDay), playgroundDay(0));

  const D = DeliveryTexts;
  add(20, 'hint', [D.opening], D.opening);
  add(20, 'hud', [`${D.dayPrefix}1${D.firstDay}`, ...range(2, DELIVERY_WIN_DAY).map((d) => `${D.dayPrefix}${d}${D.daySuffix}`), D.rightDelivery, D.wrongDelivery, D.rightRide, D.wrongRide]);

  // The modes with their own windows: the 13th floor, the phone and the climbing tower.
  add(7, 'storyLine', [...GameConst.startSceneText, CLOSING_LINE, GHOST_LINE, WIN_LINE]);
  add(7, 'boardRules', [RULES]);
  add(7, 'boardWarnings', [WARNINGS]);
  add(7, 'boardRulesTitle', [RULES_TITLE]);
  add(7, 'boardWarningsTitle', [WARNINGS_TITLE]);
  add(14, 'hint', [PHONE_HINT]);
  add(14, 'caption', VIDEO_TIPS);
  const T = ClimbTexts;
  add(17, 'climbHud', [T.first, T.arrival, T.climb, T.board, T.antenna, T.box, T.warning]);
  for (const t of toastTexts()) add(t.scene, 'toast', [t.text]);
  return out;
}
