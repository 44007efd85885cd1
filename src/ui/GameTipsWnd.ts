import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { Utils } from '../app/Utils';
import type { CodeResult } from '../ads/CodeResult';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { PlatMgr } from '../platform/PlatMgr';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import type { GameTipsComp } from './bind/game/GameTipsComp';
import { DIALOG_OPEN_SOUND } from './ConfirmWnd';
import { DialogPause } from './DialogPause';
import { GameResultWnd } from './GameResultWnd';
import { TipsMgr } from './TipsMgr';
import { WndMgr } from './WndMgr';

/** The pages of the tips window. */
export enum TipsFlag {
  Pause = 0,
  Hint = 1,
  Caught = 2,
  Video = 3,
  Hallucination = 4,
  Battery = 5,
}

export interface TipsOpenData {
  flag: TipsFlag;
  /** The hint of the hint page. */
  tips?: string;
  /** The reward of the video page: 0 coins, 1 power. */
  videoFlag?: number;
}

/** Shown when the window is opened with nothing to say (the home window's tips button). */
export const HOME_HINT = '仔细观察周围的一切：发现异常就立即回头，没有异常就继续前进。';
const PHONE_SCENE = 14;
const SHOW_SOUND = 'click';

/** The run's one prompt: pause, hints, caught, video reward, hallucination failure, phone battery. */
export class GameTipsWnd extends BaseWnd {
  /** Opened without open data: a hint whose buttons only close it. */
  private plain = false;
  /** Counts showings, so a video answer that comes after its showing closed acts on nothing. */
  private showing = 0;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameTips';
    this.isFullWindow = true;
  }

  private get comp(): GameTipsComp {
    return this.view as GameTipsComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_back);
    this.addButton(this.comp.m_continueBtn);
    this.addButton(this.comp.m_watchBtn);
  }

  override onShow(): void {
    SoundMgr.instance.playSound(SHOW_SOUND);
    super.onShow();
    this.showing++;
    const data = this.uiOpenData as TipsOpenData | null;
    const v = this.comp;
    this.plain = !data;
    v.m_flag.selectedIndex = data ? data.flag : TipsFlag.Hint;
    if (data && data.videoFlag !== undefined) v.m_videoFlag.selectedIndex = data.videoFlag;
    if (v.m_flag.selectedIndex === TipsFlag.Hint) v.m_tips.text = data ? (data.tips ?? '') : HOME_HINT;
    PlatMgr.AdSdk?.showNative(v.m_flag.selectedIndex === TipsFlag.Pause ? NativeAdPlace.Pause : NativeAdPlace.Other);
  }

  override onShowEnd(): void {
    DialogPause.hold(this);
  }

  override onHide(): void {
    this.showing++;
    DialogPause.release(this);
    if (Utils.MakeRandomInt(10) >= 5) PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    super.onHide();
    SoundMgr.instance.playSound(DIALOG_OPEN_SOUND);
  }

  private get page(): number {
    return this.comp.m_flag.selectedIndex;
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    if (this.plain) {
      this.close();
      return;
    }
    if (btn === v.m_continueBtn) this.close();
    else if (btn === v.m_back) this.onBack();
    else if (btn === v.m_watchBtn) {
      const asked = this.showing;
      PlatMgr.AdSdk?.showRewardVideo(this, (res: CodeResult) => {
        if (asked === this.showing) this.onVideo(res);
      });
    }
  }

  private onBack(): void {
    const page = this.page;
    if (GameConst.gameScene === PHONE_SCENE) {
      if (page === TipsFlag.Pause) EventMgr.Send(GameConst.MVC_GAME_EXIT);
      this.close();
    } else if (page === TipsFlag.Caught) {
      this.close();
      WndMgr.Instance.openWindow(GameResultWnd, { result: 1 });
    } else if (page === TipsFlag.Hallucination) {
      this.close();
      EventMgr.Send(GameConst.MVC_GAME_RESETDAY);
    } else {
      EventMgr.Send(GameConst.MVC_GAME_EXIT);
      this.close();
      SoundMgr.instance.playMusic('bgm');
    }
  }

  private onVideo(res: CodeResult): void {
    if (res.code !== 0) return;
    const page = this.page;
    if (GameConst.gameScene === PHONE_SCENE) {
      EventMgr.Send(GameConst.MVC_GAME_RECHARGE);
      this.close();
    } else if (page === TipsFlag.Video) {
      if (this.comp.m_videoFlag.selectedIndex === 0) {
        TipsMgr.showTips('成功获取500金币');
        GameData.inst.Coin += 500;
      } else {
        TipsMgr.showTips('成功获取10点体力');
        GameData.inst.Power += 10;
      }
      this.close();
    } else if (page === TipsFlag.Hallucination) {
      this.close();
      TipsMgr.showTips('已为您保留治疗进度');
    } else {
      TipsMgr.showTips('获得一次复活机会，继续加油！');
      EventMgr.Send(GameConst.MVC_GAME_REVIVE);
      this.close();
    }
  }
}
