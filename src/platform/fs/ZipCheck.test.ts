import { describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { absoluteZip, bombZip, corruptZip, lyingBombZip, traversalZip } from '../../../tools/content/hostileZips';
import { checkZip, unsafeEntryName } from './ZipCheck';

const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const good = (): Uint8Array => zipSync({ 'res/ui/Main.json': enc('{"a":1}'.repeat(50)), 'res/ui/': new Uint8Array(0), 'res/stored.txt': [enc('plain'), { level: 0 }] });
const CAP = 256 * 1024;

describe('checkZip', () => {
  it('accepts a sound archive with stored, deflated and folder entries', () => {
    expect(checkZip(good(), CAP)).toBeNull();
  });

  it.each<[string, () => Uint8Array, RegExp]>([
    ['an entry climbing out with ..', traversalZip, /climbs out/],
    ['an absolute entry', absoluteZip, /absolute/],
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
    const at = zip.indexOf(0x61); // first "a" of the local header's name
    zip.set(enc('../a'), at);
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
