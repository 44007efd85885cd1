import { vi } from 'vitest';
import { clock, setLogSink, storage, timer } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { PlatMgr } from '../../platform/PlatMgr';
import { PlatformType } from '../../platform/PlatformType';
import { registerPackageData, UIFactory, UIPackages, UIRoot } from '../../uikit';
import type { UIObject } from '../../uikit';
import { GAME_PACKAGE_PATH, LOADING_PACKAGE_PATH } from '../../app/packagePaths';
import { GameBinder } from '../bind/game/GameBinder';
import { LoadingBinder } from '../bind/loading/LoadingBinder';
import { CoinLabel } from '../CoinLabel';
import { gamePackage } from '../packages/Game.pkg';
import { loadingPackage } from '../packages/Loading.pkg';
import { PowerLabel } from '../PowerLabel';
import { PowerVideoBtn } from '../PowerVideoBtn';
import { TipsMgr } from '../TipsMgr';
import { WndMgr } from '../WndMgr';
import { ScriptedAds } from './ScriptedAds';

/** Every toast text shown since the last reset. */
export const toasts: string[] = [];

/**
 * A clean shell for one test: no windows, no packages or class registrations, a new player's
 * save, the run choices at their load values, the desktop platform with scripted ads.
 */
export function resetShell(): ScriptedAds {
  setLogSink(() => undefined);
  const mgr = WndMgr.Instance;
  for (const w of [...mgr.openList, ...mgr.noDisposeList]) {
    clock.resume(w);
    // closeAll disposes without the hide hook: frame loops would go on without a view.
    timer.clearAll(w);
  }
  mgr.closeAll();
  // Windows made by earlier tests must not hear this test's events.
  for (const name of [GameConst.MVC_GAME_EXIT, GameConst.MVC_CASH_CHANGE, GameConst.MVC_POWER, GameConst.MVC_POWER_USE, EventMgr.HWSDKinitsuccess, EventMgr.HWSDKinitfail]) EventMgr.offAll(name);
  UIRoot.inst.removeChildren();
  UIPackages.clear();
  UIFactory.clearRegistrations();
  storage.removeItem('anomaly_loops_save');
  GameData.inst.initData();
  GameConst.gameScene = 0;
  GameConst.mode = -1;
  GameConst.gameMode = undefined;
  GameConst.loudaoGuide = false;
  PlatMgr.PLATFORM = PlatformType.PC;
  const ads = new ScriptedAds();
  PlatMgr.AdSdk = ads;
  toasts.length = 0;
  vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => {
    toasts.push(text);
  });
  return ads;
}

/** Frees every pause the dialogs still hold, so one test's pause never leaks into the next. */
export function releaseAllPauses(windows: readonly object[]): void {
  for (const w of windows) while (clock.isPausedBy(w)) clock.resume(w);
}

/** Makes package data loadable at `path` and adds it to the runtime at once. */
export function addPackage(path: string, data: Parameters<typeof registerPackageData>[1]): void {
  registerPackageData(path, data);
  UIPackages.add(structuredClone(data), path);
}

/** The Loading and Game packages in, their classes bound, the counters over the plain labels. */
export function bootPackages(): void {
  addPackage(LOADING_PACKAGE_PATH, loadingPackage);
  addPackage(GAME_PACKAGE_PATH, gamePackage);
  LoadingBinder.bindAll();
  GameBinder.bindAll();
  UIFactory.register(CoinLabel.URL, CoinLabel);
  UIFactory.register(PowerLabel.URL, PowerLabel);
  UIFactory.register(PowerVideoBtn.URL, PowerVideoBtn);
}

/** A finger tap through the real hit test; false when the object is hidden or covered. */
export function tap(obj: UIObject | null | undefined): boolean {
  if (!obj) throw new Error('nothing to tap');
  return UIRoot.inst.input.click(obj);
}

/** A tap at a stage point (for backdrops: a corner, away from the dialog). */
export function tapAt(x: number, y: number): void {
  UIRoot.inst.input.down(7, x, y);
  UIRoot.inst.input.up(7, x, y);
}

/** Class names of the shown windows, bottom to top. */
export function shownWindows(): string[] {
  return WndMgr.Instance.openList
    .filter((w) => w.view?.parent)
    .sort((a, b) => UIRoot.inst.getChildIndex(a.view as UIObject) - UIRoot.inst.getChildIndex(b.view as UIObject))
    .map((w) => w.constructor.name);
}

/** Lets pending promise callbacks (loads answered from code) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
