import type { Recipe } from '../../engine/sound/recipes';
import { bedGain, bell, burst, echo, envelope, filter, level, lfo, noiseSource, note, seamTone, seeded, thump, tone } from './synth';

/** Crossfade between passes of a bed. */
export const MUSIC_FADE = 2;

/** One pass of a bed, as its body sees it. */
export interface Pass {
  ctx: BaseAudioContext;
  /** The held layers: faded in and out, crossfading with the neighbouring passes. */
  out: AudioNode;
  /**
   * The rhythm: never faded, so a beat keeps its weight across the seam. Beats go from `t` up
   * to `t + stride` on a grid that divides `stride`, so the next pass carries on in step.
   */
  beat: AudioNode;
  t: number;
  seconds: number;
  stride: number;
  rnd: () => number;
}

export interface Bed {
  seconds: number;
  /** Loudness of the whole bed: well under the effects. */
  peak: number;
  body(p: Pass): void;
}

/** One pass of a bed fades in and out and returns early, so passes overlap into a seamless loop. */
export function bed(b: Bed, seed: number): Recipe {
  let pass = 0;
  return ({ ctx, out, t0 }) => {
    const stride = b.seconds - MUSIC_FADE;
    const held = bedGain(ctx, out, t0, b.seconds, MUSIC_FADE, b.peak);
    const beat = level(ctx, out, b.peak, t0);
    b.body({ ctx, out: held, beat, t: t0, seconds: b.seconds, stride, rnd: seeded(seed + pass++ * 131) });
    return stride;
  };
}

interface Chord {
  freqs: number[];
  type: OscillatorType;
  cutoff: number;
  peak: number;
  /** Cents each voice is pulled apart by: the wider, the more uneasy. */
  spread: number;
  /** Linear ramps at either end, for handing over to another chord at an even level. */
  fadeIn?: number;
  fadeOut?: number;
}

/** Held, detuned voices through a lowpass whose cutoff breathes slowly. */
export function pad(ctx: BaseAudioContext, out: AudioNode, t: number, len: number, c: Chord): void {
  const g = ctx.createGain();
  g.gain.setValueAtTime(c.fadeIn ? 0 : c.peak, t);
  if (c.fadeIn) g.gain.linearRampToValueAtTime(c.peak, t + c.fadeIn);
  if (c.fadeOut) {
    g.gain.setValueAtTime(c.peak, t + len - c.fadeOut);
    g.gain.linearRampToValueAtTime(0, t + len);
  }
  g.connect(out);
  const lp = filter(ctx, g, 'lowpass', c.cutoff, 0.8, t);
  lfo(ctx, lp.frequency, 0.07, c.cutoff * 0.35, t, t + len + 0.05);
  for (const f of c.freqs) {
    tone(ctx, lp, c.type, f, t, t + len + 0.05, -c.spread);
    tone(ctx, lp, c.type, f, t, t + len + 0.05, c.spread);
  }
}

interface Passing {
  rise: number;
  hold: number;
  fall: number;
  peak: number;
  type: BiquadFilterType;
  q: number;
  /** The filter's frequency while it is far, when it is nearest, and once it has gone. */
  from: number;
  near: number;
  gone: number;
}

/** Something going by: noise that swells and brightens as it nears, then dulls as it goes. */
function passBy(ctx: BaseAudioContext, out: AudioNode, at: number, p: Passing, offset: number): BiquadFilterNode {
  const g = envelope(ctx, out, at, p.rise, p.hold, p.fall, p.peak);
  const f = filter(ctx, g, p.type, p.from, p.q, at);
  f.frequency.exponentialRampToValueAtTime(p.near, at + p.rise + p.hold / 2);
  f.frequency.exponentialRampToValueAtTime(p.gone, at + p.rise + p.hold + p.fall);
  noiseSource(ctx, f, at, at + p.rise + p.hold + p.fall + 0.1, offset);
  return f;
}

