import { GameData } from '../../app/GameData';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { CodeResult } from '../../ads/CodeResult';
import { NativeAdPlace } from '../../ads/NativeAdPlace';
import { PlatMgr } from '../../platform/PlatMgr';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { DialogPause } from '../../ui/DialogPause';
import { TipsMgr } from '../../ui/TipsMgr';
import type { HelpComp_13F } from './bind/HelpComp_13F';
import { Toasts } from './floorTexts';
import { Floor13Items, FloorSounds, GAME_PACKAGE } from './names';

export interface Help13FOpenData {
  /** The look of the board: 0 the notice board, 2 the guide after the intro. */
  flag?: number;
  /** Open on the board's anomaly page. */
  infoErr?: boolean;
}

/** Coins for one power point, and the power a watched video gives. */
export const POWER_PRICE_13F = 200;
export const VIDEO_POWER_13F = 5;

const ANOMALY_PAGE = 0;
const FIRST_PAGE = 1;
const LAST_PAGE = 2;

/** The notice board of the 13th floor: the help pages, the board gone wrong, power for coins or a video. */
export class HelpWnd_13F extends BaseWnd {
  infoErr = false;

  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = Floor13Items.help.name;
    this.isFullWindow = true;
  }

  private get comp(): HelpComp_13F {
    return this.view as HelpComp_13F;
  }

  override onConstruct(): void {
    const v = this.comp;
    for (const b of [v.m_back, v.m_home, v.m_close, v.m_last, v.m_next, v.m_coinGet, v.m_video]) this.addButton(b);
  }

  override onShowEnd(): void {
    DialogPause.hold(this);
  }

  override onShow(): void {
    super.onShow();
    const v = this.comp;
    const data = this.uiOpenData as Help13FOpenData | null;
    if (Utils.MakeRandomInt(10) >= 5) PlatMgr.AdSdk?.showNative(NativeAdPlace.Pause);
    v.m_flag.selectedIndex = 0;
    SoundMgr.instance.playSound(FloorSounds.helpOpen);
    v.m_step.selectedIndex = FIRST_PAGE;
    this.infoErr = data?.infoErr ?? false;
    if (this.infoErr) v.m_step.selectedIndex = ANOMALY_PAGE;
    v.m_flag.selectedIndex = data?.flag ?? 0;
  }

  override onHide(): void {
    super.onHide();
    DialogPause.release(this);
    SoundMgr.instance.playSound(FloorSounds.helpClose);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    const step = v.m_step;
    switch (btn) {
      case v.m_back:
      case v.m_home:
      case v.m_close:
        this.close();
        break;
      case v.m_last:
        SoundMgr.instance.playSound(FloorSounds.helpClick);
        // The anomaly page is reached only on a floor whose board has one.
        if (step.selectedIndex === ANOMALY_PAGE || (step.selectedIndex === FIRST_PAGE && !this.infoErr)) return;
        step.selectedIndex -= 1;
        break;
      case v.m_next:
        SoundMgr.instance.playSound(FloorSounds.helpNext);
        if (step.selectedIndex === LAST_PAGE) return;
        step.selectedIndex += 1;
        break;
      case v.m_coinGet:
        if (!GameData.inst.useCoin(POWER_PRICE_13F)) {
          TipsMgr.showTips(Toasts.noCoins);
          return;
        }
        TipsMgr.showTips(Toasts.bought);
        GameData.inst.Power += 1;
        break;
      case v.m_video:
        PlatMgr.AdSdk?.showRewardVideo(this, this.onVideo, true);
        break;
    }
  }

  private onVideo(res: CodeResult): void {
    if (res.code !== 0) return;
    TipsMgr.showTips(Toasts.videoReward);
    GameData.inst.Power += VIDEO_POWER_13F;
  }
}
