// Archives a content service should never send, for tests of the unpack step.
import { zipSync } from 'fflate';

const ZIP_OPTS = { level: 9 as const, mtime: new Date('2025-01-01T00:00:00Z') };

/** Entries that climb out of the target folder. */
export function traversalZip(): Uint8Array {
  return zipSync({ 'res/ok.txt': new TextEncoder().encode('fine'), '../escaped.txt': new TextEncoder().encode('outside') }, ZIP_OPTS);
}

/** An entry with an absolute path. */
export function absoluteZip(): Uint8Array {
  return zipSync({ 'res/ok.txt': new TextEncoder().encode('fine'), '/escaped.txt': new TextEncoder().encode('outside') }, ZIP_OPTS);
}

/** A small archive of zeros that unpacks to `bytes`, with honest sizes in its headers. */
export function bombZip(bytes: number): Uint8Array {
  return zipSync({ 'res/zeros.bin': new Uint8Array(bytes) }, ZIP_OPTS);
}

/** The same bomb with both headers claiming the entry unpacks to 10 bytes. */
export function lyingBombZip(bytes: number): Uint8Array {
  return declareUnpacked(bombZip(bytes), 10);
}

/**
 * A small archive whose local header and central directory agree that its one entry unpacks to
 * 4 bytes, while it inflates to 256: only inflating it shows the lie.
 */
export function lyingSizeZip(): Uint8Array {
  return declareUnpacked(zipSync({ 'res/ok.txt': new TextEncoder().encode('fine'.repeat(64)) }, ZIP_OPTS), 4);
}

/** A real archive whose compressed data has been overwritten with noise. */
export function corruptZip(good: Uint8Array): Uint8Array {
  const zip = good.slice();
  const view = new DataView(zip.buffer);
  const nameLen = view.getUint16(26, true);
  const extraLen = view.getUint16(28, true);
  const start = 30 + nameLen + extraLen;
  for (let i = start; i < Math.min(start + 24, zip.length); i++) zip[i] = 0xff;
  return zip;
}

/** A real archive plus a version file that is not JSON. */
export function badVersionZip(files: Record<string, Uint8Array>): Uint8Array {
  return zipSync({ ...files, 'versions.json': new TextEncoder().encode('{"ver": oops') }, ZIP_OPTS);
}

/** A zip whose central directory leaves out one of its local entries (`../evil.txt`), placed first or last. */
export function hiddenEntryZip(hiddenFirst = false): Uint8Array {
  const ok = ['res/ok.txt', new TextEncoder().encode('fine')] as const;
  const evil = ['../evil.txt', new TextEncoder().encode('outside')] as const;
  const zip = zipSync(Object.fromEntries(hiddenFirst ? [evil, ok] : [ok, evil]), ZIP_OPTS);
  return dropFromDirectory(zip, evil[0]);
}

/** A sound archive whose local header claims another unpacked size than its central directory. */
export function lyingLocalSizeZip(): Uint8Array {
  const zip = zipSync({ 'res/ok.txt': new TextEncoder().encode('fine'.repeat(64)) }, ZIP_OPTS);
  new DataView(zip.buffer, zip.byteOffset, zip.byteLength).setUint32(22, 4, true);
  return zip;
}

/** The archive with every local header and central record claiming `size` unpacked bytes. */
function declareUnpacked(zip: Uint8Array, size: number): Uint8Array {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  for (let i = 0; i + 4 <= zip.length; i++) {
    const sig = view.getUint32(i, true);
    if (sig === 0x04034b50) view.setUint32(i + 22, size, true);
    if (sig === 0x02014b50) view.setUint32(i + 24, size, true);
  }
  return zip;
}

/** The archive with the central record of `name` removed and the end record mended to match. */
function dropFromDirectory(zip: Uint8Array, name: string): Uint8Array {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = zip.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end--;
  const count = view.getUint16(end + 10, true);
  const cdStart = view.getUint32(end + 16, true);
  const kept: Uint8Array[] = [];
  let at = cdStart;
  for (let i = 0; i < count; i++) {
    const len = 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const entryName = new TextDecoder().decode(zip.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
    if (entryName !== name) kept.push(zip.slice(at, at + len));
    at += len;
  }
  const cdSize = kept.reduce((n, k) => n + k.length, 0);
  const out = new Uint8Array(cdStart + cdSize + 22);
  out.set(zip.subarray(0, cdStart));
  let put = cdStart;
  for (const k of kept) {
    out.set(k, put);
    put += k.length;
  }
  out.set(zip.subarray(end, end + 22), put);
  const tail = new DataView(out.buffer, put);
  tail.setUint16(8, kept.length, true);
  tail.setUint16(10, kept.length, true);
  tail.setUint32(12, cdSize, true);
  return out;
}
