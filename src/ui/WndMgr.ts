import { Handler, loader, log } from '../engine';
import { WindowType } from '../app/GameConst';
import type { BaseWnd } from './BaseWnd';
import { PackageLoader } from './PackageLoader';

/** A window class as the manager opens it. */
export type WndClass<T extends BaseWnd = BaseWnd> = new () => T;
/** Base classes given to the look-ups may be abstract. */
type AnyWndClass = abstract new (...args: never[]) => BaseWnd;

interface Pending {
  win: BaseWnd;
  isBack: boolean;
}

const DOUBLE_BACK_MS = 2000;

/** Native back-key hook of the app runtime, where it offers one. */
interface BackKeyRuntime {
  onBackKey?: (cb: () => void) => void;
  exitApp?: () => void;
}

/**
 * Opens windows by class, keeps each closed window for reuse, and tracks full scenes with a
 * back history. Windows whose package or resources load on first opening load one at a time.
 */
export class WndMgr {
  private static _Instance: WndMgr | null = null;

  static get Instance(): WndMgr {
    if (!WndMgr._Instance) WndMgr._Instance = new WndMgr();
    return WndMgr._Instance;
  }

  openList: BaseWnd[] = [];
  fullSceneList: AnyWndClass[] = [];
  noDisposeList: BaseWnd[] = [];
  loadQueue: Pending[] = [];
  backTime = 0;
  currentFullScene: BaseWnd | null = null;
  loadwin: BaseWnd | null = null;
  loadwinisback = false;

  /** Opens (or reuses) the window of `cls` with `data` as its open data; returns it at once. */
  openWindow<T extends BaseWnd>(cls: WndClass<T>, data: unknown = null, isBack = false): T {
    const shown = this.getWindow(cls);
    if (shown) {
      shown.uiOpenData = data;
      if (shown.isWindow) shown.bringToTop();
      return shown;
    }
    const kept = this.noDisposeList.find((w) => w instanceof cls) as T | undefined;
    if (kept) {
      this.noDisposeList.splice(this.noDisposeList.indexOf(kept), 1);
      kept.uiOpenData = data;
      this.swapFullScene(kept, () => this.addWin(kept, isBack));
      return kept;
    }
    if (this.loadwin instanceof cls) return this.loadwin as T;
    const win = new cls();
    win.UIClass = cls;
    win.uiOpenData = data;
    this.swapFullScene(win, () => this.checkLoadWin(win, isBack));
    return win;
  }

  /** Closes a shown window; a window that is not shown is left alone. */
  closeWindow(win: BaseWnd, tween = true): void {
    const i = this.openList.indexOf(win);
    if (i < 0) return;
    this.openList.splice(i, 1);
    if (!win.closeDispose && !this.noDisposeList.includes(win)) this.noDisposeList.push(win);
    win.removeWin(tween);
  }

