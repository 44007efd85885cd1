import { UIRoot } from '../../uikit';

// Apart from the walk helpers, so a test that scripts the 3D chunk does not load it first.

/** The joystick knob's rest centre in the Game package's layout. */
export const KNOB = { x: 200, y: 550 };

/** Holds the stick pushed straight up: the player walks on. */
export function pushStick(): void {
  const input = UIRoot.inst.input;
  input.down(1, KNOB.x, KNOB.y);
  input.move(1, KNOB.x, KNOB.y - 100);
}

export function releaseStick(): void {
  UIRoot.inst.input.up(1, KNOB.x, KNOB.y - 100);
}
