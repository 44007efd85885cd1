import { expect, vi } from 'vitest';
import { clock } from '../../engine';
import { GameData } from '../../app/GameData';
import type { UIButton } from '../../uikit';
import type { HomeComp } from '../bind/game/HomeComp';
import { GameLoadingWnd } from '../GameLoadingWnd';
import { HomeWnd } from '../HomeWnd';
import { LOAD_FAILED_TIPS } from '../loadFailure';
import { WndMgr } from '../WndMgr';
import { settle, shownWindows, tap, toasts } from './shell';

// Starts from the home window. Nothing here imports a run window, so a test may script its chunk.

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
  expect(toasts).toEqual([LOAD_FAILED_TIPS]);
  expect(GameData.inst.Power).toBe(power);
}
