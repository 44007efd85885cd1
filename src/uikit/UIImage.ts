import { Dirty, UIObject } from './UIObject';

/** A picture from a package image (a `ui://` address) or a plain URL. */
export class UIImage extends UIObject {
  private _src = '';

  get src(): string {
    return this._src;
  }
  set src(v: string) {
    const s = v ?? '';
    if (s === this._src) return;
    this._src = s;
    this.invalidate(Dirty.Content);
  }

  override get gearIcon(): string | null {
    return this._src;
  }
  override set gearIcon(v: string | null) {
    this.src = v ?? '';
  }
}
