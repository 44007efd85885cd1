import { Script3D } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { BREATH_GROUP } from './HallucinationLayout';

/** Steps of one breath of the walls (about four seconds). */
export const BREATH_STEPS = 240;
/** How far the walls swell, as a share of their size. */
export const BREATH_DEPTH = 0.008;

/**
 * The flat's walls swell and sink like a chest. The motion follows the step count alone: it is a look, so it draws on no random source.
 */
export class Breathing extends Script3D {
  private step = 0;
  private walls: Node3D | null = null;

  override onAwake(): void {
    this.walls = this.owner.getChildByName(BREATH_GROUP);
  }

  override onUpdate(): void {
    const w = this.walls;
    if (!w) return;
    this.step = (this.step + 1) % BREATH_STEPS;
    const phase = (this.step / BREATH_STEPS) * Math.PI * 2;
    const s = 1 + BREATH_DEPTH * Math.sin(phase);
    w.scaleX = s;
    w.scaleZ = s;
    w.scaleY = 1 + BREATH_DEPTH * 0.3 * Math.sin(phase + 1);
  }
}
