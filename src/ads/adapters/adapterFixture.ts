// Test support: starts one ad adapter over a fake host with a given configuration section, as
// the platform manager would, and puts everything back afterwards.
import { loader, setLogSink, timer } from '../../engine';
import { FakeHostApi } from '../../hosts/FakeHostApi';
import type { FakeHostScript } from '../../hosts/FakeHostApi';
import { installHost } from '../../hosts/installHost';
import { PlatMgr } from '../../platform/PlatMgr';
import type { AdConfigSection, AdSectionKey } from '../AdConfig';
import { encodeAdConfig } from '../AdConfigCodec';
import { AD_CONFIG_URL } from '../AdSdkBase';
import type { AdSdkBase } from '../AdSdkBase';
import type { CodeResult, ResultFn } from '../CodeResult';
import { VantrySwitch } from '../VantrySwitch';

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

export interface Started<T> {
  sdk: T;
  fake: FakeHostApi;
}

export interface AdapterFixture {
  /** Log lines written since the test began. */
  lines: string[];
  start<T extends AdSdkBase>(cls: new () => T, key: AdSectionKey, section: AdConfigSection, place: 'qg' | 'tt' | 'wx', script?: FakeHostScript): Promise<Started<T>>;
  stop(): void;
}

export function adapterFixture(): AdapterFixture {
  const made: AdSdkBase[] = [];
  const uninstalls: Array<() => void> = [];
  const fx: AdapterFixture = {
    lines: [],
    async start(cls, key, section, place, script = {}) {
      fx.lines.length = 0;
      setLogSink((_l, _tag, message) => fx.lines.push(message));
      VantrySwitch.GGType = [];
      VantrySwitch.canTreasure = false;
      VantrySwitch.holiDays = undefined;
      const fake = new FakeHostApi(script);
      uninstalls.push(installHost({ [place]: fake.api }));
      loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ [key]: section })));
      const sdk = new cls();
      PlatMgr.AdSdk = sdk;
      made.push(sdk);
      await flush();
      return { sdk, fake };
    },
    stop() {
      for (const sdk of made) timer.clearAll(sdk);
      made.length = 0;
      for (const u of uninstalls.reverse()) u();
      uninstalls.length = 0;
      PlatMgr.AdSdk = undefined;
      loader.clearRes(AD_CONFIG_URL);
      VantrySwitch.GGType = [];
      VantrySwitch.canTreasure = false;
      VantrySwitch.holiDays = undefined;
      setLogSink(null);
    },
  };
  return fx;
}

/** Collects the answers a caller gets. */
export function collector(): { caller: object; fn: ResultFn; got: CodeResult[] } {
  const got: CodeResult[] = [];
  return { caller: {}, got, fn: (r) => got.push(r) };
}

/** The ad unit ids of the ads a fake host made, in order. */
export const unitIds = (ads: Array<{ request: Record<string, unknown> }>): unknown[] => ads.map((a) => a.request.adUnitId ?? a.request.posId);

/** Local dates for the gates: a Wednesday at 10:00, the same day at 21:00, a Saturday at 10:00. */
export const WEEKDAY_10 = new Date(2026, 0, 7, 10, 0);
export const WEEKDAY_21 = new Date(2026, 0, 7, 21, 0);
export const SATURDAY_10 = new Date(2026, 0, 10, 10, 0);
