import { UIEvent } from '../uikit';
import type { TouchInfo, UIObject } from '../uikit';

/** The window that owns a drag-to-look area: the last finger point and whether the player has control. */
export interface LookDragOwner {
  directold: { x: number; y: number };
  readonly CanControl: boolean;
}

/**
 * Drag-to-look on a touch area: a press or release sets the last point, each move turns the view
 * by the finger's travel since it: x reversed, since the yaw grows to the left, so a drag to the
 * left turns the view left. Nothing moves while the player has no control.
 */
export function bindLookDrag(owner: LookDragOwner, area: UIObject, turn: (dx: number, dy: number) => void): void {
  const local = (t: TouchInfo): { x: number; y: number } => area.globalToLocal(t.stageX, t.stageY);
  const mark = (t: TouchInfo): void => {
    if (owner.CanControl) owner.directold = local(t);
  };
  area.on(UIEvent.TOUCH_BEGIN, owner, mark);
  area.on(UIEvent.TOUCH_END, owner, mark);
  area.on(UIEvent.TOUCH_MOVE, owner, (t: TouchInfo) => {
    if (!owner.CanControl) return;
    const p = local(t);
    turn(owner.directold.x - p.x, p.y - owner.directold.y);
    owner.directold = p;
  });
}
