import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, setLogSink } from '../engine';
import { encodeAdConfig } from './AdConfigCodec';
import { AD_CONFIG_URL } from './AdSdkBase';
import type { CodeResult } from './CodeResult';
import { NativeAdPlace } from './NativeAdPlace';
import { PCAdSdk } from './PCAdSdk';

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
let lines: string[];

async function desktop(section: Record<string, unknown>): Promise<PCAdSdk> {
  loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ pc: section })));
  const sdk = new PCAdSdk();
  await flush();
  return sdk;
}

beforeEach(() => {
  lines = [];
  setLogSink((_l, _tag, message) => lines.push(message));
});

afterEach(() => {
  loader.clearRes(AD_CONFIG_URL);
  setLogSink(null);
  vi.useRealTimers();
});

describe('the desktop adapter', () => {
  it('grants every rewarded video at once, on the caller', async () => {
    const sdk = await desktop({});
    const caller = { name: 'power window' };
    const got: Array<{ self: unknown; r: CodeResult }> = [];
    sdk.showRewardVideo(caller, function (this: unknown, r: CodeResult) {
      got.push({ self: this, r });
    });
    expect(got).toEqual([{ self: caller, r: { code: 0 } }]);
  });

  it('answers nobody without a caller or a handler', async () => {
    const sdk = await desktop({});
    const fn = vi.fn();
    sdk.showRewardVideo(null, fn);
    expect(fn).not.toHaveBeenCalled();
    expect(() => sdk.showRewardVideo({}, null)).not.toThrow();
  });

  it.each<[string, (s: PCAdSdk) => void, string]>([
    ['showLoopBanner', (s) => s.showLoopBanner(), '定时banner'],
    ['showNative Other', (s) => s.showNative(NativeAdPlace.Other), '其他原生'],
    ['showNative Result', (s) => s.showNative(NativeAdPlace.Result), '结算原生'],
    ['showNative Pause', (s) => s.showNative(NativeAdPlace.Pause), '暂停原生'],
    ['showSplash', (s) => s.showSplash(), 'pc-splash'],
    ['showBanner', (s) => s.showBanner(), '["pc-b1","pc-b2"]'],
    ['showInsert', (s) => s.showInsert(), '["pc-i1"]'],
    ['showRewardVideo', (s) => s.showRewardVideo({}, () => undefined), 'pc-video'],
  ])('%s only logs', async (_n, call, expected) => {
    const sdk = await desktop({ splash: 'pc-splash', banner: ['pc-b1', 'pc-b2'], insert: ['pc-i1'], video: 'pc-video' });
    lines = [];
    call(sdk);
    expect(lines.some((l) => l.includes(expected))).toBe(true);
  });

  it('canShowAd is shut in a limited region and before the show date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 12));
    const sdk = await desktop({ showTime: new Date(2026, 0, 6).toISOString() });
    expect(sdk.canShowAd).toBe(false);
    sdk.m_isLimitCity = false;
    expect(sdk.canShowAd).toBe(false);
    expect(lines).toContain('时间未到');
    vi.setSystemTime(new Date(2026, 0, 6, 0, 0, 1));
    expect(sdk.canShowAd).toBe(true);
  });
});

describe('the shared video-box rule', () => {
  const box = new Date(2026, 0, 1).toISOString();
  // 2026-01-07 is a Wednesday, 2026-01-10 a Saturday.
  it.each<[string, Date, boolean, boolean]>([
    ['weekday 08:59', new Date(2026, 0, 7, 8, 59), false, true],
    ['weekday 09:00', new Date(2026, 0, 7, 9, 0), false, false],
    ['weekday 12:30', new Date(2026, 0, 7, 12, 30), false, false],
    ['weekday 17:59', new Date(2026, 0, 7, 17, 59), false, false],
    ['weekday 18:00', new Date(2026, 0, 7, 18, 0), false, true],
    ['weekday 23:30', new Date(2026, 0, 7, 23, 30), false, true],
    ['Saturday noon', new Date(2026, 0, 10, 12, 0), false, true],
    ['Sunday 10:00', new Date(2026, 0, 11, 10, 0), false, true],
    ['Saturday noon in a limited region', new Date(2026, 0, 10, 12, 0), true, false],
    ['before the box date, evening', new Date(2025, 11, 31, 20, 0), false, false],
  ])('%s', async (_n, now, limited, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const sdk = await desktop({ showBoxTime: box });
    sdk.m_isLimitCity = limited;
    expect(sdk.isShowBox).toBe(expected);
  });

  it('ignores holidays: a weekday holiday at 10:00 stays shut', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 9, 1, 10, 0));
    const sdk = await desktop({ showBoxTime: new Date(2025, 0, 1).toISOString() });
    sdk.m_isLimitCity = false;
    expect(sdk.isShowBox).toBe(false);
  });

  it('never opens without a box date, nor while the region check has not answered', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 10, 22, 0));
    const noDate = await desktop({});
    noDate.m_isLimitCity = false;
    expect(noDate.isShowBox).toBe(false);
    const unanswered = await desktop({ showBoxTime: box });
    expect(unanswered.isShowBox).toBe(false);
  });
});
