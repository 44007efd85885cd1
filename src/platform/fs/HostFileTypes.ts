/** The failure record a host file call hands to `fail`. */
export interface HostFsError {
  errMsg?: string;
  [key: string]: unknown;
}

/** Host callbacks of a file call. */
export interface FsCallbacks<S> {
  success?: (res: S) => void;
  fail?: (err: HostFsError) => void;
  complete?: (res?: unknown) => void;
}

/** What the host's stat reports about one path. */
export interface HostStats {
  size: number;
  isDirectory(): boolean;
  isFile(): boolean;
}

export type FileData = string | ArrayBuffer;

/** Option record of the host's unzip, handed over as the game builds it. */
export interface UnzipOptions {
  zipFilePath: string;
  targetPath: string;
  success?: (res: unknown) => void;
  fail?: (err: HostFsError) => void;
  complete?: (res?: unknown) => void;
}

/** The file-system manager a mini-game host hands out (`getFileSystemManager`). Sync calls throw. */
export interface HostFileSystemManager {
  getFileInfo?(o: { filePath: string } & FsCallbacks<{ size?: number }>): void;
  statSync?(path: string, recursive?: boolean): HostStats;
  stat?(o: { path: string; recursive: boolean } & FsCallbacks<{ stats?: HostStats }>): void;
  access?(o: { path: string } & FsCallbacks<unknown>): void;
  accessSync?(path: string): void;
  removeSavedFile?(o: { filePath: string } & FsCallbacks<unknown>): void;
  unlink?(o: { filePath: string } & FsCallbacks<unknown>): void;
  unlinkSync?(filePath: string): void;
  readFile?(o: { filePath: string; encoding?: string } & FsCallbacks<{ data: FileData }>): void;
  readFileSync?(filePath: string, encoding?: string): FileData;
  saveFile?(o: { tempFilePath: string; filePath: string } & FsCallbacks<{ savedFilePath: string }>): void;
  saveFileSync?(tempFilePath: string, filePath: string): string;
  writeFile?(o: { filePath: string; data: FileData; encoding?: string } & FsCallbacks<unknown>): void;
  writeFileSync?(filePath: string, data: FileData, encoding?: string): void;
  rmdir?(o: { dirPath: string; recursive: boolean } & FsCallbacks<unknown>): void;
  rmdirSync?(dirPath: string, recursive?: boolean): void;
  mkdir?(o: { dirPath: string; recursive: boolean } & FsCallbacks<unknown>): void;
  mkdirSync?(dirPath: string, recursive?: boolean): void;
  unzip?(o: UnzipOptions): void;
  readdir?(o: { dirPath: string } & FsCallbacks<{ files: string[] }>): void;
  readdirSync?(dirPath: string): string[];
}

/** A download's progress record; `progress` is the percentage done, 0 to 100. */
export interface DownloadProgress {
  progress: number;
  totalBytesWritten?: number;
  totalBytesExpectedToWrite?: number;
}

export interface DownloadReply {
  statusCode: number;
  tempFilePath?: string;
}

export interface DownloadTask {
  onProgressUpdate?(fn: (res: DownloadProgress) => void): void;
}

/** The file members of a mini-game host's API object. */
export interface FileHost {
  env?: { USER_DATA_PATH?: string };
  getFileSystemManager?(): HostFileSystemManager;
  downloadFile?(o: { url: string } & FsCallbacks<DownloadReply>): DownloadTask | undefined;
}

/** Text encoding of the version file and the default of the synchronous text calls. */
export const DEFAULT_ENCODING = 'utf8';

/** The answer record of a failed asynchronous file operation. */
export interface FsFailure {
  url?: string;
  filePath?: string;
  tempFilePath?: string;
  desFilePath?: string;
  errMsg: unknown;
}
