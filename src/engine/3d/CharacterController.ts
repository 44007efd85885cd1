import { Vector3 } from 'three';
import type RAPIER from '#rapier';
import { ColliderOwner } from './ColliderOwner';
import type { Node3D } from './Node3D';
import { capsuleShape, ColliderShape } from './shapes';
import type { PhysicsWorld } from './PhysicsWorld';

export interface ControllerOptions {
  /** The walker's shape; an upright capsule of radius 0.3 and height 1.6 centred at the node by default. */
  shape?: ColliderShape;
  /** Largest ledge it climbs. */
  stepHeight?: number;
  /** Steepest slope it walks up, in degrees (60 by default: below that the edge of a low step reads as a wall). */
  slopeLimit?: number;
  /** Its own gravity in units per second squared. */
  gravity?: Vector3;
}

/**
 * A kinematic walker. `move(v)` sets the displacement applied at every physics step until it is
 * changed; the controller adds its own gravity, climbs steps up to `stepHeight`, and slides
 * along walls. Sensors never block it. Writing the node's position teleports it.
 */
export class CharacterController extends ColliderOwner {
  readonly sensor = false;
  private _stepHeight: number;
  private _slopeLimit: number;
  private readonly _gravity: Vector3;
  private readonly _move = new Vector3();
  /** Vertical speed from gravity and jumps, units per second. */
  verticalSpeed = 0;
  private _grounded = false;
  /** @internal */
  kcc: RAPIER.KinematicCharacterController | null = null;

  constructor(node: Node3D, options: ControllerOptions) {
    super(node, options.shape ?? capsuleShape(0.3, 1.6));
    this._stepHeight = options.stepHeight ?? 0.1;
    this._slopeLimit = options.slopeLimit ?? 60;
    this._gravity = options.gravity ? options.gravity.clone() : new Vector3(0, -9.8, 0);
  }

  /** The displacement per step (a copy). */
  get moveVector(): Vector3 {
    return this._move.clone();
  }

  /** Sets the displacement applied at every physics step from now on; zero stops the walker. */
  move(v: Vector3): void {
    this._move.copy(v);
  }

  /** Starts a jump with `speed` upward (units per second) when standing on something. */
  jump(speed = 10): void {
    if (this._grounded) this.verticalSpeed = speed;
  }

  get isGrounded(): boolean {
    return this._grounded;
  }

  /** @internal */
  setGrounded(v: boolean): void {
    this._grounded = v;
  }

  get stepHeight(): number {
    return this._stepHeight;
  }

  set stepHeight(v: number) {
    this._stepHeight = v;
    this.world?.configureController(this);
  }

  get slopeLimit(): number {
    return this._slopeLimit;
  }

  set slopeLimit(v: number) {
    this._slopeLimit = v;
    this.world?.configureController(this);
  }

  get gravity(): Vector3 {
    return this._gravity.clone();
  }

  set gravity(v: Vector3) {
    this._gravity.copy(v);
  }

  /** @internal The live gravity vector (not a copy). */
  get gravityRef(): Vector3 {
    return this._gravity;
  }

  /** @internal The live move vector (not a copy). */
  get moveRef(): Vector3 {
    return this._move;
  }

  protected join(w: PhysicsWorld): void {
    w.addController(this);
  }

  protected leave(w: PhysicsWorld): void {
    w.removeController(this);
  }

  /** @internal */
  cloneFor(node: Node3D): CharacterController {
    const c = new CharacterController(node, {
      shape: this._shape,
      stepHeight: this._stepHeight,
      slopeLimit: this._slopeLimit,
      gravity: this._gravity,
    });
    c._enabled = this._enabled;
    c._move.copy(this._move);
    return c;
  }
}
