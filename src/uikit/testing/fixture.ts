import type { PackageData } from '../PackageData';

/** A small package touching every kind, used by the runtime's own tests. */
export function fixturePackage(): PackageData {
  return {
    id: 'fx01test',
    name: 'Fixture',
    images: [{ id: 'img01', name: 'dot', width: 10, height: 10, svg: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle cx="5" cy="5" r="5"/></svg>' }],
    components: [
      {
        id: 'btn01',
        name: 'OkButton',
        extension: 'button',
        width: 120,
        height: 50,
        controllers: [{ name: 'button', pages: ['up', 'down'] }],
        children: [
          { kind: 'graph', name: 'bg', width: 120, height: 50, fill: '#333', relations: ['size'] },
          { kind: 'text', name: 'title', width: 120, height: 50, text: 'OK', style: { align: 'center' } },
        ],
      },
      {
        id: 'row01',
        name: 'Row',
        extension: 'label',
        width: 200,
        height: 40,
        controllers: [{ name: 'check', pages: ['off', 'on'] }],
        children: [{ kind: 'text', name: 'title', width: 200, height: 40 }],
      },
      {
        id: 'gau01',
        name: 'Gauge',
        extension: 'progress',
        width: 206,
        height: 20,
        children: [
          { kind: 'graph', name: 'track', width: 206, height: 20, fill: '#000' },
          { kind: 'graph', name: 'bar', x: 3, y: 3, width: 200, height: 14, fill: '#0f0' },
          { kind: 'text', name: 'title', width: 206, height: 20 },
        ],
      },
      {
        id: 'pnl01',
        name: 'Panel',
        width: 300,
        height: 200,
        children: [
          { kind: 'text', name: 'caption', text: 'panel' },
          { kind: 'component', name: 'ok', item: 'OkButton', x: 10, y: 100 },
        ],
      },
      {
        id: 'main01',
        name: 'Main',
        width: 1280,
        height: 720,
        controllers: [
          { name: 'page', pages: ['a', 'b', 'c'] },
          { name: 'mode', pages: ['0', '1'], selected: 1 },
        ],
        transitions: [
          {
            name: 'show',
            steps: [
              { target: 'panel', time: 0, duration: 100, from: { alpha: 0 }, to: { alpha: 1 } },
              { target: 'bar', time: 50, duration: 150, to: { x: 500 } },
              { target: 'hint', time: 200, to: { visible: true } },
            ],
          },
        ],
        children: [
          { kind: 'graph', name: 'bg', width: 1280, height: 720, fill: '#000', relations: ['size'] },
          { kind: 'component', name: 'panel', item: 'Panel', x: 100, y: 100, gears: [{ type: 'display', controller: 'page', pages: ['a', 'c'] }] },
          { kind: 'progress', name: 'bar', x: 0, y: 600, width: 400, height: 20, value: 30, gears: [{ type: 'xy', controller: 'page', values: { b: { x: 40, y: 640 } } }] },
          { kind: 'text', name: 'hint', text: '提示', visible: false, gears: [{ type: 'text', controller: 'mode', values: { '0': 'zero', '1': 'one' } }] },
          { kind: 'list', name: 'list', x: 800, y: 100, width: 200, height: 400, defaultItem: 'Row', lineGap: 10, items: [{ text: 'A' }, { text: 'B' }] },
          { kind: 'button', name: 'close', x: 1200, y: 20, width: 60, height: 60, text: 'X', fill: '#a00' },
          { kind: 'loader', name: 'pic', x: 0, y: 0, width: 10, height: 10, src: 'dot', fillMethod: 'horizontal', fillAmount: 0.5, touchable: false },
        ],
      },
    ],
  };
}
