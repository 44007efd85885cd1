import { Handler } from './Handler';
import { log } from './log';

export type ResType = 'text' | 'json' | 'binary' | 'image' | 'res';

export interface LoadItem {
  url: string;
  type?: ResType;
}

export type LoadResult<T = unknown> = { ok: true; data: T } | { ok: false; error: string };

/** Fetches one resource; rejects (or throws) on failure. An aborted `signal` may end it early. */
export type Fetcher = (url: string, type: Exclude<ResType, 'res'>, signal?: AbortSignal) => Promise<unknown>;

type Done = Handler | ((ok: boolean) => void);
type Progress = Handler | ((fraction: number) => void);

const EXT_TYPES: Record<string, Exclude<ResType, 'res'>> = {
  json: 'json',
  txt: 'text',
  md: 'text',
  bin: 'binary',
  zip: 'binary',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  svg: 'image',
  webp: 'image',
};

export function typeOfUrl(url: string): Exclude<ResType, 'res'> {
  const clean = url.split(/[?#]/)[0];
  const ext = clean.slice(clean.lastIndexOf('.') + 1).toLowerCase();
  return EXT_TYPES[ext] ?? 'binary';
}

function browserFetcher(): Fetcher | null {
  if (typeof fetch !== 'function') return null;
  return async (url, type, signal) => {
    if (type === 'image' && typeof Image === 'function') {
      return await new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error(`image failed: ${url}`));
        signal?.addEventListener('abort', () => {
          img.src = '';
          reject(new Error(`image abandoned: ${url}`));
        });
        img.src = url;
      });
    }
    const res = await fetch(url, { signal });
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    if (type === 'json') return (await res.json()) as unknown;
    if (type === 'text') return await res.text();
    return new Uint8Array(await res.arrayBuffer());
  };
}

/** A load under way: what its callers wait on, and how to give up on it. */
interface Inflight {
  promise: Promise<LoadResult>;
  abandon(): void;
}

/**
 * Resource loader: one cache keyed by URL, at most `maxConcurrent` fetches at once, and a
 * registry so content built in code can be loaded by path like a file.
 */
export class Loader {
  maxConcurrent = 5;
  private cache = new Map<string, unknown>();
  private inflight = new Map<string, Inflight>();
  private registry = new Map<string, () => unknown | Promise<unknown>>();
  private queue: Array<() => void> = [];
  private running = 0;
  private _peak = 0;
  private fetcher: Fetcher | null = typeof window !== 'undefined' ? browserFetcher() : null;

  /** Highest number of fetches that ran at once (for tests and benchmarks). */
  get peakConcurrent(): number {
    return this._peak;
  }

  setFetcher(fetcher: Fetcher | null): void {
    this.fetcher = fetcher;
  }

  /** Makes `path` loadable: `factory` builds the resource on first load. */
  register(path: string, factory: () => unknown | Promise<unknown>): void {
    this.registry.set(path, factory);
  }

  isRegistered(path: string): boolean {
    return this.registry.has(path);
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  /** Puts a resource in the cache directly (remote zips hand their files over this way). */
  setRes(url: string, data: unknown): void {
    this.cache.set(url, data);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  loadOne<T = unknown>(url: string, type?: ResType): Promise<LoadResult<T>> {
    if (this.cache.has(url)) return Promise.resolve({ ok: true, data: this.cache.get(url) as T });
    const pending = this.inflight.get(url);
    if (pending) return pending.promise as Promise<LoadResult<T>>;
    const abort = new AbortController();
    let settle: (r: LoadResult) => void = () => undefined;
    const entry: Inflight = {
      promise: new Promise<LoadResult>((resolve) => (settle = resolve)),
      abandon: () => {
        abort.abort();
        finish({ ok: false, error: 'abandoned' });
      },
    };
    let settled = false;
    const finish = (r: LoadResult): void => {
      // An abandoned load may still answer later: that answer belongs to nobody.
      if (settled) return;
      settled = true;
      if (this.inflight.get(url) === entry) this.inflight.delete(url);
      if (r.ok) this.cache.set(url, r.data);
      else log.warn('Loader', `failed ${url}: ${r.error}`);
      settle(r);
    };
    this.inflight.set(url, entry);
    void this.fetchQueued(url, type, abort.signal).then(finish);
    return entry.promise as Promise<LoadResult<T>>;
  }

  /**
   * Gives up on a load of `url` that has not answered: everyone waiting on it gets a failure,
   * its fetch is aborted (freeing its place among the running ones) and the next load of `url`
   * asks again instead of joining a request that may never answer.
   */
  abandon(url: string): void {
    this.inflight.get(url)?.abandon();
  }

  /**
   * Loads every item; `complete` gets true only when all of them loaded. `progress` gets the
   * fraction done after each item.
   */
  async load(items: string | LoadItem | Array<string | LoadItem>, complete?: Done | null, progress?: Progress | null): Promise<boolean> {
    const list = (Array.isArray(items) ? items : [items]).map((i) => (typeof i === 'string' ? { url: i } : i));
    let done = 0;
    const results = await Promise.all(
      list.map(async (item) => {
        const r = await this.loadOne(item.url, item.type);
        done++;
        if (progress instanceof Handler) progress.runWith(done / list.length);
        else progress?.(done / list.length);
        return r.ok;
      }),
    );
    const ok = results.every(Boolean);
    if (complete instanceof Handler) complete.runWith(ok);
    else complete?.(ok);
    return ok;
  }

  private fetchQueued(url: string, type: ResType | undefined, signal: AbortSignal): Promise<LoadResult> {
    const factory = this.registry.get(url);
    if (factory) return this.runFactory(url, factory);
    return new Promise((resolve) => {
      const start = (): void => {
        if (signal.aborted) {
          resolve({ ok: false, error: 'abandoned' });
          this.queue.shift()?.();
          return;
        }
        this.running++;
        this._peak = Math.max(this._peak, this.running);
        let released = false;
        const release = (): void => {
          if (released) return;
          released = true;
          this.running--;
          this.queue.shift()?.();
        };
        signal.addEventListener('abort', release, { once: true });
        void this.fetchNow(url, type, signal).then((r) => {
          release();
          resolve(r);
        });
      };
      if (this.running < this.maxConcurrent) start();
      else this.queue.push(start);
    });
  }

  private async runFactory(url: string, factory: () => unknown | Promise<unknown>): Promise<LoadResult> {
    try {
      const data = await factory();
      if (data == null) return { ok: false, error: `resource ${url} built nothing` };
      return { ok: true, data };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  private async fetchNow(url: string, type: ResType | undefined, signal: AbortSignal): Promise<LoadResult> {
    const kind = type && type !== 'res' ? type : typeOfUrl(url);
    if (!this.fetcher) return { ok: false, error: 'no fetcher' };
    try {
      const data = await this.fetcher(url, kind, signal);
      if (data == null) return { ok: false, error: 'empty' };
      return { ok: true, data };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }
}
