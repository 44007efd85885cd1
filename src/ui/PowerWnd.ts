import { GameData } from '../app/GameData';
import type { CodeResult } from '../ads/CodeResult';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { PlatMgr } from '../platform/PlatMgr';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import type { PowerComp } from './bind/game/PowerComp';
import { TipsMgr } from './TipsMgr';

/** Which page the power window opens on. */
export interface PowerOpenData {
  /** 0 coins, 1 power. */
  flag: number;
}

/** Coins bought into power. */
export const POWER_PRICE = 1000;
export const POWER_BOUGHT = 5;
export const VIDEO_COINS = 500;
export const VIDEO_POWER = 10;

/** More coins or power: a rewarded video, or 1000 coins for 5 power. */
export class PowerWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'Power';
    this.isWindow = true;
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get comp(): PowerComp {
    return this.view as PowerComp;
  }

  override onConstruct(): void {
    this.setCloseBtn(this.comp.m_closeBtn);
    this.addButton(this.comp.m_turn);
    this.addButton(this.comp.m_free);
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    this.comp.m_flag.selectedIndex = (this.uiOpenData as PowerOpenData | null)?.flag ?? 0;
  }

  override onHide(): void {
    super.onHide();
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
  }

  override onClickButton(btn: UIObject): void {
    if (btn === this.comp.m_turn) {
      if (!GameData.inst.useCoin(POWER_PRICE)) {
        TipsMgr.showTips('金币不足');
        return;
      }
      GameData.inst.Power += POWER_BOUGHT;
      this.close();
    } else if (btn === this.comp.m_free) {
      PlatMgr.AdSdk?.showRewardVideo(this, this.onVideo, true);
    }
  }

  private onVideo(res: CodeResult): void {
    if (res.code !== 0) return;
    if (this.comp.m_flag.selectedIndex === 0) GameData.inst.Coin += VIDEO_COINS;
    else GameData.inst.Power += VIDEO_POWER;
    this.close();
  }
}
