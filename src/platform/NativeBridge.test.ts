import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../engine';
import { NativeShell } from '../hosts/native/NativeShell';
import { NativeBridge, PendingKind } from './NativeBridge';
import { safeWebAddress } from './webAddress';
import type { CodeResult } from '../ads/CodeResult';

const noop = (): void => {};

let shell: NativeShell;

function start(os = 'android', screen: { width: number; height: number } | null = null): NativeShell {
  shell = new NativeShell({ os, screen }).install();
  NativeBridge.Init();
  return shell;
}

function lastCall(): { method: string; arg: unknown } {
  const call = shell.calls[shell.calls.length - 1];
  return { method: call.method, arg: call.arg };
}

beforeEach(() => setLogSink(noop));
afterEach(() => {
  shell?.uninstall();
  NativeBridge.Init();
  vi.unstubAllGlobals();
  setLogSink(null);
});

describe('host calls', () => {
  const calls: [string, () => void, string, Record<string, unknown>][] = [
    ['initAdSDK', () => NativeBridge.initAdSDK('app1', 'media1', 'game'), 'initBUAdSDK', { id: 'app1', name: 'game', mediaId: 'media1', debug: false }],
    ['initAdSDK without media', () => NativeBridge.initAdSDK('app1'), 'initBUAdSDK', { id: 'app1', name: '', mediaId: '', debug: false }],
    ['addSplashAD', () => NativeBridge.addSplashAD('sp'), 'addSplashAD', { id: 'sp' }],
    ['hideBannerAd', () => NativeBridge.hideBannerAd(), 'hideBannerAd', {}],
    ['ads', () => NativeBridge.ads('v1', null, noop), 'loadRewardVideoAd', { id: 'v1', uid: 'player' }],
    ['showFullScreenAd', () => NativeBridge.showFullScreenAd('f1'), 'loadFullScreenVideoAd', { id: 'f1' }],
    ['openApp', () => NativeBridge.openApp('a1', 'market://x'), 'openAppStore', { id: 'a1', url: 'market://x' }],
    ['openApp without url', () => NativeBridge.openApp('a1'), 'openAppStore', { id: 'a1', url: '' }],
    ['getSdkChannelID', () => NativeBridge.getSdkChannelID(null, noop), 'getSdkChannelID', {}],
    ['showNativeAD', () => NativeBridge.showNativeAD('n1'), 'showNativeAD', { id: 'n1' }],
    ['showNativeIcon', () => NativeBridge.showNativeIcon(''), 'showNativeIcon', { id: '' }],
    ['jumpgamecenter', () => NativeBridge.jumpgamecenter(), 'jumpgamecenter', {}],
    ['finishapp', () => NativeBridge.finishapp(), 'finishApp', {}],
    ['initSDK', () => NativeBridge.initSDK('app8'), 'initSDK', { id: 'app8' }],
    ['requestNameAuth', () => NativeBridge.requestNameAuth(null, noop), 'NameAuth', {}],
    ['hwLogin', () => NativeBridge.hwLogin(null, noop), 'accountLogin', {}],
    ['showPrivacy', () => NativeBridge.showPrivacy(), 'YSshow', {}],
    ['bridgeCall with null', () => NativeBridge.bridgeCall('custom', null), 'custom', {}],
    ['bridgeCall without a record', () => NativeBridge.bridgeCall('custom'), 'custom', {}],
  ];

  it.each(calls)('%s on Android reaches the host unchanged', (_name, invoke, method, record) => {
    start('android');
    invoke();
    expect(lastCall()).toEqual({ method, arg: record });
    expect(shell.calls[shell.calls.length - 1].hostClass).toBe('com.anomaly.game.JSBridge');
  });

  it.each(calls)('%s on iOS gets the colon suffix', (_name, invoke, method, record) => {
    start('ios');
    invoke();
    expect(lastCall()).toEqual({ method: `${method}:`, arg: record });
  });

  it('registers the report callback with the shell on start', () => {
    start('ios');
    expect(shell.calls).toEqual([{ hostClass: 'JSBridge', method: 'NativeCallback:', arg: {}, withCallback: true }]);
  });

  it('gives back what the host returns', () => {
    start();
    vi.spyOn(NativeBridge.Bridge!, 'call').mockReturnValue('answer');
    expect(NativeBridge.bridgeCall('x', {})).toBe('answer');
  });

  it('callWithBack hands the host the callback and the argument as given', () => {
    start('ios');
    const cb = vi.fn();
    const spy = vi.spyOn(NativeBridge.Bridge!, 'callWithBack');
    NativeBridge.callWithBack(cb, 'pick', null);
    expect(spy).toHaveBeenCalledWith(cb, 'pick:', null);
  });
});

describe('without the native runtime', () => {
  it('skips every call and keeps the bridge off the window', () => {
    NativeBridge.Init();
    expect(NativeBridge.isNative).toBe(false);
    expect(NativeBridge.Bridge).toBeNull();
    expect(NativeBridge.bridgeCall('initSDK', { id: 'x' })).toBeUndefined();
    NativeBridge.showBannerAd('b');
    NativeBridge.showInsertAd('i');
    NativeBridge.callWithBack(noop, 'pick', {});
    expect('NativeBridge' in globalThis).toBe(false);
  });

  it('with an unknown OS makes no host class but still lets the shell reach the bridge', () => {
    start('tizen');
    expect(NativeBridge.isNative).toBe(true);
    expect(NativeBridge.Bridge).toBeNull();
    NativeBridge.initSDK('x');
    expect(shell.calls).toEqual([]);
    expect((globalThis as { NativeBridge?: unknown }).NativeBridge).toBe(NativeBridge);
  });

  it('on Android puts the bridge on the window', () => {
    start('android');
    expect(NativeBridge.isNativeAndroid).toBe(true);
    expect(NativeBridge.isNativeIOS).toBe(false);
    expect((globalThis as { NativeBridge?: unknown }).NativeBridge).toBe(NativeBridge);
  });
});

