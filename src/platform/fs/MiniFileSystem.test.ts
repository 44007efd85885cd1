import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zipSync } from 'fflate';
import { setLogSink } from '../../engine';
import { installFileHost } from '../../hosts/fileHostFixture';
import type { FileHostFixture } from '../../hosts/fileHostFixture';
import type { FakeFileHostScript } from '../../hosts/FakeFileHost';
import { installHost } from '../../hosts/installHost';
import { traversalZip } from '../../../tools/content/hostileZips';
import { startContentServer } from '../../../tools/content/contentServer';
import type { ContentServer } from '../../../tools/content/contentServer';
import { FileSdk } from './FileSdk';
import { MiniFileSystem } from './MiniFileSystem';
import { TtFileSystem } from './TtFileSystem';
import { WxFileSystem } from './WxFileSystem';

const USER = 'ttfile://user';
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

let h: FileHostFixture | null = null;
let lines: string[];

function start(script: FakeFileHostScript = {}, place: 'tt' | 'wx' = 'tt'): FileHostFixture {
  h = installFileHost(script, place);
  return h;
}

/** Runs an asynchronous operation and resolves with the arguments of its answer. */
function answerOf(run: (cb: (...args: unknown[]) => void) => void): Promise<unknown[]> {
  return new Promise((resolve) => run((...args) => resolve(args)));
}

function ops(fx: FileHostFixture, op: string): string[] {
  return fx.files.fs.calls.filter((c) => c.op === op).map((c) => c.path);
}

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
});

