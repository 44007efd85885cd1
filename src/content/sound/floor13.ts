import type { Recipe } from '../../engine/sound/recipes';
import { creak } from './objects';
import { bedGain, burst, echo, envelope, filter, grit, level, lfo, noiseSource, seeded, thump, tone } from './synth';

/** Overlap between passes of the mode's looped sounds. */
const FADE = 0.5;

/** An office door of the 13th floor: the latch, a short creak, the door swung to. */
const door: Recipe = ({ ctx, out, t0 }) => {
  const room = echo(ctx, out, 0.09, 0.3, 0.25, t0);
  burst(ctx, room, t0, 2800, 5, 0.03, 0.35);
  creak(ctx, room, t0 + 0.04, 0.45, 200, 150, 0.25);
  thump(ctx, room, t0 + 0.5, 130, 55, 0.18, 0.5);
  burst(ctx, room, t0 + 0.5, 700, 1.2, 0.08, 0.25);
  return 0.85;
};

/** The black cat: a low, drawn-out meow that rises and falls. */
const cat: Recipe = ({ ctx, out, t0 }) => {
  const g = envelope(ctx, out, t0, 0.08, 0.35, 0.35, 0.18);
  const f1 = filter(ctx, g, 'bandpass', 900, 4, t0);
  const f2 = filter(ctx, g, 'bandpass', 2200, 6, t0);
  const o = tone(ctx, f1, 'sawtooth', 420, t0, t0 + 0.85);
  o.connect(f2);
  o.frequency.linearRampToValueAtTime(620, t0 + 0.25);
  o.frequency.linearRampToValueAtTime(380, t0 + 0.78);
  f1.frequency.linearRampToValueAtTime(1300, t0 + 0.3);
  f1.frequency.linearRampToValueAtTime(700, t0 + 0.78);
  lfo(ctx, o.frequency, 6, 8, t0, t0 + 0.85);
  return 0.9;
};

/** The guard turning on his heel: a shoe squeaks, the keys on his belt clink, he clears his throat. */
const guard: Recipe = ({ ctx, out, t0 }) => {
  const squeak = envelope(ctx, filter(ctx, out, 'bandpass', 2400, 8, t0), t0, 0.01, 0.08, 0.06, 0.12);
  const s = tone(ctx, squeak, 'triangle', 1900, t0, t0 + 0.17);
  s.frequency.linearRampToValueAtTime(2600, t0 + 0.14);
  for (const [at, f] of [
    [0.1, 4200],
    [0.16, 5200],
    [0.23, 4700],
  ] as const)
    burst(ctx, out, t0 + at, f, 12, 0.05, 0.08);
  const throat = envelope(ctx, filter(ctx, out, 'lowpass', 700, 1, t0), t0 + 0.35, 0.05, 0.18, 0.2, 0.2);
  noiseSource(ctx, filter(ctx, throat, 'bandpass', 320, 2, t0), t0 + 0.35, t0 + 0.8, 0.4);
  return 0.85;
};

/** What the guard became, coming on: a wet growl and heavy, dragging steps, one after another. */
const guardMonster: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 2.4;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.5);
  const growl = level(ctx, grit(ctx, filter(ctx, bed, 'lowpass', 600, 2, t0), 3), 0.12, t0);
  const o = tone(ctx, growl, 'sawtooth', 62, t0, end);
  lfo(ctx, o.frequency, 0.9, 9, t0, end);
  lfo(ctx, growl.gain, 7, 0.06, t0, end);
  const steps = level(ctx, out, 0.5, t0);
  for (let i = 0; i * 0.95 < seconds - FADE - 0.01; i++) {
    thump(ctx, steps, t0 + 0.1 + i * 0.95, 90, 40, 0.16, 0.55);
    burst(ctx, steps, t0 + 0.16 + i * 0.95, 900, 1.5, 0.18, 0.12);
  }
  return seconds - FADE;
};

/** The thing in the toilet: rattling breath through wet hair, bare feet slapping on tiles. */
const toiletMonster: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 2;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.55);
  const breath = level(ctx, bed, 0.2, t0);
  lfo(ctx, breath.gain, 2.2, 0.18, t0, end);
  const rasp = filter(ctx, breath, 'bandpass', 1100, 3, t0);
  lfo(ctx, rasp.frequency, 2.2, 500, t0, end);
  noiseSource(ctx, rasp, t0, end, 0.7);
  const slaps = level(ctx, out, 0.55, t0);
  for (let i = 0; i * 0.3 < seconds - FADE - 0.01; i++) burst(ctx, slaps, t0 + i * 0.3, i % 2 ? 1400 : 1100, 2, 0.05, 0.3);
  return seconds - FADE;
};

