import type { AdRequest } from '../../ads/HostAds';

/** The ad unit a request names: `adUnitId`, or `posId` on older quick-game hosts. */
export function unitId(req: AdRequest): string {
  return String(req.adUnitId ?? req.posId ?? '');
}
