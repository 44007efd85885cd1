import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../../app/EventMgr';
import { setLogSink } from '../../engine';
import { NativeBridge } from '../../platform/NativeBridge';
import type { CodeResult } from '../../ads/CodeResult';
import { NO_VIDEO_TIPS } from '../../ads/adTexts';
import { VIDEO_ERROR_TIP } from '../../platform/NativeCallback';
import { TipsMgr } from '../../ui/TipsMgr';
import { NativeShell } from './NativeShell';
import type { NativeShellScript, VideoOutcome } from './NativeShell';

let shell: NativeShell;
let toasts: string[];

function start(script: Partial<NativeShellScript> = {}): NativeShell {
  shell = new NativeShell(script).install();
  NativeBridge.Init();
  return shell;
}

beforeEach(() => {
  toasts = [];
  setLogSink(() => {});
  vi.spyOn(TipsMgr, 'showTips').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

afterEach(() => {
  shell?.uninstall();
  NativeBridge.Init();
  EventMgr.offAll(EventMgr.HWSDKinitsuccess);
  EventMgr.offAll(EventMgr.HWSDKinitfail);
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('scripted native shell', () => {
  it('reports its screen size after the game registers, not before', async () => {
    start({ screen: { width: 2400, height: 1080 } });
    expect(NativeBridge.nativeWidth).toBeNull();
    await shell.settle();
    expect([NativeBridge.nativeWidth, NativeBridge.nativeHeight]).toEqual([2400, 1080]);
  });

  it('answers the channel request with its channel', async () => {
    start({ channel: 13 });
    const answer = vi.fn();
    NativeBridge.getSdkChannelID(null, answer);
    expect(answer).not.toHaveBeenCalled();
    await shell.settle();
    expect(answer).toHaveBeenCalledWith({ id: 13 });
  });

  it.each<[VideoOutcome, number[], string[], string[]]>([
    ['reward', [0], [], ['loadRewardVideoAd', 'showRewardvideoAd', 'closeRewardVideoAd']],
    ['skip', [1], [], ['loadRewardVideoAd', 'showRewardvideoAd', 'closeRewardVideoAd']],
    ['noAd', [2], [NO_VIDEO_TIPS], ['loadRewardVideoAd']],
    ['error', [-1], [VIDEO_ERROR_TIP], ['loadRewardVideoAd', 'showRewardvideoAd']],
    ['silent', [], [], ['loadRewardVideoAd']],
  ])('a rewarded video that ends with %s', async (video, codes, tips, methods) => {
    start({ video });
    const got: number[] = [];
    NativeBridge.ads('v1', got, function (this: number[], res: CodeResult) {
      this.push(res.code);
    });
    await shell.settle();
    expect(got).toEqual(codes);
    expect(toasts).toEqual(tips);
    expect(shell.methods()).toEqual(methods);
  });

  it.each([
    ['success', EventMgr.HWSDKinitsuccess],
    ['fail', EventMgr.HWSDKinitfail],
  ] as const)('an SDK start with %s sends %s', async (sdkInit, event) => {
    start({ sdkInit });
    const seen: string[] = [];
    EventMgr.On(EventMgr.HWSDKinitsuccess, null, () => seen.push(EventMgr.HWSDKinitsuccess));
    EventMgr.On(EventMgr.HWSDKinitfail, null, () => seen.push(EventMgr.HWSDKinitfail));
    NativeBridge.initSDK('app8');
    await shell.settle();
    expect(seen).toEqual([event]);
  });

  it.each([
    ['success', 0],
    ['fail', -1],
  ] as const)('a login with %s answers %i', async (login, code) => {
    start({ login });
    const answer = vi.fn();
    NativeBridge.hwLogin(null, answer);
    await shell.settle();
    expect(answer).toHaveBeenCalledWith({ code });
  });

  it('a rewarded video asked while the channel is pending leaves the channel answer intact', async () => {
    start({ channel: 8, video: 'reward' });
    const channel = vi.fn();
    const video = vi.fn();
    NativeBridge.getSdkChannelID(null, channel);
    NativeBridge.ads('v1', null, video);
    await shell.settle();
    expect(channel).toHaveBeenCalledWith({ id: 8 });
    expect(video).toHaveBeenCalledWith({ code: 0 });
  });

  it('delivers nothing once it is taken away', async () => {
    start({ channel: 8 });
    const answer = vi.fn();
    NativeBridge.getSdkChannelID(null, answer);
    shell.uninstall();
    await shell.settle();
    expect(answer).not.toHaveBeenCalled();
    expect(NativeBridge.isNative).toBe(false);
  });
});
