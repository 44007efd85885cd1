/** What actually makes (or records) the noise. */
export interface SoundBackend {
  playMusic(name: string, loops: number): void;
  stopMusic(): void;
  playSound(name: string, loops: number, onEnd: (() => void) | null): void;
  stopSound(name: string): void;
  stopAll(): void;
  setMuted(muted: boolean): void;
}

export interface SoundCall {
  op: 'playMusic' | 'stopMusic' | 'playSound' | 'stopSound' | 'stopAll' | 'setMuted';
  name?: string;
  loops?: number;
  muted?: boolean;
}

/** Silent backend for Node: records every call so tests can read what would have played. */
export class RecordingSoundBackend implements SoundBackend {
  readonly calls: SoundCall[] = [];

  playMusic(name: string, loops: number): void {
    this.calls.push({ op: 'playMusic', name, loops });
  }
  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
  }
  playSound(name: string, loops: number, onEnd: (() => void) | null): void {
    this.calls.push({ op: 'playSound', name, loops });
    if (onEnd) queueMicrotask(onEnd);
  }
  stopSound(name: string): void {
    this.calls.push({ op: 'stopSound', name });
  }
  stopAll(): void {
    this.calls.push({ op: 'stopAll' });
  }
  setMuted(muted: boolean): void {
    this.calls.push({ op: 'setMuted', muted });
  }
}
