import { log } from '../../engine';
import { DEFAULT_ENCODING } from './HostFileTypes';
import type { DownloadProgress, FileData, FileHost, FsFailure, HostFileSystemManager, HostFsError, HostStats, UnzipOptions } from './HostFileTypes';
import { StringUtil } from './StringUtil';
import { MAX_UNPACKED_BYTES, checkZip } from './ZipCheck';

const TAG = 'MiniFileSystem';

/** Answer of an asynchronous operation: a success flag, then the data or the failure record. */
export type FsAnswer<T = unknown> = (ok: boolean, data?: T | FsFailure) => void;
/** `SaveFile` answers the saved path alone, or false and the failure record. */
export type SaveAnswer = (saved: string | false, err?: FsFailure) => void;
/** `DownloadFile` answers the temporary path, or nothing. */
export type DownloadAnswer = (tempFilePath?: string) => void;

function message(err: HostFsError | undefined): unknown {
  return err?.errMsg;
}

function missing(what: string): HostFsError {
  return { errMsg: `${what} is not offered by the host` };
}

/**
 * The host's file system in one answer form: asynchronous operations answer a callback with a
 * success flag (and the data or an error record), synchronous ones return a value and swallow
 * the host's failure. Paths are joined as text; the host gets them as given.
 */
export class MiniFileSystem {
  /** Largest total an archive may unpack to; tests lower it. */
  static maxUnpackedBytes = MAX_UNPACKED_BYTES;

  fs: HostFileSystemManager | null;
  platform: FileHost | undefined;

  constructor(platform?: FileHost) {
    this.fs = null;
    this.platform = platform;
    if (platform?.getFileSystemManager) this.fs = platform.getFileSystemManager() ?? null;
  }

  GetUserData(): string {
    return `${this.platform?.env?.USER_DATA_PATH ?? ''}/`;
  }

