import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControl, pickEncoding, serveDir } from './serve.mjs';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: unlike fetch, it leaves the body as it came over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  const script = `export const answer = ${JSON.stringify('回'.repeat(2000))};\n`;
  let dir: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dir, 'assets', 'index-BNx6DtZr.js'), script);
    writeFileSync(join(dir, 'assets', 'photo-Ab12Cd34.png'), Buffer.alloc(3000, 7));
    ({ server, url: base } = await serveDir(dir));
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', unpack: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', unpack: gunzipSync },
    { accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip', unpack: gunzipSync },
  ])('sends a script as $encoding to a browser that accepts "$accept"', async ({ accept, encoding, unpack }) => {
    const r = await get(`${base}assets/index-BNx6DtZr.js`, { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe('accept-encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(unpack(r.body).toString()).toBe(script);
  });

  it('sends the file as it is to a browser that asks for no encoding, and pictures always as they are', async () => {
    const plain = await get(`${base}assets/index-BNx6DtZr.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const png = await get(`${base}assets/photo-Ab12Cd34.png`, { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(3000);
  });

  it('lets hashed files be kept for a year and has the page revalidated, answering 304 to a known version', async () => {
    const asset = await get(`${base}assets/index-BNx6DtZr.js`, { 'accept-encoding': 'br' });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get(base);
    expect(page.headers['cache-control']).toBe('no-cache');
    const again = await get(base, { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The compressed copy is another version of the bytes: its tag must not match the plain one.
    expect(asset.headers.etag).not.toBe((await get(`${base}assets/index-BNx6DtZr.js`)).headers.etag);
  });

  it('keeps requests inside its folder', async () => {
    expect((await get(`${base}..%2f..%2f..%2fetc%2fpasswd`)).status).toBe(403);
    expect((await get(`${base}missing.js`)).status).toBe(404);
  });
});

describe('encoding and caching rules', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['br', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ])('accept-encoding %j picks %j', (accept, picked) => {
    expect(pickEncoding(accept)).toBe(picked);
  });

  it.each([
    ['/assets/3d-B_JCEZmt.js', 'public, max-age=31536000, immutable'],
    ['/assets/rapier_wasm3d_bg-C6GCbKVJ.wasm', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/res/ui/Game.json', 'no-cache'],
    ['/res/ui/uikit-sample1.json', 'no-cache'],
  ])('%s is served with "%s"', (path, header) => {
    expect(cacheControl(path)).toBe(header);
  });
});
