import type { Recipe } from '../../engine/sound/recipes';
import { bedGain, burst, envelope, filter, level, lfo, noiseSource, seeded, thump, tone } from './synth';

/** Overlap between passes of a looped effect. */
const FADE = 0.6;

/** Water pouring in and rising: a low rush that swells, with gulps and bubbles through it. */
const water: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 4;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.28);
  const rush = filter(ctx, bed, 'lowpass', 700, 0.8, t0);
  lfo(ctx, rush.frequency, 0.35, 250, t0, end);
  noiseSource(ctx, rush, t0, end, 0.2);
  const hiss = filter(ctx, level(ctx, bed, 0.25, t0), 'bandpass', 2500, 1.5, t0);
  noiseSource(ctx, hiss, t0, end, 1.3);
  const rnd = seeded(0xa11ce);
  for (let i = 0; i < 14; i++) {
    const t = t0 + 0.2 + rnd() * (seconds - 0.6);
    const f = 260 + rnd() * 500;
    const g = envelope(ctx, bed, t, 0.005, 0, 0.07, 0.25);
    const o = tone(ctx, g, 'sine', f, t, t + 0.1);
    o.frequency.exponentialRampToValueAtTime(f * 2.2, t + 0.07);
  }
  return seconds - FADE;
};

/**
 * The lights die and something is wrong: a failing tube buzzes and flickers, a heart pounds,
 * someone breathes close by.
 */
const confusion: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 3.6;
  const stride = seconds - FADE;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.7);
  // The heart is never faded, and beats in step with the next pass.
  const pulse = level(ctx, out, 0.7, t0);
  // Mains buzz through a flickering gate.
  const flicker = level(ctx, bed, 0.05, t0);
  lfo(ctx, flicker.gain, 7.3, 0.04, t0, end);
  const buzz = filter(ctx, flicker, 'bandpass', 420, 2, t0);
  tone(ctx, buzz, 'sawtooth', 100, t0, end);
  tone(ctx, buzz, 'square', 150, t0, end, 12);
  // Heartbeat: lub-dub at 80 a minute, four to a pass.
  for (let beat = 0; beat * 0.75 < stride - 0.01; beat++) {
    const t = t0 + 0.1 + beat * 0.75;
    thump(ctx, pulse, t, 70, 38, 0.12, 0.5);
    thump(ctx, pulse, t + 0.2, 62, 34, 0.1, 0.32);
  }
  // Breath in and out.
  for (const [at, len, band] of [
    [0.3, 1.1, 900],
    [1.6, 1.4, 600],
  ] as const) {
    const g = envelope(ctx, bed, t0 + at, len * 0.45, 0, len * 0.55, 0.12);
    noiseSource(ctx, filter(ctx, g, 'bandpass', band, 1.2, t0), t0 + at, t0 + at + len + 0.05, at);
  }
  return seconds - FADE;
};

/** A vehicle's engine while it drives its route: a low uneven rumble with a little rattle. */
const idle: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 3;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.08);
  const lp = filter(ctx, bed, 'lowpass', 240, 3, t0);
  const firing = tone(ctx, lp, 'sawtooth', 38, t0, end);
  lfo(ctx, firing.frequency, 0.6, 2.5, t0, end);
  tone(ctx, lp, 'square', 19, t0, end, 7);
  const rattle = level(ctx, bed, 0.12, t0);
  lfo(ctx, rattle.gain, 19, 0.08, t0, end);
  noiseSource(ctx, filter(ctx, rattle, 'bandpass', 800, 2, t0), t0, end, 0.8);
  return seconds - FADE;
};

/** A phone video's sound: broken static and a voice-like moan under it. */
function videoSound(pitch: number, seed: number): Recipe {
  return ({ ctx, out, t0 }) => {
    const seconds = 4;
    const end = t0 + seconds + 0.05;
    const bed = bedGain(ctx, out, t0, seconds, 0.3, 0.3);
    const crackle = level(ctx, bed, 0.25, t0);
    lfo(ctx, crackle.gain, 13, 0.2, t0, end);
    noiseSource(ctx, filter(ctx, crackle, 'highpass', 1800, 0.7, t0), t0, end, seed % 2);
    const rnd = seeded(seed);
    for (let i = 0; i < 10; i++) burst(ctx, bed, t0 + rnd() * (seconds - 0.2), 4000, 2, 0.02, 0.3, rnd() * 2);
    // Formant-filtered sawtooth, wavering: a voice that is not quite there.
    const voice = envelope(ctx, bed, t0 + 0.4, 0.8, 1.6, 1, 0.3);
    const f1 = filter(ctx, voice, 'bandpass', 700, 5, t0);
    const f2 = filter(ctx, voice, 'bandpass', 1150, 7, t0);
    lfo(ctx, f1.frequency, 0.7, 200, t0, end);
    const o = tone(ctx, f1, 'sawtooth', pitch, t0 + 0.4, end);
    o.connect(f2);
    o.frequency.linearRampToValueAtTime(pitch * 0.8, end);
    lfo(ctx, o.frequency, 5.5, pitch * 0.03, t0, end);
    return seconds - 0.3;
  };
}

export const ambienceSounds: Record<string, Recipe> = {
  water,
  confusion,
  idle,
  tt1: videoSound(130, 0x7171),
  tt2: videoSound(92, 0x7272),
};
