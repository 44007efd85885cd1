// A small package for the UI runtime's browser test: every kind once, a controller, a
// transition and a modal dialog.
import type { PackageData } from '../../src/uikit/PackageData';

const moon = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><radialGradient id="g" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f4f1d0"/><stop offset="1" stop-color="#8d8a6a"/></radialGradient></defs>
<circle cx="60" cy="60" r="54" fill="url(#g)"/><circle cx="42" cy="48" r="9" fill="#0002"/><circle cx="76" cy="78" r="13" fill="#0002"/></svg>`;

const battery = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><rect x="0" y="0" width="200" height="40" rx="8" fill="#5fd35f"/></svg>`;

const button = {
  id: 'sbtn01',
  name: 'SampleButton',
  extension: 'button' as const,
  width: 220,
  height: 72,
  controllers: [{ name: 'button', pages: ['up', 'down'] }],
  children: [
    { kind: 'graph' as const, name: 'bg', width: 220, height: 72, radius: 14, fill: 'linear-gradient(#7a1f1f, #3d0b0b)', lineSize: 2, lineColor: '#d9a0a0', relations: ['size' as const], gears: [{ type: 'look' as const, controller: 'button', values: { down: { alpha: 0.7 } } }] },
    { kind: 'text' as const, name: 'title', width: 220, height: 72, text: '按钮', style: { fontSize: 30, align: 'center' as const, valign: 'middle' as const, bold: true, stroke: '4px #2a0505', shadow: '0 2px 4px rgba(0,0,0,.6)' }, relations: ['size' as const] },
  ],
};

export const sample: PackageData = {
  id: 'smpl0001',
  name: 'UikitSample',
  images: [
    { id: 'moon01', name: 'moon', width: 120, height: 120, svg: moon },
    { id: 'batt01', name: 'battery', width: 200, height: 40, svg: battery },
  ],
  components: [
    button,
    {
      id: 'row001',
      name: 'Row',
      extension: 'label',
      width: 300,
      height: 48,
      children: [
        { kind: 'graph', name: 'bg', width: 300, height: 48, radius: 6, fill: 'rgba(255,255,255,0.08)' },
        { kind: 'text', name: 'title', x: 16, width: 284, height: 48, style: { fontSize: 24, valign: 'middle', color: '#ddd' } },
      ],
    },
    {
      id: 'dlg001',
      name: 'Dialog',
      width: 520,
      height: 300,
      fill: 'linear-gradient(#26262e, #15151a)',
      transitions: [
        {
          name: 'show',
          steps: [
            { time: 0, duration: 200, from: { alpha: 0, scaleX: 0.8, scaleY: 0.8 }, to: { alpha: 1, scaleX: 1, scaleY: 1 }, ease: 'backOut' },
          ],
        },
      ],
      children: [
        { kind: 'graph', name: 'frame', width: 520, height: 300, lineSize: 2, lineColor: '#8a6d6d', radius: 4, touchable: false },
        { kind: 'text', name: 'message', x: 20, y: 40, width: 480, height: 120, text: '确定要离开吗？', style: { fontSize: 34, align: 'center', valign: 'middle' } },
        { kind: 'component', name: 'okBtn', item: 'SampleButton', x: 150, y: 190, text: '确定' },
      ],
    },
    {
      id: 'main01',
      name: 'Main',
      width: 1280,
      height: 720,
      controllers: [{ name: 'tab', pages: ['one', 'two'] }],
      children: [
        { kind: 'graph', name: 'bg', width: 1280, height: 720, fill: 'radial-gradient(circle at 50% 30%, #2b3140, #07080c 70%)', relations: ['size'] },
        { kind: 'image', name: 'moon', x: 1100, y: 40, src: 'moon', touchable: false },
        { kind: 'text', name: 'heading', x: 0, y: 40, width: 1280, height: 80, text: '界面样例', style: { fontSize: 56, align: 'center', bold: true, color: '#f0e6e6', stroke: '6px #300', shadow: '0 0 18px #a00' } },
        { kind: 'text', name: 'markup', x: 80, y: 150, width: 700, height: 40, text: '<b>不是粗体</b> & <i>原样显示</i>', style: { fontSize: 26, color: '#ffcf7a' } },
        { kind: 'text', name: 'status', x: 80, y: 200, width: 700, height: 40, text: '点击次数：0', style: { fontSize: 26 } },
        { kind: 'component', name: 'startBtn', item: 'SampleButton', x: 80, y: 270, text: '开始' },
        { kind: 'component', name: 'tabBtn', item: 'SampleButton', x: 330, y: 270, text: '切换' },
        { kind: 'component', name: 'dialogBtn', item: 'SampleButton', x: 580, y: 270, text: '对话框' },
        { kind: 'progress', name: 'bar', x: 80, y: 380, width: 720, height: 28, value: 20, fill: '#222', barFill: '#c0392b' },
        { kind: 'loader', name: 'gauge', x: 80, y: 440, width: 200, height: 40, src: 'battery', fillMethod: 'horizontal', fillAmount: 0.6 },
        { kind: 'text', name: 'pageOne', x: 320, y: 440, width: 480, height: 40, text: '第一页', style: { fontSize: 28, color: '#8fd' }, gears: [{ type: 'display', controller: 'tab', pages: ['one'] }] },
        { kind: 'text', name: 'pageTwo', x: 320, y: 440, width: 480, height: 40, text: '第二页', style: { fontSize: 28, color: '#f8d' }, gears: [{ type: 'display', controller: 'tab', pages: ['two'] }] },
        { kind: 'list', name: 'list', x: 900, y: 200, width: 300, height: 300, defaultItem: 'Row', lineGap: 8, items: [{ text: '地铁' }, { text: '医院' }, { text: '酒店' }] },
        { kind: 'button', name: 'close', x: 1200, y: 640, width: 60, height: 60, text: '✕', fill: '#551111', style: { fontSize: 32, align: 'center', valign: 'middle' } },
      ],
    },
  ],
};
