import { afterEach, beforeEach, expect, vi } from 'vitest';
import { clock } from '../../engine';
import { GameData } from '../../app/GameData';
import { VideoBoxMgr } from '../../ads/videobox/VideoBoxMgr';
import type { UIButton } from '../../uikit';
import type { GameTipsComp } from '../../ui/bind/game/GameTipsComp';
import type { HomeComp } from '../../ui/bind/game/HomeComp';
import { GameLoadingWnd } from '../../ui/GameLoadingWnd';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { HomeWnd } from '../../ui/HomeWnd';
import { settle, shownWindows, tap, toasts } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../GameWnd';
import type { ScriptedChunks } from './chunks';
import { endFrame, resetFrame } from './frame';

/**
 * For the calling file: each test starts from a clean frame with no chunk scripted, and a video
 * box that lets the player on at once; held chunks are released after it.
 */
export function useRunStarts(chunks: ScriptedChunks): void {
  beforeEach(() => {
    resetFrame();
    chunks.reset();
    vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h) => h.run());
  });
  afterEach(() => {
    chunks.release();
    endFrame(WndMgr.Instance.getWindow(GameWnd));
    vi.restoreAllMocks();
  });
}

/** The loading window's time-out, 30 s, in steps of the 60 Hz clock. */
const TIMEOUT_STEPS = 1800;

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
async function loadsOut(way: 'fail' | 'stall'): Promise<void> {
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

/** A start whose load does `way`: home again with the failure toast and the point of the start back. */
export async function failedStart(scene: number, way: 'fail' | 'stall'): Promise<void> {
  toasts.length = 0;
  const power = GameData.inst.Power;
  start(scene);
  expect(GameData.inst.Power).toBe(power - 1);
  await loadsOut(way);
  expect(shownWindows()).toEqual(['HomeWnd']);
  expect(toasts).toEqual(['加载失败，请检查网络后重试']);
  expect(GameData.inst.Power).toBe(power);
}
