import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorageBackend, setLogSink, storage } from '../engine';
import { EventMgr } from './EventMgr';
import { GameConst } from './GameConst';
import { GameData } from './GameData';
import { SAVE_BACKUP_KEY, SAVE_KEY } from './StorageMgr';

const TODAY = new Date(2026, 2, 10, 9, 30).getTime();
const YESTERDAY_LATE = new Date(2026, 2, 9, 23, 59).getTime();
const TODAY_EARLY = new Date(2026, 2, 10, 0, 0, 0, 0).getTime();

let disk: MemoryStorageBackend;
let logs: string[];

function stored(): Record<string, unknown> {
  return JSON.parse(disk.getItem(SAVE_KEY) ?? 'null') as Record<string, unknown>;
}

function saved(fields: Record<string, unknown>): string {
  return JSON.stringify({
    aliveTime: TODAY,
    isSign: true,
    isNewPlayer: true,
    coin: 120,
    secret: 1,
    musicOnOff: false,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: 2,
    power: 25,
    unLockIndex: 1,
    ...fields,
  });
}

function start(text: string | null): GameData {
  if (text !== null) disk.data.set(SAVE_KEY, text);
  const gd = GameData.inst;
  gd.initData();
  return gd;
}

function events(name: string): { count: number } {
  const box = { count: 0 };
  EventMgr.On(name, box, () => box.count++);
  return box;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(TODAY);
  disk = new MemoryStorageBackend();
  storage.setBackend(disk);
  logs = [];
  setLogSink((_l, tag, m) => logs.push(`${tag} ${m}`));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  for (const n of [GameConst.MVC_POWER, GameConst.MVC_POWER_USE, GameConst.MVC_CASH_CHANGE]) EventMgr.offAll(n);
});

