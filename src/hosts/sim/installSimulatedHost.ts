import { DESIGN_HEIGHT, DESIGN_WIDTH, log } from '../../engine';
import type { SystemInfo } from '../../platform/HostApi';
import { RemoteZipStep } from '../../platform/fs/RemoteZipStep';
import { FakeFileHost } from '../FakeFileHost';
import { VantrySwitch } from '../../ads/VantrySwitch';
import { installHost } from '../installHost';
import type { HostInstall } from '../installHost';
import type { NativeShell } from '../native/NativeShell';
import { AdOverlay } from './AdOverlay';
import type { AdView } from './AdView';
import { SimHost } from './SimHost';
import { SimNativeShell } from './SimNativeShell';
import { SIM_HOSTS, nativeChannel } from './simHostNames';
import { SIM_CONTENT_URL, SIM_DOWNLOAD_TIMEOUT_MS, simContentFetch } from './SimContent';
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

/** Simulated hosts report the page's own size as their screen, so the ads they place land on the page. */
function pageScreen(): { width: number; height: number } | null {
  const g = globalThis as { innerWidth?: number; innerHeight?: number };
  return typeof g.innerWidth === 'number' && typeof g.innerHeight === 'number' ? { width: g.innerWidth, height: g.innerHeight } : null;
}

/** A mini-game host's system information for the page: its size, all of it safe to draw on. */
export function simSystemInfo(screen = pageScreen() ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }): SystemInfo {
  const { width, height } = screen;
  return {
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    safeArea: { left: 0, top: 0, right: width, bottom: height, width, height },
    platformVersionCode: 1100,
    appName: 'Douyin',
  };
}

/** Gives the host a file system in memory whose downloads the simulated content service answers. */
function attachFiles(host: SimHost, outcome: SimOutcome): () => void {
  const page = (globalThis as { location?: { href?: string } }).location?.href ?? 'http://localhost/';
  new FakeFileHost({ fetch: simContentFetch(outcome, page), downloadTimeoutMs: SIM_DOWNLOAD_TIMEOUT_MS }).attach(host.fake.api);
  const before = RemoteZipStep.standInUrl;
  RemoteZipStep.standInUrl = SIM_CONTENT_URL;
  return () => {
    RemoteZipStep.standInUrl = before;
  };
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
  const host = new SimHost(name, outcome, view, { systemInfo: simSystemInfo() });
  const detach = entry.files ? attachFiles(host, outcome) : () => undefined;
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
      detach();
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
