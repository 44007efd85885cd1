import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { GameData } from '../app/GameData';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import type { UIButton } from '../uikit';
import type { HomeComp } from '../ui/bind/game/HomeComp';
import type { GameTipsComp } from '../ui/bind/game/GameTipsComp';
import { GameTipsWnd } from '../ui/GameTipsWnd';
import { HomeWnd } from '../ui/HomeWnd';
import { settle, shownWindows, tap, toasts } from '../ui/testing/shell';
import { WndMgr } from '../ui/WndMgr';
import { GameWnd } from './GameWnd';
import { endFrame, resetFrame } from './testing/frame';
import { pushStick, releaseStick } from '../scenarios/testing/walk';

/** How each scripted chunk answers, and which scenario modules were asked for. */
const chunks = vi.hoisted(() => {
  type Way = 'ok' | 'fail' | 'stall';
  const ways = new Map<string, Way>();
  const held: Array<() => void> = [];
  const asked: string[] = [];
  return {
    ways,
    asked,
    async answer(name: string): Promise<void> {
      asked.push(name);
      const way = ways.get(name) ?? 'ok';
      if (way === 'fail') throw new Error(`${name} chunk failed`);
      if (way === 'stall') await new Promise<void>((go) => held.push(go));
    },
    release(): void {
      for (const go of held.splice(0)) go();
    },
  };
});

vi.mock('#rapier', async (real) => {
  await chunks.answer('rapier');
  return real();
});

const LOAD_FAILED = '加载失败，请检查网络后重试';
/** 30 s on the fixed 60 Hz clock. */
const TIMEOUT_STEPS = 1800;
const RAILCAR = 4;
const OFFICE = 5;
const PASSAGE = 12;

function home(): HomeComp {
  if (!WndMgr.Instance.getWindow(HomeWnd)) WndMgr.Instance.openWindow(HomeWnd);
  return WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp;
}

/** Taps the scene's button on the home window (the video box lets the player on at once). */
function start(scene: number): void {
  tap((home().m_modes as unknown as Record<string, UIButton>)[`m_btn${scene}`]);
}

/** Steps the clock (and lets loads answer) until the run's place is set up and its cover is gone. */
async function playing(): Promise<GameWnd> {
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

/** Leaves the run as a player does: past a hint, then pause and back home. */
function leave(): void {
  const tips = (): GameTipsComp | null => (WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp | undefined) ?? null;
  const hint = tips();
  if (hint) tap(hint.m_continueBtn);
  tap(WndMgr.Instance.getWindow(GameWnd)?.gameView?.m_gameUI.m_pauseBtn);
  tap(tips()?.m_back);
  expect(shownWindows()).toEqual(['HomeWnd']);
}

/** Lets the loads answer what they will; a stalled one is left until the loading window's time-out. */
async function loadsOut(way: 'fail' | 'stall'): Promise<void> {
  await settle();
  if (way === 'fail') return;
  clock.step(TIMEOUT_STEPS - 1);
  await settle();
  expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
  clock.step(1);
  await settle();
}

beforeEach(() => {
  resetFrame();
  chunks.ways.clear();
  chunks.asked.length = 0;
  vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h) => h.run());
});
afterEach(() => {
  chunks.release();
  endFrame(WndMgr.Instance.getWindow(GameWnd));
  vi.restoreAllMocks();
});

describe('the physics engine', () => {
  it('failing, then never answering: each time home with the toast and the point back; once it answers, the player walks', async () => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set('rapier', way);
      toasts.length = 0;
      start(PASSAGE);
      await loadsOut(way);
      expect(shownWindows()).toEqual(['HomeWnd']);
      expect(toasts).toEqual([LOAD_FAILED]);
      expect(GameData.inst.Power).toBe(30);
    }
    chunks.ways.clear();
    chunks.release();
    start(PASSAGE);
    const run = await playing();
    const hint = WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp | undefined;
    if (hint) tap(hint.m_continueBtn);
    const from = run.leader?.position.clone();
    pushStick();
    clock.step(60);
    releaseStick();
    const to = run.leader?.position;
    expect(from && to ? from.distanceTo(to) : 0).toBeGreaterThan(1);
  });
});