/** Home: a slow minor pad and a music box playing a few notes out of reach. */
const home = bed(
  {
    seconds: 24,
    peak: 0.4,
    body({ ctx, out, t, seconds, rnd }) {
      // Two chords handing over mid-pass.
      const half = seconds / 2;
      const chord = { type: 'triangle', cutoff: 900, peak: 0.06, spread: 9 } as const;
      pad(ctx, out, t, half + 1, { ...chord, freqs: [note(-24), note(-17), note(-12), note(-9)], fadeOut: 2 });
      pad(ctx, out, t + half - 1, half + 1, { ...chord, freqs: [note(-26), note(-19), note(-14), note(-10)], fadeIn: 2 });
      const box = echo(ctx, out, 0.42, 0.45, 0.4, t);
      const tune = [12, 15, 19, 17, 15, 14, 12, 10];
      for (let i = 0; i < 8; i++) {
        const at = t + 2.5 + i * 2.3 + rnd() * 0.3;
        bell(ctx, box, at, note(tune[i] ?? 12) * (1 + (rnd() - 0.5) * 0.01), 1.6, 0.035);
      }
    },
  },
  11,
);

/** Under the sea: deep water pressure, slow waves, a far whale call and rising bubbles. */
const sea = bed(
  {
    seconds: 20,
    peak: 0.3,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      const deep = level(ctx, out, 0.12, t);
      tone(ctx, filter(ctx, deep, 'lowpass', 120, 1, t), 'sine', 41, t, end);
      tone(ctx, deep, 'sine', 61.7, t, end, 6);
      const waves = level(ctx, out, 0.1, t);
      lfo(ctx, waves.gain, 0.12, 0.08, t, end);
      const lp = filter(ctx, waves, 'lowpass', 420, 0.7, t);
      lfo(ctx, lp.frequency, 0.09, 180, t, end);
      noiseSource(ctx, lp, t, end, 0.6);
      const call = envelope(ctx, echo(ctx, out, 0.6, 0.5, 0.5, t), t + 6, 1.5, 1.5, 2, 0.04);
      const whale = tone(ctx, filter(ctx, call, 'lowpass', 900, 1, t), 'sine', 310, t + 6, t + 11.2);
      whale.frequency.exponentialRampToValueAtTime(480, t + 8);
      whale.frequency.exponentialRampToValueAtTime(260, t + 11);
      lfo(ctx, whale.frequency, 4, 6, t + 6, t + 11.2);
      for (let i = 0; i < 18; i++) {
        const at = t + 1 + rnd() * (seconds - 3);
        const f = 500 + rnd() * 900;
        const g = envelope(ctx, out, at, 0.004, 0, 0.06, 0.03);
        const o = tone(ctx, g, 'sine', f, at, at + 0.08);
        o.frequency.exponentialRampToValueAtTime(f * 1.8, at + 0.06);
      }
    },
  },
  23,
);

/** The midnight cinema: a projector's whirr and a dissonant string pad that never resolves. */
const cinema = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, t, seconds }) {
      const end = t + seconds + 0.05;
      const whirr = level(ctx, out, 0.03, t);
      lfo(ctx, whirr.gain, 24, 0.015, t, end);
      noiseSource(ctx, filter(ctx, whirr, 'bandpass', 1600, 3, t), t, end, 1.4);
      pad(ctx, out, t, seconds, { freqs: [note(-21), note(-20), note(-14), note(-8)], type: 'sawtooth', cutoff: 700, peak: 0.05, spread: 14 });
      const trem = level(ctx, out, 0.03, t);
      lfo(ctx, trem.gain, 5, 0.025, t, end);
      tone(ctx, filter(ctx, trem, 'lowpass', 2000, 1, t), 'sawtooth', note(3), t, end, 20);
    },
  },
  37,
);

/** The hotel at night: a lift-shaft hum, a clock ticking down the hall, a lone piano chord. */
const hotelNight = bed(
  {
    seconds: 18,
    peak: 0.55,
    body({ ctx, out, beat, t, seconds, stride }) {
      const end = t + seconds + 0.05;
      const hum = level(ctx, out, 0.08, t);
      tone(ctx, filter(ctx, hum, 'lowpass', 200, 1, t), 'sawtooth', 50, t, end);
      tone(ctx, hum, 'sine', 100, t, end, 11);
      const hall = echo(ctx, beat, 0.3, 0.3, 0.3, t);
      for (let i = 0; i < stride; i++) burst(ctx, hall, t + 0.5 + i, i % 2 ? 2600 : 3200, 8, 0.02, 0.08);
      const piano = echo(ctx, out, 0.55, 0.5, 0.45, t);
      for (const [at, chord] of [
        [3, [-15, -12, -8, -3]],
        [11, [-17, -13, -10, -6]],
      ] as const) {
        chord.forEach((semi, k) => bell(ctx, piano, t + at + k * 0.04, note(semi), 2.5, 0.03));
      }
    },
  },
  41,
);

