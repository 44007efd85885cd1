import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, loader, MemoryStorageBackend, setLogSink, STEP_MS, storage, timer } from '../engine';
import { registerPackageData, UIFactory, UIPackages, UIRoot } from '../uikit';
import { CoinLabelComp } from '../ui/bind/game/CoinLabelComp';
import { HomeComp } from '../ui/bind/game/HomeComp';
import { CoinLabel } from '../ui/CoinLabel';
import { HomeWnd } from '../ui/HomeWnd';
import { WndMgr } from '../ui/WndMgr';
import { LoadingComp } from '../ui/bind/loading/LoadingComp';
import { LoadingMgr } from '../ui/LoadingMgr';
import { LoadingWnd } from '../ui/LoadingWnd';
import { tap } from '../ui/testing/shell';
import { gamePackage } from '../ui/packages/Game.pkg';
import { loadingPackage } from '../ui/packages/Loading.pkg';
import { PlatMgr } from '../platform/PlatMgr';
import { GameData } from './GameData';
import { loadHomeEntry, Main } from './Main';
import { GAME_PACKAGE_PATH, LOADING_PACKAGE_PATH } from './packagePaths';
import { SoundMgr } from './SoundMgr';
import { SAVE_KEY } from './StorageMgr';

let disk: MemoryStorageBackend;
const root = UIRoot.inst;

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
function stepMs(ms: number): void {
  clock.step(Math.round(ms / STEP_MS));
}
function view(): LoadingComp {
  if (!LoadingMgr.view) throw new Error('no loading view');
  return LoadingMgr.view;
}

beforeEach(() => {
  setLogSink(() => undefined);
  disk = new MemoryStorageBackend();
  storage.setBackend(disk);
  registerPackageData(LOADING_PACKAGE_PATH, loadingPackage);
  registerPackageData(GAME_PACKAGE_PATH, gamePackage);
});

afterEach(() => {
  timer.clearAll(LoadingMgr);
  LoadingMgr.view?.removeFromParent();
  Object.assign(LoadingMgr, { view: null, showAdvice: true, loaded: false, progress: 0, mainPath: null, onDone: null, startOpened: false, finished: false, mainAsked: false });
  WndMgr.Instance.closeAll();
  for (const p of [LOADING_PACKAGE_PATH, GAME_PACKAGE_PATH]) loader.clearRes(`${p}.json`);
  UIPackages.clear();
  UIFactory.clearRegistrations();
  root.removeChildren();
  setLogSink(null);
});

describe('start-up', () => {
  it('reads the save before the platform starts, so the sound manager sees the stored switch', () => {
    disk.data.set(SAVE_KEY, JSON.stringify({ aliveTime: Date.now(), soundOnOff: false, coin: 42 }));
    new Main();
    expect(GameData.inst.Coin).toBe(42);
    expect(SoundMgr.instance.effectsAreMuted).toBe(true);
    expect(PlatMgr.AdSdk).toBeDefined();
  });

  it('shows the bound loading view on the root, on its loading page, with the platform page', async () => {
    new Main();
    await settle();
    const v = view();
    expect(v).toBeInstanceOf(LoadingComp);
    expect(v.parent).toBe(root);
    expect([v.width, v.height]).toEqual([root.width, root.height]);
    expect(v.m_page.selectedIndex).toBe(0);
    expect(v.m_platform.selectedIndex).toBe(PlatMgr.PLATFORM);
    expect(UIPackages.has('Game')).toBe(true);
    expect(LoadingMgr.loaded).toBe(true);
  });

  it('the bar is a timed fill: 4 every 50 ms, 100 from 1250 ms on, also while the advice time runs', async () => {
    new Main();
    await settle();
    stepMs(1200);
    expect(view().m_bar.value).toBe(96);
    stepMs(50);
    expect(view().m_bar.value).toBe(100);
    stepMs(500);
    expect(view().m_bar.value).toBe(100);
    expect(LoadingMgr.showAdvice).toBe(true);
  });

  it('advice time and main package: ready only when both are done, at 3000 ms when the package came first', async () => {
    new Main();
    await settle();
    expect(LoadingMgr.loaded).toBe(true);
    stepMs(2900);
    expect(LoadingMgr.showAdvice).toBe(true);
    stepMs(150);
    expect(LoadingMgr.showAdvice).toBe(false);
    expect(LoadingMgr.progress).toBe(100);
  });

  it('a main package that fails to load leaves the loading view standing and is never taken as loaded', async () => {
    loader.clearRes(`${GAME_PACKAGE_PATH}.json`);
    loader.register(`${GAME_PACKAGE_PATH}.json`, () => null);
    new Main();
    await settle();
    stepMs(3100);
    expect(LoadingMgr.loaded).toBe(false);
    expect(view().parent).toBe(root);
    expect(UIPackages.has('Game')).toBe(false);
  });

  it('the start leads home through the code asked for once the start window stands', async () => {
    vi.spyOn(LoadingMgr, 'preload3D').mockImplementation(() => undefined);
    GameData.inst.setSecret();
    new Main();
    await settle();
    stepMs(3100);
    const start = WndMgr.Instance.getWindow(LoadingWnd);
    expect(start).not.toBeNull();
    tap((start?.view as LoadingComp).m_startBtn);
    await vi.waitFor(() => expect(WndMgr.Instance.getWindow(HomeWnd)).not.toBeNull());
    expect(UIFactory.registered(HomeComp.URL)).toBe(HomeComp);
    expect(LoadingMgr.view?.parent).toBeNull();
  });

  it('once the player is let in, the Game package classes are bound, the counters over the plain labels, and home opens', async () => {
    const main = new Main();
    await settle();
    main.onMainPkgLoaded(await loadHomeEntry());
    expect(UIFactory.registered(HomeComp.URL)).toBe(HomeComp);
    expect(UIFactory.registered(CoinLabelComp.URL)).toBe(CoinLabel);
    expect(WndMgr.Instance.getWindow(HomeWnd)).not.toBeNull();
  });
});
