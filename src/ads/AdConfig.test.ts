import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, setLogSink } from '../engine';
import { encodeAdConfig } from './AdConfigCodec';
import { AD_CONFIG_URL } from './AdSdkBase';
import { PCAdSdk } from './PCAdSdk';

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
let warnings: string[];

beforeEach(() => {
  warnings = [];
  setLogSink((level, _tag, message) => {
    if (level !== 'info') warnings.push(message);
  });
});

afterEach(() => {
  loader.clearRes(AD_CONFIG_URL);
  setLogSink(null);
  vi.restoreAllMocks();
});

/** A desktop adapter that has read `bytes` as its configuration file (or found none). */
async function adapterWith(bytes: Uint8Array | null): Promise<{ sdk: PCAdSdk; loaded: ReturnType<typeof vi.spyOn> }> {
  if (bytes) loader.setRes(AD_CONFIG_URL, bytes);
  const loaded = vi.spyOn(PCAdSdk.prototype, 'dataLoadComplete');
  const sdk = new PCAdSdk();
  await flush();
  return { sdk, loaded };
}

const encode = (value: unknown): Uint8Array => encodeAdConfig(JSON.stringify(value));

describe('reading the ad configuration', () => {
  it('reads the shipped file into the desktop adapter', async () => {
    const file = new Uint8Array(readFileSync(resolve(__dirname, '../../public/res/ad.bin')));
    const source = JSON.parse(readFileSync(resolve(__dirname, '../../tools/adconfig.json'), 'utf8'));
    const { sdk } = await adapterWith(file);
    expect(sdk.m_adSdkData).toEqual(source);
    expect(sdk.author).toBe(source.pc.author);
    expect(sdk.authorId).toBe(source.pc.authorId);
    expect(sdk.age).toBe(source.pc.age);
    expect(sdk.companyName).toBe(source.pc.company);
    expect(sdk.m_boxShowTime).toBe(Date.parse(source.pc.showBoxTime));
    expect(sdk.m_bannerId).toEqual(source.pc.banner);
    expect(warnings).toEqual([]);
  });

  it('stores the bytes reversed: byte i of the file is byte n-1-i of the encoded text', () => {
    const bytes = encodeAdConfig('{"pc":{}}');
    const text = new TextDecoder().decode(bytes.slice().reverse());
    expect(decodeURIComponent(text)).toBe('{"pc":{}}');
  });

  it('keeps the desktop banner period: only the channel adapters take it from the file', async () => {
    const { sdk } = await adapterWith(encode({ pc: { bannerTime: 5 } }));
    expect(sdk.m_bannerLoopTime).toBe(60);
  });

  it.each<[string, Uint8Array | null]>([
    ['no file', null],
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x80, 0x81])],
    ['a broken percent escape', new TextEncoder().encode('%E4%B8').reverse()],
    ['text that is not JSON', new TextEncoder().encode(encodeURIComponent('{"pc": ')).reverse()],
    ['JSON that is not a record', encode([1, 2, 3])],
    ['a file not reversed', new TextEncoder().encode(encodeURIComponent('{"pc":{"author":"x"}}'))],
  ])('%s gives empty sections and still completes', async (_name, bytes) => {
    const { sdk, loaded } = await adapterWith(bytes);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(sdk.adData).toEqual({});
    expect(sdk.author).toBe('');
    expect(sdk.age).toBe('');
    expect(sdk.m_boxShowTime).toBe(Number.MAX_VALUE);
    expect(sdk.PgName).toBeUndefined();
    expect(sdk.limitCityList).toBeUndefined();
    expect(warnings.length).toBeGreaterThan(0);
  });

  it('drops mistyped entries one by one and keeps the rest', async () => {
    const { sdk } = await adapterWith(
      encode({
        pc: {
          author: 5,
          authorId: 'ok-id',
          banner: ['b1', ''],
          insert: 'i1',
          showTime: 'not a date',
          showBoxTime: '2026-02-01T00:00:00Z',
          bannerTime: '60',
          limitCity: ['北京', 3, '上海'],
          pgName: ['p1', 7],
          company: '<b>Co</b>',
          video: 'v1',
          extra: true,
        },
        nosuch: { author: 'x' },
        wx: 'not a record',
      }),
    );
    expect(sdk.author).toBe('');
    expect(sdk.authorId).toBe('ok-id');
    expect(sdk.m_bannerId).toBeUndefined();
    expect(sdk.m_insertId).toBeUndefined();
    expect(sdk.m_showTime).toBeUndefined();
    expect(sdk.m_boxShowTime).toBe(Date.parse('2026-02-01T00:00:00Z'));
    expect(sdk.limitCityList).toEqual(['北京', '上海']);
    expect(sdk.PgName).toBeUndefined();
    expect(sdk.companyName).toBe('<b>Co</b>');
    expect(sdk.m_videoId).toBe('v1');
    expect(sdk.m_adSdkData).toEqual({ pc: expect.any(Object), wx: {} });
    for (const bad of ['pc.author', 'pc.banner', 'pc.insert', 'pc.showTime', 'pc.bannerTime', 'pc.pgName', 'pc.extra', 'nosuch', 'wx']) {
      expect(warnings.some((w) => w.includes(bad))).toBe(true);
    }
  });

  it('drops inherited names such as __proto__ instead of following them', async () => {
    const text = '{"__proto__":{"author":"x"},"pc":{"__proto__":{"author":"y"},"constructor":"z","toString":5,"age":"12+"}}';
    const { sdk } = await adapterWith(encodeAdConfig(text));
    expect(sdk.age).toBe('12+');
    expect(sdk.author).toBe('');
    expect(Object.getPrototypeOf(sdk.adData)).toBe(Object.prototype);
    expect(Object.keys(sdk.adData ?? {})).toEqual(['age']);
    expect(Object.keys(sdk.m_adSdkData ?? {})).toEqual(['pc']);
  });

  it('a second adapter reads the same file again', async () => {
    const { sdk } = await adapterWith(encode({ pc: { author: 'A' } }));
    const second = new PCAdSdk();
    await flush();
    expect(second.author).toBe('A');
    expect(sdk.author).toBe('A');
  });
});
