import { clock, log, Stage } from '../../engine';
import { UIButton } from '../UIButton';
import { UIComponent } from '../UIComponent';
import { UIGraph } from '../UIGraph';
import { UIImage } from '../UIImage';
import { UILabel } from '../UILabel';
import { UILoader } from '../UILoader';
import { Dirty, UIObject } from '../UIObject';
import { UIPackages } from '../UIPackages';
import { UIProgressBar } from '../UIProgressBar';
import { UIRoot } from '../UIRoot';
import { UIText } from '../UIText';
import { applyTextStyle, cssUrl, fillClip, StyleWriter } from './css';
import { PictureCache } from './PictureCache';

interface Handle {
  el: HTMLElement;
  /** The text node of a text field or a self-drawn label. */
  text: Text | null;
  /** The style object last written (styles are replaced, never changed in place). */
  style: object | null;
  /** Every CSS property as last written, so an unchanged value is never written again. */
  css: Map<string, string>;
  /** Changes held back while the object or a parent was not displayed. */
  pending: number;
  /** The element was last written as not displayed. */
  hidden: boolean;
}

const ALL = Dirty.Geometry | Dirty.Look | Dirty.Content | Dirty.Children;

/**
 * Shows a UI tree in the page: one absolutely positioned element per object, nested like the
 * tree, inside the stage's UI layer (already scaled to the window). Only what changed since
 * the last frame is written, and only where it can be seen: an object that is hidden, covered
 * or off the tree keeps its changes until it is displayed again. Pointer events on the layer go
 * to the model's input.
 */
export class DomView {
  private readonly root: UIRoot;
  private readonly host: HTMLElement;
  private readonly stage: Stage;
  private readonly queue = new Set<UIObject>();
  /** Objects with held-back changes because a parent is not displayed. */
  private readonly parked = new Set<UIObject>();
  /** Texts that shrink to fit, to measure once this flush has put everything in place. */
  private readonly toFit = new Set<UIText>();
  private readonly pictures: PictureCache;
  private readonly cleanups: Array<() => void> = [];

  constructor(root: UIRoot, host: HTMLElement, stage: Stage) {
    this.root = root;
    this.host = host;
    this.stage = stage;
    this.pictures = new PictureCache(host.ownerDocument, () => Math.max(1, stage.scale) * (host.ownerDocument.defaultView?.devicePixelRatio ?? 1));
  }

  /** Builds the page elements, follows every change and routes pointer input. */
  attach(): void {
    UIObject.changeSink = (o) => this.queue.add(o);
    this.host.appendChild(this.ensure(this.root).el);
    this.listenInput();
    this.cleanups.push(clock.onRender(() => this.flush()));
    this.flush();
  }

  detach(): void {
    UIObject.changeSink = null;
    for (const c of this.cleanups.splice(0)) c();
    this.parked.clear();
    this.handleOf(this.root)?.el.remove();
  }

  /** Writes every pending change now. */
  flush(): void {
    if (this.root.dirty) this.queue.add(this.root);
    for (const o of this.queue) {
      this.queue.delete(o);
      this.draw(o);
    }
    for (const o of this.toFit) this.fitText(o);
    this.toFit.clear();
  }

