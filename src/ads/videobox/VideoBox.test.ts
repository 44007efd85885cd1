/*
 * Drives the video box from request to answer with the real manager, window and package, leaving
 * the adapter's gate and video answers to the test. A test calls `request`, lets `flush` finish
 * the load, taps the button, moves frames with `clock.step` and answers the video through
 * `sdk.asks`. The spy that `request` returns counts runs of the caller's handler, which must come
 * to one per request however the box ends. Windows, packages and loader entries outlive a test, so
 * they are set up and taken down around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Handler, loader, setLogSink } from '../../engine';
import { PlatMgr } from '../../platform/PlatMgr';
import { PackageLoader } from '../../ui/PackageLoader';
import { WndMgr } from '../../ui/WndMgr';
import { packageFileURL, registerPackageData, UIButton, UIEvent, UIPackages, UIProgressBar, UIRoot, validatePackage } from '../../uikit';
import type { CodeResult, ResultFn } from '../CodeResult';
import { answer } from '../CodeResult';
import { PCAdSdk } from '../PCAdSdk';
import { encodeAdConfig } from '../AdConfigCodec';
import { AD_CONFIG_URL } from '../AdSdkBase';
import { VideoBoxComp } from './VideoBoxComp';
import { VideoBoxMgr } from './VideoBoxMgr';
import { videoBoxPackage } from './VideoBox.pkg';
import { VIDEOBOX_COMPONENT, VIDEOBOX_PACKAGE_PATH } from './videoBoxNames';
import { VideoBoxWnd } from './VideoBoxWnd';

/** An adapter whose box gate is set by the test and whose videos wait for the test to answer. */
class BoxAdSdk extends PCAdSdk {
  open = true;
  /** Answer at once with this code instead of waiting. */
  instant: number | null = null;
  /**
   * One entry per video asked for, in order of asking. Calling an entry delivers the answer, even
   * long after the box that asked has closed.
   */
  asks: Array<(code: number) => void> = [];

  override get isShowBox(): boolean {
    return this.open;
  }

  override showRewardVideo(caller: unknown, handler: ResultFn | null): void {
    if (this.instant !== null) {
      answer(caller, handler, { code: this.instant });
      return;
    }
    this.asks.push((code) => answer(caller, handler, { code } satisfies CodeResult));
  }
}

/**
 * Yields to the event loop five times, so work queued in one turn can queue more before the test
 * looks at the result.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const url = packageFileURL(VIDEOBOX_PACKAGE_PATH);
let sdk: BoxAdSdk;

/**
 * Returns before the package has loaded, so a test that expects the box must await `flush` first.
 */
function request(): ReturnType<typeof vi.fn> {
  const fn = vi.fn();
  VideoBoxMgr.Instance.showVideoBox(Handler.create({}, fn));
  return fn;
}

function box(): VideoBoxWnd | null {
  return WndMgr.Instance.getWindow(VideoBoxWnd);
}

/**
 * Throws instead of returning null, so a tap on a box that is not there fails the test with a
 * clear message.
 */
function comp(): VideoBoxComp {
  const view = box()?.view;
  if (!(view instanceof VideoBoxComp)) throw new Error('video box not shown');
  return view;
}

function tap(): void {
  comp().m_openBtn.event(UIEvent.CLICK);
}

beforeEach(() => {
  setLogSink(() => undefined);
  sdk = new BoxAdSdk();
  PlatMgr.AdSdk = sdk;
  registerPackageData(VIDEOBOX_PACKAGE_PATH, videoBoxPackage);
});

