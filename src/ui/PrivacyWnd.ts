import { Handler, log } from '../engine';
import { GameData } from '../app/GameData';
import { PlatMgr } from '../platform/PlatMgr';
import { BaseWnd } from './BaseWnd';
import type { PrivacyDialogComp } from './bind/loading/PrivacyDialogComp';

/** The privacy policy: a first-run consent (opened with a Handler) or a read-only text. */
export class PrivacyWnd extends BaseWnd {
  mHandle: Handler | null = null;

  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'PrivacyDialog';
    this.isWindow = true;
    this.isModel = true;
  }

  private get comp(): PrivacyDialogComp {
    return this.view as PrivacyDialogComp;
  }

  override onConstruct(): void {
    log.info('PrivacyWnd', `platform ${PlatMgr.PLATFORM}`);
    const v = this.comp;
    v.m_Btnno.onClick(this, this.onBtnoClick);
    v.m_okBtn.onClick(this, this.onBtnOkClick);
    v.m_platformPage.selectedIndex = PlatMgr.PLATFORM;
    const company = PlatMgr.AdSdk?.companyName;
    const content = v.m_ys.m_content;
    // A function replacement takes the name as written: `$&` and the like in it stay text.
    if (company && content.text.includes('XXX')) content.text = content.text.replace('XXX', () => company);
  }

  override onShow(): void {
    super.onShow();
    const v = this.comp;
    if (this.uiOpenData instanceof Handler) {
      this.clickModelClose = false;
      this.mHandle = this.uiOpenData;
      // A consent must offer its refusal, also after a read-only opening hid it.
      v.m_Btnno.visible = true;
      v.m_state.selectedIndex = 0;
    } else {
      this.clickModelClose = true;
      v.m_Btnno.visible = false;
      v.m_state.selectedIndex = 1;
    }
  }

  onBtnOkClick(): void {
    this.mHandle?.run();
    GameData.inst.setSecret();
    this.close();
  }

  /** Refusal leaves the mini game; where there is no host to leave, the dialog stays. */
  onBtnoClick(): void {
    const obj = PlatMgr.PlatObj;
    if (!obj) return;
    const opts = { success: (): void => undefined, fail: (): void => undefined, complete: (): void => undefined };
    if (obj.exitMiniProgram) obj.exitMiniProgram(opts);
    else obj.exitApplication?.(opts);
  }

  override onHide(): void {
    this.uiOpenData = null;
    this.mHandle = null;
    super.onHide();
  }
}
