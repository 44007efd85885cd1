import { log, sound } from '../engine';
import { UIConfig } from '../uikit';
import { GameData } from './GameData';

/** Music and sound effects by name, obeying the save record's switches at every call. */
export class SoundMgr {
  /** Folder prefix of every sound file. */
  static soundUrl = 'subpack2/sound/';
  /** Extension of the sound effects ("mp3" or "wav"); music is always mp3. */
  static type = 'mp3';

  private static _instance: SoundMgr | null = null;

  static get instance(): SoundMgr {
    if (!SoundMgr._instance) SoundMgr._instance = new SoundMgr();
    return SoundMgr._instance;
  }

  /** The current background music, kept across stops so it can start again after an ad. */
  _currentBg: string | null = null;
  private effectsMuted = false;

  get effectsAreMuted(): boolean {
    return this.effectsMuted;
  }

  init(basePath: string = SoundMgr.soundUrl, type: string = SoundMgr.type, buttonSound?: string): void {
    log.info('SoundMgr', `sound base path ${basePath}`);
    log.info('SoundMgr', `sound init type ${type}`);
    SoundMgr.soundUrl = basePath;
    SoundMgr.type = type;
    // Button clicks go through playSound, so the sound switch silences them too, at every click.
    UIConfig.playSound = (name: string): void => this.playSound(name);
    if (buttonSound) UIConfig.buttonSound = buttonSound;
    if (GameData.inst.sound) this.unmuteSound();
    else this.stopSound();
  }

  /** With music off this does nothing at all, not even remember the name. loops 0 is endless. */
  playMusic(name?: string, loops = 0): void {
    if (!GameData.inst.music) return;
    this.stopMusic();
    if (name) this._currentBg = name;
    if (this._currentBg) sound.playMusic(`${SoundMgr.soundUrl}${this._currentBg}.mp3`, loops);
  }

  /** loops 0 is endless. */
  playSound(name: string, loops = 1): void {
    if (!GameData.inst.sound || this.effectsMuted) return;
    sound.playSound(this.effectPath(name), loops);
  }

  /** With a name: stop that effect. Without: silence every effect until `unmuteSound`. */
  stopSound(name?: string): void {
    if (name) {
      sound.stopSound(this.effectPath(name));
      return;
    }
    this.effectsMuted = true;
    sound.stopAll();
  }

  /** Every playing effect stops; the music goes on. */
  stopAllSound(): void {
    sound.stopAll();
  }

  stopMusic(): void {
    sound.stopMusic();
  }

  /** The remembered music from its beginning, when music is on. */
  resumeMusic(): void {
    this.playMusic();
  }

  unmuteSound(): void {
    this.effectsMuted = false;
  }

  private effectPath(name: string): string {
    return `${SoundMgr.soundUrl}${name}.${SoundMgr.type}`;
  }
}
