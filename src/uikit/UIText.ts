import type { Align, TextStyle, VerticalAlign } from './PackageData';
import { Dirty, UIObject } from './UIObject';

/** A text field. The text is always shown literally, never read as markup. */
export class UIText extends UIObject {
  private _text = '';
  private _style: TextStyle = {};

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.invalidate(Dirty.Content);
  }

  get style(): Readonly<TextStyle> {
    return this._style;
  }

  setStyle(style: TextStyle): void {
    this._style = { ...this._style, ...style };
    this.invalidate(Dirty.Content);
  }

  get color(): string {
    return this._style.color ?? '#ffffff';
  }
  set color(v: string) {
    this.setStyle({ color: v });
  }
  get fontSize(): number {
    return this._style.fontSize ?? 24;
  }
  set fontSize(v: number) {
    this.setStyle({ fontSize: v });
  }
  get align(): Align {
    return this._style.align ?? 'left';
  }
  set align(v: Align) {
    this.setStyle({ align: v });
  }
  get valign(): VerticalAlign {
    return this._style.valign ?? 'top';
  }
  set valign(v: VerticalAlign) {
    this.setStyle({ valign: v });
  }
  get bold(): boolean {
    return this._style.bold ?? false;
  }
  set bold(v: boolean) {
    this.setStyle({ bold: v });
  }
  get font(): string | undefined {
    return this._style.font;
  }
  set font(v: string | undefined) {
    this.setStyle({ font: v });
  }

  override get gearText(): string | null {
    return this._text;
  }
  override set gearText(v: string | null) {
    this.text = v ?? '';
  }
  override get gearColor(): string | null {
    return this.color;
  }
  override set gearColor(v: string | null) {
    if (v !== null) this.color = v;
  }
}
