// Engine cost of one climbing step high up the tower (~600) against low down (~40): the
// tower and its props are reused as the climb goes on, so the cost stays flat. The frame runs
// inside Vite's module pipeline, as the game does.
import { createServer } from 'vite';
import { report } from './report';

async function main(): Promise<void> {
  const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
  try {
    const mod = (await server.ssrLoadModule('/bench/climbStep.ts')) as { measure(): Promise<number> };
    report('climb-step', await mod.measure(), 1.2);
  } finally {
    await server.close();
  }
}

// The dev server keeps handles open: the process ends itself, with the goal's verdict.
void main().then(
  () => process.exit(process.exitCode ?? 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
