import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initPhysics } from './physicsRuntime';

const browserDir = join(process.cwd(), 'node_modules/@dimforge/rapier3d');
const nodeDir = join(process.cwd(), 'node_modules/@dimforge/rapier3d-compat');
const versionIn = (dir: string): string => (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string }).version;

describe('one physics engine in the browser and in Node', () => {
  it('the browser package and the Node package are the same Rapier: one version, one WebAssembly module', () => {
    expect(versionIn(browserDir)).toBe(versionIn(nodeDir));
    // Node runs the module the compat build carries inline; the browser fetches it as a file.
    const inline = /"(AGFzbQ[A-Za-z0-9+/=]+)"/.exec(readFileSync(join(nodeDir, 'dist/rapier.mjs'), 'utf8'));
    expect(inline, 'the Node build no longer inlines its module as base64').not.toBeNull();
    const nodeWasm = Buffer.from(inline?.[1] ?? '', 'base64');
    const browserWasm = readFileSync(join(browserDir, 'rapier_wasm3d_bg.wasm'));
    expect(nodeWasm.length).toBe(browserWasm.length);
    expect(nodeWasm.equals(browserWasm)).toBe(true);
  });

  it('the engine loaded in Node is that version', async () => {
    const r = await initPhysics();
    expect(r?.version()).toBe(versionIn(browserDir));
  });
});
