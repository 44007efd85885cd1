import { timer as engineTimer, tweens as engineTweens, Timer, Tweens } from '../engine';

/** "黑体" first, then the CJK sans-serif faces most systems carry. */
export const DEFAULT_FONT = '"黑体", "SimHei", "Heiti SC", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

/** Runtime-wide settings, made once at start-up. */
export class UIConfig {
  /** Font family list for text that names none. */
  static defaultFont = DEFAULT_FONT;
  /** CSS colour of the backdrop under modal windows. */
  static modalLayerColor = 'rgba(0,0,0,0.6)';
  /** File extension of package files (without the dot). */
  static packageFileExtension = 'json';
  /** Sound name played on every button click ('' for none); a button's own setting wins. */
  static buttonSound = '';
  /** Plays a sound by name; the game's sound manager installs it. */
  static playSound: ((name: string) => void) | null = null;
  /** Clock-driven timers and tweens used by transitions and gear tweens. */
  static timer: Timer = engineTimer;
  static tweens: Tweens = engineTweens;

  /** Sets the default font; an empty name keeps the fallbacks. */
  static setDefaultFont(name: string): void {
    const clean = name.trim();
    const first = JSON.stringify(clean);
    UIConfig.defaultFont = !clean || DEFAULT_FONT.startsWith(`${first},`) ? DEFAULT_FONT : `${first}, ${DEFAULT_FONT}`;
  }
}
