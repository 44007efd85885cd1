import { httpGet, isRecord, log } from '../engine';
import type { HttpResult } from '../engine';
import { PlatMgr } from '../platform/PlatMgr';
import { BUILTIN_HOLIDAYS } from './holidays';
import { NO_SERVICES } from './SwitchServices';
import type { SwitchServices } from './SwitchServices';
import { dateKey, isWorkDay, isWorkHour } from './WorkTime';

const TAG = 'VantrySwitch';
const HTTP_TIMEOUT_MS = 5000;
const SWITCH_PATH = '/api/index/params';
const SWITCH_SUFFIX = '&ver=1';
const HOME_COUNTRY = '中国';
/** Outside the home country only this one counts as unlimited. */
const ACCEPTED_COUNTRY = '新加坡';
/** Keys of the holiday table: four-digit year, two-digit month and day. */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

export interface HolidayMark {
  holiday: boolean;
}

type HttpError = Extract<HttpResult, { ok: false }>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Outside facts for the ad gates: the per-package switch digits, whether the player is in a
 * limited region, the holiday table, and the work-day, work-hour and ad-hour rules.
 */
export class VantrySwitch {
  static GGType: number[] = [];
  static GD = 0;
  static canTreasure = false;
  static isHoliday = false;
  static holiDays: Record<string, HolidayMark> | undefined = undefined;
  static services: SwitchServices = NO_SERVICES;

  /** GET with the 5000 ms time-out; the error function, when given, gets the failure. */
  static MyHttpGet(url: string, complete: (text: string) => void, error?: (err: HttpError) => void): void {
    if (!url) {
      log.info(TAG, 'no service address, request skipped');
      error?.({ ok: false, error: 'network', message: 'no address' });
      return;
    }
    void httpGet(url, HTTP_TIMEOUT_MS).then((r) => {
      if (r.ok) complete(r.text);
      else {
        log.warn(TAG, `request failed: ${r.message}`);
        error?.(r);
      }
    });
  }

  /** One switch request per configured package; each reply writes only its own digit. */
  static initVantrySwitch(): void {
    const sdk = PlatMgr.AdSdk;
    const changle = sdk?.Changle;
    const names = sdk?.PgName;
    log.info(TAG, `${JSON.stringify(changle)} ==VantrySwitch init== ${JSON.stringify(names)}`);
    if (!changle?.length || !names?.length) return;
    const { switchHost, switchPort } = VantrySwitch.services;
    names.forEach((name, i) => {
      VantrySwitch.GGType[i] = 0;
      const query = `pkm=${encodeURIComponent(name)}&canshu=${encodeURIComponent(changle[i] ?? '')}${SWITCH_SUFFIX}`;
      const url = switchHost ? `${switchHost}:${switchPort}${SWITCH_PATH}?${query}` : '';
      VantrySwitch.MyHttpGet(url, (text) => VantrySwitch.readSwitchReply(i, text));
    });
  }

  /** Reply form: segments joined by "#", optionally "&" and the index of the segment to read. */
  private static readSwitchReply(i: number, text: string): void {
    log.info(TAG, `请求返回 ${text}`);
    const parts = text.split('&');
    const index = parts.length > 1 ? Number(parts[1]) : 0;
    if (!Number.isInteger(index) || index < 0) {
      log.warn(TAG, `switch reply ${i}: bad segment index, ignored`);
      return;
    }
    const segment = parts[0].split('#')[index];
    if (segment === undefined) {
      log.warn(TAG, `switch reply ${i}: no segment ${index}, ignored`);
      return;
    }
    const gg = VantrySwitch.digitAfter(segment, 'GG');
    if (gg !== null) {
      VantrySwitch.GGType[i] = gg;
      log.info(TAG, `GGType[${i}] = ${gg}`);
    }
    const gd = VantrySwitch.digitAfter(segment, 'GD');
    if (gd !== null) {
      VantrySwitch.GD = gd;
      log.info(TAG, `GD = ${gd}`);
    }
    log.info(TAG, `${i} VantrySwitch ${VantrySwitch.GGType[i]}`);
  }

