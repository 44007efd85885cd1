import { EventDispatcher, timer, tweens } from '../index';
import type { Node3D } from './Node3D';

/**
 * Behaviour attached to a node. Hooks: `onAwake` (at once), `onEnable` / `onDisable` (as the node
 * becomes active or inactive in its hierarchy), `onStart` (before the first update), `onUpdate`
 * (every step while active in a scene), trigger and collision enter/stay/exit (after each physics
 * step) and `onDestroy`. Destroying a script drops every engine timer, tween and event
 * subscription whose caller or owner it is.
 */
export class Script3D {
  /** The node this script is on (set before `onAwake`). */
  owner!: Node3D;
  private _enabled = true;
  private _destroyed = false;
  private _live = false;
  /** @internal Set once `onStart` ran. */
  started = false;

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Running: enabled, not destroyed and its node active in the hierarchy. */
  get isLive(): boolean {
    return this._live;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    this.refresh();
  }

  /** @internal */
  attach(owner: Node3D): void {
    this.owner = owner;
    this.onAwake();
    if (!this._destroyed) this.refresh();
  }

  /** @internal The owner's active-in-hierarchy flag changed. */
  activeChanged(): void {
    this.refresh();
  }

  private refresh(): void {
    const live = !this._destroyed && this._enabled && !!this.owner?.activeInHierarchy;
    if (live === this._live) return;
    this._live = live;
    if (live) this.onEnable();
    else this.onDisable();
  }

  destroy(): void {
    if (this._destroyed) return;
    if (this._live) {
      this._live = false;
      this.onDisable();
    }
    this._destroyed = true;
    this.onDestroy();
    timer.clearAll(this);
    tweens.clearByOwner(this);
    EventDispatcher.offCallerEverywhere(this);
    this.owner?.detachScript(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onTriggerEnter(_other: Node3D): void {}
  onTriggerStay(_other: Node3D): void {}
  onTriggerExit(_other: Node3D): void {}
  onCollisionEnter(_other: Node3D): void {}
  onCollisionStay(_other: Node3D): void {}
  onCollisionExit(_other: Node3D): void {}
  onDestroy(): void {}
}
