import { Handler, loader, log } from '../engine';
import type { LoadItem } from '../engine';
import { packageFileURL, UIPackages } from '../uikit';

/** A resource the package loader requests, with the priority it was asked at. */
export interface ResRecord extends LoadItem {
  priority?: number;
}

/**
 * Loads one UI package: its description, then each atlas file it refers to (once, however many
 * pictures share it) and any extra resources. Completion runs with (path, requested list);
 * a package that could not be loaded runs the error handler with (path, reason) instead.
 */
export class PackageLoader {
  private static _Instance: PackageLoader | null = null;
  private static _Preloader: PackageLoader | null = null;

  static get Instance(): PackageLoader {
    if (!PackageLoader._Instance) {
      PackageLoader._Instance = new PackageLoader(1);
      loader.maxConcurrent = 5;
    }
    return PackageLoader._Instance;
  }

  static get Preloader(): PackageLoader {
    if (!PackageLoader._Preloader) PackageLoader._Preloader = new PackageLoader(4);
    return PackageLoader._Preloader;
  }

  priority: number;

  constructor(priority = 1) {
    this.priority = priority;
  }

  /** `path` without extension, e.g. "res/ui/Loading". */
  Load(path: string, extraRes: ResRecord[] | null, onComplete: Handler | null = null, onProgress: Handler | null = null, onError: Handler | null = null): void {
    void UIPackages.load(path).then((pkg) => this.OnLoadPackageComplete(path, pkg !== null, extraRes, onComplete, onProgress, onError));
  }

  /**
   * Gives up on the package at `path` while it loads (its description and any of its pictures):
   * its error handler runs, and the next `Load` asks the network again.
   */
  abandon(path: string): void {
    loader.abandon(packageFileURL(path));
    const pkg = UIPackages.get(path.slice(path.lastIndexOf('/') + 1));
    for (const url of pkg?.fileURLs() ?? []) loader.abandon(url);
  }

  OnLoadPackageComplete(path: string, ok: boolean, extraRes: ResRecord[] | null, onComplete: Handler | null, onProgress: Handler | null, onError: Handler | null): void {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const pkg = ok ? UIPackages.get(name) : null;
    if (!pkg) {
      this.fail(path, 'package description missing or unreadable', onComplete, onProgress, onError);
      return;
    }
    const list: ResRecord[] = [...new Set(pkg.fileURLs())].map((url) => ({ url, type: 'image' }));
    if (extraRes) list.push(...extraRes.map((r) => ({ ...r })));
    for (const r of list) r.priority = this.priority;
    if (list.length === 0) {
      this.finishLoad(path, extraRes, onComplete, onProgress, list);
      return;
    }
    const progress = onProgress ? (p: number): unknown => onProgress.runWith(p) : null;
    void loader.load(
      list.map((r) => ({ url: r.url, type: r.type })),
      (allOk: boolean) => {
        if (allOk) this.OnLoadComplete(path, extraRes, onComplete, onProgress, list);
        else this.fail(path, 'an atlas or extra resource failed to load', onComplete, onProgress, onError);
      },
      progress,
    );
  }

  OnLoadComplete(path: string, extraRes: ResRecord[] | null, onComplete: Handler | null, onProgress: Handler | null, list: ResRecord[]): void {
    this.finishLoad(path, extraRes, onComplete, onProgress, list);
  }

  finishLoad(path: string, _extraRes: ResRecord[] | null, onComplete: Handler | null, onProgress: Handler | null, list: ResRecord[]): void {
    onProgress?.clear();
    if (onComplete) {
      onComplete.runWith([path, list]);
      onComplete.clear();
    }
  }

  private fail(path: string, reason: string, onComplete: Handler | null, onProgress: Handler | null, onError: Handler | null): void {
    log.warn('PackageLoader', `${path}: ${reason}`);
    onProgress?.clear();
    onComplete?.clear();
    if (onError) {
      onError.runWith([path, reason]);
      onError.clear();
    }
  }
}
