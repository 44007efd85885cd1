import { Unzip, UnzipInflate, strFromU8, strToU8 } from 'fflate';
import type { FileData, FsCallbacks, HostFileSystemManager, HostFsError, HostStats, UnzipOptions } from '../platform/fs/HostFileTypes';

/** Manager calls a script can make fail, and the one it can leave out. */
export type MemoryFsOp =
  | 'access' | 'accessSync' | 'getFileInfo' | 'stat' | 'statSync' | 'removeSavedFile' | 'unlink' | 'unlinkSync'
  | 'readFile' | 'readFileSync' | 'saveFile' | 'saveFileSync' | 'writeFile' | 'writeFileSync' | 'rmdir' | 'rmdirSync'
  | 'mkdir' | 'mkdirSync' | 'unzip' | 'readdir' | 'readdirSync';

export interface MemoryFsScript {
  /** Calls that fail with the given message whatever they are asked. */
  failing?: Partial<Record<MemoryFsOp, string>>;
  /** The manager offers no unzip. */
  noUnzip?: boolean;
  /** Folders that exist from the start (the user-data and temporary roots). */
  roots?: string[];
}

/** One call the manager saw: its name and the path it was given. */
export interface FsCall {
  op: MemoryFsOp;
  path: string;
}

class FsFault extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
  }
}

function toBytes(data: FileData, encoding?: string): Uint8Array {
  if (typeof data === 'string') return encoding === 'binary' ? strToU8(data, true) : strToU8(data);
  return new Uint8Array(data.slice(0));
}

/** Every entry in the order its local header stands, whatever the central directory lists. */
function walkLocalHeaders(zip: Uint8Array): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  const stream = new Unzip();
  stream.register(UnzipInflate);
  stream.onfile = (file) => {
    const parts: Uint8Array[] = [];
    file.ondata = (err, data, final) => {
      if (err) throw err;
      parts.push(data);
      if (!final) return;
      const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        whole.set(p, at);
        at += p.length;
      }
      out[file.name] = whole;
    };
    file.start();
  };
  stream.push(zip, true);
  return out;
}

function isText(encoding?: string): boolean {
  return encoding === 'utf8' || encoding === 'utf-8';
}

/**
 * A host file-system manager held in memory, answering like the mini-game hosts: option records
 * with success, fail and complete (answered after the call returns), synchronous calls that
 * throw. Paths are resolved the way a real file system does ("//" and "." collapse, ".." climbs);
 * its unzip trusts the archive, as a host's does, and walks its local headers the way streaming
 * unpackers do, so an entry the central directory leaves out is unpacked all the same.
 */
export class MemoryFileSystem implements HostFileSystemManager {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  readonly calls: FsCall[] = [];
  private readonly failing: Partial<Record<MemoryFsOp, string>>;
  unzip?: (o: UnzipOptions) => void;

  constructor(script: MemoryFsScript = {}) {
    this.failing = { ...script.failing };
    for (const r of script.roots ?? ['ttfile://user', 'ttfile://temp']) this.dirs.add(MemoryFileSystem.resolve(r));
    if (!script.noUnzip) this.unzip = (o) => this.unzipNow(o);
  }

  /** "scheme://a//b/./c/../d/" → "scheme://a/b/d". */
  static resolve(path: string): string {
    const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(path);
    const scheme = m ? m[1] : '';
    const rest = m ? m[2] : path;
    const out: string[] = [];
    for (const part of rest.split('/')) {
      if (part === '' || part === '.') continue;
      if (part === '..') out.pop();
      else out.push(part);
    }
    return scheme + (m ? '' : rest.startsWith('/') ? '/' : '') + out.join('/');
  }

  /** Makes a call fail from now on, or work again with null. */
  setFailing(op: MemoryFsOp, errMsg: string | null): void {
    if (errMsg === null) delete this.failing[op];
    else this.failing[op] = errMsg;
  }

  /** Puts a file straight in place, making its folders (for test set-up). */
  put(path: string, data: FileData): void {
    const p = MemoryFileSystem.resolve(path);
    this.makeParents(p);
    this.files.set(p, toBytes(data));
  }

  /** A file's text, or undefined. */
  text(path: string): string | undefined {
    const b = this.files.get(MemoryFileSystem.resolve(path));
    return b ? strFromU8(b) : undefined;
  }

