import { describe, expect, it, vi } from 'vitest';
import { load3D } from '../engine';
import { failedStart } from '../ui/testing/homeStarts';
import { useRunStarts } from './testing/runStart';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

// The engine's 3D layer with three. Nothing this file imports loads it, so only a run asks for it.
vi.mock('../engine/3d', async (real) => {
  await chunks.answer('3d');
  return real();
});

const PASSAGE = 12;

useRunStarts(chunks);

// A failed 3D layer also fails the modules built on it (the base scene, the actors) for the rest of
// this file, so a run cannot play after it here; engine3DLoad.test.ts shows a later start playing.
describe('the 3D layer', () => {
  it('failing: each start home with the toast and the point back; once it answers, the layer loads rather than keep the failure', async () => {
    chunks.ways.set('3d', 'fail');
    await failedStart(PASSAGE, 'fail');
    await failedStart(PASSAGE, 'fail');
    expect(chunks.asked).toContain('3d');
    chunks.ways.clear();
    const e3d = await load3D();
    expect(e3d?.createNode).toBeTypeOf('function');
  });
});
