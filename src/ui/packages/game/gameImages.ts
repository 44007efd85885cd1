import type { ImageData } from '../../../uikit/PackageData';
import { buttonSkin, glyphs, homeBackdrop, panelSkin, roundSkin } from '../art/chrome';
import {
  arrow,
  boltIcon,
  claws,
  coinIcon,
  crosshair,
  gameLoadingBackdrop,
  guard,
  homeLogo,
  hudVignette,
  joystickKnob,
  joystickRing,
  moth,
  plusBadge,
  resultLose,
  resultWin,
  tape,
  tick,
  tipsIcon,
  toastPlate,
  videoBadge,
} from '../art/gameArt';
import { SCENE_ART_H, SCENE_ART_W, sceneArt } from '../art/scenes';

export const GAME_PACKAGE_ID = '6laopsuc';

type Art = [name: string, width: number, height: number, svg: string];

const art: Art[] = [
  ['homeBg', 1280, 720, homeBackdrop()],
  ['homeLogo', 300, 70, homeLogo()],
  ...Array.from({ length: 20 }, (_, i): Art => [`scene${i + 1}`, SCENE_ART_W, SCENE_ART_H, sceneArt[i + 1]]),
  ['subPanel', 820, 460, panelSkin(820, 460)],
  ['panelDialog', 640, 380, panelSkin(640, 380)],
  ['panelAnswer', 720, 500, panelSkin(720, 500)],
  ['panelTips', 760, 460, panelSkin(760, 460)],
  ['panelPower', 640, 470, panelSkin(640, 470, '#6fbf5a')],
  ['hudVignette', 1280, 720, hudVignette()],
  ['crosshair', 24, 24, crosshair()],
  ['joyRing', 220, 220, joystickRing()],
  ['joyKnob', 110, 110, joystickKnob()],
  ['resultWin', 400, 220, resultWin()],
  ['resultLose', 400, 220, resultLose()],
  ['iconPause', 100, 100, tipsIcon('pause')],
  ['iconHint', 100, 100, tipsIcon('hint')],
  ['iconCaught', 100, 100, tipsIcon('caught')],
  ['iconVideo', 100, 100, tipsIcon('video')],
  ['iconHallucination', 100, 100, tipsIcon('hallucination')],
  ['iconBattery', 100, 100, tipsIcon('battery')],
  ['claws', 760, 460, claws()],
  ['tape', 1400, 46, tape()],
  ['coin', 40, 40, coinIcon(40)],
  ['coinBig', 96, 96, coinIcon(96)],
  ['bolt', 40, 40, boltIcon(40)],
  ['boltBig', 96, 96, boltIcon(96)],
  ['plus', 22, 22, plusBadge(22)],
  ['videoBadge', 44, 28, videoBadge(44, 28)],
  ['tick', 40, 40, tick()],
  ['arrowL', 40, 48, arrow('left')],
  ['arrowR', 40, 48, arrow('right')],
  ['guardRest', 120, 220, guard('rest')],
  ['guardTurned', 120, 220, guard('turned')],
  ['guardTurning', 120, 220, guard('turning')],
  ['moth', 28, 20, moth()],
  ['gameLoadingBg', 1280, 720, gameLoadingBackdrop()],
  ['toastPlate', 560, 64, toastPlate(560, 64)],
  ['skinTop', 72, 44, buttonSkin(72, 44, 'ghost')],
  ['skinMore', 110, 44, buttonSkin(110, 44, 'ghost')],
  ['skinSub', 360, 72, buttonSkin(360, 72, 'moss')],
  ['skinBig', 240, 72, buttonSkin(240, 72, 'blood')],
  ['skinBigGhost', 240, 72, buttonSkin(240, 72, 'ghost')],
  ['skinPause', 76, 76, roundSkin(76, glyphs.pause)],
  ['skinRun', 116, 116, roundSkin(116, glyphs.run)],
  ['skinUse', 136, 136, roundSkin(136, glyphs.hand, 'moss')],
  ['skinClose', 56, 56, roundSkin(56, glyphs.close, 'blood')],
];

/** Picture entries of the Game package; ids follow the list order. */
export const gameImages: ImageData[] = art.map(([name, width, height, svg], i) => ({ id: `p12ri${i.toString(36).padStart(2, '0')}`, name, width, height, svg }));

/** The `ui://` address of a picture of the Game package, for gears that swap pictures. */
export function gameImageURL(name: string): string {
  const found = gameImages.find((i) => i.name === name);
  return found ? `ui://${GAME_PACKAGE_ID}${found.id}` : '';
}
