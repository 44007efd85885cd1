import { log } from '../../engine';
import type { Handler } from '../../engine';
import { safeWebAddress } from '../webAddress';
import { FileSdk } from './FileSdk';
import { DEFAULT_ZIP_NAME, ZipLoad } from './ZipLoad';

const TAG = 'TovikFile';

/** The resource version this build expects its remote zip to carry. */
export const RES_VERSION = '1';

/** The content address as downloads use it: checked, normalised, without a trailing "/"; null when refused. */
function contentBase(url: string): string | null {
  return safeWebAddress(url)?.replace(/\/$/, '') ?? null;
}

/** Entry of the versioned remote zip: one `ZipLoad` per folder for the whole run. */
export class TovikFile {
  /** Remote base URL, set by every `checkVersion` ("" when the address was refused). */
  static BATH_PATH = '';
  static HasLoadZip = new Map<string, ZipLoad>();

  /**
   * Puts version `ver` of the zip into the user-data folder `dir` ("" for the folder itself).
   * onComplete gets 1 once it is in place, 0 when it could not be put there: also on a host that
   * cannot unzip and for a content address that is not https. onProgress gets fractions of the
   * download.
   */
  static checkVersion(basePath: string, dir: string, ver: string, onComplete: Handler, onProgress: Handler | null, zipname = DEFAULT_ZIP_NAME): void {
    const base = contentBase(basePath);
    TovikFile.BATH_PATH = base ?? '';
    if (!FileSdk.hasUnzip()) {
      log.warn(TAG, 'no TovikFile.hasunzip');
      onComplete.runWith(0);
      return;
    }
    if (base === null) {
      log.warn(TAG, `content address ${JSON.stringify(basePath)} refused: only https is fetched`);
      onComplete.runWith(0);
      return;
    }
    log.info(TAG, `checking ${base} folder "${dir}" version ${ver}`);
    const key = `/${dir}`;
    let zl = TovikFile.HasLoadZip.get(key);
    if (!zl) {
      zl = new ZipLoad(dir, ver, zipname);
      TovikFile.HasLoadZip.set(key, zl);
    }
    zl.checkVersion(onComplete, onProgress);
  }

  /** The folder that holds the files of folder `dir`'s version, ending in "/"; undefined before its first check. */
  static folder(dir: string): string | undefined {
    const fs = FileSdk.getInstance();
    const zl = TovikFile.HasLoadZip.get(`/${dir}`);
    return fs && zl ? `${zl.folder(fs)}/` : undefined;
  }
}
