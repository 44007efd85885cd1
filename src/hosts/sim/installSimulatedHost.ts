import { log } from '../../engine';
import { VantrySwitch } from '../../ads/VantrySwitch';
import { installHost } from '../installHost';
import type { HostInstall } from '../installHost';
import type { NativeShell } from '../native/NativeShell';
import { AdOverlay } from './AdOverlay';
import type { AdView } from './AdView';
import { SimHost } from './SimHost';
import { SimNativeShell } from './SimNativeShell';
import { SIM_HOSTS, nativeChannel } from './simHostNames';
import { parseOutcome } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';

const TAG = 'SimHost';

/** A simulated host on the page; `uninstall` puts the page back as it was. */
export interface SimulatedHost {
  name: string;
  outcome: SimOutcome;
  host?: SimHost;
  shell?: NativeShell;
  uninstall(): void;
}

/** The shell reports the page's own size as its screen, so its ad geometry lands on the page. */
function pageScreen(): { width: number; height: number } | null {
  const g = globalThis as { innerWidth?: number; innerHeight?: number };
  return typeof g.innerWidth === 'number' && typeof g.innerHeight === 'number' ? { width: g.innerWidth, height: g.innerHeight } : null;
}

/**
 * The location service's answer on a simulated host: a city outside every limited region, so the
 * ad gates open as they would for most players. A data URL needs no server.
 */
export const SIM_LOCATION_URL = `data:application/json,${encodeURIComponent(
  JSON.stringify({ data: { country: '中国', province: '广东省', city: '深圳市' } }),
)}`;

/** Points an unset location service at the simulated answer; the returned function undoes it. */
function standInLocation(): () => void {
  const before = VantrySwitch.services;
  if (before.locationUrl) return () => undefined;
  VantrySwitch.services = { ...before, locationUrl: SIM_LOCATION_URL };
  return () => {
    VantrySwitch.services = before;
  };
}

interface NavigatorHolder {
  navigator?: { userAgent?: string };
}

/** Adds a runtime token to the real navigator's user agent; the returned function removes it. */
function markUserAgent(token: string): () => void {
  const nav = (globalThis as NavigatorHolder).navigator;
  if (!nav) return () => undefined;
  const before = Object.getOwnPropertyDescriptor(nav, 'userAgent');
  Object.defineProperty(nav, 'userAgent', { value: `${nav.userAgent ?? ''} ${token}`, configurable: true });
  return () => {
    if (before) Object.defineProperty(nav, 'userAgent', before);
    else delete (nav as { userAgent?: string }).userAgent;
  };
}

/**
 * Puts a simulated host on the page before the game starts: `wx`, `tt`, `oppo`, `vivo`,
 * `huawei`, `rpk17`, or `native` / `nativeN` for the app shell reporting channel N. Its ads are
 * drawn on `view` (the page overlay by default) and answer as `outcome` says. Null for an
 * unknown name.
 */
export function installSimulatedHost(name: string, outcome: SimOutcome = 'ok', view: AdView = new AdOverlay()): SimulatedHost | null {
  const channel = nativeChannel(name);
  if (channel !== null) {
    const shell = new SimNativeShell(channel, outcome, view, pageScreen()).install();
    log.info(TAG, `native shell on channel ${channel}, ads ${outcome}`);
    return { name, outcome, shell, uninstall: () => shell.uninstall() };
  }
  const entry = SIM_HOSTS[name];
  if (!entry) {
    log.warn(TAG, `no simulated host named ${name}`);
    return null;
  }
  const host = new SimHost(name, outcome, view);
  const install: HostInstall = { [entry.global]: host.fake.api };
  const hasNavigator = (globalThis as NavigatorHolder).navigator !== undefined;
  if (entry.token && !hasNavigator) install.userAgent = entry.token;
  const removeHost = installHost(install);
  const unmark = entry.token && hasNavigator ? markUserAgent(entry.token) : () => undefined;
  const unlocate = standInLocation();
  log.info(TAG, `${name} host, ads ${outcome}`);
  return {
    name,
    outcome,
    host,
    uninstall: () => {
      unlocate();
      unmark();
      removeHost();
    },
  };
}

/** Reads `?host=` and `?outcome=` from a query string; null when no host is asked for. */
export function installFromQuery(search: string): SimulatedHost | null {
  const q = new URLSearchParams(search);
  const name = q.get('host');
  if (!name) return null;
  return installSimulatedHost(name, parseOutcome(q.get('outcome')));
}
