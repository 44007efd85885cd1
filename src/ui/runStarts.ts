// Where the home and result windows hand over to a run's window: the 3D scenes and the three extra modes.
import { Handler, loader, log } from '../engine';
import { GameConst } from '../app/GameConst';
import { keyOfScene, prefabPath, registerContent } from '../scenarios/registry';
import type { LoadingOpenData } from './GameLoadingWnd';
import type { WndClass } from './WndMgr';
import { WndMgr } from './WndMgr';
import { SkorviBinder } from '../modes/phone/bind/SkorviBinder';
import { SKORVI_PACKAGE_PATH } from '../modes/phone/names';
import { CTBinder, CLIMB_PACKAGE_PATH } from '../modes/climb/CTBinder';
import { registerTowerScene, towerScenePath } from '../modes/climb/towerScene';
import type * as GameWndModule from '../game/GameWnd';
import type * as PhoneModule from '../modes/phone/PhoneVideoWnd';
import { CTGameModel } from '../modes/climb/CTGameModel';
import type * as ClimbModule from '../modes/climb/CTGameWnd';
import type * as Floor13Module from '../modes/floor13/HomeWnd_13F';

/**
 * A run window's code: a chunk of its own, fetched the first time a run needs it. It is loadable
 * by path like the run's other resources, so the game loading window gives it the same bar,
 * failure and time-out.
 */
class RunCode<M> {
  constructor(
    readonly path: string,
    load: () => Promise<M>,
  ) {
    loader.register(path, load);
  }

  /** The module once it is in, else null. */
  get module(): M | null {
    return loader.getRes<M>(this.path) ?? null;
  }

  /** Opens the window `pick` takes from the module; a run only gets here once its code is in. */
  open(pick: (m: M) => WndClass): void {
    const m = this.module;
    if (m) WndMgr.Instance.openWindow(pick(m));
    else log.error('runStarts', `${this.path} is not loaded; its window cannot open`);
  }
}

const gameCode = new RunCode<typeof GameWndModule>('code/GameWnd', () => import('../game/GameWnd'));
const phoneCode = new RunCode<typeof PhoneModule>('code/PhoneVideoWnd', () => import('../modes/phone/PhoneVideoWnd'));
const climbCode = new RunCode<typeof ClimbModule>('code/CTGameWnd', () => import('../modes/climb/CTGameWnd'));
const floor13Code = new RunCode<typeof Floor13Module>('code/HomeWnd_13F', () => import('../modes/floor13/HomeWnd_13F'));

export function openGameWnd(): void {
  gameCode.open((m) => m.GameWnd);
}

/**
 * What a 3D run of the current scene waits for, all of it under the loading window's bar and
 * time-out: the in-game window's code, the base scene (the 3D layer, physics and the actor
 * scripts come with it) and the scenario's prefab (its rules' module comes with it, and no
 * other scenario's).
 */
export function gameRunLoading(): LoadingOpenData {
  registerContent();
  const key = keyOfScene(GameConst.gameScene);
  return { code: [gameCode.path], scene: GameConst.preloadScenes[0], res: key ? [prefabPath(key)] : [], handler: Handler.create(null, openGameWnd) };
}

export function openPhoneVideoWnd(): void {
  phoneCode.open((m) => m.PhoneVideoWnd);
}

export function openCTGameWnd(): void {
  climbCode.open((m) => m.CTGameWnd);
}

/** What the phone mode's start loads before its window opens: its code and package, then its classes. */
export function phoneVideoLoading(): LoadingOpenData {
  return { code: [phoneCode.path], pkgs: [SKORVI_PACKAGE_PATH], binder: SkorviBinder, handler: Handler.create(null, openPhoneVideoWnd) };
}

/** What the climbing mode's start loads before its window opens: its code, its package and the tower scene. */
export function climbLoading(): LoadingOpenData {
  registerTowerScene();
  return { code: [climbCode.path], pkgs: [CLIMB_PACKAGE_PATH], binder: CTBinder, scene: towerScenePath(), handler: Handler.create(null, openCTGameWnd) };
}

/**
 * The 13-floor mode's intro opens straight from home, with no loading window: its components
 * are in the Game package, and its code is asked for in the background once home stands.
 */
export function preloadFloor13(): void {
  void loader.loadOne(floor13Code.path, 'res');
}

/** The intro's code is in, so it can open at once. */
export function floor13Ready(): boolean {
  return floor13Code.module !== null;
}

/** The same start while the intro's code is still out: the loading window brings it in. */
export function floor13Loading(): LoadingOpenData {
  return { code: [floor13Code.path], handler: Handler.create(null, openHomeWnd13F) };
}

export function openHomeWnd13F(): void {
  floor13Code.open((m) => m.HomeWnd_13F);
}

/** The height the climber reached (the climbing mode's model keeps it). */
export function climbHeight(): number {
  return CTGameModel.gameHeight;
}
