import { timer } from '../../engine';
import type { GameFrame } from '../Scenario';

/** The reminder comes every this many seconds of play. */
export const REMINDER_PERIOD = 53;

/**
 * Counts the run's seconds into `timeUse` on a one-second engine loop (so time in a dialog does
 * not count) and, with a reminder text, stops the player and shows it every 53 seconds.
 */
export class TimeCounter {
  private readonly frame: GameFrame;
  private readonly reminder: string | null;

  constructor(frame: GameFrame, reminder: string | null) {
    this.frame = frame;
    this.reminder = reminder;
  }

  start(): void {
    timer.loop(1000, this.frame.owner, this.tick);
  }

  private readonly tick = (): void => {
    const f = this.frame;
    f.timeUse += 1;
    if (this.reminder !== null && f.timeUse >= REMINDER_PERIOD && f.timeUse % REMINDER_PERIOD === 0) {
      f.pauseRole();
      f.openTips(1, this.reminder);
    }
  };
}