  getWindow<T extends BaseWnd>(cls: abstract new (...args: never[]) => T): T | null {
    return (this.openList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  findWindow<T extends BaseWnd>(cls: abstract new (...args: never[]) => T): T | null {
    return this.getWindow(cls) ?? this.getNotDisposeWindow(cls);
  }

  getNotDisposeWindow<T extends BaseWnd>(cls: abstract new (...args: never[]) => T): T | null {
    return (this.noDisposeList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  removeNotDisposeWindow<T extends BaseWnd>(cls: abstract new (...args: never[]) => T): T | null {
    const win = this.getNotDisposeWindow(cls);
    if (!win) return null;
    this.noDisposeList.splice(this.noDisposeList.indexOf(win), 1);
    win.closeDispose = true;
    win.removeFromParent();
    return win;
  }

  closeAll(): void {
    for (const win of [...this.openList, ...this.noDisposeList]) {
      try {
        win.closeDispose = true;
        win.removeFromParent();
      } catch (e) {
        log.warn('WndMgr', `closeAll: ${String(e)}`);
      }
    }
    this.openList = [];
    this.noDisposeList = [];
    this.fullSceneList = [];
    this.loadQueue = [];
    this.currentFullScene = null;
    this.loadwin = null;
  }

  /** Closes every plain window, newest first, except those of the given classes. */
  closeWindows(except: AnyWndClass[] | null = null): void {
    for (const win of [...this.openList].reverse()) {
      if (win.isWindow && WndMgr.Instanceof(win, except) < 0) this.closeWindow(win, false);
    }
  }

  hasWindow(except: AnyWndClass[] | null = null): boolean {
    return this.openList.some((w) => w.isWindow && WndMgr.Instanceof(w, except) < 0);
  }

  static Instanceof(obj: unknown, classes: AnyWndClass[] | null): number {
    if (!classes) return -1;
    return classes.findIndex((c) => obj instanceof c);
  }

  resizeAll(): void {
    for (const w of this.openList) if (!w.isWindow) w.setSize();
  }

  backToLastScene(): boolean {
    const cls = this.fullSceneList.pop();
    if (!cls) return false;
    this.openWindow(cls as unknown as WndClass, null, true);
    return true;
  }

  /** Only on the native app runtime: back returns to the last full scene; two presses within 2 s exit. */
  initBackKey(runtime: BackKeyRuntime | null = null): void {
    if (!runtime?.onBackKey) return;
    runtime.onBackKey(() => {
      if (this.fullSceneList.length > 0) {
        this.backToLastScene();
        return;
      }
      const now = Date.now();
      if (now - this.backTime < DOUBLE_BACK_MS) runtime.exitApp?.();
      this.backTime = now;
    });
  }

  addWin(win: BaseWnd, isBack: boolean): void {
    if (!this.openList.includes(win)) this.openList.push(win);
    if (win.isFullScene) {
      const cur = this.currentFullScene;
      if (cur && cur !== win) {
        if (!isBack && cur.UIClass && !this.fullSceneList.includes(cur.UIClass)) this.fullSceneList.push(cur.UIClass);
        this.closeWindow(cur, false);
      }
      this.currentFullScene = win;
    }
    if (win.initialized) {
      if (win.view && !win.view.parent) win.addParent();
      else win.tweenShow();
    } else if (!win.initView()) {
      // No view could be built: the window cannot be shown.
      const i = this.openList.indexOf(win);
      if (i >= 0) this.openList.splice(i, 1);
      if (this.currentFullScene === win) this.currentFullScene = null;
    }
  }

  checkLoadWin(win: BaseWnd, isBack: boolean): void {
    if (win.packageURL || (win.loaddata && win.loaddata.length > 0)) this.loadWin(win, isBack);
    else this.addWin(win, isBack);
  }

  loadWin(win: BaseWnd, isBack: boolean): void {
    if (this.loadwin) {
      this.loadQueue.push({ win, isBack });
      return;
    }
    this.loadwin = win;
    this.loadwinisback = isBack;
    const done = Handler.create(this, this.onLoadWinComplete);
    const progress = new Handler(this, this.onLoadWinProgress);
    const failed = Handler.create(this, this.onLoadWinError);
    if (win.packageURL) {
      PackageLoader.Instance.Load(win.packageURL, win.loaddata ?? null, done, progress, failed);
    } else if (win.loaddata && win.loaddata.length > 0) {
      void loader.load(
        [...win.loaddata],
        (ok: boolean) => (ok ? done.run() : failed.runWith('resources failed to load')),
        (p: number) => progress.runWith(p),
      );
    } else {
      this.onLoadWinComplete();
    }
  }

  onLoadWinComplete(): void {
    const win = this.loadwin;
    if (win) {
      this.loadwin = null;
      this.addWin(win, this.loadwinisback);
    }
    const next = this.loadQueue.shift();
    if (next) this.loadWin(next.win, next.isBack);
  }

  onLoadWinProgress(progress: number): void {
    log.info('WndMgr', `window load ${Math.round(progress * 100)}%`);
  }

  onLoadWinError(error: unknown): void {
    log.warn('WndMgr', `window load failed: ${String(error)}`);
    const win = this.loadwin;
    if (!win) return;
    const isCurrent = win === this.currentFullScene;
    const backToPrevious = this.currentFullScene !== null && win.isFullScene;
    if (!isCurrent) {
      win.dispose();
      this.loadwin = null;
    }
    if (backToPrevious && this.currentFullScene) this.addWin(this.currentFullScene, true);
    // Queued windows would otherwise wait for a load that never comes.
    if (!this.loadwin) {
      const next = this.loadQueue.shift();
      if (next) this.loadWin(next.win, next.isBack);
    }
  }

  /** A full scene first tweens the current one out, then `next` runs. */
  private swapFullScene(win: BaseWnd, next: () => void): void {
    const cur = this.currentFullScene;
    if (win.windowType === WindowType.FullScene && cur && cur.view) cur.tweenRemove(Handler.create(null, next));
    else next();
  }
}
