import { Handler, load3D, log, timer } from '../engine';
import { VantrySwitch } from '../ads/VantrySwitch';
import { LOADING_PACKAGE_PATH } from '../app/packagePaths';
import { PlatMgr } from '../platform/PlatMgr';
import { UIRoot } from '../uikit';
import { LoadingBinder } from './bind/loading/LoadingBinder';
import { LoadingComp } from './bind/loading/LoadingComp';
import { LoadingWnd } from './LoadingWnd';
import { PackageLoader } from './PackageLoader';
import { WndMgr } from './WndMgr';

/** The loading view stays at least this long. */
export const ADVICE_MS = 3000;
const PROGRESS_TICK_MS = 50;
const PROGRESS_STEP = 4;

/**
 * The first seconds of the game: the loading view with its timed bar, the region check, the
 * platform's subpackage step and the main UI package. Statics only.
 */
export class LoadingMgr {
  /** The minimum display time has not passed yet. */
  static showAdvice = true;
  /** The main UI package is in. */
  static loaded = false;
  static autoClose = true;
  /** What the bar shows, 0 to 100. */
  static progress = 0;
  static view: LoadingComp | null = null;
  static mainPath: string | null = null;
  static onDone: Handler | null = null;
  /** The start window has been opened (it opens once). */
  static startOpened = false;
  /** The player has been let in (that happens once). */
  static finished = false;

  /** Shows the loading view and loads the main package at `path` (no extension). */
  static load(path: string | null, onDone: Handler | null): void {
    LoadingMgr.mainPath = path;
    LoadingMgr.onDone = onDone;
    if (!LoadingMgr.view) {
      PackageLoader.Instance.Load(
        LOADING_PACKAGE_PATH,
        null,
        Handler.create(LoadingMgr, LoadingMgr.loadingcomp),
        null,
        Handler.create(LoadingMgr, LoadingMgr.loadFailed),
      );
    } else {
      LoadingMgr.showView();
    }
    timer.once(ADVICE_MS, LoadingMgr, LoadingMgr.adviceDone);
  }

  static loadingcomp(): void {
    LoadingBinder.bindAll();
    LoadingMgr.view = LoadingComp.createInstance();
    LoadingMgr.showView();
    timer.loop(PROGRESS_TICK_MS, LoadingMgr, LoadingMgr.ProgressLoop);
  }

  /**
   * three and the physics engine download while the player reads the start and home windows:
   * the loading view carries only what the start window needs, and the game loading window
   * waits for whatever of them is still on its way.
   */
  static preload3D(): void {
    void load3D();
  }

  static showView(): void {
    VantrySwitch.checkCity();
    const view = LoadingMgr.view;
    if (view && !view.parent) {
      const root = UIRoot.inst;
      root.addChild(view);
      view.setSize(root.width, root.height);
      view.addRelation(root, 'size');
      view.m_page.selectedIndex = 0;
    }
    if (view) {
      view.m_platform.selectedIndex = PlatMgr.PLATFORM;
      const ads = PlatMgr.AdSdk;
      view.m_kp.m_author.text = ads?.author ?? '';
      view.m_kp.m_authorId.text = ads?.authorId ?? '';
      const age = ads?.age ?? '';
      if (view.m_age.hasPage(age)) view.m_age.selectedPage = age;
    }
    PlatMgr.loadSubpackage(LoadingMgr, LoadingMgr.startLoad);
  }

  static startLoad(): void {
    const path = LoadingMgr.mainPath;
    if (!path) {
      LoadingMgr.loadComplete();
      return;
    }
    PackageLoader.Instance.Load(PlatMgr.BasePath + path, null, Handler.create(LoadingMgr, LoadingMgr.loadComplete), null, Handler.create(LoadingMgr, LoadingMgr.loadFailed));
  }

  static loadComplete(): void {
    LoadingMgr.loaded = true;
    LoadingMgr.LoadAllComplete();
  }

  /** A package that did not load leaves the loading view standing; the player cannot go on without it. */
  static loadFailed(path: string, reason: string): void {
    log.error('LoadingMgr', `${path} did not load (${reason}); staying on the loading view`);
  }

  static adviceDone(): void {
    LoadingMgr.showAdvice = false;
    LoadingMgr.LoadAllComplete();
  }

  static LoadAllComplete(): void {
    log.info('LoadingMgr', `advice ${LoadingMgr.showAdvice ? 'showing' : 'done'}, main package ${LoadingMgr.loaded ? 'in' : 'loading'}`);
    if (LoadingMgr.showAdvice || !LoadingMgr.loaded) return;
    LoadingMgr.progress = 100;
    LoadingMgr.openLoadingWnd();
  }

  static openLoadingWnd(): void {
    if (LoadingMgr.startOpened) return;
    LoadingMgr.startOpened = true;
    WndMgr.Instance.openWindow(LoadingWnd, {
      cb: (): void => {
        LoadingMgr.loaded = true;
        LoadingMgr.finish();
      },
    });
    // A frame later, once the start window is drawn.
    timer.frameOnce(1, LoadingMgr, LoadingMgr.preload3D);
  }

  /** Lets the player in: splash, rewarded-video preload, the main object's handler, loading view away. */
  static finish(): void {
    if (LoadingMgr.finished) return;
    LoadingMgr.finished = true;
    const ads = PlatMgr.AdSdk;
    ads?.showSplash();
    ads?.createRewardVideo();
    const done = LoadingMgr.onDone;
    LoadingMgr.onDone = null;
    done?.run();
    if (LoadingMgr.autoClose) LoadingMgr.close();
    timer.clear(LoadingMgr, LoadingMgr.ProgressLoop);
  }

  /** The loading view leaves the UI root. */
  static close(): void {
    LoadingMgr.view?.removeFromParent();
  }

  static ProgressLoop(): void {
    if (LoadingMgr.progress < 100) LoadingMgr.progress += PROGRESS_STEP;
    if (LoadingMgr.view) LoadingMgr.view.m_bar.value = LoadingMgr.progress;
  }
}
