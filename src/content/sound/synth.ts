/**
 * Small building blocks the game's sound recipes are made of. Everything is scheduled at
 * explicit times from the recipe's start, so a pass can be planned ahead of the clock.
 */

/** Gains never ramp exponentially to zero (Web Audio refuses); this is "silent". */
export const SILENT = 0.0001;

/** A seeded generator, so a recipe sounds the same every time it is rendered. */
export function seeded(seed: number): () => number {
  let x = seed >>> 0 || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

const noiseCache = new WeakMap<BaseAudioContext, AudioBuffer>();

/** Two seconds of white noise per context, shared by every voice that loops it. */
export function noiseBuffer(ctx: BaseAudioContext): AudioBuffer {
  const cached = noiseCache.get(ctx);
  if (cached) return cached;
  const buf = ctx.createBuffer(1, ctx.sampleRate * 2, ctx.sampleRate);
  const d = buf.getChannelData(0);
  const rnd = seeded(0x2545f491);
  for (let i = 0; i < d.length; i++) d[i] = rnd() * 2 - 1;
  noiseCache.set(ctx, buf);
  return buf;
}

/** Attack, hold and release shape on a fresh gain that feeds `out`. */
export function envelope(
  ctx: BaseAudioContext,
  out: AudioNode,
  t: number,
  attack: number,
  hold: number,
  release: number,
  peak: number,
): GainNode {
  const g = ctx.createGain();
  g.gain.setValueAtTime(SILENT, t);
  g.gain.exponentialRampToValueAtTime(peak, t + attack);
  g.gain.setValueAtTime(peak, t + attack + hold);
  g.gain.exponentialRampToValueAtTime(SILENT, t + attack + hold + release);
  g.connect(out);
  return g;
}

/** A fixed gain in front of `out`. */
export function level(ctx: BaseAudioContext, out: AudioNode, value: number, t: number): GainNode {
  const g = ctx.createGain();
  g.gain.setValueAtTime(value, t);
  g.connect(out);
  return g;
}

export function tone(
  ctx: BaseAudioContext,
  out: AudioNode,
  type: OscillatorType,
  freq: number,
  start: number,
  stop: number,
  detuneCents = 0,
): OscillatorNode {
  const o = ctx.createOscillator();
  o.type = type;
  o.frequency.setValueAtTime(freq, start);
  if (detuneCents) o.detune.setValueAtTime(detuneCents, start);
  o.connect(out);
  o.start(start);
  o.stop(stop);
  return o;
}

/** Looped white noise from `start` to `stop`, entering at a seeded offset. */
export function noiseSource(ctx: BaseAudioContext, out: AudioNode, start: number, stop: number, offset = 0): AudioBufferSourceNode {
  const src = ctx.createBufferSource();
  src.buffer = noiseBuffer(ctx);
  src.loop = true;
  src.connect(out);
  src.start(start, offset % 2);
  src.stop(stop);
  return src;
}

export function filter(ctx: BaseAudioContext, out: AudioNode, type: BiquadFilterType, freq: number, q: number, t: number): BiquadFilterNode {
  const f = ctx.createBiquadFilter();
  f.type = type;
  f.frequency.setValueAtTime(freq, t);
  f.Q.setValueAtTime(q, t);
  f.connect(out);
  return f;
}

/** A slow sine that sways `param` by ±depth around whatever it is set to. */
export function lfo(ctx: BaseAudioContext, param: AudioParam, rate: number, depth: number, start: number, stop: number): OscillatorNode {
  const depthGain = ctx.createGain();
  depthGain.gain.setValueAtTime(depth, start);
  depthGain.connect(param);
  return tone(ctx, depthGain, 'sine', rate, start, stop);
}

/**
 * A feedback echo in front of `out`: what goes in comes back every `delay` seconds, each
 * time `feedback` as loud and a little darker.
 */
export function echo(ctx: BaseAudioContext, out: AudioNode, delay: number, feedback: number, wet: number, t: number): AudioNode {
  const input = ctx.createGain();
  input.gain.setValueAtTime(1, t);
  input.connect(out);
  const d = ctx.createDelay(2);
  d.delayTime.setValueAtTime(delay, t);
  const fb = ctx.createGain();
  fb.gain.setValueAtTime(feedback, t);
  const dark = filter(ctx, fb, 'lowpass', 2400, 0.7, t);
  const wetGain = level(ctx, out, wet, t);
  input.connect(d);
  d.connect(dark);
  fb.connect(d);
  d.connect(wetGain);
  return input;
}

/** A soft saturation curve: growls and bangs get grit without hard clipping. */
export function grit(ctx: BaseAudioContext, out: AudioNode, drive: number): WaveShaperNode {
  const n = 1024;
  const curve = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const x = (i / (n - 1)) * 2 - 1;
    curve[i] = Math.tanh(x * drive) / Math.tanh(drive);
  }
  const ws = ctx.createWaveShaper();
  ws.curve = curve;
  ws.connect(out);
  return ws;
}

