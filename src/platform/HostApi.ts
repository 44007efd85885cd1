import type { AdHost } from '../ads/HostAds';
import type { FileHost } from './fs/HostFileTypes';

/** The host's system information, as far as the game reads it. */
export interface SystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  platformVersionCode?: number;
  appName?: string;
  [key: string]: unknown;
}

/** Callbacks of a host call; failures may carry a host code as a second argument. */
export interface HostCallbacks<S = unknown> {
  success?: (res: S) => void;
  fail?: (err: unknown, code?: number) => void;
  complete?: (res?: unknown) => void;
}

export interface PlayerEventReply {
  transactionId?: string;
}

export interface PlayerExtraInfo {
  isAdult?: boolean | number;
  isRealName?: boolean | number;
}

/** A mini-game host's global API object (`qg`, `tt` or `wx`); every call may be missing. */
export interface HostApi extends AdHost, FileHost {
  getSystemInfoSync?(): SystemInfo;
  loadSubpackage?(opts: { name: string; subpackage: string } & HostCallbacks): unknown;
  getNetworkType?(opts: HostCallbacks<{ networkType: string }>): void;
  gameLoginWithReal?(opts: { forceLogin: number; appid: string } & HostCallbacks): void;
  submitPlayerEvent?(opts: { eventId: string; eventType: string } & HostCallbacks<PlayerEventReply>): void;
  getPlayerExtraInfo?(opts: { transactionId: string } & HostCallbacks<PlayerExtraInfo>): void;
  hasShortcutInstalled?(opts: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks): void;
  onShow?(fn: (res: unknown) => void): void;
  onHide?(fn: (res: unknown) => void): void;
  /** Leaves the game: quick-game hosts name it exitApplication, WeChat and Douyin exitMiniProgram. */
  exitApplication?(opts: HostCallbacks): void;
  exitMiniProgram?(opts: HostCallbacks): void;
}
