// Builds the test build once and serves it on loopback for every browser test file.
// E2E_OUT_DIR picks another folder (so parallel work does not share one), E2E_SKIP_BUILD reuses it.
import { execSync } from 'node:child_process';
import type { Server } from 'node:http';
import { serveDir } from '../../tools/serve.mjs';

let server: Server | null = null;

export async function setup(): Promise<void> {
  const out = process.env.E2E_OUT_DIR ?? 'dist-test';
  if (!process.env.E2E_SKIP_BUILD) execSync(`npx vite build --mode test --outDir ${out} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const s = await serveDir(out);
  server = s.server;
  process.env.E2E_BASE_URL = s.url;
}

export async function teardown(): Promise<void> {
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
}
