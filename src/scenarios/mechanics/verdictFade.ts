import type { GameFrame } from '../Scenario';

export const RIGHT_FADE = '#000000';
export const WRONG_FADE = '#AA0000';

/**
 * Tells a verdict by darkening the screen: black for a right choice, `wrongColor` for a wrong
 * one (or black whatever the verdict when `wrongColor` is null); at the end the next loop starts
 * and the panel is cleared.
 */
export function verdictFade(frame: GameFrame, right: boolean, ms: number, wrongColor: string | null, next: () => void): void {
  frame.setDark(right || wrongColor === null ? RIGHT_FADE : wrongColor, 0);
  frame.fadeDark(1, ms, () => {
    next();
    frame.setDark(RIGHT_FADE, 0);
  });
}
