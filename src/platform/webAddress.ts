/** Development and test builds may point web views and the content service at a local server. */
export const DEV_BUILD = import.meta.env.DEV || __TEST_HOOKS__;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The address as the URL parser reads it, when it may be opened: https with a host, or plain
 * http to this machine when `dev` is set; never with a user name or password in it (those hide
 * the real host from a reader). Null for anything else. Callers hand on this normalised form, so
 * whoever opens it reads the host that was checked.
 */
export function safeWebAddress(url: string, dev: boolean = DEV_BUILD): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:') return parsed.hostname !== '' ? parsed.href : null;
  return dev && parsed.protocol === 'http:' && isLoopback(parsed.hostname) ? parsed.href : null;
}
