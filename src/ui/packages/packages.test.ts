import { afterEach, describe, expect, it } from 'vitest';
import { UIPackages, validatePackage } from '../../uikit';
import type { PackageData } from '../../uikit';
import { floor13ItemIds, gamePackage } from './Game.pkg';
import { loadingPackage } from './Loading.pkg';

const packages: Array<[string, PackageData]> = [
  ['Loading', loadingPackage],
  ['Game', gamePackage],
];

afterEach(() => UIPackages.clear());

describe('UI packages', () => {
  it.each(packages)('%s passes the runtime validator', (_name, pkg) => {
    const r = validatePackage(JSON.parse(JSON.stringify(pkg)));
    expect(r.ok ? [] : r.errors).toEqual([]);
  });

  it.each(packages)('%s: every picture a gear swaps in exists', (_name, pkg) => {
    UIPackages.add(pkg);
    const missing: string[] = [];
    for (const c of pkg.components)
      for (const ch of c.children)
        for (const g of ch.gears ?? [])
          if (g.type === 'icon') for (const [page, url] of Object.entries(g.values)) if (!UIPackages.resolve(url)?.image) missing.push(`${c.name}/${ch.name}@${page}: ${url}`);
    expect(missing).toEqual([]);
  });

  it('leaves the 13-floor item ids free for that mode', () => {
    const used = new Set([...gamePackage.components, ...(gamePackage.images ?? [])].map((i) => i.id));
    expect(floor13ItemIds.filter((id) => used.has(id))).toEqual([]);
  });
});
