import type { Server } from 'node:http';
export interface ServeOptions {
  /** Brotli or gzip for the browsers that take them (on unless false). */
  compress?: boolean;
}
export function serveDir(dir: string, port?: number, options?: ServeOptions): Promise<{ server: Server; url: string }>;
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;
export function cacheControl(path: string): string;
