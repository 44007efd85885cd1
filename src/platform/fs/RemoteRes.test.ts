import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zipSync } from 'fflate';
import { loader, setLogSink } from '../../engine';
import { installFileHost } from '../../hosts/fileHostFixture';
import type { FileHostFixture } from '../../hosts/fileHostFixture';
import { startContentServer } from '../../../tools/content/contentServer';
import type { ContentServer } from '../../../tools/content/contentServer';
import { RemoteRes } from './RemoteRes';
import { TovikFile } from './TovikFile';

const USER = 'ttfile://user';
const ZIP = zipSync({ 'res/a.txt': new TextEncoder().encode('a') });
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 20));

let server: ContentServer;
let h: FileHostFixture;
let lines: string[];

beforeAll(async () => {
  server = await startContentServer();
  server.publish('7', ZIP, 'pack');
});

afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
  server.setMode('ok');
  h = installFileHost();
  TovikFile.BATH_PATH = server.url;
});

afterEach(() => {
  h.remove();
  setLogSink(null);
});

function answer<T>(run: (cb: (v: T) => void) => void): Promise<T> {
  return new Promise((resolve) => run(resolve));
}

describe('RemoteRes', () => {
  it.each([
    ['/7/pack.zip', '/7'],
    ['a/b', 'a/b'],
    ['build1.2/pkg', 'build1.2'],
  ])('inFolder(%s) gives %s', (path, want) => {
    expect(RemoteRes.Inst.inFolder(path)).toBe(want);
  });

  it('resInLocalUrl finds the path itself, then its user-data copy, else logs and answers none', () => {
    h.files.fs.put(`${USER}/here.txt`, 'x');
    expect(RemoteRes.Inst.resInLocalUrl(`${USER}/here.txt`)).toBe(`${USER}/here.txt`);
    expect(RemoteRes.Inst.resInLocalUrl('here.txt')).toBe(`${USER}/here.txt`);
    expect(RemoteRes.Inst.resInLocalUrl('/nowhere.txt')).toBeUndefined();
    expect(lines).toContain(`RemoteRes resInLocalUrl: ${USER}//nowhere.txt false false`);
  });

  it('downloadAndUnzip answers the user-data marker path, where no file lies', async () => {
    const got = await answer<string | undefined>((cb) => RemoteRes.Inst.downloadAndUnzip('/7/pack.zip', `${USER}/`, cb));
    expect(got).toBe(`${USER}//7/pack.zip`);
    expect(h.files.fs.exists(got as string)).toBe(false);
    expect(h.files.fs.text(`${USER}/res/a.txt`)).toBe('a');
  });

  it('downloadAndUnzip whose download fails answers no path without unpacking, the folder made', async () => {
    server.setMode('notfound');
    expect(await answer((cb) => RemoteRes.Inst.downloadAndUnzip('/7/pack.zip', `${USER}/`, cb))).toBeUndefined();
    expect(h.files.fs.opsCalled()).not.toContain('unzip');
    expect(h.files.fs.exists(`${USER}/7`)).toBe(true);
  });

  it('downloadAndUnzip passes the host progress records on unchanged', async () => {
    const seen: unknown[] = [];
    await answer((cb) => RemoteRes.Inst.downloadAndUnzip('/7/pack.zip', `${USER}/`, cb, (p) => seen.push(p)));
    expect(seen.at(-1)).toMatchObject({ progress: 100, totalBytesWritten: ZIP.length });
  });

  it('loadRes over three local files reports 1/3, 2/3 and 1, then done once, and the loader holds them', async () => {
    for (const n of ['x1.txt', 'x2.txt', 'x3.txt']) h.files.fs.put(`${USER}/${n}`, n);
    const progress: number[] = [];
    const done = vi.fn();
    RemoteRes.Inst.loadRes(['x1.txt', 'x2.txt', 'x3.txt'], true, done, (f) => progress.push(f));
    await flush();
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(done.mock.calls).toEqual([[true]]);
    expect(loader.getRes(`${USER}/x2.txt`)).toBe('x2.txt');
  });

  it('loadRes of folders only never answers', async () => {
    const done = vi.fn();
    RemoteRes.Inst.loadRes([USER], true, done);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });

  it('getLocalOrDownload on a folder never answers; a missing file is downloaded and saved', async () => {
    const cb = vi.fn();
    RemoteRes.Inst.getLocalOrDownload(USER, false, cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(await answer((c) => RemoteRes.Inst.getLocalOrDownload('/7/pack.zip', false, c))).toBe(`${USER}//7/pack.zip`);
    expect(h.files.fs.exists(`${USER}/7/pack.zip`)).toBe(true);
  });

  it('refreshFile answers the user-data path even when the download fails', async () => {
    server.setMode('error');
    expect(await answer((cb) => RemoteRes.Inst.refreshFile('/7/pack.zip', cb))).toBe(`${USER}//7/pack.zip`);
  });

  it('loadOne downloads, saves and loads a missing file through the loader', async () => {
    const path = await answer<string | undefined>((cb) => RemoteRes.Inst.loadOne('/7/pack.zip', true, cb));
    expect(path).toBe(`${USER}//7/pack.zip`);
    expect(loader.getRes(path as string)).toEqual(ZIP);
  });
});
