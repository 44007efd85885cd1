import { Handler, log } from '../../engine';
import { PackageLoader } from '../../ui/PackageLoader';
import { WndMgr } from '../../ui/WndMgr';
import { PlatMgr } from '../../platform/PlatMgr';
import { VideoBoxBinder } from './VideoBoxBinder';
import { VIDEOBOX_PACKAGE_PATH } from './videoBoxNames';
import { VideoBoxWnd } from './VideoBoxWnd';

const TAG = 'VideoBoxMgr';

/** Stands between a request and what follows it: the box when the adapter allows it, else nothing. */
export class VideoBoxMgr {
  private static _instance: VideoBoxMgr | null = null;

  static get Instance(): VideoBoxMgr {
    if (!VideoBoxMgr._instance) VideoBoxMgr._instance = new VideoBoxMgr();
    return VideoBoxMgr._instance;
  }

  /** The handler of the latest request. */
  cb: Handler | null = null;

  /** `handler` runs once, when the box hides or at once when the box may not open. */
  showVideoBox(handler: Handler): void {
    this.cb = handler;
    if (!PlatMgr.AdSdk?.isShowBox) {
      handler.run();
      return;
    }
    PackageLoader.Instance.Load(VIDEOBOX_PACKAGE_PATH, null, Handler.create(this, this.loadingcomp, [handler]), null, Handler.create(this, this.loadFailed, [handler]));
  }

  /** The package is in: bind and open, the request's handler as the window's open data. */
  loadingcomp(handler: Handler | null = this.cb): void {
    VideoBoxBinder.bindAll();
    const mgr = WndMgr.Instance;
    const open = mgr.getWindow(VideoBoxWnd);
    // A box already standing belongs to an earlier request: answer that one first.
    if (open && open.uiOpenData !== handler) open.runHandler();
    const win = mgr.openWindow(VideoBoxWnd, handler);
    if (!mgr.getWindow(VideoBoxWnd)) {
      log.warn(TAG, 'video box could not be shown; going on');
      win.uiOpenData = null;
      handler?.run();
    }
  }

  private loadFailed(handler: Handler): void {
    log.warn(TAG, 'VideoBox package failed to load; going on');
    handler.run();
  }
}
