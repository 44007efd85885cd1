import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, setLogSink } from '../engine';
import { PlatMgr } from '../platform/PlatMgr';
import { startStandIn } from '../../tools/services/standIn';
import type { ServiceMode, StandInServer } from '../../tools/services/standIn';
import type { AdConfigSection } from './AdConfig';
import { encodeAdConfig } from './AdConfigCodec';
import { AD_CONFIG_URL } from './AdSdkBase';
import { NO_SERVICES } from './SwitchServices';
import { PCAdSdk } from './PCAdSdk';
import { VantrySwitch } from './VantrySwitch';

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
let server: StandInServer;
let lines: string[];

async function useAdapter(section: AdConfigSection): Promise<PCAdSdk> {
  loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ pc: section })));
  const sdk = new PCAdSdk();
  PlatMgr.AdSdk = sdk;
  await flush();
  return sdk;
}

/** Waits on real I/O without moving faked timers (vi.waitFor would advance them). */
async function untilRequested(path: string): Promise<void> {
  for (let i = 0; i < 2000 && !server.requests.some((r) => r.startsWith(path)); i++) await new Promise((r) => setImmediate(r));
  expect(server.requests.some((r) => r.startsWith(path))).toBe(true);
}

/** Waits until `n` log lines match `pattern`. */
async function logged(pattern: RegExp, n = 1): Promise<void> {
  await vi.waitFor(() => expect(lines.filter((l) => pattern.test(l)).length).toBeGreaterThanOrEqual(n), { timeout: 3000 });
}

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  lines = [];
  setLogSink((_l, _tag, message) => lines.push(message));
  VantrySwitch.GGType = [];
  VantrySwitch.GD = 0;
  VantrySwitch.canTreasure = false;
  VantrySwitch.isHoliday = false;
  VantrySwitch.holiDays = undefined;
  VantrySwitch.services = {
    switchHost: server.host,
    switchPort: server.port,
    locationUrl: server.url('location'),
    holidayUrl: server.url('holidays'),
  };
  for (const s of ['switch', 'location', 'holidays'] as const) server.setMode(s, 'ok');
  server.replies.switchByPackage = {};
  server.replies.location = { country: '中国', province: '浙江省', city: '杭州市' };
  server.requests.length = 0;
});

afterEach(() => {
  VantrySwitch.services = NO_SERVICES;
  loader.clearRes(AD_CONFIG_URL);
  setLogSink(null);
  vi.useRealTimers();
});