describe('banner and interstitial geometry', () => {
  it('places a banner and an interstitial on a 2400×1080 shell', async () => {
    start('android', { width: 2400, height: 1080 });
    await shell.settle();
    NativeBridge.showBannerAd('b1');
    expect(lastCall()).toEqual({ method: 'loadBannerAd', arg: { id: 'b1', x: 0, y: 975, width: 1080, height: 375 } });
    NativeBridge.showInsertAd('i1');
    expect(lastCall()).toEqual({ method: 'loadInterstitialAd', arg: { id: 'i1', width: 1000, height: 1000 } });
  });

  it('raises the banner by offsetY design pixels', async () => {
    start('android', { width: 2400, height: 1080 });
    await shell.settle();
    NativeBridge.showBannerAd('b1', -40);
    expect(lastCall().arg).toMatchObject({ y: 900, height: 375 });
  });

  it('uses the window in device pixels until the shell reports its size', () => {
    vi.stubGlobal('innerWidth', 800);
    vi.stubGlobal('innerHeight', 360);
    vi.stubGlobal('devicePixelRatio', 3);
    start('android', null);
    NativeBridge.showBannerAd('b1');
    expect(lastCall().arg).toEqual({ id: 'b1', x: 0, y: 975, width: 1080, height: 375 });
    NativeBridge.showInsertAd('i1');
    expect(lastCall().arg).toEqual({ id: 'i1', width: 1000, height: 1000 });
  });

  it('a later screen size changes only later banners', async () => {
    start('android', { width: 2400, height: 1080 });
    await shell.settle();
    NativeBridge.showBannerAd('b1');
    const first = shell.calls[shell.calls.length - 1].arg;
    shell.send(JSON.stringify({ type: 100, mess: 0, data: { width: 1280, height: 720 } }));
    await shell.settle();
    expect(first).toEqual({ id: 'b1', x: 0, y: 975, width: 1080, height: 375 });
    NativeBridge.showBannerAd('b1');
    expect(lastCall().arg).toEqual({ id: 'b1', x: 0, y: 520, width: 720, height: 200 });
  });
});

describe('pending requests', () => {
  it('keeps one pending request per kind, so a video does not drop the channel request', async () => {
    start();
    const channel = vi.fn();
    const video = vi.fn();
    NativeBridge.getSdkChannelID(null, channel);
    NativeBridge.ads('v1', null, video);
    expect(NativeBridge.answer(PendingKind.Video, { code: 0 })).toBe(true);
    expect(NativeBridge.answer(PendingKind.Channel, { id: 8 })).toBe(true);
    expect(video).toHaveBeenCalledWith({ code: 0 });
    expect(channel).toHaveBeenCalledWith({ id: 8 });
  });

  it('answers a replaced rewarded video with 2 and the new one with its result', () => {
    start();
    const first = vi.fn<(res: CodeResult) => void>();
    const second = vi.fn<(res: CodeResult) => void>();
    NativeBridge.ads('v1', null, first);
    NativeBridge.ads('v1', null, second);
    expect(first).toHaveBeenCalledWith({ code: 2 });
    NativeBridge.answer(PendingKind.Video, { code: 0 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ code: 0 });
  });

  it('runs the answer on its caller once and clears it before, so the answer may ask again', () => {
    start();
    const owner = {
      seen: [] as number[],
      onAnswer(this: { seen: number[] }, res: CodeResult): void {
        this.seen.push(res.code);
        if (res.code === 1) NativeBridge.hwLogin(this, owner.onAnswer);
      },
    };
    NativeBridge.hwLogin(owner, owner.onAnswer);
    NativeBridge.answer(PendingKind.Login, { code: 1 });
    expect(NativeBridge.answer(PendingKind.Login, { code: 0 })).toBe(true);
    expect(NativeBridge.answer(PendingKind.Login, { code: 0 })).toBe(false);
    expect(owner.seen).toEqual([1, 0]);
  });
});

describe('web view addresses', () => {
  it.each<[string, boolean, string | null]>([
    ['https://example.com/privacy.html', false, 'https://example.com/privacy.html'],
    ['https://example.com/privacy.html', true, 'https://example.com/privacy.html'],
    ['HTTPS://Example.COM/a/../privacy.html', false, 'https://example.com/privacy.html'],
    ['https://example.com\\@evil.example/x', false, 'https://example.com/@evil.example/x'],
    ['https://example.com/a b', false, 'https://example.com/a%20b'],
    ['https://user:secret@example.com/x', false, null],
    ['https://example.com@evil.example/x', false, null],
    ['http://example.com/privacy.html', true, null],
    ['http://127.0.0.1:5173/privacy.html', true, 'http://127.0.0.1:5173/privacy.html'],
    ['http://localhost:5173/privacy.html', true, 'http://localhost:5173/privacy.html'],
    ['http://[::1]/privacy.html', true, 'http://[::1]/privacy.html'],
    ['http://127.0.0.1:5173/privacy.html', false, null],
    ['http://localhost.evil.com/x', true, null],
    ['http://127.0.0.1.evil.com/x', true, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<script>alert(1)</script>', true, null],
    ['file:///etc/passwd', true, null],
    ['//example.com/x', true, null],
    ['not a url', true, null],
  ])('%s (development %s) opens as %s', (url, dev, want) => {
    expect(safeWebAddress(url, dev)).toBe(want);
  });
});
