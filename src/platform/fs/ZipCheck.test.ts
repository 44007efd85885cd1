import { describe, expect, it } from 'vitest';
import { Zip, ZipDeflate, zipSync } from 'fflate';
import { absoluteZip, bombZip, corruptZip, hiddenEntryZip, lyingBombZip, lyingLocalSizeZip, lyingSizeZip, traversalZip } from '../../../tools/content/hostileZips';
import { checkZip, unsafeEntryName } from './ZipCheck';

const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const good = (): Uint8Array => zipSync({ 'res/ui/Main.json': enc('{"a":1}'.repeat(50)), 'res/ui/': new Uint8Array(0), 'res/stored.txt': [enc('plain'), { level: 0 }] });
const CAP = 256 * 1024;

/** An archive written as a stream: sizes and checksums follow each entry's data. */
function streamed(): Uint8Array {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((_err, data) => chunks.push(data));
  for (const name of ['res/a.txt', 'res/b.txt']) {
    const entry = new ZipDeflate(name, { level: 6 });
    zip.add(entry);
    entry.push(enc(`${name} `.repeat(40)), true);
  }
  zip.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The archive with its only central record listed twice, both pointing at one local entry. */
function listedTwice(): Uint8Array {
  const zip = zipSync({ 'res/a.txt': enc('a') });
  const view = new DataView(zip.buffer);
  const end = zip.length - 22;
  const cdStart = view.getUint32(end + 16, true);
  const record = zip.slice(cdStart, end);
  const out = new Uint8Array(zip.length + record.length);
  out.set(zip.subarray(0, end));
  out.set(record, end);
  out.set(zip.subarray(end), end + record.length);
  const tail = new DataView(out.buffer, end + record.length);
  tail.setUint16(8, 2, true);
  tail.setUint16(10, 2, true);
  tail.setUint32(12, record.length * 2, true);
  return out;
}

describe('checkZip', () => {
  it.each([
    ['stored, deflated and folder entries', good],
    ['entries whose sizes follow their data', streamed],
  ])('accepts a sound archive with %s', (_name, make) => {
    expect(checkZip(make(), CAP)).toBeNull();
  });

  it.each<[string, () => Uint8Array, RegExp]>([
    ['an entry climbing out with ..', traversalZip, /climbs out/],
    ['an absolute entry', absoluteZip, /absolute/],
    ['a local entry after the listed ones that the directory hides', () => hiddenEntryZip(), /does not list/],
    ['a local entry before the listed ones that the directory hides', () => hiddenEntryZip(true), /does not list/],
    ['a local header whose size lies', lyingLocalSizeZip, /local header/],
    ['both headers declaring 4 bytes for an entry that inflates to 256', lyingSizeZip, /unpacks to 256 bytes, not the 4 it declares/],
    ['one local entry listed twice', listedTwice, /overlaps/],
    ['a bomb with honest sizes', () => bombZip(CAP * 4), /more than/],
    ['a bomb whose headers lie', () => lyingBombZip(CAP * 4), /more than/],
    ['noise in place of data', () => corruptZip(good()), /corrupt|unpacks to/],
    ['a cut-off archive', () => good().subarray(0, 60), /not a zip/],
    ['bytes that are no zip', () => enc('<html>not found</html>'), /not a zip/],
  ])('refuses %s', (_name, make, why) => {
    expect(checkZip(make(), CAP)).toMatch(why);
  });

  it('refuses a local header that names another path than the directory', () => {
    const zip = zipSync({ 'res/aaaa.txt': enc('x') });
    // The one local header starts the file; its name follows its 30 fixed bytes. (Searching for the
    // name's bytes could land in the header's time stamp, which changes with the time of day.)
    expect(Array.from(zip.subarray(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    zip.set(enc('../a'), 30 + 'res/'.length);
    expect(checkZip(zip, CAP)).toMatch(/local header/);
  });

  it('refuses a symbolic link entry', () => {
    const zip = zipSync({ 'res/link': [enc('/etc'), { os: 3, attrs: 0o120777 << 16 }], 'res/file': [enc('x'), { os: 3, attrs: 0o100644 << 16 }] });
    expect(checkZip(zip, CAP)).toMatch(/symbolic link/);
    expect(checkZip(zipSync({ 'res/file': [enc('x'), { os: 3, attrs: 0o100644 << 16 }] }), CAP)).toBeNull();
  });

  it('counts every entry against one cap', () => {
    const zip = zipSync({ 'a.bin': new Uint8Array(CAP / 2 + 1), 'b.bin': new Uint8Array(CAP / 2 + 1) });
    expect(checkZip(zip, CAP)).toMatch(/more than/);
    expect(checkZip(zip, CAP * 2)).toBeNull();
  });

  it.each([
    ['../x', true],
    ['a/../../x', true],
    ['a\\..\\x', true],
    ['/etc/passwd', true],
    ['\\x', true],
    ['C:/x', true],
    ['ttfile://user/x', true],
    ['', true],
    ['res/ui/a..b.json', false],
    ['res/ui/Main.json', false],
  ])('entry name %j unsafe: %s', (name, unsafe) => {
    expect(unsafeEntryName(name) !== null).toBe(unsafe);
  });
});
