import { Mesh, MeshBasicMaterial } from 'three';
import { Script3D } from '../../engine/3d';

/**
 * The light from the water surface sliding over the floor: the caustic picture's offset moves a
 * fixed amount every step and wraps, so the pattern never stops.
 */
export class CausticDrift extends Script3D {
  static readonly STEP: readonly [number, number] = [0.0009, 0.0006];

  override onUpdate(): void {
    const o = this.owner.object;
    if (!(o instanceof Mesh) || !(o.material instanceof MeshBasicMaterial) || !o.material.map) return;
    const off = o.material.map.offset;
    off.set((off.x + CausticDrift.STEP[0]) % 1, (off.y + CausticDrift.STEP[1]) % 1);
  }
}
