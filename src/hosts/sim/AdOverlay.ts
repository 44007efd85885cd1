import type { BannerStyle } from '../../ads/HostAds';
import type { AdPlacard, AdView, BannerPlacard, VideoButtons, VideoPlacard } from './AdView';

const ROOT_STYLE =
  'position:fixed;inset:0;pointer-events:none;z-index:100000;font:14px/1.4 sans-serif;color:#fff;';
const CARD_STYLE =
  'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:420px;height:260px;' +
  'background:#2a3440;border:2px dashed #9fb4c8;border-radius:10px;pointer-events:auto;' +
  'display:flex;align-items:center;justify-content:center;text-align:center;';
const BUTTON_STYLE =
  'position:absolute;padding:6px 14px;border:1px solid #fff;border-radius:14px;background:rgba(0,0,0,.5);' +
  'color:#fff;cursor:pointer;font:inherit;';

function px(v: number | undefined): string {
  return v === undefined ? '' : `${v}px`;
}

function el(tag: string, style: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.style.cssText = style;
  e.textContent = text;
  return e;
}

function button(name: string, text: string, style: string, onClick: () => void): HTMLElement {
  const b = el('button', BUTTON_STYLE + style, text);
  b.dataset.sim = name;
  b.addEventListener('click', (ev) => {
    ev.stopPropagation();
    onClick();
  });
  return b;
}

/** Draws simulated ads as labelled placeholders in a layer over the whole page. */
export class AdOverlay implements AdView {
  private root: HTMLElement | null = null;

  banner(label: string, style: BannerStyle): BannerPlacard {
    const e = el(
      'div',
      'position:absolute;box-sizing:border-box;background:repeating-linear-gradient(45deg,#355,#355 10px,#244 10px,#244 20px);' +
        'border:2px solid #8cc;display:flex;align-items:center;justify-content:center;pointer-events:auto;',
      label,
    );
    e.dataset.sim = 'banner';
    const place = (s: BannerStyle): void => {
      e.style.left = px(s.left);
      e.style.top = px(s.top);
      e.style.width = px(s.width);
      e.style.height = px(s.height);
    };
    place(style);
    this.layer().appendChild(e);
    return { place, remove: () => e.remove() };
  }

  card(kind: 'interstitial' | 'native', label: string, onClose: () => void): AdPlacard {
    const e = el('div', CARD_STYLE, label);
    e.dataset.sim = kind;
    e.appendChild(button('close', '×', 'right:8px;top:8px;', onClose));
    this.layer().appendChild(e);
    return { remove: () => e.remove() };
  }

  video(label: string, seconds: number, buttons: VideoButtons): VideoPlacard {
    const e = el(
      'div',
      'position:absolute;inset:0;background:rgba(10,12,16,.94);pointer-events:auto;display:flex;' +
        'align-items:center;justify-content:center;font-size:20px;',
      label,
    );
    e.dataset.sim = 'video';
    const counter = el('div', 'position:absolute;left:16px;top:12px;');
    counter.dataset.sim = 'countdown';
    const skip = button('skip', '跳过', 'right:16px;top:12px;', buttons.skip);
    const close = button('close', '关闭', 'right:16px;top:12px;display:none;', buttons.close);
    const count = (left: number): void => {
      counter.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励';
      skip.style.display = left > 0 ? '' : 'none';
      close.style.display = left > 0 ? 'none' : '';
    };
    count(seconds);
    e.append(counter, skip, close);
    this.layer().appendChild(e);
    return { count, remove: () => e.remove() };
  }

  private layer(): HTMLElement {
    if (!this.root) {
      this.root = el('div', ROOT_STYLE);
      this.root.dataset.sim = 'overlay';
      document.body.appendChild(this.root);
    }
    return this.root;
  }
}
