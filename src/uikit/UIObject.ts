import { EventDispatcher } from '../engine';
import type { GearData, RelationType } from './PackageData';
import { UIConfig } from './UIConfig';
import { UIEvent } from './UIEvent';
import type { UIComponent } from './UIComponent';

/** What changed since the view last drew an object. */
export const Dirty = {
  Geometry: 1,
  Look: 2,
  Content: 4,
  Children: 8,
} as const;

type Listener = (...args: never[]) => unknown;

interface Follower {
  obj: UIObject;
  type: RelationType;
}

/** Values a gear falls back to on pages it has no entry for. */
export interface GearBase {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  rotation: number;
  touchable: boolean;
  text: string | null;
  color: string | null;
  icon: string | null;
}

/** Receives every object whose look changed; the DOM view installs one. */
export type ChangeSink = (obj: UIObject) => void;

/**
 * Base of every UI object: name, geometry, look and input flags, click binding, parent link,
 * size relations. Free of the DOM: a view reads the fields and `dirty` flags.
 */
export class UIObject extends EventDispatcher {
  static changeSink: ChangeSink | null = null;

  name = '';
  parent: UIComponent | null = null;
  /** Free slot for game code. */
  data: unknown = null;
  /** `ui://` address of the package item it was built from, if any. */
  resourceURL: string | null = null;
  /** Gears from package data, applied by the owning component's controllers. */
  gears: GearData[] = [];
  gearBase: GearBase | null = null;
  /** Hidden by a display gear (kept apart from `visible`, which is the object's own flag). */
  gearHidden = false;
  /** Bits of `Dirty` the view has not drawn yet. */
  dirty = Dirty.Geometry | Dirty.Look | Dirty.Content;
  /** The view's handle for this object (an element in the DOM view). */
  viewHandle: unknown = null;
  disposed = false;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _touchable = true;
  private _covered = false;
  private _coversBelow = false;
  private followers: Follower[] = [];
  private relations: Array<{ target: UIObject; type: RelationType }> = [];

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this.setPivot(v, this._pivotY);
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this.setPivot(this._pivotX, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.invalidate(Dirty.Geometry);
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    this.invalidate(Dirty.Look);
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.invalidate(Dirty.Look);
    this.parent?.childCoverChanged();
  }

  /**
   * Hidden because something that covers lies above it on the root (kept apart from `visible`,
   * which is the object's own flag). The root sets it.
   */
  get covered(): boolean {
    return this._covered;
  }
  set covered(v: boolean) {
    if (v === this._covered) return;
    this._covered = v;
    this.invalidate(Dirty.Look);
  }