afterEach(() => {
  WndMgr.Instance.closeAll();
  UIRoot.inst.removeChildren();
  UIPackages.clear();
  loader.clearRes(url);
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('the VideoBox package', () => {
  it('is a valid package whose box binds the bar and the button', async () => {
    expect(validatePackage(structuredClone(videoBoxPackage))).toMatchObject({ ok: true });
    request();
    await flush();
    const c = comp();
    const boxData = videoBoxPackage.components.find((c) => c.name === VIDEOBOX_COMPONENT);
    // The class carries the URL as a literal; this check catches a package or component id changed
    // on one side only.
    expect(VideoBoxComp.URL).toBe(`ui://${videoBoxPackage.id}${boxData?.id}`);
    expect(c.m_bar).toBeInstanceOf(UIProgressBar);
    expect(c.m_openBtn).toBeInstanceOf(UIButton);
    expect(c.m_c1).toBeDefined();
    expect(box()?.isFullWindow).toBe(true);
  });
});

describe('asking for the box', () => {
  it('runs the handler at once and loads nothing when the adapter does not allow the box', async () => {
    sdk.open = false;
    const load = vi.spyOn(PackageLoader.Instance, 'Load');
    const fn = request();
    // Checked before `flush`, so the handler must have run inside `showVideoBox` itself.
    expect(fn).toHaveBeenCalledTimes(1);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(box()).toBeNull();
  });

  it('runs the handler at once when the package cannot be loaded', async () => {
    // Yielding null for the package file makes the load fail; the caller must still be answered,
    // without a window.
    loader.register(url, () => null);
    const fn = request();
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(box()).toBeNull();
  });

  it('a second request while the box stands answers the first before taking the second', async () => {
    const first = request();
    await flush();
    // `loadingcomp` finds the standing window with another handler as its open data, runs that
    // one, then opens with the new one.
    const second = request();
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Four taps bring the bar to 80, which asks for the video but leaves the box open, as closing
    // by the bar takes 100.
    for (let i = 0; i < 4; i++) tap();
    expect(box()).not.toBeNull();
    sdk.asks[0](0);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('two requests still loading are each answered once', async () => {
    const first = request();
    const second = request();
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(box()?.uiOpenData).toBeInstanceOf(Handler);
    for (let i = 0; i < 5; i++) tap();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the box behind the desktop adapter on a fake clock', () => {
  // 2026-01-07 is a Wednesday, 2026-01-10 a Saturday; the box date lies before both.
  it.each<[string, Date, boolean]>([
    ['a weekday at 10:00', new Date(2026, 0, 7, 10, 0), false],
    ['a weekday at 18:00', new Date(2026, 0, 7, 18, 0), true],
    ['a Saturday at 10:00', new Date(2026, 0, 10, 10, 0), true],
  ])('on %s the box opens: %s', async (_n, now, opens) => {
    // Only `Date` is faked: `flush` waits on `setTimeout`, which must keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ pc: { showBoxTime: '2026-01-01T00:00:00' } })));
      const desktop = new PCAdSdk();
      PlatMgr.AdSdk = desktop;
      await flush();
      desktop.m_isLimitCity = false;
      const fn = request();
      await flush();
      expect(box() !== null).toBe(opens);
      expect(fn).toHaveBeenCalledTimes(opens ? 0 : 1);
    } finally {
      loader.clearRes(AD_CONFIG_URL);
      vi.useRealTimers();
    }
  });
});

describe('tapping the box', () => {
  it('rises 20 a tap, falls 1 a frame, asks for the video once at 80 and closes on its answer', async () => {
    const fn = request();
    await flush();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      tap();
      seen.push(comp().m_bar.value);
      if (i < 4) {
        clock.step(3);
        seen.push(comp().m_bar.value);
      }
    }
    // Each tap adds 20 and three frames take 3 off: 20, 17, 37, 34 and so on. The fifth tap gives
    // 68 + 20 = 88, the first value at or over 80, so the video is asked for there.
    expect(seen).toEqual([20, 17, 37, 34, 54, 51, 71, 68, 88]);
    expect(sdk.asks).toHaveLength(1);
    // Thirteen frames lower 88 to 75 and the tap makes 95. That crosses 80 again, but `m_isOpen`
    // is already set, so no second video is asked for, and 95 is still short of 100.
    clock.step(13);
    tap();
    expect(comp().m_bar.value).toBe(95);
    expect(sdk.asks).toHaveLength(1);
    expect(fn).not.toHaveBeenCalled();
    sdk.asks[0](0);
    expect(box()).toBeNull();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a tap from 80 or more closes at once; the late video answer closes nothing and runs no handler', async () => {
    const fn = request();
    await flush();
    for (let i = 0; i < 4; i++) tap();
    expect(sdk.asks).toHaveLength(1);
    expect(box()).not.toBeNull();
    tap();
    expect(box()).toBeNull();
    expect(fn).toHaveBeenCalledTimes(1);
    const next = request();
    await flush();
    // The callback kept the `showing` count of the first box. Hiding raised that count, so the
    // numbers differ and the late answer must leave the new box alone.
    sdk.asks[0](0);
    expect(box()).not.toBeNull();
    expect(next).not.toHaveBeenCalled();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The window's callback ignores the result it is given, so success, failure and unknown codes
  // must all end the same way.
  it.each([0, 1, 2, -1])('a video answer with code %i closes the box the same way', async (code) => {
    const fn = request();
    await flush();
    for (let i = 0; i < 4; i++) tap();
    expect(sdk.asks).toHaveLength(1);
    sdk.asks[0](code);
    expect(box()).toBeNull();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('an adapter that grants at once closes the box on the tap that reaches 80', async () => {
    sdk.instant = 0;
    const fn = request();
    await flush();
    for (let i = 0; i < 3; i++) tap();
    expect(box()).not.toBeNull();
    // The answer arrives inside `showRewardVideo`, so the box closes while the click is still
    // being handled. The bar stands at 80, below 100, so the click does not close it a second
    // time.
    tap();
    expect(box()).toBeNull();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('opens again with an empty bar and the video not yet asked', async () => {
    sdk.instant = 1;
    request();
    await flush();
    for (let i = 0; i < 4; i++) tap();
    // The earlier box closed with its bar at 80 and `m_isOpen` set. `onShow` must reset both, or
    // the bar would start high and no video would be asked for.
    const fn = request();
    await flush();
    expect(comp().m_bar.value).toBe(0);
    tap();
    expect(comp().m_bar.value).toBe(20);
    for (let i = 0; i < 3; i++) tap();
    expect(box()).toBeNull();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('holds its value while the engine timer is paused beneath it', async () => {
    request();
    await flush();
    const holder = {};
    clock.pause(holder);
    try {
      tap();
      // Thirty frames would empty the bar if it still fell; paused, it keeps 20 and the second tap
      // makes 40. After `resume`, ten frames bring it to 30.
      clock.step(30);
      tap();
      expect(comp().m_bar.value).toBe(40);
    } finally {
      clock.resume(holder);
    }
    clock.step(10);
    expect(comp().m_bar.value).toBe(30);
  });

  it('does not fall below 0', async () => {
    request();
    await flush();
    tap();
    // Twenty frames use up the 20 from the tap; the other twenty must change nothing, since
    // `update` subtracts only while the value is above 0.
    clock.step(40);
    expect(comp().m_bar.value).toBe(0);
  });
});
