import { Vector3 } from 'three';
import type RAPIER from '@dimforge/rapier3d-compat';
import type { Node3D } from './Node3D';
import { ColliderShape, copyShape } from './shapes';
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

let nextUid = 1;

/** A fresh id for a collider owner (pairs are keyed by these). */
export function newColliderUid(): number {
  return nextUid++;
}

/** Something that owns a collider in a physics world: a body or a character controller. */
export interface ColliderOwner {
  readonly uid: number;
  readonly node: Node3D;
  readonly sensor: boolean;
}

/**
 * A node's collider with its rigid body. It exists in the physics world only while the node is
 * active in a scene and the body is enabled.
 */
export class PhysicsBody implements ColliderOwner {
  readonly uid = newColliderUid();
  readonly node: Node3D;
  private _type: BodyType;
  readonly sensor: boolean;
  readonly friction: number;
  readonly restitution: number;
  readonly density: number;
  private readonly _shape: ColliderShape;
  private _enabled = true;
  private readonly _linVel = new Vector3();
  private readonly _angVel = new Vector3();
  private readonly _linearFactor = new Vector3(1, 1, 1);
  private _gravity: Vector3 | null = null;
  private _disposed = false;
  /** @internal Physics-side objects while in a world. */
  rb: RAPIER.RigidBody | null = null;
  collider: RAPIER.Collider | null = null;
  world: PhysicsWorld | null = null;
  /** @internal Transform stamp last pushed to or read from the physics side. */
  syncStamp = 0;

  constructor(node: Node3D, options: BodyOptions) {
    this.node = node;
    this._type = options.type ?? 'static';
    this.sensor = options.sensor ?? false;
    this.friction = options.friction ?? 0.5;
    this.restitution = options.restitution ?? 0;
    this.density = options.density ?? 1;
    this._shape = copyShape(options.shape);
  }

  /** A copy of the collider shape (for a character controller of the same size, say). */
  get shape(): ColliderShape {
    return copyShape(this._shape);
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

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.refresh();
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

  /** @internal */
  setWorld(world: PhysicsWorld | null): void {
    if (world === this.world) return;
    if (this.world) this.world.removeBody(this);
    this.world = world;
    this.refresh();
  }

  /** @internal Adds or removes the physics side to match the node's state. */
  refresh(): void {
    const w = this.world;
    if (!w) return;
    const want = !this._disposed && this._enabled && this.node.activeInHierarchy;
    if (want && !this.rb) w.addBody(this);
    else if (!want && this.rb) w.removeBody(this);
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

  /** @internal */
  dispose(): void {
    this._disposed = true;
    this.world?.removeBody(this);
    this.world = null;
  }
}