/** The toilet: water dripping into a basin, a fluorescent tube buzzing on its last legs. */
const toiletAmbience: Recipe = ({ ctx, out, t0 }) => {
  const seconds = 4;
  const end = t0 + seconds + 0.05;
  const bed = bedGain(ctx, out, t0, seconds, FADE, 0.4);
  const hum = level(ctx, bed, 0.05, t0);
  lfo(ctx, hum.gain, 9.7, 0.035, t0, end);
  const buzz = filter(ctx, hum, 'bandpass', 360, 3, t0);
  tone(ctx, buzz, 'sawtooth', 100, t0, end);
  tone(ctx, buzz, 'square', 120, t0, end, 8);
  const drips = echo(ctx, bed, 0.11, 0.35, 0.4, t0);
  const rnd = seeded(0xd21b);
  for (let i = 0; i < 6; i++) {
    const t = t0 + 0.2 + i * 0.55 + rnd() * 0.2;
    const g = envelope(ctx, drips, t, 0.002, 0, 0.08, 0.22);
    const o = tone(ctx, g, 'sine', 900 + rnd() * 500, t, t + 0.1);
    o.frequency.exponentialRampToValueAtTime(1800 + rnd() * 600, t + 0.06);
  }
  return seconds - FADE;
};

/** Caught: a hit of noise and a scream torn ragged, falling away. */
const caught: Recipe = ({ ctx, out, t0 }) => {
  const hall = echo(ctx, out, 0.21, 0.45, 0.35, t0);
  burst(ctx, hall, t0, 700, 0.7, 0.35, 0.5);
  thump(ctx, hall, t0, 80, 30, 0.4, 0.7);
  const scream = envelope(ctx, grit(ctx, filter(ctx, hall, 'bandpass', 1500, 1.2, t0), 5), t0 + 0.03, 0.04, 0.5, 0.7, 0.22);
  for (const cents of [-40, 0, 30]) {
    const o = tone(ctx, scream, 'sawtooth', 820, t0 + 0.03, t0 + 1.3, cents);
    o.frequency.exponentialRampToValueAtTime(1250, t0 + 0.3);
    o.frequency.exponentialRampToValueAtTime(420, t0 + 1.25);
  }
  return 1.6;
};

/** The office ghost: a whisper close to the ear, then a woman's wail rising out of a bell-like ring. */
const ghost: Recipe = ({ ctx, out, t0 }) => {
  const hall = echo(ctx, out, 0.29, 0.55, 0.45, t0);
  const whisper = envelope(ctx, hall, t0, 0.2, 0.4, 0.4, 0.2);
  const w = filter(ctx, whisper, 'bandpass', 3200, 2, t0);
  lfo(ctx, w.frequency, 3, 1200, t0, t0 + 1.05);
  noiseSource(ctx, w, t0, t0 + 1.05, 1.1);
  const wail = envelope(ctx, filter(ctx, hall, 'lowpass', 2600, 1, t0), t0 + 0.8, 0.6, 0.6, 1, 0.12);
  for (const cents of [0, 14]) {
    const o = tone(ctx, wail, 'triangle', 660, t0 + 0.8, t0 + 3.05, cents);
    o.frequency.exponentialRampToValueAtTime(990, t0 + 1.6);
    o.frequency.exponentialRampToValueAtTime(500, t0 + 3);
    lfo(ctx, o.frequency, 5.5, 14, t0 + 0.8, t0 + 3.05);
  }
  return 3.2;
};

/** The notice board opened: paper taken off a pin and unfolded. */
const helpOpen: Recipe = ({ ctx, out, t0 }) => {
  burst(ctx, out, t0, 5200, 6, 0.02, 0.2);
  const rustle = envelope(ctx, out, t0 + 0.03, 0.05, 0.12, 0.15, 0.16);
  const f = filter(ctx, rustle, 'bandpass', 3600, 1.2, t0);
  f.frequency.linearRampToValueAtTime(2200, t0 + 0.3);
  noiseSource(ctx, f, t0 + 0.03, t0 + 0.4, 0.3);
  return 0.42;
};

/** And pinned back: a short slide and the pin pressed home. */
const helpClose: Recipe = ({ ctx, out, t0 }) => {
  const slide = envelope(ctx, out, t0, 0.03, 0.06, 0.1, 0.14);
  noiseSource(ctx, filter(ctx, slide, 'bandpass', 2600, 1.5, t0), t0, t0 + 0.22, 0.9);
  burst(ctx, out, t0 + 0.2, 4400, 8, 0.02, 0.22);
  thump(ctx, out, t0 + 0.2, 400, 200, 0.03, 0.12);
  return 0.3;
};

export const floor13Sounds: Record<string, Recipe> = {
  f13_door: door,
  f13_cat: cat,
  f13_guard: guard,
  f13_guard_monster: guardMonster,
  f13_wc_monster: toiletMonster,
  f13_toilet: toiletAmbience,
  f13_caught: caught,
  f13_ghost: ghost,
  f13_help_open: helpOpen,
  f13_help_close: helpClose,
};
