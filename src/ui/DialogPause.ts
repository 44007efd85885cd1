import { clock } from '../engine';

/**
 * The engine-clock pause a dialog holds while it is fully shown. Each dialog is its own holder
 * and holds at most one pause, so closing one dialog never resumes the clock under another,
 * and a show step that runs twice does not leave a pause behind.
 */
export class DialogPause {
  static hold(dialog: object): void {
    if (!clock.isPausedBy(dialog)) clock.pause(dialog);
  }

  static release(dialog: object): void {
    clock.resume(dialog);
  }
}
