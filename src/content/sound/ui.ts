import type { Recipe } from '../../engine/sound/recipes';
import { bell, burst, envelope, filter, note, tone } from './synth';

/** A dry tick: a taped switch rather than a beep, so it sits under a quiet scene. */
const click: Recipe = ({ ctx, out, t0 }) => {
  burst(ctx, out, t0, 3200, 2, 0.025, 0.25);
  const g = envelope(ctx, out, t0, 0.002, 0, 0.04, 0.12);
  tone(ctx, g, 'triangle', 1800, t0, t0 + 0.06);
  return 0.07;
};

/** Two soft rising notes: a dialog opens, a verdict lands. */
const btn: Recipe = ({ ctx, out, t0 }) => {
  const lp = filter(ctx, out, 'lowpass', 2500, 0.7, t0);
  for (const [i, semi] of [0, 7].entries()) {
    const t = t0 + i * 0.07;
    const g = envelope(ctx, lp, t, 0.005, 0.02, 0.16, 0.18);
    tone(ctx, g, 'triangle', note(semi + 3), t, t + 0.22);
  }
  return 0.3;
};

/** One falling note: back, close, taken. */
const btn2: Recipe = ({ ctx, out, t0 }) => {
  const g = envelope(ctx, filter(ctx, out, 'lowpass', 1800, 0.7, t0), t0, 0.005, 0.03, 0.2, 0.2);
  const o = tone(ctx, g, 'triangle', note(-2), t0, t0 + 0.26);
  o.frequency.exponentialRampToValueAtTime(note(-7), t0 + 0.2);
  return 0.27;
};

/** Looking closely at something: a breathy swell that rises and shimmers. */
const uiAim: Recipe = ({ ctx, out, t0 }) => {
  const g = envelope(ctx, out, t0, 0.12, 0.1, 0.35, 0.14);
  const o = tone(ctx, g, 'sine', 520, t0, t0 + 0.6);
  o.frequency.exponentialRampToValueAtTime(1040, t0 + 0.3);
  const o2 = tone(ctx, g, 'sine', 523, t0, t0 + 0.6, 14);
  o2.frequency.exponentialRampToValueAtTime(1570, t0 + 0.3);
  const air = envelope(ctx, out, t0, 0.1, 0.05, 0.3, 0.06);
  burst(ctx, air, t0, 4000, 3, 0.4, 1, 0.3);
  return 0.6;
};

/** The reward: a little rising arpeggio of glassy bells. */
const treasure: Recipe = ({ ctx, out, t0 }) => {
  [0, 4, 7, 12, 16].forEach((semi, i) => bell(ctx, out, t0 + i * 0.07, note(semi + 3), 0.7, 0.07));
  return 1.05;
};

export const uiSounds: Record<string, Recipe> = {
  click,
  btn,
  btn2,
  ui_aim: uiAim,
  ui_click_treasure: treasure,
};
