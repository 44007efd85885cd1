import { Handler, loader, log, timer } from '../engine';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { PlatMgr } from '../platform/PlatMgr';
import { BaseWnd } from './BaseWnd';
import type { GameLoadingWndComp } from './bind/game/GameLoadingWndComp';
import { PackageLoader } from './PackageLoader';
import { LOAD_FAILED_TIPS, LOAD_TIMEOUT_MS } from './loadFailure';
import { TipsMgr } from './TipsMgr';
import { RunStart } from '../scenarios/mechanics/failRun';

/** A class whose static bindAll registers a package's component classes. */
export interface Binder {
  bindAll(): void;
}

/** What to load before a run's window opens; every key may be absent. */
export interface LoadingOpenData {
  /** Loader paths of the run window's code (chunks fetched on a run's first start). */
  code?: string[];
  /** UI package paths without extension. */
  pkgs?: string[];
  binder?: Binder;
  /** A 3D resource (a base scene) to create and keep in the loader's cache. */
  scene?: string;
  /** More resources of the run (a scenario's prefab), loaded into the cache like the scene. */
  res?: string[];
  /** Run once the loads are in and the bar is full; it opens the run's window. */
  handler?: Handler;
  /** A power point was taken for this start: a failed load gives it back. */
  power?: boolean;
}

/** The bar between the home (or result) window and a run; it loads, fills, hands over and closes. */
export class GameLoadingWnd extends BaseWnd {
  /** Loads still pending; -1 once the handler has run (or the show ended in a failure). */
  done = 0;
  loadTotal = 0;
  /** Answers from an earlier show (or after a failure) must not move this one. */
  private showId = 0;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameLoadingWnd';
    this.isFullWindow = true;
  }

  private get comp(): GameLoadingWndComp {
    return this.view as GameLoadingWndComp;
  }

  private get data(): LoadingOpenData {
    return (this.uiOpenData ?? {}) as LoadingOpenData;
  }

  override onShow(): void {
    super.onShow();
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    this.comp.m_bar.value = 0;
    this.done = 0;
    const id = ++this.showId;
    log.info('GameLoadingWnd', 'onShow');
    const data = this.data;
    const pkgs = data.pkgs ?? [];
    const res = this.resources();
    // Every load is counted before any starts: one answered at once from the cache must not
    // find the count at zero while others are still to come.
    this.done = pkgs.length + res.length;
    this.loadTotal = this.done;
    for (const path of pkgs) {
      PackageLoader.Instance.Load(
        path,
        null,
        Handler.create(this, this.onOneLoaded, [id]),
        new Handler(this, this.onLoadProgress, [id]),
        Handler.create(this, this.onLoadFailed, [id]),
      );
    }
    for (const path of res) {
      void loader.loadOne(path, 'res').then((r) => {
        if (r.ok) this.onOneLoaded(id);
        else this.onLoadFailed(id, path, r.error);
      });
    }
    if (this.loadTotal > 0) timer.once(LOAD_TIMEOUT_MS, this, this.onTimeout, [id]);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
  }

  /** What this show loads through the engine loader: the run window's code, the scene, then the other resources. */
  private resources(): string[] {
    const data = this.data;
    return [...(data.code ?? []), ...(data.scene ? [data.scene] : []), ...(data.res ?? [])];
  }

  onLoadProgress(id: number, p: number): void {
    if (id !== this.showId || this.done <= 0) return;
    const bar = this.comp.m_bar;
    if (bar.value >= 90) return;
    bar.value = Math.max(bar.value, (p * 100) / this.loadTotal);
  }

  onOneLoaded(id: number): void {
    if (id !== this.showId || this.done <= 0) return;
    this.done -= 1;
    log.info('GameLoadingWnd', `GameLoadingWnd closeWin ${this.done}`);
    if (this.done > 0) return;
    timer.clear(this, this.onTimeout);
    this.data.binder?.bindAll();
  }

  override update(): void {
    if (this.done !== 0) return;
    const bar = this.comp.m_bar;
    if (bar.value >= 99) {
      RunStart.tookPower = this.data.power === true;
      this.data.handler?.run();
      this.done = -1;
      bar.value = 0;
      this.close();
      return;
    }
    bar.value += 1;
  }

  /** Loads still out after the time-out are given up, so the next start asks for them anew. */
  private onTimeout(id: number): void {
    if (id !== this.showId || this.done <= 0) return;
    const pkgs = this.data.pkgs ?? [];
    const res = this.resources();
    this.onLoadFailed(id, 'loads', `not finished after ${LOAD_TIMEOUT_MS} ms`);
    for (const path of pkgs) PackageLoader.Instance.abandon(path);
    for (const path of res) loader.abandon(path);
  }

  /** A failed or stuck load: the player goes back home with the power point of this start. */
  private onLoadFailed(id: number, path: string, reason: string): void {
    if (id !== this.showId || this.done <= 0) return;
    log.warn('GameLoadingWnd', `${path}: ${reason}`);
    this.done = -1;
    timer.clear(this, this.onTimeout);
    const data = this.data;
    this.close();
    TipsMgr.showTips(LOAD_FAILED_TIPS);
    if (data.power) GameData.inst.Power += 1;
  }

  override onHide(): void {
    log.info('GameLoadingWnd', 'GameLoadingWnd onHide');
    timer.clear(this, this.onTimeout);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    super.onHide();
  }
}
