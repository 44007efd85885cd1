import type { Recipe } from '../../engine/sound/recipes';
import { burst, echo, seeded, thump } from './synth';

interface Gait {
  /** Seconds between footfalls: one pass is one step, looped while the stick is held. */
  interval: number;
  /** Thud pitch and weight. */
  body: number;
  weight: number;
  /** Where the scuff of the sole sits, and how loud. */
  scuff: number;
  grain: number;
  /** Hard rooms ring: echo delay and feedback (0 for none). */
  room: number;
  ring: number;
}

/** One footfall per pass, each a little different so a long walk does not drone. */
function footstep(g: Gait): Recipe {
  let pass = 0;
  return ({ ctx, out, t0 }) => {
    const rnd = seeded(++pass * 7919);
    const dest = g.room > 0 ? echo(ctx, out, g.room, g.ring, 0.35, t0) : out;
    const jitter = 0.9 + rnd() * 0.2;
    thump(ctx, dest, t0, g.body * jitter, g.body * 0.45, 0.09, g.weight);
    burst(ctx, dest, t0 + 0.005, g.scuff * jitter, 1.2, 0.07, g.grain, rnd() * 2);
    burst(ctx, dest, t0 + 0.05, g.scuff * 1.6, 2, 0.05, g.grain * 0.4, rnd() * 2);
    return g.interval;
  };
}

export const stepSounds: Record<string, Recipe> = {
  // An ordinary walk on concrete.
  walk: footstep({ interval: 0.52, body: 95, weight: 0.26, scuff: 700, grain: 0.22, room: 0, ring: 0 }),
  // The tiled pt room: lighter soles, a hard ring.
  PTwalk: footstep({ interval: 0.52, body: 130, weight: 0.22, scuff: 1900, grain: 0.2, room: 0.09, ring: 0.35 }),
  // Running: quicker, heavier, more grit.
  step: footstep({ interval: 0.32, body: 85, weight: 0.45, scuff: 900, grain: 0.3, room: 0, ring: 0 }),
  // The side-view mode: small dry taps.
  step2: footstep({ interval: 0.4, body: 150, weight: 0.2, scuff: 2400, grain: 0.14, room: 0, ring: 0 }),
};
