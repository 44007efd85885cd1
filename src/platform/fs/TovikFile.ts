import { log } from '../../engine';
import type { Handler } from '../../engine';
import { FileSdk } from './FileSdk';
import { DEFAULT_ZIP_NAME, ZipLoad } from './ZipLoad';

/** The resource version this build expects its remote zip to carry. */
export const RES_VERSION = '1';

/** Entry of the versioned remote zip: one `ZipLoad` per folder for the whole run. */
export class TovikFile {
  /** Remote base URL, set by every `checkVersion`. */
  static BATH_PATH = '';
  static HasLoadZip = new Map<string, ZipLoad>();

  /**
   * Puts version `ver` of the zip into the user-data folder `dir` ("" for the folder itself).
   * onComplete gets 1 once it is in place, 0 when it could not be put there (also on a host
   * that cannot unzip); onProgress gets fractions of the download.
   */
  static checkVersion(basePath: string, dir: string, ver: string, onComplete: Handler, onProgress: Handler | null, zipname = DEFAULT_ZIP_NAME): void {
    TovikFile.BATH_PATH = basePath;
    if (!FileSdk.hasUnzip()) {
      log.warn('TovikFile', 'no TovikFile.hasunzip');
      onComplete.runWith(0);
      return;
    }
    log.info('TovikFile', `checking ${basePath} folder "${dir}" version ${ver}`);
    const key = `/${dir}`;
    let zl = TovikFile.HasLoadZip.get(key);
    if (!zl) {
      zl = new ZipLoad(dir, ver, zipname);
      TovikFile.HasLoadZip.set(key, zl);
    }
    zl.checkVersion(onComplete, onProgress);
  }
}
