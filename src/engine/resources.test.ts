import { afterEach, describe, expect, it } from 'vitest';
import { Loader } from './Loader';
import { MemoryStorageBackend, Storage } from './Storage';
import { httpGet, setHttpFetch } from './Http';
import { Handler } from './Handler';
import { setLogSink } from './log';

setLogSink(() => {});

function deferredFetcher() {
  const pending: Array<{ url: string; resolve: (v: unknown) => void; reject: (e: Error) => void }> = [];
  const fetcher = (url: string) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ url, resolve, reject });
    });
  return { pending, fetcher };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loader', () => {
  it('runs at most 5 fetches at once and queues the rest', async () => {
    const l = new Loader();
    const { pending, fetcher } = deferredFetcher();
    l.setFetcher(fetcher);
    const all = l.load(Array.from({ length: 12 }, (_, i) => `a${i}.json`));
    await flush();
    expect(pending.length).toBe(5);
    while (pending.length) {
      pending.shift()!.resolve({ ok: 1 });
      await flush();
    }
    expect(await all).toBe(true);
    expect(l.peakConcurrent).toBe(5);
  });

  it('reports a failed item as failure, and caches only successes', async () => {
    const l = new Loader();
    l.setFetcher(async (url) => {
      if (url === 'bad.json') throw new Error('404');
      return { url };
    });
    let seen: boolean | null = null;
    const ok = await l.load(['good.json', 'bad.json'], Handler.create(null, (v: boolean) => (seen = v)));
    expect(ok).toBe(false);
    expect(seen).toBe(false);
    expect(l.has('good.json')).toBe(true);
    expect(l.has('bad.json')).toBe(false);
    expect((await l.loadOne('bad.json')).ok).toBe(false);
  });

  it('loads a cached url without fetching again and shares an in-flight fetch', async () => {
    const l = new Loader();
    let fetches = 0;
    l.setFetcher(async () => {
      fetches++;
      return 'x';
    });
    await Promise.all([l.loadOne('t.txt'), l.loadOne('t.txt')]);
    await l.loadOne('t.txt');
    expect(fetches).toBe(1);
  });

  it('builds registered resources by path, and a throwing builder is a failure', async () => {
    const l = new Loader();
    l.register('scene/a', () => ({ built: true }));
    l.register('scene/broken', () => {
      throw new Error('boom');
    });
    expect(await l.loadOne('scene/a')).toEqual({ ok: true, data: { built: true } });
    const r = await l.loadOne('scene/broken');
    expect(r.ok).toBe(false);
  });

  it('reports progress per item', async () => {
    const l = new Loader();
    l.setFetcher(async () => 1);
    const seen: number[] = [];
    await l.load(['1.bin', '2.bin', '3.bin', '4.bin'], null, (f: number) => seen.push(f));
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('an abandoned load fails for its waiters, frees its place and is asked for anew; its late answer is dropped', async () => {
    const l = new Loader();
    l.maxConcurrent = 1;
    const { pending, fetcher } = deferredFetcher();
    const aborted: string[] = [];
    l.setFetcher((url, type, signal) => {
      signal?.addEventListener('abort', () => aborted.push(url));
      return fetcher(url);
    });
    const stuck = l.loadOne('stuck.json');
    const queued = l.loadOne('next.json');
    await flush();
    expect(pending.map((p) => p.url)).toEqual(['stuck.json']);
    l.abandon('stuck.json');
    expect(await stuck).toMatchObject({ ok: false });
    expect(aborted).toEqual(['stuck.json']);
    await flush();
    // Its place went to the queued load.
    expect(pending.map((p) => p.url)).toEqual(['stuck.json', 'next.json']);
    pending[1].resolve('n');
    expect(await queued).toEqual({ ok: true, data: 'n' });
    const again = l.loadOne('stuck.json');
    await flush();
    expect(pending.map((p) => p.url)).toEqual(['stuck.json', 'next.json', 'stuck.json']);
    pending[0].resolve('late');
    await flush();
    expect(l.has('stuck.json')).toBe(false);
    pending[2].resolve('fresh');
    expect(await again).toEqual({ ok: true, data: 'fresh' });
  });

  it('a load abandoned while queued never starts', async () => {
    const l = new Loader();
    l.maxConcurrent = 1;
    const { pending, fetcher } = deferredFetcher();
    l.setFetcher(fetcher);
    void l.loadOne('first.json');
    const waiting = l.loadOne('second.json');
    l.abandon('second.json');
    expect((await waiting).ok).toBe(false);
    pending[0].resolve(1);
    await flush();
    expect(pending.map((p) => p.url)).toEqual(['first.json']);
  });

  it('fails without a fetcher instead of hanging', async () => {
    const l = new Loader();
    l.setFetcher(null);
    expect((await l.loadOne('x.json')).ok).toBe(false);
  });
});

describe('storage', () => {
  it('reports a failing write instead of throwing, keeps reads working', () => {
    const b = new MemoryStorageBackend();
    const s = new Storage(b);
    expect(s.setItem('k', 'v')).toBe(true);
    b.failWrites = true;
    expect(s.setItem('k', 'w')).toBe(false);
    expect(s.getItem('k')).toBe('v');
    expect(s.getItem('missing')).toBeNull();
  });

  it('reports a throwing read as missing', () => {
    const s = new Storage({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
      removeItem: () => {},
    });
    expect(s.getItem('k')).toBeNull();
  });
});

describe('http get', () => {
  afterEach(() => setHttpFetch(null));

  it.each([
    ['2xx', async () => ({ ok: true, status: 200, text: async () => 'hi' }), { ok: true }],
    ['non-2xx', async () => ({ ok: false, status: 500, text: async () => 'no' }), { ok: false, error: 'status' }],
    [
      'network',
      async () => {
        throw new Error('refused');
      },
      { ok: false, error: 'network' },
    ],
  ])('%s', async (_n, impl, want) => {
    setHttpFetch(impl);
    expect(await httpGet('http://127.0.0.1/x')).toMatchObject(want);
  });

  it('times out', async () => {
    setHttpFetch(
      (_u, init) =>
        new Promise((_ok, fail) => {
          init.signal.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    );
    expect(await httpGet('http://127.0.0.1/slow', 30)).toMatchObject({ ok: false, error: 'timeout' });
  });
});
