import type { UIObject } from './UIObject';

/** Event names sent by UI objects. */
export const UIEvent = {
  CLICK: 'click',
  TOUCH_BEGIN: 'touchBegin',
  TOUCH_MOVE: 'touchMove',
  TOUCH_END: 'touchEnd',
  /** Controller page changed; list item clicked. */
  CHANGED: 'changed',
  CLICK_ITEM: 'clickItem',
} as const;

/** One pointer event: which touch, where on the stage, and which object it hit. */
export class TouchInfo {
  readonly touchId: number;
  readonly stageX: number;
  readonly stageY: number;
  readonly target: UIObject;
  /** True for a touch end that is a cancel (blur, leaving the page, pointercancel). */
  readonly cancelled: boolean;
  stopped = false;

  constructor(touchId: number, stageX: number, stageY: number, target: UIObject, cancelled = false) {
    this.touchId = touchId;
    this.stageX = stageX;
    this.stageY = stageY;
    this.target = target;
    this.cancelled = cancelled;
  }

  /** Ends the bubbling: parents of the current object do not hear it. */
  stopPropagation(): void {
    this.stopped = true;
  }
}
