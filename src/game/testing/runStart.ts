import { afterEach, beforeEach, expect, vi } from 'vitest';
import { clock } from '../../engine';
import { VideoBoxMgr } from '../../ads/videobox/VideoBoxMgr';
import type { GameTipsComp } from '../../ui/bind/game/GameTipsComp';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { bootPackages, resetShell, shownWindows, tap } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../GameWnd';
import { pushStick, releaseStick } from '../../scenarios/testing/stick';
import { failedStart, start } from '../../ui/testing/homeStarts';
import type { ScriptedChunks } from './chunks';
import { endFrame } from './endFrame';

/**
 * For the calling file: each test starts from a clean shell with no chunk scripted, and a video
 * box that lets the player on at once; held chunks are released after it. Nothing here loads the
 * 3D layer, the actors or a scenario, so a test may script any of those chunks.
 */
export function useRunStarts(chunks: ScriptedChunks): void {
  beforeEach(() => {
    resetShell();
    bootPackages();
    chunks.reset();
    vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h) => h.run());
  });
  afterEach(() => {
    chunks.release();
    endFrame(WndMgr.Instance.getWindow(GameWnd));
    vi.restoreAllMocks();
  });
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
 * Scene `scene` started while `chunk` does each of `ways` in turn: each time home with the toast and
 * the point back. Then the chunk answers, a start plays and the player walks.
 */
export async function failThenWalk(chunks: ScriptedChunks, chunk: string, scene: number, ways: ReadonlyArray<'fail' | 'stall'>): Promise<void> {
  for (const way of ways) {
    chunks.ways.set(chunk, way);
    await failedStart(scene, way);
    expect(chunks.asked).toContain(chunk);
  }
  chunks.ways.clear();
  chunks.release();
  start(scene);
  const run = await playing();
  pastHint();
  const from = run.leader?.position.clone();
  pushStick();
  clock.step(60);
  releaseStick();
  const to = run.leader?.position;
  expect(from && to ? from.distanceTo(to) : 0).toBeGreaterThan(1);
}
