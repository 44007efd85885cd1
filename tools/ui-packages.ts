// Build step for UI packages: every `*.pkg.ts` module under the given folders is a package
// written as typed data; the build writes each one as res/ui/<name>.json, and the dev server
// serves the same files fresh from the modules.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';
import type { PackageData } from '../src/uikit/PackageData';
import { validatePackage } from '../src/uikit/validatePackage';

export const PACKAGE_MODULE_SUFFIX = '.pkg.ts';
export const PACKAGE_OUT_DIR = 'res/ui';

export interface BuiltPackage {
  name: string;
  fileName: string;
  json: string;
}

/** Every `*.pkg.ts` below the folders, sorted (missing folders are skipped). */
export function findPackageModules(dirs: string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    let entries: string[];
    try {
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const e of entries) {
      if (e === 'node_modules' || e.startsWith('.')) continue;
      const p = join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (e.endsWith(PACKAGE_MODULE_SUFFIX)) found.push(p);
    }
  };
  for (const d of dirs) walk(resolve(d));
  return found.sort();
}

function looksLikePackage(v: unknown): boolean {
  return typeof v === 'object' && v !== null && 'components' in v && 'id' in v && 'name' in v;
}

/**
 * Imports the modules, checks every package they export and turns each into its JSON file.
 * Throws one error listing every problem (a broken package must stop the build).
 */
export async function buildPackages(files: string[]): Promise<BuiltPackage[]> {
  const out: BuiltPackage[] = [];
  const errors: string[] = [];
  const byName = new Map<string, string>();
  for (const file of files) {
    const mod = (await tsImport(pathToFileURL(file).href, import.meta.url)) as Record<string, unknown>;
    const values = Object.values(mod).filter(looksLikePackage);
    if (values.length === 0) errors.push(`${file}: exports no package`);
    for (const v of new Set(values)) {
      const r = validatePackage(v);
      if (!r.ok) {
        errors.push(...r.errors.map((e) => `${file}: ${e}`));
        continue;
      }
      const data: PackageData = r.data;
      const other = byName.get(data.name);
      if (other) {
        errors.push(`${file}: package "${data.name}" is also made by ${other}`);
        continue;
      }
      byName.set(data.name, file);
      out.push({ name: data.name, fileName: `${PACKAGE_OUT_DIR}/${data.name}.json`, json: JSON.stringify(data) });
    }
  }
  if (errors.length) throw new Error(`UI packages:\n${errors.join('\n')}`);
  return out;
}

/** Vite plugin: `uiPackages(['src'])`, plus more folders for a test build. */
export function uiPackages(dirs: string[]): Plugin {
  return {
    name: 'ui-packages',
    async generateBundle() {
      for (const p of await buildPackages(findPackageModules(dirs))) this.emitFile({ type: 'asset', fileName: p.fileName, source: p.json });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!path.startsWith(`${PACKAGE_OUT_DIR}/`) || !path.endsWith('.json')) return next();
        buildPackages(findPackageModules(dirs)).then(
          (all) => {
            const hit = all.find((p) => p.fileName === path);
            if (!hit) return next();
            res.setHeader('content-type', 'application/json; charset=utf-8');
            res.end(hit.json);
          },
          (e: unknown) => {
            res.statusCode = 500;
            res.end(e instanceof Error ? e.message : String(e));
          },
        );
      });
    },
  };
}