/** The classroom: a children's tune on a music box that has gone out of tune, over a low drone. */
const classroom = bed(
  {
    seconds: 19.2,
    peak: 0.22,
    body({ ctx, out, t, seconds, rnd }) {
      pad(ctx, out, t, seconds, { freqs: [note(-27), note(-20)], type: 'sine', cutoff: 400, peak: 0.12, spread: 4 });
      const box = echo(ctx, out, 0.36, 0.4, 0.35, t);
      const tune = [7, 4, 4, 5, 2, 2, 0, 2, 4, 5, 7, 7, 7];
      tune.forEach((semi, i) => {
        const sour = 1 + (rnd() - 0.5) * 0.03;
        bell(ctx, box, t + 1.5 + i * 0.6, note(semi + 3) * sour, 1.1, 0.05);
      });
      tune.slice(0, 7).forEach((semi, i) => bell(ctx, box, t + 10 + i * 0.9, note(semi - 9) * 0.985, 1.4, 0.04));
    },
  },
  53,
);

/** Chased: a racing pulse, a driving low ostinato and shrill tremolo above. Louder than the rest. */
const chase = bed(
  {
    // Four bars of the riff per pass, so the next pass picks it up in step.
    seconds: 12.8 + MUSIC_FADE,
    peak: 0.8,
    body({ ctx, out, beat: pulse, t, seconds, stride }) {
      const end = t + seconds + 0.05;
      const beat = 60 / 150;
      for (let i = 0; i * beat < stride - 0.01; i++) {
        thump(ctx, pulse, t + i * beat, 90, 40, 0.12, 0.3);
        if (i % 2) burst(ctx, pulse, t + i * beat + beat / 2, 6000, 2, 0.03, 0.06);
      }
      const bass = level(ctx, out, 0.1, t);
      const lp = filter(ctx, bass, 'lowpass', 300, 4, t);
      lfo(ctx, lp.frequency, 150 / 60 / 2, 200, t, end);
      const riff = [-33, -33, -32, -33, -28, -33, -32, -29];
      const o = tone(ctx, lp, 'sawtooth', note(riff[0] ?? -33), t, end);
      for (let i = 0; i * beat < seconds; i++) o.frequency.setValueAtTime(note(riff[i % riff.length] ?? -33), t + i * beat);
      const high = level(ctx, out, 0.025, t);
      lfo(ctx, high.gain, 12, 0.02, t, end);
      const shrill = filter(ctx, high, 'bandpass', 2400, 2, t);
      tone(ctx, shrill, 'sawtooth', note(14), t, end, -15);
      tone(ctx, shrill, 'sawtooth', note(15), t, end, 10);
    },
  },
  67,
);

/** The side-view mode: a thin square-wave arpeggio in a minor key, slowing, over a hollow bass. */
const twoD = bed(
  {
    // Three turns of the arpeggio per pass.
    seconds: 14.4 + MUSIC_FADE,
    peak: 0.6,
    body({ ctx, out, beat, t, seconds, stride }) {
      const end = t + seconds + 0.05;
      const lead = echo(ctx, filter(ctx, beat, 'lowpass', 1800, 0.7, t), 0.3, 0.35, 0.3, t);
      const arp = [0, 3, 7, 10, 7, 3, -2, 3, 5, 8, 5, 1];
      for (let i = 0; i * 0.4 < stride - 0.01; i++) {
        const at = t + i * 0.4;
        const g = envelope(ctx, lead, at, 0.005, 0.05, 0.25, 0.035);
        tone(ctx, g, 'square', note((arp[i % arp.length] ?? 0) - 3), at, at + 0.35);
      }
      const bass = level(ctx, out, 0.09, t);
      const o = tone(ctx, filter(ctx, bass, 'lowpass', 400, 1, t), 'triangle', note(-27), t, end);
      o.frequency.setValueAtTime(note(-29), t + seconds / 2);
    },
  },
  71,
);

