import { Euler, MathUtils, Matrix4, Object3D, Quaternion, Vector3 } from 'three';
import { tweens } from '../index';
import type { Script3D } from './Script3D';
import { PhysicsBody, BodyOptions } from './PhysicsBody';
import { CharacterController, ControllerOptions } from './CharacterController';
import { Animator } from './Animator';
import { releasing } from './gpuResources';
import type { Scene3D } from './Scene3D';

/** What a scene does when nodes enter, leave or change inside it. */
export interface SceneLink {
  nodeEntered(node: Node3D): void;
  nodeLeft(node: Node3D): void;
  nodeActiveChanged(node: Node3D, active: boolean): void;
}

export type ScriptClass<T extends Script3D> = new () => T;

let nextId = 1;
/** Bumped by every transform write; physics compares it to know what moved since the last step. */
let transformStamp = 1;

export function currentTransformStamp(): number {
  return transformStamp;
}

const EULER_ORDER = 'YXZ';
const tmpEuler = new Euler(0, 0, 0, EULER_ORDER);
const tmpQuat = new Quaternion();
const tmpMat = new Matrix4();
const tmpVec = new Vector3();
const UP = new Vector3(0, 1, 0);

/**
 * A node of the 3D scene graph over one three object. Euler angles are kept in degrees as the
 * source of truth, so what the game writes reads back unchanged.
 */
export class Node3D {
  readonly id = nextId++;
  readonly object: Object3D;
  /** Last transform write on this node (see `currentTransformStamp`). */
  moveStamp = transformStamp;
  private _parent: Node3D | null = null;
  private readonly _children: Node3D[] = [];
  private _activeSelf = true;
  private _activeInHierarchy = true;
  private _scene: SceneLink | null = null;
  private readonly _euler = new Vector3();
  /** The radians last applied from `_euler`, to notice turns made elsewhere. */
  private readonly _rad = new Vector3();
  private _eulerValid = true;
  private _destroyed = false;
  /** Scripts in the order they were added. */
  readonly scripts: Script3D[] = [];
  body: PhysicsBody | null = null;
  controller: CharacterController | null = null;
  animator: Animator | null = null;

  constructor(object: Object3D = new Object3D(), name = '') {
    this.object = object;
    object.rotation.order = EULER_ORDER;
    if (name) object.name = name;
    this._activeSelf = object.visible;
    this._activeInHierarchy = object.visible;
  }

  get name(): string {
    return this.object.name;
  }

  set name(v: string) {
    this.object.name = v;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  // ---- hierarchy -------------------------------------------------------------------------

  get parent(): Node3D | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  getChildAt(index: number): Node3D | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node3D): number {
    return this._children.indexOf(child);
  }

