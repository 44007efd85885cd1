import { log } from './log';

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In-memory storage for Node; `failWrites` lets tests stand in for a full or locked disk. */
export class MemoryStorageBackend implements StorageBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write refused');
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled; memory keeps the game going.
  }
  return new MemoryStorageBackend();
}

/** Key-value storage; a failing write is reported, never thrown. */
export class Storage {
  private backend: StorageBackend;

  constructor(backend: StorageBackend = defaultBackend()) {
    this.backend = backend;
  }

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      log.warn('Storage', `read ${key} failed: ${String(e)}`);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (e) {
      log.warn('Storage', `write ${key} failed: ${String(e)}`);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      log.warn('Storage', `remove ${key} failed: ${String(e)}`);
      return false;
    }
  }
}
