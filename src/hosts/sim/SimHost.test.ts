import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostAdError, RewardCloseInfo } from '../../ads/HostAds';
import { RecordingView } from './recordingView';
import { SimHost } from './SimHost';
import { SIM_DELAY_MS, SIM_FAIL_CODE, SIM_VIDEO_SECONDS, parseOutcome } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';
import { SIM_BANNER_WIDTH } from './SimDisplayAd';

let view: RecordingView;

function host(outcome: SimOutcome): SimHost {
  return new SimHost('wx', outcome, view);
}

/** Settles a promise into a readable state without awaiting it forever. */
function track(p: Promise<unknown> | void): { state: 'pending' | 'resolved' | 'rejected'; error?: unknown } {
  const t: { state: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { state: 'pending' };
  p?.then(
    () => (t.state = 'resolved'),
    (e: unknown) => {
      t.state = 'rejected';
      t.error = e;
    },
  );
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  view = new RecordingView();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('outcome query', () => {
  it.each([
    ['ok', 'ok'],
    ['fail', 'fail'],
    ['delay', 'delay'],
    ['none', 'none'],
    [null, 'ok'],
    ['FAIL', 'ok'],
    ['<b>', 'ok'],
  ])('%s reads as %s', (text, outcome) => {
    expect(parseOutcome(text)).toBe(outcome);
  });
});

describe('banner', () => {
  it.each<[SimOutcome, number, 'resolved' | 'rejected' | 'pending', number]>([
    ['ok', 0, 'resolved', 1],
    ['delay', SIM_DELAY_MS - 1, 'pending', 0],
    ['delay', SIM_DELAY_MS, 'resolved', 1],
    ['fail', 0, 'rejected', 0],
    ['none', 60_000, 'pending', 0],
  ])('%s after %i ms: show %s, %i drawn', async (outcome, wait, state, drawn) => {
    const ad = host(outcome).fake.api.createBannerAd?.({ adUnitId: 'b1', style: { left: 0, top: 0, width: 1280, height: 100 } });
    const errors: HostAdError[] = [];
    ad?.onError?.((e) => errors.push(e));
    const shown = track(ad?.show());
    await vi.advanceTimersByTimeAsync(wait);
    expect(shown.state).toBe(state);
    expect(view.shown()).toHaveLength(drawn);
    if (state === 'rejected') {
      expect(shown.error).toMatchObject({ errCode: SIM_FAIL_CODE });
      expect(errors).toEqual([shown.error]);
    } else expect(errors).toEqual([]);
  });

  it('reports its real size, then follows the game moving it, and goes on destroy', async () => {
    const ad = host('ok').fake.api.createBannerAd?.({ adUnitId: 'b1', style: { left: 0, top: 0, width: 1280, height: 100 } });
    const sizes: unknown[] = [];
    ad?.onResize?.((s) => {
      sizes.push(s);
      // As the WeChat adapter does: the banner goes to the bottom centre at the reported size.
      if (ad.style) {
        ad.style.top = 720 - s.height;
        ad.style.left = (1280 - s.width) / 2;
      }
    });
    void ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(sizes).toEqual([{ width: SIM_BANNER_WIDTH, height: 100 }]);
    const [drawn] = view.shown();
    expect(drawn).toMatchObject({ kind: 'banner', label: 'wx banner b1' });
    expect(drawn.style).toEqual({ left: (1280 - SIM_BANNER_WIDTH) / 2, top: 620, width: SIM_BANNER_WIDTH, height: 100 });
    ad?.destroy();
    expect(view.shown()).toEqual([]);
  });

  it.each<[string, { width?: number; height?: number }, { width: number; height: number }]>([
    ['a full-width strip', { width: 1280, height: 57 }, { width: SIM_BANNER_WIDTH, height: 57 }],
    ['a narrow banner', { width: 300, height: 50 }, { width: 300, height: 50 }],
    ['no size at all', {}, { width: SIM_BANNER_WIDTH, height: 100 }],
  ])('%s asked for reports its width capped and its height as asked (else the host aspect)', async (_name, size, reported) => {
    const ad = host('ok').fake.api.createBannerAd?.({ adUnitId: 'b1', style: { left: 0, top: 0, ...size } });
    const sizes: unknown[] = [];
    ad?.onResize?.((s) => sizes.push(s));
    void ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(sizes).toEqual([reported]);
  });

  it('destroyed before a delayed answer, it is never drawn', async () => {
    const ad = host('delay').fake.api.createBannerAd?.({ adUnitId: 'b1' });
    void ad?.show();
    ad?.destroy();
    await vi.advanceTimersByTimeAsync(SIM_DELAY_MS);
    expect(view.drawn).toEqual([]);
  });
});

describe('interstitial and host-drawn native card', () => {
  it('an interstitial shows as a card whose close button tells the close listeners', async () => {
    const ad = host('ok').fake.api.createInterstitialAd?.({ adUnitId: 'i1' });
    let closed = 0;
    ad?.onClose?.(() => closed++);
    const shown = track(ad?.show());
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.state).toBe('resolved');
    const [card] = view.shown();
    expect(card).toMatchObject({ kind: 'interstitial', label: 'wx interstitial i1' });
    card.onClose?.();
    expect(closed).toBe(1);
    expect(view.shown()).toEqual([]);
  });

  it('a failing interstitial rejects its load and show with the code and tells the error listeners', async () => {
    const ad = host('fail').fake.api.createInterstitialAd?.({ adUnitId: 'i1' });
    const errors: HostAdError[] = [];
    ad?.onError?.((e) => errors.push(e));
    const loaded = track(ad?.load?.());
    const shown = track(ad?.show());
    await vi.advanceTimersByTimeAsync(0);
    expect([loaded.state, shown.state]).toEqual(['rejected', 'rejected']);
    expect(errors.map((e) => e.errCode)).toEqual([SIM_FAIL_CODE, SIM_FAIL_CODE]);
    expect(view.drawn).toEqual([]);
  });

  it('a custom ad is drawn as a native card the player can close', async () => {
    const ad = host('ok').fake.api.createCustomAd?.({ adUnitId: 'n1' });
    void ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    const [card] = view.shown();
    expect(card).toMatchObject({ kind: 'native', label: 'wx native n1' });
    card.onClose?.();
    expect(view.shown()).toEqual([]);
  });
});

describe('rewarded video', () => {
  function video(outcome: SimOutcome): { closes: Array<RewardCloseInfo | undefined>; errors: HostAdError[]; loads: () => number; show: () => Promise<unknown> | void } {
    const ad = host(outcome).fake.api.createRewardedVideoAd?.({ adUnitId: 'v1' });
    if (!ad) throw new Error('no video factory');
    const closes: Array<RewardCloseInfo | undefined> = [];
    const errors: HostAdError[] = [];
    let loaded = 0;
    ad.onLoad(() => loaded++);
    ad.onError((e) => errors.push(e));
    ad.onClose((i) => closes.push(i));
    void ad.load();
    return { closes, errors, loads: () => loaded, show: () => ad.show() };
  }

  it('watched to the end: skip gives way to close, which reports the video ended', async () => {
    const v = video('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(v.loads()).toBe(1);
    void v.show();
    await vi.advanceTimersByTimeAsync(0);
    const [drawn] = view.shown();
    expect(drawn).toMatchObject({ kind: 'video', secondsLeft: SIM_VIDEO_SECONDS });
    drawn.buttons?.close();
    expect(v.closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(SIM_VIDEO_SECONDS * 1000);
    expect(drawn.secondsLeft).toBe(0);
    drawn.buttons?.close();
    drawn.buttons?.close();
    expect(v.closes).toEqual([{ isEnded: true }]);
    expect(view.shown()).toEqual([]);
  });

  it('skipped before the end, it closes unwatched', async () => {
    const v = video('ok');
    await vi.advanceTimersByTimeAsync(0);
    void v.show();
    await vi.advanceTimersByTimeAsync(2000);
    view.shown()[0].buttons?.skip();
    expect(v.closes).toEqual([{ isEnded: false }]);
    expect(view.shown()).toEqual([]);
  });

  it.each<[SimOutcome, number, number, number]>([
    ['delay', SIM_DELAY_MS - 1, 0, 0],
    ['delay', SIM_DELAY_MS, 1, 0],
    ['fail', 0, 0, 1],
    ['none', 60_000, 0, 0],
  ])('%s after %i ms: %i loads, %i errors', async (outcome, wait, loads, errors) => {
    const v = video(outcome);
    await vi.advanceTimersByTimeAsync(wait);
    expect(v.loads()).toBe(loads);
    expect(v.errors.map((e) => e.errCode)).toEqual(Array(errors).fill(SIM_FAIL_CODE));
  });

  it('a failing show rejects and draws nothing; an unanswered one draws nothing either', async () => {
    const failing = track(video('fail').show());
    const silent = track(video('none').show());
    await vi.advanceTimersByTimeAsync(60_000);
    expect([failing.state, silent.state]).toEqual(['rejected', 'pending']);
    expect(view.drawn).toEqual([]);
  });
});

describe('native ad drawn by the game', () => {
  it.each<[SimOutcome, number, string]>([
    ['ok', 0, 'load'],
    ['delay', SIM_DELAY_MS - 1, ''],
    ['delay', SIM_DELAY_MS, 'load'],
    ['fail', 0, 'error'],
    ['none', 60_000, ''],
  ])('%s after %i ms answers "%s"', async (outcome, wait, heard) => {
    const ad = host(outcome).fake.api.createNativeAd?.({ adUnitId: 'n1' });
    const got: string[] = [];
    ad?.onLoad(() => got.push('load'));
    ad?.onError(() => got.push('error'));
    void ad?.load();
    await vi.advanceTimersByTimeAsync(wait);
    expect(got.join()).toBe(heard);
  });
});
