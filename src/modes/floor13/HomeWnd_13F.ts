import { Handler } from '../../engine';
import { GameData } from '../../app/GameData';
import { PlatMgr } from '../../platform/PlatMgr';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { TipsMgr } from '../../ui/TipsMgr';
import { WndMgr } from '../../ui/WndMgr';
import type { HomeWnd_13FComp } from './bind/HomeWnd_13FComp';
import { Toasts } from './floorTexts';
import { GameWnd_13F } from './GameWnd_13F';
import { Floor13Items, GAME_PACKAGE } from './names';

/** The mode's intro: a night flight past the office tower, closing in on the one lit window of the 13th floor. */
export class HomeWnd_13F extends BaseWnd {
  /** The number of the showing on screen; an intro ending after its window has gone does nothing. */
  private showing = 0;

  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = Floor13Items.intro.name;
    this.isFullWindow = true;
  }

  private get comp(): HomeWnd_13FComp {
    return this.view as HomeWnd_13FComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_start);
    PlatMgr.AdSdk?.showLoopBanner();
  }

  override onClickButton(btn: UIObject): void {
    if (btn !== this.comp.m_start) return;
    if (GameData.inst.Power <= 0) TipsMgr.showTips(Toasts.noPower);
    else GameData.inst.usePower();
  }

  override onShow(): void {
    super.onShow();
    const v = this.comp;
    v.m_start.visible = false;
    v.m_aircraftMove.play(Handler.create(this, this.onIntroEnd, [++this.showing]));
  }

  override onHide(): void {
    super.onHide();
    this.showing += 1;
    this.comp.m_aircraftMove.stop(false);
  }

  private onIntroEnd(showing: number): void {
    if (showing !== this.showing) return;
    const v = this.comp;
    v.m_bg.setScale(1, 1);
    v.m_start.visible = true;
    WndMgr.Instance.openWindow(GameWnd_13F);
    this.close();
  }
}
