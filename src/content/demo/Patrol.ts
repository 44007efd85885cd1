import { Script3D, Vector3 } from '../../engine/3d';
import { HumanoidState } from '../kit';

/**
 * Walks its node back and forth along z between two marks with the node's character
 * controller, facing where it goes (+Z is the figure's forward).
 */
export class Patrol extends Script3D {
  nearZ = -4;
  farZ = -18;
  /** Units per step. */
  speed = 0.012;
  private dir = -1;

  override onEnable(): void {
    this.head(this.dir);
  }

  override onUpdate(): void {
    const n = this.owner;
    if (this.dir < 0 && n.z <= this.farZ) this.head(1);
    else if (this.dir > 0 && n.z >= this.nearZ) this.head(-1);
  }

  private head(dir: number): void {
    this.dir = dir;
    const n = this.owner;
    const model = n.getChildAt(0);
    if (model) model.rotationY = dir > 0 ? 0 : 180;
    n.controller?.move(new Vector3(0, 0, this.speed * dir));
    model?.animator?.play(HumanoidState.Walk);
  }
}
