import { vi } from 'vitest';
import { clock, setLogSink } from '../../engine';
import { GameConst } from '../../app/GameConst';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../../game/GameWnd';
import { endFrame, resetFrame } from '../../game/testing/frame';
import { releaseAllPauses } from '../../ui/testing/shell';

import { releaseStick } from './stick';

export { KNOB, pushStick, releaseStick } from './stick';

let wnd: GameWnd | null = null;

/** A fresh shell for a walk in the real frame (call it before each test). */
export function beginWalk(): void {
  resetFrame();
  setLogSink(() => undefined);
}

/** Lets go of the stick and closes the walk's window (call it after each test). */
export function endWalk(): void {
  releaseStick();
  endFrame(wnd);
  wnd = null;
}

/** Opens the game window on `scene` and waits until its place is built and the cover is gone. */
export async function openScene(scene: number): Promise<GameWnd> {
  GameConst.gameScene = scene;
  const w = WndMgr.Instance.openWindow(GameWnd);
  wnd = w;
  await vi.waitFor(() => {
    if (!w.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error(`scene ${scene} not set up`);
  }, { timeout: 20_000 });
  return w;
}

/** Closes every window over the run, as the player's taps would, and gives back their holds on the clock. */
export function closeDialogs(w: GameWnd): void {
  const mgr = WndMgr.Instance;
  const over = mgr.openList.filter((o) => o !== w);
  for (const o of over) mgr.closeWindow(o, false);
  releaseAllPauses([...mgr.openList, ...mgr.noDisposeList, ...over]);
}

/** Stands the player on the floor at (x, z), its view turned level toward the point (tx, tz). */
export function standFacing(w: GameWnd, x: number, z: number, tx: number, tz: number): void {
  const leader = w.leader;
  if (!leader) throw new Error('no player');
  leader.setWorldPosition(x, 0.05, z);
  const yaw = (Math.atan2(tx - x, tz - z) * 180) / Math.PI;
  w.roleScript?.setviewY(0, yaw - leader.rotationY, 0);
  clock.step(2);
}

/** Steps the clock until `test` holds, at most `max` steps; returns the steps taken. */
export function stepUntil(test: () => boolean, max: number): number {
  for (let i = 0; i < max; i++) {
    if (test()) return i;
    clock.step(1);
  }
  return max;
}
