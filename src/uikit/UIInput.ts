import { UIButton } from './UIButton';
import { TouchInfo, UIEvent } from './UIEvent';
import type { UIObject } from './UIObject';
import type { UIRoot } from './UIRoot';

interface TouchState {
  target: UIObject;
  buttons: UIButton[];
  x: number;
  y: number;
}

/** Touch id the `click` helper uses, apart from real pointers. */
const HELPER_TOUCH = 1_000_000;

function chainOf(o: UIObject): UIObject[] {
  const chain: UIObject[] = [];
  for (let p: UIObject | null = o; p; p = p.parent) chain.push(p);
  return chain;
}

/**
 * Pointer routing in stage coordinates: each touch id is captured by the object it went down
 * on; moves and the release go to that object, a click to the deepest object that holds both
 * the press and the release point. Events bubble from the target up to the root.
 */
export class UIInput {
  private readonly root: UIRoot;
  private readonly touches = new Map<number, TouchState>();
  private lastClick: UIObject[] = [];

  constructor(root: UIRoot) {
    this.root = root;
  }

  get touchCount(): number {
    return this.touches.size;
  }

  isDown(touchId: number): boolean {
    return this.touches.has(touchId);
  }

  /** Position of a held touch. */
  touchPoint(touchId: number): { x: number; y: number } | null {
    const t = this.touches.get(touchId);
    return t ? { x: t.x, y: t.y } : null;
  }

  /** The deepest touchable object under a stage point (the root when nothing else is). */
  hitTest(stageX: number, stageY: number): UIObject {
    return this.root.hitTest(stageX, stageY) ?? this.root;
  }

  down(touchId: number, stageX: number, stageY: number): void {
    if (this.touches.has(touchId)) this.cancel(touchId);
    const target = this.hitTest(stageX, stageY);
    const buttons = chainOf(target).filter((o): o is UIButton => o instanceof UIButton);
    this.touches.set(touchId, { target, buttons, x: stageX, y: stageY });
    for (const b of buttons) b.setPressed(true);
    this.dispatch(chainOf(target), UIEvent.TOUCH_BEGIN, new TouchInfo(touchId, stageX, stageY, target));
  }

  move(touchId: number, stageX: number, stageY: number): void {
    const t = this.touches.get(touchId);
    if (!t) return;
    t.x = stageX;
    t.y = stageY;
    for (const b of t.buttons) {
      const p = b.globalToLocal(stageX, stageY);
      b.setPressed(p.x >= 0 && p.y >= 0 && p.x <= b.width && p.y <= b.height);
    }
    this.dispatch(chainOf(t.target), UIEvent.TOUCH_MOVE, new TouchInfo(touchId, stageX, stageY, t.target));
  }

  up(touchId: number, stageX: number, stageY: number): void {
    const t = this.touches.get(touchId);
    if (!t) return;
    this.touches.delete(touchId);
    for (const b of t.buttons) b.setPressed(false);
    const downChain = chainOf(t.target);
    this.dispatch(downChain, UIEvent.TOUCH_END, new TouchInfo(touchId, stageX, stageY, t.target));
    const upChain = new Set(chainOf(this.hitTest(stageX, stageY)));
    const common = downChain.find((o) => upChain.has(o));
    this.lastClick = [];
    if (!common || !common.onStage) return;
    const clickChain = chainOf(common);
    this.lastClick = clickChain;
    clickChain.find((o): o is UIButton => o instanceof UIButton)?.playClickSound();
    this.dispatch(clickChain, UIEvent.CLICK, new TouchInfo(touchId, stageX, stageY, common));
  }

  /** Releases a touch without a click (pointer cancel). */
  cancel(touchId: number): void {
    const t = this.touches.get(touchId);
    if (!t) return;
    this.touches.delete(touchId);
    for (const b of t.buttons) b.setPressed(false);
    this.dispatch(chainOf(t.target), UIEvent.TOUCH_END, new TouchInfo(touchId, t.x, t.y, t.target, true));
  }

  /** Releases every touch without a click (the window lost focus or the pointer left the page). */
  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.cancel(id);
  }

  /**
   * Taps the centre of `obj` through the real hit test, as a finger would. True when `obj`
   * got the click; false when it is hidden, covered or not touchable.
   */
  click(obj: UIObject): boolean {
    const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
    this.down(HELPER_TOUCH, p.x, p.y);
    this.up(HELPER_TOUCH, p.x, p.y);
    return this.lastClick.includes(obj);
  }

  private dispatch(chain: UIObject[], type: string, info: TouchInfo): void {
    for (const o of chain) {
      if (o.disposed) continue;
      o.event(type, info);
      if (info.stopped) return;
    }
  }
}
