import { clock, setRandomSource, STEP_MS } from '../../../engine';
import { EventMgr } from '../../../app/EventMgr';
import { GameConst } from '../../../app/GameConst';
import { UIRoot, type UIComponent } from '../../../uikit';
import type { ScriptedAds } from '../../../ui/testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, tap } from '../../../ui/testing/shell';
import { WndMgr } from '../../../ui/WndMgr';
import type { GameUIComp_13F } from '../bind/GameUIComp_13F';
import type { HelpComp_13F } from '../bind/HelpComp_13F';
import type { ResultComp_13F } from '../bind/ResultComp_13F';
import { GameWnd_13F } from '../GameWnd_13F';
import { HelpWnd_13F } from '../HelpWnd_13F';
import { FLOOR13_SCENE } from '../names';
import { ResultWnd_13F } from '../ResultWnd_13F';

/** The joystick knob's rest centre in the Game package's layout, and the finger that holds it. */
const KNOB = { x: 200, y: 550 };
const STICK_TOUCH = 11;

/** The shell with the Game package in and bound, scene 7 chosen, no window of an earlier test listening. */
export function floorShell(): ScriptedAds {
  const ads = resetShell();
  EventMgr.offAll(GameConst.MVC_REGAME);
  setRandomSource(null);
  bootPackages();
  GameConst.gameScene = FLOOR13_SCENE;
  return ads;
}

/** After a test: no finger left on the screen, no dialog's pause, the game's own random source. */
export function endFloorTest(): void {
  UIRoot.inst.input.cancelAll();
  releaseAllPauses(WndMgr.Instance.openList);
  setRandomSource(null);
}

export interface FloorRun {
  wnd: GameWnd_13F;
  hud: GameUIComp_13F;
}

export function openGame(): FloorRun {
  const wnd = WndMgr.Instance.openWindow(GameWnd_13F);
  return { wnd, hud: wnd.hud };
}

/** Runs the engine clock for about `ms` of game time. */
export function stepMs(ms: number): void {
  clock.step(Math.ceil(ms / STEP_MS - 1e-9));
}

/** Steps the clock until `test` holds, at most `max` steps; fails instead of running on. */
export function stepUntil(test: () => boolean, max: number, what: string): number {
  for (let i = 0; i < max; i++) {
    if (test()) return i;
    clock.step(1);
  }
  if (test()) return max;
  throw new Error(`not reached in ${max} steps: ${what}`);
}

/** The help window on show, or null. */
export function helpView(): HelpComp_13F | null {
  const w = WndMgr.Instance.getWindow(HelpWnd_13F);
  return w?.view?.parent ? (w.view as HelpComp_13F) : null;
}

/** The result window's page while it is on show, else null. */
export function resultPage(): number | null {
  const w = WndMgr.Instance.getWindow(ResultWnd_13F);
  return w?.view?.parent ? (w.view as ResultComp_13F).m_result.selectedIndex : null;
}

export function resultView(): ResultComp_13F {
  const w = WndMgr.Instance.getWindow(ResultWnd_13F);
  if (!w?.view?.parent) throw new Error('no result window on show');
  return w.view as ResultComp_13F;
}

/** The story told with three taps, the walk out and the office's two transitions, up to the corridor's guide. */
export function toCorridor(run: FloorRun): void {
  stepMs(3000);
  for (let i = 0; i < 3; i++) if (!tap(run.hud.m_bg)) throw new Error('the story took no tap');
  stepUntil(() => helpView() !== null, 60 * 20, 'the guide after the intro');
}

/** A run on the corridor of floor 13, its guide closed. */
export function onCorridor(): FloorRun {
  const run = openGame();
  toCorridor(run);
  closeHelp();
  return run;
}

/** Closes the guide the way a player does, so the clock runs again. */
export function closeHelp(): void {
  const v = helpView();
  if (!v) throw new Error('no help window on show');
  if (!tap(v.m_close)) throw new Error('the help window took no tap');
}

/** A finger on the real joystick, the knob pushed (dx, dy) px from its rest (x to the right, y down). */
export function holdStick(dx: number, dy = 0): void {
  const input = UIRoot.inst.input;
  if (!input.isDown(STICK_TOUCH)) input.down(STICK_TOUCH, KNOB.x, KNOB.y);
  input.move(STICK_TOUCH, KNOB.x + dx, KNOB.y + dy);
}

export function releaseStick(): void {
  const input = UIRoot.inst.input;
  const p = input.touchPoint(STICK_TOUCH);
  if (p) input.up(STICK_TOUCH, p.x, p.y);
}

/** Walks the figure with the joystick until it stands within 3 px of `x` (or a bound is hit). */
export function walkTo(run: FloorRun, x: number, max = 2000): void {
  const role = run.wnd.role as UIComponent;
  stepUntil(
    () => {
      const d = x - role.x;
      if (Math.abs(d) <= 3) return true;
      holdStick(d > 0 ? 80 : -80);
      return false;
    },
    max,
    `the figure at ${x}`,
  );
  releaseStick();
  clock.step(1);
}

/** Puts the figure at `x` on its map (a fixture), lets a frame offer the touch point and taps the use button. */
export function useAt(run: FloorRun, x: number): void {
  const role = run.wnd.role as UIComponent;
  role.x = x;
  clock.step(1);
  tap(run.hud.m_use);
}

/** The next draws of the one random source, each given as the value it should make MakeRandomInt(max) return. */
export function queueDraws(draws: Array<[value: number, max: number]>, rest: () => number = () => 0.5): void {
  const queue = draws.map(([v, max]) => (v + 0.5) / max);
  setRandomSource(() => (queue.length ? (queue.shift() as number) : rest()));
}
