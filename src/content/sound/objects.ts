import type { Recipe } from '../../engine/sound/recipes';
import { bell, burst, echo, envelope, filter, grit, lfo, noiseSource, thump, tone } from './synth';

/** An old hinge: a sawtooth rubbed through a narrow band, its pitch wandering. */
export function creak(ctx: BaseAudioContext, out: AudioNode, t: number, seconds: number, from: number, to: number, peak: number): void {
  const g = envelope(ctx, out, t, 0.08, seconds - 0.3, 0.22, peak);
  const band = filter(ctx, g, 'bandpass', from * 3, 6, t);
  const o = tone(ctx, band, 'sawtooth', from, t, t + seconds + 0.05);
  o.frequency.linearRampToValueAtTime(to, t + seconds);
  lfo(ctx, o.frequency, 11, from * 0.08, t, t + seconds + 0.05);
  lfo(ctx, g.gain, 23, peak * 0.5, t, t + seconds + 0.05);
}

const openDoor: Recipe = ({ ctx, out, t0 }) => {
  burst(ctx, out, t0, 2500, 4, 0.04, 0.45);
  thump(ctx, out, t0 + 0.01, 300, 160, 0.05, 0.2);
  creak(ctx, out, t0 + 0.08, 0.9, 180, 260, 0.4);
  return 1.05;
};

const closeDoor: Recipe = ({ ctx, out, t0 }) => {
  creak(ctx, out, t0, 0.3, 240, 200, 0.1);
  const room = echo(ctx, out, 0.07, 0.3, 0.3, t0);
  thump(ctx, room, t0 + 0.3, 110, 45, 0.22, 0.6);
  burst(ctx, room, t0 + 0.3, 600, 1, 0.12, 0.35);
  burst(ctx, room, t0 + 0.36, 3000, 5, 0.03, 0.25);
  return 0.75;
};

/** A door shutting far off down a corridor: softer, longer ring. */
const menClose: Recipe = ({ ctx, out, t0 }) => {
  const far = echo(ctx, filter(ctx, out, 'lowpass', 1600, 0.7, t0), 0.16, 0.45, 0.45, t0);
  thump(ctx, far, t0, 120, 50, 0.2, 0.5);
  burst(ctx, far, t0, 500, 1, 0.1, 0.3);
  burst(ctx, far, t0 + 0.05, 2600, 5, 0.03, 0.2);
  return 0.9;
};

/** Elevator doors sliding for two seconds: a motor whine over a rumbling track, then the stop. */
const elevator: Recipe = ({ ctx, out, t0 }) => {
  const motor = envelope(ctx, out, t0, 0.25, 1.4, 0.3, 0.09);
  const lp = filter(ctx, motor, 'lowpass', 500, 2, t0);
  const o = tone(ctx, lp, 'sawtooth', 95, t0, t0 + 2.05);
  o.frequency.linearRampToValueAtTime(120, t0 + 1);
  o.frequency.linearRampToValueAtTime(90, t0 + 1.9);
  tone(ctx, lp, 'square', 48, t0, t0 + 2.05, 8);
  const track = envelope(ctx, out, t0, 0.2, 1.5, 0.3, 0.12);
  noiseSource(ctx, filter(ctx, track, 'bandpass', 220, 1.5, t0), t0, t0 + 2.05, 0.4);
  thump(ctx, out, t0 + 1.95, 140, 60, 0.15, 0.4);
  burst(ctx, out, t0 + 1.95, 1800, 3, 0.05, 0.2);
  return 2.2;
};

/** The car travelling: a cable hum that climbs, a shaft wind, the odd rattle. */
const move: Recipe = ({ ctx, out, t0 }) => {
  const hum = envelope(ctx, out, t0, 0.4, 1.2, 0.4, 0.12);
  const lp = filter(ctx, hum, 'lowpass', 260, 1, t0);
  const o = tone(ctx, lp, 'sawtooth', 55, t0, t0 + 2.05);
  o.frequency.linearRampToValueAtTime(68, t0 + 1.5);
  tone(ctx, lp, 'sine', 110, t0, t0 + 2.05, -9);
  const wind = envelope(ctx, out, t0, 0.6, 0.8, 0.6, 0.06);
  const band = filter(ctx, wind, 'bandpass', 600, 0.8, t0);
  band.frequency.linearRampToValueAtTime(900, t0 + 1.5);
  noiseSource(ctx, band, t0, t0 + 2.05, 1.1);
  for (const t of [0.45, 1.1, 1.6]) burst(ctx, out, t0 + t, 1400, 6, 0.04, 0.06);
  return 2;
};

/** Arrival: a two-tone ding, slightly out of tune with itself. */
const alrm: Recipe = ({ ctx, out, t0 }) => {
  bell(ctx, out, t0, 880, 1.2, 0.12);
  bell(ctx, out, t0 + 0.35, 698, 1.4, 0.12);
  tone(ctx, envelope(ctx, out, t0 + 0.35, 0.005, 0, 1.2, 0.03), 'sine', 704, t0 + 0.35, t0 + 1.6);
  return 1.8;
};

/** Something pounding on the door from the other side: three heavy blows in a hollow room. */
const hitDoor: Recipe = ({ ctx, out, t0 }) => {
  const room = echo(ctx, grit(ctx, out, 2.5), 0.11, 0.35, 0.35, t0);
  [0, 0.42, 0.78].forEach((t, i) => {
    const hard = 0.3 + i * 0.05;
    thump(ctx, room, t0 + t, 90, 38, 0.25, hard);
    burst(ctx, room, t0 + t, 380, 1.2, 0.16, hard * 0.6, i * 0.3);
    burst(ctx, room, t0 + t + 0.01, 2100, 4, 0.04, 0.2, i * 0.5);
  });
  return 1.6;
};

/** A locked door: the handle jiggles, the bolt knocks in its keeper, it will not give. */
const doorLocked: Recipe = ({ ctx, out, t0 }) => {
  [0, 0.13, 0.26, 0.42].forEach((t, i) => {
    burst(ctx, out, t0 + t, 1800 + i * 150, 5, 0.035, 0.3, i * 0.4);
    thump(ctx, out, t0 + t + 0.01, 220, 120, 0.05, 0.2);
  });
  return 0.6;
};

/** A glass bottle knocked over: clink, a second bounce, a roll. */
const bottle: Recipe = ({ ctx, out, t0 }) => {
  bell(ctx, out, t0, 1650, 0.35, 0.1);
  bell(ctx, out, t0 + 0.12, 1710, 0.25, 0.06);
  const roll = envelope(ctx, out, t0 + 0.15, 0.05, 0.15, 0.15, 0.05);
  noiseSource(ctx, filter(ctx, roll, 'bandpass', 3300, 8, t0), t0 + 0.15, t0 + 0.55, 0.7);
  return 0.6;
};

export const objectSounds: Record<string, Recipe> = {
  opendoor: openDoor,
  closeDoor,
  '2d_menclose': menClose,
  elevator,
  move,
  alrm,
  hitdoor: hitDoor,
  doorLocked,
  bottle,
};
