import { Loader, loader as engineLoader } from '../engine';
import type { PackageData } from './PackageData';
import { UIConfig } from './UIConfig';

/** The file a package at `path` (no extension) is loaded from. */
export function packageFileURL(path: string): string {
  return `${path}.${UIConfig.packageFileExtension}`;
}

/**
 * Makes package data loadable at `path` as if it were the built file (Node tests, and code
 * that carries a package in the bundle). A fresh copy is handed out, like a parsed file.
 */
export function registerPackageData(path: string, data: PackageData, target: Loader = engineLoader): void {
  const text = JSON.stringify(data);
  target.register(packageFileURL(path), () => JSON.parse(text) as unknown);
}
