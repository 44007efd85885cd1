import { describe, it, vi } from 'vitest';
import { failThenWalk, useRunStarts } from './testing/runStart';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

// The engine's 3D layer with three. Nothing this file imports loads it, so only a run asks for it.
vi.mock('../engine/3d', async (real) => {
  await chunks.answer('3d');
  return real();
});

const PASSAGE = 12;

useRunStarts(chunks);

// Its failing is in engine3DFail.test.ts: a failed 3D layer also fails the modules built on it
// (the base scene, the actors) for the rest of the file, so nothing could play after it.
describe('the 3D layer', () => {
  it('never answering: home with the toast and the point back; once it answers, a later start plays and the player walks', async () => {
    await failThenWalk(chunks, '3d', PASSAGE, ['stall']);
  });
});