  exists(path: string): boolean {
    const p = MemoryFileSystem.resolve(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  /** Every file path below `dir`. */
  filesUnder(dir: string): string[] {
    const d = MemoryFileSystem.resolve(dir);
    return [...this.files.keys()].filter((p) => p.startsWith(`${d}/`)).sort();
  }

  opsCalled(): MemoryFsOp[] {
    return this.calls.map((c) => c.op);
  }

  // ---- the manager's calls ----

  accessSync(path: string): void {
    this.sync('accessSync', path, () => this.need(path));
  }

  access(o: { path: string } & FsCallbacks<unknown>): void {
    this.async('access', o.path, o, () => {
      this.need(o.path);
      return {};
    });
  }

  statSync(path: string): HostStats {
    return this.sync('statSync', path, () => this.statOf(path));
  }

  stat(o: { path: string; recursive: boolean } & FsCallbacks<{ stats?: HostStats }>): void {
    this.async('stat', o.path, o, () => ({ stats: this.statOf(o.path) }));
  }

  getFileInfo(o: { filePath: string } & FsCallbacks<{ size?: number }>): void {
    this.async('getFileInfo', o.filePath, o, () => ({ size: this.fileOf(o.filePath).length }));
  }

  removeSavedFile(o: { filePath: string } & FsCallbacks<unknown>): void {
    this.async('removeSavedFile', o.filePath, o, () => this.removeFile(o.filePath));
  }

  unlink(o: { filePath: string } & FsCallbacks<unknown>): void {
    this.async('unlink', o.filePath, o, () => this.removeFile(o.filePath));
  }

  unlinkSync(filePath: string): void {
    this.sync('unlinkSync', filePath, () => this.removeFile(filePath));
  }

  readFile(o: { filePath: string; encoding?: string } & FsCallbacks<{ data: FileData }>): void {
    this.async('readFile', o.filePath, o, () => ({ data: this.read(o.filePath, o.encoding) }));
  }

  readFileSync(filePath: string, encoding?: string): FileData {
    return this.sync('readFileSync', filePath, () => this.read(filePath, encoding));
  }

  saveFile(o: { tempFilePath: string; filePath: string } & FsCallbacks<{ savedFilePath: string }>): void {
    this.async('saveFile', o.filePath, o, () => ({ savedFilePath: this.move(o.tempFilePath, o.filePath) }));
  }

  saveFileSync(tempFilePath: string, filePath: string): string {
    return this.sync('saveFileSync', filePath, () => this.move(tempFilePath, filePath));
  }

  writeFile(o: { filePath: string; data: FileData; encoding?: string } & FsCallbacks<unknown>): void {
    this.async('writeFile', o.filePath, o, () => this.write(o.filePath, o.data, o.encoding));
  }

  writeFileSync(filePath: string, data: FileData, encoding?: string): void {
    this.sync('writeFileSync', filePath, () => this.write(filePath, data, encoding));
  }

  rmdir(o: { dirPath: string; recursive: boolean } & FsCallbacks<unknown>): void {
    this.async('rmdir', o.dirPath, o, () => this.removeDir(o.dirPath, o.recursive));
  }

  rmdirSync(dirPath: string, recursive = false): void {
    this.sync('rmdirSync', dirPath, () => this.removeDir(dirPath, recursive));
  }

  mkdir(o: { dirPath: string; recursive: boolean } & FsCallbacks<unknown>): void {
    this.async('mkdir', o.dirPath, o, () => this.makeDir(o.dirPath, o.recursive));
  }

  mkdirSync(dirPath: string, recursive = false): void {
    this.sync('mkdirSync', dirPath, () => this.makeDir(dirPath, recursive));
  }

  readdir(o: { dirPath: string } & FsCallbacks<{ files: string[] }>): void {
    this.async('readdir', o.dirPath, o, () => ({ files: this.list(o.dirPath) }));
  }

  readdirSync(dirPath: string): string[] {
    return this.sync('readdirSync', dirPath, () => this.list(dirPath));
  }

  // ---- inside ----

  private unzipNow(o: UnzipOptions): void {
    this.async('unzip', o.targetPath, o, () => {
      let entries: Record<string, Uint8Array>;
      try {
        entries = walkLocalHeaders(this.fileOf(o.zipFilePath));
      } catch (e) {
        throw new FsFault(`unzip:fail ${e instanceof Error ? e.message : String(e)}`);
      }
      const target = MemoryFileSystem.resolve(o.targetPath);
      this.dirs.add(target);
      this.makeParents(target);
      const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(target)?.[0] ?? '';
      for (const [name, data] of Object.entries(entries)) {
        // Like a host's unzip: an absolute entry name lands where it points.
        const p = MemoryFileSystem.resolve(name.startsWith('/') ? scheme + name : `${target}/${name}`);
        if (name.endsWith('/')) {
          this.makeParents(`${p}/x`);
          continue;
        }
        this.makeParents(p);
        this.files.set(p, data);
      }
      return {};
    });
  }

  private sync<T>(op: MemoryFsOp, path: string, work: () => T): T {
    this.calls.push({ op, path });
    const failure = this.failing[op];
    if (failure !== undefined) throw new FsFault(failure);
    return work();
  }

  private async<S>(op: MemoryFsOp, path: string, o: FsCallbacks<S>, work: () => S): void {
    this.calls.push({ op, path });
    const failure = this.failing[op];
    let outcome: { ok: true; res: S } | { ok: false; err: HostFsError };
    try {
      if (failure !== undefined) throw new FsFault(failure);
      outcome = { ok: true, res: work() };
    } catch (e) {
      outcome = { ok: false, err: { errMsg: e instanceof FsFault ? e.errMsg : String(e) } };
    }
    void Promise.resolve().then(() => {
      if (outcome.ok) o.success?.(outcome.res);
      else o.fail?.(outcome.err);
      o.complete?.(outcome.ok ? outcome.res : outcome.err);
    });
  }

  private need(path: string): void {
    if (!this.exists(path)) throw new FsFault(`no such file or directory ${path}`);
  }

  private statOf(path: string): HostStats {
    const p = MemoryFileSystem.resolve(path);
    const file = this.files.get(p);
    if (file) return { size: file.length, isDirectory: () => false, isFile: () => true };
    if (this.dirs.has(p)) return { size: 0, isDirectory: () => true, isFile: () => false };
    throw new FsFault(`no such file or directory ${path}`);
  }

  private fileOf(path: string): Uint8Array {
    const f = this.files.get(MemoryFileSystem.resolve(path));
    if (!f) throw new FsFault(`no such file ${path}`);
    return f;
  }

  private read(path: string, encoding?: string): FileData {
    const f = this.fileOf(path);
    if (encoding === undefined) return f.slice().buffer;
    if (isText(encoding)) return strFromU8(f);
    if (encoding === 'binary') return strFromU8(f, true);
    throw new FsFault(`unknown encoding ${encoding}`);
  }

  private write(path: string, data: FileData, encoding?: string): void {
    const p = MemoryFileSystem.resolve(path);
    if (this.dirs.has(p)) throw new FsFault(`is a directory ${path}`);
    if (!this.dirs.has(MemoryFileSystem.resolve(`${p}/..`))) throw new FsFault(`no such directory for ${path}`);
    this.files.set(p, toBytes(data, encoding));
  }

  private move(from: string, to: string): string {
    const data = this.fileOf(from);
    this.write(to, data.slice().buffer);
    this.files.delete(MemoryFileSystem.resolve(from));
    return to;
  }

  private removeFile(path: string): void {
    const p = MemoryFileSystem.resolve(path);
    if (!this.files.delete(p)) throw new FsFault(`no such file ${path}`);
  }

  private removeDir(path: string, recursive: boolean): void {
    const p = MemoryFileSystem.resolve(path);
    if (!this.dirs.has(p)) throw new FsFault(`no such directory ${path}`);
    const inside = (k: string): boolean => k.startsWith(`${p}/`);
    const busy = [...this.files.keys()].some(inside) || [...this.dirs].some(inside);
    if (busy && !recursive) throw new FsFault(`directory not empty ${path}`);
    for (const k of [...this.files.keys()]) if (inside(k)) this.files.delete(k);
    for (const k of [...this.dirs]) if (inside(k)) this.dirs.delete(k);
    this.dirs.delete(p);
  }

  private makeDir(path: string, recursive: boolean): void {
    const p = MemoryFileSystem.resolve(path);
    if (this.files.has(p)) throw new FsFault(`file exists ${path}`);
    if (this.dirs.has(p)) {
      if (recursive) return;
      throw new FsFault(`file already exists ${path}`);
    }
    const parent = MemoryFileSystem.resolve(`${p}/..`);
    if (parent === p) {
      this.dirs.add(p);
      return;
    }
    if (!this.dirs.has(parent)) {
      if (!recursive) throw new FsFault(`no such directory ${parent}`);
      this.makeDir(parent, true);
    }
    this.dirs.add(p);
  }

  private makeParents(path: string): void {
    const parent = MemoryFileSystem.resolve(`${MemoryFileSystem.resolve(path)}/..`);
    if (parent && !this.dirs.has(parent) && parent !== MemoryFileSystem.resolve(path)) this.makeDir(parent, true);
  }

  private list(path: string): string[] {
    const p = MemoryFileSystem.resolve(path);
    if (!this.dirs.has(p)) throw new FsFault(`no such directory ${path}`);
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      if (k.startsWith(`${p}/`)) names.add(k.slice(p.length + 1).split('/')[0]);
    }
    return [...names].sort();
  }
}
