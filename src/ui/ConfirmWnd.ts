import type { Handler } from '../engine';
import { SoundMgr } from '../app/SoundMgr';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import type { CodeResult } from '../ads/CodeResult';
import { PlatMgr } from '../platform/PlatMgr';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import { DialogPause } from './DialogPause';
import { SettingMgr } from './SettingMgr';
import type { ConfirmComp } from './setting/ConfirmComp';

/** What a confirm question shows and what its two answers run. */
export interface ConfirmOpenData {
  title?: string;
  /** Yes counts only after a rewarded video watched to the end. */
  video?: boolean;
  btnNo?: string;
  btnYes?: string;
  context?: string;
  /** Run on Yes. */
  cb?: Handler | null;
  /** Run on No. */
  cancel?: Handler | null;
}

/** The sound the dialog plays as it shows (the tips window plays it as it hides). */
export const DIALOG_OPEN_SOUND = 'btn';

/** A yes/no question that holds the run still while it is up. */
export class ConfirmWnd extends BaseWnd {
  private cb: Handler | null = null;
  private cancel: Handler | null = null;
  /** Counts showings, so a video answer that comes after its showing closed acts on nothing. */
  private showing = 0;

  constructor() {
    super();
    this.packageName = 'Setting';
    this.resName = 'Confirm';
    this.isWindow = true;
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get comp(): ConfirmComp {
    return this.view as ConfirmComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_btnNo);
    this.addButton(this.comp.m_btnYes);
  }

  override onShow(): void {
    super.onShow();
    this.showing++;
    SoundMgr.instance.playSound(DIALOG_OPEN_SOUND);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    const data = (this.uiOpenData ?? {}) as ConfirmOpenData;
    const v = this.comp;
    v.m_title.text = data.title ?? '';
    v.m_isVideo.selectedIndex = data.video ? 1 : 0;
    v.m_btnNo.title = String(data.btnNo ?? '');
    v.m_btnYes.title = String(data.btnYes ?? '');
    v.m_body.text = data.context ?? '';
    v.m_layout.selectedIndex = v.m_body.text.trim() ? 0 : 1;
    this.cb = data.cb ?? null;
    this.cancel = data.cancel ?? null;
  }

  override onShowEnd(): void {
    DialogPause.hold(this);
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    if (btn === v.m_btnNo) {
      const cancel = this.cancel;
      SettingMgr.Instance.onConfirmAnswered();
      this.close();
      cancel?.run();
      SettingMgr.Instance.onConfirmClosed();
    } else if (btn === v.m_btnYes) {
      if (v.m_isVideo.selectedIndex === 1) {
        const asked = this.showing;
        PlatMgr.AdSdk?.showRewardVideo(this, (res: CodeResult) => {
          if (res.code === 0 && asked === this.showing) this.answerYes();
        });
      } else this.answerYes();
    }
  }

  private answerYes(): void {
    SettingMgr.Instance.onConfirmAnswered();
    this.cb?.run();
    this.close();
    SettingMgr.Instance.onConfirmClosed();
  }

  override onHide(): void {
    this.showing++;
    super.onHide();
    DialogPause.release(this);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    SoundMgr.instance.playSound('btn2');
  }
}
