// Builds the Douyin/Toutiao remote zip from a build's res/ folder:
//   npx tsx tools/content/remoteZip.ts [buildDir=dist] [outDir=dist-content]
// writes <outDir>/<resource version>/<zip name>.zip, the path the game downloads below its
// content URL. Entries keep the paths the game loads them by ("res/ui/…").
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import { RES_VERSION } from '../../src/platform/fs/TovikFile';
import { DEFAULT_ZIP_NAME } from '../../src/platform/fs/ZipLoad';

/** Every file below `dir`, keyed by its path relative to `base`, "/"-separated, sorted. */
export function collectFiles(dir: string, base = dir): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out[p.slice(resolve(base).length + 1).split('\\').join('/')] = new Uint8Array(readFileSync(p));
    }
  };
  walk(resolve(dir));
  return out;
}

/** The zip of a build's res/ folder. Throws when the build has no res/. */
export function buildRemoteZip(buildDir: string): Uint8Array {
  const files = collectFiles(join(buildDir, 'res'), buildDir);
  if (Object.keys(files).length === 0) throw new Error(`${buildDir}/res holds no files`);
  // A fixed date keeps the archive the same from build to build.
  return zipSync(files, { level: 9, mtime: new Date('2025-01-01T00:00:00Z') });
}

/** Writes the zip where the content service serves it; answers the file's path. */
export function writeRemoteZip(buildDir: string, outDir: string, ver = RES_VERSION, zipName = DEFAULT_ZIP_NAME): string {
  const dir = join(outDir, ver);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${zipName}.zip`);
  writeFileSync(file, buildRemoteZip(buildDir));
  return file;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [buildDir = 'dist', outDir = 'dist-content'] = process.argv.slice(2);
  console.log(writeRemoteZip(buildDir, outDir));
}
