import { Handler } from './Handler';
import { log } from './log';

export type ResType = 'text' | 'json' | 'binary' | 'image' | 'res';

export interface LoadItem {
  url: string;
  type?: ResType;
}

export type LoadResult<T = unknown> = { ok: true; data: T } | { ok: false; error: string };

/** Fetches one resource; rejects (or throws) on failure. */
export type Fetcher = (url: string, type: Exclude<ResType, 'res'>) => Promise<unknown>;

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
  return async (url, type) => {
    if (type === 'image' && typeof Image === 'function') {
      return await new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error(`image failed: ${url}`));
        img.src = url;
      });
    }
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    if (type === 'json') return (await res.json()) as unknown;
    if (type === 'text') return await res.text();
    return new Uint8Array(await res.arrayBuffer());
  };
}

/**
 * Resource loader: one cache keyed by URL, at most `maxConcurrent` fetches at once, and a
 * registry so content built in code can be loaded by path like a file.
 */
export class Loader {
  maxConcurrent = 5;
  private cache = new Map<string, unknown>();
  private inflight = new Map<string, Promise<LoadResult>>();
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
    if (pending) return pending as Promise<LoadResult<T>>;
    const p = this.fetchQueued(url, type).then((r) => {
      this.inflight.delete(url);
      if (r.ok) this.cache.set(url, r.data);
      else log.warn('Loader', `failed ${url}: ${r.error}`);
      return r;
    });
    this.inflight.set(url, p);
    return p as Promise<LoadResult<T>>;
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

  private fetchQueued(url: string, type?: ResType): Promise<LoadResult> {
    const factory = this.registry.get(url);
    if (factory) return this.runFactory(url, factory);
    return new Promise((resolve) => {
      const start = (): void => {
        this.running++;
        this._peak = Math.max(this._peak, this.running);
        this.fetchNow(url, type).then((r) => {
          this.running--;
          this.queue.shift()?.();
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

  private async fetchNow(url: string, type?: ResType): Promise<LoadResult> {
    const kind = type && type !== 'res' ? type : typeOfUrl(url);
    if (!this.fetcher) return { ok: false, error: 'no fetcher' };
    try {
      const data = await this.fetcher(url, kind);
      if (data == null) return { ok: false, error: 'empty' };
      return { ok: true, data };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }
}
