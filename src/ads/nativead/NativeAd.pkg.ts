import type { PackageData } from '../../uikit/PackageData';
import { NATIVEAD_BOX, NATIVEAD_CLOSE, NATIVEAD_DESC, NATIVEAD_ICON, NATIVEAD_OPEN, NATIVEAD_PACKAGE_NAME, NATIVEAD_PANEL, NATIVEAD_TITLE } from './nativeAdNames';

const BOX_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="400" viewBox="0 0 560 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26222b"/><stop offset="1" stop-color="#100e13"/></linearGradient></defs>
<rect x="3" y="3" width="554" height="394" rx="18" fill="url(#g)" stroke="#5c5148" stroke-width="4"/>
<rect x="24" y="24" width="236" height="236" rx="10" fill="#0a090c" stroke="#3b342e" stroke-width="2"/>
<path d="M24 300 H536" stroke="#3b342e" stroke-width="2"/>
</svg>`;

const TAG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="26" viewBox="0 0 56 26">
<rect x="1" y="1" width="54" height="24" rx="5" fill="#000" opacity=".55" stroke="#9c8f7a" stroke-width="1.5"/>
</svg>`;

const OPEN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">
<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8862e"/><stop offset="1" stop-color="#6a4510"/></linearGradient></defs>
<rect x="2" y="2" width="236" height="60" rx="30" fill="url(#o)" stroke="#f0d08a" stroke-width="3"/>
<rect x="16" y="8" width="208" height="18" rx="9" fill="#fff" opacity=".14"/>
</svg>`;

const CLOSE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
<circle cx="15" cy="15" r="13.5" fill="#000" opacity=".6" stroke="#cfc6b8" stroke-width="2"/>
<path d="M10 10 L20 20 M20 10 L10 20" stroke="#efe8dc" stroke-width="2.6" stroke-linecap="round"/>
</svg>`;

/** A native ad drawn by the game: veil, then the content box with picture, texts and two buttons. */
export const nativeAdPackage: PackageData = {
  id: 'n8tvad01',
  name: NATIVEAD_PACKAGE_NAME,
  images: [
    { id: 'na0bx', name: 'boxBg', width: 560, height: 400, svg: BOX_SVG },
    { id: 'na0tg', name: 'adTag', width: 56, height: 26, svg: TAG_SVG },
    { id: 'na0op', name: 'openSkin', width: 240, height: 64, svg: OPEN_SVG },
    { id: 'na0cl', name: 'closeSkin', width: 30, height: 30, svg: CLOSE_SVG },
  ],
  components: [
    {
      id: 'na1op',
      name: 'OpenButton',
      width: 240,
      height: 64,
      extension: 'button',
      children: [
        { kind: 'image', name: 'bg', src: 'openSkin', x: 0, y: 0, width: 240, height: 64, touchable: false },
        {
          kind: 'text',
          name: 'title',
          x: 0,
          y: 0,
          width: 240,
          height: 64,
          text: '',
          touchable: false,
          style: { fontSize: 28, bold: true, color: '#fff6e0', align: 'center', valign: 'middle', wrap: false, shadow: '0 2px 3px rgba(0,0,0,.6)' },
        },
      ],
    },
    {
      id: 'na1cl',
      name: 'CloseButton',
      width: 30,
      height: 30,
      extension: 'button',
      children: [{ kind: 'image', name: 'bg', src: 'closeSkin', x: 0, y: 0, width: 30, height: 30, touchable: false }],
    },
    {
      id: 'na1bx',
      name: 'AdBox',
      width: 560,
      height: 400,
      children: [
        { kind: 'image', name: 'bg', src: 'boxBg', x: 0, y: 0, width: 560, height: 400, touchable: false },
        { kind: 'loader', name: NATIVEAD_ICON, x: 24, y: 24, width: 236, height: 236 },
        {
          kind: 'text',
          name: NATIVEAD_TITLE,
          x: 284,
          y: 40,
          width: 240,
          height: 96,
          text: '',
          touchable: false,
          style: { fontSize: 28, bold: true, color: '#efe6d4', wrap: true },
        },
        {
          kind: 'text',
          name: NATIVEAD_DESC,
          x: 284,
          y: 150,
          width: 240,
          height: 100,
          text: '',
          touchable: false,
          style: { fontSize: 20, color: '#a99d8a', wrap: true },
        },
        { kind: 'image', name: 'tag', src: 'adTag', x: 30, y: 230, width: 56, height: 26, touchable: false },
        {
          kind: 'text',
          name: 'tagText',
          x: 30,
          y: 230,
          width: 56,
          height: 26,
          text: '广告',
          touchable: false,
          style: { fontSize: 16, color: '#e4dccd', align: 'center', valign: 'middle' },
        },
        { kind: 'button', name: NATIVEAD_OPEN, item: 'OpenButton', x: 160, y: 318, width: 240, height: 64, text: '查看详情' },
        { kind: 'button', name: NATIVEAD_CLOSE, item: 'CloseButton', x: 518, y: 12, width: 30, height: 30 },
      ],
    },
    {
      id: 'na1pn',
      name: NATIVEAD_PANEL,
      width: 1280,
      height: 720,
      opaque: true,
      children: [
        { kind: 'graph', name: 'veil', x: 0, y: 0, width: 1280, height: 720, fill: 'rgba(0,0,0,0.6)', relations: ['size'] },
        { kind: 'component', name: NATIVEAD_BOX, item: 'AdBox', x: 360, y: 160, width: 560, height: 400 },
      ],
    },
  ],
};
