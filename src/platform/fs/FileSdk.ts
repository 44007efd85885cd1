import { HostRuntime, hostGlobals } from '../HostRuntime';
import type { MiniFileSystem } from './MiniFileSystem';
import { TtFileSystem } from './TtFileSystem';
import { WxFileSystem } from './WxFileSystem';

/** Holds the run's one file system, made for the host on first use. */
export class FileSdk {
  static FSDK: MiniFileSystem | null = null;

  static Init(): void {
    if (HostRuntime.onWXMiniGame()) FileSdk.FSDK = new WxFileSystem();
    else if (hostGlobals().tt != null) FileSdk.FSDK = new TtFileSystem();
  }

  /** Null off WeChat and Douyin/Toutiao; each call then tries again. */
  static getInstance(): MiniFileSystem | null {
    if (!FileSdk.FSDK) FileSdk.Init();
    return FileSdk.FSDK;
  }

  static hasUnzip(): boolean {
    const fsdk = FileSdk.getInstance();
    return typeof fsdk?.fs?.unzip === 'function';
  }
}
