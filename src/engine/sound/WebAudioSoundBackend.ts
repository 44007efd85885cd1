import { SoundBackend } from './SoundBackend';
import { defaultEffect, defaultMusic, findRecipe, Recipe } from './recipes';

interface Voice {
  gain: GainNode;
  timer: ReturnType<typeof setTimeout> | null;
}

/** How far ahead of its start a looped pass is scheduled, so the seam lands on the sample. */
const LOOKAHEAD_S = 0.1;
/** A stop fades out this fast instead of cutting mid-wave (which clicks). */
const STOP_FADE_S = 0.025;

/** Web Audio output: each name plays its recipe, looping by scheduling the next pass ahead. */
export class WebAudioSoundBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private music: Voice | null = null;
  private voices = new Map<string, Voice[]>();

  constructor() {
    // Browsers start audio suspended until the player touches the page.
    const unlock = (): void => {
      void this.context()?.resume();
    };
    if (typeof window !== 'undefined') {
      window.addEventListener('pointerdown', unlock);
      window.addEventListener('keydown', unlock);
    }
  }

  playMusic(name: string, loops: number): void {
    this.stopMusic();
    const v = this.start(findRecipe(name) ?? defaultMusic, loops, null);
    this.music = v;
  }

  stopMusic(): void {
    if (this.music) this.kill(this.music);
    this.music = null;
  }

  playSound(name: string, loops: number, onEnd: (() => void) | null): void {
    const v = this.start(findRecipe(name) ?? defaultEffect, Math.max(0, loops), () => {
      // A finished effect lets go of its voice, so a long run does not pile up idle nodes.
      this.forget(name, v);
      v?.gain.disconnect();
      onEnd?.();
    });
    if (!v) return;
    const list = this.voices.get(name) ?? [];
    list.push(v);
    this.voices.set(name, list);
  }

  stopSound(name: string): void {
    for (const v of this.voices.get(name) ?? []) this.kill(v);
    this.voices.delete(name);
  }

  stopAll(): void {
    for (const name of [...this.voices.keys()]) this.stopSound(name);
  }

  setMuted(muted: boolean): void {
    const ctx = this.context();
    if (ctx && this.master) this.master.gain.setValueAtTime(muted ? 0 : 1, ctx.currentTime);
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = typeof window !== 'undefined' ? window.AudioContext : undefined;
    if (!Ctor) return null;
    this.ctx = new Ctor();
    this.master = this.ctx.createGain();
    this.master.connect(this.ctx.destination);
    return this.ctx;
  }

  /** loops 0 means endless. */
  private start(recipe: Recipe, loops: number, onEnd: (() => void) | null): Voice | null {
    const ctx = this.context();
    if (!ctx || !this.master) return null;
    const gain = ctx.createGain();
    gain.connect(this.master);
    const voice: Voice = { gain, timer: null };
    let pass = 0;
    // Each pass starts where the last one ended, on the audio clock, not when a timer fired.
    let at = ctx.currentTime + 0.01;
    const next = (): void => {
      at = Math.max(at, ctx.currentTime + 0.005);
      const seconds = Math.max(0.01, recipe({ ctx, out: gain, t0: at }));
      at += seconds;
      pass++;
      const wait = (at - ctx.currentTime) * 1000;
      if (loops === 0 || pass < loops) voice.timer = setTimeout(next, Math.max(0, wait - LOOKAHEAD_S * 1000));
      else voice.timer = setTimeout(() => onEnd?.(), Math.max(0, wait));
    };
    next();
    return voice;
  }

  private forget(name: string, v: Voice | null): void {
    const list = this.voices.get(name);
    if (!list || !v) return;
    const i = list.indexOf(v);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.voices.delete(name);
  }

  private kill(v: Voice): void {
    if (v.timer) clearTimeout(v.timer);
    v.timer = null;
    const ctx = this.ctx;
    if (!ctx) {
      v.gain.disconnect();
      return;
    }
    const now = ctx.currentTime;
    v.gain.gain.cancelScheduledValues(now);
    v.gain.gain.setValueAtTime(v.gain.gain.value, now);
    v.gain.gain.linearRampToValueAtTime(0, now + STOP_FADE_S);
    setTimeout(() => v.gain.disconnect(), (STOP_FADE_S + 0.02) * 1000);
  }
}
