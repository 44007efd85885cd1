import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSdkRegistry } from '../../ads/AdSdkRegistry';
import type { AdSdkClass } from '../../ads/AdSdkRegistry';
import { PCAdSdk } from '../../ads/PCAdSdk';
import { SoundMgr } from '../../app/SoundMgr';
import { setLogSink } from '../../engine';
import { NativeBridge } from '../../platform/NativeBridge';
import { PlatMgr } from '../../platform/PlatMgr';
import { PlatformType } from '../../platform/PlatformType';
import { NativeShell } from './NativeShell';

/** Stands in for a channel's own adapter, so the test does not depend on which channels have one yet. */
class ChannelEightAdSdk extends PCAdSdk {}

let shell: NativeShell;
let lines: string[];
let earlierEight: AdSdkClass | undefined;

beforeEach(() => {
  lines = [];
  setLogSink((_level, tag, message) => lines.push(`${tag} ${message}`));
  earlierEight = AdSdkRegistry.get(PlatformType.Apk8);
  AdSdkRegistry.register(PlatformType.Apk8, ChannelEightAdSdk);
});

afterEach(() => {
  shell?.uninstall();
  NativeBridge.Init();
  if (earlierEight) AdSdkRegistry.register(PlatformType.Apk8, earlierEight);
  else AdSdkRegistry.unregister(PlatformType.Apk8);
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('the platform manager in the native app', () => {
  it('starts as PC with the desktop adapter and the native sound type, then asks for the channel', () => {
    shell = new NativeShell({ channel: 8 }).install();
    const soundInit = vi.spyOn(SoundMgr.instance, 'init');
    PlatMgr.init();
    expect(PlatMgr.isNative).toBe(true);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
    expect(soundInit).toHaveBeenCalledWith(expect.any(String), 'wav');
    expect(shell.methods()).toEqual(['getSdkChannelID']);
  });

  it('channel 8 replaces the desktop adapter by the channel adapter', async () => {
    shell = new NativeShell({ channel: 8 }).install();
    PlatMgr.init();
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Apk8);
    expect(PlatMgr.AdSdk?.constructor).toBe(ChannelEightAdSdk);
    expect(lines).toContain('PlatMgr PlatMgr.PLATFORM:8');
  });

  it.each([10, 12])('channel %i keeps the desktop adapter but takes the number', async (channel) => {
    shell = new NativeShell({ channel }).install();
    PlatMgr.init();
    const desktop = PlatMgr.AdSdk;
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(channel);
    expect(PlatMgr.AdSdk).toBe(desktop);
    expect(desktop?.constructor).toBe(PCAdSdk);
  });

  it('a rewarded video asked before the channel answer leaves the channel road working', async () => {
    shell = new NativeShell({ channel: 8, video: 'reward' }).install();
    PlatMgr.init();
    const video = vi.fn();
    NativeBridge.ads('v1', null, video);
    await shell.settle();
    expect(video).toHaveBeenCalledWith({ code: 0 });
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Apk8);
    expect(PlatMgr.AdSdk?.constructor).toBe(ChannelEightAdSdk);
  });

  it('without a channel answer the game stays PC with the desktop adapter', async () => {
    shell = new NativeShell({ channel: null }).install();
    PlatMgr.init();
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
  });
});
