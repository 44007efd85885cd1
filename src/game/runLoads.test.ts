import { describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { RunStart } from '../scenarios/mechanics/failRun';
import { LOAD_FAILED_TIPS } from '../ui/loadFailure';
import { settle, shownWindows, tap, toasts } from '../ui/testing/shell';
import { failedStart, home, start } from '../ui/testing/homeStarts';
import { WndMgr } from '../ui/WndMgr';
import { GameWnd } from './GameWnd';
import { leave, playing, useRunStarts } from './testing/runStart';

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

const RAILCAR = 4;
const OFFICE = 5;
const PASSAGE = 12;

useRunStarts(chunks);

// A chunk stays loaded once it has answered, so each story fails its chunk before it ever loads.
describe('the actor scripts chunk', () => {
  it('failing under a game window opened straight from home: the toast, the point back, home again, no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown): void => void unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      home();
      chunks.ways.set('actors', 'fail');
      GameConst.gameScene = PASSAGE;
      RunStart.tookPower = true;
      const power = GameData.inst.Power;
      WndMgr.Instance.openWindow(GameWnd);
      await vi.waitFor(() => {
        if (WndMgr.Instance.getWindow(GameWnd)) throw new Error('the run is still open');
      }, { timeout: 10_000 });
      await settle();
      expect(chunks.asked).toContain('actors');
      expect(toasts).toEqual([LOAD_FAILED_TIPS]);
      expect(GameData.inst.Power).toBe(power + 1);
      expect(RunStart.tookPower).toBe(false);
      expect(shownWindows()).toEqual(['HomeWnd']);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('failing, then never answering: each time home with the toast and the point back; once it answers, scenes play', async () => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set('actors', way);
      await failedStart(PASSAGE, way);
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
    await failedStart(scene, way);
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
