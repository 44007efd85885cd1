import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../app/EventMgr';
import { setLogSink } from '../engine';
import type { LogLevel } from '../engine';
import { NativeShell } from '../hosts/native/NativeShell';
import { TipsMgr } from '../ui/TipsMgr';
import { NativeBridge } from './NativeBridge';
import type { CodeResult } from '../ads/CodeResult';
import type { ChannelResult } from './NativeBridge';
import { ADStatus, NativeMsgType, VIDEO_ERROR_TIP } from './NativeCallback';

const T = NativeMsgType;
const S = ADStatus;
const EVENTS = [EventMgr.HWSDKinitsuccess, EventMgr.HWSDKinitfail, EventMgr.NATIVEICON_AD_CLOSE];

interface Seen {
  calls: string[];
  video: number[];
  login: number[];
  nameAuth: number[];
  channel: number[];
  toasts: string[];
  events: string[];
}

let shell: NativeShell;
let seen: Seen;
let lines: { level: LogLevel; message: string }[];
const listener = { name: 'test' };

function fresh(): Seen {
  return { calls: [], video: [], login: [], nameAuth: [], channel: [], toasts: [], events: [] };
}

/** Starts a shell that answers nothing by itself, with one request of every kind pending. */
function startWithPending(os = 'android'): void {
  shell = new NativeShell({ os, screen: null, channel: null, sdkInit: null, login: null, video: 'silent' }).install();
  NativeBridge.Init();
  NativeBridge.ads('v1', seen, function (this: Seen, res: CodeResult) {
    this.video.push(res.code);
  });
  NativeBridge.hwLogin(seen, function (this: Seen, res: CodeResult) {
    this.login.push(res.code);
  });
  NativeBridge.requestNameAuth(seen, function (this: Seen, res: CodeResult) {
    this.nameAuth.push(res.code);
  });
  NativeBridge.getSdkChannelID(seen, function (this: Seen, res: ChannelResult) {
    this.channel.push(res.id);
  });
  shell.calls.length = 0;
}

async function deliver(message: unknown): Promise<void> {
  shell.send(typeof message === 'string' ? message : JSON.stringify(message));
  await shell.settle();
  seen.calls = shell.methods();
}

beforeEach(() => {
  seen = fresh();
  lines = [];
  setLogSink((level, _tag, message) => lines.push({ level, message }));
  vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => {
    seen.toasts.push(text);
  });
  for (const name of EVENTS) {
    EventMgr.On(name, listener, () => {
      seen.events.push(name);
    });
  }
});

