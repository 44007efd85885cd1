import { afterEach, describe, expect, it } from 'vitest';
import { UIButton, UIComponent, UIFactory, UIList, UIPackages, UIText, validatePackage } from '../../uikit';
import type { PackageData } from '../../uikit';
import { gamePackage } from './Game.pkg';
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
});

describe('home screen taps', () => {
  const home = () => {
    UIPackages.add(gamePackage);
    const v = UIFactory.create('Game', 'Home')!;
    return { v, page: v.getController('choice1')!, scene: v.getController('choice2')! };
  };

  it('the open sub-choice page closes only on a tap beside its panel', () => {
    const { v, page } = home();
    page.selectedIndex = 1;
    const bg = v.getChild('bg');
    expect(v.hitTest(100, 400)).toBe(bg);
    expect(v.hitTest(640, 560)).not.toBe(bg);
    expect(v.hitTest(830, 276)).toBe(v.getChild('firstIn'));
  });

  it.each([
    // The corridor is judged at its wall panel, not by turning back.
    ['corridor', 2, ['「报告异常」', '楼梯间'], ['回头']],
    ['hospital', 0, ['另一部电梯', '刚才乘坐'], []],
    ['subway', 1, ['往前走', '往回走', '8'], []],
  ])('the %s page tells the rule its run is judged by', (_s, sceneIndex, says, never) => {
    const { v, scene } = home();
    scene.selectedIndex = sceneIndex;
    const desc = (v.getChild('subDesc') as UIText).text;
    for (const words of says) expect(desc).toContain(words);
    for (const words of never) expect(desc).not.toContain(words);
  });

  it.each([
    ['hospital', 0, 700, 300, 'btn8'],
    ['subway', 1, 700, 420, 'btn13'],
    ['corridor', 2, 900, 300, 'btn9'],
  ])('with the page closed after %s, the scene buttons under its faded choices take the taps', (_s, sceneIndex, x, y, btn) => {
    const { v, page, scene } = home();
    scene.selectedIndex = sceneIndex;
    page.selectedIndex = 1;
    page.selectedIndex = 0;
    const modes = v.getChild('modes') as UIComponent;
    expect(v.hitTest(x, y)).toBe(modes.getChild(btn));
  });
});

describe('home screen tiles', () => {
  it('the scene 15 tile is named for the old house\'s corridor, not after another game', () => {
    UIPackages.add(gamePackage);
    const modes = UIFactory.create('Game', 'Home')!.getChild('modes') as UIComponent;
    const tile = modes.getChild('btn15') as UIButton;
    expect(tile.title).toBe('老宅回廊');
  });
});

describe('parts that take taps without being buttons', () => {
  const hitAt = (comp: string, x: number, y: number, prepare?: (v: UIComponent) => void): string => {
    UIPackages.add(gamePackage);
    const v = UIFactory.create('Game', comp)!;
    prepare?.(v);
    let hit = v.hitTest(x, y);
    while (hit && hit.parent !== v && hit.parent) hit = hit.parent;
    return hit?.name ?? '';
  };

  it.each([
    ['Home', 720, 52, 'coinLabel'],
    ['Home', 900, 52, 'powerLabel'],
    ['Power', 240, 408, 'coinLabel'],
    ['GameTips', 1150, 52, 'powerVideo'],
  ])('%s: a tap at (%i, %i) lands on %s', (comp, x, y, name) => {
    expect(hitAt(comp, x, y)).toBe(name);
  });

  it('an answer option is hit anywhere on its plate', () => {
    UIPackages.add(gamePackage);
    const dlg = UIFactory.create('Game', 'GaokaoModel')!;
    const list = dlg.getChild('list') as UIList;
    list.numItems = 4;
    const item = list.children[3];
    const hit = dlg.hitTest(list.x + item.x + item.width - 8, list.y + item.y + item.height / 2);
    expect(hit).toBe(item);
  });
});