describe('GameData start', () => {
  it.each([
    ['no entry', null],
    ['the empty text', ''],
  ])('a first start (%s) makes the new-player record and writes nothing', (_l, text) => {
    const gd = start(text);
    expect(gd.gameData).toEqual({
      aliveTime: TODAY,
      isSign: false,
      isNewPlayer: true,
      coin: 0,
      secret: 0,
      musicOnOff: true,
      soundOnOff: true,
      guide: 0,
      luckDrawNum: 5,
      power: 30,
      unLockIndex: 1,
    });
    expect(disk.getItem(SAVE_KEY)).toBe(text);
    gd.Coin = 5;
    expect(Object.keys(stored())).toEqual(Object.keys(gd.gameData));
    expect(stored().coin).toBe(5);
  });

  it('a record last saved yesterday gets the daily reset in memory only: 25 power becomes 10', () => {
    const text = saved({ aliveTime: YESTERDAY_LATE, power: 25 });
    const gd = start(text);
    expect(gd.Power).toBe(10);
    expect(gd.gameData.luckDrawNum).toBe(5);
    expect(gd.gameData.isSign).toBe(false);
    expect(gd.Coin).toBe(120);
    expect(disk.getItem(SAVE_KEY)).toBe(text);
  });

  it('a higher power is also cut to 10 on a new day', () => {
    expect(start(saved({ aliveTime: YESTERDAY_LATE, power: 99 })).Power).toBe(10);
  });

  it('a record saved earlier today keeps its values', () => {
    const gd = start(saved({ aliveTime: TODAY_EARLY, power: 25 }));
    expect(gd.Power).toBe(25);
    expect(gd.gameData.luckDrawNum).toBe(2);
    expect(gd.gameData.isSign).toBe(true);
  });

  it('keeps the field order of the stored text', () => {
    const text = JSON.stringify({ power: 3, coin: 7, aliveTime: TODAY });
    const gd = start(text);
    expect(Object.keys(gd.gameData).slice(0, 3)).toEqual(['power', 'coin', 'aliveTime']);
  });

  it.each([
    ['not JSON', '{"power": 3,'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('an unreadable save text (%s) is logged, backed up, and the start is a new player', (_l, text) => {
    const gd = start(text);
    expect(gd.Power).toBe(30);
    expect(gd.Coin).toBe(0);
    expect(disk.getItem(SAVE_BACKUP_KEY)).toBe(text);
    expect(logs.some((l) => l.startsWith('GameData'))).toBe(true);
  });

  it('says where an unreadable save went: kept under the backup key, or lost when that write fails', () => {
    start('{"power": 3,');
    expect(logs.at(-1)).toMatch(/kept under the backup key/);
    logs.length = 0;
    disk.data.delete(SAVE_BACKUP_KEY);
    disk.failWrites = true;
    const gd = start('{"power": 3,');
    expect(disk.getItem(SAVE_BACKUP_KEY)).toBeNull();
    expect(logs.some((l) => /could not be kept/.test(l))).toBe(true);
    expect(logs.some((l) => /is kept/.test(l))).toBe(false);
    expect(gd.Power).toBe(30);
  });

  it.each([
    { field: 'power', value: -3, repaired: 30 },
    { field: 'coin', value: -250, repaired: 0 },
  ])('a $field count read back below 0 ($value) is repaired to $repaired like a mistyped field', ({ field, value, repaired }) => {
    const gd = start(saved({ [field]: value }));
    expect(gd.gameData[field as 'power' | 'coin']).toBe(repaired);
    expect(logs.some((l) => l.includes(`field ${field} unreadable`))).toBe(true);
  });

  it('fills missing and mistyped fields with their defaults, never NaN', () => {
    const gd = start(JSON.stringify({ aliveTime: TODAY, coin: 'lots', power: null, musicOnOff: 'yes', secret: 7, luckDrawNum: 1.5 }));
    expect(gd.Coin).toBe(0);
    expect(gd.Power).toBe(30);
    expect(gd.music).toBe(true);
    expect(gd.getSecret()).toBe(0);
    expect(gd.gameData.luckDrawNum).toBe(5);
    expect(gd.sound).toBe(true);
    expect(gd.gameData.unLockIndex).toBe(1);
    expect(Object.values(gd.gameData).some((v) => typeof v === 'number' && Number.isNaN(v))).toBe(false);
  });

  it('treats a record without a save time as saved long ago', () => {
    const gd = start(JSON.stringify({ power: 25, coin: 3 }));
    expect(gd.Power).toBe(10);
    expect(gd.Coin).toBe(3);
  });
});

describe('GameData changes', () => {
  it('each setter stores the value unchanged, stamps the time and writes the whole record', () => {
    const gd = start(saved({ aliveTime: TODAY_EARLY }));
    vi.setSystemTime(TODAY + 5000);
    gd.Power = -4;
    expect(stored().power).toBe(-4);
    expect(stored().aliveTime).toBe(TODAY + 5000);
    gd.Coin = 777;
    gd.music = true;
    gd.sound = false;
    gd.setSecret();
    expect(stored()).toEqual(gd.gameData);
    expect(stored()).toMatchObject({ coin: 777, musicOnOff: true, soundOnOff: false, secret: 1 });
  });

  it.each([
    ['Power', GameConst.MVC_POWER],
    ['Coin', GameConst.MVC_CASH_CHANGE],
  ] as const)('setting %s sends %s once', (field, name) => {
    const gd = start(null);
    const ev = events(name);
    gd[field] = 12;
    expect(ev.count).toBe(1);
  });

  it('usePower at 1 takes the last point; at 0 it gives false, sends nothing and saves nothing', () => {
    const gd = start(saved({ power: 1 }));
    const ev = events(GameConst.MVC_POWER_USE);
    expect(gd.usePower()).toBe(true);
    expect(gd.Power).toBe(0);
    expect(stored().power).toBe(0);
    expect(ev.count).toBe(1);
    disk.data.delete(SAVE_KEY);
    expect(gd.usePower()).toBe(false);
    expect(gd.Power).toBe(0);
    expect(ev.count).toBe(1);
    expect(disk.getItem(SAVE_KEY)).toBeNull();
  });

  it.each([
    [1000, 1000, true, 0],
    [1000, 999, false, 999],
    [0, 5, true, 5],
  ])('useCoin(%i) with %i coins gives %s and leaves %i', (n, have, ok, left) => {
    const gd = start(saved({ coin: have }));
    const ev = events(GameConst.MVC_CASH_CHANGE);
    expect(gd.useCoin(n)).toBe(ok);
    expect(gd.Coin).toBe(left);
    expect(ev.count).toBe(ok ? 1 : 0);
  });

  it('a failed write is logged and the run goes on from memory', () => {
    const gd = start(null);
    disk.failWrites = true;
    expect(() => {
      gd.Coin = 50;
    }).not.toThrow();
    expect(gd.Coin).toBe(50);
    expect(logs.some((l) => l.includes('memory'))).toBe(true);
    disk.failWrites = false;
    gd.Power = 9;
    expect(stored()).toMatchObject({ coin: 50, power: 9 });
  });

  it('clearGameData empties storage and memory, so a later save cannot bring the data back', () => {
    const gd = start(saved({ coin: 900, secret: 1 }));
    gd.clearGameData();
    expect(disk.getItem(SAVE_KEY)).toBe('');
    expect(gd.Coin).toBe(0);
    gd.music = false;
    expect(stored()).toMatchObject({ coin: 0, secret: 0, power: 30, musicOnOff: false });
  });

  it('after clearGameData the next start is a first start', () => {
    start(saved({ coin: 900, secret: 1, power: 3 })).clearGameData();
    const gd = start(null);
    expect(gd.gameData).toMatchObject({ coin: 0, secret: 0, power: 30, isNewPlayer: true });
  });
});