  /** Steps the font down until the text fits its box (measuring needs the page's layout). */
  private fitText(o: UIText): void {
    const h = this.handleOf(o);
    if (!h || o.disposed || !h.el.isConnected) return;
    const base = o.style.fontSize ?? 24;
    const set = this.writer(h);
    const el = h.el;
    for (let size = base; size >= Math.ceil(base * 0.6); size--) {
      set('font-size', `${size}px`);
      if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) return;
    }
  }

  private writer(h: Handle): StyleWriter {
    return (prop, value) => {
      if ((h.css.get(prop) ?? '') === value) return;
      h.css.set(prop, value);
      h.el.style.setProperty(prop, value);
    };
  }

  /** The element showing `obj`, when it has one. */
  elementOf(obj: UIObject): HTMLElement | null {
    return this.handleOf(obj)?.el ?? null;
  }

  private handleOf(o: UIObject): Handle | null {
    return (o.viewHandle as Handle | null) ?? null;
  }

  /** Whether `o` and every parent up to the root are displayed. */
  private inPage(o: UIObject | null): boolean {
    for (let p = o; p; p = p.parent) {
      if (p === this.root) return true;
      if (!p.shown) return false;
    }
    return false;
  }

  private draw(o: UIObject): void {
    const h = this.handleOf(o);
    if (!h || o.disposed) {
      this.parked.delete(o);
      return;
    }
    if (o !== this.root && !this.inPage(o.parent)) {
      h.pending |= o.dirty;
      o.dirty = 0;
      this.parked.add(o);
      return;
    }
    this.parked.delete(o);
    this.apply(o, h, o.dirty);
  }

  /** Draws the held-back changes of everything under `o`, now displayed. */
  private wake(o: UIObject): void {
    for (const p of this.parked) {
      if (p.disposed) this.parked.delete(p);
      else if (o instanceof UIComponent && isInside(p, o)) this.draw(p);
    }
  }

  private ensure(o: UIObject): Handle {
    let h = this.handleOf(o);
    if (!h) {
      const el = this.host.ownerDocument.createElement('div');
      el.style.position = 'absolute';
      el.style.left = '0';
      el.style.top = '0';
      el.style.boxSizing = 'border-box';
      let text: Text | null = null;
      if (o instanceof UIText || o instanceof UILabel) {
        el.style.display = 'flex';
        text = this.host.ownerDocument.createTextNode('');
        el.appendChild(text);
      }
      h = { el, text, style: null, css: new Map(), pending: 0, hidden: false };
      o.viewHandle = h;
      this.apply(o, h, ALL);
    }
    return h;
  }

  private apply(o: UIObject, h: Handle, dirty: number): void {
    o.dirty = 0;
    let flags = dirty | h.pending;
    h.pending = 0;
    const set = this.writer(h);
    if (h.el.dataset.name !== o.name) h.el.dataset.name = o.name;
    const display = o instanceof UIText || o instanceof UILabel ? 'flex' : 'block';
    if (!o.shown) {
      // Only the hiding is drawn; the rest waits until the object shows again.
      set('display', 'none');
      h.hidden = true;
      h.pending = flags & ~Dirty.Look;
      return;
    }
    const woke = h.hidden;
    h.hidden = false;
    if (woke) flags |= Dirty.Look;
    if (flags & Dirty.Geometry) {
      set('width', `${o.width}px`);
      set('height', `${o.height}px`);
      set('transform-origin', `${o.pivotX * o.width}px ${o.pivotY * o.height}px`);
      let t = `translate(${o.x}px, ${o.y}px)`;
      if (o.rotation) t += ` rotate(${o.rotation}deg)`;
      if (o.scaleX !== 1 || o.scaleY !== 1) t += ` scale(${o.scaleX}, ${o.scaleY})`;
      set('transform', t);
    }
    if (flags & Dirty.Look) {
      set('opacity', o.alpha === 1 ? '' : String(Math.max(0, o.alpha)));
      set('display', display);
      if (o instanceof UIButton) set('filter', o.pressed && o.drawsPressLook ? 'brightness(0.8)' : '');
      // The page's own hit test agrees with the model's, so tools that click elements find them.
      set('pointer-events', o.hitsOwnBox && o.touchableInTree ? 'auto' : 'none');
    }
    if (flags & Dirty.Content) this.applyContent(o, h, set);
    else if (flags & Dirty.Geometry && o instanceof UIText && o.style.shrink) this.toFit.add(o);
    if (o instanceof UIComponent && flags & Dirty.Children) this.syncChildren(o, h);
    if (woke) this.wake(o);
  }

  private picture(o: UIObject, ref: string): string {
    const src = UIPackages.pictureSource(ref);
    return src ? cssUrl(this.pictures.source(src, o)) : '';
  }

  private applyContent(o: UIObject, h: Handle, set: StyleWriter): void {
    if (o instanceof UIText) {
      if (h.text && h.text.data !== o.text) h.text.data = o.text;
      if (h.style !== o.style) applyTextStyle(set, o.style);
      h.style = o.style;
      if (o.style.shrink) this.toFit.add(o);
      return;
    }
    if (o instanceof UIImage) {
      set('background-image', this.picture(o, o.src));
      set('background-size', '100% 100%');
      return;
    }
    if (o instanceof UILoader) {
      set('background-image', this.picture(o, o.url));
      set('background-size', '100% 100%');
      fillClip(set, o.fillMethod, o.fillAmount);
      return;
    }
    if (o instanceof UIGraph) {
      set('background', o.fill);
      set('border-radius', o.shape === 'ellipse' ? '50%' : o.radius ? `${o.radius}px` : '');
      set('border', o.lineSize > 0 ? `${o.lineSize}px solid ${o.lineColor}` : '');
      return;
    }
    if (!(o instanceof UIComponent)) return;
    set('overflow', o.clip ? 'hidden' : '');
    const fill = o.fill ?? '';
    if (o instanceof UILabel && o.selfDrawn) {
      if (h.text && h.text.data !== o.title) h.text.data = o.title;
      if (h.style !== o.titleStyle) applyTextStyle(set, o.titleStyle);
      h.style = o.titleStyle;
      const icon = UIPackages.pictureSource(o.icon);
      set('background', [icon ? `${cssUrl(this.pictures.source(icon, o))} center / contain no-repeat` : '', fill].filter(Boolean).join(', '));
      return;
    }
    if (o instanceof UIProgressBar && o.selfDrawn) {
      const p = (o.ratio * 100).toFixed(2);
      set('background', [`linear-gradient(to right, ${o.barFill} ${p}%, transparent ${p}%)`, fill].filter(Boolean).join(', '));
      return;
    }
    set('background', fill);
  }

  private syncChildren(o: UIComponent, h: Handle): void {
    const want = o.children.map((c) => this.ensure(c).el);
    const keep = new Set(want);
    for (const el of Array.from(h.el.children)) if (!keep.has(el as HTMLElement)) el.remove();
    // Append in order; an element already in place is left alone, so unchanged lists cost no DOM writes.
    let cursor: ChildNode | null = h.text ? h.text.nextSibling : h.el.firstChild;
    const placed: UIObject[] = [];
    want.forEach((el, i) => {
      if (cursor === el) {
        cursor = el.nextSibling;
        return;
      }
      h.el.insertBefore(el, cursor);
      placed.push(o.children[i]);
    });
    // A child back on the tree draws what changed while it was off it.
    if (this.parked.size === 0) return;
    for (const c of placed) {
      if (this.parked.has(c)) this.draw(c);
      this.wake(c);
    }
  }


  private listenInput(): void {
    const host = this.host;
    const doc = host.ownerDocument;
    const win = doc.defaultView;
    const input = this.root.input;
    host.style.pointerEvents = 'auto';
    host.style.touchAction = 'none';
    host.style.userSelect = 'none';
    const idOf = (e: PointerEvent): number => (e.pointerType === 'mouse' ? 0 : e.pointerId);
    const at = (e: PointerEvent): { x: number; y: number } => this.stage.toStage(e.clientX, e.clientY);
    const on = <K extends keyof HTMLElementEventMap>(t: EventTarget, type: K | string, fn: (e: Event) => void): void => {
      t.addEventListener(type, fn);
      this.cleanups.push(() => t.removeEventListener(type, fn));
    };
    on(host, 'pointerdown', (ev) => {
      const e = ev as PointerEvent;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      try {
        host.setPointerCapture(e.pointerId);
      } catch {
        // synthetic pointers cannot be captured; moves still arrive while over the layer
      }
      const p = at(e);
      this.guard(() => input.down(idOf(e), p.x, p.y));
      this.flush();
    });
    on(host, 'pointermove', (ev) => {
      const e = ev as PointerEvent;
      if (!input.isDown(idOf(e))) return;
      const p = at(e);
      this.guard(() => input.move(idOf(e), p.x, p.y));
    });
    on(host, 'pointerup', (ev) => {
      const e = ev as PointerEvent;
      const p = at(e);
      this.guard(() => input.up(idOf(e), p.x, p.y));
      this.flush();
    });
    on(host, 'pointercancel', (ev) => this.guard(() => input.cancel(idOf(ev as PointerEvent))));
    on(host, 'lostpointercapture', (ev) => this.guard(() => input.cancel(idOf(ev as PointerEvent))));
    if (win) on(win, 'blur', () => this.guard(() => input.cancelAll()));
    on(doc, 'visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.guard(() => input.cancelAll());
    });
    on(doc.documentElement, 'pointerleave', (ev) => this.guard(() => input.cancel(idOf(ev as PointerEvent))));
    on(host, 'contextmenu', (ev) => ev.preventDefault());
  }

  /** A failing handler must not break the input of the page. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error('UI', `input handler failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
}

/** Whether `o` lies somewhere under `ancestor`. */
function isInside(o: UIObject, ancestor: UIComponent): boolean {
  for (let p = o.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