describe('the remote switch', () => {
  it('reads the digits of the segment the reply names', async () => {
    await useAdapter({ pgName: ['com.example.a'], changle: ['ch1'] });
    server.replies.switchByPackage['com.example.a'] = 'GG0GD0#GG2GD1&1';
    VantrySwitch.initVantrySwitch();
    expect(VantrySwitch.GGType).toEqual([0]);
    await logged(/^\d+ VantrySwitch /);
    expect(VantrySwitch.GGType).toEqual([2]);
    expect(VantrySwitch.GD).toBe(1);
    expect(server.requests).toEqual(['/api/index/params?pkm=com.example.a&canshu=ch1&ver=1']);
  });

  it.each<[string, string, number, number]>([
    ['"GG2GD1&1" names a second segment it does not have', 'GG2GD1&1', 0, 0],
    ['a reply without "&" reads segment 0', 'GG3GD1#GG1', 3, 1],
    ['a letter after GG is no digit', 'GGxGD1', 0, 1],
    ['a segment index that is not a number', 'GG2&one', 0, 0],
    ['an empty reply', '', 0, 0],
  ])('%s', async (_n, reply, gg, gd) => {
    await useAdapter({ pgName: ['p'], changle: ['c'] });
    server.replies.switchByPackage.p = reply;
    VantrySwitch.initVantrySwitch();
    await logged(/请求返回/);
    await flush();
    expect(VantrySwitch.GGType).toEqual([gg]);
    expect(VantrySwitch.GD).toBe(gd);
  });

  it('sends one request per package at once; each reply writes its own digit', async () => {
    await useAdapter({ pgName: ['p1', 'p2'], changle: ['c1', 'c2'] });
    server.replies.switchByPackage = { p1: 'GG1', p2: 'GG3' };
    VantrySwitch.initVantrySwitch();
    expect(VantrySwitch.GGType).toEqual([0, 0]);
    await logged(/ VantrySwitch /, 2);
    expect(VantrySwitch.GGType).toEqual([1, 3]);
    expect(server.requests.sort()).toEqual(['/api/index/params?pkm=p1&canshu=c1&ver=1', '/api/index/params?pkm=p2&canshu=c2&ver=1']);
  });

  it('encodes the query values', async () => {
    await useAdapter({ pgName: ['a&pkm=b'], changle: ['x y#z'] });
    VantrySwitch.initVantrySwitch();
    await logged(/请求返回/);
    expect(server.requests).toEqual(['/api/index/params?pkm=a%26pkm%3Db&canshu=x%20y%23z&ver=1']);
  });

  it.each<[ServiceMode]>([['error'], ['badjson']])('a reply in mode %s leaves the digit at 0', async (mode) => {
    await useAdapter({ pgName: ['p'], changle: ['c'] });
    server.replies.switchByPackage.p = 'GG2';
    server.setMode('switch', mode);
    VantrySwitch.initVantrySwitch();
    await logged(/request failed|^\d+ VantrySwitch /);
    expect(VantrySwitch.GGType).toEqual([0]);
  });

  it('a request that times out after 5000 ms leaves the digit at 0', async () => {
    await useAdapter({ pgName: ['p'], changle: ['c'] });
    server.setMode('switch', 'timeout');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    VantrySwitch.initVantrySwitch();
    await untilRequested('/api/index/params');
    await vi.advanceTimersByTimeAsync(4999);
    expect(lines.filter((l) => l.includes('request failed'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await logged(/request failed: no answer in 5000 ms/);
    expect(VantrySwitch.GGType).toEqual([0]);
  });

  it.each<[string, AdConfigSection]>([
    ['no package names', { changle: ['c'] }],
    ['no channel parameters', { pgName: ['p'] }],
    ['empty lists', { pgName: [], changle: [] }],
  ])('sends nothing with %s', async (_n, section) => {
    await useAdapter(section);
    VantrySwitch.initVantrySwitch();
    await flush();
    expect(server.requests).toEqual([]);
    expect(VantrySwitch.GGType).toEqual([]);
  });

  it('the shipped game points at no service and sends nothing', async () => {
    VantrySwitch.services = NO_SERVICES;
    await useAdapter({ pgName: ['p'], changle: ['c'], limitCity: ['北京'] });
    VantrySwitch.initVantrySwitch();
    VantrySwitch.checkCity();
    await flush();
    expect(server.requests).toEqual([]);
    expect(VantrySwitch.canTreasure).toBe(false);
    expect(PlatMgr.AdSdk?.m_isLimitCity).toBe(true);
  });
});

describe('the region check', () => {
  it('waits for the configuration file before it judges the region', async () => {
    let release: (bytes: Uint8Array) => void = () => undefined;
    loader.register(AD_CONFIG_URL, () => new Promise<Uint8Array>((r) => (release = r)));
    try {
      const sdk = new PCAdSdk();
      PlatMgr.AdSdk = sdk;
      VantrySwitch.checkCity();
      await flush();
      expect(VantrySwitch.canTreasure).toBe(false);
      expect(server.requests).toEqual([]);
      server.replies.location = { country: '中国', province: '北京市', city: '北京市' };
      release(encodeAdConfig(JSON.stringify({ pc: { limitCity: ['北京'] } })));
      await logged(/不可/);
      expect(VantrySwitch.canTreasure).toBe(false);
      expect(sdk.m_isLimitCity).toBe(true);
    } finally {
      loader.register(AD_CONFIG_URL, () => null);
    }
  });

  it('with no limited-region list lets the box in and still asks for the holidays', async () => {
    const sdk = await useAdapter({});
    VantrySwitch.checkCity();
    await flush();
    expect(VantrySwitch.canTreasure).toBe(true);
    expect(sdk.m_isLimitCity).toBe(false);
    await vi.waitFor(() => expect(VantrySwitch.holiDays).toEqual({}));
    expect(server.requests).toEqual(['/holidays']);
  });

  it.each<[string, string[], { country: string; province: string; city: string }, boolean, boolean]>([
    ['a city outside the list', ['北京'], { country: '中国', province: '浙江省', city: '杭州市' }, true, false],
    ['a listed city', ['北京'], { country: '中国', province: '北京市', city: '北京市' }, false, true],
    ['a listed province', ['浙江'], { country: '中国', province: '浙江省', city: '杭州市' }, false, true],
    ['an empty list', [], { country: '中国', province: '浙江省', city: '杭州市' }, true, false],
    ['blank names only', ['', '  '], { country: '中国', province: '浙江省', city: '杭州市' }, true, false],
    ['a player abroad', ['北京'], { country: 'United States', province: 'CA', city: 'LA' }, false, true],
    ['an empty list abroad', [], { country: 'United States', province: 'CA', city: 'LA' }, false, true],
    ['the further accepted country', ['北京'], { country: '新加坡', province: '', city: '新加坡' }, true, true],
  ])('%s', async (_n, limitCity, location, treasure, limited) => {
    const sdk = await useAdapter({ limitCity });
    server.replies.location = location;
    VantrySwitch.checkCity();
    await vi.waitFor(() => expect(server.requests).toContain('/location'));
    await logged(/可|country|不可/);
    await flush();
    expect(VantrySwitch.canTreasure).toBe(treasure);
    expect(sdk.m_isLimitCity).toBe(limited);
  });

  it.each<[ServiceMode]>([['error'], ['badjson']])('a location reply in mode %s changes nothing', async (mode) => {
    const sdk = await useAdapter({ limitCity: ['北京'] });
    server.setMode('location', mode);
    server.setMode('holidays', mode);
    VantrySwitch.checkCity();
    await logged(/request failed|not understood/, 2);
    expect(VantrySwitch.canTreasure).toBe(false);
    expect(sdk.m_isLimitCity).toBe(true);
    expect(VantrySwitch.holiDays).toBeUndefined();
  });

  it('a location service that never answers changes nothing', async () => {
    const sdk = await useAdapter({ limitCity: ['北京'] });
    server.setMode('location', 'timeout');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    VantrySwitch.checkCity();
    await untilRequested('/location');
    await vi.advanceTimersByTimeAsync(4999);
    expect(sdk.m_isLimitCity).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await logged(/no answer in 5000 ms/);
    expect(VantrySwitch.canTreasure).toBe(false);
    expect(sdk.m_isLimitCity).toBe(true);
  });

  it('keeps the holiday table and flag of the holiday service', async () => {
    await useAdapter({});
    server.replies.holidays = { isHoliday: true, holidays: { '2025-10-01': { holiday: true }, '2025-09-28': { holiday: false } } };
    VantrySwitch.checkCity();
    await vi.waitFor(() => expect(VantrySwitch.holiDays).toBeDefined());
    expect(VantrySwitch.isHoliday).toBe(true);
    expect(VantrySwitch.holiDays).toEqual({ '2025-10-01': { holiday: true }, '2025-09-28': { holiday: false } });
  });

  it('drops table entries that are not dates or carry no holiday flag', async () => {
    await useAdapter({});
    server.replies.holidays = {
      isHoliday: false,
      holidays: JSON.parse('{"__proto__":{"holiday":true},"2025-1-8":{"holiday":true},"2025-01-09":{"holiday":"yes"},"2025-01-10":{"holiday":true}}'),
    };
    VantrySwitch.checkCity();
    await vi.waitFor(() => expect(VantrySwitch.holiDays).toBeDefined());
    expect(VantrySwitch.holiDays).toEqual({ '2025-01-10': { holiday: true } });
    expect(Object.getPrototypeOf(VantrySwitch.holiDays)).toBe(Object.prototype);
  });

  it('a holiday reply of the wrong shape is dropped', async () => {
    await useAdapter({});
    server.replies.holidays = { isHoliday: 'yes', holidays: [] } as never;
    VantrySwitch.checkCity();
    await logged(/holiday reply not understood/);
    expect(VantrySwitch.holiDays).toBeUndefined();
  });
});

describe('ad hours, work days and work hours', () => {
  const at = (d: Date): void => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d);
  };

  // 2025-01-08 is a Wednesday, 2025-01-11 a Saturday, 2025-01-29 a built-in holiday (Wednesday).
  it.each<[string, Date, Record<string, { holiday: boolean }> | undefined, boolean]>([
    ['Wednesday 10:00', new Date(2025, 0, 8, 10), undefined, false],
    ['Wednesday 19:59', new Date(2025, 0, 8, 19, 59), undefined, false],
    ['Wednesday 20:00', new Date(2025, 0, 8, 20, 0), undefined, true],
    ['Wednesday 06:59', new Date(2025, 0, 8, 6, 59), undefined, true],
    ['Wednesday 07:00', new Date(2025, 0, 8, 7, 0), undefined, false],
    ['Wednesday 00:00', new Date(2025, 0, 8, 0, 0), undefined, true],
    ['Saturday 10:00', new Date(2025, 0, 11, 10), undefined, true],
    ['a built-in holiday at 10:00', new Date(2025, 0, 29, 10), undefined, true],
    ['a built-in holiday in October', new Date(2025, 9, 6, 10), undefined, true],
    ['a built-in date the table does not mark', new Date(2025, 0, 29, 10), {}, false],
    ['a built-in date the table marks as no holiday', new Date(2025, 0, 29, 10), { '2025-01-29': { holiday: false } }, false],
    ['a table holiday on a Wednesday', new Date(2025, 0, 8, 10), { '2025-01-08': { holiday: true } }, true],
    ['a table key without padding is not read', new Date(2025, 0, 8, 10), { '2025-1-8': { holiday: true } }, false],
    ['a Saturday with the table loaded', new Date(2025, 0, 11, 10), {}, true],
  ])('canADHour on %s', (_n, now, table, expected) => {
    at(now);
    VantrySwitch.holiDays = table;
    expect(VantrySwitch.canADHour()).toBe(expected);
  });

  it.each<[string, Date, boolean, boolean]>([
    ['Monday 08:59', new Date(2025, 0, 6, 8, 59), true, false],
    ['Monday 09:00', new Date(2025, 0, 6, 9, 0), true, true],
    ['Friday 17:59', new Date(2025, 0, 10, 17, 59), true, true],
    ['Friday 18:00', new Date(2025, 0, 10, 18, 0), true, false],
    ['Saturday 12:00', new Date(2025, 0, 11, 12, 0), false, true],
    ['Sunday 12:00', new Date(2025, 0, 12, 12, 0), false, true],
  ])('%s: work day %s, work hour %s', (_n, now, day, hour) => {
    at(now);
    expect(VantrySwitch.isWorkDay()).toBe(day);
    expect(VantrySwitch.isWorkHour()).toBe(hour);
  });
});
