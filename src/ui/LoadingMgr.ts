import { Handler, load3D, log, timer } from '../engine';
import { VantrySwitch } from '../ads/VantrySwitch';
import { LOADING_PACKAGE_PATH } from '../app/packagePaths';
import { PlatMgr } from '../platform/PlatMgr';
import { UIRoot } from '../uikit';
import { BootNotice } from './BootNotice';
import { LoadingBinder } from './bind/loading/LoadingBinder';
import { LoadingComp } from './bind/loading/LoadingComp';
import { LOAD_FAILED_TIPS, LOAD_TIMEOUT_MS } from './loadFailure';
import { LoadingWnd } from './LoadingWnd';
import { PackageLoader } from './PackageLoader';
import { WndMgr } from './WndMgr';

/** The loading view stays at least this long. */
export const ADVICE_MS = 3000;
const PROGRESS_TICK_MS = 50;
const PROGRESS_STEP = 4;
const CODE_STEP = 'the code after the start window';
const ADAPTER_STEP = 'the ad adapter';

/** What a start-up step that has not come in by the time-out leaves to give up. */
type Watched = 'package' | 'step' | 'code';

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
  /** Asks for the code the player's way in runs; null when there is none to wait for. */
  private static code: (() => Promise<unknown>) | null = null;
  /** That code, once in. */
  private static codeIn: { module: unknown } | null = null;
  /** The ask under way; null when none is (or the one under way was given up). */
  private static codeAsk: Promise<void> | null = null;
  /** The start was tapped and waits for that code. */
  private static codeAwaited = false;

  /**
   * Shows the loading view and loads the main package at `path` (no extension). `code` asks for
   * what the player's way in runs beyond the start window; it is asked for once the start window
   * stands, the start waits for it, and `onDone` gets it.
   */
  static load(path: string | null, onDone: Handler | null, code: (() => Promise<unknown>) | null = null): void {
    LoadingMgr.mainPath = path;
    LoadingMgr.onDone = onDone;
    LoadingMgr.code = code;
    LoadingMgr.codeIn = null;
    LoadingMgr.codeAsk = null;
    LoadingMgr.codeAwaited = false;
    if (!LoadingMgr.view) LoadingMgr.loadLoadingPackage();
    else LoadingMgr.showView();
    timer.once(ADVICE_MS, LoadingMgr, LoadingMgr.adviceDone);
  }

  private static loadLoadingPackage(): void {
    LoadingMgr.watch(LOADING_PACKAGE_PATH, 'package');
    PackageLoader.Instance.Load(LOADING_PACKAGE_PATH, null, Handler.create(LoadingMgr, LoadingMgr.loadingcomp), null, Handler.create(LoadingMgr, LoadingMgr.loadFailed));
  }

  /** A start-up step that has not come in by the time-out is given up (a load with it) and the player told. */
  private static watch(what: string, kind: Watched): void {
    timer.once(LOAD_TIMEOUT_MS, LoadingMgr, LoadingMgr.timedOut, [what, kind]);
  }

  private static timedOut(what: string, kind: Watched): void {
    if (kind === 'package') PackageLoader.Instance.abandon(what);
    // An answer to the abandoned ask belongs to nobody: the retry asks anew.
    if (kind === 'code') LoadingMgr.codeAsk = null;
    LoadingMgr.loadFailed(what, `not in after ${LOAD_TIMEOUT_MS} ms`);
  }

  /** A step came in: its watch ends, and a word about an earlier failure goes. */
  private static stepDone(): void {
    timer.clear(LoadingMgr, LoadingMgr.timedOut);
    BootNotice.hide();
  }

  /** The Loading package is in; the view shows the platform adapter's credits, so that adapter comes first. */
  static loadingcomp(): void {
    LoadingMgr.stepDone();
    if (!PlatMgr.AdSdk) LoadingMgr.watch(ADAPTER_STEP, 'step');
    PlatMgr.whenAdapter((ok) => (ok ? LoadingMgr.buildView() : LoadingMgr.loadFailed(ADAPTER_STEP, 'its code did not load')));
  }

  private static buildView(): void {
    // An adapter coming in after its time-out, once the retry has built the view.
    if (LoadingMgr.view) return;
    LoadingMgr.stepDone();
    LoadingBinder.bindAll();
    LoadingMgr.view = LoadingComp.createInstance();
    LoadingMgr.showView();
    timer.loop(PROGRESS_TICK_MS, LoadingMgr, LoadingMgr.ProgressLoop);
  }

  /**
   * What comes after the start window downloads while the player reads it: the code of the way
   * in first, since the start tap waits for it, then three and the physics engine, which the
   * game loading window waits for if they are still on their way.
   */
  static preload(): void {
    LoadingMgr.askCode();
    LoadingMgr.preload3D();
  }

  static preload3D(): void {
    void load3D();
  }

  /** Asks for the way in's code unless it is in or on its way. */
  private static askCode(): void {
    const code = LoadingMgr.code;
    if (!code || LoadingMgr.codeIn || LoadingMgr.codeAsk) return;
    const ask: Promise<void> = code().then(
      (module) => {
        if (LoadingMgr.codeAsk !== ask) return;
        LoadingMgr.codeAsk = null;
        LoadingMgr.codeIn = { module };
        if (LoadingMgr.codeAwaited) {
          LoadingMgr.stepDone();
          LoadingMgr.finish();
        }
      },
      (e: unknown) => {
        if (LoadingMgr.codeAsk !== ask) return;
        LoadingMgr.codeAsk = null;
        const reason = e instanceof Error ? e.message : String(e);
        // Before the tap nobody waits: the tap asks again.
        if (LoadingMgr.codeAwaited) LoadingMgr.loadFailed(CODE_STEP, reason);
        else log.warn('LoadingMgr', `${CODE_STEP} did not load (${reason}); the start asks again`);
      },
    );
    LoadingMgr.codeAsk = ask;
  }

  /** The start waits for the way in's code, watched like every start-up step. */
  private static awaitCode(): void {
    LoadingMgr.codeAwaited = true;
    LoadingMgr.watch(CODE_STEP, 'code');
    LoadingMgr.askCode();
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
    LoadingMgr.watch('the subpackage step', 'step');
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
    LoadingMgr.watch(full, 'package');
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

  /** Tries again the step that stopped: the Loading package, the subpackage step, the main package or the way in's code. */
  static retry(): void {
    if (!LoadingMgr.view) LoadingMgr.loadLoadingPackage();
    else if (!LoadingMgr.mainAsked) LoadingMgr.askSubpackage();
    else if (!LoadingMgr.loaded) LoadingMgr.loadMain();
    else if (LoadingMgr.codeAwaited && !LoadingMgr.finished) LoadingMgr.awaitCode();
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
    timer.frameOnce(1, LoadingMgr, LoadingMgr.preload);
  }

  /**
   * Lets the player in, once the way in's code is in: splash, rewarded-video preload, the main
   * object's handler with that code, loading view away.
   */
  static finish(): void {
    if (LoadingMgr.finished) return;
    if (LoadingMgr.code && !LoadingMgr.codeIn) {
      if (!LoadingMgr.codeAwaited) LoadingMgr.awaitCode();
      return;
    }
    LoadingMgr.finished = true;
    const ads = PlatMgr.AdSdk;
    ads?.showSplash();
    ads?.createRewardVideo();
    const done = LoadingMgr.onDone;
    LoadingMgr.onDone = null;
    if (LoadingMgr.codeIn) done?.runWith([LoadingMgr.codeIn.module]);
    else done?.run();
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