  /** The digit right after the first `mark`; null (with a log) when absent or not a digit. */
  private static digitAfter(segment: string, mark: string): number | null {
    const at = segment.indexOf(mark);
    if (at < 0) return null;
    const ch = segment.charAt(at + mark.length);
    if (!/^[0-9]$/.test(ch)) {
      log.warn(TAG, `no digit after ${mark}, ignored`);
      return null;
    }
    return Number(ch);
  }

  /**
   * Region check against the configured limited regions, then the holiday table. It waits for the
   * adapter's configuration: read too early, a missing list would lift the region limit.
   */
  static checkCity(): void {
    const sdk = PlatMgr.AdSdk;
    if (!sdk) {
      log.warn(TAG, 'checkCity before the platform manager started; nothing checked');
      return;
    }
    void sdk.configRead.then(() => VantrySwitch.checkCityOf(sdk.limitCityList));
  }

  private static checkCityOf(list: string[] | undefined): void {
    if (!list) {
      VantrySwitch.canTreasure = true;
      if (PlatMgr.AdSdk) PlatMgr.AdSdk.m_isLimitCity = false;
    } else {
      VantrySwitch.MyHttpGet(VantrySwitch.services.locationUrl, (text) => VantrySwitch.readLocation(text, list));
    }
    VantrySwitch.MyHttpGet(VantrySwitch.services.holidayUrl, (text) => VantrySwitch.readHolidays(text));
  }

  private static readLocation(text: string, list: string[]): void {
    const reply = parseJson(text);
    const data = isRecord(reply) ? reply.data : undefined;
    if (!isRecord(data) || typeof data.country !== 'string') {
      log.warn(TAG, 'location reply not understood, ignored');
      return;
    }
    if (data.country !== HOME_COUNTRY) {
      if (data.country === ACCEPTED_COUNTRY) VantrySwitch.canTreasure = true;
      log.info(TAG, `country ${data.country}`);
      return;
    }
    if (typeof data.city !== 'string' || typeof data.province !== 'string') {
      log.warn(TAG, 'location reply without city or province, ignored');
      return;
    }
    const city = data.city;
    const province = data.province;
    const names = list.filter((n) => n.trim() !== '');
    const limited = names.some((n) => city.includes(n) || province.includes(n));
    log.info(TAG, limited ? '不可' : '可');
    VantrySwitch.canTreasure = !limited;
    if (PlatMgr.AdSdk) PlatMgr.AdSdk.m_isLimitCity = !VantrySwitch.canTreasure;
  }

  private static readHolidays(text: string): void {
    const reply = parseJson(text);
    if (!isRecord(reply) || typeof reply.isHoliday !== 'boolean' || !isRecord(reply.holidays)) {
      log.warn(TAG, 'holiday reply not understood, ignored');
      return;
    }
    const table: Record<string, HolidayMark> = {};
    for (const [day, mark] of Object.entries(reply.holidays)) {
      if (DAY_KEY.test(day) && isRecord(mark) && typeof mark.holiday === 'boolean') table[day] = { holiday: mark.holiday };
      else log.warn(TAG, `holiday entry ${day} not understood, dropped`);
    }
    VantrySwitch.isHoliday = reply.isHoliday;
    VantrySwitch.holiDays = table;
  }

  /** True when the insistent ads may run now: a holiday, a weekend, or hours 0–6 and 20–23. */
  static canADHour(): boolean {
    const now = new Date();
    if (VantrySwitch.holiDays) {
      if (VantrySwitch.holiDays[dateKey(now, true)]?.holiday) {
        log.info(TAG, 'hol_day');
        return true;
      }
    } else if (BUILTIN_HOLIDAYS.includes(dateKey(now, false))) {
      log.info(TAG, 'built-in holiday');
      return true;
    }
    if (!isWorkDay(now)) {
      log.info(TAG, 'weekend');
      return true;
    }
    const h = now.getHours();
    if (h <= 6 || h >= 20) return true;
    log.info(TAG, 'not an ad hour');
    return false;
  }

  static isWorkDay(): boolean {
    return isWorkDay(new Date());
  }

  static isWorkHour(): boolean {
    return isWorkHour(new Date());
  }
}
