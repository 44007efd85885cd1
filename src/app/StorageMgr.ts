import { storage } from '../engine';

/** The fixed key of the save record in local storage. */
export const SAVE_KEY = 'anomaly_loops_save';
/** Where a save text that could not be read is kept, so it is never silently lost. */
export const SAVE_BACKUP_KEY = 'anomaly_loops_save_bak';

/** Thin layer over the host's key-value storage. Writes report success; nothing throws. */
export class StorageMgr {
  private static _inst: StorageMgr | null = null;

  static get inst(): StorageMgr {
    if (!StorageMgr._inst) StorageMgr._inst = new StorageMgr();
    return StorageMgr._inst;
  }

  /** None writes the empty text; a record writes its JSON text. */
  saveGameData(data: object | null | undefined): boolean {
    return this.saveData(SAVE_KEY, data ? JSON.stringify(data) : '');
  }

  /** The stored text, or null when the key is absent. */
  getGameData(): string | null {
    return storage.getItem(SAVE_KEY);
  }

  saveData(key: string, value: string): boolean {
    return storage.setItem(key, value);
  }
}
