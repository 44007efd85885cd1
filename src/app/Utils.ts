import { log, random } from '../engine';
import { MINOR_HOLIDAYS, MINOR_PLAY_HOUR } from './minorHolidays';

/** A node as `getDistanceXZ` sees it: its position in world space. */
export interface WorldPlaced {
  readonly position: { x: number; y: number; z: number };
}

/** Pure helpers shared across the game. */
export class Utils {
  /** A whole number from min up to max - 1, drawn from the engine's one random source. */
  static MakeRandomInt(max: number, min = 0): number {
    return Math.floor(random() * (max - min)) + min;
  }

  /** Angle in radians of the vector from (x2, y2) to (x1, y1). Both x first, then both y. */
  static getAngle(x1: number, x2: number, y1: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2);
  }

  /** Distance between (x1, y1) and (x2, y2). Both x first, then both y. */
  static GetDistance(x1: number, x2: number, y1: number, y2: number): number {
    return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
  }

  /** Distance on the ground plane; height is ignored. */
  static getDistanceXZ(a: WorldPlaced, b: WorldPlaced): number {
    const pa = a.position;
    const pb = b.position;
    return Utils.GetDistance(pa.x, pb.x, pa.z, pb.z);
  }

  /** Whether a player verified as a minor may play at `now`. */
  static isMinorPlayTime(now: Date = new Date()): boolean {
    const h = now.getHours();
    const wd = now.getDay();
    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    log.info('Utils', `y ${y}`);
    log.info('Utils', `h ${h}`);
    log.info('Utils', `m ${m}`);
    log.info('Utils', `d ${d}`);
    log.info('Utils', `wd ${wd}`);
    if (h !== MINOR_PLAY_HOUR) return false;
    if (wd === 5 || wd === 6 || wd === 0) return true;
    return MINOR_HOLIDAYS.some((p) => (p.year === undefined || p.year === y) && p.month === m && p.days.includes(d));
  }
}
