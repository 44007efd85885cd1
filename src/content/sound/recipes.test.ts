import { describe, expect, it } from 'vitest';
import type { Recipe } from '../../engine/sound/recipes';
import { FakeAudioContext, FakeNode, FakeParam } from './FakeAudioContext';
import { effectRecipes, musicRecipes } from './index';
import { MUSIC_FADE } from './music';

const T0 = 5;

interface Run {
  ctx: FakeAudioContext;
  out: FakeNode;
  seconds: number;
}

function run(recipe: Recipe): Run {
  const ctx = new FakeAudioContext();
  ctx.currentTime = T0;
  const out = ctx.createGain();
  out.connect(ctx.destination);
  const seconds = recipe({ ctx: ctx.asContext(), out: out as unknown as AudioNode, t0: T0 });
  return { ctx, out, seconds };
}

/** Whether sound from `node` can reach `out` (through nodes, or by modulating a node that does). */
function reaches(node: FakeNode, out: FakeNode, seen = new Set<FakeNode>()): boolean {
  if (node === out) return true;
  if (seen.has(node)) return false;
  seen.add(node);
  return node.connections.some((c) => reaches(c instanceof FakeParam ? c.owner : c, out, seen));
}

function sources(r: Run): FakeNode[] {
  return r.ctx.nodes.filter((n) => n.kind === 'oscillator' || n.kind === 'bufferSource');
}

/** Sound lasting past its pass: a bed's fade-out, an echo's tail, a ring. */
const TAIL = MUSIC_FADE + 0.5;

/** Effects the game loops with a loop count of 0: one pass must follow the last without a gap or click. */
const LOOPED_BEDS = ['water', 'confusion', 'idle', 'f13_guard_monster', 'f13_wc_monster', 'f13_toilet'];

const all = Object.entries({ ...effectRecipes, ...musicRecipes });

describe.each(all)('recipe %s', (name, recipe) => {
  const isMusic = Object.hasOwn(musicRecipes, name);

  it('schedules sound that reaches the output, within a sensible time', () => {
    const r = run(recipe);
    expect(Number.isFinite(r.seconds)).toBe(true);
    if (isMusic) expect(r.seconds).toBeGreaterThanOrEqual(8);
    else expect(r.seconds).toBeLessThanOrEqual(4);
    expect(r.seconds).toBeGreaterThan(0.05);
    const src = sources(r);
    expect(src.length).toBeGreaterThan(0);
    for (const n of r.ctx.nodes) expect(reaches(n, r.out), `${n.kind} is left unconnected`).toBe(true);
    for (const s of src) {
      expect(s.startTime).not.toBeNull();
      expect(s.startTime ?? 0).toBeGreaterThanOrEqual(T0);
      // A source without a stop would play on after the voice is gone.
      expect(s.stopTime, `${s.kind} never stops`).not.toBeNull();
      expect(s.stopTime ?? 0).toBeGreaterThan(s.startTime ?? 0);
      expect(s.stopTime ?? 0).toBeLessThanOrEqual(T0 + r.seconds + TAIL);
    }
  });

  it('plans nothing before its start and keeps pitches audible', () => {
    const r = run(recipe);
    for (const n of r.ctx.nodes) for (const p of n.params) for (const e of p.events) expect(e.time).toBeGreaterThanOrEqual(T0);
    for (const o of r.ctx.nodes.filter((n) => n.kind === 'oscillator')) {
      const f = o.params[0];
      for (const e of f?.events ?? []) {
        // The slow modulators sit below hearing on purpose; the tones themselves do not.
        expect(e.value).toBeGreaterThan(0);
        expect(e.value).toBeLessThan(r.ctx.sampleRate / 2);
      }
    }
  });
});

describe.each([...Object.keys(musicRecipes), ...LOOPED_BEDS])('looping bed %s', (name) => {
  const recipe = musicRecipes[name] ?? effectRecipes[name];

  it('fades in from silence and out to silence, crossfading into its next pass at an even loudness', () => {
    if (!recipe) throw new Error(`no recipe ${name}`);
    const r = run(recipe);
    const top = r.ctx.nodes.filter((n) => n.connections.includes(r.out));
    const faded = top.filter((n) => (n.params[0]?.valueAt(T0) ?? 1) < 1e-6);
    expect(faded).toHaveLength(1);
    const gain = faded[0]?.params[0];
    if (!gain) throw new Error('no gain');
    const end = Math.max(...gain.events.map((e) => e.time + (e.duration ?? 0)));
    const overlap = end - (T0 + r.seconds);
    expect(overlap).toBeGreaterThan(0.1);
    expect(gain.valueAt(end)).toBeCloseTo(0, 5);
    const peak = gain.valueAt(T0 + r.seconds);
    expect(peak).toBeGreaterThan(0);
    // Where this pass fades out the next fades in: together their power stays level.
    for (const x of [0, 0.25, 0.5, 0.75, 1].map((k) => k * overlap)) {
      expect((gain.valueAt(T0 + r.seconds + x) ** 2 + gain.valueAt(T0 + x) ** 2) / peak ** 2).toBeCloseTo(1, 2);
    }
  });

  it('keeps its unfaded rhythm inside the pass, so the next pass carries on in step', () => {
    if (!recipe) throw new Error(`no recipe ${name}`);
    const r = run(recipe);
    const flat = r.ctx.nodes.filter((n) => n.connections.includes(r.out) && (n.params[0]?.valueAt(T0) ?? 0) >= 1e-6);
    for (const layer of flat) {
      const gain = layer.params[0];
      expect(gain?.events.every((e) => e.kind === 'set')).toBe(true);
      for (const s of sources(r).filter((n) => reaches(n, layer))) expect(s.startTime ?? 0).toBeLessThan(T0 + r.seconds);
    }
  });
});

describe('footsteps', () => {
  it.each([
    ['walk', 0.4, 0.7],
    ['PTwalk', 0.4, 0.7],
    ['step2', 0.3, 0.6],
    ['step', 0.25, 0.4],
  ])('%s falls at a walking or running pace', (name, min, max) => {
    const recipe = effectRecipes[name];
    if (!recipe) throw new Error(`no recipe ${name}`);
    const seconds = run(recipe).seconds;
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
  });

  it('running is quicker than walking', () => {
    const pace = (n: string): number => (effectRecipes[n] ? run(effectRecipes[n]).seconds : NaN);
    expect(pace('step')).toBeLessThan(pace('walk'));
  });
});

describe('the ride', () => {
  it('the travel hum lasts the two seconds before the arrival chime', () => {
    const move = effectRecipes.move;
    if (!move) throw new Error('no move');
    expect(run(move).seconds).toBeCloseTo(2, 1);
  });
});
