/*
 * Holds the whole drawn package as data: three SVG skins, a button component built on one of them,
 * and the 1280 by 720 box that places everything. Names tie the parts together: a child's `src`
 * picks an image entry, and the box's button takes the component `OpenBtn` as its `item`.
 * VideoBoxComp finds the controller, bar and button by position, and its URL joins the package id
 * with the box's id, so a reordered child or a changed id must be matched there. Pieces are
 * centred by hand, such as the panel at (1280 - 640) / 2 = 320 and (720 - 460) / 2 = 130.
 */
import type { PackageData } from '../../uikit/PackageData';
import { VIDEOBOX_COMPONENT, VIDEOBOX_PACKAGE_NAME } from './videoBoxNames';

/**
 * The size matches the `panel` image entry and the child that shows it. A stroke straddles its
 * edge, so the outer rectangle is inset by 4: with a stroke 6 wide the paint runs from 4 - 3 = 1
 * to 636 + 3 = 639 and is not cut at 640.
 */
const PANEL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="460" viewBox="0 0 640 460">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a2530"/><stop offset="1" stop-color="#121016"/></linearGradient></defs>
<rect x="4" y="4" width="632" height="452" rx="22" fill="url(#p)" stroke="#6b5a3e" stroke-width="6"/>
<rect x="18" y="18" width="604" height="424" rx="14" fill="none" stroke="#3a3128" stroke-width="2"/>
</svg>`;

/**
 * Later shapes paint over earlier ones, so the shadow ellipse comes first. The lid's curve has its
 * control point at y 0 but rises only to y 35 in the middle, and the gold band from 64 to 78
 * covers the seam at 70 where lid and body meet.
 */
const CHEST_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="170" viewBox="0 0 220 170">
<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7a4a22"/><stop offset="1" stop-color="#3e230e"/></linearGradient></defs>
<ellipse cx="110" cy="160" rx="96" ry="9" fill="#000" opacity=".45"/>
<path d="M20 70 Q110 0 200 70 Z" fill="url(#w)" stroke="#c9a04a" stroke-width="5"/>
<rect x="20" y="70" width="180" height="86" rx="6" fill="url(#w)" stroke="#c9a04a" stroke-width="5"/>
<rect x="20" y="64" width="180" height="14" fill="#c9a04a"/>
<rect x="94" y="62" width="32" height="44" rx="5" fill="#e2c26a" stroke="#6b4b12" stroke-width="3"/>
<circle cx="110" cy="84" r="5" fill="#3e230e"/>
<path d="M62 90 v60 M158 90 v60" stroke="#c9a04a" stroke-width="5"/>
</svg>`;

/**
 * The corner radius 37 is half the height 74, which rounds the ends into half circles. The picture
 * holds no words: the caption is the text child `title` of `OpenBtn`, empty there, while the box
 * supplies the wording on its own button child.
 */
const BUTTON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="80" viewBox="0 0 280 80">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a8352b"/><stop offset="1" stop-color="#521410"/></linearGradient></defs>
<rect x="3" y="3" width="274" height="74" rx="37" fill="url(#b)" stroke="#e2b865" stroke-width="4"/>
<rect x="18" y="10" width="244" height="22" rx="11" fill="#fff" opacity=".12"/>
</svg>`;

/** The tap-to-fill box: veil, panel, title, chest, then the bar (child 4) and the tap button (child 5), then the hint. */
export const videoBoxPackage: PackageData = {
  id: 'q1v9vohr',
  name: VIDEOBOX_PACKAGE_NAME,
  images: [
    { id: 'vb0pn', name: 'panel', width: 640, height: 460, svg: PANEL_SVG },
    { id: 'vb0ch', name: 'chest', width: 220, height: 170, svg: CHEST_SVG },
    { id: 'vb0bt', name: 'btnSkin', width: 280, height: 80, svg: BUTTON_SVG },
  ],
  components: [
    {
      id: 'vb1bt',
      name: 'OpenBtn',
      width: 280,
      height: 80,
      extension: 'button',
      children: [
        { kind: 'image', name: 'bg', src: 'btnSkin', x: 0, y: 0, width: 280, height: 80, touchable: false },
        {
          kind: 'text',
          name: 'title',
          x: 0,
          y: 0,
          width: 280,
          height: 80,
          text: '',
          touchable: false,
          style: { fontSize: 32, bold: true, color: '#fff3d6', align: 'center', valign: 'middle', wrap: false, shadow: '0 2px 3px rgba(0,0,0,.7)' },
        },
      ],
    },
    {
      id: 'l7q20',
      name: VIDEOBOX_COMPONENT,
      width: 1280,
      height: 720,
      opaque: true,
      controllers: [{ name: 'c1', pages: ['tap'] }],
      children: [
        { kind: 'graph', name: 'veil', x: 0, y: 0, width: 1280, height: 720, fill: 'rgba(0,0,0,0.72)', relations: ['size'] },
        { kind: 'image', name: 'panel', src: 'panel', x: 320, y: 130, width: 640, height: 460, touchable: false, relations: ['center'] },
        {
          kind: 'text',
          name: 'title',
          x: 320,
          y: 160,
          width: 640,
          height: 56,
          text: '神秘宝箱',
          touchable: false,
          relations: ['center'],
          style: { fontSize: 40, bold: true, color: '#e8d9b0', align: 'center', valign: 'middle', shadow: '0 2px 4px rgba(0,0,0,.8)' },
        },
        { kind: 'image', name: 'chest', src: 'chest', x: 530, y: 212, width: 220, height: 170, touchable: false, relations: ['center'] },
        { kind: 'progress', name: 'bar', x: 400, y: 426, width: 480, height: 26, min: 0, max: 100, value: 0, fill: '#060505', barFill: '#d9ad4f', touchable: false, relations: ['center'] },
        { kind: 'button', name: 'openBtn', item: 'OpenBtn', x: 500, y: 480, width: 280, height: 80, text: '连续点击开启', relations: ['center'] },
        {
          kind: 'text',
          name: 'hint',
          x: 320,
          y: 390,
          width: 640,
          height: 28,
          text: '快速连续点击，装满进度就能打开宝箱',
          touchable: false,
          relations: ['center'],
          style: { fontSize: 20, color: '#b9ab8c', align: 'center', valign: 'middle' },
        },
      ],
    },
  ],
};
