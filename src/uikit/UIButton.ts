import { UIConfig } from './UIConfig';
import { UILabel } from './UILabel';
import { Dirty } from './UIObject';

/**
 * A label that takes clicks, looks pressed while held (its "button" controller goes to page
 * "down" when it has one) and plays the click sound.
 */
export class UIButton extends UILabel {
  /** Click sound name; '' for silence; null: the runtime's default. */
  sound: string | null = null;
  private _pressed = false;

  get pressed(): boolean {
    return this._pressed;
  }

  /** Set by the input router while a touch holds the button. */
  setPressed(v: boolean): void {
    if (v === this._pressed) return;
    this._pressed = v;
    const ctrl = this.getController('button');
    if (ctrl) {
      const page = v ? 'down' : 'up';
      if (ctrl.hasPage(page)) ctrl.selectedPage = page;
    }
    this.invalidate(Dirty.Look);
  }

  /** Whether the view darkens it while pressed (not when a "button" controller shows the look). */
  get drawsPressLook(): boolean {
    return this.getController('button') === null;
  }

  playClickSound(): void {
    const name = this.sound ?? UIConfig.buttonSound;
    if (name) UIConfig.playSound?.(name);
  }

  override get hitsOwnBox(): boolean {
    return true;
  }

}
