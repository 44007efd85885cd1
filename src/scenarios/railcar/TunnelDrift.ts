import { Script3D } from '../../engine/3d';

/**
 * Streams the tunnel's lamps and seams past the windows: a fixed distance backward every step,
 * wrapped by one lamp spacing so the pattern never ends.
 */
export class TunnelDrift extends Script3D {
  /** Units per step. */
  speed = 0.2;
  /** Distance between two repeats of the pattern. */
  spacing = 6;

  override onUpdate(): void {
    const n = this.owner;
    let z = n.z - this.speed;
    if (z <= -this.spacing) z += this.spacing;
    n.z = z;
  }
}
