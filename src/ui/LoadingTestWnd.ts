import { BaseWnd } from './BaseWnd';

/** A bare test page behind the home window's hidden spot; its back button or Escape returns home. */
export class LoadingTestWnd extends BaseWnd {
  /** Where Escape is heard (the page; none in Node unless a test gives one). */
  static keySource: EventTarget | null = typeof window !== 'undefined' ? window : null;
  private heard: EventTarget | null = null;

  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'LoadingTest';
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    this.view?.getChild('closeBtn')?.onClick(this, this.close);
  }

  override onShow(): void {
    super.onShow();
    this.heard = LoadingTestWnd.keySource;
    this.heard?.addEventListener('keydown', this.onKey);
  }

  override onHide(): void {
    this.heard?.removeEventListener('keydown', this.onKey);
    this.heard = null;
    super.onHide();
  }

  private readonly onKey = (e: Event): void => {
    if ((e as KeyboardEvent).key === 'Escape') this.close();
  };
}
