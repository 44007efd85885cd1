import { PCAdSdk } from '../../ads/PCAdSdk';
import type { ResultFn } from '../../ads/CodeResult';
import type { NativeAdPlace } from '../../ads/NativeAdPlace';

/**
 * The desktop adapter with a scripted rewarded video and a journal of the calls the windows
 * make. Video answers come from `videoCodes` in turn (then `videoCode`); `holdVideo` keeps
 * the answer back until `answerVideo` is called.
 */
export class ScriptedAds extends PCAdSdk {
  readonly calls: string[] = [];
  videoCode = 0;
  readonly videoCodes: number[] = [];
  holdVideo = false;
  private pending: (() => void) | null = null;

  override showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    this.calls.push(`video${resumeMusic ? ':resume' : ''}`);
    const code = this.videoCodes.length ? (this.videoCodes.shift() as number) : this.videoCode;
    const deliver = (): void => {
      if (handler) handler.call(caller, { code });
    };
    if (this.holdVideo) this.pending = deliver;
    else deliver();
  }

  answerVideo(): void {
    const p = this.pending;
    this.pending = null;
    p?.();
  }

  override showNative(place: NativeAdPlace): void {
    this.calls.push(`native:${place}`);
  }
  override showSplash(): void {
    this.calls.push('splash');
  }
  override createRewardVideo(): void {
    this.calls.push('createRewardVideo');
  }
  override initPlatformSdk(): void {
    this.calls.push('initPlatformSdk');
  }
  override showLoopBanner(): void {
    this.calls.push('loopBanner');
  }
  override showLoopNative(): void {
    this.calls.push('loopNative');
  }
  override showBanner(): void {
    this.calls.push('banner');
  }
  override showInsert(): void {
    this.calls.push('insert');
  }
}