afterEach(() => {
  h?.remove();
  h = null;
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('FileSdk', () => {
  it.each<[string, () => void, boolean]>([
    ['a manager with unzip', () => start(), true],
    ['a manager without unzip', () => start({ noUnzip: true }), false],
    ['a host without a manager', () => start({ noManager: true }), false],
  ])('hasUnzip with %s: %s', (_n, setup, want) => {
    setup();
    expect(FileSdk.hasUnzip()).toBe(want);
  });

  it('has no instance off WeChat and Douyin/Toutiao, and tries again on each call', () => {
    const uninstall = installHost({});
    FileSdk.FSDK = null;
    expect(FileSdk.getInstance()).toBeNull();
    expect(FileSdk.hasUnzip()).toBe(false);
    uninstall();
    expect(start().fsdk).toBeInstanceOf(TtFileSystem);
  });

  it('takes the WeChat host when there is one', () => {
    expect(start({}, 'wx').fsdk).toBeInstanceOf(WxFileSystem);
  });
});

describe('MiniFileSystem paths and folders', () => {
  it('joins user-data paths as text, so the host gets the doubled "/"', () => {
    const fx = start();
    expect(fx.fsdk.GetUserData()).toBe(`${USER}/`);
    fx.fsdk.AccessSync(`${fx.fsdk.GetUserData()}/versions.json`);
    expect(ops(fx, 'accessSync')).toEqual([`${USER}//versions.json`]);
  });

  it('MkDirSync stops its parent climb at a doubled "/" and makes only the last folder', () => {
    const fx = start();
    expect(fx.fsdk.MkDirSync(`${USER}//7`)).toBe(true);
    expect(ops(fx, 'mkdirSync')).toEqual([`${USER}//7`]);
  });

  it('MkDirSync makes missing parents first, one level at a time', () => {
    const fx = start();
    expect(fx.fsdk.MkDirSync(`${USER}/a/b/c`)).toBe(true);
    expect(ops(fx, 'mkdirSync')).toEqual([`${USER}/a`, `${USER}/a/b`, `${USER}/a/b/c`]);
    expect(fx.files.fs.exists(`${USER}/a/b/c`)).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['the empty text', '', false],
    ['an existing folder', USER, true],
  ])('MkDirSync of %s gives %s with no make-folder call', (_n, path, want) => {
    const fx = start();
    expect(fx.fsdk.MkDirSync(path)).toBe(want);
    expect(ops(fx, 'mkdirSync')).toEqual([]);
  });

  it('MkDir makes a missing parent first; a failing parent ends it with the parent record', async () => {
    const fx = start();
    expect(await answerOf((cb) => fx.fsdk.MkDir(`${USER}/p/q`, cb))).toEqual([true]);
    expect(fx.files.fs.exists(`${USER}/p/q`)).toBe(true);
    fx.files.fs.setFailing('mkdir', 'mkdir:fail denied');
    const [ok, err] = await answerOf((cb) => fx.fsdk.MkDir(`${USER}/r/s`, cb));
    expect(ok).toBe(false);
    expect(err).toEqual({ url: `${USER}/r/s`, errMsg: { url: `${USER}/r`, errMsg: 'mkdir:fail denied' } });
  });

  it('RmDirSync of a missing folder gives false without removing anything', () => {
    const fx = start();
    expect(fx.fsdk.RmDirSync(`${USER}/none`)).toBe(false);
    expect([...ops(fx, 'rmdirSync'), ...ops(fx, 'unlinkSync')]).toEqual([]);
  });

  it('RmDirSync empties nested folders deepest first', () => {
    const fx = start();
    fx.files.fs.put(`${USER}/a/b/c/f.txt`, 'x');
    fx.files.fs.put(`${USER}/a/g.txt`, 'y');
    expect(fx.fsdk.RmDirSync(`${USER}/a`)).toBe(true);
    expect(ops(fx, 'rmdirSync')).toEqual([`${USER}/a/b/c`, `${USER}/a/b`, `${USER}/a`]);
    expect(fx.files.fs.filesUnder(USER)).toEqual([]);
  });

  it('RmDirSync turns a failed listing into false; ReadDirSync lets it through', () => {
    const fx = start({ failing: { readdirSync: 'readdir:fail io' } });
    fx.files.fs.put(`${USER}/a/f.txt`, 'x');
    expect(() => fx.fsdk.ReadDirSync(`${USER}/a`)).toThrow();
    expect(fx.fsdk.RmDirSync(`${USER}/a`)).toBe(false);
  });

  it('RmDir answers the completion result after success and after failure', async () => {
    const fx = start();
    fx.files.fs.put(`${USER}/d/f.txt`, 'x');
    await answerOf((cb) => fx.fsdk.RmDir(`${USER}/d`, true, cb));
    expect(fx.files.fs.exists(`${USER}/d`)).toBe(false);
    const [res] = await answerOf((cb) => fx.fsdk.RmDir(`${USER}/d`, true, cb));
    expect(res).toMatchObject({ errMsg: expect.stringContaining('no such directory') });
    expect(lines).toEqual(expect.arrayContaining([`MiniFileSystem rmDir success ${USER}/d`, expect.stringContaining('rmDir fail')]));
  });
});

describe('MiniFileSystem files', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blank', '  ', false],
    ['utf8', 'utf8', true],
  ])('ReadFile with a %s encoding sends the encoding key: %s', async (_n, encoding, sent) => {
    const fx = start();
    fx.files.fs.put(`${USER}/t.txt`, 'hello');
    const spy = vi.spyOn(fx.files.fs, 'readFile');
    const [ok, data] = await answerOf((cb) => fx.fsdk.ReadFile(`${USER}/t.txt`, encoding, cb));
    expect(ok).toBe(true);
    expect('encoding' in spy.mock.calls[0][0]).toBe(sent);
    if (sent) expect(data).toBe('hello');
    else expect(new TextDecoder().decode(data as ArrayBuffer)).toBe('hello');
  });

  it('ReadFile without a path never answers; a failed read answers the path and message', async () => {
    const fx = start();
    const cb = vi.fn();
    fx.fsdk.ReadFile(undefined, 'utf8', cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(ops(fx, 'readFile')).toEqual([]);
    const [ok, err] = await answerOf((c) => fx.fsdk.ReadFile(`${USER}/none`, 'utf8', c));
    expect(ok).toBe(false);
    expect(err).toEqual({ url: `${USER}/none`, errMsg: expect.stringContaining('no such file') });
  });

  it('ReadFileSync gives the empty text for an empty path or a failed read', () => {
    const fx = start();
    fx.files.fs.put(`${USER}/t.txt`, 'hi');
    expect(fx.fsdk.ReadFileSync(`${USER}/t.txt`)).toBe('hi');
    expect(fx.fsdk.ReadFileSync('')).toBe('');
    expect(fx.fsdk.ReadFileSync(`${USER}/none`)).toBe('');
    expect(fx.fsdk.ReadFileSync(`${USER}/t.txt`, null)).toBeInstanceOf(ArrayBuffer);
  });

  it('SaveFile answers the saved path as its only argument, or false and the failure record', async () => {
    const fx = start();
    fx.files.fs.put('ttfile://temp/dl', 'zip');
    expect(await answerOf((cb) => fx.fsdk.SaveFile('ttfile://temp/dl', `${USER}/s.bin`, cb))).toEqual([`${USER}/s.bin`]);
    expect(fx.files.fs.text(`${USER}/s.bin`)).toBe('zip');
    const [saved, err] = await answerOf((cb) => fx.fsdk.SaveFile('ttfile://temp/dl', `${USER}/s2.bin`, cb));
    expect(saved).toBe(false);
    expect(err).toMatchObject({ tempFilePath: 'ttfile://temp/dl', desFilePath: `${USER}/s2.bin` });
  });

  it('WriteFile that fails logs the file and answers its path', async () => {
    const fx = start({ failing: { writeFile: 'writeFile:fail full' } });
    const [ok, err] = await answerOf((cb) => fx.fsdk.WriteFile(`${USER}/w.txt`, 'x', 'utf8', cb));
    expect([ok, err]).toEqual([false, { filePath: `${USER}/w.txt`, errMsg: 'writeFile:fail full' }]);
    expect(lines).toContain(`MiniFileSystem writeFile fail writeFile:fail full file=${USER}/w.txt`);
  });

  it.each<[string, number | string, boolean]>([
    ['the number', 5, true],
    ['the decimal text', '5', true],
    ['another size', 6, false],
  ])('CheckFileSize with %s of the size answers %s', async (_n, size, want) => {
    const fx = start();
    fx.files.fs.put(`${USER}/f.bin`, '12345');
    const [ok, data] = await answerOf((cb) => fx.fsdk.CheckFileSize(`${USER}/f.bin`, size, cb));
    expect(ok).toBe(want);
    if (!want) expect(data).toEqual({ url: `${USER}/f.bin`, errMsg: 'checkFileSize size not equal 6 5' });
  });

  it.each<[string, string, unknown[]]>([
    ['a file', `${USER}/f.bin`, [true, 5]],
    ['a folder', USER, [true, 0]],
    ['nothing', `${USER}/none`, [false]],
  ])('GetFileSizeSafe of %s', async (_n, path, want) => {
    const fx = start();
    fx.files.fs.put(`${USER}/f.bin`, '12345');
    expect(await answerOf((cb) => fx.fsdk.GetFileSizeSafe(path, cb))).toEqual(want);
  });

  it('synchronous checks swallow host failures', () => {
    const fx = start({ failing: { statSync: 'stat:fail', accessSync: 'access:fail', unlinkSync: 'unlink:fail' } });
    fx.files.fs.put(`${USER}/f.bin`, '1');
    expect(fx.fsdk.IsFileExistsSyncWrap(`${USER}/f.bin`)).toBe(false);
    expect(fx.fsdk.GetFileSizeSync(`${USER}/f.bin`)).toBe(0);
    expect(fx.fsdk.IsDirectorySync(USER)).toBe(false);
    expect(fx.fsdk.DeleteFileSync(`${USER}/f.bin`)).toBe(false);
  });
});

