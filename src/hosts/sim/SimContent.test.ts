import { afterEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import type { PackageData } from '../../uikit';
import { SIM_CONTENT_URL, simContentFetch } from './SimContent';
import { SIM_DELAY_MS } from './SimOutcome';

const PAGE = 'http://127.0.0.1:4173/index.html?host=tt';
const ZIP_URL = `${SIM_CONTENT_URL}/1/res.zip`;
const PIC = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const GAME: PackageData = {
  id: 'gm000001',
  name: 'Game',
  components: [{ id: 'c0001', name: 'Main', width: 10, height: 10, children: [] }],
  images: [
    { id: 'i0001', name: 'photo', width: 4, height: 4, url: 'Game_photo.png' },
    { id: 'i0002', name: 'inline', width: 4, height: 4, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
  ],
};

/** The page's own server: the main package and its picture, or nothing for `missing`. */
function page(missing: string | null = null): { get: (url: string) => Promise<Response>; asked: string[] } {
  const files: Record<string, BodyInit> = {
    'http://127.0.0.1:4173/res/ui/Game.json': JSON.stringify(GAME),
    'http://127.0.0.1:4173/res/ui/Game_photo.png': PIC,
  };
  const asked: string[] = [];
  return {
    asked,
    get: (url) => {
      asked.push(url);
      const body = url === missing ? undefined : files[url];
      return Promise.resolve(body === undefined ? new Response('not found', { status: 404 }) : new Response(body));
    },
  };
}

const signal = (): AbortSignal => new AbortController().signal;

afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated content service', () => {
  it('serves the zip of the main package the page serves, with the picture files it names', async () => {
    const p = page();
    const res = await simContentFetch('ok', PAGE, p.get)(ZIP_URL, { signal: signal() });
    expect(res.status).toBe(200);
    const entries = unzipSync(new Uint8Array(await res.arrayBuffer()));
    expect(Object.keys(entries).sort()).toEqual(['res/ui/Game.json', 'res/ui/Game_photo.png']);
    expect(JSON.parse(new TextDecoder().decode(entries['res/ui/Game.json']))).toEqual(GAME);
    expect(entries['res/ui/Game_photo.png']).toEqual(PIC);
  });

  it.each<[string, 'ok' | 'fail', string, string | null]>([
    ['fails on purpose', 'fail', ZIP_URL, null],
    ['is asked for another version', 'ok', `${SIM_CONTENT_URL}/2/res.zip`, null],
    ['is asked by another host name', 'ok', 'https://cdn.example.com/1/res.zip', null],
    ['cannot read the main package from the page', 'ok', ZIP_URL, 'http://127.0.0.1:4173/res/ui/Game.json'],
    ['cannot read a picture of it', 'ok', ZIP_URL, 'http://127.0.0.1:4173/res/ui/Game_photo.png'],
  ])('answers 404 when it %s', async (_name, outcome, url, missing) => {
    const res = await simContentFetch(outcome, PAGE, page(missing).get)(url, { signal: signal() });
    expect(res.status).toBe(404);
  });

  it('with outcome delay it answers after the simulated wait', async () => {
    vi.useFakeTimers();
    let status = 0;
    void simContentFetch('delay', PAGE, page().get)(ZIP_URL, { signal: signal() }).then((r) => (status = r.status));
    await vi.advanceTimersByTimeAsync(SIM_DELAY_MS - 1);
    expect(status).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toBe(200);
  });

  it('with outcome none it never answers, until the host gives up on the download', async () => {
    const abort = new AbortController();
    const p = page();
    const answer = simContentFetch('none', PAGE, p.get)(ZIP_URL, { signal: abort.signal });
    let settled = false;
    answer.then(() => (settled = true), () => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    abort.abort(new Error('timeout'));
    await expect(answer).rejects.toThrow('timeout');
    expect(p.asked).toEqual([]);
  });
});
