import { Script3D } from '../../engine/3d';

/** Turns the dust in the projector beam slowly about the beam, a fixed amount per step. */
export class DustDrift extends Script3D {
  /** Degrees per step. */
  speed = 0.06;

  override onUpdate(): void {
    this.owner.rotationY += this.speed;
  }
}