afterEach(() => {
  shell?.uninstall();
  NativeBridge.Init();
  for (const name of EVENTS) EventMgr.offAll(name);
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('reports by type and status', () => {
  it.each<[string, number, number, Partial<Seen>]>([
    ['interstitial loaded', T.InterstitialAd, S.ADStatusLoadSuccess, { calls: ['showInterstitialAd'] }],
    ['interstitial closed', T.InterstitialAd, S.ADStatusShowClosed, { calls: ['closeInterstitialAd'] }],
    ['interstitial error', T.InterstitialAd, S.ADStatusShowError, {}],
    ['banner loaded', T.BannerAd, S.ADStatusLoadSuccess, { calls: ['showBannerAd'] }],
    ['banner closed', T.BannerAd, S.ADStatusShowClosed, {}],
    ['video loaded', T.RewardAd, S.ADStatusLoadSuccess, { calls: ['showRewardvideoAd'] }],
    ['video rewarded', T.RewardAd, S.ADStatusShowRewardSuccess, { video: [0] }],
    ['video skipped', T.RewardAd, S.ADStatusSkip, { video: [1] }],
    ['video show error', T.RewardAd, S.ADStatusShowError, { video: [-1], toasts: [VIDEO_ERROR_TIP] }],
    ['video closed', T.RewardAd, S.ADStatusShowClosed, { calls: ['closeRewardVideoAd'] }],
    ['no video', T.RewardAd, S.ADStatusNoAd, { video: [2], toasts: ['暂无视频，稍后再试！'] }],
    ['video tapped', T.RewardAd, S.ADStatusShowClicked, {}],
    ['video loading', T.RewardAd, S.ADStatusLoading, {}],
    ['full-screen loaded', T.FullScreenAd, S.ADStatusLoadSuccess, { calls: ['showFullScreenVideoAd'] }],
    ['full-screen complete', T.FullScreenAd, S.ADStatusVideoComplete, { video: [0] }],
    ['full-screen skipped', T.FullScreenAd, S.ADStatusSkip, { video: [1] }],
    ['full-screen error', T.FullScreenAd, S.ADStatusShowError, { video: [-1] }],
    ['full-screen closed', T.FullScreenAd, S.ADStatusShowClosed, { calls: ['closeFullScreenvideoAd'] }],
    ['native icon closed', T.NativeIcon, S.ADStatusShowClosed, { events: [EventMgr.NATIVEICON_AD_CLOSE] }],
    ['native icon loaded', T.NativeIcon, S.ADStatusLoadSuccess, {}],
    ['name check passed', T.NameAuth, S.InitNameSuccess, { login: [0], nameAuth: [0] }],
    ['name check failed', T.NameAuth, S.ADStatusFail, { login: [-1], nameAuth: [-1] }],
    ['SDK started', T.HWSDKinit, S.InitSDKSuccess, { events: [EventMgr.HWSDKinitsuccess] }],
    ['SDK failed', T.HWSDKinit, S.ADStatusFail, { events: [EventMgr.HWSDKinitfail] }],
    ['SDK other status', T.HWSDKinit, S.ADStatusLoadSuccess, {}],
    ['type 10009', 10009, S.ADStatusShowRewardSuccess, {}],
    ['reserved type 10000', 10000, S.ADStatusShowRewardSuccess, {}],
    ['unknown type', 424242, S.ADStatusShowRewardSuccess, {}],
  ])('%s', async (_name, type, mess, effect) => {
    startWithPending();
    await deliver({ type, mess });
    expect(seen).toEqual({ ...fresh(), ...effect });
  });

  it('asks the iOS shell with the colon suffix', async () => {
    startWithPending('ios');
    await deliver({ type: T.RewardAd, mess: S.ADStatusLoadSuccess });
    expect(seen.calls).toEqual(['showRewardvideoAd:']);
  });

  it('logs the SDK start status, then a failure line, then sends the event', async () => {
    startWithPending();
    EventMgr.On(EventMgr.HWSDKinitfail, listener, () => lines.push({ level: 'info', message: 'event' }));
    await deliver({ type: T.HWSDKinit, mess: S.ADStatusFail });
    const after = lines.slice(lines.findIndex((l) => l.message.startsWith('received')) + 1);
    expect(after.map((l) => l.level)).toEqual(['info', 'warn', 'info']);
    expect(after[0].message).toContain(String(S.ADStatusFail));
    expect(after[2].message).toBe('event');
  });
});

describe('answers', () => {
  it('a rewarded video: reward then close answers once and only asks the shell to close', async () => {
    startWithPending();
    await deliver({ type: T.RewardAd, mess: S.ADStatusShowRewardSuccess });
    await deliver({ type: T.RewardAd, mess: S.ADStatusShowClosed });
    expect(seen.video).toEqual([0]);
    expect(seen.calls).toEqual(['closeRewardVideoAd']);
  });

  it('without a pending request an answer and its toast are skipped', async () => {
    startWithPending();
    await deliver({ type: T.RewardAd, mess: S.ADStatusShowRewardSuccess });
    await deliver({ type: T.RewardAd, mess: S.ADStatusNoAd });
    await deliver({ type: T.RewardAd, mess: S.ADStatusShowError });
    expect(seen.video).toEqual([0]);
    expect(seen.toasts).toEqual([]);
  });

  it('the channel report answers the channel request with its id', async () => {
    startWithPending();
    await deliver({ type: T.SdkId, mess: 0, data: { id: 8 } });
    await deliver({ type: T.SdkId, mess: 0, data: { id: 9 } });
    expect(seen.channel).toEqual([8]);
    expect(seen.video).toEqual([]);
  });

  it.each([
    ['a fraction', { id: 8.5 }],
    ['a text', { id: '8' }],
    ['nothing', {}],
  ])('a channel id that is %s is dropped and the request stays pending', async (_name, data) => {
    startWithPending();
    await deliver({ type: T.SdkId, mess: 0, data });
    expect(seen.channel).toEqual([]);
    await deliver({ type: T.SdkId, mess: 0, data: { id: 10 } });
    expect(seen.channel).toEqual([10]);
  });
});

describe('screen size', () => {
  it('keeps the latest reported size', async () => {
    startWithPending();
    await deliver({ type: T.ScreenSize, mess: 0, data: { width: 2400, height: 1080 } });
    await deliver({ type: T.ScreenSize, mess: 0, data: { width: 1920, height: 1080 } });
    expect([NativeBridge.nativeWidth, NativeBridge.nativeHeight]).toEqual([1920, 1080]);
  });

  it.each([
    ['zero', '{"type":100,"mess":0,"data":{"width":0,"height":1080}}'],
    ['negative', '{"type":100,"mess":0,"data":{"width":2400,"height":-1}}'],
    ['infinite', '{"type":100,"mess":0,"data":{"width":1e999,"height":1080}}'],
    ['texts', '{"type":100,"mess":0,"data":{"width":"2400","height":"1080"}}'],
    ['missing', '{"type":100,"mess":0}'],
  ])('a %s size is dropped', async (_name, text) => {
    startWithPending();
    await deliver({ type: T.ScreenSize, mess: 0, data: { width: 2400, height: 1080 } });
    await deliver(text);
    expect([NativeBridge.nativeWidth, NativeBridge.nativeHeight]).toEqual([2400, 1080]);
  });
});

describe('web views', () => {
  it('opens an https page over the whole window', async () => {
    vi.stubGlobal('innerWidth', 915);
    vi.stubGlobal('innerHeight', 412);
    startWithPending();
    await deliver({ type: T.OpenWebview, mess: 0, data: { url: 'https://example.com/privacy.html' } });
    expect(shell.webViews).toEqual([{ url: 'https://example.com/privacy.html', x: 0, y: 0, width: 915, height: 412 }]);
    vi.unstubAllGlobals();
  });

  it('hands the shell the address as it was checked, not as it was sent', async () => {
    startWithPending();
    await deliver({ type: T.OpenWebview, mess: 0, data: { url: 'https://example.com\\@evil.example/../privacy.html' } });
    expect(shell.webViews.map((w) => w.url)).toEqual(['https://example.com/privacy.html']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'http://evil.example.com/phish',
    'file:///data/data/app/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
    'https://shop.example.com:pay@evil.example.com/phish',
  ])('does not open %s', async (url) => {
    startWithPending();
    await deliver({ type: T.OpenWebview, mess: 0, data: { url } });
    expect(shell.webViews).toEqual([]);
    expect(lines.some((l) => l.level === 'warn')).toBe(true);
  });

  it('drops a web view report without an address', async () => {
    startWithPending();
    await deliver({ type: T.OpenWebview, mess: 0, data: { url: 42 } });
    expect(shell.webViews).toEqual([]);
  });
});

describe('malformed reports', () => {
  it.each([
    ['not JSON', '{type:10004'],
    ['empty', ''],
    ['an array', '[10004, 93006]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text type', '{"type":"10004","mess":93006}'],
    ['no status', '{"type":10004}'],
    ['a fractional type', '{"type":10004.5,"mess":93006}'],
    ['a text status', '{"type":10004,"mess":"93006"}'],
    ['data that is a list', '{"type":10004,"mess":93006,"data":[1]}'],
  ])('%s is logged and dropped', async (_name, text) => {
    startWithPending();
    await deliver(text);
    expect(seen).toEqual(fresh());
    expect(lines.some((l) => l.level === 'warn')).toBe(true);
    await deliver({ type: T.RewardAd, mess: S.ADStatusShowRewardSuccess });
    expect(seen.video).toEqual([0]);
  });

  it('a report that is not text is dropped', () => {
    startWithPending();
    NativeBridge.NativeCallback(12 as unknown as string);
    expect(seen).toEqual(fresh());
  });
});
