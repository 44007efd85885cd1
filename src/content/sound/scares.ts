import type { Recipe } from '../../engine/sound/recipes';
import { bell, burst, echo, envelope, filter, grit, lfo, noiseSource, tone } from './synth';

/** A wrong call, a false report: a detuned brass-like cluster slammed in with a noise hit. */
const scare: Recipe = ({ ctx, out, t0 }) => {
  const hall = echo(ctx, out, 0.23, 0.4, 0.3, t0);
  const g = envelope(ctx, filter(ctx, hall, 'lowpass', 2200, 1, t0), t0, 0.01, 0.15, 1.2, 0.16);
  for (const [ratio, cents] of [
    [1, 0],
    [1, 19],
    [1.06, -7],
    [1.414, 5],
    [2.03, 0],
  ] as const) {
    const o = tone(ctx, g, 'sawtooth', 98 * ratio, t0, t0 + 1.45, cents);
    o.frequency.linearRampToValueAtTime(98 * ratio * 0.94, t0 + 1.4);
  }
  burst(ctx, hall, t0, 900, 0.6, 0.3, 0.35);
  return 1.6;
};

/** A nightmare: a rising shriek that bends apart, then a laugh-like stutter falling away. */
const nightmare: Recipe = ({ ctx, out, t0 }) => {
  const hall = echo(ctx, out, 0.19, 0.5, 0.35, t0);
  const shriek = envelope(ctx, filter(ctx, hall, 'bandpass', 1800, 1.5, t0), t0, 0.3, 0.4, 0.6, 0.22);
  for (const cents of [-30, 0, 35]) {
    const o = tone(ctx, shriek, 'sawtooth', 700, t0, t0 + 1.35, cents);
    o.frequency.exponentialRampToValueAtTime(1500, t0 + 0.7);
    o.frequency.exponentialRampToValueAtTime(900, t0 + 1.3);
  }
  const stutter = envelope(ctx, hall, t0 + 1, 0.05, 0.5, 0.5, 0.16);
  lfo(ctx, stutter.gain, 9, 0.14, t0 + 1, t0 + 2.1);
  const low = tone(ctx, filter(ctx, stutter, 'lowpass', 800, 3, t0), 'sawtooth', 220, t0 + 1, t0 + 2.1);
  low.frequency.exponentialRampToValueAtTime(90, t0 + 2);
  return 2.3;
};

/**
 * A new loop begins: air is drawn in, and a deep bell tolls once into a long echo, so the
 * player knows the place has reset around them.
 */
const newLoop: Recipe = ({ ctx, out, t0 }) => {
  const swell = ctx.createGain();
  swell.gain.setValueAtTime(0.0001, t0);
  swell.gain.exponentialRampToValueAtTime(0.2, t0 + 0.6);
  swell.gain.exponentialRampToValueAtTime(0.0001, t0 + 0.75);
  swell.connect(out);
  const band = filter(ctx, swell, 'bandpass', 400, 2, t0);
  band.frequency.exponentialRampToValueAtTime(2400, t0 + 0.65);
  noiseSource(ctx, band, t0, t0 + 0.8, 0.9);
  const toll = echo(ctx, out, 0.33, 0.45, 0.4, t0);
  bell(ctx, toll, t0 + 0.65, 196, 2.2, 0.16);
  bell(ctx, toll, t0 + 0.65, 198.5, 2.2, 0.06);
  return 3;
};

/** The monster at arm's length: a gritty growl that tears up into a scream. */
const monsterScream: Recipe = ({ ctx, out, t0 }) => {
  const rough = grit(ctx, out, 4);
  const body = envelope(ctx, rough, t0, 0.05, 0.6, 0.5, 0.2);
  const mouth = filter(ctx, body, 'bandpass', 500, 2.5, t0);
  mouth.frequency.exponentialRampToValueAtTime(1400, t0 + 0.6);
  mouth.frequency.exponentialRampToValueAtTime(700, t0 + 1.1);
  for (const cents of [-25, 0, 40]) {
    const o = tone(ctx, mouth, 'sawtooth', 80, t0, t0 + 1.2, cents);
    o.frequency.exponentialRampToValueAtTime(320, t0 + 0.5);
    o.frequency.exponentialRampToValueAtTime(180, t0 + 1.15);
    lfo(ctx, o.frequency, 27, 18, t0, t0 + 1.2);
  }
  const breath = envelope(ctx, rough, t0, 0.02, 0.5, 0.5, 0.12);
  noiseSource(ctx, filter(ctx, breath, 'bandpass', 1200, 1, t0), t0, t0 + 1.1, 0.5);
  return 1.2;
};

export const scareSounds: Record<string, Recipe> = {
  scare,
  '2d_gui': nightmare,
  newloop: newLoop,
  jiaoshiyao: monsterScream,
};
