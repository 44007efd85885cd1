import type { HostApi } from '../platform/HostApi';

/** The host globals a test may put on the window. */
export interface HostInstall {
  qg?: HostApi;
  tt?: HostApi;
  wx?: HostApi;
  /** Added to the user agent, the way a quick-game runtime marks itself. */
  userAgent?: string;
}

const KEYS = ['qg', 'tt', 'wx'] as const;

/** Puts host objects on the global object; the returned function takes them away again. */
export function installHost(install: HostInstall): () => void {
  const g = globalThis as Record<string, unknown>;
  const before = new Map<string, PropertyDescriptor | undefined>();
  for (const k of [...KEYS, 'navigator']) before.set(k, Object.getOwnPropertyDescriptor(g, k));
  for (const k of KEYS) {
    if (install[k]) Object.defineProperty(g, k, { value: install[k], configurable: true, writable: true });
    else delete g[k];
  }
  if (install.userAgent !== undefined) {
    Object.defineProperty(g, 'navigator', { value: { userAgent: install.userAgent }, configurable: true, writable: true });
  }
  return () => {
    for (const [k, d] of before) {
      if (d) Object.defineProperty(g, k, d);
      else delete g[k];
    }
  };
}
