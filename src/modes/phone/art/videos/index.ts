import { FH, FW, type FrameLook, type Subject } from '../draw';
import { svgDoc } from '../../../../ui/packages/art/svg';
import { bread, coffinAd, noodles, skewers, tangyuan } from './food';
import { aquarium, cake, cat, dance, dog, doorbell, lift, mirror, photo, rain, subway } from './indoors';
import { campfire, highway, lanterns, laundry, moon, passersBy, skyline, snowman, statue, sunset, swing } from './outdoors';

/** The video subjects in the order of their numbers: entry n - 1 is video n, and fits caption n - 1. */
export const videoSubjects: readonly Subject[] = [
  statue,
  skyline,
  cat,
  lift,
  tangyuan,
  aquarium,
  cake,
  rain,
  swing,
  highway,
  dance,
  noodles,
  sunset,
  doorbell,
  campfire,
  subway,
  photo,
  snowman,
  mirror,
  dog,
  skewers,
  moon,
  laundry,
  coffinAd,
  lanterns,
  bread,
  passersBy,
];

export const FIRST: FrameLook = { natural: false, anomaly: false };
export const NORMAL: FrameLook = { natural: true, anomaly: false };
export const ANOMALOUS: FrameLook = { natural: true, anomaly: true };

/** A frame of a video subject as a whole SVG document. */
export function videoFrame(subject: Subject, look: FrameLook): string {
  return svgDoc(FW, FH, subject(look));
}
