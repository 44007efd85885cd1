import { Dirty, UIObject } from './UIObject';

/** A filled rectangle or ellipse (also used as a tap area and as the modal backdrop). */
export class UIGraph extends UIObject {
  private _fill = '';
  private _shape: 'rect' | 'ellipse' = 'rect';
  private _radius = 0;
  private _lineSize = 0;
  private _lineColor = '';

  get fill(): string {
    return this._fill;
  }
  set fill(v: string) {
    if (v === this._fill) return;
    this._fill = v ?? '';
    this.invalidate(Dirty.Content);
  }

  /** Same as `fill`. */
  get color(): string {
    return this._fill;
  }
  set color(v: string) {
    this.fill = v;
  }

  get shape(): 'rect' | 'ellipse' {
    return this._shape;
  }
  get radius(): number {
    return this._radius;
  }
  get lineSize(): number {
    return this._lineSize;
  }
  get lineColor(): string {
    return this._lineColor;
  }

  drawRect(lineSize: number, lineColor: string, fillColor: string, radius = 0): void {
    this.draw('rect', lineSize, lineColor, fillColor, radius);
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this.draw('ellipse', lineSize, lineColor, fillColor, 0);
  }

  override get gearColor(): string | null {
    return this._fill;
  }
  override set gearColor(v: string | null) {
    if (v !== null) this.fill = v;
  }

  private draw(shape: 'rect' | 'ellipse', lineSize: number, lineColor: string, fillColor: string, radius: number): void {
    this._shape = shape;
    this._lineSize = Math.max(0, lineSize);
    this._lineColor = lineColor;
    this._fill = fillColor;
    this._radius = Math.max(0, radius);
    this.invalidate(Dirty.Content);
  }
}
