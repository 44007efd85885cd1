import { Handler, log, timer } from '../engine';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { PlatMgr } from '../platform/PlatMgr';
import { ConfirmWnd } from './ConfirmWnd';
import type { ConfirmOpenData } from './ConfirmWnd';
import { LOAD_FAILED_TIPS, LOAD_TIMEOUT_MS } from './loadFailure';
import { PackageLoader } from './PackageLoader';
import { SettingWnd } from './SettingWnd';
import { SETTING_PACKAGE_PATH } from './setting/settingPath';
import { SettingBinder } from './setting/SettingBinder';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';

/** After a failed load of the Setting package, how long until it is tried again. */
export const SETTING_RETRY_MS = 3000;

/** Two questions for the same purpose: the same words on the same buttons. */
function samePurpose(a: ConfirmOpenData, b: ConfirmOpenData): boolean {
  return a.title === b.title && a.context === b.context && !!a.video === !!b.video && a.btnYes === b.btnYes && a.btnNo === b.btnNo;
}

/**
 * Opens the confirm and settings dialogs, loading the Setting package on first use. One question
 * at a time: a question asked while another is up (or its package is still loading) waits and
 * comes up after it, in order; each is shown once and answered once, and a question asked again
 * for the same purpose while it waits or shows is not asked twice.
 */
export class SettingMgr {
  /** Dropped by tests to start from a package that is not loaded. */
  static _Instance: SettingMgr | null = null;

  static get Instance(): SettingMgr {
    if (!SettingMgr._Instance) SettingMgr._Instance = new SettingMgr();
    return SettingMgr._Instance;
  }

  /** The Setting package is in and its classes are registered. */
  loaded = false;
  private loading = false;
  /** The question on show, or the one whose package is loading; null when none is asked. */
  private current: ConfirmOpenData | null = null;
  /** The dialog has been answered and is closing: a question asked meanwhile waits for it. */
  private closing = false;
  private readonly waiting: ConfirmOpenData[] = [];
  private settingBgm: string | null = null;

  /** Asks a yes/no question. */
  showModel(data: ConfirmOpenData): void {
    if ((this.current && samePurpose(this.current, data)) || this.waiting.some((w) => samePurpose(w, data))) {
      log.info('SettingMgr', `"${data.context ?? ''}" is asked already`);
      return;
    }
    if (this.current || this.closing) this.waiting.push(data);
    else this.present(data);
  }

  /** Opens the music and sound switches; `bgm` is the music that "on" starts. */
  openSetting(bgm: string): void {
    if (this.loaded) {
      WndMgr.Instance.openWindow(SettingWnd, { bgm });
      return;
    }
    this.settingBgm = bgm;
    this.ensureLoaded();
  }

  /** The question on show has its answer; what its handler asks waits until the dialog has closed. */
  onConfirmAnswered(): void {
    this.current = null;
    this.closing = true;
  }

  /** The answered dialog has closed: the next waiting question, if any, comes up. */
  onConfirmClosed(): void {
    this.closing = false;
    const next = this.waiting.shift();
    if (next) this.present(next);
  }

  private present(data: ConfirmOpenData): void {
    this.current = data;
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Pause);
    if (this.loaded) WndMgr.Instance.openWindow(ConfirmWnd, data);
    else this.ensureLoaded();
  }

  private ensureLoaded(): void {
    if (this.loading || this.loaded) return;
    this.loading = true;
    timer.clear(this, this.ensureLoaded);
    timer.once(LOAD_TIMEOUT_MS, this, this.onLoadTimeout);
    PackageLoader.Instance.Load(SETTING_PACKAGE_PATH, null, Handler.create(this, this.onLoaded), null, Handler.create(this, this.onLoadFailed));
  }

  private onLoaded(): void {
    this.loading = false;
    timer.clear(this, this.onLoadTimeout);
    SettingBinder.bindAll();
    this.loaded = true;
    const bgm = this.settingBgm;
    this.settingBgm = null;
    if (bgm !== null) WndMgr.Instance.openWindow(SettingWnd, { bgm });
    if (this.current) WndMgr.Instance.openWindow(ConfirmWnd, this.current);
  }

  private onLoadTimeout(): void {
    // The abandoned load answers through onLoadFailed.
    PackageLoader.Instance.abandon(SETTING_PACKAGE_PATH);
  }

  /** The questions keep waiting; the player is told, and the package is asked for again a little later. */
  private onLoadFailed(path: string, reason: string): void {
    this.loading = false;
    timer.clear(this, this.onLoadTimeout);
    log.warn('SettingMgr', `${path} not loaded (${reason}); ${this.waiting.length + (this.current ? 1 : 0)} question(s) wait`);
    TipsMgr.showTips(LOAD_FAILED_TIPS);
    if (this.current || this.settingBgm !== null) timer.once(SETTING_RETRY_MS, this, this.ensureLoaded);
  }
}