  /** A direct child by name (the first one when several share it). */
  getChildByName(name: string): Node3D | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Depth-first search of the whole subtree, this node excluded. */
  findByName(name: string): Node3D | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const deep = c.findByName(name);
      if (deep) return deep;
    }
    return null;
  }

  /** Copy of the children list. */
  get children(): Node3D[] {
    return this._children.slice();
  }

  addChild<T extends Node3D>(child: T, index = -1): T {
    if (child === (this as Node3D) || child._destroyed || this._destroyed) return child;
    if (child._parent) child.removeSelf();
    child._parent = this;
    if (index < 0 || index >= this._children.length) {
      this._children.push(child);
      this.object.add(child.object);
    } else {
      this._children.splice(index, 0, child);
      this.object.add(child.object);
      // three keeps its own list; keep it in our order so traversal matches.
      const list = this.object.children;
      list.splice(list.indexOf(child.object), 1);
      const before = this._children[index + 1].object;
      list.splice(list.indexOf(before), 0, child.object);
    }
    child.moveStamp = ++transformStamp;
    child.refreshActive();
    if (this._scene) child.enterScene(this._scene);
    return child;
  }

  /** Detaches this node from its parent (it keeps its subtree and can be added again). */
  removeSelf(): this {
    const p = this._parent;
    if (!p) return this;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p.object.remove(this.object);
    this._parent = null;
    if (this._scene) this.leaveScene();
    this.refreshActive();
    return this;
  }

  /** The scene this node is in, if any. */
  get scene(): Scene3D | null {
    return this._scene as Scene3D | null;
  }

  /** @internal Called by a scene root on itself. */
  protected bindScene(scene: SceneLink): void {
    this._scene = scene;
  }

  private enterScene(scene: SceneLink): void {
    this._scene = scene;
    scene.nodeEntered(this);
    for (const c of this._children) c.enterScene(scene);
  }

  private leaveScene(): void {
    for (const c of this._children) c.leaveScene();
    this._scene?.nodeLeft(this);
    this._scene = null;
  }

  // ---- active ----------------------------------------------------------------------------

  get active(): boolean {
    return this._activeSelf;
  }

  set active(v: boolean) {
    if (this._activeSelf === v) return;
    this._activeSelf = v;
    this.object.visible = v;
    this.refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private refreshActive(): void {
    const now = this._activeSelf && (this._parent ? this._parent._activeInHierarchy : true);
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    for (const s of this.scripts.slice()) s.activeChanged();
    this._scene?.nodeActiveChanged(this, now);
    for (const c of this._children) c.refreshActive();
  }

  // ---- transform -------------------------------------------------------------------------

  protected moved(): void {
    this.moveStamp = ++transformStamp;
  }

  get x(): number {
    return this.object.position.x;
  }
  set x(v: number) {
    this.object.position.x = v;
    this.moved();
  }
  get y(): number {
    return this.object.position.y;
  }
  set y(v: number) {
    this.object.position.y = v;
    this.moved();
  }
  get z(): number {
    return this.object.position.z;
  }
  set z(v: number) {
    this.object.position.z = v;
    this.moved();
  }

  /** Local position (a copy). */
  get localPosition(): Vector3 {
    return this.object.position.clone();
  }
  set localPosition(v: Vector3) {
    this.object.position.copy(v);
    this.moved();
  }

  setLocalPosition(x: number, y: number, z: number): this {
    this.object.position.set(x, y, z);
    this.moved();
    return this;
  }

  /** World position (a copy). Writing it moves the node there; a physics body follows at once. */
  get position(): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return new Vector3().setFromMatrixPosition(this.object.matrixWorld);
  }
  set position(v: Vector3) {
    this.setWorldPosition(v.x, v.y, v.z);
  }

  setWorldPosition(x: number, y: number, z: number): this {
    const p = this._parent;
    tmpVec.set(x, y, z);
    if (p) {
      p.object.updateWorldMatrix(true, false);
      tmpMat.copy(p.object.matrixWorld).invert();
      tmpVec.applyMatrix4(tmpMat);
    }
    this.object.position.copy(tmpVec);
    this.moved();
    return this;
  }

  private syncEuler(): void {
    const r = this.object.rotation;
    // Something outside these setters (an animation, a look-at, three code) may have turned it.
    if (this._eulerValid && r.x === this._rad.x && r.y === this._rad.y && r.z === this._rad.z) return;
    tmpEuler.setFromQuaternion(this.object.quaternion, EULER_ORDER);
    this._euler.set(MathUtils.radToDeg(tmpEuler.x), MathUtils.radToDeg(tmpEuler.y), MathUtils.radToDeg(tmpEuler.z));
    this._rad.set(r.x, r.y, r.z);
    this._eulerValid = true;
  }

  private applyEuler(): void {
    const e = this._euler;
    this.object.rotation.set(MathUtils.degToRad(e.x), MathUtils.degToRad(e.y), MathUtils.degToRad(e.z), EULER_ORDER);
    const r = this.object.rotation;
    this._rad.set(r.x, r.y, r.z);
    this.moved();
  }

  /** Local pitch in degrees. */
  get rotationX(): number {
    this.syncEuler();
    return this._euler.x;
  }
  set rotationX(v: number) {
    this.syncEuler();
    this._euler.x = v;
    this.applyEuler();
  }
  /** Local yaw in degrees. */
  get rotationY(): number {
    this.syncEuler();
    return this._euler.y;
  }
  set rotationY(v: number) {
    this.syncEuler();
    this._euler.y = v;
    this.applyEuler();
  }
  /** Local roll in degrees. */
  get rotationZ(): number {
    this.syncEuler();
    return this._euler.z;
  }
  set rotationZ(v: number) {
    this.syncEuler();
    this._euler.z = v;
    this.applyEuler();
  }

  /** Local Euler angles in degrees (a copy; x pitch, y yaw, z roll). */
  get localEuler(): Vector3 {
    this.syncEuler();
    return this._euler.clone();
  }
  set localEuler(v: Vector3) {
    this._euler.copy(v);
    this._eulerValid = true;
    this.applyEuler();
  }

  setLocalEuler(x: number, y: number, z: number): this {
    this._euler.set(x, y, z);
    this._eulerValid = true;
    this.applyEuler();
    return this;
  }

  /** Local rotation (a copy). */
  get localQuaternion(): Quaternion {
    return this.object.quaternion.clone();
  }
  set localQuaternion(q: Quaternion) {
    this.object.quaternion.copy(q);
    this._eulerValid = false;
    this.moved();
  }

  /** World rotation (a copy). */
  get worldQuaternion(): Quaternion {
    this.object.updateWorldMatrix(true, false);
    return this.object.getWorldQuaternion(new Quaternion());
  }
  set worldQuaternion(q: Quaternion) {
    const p = this._parent;
    if (p) {
      p.object.updateWorldMatrix(true, false);
      p.object.getWorldQuaternion(tmpQuat).invert();
      this.object.quaternion.copy(tmpQuat.multiply(q));
    } else {
      this.object.quaternion.copy(q);
    }
    this._eulerValid = false;
    this.moved();
  }

  get scaleX(): number {
    return this.object.scale.x;
  }
  set scaleX(v: number) {
    this.object.scale.x = v;
    this.moved();
  }
  get scaleY(): number {
    return this.object.scale.y;
  }
  set scaleY(v: number) {
    this.object.scale.y = v;
    this.moved();
  }
  get scaleZ(): number {
    return this.object.scale.z;
  }
  set scaleZ(v: number) {
    this.object.scale.z = v;
    this.moved();
  }

  /** Local scale (a copy). */
  get localScale(): Vector3 {
    return this.object.scale.clone();
  }
  set localScale(v: Vector3) {
    this.object.scale.copy(v);
    this.moved();
  }

  /** The world direction of the node's local +Z, the forward of the game's actors. */
  get forward(): Vector3 {
    return new Vector3(0, 0, 1).applyQuaternion(this.worldQuaternion).normalize();
  }

  /** The world direction of the node's local +X. */
  get right(): Vector3 {
    return new Vector3(1, 0, 0).applyQuaternion(this.worldQuaternion).normalize();
  }

  /** Turns the node so that its local −Z points at `target` (world point), with `up` as up. */
  lookAt(target: Vector3, up: Vector3 = UP): this {
    const eye = this.position;
    if (eye.distanceToSquared(target) < 1e-12) return this;
    tmpMat.lookAt(eye, target, up);
    this.worldQuaternion = new Quaternion().setFromRotationMatrix(tmpMat);
    return this;
  }

  /** World point → this node's local space. */
  worldToLocal(v: Vector3): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return this.object.worldToLocal(v.clone());
  }

  /** This node's local point → world space. */
  localToWorld(v: Vector3): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return this.object.localToWorld(v.clone());
  }

  // ---- scripts ---------------------------------------------------------------------------

  /** Adds a script: `onAwake` runs at once, then `onEnable` when the node is active. */
  addComponent<T extends Script3D>(cls: ScriptClass<T>): T {
    const s = new cls();
    this.scripts.push(s);
    s.attach(this);
    if (this._scene && !s.destroyed) this._scene.nodeEntered(this);
    return s;
  }

  /** The first script of the class (or a subclass), or null. */
  getComponent<T extends Script3D>(cls: ScriptClass<T>): T | null {
    for (const s of this.scripts) if (s instanceof cls) return s;
    return null;
  }

  /** @internal Drops a destroyed script from this node. */
  detachScript(s: Script3D): void {
    const i = this.scripts.indexOf(s);
    if (i >= 0) this.scripts.splice(i, 1);
  }

  // ---- physics and animation --------------------------------------------------------------

  /** Declares this node's collider and body (one per node; a second call replaces the first). */
  addBody(options: BodyOptions): PhysicsBody {
    if (this.body) this.body.dispose();
    this.body = new PhysicsBody(this, options);
    this._scene?.nodeEntered(this);
    return this.body;
  }

  /** Adds the character controller that walks this node (one per node). */
  addCharacterController(options: ControllerOptions): CharacterController {
    if (this.controller) this.controller.dispose();
    this.controller = new CharacterController(this, options);
    this._scene?.nodeEntered(this);
    return this.controller;
  }

  /** Adds an animator over this node's subtree (one per node). */
  addAnimator(): Animator {
    if (!this.animator) {
      this.animator = new Animator(this);
      this._scene?.nodeEntered(this);
    }
    return this.animator;
  }

  // ---- clone and destroy -----------------------------------------------------------------

  /** A new node of the same kind with the same own settings (no children, no features). */
  protected cloneSelf(_cloneMaterials: boolean): Node3D {
    return new Node3D(this.object.clone(false));
  }

  /**
   * Deep copy: children, active flags, bodies, controllers and animators come along; scripts do
   * not. Geometry and materials are shared unless `cloneMaterials` is set.
   */
  clone(cloneMaterials = false): Node3D {
    const copy = this.cloneSelf(cloneMaterials);
    copy.object.name = this.object.name;
    copy._activeSelf = this._activeSelf;
    copy._activeInHierarchy = this._activeSelf;
    copy.object.visible = this._activeSelf;
    this.syncEuler();
    // Copying went through the quaternion; take the exact angles over as well.
    copy.object.rotation.copy(this.object.rotation);
    copy._euler.copy(this._euler);
    copy._rad.copy(this._rad);
    copy._eulerValid = true;
    for (const c of this._children) copy.addChild(c.clone(cloneMaterials));
    if (this.body) copy.body = this.body.cloneFor(copy);
    if (this.controller) copy.controller = this.controller.cloneFor(copy);
    if (this.animator) copy.animator = this.animator.cloneFor(copy);
    return copy;
  }

  /**
   * Destroys the subtree: scripts (with their timers, tweens and subscriptions), bodies,
   * animators, and what only it drew with on the GPU.
   */
  destroy(): void {
    if (this._destroyed) return;
    releasing(() => {
      for (const c of this._children.slice()) c.destroy();
      for (const s of this.scripts.slice()) s.destroy();
      this.removeSelf();
      this._destroyed = true;
      this.body?.dispose();
      this.controller?.dispose();
      this.animator?.dispose();
      this.body = null;
      this.controller = null;
      this.animator = null;
      tweens.clearAll(this);
      this.releaseResources();
    });
  }

  /** Lets go of the GPU resources this node itself draws with (mesh nodes have some). */
  protected releaseResources(): void {}
}
