import { Script3D } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { BREATH_GROUP } from './HallucinationLayout';
import { HallucinationNames as N } from './HallucinationNames';

/** Steps of one breath of the walls (about four seconds). */
export const BREATH_STEPS = 240;
/** How far the walls swell, as a share of their size. */
export const BREATH_DEPTH = 0.008;
/** How far the things that come and go stretch out of shape. */
export const WARP_DEPTH = 0.05;

/**
 * The flat's walls swell and sink like a chest, and the things that come and go warp a little
 * out of true. The motion follows the step count alone: it is a look, so it draws on no random
 * source. Solid things (with a collider) keep their shape.
 */
export class Breathing extends Script3D {
  private step = 0;
  private walls: Node3D | null = null;
  private warped: Node3D[] = [];

  override onAwake(): void {
    const root = this.owner;
    this.walls = root.getChildByName(BREATH_GROUP);
    const env = root.getChildByName(N.errorEnv);
    for (const group of [N.errSet, N.disappear]) {
      const g = env?.getChildByName(group);
      for (let i = 0; g && i < g.numChildren; i++) {
        const c = g.getChildAt(i);
        if (c && !c.body) this.warped.push(c);
      }
    }
  }

  override onUpdate(): void {
    this.step = (this.step + 1) % BREATH_STEPS;
    const phase = (this.step / BREATH_STEPS) * Math.PI * 2;
    const w = this.walls;
    if (w) {
      const s = 1 + BREATH_DEPTH * Math.sin(phase);
      w.scaleX = s;
      w.scaleZ = s;
      w.scaleY = 1 + BREATH_DEPTH * 0.3 * Math.sin(phase + 1);
    }
    this.warped.forEach((n, i) => {
      if (!n.active) return;
      const k = Math.sin(phase * 2 + i * 1.7);
      n.scaleX = 1 + WARP_DEPTH * k;
      n.scaleY = 1 - WARP_DEPTH * k;
    });
  }
}