describe('MiniFileSystem unzip and download', () => {
  let server: ContentServer;
  beforeAll(async () => {
    server = await startContentServer();
    server.publish('1', zipSync({ 'a.txt': new TextEncoder().encode('a') }));
  });
  afterAll(() => server.close());
  beforeEach(() => server.setMode('ok'));

  it('a refused archive runs fail and is never handed to the host', async () => {
    const fx = start();
    fx.files.fs.put('ttfile://temp/z', traversalZip().buffer as ArrayBuffer);
    const [err] = await answerOf((cb) => fx.fsdk.Unzip({ zipFilePath: 'ttfile://temp/z', targetPath: `${USER}/x`, fail: cb }));
    expect(err).toEqual({ errMsg: expect.stringContaining('climbs out') });
    expect(ops(fx, 'unzip')).toEqual([]);
    expect(fx.files.fs.exists('ttfile://escaped.txt')).toBe(false);
  });

  it('a sound archive is unpacked by the host', async () => {
    const fx = start();
    fx.files.fs.put('ttfile://temp/z', zipSync({ 'res/a.txt': new TextEncoder().encode('a') }).buffer as ArrayBuffer);
    await answerOf((cb) => fx.fsdk.Unzip({ zipFilePath: 'ttfile://temp/z', targetPath: `${USER}/`, success: cb }));
    expect(fx.files.fs.text(`${USER}/res/a.txt`)).toBe('a');
  });

  it('a download with status 200 answers the temporary file', async () => {
    const fx = start();
    const [tmp] = await answerOf((cb) => fx.fsdk.DownloadFile(`${server.url}/1/res.zip`, cb));
    expect(typeof tmp).toBe('string');
    expect(fx.fsdk.CheckZip(tmp as string)).toBeNull();
  });

  it.each(['notfound', 'error', 'partial'] as const)('a download answered %s (not 200) answers no path', async (mode) => {
    const fx = start();
    server.setMode(mode);
    expect(await answerOf((cb) => fx.fsdk.DownloadFile(`${server.url}/1/res.zip`, cb))).toEqual([undefined]);
    expect(lines.some((l) => l.includes('downloadFile status'))).toBe(true);
  });

  it('a download the host gives up on answers no path and logs the error', async () => {
    const fx = start({ downloadTimeoutMs: 100 });
    server.setMode('timeout');
    expect(await answerOf((cb) => fx.fsdk.DownloadFile(`${server.url}/1/res.zip`, cb))).toEqual([undefined]);
    expect(lines.some((l) => l.includes('----downloadFile err----') && l.includes(`${server.url}/1/res.zip`))).toBe(true);
  });
});

describe('MiniFileSystem without a host', () => {
  it('answers failure rather than throwing', async () => {
    const fsdk = new MiniFileSystem();
    expect(fsdk.fs).toBeNull();
    expect(fsdk.AccessSync('x')).toBe(false);
    expect(fsdk.MkDirSync('x')).toBe(false);
    expect(await answerOf((cb) => fsdk.Access('x', cb))).toEqual([false, expect.objectContaining({ url: 'x' })]);
    expect(await answerOf((cb) => fsdk.DownloadFile('x', cb))).toEqual([undefined]);
    expect(await answerOf((cb) => fsdk.Unzip({ zipFilePath: 'z', targetPath: 't', fail: cb }))).toEqual([{ errMsg: expect.stringContaining('not offered') }]);
  });
});
