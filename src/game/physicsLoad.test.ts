import { describe, it, vi } from 'vitest';
import { failThenWalk, useRunStarts } from './testing/runStart';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

vi.mock('@dimforge/rapier3d-compat', async (real) => {
  await chunks.answer('rapier');
  return real();
});

const PASSAGE = 12;

useRunStarts(chunks);

// The 3D layer is scripted in engine3DLoad.test.ts and engine3DFail.test.ts: a run asks for both
// at once, and a module that has loaded once stays loaded for the file.
describe('the physics engine', () => {
  it('failing, then never answering: each time home with the toast and the point back; once it answers, the player walks', async () => {
    await failThenWalk(chunks, 'rapier', PASSAGE, ['fail', 'stall']);
  });
});
