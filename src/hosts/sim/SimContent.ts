import { zipSync } from 'fflate';
import { GAME_PACKAGE_PATH } from '../../app/packagePaths';
import { RES_VERSION } from '../../platform/fs/TovikFile';
import { DEFAULT_ZIP_NAME } from '../../platform/fs/ZipLoad';
import { PackageInfo, packageFileURL } from '../../uikit';
import type { PackageData } from '../../uikit';
import { SIM_DELAY_MS } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';

/** Where the simulated content service lives: a reserved name, so nothing real ever answers it. */
export const SIM_CONTENT_URL = 'https://content.sim.invalid';
/** A simulated host gives up on a download sooner than a real one's minute, so a start is not held up long. */
export const SIM_DOWNLOAD_TIMEOUT_MS = 10_000;

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** This build's remote zip: the main UI package the page serves, with the picture files it names. */
async function buildZip(page: string, get: Fetch, signal: AbortSignal): Promise<Response> {
  const files: Record<string, Uint8Array> = {};
  const add = async (path: string): Promise<Response | null> => {
    const res = await get(new URL(path, page).href, { signal });
    if (!res.ok) return res;
    files[path] = new Uint8Array(await res.arrayBuffer());
    return null;
  };
  const pkgFile = packageFileURL(GAME_PACKAGE_PATH);
  const missing = await add(pkgFile);
  if (missing) return new Response(null, { status: missing.status });
  const data = JSON.parse(new TextDecoder().decode(files[pkgFile])) as PackageData;
  for (const path of new PackageInfo(data, GAME_PACKAGE_PATH).fileURLs()) {
    const gone = await add(path);
    if (gone) return new Response(null, { status: gone.status });
  }
  const zip = zipSync(files, { level: 6 });
  return new Response(zip, { status: 200, headers: { 'content-type': 'application/zip', 'content-length': String(zip.length) } });
}

/** Waits `ms` (null: until the host gives up), or rejects once the host aborts the download. */
function wait(ms: number | null, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const t = ms === null ? undefined : setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(t);
      reject(signal.reason);
    });
  });
}

/**
 * The content service of a simulated Douyin/Toutiao host, answering the host's downloads: this
 * build's version of the remote zip, made in the page from what the page itself serves, and
 * 404 for anything else. It answers as the outcome says: ok at once, delay later, fail with 404,
 * none never (the host's download time-out ends the wait).
 */
export function simContentFetch(outcome: SimOutcome, page: string, get: Fetch = (url, init) => fetch(url, init)): Fetch {
  const zipUrl = `${SIM_CONTENT_URL}/${RES_VERSION}/${DEFAULT_ZIP_NAME}.zip`;
  return async (url, { signal }) => {
    if (outcome === 'none') await wait(null, signal);
    if (outcome === 'delay') await wait(SIM_DELAY_MS, signal);
    if (outcome === 'fail' || url !== zipUrl) return new Response('not found', { status: 404 });
    return buildZip(page, get, signal);
  };
}
