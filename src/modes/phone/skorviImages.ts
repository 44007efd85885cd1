import type { ImageData } from '../../uikit/PackageData';
import { svgImage } from '../../ui/packages/kit';
import { glyphs, roundSkin } from '../../ui/packages/art/chrome';
import { FH, FW } from './art/draw';
import {
  batteryFill,
  bigHand,
  distancePlate,
  handIcon,
  HANDS,
  handSlots,
  modeVignette,
  noiseOverlay,
  phoneBezel,
  phoneBody,
  phoneChrome,
  phoneGlow,
  phoneGrain,
  PHONE_H,
  PHONE_W,
  SCREEN,
  skipSkin,
  streetNight,
  verdictSkin,
  VIDEO,
} from './art/phoneArt';
import { STORY_H, STORY_W, storyPages } from './art/story';
import { ANOMALOUS, FIRST, NORMAL, videoFrame, videoSubjects } from './art/videos';
import { firstFrame, PhonePictures, secondFrame, storyPicture } from './names';

const two = (n: number): string => String(n).padStart(2, '0');

/** The 18 story pages, "j1" to "j18". */
const story: ImageData[] = storyPages.map((svg, i) => svgImage(`stj${two(i + 1)}`, storyPicture(i + 1), STORY_W, STORY_H, svg));

/** Each video's three frames: "g<n>", "g<n>_N" and "g<n>_E". */
const videos: ImageData[] = videoSubjects.flatMap((subject, i) => {
  const n = i + 1;
  return [
    svgImage(`vd${two(n)}g`, firstFrame(n), FW, FH, videoFrame(subject, FIRST)),
    svgImage(`vd${two(n)}n`, secondFrame(n, false), FW, FH, videoFrame(subject, NORMAL)),
    svgImage(`vd${two(n)}e`, secondFrame(n, true), FW, FH, videoFrame(subject, ANOMALOUS)),
  ];
});

const hands: ImageData[] = [1, 2, 3, 4, 5].map((i) => svgImage(`phh0${i}`, PhonePictures.handIcon(i), 48, 48, handIcon(i)));

export const skorviImages: ImageData[] = [
  ...story,
  ...videos,
  ...hands,
  svgImage('phs01', PhonePictures.backdrop, 1280, 720, streetNight()),
  svgImage('phs02', PhonePictures.phoneBody, PHONE_W, PHONE_H, phoneBody()),
  svgImage('phs03', PhonePictures.phoneBezel, PHONE_W, PHONE_H, phoneBezel()),
  svgImage('phs04', PhonePictures.phoneChrome, SCREEN.w, SCREEN.h, phoneChrome()),
  svgImage('phs05', PhonePictures.phoneGrain, VIDEO.w, VIDEO.h, phoneGrain()),
  svgImage('phs06', PhonePictures.batteryFill, 20, 10, batteryFill()),
  svgImage('phs07', PhonePictures.bigHand, 1600, 1600, bigHand()),
  svgImage('phs08', PhonePictures.overlay, 1280, 720, noiseOverlay()),
  svgImage('phs09', 'phoneGlow', 760, 720, phoneGlow()),
  svgImage('phs10', 'modeVignette', 1280, 720, modeVignette()),
  svgImage('phs11', 'btnLeft', 180, 150, verdictSkin(180, 150, 'left', '#d0523f', '有异常', '左滑')),
  svgImage('phs12', 'btnUp', 180, 150, verdictSkin(180, 150, 'up', '#9fb5a3', '没异常', '上滑')),
  svgImage('phs13', 'disPlate', 372, 76, distancePlate(372, 76)),
  svgImage('phs14', 'skipPlate', 200, 56, skipSkin(200, 56)),
  svgImage('phs15', 'btnPause', 76, 76, roundSkin(76, glyphs.pause)),
  svgImage('phs16', 'handSlots', HANDS.w, 68, handSlots(HANDS.w, 68, HANDS.firstSlot, HANDS.gap)),
];
