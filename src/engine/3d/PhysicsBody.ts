import { Vector3 } from 'three';
import { ColliderOwner } from './ColliderOwner';
import type { Node3D } from './Node3D';
import type { ColliderShape } from './shapes';
import type { PhysicsWorld } from './PhysicsWorld';

export type BodyType = 'static' | 'kinematic' | 'dynamic';

export interface BodyOptions {
  shape: ColliderShape;
  /** Static by default. */
  type?: BodyType;
  /** A sensor reports triggers and blocks nothing. */
  sensor?: boolean;
  friction?: number;
  restitution?: number;
  density?: number;
}

/**
 * A node's collider with its rigid body. It exists in the physics world only while the node is
 * active in a scene and the body is enabled.
 */
export class PhysicsBody extends ColliderOwner {
  private _type: BodyType;
  readonly sensor: boolean;
  readonly friction: number;
  readonly restitution: number;
  readonly density: number;
  private readonly _linVel = new Vector3();
  private readonly _angVel = new Vector3();
  private readonly _linearFactor = new Vector3(1, 1, 1);
  private _gravity: Vector3 | null = null;

  constructor(node: Node3D, options: BodyOptions) {
    super(node, options.shape);
    this._type = options.type ?? 'static';
    this.sensor = options.sensor ?? false;
    this.friction = options.friction ?? 0.5;
    this.restitution = options.restitution ?? 0;
    this.density = options.density ?? 1;
  }

  get type(): BodyType {
    return this._type;
  }

  set type(t: BodyType) {
    if (t === this._type) return;
    this._type = t;
    this.world?.bodyTypeChanged(this);
  }

  get isKinematic(): boolean {
    return this._type === 'kinematic';
  }

  set isKinematic(v: boolean) {
    this.type = v ? 'kinematic' : 'dynamic';
  }

  get linearVelocity(): Vector3 {
    if (this.rb) {
      const v = this.rb.linvel();
      this._linVel.set(v.x, v.y, v.z);
    }
    return this._linVel.clone();
  }

  set linearVelocity(v: Vector3) {
    this._linVel.copy(v);
    this.rb?.setLinvel(v, true);
  }

  get angularVelocity(): Vector3 {
    if (this.rb) {
      const v = this.rb.angvel();
      this._angVel.set(v.x, v.y, v.z);
    }
    return this._angVel.clone();
  }

  set angularVelocity(v: Vector3) {
    this._angVel.copy(v);
    this.rb?.setAngvel(v, true);
  }

  /** Per-axis movement: an axis whose factor is 0 is locked. */
  get linearFactor(): Vector3 {
    return this._linearFactor.clone();
  }

  set linearFactor(v: Vector3) {
    this._linearFactor.copy(v);
    this.world?.applyLinearFactor(this);
  }

  /** This body's gravity; null follows the world's. */
  get gravity(): Vector3 | null {
    return this._gravity ? this._gravity.clone() : null;
  }

  set gravity(v: Vector3 | null) {
    this._gravity = v ? v.clone() : null;
    this.world?.applyGravity(this);
  }

  clearForces(): void {
    this.rb?.resetForces(true);
    this.rb?.resetTorques(true);
  }

  applyImpulse(v: Vector3): void {
    this.rb?.applyImpulse(v, true);
  }

  protected join(w: PhysicsWorld): void {
    w.addBody(this);
  }

  protected leave(w: PhysicsWorld): void {
    w.removeBody(this);
  }

  /** @internal */
  cloneFor(node: Node3D): PhysicsBody {
    const b = new PhysicsBody(node, {
      shape: this._shape,
      type: this._type,
      sensor: this.sensor,
      friction: this.friction,
      restitution: this.restitution,
      density: this.density,
    });
    b._enabled = this._enabled;
    b._linearFactor.copy(this._linearFactor);
    b._gravity = this._gravity ? this._gravity.clone() : null;
    b._linVel.copy(this._linVel);
    b._angVel.copy(this._angVel);
    return b;
  }
}
