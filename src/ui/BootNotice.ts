import { UIComponent, UIGraph, UIRoot, UIText } from '../uikit';
import { palette } from './packages/art/palette';

const RETRY_LABEL = '重试';
const WIDTH = 520;
const HEIGHT = 150;
// Just below the middle, so the loading view's title and subtitle stay readable above it.
const DROP = 25;

/**
 * The word to the player when a start-up load did not come, with a button that tries it again.
 * Built in code rather than from a package: it must show when not even the Loading package
 * could be had.
 */
export class BootNotice {
  private static view: UIComponent | null = null;
  private static text: UIText | null = null;
  private static retry: (() => void) | null = null;

  /** Shows `message` over everything; a tap on the retry button hides it and runs `onRetry`. */
  static show(message: string, onRetry: () => void): void {
    const view = BootNotice.view ?? BootNotice.build();
    if (BootNotice.text) BootNotice.text.text = message;
    BootNotice.retry = onRetry;
    const root = UIRoot.inst;
    view.setXY(Math.round((root.width - WIDTH) / 2), Math.round((root.height - HEIGHT) / 2) + DROP);
    root.addChild(view);
  }

  static hide(): void {
    BootNotice.retry = null;
    BootNotice.view?.removeFromParent();
  }

  static get shown(): boolean {
    return !!BootNotice.view?.parent;
  }

  /** The retry button (tests tap it). */
  static get retryButton(): UIComponent | null {
    return (BootNotice.view?.getChild('retryBtn') as UIComponent | null) ?? null;
  }

  private static build(): UIComponent {
    const view = new UIComponent();
    view.name = 'bootNotice';
    view.setSize(WIDTH, HEIGHT);
    // Taps on the panel stop here instead of reaching the view beneath.
    view.opaque = true;
    const plate = view.addChild(new UIGraph());
    plate.setSize(WIDTH, HEIGHT);
    plate.drawRect(2, palette.moss, 'rgba(11, 15, 16, 0.92)', 6);
    const text = view.addChild(new UIText());
    text.name = 'bootNoticeText';
    text.setXY(30, 14);
    text.setSize(WIDTH - 60, 56);
    text.setStyle({ fontSize: 24, color: palette.bone, align: 'center', valign: 'middle' });
    const button = view.addChild(new UIComponent());
    button.name = 'retryBtn';
    button.setXY((WIDTH - 200) / 2, 80);
    button.setSize(200, 56);
    button.opaque = true;
    const face = button.addChild(new UIGraph());
    face.setSize(200, 56);
    face.drawRect(2, palette.sick, palette.moss, 6);
    face.touchable = false;
    const label = button.addChild(new UIText());
    label.setSize(200, 56);
    label.setStyle({ fontSize: 24, color: palette.bone, align: 'center', valign: 'middle', bold: true });
    label.text = RETRY_LABEL;
    label.touchable = false;
    button.onClick(null, () => {
      const retry = BootNotice.retry;
      BootNotice.hide();
      retry?.();
    });
    BootNotice.view = view;
    BootNotice.text = text;
    return view;
  }
}
