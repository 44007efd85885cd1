/*
 * Shows a list of counts, lets the player tick one and sends the ticked option with
 * MVC_GAME_CHOOSE. Opening clears the last pick, works out how many rows to offer and fills the
 * list through renderItem; a tap on a row stores the pick in answer, which OK then needs. Closing
 * by the close button or by the end of a run sends no answer.
 */
import { log } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { NativeAdPlace } from '../../ads/NativeAdPlace';
import { PlatMgr } from '../../platform/PlatMgr';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { DialogPause } from '../../ui/DialogPause';
import { TipsMgr } from '../../ui/TipsMgr';
import { WndMgr } from '../../ui/WndMgr';
import type { GameCheckBtnComp } from '../../ui/bind/game/GameCheckBtnComp';
import type { GaokaoModelComp } from '../../ui/bind/game/GaokaoModelComp';
import type { AnswerEvent, AnswerOpenData, AnswerOption } from './DialogData';

export const ANSWER_PICK_TOAST = '请先选择一个答案';
export const ANSWER_HIDE_SOUND = 'btn2';

/** Asks how many anomalies the player saw; the true count is always among the options. */
export class AnswerWnd extends BaseWnd {
  /**
   * Row index, position here and value agree, so the first n rows cover the counts 0 to n - 1.
   */
  readonly choose: readonly AnswerOption[] = [
    { key: 'A', value: 0 },
    { key: 'B', value: 1 },
    { key: 'C', value: 2 },
    { key: 'D', value: 3 },
  ];
  answer: AnswerOption | null = null;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GaokaoModel';
    this.isFullWindow = false;
    this.isModel = true;
    this.isCenter = true;
    this.clickModelClose = false;
  }

  private get comp(): GaokaoModelComp {
    return this.view as GaokaoModelComp;
  }

  override onConstruct(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.setCloseBtn(this.comp.m_close);
    this.addButton(this.comp.m_btnOk);
  }

  /** The end of a run takes the dialog with it; a dialog already closed has nothing to undo. */
  private onGameExit(): void {
    if (WndMgr.Instance.getWindow(AnswerWnd) === this) this.close();
  }

  override onClickButton(btn: UIObject): void {
    if (btn !== this.comp.m_btnOk) return;
    // Tests the object, not its value, so option A with value 0 counts as a pick.
    if (!this.answer) {
      TipsMgr.showTips(ANSWER_PICK_TOAST);
      return;
    }
    const e: AnswerEvent = { answer: this.answer };
    EventMgr.Send(GameConst.MVC_GAME_CHOOSE, e);
    this.close();
  }

  override onShow(): void {
    super.onShow();
    this.answer = null;
    log.info('AnswerWnd', JSON.stringify(this.choose));
    PlatMgr.AdSdk?.showNative(Utils.MakeRandomInt(10) >= 6 ? NativeAdPlace.Pause : NativeAdPlace.Other);
    const list = this.comp.m_list;
    list.itemRenderer = this.renderItem;
    const data = (this.uiOpenData ?? { errNum: 0 }) as AnswerOpenData;
    // Overwrites the count in the object the caller passed: { errNum: 1 } reads 2 or 4 afterwards.
    data.errNum = data.normal ? 1 : AnswerWnd.optionCount(data.errNum);
    list.numItems = data.errNum;
    const only = list.numItems === 1 ? this.item(0) : null;
    if (only) {
      // Ticked after the rows are filled, because renderItem clears the tick of each row it draws.
      only.m_check.selectedIndex = 1;
      this.answer = this.choose[0];
    }
  }

  /**
   * How many options to offer for a loop with `errNum` anomalies (0 picks 2 to 4 first): one
   * more than the count (40 %) or all four, so the true count is always offered.
   */
  static optionCount(errNum: number): number {
    let n = errNum === 0 ? Utils.MakeRandomInt(5, 2) : errNum;
    // A roll of 6 to 9 adds one, so a count of 1 offers 2 rows, or 4 on a roll of 0 to 5. A count
    // of 3 gives 4 either way, and 4 skips the roll. errNum has to stay within 0 to 3, as choose
    // has four entries.
    if (n < 4) n = Utils.MakeRandomInt(10) > 5 ? n + 1 : 4;
    return n;
  }

  private item(index: number): GameCheckBtnComp | null {
    return (this.comp.m_list.getChildAt(index) as GameCheckBtnComp | null) ?? null;
  }

  /**
   * An arrow property keeps this bound when the list calls it.
   */
  readonly renderItem = (index: number, obj: UIObject): void => {
    const item = obj as GameCheckBtnComp;
    const opt = this.choose[index];
    item.title = `${opt.key}：${opt.value}`;
    item.m_check.selectedIndex = 0;
    // Taken off first, so a row drawn again does not end up with two handlers.
    item.offClick(this, this.selectItem);
    item.onClick(this, this.selectItem, [index]);
  };

  selectItem(index: number): void {
    const list = this.comp.m_list;
    for (let i = 0; i < list.numItems; i++) {
      const item = this.item(i);
      if (item) item.m_check.selectedIndex = i === index ? 1 : 0;
    }
    this.answer = this.choose[index];
  }

  override onHide(): void {
    super.onHide();
    SoundMgr.instance.playSound(ANSWER_HIDE_SOUND);
    DialogPause.release(this);
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
  }
}
