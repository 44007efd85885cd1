import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { GameData } from '../app/GameData';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { shownWindows, toasts } from '../ui/testing/shell';
import { WndMgr } from '../ui/WndMgr';
import { GameWnd } from './GameWnd';
import { endFrame, resetFrame } from './testing/frame';
import { loadsOut, pastHint, playing, start } from './testing/runStart';
import { pushStick, releaseStick } from '../scenarios/testing/walk';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

vi.mock('@dimforge/rapier3d-compat', async (real) => {
  await chunks.answer('rapier');
  return real();
});

const LOAD_FAILED = '加载失败，请检查网络后重试';
const PASSAGE = 12;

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
    pastHint();
    const from = run.leader?.position.clone();
    pushStick();
    clock.step(60);
    releaseStick();
    const to = run.leader?.position;
    expect(from && to ? from.distanceTo(to) : 0).toBeGreaterThan(1);
  });
});
