import type { FillMethod } from './PackageData';
import { Dirty, UIObject } from './UIObject';

/** Shows a picture by URL (`ui://` item address, a path or a data URL); a fill amount makes it a gauge. */
export class UILoader extends UIObject {
  private _url = '';
  private _fillMethod: FillMethod = 'none';
  private _fillAmount = 1;

  get url(): string {
    return this._url;
  }
  set url(v: string | null) {
    const s = v ?? '';
    if (s === this._url) return;
    this._url = s;
    this.invalidate(Dirty.Content);
  }

  /** Same as `url`; buttons and labels call their picture the icon. */
  get icon(): string {
    return this._url;
  }
  set icon(v: string | null) {
    this.url = v;
  }

  get fillMethod(): FillMethod {
    return this._fillMethod;
  }
  set fillMethod(v: FillMethod) {
    if (v === this._fillMethod) return;
    this._fillMethod = v;
    this.invalidate(Dirty.Content);
  }

  /** 0..1, clamped. */
  get fillAmount(): number {
    return this._fillAmount;
  }
  set fillAmount(v: number) {
    const a = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (a === this._fillAmount) return;
    this._fillAmount = a;
    this.invalidate(Dirty.Content);
  }

  override get gearIcon(): string | null {
    return this._url;
  }
  override set gearIcon(v: string | null) {
    this.url = v;
  }
}
