import { log } from '../../engine';
import type { Handler } from '../../engine';
import { FileSdk } from './FileSdk';
import { DEFAULT_ENCODING } from './HostFileTypes';
import type { DownloadProgress } from './HostFileTypes';
import type { MiniFileSystem } from './MiniFileSystem';
import { RemoteRes } from './RemoteRes';

const TAG = 'ZipLoad';
/** Zip name when none is given: the folder the ad configuration ships in. */
export const DEFAULT_ZIP_NAME = 'res';
/** Put before a non-empty folder name. */
export const FOLDER_PREFIX = '/remote_';
export const VERSION_FILE = 'versions.json';

/** The version a version file records; undefined for anything but {"ver": text or number}. */
export function storedVersion(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const ver: unknown = (parsed as Record<string, unknown>).ver;
  if (typeof ver === 'string') return ver;
  if (typeof ver === 'number' && Number.isFinite(ver)) return String(ver);
  return undefined;
}

/** A version that can stand as one folder name; a version file naming anything else points at no folder of ours. */
function isFolderName(v: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(v) && v !== '.' && v !== '..';
}

/**
 * One folder of remote resources and the version it should hold. Each version is unpacked into
 * a folder of its own and the version file names the one in use, so an update that fails at any
 * step leaves the installed version as it was.
 */
export class ZipLoad {
  ver = '';
  basesrc = '';
  zipname = DEFAULT_ZIP_NAME;

  constructor(dir: string, ver: string, zipname: string) {
    if (dir !== '') this.basesrc = FOLDER_PREFIX + dir;
    this.ver = ver;
    log.info(TAG, `wanted version ${ver}`);
    if (zipname !== '') this.zipname = zipname;
  }

  /** Where the wanted version's files lie once unpacked. */
  folder(fs: MiniFileSystem): string {
    return `${fs.GetUserData()}${this.basesrc}/${this.ver}`;
  }

  /** onComplete gets 1 when the wanted version is in place, 0 when it could not be put there. */
  checkVersion(onComplete: Handler, onProgress: Handler | null): void {
    const fs = FileSdk.getInstance();
    const found = RemoteRes.Inst.resInLocalUrl(`${this.basesrc}/${VERSION_FILE}`);
    if (!fs || !found) {
      log.info(TAG, `no version file; fetching ${this.ver}`);
      this.loadZip(onComplete, onProgress);
      return;
    }
    fs.ReadFile(found, DEFAULT_ENCODING, (ok, data) => {
      if (!ok) {
        log.warn(TAG, `version file unreadable; fetching ${this.ver}`);
        this.loadZip(onComplete, onProgress);
        return;
      }
      const stored = storedVersion(data);
      if (stored === undefined) {
        log.warn(TAG, `version file holds no version; fetching ${this.ver}`);
        this.loadZip(onComplete, onProgress);
      } else if (stored !== this.ver) {
        log.info(TAG, `version ${stored} in place, ${this.ver} wanted`);
        this.loadZip(onComplete, onProgress, stored);
      } else if (!fs.AccessSync(this.folder(fs))) {
        log.warn(TAG, `version ${this.ver} recorded but its folder is gone; fetching it again`);
        this.loadZip(onComplete, onProgress);
      } else {
        log.info(TAG, `version ${this.ver} already in place`);
        onComplete.runWith(1);
      }
    });
  }

  /**
   * Downloads the wanted version and unpacks it into its own folder; only then does the version
   * file name it, and the folder of `previous`, the version it replaces, is removed.
   */
  loadZip(onComplete: Handler, onProgress: Handler | null, previous?: string): void {
    const fs = FileSdk.getInstance();
    if (!fs) {
      onComplete.runWith(0);
      return;
    }
    const zip = `${this.basesrc}/${this.ver}/${this.zipname}.zip`;
    log.info(TAG, `loading ${zip}`);
    const progress = (res: DownloadProgress): void => {
      if (!onProgress) return;
      const pct = typeof res?.progress === 'number' ? res.progress : 0;
      onProgress.runWith(pct / 100);
      if (pct >= 100) onProgress = null;
    };
    RemoteRes.Inst.downloadAndUnzip(
      zip,
      this.folder(fs),
      (path) => {
        if (!path) {
          onComplete.runWith(0);
          return;
        }
        fs.WriteFileSync(`${fs.GetUserData()}${this.basesrc}/${VERSION_FILE}`, JSON.stringify({ ver: this.ver }), DEFAULT_ENCODING);
        if (previous !== undefined && previous !== this.ver && isFolderName(previous)) {
          const old = `${fs.GetUserData()}${this.basesrc}/${previous}/`;
          fs.RmDir(old, true, (res) => log.info(TAG, `removal finished ${JSON.stringify(res ?? null)}; cleared ${old}`));
        }
        onComplete.runWith(1);
      },
      progress,
    );
  }
}
