import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import type { CodeResult } from '../../ads/CodeResult';
import { Handler, loader, setLogSink } from '../../engine';
import { installFileHost } from '../../hosts/fileHostFixture';
import type { FileHostFixture } from '../../hosts/fileHostFixture';
import { PackageLoader } from '../../ui/PackageLoader';
import { UIPackages } from '../../uikit';
import type { PackageData } from '../../uikit';
import { startContentServer } from '../../../tools/content/contentServer';
import type { ContentMode, ContentServer } from '../../../tools/content/contentServer';
import type { FakeFileHostScript } from '../../hosts/FakeFileHost';
import { PlatMgr } from '../PlatMgr';
import { PlatformType } from '../PlatformType';
import { RES_VERSION } from './TovikFile';

const USER = 'ttfile://user';
const PIC = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function pkg(name: string, id: string): PackageData {
  return {
    id,
    name,
    components: [{ id: 'c0001', name: 'Main', width: 100, height: 50, children: [] }],
    images: [{ id: 'i0001', name: 'pic', width: 4, height: 4, url: `${name}_pic.png` }],
  };
}

function remoteZip(name: string, id: string): Uint8Array {
  return zipSync({ [`res/ui/${name}.json`]: new TextEncoder().encode(JSON.stringify(pkg(name, id))), [`res/ui/${name}_pic.png`]: PIC });
}

let server: ContentServer;
let host: FileHostFixture | null = null;
let lines: string[];

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
  server.setMode('ok');
});

afterEach(() => {
  host?.remove();
  host = null;
  PlatMgr.PLATFORM = PlatformType.PC;
  PlatMgr.BasePath = '';
  setLogSink(null);
});

async function until(what: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !what(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(what()).toBe(true);
}

/** The loading manager's call on a Douyin/Toutiao start; resolves once the zip step has answered. */
async function subpackage(cdnUrl = server.url): Promise<CodeResult[]> {
  PlatMgr.init();
  expect(PlatMgr.PLATFORM).toBe(PlatformType.TT);
  // The adapter's configuration read answers first and sets its own content URL.
  await new Promise((r) => setTimeout(r, 0));
  if (PlatMgr.AdSdk) PlatMgr.AdSdk.cdnUrl = cdnUrl;
  const got: CodeResult[] = [];
  PlatMgr.loadSubpackage({}, (r) => got.push(r));
  await until(() => got.length > 0);
  return got;
}

function loadPackage(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    PackageLoader.Instance.Load(path, null, Handler.create(null, () => resolve(true)), null, Handler.create(null, () => resolve(false)));
  });
}

describe('Douyin/Toutiao subpackage step', () => {
  it('answers 0 once the zip is unpacked, and the UI package loads from the user-data folder', async () => {
    server.publish(RES_VERSION, remoteZip('RemoteA', 'rema0001'));
    host = installFileHost();
    expect(await subpackage()).toEqual([{ code: 0 }]);
    expect(PlatMgr.BasePath).toBe(`${USER}//${RES_VERSION}/`);
    expect(await loadPackage(`${PlatMgr.BasePath}res/ui/RemoteA`)).toBe(true);
    expect(UIPackages.get('RemoteA')?.getComponent('Main')?.width).toBe(100);
    expect(loader.getRes(`${USER}//${RES_VERSION}/res/ui/RemoteA_pic.png`)).toEqual(PIC);
  });

  it('a later start with the version in place hands the files over without a download', async () => {
    server.publish(RES_VERSION, remoteZip('RemoteB', 'remb0001'));
    host = installFileHost();
    await subpackage();
    host.newRun();
    host.files.fs.put(`${USER}/${RES_VERSION}/res/ui/RemoteC.json`, JSON.stringify(pkg('RemoteC', 'remc0001')));
    host.files.fs.put(`${USER}/${RES_VERSION}/res/ui/RemoteC_pic.png`, PIC.slice().buffer);
    const before = server.requests.length;
    expect(await subpackage()).toEqual([{ code: 0 }]);
    expect(server.requests.length).toBe(before);
    expect(await loadPackage(`${PlatMgr.BasePath}res/ui/RemoteC`)).toBe(true);
  });

  it.each<[string, ContentMode, FakeFileHostScript, string]>([
    ['the zip is not found', 'notfound', {}, ''],
    ['the zip is corrupt', 'corrupt', {}, ''],
    ['an entry climbs out', 'traversal', {}, ''],
    ['the host cannot unzip', 'ok', { noUnzip: true }, ''],
    ['a good download fails to unpack', 'ok', { failing: { unzip: 'unzip:fail no space left' } }, ''],
    ['the content address is plain http', 'ok', {}, 'http://cdn.example.com'],
  ])('when %s, the step answers 0 with an empty base path: the game goes on with its own files', async (_name, mode, script, cdn) => {
    server.publish(RES_VERSION, remoteZip('RemoteD', 'remd0001'));
    server.setMode(mode);
    host = installFileHost(script);
    expect(await subpackage(cdn || server.url)).toEqual([{ code: 0 }]);
    expect(PlatMgr.BasePath).toBe('');
    // The version check itself answered that nothing was put in place.
    expect(lines).toContain('RemoteZipStep remote zip answered 0');
    expect(lines).toContain('RemoteZipStep remote zip not available; going on with the shipped resources');
  });

  it('a second start while the first is under way waits for its answer instead of unpacking beside it', async () => {
    server.publish(RES_VERSION, remoteZip('RemoteF', 'remf0001'));
    host = installFileHost();
    PlatMgr.init();
    await new Promise((r) => setTimeout(r, 0));
    if (PlatMgr.AdSdk) PlatMgr.AdSdk.cdnUrl = server.url;
    const got: string[] = [];
    PlatMgr.loadSubpackage({}, () => got.push(`first ${PlatMgr.BasePath}`));
    PlatMgr.loadSubpackage({}, () => got.push(`second ${PlatMgr.BasePath}`));
    await until(() => got.length === 2);
    expect(got).toEqual([`first ${USER}//${RES_VERSION}/`, `second ${USER}//${RES_VERSION}/`]);
    expect(host.files.downloads).toHaveLength(1);
    expect(PlatMgr.BasePath).toBe(`${USER}//${RES_VERSION}/`);
  });

  it('a file that went missing after the hand-over fails to load instead of loading empty', async () => {
    server.publish(RES_VERSION, remoteZip('RemoteE', 'reme0001'));
    host = installFileHost();
    await subpackage();
    host.files.fs.files.delete(`${USER}/${RES_VERSION}/res/ui/RemoteE.json`);
    expect(await loadPackage(`${PlatMgr.BasePath}res/ui/RemoteE`)).toBe(false);
  });
});
