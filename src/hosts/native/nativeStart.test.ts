import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PCAdSdk } from '../../ads/PCAdSdk';
import { SoundMgr } from '../../app/SoundMgr';
import { setLogSink } from '../../engine';
import { NativeBridge } from '../../platform/NativeBridge';
import { PlatMgr } from '../../platform/PlatMgr';
import { PlatformType } from '../../platform/PlatformType';
import { nativeChannelFixture } from './nativeChannelFixture';

const native = nativeChannelFixture(PlatformType.Apk8);
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_level, tag, message) => lines.push(`${tag} ${message}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('the platform manager in the native app', () => {
  it('starts as PC with the desktop adapter and the native sound type, then asks for the channel', () => {
    const soundInit = vi.spyOn(SoundMgr.instance, 'init');
    const shell = native.start({ channel: 8 });
    expect(PlatMgr.isNative).toBe(true);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
    expect(soundInit).toHaveBeenCalledWith(expect.any(String), 'wav');
    expect(shell.methods()).toEqual(['getSdkChannelID']);
  });

  it('channel 8 replaces the desktop adapter by the channel adapter', async () => {
    const shell = native.start({ channel: 8 });
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Apk8);
    expect(PlatMgr.AdSdk?.constructor).toBe(native.Adapter);
    expect(lines).toContain('PlatMgr PlatMgr.PLATFORM:8');
  });

  it('a rewarded video asked before the channel answer leaves the channel road working', async () => {
    const shell = native.start({ channel: 8, video: 'reward' });
    const video = vi.fn();
    NativeBridge.ads('v1', null, video);
    await shell.settle();
    expect(video).toHaveBeenCalledWith({ code: 0 });
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Apk8);
    expect(PlatMgr.AdSdk?.constructor).toBe(native.Adapter);
  });

  it('without a channel answer the game stays PC with the desktop adapter', async () => {
    const shell = native.start({ channel: null });
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
  });
});
