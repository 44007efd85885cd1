import type { Recipe } from '../../engine/sound/recipes';
import { bell, burst, echo, envelope, filter, grit, lfo, noiseSource, seeded, thump, tone } from './synth';

/** One rung after another: a boot on steel, a hand closing on the bar, the tower answering. */
function rungs(): Recipe {
  let pass = 0;
  return ({ ctx, out, t0 }) => {
    const rnd = seeded(++pass * 4099);
    const ring = echo(ctx, out, 0.11, 0.3, 0.25, t0);
    bell(ctx, ring, t0, 420 + rnd() * 60, 0.18, 0.05);
    thump(ctx, ring, t0, 140, 70, 0.08, 0.22);
    burst(ctx, ring, t0 + 0.005, 2600, 3, 0.04, 0.12, rnd() * 2);
    burst(ctx, out, t0 + 0.28, 1400, 2, 0.05, 0.1, rnd() * 2);
    return 0.55;
  };
}

/** The grab: a wet screech right at the ear, a yank, the grip tearing loose. */
const grab: Recipe = ({ ctx, out, t0 }) => {
  const rough = grit(ctx, out, 5);
  const body = envelope(ctx, rough, t0, 0.02, 0.35, 0.5, 0.24);
  const mouth = filter(ctx, body, 'bandpass', 900, 3, t0);
  mouth.frequency.exponentialRampToValueAtTime(2400, t0 + 0.3);
  mouth.frequency.exponentialRampToValueAtTime(600, t0 + 0.8);
  for (const cents of [-30, 20]) {
    const o = tone(ctx, mouth, 'sawtooth', 220, t0, t0 + 0.9, cents);
    o.frequency.exponentialRampToValueAtTime(640, t0 + 0.25);
    o.frequency.exponentialRampToValueAtTime(160, t0 + 0.85);
    lfo(ctx, o.frequency, 31, 25, t0, t0 + 0.9);
  }
  thump(ctx, out, t0 + 0.05, 90, 40, 0.3, 0.5);
  bell(ctx, out, t0 + 0.08, 310, 0.6, 0.08);
  burst(ctx, out, t0 + 0.1, 700, 1, 0.35, 0.25);
  return 1.1;
};

/** Bolts giving, a bracket tearing off, and the thing tumbling away down the steel. */
const dismantle: Recipe = ({ ctx, out, t0 }) => {
  [0, 0.09, 0.17].forEach((t, i) => burst(ctx, out, t0 + t, 3200 - i * 300, 6, 0.04, 0.2, i));
  const creak = envelope(ctx, out, t0 + 0.22, 0.05, 0.15, 0.2, 0.1);
  const o = tone(ctx, filter(ctx, creak, 'bandpass', 700, 4, t0 + 0.22), 'sawtooth', 95, t0 + 0.22, t0 + 0.65);
  o.frequency.linearRampToValueAtTime(70, t0 + 0.6);
  const fall = echo(ctx, out, 0.16, 0.35, 0.35, t0);
  [0.7, 1.05, 1.5, 2.1].forEach((t, i) => bell(ctx, fall, t0 + t, 520 - i * 60, 0.5, 0.12 / (i + 1)));
  return 2.6;
};

/** A steel hatch thrown open: the hinge groans, the plate bangs back against its stop. */
const hatch: Recipe = ({ ctx, out, t0 }) => {
  const groan = envelope(ctx, out, t0, 0.04, 0.25, 0.15, 0.14);
  const o = tone(ctx, filter(ctx, groan, 'bandpass', 500, 5, t0), 'sawtooth', 120, t0, t0 + 0.5);
  o.frequency.linearRampToValueAtTime(180, t0 + 0.4);
  thump(ctx, out, t0 + 0.45, 120, 55, 0.2, 0.45);
  bell(ctx, echo(ctx, out, 0.12, 0.3, 0.3, t0), t0 + 0.45, 260, 0.9, 0.12);
  burst(ctx, out, t0 + 0.45, 1800, 2, 0.08, 0.25);
  return 1.4;
};

/** Something heavy below, coming up: a low breathing growl and claws dragging on steel. */
const monsterNear: Recipe = ({ ctx, out, t0 }) => {
  const rough = grit(ctx, out, 3);
  const breath = envelope(ctx, rough, t0, 0.4, 0.9, 0.8, 0.16);
  const throat = filter(ctx, breath, 'lowpass', 420, 2, t0);
  const o = tone(ctx, throat, 'sawtooth', 55, t0, t0 + 2.2);
  lfo(ctx, o.frequency, 7, 6, t0, t0 + 2.2);
  noiseSource(ctx, filter(ctx, envelope(ctx, out, t0, 0.3, 1, 0.8, 0.08), 'bandpass', 500, 1.5, t0), t0, t0 + 2.2, 0.7);
  [0.5, 1.2, 1.7].forEach((t, i) => burst(ctx, out, t0 + t, 4200 - i * 500, 8, 0.18, 0.07, i * 0.3));
  return 2.4;
};

/** Metal striking the monster: a dull clang, and a howl of pain falling away. */
const monsterStruck: Recipe = ({ ctx, out, t0 }) => {
  bell(ctx, out, t0, 190, 0.8, 0.2);
  thump(ctx, out, t0, 110, 45, 0.25, 0.5);
  const rough = grit(ctx, out, 4);
  const howl = envelope(ctx, rough, t0 + 0.08, 0.05, 0.5, 0.9, 0.2);
  const mouth = filter(ctx, howl, 'bandpass', 800, 2, t0 + 0.08);
  mouth.frequency.exponentialRampToValueAtTime(350, t0 + 1.4);
  const o = tone(ctx, mouth, 'sawtooth', 300, t0 + 0.08, t0 + 1.6);
  o.frequency.exponentialRampToValueAtTime(90, t0 + 1.5);
  lfo(ctx, o.frequency, 9, 14, t0 + 0.08, t0 + 1.6);
  return 1.7;
};

/** The wire takes: a crackle, then the cabinet's relay clicks in with a rising chime. */
const repairHit: Recipe = ({ ctx, out, t0 }) => {
  burst(ctx, out, t0, 5000, 2, 0.06, 0.18);
  burst(ctx, out, t0 + 0.05, 3500, 3, 0.05, 0.12, 0.4);
  thump(ctx, out, t0 + 0.1, 900, 500, 0.02, 0.2);
  [0, 0.08].forEach((t, i) => bell(ctx, out, t0 + 0.14 + t, 880 * (i ? 1.5 : 1), 0.5, 0.09));
  return 0.8;
};

/** A short-circuit: a fat mains buzz that snaps off. */
const repairMiss: Recipe = ({ ctx, out, t0 }) => {
  const rough = grit(ctx, out, 6);
  const g = envelope(ctx, rough, t0, 0.01, 0.28, 0.06, 0.12);
  tone(ctx, filter(ctx, g, 'lowpass', 1800, 1, t0), 'square', 100, t0, t0 + 0.4);
  burst(ctx, out, t0 + 0.32, 2200, 1, 0.1, 0.2);
  return 0.5;
};

export const climbSounds: Record<string, Recipe> = {
  climb: rungs(),
  catch: grab,
  dismantle,
  hatch,
  monsterNear,
  Monster_4: monsterStruck,
  repairHit,
  repairMiss,
};
