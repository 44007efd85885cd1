import { log } from '../engine';
import { Controller } from './Controller';
import type { GearData } from './PackageData';
import { Transition } from './Transition';
import { UIConfig } from './UIConfig';
import { Dirty, UIObject } from './UIObject';

/** A container built from a package component: ordered children, controllers, transitions. */
export class UIComponent extends UIObject {
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  private readonly _children: UIObject[] = [];
  private _fill: string | null = null;
  private _clip = false;
  private _opaque = false;

  /** Runs once, after every child, controller and transition exists. Classes bind members here. */
  onConstruct(): void {}

  get children(): readonly UIObject[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get fill(): string | null {
    return this._fill;
  }
  set fill(v: string | null) {
    if (v === this._fill) return;
    this._fill = v;
    this.invalidate(Dirty.Content | Dirty.Look);
  }

  /** Taps on empty parts hit the component itself. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    if (v === this._opaque) return;
    this._opaque = v;
    this.invalidate(Dirty.Look);
  }

  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    if (v === this._clip) return;
    this._clip = v;
    this.invalidate(Dirty.Content);
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds (or moves) `child` to `index`, clamped to the child count. */
  addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child === (this as UIObject)) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    child.invalidate(Dirty.Geometry | Dirty.Look);
    this.childrenChanged();
    return child;
  }

  removeChild<T extends UIObject>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): UIObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    this.childrenChanged();
    return child;
  }

  removeChildren(): void {
    while (this._children.length) this.removeChildAt(this._children.length - 1);
  }

  /** The child at `index`, or null (logged) when there is none. */
  getChildAt(index: number): UIObject | null {
    const c = this._children[index];
    if (!c) log.warn('UI', `${this.describe()} has no child ${index}`);
    return c ?? null;
  }

  /** The first direct child named `name`, or null. */
  getChild(name: string): UIObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: UIObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (from === to) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.childrenChanged();
  }

  /** A child's own visibility or its covering changed; only the root stacks by cover. */
  childCoverChanged(): void {}

  /** The child list changed (added, removed or reordered). */
  protected childrenChanged(): void {
    this.invalidate(Dirty.Children);
  }

  getController(name: string): Controller | null {
    return this.controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    const c = this.controllers[index];
    if (!c) log.warn('UI', `${this.describe()} has no controller ${index}`);
    return c ?? null;
  }

  getTransition(name: string): Transition | null {
    return this.transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    const t = this.transitions[index];
    if (!t) log.warn('UI', `${this.describe()} has no transition ${index}`);
    return t ?? null;
  }

  override hitTest(px: number, py: number): UIObject | null {
    if (!this.shown || !this._touchable) return null;
    const p = this.parentToLocal(px, py);
    const inside = p.x >= 0 && p.y >= 0 && p.x <= this._width && p.y <= this._height;
    if (this._clip && !inside) return null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i].hitTest(p.x, p.y);
      if (hit) return hit;
    }
    return inside && this.hitsOwnBox ? this : null;
  }

  /** Sets every child's gears driven by `ctrl` to the controller's current page. */
  applyGears(ctrl: Controller, tween = true): void {
    for (const child of this._children) {
      for (const g of child.gears) if (g.controller === ctrl.name) UIComponent.applyGear(child, g, ctrl.selectedPage, tween);
    }
  }

  /** Applies every gear of every child at the controllers' current pages, without tweens. */
  applyAllGears(): void {
    for (const c of this.controllers) this.applyGears(c, false);
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const t of this.transitions) t.stop(false);
    for (const c of this._children.slice()) c.dispose();
    super.dispose();
  }

  override get hitsOwnBox(): boolean {
    return this._opaque || this._fill !== null;
  }

  protected override touchableChanged(): void {
    super.touchableChanged();
    const walk = (c: UIComponent): void => {
      for (const ch of c._children) {
        ch.invalidate(Dirty.Look);
        if (ch instanceof UIComponent) walk(ch);
      }
    };
    walk(this);
  }

  describe(): string {
    return `component "${this.name || this.resourceURL || '?'}"`;
  }

  private static applyGear(o: UIObject, g: GearData, page: string, tween: boolean): void {
    const base = o.gearBase;
    if (!base) o.captureGearBase();
    const b = o.gearBase!;
    switch (g.type) {
      case 'display': {
        const hidden = !g.pages.includes(page);
        if (hidden !== o.gearHidden) {
          o.gearHidden = hidden;
          o.invalidate(Dirty.Look);
        }
        break;
      }
      case 'xy': {
        const v = g.values[page] ?? { x: b.x, y: b.y };
        UIComponent.tweenOrSet(o, { x: v.x, y: v.y }, tween ? g.tween : 0);
        break;
      }
      case 'size': {
        const v = g.values[page] ?? { width: b.width, height: b.height, scaleX: b.scaleX, scaleY: b.scaleY };
        UIComponent.tweenOrSet(o, { width: v.width, height: v.height, scaleX: v.scaleX ?? b.scaleX, scaleY: v.scaleY ?? b.scaleY }, tween ? g.tween : 0);
        break;
      }
      case 'look': {
        const v = g.values[page] ?? { alpha: b.alpha, rotation: b.rotation, touchable: b.touchable };
        o.touchable = v.touchable ?? b.touchable;
        UIComponent.tweenOrSet(o, { alpha: v.alpha ?? b.alpha, rotation: v.rotation ?? b.rotation }, tween ? g.tween : 0);
        break;
      }
      case 'text':
        o.gearText = g.values[page] ?? b.text;
        break;
      case 'color':
        o.gearColor = g.values[page] ?? b.color;
        break;
      case 'icon':
        o.gearIcon = g.values[page] ?? b.icon;
        break;
    }
  }

  private static tweenOrSet(o: UIObject, props: Record<string, number>, ms: number | undefined): void {
    const target = o as unknown as Record<string, number>;
    if (ms && ms > 0) {
      UIConfig.tweens.to(o, props, ms, null, null, { owner: o });
      return;
    }
    for (const [k, v] of Object.entries(props)) target[k] = v;
  }
}
