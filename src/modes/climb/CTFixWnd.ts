import { log, timer, tweens } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { TipsMgr } from '../../ui/TipsMgr';
import type { CTFixComp } from './bind/CTFixComp';
import { ClimbSounds, ClimbTexts } from './ClimbTexts';
import { CTGameModel } from './CTGameModel';

const RUN_PAUSE_MS = 2000;
/** The pointer counts as at the end mark this close to it. */
const END_SLACK = 5;
/** A tap may miss the target's centre by the pointer's half width and this much more. */
const HIT_SLACK = 10;

const centre = (o: UIObject): number => o.x + o.width / 2;

function centreDistance(a: UIObject, b: UIObject): number {
  return Utils.GetDistance(centre(a), centre(b), a.y + a.height / 2, b.y + b.height / 2);
}

/**
 * The timing game that mends an electric box: a pointer runs along the gauge and the player taps
 * while it is over the green window. Each judged tap is worth stamina to the climbing window;
 * the third hit closes the popup.
 */
export class CTFixWnd extends BaseWnd {
  /** Hits still needed before the one that closes the popup. */
  hitsLeft = 2;
  tagDis = 0;
  moveTime = 0;
  moveX = 0;
  moveY = 0;

  constructor() {
    super();
    this.packageName = 'ClimbeTower';
    this.resName = 'CTFix';
    this.isWindow = true;
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get comp(): CTFixComp {
    return this.view as CTFixComp;
  }

  override onConstruct(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.comp.m_sleep.onClick(this, this.onTap);
  }

  private onGameExit(): void {
    this.close();
  }

  override onShow(): void {
    super.onShow();
    const v = this.comp;
    this.hitsLeft = 2;
    this.restPointer();
    v.m_z.alpha = 0;
    v.m_cc.alpha = 0;
    v.m_hit.alpha = 0;
    timer.once(RUN_PAUSE_MS, this, this.startTag);
    CTGameModel.fixing = true;
  }

  private restPointer(): void {
    const v = this.comp;
    v.m_tag.setXY(v.m_tagOld.x, v.m_tagOld.y);
    v.m_tag.alpha = 0;
  }

  /** Starts one run of the pointer, 30 to 99 frames from the start mark to the end mark. */
  startTag(): void {
    const v = this.comp;
    this.moveTime = Utils.MakeRandomInt(100, 30);
    log.info('CTFixWnd', `run of ${this.moveTime} frames`);
    this.restPointer();
    this.moveX = (v.m_end.x - v.m_tag.x) / this.moveTime;
    this.moveY = (v.m_end.y - v.m_tag.y) / this.moveTime;
    v.m_tag.alpha = 1;
  }

  override update(): void {
    const v = this.comp;
    const tag = v.m_tag;
    if (tag.alpha === 0) return;
    tag.setXY(tag.x + this.moveX, tag.y + this.moveY);
    this.tagDis = centreDistance(tag, v.m_end);
    if (this.tagDis > END_SLACK) return;
    tag.alpha = 0;
    // A run let go by without a tap costs stamina four times in ten.
    if (Utils.MakeRandomInt(10) >= 6) EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    timer.clear(this, this.startTag);
    timer.once(RUN_PAUSE_MS, this, this.startTag);
  }

  private onTap(): void {
    const v = this.comp;
    const tag = v.m_tag;
    if (tag.alpha === 0) return;
    timer.clear(this, this.startTag);
    this.tagDis = centreDistance(tag, v.m_target);
    if (this.tagDis <= tag.width / 2 + HIT_SLACK) {
      v.m_hit.setXY(tag.x + tag.width / 2 - v.m_hit.width / 2, tag.y + tag.height / 2 - v.m_hit.height / 2);
      v.m_t0.play();
      [v.m_z1, v.m_z2, v.m_z3][Utils.MakeRandomInt(3)].play();
      TipsMgr.showTips(ClimbTexts.fixHit);
      EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [true]);
      SoundMgr.instance.playSound(ClimbSounds.fixHit);
      if (this.hitsLeft <= 0) {
        this.close();
        return;
      }
      this.hitsLeft -= 1;
    } else {
      SoundMgr.instance.playSound(ClimbSounds.fixMiss);
      TipsMgr.showTips(ClimbTexts.fixMiss);
      EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    }
    tag.alpha = 0;
    log.info('CTFixWnd', `tap ${this.tagDis.toFixed(1)} from the target`);
    timer.once(RUN_PAUSE_MS, this, this.startTag);
  }

  override onHide(): void {
    super.onHide();
    timer.clear(this, this.startTag);
    tweens.clearAll(this.comp.m_tag);
    this.restPointer();
    CTGameModel.fixing = false;
  }

  /** How far the running pointer is past the target's centre (negative before it), or null while it rests. */
  get pointerGap(): number | null {
    const v = this.comp;
    return v && v.m_tag.alpha !== 0 ? centre(v.m_tag) - centre(v.m_target) : null;
  }

  override dispose(): void {
    EventMgr.Off(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    timer.clearAll(this);
    super.dispose();
  }
}
