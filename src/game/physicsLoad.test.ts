import { describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { pushStick, releaseStick } from '../scenarios/testing/walk';
import { failedStart, start } from '../ui/testing/homeStarts';
import { pastHint, playing, useRunStarts } from './testing/runStart';

const chunks = await vi.hoisted(async () => new (await import('./testing/chunks')).ScriptedChunks());

vi.mock('@dimforge/rapier3d-compat', async (real) => {
  await chunks.answer('rapier');
  return real();
});

const PASSAGE = 12;

useRunStarts(chunks);

describe('the physics engine', () => {
  it('failing, then never answering: each time home with the toast and the point back; once it answers, the player walks', async () => {
    for (const way of ['fail', 'stall'] as const) {
      chunks.ways.set('rapier', way);
      await failedStart(PASSAGE, way);
    }
    chunks.ways.clear();
    chunks.release();
    start(PASSAGE);
    const run = await playing();
    pastHint();
    const from = run.leader?.position.clone();
    pushStick();
    clock.step(60);
    releaseStick();
    const to = run.leader?.position;
    expect(from && to ? from.distanceTo(to) : 0).toBeGreaterThan(1);
  });
});
