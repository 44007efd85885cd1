import { isRecord, log } from '../engine';

/** One adapter's entries of the ad configuration. Every entry may be absent. */
export interface AdConfigSection {
  appId?: string;
  /** Date text: the gated ads show from then on. */
  showTime?: string;
  /** Date text: the video box may open after it. */
  showBoxTime?: string;
  splash?: string;
  banner?: string[];
  video?: string;
  nativeOther?: string[];
  nativePause?: string[];
  nativeResult?: string[];
  insert?: string[];
  cdn?: string;
  author?: string;
  authorId?: string;
  age?: string;
  mediaId?: string;
  /** Banner period in seconds. */
  bannerTime?: number;
  /** OPPO: a non-empty list switches the native loop on. */
  nativeLoop?: string[];
  /** Cities or provinces where the insistent ads stay off. */
  limitCity?: string[];
  /** Package names for the remote switch, one request each. */
  pgName?: string[];
  /** Channel parameter per package name. */
  changle?: string[];
  /** Company named in the privacy text. */
  company?: string;
}

/** Section key of every adapter in the configuration file. */
export const AD_SECTION_KEYS = [
  'pc',
  'vivoRpk',
  'oppoRpk',
  'hwRpk',
  'tt',
  'wx',
  'vivoApk',
  'apk7',
  'apk8',
  'apk9',
  'mmy',
  'honorApk',
  'apk233',
  'tapApk',
  'topOn',
  'rpk17',
] as const;

export type AdSectionKey = (typeof AD_SECTION_KEYS)[number];

export type AdConfig = Partial<Record<AdSectionKey, AdConfigSection>>;

type EntryKind = 'text' | 'date' | 'list' | 'names' | 'seconds';

const ENTRY_KINDS: Record<keyof AdConfigSection, EntryKind> = {
  appId: 'text',
  showTime: 'date',
  showBoxTime: 'date',
  splash: 'text',
  banner: 'list',
  video: 'text',
  nativeOther: 'list',
  nativePause: 'list',
  nativeResult: 'list',
  insert: 'list',
  cdn: 'text',
  author: 'text',
  authorId: 'text',
  age: 'text',
  mediaId: 'text',
  bannerTime: 'seconds',
  nativeLoop: 'list',
  limitCity: 'names',
  pgName: 'list',
  changle: 'list',
  company: 'text',
};

const TAG = 'AdConfig';

function isFilledText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** Reads a date text as ms since the epoch; NaN when it does not parse. */
export function parseDate(text: string | undefined): number {
  return text === undefined ? NaN : Date.parse(text);
}

function checkEntry(where: string, kind: EntryKind, value: unknown): { ok: true; value: unknown } | { ok: false } {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? { ok: true, value } : { ok: false };
    case 'date':
      return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? { ok: true, value } : { ok: false };
    case 'seconds':
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? { ok: true, value } : { ok: false };
    case 'list':
      // Lists pair up by index (package names with channel parameters), so one bad item spoils the whole list.
      return Array.isArray(value) && value.every(isFilledText) ? { ok: true, value } : { ok: false };
    case 'names': {
      // A region list keeps its good names: dropping it whole would lift the limit everywhere.
      if (!Array.isArray(value)) return { ok: false };
      const names = value.filter((n): n is string => typeof n === 'string');
      if (names.length !== value.length) log.warn(TAG, `${where}: non-text names dropped`);
      return { ok: true, value: names };
    }
  }
}

/** Keeps the well-formed entries of one section; each bad entry is dropped with a log line. */
export function checkSection(key: string, raw: unknown): AdConfigSection {
  const out: Record<string, unknown> = {};
  if (!isRecord(raw)) {
    log.warn(TAG, `section ${key} is not a record, ignored`);
    return {};
  }
  for (const [name, value] of Object.entries(raw)) {
    const kind = Object.hasOwn(ENTRY_KINDS, name) ? ENTRY_KINDS[name as keyof AdConfigSection] : undefined;
    if (!kind) {
      log.warn(TAG, `${key}.${name}: unknown entry dropped`);
      continue;
    }
    const r = checkEntry(`${key}.${name}`, kind, value);
    if (r.ok) out[name] = r.value;
    else log.warn(TAG, `${key}.${name}: not a valid ${kind}, dropped`);
  }
  return out as AdConfigSection;
}

/** Keeps the known sections of a decoded configuration, each checked entry by entry. */
export function checkConfig(raw: unknown): AdConfig {
  const out: AdConfig = {};
  if (!isRecord(raw)) {
    log.warn(TAG, 'configuration is not a record, ignored');
    return out;
  }
  for (const [key, section] of Object.entries(raw)) {
    if (!(AD_SECTION_KEYS as readonly string[]).includes(key)) {
      log.warn(TAG, `unknown section ${key} dropped`);
      continue;
    }
    out[key as AdSectionKey] = checkSection(key, section);
  }
  return out;
}
