import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioContext, FakeNode } from '../../content/sound/FakeAudioContext';
import { WebAudioSoundBackend } from './WebAudioSoundBackend';
import { registerRecipe } from './recipes';

let ctx: FakeAudioContext | null = null;
const starts: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  starts.length = 0;
  ctx = null;
  class Ctx extends FakeAudioContext {
    constructor() {
      super();
      ctx = this;
    }
  }
  vi.stubGlobal('window', { AudioContext: Ctx, addEventListener: () => {} });
  // A one-second pass that records where it was scheduled.
  registerRecipe('test_pass', ({ t0 }) => {
    starts.push(t0);
    return 1;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Moves the audio clock and the host timers on together. */
function advance(seconds: number): void {
  const c = ctx as FakeAudioContext;
  const steps = Math.round(seconds * 100);
  for (let i = 0; i < steps; i++) {
    c.currentTime += 0.01;
    vi.advanceTimersByTime(10);
  }
}

describe('web audio backend', () => {
  it('starts each looped pass where the last one ended on the audio clock', () => {
    const b = new WebAudioSoundBackend();
    b.playMusic('test_pass', 0);
    advance(3.5);
    expect(starts.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < starts.length; i++) expect(starts[i] - starts[i - 1]).toBeCloseTo(1, 6);
  });

  it('plays an effect its number of passes, calls back once and lets go of its voice', () => {
    const b = new WebAudioSoundBackend();
    const ended = vi.fn();
    b.playSound('test_pass', 2, ended);
    advance(3);
    expect(starts.length).toBe(2);
    expect(ended).toHaveBeenCalledTimes(1);
    // The finished voice is off the graph, so a long run does not pile up idle nodes.
    const voice = (ctx as FakeAudioContext).nodes[1];
    expect(voice.connections.length).toBe(0);
  });

  it('fades a stopped sound out instead of cutting it, and schedules no more passes', () => {
    const b = new WebAudioSoundBackend();
    b.playMusic('test_pass', 0);
    advance(0.5);
    const c = ctx as FakeAudioContext;
    // Nodes in order: the master gain, then the music voice's gain.
    const voice = c.nodes[1] as FakeNode & { gain: { events: Array<{ kind: string; value: number; time: number }> } };
    const stoppedAt = c.currentTime;
    b.stopMusic();
    const fade = voice.gain.events.find((e) => e.kind === 'linear');
    expect(fade?.value).toBe(0);
    expect((fade?.time ?? 0) - stoppedAt).toBeGreaterThan(0);
    expect((fade?.time ?? 1) - stoppedAt).toBeLessThan(0.1);
    expect(voice.connections.length).toBe(1);
    advance(3);
    expect(voice.connections.length).toBe(0);
    expect(starts.length).toBe(1);
  });
});
