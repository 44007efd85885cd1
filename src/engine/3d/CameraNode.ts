import { PerspectiveCamera, Ray, Vector3, Vector4 } from 'three';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Stage';
import { Node3D } from './Node3D';

export interface CameraOptions {
  fov?: number;
  near?: number;
  far?: number;
}

/**
 * A perspective camera; it looks along its local −Z. Viewport coordinates are pixels of the
 * drawn view, origin top-left; the renderer keeps the viewport size in step with the canvas.
 */
export class CameraNode extends Node3D {
  declare readonly object: PerspectiveCamera;
  viewportWidth = DESIGN_WIDTH;
  viewportHeight = DESIGN_HEIGHT;
  /** When it last became active in its scene: the scene draws through the latest one. */
  activationStamp = 0;

  constructor(options: CameraOptions = {}, name = '') {
    super(new PerspectiveCamera(options.fov ?? 60, DESIGN_WIDTH / DESIGN_HEIGHT, options.near ?? 0.05, options.far ?? 200), name);
  }

  get fov(): number {
    return this.object.fov;
  }

  set fov(v: number) {
    this.object.fov = v;
    this.object.updateProjectionMatrix();
  }

  get near(): number {
    return this.object.near;
  }

  set near(v: number) {
    this.object.near = v;
    this.object.updateProjectionMatrix();
  }

  get far(): number {
    return this.object.far;
  }

  set far(v: number) {
    this.object.far = v;
    this.object.updateProjectionMatrix();
  }

  /** @internal Sets the drawn size in pixels. */
  setViewport(width: number, height: number): void {
    this.viewportWidth = Math.max(1, width);
    this.viewportHeight = Math.max(1, height);
    this.object.aspect = this.viewportWidth / this.viewportHeight;
    this.object.updateProjectionMatrix();
  }

  private prepare(): void {
    this.object.updateWorldMatrix(true, false);
    this.object.matrixWorldInverse.copy(this.object.matrixWorld).invert();
  }

  /**
   * Projects a world point to the viewport: x and y in viewport pixels, z the depth from −1 to 1,
   * w the distance in front of the camera (negative when the point is behind it).
   */
  worldToViewport(point: Vector3, out: Vector4 = new Vector4()): Vector4 {
    this.prepare();
    const view = point.clone().applyMatrix4(this.object.matrixWorldInverse);
    const w = -view.z;
    const ndc = point.clone().project(this.object);
    out.set(((ndc.x + 1) / 2) * this.viewportWidth, ((1 - ndc.y) / 2) * this.viewportHeight, ndc.z, w);
    return out;
  }

  /** The world point at viewport pixel (x, y) and `distance` in front of the camera. */
  viewportToWorld(x: number, y: number, distance: number): Vector3 {
    const r = this.viewportPointToRay(x, y);
    return r.origin.clone().addScaledVector(r.direction, distance);
  }

  /** The ray from the camera through viewport pixel (x, y). */
  viewportPointToRay(x: number, y: number): Ray {
    this.prepare();
    const ndcX = (x / this.viewportWidth) * 2 - 1;
    const ndcY = 1 - (y / this.viewportHeight) * 2;
    const origin = new Vector3().setFromMatrixPosition(this.object.matrixWorld);
    const dir = new Vector3(ndcX, ndcY, 0.5).unproject(this.object).sub(origin).normalize();
    return new Ray(origin, dir);
  }

  protected override cloneSelf(): Node3D {
    const n = new CameraNode({ fov: this.fov, near: this.near, far: this.far });
    n.object.copy(this.object, false);
    n.viewportWidth = this.viewportWidth;
    n.viewportHeight = this.viewportHeight;
    return n;
  }
}
