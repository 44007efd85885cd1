/**
 * Runs `ok` when a host call's promise resolves and `fail` when it rejects. Hosts that answer
 * nothing count as done at once; their failures come through the ad's error listener.
 */
export function whenDone(p: Promise<unknown> | void, ok: () => void, fail: (err: unknown) => void): void {
  if (p && typeof p.then === 'function') p.then(ok, fail);
  else ok();
}

/** A size the host reported, or null when it is not one. */
export function reportedSize(size: unknown): { width: number; height: number } | null {
  if (typeof size !== 'object' || size === null) return null;
  const { width, height } = size as Record<string, unknown>;
  return typeof width === 'number' && Number.isFinite(width) && typeof height === 'number' && Number.isFinite(height) ? { width, height } : null;
}
