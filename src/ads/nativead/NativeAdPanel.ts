import { log } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { UIButton, UIComponent, UIFactory, UILoader, UIRoot, UIText } from '../../uikit';
import type { HostNativeAdItem } from '../HostAds';
import { NativeAdMgr } from './NativeAdMgr';
import { NATIVEAD_BOX, NATIVEAD_CLOSE, NATIVEAD_DESC, NATIVEAD_ICON, NATIVEAD_OPEN, NATIVEAD_PACKAGE_NAME, NATIVEAD_PANEL, NATIVEAD_TITLE } from './nativeAdNames';

const TAG = 'NativeAdPanel';
const CLOSE_SIZE = 30;

/** Pictures come from the ad host: only web addresses are shown. */
function picture(ad: HostNativeAdItem): string {
  const url = ad.imgUrlList?.[0];
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The current native ad of `NativeAdMgr`, drawn over everything: closing drops the ad without a
 * report, the picture and the open button report a click; the show is reported once it stands.
 * One panel stands at a time: a new one takes the place of the one before.
 */
export class NativeAdPanel {
  private static current: NativeAdPanel | null = null;

  readonly view: UIComponent;
  readonly box: UIComponent;
  readonly title: UIText;
  readonly desc: UIText;
  readonly icon: UILoader;
  readonly openBtn: UIButton;
  readonly closeBtn: UIButton;

  /** Takes down the panel standing, if any, without a word to the host. */
  static hide(): void {
    NativeAdPanel.current?.release();
  }

  /** Builds the panel for the current ad in place of the one standing; null when there is no ad or the package is missing. */
  static show(): NativeAdPanel | null {
    NativeAdPanel.hide();
    const mgr = NativeAdMgr.Instance;
    const ad = mgr.AdList;
    if (!ad) return null;
    const view = UIFactory.create(NATIVEAD_PACKAGE_NAME, NATIVEAD_PANEL);
    const parts = view ? NativeAdPanel.partsOf(view) : null;
    if (!view || !parts) {
      log.error(TAG, 'native-ad package missing or incomplete; the ad is dropped');
      view?.dispose();
      mgr.hideNativeAd();
      return null;
    }
    const panel = new NativeAdPanel(view, parts);
    NativeAdPanel.current = panel;
    panel.fill(ad, text(ad.source));
    panel.openBtn.visible = text(ad.clickBtnTxt) !== '';
    mgr.ReportAdShow();
    return panel;
  }

  private static partsOf(view: UIComponent): [UIComponent, UIText, UIText, UILoader, UIButton, UIButton] | null {
    const box = view.getChild(NATIVEAD_BOX);
    if (!(box instanceof UIComponent)) return null;
    const title = box.getChild(NATIVEAD_TITLE);
    const desc = box.getChild(NATIVEAD_DESC);
    const icon = box.getChild(NATIVEAD_ICON);
    const open = box.getChild(NATIVEAD_OPEN);
    const close = box.getChild(NATIVEAD_CLOSE);
    if (!(title instanceof UIText) || !(desc instanceof UIText) || !(icon instanceof UILoader)) return null;
    if (!(open instanceof UIButton) || !(close instanceof UIButton)) return null;
    return [box, title, desc, icon, open, close];
  }

  private constructor(view: UIComponent, [box, title, desc, icon, open, close]: [UIComponent, UIText, UIText, UILoader, UIButton, UIButton]) {
    this.view = view;
    this.box = box;
    this.title = title;
    this.desc = desc;
    this.icon = icon;
    this.openBtn = open;
    this.closeBtn = close;
    const root = UIRoot.inst;
    root.addChild(view);
    view.setSize(root.width, root.height);
    box.setXY((root.width - box.width) / 2, (root.height - box.height) / 2);
    close.setSize(CLOSE_SIZE, CLOSE_SIZE);
    EventMgr.On(EventMgr.MINI_ONHIDE, this, this.onHostHide);
    EventMgr.On(EventMgr.NATIVE_AD_REFRESH, this, this.onRefresh);
    close.onClick(this, this.onClose);
    open.onClick(this, this.onOpen);
    icon.onClick(this, this.onOpen);
  }

  get shown(): boolean {
    return this.view.parent !== null;
  }

  private fill(ad: HostNativeAdItem, description: string): void {
    this.title.text = text(ad.title);
    this.desc.text = description;
    this.openBtn.title = text(ad.clickBtnTxt);
    this.icon.url = picture(ad);
  }

  private onRefresh(): void {
    const ad = NativeAdMgr.Instance.AdList;
    if (ad) this.fill(ad, text(ad.desc));
  }

  private onHostHide(): void {
    this.release();
  }

  private onClose(): void {
    this.release();
    NativeAdMgr.Instance.hideNativeAd();
  }

  private onOpen(): void {
    this.release();
    NativeAdMgr.Instance.ReportAdClick();
  }

  private release(): void {
    if (NativeAdPanel.current === this) NativeAdPanel.current = null;
    EventMgr.Off(EventMgr.MINI_ONHIDE, this, this.onHostHide);
    EventMgr.Off(EventMgr.NATIVE_AD_REFRESH, this, this.onRefresh);
    this.view.removeFromParent();
    this.view.dispose();
  }
}