/** The thirteenth floor: lift music heard through the walls, warped and sinking flat. */
const thirteen = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, t, seconds }) {
      const end = t + seconds + 0.05;
      const wall = filter(ctx, out, 'lowpass', 1200, 0.7, t);
      const chords = [
        [-12, -8, -5, -1],
        [-14, -10, -7, -3],
        [-15, -12, -8, -4],
        [-17, -13, -10, -6],
      ];
      chords.forEach((chord, i) => {
        const at = t + i * (seconds / 4);
        const g = envelope(ctx, wall, at, 0.6, seconds / 4 - 1.6, 1, 0.03);
        for (const semi of chord) {
          const o = tone(ctx, g, 'sine', note(semi), at, at + seconds / 4 + 0.05, 6);
          lfo(ctx, o.detune, 0.3 + i * 0.05, 18, at, at + seconds / 4 + 0.05);
          o.frequency.linearRampToValueAtTime(note(semi) * 0.985, at + seconds / 4);
        }
      });
      const hum = level(ctx, out, 0.06, t);
      tone(ctx, filter(ctx, hum, 'lowpass', 180, 1, t), 'sawtooth', 60, t, end);
      tone(ctx, hum, 'sine', 120, t, end, -10);
    },
  },
  83,
);

/** The night highway: tyres on asphalt, headlights whooshing past, a slow two-note pulse. */
const highway = bed(
  {
    seconds: 22,
    peak: 0.5,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const road = level(ctx, out, 0.2, t);
      noiseSource(ctx, filter(ctx, road, 'lowpass', 260, 0.7, t), t, end, 0.3);
      for (let i = 0; i < 3; i++) {
        const at = t + 2 + i * 6 + rnd() * 2;
        passBy(ctx, out, at, { rise: 1.2, hold: 0.2, fall: 1.4, peak: 0.25, type: 'bandpass', q: 1.5, from: 500, near: 1400, gone: 350 }, rnd() * 2);
      }
      const pulse = echo(ctx, filter(ctx, beat, 'lowpass', 900, 1, t), 0.5, 0.4, 0.35, t);
      for (let i = 0; i * 2.5 < stride - 0.01; i++) {
        const at = t + 0.5 + i * 2.5;
        const g = envelope(ctx, pulse, at, 0.02, 0.3, 1.2, 0.14);
        tone(ctx, g, 'triangle', note(i % 2 ? -25 : -24), at, at + 1.6, i % 2 ? 12 : 0);
      }
    },
  },
  97,
);

/**
 * The looping corridor: a radio left on in another room, murmuring through the wall, a fridge
 * hum and a slow low swell that feels like someone standing behind you.
 */
const ptRooms = bed(
  {
    seconds: 18,
    peak: 1,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      const hum = level(ctx, out, 0.05, t);
      tone(ctx, filter(ctx, hum, 'lowpass', 160, 1, t), 'sawtooth', 50, t, end, 5);
      const radio = level(ctx, out, 0.04, t);
      lfo(ctx, radio.gain, 0.4, 0.03, t, end);
      const wall = filter(ctx, radio, 'bandpass', 900, 2.5, t);
      noiseSource(ctx, wall, t, end, 1.7);
      for (let i = 0; i < 6; i++) {
        const at = t + 1 + i * 2.7 + rnd() * 0.5;
        const g = envelope(ctx, wall, at, 0.2, 0.8, 0.5, 0.5);
        const o = tone(ctx, g, 'sawtooth', 110 + rnd() * 40, at, at + 1.6);
        lfo(ctx, o.frequency, 4 + rnd() * 3, 12, at, at + 1.6);
      }
      const swell = envelope(ctx, out, t + seconds / 2 - 4, 4, 1, 4, 0.08);
      tone(ctx, filter(ctx, swell, 'lowpass', 300, 1, t), 'sawtooth', 36.7, t + seconds / 2 - 4, t + seconds / 2 + 5.1, -12);
    },
  },
  101,
);

