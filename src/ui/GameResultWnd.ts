import { Handler, log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { Utils } from '../app/Utils';
import { NativeAdPlace } from '../ads/NativeAdPlace';
import { VantrySwitch } from '../ads/VantrySwitch';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { PlatMgr } from '../platform/PlatMgr';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import type { GameResultComp } from './bind/game/GameResultComp';
import { DialogPause } from './DialogPause';
import { GameLoadingWnd } from './GameLoadingWnd';
import { climbHeight, openCTGameWnd, openGameWnd, openPhoneVideoWnd } from './runStarts';
import { WndMgr } from './WndMgr';

export interface ResultOpenData {
  /** 0 cleared, 1 failed. */
  result: number;
  /** Seconds played. */
  timeUse?: number;
}

/** Payload of the leave-game event sent by "again". */
export interface GameExitEvent {
  again: boolean;
}

const HOSPITAL = 1;
const PHONE = 14;
const CLIMB = 17;
const CLIMB_PAY_MAX = 500;

/**
 * Coins a run pays. The climbing mode pays its height (at most 500) whatever the result; a
 * cleared run pays a random 100 to 499, except the hospital's guided first run.
 */
export function resultReward(result: number, scene: number, mode: number, height: number): number {
  if (scene === CLIMB) return Math.min(CLIMB_PAY_MAX, Math.max(0, Math.floor(height)));
  if (result !== 0 || (scene === HOSPITAL && mode === 0)) return 0;
  return Utils.MakeRandomInt(500, 100);
}

/** The end of a run: cleared or failed, the coins paid, again or home. */
export class GameResultWnd extends BaseWnd {
  /** Coins paid at the last show. */
  reward = 0;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameResult';
    this.isFullWindow = true;
  }

  private get comp(): GameResultComp {
    return this.view as GameResultComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_homeBtn);
    this.addButton(this.comp.m_again);
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Result);
    const result = (this.uiOpenData as ResultOpenData | null)?.result ?? 0;
    const v = this.comp;
    v.m_result.selectedIndex = result;
    this.reward = resultReward(v.m_result.selectedIndex, GameConst.gameScene, GameConst.mode, climbHeight());
    v.m_title.text = `+${this.reward}`;
    GameData.inst.Coin += this.reward;
    if (VantrySwitch.canTreasure) VideoBoxMgr.Instance.showVideoBox(Handler.create(this, this.onBoxDone));
  }

  private onBoxDone(): void {
    log.info('GameResultWnd', '宝箱加载完成');
  }

  override onShowEnd(): void {
    DialogPause.hold(this);
  }

  override onHide(): void {
    super.onHide();
    DialogPause.release(this);
    if (Utils.MakeRandomInt(10) >= 5) PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    SoundMgr.instance.playSound('ui_click_treasure');
  }

  override onClickButton(btn: UIObject): void {
    if (btn === this.comp.m_homeBtn) {
      this.close();
      EventMgr.Send(GameConst.MVC_GAME_EXIT);
      SoundMgr.instance.playMusic('bgm');
    } else if (btn === this.comp.m_again) {
      EventMgr.Send(GameConst.MVC_GAME_EXIT, { again: true } satisfies GameExitEvent);
      this.close();
      WndMgr.Instance.openWindow(GameLoadingWnd, { handler: Handler.create(null, GameResultWnd.againOpener()) });
    }
  }

  /** The run window "again" reopens, by scene. */
  private static againOpener(): () => void {
    if (GameConst.gameScene === PHONE) return openPhoneVideoWnd;
    if (GameConst.gameScene === CLIMB) return openCTGameWnd;
    return openGameWnd;
  }
}
