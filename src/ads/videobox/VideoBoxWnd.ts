import { Handler, log } from '../../engine';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { PlatMgr } from '../../platform/PlatMgr';
import { VideoBoxComp } from './VideoBoxComp';
import { VIDEOBOX_COMPONENT, VIDEOBOX_PACKAGE_NAME } from './videoBoxNames';

const TAP_STEP = 20;
const VIDEO_AT = 80;
const CLOSE_AT = 100;

/**
 * The video box: each tap adds 20 to the bar, every frame takes 1 off; at 80 a rewarded video is
 * asked for, and its answer or a bar at 100 closes the box. The caller's handler, carried as
 * the open data, runs once when the box hides.
 */
export class VideoBoxWnd extends BaseWnd {
  m_isOpen = false;
  private comp: VideoBoxComp | null = null;
  /** Counts showings, so a video answer that comes late cannot close a later showing. */
  private showing = 0;

  constructor() {
    super();
    this.packageName = VIDEOBOX_PACKAGE_NAME;
    this.resName = VIDEOBOX_COMPONENT;
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    if (!(this.view instanceof VideoBoxComp)) {
      log.error('VideoBoxWnd', 'view is not bound as VideoBoxComp');
      return;
    }
    this.comp = this.view;
    this.addButton(this.comp.m_openBtn);
  }

  override onClickButton(btn: UIObject): void {
    const comp = this.comp;
    if (!comp || btn !== comp.m_openBtn) return;
    const bar = comp.m_bar;
    bar.value += TAP_STEP;
    if (!this.m_isOpen && bar.value >= VIDEO_AT) {
      this.m_isOpen = true;
      const asked = this.showing;
      // Whatever the video's answer, it ends this showing of the box.
      PlatMgr.AdSdk?.showRewardVideo(this, () => {
        if (asked === this.showing) this.close();
      });
    }
    if (bar.value >= CLOSE_AT) this.close();
  }

  override update(): void {
    const bar = this.comp?.m_bar;
    if (bar && bar.value > 0) bar.value -= 1;
  }

  override onShow(): void {
    super.onShow();
    this.showing++;
    this.m_isOpen = false;
    if (this.comp) this.comp.m_bar.value = 0;
  }

  override onHide(): void {
    super.onHide();
    this.showing++;
    this.runHandler();
  }

  /** Runs the handler of the current request once and drops it. */
  runHandler(): void {
    const cb = this.uiOpenData;
    this.uiOpenData = null;
    if (cb instanceof Handler) cb.run();
  }
}
