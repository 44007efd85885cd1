import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import { RES_VERSION } from '../../src/platform/fs/TovikFile';
import { checkZip } from '../../src/platform/fs/ZipCheck';
import { buildRemoteZip, writeRemoteZip } from './remoteZip';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'remote-zip-'));
  mkdirSync(join(dir, 'build/res/ui'), { recursive: true });
  writeFileSync(join(dir, 'build/res/ui/Game.json'), '{"name":"Game"}');
  writeFileSync(join(dir, 'build/res/ui/Game_atlas.png'), Buffer.from([1, 2, 3]));
  writeFileSync(join(dir, 'build/index.html'), '<html></html>');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('remote zip build', () => {
  it('holds the res/ files under the paths the game loads them by, and nothing else', () => {
    const entries = unzipSync(buildRemoteZip(join(dir, 'build')));
    expect(Object.keys(entries).sort()).toEqual(['res/ui/Game.json', 'res/ui/Game_atlas.png']);
    expect(new TextDecoder().decode(entries['res/ui/Game.json'])).toBe('{"name":"Game"}');
  });

  it('writes <version>/res.zip, an archive the game accepts, the same bytes on every build', () => {
    const file = writeRemoteZip(join(dir, 'build'), join(dir, 'out'));
    expect(file).toBe(join(dir, 'out', RES_VERSION, 'res.zip'));
    const bytes = new Uint8Array(readFileSync(file));
    expect(checkZip(bytes)).toBeNull();
    expect(buildRemoteZip(join(dir, 'build'))).toEqual(bytes);
  });

  it('refuses a build without res/', () => {
    rmSync(join(dir, 'build/res'), { recursive: true });
    expect(() => buildRemoteZip(join(dir, 'build'))).toThrow();
  });
});
