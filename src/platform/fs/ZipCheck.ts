import { Inflate, strFromU8 } from 'fflate';

/** Largest total a downloaded archive may unpack to. */
export const MAX_UNPACKED_BYTES = 64 * 1024 * 1024;

const EOCD_SIG = 0x06054b50;
const CENTRAL_SIG = 0x02014b50;
const LOCAL_SIG = 0x04034b50;
const DESCRIPTOR_SIG = 0x08074b50;
/** General-purpose flag: sizes follow the data instead of standing in the local header. */
const DESCRIPTOR_FLAG = 8;
/** Compressed bytes fed to the inflater at a time, so a bomb is caught before it fills memory. */
const SLICE = 4096;

function u16(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8);
}

function u32(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
}

function findEnd(b: Uint8Array): number {
  const stop = Math.max(0, b.length - 22 - 0xffff);
  for (let i = b.length - 22; i >= stop; i--) if (u32(b, i) === EOCD_SIG) return i;
  return -1;
}

/** Why an entry name may not be unpacked: it would land outside the target folder. */
export function unsafeEntryName(name: string): string | null {
  if (name.length === 0) return 'an entry without a name';
  if (name.includes('\0')) return `entry "${name}" holds a NUL`;
  const path = name.replace(/\\/g, '/');
  if (path.startsWith('/')) return `entry "${name}" is an absolute path`;
  if (path.includes(':')) return `entry "${name}" names a drive or a scheme`;
  if (path.split('/').includes('..')) return `entry "${name}" climbs out of the target`;
  return null;
}

/** Inflates one entry's data, counting; stops once `room` bytes are exceeded. */
function inflatedSize(data: Uint8Array, room: number): number {
  let total = 0;
  const inflater = new Inflate((chunk) => {
    total += chunk.length;
  });
  for (let at = 0; at < data.length && total <= room; at += SLICE) {
    const end = Math.min(data.length, at + SLICE);
    inflater.push(data.subarray(at, end), end === data.length);
  }
  return total;
}

/** Where one listed entry's bytes lie, for the check that nothing else lies between them. */
interface Span {
  name: string;
  start: number;
  end: number;
}

/** The end of an entry's data plus its data descriptor, or a reason the descriptor is wrong. */
function afterDescriptor(b: Uint8Array, at: number, name: string, packed: number, size: number): number | string {
  const signed = at + 4 <= b.length && u32(b, at) === DESCRIPTOR_SIG;
  const sizes = signed ? at + 8 : at + 4;
  if (sizes + 8 > b.length) return `entry "${name}" is cut short`;
  if (u32(b, sizes) !== packed || u32(b, sizes + 4) !== size) return `entry "${name}" declares other sizes after its data than in the directory`;
  return sizes + 8;
}

/**
 * Checks a zip before anything of it is unpacked: every entry must stay inside the target
 * folder, be stored or deflated, agree between its local header and the central directory, and
 * the whole must unpack to at most `maxBytes`, counted by actually inflating (the sizes in the
 * headers may lie). The archive must hold nothing but the listed entries, back to back: an
 * unpacker that walks the local headers would otherwise write a hidden one. Answers why the zip
 * is refused, or null when it may be unpacked.
 */
export function checkZip(bytes: Uint8Array, maxBytes = MAX_UNPACKED_BYTES): string | null {
  const end = findEnd(bytes);
  if (end < 0) return 'not a zip archive';
  const count = u16(bytes, end + 10);
  const cdSize = u32(bytes, end + 12);
  const cdStart = u32(bytes, end + 16);
  if (count === 0xffff || cdStart === 0xffffffff) return 'zip64 archives are not accepted';
  if (cdStart + cdSize > end) return 'central directory out of bounds';
  let at = cdStart;
  let total = 0;
  const spans: Span[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || u32(bytes, at) !== CENTRAL_SIG) return 'broken central directory';
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const packed = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const nameLen = u16(bytes, at + 28);
    const extraLen = u16(bytes, at + 30);
    const commentLen = u16(bytes, at + 32);
    const attrs = u32(bytes, at + 38);
    const local = u32(bytes, at + 42);
    const utf8 = (flags & 0x800) !== 0;
    const rawName = bytes.subarray(at + 46, at + 46 + nameLen);
    const name = strFromU8(rawName, !utf8);
    at += 46 + nameLen + extraLen + commentLen;
    const bad = unsafeEntryName(name);
    if (bad) return bad;
    if (flags & 1) return `entry "${name}" is encrypted`;
    // A link entry could point an unpacker's later writes anywhere.
    if (((attrs >>> 16) & 0o170000) === 0o120000) return `entry "${name}" is a symbolic link`;
    if (local + 30 > bytes.length || u32(bytes, local) !== LOCAL_SIG) return `entry "${name}" has no local header`;
    const localFlags = u16(bytes, local + 6);
    const localNameLen = u16(bytes, local + 26);
    const localName = strFromU8(bytes.subarray(local + 30, local + 30 + localNameLen), !utf8);
    if (localName !== name) return `entry "${name}" is named "${localName}" in its local header`;
    if (localFlags & 1) return `entry "${name}" is encrypted`;
    if (u16(bytes, local + 8) !== method) return `entry "${name}" names another compression method in its local header`;
    const described = (localFlags & DESCRIPTOR_FLAG) !== 0;
    if (!described && (u32(bytes, local + 18) !== packed || u32(bytes, local + 22) !== size)) {
      return `entry "${name}" declares other sizes in its local header than in the directory`;
    }
    const start = local + 30 + localNameLen + u16(bytes, local + 28);
    if (start + packed > bytes.length) return `entry "${name}" is cut short`;
    const after = described ? afterDescriptor(bytes, start + packed, name, packed, size) : start + packed;
    if (typeof after === 'string') return after;
    spans.push({ name, start: local, end: after });
    const room = maxBytes - total;
    if (size > room) return `unpacks to more than ${maxBytes} bytes`;
    const data = bytes.subarray(start, start + packed);
    let real: number;
    if (method === 0) real = packed;
    else if (method === 8) {
      try {
        real = inflatedSize(data, room);
      } catch (e) {
        return `entry "${name}" is corrupt (${e instanceof Error ? e.message : String(e)})`;
      }
    } else return `entry "${name}" uses compression method ${method}`;
    if (real > room) return `unpacks to more than ${maxBytes} bytes`;
    if (real !== size) return `entry "${name}" unpacks to ${real} bytes, not the ${size} it declares`;
    total += real;
  }
  let next = 0;
  for (const span of spans.sort((a, b) => a.start - b.start)) {
    if (span.start !== next) return span.start < next ? `entry "${span.name}" overlaps the one before it` : `bytes before entry "${span.name}" that the directory does not list`;
    next = span.end;
  }
  if (next !== cdStart) return 'bytes after the last entry that the directory does not list';
  return null;
}
