import { SoundBackend } from './SoundBackend';

/** Named music (one track at a time) and effects over a swappable backend. */
export class Sound {
  private backend: SoundBackend;
  private _music = '';
  private _muted = false;

  constructor(backend: SoundBackend) {
    this.backend = backend;
  }

  setBackend(backend: SoundBackend): void {
    this.backend = backend;
    this._music = '';
  }

  get currentMusic(): string {
    return this._music;
  }

  get muted(): boolean {
    return this._muted;
  }

  /** loops 0 plays endlessly. */
  playMusic(name: string, loops = 0): void {
    this._music = name;
    this.backend.playMusic(name, loops);
  }

  stopMusic(): void {
    this._music = '';
    this.backend.stopMusic();
  }

  playSound(name: string, loops = 1, onEnd: (() => void) | null = null): void {
    this.backend.playSound(name, loops, onEnd);
  }

  stopSound(name: string): void {
    this.backend.stopSound(name);
  }

  stopAll(): void {
    this.backend.stopAll();
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    this.backend.setMuted(muted);
  }
}
