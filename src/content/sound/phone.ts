import type { Recipe } from '../../engine/sound/recipes';
import { bed, pad } from './music';
import { bell, burst, echo, envelope, filter, level, lfo, noiseSource, note, thump, tone } from './synth';

/** A phone's little speaker: no bass, no air, a hard middle. */
function speaker(ctx: BaseAudioContext, out: AudioNode, t: number): AudioNode {
  return filter(ctx, filter(ctx, out, 'lowpass', 3800, 0.9, t), 'highpass', 420, 0.8, t);
}

/** A short video's track: a bright little pop loop through the phone speaker, one pass long. */
const tt1: Recipe = ({ ctx, out, t0 }) => {
  const spk = speaker(ctx, out, t0);
  const beat = 60 / 112;
  for (let i = 0; i < 7; i++) {
    const t = t0 + i * beat;
    thump(ctx, spk, t, 220, 90, 0.12, 0.22);
    if (i % 2) burst(ctx, spk, t, 5200, 1.5, 0.05, 0.12);
    burst(ctx, spk, t + beat / 2, 7000, 2, 0.03, 0.05);
  }
  const tune = [7, 10, 12, 10, 7, 5, 3, 5, 7, 7, 10, 12];
  tune.forEach((semi, i) => {
    const t = t0 + i * (beat / 2) + beat;
    const g = envelope(ctx, spk, t, 0.005, 0.08, 0.12, 0.07);
    tone(ctx, g, 'square', note(semi), t, t + 0.25);
  });
  return 3.9;
};

/** The other track: a lazy chord loop with a voice murmuring over it, warbling like a worn file. */
const tt2: Recipe = ({ ctx, out, t0 }) => {
  const spk = speaker(ctx, out, t0);
  const bedLevel = envelope(ctx, spk, t0, 0.2, 3.2, 0.4, 0.08);
  for (const [at, chord] of [
    [0, [-5, -1, 2]],
    [1.9, [-7, -3, 0]],
  ] as const) {
    for (const semi of chord) {
      const o = tone(ctx, bedLevel, 'triangle', note(semi), t0 + at, t0 + at + 2);
      lfo(ctx, o.detune, 5, 14, t0 + at, t0 + at + 2);
    }
  }
  const voice = level(ctx, spk, 0.06, t0);
  lfo(ctx, voice.gain, 3.3, 0.05, t0, t0 + 3.8);
  const formant = filter(ctx, voice, 'bandpass', 900, 3, t0);
  lfo(ctx, formant.frequency, 2.1, 400, t0, t0 + 3.8);
  const o = tone(ctx, formant, 'sawtooth', 150, t0 + 0.3, t0 + 3.6);
  o.frequency.linearRampToValueAtTime(130, t0 + 3.5);
  noiseSource(ctx, filter(ctx, level(ctx, spk, 0.02, t0), 'highpass', 3000, 0.7, t0), t0, t0 + 3.8, 0.4);
  return 3.9;
};

/** A video flung away: a page-turn swish falling in pitch. */
const book: Recipe = ({ ctx, out, t0 }) => {
  const g = envelope(ctx, out, t0, 0.02, 0.05, 0.2, 0.3);
  const f = filter(ctx, g, 'bandpass', 4200, 1.2, t0);
  f.frequency.exponentialRampToValueAtTime(900, t0 + 0.26);
  noiseSource(ctx, f, t0, t0 + 0.32, 0.9);
  burst(ctx, out, t0 + 0.02, 2500, 3, 0.03, 0.12);
  return 0.34;
};

/** A finger on glass: a soft, dry tap with a small ring. */
const tap: Recipe = ({ ctx, out, t0 }) => {
  burst(ctx, out, t0, 3000, 4, 0.02, 0.2);
  const g = envelope(ctx, out, t0, 0.002, 0, 0.08, 0.1);
  tone(ctx, g, 'sine', 1320, t0, t0 + 0.1);
  return 0.12;
};

/** The story: wind down an empty street, a slow heartbeat and a music box out of reach. */
const story = bed(
  {
    seconds: 20,
    peak: 0.55,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const wind = level(ctx, out, 0.1, t);
      lfo(ctx, wind.gain, 0.15, 0.07, t, end);
      const gust = filter(ctx, wind, 'bandpass', 500, 0.8, t);
      lfo(ctx, gust.frequency, 0.11, 250, t, end);
      noiseSource(ctx, gust, t, end, 1.1);
      pad(ctx, out, t, seconds, { freqs: [note(-29), note(-22), note(-17)], type: 'sine', cutoff: 500, peak: 0.08, spread: 6 });
      for (let i = 0; i * 1.5 < stride - 0.01; i++) {
        thump(ctx, beat, t + i * 1.5, 70, 40, 0.16, 0.3);
        thump(ctx, beat, t + i * 1.5 + 0.28, 64, 38, 0.14, 0.2);
      }
      const box = echo(ctx, out, 0.5, 0.45, 0.4, t);
      const tune = [3, 2, -2, 3, 5, 2];
      for (let i = 0; i < tune.length; i++) bell(ctx, box, t + 2 + i * 2.6 + rnd() * 0.2, note((tune[i] ?? 0) + 12), 1.4, 0.03);
    },
  },
  113,
);

/** The feed: a hum of streetlights, a clock that will not stop, a low swell coming and going. */
const feed = bed(
  {
    seconds: 16,
    peak: 0.55,
    body({ ctx, out, beat, t, seconds, stride }) {
      const end = t + seconds + 0.05;
      const hum = level(ctx, out, 0.06, t);
      tone(ctx, filter(ctx, hum, 'lowpass', 240, 1, t), 'sawtooth', 55, t, end, 4);
      tone(ctx, hum, 'sine', 110, t, end, -6);
      for (let i = 0; i < stride; i++) burst(ctx, beat, t + i, i % 2 ? 2400 : 3000, 9, 0.02, 0.07);
      const swell = envelope(ctx, out, t + 3, 4, 2, 5, 0.07);
      const o = tone(ctx, filter(ctx, swell, 'lowpass', 600, 1, t), 'sawtooth', note(-33), t + 3, t + 14.1, 10);
      o.frequency.linearRampToValueAtTime(note(-34), t + 14);
    },
  },
  127,
);

export const phoneEffects: Record<string, Recipe> = { tt1, tt2, book, phone_tap: tap };

export const phoneMusic: Record<string, Recipe> = { phone_story: story, phone_feed: feed };
