import { UIComponent } from './UIComponent';
import { Dirty, UIObject } from './UIObject';
import { UIText } from './UIText';
import { UILabel } from './UILabel';

/**
 * A bar from `min` to `max` (0..100 by default). Built from a component, its child "bar"
 * is stretched to the value and its child "title", if any, shows the percentage.
 */
export class UIProgressBar extends UIComponent {
  selfDrawn = true;
  /** CSS background of the filled part when the view draws the bar itself. */
  barFill = '#4caf50';
  private _min = 0;
  private _max = 100;
  private _value = 0;
  private bar: UIObject | null = null;
  private barFull = 0;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update();
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number.isFinite(v) ? v : 0;
    if (n === this._value) return;
    this._value = n;
    this.update();
  }

  /** 0..1 share of the range. */
  get ratio(): number {
    const span = this._max - this._min;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this._value - this._min) / span));
  }

  bindParts(): void {
    this.selfDrawn = false;
    this.bar = this.getChild('bar');
    this.barFull = this.bar ? this.bar.width : 0;
    this.update();
  }

  override get hitsOwnBox(): boolean {
    return this.selfDrawn || super.hitsOwnBox;
  }


  private update(): void {
    if (this.bar) this.bar.width = Math.round(this.barFull * this.ratio);
    const title = this.selfDrawn ? null : this.getChild('title');
    const pct = `${Math.round(this.ratio * 100)}%`;
    if (title instanceof UIText) title.text = pct;
    else if (title instanceof UILabel) title.title = pct;
    this.invalidate(Dirty.Content);
  }
}
