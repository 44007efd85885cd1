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
  const zip = bombZip(bytes);
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  for (let i = 0; i + 4 <= zip.length; i++) {
    const sig = view.getUint32(i, true);
    if (sig === 0x04034b50) view.setUint32(i + 22, 10, true);
    if (sig === 0x02014b50) view.setUint32(i + 24, 10, true);
  }
  return zip;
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
