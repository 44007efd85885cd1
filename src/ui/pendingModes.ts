import { Handler } from '../engine';
import { GameConst } from '../app/GameConst';
import { keyOfScene, prefabPath, registerContent } from '../scenarios/registry';
import type { LoadingOpenData } from './GameLoadingWnd';
import { GameLoadingWnd } from './GameLoadingWnd';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';
import { GameWnd } from '../game/GameWnd';
import { SkorviBinder } from '../modes/phone/bind/SkorviBinder';
import { SKORVI_PACKAGE_PATH } from '../modes/phone/names';
import { PhoneVideoWnd } from '../modes/phone/PhoneVideoWnd';
import { CTBinder, CLIMB_PACKAGE_PATH } from '../modes/climb/CTBinder';
import { CTGameModel } from '../modes/climb/CTGameModel';
import { CTGameWnd } from '../modes/climb/CTGameWnd';
import { registerTowerScene, towerScenePath } from '../modes/climb/towerScene';

/**
 * Where the home and result windows hand over to a run's window. An extra mode that is not in
 * the game yet goes through the loading window and ends with a word to the player; its entries
 * give way to the mode's window, packages and binder once those exist.
 */
export const SCENE_NOT_READY = '该场景正在建设中，敬请期待';

function notReady(): void {
  TipsMgr.showTips(SCENE_NOT_READY);
}

export function openGameWnd(): void {
  WndMgr.Instance.openWindow(GameWnd);
}

/**
 * What a 3D run of the current scene waits for, all of it under the loading window's bar and
 * time-out: the base scene (the 3D layer, physics and the actor scripts come with it) and the
 * scenario's prefab (its rules' module comes with it, and no other scenario's).
 */
export function gameRunLoading(): LoadingOpenData {
  registerContent();
  const key = keyOfScene(GameConst.gameScene);
  return { scene: GameConst.preloadScenes[0], res: key ? [prefabPath(key)] : [], handler: Handler.create(null, openGameWnd) };
}

export function openPhoneVideoWnd(): void {
  WndMgr.Instance.openWindow(PhoneVideoWnd);
}

export function openCTGameWnd(): void {
  WndMgr.Instance.openWindow(CTGameWnd);
}

/** What the phone mode's start loads before its window opens: its package, then its classes. */
export function phoneVideoLoading(): LoadingOpenData {
  return { pkgs: [SKORVI_PACKAGE_PATH], binder: SkorviBinder, handler: Handler.create(null, openPhoneVideoWnd) };
}

/** What the climbing mode's start loads before its window opens: its package and the tower scene. */
export function climbLoading(): LoadingOpenData {
  registerTowerScene();
  return { pkgs: [CLIMB_PACKAGE_PATH], binder: CTBinder, scene: towerScenePath(), handler: Handler.create(null, openCTGameWnd) };
}

/** The 13-floor mode's intro window. */
export function openHomeWnd13F(): void {
  WndMgr.Instance.openWindow(GameLoadingWnd, { handler: Handler.create(null, notReady) });
}

/** The height the climber reached (the climbing mode's model keeps it). */
export function climbHeight(): number {
  return CTGameModel.gameHeight;
}
