// Build step: the mini-game hosts refuse a package file over 4 MB, so a build with one fails.
import type { Plugin } from 'vite';

export const HOST_FILE_LIMIT = 4 * 1024 * 1024;

/** What the bundle would write, by file name and size in bytes. */
export interface OutputFile {
  fileName: string;
  bytes: number;
}

/** The files over `limit`, largest first. */
export function oversized(files: readonly OutputFile[], limit = HOST_FILE_LIMIT): OutputFile[] {
  return files.filter((f) => f.bytes > limit).sort((a, b) => b.bytes - a.bytes);
}

/** Stops the build when a chunk or asset (WebAssembly included) is over `limit` bytes. */
export function fileSizeLimit(limit = HOST_FILE_LIMIT): Plugin {
  return {
    name: 'file-size-limit',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle).map((f) => ({
        fileName: f.fileName,
        bytes: f.type === 'chunk' ? Buffer.byteLength(f.code) : typeof f.source === 'string' ? Buffer.byteLength(f.source) : f.source.byteLength,
      }));
      const over = oversized(files, limit);
      if (over.length) this.error(`files over the hosts' limit of ${limit} bytes: ${over.map((f) => `${f.fileName} (${f.bytes})`).join(', ')}`);
    },
  };
}
