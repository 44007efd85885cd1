import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zipSync } from 'fflate';
import { clock, Handler, setLogSink, STEP_MS, timer } from '../../engine';
import { GAME_PACKAGE_PATH, LOADING_PACKAGE_PATH } from '../../app/packagePaths';
import { installFileHost } from '../../hosts/fileHostFixture';
import type { FileHostFixture } from '../../hosts/fileHostFixture';
import { LoadingMgr } from '../../ui/LoadingMgr';
import { gamePackage } from '../../ui/packages/Game.pkg';
import { loadingPackage } from '../../ui/packages/Loading.pkg';
import { resetShell, shownWindows } from '../../ui/testing/shell';
import { registerPackageData, UIPackages } from '../../uikit';
import { startContentServer } from '../../../tools/content/contentServer';
import type { ContentMode, ContentServer } from '../../../tools/content/contentServer';
import { PlatMgr } from '../PlatMgr';
import { PlatformType } from '../PlatformType';
import { MiniFileSystem } from './MiniFileSystem';
import { RES_VERSION } from './TovikFile';

let server: ContentServer;
let host: FileHostFixture | null = null;
let lines: string[];

beforeAll(async () => {
  server = await startContentServer({ bombBytes: 4 * 1024 * 1024 });
  server.publish(RES_VERSION, zipSync({ [`${GAME_PACKAGE_PATH}.json`]: new TextEncoder().encode(JSON.stringify(gamePackage)) }));
});

afterAll(() => server.close());

beforeEach(async () => {
  const ads = resetShell();
  // The adapter's configuration read answers first and sets its own content URL.
  await new Promise((r) => setTimeout(r, 0));
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
  host = installFileHost();
  MiniFileSystem.maxUnpackedBytes = 1024 * 1024;
  PlatMgr.PLATFORM = PlatformType.TT;
  ads.cdnUrl = server.url;
  timer.clearAll(LoadingMgr);
  Object.assign(LoadingMgr, { view: null, showAdvice: true, loaded: false, progress: 0, mainPath: null, onDone: null, startOpened: false, finished: false, mainAsked: false });
  registerPackageData(LOADING_PACKAGE_PATH, loadingPackage);
  // The game's own copy of the main package, for a start without the remote zip.
  registerPackageData(GAME_PACKAGE_PATH, gamePackage);
});

afterEach(() => {
  host?.remove();
  host = null;
  PlatMgr.PLATFORM = PlatformType.PC;
  PlatMgr.BasePath = '';
  setLogSink(null);
  vi.restoreAllMocks();
});

async function until(what: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !what(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(what()).toBe(true);
}

/** Boots the loading view on Douyin/Toutiao and waits, in real time, for the zip step's answer. */
async function boot(mode: ContentMode): Promise<void> {
  server.setMode(mode);
  server.requests.length = 0;
  LoadingMgr.load(GAME_PACKAGE_PATH, Handler.create(null, () => undefined));
  await until(() => lines.some((l) => l.startsWith('RemoteZipStep remote zip answered')));
  if (mode === 'ok') await until(() => LoadingMgr.loaded);
  await new Promise((r) => setTimeout(r, 20));
  clock.step(Math.round(4000 / STEP_MS));
  expect(server.requests).toEqual([`/${RES_VERSION}/res.zip`]);
}

describe('Douyin/Toutiao start-up', () => {
  it('the main package comes out of the remote zip and the start window opens', async () => {
    await boot('ok');
    expect(PlatMgr.BasePath).toBe(`ttfile://user//${RES_VERSION}/`);
    expect(UIPackages.get('Game')?.path).toBe(`ttfile://user//${RES_VERSION}/${GAME_PACKAGE_PATH}`);
    expect(shownWindows()).toContain('LoadingWnd');
  });

  it.each<ContentMode>(['notfound', 'bomb', 'absolute', 'hidden'])('a zip step that fails (%s) opens the start window on the shipped main package', async (mode) => {
    await boot(mode);
    await until(() => LoadingMgr.loaded);
    clock.step(Math.round(1000 / STEP_MS));
    expect(PlatMgr.BasePath).toBe('');
    expect(UIPackages.get('Game')?.path).toBe(GAME_PACKAGE_PATH);
    expect(shownWindows()).toContain('LoadingWnd');
    expect(lines).toContain('RemoteZipStep remote zip not available; going on with the shipped resources');
  });
});
