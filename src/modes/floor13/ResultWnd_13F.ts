import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import type { CodeResult } from '../../ads/CodeResult';
import { NativeAdPlace } from '../../ads/NativeAdPlace';
import { PlatMgr } from '../../platform/PlatMgr';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { DialogPause } from '../../ui/DialogPause';
import type { ResultComp_13F } from './bind/ResultComp_13F';
import { Floor13Items, GAME_PACKAGE } from './names';

export interface Result13FOpenData {
  /** 0 pause, 1 won, 2 failed. */
  result: number;
}

export const ResultPage13F = {
  Pause: 0,
  Won: 1,
  Failed: 2,
} as const;

/** Coins a won run pays, when its page closes. */
export const WIN_COINS_13F = 200;
const RESTART_FLOOR = 13;

/** Pause, escape or capture: continue, start again at the 13th floor, or watch a video to play on. */
export class ResultWnd_13F extends BaseWnd {
  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = Floor13Items.result.name;
    this.isFullWindow = true;
  }

  private get comp(): ResultComp_13F {
    return this.view as ResultComp_13F;
  }

  private get page(): number {
    return this.comp.m_result.selectedIndex;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_back);
    this.addButton(this.comp.m_action);
  }

  override onShowEnd(): void {
    DialogPause.hold(this);
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Result);
    this.comp.m_result.selectedIndex = (this.uiOpenData as Result13FOpenData | null)?.result ?? ResultPage13F.Pause;
  }

  override onHide(): void {
    super.onHide();
    DialogPause.release(this);
    // Paid however the won page is left: again or home.
    if (this.page === ResultPage13F.Won) GameData.inst.Coin += WIN_COINS_13F;
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
  }

  override onClickButton(btn: UIObject): void {
    if (btn === this.comp.m_back) {
      EventMgr.Send(GameConst.MVC_GAME_EXIT);
      this.close();
      return;
    }
    if (btn !== this.comp.m_action) return;
    if (this.page === ResultPage13F.Pause) {
      this.close();
    } else if (this.page === ResultPage13F.Won) {
      EventMgr.Send(GameConst.MVC_REGAME, [RESTART_FLOOR]);
      this.close();
    } else {
      PlatMgr.AdSdk?.showRewardVideo(this, this.onVideo, true);
    }
  }

  /** Only a watched video plays on, and only from the failed page still on show. */
  private onVideo(res: CodeResult): void {
    if (res.code !== 0 || !this.view?.parent || this.page !== ResultPage13F.Failed) return;
    EventMgr.Send(GameConst.MVC_REGAME);
    this.close();
  }
}
