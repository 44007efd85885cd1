import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { GameData } from '../app/GameData';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { settle, shownWindows, tap, toasts } from '../ui/testing/shell';
import { WndMgr } from '../ui/WndMgr';
import { GameWnd } from './GameWnd';
import { endFrame, resetFrame } from './testing/frame';
import { home, leave, loadsOut, playing, start } from './testing/runStart';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

vi.mock('./actors', async (real) => {
  await chunks.answer('actors');
  return real();
});
vi.mock('../scenarios/railcar/scenario', async (real) => {
  await chunks.answer('railcar');
  return real();
});
vi.mock('../scenarios/office/scenario', async (real) => {
  await chunks.answer('office');
  return real();
});
vi.mock('../scenarios/corridor/scenario', async (real) => {
  await chunks.answer('corridor');
  return real();
});

const LOAD_FAILED = '加载失败，请检查网络后重试';
const RAILCAR = 4;
const OFFICE = 5;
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

// A chunk stays loaded once it has answered, so each story fails its chunk before it ever loads.
describe('the actor scripts chunk', () => {
  it('failing, then never answering: each time home with the toast and the point back; once it answers, scenes play', async () => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set('actors', way);
      toasts.length = 0;
      start(PASSAGE);
      expect(GameData.inst.Power).toBe(29);
      await loadsOut(way);
      expect(shownWindows()).toEqual(['HomeWnd']);
      expect(toasts).toEqual([LOAD_FAILED]);
      expect(GameData.inst.Power).toBe(30);
    }
    // The stalled request answering late opens nothing.
    chunks.ways.clear();
    chunks.release();
    await settle();
    clock.step(200);
    expect(shownWindows()).toEqual(['HomeWnd']);
    expect(GameData.inst.Power).toBe(30);
    start(PASSAGE);
    expect((await playing()).snapshot().scene).toBe(PASSAGE);
  });
});

describe('scenario modules', () => {
  it('opening a scene loads its own scenario module and no other', async () => {
    start(3);
    tap(home().m_loudaoNormal);
    await playing();
    expect(chunks.asked.filter((n) => n !== 'actors')).toEqual(['corridor']);
  });

  it.each([
    { chunk: 'railcar', way: 'fail', scene: RAILCAR },
    { chunk: 'office', way: 'stall', scene: OFFICE },
  ] as const)('the $chunk module that does $way: home with the toast and the point back; other scenes play, then its own', async ({ chunk, way, scene }) => {
    chunks.ways.set(chunk, way);
    start(scene);
    await loadsOut(way);
    expect(shownWindows()).toEqual(['HomeWnd']);
    expect(toasts).toEqual([LOAD_FAILED]);
    expect(GameData.inst.Power).toBe(30);
    start(PASSAGE);
    await playing();
    expect(GameData.inst.Power).toBe(29);
    leave();
    chunks.ways.clear();
    chunks.release();
    start(scene);
    expect((await playing()).snapshot().scene).toBe(scene);
  });
});
