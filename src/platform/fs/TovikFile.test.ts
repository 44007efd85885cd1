import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { Handler, setLogSink } from '../../engine';
import { installFileHost } from '../../hosts/fileHostFixture';
import type { FileHostFixture } from '../../hosts/fileHostFixture';
import type { FakeFileHostScript } from '../../hosts/FakeFileHost';
import { startContentServer } from '../../../tools/content/contentServer';
import type { ContentMode, ContentServer } from '../../../tools/content/contentServer';
import { MiniFileSystem } from './MiniFileSystem';
import { TovikFile } from './TovikFile';

const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const USER = 'ttfile://user';
const CAP = 512 * 1024;

const V1 = { 'res/ui/Main.json': enc('{"v":1}'), 'res/old-only.txt': enc('old') };
const V2 = { 'res/ui/Main.json': enc('{"v":2}'), 'res/new-only.txt': enc('new') };

let server: ContentServer;
let host: FileHostFixture | null = null;
let lines: string[];

beforeAll(async () => {
  server = await startContentServer({ bombBytes: CAP * 4 });
  server.publish('1', zipSync(V1));
  server.publish('2', zipSync(V2));
  server.publish('3', zipSync(V1));
});

afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
  server.setMode('ok');
  server.requests.length = 0;
});

afterEach(() => {
  host?.remove();
  host = null;
  setLogSink(null);
});

function start(script: FakeFileHostScript = {}): FileHostFixture {
  host = installFileHost(script);
  MiniFileSystem.maxUnpackedBytes = CAP;
  return host;
}

