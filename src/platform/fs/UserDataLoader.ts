import { loader, log, typeOfUrl } from '../../engine';
import type { Loader } from '../../engine';
import { DEFAULT_ENCODING } from './HostFileTypes';
import type { MiniFileSystem } from './MiniFileSystem';

const TAG = 'UserDataLoader';

/**
 * Makes files of the host's user-data folder loadable through the engine loader under their
 * own paths, so the unpacked remote resources (the main UI package among them) load from the
 * base path like any other resource. Files are read when first loaded, not before.
 */
export class UserDataLoader {
  /** Registers one file: JSON is parsed, text read as text, everything else handed over as bytes. */
  static registerFile(fsdk: MiniFileSystem, path: string, url = path, target: Loader = loader): void {
    const kind = typeOfUrl(url);
    target.clearRes(url);
    target.register(url, () => {
      if (kind === 'json' || kind === 'text') {
        const text = fsdk.ReadFileSync(path, DEFAULT_ENCODING);
        if (typeof text !== 'string' || text === '') throw new Error(`${path} could not be read`);
        return kind === 'json' ? (JSON.parse(text) as unknown) : text;
      }
      const raw = fsdk.ReadFileSync(path, null);
      if (!(raw instanceof ArrayBuffer)) throw new Error(`${path} could not be read`);
      return new Uint8Array(raw);
    });
  }

  /**
   * Registers every file below `root` (a folder path ending in "/") under `root` + its relative
   * path. Answers how many files were registered; a folder that cannot be listed gives 0.
   */
  static registerFolder(fsdk: MiniFileSystem, root: string, target: Loader = loader): number {
    let count = 0;
    const walk = (dir: string): void => {
      let names: string[];
      try {
        names = fsdk.ReadDirSync(dir);
      } catch (e) {
        log.warn(TAG, `cannot list ${dir}: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      for (const name of names) {
        const child = dir.endsWith('/') ? dir + name : `${dir}/${name}`;
        if (fsdk.IsDirectorySync(child)) walk(child);
        else {
          UserDataLoader.registerFile(fsdk, child, child, target);
          count++;
        }
      }
    };
    walk(root);
    log.info(TAG, `${count} files of ${root} handed to the loader`);
    return count;
  }
}