  /** On the root, while shown, it hides everything beneath it and takes the taps meant for it. */
  get coversBelow(): boolean {
    return this._coversBelow;
  }
  set coversBelow(v: boolean) {
    if (v === this._coversBelow) return;
    this._coversBelow = v;
    this.parent?.childCoverChanged();
  }
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    if (v === this._touchable) return;
    this._touchable = v;
    this.touchableChanged();
  }

  /** Touchable, and so are all its parents: whether taps can reach it at all. */
  get touchableInTree(): boolean {
    for (let o: UIObject | null = this; o; o = o.parent) if (!o._touchable) return false;
    return true;
  }

  /** Whether a tap on the object's own box (not its children) hits it. */
  get hitsOwnBox(): boolean {
    return true;
  }

  /** Own flag, display gear and cover together: whether the object is drawn at all. */
  get shown(): boolean {
    return this._visible && !this.gearHidden && !this._covered;
  }

  /** Drawn, and so are all its parents up to a root. */
  get onStage(): boolean {
    let o: UIObject | null = this;
    while (o) {
      if (!o.shown) return false;
      if (o.isRoot) return true;
      o = o.parent;
    }
    return false;
  }

  /** Overridden by the root. */
  get isRoot(): boolean {
    return false;
  }

  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.invalidate(Dirty.Geometry);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    const dw = w - this._width;
    const dh = h - this._height;
    if (dw === 0 && dh === 0) return;
    this._width = w;
    this._height = h;
    this.invalidate(Dirty.Geometry);
    this.onSizeChanged();
    for (const f of this.followers.slice()) f.obj.follow(f.type, dw, dh);
  }

  /** Pivot as a fraction of the size; the box does not move. */
  setPivot(x: number, y: number): void {
    if (x === this._pivotX && y === this._pivotY) return;
    this._pivotX = x;
    this._pivotY = y;
    this.invalidate(Dirty.Geometry);
  }

  setScale(x: number, y: number): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this.invalidate(Dirty.Geometry);
  }

  /** Centres the object in its parent (or in the given object). */
  center(within: UIObject | null = null): void {
    const box = within ?? this.parent;
    if (!box) return;
    this.setXY(Math.round((box.width - this._width) / 2), Math.round((box.height - this._height) / 2));
  }

  /** Ties this object's layout to `target`'s size: later size changes of `target` carry over. */
  addRelation(target: UIObject, type: RelationType): void {
    if (this.relations.some((r) => r.target === target && r.type === type)) return;
    this.relations.push({ target, type });
    target.followers.push({ obj: this, type });
  }

  removeRelation(target: UIObject, type: RelationType): void {
    this.relations = this.relations.filter((r) => !(r.target === target && r.type === type));
    target.followers = target.followers.filter((f) => !(f.obj === this && f.type === type));
  }

  clearRelations(): void {
    for (const r of this.relations) r.target.followers = r.target.followers.filter((f) => f.obj !== this);
    this.relations = [];
  }

  onClick(caller: unknown, fn: Listener, args: unknown[] | null = null): void {
    this.on(UIEvent.CLICK, caller, fn, args);
  }

  offClick(caller: unknown, fn: Listener): void {
    this.off(UIEvent.CLICK, caller, fn);
  }

  hasClickListener(): boolean {
    return this.hasListener(UIEvent.CLICK);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Stage point to this object's local box coordinates. */
  globalToLocal(stageX: number, stageY: number): { x: number; y: number } {
    const chain: UIObject[] = [];
    for (let o: UIObject | null = this; o && !o.isRoot; o = o.parent) chain.push(o);
    let p = { x: stageX, y: stageY };
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i].parentToLocal(p.x, p.y);
    return p;
  }

  /** Local box point to stage coordinates. */
  localToGlobal(x: number, y: number): { x: number; y: number } {
    let p = { x, y };
    for (let o: UIObject | null = this; o && !o.isRoot; o = o.parent) p = o.localToParent(p.x, p.y);
    return p;
  }

  /** A point in the parent's space to this object's box (undoing position, rotation and scale about the pivot). */
  parentToLocal(px: number, py: number): { x: number; y: number } {
    const ox = this._pivotX * this._width;
    const oy = this._pivotY * this._height;
    let dx = px - this._x - ox;
    let dy = py - this._y - oy;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    return { x: (this._scaleX === 0 ? 0 : dx / this._scaleX) + ox, y: (this._scaleY === 0 ? 0 : dy / this._scaleY) + oy };
  }

  localToParent(lx: number, ly: number): { x: number; y: number } {
    const ox = this._pivotX * this._width;
    const oy = this._pivotY * this._height;
    let dx = (lx - ox) * this._scaleX;
    let dy = (ly - oy) * this._scaleY;
    if (this._rotation !== 0) {
      const r = (this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    return { x: dx + ox + this._x, y: dy + oy + this._y };
  }

  /** The deepest object under a point given in the parent's space, or null. */
  hitTest(px: number, py: number): UIObject | null {
    if (!this.shown || !this._touchable) return null;
    const p = this.parentToLocal(px, py);
    return p.x >= 0 && p.y >= 0 && p.x <= this._width && p.y <= this._height ? this : null;
  }

  /** Marks a change for the view. */
  invalidate(flags: number): void {
    const wasClean = this.dirty === 0;
    this.dirty |= flags;
    if (wasClean) UIObject.changeSink?.(this);
  }

  /** Captures the values gears fall back to. */
  captureGearBase(): void {
    this.gearBase = {
      x: this._x,
      y: this._y,
      width: this._width,
      height: this._height,
      scaleX: this._scaleX,
      scaleY: this._scaleY,
      alpha: this._alpha,
      rotation: this._rotation,
      touchable: this._touchable,
      text: this.gearText,
      color: this.gearColor,
      icon: this.gearIcon,
    };
  }

  /** Text, colour and icon as gears see them; kinds with those fields override. */
  get gearText(): string | null {
    return null;
  }
  set gearText(_v: string | null) {}
  get gearColor(): string | null {
    return null;
  }
  set gearColor(_v: string | null) {}
  get gearIcon(): string | null {
    return null;
  }
  set gearIcon(_v: string | null) {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    UIConfig.tweens.clearAll(this);
    this.removeFromParent();
    this.clearRelations();
    for (const f of this.followers.slice()) f.obj.removeRelation(this, f.type);
    this.offAll();
  }

  protected onSizeChanged(): void {}

  /** The view draws whether taps reach an object; components pass the news to their children. */
  protected touchableChanged(): void {
    this.invalidate(Dirty.Look);
  }

  private follow(type: RelationType, dw: number, dh: number): void {
    switch (type) {
      case 'width':
        this.setSize(this._width + dw, this._height);
        break;
      case 'height':
        this.setSize(this._width, this._height + dh);
        break;
      case 'size':
        this.setSize(this._width + dw, this._height + dh);
        break;
      case 'right':
        this.setXY(this._x + dw, this._y);
        break;
      case 'bottom':
        this.setXY(this._x, this._y + dh);
        break;
      case 'centerX':
        this.setXY(this._x + dw / 2, this._y);
        break;
      case 'centerY':
        this.setXY(this._x, this._y + dh / 2);
        break;
      case 'center':
        this.setXY(this._x + dw / 2, this._y + dh / 2);
        break;
    }
  }
}
