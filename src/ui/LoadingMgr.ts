import { Handler, load3D, log, timer } from '../engine';
import { VantrySwitch } from '../ads/VantrySwitch';
import { LOADING_PACKAGE_PATH } from '../app/packagePaths';
import { PlatMgr } from '../platform/PlatMgr';
import { UIRoot } from '../uikit';
import { BootNotice } from './BootNotice';
import { LoadingBinder } from './bind/loading/LoadingBinder';
import { LoadingComp } from './bind/loading/LoadingComp';
import { LOAD_FAILED_TIPS, LOAD_TIMEOUT_MS } from './GameLoadingWnd';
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
  /** The platform's subpackage step has answered and the main package has been asked for. */
  static mainAsked = false;

  /** Shows the loading view and loads the main package at `path` (no extension). */
  static load(path: string | null, onDone: Handler | null): void {
    LoadingMgr.mainPath = path;
    LoadingMgr.onDone = onDone;
    if (!LoadingMgr.view) LoadingMgr.loadLoadingPackage();
    else LoadingMgr.showView();
    timer.once(ADVICE_MS, LoadingMgr, LoadingMgr.adviceDone);
  }

  private static loadLoadingPackage(): void {
    LoadingMgr.watch(LOADING_PACKAGE_PATH, true);
    PackageLoader.Instance.Load(LOADING_PACKAGE_PATH, null, Handler.create(LoadingMgr, LoadingMgr.loadingcomp), null, Handler.create(LoadingMgr, LoadingMgr.loadFailed));
  }

  /** A start-up step that has not come in by the time-out is given up (a package load with it) and the player told. */
  private static watch(what: string, isPackage: boolean): void {
    timer.once(LOAD_TIMEOUT_MS, LoadingMgr, LoadingMgr.timedOut, [what, isPackage]);
  }

  private static timedOut(what: string, isPackage: boolean): void {
    if (isPackage) PackageLoader.Instance.abandon(what);
    LoadingMgr.loadFailed(what, `not in after ${LOAD_TIMEOUT_MS} ms`);
  }

  /** A step came in: its watch ends, and a word about an earlier failure goes. */
  private static stepDone(): void {
    timer.clear(LoadingMgr, LoadingMgr.timedOut);
    BootNotice.hide();
  }

  static loadingcomp(): void {
    LoadingMgr.stepDone();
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
    LoadingMgr.askSubpackage();
  }

  /** The platform's subpackage or remote-zip step, which answers only when it is done. */
  private static askSubpackage(): void {
    LoadingMgr.watch('the subpackage step', false);
    PlatMgr.loadSubpackage(LoadingMgr, LoadingMgr.startLoad);
  }

  static startLoad(): void {
    // A retried step may answer twice: the main package is asked for once.
    if (LoadingMgr.mainAsked || LoadingMgr.loaded) return;
    LoadingMgr.mainAsked = true;
    LoadingMgr.stepDone();
    LoadingMgr.loadMain();
  }

  private static loadMain(): void {
    const path = LoadingMgr.mainPath;
    if (!path) {
      LoadingMgr.loadComplete();
      return;
    }
    const full = PlatMgr.BasePath + path;
    LoadingMgr.watch(full, true);
    PackageLoader.Instance.Load(full, null, Handler.create(LoadingMgr, LoadingMgr.loadComplete), null, Handler.create(LoadingMgr, LoadingMgr.loadFailed));
  }

  static loadComplete(): void {
    LoadingMgr.stepDone();
    LoadingMgr.loaded = true;
    LoadingMgr.LoadAllComplete();
  }

  /** The player cannot go on without it: the loading view says so and offers to try again. */
  static loadFailed(path: string, reason: string): void {
    log.error('LoadingMgr', `${path} did not load (${reason})`);
    timer.clear(LoadingMgr, LoadingMgr.timedOut);
    BootNotice.show(LOAD_FAILED_TIPS, LoadingMgr.retry);
  }

  /** Tries again the step that stopped: the Loading package, the subpackage step or the main package. */
  static retry(): void {
    if (!LoadingMgr.view) LoadingMgr.loadLoadingPackage();
    else if (!LoadingMgr.mainAsked) LoadingMgr.askSubpackage();
    else if (!LoadingMgr.loaded) LoadingMgr.loadMain();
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
