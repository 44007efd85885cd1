import { Handler } from '../engine';
import type { LoadingOpenData } from './GameLoadingWnd';
import { GameLoadingWnd } from './GameLoadingWnd';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';
import { GameWnd } from '../game/GameWnd';

/**
 * Where the home and result windows hand over to a run's window. The three extra modes are
 * not in the game yet: their starts go through the loading window and end with a word to the
 * player. Each of their entries gives way to the mode's window, packages and binder once
 * those exist.
 */
export const SCENE_NOT_READY = '该场景正在建设中，敬请期待';

function notReady(): void {
  TipsMgr.showTips(SCENE_NOT_READY);
}

export function openGameWnd(): void {
  WndMgr.Instance.openWindow(GameWnd);
}

export function openPhoneVideoWnd(): void {
  notReady();
}

export function openCTGameWnd(): void {
  notReady();
}

/** What the phone mode's start loads before its window opens. */
export function phoneVideoLoading(): LoadingOpenData {
  return { handler: Handler.create(null, openPhoneVideoWnd) };
}

/** What the climbing mode's start loads before its window opens. */
export function climbLoading(): LoadingOpenData {
  return { handler: Handler.create(null, openCTGameWnd) };
}

/** The 13-floor mode's intro window. */
export function openHomeWnd13F(): void {
  WndMgr.Instance.openWindow(GameLoadingWnd, { handler: Handler.create(null, notReady) });
}

/** The height the climber reached (the climbing mode's model keeps it). */
export function climbHeight(): number {
  return 0;
}
