import { beforeEach, describe, expect, it } from 'vitest';
import { clock, setLogSink } from '../engine';
import { fixturePackage } from './testing/fixture';
import { UIComponent } from './UIComponent';
import { UIFactory } from './UIFactory';
import { UIPackages } from './UIPackages';
import { UIText } from './UIText';
import type { PackageData } from './PackageData';

let main: UIComponent;
beforeEach(() => {
  UIPackages.clear();
  UIPackages.add(fixturePackage());
  main = UIFactory.create('Fixture', 'Main')!;
});

describe('controllers and their page effects', () => {
  it('applies gears at build time from the selected pages', () => {
    expect(main.getChild('panel')!.shown).toBe(true);
    expect((main.getChild('hint') as UIText).text).toBe('one');
    expect(main.getChild('bar')).toMatchObject({ x: 0, y: 600 });
  });

  it.each([
    ['a', true, { x: 0, y: 600 }],
    ['b', false, { x: 40, y: 640 }],
    ['c', true, { x: 0, y: 600 }],
  ])('page "%s" shows the panel: %s, puts the bar at %o', (page, shown, xy) => {
    const ctrl = main.getController('page')!;
    ctrl.selectedPage = 'b';
    ctrl.selectedPage = page;
    expect(main.getChild('panel')!.shown).toBe(shown);
    expect(main.getChild('panel')!.visible).toBe(true);
    expect(main.getChild('bar')).toMatchObject(xy);
    expect(ctrl.selectedIndex).toBe(['a', 'b', 'c'].indexOf(page));
  });

  it('tells listeners of a change with the previous page, and ignores unknown pages', () => {
    const ctrl = main.getController('mode')!;
    const seen: string[] = [];
    ctrl.onChanged(null, (c) => seen.push(`${c.previousPage}->${c.selectedPage}`));
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    ctrl.selectedIndex = 0;
    ctrl.selectedIndex = 0;
    ctrl.selectedIndex = 5;
    ctrl.selectedPage = 'nine';
    setLogSink(null);
    expect(seen).toEqual(['1->0']);
    expect(ctrl.selectedIndex).toBe(0);
    expect((main.getChild('hint') as UIText).text).toBe('zero');
    expect(lines).toHaveLength(2);
  });

  it('tweens a position gear over the clock when asked to', () => {
    const pkg: PackageData = {
      id: 'gear0001',
      name: 'Gears',
      components: [
        {
          id: 'aaaaa',
          name: 'G',
          width: 100,
          height: 100,
          controllers: [{ name: 'c', pages: ['p0', 'p1'] }],
          children: [
            { kind: 'graph', name: 'dot', x: 0, y: 0, width: 1, height: 1, gears: [{ type: 'xy', controller: 'c', values: { p1: { x: 60, y: 0 } }, tween: 100 }] },
            { kind: 'graph', name: 'fade', gears: [{ type: 'look', controller: 'c', values: { p1: { alpha: 0.5, touchable: false } } }] },
          ],
        },
      ],
    };
    UIPackages.add(pkg);
    const g = UIFactory.create('Gears', 'G')!;
    g.getControllerAt(0)!.selectedIndex = 1;
    expect(g.getChild('dot')!.x).toBe(0);
    expect(g.getChild('fade')).toMatchObject({ alpha: 0.5, touchable: false });
    clock.step(3);
    const mid = g.getChild('dot')!.x;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(60);
    clock.step(10);
    expect(g.getChild('dot')!.x).toBe(60);
    g.getControllerAt(0)!.selectedIndex = 0;
    expect(g.getChild('fade')).toMatchObject({ alpha: 1, touchable: true });
  });
});
