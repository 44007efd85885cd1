import { loader, log } from '../../engine';
import { FileSdk } from './FileSdk';
import type { DownloadProgress } from './HostFileTypes';
import type { MiniFileSystem } from './MiniFileSystem';
import { TovikFile } from './TovikFile';
import { UserDataLoader } from './UserDataLoader';

const TAG = 'RemoteRes';

/** A path, or nothing. */
export type PathAnswer = (path?: string) => void;

/**
 * Fetches resources from the remote base URL into the host's user-data folder, and finds out
 * whether a resource lies at a path or under the user-data path.
 */
export class RemoteRes {
  private static _instance: RemoteRes | null = null;

  static get basePath(): string {
    return TovikFile.BATH_PATH;
  }

  static get Inst(): RemoteRes {
    if (!RemoteRes._instance) RemoteRes._instance = new RemoteRes();
    return RemoteRes._instance;
  }

  /** Downloads a zip and unpacks it into the user-data folder; onDone only on success. */
  downloadZipToUserData(zip: string, onDone: () => void, progress?: (res: DownloadProgress) => void): void {
    const fs = this.files();
    if (!fs) return;
    fs.DownloadFile(
      RemoteRes.basePath + zip,
      (tmp) => {
        fs.Unzip({
          zipFilePath: tmp ?? '',
          targetPath: fs.GetUserData(),
          success: () => onDone(),
          fail: (err) => log.warn(TAG, `unzip ${zip} failed: ${String(err?.errMsg)}`),
        });
      },
      progress,
    );
  }

  /** Replaces the user-data copy of one file; answers its user-data path whatever happened. */
  refreshFile(path: string, cb?: PathAnswer): void {
    const fs = this.files();
    if (!fs) return;
    const local = fs.GetUserData() + path;
    fs.DeleteFile(local, () => {
      fs.DownloadFile(RemoteRes.basePath + path, (tmp) => {
        fs.SaveFile(tmp ?? '', local, (saved) => {
          log.info(TAG, `refreshFile ${path} saved: ${String(saved)}`);
          cb?.(local);
        });
      });
    });
  }

  /** The path or its user-data copy, else downloads and saves it; a folder never answers. */
  getLocalOrDownload(path: string, _flag = false, cb?: PathAnswer, progress?: (res: DownloadProgress) => void): void {
    const fs = this.files();
    if (!fs || fs.IsDirectorySync(path)) return;
    const found = this.localUrl(path);
    if (found) {
      cb?.(found);
      return;
    }
    this.fetchToUserData(fs, path, progress, (saved) => {
      if (saved) cb?.(fs.GetUserData() + path);
    });
  }

  /** One path, or each path of a list side by side; onProgress(fraction), then onDone(true) once. */
  loadRes(urlOrList: string | string[] | null | undefined, loadAfter: boolean, onDone?: (ok: boolean) => void, onProgress?: (fraction: number) => void): void {
    const fs = this.files();
    if (typeof urlOrList === 'string') {
      this.loadOne(urlOrList, loadAfter, () => {
        onProgress?.(1);
        onDone?.(true);
      });
      return;
    }
    if (!urlOrList || urlOrList.length === 0) return;
    const list = urlOrList.filter((p) => !fs?.IsDirectorySync(p));
    const count = list.length;
    let done = 0;
    for (const p of list) {
      this.loadOne(p, loadAfter, () => {
        done++;
        onProgress?.(done / count);
        if (done === count) onDone?.(true);
      });
    }
  }

  getRes<T = unknown>(path: string): T | undefined {
    const local = this.resInLocalUrl(path);
    return local ? loader.getRes<T>(local) : undefined;
  }

  /** The folder part of a file path: a path with a "." loses what follows its last "/". */
  inFolder(path: string): string {
    if (!path.includes('.')) return path;
    const i = path.lastIndexOf('/');
    return i >= 0 ? path.slice(0, i) : '';
  }

