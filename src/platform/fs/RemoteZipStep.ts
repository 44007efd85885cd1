import { Handler, log } from '../../engine';
import { FileSdk } from './FileSdk';
import { RES_VERSION, TovikFile } from './TovikFile';
import { UserDataLoader } from './UserDataLoader';

const TAG = 'RemoteZipStep';

/**
 * The Douyin/Toutiao start-up step: puts this build's version of the remote zip into the
 * user-data folder and hands its files to the loader. `onDone` always runs, with the base path
 * the main package then loads from: the version's folder once it is in place, or "" when the zip
 * cannot be had (no unzip, no usable content address, a failed download, check or unpack), so
 * the game goes on with the resources it was shipped with instead of waiting for ever.
 */
export class RemoteZipStep {
  /** Content address used when the configuration names none; only a simulated host sets it. */
  static standInUrl = '';
  /** Who waits for the step under way; null while none is. */
  private static waiting: Array<(basePath: string) => void> | null = null;

  static start(cdnUrl: string, onDone: (basePath: string) => void): void {
    // A start while one is under way (the loading view's retry) waits for that one's answer:
    // two unpacks into one folder would trip over each other.
    if (RemoteZipStep.waiting) {
      RemoteZipStep.waiting.push(onDone);
      return;
    }
    const waiting = [onDone];
    RemoteZipStep.waiting = waiting;
    const answer = (basePath: string): void => {
      RemoteZipStep.waiting = null;
      for (const fn of waiting) fn(basePath);
    };
    const done = (value: number): void => {
      log.info(TAG, `remote zip answered ${value}`);
      const fs = FileSdk.getInstance();
      const folder = TovikFile.folder('');
      const files = value === 1 && fs && folder ? UserDataLoader.registerFolder(fs, folder) : 0;
      if (!folder || files === 0) {
        log.warn(TAG, 'remote zip not available; going on with the shipped resources');
        answer('');
        return;
      }
      answer(folder);
    };
    const progress = (fraction: number): void => log.info(TAG, `remote zip ${fraction}`);
    TovikFile.checkVersion(cdnUrl || RemoteZipStep.standInUrl, '', RES_VERSION, Handler.create(null, done), new Handler(null, progress));
  }
}
