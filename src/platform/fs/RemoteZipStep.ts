import { Handler, log } from '../../engine';
import { FileSdk } from './FileSdk';
import { RES_VERSION, TovikFile } from './TovikFile';
import { UserDataLoader } from './UserDataLoader';

const TAG = 'RemoteZipStep';

/**
 * The Douyin/Toutiao start-up step: puts this build's version of the remote zip into the
 * user-data folder and hands its files to the loader. `onReady` runs only when they are in
 * place; any failure is logged and leaves the caller waiting (the loading view stays up).
 */
export class RemoteZipStep {
  static start(cdnUrl: string, onReady: () => void): void {
    const done = (value: number): void => {
      log.info(TAG, `remote zip answered ${value}`);
      const fs = FileSdk.getInstance();
      if (value !== 1 || !fs) return;
      UserDataLoader.registerFolder(fs, fs.GetUserData());
      onReady();
    };
    const progress = (fraction: number): void => log.info(TAG, `remote zip ${fraction}`);
    TovikFile.checkVersion(cdnUrl, '', RES_VERSION, Handler.create(null, done), new Handler(null, progress));
  }
}
