import type { DownloadProgress, DownloadReply, DownloadTask, FileHost, FsCallbacks } from '../platform/fs/HostFileTypes';
import { MemoryFileSystem } from './MemoryFileSystem';
import type { MemoryFsScript } from './MemoryFileSystem';

export interface FakeFileHostScript extends MemoryFsScript {
  /** The host's user-data path (without the trailing "/"). */
  userDataPath?: string;
  /** Where downloads are stored before the game saves or unpacks them. */
  tempPath?: string;
  /** The host gives up on a download after this long (hosts default to a minute). */
  downloadTimeoutMs?: number;
  /** The host offers no file-system manager. */
  noManager?: boolean;
  /** Progress percentages to report in place of the ones the body's chunks give. */
  progressSteps?: number[];
  /** Answers the downloads' requests; by default a real HTTP request. */
  fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
}

/**
 * The file side of a fake mini-game host: the user-data path, a file-system manager held in
 * memory, and downloads answered by real HTTP requests (tests point them at the loopback
 * content stand-in) or by the script's own answer, stored as temporary files of that manager.
 */
export class FakeFileHost {
  readonly fs: MemoryFileSystem;
  readonly userDataPath: string;
  readonly downloads: string[] = [];
  private readonly script: FakeFileHostScript;
  private tempCount = 0;

  constructor(script: FakeFileHostScript = {}) {
    this.script = script;
    this.userDataPath = script.userDataPath ?? 'ttfile://user';
    const temp = script.tempPath ?? 'ttfile://temp';
    this.fs = new MemoryFileSystem({ ...script, roots: script.roots ?? [this.userDataPath, temp] });
  }

  /** Adds the file members to a host API object (a `FakeHostApi`'s `api`, say). */
  attach<T extends FileHost>(api: T): T {
    api.env = { USER_DATA_PATH: this.userDataPath };
    if (!this.script.noManager) api.getFileSystemManager = () => this.fs;
    api.downloadFile = (o) => this.download(o);
    return api;
  }

  private download(o: { url: string } & FsCallbacks<DownloadReply>): DownloadTask {
    this.downloads.push(o.url);
    const listeners: Array<(res: DownloadProgress) => void> = [];
    const task: DownloadTask = { onProgressUpdate: (fn) => listeners.push(fn) };
    const report = (p: DownloadProgress): void => {
      for (const fn of listeners) fn(p);
    };
    void this.fetchInto(o.url, report).then(
      (reply) => {
        o.success?.(reply);
        o.complete?.(reply);
      },
      (e: unknown) => {
        const err = { errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` };
        o.fail?.(err);
        o.complete?.(err);
      },
    );
    return task;
  }

  private async fetchInto(url: string, report: (p: DownloadProgress) => void): Promise<DownloadReply> {
    const abort = new AbortController();
    const limit = setTimeout(() => abort.abort(new Error('timeout')), this.script.downloadTimeoutMs ?? 60_000);
    try {
      const res = await (this.script.fetch ?? fetch)(url, { signal: abort.signal });
      const expected = Number(res.headers.get('content-length') ?? 0);
      const chunks: Uint8Array[] = [];
      let written = 0;
      const steps = this.script.progressSteps;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          written += value.length;
          if (!steps && expected > 0) report({ progress: Math.floor((written * 100) / expected), totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
      }
      for (const p of steps ?? []) report({ progress: p, totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      const body = new Uint8Array(written);
      let at = 0;
      for (const c of chunks) {
        body.set(c, at);
        at += c.length;
      }
      const tempFilePath = `${this.script.tempPath ?? 'ttfile://temp'}/download-${++this.tempCount}`;
      this.fs.put(tempFilePath, body.buffer);
      return { statusCode: res.status, tempFilePath };
    } finally {
      clearTimeout(limit);
    }
  }
}