async function until(what: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !what(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(what()).toBe(true);
}

function check(ver: string, base = server.url, progress: Handler | null = null): Promise<number> {
  return new Promise((resolve) => TovikFile.checkVersion(base, '', ver, Handler.create(null, (v: number) => resolve(v)), progress));
}

/** Version 1 unpacked by an earlier start; the run state is fresh. */
async function installedV1(script: FakeFileHostScript = {}): Promise<FileHostFixture> {
  const h = start(script);
  expect(await check('1')).toBe(1);
  h.newRun();
  MiniFileSystem.maxUnpackedBytes = CAP;
  server.requests.length = 0;
  return h;
}

describe('versioned remote zip', () => {
  it('a first start downloads the version, unpacks it into a folder of its own and records the version', async () => {
    const h = start();
    expect(await check('1')).toBe(1);
    expect(h.files.downloads).toEqual([`${server.url}/1/res.zip`]);
    expect(h.files.fs.text(`${USER}/1/res/ui/Main.json`)).toBe('{"v":1}');
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
    expect(TovikFile.folder('')).toBe(`${USER}//1/`);
  });

  it('a later start with the same version answers 1 without a download', async () => {
    const h = await installedV1();
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual([]);
    expect(h.files.fs.text(`${USER}/1/res/old-only.txt`)).toBe('old');
  });

  it('a stored number matches the version text of the same digits', async () => {
    const h = start();
    h.files.fs.put(`${USER}/versions.json`, '{"ver":3}');
    h.files.fs.put(`${USER}/3/res/ui/Main.json`, '{"v":3}');
    expect(await check('3')).toBe(1);
    expect(server.requests).toEqual([]);
  });

  it('a recorded version whose folder is gone is fetched again', async () => {
    const h = await installedV1();
    h.files.fs.rmdirSync(`${USER}/1`, true);
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual(['/1/res.zip']);
    expect(h.files.fs.text(`${USER}/1/res/ui/Main.json`)).toBe('{"v":1}');
  });

  it('a new version goes into its own folder, then the version file names it and the old folder goes', async () => {
    const h = await installedV1();
    expect(await check('2')).toBe(1);
    expect(h.files.fs.text(`${USER}/2/res/ui/Main.json`)).toBe('{"v":2}');
    expect(h.files.fs.text(`${USER}/2/res/new-only.txt`)).toBe('new');
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"2"}');
    await until(() => !h.files.fs.exists(`${USER}/1`));
  });

  it.each(['{"ver":".."}', '{"ver":"../temp"}', '{"ver":"a/b"}'])('a version file holding %s removes nothing outside its own folders', async (text) => {
    const h = start();
    h.files.fs.put(`${USER}/versions.json`, text);
    h.files.fs.put('ttfile://temp/keep.txt', 'mine');
    h.files.fs.put(`${USER}/a/b/keep.txt`, 'mine');
    expect(await check('1')).toBe(1);
    await new Promise((r) => setTimeout(r, 10));
    expect(h.files.fs.text('ttfile://temp/keep.txt')).toBe('mine');
    expect(h.files.fs.text(`${USER}/a/b/keep.txt`)).toBe('mine');
    expect(h.files.fs.opsCalled()).not.toContain('rmdir');
  });

  describe('a new version that fails keeps the old one in place and answers 0', () => {
    it.each<ContentMode>(['notfound', 'error', 'timeout', 'partial', 'corrupt', 'traversal', 'absolute', 'hidden', 'lyingsize', 'bomb', 'lyingbomb'])('content service: %s', async (mode) => {
      const h = await installedV1({ downloadTimeoutMs: 150 });
      const before = h.files.fs.filesUnder(USER);
      server.setMode(mode);
      expect(await check('2')).toBe(0);
      expect(h.files.fs.filesUnder(USER)).toEqual(before);
      expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
      const outside = [...h.files.fs.files.keys()].filter((p) => !p.startsWith(`${USER}/`) && !p.startsWith('ttfile://temp/'));
      expect(outside).toEqual([]);
      // The next start tries again.
      server.setMode('ok');
      h.newRun();
      expect(await check('2')).toBe(1);
    });

    it('a good download whose unpack the host fails', async () => {
      const h = await installedV1();
      h.files.fs.setFailing('unzip', 'unzip:fail no space left');
      const before = h.files.fs.filesUnder(USER);
      expect(await check('2')).toBe(0);
      expect(server.requests).toEqual(['/2/res.zip']);
      expect(h.files.fs.filesUnder(USER)).toEqual(before);
      expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
      expect(lines.some((l) => l.includes('unzip failed: unzip:fail no space left'))).toBe(true);
    });
  });

  it('a zip carrying a version file that is not JSON ends with the version the game wrote', async () => {
    const h = start();
    server.setMode('badversion');
    expect(await check('1')).toBe(1);
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
    h.newRun();
    server.requests.length = 0;
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual([]);
  });

  it.each(['{"ver": oops', 'null', '[]', '"1"', '{"version":"1"}', '{"ver":null}', '{"ver":{"a":1}}', ''])('a version file holding %j counts as none: fresh download', async (text) => {
    const h = start();
    h.files.fs.put(`${USER}/versions.json`, text);
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual(['/1/res.zip']);
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
  });

  it('an unreadable version file leads to a download without removal', async () => {
    const h = await installedV1();
    h.files.fs.put(`${USER}/keep.txt`, 'mine');
    h.files.fs.setFailing('readFile', 'readFile:fail io');
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual(['/1/res.zip']);
    expect(h.files.fs.text(`${USER}/keep.txt`)).toBe('mine');
  });

  it('an old folder that cannot be removed is logged and left; the new version is in use', async () => {
    const h = await installedV1();
    h.files.fs.setFailing('rmdir', 'rmdir:fail busy');
    expect(await check('2')).toBe(1);
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"2"}');
    await until(() => lines.some((l) => l.includes('rmDir fail')));
    expect(h.files.fs.text(`${USER}/1/res/ui/Main.json`)).toBe('{"v":1}');
  });

  it('a version file that could not be written still answers 1 and the next start downloads again', async () => {
    const h = start({ failing: { writeFileSync: 'writeFile:fail full' } });
    expect(await check('1')).toBe(1);
    h.newRun();
    expect(await check('1')).toBe(1);
    expect(server.requests).toEqual(['/1/res.zip', '/1/res.zip']);
  });

  it('progress of 0, 50 and 100 percent runs the handler with 0, 0.5 and 1, then releases it', async () => {
    start({ progressSteps: [0, 50, 100, 100] });
    const got: number[] = [];
    expect(await check('1', server.url, new Handler(null, (f: number) => got.push(f)))).toBe(1);
    expect(got).toEqual([0, 0.5, 1]);
  });

  it('a host that cannot unzip answers 0 at once and downloads nothing', async () => {
    const h = start({ noUnzip: true });
    expect(await check('1')).toBe(0);
    expect(h.files.downloads).toEqual([]);
    expect(lines).toContain('TovikFile no TovikFile.hasunzip');
  });

  it('a second call for the folder in one run keeps the first version but takes the new base URL', async () => {
    const h = start();
    expect(await check('1')).toBe(1);
    expect(await check('2', `${server.url}/other`)).toBe(1);
    expect(TovikFile.BATH_PATH).toBe(`${server.url}/other`);
    expect(h.files.downloads).toEqual([`${server.url}/1/res.zip`]);
    expect(h.files.fs.text(`${USER}/versions.json`)).toBe('{"ver":"1"}');
  });

  it.each(['', '/cdn', 'http://cdn.example.com', 'ftp://cdn.example.com', 'https://user:secret@cdn.example.com'])('a content address %j is refused before anything is fetched', async (base) => {
    const h = start();
    expect(await check('1', base)).toBe(0);
    expect(h.files.downloads).toEqual([]);
    expect(TovikFile.BATH_PATH).toBe('');
    expect(lines.some((l) => l.startsWith('TovikFile content address') && l.endsWith('refused: only https is fetched'))).toBe(true);
  });

  it('downloads from the address as it was checked, without a trailing "/"', async () => {
    const h = start();
    expect(await check('1', `${server.url.replace('http', 'HTTP')}/`)).toBe(1);
    expect(h.files.downloads).toEqual([`${server.url}/1/res.zip`]);
  });

  it('a named folder gets its own prefix, zip path and version file', async () => {
    const h = start();
    server.publish('remote_d/1', zipSync(V1));
    const done = await new Promise((resolve) => TovikFile.checkVersion(server.url, 'd', '1', Handler.create(null, (v: number) => resolve(v)), null));
    expect(done).toBe(1);
    expect(h.files.downloads).toEqual([`${server.url}/remote_d/1/res.zip`]);
    expect(h.files.fs.text(`${USER}/remote_d/1/res/ui/Main.json`)).toBe('{"v":1}');
    expect(h.files.fs.text(`${USER}/remote_d/versions.json`)).toBe('{"ver":"1"}');
    expect(h.files.fs.exists(`${USER}/versions.json`)).toBe(false);
  });

  it('reaches the host with the doubled "/" of joined user-data paths', async () => {
    const h = start();
    expect(await check('1')).toBe(1);
    const paths = h.files.fs.calls.map((c) => `${c.op} ${c.path}`);
    expect(paths).toContain(`accessSync ${USER}//versions.json`);
    expect(paths).toContain(`mkdirSync ${USER}//1`);
    expect(paths).toContain(`unzip ${USER}//1`);
    expect(paths).toContain(`writeFileSync ${USER}//versions.json`);
  });
});
