import { Handler, log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameData } from '../app/GameData';
import { Utils } from '../app/Utils';
import type { CodeResult } from '../ads/CodeResult';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatMgr } from '../platform/PlatMgr';
import { PlatformType } from '../platform/PlatformType';
import { BaseWnd } from './BaseWnd';
import type { LoadingComp } from './bind/loading/LoadingComp';
import { PrivacyWnd } from './PrivacyWnd';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';

/** The start window's way in: it lets the player in (once). */
export interface LoadingWndOpenData {
  cb: () => void;
}

export const NO_NETWORK_TIPS = '网络未连接，请连接网络后重试';
export const ACCOUNT_CANCELLED_TIPS = '账号已注销，本机游戏数据已清除';

/**
 * The start page over the loading view: the first-run consent, then a start button that does
 * what the platform asks before play. While a start is under way, more taps do nothing.
 */
export class LoadingWnd extends BaseWnd {
  /** A start is under way (network, login or SDK answer awaited), or the player is in. */
  private starting = false;

  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'Loading';
    this.isFullWindow = true;
  }

  private get comp(): LoadingComp {
    return this.view as LoadingComp;
  }

  override onConstruct(): void {
    EventMgr.On(EventMgr.HWSDKinitsuccess, this, this.onSuccess);
    EventMgr.On(EventMgr.HWSDKinitfail, this, this.onSdkInitFail);
    const v = this.comp;
    v.m_startBtn.onClick(this, this.onStartClick);
    v.m_zxBtn.onClick(this, this.onZxClick);
    v.m_page.selectedIndex = 1;
    v.m_platform.selectedIndex = PlatMgr.PLATFORM;
    // The start page keeps the loading view's credits and age rating on screen.
    const ads = PlatMgr.AdSdk;
    v.m_kp.m_author.text = ads?.author ?? '';
    v.m_kp.m_authorId.text = ads?.authorId ?? '';
    if (ads?.age && v.m_age.hasPage(ads.age)) v.m_age.selectedPage = ads.age;
    v.m_hwLogin.m_loginBtn.onClick(this, this.onSuccess);
    v.m_hwLogin.m_outBtn.onClick(null, () => NativeBridge.finishapp());
  }

  override onShow(): void {
    super.onShow();
    if (PlatMgr.PLATFORM === PlatformType.VivoRpk) GameData.inst.setSecret();
    if (!PlatMgr.isNative && GameData.inst.getSecret() !== 1) this.askConsent();
  }

  /** The start button waits behind the consent window until the player accepts. */
  private askConsent(): void {
    this.comp.m_startBtn.visible = false;
    WndMgr.Instance.openWindow(PrivacyWnd, Handler.create(this, this.showStart));
  }

  private showStart(): void {
    this.comp.m_startBtn.visible = true;
  }

  private letIn(): void {
    (this.uiOpenData as LoadingWndOpenData | null)?.cb();
  }

  onStartClick(): void {
    if (this.starting) return;
    this.starting = true;
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        PlatMgr.getNetworkType(this, this.onNetwork);
        break;
      case PlatformType.Apk8:
      case PlatformType.HonorApk:
        this.comp.m_startBtn.visible = false;
        PlatMgr.AdSdk?.initPlatformSdk();
        NativeBridge.initSDK(PlatMgr.AdSdk?.AppId ?? '');
        break;
      default:
        this.letIn();
    }
  }

  /** Huawei: no network means no login, and the login and the minors' check are never skipped. */
  private onNetwork(res: CodeResult): void {
    if (res.code !== 0) {
      TipsMgr.showTips(NO_NETWORK_TIPS);
      this.starting = false;
      return;
    }
    PlatMgr.gameLogin(this, this.onGameLogin);
  }

  private onGameLogin(res: CodeResult): void {
    let inside = false;
    if (res.code === 0) {
      inside = true;
    } else if (res.code === 1) {
      if (Utils.isMinorPlayTime()) inside = true;
      else this.comp.m_underAge.selectedIndex = 1;
    } else {
      log.warn('LoadingWnd', `Huawei login failed (${res.code})`);
    }
    this.comp.m_startBtn.visible = true;
    if (inside) this.letIn();
    else this.starting = false;
  }

  /** The native SDK is up (or the login panel's retry): the shell's account login. */
  onSuccess(): void {
    NativeBridge.hwLogin(this, this.onNativeLogin);
  }

  private onNativeLogin(res: CodeResult): void {
    if (res.code === 0) {
      log.info('LoadingWnd', '华为登录成功');
      this.letIn();
      return;
    }
    log.warn('LoadingWnd', `native login failed (${res.code})`);
    this.comp.m_startBtn.visible = true;
    this.comp.m_page.selectedIndex = 2;
    this.starting = false;
  }

  onSdkInitFail(): void {
    log.warn('LoadingWnd', 'native SDK start failed');
    this.comp.m_startBtn.visible = true;
    this.starting = false;
  }

  /** The cancelled account took its consent with it: nobody gets in without giving it again. */
  onZxClick(): void {
    GameData.inst.clearGameData();
    TipsMgr.showTips(ACCOUNT_CANCELLED_TIPS);
    this.askConsent();
  }
}
