import type { HostApi } from './HostApi';

/** The globals a host runtime leaves on the window. */
export interface HostGlobals {
  qg?: HostApi;
  tt?: HostApi;
  wx?: HostApi;
  navigator?: { userAgent?: string };
}

/**
 * The quick-game runtimes all expose `qg`; each marks its user agent with its own token.
 * More than one runtime may answer at once; the platform manager takes the first in its order.
 */
export const RUNTIME_TOKENS = {
  oppo: 'OPPO',
  vivo: 'VVGame',
  huawei: 'HuaweiQuickGame',
  rpk17: 'Rpk17Game',
} as const;

export function hostGlobals(): HostGlobals {
  return globalThis as unknown as HostGlobals;
}

function hasQuickGame(token: string, g: HostGlobals): boolean {
  return g.qg != null && (g.navigator?.userAgent ?? '').includes(token);
}

/** What the current runtime reports about itself. */
export class HostRuntime {
  static onOppoMiniGame(g: HostGlobals = hostGlobals()): boolean {
    return hasQuickGame(RUNTIME_TOKENS.oppo, g);
  }

  static onVivoMiniGame(g: HostGlobals = hostGlobals()): boolean {
    return hasQuickGame(RUNTIME_TOKENS.vivo, g);
  }

  static onHWMiniGame(g: HostGlobals = hostGlobals()): boolean {
    return hasQuickGame(RUNTIME_TOKENS.huawei, g);
  }

  static onRpk17MiniGame(g: HostGlobals = hostGlobals()): boolean {
    return hasQuickGame(RUNTIME_TOKENS.rpk17, g);
  }

  static onWXMiniGame(g: HostGlobals = hostGlobals()): boolean {
    return g.wx != null;
  }
}