/** The hospital at night: fluorescent hum, air in the vents, a monitor beeping far down a ward. */
const hospitalNight = bed(
  {
    seconds: 20,
    peak: 0.45,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const hum = level(ctx, out, 0.05, t);
      tone(ctx, filter(ctx, hum, 'lowpass', 240, 1, t), 'sawtooth', 100, t, end, 4);
      tone(ctx, hum, 'sine', 200, t, end, -6);
      const vent = level(ctx, out, 0.12, t);
      lfo(ctx, vent.gain, 0.09, 0.05, t, end);
      noiseSource(ctx, filter(ctx, vent, 'lowpass', 420, 0.7, t), t, end, rnd() * 3);
      const ward = filter(ctx, beat, 'bandpass', 1500, 4, t);
      for (let i = 0; i * 3 < stride - 0.01; i++) {
        const at = t + i * 3;
        const g = envelope(ctx, ward, at, 0.005, 0.12, 0.05, 0.05);
        tone(ctx, g, 'sine', 1480, at, at + 0.2);
      }
    },
  },
  109,
);

/** The hotel's floor: a deep air-conditioning drone, a corridor light buzzing, a door far off. */
const hotelHall = bed(
  {
    seconds: 18,
    peak: 0.5,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      const drone = level(ctx, out, 0.08, t);
      tone(ctx, filter(ctx, drone, 'lowpass', 150, 1, t), 'sawtooth', 55, t, end, 7);
      noiseSource(ctx, filter(ctx, level(ctx, out, 0.07, t), 'lowpass', 300, 0.7, t), t, end, rnd() * 3);
      const buzz = level(ctx, out, 0.015, t);
      lfo(ctx, buzz.gain, 0.3, 0.012, t, end);
      tone(ctx, filter(ctx, buzz, 'bandpass', 2400, 3, t), 'square', 120, t, end);
      const at = t + 4 + rnd() * (seconds - 8);
      thump(ctx, filter(ctx, out, 'lowpass', 500, 1, at), at, 90, 45, 0.5, 0.12);
    },
  },
  113,
);

/** The flat where the pills come: a wall clock ticking, the fridge, a slow breath under it all. */
const flatNight = bed(
  {
    seconds: 16,
    peak: 0.5,
    body({ ctx, out, beat, t, seconds, stride }) {
      const end = t + seconds + 0.05;
      const fridge = level(ctx, out, 0.04, t);
      tone(ctx, filter(ctx, fridge, 'lowpass', 180, 1, t), 'sawtooth', 48, t, end, 3);
      const tick = filter(ctx, beat, 'highpass', 2500, 1, t);
      for (let i = 0; i < stride - 0.01; i++) {
        const at = t + i;
        const g = envelope(ctx, tick, at, 0.002, 0, 0.03, i % 2 ? 0.06 : 0.09);
        noiseSource(ctx, g, at, at + 0.04, i * 0.7);
      }
      for (const start of [1, seconds / 2 + 1]) {
        const breath = envelope(ctx, out, t + start, 2.5, 0.5, 3, 0.05);
        noiseSource(ctx, filter(ctx, breath, 'bandpass', 600, 1.2, t + start), t + start, t + start + 6.1, start);
      }
    },
  },
  127,
);

/** The metro passage after the last train: the vents breathing, the mains hum, a train far down another tunnel. */
const subwayNight = bed(
  {
    seconds: 22,
    peak: 0.5,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      const vent = level(ctx, out, 0.18, t);
      lfo(ctx, vent.gain, 0.11, 0.07, t, end);
      noiseSource(ctx, filter(ctx, vent, 'lowpass', 360, 0.7, t), t, end, rnd() * 2);
      const mains = level(ctx, out, 0.03, t);
      tone(ctx, filter(ctx, mains, 'lowpass', 300, 1, t), 'sawtooth', 50, t, end, 3);
      const at = t + 4 + rnd() * 4;
      const rumble = passBy(ctx, out, at, { rise: 4, hold: 1.5, fall: 5, peak: 0.1, type: 'lowpass', q: 1, from: 130, near: 320, gone: 110 }, rnd() * 2);
      tone(ctx, rumble, 'sine', 38, at, at + 10.6);
      // Its brakes whine as it slows for a platform the player never reaches.
      const squeal = envelope(ctx, echo(ctx, out, 0.45, 0.45, 0.4, t), at + 5, 1.2, 1, 2, 0.008);
      for (const f of [2870, 3110]) {
        const o = tone(ctx, filter(ctx, squeal, 'bandpass', f, 8, at + 5), 'sine', f, at + 5, at + 9.3);
        o.frequency.linearRampToValueAtTime(f * 0.93, at + 9.2);
      }
    },
  },
  131,
);

