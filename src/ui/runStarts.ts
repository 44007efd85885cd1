// Where the home and result windows hand over to a run's window: the 3D scenes and the three extra modes.
import { Handler } from '../engine';
import { GameConst } from '../app/GameConst';
import { keyOfScene, prefabPath, registerContent } from '../scenarios/registry';
import type { LoadingOpenData } from './GameLoadingWnd';
import { WndMgr } from './WndMgr';
import { GameWnd } from '../game/GameWnd';
import { SkorviBinder } from '../modes/phone/bind/SkorviBinder';
import { SKORVI_PACKAGE_PATH } from '../modes/phone/names';
import { PhoneVideoWnd } from '../modes/phone/PhoneVideoWnd';
import { CTBinder, CLIMB_PACKAGE_PATH } from '../modes/climb/CTBinder';
import { CTGameModel } from '../modes/climb/CTGameModel';
import { CTGameWnd } from '../modes/climb/CTGameWnd';
import { registerTowerScene, towerScenePath } from '../modes/climb/towerScene';
import { HomeWnd_13F } from '../modes/floor13/HomeWnd_13F';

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

/** The 13-floor mode's intro window, opened straight away: its components are in the Game package. */
export function openHomeWnd13F(): void {
  WndMgr.Instance.openWindow(HomeWnd_13F);
}

/** The height the climber reached (the climbing mode's model keeps it). */
export function climbHeight(): number {
  return CTGameModel.gameHeight;
}
