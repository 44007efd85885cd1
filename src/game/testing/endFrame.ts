import { EventDispatcher } from '../../engine';
import { releaseAllPauses } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import type { GameWnd } from '../GameWnd';

// Apart from the test room, so a test that scripts the 3D chunk does not load it first.

/** Ends a test's run: leaves through the exit event and forgets the window. */
export function endFrame(wnd: GameWnd | null): void {
  const mgr = WndMgr.Instance;
  releaseAllPauses(mgr.openList);
  if (wnd) {
    wnd.onHide();
    EventDispatcher.offCallerEverywhere(wnd);
    wnd.joystick?.destroy();
  }
  mgr.closeAll();
}
