import { clock, setRandomSource, STEP_MS } from '../../../engine';
import { EventMgr } from '../../../app/EventMgr';
import { GameConst } from '../../../app/GameConst';
import { UIPackages, UIRoot } from '../../../uikit';
import type { GameTipsComp } from '../../../ui/bind/game/GameTipsComp';
import { GameTipsWnd } from '../../../ui/GameTipsWnd';
import type { ScriptedAds } from '../../../ui/testing/ScriptedAds';
import { addPackage, bootPackages, resetShell, tap } from '../../../ui/testing/shell';
import { WndMgr } from '../../../ui/WndMgr';
import { SkorviBinder } from '../bind/SkorviBinder';
import type { SkorviComp } from '../bind/SkorviComp';
import { PHONE_SCENE, SKORVI_PACKAGE_PATH } from '../names';
import { PhoneVideoWnd } from '../PhoneVideoWnd';
import { skorviPackage } from '../Skorvi.pkg';

/** The shell with the phone mode's package in and its classes bound, scene 14 chosen. */
export function phoneShell(): ScriptedAds {
  const ads = resetShell();
  // Windows of earlier tests must not hear this one's recharge.
  EventMgr.offAll(GameConst.MVC_GAME_RECHARGE);
  setRandomSource(null);
  bootPackages();
  addPackage(SKORVI_PACKAGE_PATH, skorviPackage);
  SkorviBinder.bindAll();
  GameConst.gameScene = PHONE_SCENE;
  return ads;
}

export interface PhoneRun {
  wnd: PhoneVideoWnd;
  v: SkorviComp;
}

export function openPhone(): PhoneRun {
  const wnd = WndMgr.Instance.openWindow(PhoneVideoWnd);
  return { wnd, v: wnd.view as SkorviComp };
}

/** Runs the engine clock for about `ms` of game time. */
export function stepMs(ms: number): void {
  clock.step(Math.ceil(ms / STEP_MS - 1e-9));
}

/** The item name a loader shows ('' for none). */
export function pictureName(url: string): string {
  return UIPackages.resolve(url)?.image?.name ?? '';
}

/** Closes the tips window the way a player does (the battery page's "no thanks"), so the paused clock runs again. */
export function continueTips(): void {
  const tips = WndMgr.Instance.getWindow(GameTipsWnd);
  if (!tips) throw new Error('no tips window on show');
  const v = tips.view as GameTipsComp;
  if (!tap(v.m_continueBtn.shown ? v.m_continueBtn : v.m_back)) throw new Error('the tips window took no tap');
}

/** Skips the story with a watched video, reads the hint and lets the phone come in: the first video plays. */
export function toFirstVideo(run: PhoneRun, ads: ScriptedAds): void {
  ads.videoCode = 0;
  if (!tap(run.v.m_story.m_skip)) throw new Error('the skip button took no tap');
  stepMs(1000);
  continueTips();
  stepMs(750);
  if (run.v.m_phone.title === '') throw new Error('no video after the phone came in');
}

/** A finger drag on the phone from its middle by (dx, dy), through the real hit test. */
export function swipe(run: PhoneRun, dx: number, dy: number, touchId = 3): void {
  const phone = run.v.m_phone;
  const c = phone.localToGlobal(phone.width / 2, phone.height / 2);
  const input = UIRoot.inst.input;
  input.down(touchId, c.x, c.y);
  input.move(touchId, c.x + dx / 2, c.y + dy / 2);
  input.up(touchId, c.x + dx, c.y + dy);
}

/** Random draws answered from `values` in turn, then `rest` for ever. */
export function scriptRandom(values: number[], rest = 0): void {
  const queue = values.slice();
  setRandomSource(() => (queue.length ? (queue.shift() as number) : rest));
}

/** A roll of MakeRandomInt over 10 that gives `n`. */
export function roll(n: number): number {
  return (n + 0.5) / 10;
}
