/**
 * Sounds are synthesised, not sampled: each name maps to a recipe that schedules Web Audio
 * nodes and says how long one pass lasts.
 */
export interface SynthContext {
  ctx: BaseAudioContext;
  out: AudioNode;
  t0: number;
}

export type Recipe = (s: SynthContext) => number;

/**
 * Fills one mono channel with pseudo-random samples. The seed is fixed, so two calls with the same
 * length and sample rate give identical noise. The length is at least 1 frame because createBuffer
 * throws on a length of 0.
 */
function noiseBuffer(ctx: BaseAudioContext, seconds: number): AudioBuffer {
  const buf = ctx.createBuffer(1, Math.max(1, Math.floor(ctx.sampleRate * seconds)), ctx.sampleRate);
  const d = buf.getChannelData(0);
  // The state must not start at 0: shifts and XORs of 0 stay 0, and the buffer would hold a
  // constant.
  let x = 0x1234567;
  for (let i = 0; i < d.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The bit operations leave a signed 32-bit value; >>> 0 reads it as unsigned, so the result
    // lies in -1 up to, but not including, 1. An unsigned state of 2147483648 becomes 0.5 * 2 - 1
    // = 0.
    d[i] = ((x >>> 0) / 4294967296) * 2 - 1;
  }
  return buf;
}

function env(ctx: BaseAudioContext, out: AudioNode, t0: number, attack: number, hold: number, release: number, peak: number): GainNode {
  const g = ctx.createGain();
  // An exponential ramp can neither start from nor reach 0, so 0.0001 serves as silence here. For
  // the same reason peak must be above 0.
  g.gain.setValueAtTime(0.0001, t0);
  g.gain.exponentialRampToValueAtTime(peak, t0 + attack);
  // Pins the level at the end of the hold. Without this event the release ramp would start from
  // the end of the attack and the hold would already be fading.
  g.gain.setValueAtTime(peak, t0 + attack + hold);
  g.gain.exponentialRampToValueAtTime(0.0001, t0 + attack + hold + release);
  g.connect(out);
  return g;
}

/** A low, beating drone: the bed under every place. */
export function drone(base: number, seconds: number, level = 0.12): Recipe {
  return ({ ctx, out, t0 }) => {
    // Attack, hold and release add up to the full pass: 12 seconds give 1.5 + 9 + 1.5. A pass
    // therefore needs at least 3 seconds, or the hold turns negative.
    const g = env(ctx, out, t0, 1.5, seconds - 3, 1.5, level);
    for (const [mult, type] of [
      [1, 'sawtooth'],
      [1.007, 'sine'],
      [1.5, 'triangle'],
    ] as const) {
      const o = ctx.createOscillator();
      o.type = type;
      o.frequency.setValueAtTime(base * mult, t0);
      const f = ctx.createBiquadFilter();
      f.type = 'lowpass';
      f.frequency.setValueAtTime(base * 4, t0);
      o.connect(f).connect(g);
      o.start(t0);
      o.stop(t0 + seconds);
    }
    return seconds;
  };
}

/** A short tone blip: clicks and UI feedback. */
export function blip(freq: number, seconds = 0.08, type: OscillatorType = 'square', level = 0.15): Recipe {
  return ({ ctx, out, t0 }) => {
    const g = env(ctx, out, t0, 0.005, 0, seconds, level);
    const o = ctx.createOscillator();
    o.type = type;
    o.frequency.setValueAtTime(freq, t0);
    o.frequency.exponentialRampToValueAtTime(freq * 0.6, t0 + seconds);
    o.connect(g);
    o.start(t0);
    o.stop(t0 + seconds + 0.02);
    // The envelope ends 0.005 after seconds and the oscillator 0.02 after it, so the tone is cut
    // when already silent. The returned length covers that tail.
    return seconds + 0.02;
  };
}

/** Filtered noise: footsteps, wind, water, static. */
export function noise(seconds: number, filterFreq: number, level = 0.2, q = 1): Recipe {
  return ({ ctx, out, t0 }) => {
    const src = ctx.createBufferSource();
    src.buffer = noiseBuffer(ctx, seconds);
    const f = ctx.createBiquadFilter();
    f.type = 'bandpass';
    f.frequency.setValueAtTime(filterFreq, t0);
    f.Q.setValueAtTime(q, t0);
    const g = env(ctx, out, t0, Math.min(0.02, seconds / 4), seconds * 0.3, seconds * 0.6, level);
    src.connect(f).connect(g);
    // No stop call is needed: the source does not loop and ends when its buffer runs out.
    src.start(t0);
    return seconds;
  };
}

/** A dissonant stinger for scares. */
export function sting(freq: number, seconds = 1.2, level = 0.25): Recipe {
  return ({ ctx, out, t0 }) => {
    const g = env(ctx, out, t0, 0.01, 0.1, seconds, level);
    for (const m of [1, 1.06, 1.41, 2.02]) {
      const o = ctx.createOscillator();
      o.type = 'sawtooth';
      o.frequency.setValueAtTime(freq * m, t0);
      o.frequency.linearRampToValueAtTime(freq * m * 0.8, t0 + seconds);
      o.connect(g);
      o.start(t0);
      o.stop(t0 + seconds + 0.1);
    }
    return seconds + 0.1;
  };
}

export const defaultMusic: Recipe = drone(55, 12);
export const defaultEffect: Recipe = blip(660);

/** Recipes by sound name; content adds to it. */
export const recipes = new Map<string, Recipe>([
  ['bgm', drone(49, 16, 0.1)],
  ['click', blip(880, 0.05)],
  ['btn', blip(740, 0.06)],
  ['btn2', blip(520, 0.08, 'triangle')],
  ['step', noise(0.12, 300, 0.15)],
  ['scare', sting(110)],
]);

/**
 * Registering a name again replaces its recipe. A loop already playing keeps the recipe it was
 * started with.
 */
export function registerRecipe(name: string, recipe: Recipe): void {
  recipes.set(name, recipe);
}

/** The recipe for a name or a file path ("folder/step.mp3" plays "step"). */
export function findRecipe(name: string): Recipe | undefined {
  // The full name is tried first, so a key that itself holds a slash or a dot wins over the
  // shortened one.
  const direct = recipes.get(name);
  if (direct) return direct;
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  // A dot at index 0 is part of the name, not an extension. An unknown name gives undefined, and
  // the backend then plays its default.
  return recipes.get(dot > 0 ? file.slice(0, dot) : file);
}
