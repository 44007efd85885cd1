/**
 * Platform or sales-channel number. "Rpk" marks a quick-game runtime, "Apk" a native Android
 * channel; the number is also the channel id a native shell reports.
 */
export enum PlatformType {
  PC = 0,
  VivoRpk = 1,
  OppoRpk = 2,
  HwRpk = 3,
  TT = 4,
  WX = 5,
  VivoApk = 6,
  Apk7 = 7,
  Apk8 = 8,
  Apk9 = 9,
  Apk10 = 10,
  MMY = 11,
  RyRpk = 12,
  HonorApk = 13,
  Apk233 = 14,
  TapApk = 15,
  topOn = 16,
  Rpk17 = 17,
}

/** Highest channel number a native shell may report. */
export const LAST_PLATFORM = PlatformType.Rpk17;

/** Whether `id` names one of the platforms above (a whole number from 0 to 17). */
export function isPlatformType(id: unknown): id is PlatformType {
  return typeof id === 'number' && Number.isInteger(id) && id >= PlatformType.PC && id <= LAST_PLATFORM;
}
