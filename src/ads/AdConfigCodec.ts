/**
 * The shipped ad configuration is JSON, percent-encoded as a URI component, stored as UTF-8
 * bytes in reverse order. Not a secret, only kept from being read at a glance.
 */
export function encodeAdConfig(json: string): Uint8Array {
  const bytes = new TextEncoder().encode(encodeURIComponent(json));
  return bytes.reverse();
}

/** The JSON text inside an encoded file; null when the bytes do not decode. */
export function decodeAdConfigText(data: Uint8Array): string | null {
  const bytes = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i++) bytes[i] = data[data.length - 1 - i];
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The parsed value inside an encoded file; undefined when it does not decode or parse. */
export function decodeAdConfig(data: Uint8Array): unknown {
  const text = decodeAdConfigText(data);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
