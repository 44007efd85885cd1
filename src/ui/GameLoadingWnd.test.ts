import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Handler, loader, STEP_MS } from '../engine';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { registerPackageData } from '../uikit';
import type { PackageData } from '../uikit';
import type { GameLoadingWndComp } from './bind/game/GameLoadingWndComp';
import { GameLoadingWnd } from './GameLoadingWnd';
import { LOAD_FAILED_TIPS, LOAD_TIMEOUT_MS } from './loadFailure';
import type { LoadingOpenData } from './GameLoadingWnd';
import { bootPackages, resetShell, settle, shownWindows, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

const SCENE = 'res/3d/Probe.ls';
const PKG = 'subpack2/kelst/Probe';
const ATLAS = 'subpack2/kelst/Probe_atlas0.png';
const PREFAB = 'res/3d/probe.lh';

/** A mode package with one picture in its own file, so its load reports progress. */
const probePackage: PackageData = {
  id: 'pr0be000',
  name: 'Probe',
  images: [{ id: 'img01', name: 'pic', width: 4, height: 4, url: 'Probe_atlas0.png' }],
  components: [{ id: 'cmp01', name: 'Main', width: 10, height: 10, children: [{ kind: 'image', name: 'pic', src: 'pic' }] }],
};

let journal: string[];
let releaseScene: ((ok: boolean) => void) | null;
let releaseAtlas: (() => void) | null;

function gated<T>(value: T, set: (open: (ok: boolean) => void) => void): () => Promise<T | null> {
  return () => new Promise((resolve) => set((ok) => resolve(ok ? value : null)));
}

function open(data: LoadingOpenData): GameLoadingWndComp {
  WndMgr.Instance.openWindow(GameLoadingWnd, data);
  return WndMgr.Instance.getWindow(GameLoadingWnd)?.view as GameLoadingWndComp;
}

const handler = (): Handler => Handler.create(null, () => journal.push('handler'));
const binder = { bindAll: (): void => void journal.push('bindAll') };

beforeEach(() => {
  resetShell();
  bootPackages();
  journal = [];
  releaseScene = null;
  releaseAtlas = null;
  for (const url of [SCENE, ATLAS, `${PKG}.json`]) loader.clearRes(url);
  loader.register(SCENE, gated({ scene: true }, (o) => (releaseScene = o)));
  registerPackageData(PKG, probePackage);
  loader.register(ATLAS, () => new Promise((ok) => (releaseAtlas = () => ok({ image: true }))));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('game loading window', () => {
  it('scene only: the bar waits at 0 for the scene, climbs 1 a frame to 99, then the handler runs and it closes', async () => {
    const v = open({ scene: SCENE, handler: handler() });
    clock.step(30);
    expect(v.m_bar.value).toBe(0);
    releaseScene?.(true);
    await settle();
    clock.step(98);
    expect(v.m_bar.value).toBe(98);
    expect(journal).toEqual([]);
    clock.step(2);
    expect(journal).toEqual(['handler']);
    expect(shownWindows()).toEqual([]);
    expect(v.m_bar.value).toBe(0);
    clock.step(200);
    expect(journal).toEqual(['handler']);
  });

  it('package and scene: the bar shows at most half while the package loads; the binder runs once, after both', async () => {
    const v = open({ pkgs: [PKG], scene: SCENE, binder, handler: handler() });
    await settle();
    releaseAtlas?.();
    await settle();
    expect(v.m_bar.value).toBe(50);
    expect(journal).toEqual([]);
    releaseScene?.(true);
    await settle();
    expect(journal).toEqual(['bindAll']);
    clock.step(49);
    expect(journal).toEqual(['bindAll']);
    clock.step(1);
    expect(journal).toEqual(['bindAll', 'handler']);
  });

  it('a load answered at once from the cache does not end the window while another is still coming', async () => {
    open({ pkgs: [PKG], scene: SCENE, binder, handler: handler() });
    await settle();
    releaseAtlas?.();
    await settle();
    releaseScene?.(true);
    await settle();
    clock.step(120);
    journal.length = 0;
    // Second start: the package is cached now, the scene is not.
    loader.clearRes(SCENE);
    open({ scene: SCENE, pkgs: [PKG], binder, handler: handler() });
    await settle();
    clock.step(200);
    expect(journal).toEqual([]);
    expect(shownWindows()).toEqual(['GameLoadingWnd']);
    releaseScene?.(true);
    await settle();
    clock.step(100);
    expect(journal).toEqual(['bindAll', 'handler']);
  });

  it('nothing to load (again after a run): the bar fills to 99, the next frame runs the handler; no binder', () => {
    const v = open({ handler: handler(), binder });
    clock.step(99);
    expect(v.m_bar.value).toBe(99);
    expect(journal).toEqual([]);
    clock.step(1);
    expect(journal).toEqual(['handler']);
  });

  it('silences the music and every sound as it shows', () => {
    const stopMusic = vi.spyOn(SoundMgr.instance, 'stopMusic');
    const stopAll = vi.spyOn(SoundMgr.instance, 'stopAllSound');
    open({ handler: handler() });
    expect(stopMusic).toHaveBeenCalled();
    expect(stopAll).toHaveBeenCalled();
  });

  it.each([
    { name: 'a scene that fails to load', fail: async (): Promise<void> => releaseScene?.(false) },
    {
      name: 'loads still running after 30 s',
      fail: async (): Promise<void> => {
        clock.step(Math.ceil(LOAD_TIMEOUT_MS / STEP_MS));
      },
    },
  ])('$name: the window closes with a toast, the power point comes back, the handler never runs', async ({ fail }) => {
    GameData.inst.Power = 29;
    open({ scene: SCENE, handler: handler(), power: true });
    await settle();
    await fail();
    await settle();
    expect(shownWindows()).toEqual([]);
    expect(toasts).toEqual([LOAD_FAILED_TIPS]);
    expect(GameData.inst.Power).toBe(30);
    releaseScene?.(true);
    await settle();
    clock.step(200);
    expect(journal).toEqual([]);
    expect(GameData.inst.Power).toBe(30);
  });

  it('a failed package load also sends the player home', async () => {
    loader.clearRes(`${PKG}.json`);
    loader.register(`${PKG}.json`, () => null);
    open({ pkgs: [PKG], binder, handler: handler(), power: true });
    await settle();
    expect(shownWindows()).toEqual([]);
    expect(toasts).toEqual([LOAD_FAILED_TIPS]);
    expect(journal).toEqual([]);
  });

  it('the run\'s further resources count as loads of their own: the handler waits for the last', async () => {
    const prefab: { release: (ok: boolean) => void } = { release: () => undefined };
    loader.clearRes(PREFAB);
    loader.register(PREFAB, gated({ prefab: true }, (o) => (prefab.release = o)));
    open({ scene: SCENE, res: [PREFAB], handler: handler() });
    releaseScene?.(true);
    await settle();
    clock.step(200);
    expect(journal).toEqual([]);
    prefab.release(true);
    await settle();
    clock.step(100);
    expect(journal).toEqual(['handler']);
  });

  it('a load still out at the time-out is given up: the next opening asks for it anew', async () => {
    open({ pkgs: [PKG], binder, handler: handler(), power: true });
    await settle();
    clock.step(Math.ceil(LOAD_TIMEOUT_MS / STEP_MS));
    await settle();
    expect(toasts).toEqual([LOAD_FAILED_TIPS]);
    // The network answers now; the request of the first opening never will.
    loader.register(ATLAS, () => ({ image: true }));
    open({ pkgs: [PKG], binder, handler: handler(), power: true });
    await settle();
    clock.step(100);
    expect(journal).toEqual(['bindAll', 'handler']);
  });

  it('a start that took no power point gives none back on failure', async () => {
    open({ scene: SCENE, handler: handler() });
    await settle();
    releaseScene?.(false);
    await settle();
    expect(GameData.inst.Power).toBe(30);
  });

  it('the timeout of a finished show does not touch the next one', async () => {
    open({ scene: SCENE, handler: handler() });
    await settle();
    releaseScene?.(true);
    await settle();
    clock.step(100);
    loader.clearRes(SCENE);
    open({ scene: SCENE, handler: handler() });
    clock.step(Math.ceil((LOAD_TIMEOUT_MS - 3000) / STEP_MS));
    expect(shownWindows()).toEqual(['GameLoadingWnd']);
    releaseScene?.(true);
    await settle();
    clock.step(100);
    expect(journal).toEqual(['handler', 'handler']);
    expect(toasts).toEqual([]);
  });
});