/** The hotel corridor: a muffled building hum, an ice machine dropping its cubes, a lift far off, a low swell. */
const corridorNight = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const hum = level(ctx, out, 0.035, t);
      const wall = filter(ctx, hum, 'lowpass', 180, 1, t);
      for (const f of [58, 87, 116]) tone(ctx, wall, 'sine', seamTone(f, stride), t, end);
      noiseSource(ctx, filter(ctx, level(ctx, out, 0.05, t), 'lowpass', 220, 0.7, t), t, end, rnd() * 2);
      const ice = echo(ctx, filter(ctx, out, 'lowpass', 2600, 0.7, t), 0.21, 0.3, 0.3, t);
      const iceAt = t + 3 + rnd() * 3;
      for (let i = 0; i < 9; i++) burst(ctx, ice, iceAt + rnd() * 0.7, 1800 + rnd() * 2000, 6, 0.04, 0.03, rnd() * 2);
      const ding = t + 11 + rnd() * 2;
      bell(ctx, echo(ctx, filter(ctx, out, 'lowpass', 700, 0.7, t), 0.5, 0.45, 0.5, t), ding, note(4), 2, 0.03);
      const swell = envelope(ctx, out, t + seconds / 2 - 5, 5, 1, 4, 0.05);
      tone(ctx, filter(ctx, swell, 'lowpass', 200, 1, t), 'sawtooth', 32.7, t + seconds / 2 - 5, t + seconds / 2 + 5.1, -9);
    },
  },
  137,
);

/** The last metro: the tunnel roaring past the glass, the motor's whine and the wheels knocking over the rail joints. */
const railcarNight = bed(
  {
    seconds: 18,
    peak: 0.5,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const roar = level(ctx, out, 0.3, t);
      const lp = filter(ctx, roar, 'lowpass', 300, 0.8, t);
      lfo(ctx, lp.frequency, 0.13, 120, t, end);
      noiseSource(ctx, lp, t, end, rnd() * 2);
      const wind = level(ctx, out, 0.03, t);
      lfo(ctx, wind.gain, 0.07, 0.02, t, end);
      noiseSource(ctx, filter(ctx, wind, 'bandpass', 1300, 0.9, t), t, end, rnd() * 2);
      const motor = level(ctx, out, 0.006, t);
      const whine = tone(ctx, filter(ctx, motor, 'bandpass', 600, 3, t), 'sawtooth', 310, t, end);
      lfo(ctx, whine.frequency, 0.05, 8, t, end);
      // Both bogies of a carriage over each joint: ta-dum ... ta-dum.
      const rails = filter(ctx, beat, 'lowpass', 900, 0.9, t);
      for (let i = 0; i * 2 < stride - 0.01; i++) {
        for (const [off, peak] of [
          [0, 0.18],
          [0.18, 0.14],
          [1, 0.18],
          [1.18, 0.14],
        ] as const) {
          const at = t + i * 2 + off;
          thump(ctx, rails, at, 120, 60, 0.09, peak);
          burst(ctx, rails, at, 700, 2, 0.05, peak * 0.7, rnd() * 2);
        }
      }
    },
  },
  139,
);

