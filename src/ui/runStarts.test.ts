import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink } from '../engine';
import { GameData } from '../app/GameData';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { registerPackageData } from '../uikit';
import { CLIMB_PACKAGE_PATH } from '../modes/climb/CTBinder';
import { climbPackage } from '../modes/climb/ClimbeTower.pkg';
import { SKORVI_PACKAGE_PATH } from '../modes/phone/names';
import { skorviPackage } from '../modes/phone/Skorvi.pkg';
import { HomeWnd } from './HomeWnd';
import { floor13Ready } from './runStarts';
import { failedStart, start } from './testing/homeStarts';
import { bootPackages, releaseAllPauses, resetShell, settle, shownWindows, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

// Nothing here imports a run window itself: each comes through its start, as a chunk the test scripts.
const chunks = await vi.hoisted(async () => new (await import('../game/testing/chunks')).ScriptedChunks());

vi.mock('../game/GameWnd', async (real) => {
  await chunks.answer('GameWnd');
  return real();
});
vi.mock('../modes/phone/PhoneVideoWnd', async (real) => {
  await chunks.answer('PhoneVideoWnd');
  return real();
});
vi.mock('../modes/climb/CTGameWnd', async (real) => {
  await chunks.answer('CTGameWnd');
  return real();
});
vi.mock('../modes/floor13/HomeWnd_13F', async (real) => {
  await chunks.answer('HomeWnd_13F');
  return real();
});

const PASSAGE = 12;
const FLOOR13 = 7;
const PHONE = 14;
const CLIMB = 17;

let lines: string[];

beforeEach(() => {
  resetShell();
  bootPackages();
  registerPackageData(SKORVI_PACKAGE_PATH, skorviPackage);
  registerPackageData(CLIMB_PACKAGE_PATH, climbPackage);
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
  chunks.reset();
  vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h) => void h.run());
});
afterEach(() => {
  chunks.release();
  releaseAllPauses(WndMgr.Instance.openList);
  setLogSink(null);
  vi.restoreAllMocks();
});

/** Steps the clock (letting loads answer) until `name` shows. */
async function opens(name: string): Promise<void> {
  await vi.waitFor(
    () => {
      clock.step(5);
      expect(shownWindows()).toContain(name);
    },
    { timeout: 15_000, interval: 5 },
  );
}

// Home asks for the intro's chunk as it opens, so this story comes before any other opening of home.
describe("the 13-floor intro's chunk", () => {
  it('asked for as home opens; while it is out the start goes through the loading window: a failure is told with the point back, a slow chunk is waited for', async () => {
    chunks.ways.set('HomeWnd_13F', 'fail');
    WndMgr.Instance.openWindow(HomeWnd);
    await vi.waitFor(() => expect(chunks.asked).toEqual(['HomeWnd_13F']));
    await settle();
    // Nobody waited for it yet: no word.
    expect(toasts).toEqual([]);
    expect(floor13Ready()).toBe(false);
    await failedStart(FLOOR13, 'fail');
    chunks.ways.set('HomeWnd_13F', 'stall');
    toasts.length = 0;
    start(FLOOR13);
    expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    await settle();
    clock.step(600);
    expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    chunks.release();
    await opens('HomeWnd_13F');
    expect(GameData.inst.Power).toBe(29);
    expect(toasts).toEqual([]);
    expect(floor13Ready()).toBe(true);
  });
});

describe("a run window's chunk is one more load under the game loading window", () => {
  // A chunk stays loaded once it has answered, so each story fails its chunk before it ever loads.
  it.each([
    { scene: PASSAGE, chunk: 'GameWnd' },
    { scene: CLIMB, chunk: 'CTGameWnd' },
  ])('scene $scene, its $chunk chunk failing, then never answering: each time home with the word and the point back', async ({ scene, chunk }) => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set(chunk, way);
      await failedStart(scene, way);
    }
    expect(lines.some((l) => l.startsWith(`GameLoadingWnd code/${chunk}: `))).toBe(true);
    expect(chunks.asked.filter((n) => n === chunk)).toHaveLength(2);
    // The stalled chunk answering late opens nothing.
    chunks.release();
    await settle();
    clock.step(200);
    expect(shownWindows()).toEqual(['HomeWnd']);
  });

  it('the phone mode, its chunk failing, then never answering, then answering late: the word twice, and the next start asks again and the story opens', async () => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set('PhoneVideoWnd', way);
      await failedStart(PHONE, way);
    }
    expect(lines.some((l) => l.startsWith('GameLoadingWnd code/PhoneVideoWnd: '))).toBe(true);
    chunks.ways.clear();
    chunks.release();
    await settle();
    clock.step(200);
    expect(shownWindows()).toEqual(['HomeWnd']);
    start(PHONE);
    await opens('PhoneVideoWnd');
    expect(shownWindows()).toEqual(['HomeWnd', 'PhoneVideoWnd']);
  });
});