/** A low body thump: a sine that drops in pitch fast, as a foot, a fist or a heart does. */
export function thump(ctx: BaseAudioContext, out: AudioNode, t: number, from: number, to: number, decay: number, peak: number): void {
  const g = envelope(ctx, out, t, 0.004, 0, decay, peak);
  const o = tone(ctx, g, 'sine', from, t, t + decay + 0.05);
  o.frequency.exponentialRampToValueAtTime(to, t + decay);
}

/** A burst of band-passed noise: scuffs, knocks, latches, splashes. */
export function burst(ctx: BaseAudioContext, out: AudioNode, t: number, freq: number, q: number, decay: number, peak: number, offset = 0): void {
  const g = envelope(ctx, out, t, 0.003, 0, decay, peak);
  const f = filter(ctx, g, 'bandpass', freq, q, t);
  noiseSource(ctx, f, t, t + decay + 0.05, offset);
}

/** A struck bell or chime: inharmonic sine partials, the higher ones dying first. */
export function bell(ctx: BaseAudioContext, out: AudioNode, t: number, freq: number, decay: number, peak: number): void {
  for (const [ratio, amp, life] of [
    [1, 1, 1],
    [2.01, 0.5, 0.6],
    [2.76, 0.3, 0.4],
    [5.4, 0.12, 0.2],
  ] as const) {
    const g = envelope(ctx, out, t, 0.003, 0, decay * life, peak * amp);
    tone(ctx, g, 'sine', freq * ratio, t, t + decay * life + 0.05);
  }
}

/** A quarter sine from 0 to `peak` (or back): two of them crossfade at an even loudness. */
function quarterSine(peak: number, rising: boolean): Float32Array {
  const n = 32;
  const curve = new Float32Array(n);
  for (let k = 0; k < n; k++) curve[k] = peak * Math.sin((Math.PI / 2) * (rising ? k : n - 1 - k) / (n - 1));
  return curve;
}

/**
 * The outer gain of a looping bed: it fades in and out over `fade`. A bed's recipe returns
 * `seconds - fade`, so the next pass fades in exactly while this one fades out; the fades are
 * equal-power, so the loop neither dips nor clicks.
 */
export function bedGain(ctx: BaseAudioContext, out: AudioNode, t: number, seconds: number, fade: number, peak: number): GainNode {
  const g = ctx.createGain();
  g.gain.setValueCurveAtTime(quarterSine(peak, true), t, fade);
  g.gain.setValueCurveAtTime(quarterSine(peak, false), t + seconds - fade, fade);
  g.connect(out);
  return g;
}

/**
 * A steady sine in every pass of a bed crossfades with its own copy from the pass before: tuned
 * so that one stride moves it on by a quarter cycle, the two copies add at an even power
 * instead of cancelling each other out.
 */
export function seamTone(freq: number, stride: number): number {
  return (Math.round(freq * stride) + 0.25) / stride;
}

/** Hz of a note `semis` semitones from A4. */
export function note(semis: number): number {
  return 440 * Math.pow(2, semis / 12);
}
