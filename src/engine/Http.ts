export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; error: 'timeout' | 'network' | 'status'; status?: number; message: string };

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

let fetchImpl: FetchLike | null = null;

/** Tests swap the transport; null goes back to the global fetch. */
export function setHttpFetch(impl: FetchLike | null): void {
  fetchImpl = impl;
}

/** GET with a time-out. Time-out, network errors and non-2xx answers are all failures. */
export async function httpGet(url: string, timeoutMs = 5000): Promise<HttpResult> {
  const f: FetchLike | null = fetchImpl ?? (typeof fetch === 'function' ? (fetch as unknown as FetchLike) : null);
  if (!f) return { ok: false, error: 'network', message: 'no fetch available' };
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, timeoutMs);
  try {
    const res = await f(url, { signal: ctrl.signal });
    const text = await res.text();
    if (!res.ok) return { ok: false, error: 'status', status: res.status, message: `HTTP ${res.status}` };
    return { ok: true, status: res.status, text };
  } catch (e) {
    if (timedOut) return { ok: false, error: 'timeout', message: `no answer in ${timeoutMs} ms` };
    return { ok: false, error: 'network', message: e instanceof Error ? e.message : String(e) };
  } finally {
    clearTimeout(timer);
  }
}
