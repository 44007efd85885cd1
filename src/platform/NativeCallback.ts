import { NO_VIDEO_TIPS } from '../ads/adTexts';
import { EventMgr } from '../app/EventMgr';
import { isRecord, log } from '../engine';
import { TipsMgr } from '../ui/TipsMgr';
import { NativeBridge, PendingKind } from './NativeBridge';

/** What a shell report is about. 10000 is kept free for the shell; 10003 and 10009 carry nothing for the game. */
export enum NativeMsgType {
  ScreenSize = 100,
  OpenWebview = 101,
  SdkId = 102,
  InterstitialAd = 10001,
  BannerAd = 10002,
  RewardAd = 10004,
  FullScreenAd = 10005,
  NativeIcon = 10006,
  NameAuth = 10007,
  HWSDKinit = 10008,
}

/** The status a shell report carries in `mess`. */
export enum ADStatus {
  ADStatusShowClicked = 93000,
  ADStatusShowClosed = 93001,
  ADStatusShowError = 93002,
  ADStatusSkip = 93003,
  ADStatusLoadSuccess = 93004,
  ADStatusVideoComplete = 93005,
  ADStatusShowRewardSuccess = 93006,
  ADStatusNoAd = 93007,
  ADStatusLoading = 93008,
  InitNameSuccess = 93009,
  InitSDKSuccess = 93010,
  ADStatusFail = -1,
}

/** One shell report after validation. */
export interface NativeMessage {
  type: number;
  mess: number;
  data: Record<string, unknown>;
}

const TAG = 'NativeCallback';
export const VIDEO_ERROR_TIP = '视频播放失败，请稍后再试！';

type Action = (msg: NativeMessage) => void;

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function hostCall(method: string): Action {
  return () => {
    NativeBridge.bridgeCall(method, {});
  };
}

/** The toast goes with the answer: with no request waiting there is nobody to tell. */
function answerVideo(code: number, toast?: string): Action {
  return () => {
    if (NativeBridge.answer(PendingKind.Video, { code }) && toast) TipsMgr.showTips(toast);
  };
}

function sendEvent(name: string, line?: string): Action {
  return () => {
    if (line) log.warn(TAG, line);
    EventMgr.Send(name);
  };
}

/** The shell's account login ends with its real-name check, so that report answers both requests. */
function answerNameAuth(code: number): Action {
  return () => {
    NativeBridge.answer(PendingKind.Login, { code });
    NativeBridge.answer(PendingKind.NameAuth, { code });
  };
}

function setScreenSize(msg: NativeMessage): void {
  const { width, height } = msg.data;
  if (!isSize(width) || !isSize(height)) {
    log.warn(TAG, 'dropped a screen size without a positive width and height');
    return;
  }
  NativeBridge.nativeWidth = width;
  NativeBridge.nativeHeight = height;
}

function openWebview(msg: NativeMessage): void {
  const { url } = msg.data;
  if (typeof url !== 'string') {
    log.warn(TAG, 'dropped a web view without an address');
    return;
  }
  NativeBridge.openWebView(url);
}

function answerChannel(msg: NativeMessage): void {
  const { id } = msg.data;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    log.warn(TAG, 'dropped a channel answer without an integer id');
    return;
  }
  NativeBridge.answer(PendingKind.Channel, { id });
}

/** Reports whose status does not matter. */
const BY_TYPE = new Map<number, Action>([
  [NativeMsgType.ScreenSize, setScreenSize],
  [NativeMsgType.OpenWebview, openWebview],
  [NativeMsgType.SdkId, answerChannel],
  [NativeMsgType.HWSDKinit, (msg) => log.info(TAG, `SDK start status ${msg.mess}`)],
]);

const key = (type: NativeMsgType, status: ADStatus): string => `${type}:${status}`;

/** Reports that act on their type and status; every pair not listed does nothing. */
const BY_TYPE_AND_STATUS = new Map<string, Action>([
  [key(NativeMsgType.InterstitialAd, ADStatus.ADStatusLoadSuccess), hostCall('showInterstitialAd')],
  [key(NativeMsgType.InterstitialAd, ADStatus.ADStatusShowClosed), hostCall('closeInterstitialAd')],
  [key(NativeMsgType.BannerAd, ADStatus.ADStatusLoadSuccess), hostCall('showBannerAd')],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusLoadSuccess), hostCall('showRewardvideoAd')],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusShowRewardSuccess), answerVideo(0)],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusSkip), answerVideo(1)],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusShowError), answerVideo(-1, VIDEO_ERROR_TIP)],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusShowClosed), hostCall('closeRewardVideoAd')],
  [key(NativeMsgType.RewardAd, ADStatus.ADStatusNoAd), answerVideo(2, NO_VIDEO_TIPS)],
  [key(NativeMsgType.FullScreenAd, ADStatus.ADStatusLoadSuccess), hostCall('showFullScreenVideoAd')],
  [key(NativeMsgType.FullScreenAd, ADStatus.ADStatusVideoComplete), answerVideo(0)],
  [key(NativeMsgType.FullScreenAd, ADStatus.ADStatusSkip), answerVideo(1)],
  [key(NativeMsgType.FullScreenAd, ADStatus.ADStatusShowError), answerVideo(-1)],
  [key(NativeMsgType.FullScreenAd, ADStatus.ADStatusShowClosed), hostCall('closeFullScreenvideoAd')],
  [key(NativeMsgType.NativeIcon, ADStatus.ADStatusShowClosed), sendEvent(EventMgr.NATIVEICON_AD_CLOSE)],
  [key(NativeMsgType.HWSDKinit, ADStatus.InitSDKSuccess), sendEvent(EventMgr.HWSDKinitsuccess)],
  [key(NativeMsgType.HWSDKinit, ADStatus.ADStatusFail), sendEvent(EventMgr.HWSDKinitfail, 'the shell failed to start its SDK')],
  [key(NativeMsgType.NameAuth, ADStatus.InitNameSuccess), answerNameAuth(0)],
  [key(NativeMsgType.NameAuth, ADStatus.ADStatusFail), answerNameAuth(-1)],
]);

/** The shell's reports: one JSON text each, checked before anything acts on it. */
export class NativeCallback {
  static receive(text: unknown): void {
    log.info(TAG, `received ${String(text)}`);
    const msg = NativeCallback.parse(text);
    if (!msg) return;
    BY_TYPE.get(msg.type)?.(msg);
    BY_TYPE_AND_STATUS.get(`${msg.type}:${msg.mess}`)?.(msg);
  }

  /** A JSON object with integer `type` and `mess` and, when present, a record `data`; null otherwise. */
  static parse(text: unknown): NativeMessage | null {
    if (typeof text !== 'string') {
      log.warn(TAG, 'dropped a report that is not text');
      return null;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      log.warn(TAG, 'dropped a report that is not JSON');
      return null;
    }
    if (!isRecord(value) || !Number.isInteger(value.type) || !Number.isInteger(value.mess)) {
      log.warn(TAG, 'dropped a report without an integer type and status');
      return null;
    }
    const data = value.data ?? {};
    if (!isRecord(data)) {
      log.warn(TAG, 'dropped a report whose data is not a record');
      return null;
    }
    return { type: value.type as number, mess: value.mess as number, data };
  }
}
