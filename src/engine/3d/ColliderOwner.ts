import type RAPIER from '#rapier';
import type { Node3D } from './Node3D';
import { ColliderShape, copyShape } from './shapes';
import type { PhysicsWorld } from './PhysicsWorld';

let nextUid = 1;

/**
 * Something that owns a collider in a physics world: a body or a character controller. Its
 * physics side exists only while the node is active in a scene and the owner is enabled.
 */
export abstract class ColliderOwner {
  /** Pairs of touching colliders are keyed by these. */
  readonly uid = nextUid++;
  readonly node: Node3D;
  abstract readonly sensor: boolean;
  protected readonly _shape: ColliderShape;
  protected _enabled = true;
  private _disposed = false;
  /** @internal Physics-side objects while in a world. */
  rb: RAPIER.RigidBody | null = null;
  collider: RAPIER.Collider | null = null;
  world: PhysicsWorld | null = null;
  /** @internal Transform stamp last pushed to or read from the physics side. */
  syncStamp = 0;

  constructor(node: Node3D, shape: ColliderShape) {
    this.node = node;
    this._shape = copyShape(shape);
  }

  /** A copy of the collider shape (for a character controller of the same size, say). */
  get shape(): ColliderShape {
    return copyShape(this._shape);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.refresh();
  }

  /** @internal */
  setWorld(world: PhysicsWorld | null): void {
    if (world === this.world) return;
    if (this.world) this.leave(this.world);
    this.world = world;
    this.refresh();
  }

  /** @internal Adds or removes the physics side to match the node's state. */
  refresh(): void {
    const w = this.world;
    if (!w) return;
    const want = !this._disposed && this._enabled && this.node.activeInHierarchy;
    if (want && !this.rb) this.join(w);
    else if (!want && this.rb) this.leave(w);
  }

  /** @internal */
  dispose(): void {
    this._disposed = true;
    if (this.world) this.leave(this.world);
    this.world = null;
  }

  /** Creates the physics side in `w`. */
  protected abstract join(w: PhysicsWorld): void;

  /** Removes the physics side from `w`. */
  protected abstract leave(w: PhysicsWorld): void;
}
