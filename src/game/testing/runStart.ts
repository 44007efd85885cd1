import { expect, vi } from 'vitest';
import { clock } from '../../engine';
import type { UIButton } from '../../uikit';
import type { GameTipsComp } from '../../ui/bind/game/GameTipsComp';
import type { HomeComp } from '../../ui/bind/game/HomeComp';
import { GameLoadingWnd } from '../../ui/GameLoadingWnd';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { HomeWnd } from '../../ui/HomeWnd';
import { settle, shownWindows, tap } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../GameWnd';

/** The loading window's time-out, 30 s, in steps of the 60 Hz clock. */
export const TIMEOUT_STEPS = 1800;

export function home(): HomeComp {
  if (!WndMgr.Instance.getWindow(HomeWnd)) WndMgr.Instance.openWindow(HomeWnd);
  return WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp;
}

/** Taps the scene's button on the home window. */
export function start(scene: number): void {
  tap((home().m_modes as unknown as Record<string, UIButton>)[`m_btn${scene}`]);
}

/** Steps the clock (and lets loads answer) until the run's place is set up and its cover is gone. */
export async function playing(): Promise<GameWnd> {
  await vi.waitFor(
    () => {
      clock.step(1);
      const w = WndMgr.Instance.findWindow(GameWnd);
      if (!w?.scenarioRoot || w.gameView?.m_loading.selectedIndex !== 0) throw new Error(`the run is not set up: ${shownWindows().join()}`);
    },
    { timeout: 10_000, interval: 5 },
  );
  return WndMgr.Instance.findWindow(GameWnd) as GameWnd;
}

function tipsView(): GameTipsComp | null {
  return (WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp | undefined) ?? null;
}

/** Taps past a hint the run opened, if one is up. */
export function pastHint(): void {
  const hint = tipsView();
  if (hint) tap(hint.m_continueBtn);
}

/** Leaves the run as a player does: past a hint, then pause and back home. */
export function leave(): void {
  pastHint();
  tap(WndMgr.Instance.getWindow(GameWnd)?.gameView?.m_gameUI.m_pauseBtn);
  tap(tipsView()?.m_back);
  expect(shownWindows()).toEqual(['HomeWnd']);
}

/**
 * Lets the loads answer: a failing one ends the loading window without the clock moving; a
 * stalled one holds it until the 30 s time-out, and not a step less.
 */
export async function loadsOut(way: 'fail' | 'stall'): Promise<void> {
  if (way === 'fail') {
    await vi.waitFor(() => {
      if (WndMgr.Instance.getWindow(GameLoadingWnd)) throw new Error('still loading');
    }, { timeout: 10_000 });
    return;
  }
  await settle();
  clock.step(TIMEOUT_STEPS - 1);
  await settle();
  expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
  clock.step(1);
  await settle();
}
