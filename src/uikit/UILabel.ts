import type { TextStyle } from './PackageData';
import { UIComponent } from './UIComponent';
import { UILoader } from './UILoader';
import { UIImage } from './UIImage';
import { Dirty, UIObject } from './UIObject';
import { UIText } from './UIText';

/**
 * A title with an optional picture. Built from a component, the title goes to its child
 * named "title" and the picture to its child named "icon"; built alone, it draws both itself.
 */
export class UILabel extends UIComponent {
  /** True when no component stands behind it: the view draws title, icon and fill itself. */
  selfDrawn = true;
  private _title = '';
  private _icon = '';
  private _style: TextStyle = {};

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._title) return;
    this._title = s;
    const t = this.titlePart();
    if (t instanceof UIText) t.text = s;
    else if (t instanceof UILabel) t.title = s;
    this.invalidate(Dirty.Content);
  }

  /** Same as `title`. */
  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }
  set icon(v: string) {
    const s = v ?? '';
    if (s === this._icon) return;
    this._icon = s;
    const i = this.getChild('icon');
    if (i instanceof UILoader) i.url = s;
    else if (i instanceof UIImage) i.src = s;
    this.invalidate(Dirty.Content);
  }

  /** Text style of the title (of the "title" child when there is one). */
  get titleStyle(): Readonly<TextStyle> {
    const t = this.titlePart();
    if (t instanceof UIText) return t.style;
    if (t instanceof UILabel) return t.titleStyle;
    return this._style;
  }

  setTitleStyle(style: TextStyle): void {
    const t = this.titlePart();
    if (t instanceof UIText) t.setStyle(style);
    else if (t instanceof UILabel) t.setTitleStyle(style);
    else {
      this._style = { ...this._style, ...style };
      this.invalidate(Dirty.Content);
    }
  }

  get titleColor(): string {
    return this.titleStyle.color ?? '#ffffff';
  }
  set titleColor(v: string) {
    this.setTitleStyle({ color: v });
  }

  get titleFontSize(): number {
    return this.titleStyle.fontSize ?? 24;
  }
  set titleFontSize(v: number) {
    this.setTitleStyle({ fontSize: v });
  }

  /** Called by the factory once the children exist: the title and icon children take over. */
  bindParts(): void {
    this.selfDrawn = false;
    const t = this.titlePart();
    if (t instanceof UIText && !this._title) this._title = t.text;
    else if (t instanceof UILabel && !this._title) this._title = t.title;
    else if (t) this.title = this._title;
    if (this._icon) {
      const icon = this._icon;
      this._icon = '';
      this.icon = icon;
    }
  }

  override get hitsOwnBox(): boolean {
    return this.selfDrawn || super.hitsOwnBox;
  }


  override get gearText(): string | null {
    return this._title;
  }
  override set gearText(v: string | null) {
    this.title = v ?? '';
  }
  override get gearColor(): string | null {
    return this.titleColor;
  }
  override set gearColor(v: string | null) {
    if (v !== null) this.titleColor = v;
  }
  override get gearIcon(): string | null {
    return this._icon;
  }
  override set gearIcon(v: string | null) {
    this.icon = v ?? '';
  }

  private titlePart(): UIObject | null {
    return this.selfDrawn ? null : this.getChild('title');
  }
}