/** The office after hours: the air handling, a tube buzzing and flickering, a lift motor working in its shaft. */
const officeNight = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      noiseSource(ctx, filter(ctx, level(ctx, out, 0.2, t), 'lowpass', 500, 0.6, t), t, end, rnd() * 2);
      const tube = level(ctx, out, 0.012, t);
      const band = filter(ctx, tube, 'bandpass', 2200, 2, t);
      tone(ctx, band, 'square', 120, t, end);
      tone(ctx, band, 'sawtooth', 240, t, end, 9);
      const flicker = t + 3 + rnd() * (seconds - 8);
      for (let k = 0; k < 7; k++) tube.gain.setValueAtTime(k % 2 ? 0.03 : 0.003, flicker + k * 0.07 + rnd() * 0.03);
      tube.gain.setValueAtTime(0.012, flicker + 0.6);
      // A cab going up and stopping on another floor: the motor pulls, the cable hisses, a clunk.
      const lift = t + 8 + rnd() * 2;
      const pull = envelope(ctx, out, lift, 1.5, 3, 1.5, 0.1);
      const motor = tone(ctx, filter(ctx, pull, 'lowpass', 220, 1.5, lift), 'sawtooth', 55, lift, lift + 6.1);
      motor.frequency.linearRampToValueAtTime(72, lift + 2);
      motor.frequency.setValueAtTime(72, lift + 4);
      motor.frequency.linearRampToValueAtTime(50, lift + 6);
      noiseSource(ctx, filter(ctx, pull, 'bandpass', 900, 3, lift), lift, lift + 6.1, rnd() * 2);
      thump(ctx, filter(ctx, out, 'lowpass', 400, 1, lift), lift + 6, 80, 40, 0.4, 0.1);
    },
  },
  149,
);

/** The school corridor at night: the air of empty classrooms, wind whistling through a window left ajar, a bell rung far away. */
const hallwayNight = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      noiseSource(ctx, filter(ctx, level(ctx, out, 0.28, t), 'lowpass', 250, 0.7, t), t, end, rnd() * 2);
      const draught = level(ctx, out, 0.15, t);
      lfo(ctx, draught.gain, 0.15, 0.1, t, end);
      const whistle = filter(ctx, draught, 'bandpass', 900, 14, t);
      lfo(ctx, whistle.frequency, 0.05, 180, t, end);
      noiseSource(ctx, whistle, t, end, rnd() * 2);
      // An electric bell in another wing, its clapper a fast flutter on the gong.
      const ring = t + 4 + rnd() * 3;
      const far = envelope(ctx, echo(ctx, filter(ctx, out, 'lowpass', 1300, 0.7, t), 0.38, 0.5, 0.5, t), ring, 0.05, 2.2, 0.8, 0.012);
      const clapper = level(ctx, far, 0.5, ring);
      lfo(ctx, clapper.gain, 24, 0.5, ring, ring + 3.1);
      for (const f of [1870, 2430]) tone(ctx, clapper, 'sine', f, ring, ring + 3.1);
      // A piano in the music room, one sour interval.
      const piano = echo(ctx, out, 0.6, 0.5, 0.45, t);
      const at = t + 13 + rnd() * 2;
      bell(ctx, piano, at, note(-17), 2.6, 0.035);
      bell(ctx, piano, at + 0.05, note(-16) * 0.99, 2.6, 0.03);
    },
  },
  151,
);

/** The lift lobby: the machine room's motor hum, its relays clicking over, the cables groaning, a weight coming to rest. */
const passageNight = bed(
  {
    seconds: 18,
    peak: 0.5,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      const drone = level(ctx, out, 0.05, t);
      const lp = filter(ctx, drone, 'lowpass', 160, 1, t);
      tone(ctx, lp, 'sawtooth', 40, t, end, 6);
      tone(ctx, lp, 'sine', 80, t, end, -5);
      tone(ctx, level(ctx, out, 0.012, t), 'sine', 100, t, end);
      // The controller's relays, every four seconds without fail.
      const relay = filter(ctx, beat, 'highpass', 2000, 0.7, t);
      for (let i = 0; i * 4 < stride - 0.01; i++) {
        const at = t + 1.3 + i * 4;
        burst(ctx, relay, at, 3500, 3, 0.015, 0.12);
        burst(ctx, relay, at + 0.06, 2600, 3, 0.02, 0.08);
      }
      const creak = t + 5 + rnd() * 3;
      const groan = envelope(ctx, out, creak, 1.2, 0.8, 1.5, 0.05);
      const cable = filter(ctx, groan, 'bandpass', 420, 6, creak);
      lfo(ctx, cable.frequency, 0.7, 90, creak, creak + 3.6);
      tone(ctx, cable, 'sawtooth', 92, creak, creak + 3.6, 15);
      const rest = t + 12 + rnd() * 2;
      thump(ctx, filter(ctx, out, 'lowpass', 300, 1, rest), rest, 70, 35, 0.6, 0.12);
    },
  },
  157,
);

