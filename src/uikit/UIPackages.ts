import { loader, log } from '../engine';
import type { ComponentData, ImageData, PackageData } from './PackageData';
import { packageFileURL } from './registerPackageData';
import { validatePackage } from './validatePackage';

const IMAGE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', svg: 'image/svg+xml' };

/** One added package with its items indexed by id and by name. */
export class PackageInfo {
  readonly data: PackageData;
  /** Path it was loaded from, without extension ('' when added from code). */
  readonly path: string;
  private readonly components = new Map<string, ComponentData>();
  private readonly images = new Map<string, ImageData>();
  private readonly imageSources = new Map<string, string>();

  constructor(data: PackageData, path: string) {
    this.data = data;
    this.path = path;
    for (const c of data.components) {
      this.components.set(c.id, c);
      this.components.set(c.name, c);
    }
    for (const i of data.images ?? []) {
      this.images.set(i.id, i);
      this.images.set(i.name, i);
    }
  }

  get id(): string {
    return this.data.id;
  }

  get name(): string {
    return this.data.name;
  }

  /** By item id or name. */
  getComponent(idOrName: string): ComponentData | null {
    return this.components.get(idOrName) ?? null;
  }

  /** By item id or name. */
  getImage(idOrName: string): ImageData | null {
    return this.images.get(idOrName) ?? null;
  }

  /** `ui://` address of a component or image by name (or id). */
  itemURL(idOrName: string): string | null {
    const item = this.getComponent(idOrName) ?? this.getImage(idOrName);
    return item ? `ui://${this.data.id}${item.id}` : null;
  }

  /**
   * A URL an image element can show: SVG text becomes a data URL, relative files resolve
   * against the package folder, and a file the loader holds as bytes (from a remote zip)
   * becomes a blob URL.
   */
  imageSource(img: ImageData): string {
    const cached = this.imageSources.get(img.id);
    if (cached) return cached;
    if (img.svg !== undefined) {
      const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(img.svg)}`;
      this.imageSources.set(img.id, src);
      return src;
    }
    const path = this.filePath(img);
    const bytes = loader.getRes<unknown>(path);
    if (bytes instanceof Uint8Array && typeof URL.createObjectURL === 'function') {
      const blob = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: IMAGE_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? '' }));
      this.imageSources.set(img.id, blob);
      return blob;
    }
    return path;
  }

  private filePath(img: ImageData): string {
    const url = img.url ?? '';
    const dir = this.path.includes('/') ? this.path.slice(0, this.path.lastIndexOf('/') + 1) : '';
    return /^([a-z]+:|\/)/i.test(url) ? url : dir + url;
  }

  /** Image files (not inline SVG) the package refers to, for preloading. */
  fileURLs(): string[] {
    return (this.data.images ?? []).filter((i) => i.svg === undefined && i.url && !i.url.startsWith('data:')).map((i) => this.filePath(i));
  }
}

/** What a `ui://` address points at. */
export type Resolved = { pkg: PackageInfo; component: ComponentData; image?: undefined } | { pkg: PackageInfo; image: ImageData; component?: undefined };

/** The packages the runtime holds, by name and by id. */
export class UIPackages {
  private static byName = new Map<string, PackageInfo>();
  private static byId = new Map<string, PackageInfo>();

  /**
   * Adds a package after checking it. A malformed package is refused as a whole and each
   * problem is logged. A package whose name is already held is not added again.
   */
  static add(data: unknown, path = ''): PackageInfo | null {
    const result = validatePackage(data);
    if (!result.ok) {
      for (const e of result.errors) log.error('UI', e);
      return null;
    }
    const held = UIPackages.byName.get(result.data.name);
    if (held) return held;
    const pkg = new PackageInfo(result.data, path);
    UIPackages.byName.set(pkg.name, pkg);
    UIPackages.byId.set(pkg.id, pkg);
    return pkg;
  }

  /**
   * Loads `path` + "." + the package file extension through the engine loader (so it may come
   * from the build, a remote zip or a code registration) and adds it. Null on any failure.
   */
  static async load(path: string): Promise<PackageInfo | null> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const held = UIPackages.byName.get(name);
    if (held) return held;
    const url = packageFileURL(path);
    const r = await loader.loadOne<unknown>(url, 'json');
    if (!r.ok) {
      log.error('UI', `package ${url} failed to load: ${r.error}`);
      return null;
    }
    const data = UIPackages.parse(r.data);
    if (data === undefined) {
      log.error('UI', `package ${url} is not valid JSON`);
      return null;
    }
    return UIPackages.add(data, path);
  }

  static get(name: string): PackageInfo | null {
    return UIPackages.byName.get(name) ?? null;
  }

  static getById(id: string): PackageInfo | null {
    return UIPackages.byId.get(id) ?? null;
  }

  static has(name: string): boolean {
    return UIPackages.byName.has(name);
  }

  static remove(name: string): void {
    const p = UIPackages.byName.get(name);
    if (!p) return;
    UIPackages.byName.delete(name);
    UIPackages.byId.delete(p.id);
  }

  /** Drops every package (tests). */
  static clear(): void {
    UIPackages.byName.clear();
    UIPackages.byId.clear();
  }

  /** `ui://` address of an item by package name and item name, or null. */
  static itemURL(pkgName: string, itemName: string): string | null {
    return UIPackages.get(pkgName)?.itemURL(itemName) ?? null;
  }

  /** The item a `ui://` address names, or null. */
  static resolve(url: string): Resolved | null {
    if (!url.startsWith('ui://')) return null;
    const rest = url.slice(5);
    const pkg = UIPackages.byId.get(rest.slice(0, 8));
    if (!pkg) return null;
    const id = rest.slice(8);
    const component = pkg.getComponent(id);
    if (component && component.id === id) return { pkg, component };
    const image = pkg.getImage(id);
    if (image && image.id === id) return { pkg, image };
    return null;
  }

  /** A URL an element can show for a picture reference (`ui://` image or a plain URL); '' when unknown. */
  static pictureSource(ref: string): string {
    if (!ref) return '';
    if (!ref.startsWith('ui://')) return ref;
    const r = UIPackages.resolve(ref);
    return r?.image ? r.pkg.imageSource(r.image) : '';
  }

  private static parse(raw: unknown): unknown {
    try {
      if (typeof raw === 'string') return JSON.parse(raw) as unknown;
      if (raw instanceof Uint8Array) return JSON.parse(new TextDecoder().decode(raw)) as unknown;
      if (raw instanceof ArrayBuffer) return JSON.parse(new TextDecoder().decode(new Uint8Array(raw))) as unknown;
      return raw;
    } catch {
      return undefined;
    }
  }
}

/** `ui://` address of an item by package name and item name (null when either is unknown). */
export function getItemURL(pkgName: string, itemName: string): string | null {
  return UIPackages.itemURL(pkgName, itemName);
}
