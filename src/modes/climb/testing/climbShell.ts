import { vi } from 'vitest';
import { clock, EventDispatcher, setRandomSource } from '../../../engine';
import type { Node3D } from '../../../engine/3d';
import { GameConst } from '../../../app/GameConst';
import { registerPackageData, UIRoot } from '../../../uikit';
import { SettingMgr } from '../../../ui/SettingMgr';
import { settingPackage } from '../../../ui/setting/Setting.pkg';
import { SETTING_PACKAGE_PATH } from '../../../ui/setting/settingPath';
import type { ScriptedAds } from '../../../ui/testing/ScriptedAds';
import { addPackage, bootPackages, releaseAllPauses, resetShell } from '../../../ui/testing/shell';
import { WndMgr } from '../../../ui/WndMgr';
import { climbPackage } from '../ClimbeTower.pkg';
import { CLIMB_PACKAGE_PATH, CTBinder } from '../CTBinder';
import { CTGameModel } from '../CTGameModel';
import { CTGameWnd } from '../CTGameWnd';
import { registerTowerScene } from '../towerScene';

/** The joystick knob's rest centre in the climbing package's layout. */
export const KNOB = { x: 200, y: 550 };

/** A clean shell with the Game, Setting and climbing packages in, scene 17 chosen, no drive-in seen. */
export function resetClimb(): ScriptedAds {
  const ads = resetShell();
  bootPackages();
  addPackage(CLIMB_PACKAGE_PATH, climbPackage);
  CTBinder.bindAll();
  registerPackageData(SETTING_PACKAGE_PATH, settingPackage);
  SettingMgr._Instance = null;
  GameConst.gameScene = 17;
  CTGameModel.introSeen = false;
  CTGameModel.fixing = false;
  CTGameModel.gameHeight = 0;
  registerTowerScene();
  return ads;
}

/** Opens the climbing window and waits until the tower scene is set up. */
export async function openClimb(): Promise<CTGameWnd> {
  const wnd = WndMgr.Instance.openWindow(CTGameWnd);
  // The first load in a worker also starts the physics engine, slow on a busy machine.
  await vi.waitFor(() => {
    if (!wnd.scene3D || !wnd.CanControl) throw new Error('tower scene not set up');
  }, { timeout: 15_000 });
  return wnd;
}

/** Ends a test: the stick let go, every pause freed, the window and its joystick gone. */
export function endClimb(): void {
  releaseStick();
  const mgr = WndMgr.Instance;
  releaseAllPauses(mgr.openList);
  const wnd = mgr.findWindow(CTGameWnd);
  if (wnd) {
    wnd.onHide();
    EventDispatcher.offCallerEverywhere(wnd);
    wnd.joystick?.destroy();
  }
  mgr.closeAll();
  setRandomSource(null);
  vi.restoreAllMocks();
}

/** Holds the stick pushed straight up (dy > 0) or straight down (dy < 0). */
export function holdStick(dy = 100): void {
  const input = UIRoot.inst.input;
  input.down(1, KNOB.x, KNOB.y);
  input.move(1, KNOB.x, KNOB.y - dy);
}

export function releaseStick(): void {
  UIRoot.inst.input.up(1, KNOB.x, KNOB.y);
}

/** A look drag on the right of the screen, in pixels (dx > 0 to the right, dy > 0 down). */
export function drag(dx: number, dy: number, steps = 4): void {
  const input = UIRoot.inst.input;
  const x0 = 900;
  const y0 = 360;
  input.down(2, x0, y0);
  for (let i = 1; i <= steps; i++) input.move(2, x0 + (dx * i) / steps, y0 + (dy * i) / steps);
  input.up(2, x0 + dx, y0 + dy);
}

/** Steps the clock until `test` holds, at most `max` steps; returns the steps taken. */
export function stepUntil(test: () => boolean, max: number): number {
  for (let i = 0; i < max; i++) {
    if (test()) return i;
    clock.step(1);
  }
  return max;
}

/** A child of the scene root by name (the test fails when it is missing). */
export function node(wnd: CTGameWnd, name: string): Node3D {
  const n = wnd.scene3D?.getChildByName(name);
  if (!n) throw new Error(`no ${name}`);
  return n;
}
