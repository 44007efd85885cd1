import { loader, log, timer } from '../engine';
import { SoundMgr } from '../app/SoundMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { checkConfig, parseDate } from './AdConfig';
import type { AdConfig, AdConfigSection, AdSectionKey } from './AdConfig';
import { decodeAdConfig } from './AdConfigCodec';
import { answer } from './CodeResult';
import type { CodeResult, ResultFn } from './CodeResult';
import type { AdHost, HostAdError, HostBannerAd, HostCustomAd, HostRewardedVideoAd, RewardCloseInfo, AdRequest } from './HostAds';
import { NO_VIDEO_TIPS } from './adTexts';
import type { IAdSdk } from './IAdSdk';
import { NativeAdPlace } from './NativeAdPlace';
import { isWorkDay, isWorkHour } from './WorkTime';

export const AD_CONFIG_URL = 'res/ad.bin';
const RELOAD_VIDEO_MS = 10000;
/** Hosts below this platform version name an ad unit `posId`. */
const ADUNIT_KEY_VERSION = 1051;
const TAG = 'AdSdk';

/** Log lines of the rewarded-video cycle that a host's adapter words its own way. */
export interface VideoLogTexts {
  loadFailed?: string;
  show?: string;
  ended?: string;
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}

export function errText(err: unknown): string {
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/**
 * What every ad adapter shares: the configuration read at construction, the fields it fills, the
 * getters, the video-box rule and the gates. The banner, native and rewarded-video cycles of the
 * quick-game hosts are here too, for the adapters that use them.
 */
export abstract class AdSdkBase implements IAdSdk {
  m_adSdkData: AdConfig | undefined = undefined;
  adData: AdConfigSection | undefined = undefined;
  AppId: string | undefined = undefined;
  m_showTime: number | undefined = undefined;
  m_boxShowTime = Number.MAX_VALUE;
  m_isLimitCity = true;
  m_splashId: string | undefined = undefined;
  m_bannerId: string[] | undefined = undefined;
  m_bannerIndex = 0;
  m_bannerLoopTime: number | undefined = 60;
  m_videoId: string | undefined = undefined;
  m_nativeOtherIds: string[] | undefined = undefined;
  m_nativePauseIds: string[] | undefined = undefined;
  m_nativeResultIds: string[] | undefined = undefined;
  m_tempNativeIds: string[] | undefined = undefined;
  m_nativeIndex = 0;
  m_insertId: string[] | undefined = undefined;
  m_insertIndex = 0;
  cdnUrl = '';
  author = '';
  authorId = '';
  age = '';
  companyName: string | undefined = undefined;

  m_bannerAd: HostBannerAd | undefined = undefined;
  m_nativeAd: HostCustomAd | undefined = undefined;
  m_rewardedVideoAd: HostRewardedVideoAd | undefined = undefined;
  m_loadRewardVideoAdSuccess: boolean | undefined = undefined;

  /** Settles once the configuration file has been handled, read or not. */
  readonly configRead: Promise<void>;

  constructor() {
    this.configRead = loader.loadOne(AD_CONFIG_URL, 'binary').then((r) => {
      const bytes = r.ok ? toBytes(r.data) : null;
      const raw = bytes ? decodeAdConfig(bytes) : undefined;
      if (raw === undefined) log.warn(TAG, `${AD_CONFIG_URL} not read; going on without ad configuration`);
      this.m_adSdkData = raw === undefined ? {} : checkConfig(raw);
      this.dataLoadComplete();
      this.companyName = this.adData?.company;
      if (this.adData?.showBoxTime !== undefined) this.m_boxShowTime = parseDate(this.adData.showBoxTime);
    });
  }

  /** This adapter's section key in the configuration file. */
  protected abstract get sectionKey(): AdSectionKey;

  /** Takes this adapter's section and copies it into the fields; the banner period only when asked. */
  protected copySection(withBannerPeriod: boolean): AdConfigSection {
    const s: AdConfigSection = this.m_adSdkData?.[this.sectionKey] ?? {};
    this.adData = s;
    this.AppId = s.appId;
    this.m_showTime = s.showTime === undefined ? undefined : parseDate(s.showTime);
    this.m_splashId = s.splash;
    this.m_bannerId = s.banner;
    this.m_videoId = s.video;
    this.m_nativeOtherIds = s.nativeOther;
    this.m_nativePauseIds = s.nativePause;
    this.m_nativeResultIds = s.nativeResult;
    this.m_insertId = s.insert;
    this.cdnUrl = s.cdn ?? '';
    this.author = s.author ?? '';
    this.authorId = s.authorId ?? '';
    this.age = s.age ?? '';
    if (withBannerPeriod) this.m_bannerLoopTime = s.bannerTime;
    return s;
  }

  abstract dataLoadComplete(): void;

  get PgName(): string[] | undefined {
    return this.adData?.pgName;
  }

  get Changle(): string[] | undefined {
    return this.adData?.changle;
  }

  get limitCityList(): string[] | undefined {
    return this.adData?.limitCity;
  }

  /** Not in a limited region, after the box date, and on a weekend or outside work hours. */
  get isShowBox(): boolean {
    const now = new Date();
    log.info(TAG, `now:${now.getTime()} m_boxShowTime:${this.m_boxShowTime} limitCity:${this.m_isLimitCity}`);
    if (this.m_isLimitCity) return false;
    return now.getTime() > this.m_boxShowTime && (!isWorkDay(now) || !isWorkHour(now));
  }

  get canShowAd(): boolean {
    if (this.m_isLimitCity) return false;
    return this.showDateOpen();
  }

  abstract initPlatformSdk(): void;
  abstract onInsertClose(): void;
  abstract onInsertError(err: unknown): void;
  abstract showSplash(): void;
  abstract showInsert(): void;
  abstract showLoopBanner(): void;
  abstract showLoopNative(): void;
  abstract showBanner(): void;
  abstract hideBanner(): void;
  abstract onBannerError(err: unknown): void;
  abstract onBannerSize(size: unknown): void;
  abstract createRewardVideo(): void;
  abstract loadRewardVideo(): void;
  abstract showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void;
  abstract showNative(place: NativeAdPlace): void;
  abstract showNativeAd(ids: string[] | undefined, index: number): void;
  abstract onNativeError(err: unknown): void;

  // ---- gates ----

  /** Shut while now is before the configured show date; open without one. */
  protected showDateOpen(): boolean {
    if (this.m_showTime !== undefined && Date.now() < this.m_showTime) {
      log.info(TAG, '时间未到');
      return false;
    }
    return true;
  }

  protected cityOpen(): boolean {
    return !this.m_isLimitCity;
  }

  /**
   * With package names and channel parameters configured, the switch digits decide (one digit: 2
   * or more; several: the second 1 or more); otherwise `fallback` does.
   */
  protected remoteSwitchOpen(digits: readonly number[], fallback: () => boolean): boolean {
    const configured = (this.PgName?.length ?? 0) > 0 && (this.Changle?.length ?? 0) > 0;
    if (!configured) return fallback();
    if (digits.length === 1) return digits[0] >= 2;
    return digits.length > 1 && digits[1] >= 1;
  }

  // ---- banner cycle ----

  /** Shows one banner now and then every period; `gatesOpen` is asked only when the loop starts. */
  protected startBannerLoop(gatesOpen: () => boolean): void {
    if (!this.m_bannerLoopTime) return;
    if (!gatesOpen() || !this.showDateOpen()) return;
    this.showBanner();
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  protected showBannerFrom(host: AdHost | undefined, request: (id: string) => AdRequest): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (!id || !host?.createBannerAd) return;
    this.hideBanner();
    const req = request(id);
    log.info(TAG, `banner ${JSON.stringify(req)}`);
    const ad = host.createBannerAd(req);
    this.m_bannerAd = ad;
    this.watch(ad.show(), (err) => this.onBannerError(err));
  }

  /** Logs the failure and moves to the next id for the next turn; nothing is retried now. */
  protected rotateBanner(err: unknown): void {
    log.warn(TAG, `banner error ${errText(err)}`);
    const n = this.m_bannerId?.length ?? 0;
    if (n > 1) this.m_bannerIndex = (this.m_bannerIndex + 1) % n;
  }

  protected destroyBanner(): void {
    if (!this.m_bannerAd) return;
    this.m_bannerAd.destroy();
    this.m_bannerAd = undefined;
  }

  // ---- native cycle ----

  /** `Other` passes `gatesOpen` and the show date; `Pause` and `Result` are never held back. */
  protected showNativeAt(host: AdHost | undefined, place: NativeAdPlace, gatesOpen: () => boolean): void {
    if (!host?.createCustomAd) return;
    if (place === NativeAdPlace.Other) {
      if (!gatesOpen() || !this.showDateOpen()) return;
      this.showNativeAd(this.m_nativeOtherIds, 0);
    } else if (place === NativeAdPlace.Pause) this.showNativeAd(this.m_nativePauseIds, 0);
    else if (place === NativeAdPlace.Result) this.showNativeAd(this.m_nativeResultIds, 0);
  }

  protected showNativeFrom(host: AdHost | undefined, ids: string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!id || !host?.createCustomAd) return;
    this.m_tempNativeIds = ids;
    this.m_nativeIndex = index;
    if (this.m_nativeAd) {
      this.m_nativeAd.destroy();
      this.m_nativeAd = undefined;
    }
    log.info(TAG, `native ${id}`);
    const ad = host.createCustomAd({ adUnitId: id });
    this.m_nativeAd = ad;
    // A failure reported by an ad that has since been replaced belongs to another placement's list.
    this.watch(ad.show(), (err) => {
      if (this.m_nativeAd === ad) this.onNativeError(err);
    });
  }

  /** Tries the next id of the placement at once, until one shows or the list ends. */
  protected nextNative(err: unknown): void {
    log.warn(TAG, `native error ${errText(err)}`);
    this.m_nativeIndex += 1;
    this.showNativeAd(this.m_tempNativeIds, this.m_nativeIndex);
  }

  // ---- rewarded-video cycle ----

  /** The ad-unit request of a host version: `posId` before 1051, `adUnitId` from then on. */
  protected unitRequest(id: string, platformVersionCode: number | undefined): AdRequest {
    return (platformVersionCode ?? ADUNIT_KEY_VERSION) < ADUNIT_KEY_VERSION ? { posId: id } : { adUnitId: id };
  }

  protected createRewardVideoFrom(host: AdHost | undefined, platformVersionCode: number | undefined): void {
    if (!host?.createRewardedVideoAd || !this.m_videoId) {
      log.info(TAG, 'no rewarded video on this host or no video id');
      return;
    }
    const ad = host.createRewardedVideoAd(this.unitRequest(this.m_videoId, platformVersionCode));
    this.m_rewardedVideoAd = ad;
    ad.onError((err) => {
      log.warn(TAG, `rewarded video error ${errText(err)}`);
      this.m_loadRewardVideoAdSuccess = false;
      timer.once(RELOAD_VIDEO_MS, this, this.loadRewardVideo);
    });
    ad.onLoad(() => {
      log.info(TAG, 'rewarded video loaded');
      this.m_loadRewardVideoAdSuccess = true;
    });
  }

  protected loadRewardVideoNow(texts: VideoLogTexts = {}): void {
    const ad = this.m_rewardedVideoAd;
    if (!ad) return;
    ad.offError();
    ad.onError((err: HostAdError) => {
      log.warn(TAG, `${texts.loadFailed ?? 'rewarded video load failed'} ${err?.errCode ?? err?.code} ${err?.errMsg ?? err?.msg}`);
      this.m_loadRewardVideoAdSuccess = false;
      timer.once(RELOAD_VIDEO_MS, this, this.loadRewardVideo);
    });
    this.watch(ad.load(), () => undefined);
  }

  /** Plays the loaded video; the caller hears exactly once, whatever the host reports afterwards. */
  protected playRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic: boolean | undefined, texts: VideoLogTexts = {}): void {
    const ad = this.m_rewardedVideoAd;
    if (!ad || this.m_loadRewardVideoAdSuccess !== true) {
      TipsMgr.showTips(NO_VIDEO_TIPS);
      answer(caller, handler, { code: 2 });
      return;
    }
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    let answered = false;
    const reply = (result: CodeResult): void => {
      if (answered) return;
      answered = true;
      answer(caller, handler, result);
    };
    const onError = (err: unknown): void => {
      if (answered) return;
      log.warn(TAG, `rewarded video show failed ${errText(err)}`);
      TipsMgr.showTips(NO_VIDEO_TIPS);
      if (resumeMusic) SoundMgr.instance.resumeMusic();
      this.loadRewardVideo();
      reply({ code: 2 });
    };
    const onClose = (info?: RewardCloseInfo): void => {
      ad.offClose(onClose);
      if (answered) return;
      if (resumeMusic) SoundMgr.instance.resumeMusic();
      const ended = info?.isEnded === true;
      log.info(TAG, ended ? (texts.ended ?? 'rewarded video watched') : 'rewarded video closed early');
      reply({ code: ended ? 0 : 1 });
      this.loadRewardVideo();
    };
    ad.offError();
    ad.onError(onError);
    ad.onClose(onClose);
    log.info(TAG, texts.show ?? 'rewarded video show');
    this.watch(ad.show(), onError);
  }

  /** Routes a rejected host promise to `onFail`; hosts that return nothing report through listeners. */
  protected watch(p: Promise<unknown> | void, onFail: (err: unknown) => void): void {
    if (p && typeof p.then === 'function') p.then(undefined, onFail);
  }
}
