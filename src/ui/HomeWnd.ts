import { Handler, log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import type { CodeResult } from '../ads/CodeResult';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatMgr } from '../platform/PlatMgr';
import { PlatformType } from '../platform/PlatformType';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import type { HomeComp } from './bind/game/HomeComp';
import { GameLoadingWnd } from './GameLoadingWnd';
import type { LoadingOpenData } from './GameLoadingWnd';
import { GameTipsWnd } from './GameTipsWnd';
import { LoadingTestWnd } from './LoadingTestWnd';
import { climbLoading, floor13Loading, floor13Ready, gameRunLoading, openHomeWnd13F, phoneVideoLoading, preloadFloor13 } from './runStarts';
import { PowerWnd } from './PowerWnd';
import { PrivacyWnd } from './PrivacyWnd';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';

/** No power left: the 3D scenes and the 13-floor mode, then the phone and climbing modes. */
export const NO_POWER_TIPS = '体力不足，请先补充体力';
export const NO_POWER_MODE_TIPS = '体力不足，明天再来或观看视频获取体力';
/** Taps on the hidden spot that open the test window. */
const TEST_SPOT_TAPS = 20;

/** The home screen: twenty scenes, their sub-choices, and the ad and info buttons. */
export class HomeWnd extends BaseWnd {
  /** Taps on the hidden spot so far; it only grows. */
  m_touch = 0;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'Home';
    this.isFullWindow = true;
  }

  private get comp(): HomeComp {
    return this.view as HomeComp;
  }

  override onConstruct(): void {
    const v = this.comp;
    v.m_moreBtn.visible = PlatMgr.PLATFORM === PlatformType.Apk7;
    for (const b of [
      v.m_otherBtn,
      v.m_pauseBtn,
      v.m_resultBtn,
      v.m_videoBtn,
      v.m_privacyBtn,
      v.m_bannerBtn,
      v.m_insertBtn,
      v.m_tipsBtn,
      v.m_moreBtn,
      v.m_tableBtn,
      v.m_firstIn,
      v.m_easy,
      v.m_hard,
      v.m_subwayGuide,
      v.m_level,
      v.m_loudaoGuide,
      v.m_loudaoNormal,
      v.m_testSpot,
    ])
      this.addButton(b);
    v.m_bg.onClick(this, this.closeChoices);
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.closeChoices);
    PlatMgr.AdSdk?.showLoopBanner();
    PlatMgr.AdSdk?.showLoopNative();
    preloadFloor13();
    const list = v.m_modes;
    const members = list as unknown as Partial<Record<string, UIObject>>;
    for (let n = 1; n <= list.numChildren; n++) members[`m_btn${n}`]?.onClick(this, this.onSceneClick, [n]);
  }

  private closeChoices(): void {
    this.comp.m_choice1.selectedIndex = 0;
  }

  private onSceneClick(n: number): void {
    GameConst.gameScene = n;
    if (n >= 1 && n <= 3) {
      this.comp.m_choice1.selectedIndex = 1;
      this.comp.m_choice2.selectedIndex = n - 1;
    } else if (n === 7) {
      this.start13F();
    } else if (n === 14) {
      this.startPhoneVideo();
    } else if (n === 17) {
      this.startClimbeTower();
    } else {
      this.StartGame();
    }
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    const ads = PlatMgr.AdSdk;
    switch (btn) {
      case v.m_testSpot:
        this.m_touch += 1;
        if (this.m_touch >= TEST_SPOT_TAPS) WndMgr.Instance.openWindow(LoadingTestWnd);
        break;
      case v.m_otherBtn:
        ads?.showNative(NativeAdPlace.Other);
        break;
      case v.m_pauseBtn:
        ads?.showNative(NativeAdPlace.Pause);
        break;
      case v.m_resultBtn:
        ads?.showNative(NativeAdPlace.Result);
        break;
      case v.m_videoBtn:
        ads?.showRewardVideo(this, this.onVideo);
        break;
      case v.m_bannerBtn:
        ads?.showBanner();
        break;
      case v.m_insertBtn:
        ads?.showInsert();
        break;
      case v.m_tipsBtn:
        WndMgr.Instance.openWindow(GameTipsWnd);
        break;
      case v.m_privacyBtn:
        if (PlatMgr.isNative) NativeBridge.showPrivacy();
        else WndMgr.Instance.openWindow(PrivacyWnd);
        break;
      case v.m_moreBtn:
        NativeBridge.jumpgamecenter();
        break;
      case v.m_tableBtn:
        PlatMgr.installShortcut();
        break;
      case v.m_firstIn:
        this.startHospital(0);
        break;
      case v.m_easy:
        this.startHospital(1);
        break;
      case v.m_hard:
        this.startHospital(2);
        break;
      case v.m_subwayGuide:
        GameConst.gameMode = 0;
        this.StartGame();
        break;
      case v.m_level:
        GameConst.gameMode = 1;
        this.StartGame();
        break;
      case v.m_loudaoNormal:
        GameConst.loudaoGuide = false;
        this.StartGame();
        break;
      case v.m_loudaoGuide:
        GameConst.loudaoGuide = true;
        this.StartGame();
        break;
    }
  }

  private startHospital(mode: number): void {
    GameConst.mode = mode;
    this.StartGame();
  }

  private onVideo(res: CodeResult): void {
    log.info('HomeWnd', `激励视频结果：${JSON.stringify(res)}`);
  }

  /** Takes the start's power point; none left: a toast and, where asked, the power window. */
  private takePower(tips: string, offerPower: boolean): boolean {
    if (GameData.inst.usePower()) return true;
    TipsMgr.showTips(tips);
    if (offerPower) WndMgr.Instance.openWindow(PowerWnd, { flag: 1 });
    return false;
  }

  private afterVideoBox(open: () => void): void {
    VideoBoxMgr.Instance.showVideoBox(Handler.create(this, open));
  }

  private openLoading(data: LoadingOpenData): void {
    WndMgr.Instance.openWindow(GameLoadingWnd, { ...data, power: true });
  }

  /** Every 3D scene: the base scene is loaded, then the in-game window opens. */
  StartGame(): void {
    if (!this.takePower(NO_POWER_TIPS, true)) return;
    this.afterVideoBox(() => this.openLoading(gameRunLoading()));
  }

  /** The intro opens at once when its code is in (it is asked for when home first shows), else under the loading window. */
  start13F(): void {
    if (!this.takePower(NO_POWER_TIPS, true)) return;
    this.afterVideoBox(() => (floor13Ready() ? openHomeWnd13F() : this.openLoading(floor13Loading())));
  }

  startPhoneVideo(): void {
    if (!this.takePower(NO_POWER_MODE_TIPS, false)) return;
    this.afterVideoBox(() => this.openLoading(phoneVideoLoading()));
  }

  startClimbeTower(): void {
    if (!this.takePower(NO_POWER_MODE_TIPS, false)) return;
    this.afterVideoBox(() => this.openLoading(climbLoading()));
  }

  override onShow(): void {
    super.onShow();
    SoundMgr.instance.playMusic('bgm');
    const v = this.comp;
    if (PlatMgr.PLATFORM === PlatformType.VivoRpk) v.m_privacyBtn.visible = false;
    // The shell's native icon ad; outside the native app the bridge does nothing.
    NativeBridge.showNativeIcon('');
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    if (!PlatMgr.isMiniGame) v.m_tableBtn.visible = false;
  }
}
