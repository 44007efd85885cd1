import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler, loader, setLogSink } from '../engine';
import type { PackageData } from '../uikit';
import { registerPackageData, UIPackages } from '../uikit';
import { PackageLoader, ResRecord } from './PackageLoader';

interface Outcome {
  done: Array<[string, ResRecord[]]>;
  failed: Array<[string, string]>;
  progress: number[];
}

const requested: string[] = [];

function pkg(name: string, images: Array<{ id: string; name: string; url?: string; svg?: string }>): PackageData {
  return {
    id: `${name.toLowerCase().padEnd(8, 'x').slice(0, 8)}`,
    name,
    components: [{ id: 'cmp01', name: 'Main', width: 10, height: 10, children: [] }],
    images: images.map((i) => ({ width: 4, height: 4, ...i })),
  };
}

/** Serves every atlas path it is asked for, recording the request; names with "missing" fail. */
function serveImages(paths: string[]): void {
  for (const p of paths)
    loader.register(p, () => {
      requested.push(p);
      return p.includes('missing') ? null : { image: p };
    });
}

function load(path: string, extra: ResRecord[] | null = null, withProgress = false): Promise<Outcome> {
  const out: Outcome = { done: [], failed: [], progress: [] };
  return new Promise((resolve) => {
    const finish = (): void => void setTimeout(() => resolve(out), 0);
    PackageLoader.Instance.Load(
      path,
      extra,
      Handler.create(null, (p: string, list: ResRecord[]) => {
        out.done.push([p, list]);
        finish();
      }),
      withProgress ? new Handler(null, (f: number) => out.progress.push(f)) : null,
      Handler.create(null, (p: string, why: string) => {
        out.failed.push([p, why]);
        finish();
      }),
    );
  });
}

beforeEach(() => {
  setLogSink(() => undefined);
  requested.length = 0;
});
afterEach(() => {
  UIPackages.clear();
  setLogSink(null);
});

describe('PackageLoader', () => {
  it('requests a shared atlas once and two atlases in description order, at the loader priority', async () => {
    registerPackageData('t/pl/Shared', pkg('Shared', [
      { id: 'img01', name: 'a', url: 'Shared_atlas0.png' },
      { id: 'img02', name: 'b', url: 'Shared_atlas0.png' },
      { id: 'img03', name: 'c', url: 'Shared_atlas_x1.jpg' },
      { id: 'img04', name: 'd', svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
    ]));
    serveImages(['t/pl/Shared_atlas0.png', 't/pl/Shared_atlas_x1.jpg']);
    const out = await load('t/pl/Shared', null, true);
    expect(out.failed).toEqual([]);
    expect(out.done).toHaveLength(1);
    const [path, list] = out.done[0];
    expect(path).toBe('t/pl/Shared');
    expect(list).toEqual([
      { url: 't/pl/Shared_atlas0.png', type: 'image', priority: 1 },
      { url: 't/pl/Shared_atlas_x1.jpg', type: 'image', priority: 1 },
    ]);
    expect(requested).toEqual(['t/pl/Shared_atlas0.png', 't/pl/Shared_atlas_x1.jpg']);
    expect(out.progress.at(-1)).toBe(1);
    expect(UIPackages.has('Shared')).toBe(true);
  });

  it('appends extra resources after the atlases with the same priority', async () => {
    registerPackageData('t/pl/Extra', pkg('Extra', [{ id: 'img01', name: 'a', url: 'Extra_atlas0.png' }]));
    serveImages(['t/pl/Extra_atlas0.png', 'res/3d/thing.bin']);
    const out = await load('t/pl/Extra', [{ url: 'res/3d/thing.bin', type: 'binary' }]);
    expect(out.done[0][1].map((r) => [r.url, r.priority])).toEqual([
      ['t/pl/Extra_atlas0.png', 1],
      ['res/3d/thing.bin', 1],
    ]);
  });

  it('a package with no atlas and no extras completes after its description with an empty list', async () => {
    registerPackageData('t/pl/Bare', pkg('Bare', []));
    const out = await load('t/pl/Bare');
    expect(out.done).toEqual([['t/pl/Bare', []]]);
  });

  it('loading the same package twice adds it once and completes both times', async () => {
    registerPackageData('t/pl/Twice', pkg('Twice', [{ id: 'img01', name: 'a', url: 'Twice_atlas0.png' }]));
    serveImages(['t/pl/Twice_atlas0.png']);
    const first = await load('t/pl/Twice');
    const held = UIPackages.get('Twice');
    const second = await load('t/pl/Twice');
    expect(first.done).toHaveLength(1);
    expect(second.done).toHaveLength(1);
    expect(UIPackages.get('Twice')).toBe(held);
    expect(requested).toEqual(['t/pl/Twice_atlas0.png']);
  });

  it.each([
    ['a missing package file', 't/pl/Nowhere', null],
    ['an atlas that fails', 't/pl/BadAtlas', 'BadAtlas_missing.png'],
  ])('%s is reported as a failure, never as completion', async (_l, path, atlas) => {
    if (atlas) {
      registerPackageData(path, pkg('BadAtlas', [{ id: 'img01', name: 'a', url: atlas }]));
      serveImages([`t/pl/${atlas}`]);
    }
    const out = await load(path);
    expect(out.done).toEqual([]);
    expect(out.failed).toHaveLength(1);
    expect(out.failed[0][0]).toBe(path);
  });

  it('without handlers it still loads and adds the package', async () => {
    registerPackageData('t/pl/Quiet', pkg('Quiet', []));
    PackageLoader.Instance.Load('t/pl/Quiet', null);
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(UIPackages.has('Quiet')).toBe(true);
  });

  it('the shared loader caps parallel loads at 5; the preloader asks at priority 4', () => {
    expect(PackageLoader.Instance.priority).toBe(1);
    expect(loader.maxConcurrent).toBe(5);
    expect(PackageLoader.Preloader.priority).toBe(4);
  });
});