  GetFileSize(path: string, cb?: FsAnswer<number>): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: path, errMsg: message(err) });
    if (!this.fs?.getFileInfo) return fail(missing('getFileInfo'));
    this.fs.getFileInfo({
      filePath: path,
      success: (res) => {
        if (typeof res?.size === 'number') cb?.(true, res.size);
        else cb?.(false, { url: path, errMsg: 'getFileInfo gave no size' });
      },
      fail,
    });
  }

  GetFileSizeSync(path: string): number {
    try {
      return this.statSync(path).size ?? 0;
    } catch {
      return 0;
    }
  }

  IsFileExistsSyncWrap(path: string): boolean {
    return this.AccessSync(path) || this.IsFileExistsSync(path);
  }

  IsFileExistsSync(path: string): boolean {
    try {
      this.statSync(path);
      return true;
    } catch {
      return false;
    }
  }

  GetFileSizeByStat(path: string, cb?: FsAnswer<number>): void {
    this.Stat(path, (ok, res) => {
      if (!ok) return cb?.(false, res as FsFailure);
      const stats = (res as { stats?: HostStats } | undefined)?.stats;
      if (stats) cb?.(true, stats.size);
      else cb?.(false, { errMsg: 'stat gave no data for the size' });
    });
  }

  GetFileSizeSafe(path: string, cb?: FsAnswer<number>): void {
    const size = (ok: boolean, n?: number | FsFailure): void => {
      if (ok) cb?.(true, n as number);
      else cb?.(false);
    };
    this.IsFileOrDirExists(path, (there) => {
      if (!there) return cb?.(false);
      this.IsDirectory(path, (ok, isDir) => {
        if (!ok) return cb?.(false);
        if (isDir === true) this.GetFileSizeByStat(path, size);
        else this.GetFileSize(path, size);
      });
    });
  }

  IsFileOrDirExists(path: string, cb?: FsAnswer): void {
    this.Access(path, cb);
  }

  Access(path: string, cb?: FsAnswer): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: path, errMsg: message(err) });
    if (!this.fs?.access) return fail(missing('access'));
    this.fs.access({ path, success: () => cb?.(true), fail });
  }

  AccessSync(path: string): boolean {
    try {
      if (!this.fs?.accessSync) return false;
      this.fs.accessSync(path);
      return true;
    } catch {
      return false;
    }
  }

  RemoveSavedFile(path: string, cb?: FsAnswer): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: path, errMsg: message(err) });
    if (!this.fs?.removeSavedFile) return fail(missing('removeSavedFile'));
    this.fs.removeSavedFile({ filePath: path, success: () => cb?.(true), fail });
  }

  DeleteFile(path: string, cb?: FsAnswer): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: path, errMsg: message(err) });
    if (!this.fs?.unlink) return fail(missing('unlink'));
    this.fs.unlink({ filePath: path, success: () => cb?.(true), fail });
  }

  RemoveFile(path: string, cb?: FsAnswer): void {
    this.DeleteFile(path, cb);
  }

  DeleteFileSync(path: string): boolean {
    try {
      if (!this.fs?.unlinkSync) return false;
      this.fs.unlinkSync(path);
      return true;
    } catch {
      return false;
    }
  }

  /** Without an encoding the host hands back raw data. */
  ReadFile(path: string | null | undefined, encoding: string | null | undefined, cb?: FsAnswer<FileData>): void {
    if (StringUtil.isNull(path)) return;
    const filePath = path as string;
    const fail = (err?: HostFsError): void => cb?.(false, { url: filePath, errMsg: message(err) });
    if (!this.fs?.readFile) return fail(missing('readFile'));
    const opts: { filePath: string; encoding?: string } = { filePath };
    if (!StringUtil.isNullOrEmptyOrWhitespace(encoding)) opts.encoding = encoding as string;
    this.fs.readFile({ ...opts, success: (res) => cb?.(true, res?.data), fail });
  }

  /** `encoding` null or empty reads raw data. */
  ReadFileSync(path: string, encoding: string | null = DEFAULT_ENCODING): FileData {
    if (path === '') return '';
    try {
      if (!this.fs?.readFileSync) return '';
      return StringUtil.isNullOrEmpty(encoding) ? this.fs.readFileSync(path) : this.fs.readFileSync(path, encoding as string);
    } catch {
      return '';
    }
  }

  SaveFile(tempPath: string, filePath: string, cb?: SaveAnswer): void {
    const fail = (err?: HostFsError): void => cb?.(false, { tempFilePath: tempPath, desFilePath: filePath, errMsg: message(err) });
    if (!this.fs?.saveFile) return fail(missing('saveFile'));
    this.fs.saveFile({ tempFilePath: tempPath, filePath, success: (res) => cb?.(res?.savedFilePath), fail });
  }

  SaveFileSync(tempPath: string, filePath: string): boolean {
    try {
      if (!this.fs?.saveFileSync) return false;
      this.fs.saveFileSync(tempPath, filePath);
      return true;
    } catch {
      return false;
    }
  }

  WriteFile(path: string, data: FileData, encoding: string | undefined, cb?: FsAnswer): void {
    const fail = (err?: HostFsError): void => {
      log.warn(TAG, `writeFile fail ${String(message(err))} file=${path}`);
      cb?.(false, { filePath: path, errMsg: message(err) });
    };
    if (!this.fs?.writeFile) return fail(missing('writeFile'));
    this.fs.writeFile({ filePath: path, data, encoding, success: () => cb?.(true), fail });
  }

  WriteFileSync(path: string, data: FileData, encoding = DEFAULT_ENCODING): void {
    try {
      this.fs?.writeFileSync?.(path, data, encoding);
    } catch {
      // The caller finds out on the next read; nothing here depends on it.
    }
  }

  Stat(path: string, cb?: FsAnswer<{ stats?: HostStats }>): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: path, errMsg: message(err) });
    if (!this.fs?.stat) return fail(missing('stat'));
    this.fs.stat({ path, recursive: false, success: (res) => cb?.(true, res), fail });
  }

  IsDirectory(path: string, cb?: FsAnswer<boolean>): void {
    this.Stat(path, (ok, res) => {
      if (!ok) return cb?.(false, res as FsFailure);
      const stats = (res as { stats?: HostStats } | undefined)?.stats;
      if (stats) cb?.(true, stats.isDirectory());
      else cb?.(false, { errMsg: 'stat gave no data for the folder test' });
    });
  }

  /** Empties the folder depth first, then removes it. */
  RmDirSync(dir: string): boolean {
    if (!this.IsFileExistsSyncWrap(dir)) return false;
    try {
      for (const name of this.ReadDirSync(dir)) {
        const child = `${dir}/${name}`;
        if (this.IsDirectorySync(child)) this.RmDirSync(child);
        else this.DeleteFileSync(child);
      }
      if (!this.fs?.rmdirSync) return false;
      this.fs.rmdirSync(dir);
      return true;
    } catch {
      return false;
    }
  }

  /** Answers the host's completion result whatever happened; the outcome is only logged. */
  RmDir(dir: string, recursive: boolean, cb?: (res?: unknown) => void): void {
    if (!this.fs?.rmdir) {
      log.warn(TAG, `rmDir fail ${dir}: not offered by the host`);
      cb?.(undefined);
      return;
    }
    this.fs.rmdir({
      dirPath: dir,
      recursive,
      success: () => log.info(TAG, `rmDir success ${dir}`),
      fail: (err) => log.warn(TAG, `rmDir fail ${dir}: ${String(message(err))}`),
      complete: (res) => cb?.(res),
    });
  }

  IsDirectorySync(path: string): boolean {
    try {
      return this.statSync(path).isDirectory();
    } catch {
      return false;
    }
  }

  MkDir(path: string, cb?: FsAnswer): void {
    const make = (): void => {
      if (!this.fs?.mkdir) return cb?.(false, { url: path, errMsg: missing('mkdir').errMsg });
      this.fs.mkdir({
        dirPath: path,
        recursive: true,
        success: () => cb?.(true),
        fail: (err) => cb?.(false, { url: path, errMsg: message(err) }),
      });
    };
    const parent = parentOf(path);
    if (parent === null) return make();
    this.IsFileOrDirExists(parent, (there) => {
      if (there) return make();
      this.MkDir(parent, (ok, err) => {
        if (ok) make();
        else cb?.(false, { url: path, errMsg: err });
      });
    });
  }

  MkDirSync(path: string | null | undefined): boolean {
    if (!path) return false;
    const parent = parentOf(path);
    if (parent !== null && !this.IsFileExistsSyncWrap(parent)) this.MkDirSync(parent);
    if (this.IsFileExistsSyncWrap(path)) return true;
    try {
      if (!this.fs?.mkdirSync) return false;
      this.fs.mkdirSync(path);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Hands the record to the host's unzip once the archive has passed `CheckZip`; a refused or
   * unreadable archive runs the record's `fail` and is never handed over.
   */
  Unzip(options: UnzipOptions): void {
    const refuse = (errMsg: string): void => {
      options.fail?.({ errMsg });
      options.complete?.();
    };
    if (!this.fs?.unzip) return refuse('unzip is not offered by the host');
    const reason = this.CheckZip(options.zipFilePath);
    if (reason) return refuse(`unzip refused: ${reason}`);
    this.fs.unzip(options);
  }

  /** Why the archive at `path` must not be unpacked, or null when it may. */
  CheckZip(path: string): string | null {
    const raw = this.ReadFileSync(path, null);
    if (!(raw instanceof ArrayBuffer)) return 'archive could not be read';
    return checkZip(new Uint8Array(raw), MiniFileSystem.maxUnpackedBytes);
  }

  /** A number and its decimal text count as the same size. */
  CheckFileSize(path: string, size: number | string, cb?: FsAnswer<number>): void {
    this.GetFileSize(path, (ok, found) => {
      if (!ok) return cb?.(false, found);
      if (String(found) === String(size)) cb?.(true, found);
      else cb?.(false, { url: path, errMsg: `checkFileSize size not equal ${size} ${String(found)}` });
    });
  }

  ReadDir(dir: string, cb?: FsAnswer<string[]>): void {
    const fail = (err?: HostFsError): void => cb?.(false, { url: dir, errMsg: message(err) });
    if (!this.fs?.readdir) return fail(missing('readdir'));
    this.fs.readdir({ dirPath: dir, success: (res) => cb?.(true, res?.files ?? []), fail });
  }

  /** The one operation whose host failure reaches the caller. */
  ReadDirSync(dir: string): string[] {
    if (!this.fs?.readdirSync) throw new Error('readdirSync is not offered by the host');
    return this.fs.readdirSync(dir);
  }

  /** Answers the temporary path of a download with status 200, else nothing. No retry. */
  DownloadFile(url: string, cb?: DownloadAnswer, progress?: (res: DownloadProgress) => void): void {
    log.info(TAG, `downloadFile ${url}`);
    if (!this.platform?.downloadFile) {
      log.warn(TAG, `----downloadFile err---- not offered by the host ${url}`);
      cb?.(undefined);
      return;
    }
    const task = this.platform.downloadFile({
      url,
      success: (res) => {
        if (res?.statusCode === 200) {
          log.info(TAG, `downloadFile done ${String(res.tempFilePath)}`);
          cb?.(res.tempFilePath);
        } else {
          log.warn(TAG, `downloadFile status ${String(res?.statusCode)} for ${url}`);
          cb?.(undefined);
        }
      },
      fail: (err) => {
        log.warn(TAG, `----downloadFile err---- ${String(message(err))} ${url}`);
        cb?.(undefined);
      },
    });
    if (progress && task?.onProgressUpdate) task.onProgressUpdate(progress);
  }

  private statSync(path: string): HostStats {
    if (!this.fs?.statSync) throw new Error('statSync is not offered by the host');
    return this.fs.statSync(path, false);
  }
}

/**
 * The folder a path lies in, or null where the climb stops: no "/", a leading "/", or a
 * doubled "/" (after a scheme, or where a relative path was joined to the user-data path).
 */
export function parentOf(path: string): string | null {
  const i = path.lastIndexOf('/');
  if (i <= 0 || path[i - 1] === '/') return null;
  return path.slice(0, i);
}