  /** A cached, local or freshly downloaded copy, optionally loaded; answers the path it used. */
  loadOne(path: string, loadAfter: boolean, cb?: PathAnswer): void {
    const loaded = this.getLoadedUrl(path);
    if (loaded) {
      cb?.(loaded);
      return;
    }
    const fs = this.files();
    if (!fs) return;
    const local = this.resInLocalUrl(path);
    if (local) {
      UserDataLoader.registerFile(fs, local);
      void loader.loadOne(local).then(() => cb?.(local));
      return;
    }
    const target = fs.GetUserData() + path;
    this.fetchToUserData(fs, path, undefined, (saved) => {
      log.info(TAG, `loadOne ${path} saved: ${String(saved)}`);
      if (!loadAfter) {
        log.info(TAG, `loadOne ${path} stored, not loaded`);
        cb?.(target);
        return;
      }
      UserDataLoader.registerFile(fs, target);
      void loader.loadOne(target).then(() => {
        log.info(TAG, `loadOne ${path} loaded`);
        cb?.(target);
      });
    });
  }

  localUrl(path: string): string | undefined {
    const fs = this.files();
    if (!fs) return undefined;
    if (fs.AccessSync(path)) return path;
    const local = fs.GetUserData() + path;
    return fs.AccessSync(local) ? local : undefined;
  }

  resInLocalUrl(path: string): string | undefined {
    const fs = this.files();
    if (!fs) return undefined;
    const local = fs.GetUserData() + path;
    log.info(TAG, `resInLocalUrl: ${local} ${fs.AccessSync(path)} ${fs.AccessSync(local)}`);
    return this.localUrl(path);
  }

  localUrls(list: string[]): string[] {
    const out: string[] = [];
    for (const p of list) {
      const local = this.resInLocalUrl(p);
      if (local) out.push(local);
    }
    return out;
  }

  getLoadedUrl(path: string): string | undefined {
    if (loader.has(path)) return path;
    const fs = this.files();
    const local = fs ? fs.GetUserData() + path : undefined;
    return local !== undefined && loader.has(local) ? local : undefined;
  }

  /**
   * Downloads `zip` from the remote base URL and unpacks it into `targetPath` once it has passed
   * its check. Answers `GetUserData` + zip on success (a marker: nothing lies there), nothing on
   * failure.
   */
  downloadAndUnzip(zip: string, targetPath: string, cb: PathAnswer, progress?: (res: DownloadProgress) => void): void {
    const fs = this.files();
    if (!fs) {
      cb(undefined);
      return;
    }
    const folder = fs.GetUserData() + this.inFolder(zip);
    if (!fs.AccessSync(folder)) fs.MkDirSync(folder);
    fs.DownloadFile(
      RemoteRes.basePath + zip,
      (tmp) => {
        log.info(TAG, `download answered for ${zip}`);
        log.info(TAG, tmp ? `temporary file ${tmp}` : 'no file');
        if (!tmp) {
          cb(undefined);
          return;
        }
        fs.Unzip({
          zipFilePath: tmp,
          targetPath,
          success: (res) => {
            log.info(TAG, `unzipped into ${targetPath}`);
            log.info(TAG, `unzip result ${JSON.stringify(res ?? null)} folder there: ${fs.AccessSync(folder)}`);
            cb(fs.GetUserData() + zip);
          },
          fail: (err) => {
            log.warn(TAG, `unzip failed: ${String(err?.errMsg)}`);
            cb(undefined);
          },
        });
      },
      progress,
    );
  }

  private files(): MiniFileSystem | null {
    return FileSdk.getInstance();
  }

  private fetchToUserData(fs: MiniFileSystem, path: string, progress: ((res: DownloadProgress) => void) | undefined, done: (saved: string | false) => void): void {
    const folder = fs.GetUserData() + this.inFolder(path);
    if (!fs.AccessSync(folder)) fs.MkDirSync(folder);
    fs.DownloadFile(
      RemoteRes.basePath + path,
      (tmp) => {
        if (!tmp) {
          done(false);
          return;
        }
        fs.SaveFile(tmp, fs.GetUserData() + path, (saved) => done(saved));
      },
      progress,
    );
  }
}
