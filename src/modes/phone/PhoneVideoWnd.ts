import { clock, Ease, Handler, log, timer, tweens } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { setModeProvider, type ModeSnapshot } from '../../app/ModeProbe';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { CodeResult } from '../../ads/CodeResult';
import { PlatMgr } from '../../platform/PlatMgr';
import { UIEvent, type TouchInfo, type UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { GameResultWnd } from '../../ui/GameResultWnd';
import { GameTipsWnd, TipsFlag } from '../../ui/GameTipsWnd';
import { TipsMgr } from '../../ui/TipsMgr';
import { UIUtils } from '../../ui/UIUtils';
import { WndMgr } from '../../ui/WndMgr';
import type { SkorviComp } from './bind/SkorviComp';
import { firstFrame, PHONE_SCENE, PhoneSounds, SKORVI_PACKAGE, SkorviItems, storyPicture, STORY_PAGES, VIDEO_COUNT } from './names';
import { PHONE_HINT, SKIP_TIPS, VIDEO_TIPS } from './phoneTexts';

const STORY_PAGE_MS = 2000;
const HALF_PASS_MS = 2000;
const PHONE_DUE_MS = 1000;
const BATTERY_TICK_MS = 1000;
const CAPTION_MS = 4000;
/** Battery at which the recharge page opens. */
const LOW_BATTERY = 10;
/** Every this much battery used, a hand comes one step closer. */
const HAND_STEP = 15;
const HAND_ICONS = 5;
/** Battery ticks between two rolls of the static over the street. */
const OVERLAY_TICKS = 8;

/** What a release on the phone means: a verdict, or nothing. */
type Verdict = 'anomalous' | 'normal' | null;

/**
 * Scene 14: a night walk home told as a picture story, then short videos on the phone, each
 * judged by a swipe. Right verdicts bring home closer, wrong ones push it away; the battery
 * drains a percent a second. Each show starts a new run; every continuation of a run carries
 * its number and does nothing once another run (or none) is on show.
 */
export class PhoneVideoWnd extends BaseWnd {
  videoTips: string[] = [...VIDEO_TIPS];
  storySize = STORY_PAGES;
  power = 100;
  handsNum = 0;
  inError = false;
  videoTag = 0;
  soundTag = '';
  videoNum = VIDEO_COUNT;
  /** Distances in tenths of a kilometre. */
  raceDown = 3;
  disRace = 40;
  maxDis = 40;
  isStop = true;
  phonePos = { x: 0, y: 0 };
  shakeRange = 3;
  shakeSpeed = 0.0015;
  offsetX = 0;
  offsetY = 0;
  /** Where the press now held on the phone began, in the phone's coordinates. */
  downPoint: { x: number; y: number; touchId: number } | null = null;
  private tickCount = 0;
  /** The number of the run on show; 0 before the first and bumped at its end. */
  private run = 0;
  /** A video is playing and waits for its one verdict. */
  private judging = false;
  /** The phone has come in once: the sway has a rest point to circle. */
  private phonePlaced = false;

  constructor() {
    super();
    this.packageName = SKORVI_PACKAGE;
    this.resName = SkorviItems.main;
    this.isFullWindow = true;
    setModeProvider(PHONE_SCENE, () => this.probe());
  }

  private get comp(): SkorviComp {
    return this.view as SkorviComp;
  }

  override onConstruct(): void {
    const v = this.comp;
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onExit);
    EventMgr.On(GameConst.MVC_GAME_RECHARGE, this, this.onRecharge);
    // The story takes every tap so nothing under it is reached; only its skip button acts.
    v.m_story.onClick(this, this.ignoreTap);
    v.m_story.m_skip.onClick(this, this.onSkip);
    v.m_phone.on(UIEvent.TOUCH_BEGIN, this, this.onPhoneDown);
    v.m_phone.on(UIEvent.TOUCH_END, this, this.onPhoneUp);
    this.addButton(v.m_left);
    this.addButton(v.m_down);
    this.addButton(v.m_pause);
  }

  override onShow(): void {
    super.onShow();
    const run = ++this.run;
    const v = this.comp;
    const phone = v.m_phone;
    this.judging = false;
    this.downPoint = null;
    this.showTip('');
    phone.m_slideDonw.play();
    v.m_story.visible = true;
    this.storySize = STORY_PAGES;
    this.power = 100;
    SoundMgr.instance.playMusic(PhoneSounds.storyMusic);
    this.nextStory();
    this.disRace = this.maxDis;
    this.showDistance();
    v.m_overlay.visible = false;
    v.m_videoState.selectedIndex = 0;
    v.m_hand.alpha = 0;
    phone.m_video.visible = false;
    this.handsNum = 0;
    for (const h of v.hands) h.alpha = 0;
    this.tickCount = 0;
    timer.loop(BATTERY_TICK_MS, this, this.onBatteryTick, [run]);
  }

  override onHide(): void {
    super.onHide();
    this.endRun();
    this.downPoint = null;
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    timer.clearAll(this);
  }

  override update(): void {
    const phone = this.comp.m_phone;
    if (!this.phonePlaced || phone.alpha !== 1) return;
    const phase = clock.time * this.shakeSpeed;
    this.offsetX = this.shakeRange * Math.sin(phase);
    this.offsetY = this.shakeRange * Math.cos(phase);
    phone.setXY(this.phonePos.x + this.offsetX, this.phonePos.y + this.offsetY);
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    if (btn === v.m_pause) {
      WndMgr.Instance.openWindow(GameTipsWnd, { flag: TipsFlag.Pause });
    } else if (btn === v.m_left || btn === v.m_down) {
      if (!this.canJudge()) return;
      SoundMgr.instance.playSound(PhoneSounds.tap);
      this.judge(btn === v.m_left);
    }
  }

  /** Shows the next story page, or ends the story when none is left. */
  nextStory(): void {
    const pic = this.comp.m_story.m_pic;
    tweens.clearAll(pic);
    pic.alpha = 1;
    const more = this.storySize > 0;
    // After a skip no page is left: the fade is instant and the story ends at once.
    if (more) pic.url = UIUtils.getItemURL(SKORVI_PACKAGE, storyPicture(STORY_PAGES + 1 - this.storySize));
    tweens.to(pic, { alpha: 0.5 }, more ? STORY_PAGE_MS : 0, Ease.quadIn, Handler.create(this, this.onStoryPage, [this.run]));
  }

  /** Tests for the win, rolls the new video's anomaly and starts it. */
  makeVideo(): void {
    const v = this.comp;
    const video = v.m_phone.m_video;
    video.visible = true;
    v.m_videoState.selectedIndex = 1;
    tweens.clearAll(video);
    this.inError = Utils.MakeRandomInt(10) >= 5;
    video.alpha = 1;
    v.m_phone.title = '';
    if (this.disRace <= 0) {
      this.finish(0);
      return;
    }
    this.judging = true;
    this.playVideo(this.run);
  }

  /** One 4 s pass of the video on show: its first frame fading into its second. */
  playVideo(run: number): void {
    if (run !== this.run) return;
    if (this.isStop) {
      SoundMgr.instance.stopAllSound();
      SoundMgr.instance.stopMusic();
      timer.clearAll(this);
      tweens.clearByOwner(this);
      return;
    }
    const phone = this.comp.m_phone;
    if (phone.title === '') {
      this.videoTag = Utils.MakeRandomInt(this.videoNum + 1, 1);
      this.soundTag = Utils.MakeRandomInt(10) >= 5 ? PhoneSounds.video1 : PhoneSounds.video2;
      this.showTip('');
    }
    SoundMgr.instance.stopSound(PhoneSounds.video1);
    SoundMgr.instance.stopSound(PhoneSounds.video2);
    SoundMgr.instance.playSound(this.soundTag);
    phone.title = firstFrame(this.videoTag);
    phone.m_video.url = UIUtils.getItemURL(SKORVI_PACKAGE, phone.title);
    // Rolled on every pass: a caption can come back while the same video plays on.
    if (Utils.MakeRandomInt(10) >= 7) this.showTip(this.videoTips[this.videoTag - 1] ?? '');
    tweens.to(phone.m_video, { alpha: 0.7 }, HALF_PASS_MS, Ease.linear, Handler.create(this, this.onFirstHalf, [run]));
  }

  /** A hand scare when a roll over 10 reaches `n`. */
  showHand(n: number): void {
    if (Utils.MakeRandomInt(10) < n) return;
    const v = this.comp;
    v.m_hand.alpha = 0;
    v.m_hand.rotation = Utils.MakeRandomInt(360);
    v.m_hh.play();
  }

  /** Shows a caption for 4 s (a newer one gets its full time); an empty text hides it. */
  showTip(text: string): void {
    const tip = this.comp.m_tip;
    tip.text = text;
    tip.visible = text !== '';
    if (text) timer.once(CAPTION_MS, this, this.hideTip);
  }

  private hideTip(): void {
    this.showTip('');
  }

  private ignoreTap(): void {}

  private onSkip(): void {
    PlatMgr.AdSdk?.showRewardVideo(this, this.onSkipVideo.bind(this, this.run), true);
  }

  /** The answer of the skip's video: only a watched one skips, and only a story still running. */
  private onSkipVideo(run: number, res: CodeResult): void {
    if (res.code !== 0 || run !== this.run || !this.comp.m_story.visible || this.storySize <= 0) return;
    TipsMgr.showTips(SKIP_TIPS);
    this.storySize = 0;
    this.nextStory();
  }

  private onStoryPage(run: number): void {
    if (run !== this.run) return;
    this.storySize -= 1;
    if (this.storySize > 0) this.nextStory();
    else this.endStory(run);
  }

  private endStory(run: number): void {
    const v = this.comp;
    v.m_story.visible = false;
    v.m_phone.visible = false;
    SoundMgr.instance.playMusic(PhoneSounds.videoMusic);
    timer.once(PHONE_DUE_MS, this, this.onPhoneDue, [run]);
  }

  private onPhoneDue(run: number): void {
    if (run !== this.run) return;
    const v = this.comp;
    this.isStop = false;
    WndMgr.Instance.openWindow(GameTipsWnd, { flag: TipsFlag.Hint, tips: PHONE_HINT });
    v.m_phone.visible = true;
    v.m_takePhone.play(Handler.create(this, this.onPhoneIn, [run]));
  }

  private onPhoneIn(run: number): void {
    if (run !== this.run) return;
    const phone = this.comp.m_phone;
    this.phonePos = { x: phone.x, y: phone.y };
    this.phonePlaced = true;
    this.maxDis = 40;
    this.disRace = 40;
    this.power = 100;
    this.showBattery();
    this.showDistance();
    this.makeVideo();
  }

  private onFirstHalf(run: number): void {
    if (run !== this.run) return;
    const phone = this.comp.m_phone;
    phone.title = `${phone.title}${this.inError ? '_E' : '_N'}`;
    phone.m_video.url = UIUtils.getItemURL(SKORVI_PACKAGE, phone.title);
    tweens.to(phone.m_video, { alpha: 1 }, HALF_PASS_MS, Ease.linear, Handler.create(this, this.playVideo, [run]));
  }

  private onPhoneDown(e: TouchInfo): void {
    const p = this.comp.m_phone.globalToLocal(e.stageX, e.stageY);
    this.downPoint = { x: p.x, y: p.y, touchId: e.touchId };
  }

  private onPhoneUp(e: TouchInfo): void {
    const from = this.downPoint;
    if (!from || from.touchId !== e.touchId) return;
    this.downPoint = null;
    const p = this.comp.m_phone.globalToLocal(e.stageX, e.stageY);
    // The sway leaves fractions of a pixel in both points: compare at a thousandth of one, so
    // an exact diagonal stays a diagonal.
    const dx = Math.round((p.x - from.x) * 1000) / 1000;
    const dy = Math.round((p.y - from.y) * 1000) / 1000;
    const verdict = PhoneVideoWnd.swipe(dx, dy);
    if (!verdict || !this.canJudge()) return;
    if (verdict === 'anomalous') {
      log.info('PhoneVideoWnd', `左滑 ${dx}`);
      SoundMgr.instance.playSound(PhoneSounds.swipeAway);
    } else {
      log.info('PhoneVideoWnd', `下滑 ${dy}`);
      SoundMgr.instance.playSound(PhoneSounds.tap);
    }
    this.judge(verdict === 'anomalous');
  }

  /** Leftward (a diagonal counts as sideways) is anomalous, upward is normal; anything else is no verdict. */
  private static swipe(dx: number, dy: number): Verdict {
    if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'anomalous' : null;
    return dy < 0 ? 'normal' : null;
  }

  /** One verdict per video, none before the first or while the last one's slide plays. */
  private canJudge(): boolean {
    return this.judging && !this.isStop;
  }

  private judge(anomalous: boolean): void {
    const v = this.comp;
    this.judging = false;
    v.m_videoState.selectedIndex = 0;
    // The slide owns the picture now: no new pass starts under it.
    tweens.clearAll(v.m_phone.m_video);
    if (anomalous === this.inError) {
      this.disRace = Math.max(0, this.disRace - this.raceDown);
      v.m_disBar.m_right.play();
    } else {
      this.showHand(5);
      this.disRace = Math.min(this.maxDis, this.disRace + this.raceDown);
      v.m_disBar.m_wrong.play();
    }
    this.showDistance();
    const slide = anomalous ? v.m_phone.m_slideDonw : v.m_phone.m_slideUp;
    slide.play(Handler.create(this, this.onSlideEnd, [this.run]));
  }

  private onSlideEnd(run: number): void {
    if (run === this.run) this.makeVideo();
  }

  private onBatteryTick(run: number): void {
    const v = this.comp;
    if (run !== this.run || v.m_story.visible) return;
    this.power -= 1;
    this.showBattery();
    if (this.power <= 0) {
      this.finish(1);
      return;
    }
    if (this.power === LOW_BATTERY) WndMgr.Instance.openWindow(GameTipsWnd, { flag: TipsFlag.Battery });
    if (this.power % HAND_STEP === 0) {
      this.handsNum += 1;
      if (this.handsNum > HAND_ICONS) this.showHand(0);
    }
    v.hands.forEach((h, i) => {
      h.alpha = i + 1 < this.handsNum ? 1 : 0;
    });
    this.tickCount += 1;
    if (this.tickCount > OVERLAY_TICKS) {
      v.m_overlay.visible = Utils.MakeRandomInt(10) >= 7;
      this.tickCount = 0;
    }
  }

  private onRecharge(): void {
    this.power = 100;
    this.showBattery();
  }

  private onExit(): void {
    this.close();
  }

  /** The run ends with its result: nothing of it may act on afterwards (no second result). */
  private finish(result: number): void {
    this.endRun();
    WndMgr.Instance.openWindow(GameResultWnd, { result });
  }

  private endRun(): void {
    this.run += 1;
    this.isStop = true;
    this.judging = false;
    timer.clear(this, this.onBatteryTick);
    tweens.clearByOwner(this);
  }

  private showBattery(): void {
    const phone = this.comp.m_phone;
    phone.m_power.fillAmount = this.power / 100;
    phone.m_powerNum.text = `${this.power}%`;
  }

  private showDistance(): void {
    const bar = this.comp.m_disBar;
    bar.value = (this.disRace / this.maxDis) * 100;
    bar.m_far.text = `${this.disRace / 10}km`;
  }

  private probe(): ModeSnapshot | null {
    if (!this.view?.parent) return null;
    const v = this.comp;
    return {
      story: this.storySize,
      storyShown: v.m_story.visible,
      distance: this.disRace,
      distanceText: v.m_disBar.m_far.text,
      battery: this.power,
      hands: this.handsNum,
      video: this.videoTag,
      frame: v.m_phone.title,
      inError: this.inError,
      judging: this.judging,
      isStop: this.isStop,
      caption: v.m_tip.visible ? v.m_tip.text : '',
      overlay: v.m_overlay.visible,
    };
  }
}
