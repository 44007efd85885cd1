import type { AdRequest, BannerSize, BannerStyle } from '../../ads/HostAds';
import { FakeDisplayAd } from '../FakeDisplayAd';
import type { AdPlacard, AdView, BannerPlacard } from './AdView';
import { answerAs, simError } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';
import { unitId } from './unitId';

/** Widest banner a host lays out; it reports its real size after showing. */
export const SIM_BANNER_WIDTH = 360;
const BANNER_ASPECT = 3.6;
const STYLE_KEYS = ['left', 'top', 'width', 'height'] as const;

/**
 * A banner or host-drawn native (custom) ad answering as the outcome says. A shown banner is
 * drawn where its style puts it and follows the game's later moves; a custom ad is drawn as a card.
 */
export class SimDisplayAd extends FakeDisplayAd {
  private placard: AdPlacard | null = null;
  private readonly styleValues: BannerStyle;

  constructor(
    request: AdRequest,
    private readonly kind: 'banner' | 'custom',
    private readonly outcome: SimOutcome,
    private readonly view: AdView,
    private readonly label: string,
  ) {
    super(request, outcome === 'fail' ? simError(unitId(request)) : null);
    this.styleValues = { ...this.style };
    this.style = this.watchedStyle();
  }

  override show(): Promise<unknown> {
    if (this.outcome === 'fail') return super.show();
    return answerAs(this.outcome, () => {
      if (this.destroyed) return {};
      const shown = super.show();
      this.draw();
      this.emitLoad();
      if (this.kind === 'banner') this.reportSize();
      return shown;
    });
  }

  override destroy(): void {
    super.destroy();
    this.placard?.remove();
    this.placard = null;
  }

  private draw(): void {
    this.placard?.remove();
    if (this.kind === 'banner') this.placard = this.view.banner(this.label, { ...this.styleValues });
    else this.placard = this.view.card('native', this.label, () => {
      this.placard?.remove();
      this.placard = null;
    });
  }

  /** Hosts shrink a banner to the width they serve; its height is the asked one, else their own aspect's. */
  private reportSize(): void {
    const width = Math.min(this.styleValues.width ?? SIM_BANNER_WIDTH, SIM_BANNER_WIDTH);
    const size: BannerSize = { width, height: this.styleValues.height ?? Math.round(width / BANNER_ASPECT) };
    this.styleValues.width = size.width;
    this.styleValues.height = size.height;
    this.redraw();
    this.emitResize(size);
  }

  private redraw(): void {
    if (this.kind === 'banner') (this.placard as BannerPlacard | null)?.place({ ...this.styleValues });
  }

  private watchedStyle(): BannerStyle {
    const style: BannerStyle = {};
    for (const key of STYLE_KEYS) {
      Object.defineProperty(style, key, {
        enumerable: true,
        get: () => this.styleValues[key],
        set: (v: number | undefined) => {
          this.styleValues[key] = v;
          this.redraw();
        },
      });
    }
    return style;
  }
}
