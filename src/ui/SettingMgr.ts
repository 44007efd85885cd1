import { Handler, log } from '../engine';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { PlatMgr } from '../platform/PlatMgr';
import { ConfirmWnd } from './ConfirmWnd';
import type { ConfirmOpenData } from './ConfirmWnd';
import { PackageLoader } from './PackageLoader';
import { SettingWnd } from './SettingWnd';
import { SETTING_PACKAGE_PATH } from './setting/settingPath';
import { SettingBinder } from './setting/SettingBinder';
import { WndMgr } from './WndMgr';

/**
 * Opens the confirm and settings dialogs, loading the Setting package on first use. Questions
 * asked while the package is still loading wait in order; each opens when the one before it
 * has been answered, so none is dropped.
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
  private readonly waiting: ConfirmOpenData[] = [];
  private settingBgm: string | null = null;

  /** Asks a yes/no question. */
  showModel(data: ConfirmOpenData): void {
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Pause);
    if (this.loaded && this.waiting.length === 0) {
      WndMgr.Instance.openWindow(ConfirmWnd, data);
      return;
    }
    this.waiting.push(data);
    this.ensureLoaded();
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

  /** The confirm dialog has been answered: the next waiting question, if any, comes up. */
  onConfirmClosed(): void {
    if (!this.loaded) return;
    const next = this.waiting.shift();
    if (next) WndMgr.Instance.openWindow(ConfirmWnd, next);
  }

  private ensureLoaded(): void {
    if (this.loading) return;
    this.loading = true;
    PackageLoader.Instance.Load(SETTING_PACKAGE_PATH, null, Handler.create(this, this.onLoaded), null, Handler.create(this, this.onLoadFailed));
  }

  private onLoaded(): void {
    this.loading = false;
    SettingBinder.bindAll();
    this.loaded = true;
    const bgm = this.settingBgm;
    this.settingBgm = null;
    if (bgm !== null) WndMgr.Instance.openWindow(SettingWnd, { bgm });
    if (!WndMgr.Instance.getWindow(ConfirmWnd)) this.onConfirmClosed();
  }

  private onLoadFailed(path: string, reason: string): void {
    // Left waiting: the next question tries the load again.
    this.loading = false;
    log.warn('SettingMgr', `${path} not loaded (${reason}); ${this.waiting.length} question(s) wait`);
  }
}
