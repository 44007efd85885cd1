import { SoundBackend } from './SoundBackend';
import { defaultEffect, defaultMusic, findRecipe, Recipe } from './recipes';

interface Voice {
  gain: GainNode;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Web Audio output: each name plays its recipe, looping by rescheduling the next pass. */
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
    const v = this.start(findRecipe(name) ?? defaultEffect, Math.max(0, loops), onEnd);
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
    const next = (): void => {
      const seconds = recipe({ ctx, out: gain, t0: ctx.currentTime + 0.01 });
      pass++;
      if (loops === 0 || pass < loops) voice.timer = setTimeout(next, seconds * 1000);
      else voice.timer = setTimeout(() => onEnd?.(), seconds * 1000);
    };
    next();
    return voice;
  }

  private kill(v: Voice): void {
    if (v.timer) clearTimeout(v.timer);
    v.timer = null;
    v.gain.disconnect();
  }
}