/** The sports ground at night: wind in gusts across the open field, the flag's rope knocking on its pole, a low unease. */
const playgroundNight = bed(
  {
    seconds: 22,
    peak: 0.5,
    body({ ctx, out, t, seconds, rnd }) {
      const end = t + seconds + 0.05;
      const gusts = level(ctx, out, 0.12, t);
      lfo(ctx, gusts.gain, 0.09, 0.07, t, end);
      const lp = filter(ctx, gusts, 'lowpass', 500, 0.7, t);
      lfo(ctx, lp.frequency, 0.06, 250, t, end);
      noiseSource(ctx, lp, t, end, rnd() * 2);
      const high = level(ctx, out, 0.025, t);
      lfo(ctx, high.gain, 0.13, 0.02, t, end);
      const moan = filter(ctx, high, 'bandpass', 1500, 4, t);
      lfo(ctx, moan.frequency, 0.04, 300, t, end);
      noiseSource(ctx, moan, t, end, rnd() * 2);
      pad(ctx, out, t, seconds, { freqs: [note(-31), note(-30)], type: 'sine', cutoff: 300, peak: 0.015, spread: 6 });
      const rope = echo(ctx, out, 0.3, 0.3, 0.3, t);
      for (let gust = 0; gust < 3; gust++) {
        const at = t + 2 + gust * 6.5 + rnd() * 2;
        for (let k = 0; k < 3; k++) bell(ctx, rope, at + k * (0.3 + rnd() * 0.4), 1240 + rnd() * 60, 0.3, 0.02);
      }
    },
  },
  163,
);

/** A stairwell over a street at night: the city's far hush, a motorbike going by, the landing lamp buzzing, a drip. */
const deliveryNight = bed(
  {
    seconds: 20,
    peak: 0.5,
    body({ ctx, out, beat, t, seconds, stride, rnd }) {
      const end = t + seconds + 0.05;
      noiseSource(ctx, filter(ctx, level(ctx, out, 0.3, t), 'lowpass', 200, 0.7, t), t, end, rnd() * 2);
      passBy(ctx, out, t + 1 + rnd() * 3, { rise: 2.5, hold: 0.5, fall: 3, peak: 0.25, type: 'lowpass', q: 0.7, from: 250, near: 700, gone: 200 }, rnd() * 2);
      const ride = t + 10 + rnd() * 2;
      const bike = envelope(ctx, out, ride, 1.5, 0.5, 2.5, 0.025);
      const engine = tone(ctx, filter(ctx, bike, 'lowpass', 700, 1, ride), 'sawtooth', 82, ride, ride + 4.6);
      engine.frequency.linearRampToValueAtTime(96, ride + 1.8);
      engine.frequency.linearRampToValueAtTime(70, ride + 4.5);
      const lamp = level(ctx, out, 0.006, t);
      lfo(ctx, lamp.gain, 0.2, 0.004, t, end);
      tone(ctx, filter(ctx, lamp, 'bandpass', 1800, 2, t), 'square', 100, t, end);
      const stairs = echo(ctx, beat, 0.33, 0.5, 0.4, t);
      for (let i = 0; i * 3 < stride - 0.01; i++) {
        const at = t + 0.8 + i * 3;
        const g = envelope(ctx, stairs, at, 0.003, 0, 0.08, 0.05);
        const o = tone(ctx, g, 'sine', 900, at, at + 0.1);
        o.frequency.exponentialRampToValueAtTime(1500, at + 0.06);
      }
    },
  },
  167,
);

export const musicBeds: Record<string, Recipe> = {
  bgm: home,
  seaBGM: sea,
  cinemaBGM: cinema,
  hotelNight,
  jiaoshi: classroom,
  chase,
  ptBGM: ptRooms,
  gongluBGM: highway,
  hospitalNight,
  hotelHall,
  flatNight,
  subwayNight,
  corridorNight,
  railcarNight,
  officeNight,
  hallwayNight,
  passageNight,
  playgroundNight,
  deliveryNight,
  '2d_bgm': twoD,
  '13f_bgm': thirteen,
};
