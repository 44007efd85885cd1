import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { encodeAdConfig } from '../src/ads/AdConfigCodec';

const root = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'adconfig-'));

function run(...args: string[]): { status: number | null; stdout: string; stderr: string } {
  const r = spawnSync('npm', ['run', '-s', 'adconfig', '--', ...args], { cwd: root, encoding: 'utf8' });
  return { status: r.status, stdout: r.stdout, stderr: r.stderr };
}

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('npm run adconfig', () => {
  it('encodes a readable source and decodes it back to the same configuration', () => {
    const source = { pc: { author: '著作权人：某某', age: '12', banner: ['b1', 'b2'], bannerTime: 30, company: 'A & B <Co> 100%' } };
    const src = join(dir, 'src.json');
    const bin = join(dir, 'ad.bin');
    const back = join(dir, 'back.json');
    writeFileSync(src, JSON.stringify(source));
    expect(run('encode', src, bin).status).toBe(0);
    expect(run('decode', bin, back).status).toBe(0);
    expect(JSON.parse(readFileSync(back, 'utf8'))).toEqual(source);
    const stdout = run('decode', bin).stdout;
    expect(JSON.parse(stdout)).toEqual(source);
  }, 30000);

  it('refuses a source with entries the game would drop, naming them', () => {
    const src = join(dir, 'bad.json');
    const bin = join(dir, 'bad.bin');
    writeFileSync(src, JSON.stringify({ pc: { author: 7, banner: [''] }, nope: {} }));
    const r = run('encode', src, bin);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/pc\.author/);
    expect(r.stderr).toMatch(/pc\.banner/);
    expect(r.stderr).toMatch(/nope/);
  }, 30000);

  it('reports a file that does not decode', () => {
    const bin = join(dir, 'corrupt.bin');
    writeFileSync(bin, new Uint8Array([0xff, 0x25, 0x45, 0x34]));
    const r = run('decode', bin);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/does not decode/);
  }, 30000);

  it('the shipped file is the encoding of the shipped source', () => {
    const source = readFileSync(join(root, 'tools/adconfig.json'), 'utf8');
    const shipped = new Uint8Array(readFileSync(join(root, 'public/res/ad.bin')));
    expect(shipped).toEqual(encodeAdConfig(JSON.stringify(JSON.parse(source))));
  });
});
