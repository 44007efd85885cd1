import { Quaternion, Vector3 } from 'three';
import type RAPIER from '#rapier';
import { log } from '../log';
import { currentTransformStamp, Node3D } from './Node3D';
import type { Rapier } from './physicsRuntime';
import type { ColliderOwner } from './ColliderOwner';
import type { PhysicsBody } from './PhysicsBody';
import type { CharacterController } from './CharacterController';
import type { ColliderShape } from './shapes';

export interface RayHit {
  /** The node that owns the collider hit. */
  node: Node3D;
  point: Vector3;
  normal: Vector3;
  distance: number;
}

interface Contact {
  a: ColliderOwner;
  b: ColliderOwner;
  trigger: boolean;
  seen: number;
  fresh: boolean;
}

const UID_SPAN = 2 ** 26;
const pairKey = (a: number, b: number): number => (a < b ? a * UID_SPAN + b : b * UID_SPAN + a);
const DEG = Math.PI / 180;
/** Gap the character controller keeps from what it touches. */
const CONTROLLER_OFFSET = 0.01;
/**
 * The controller's collider sits this much above its node: a capsule placed exactly on a floor
 * would start inside the controller's gap, where it can no longer slide. Resting, the node's
 * origin is then exactly on the floor.
 */
const CONTROLLER_LIFT = CONTROLLER_OFFSET;

const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();

function ancestorStamp(node: Node3D): number {
  let m = 0;
  for (let n: Node3D | null = node; n; n = n.parent) if (n.moveStamp > m) m = n.moveStamp;
  return m;
}

/** A copy of the xyz triples in `points`, each scaled by `scale` per axis. */
function scaledPoints(points: Float32Array, scale: Vector3): Float32Array {
  const out = new Float32Array(points.length);
  for (let i = 0; i < out.length; i += 3) {
    out[i] = points[i] * scale.x;
    out[i + 1] = points[i + 1] * scale.y;
    out[i + 2] = points[i + 2] * scale.z;
  }
  return out;
}

function worldPose(node: Node3D): void {
  node.object.updateWorldMatrix(true, false);
  node.object.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
}

/**
 * One physics world for one scene: bodies and controllers follow their nodes, each step moves
 * the controllers, steps the simulation, writes moved bodies back to their nodes and keeps the
 * set of touching pairs, whose changes become enter/stay/exit calls on the nodes' scripts.
 */
export class PhysicsWorld {
  readonly world: RAPIER.World;
  private readonly R: Rapier;
  private readonly events: RAPIER.EventQueue;
  private readonly owners = new Map<number, ColliderOwner>();
  private readonly bodies = new Set<PhysicsBody>();
  private readonly controllers = new Set<CharacterController>();
  private readonly customGravity = new Set<PhysicsBody>();
  /** Dynamic bodies with a locked axis: their velocity along it is held at zero. */
  private readonly locked = new Set<PhysicsBody>();
  /** Pairs the simulation reports as touching (kept from its start/stop events). */
  private readonly eventPairs = new Map<number, Contact>();
  /** Pairs tracked for enter/stay/exit. */
  private readonly contacts = new Map<number, Contact>();
  private stepNo = 0;
  private disposed = false;
  private readonly dt: number;
  private readonly _gravity: Vector3;
  private readonly scratchCollision: RAPIER.CharacterCollision;

  constructor(R: Rapier, stepSeconds: number, gravity = new Vector3(0, -9.8, 0)) {
    this.R = R;
    this.dt = stepSeconds;
    this._gravity = gravity.clone();
    this.world = new R.World(gravity);
    this.world.timestep = stepSeconds;
    this.events = new R.EventQueue(true);
    this.scratchCollision = new R.CharacterCollision();
  }

  get gravity(): Vector3 {
    return this._gravity.clone();
  }

  set gravity(v: Vector3) {
    this._gravity.copy(v);
    this.world.gravity = { x: v.x, y: v.y, z: v.z };
  }

  /** Number of bodies and controllers now in the simulation. */
  get liveCount(): number {
    return this.bodies.size + this.controllers.size;
  }

  // ---- bodies -----------------------------------------------------------------------------

  private colliderDesc(shape: ColliderShape, scale: Vector3): RAPIER.ColliderDesc | null {
    const R = this.R;
    const sx = Math.abs(scale.x);
    const sy = Math.abs(scale.y);
    const sz = Math.abs(scale.z);
    let desc: RAPIER.ColliderDesc | null = null;
    switch (shape.kind) {
      case 'box':
        desc = R.ColliderDesc.cuboid((shape.sx * sx) / 2, (shape.sy * sy) / 2, (shape.sz * sz) / 2);
        break;
      case 'sphere':
        desc = R.ColliderDesc.ball(shape.radius * Math.max(sx, sy, sz));
        break;
      case 'capsule': {
        const r = shape.radius * Math.max(sx, sz);
        const half = (shape.height * sy) / 2 - r;
        desc = half > 1e-4 ? R.ColliderDesc.capsule(half, r) : R.ColliderDesc.ball(r);
        break;
      }
      case 'convex':
        desc = R.ColliderDesc.convexHull(scaledPoints(shape.points, scale));
        break;
      case 'mesh':
        desc = shape.indices.length >= 3 ? R.ColliderDesc.trimesh(scaledPoints(shape.vertices, scale), shape.indices) : null;
        break;
    }
    if (!desc) return null;
    desc.setTranslation(shape.center.x * scale.x, shape.center.y * scale.y, shape.center.z * scale.z);
    desc.setActiveEvents(R.ActiveEvents.COLLISION_EVENTS);
    return desc;
  }

  private rbType(b: PhysicsBody): RAPIER.RigidBodyType {
    const T = this.R.RigidBodyType;
    return b.type === 'dynamic' ? T.Dynamic : b.type === 'kinematic' ? T.KinematicPositionBased : T.Fixed;
  }

  private collisionTypes(b: PhysicsBody): RAPIER.ActiveCollisionTypes {
    const A = this.R.ActiveCollisionTypes;
    return b.type === 'static' ? A.DEFAULT : A.ALL;
  }

  /** @internal */
  addBody(b: PhysicsBody): void {
    if (b.rb) return;
    if (this.disposed) return;
    worldPose(b.node);
    const desc = this.colliderDesc(b.shape, tmpScale);
    if (!desc) {
      log.warn('Physics', `no usable collider shape on "${b.node.name}"`);
      return;
    }
    const R = this.R;
    const rbDesc = new R.RigidBodyDesc(this.rbType(b)).setTranslation(tmpPos.x, tmpPos.y, tmpPos.z).setRotation(tmpQuat);
    const rb = this.world.createRigidBody(rbDesc);
    desc.setSensor(b.sensor).setFriction(b.friction).setRestitution(b.restitution).setDensity(b.density);
    desc.setActiveCollisionTypes(this.collisionTypes(b));
    const collider = this.world.createCollider(desc, rb);
    b.rb = rb;
    b.collider = collider;
    this.owners.set(collider.handle, b);
    this.bodies.add(b);
    this.applyLinearFactor(b);
    if (b.type === 'dynamic') {
      rb.setLinvel(b.linearVelocity, true);
      rb.setAngvel(b.angularVelocity, true);
    }
    this.applyGravity(b);
    b.syncStamp = currentTransformStamp();
  }

  /** @internal */
  removeBody(b: PhysicsBody): void {
    if (!b.rb) return;
    if (b.collider) this.owners.delete(b.collider.handle);
    this.world.removeRigidBody(b.rb);
    b.rb = null;
    b.collider = null;
    this.bodies.delete(b);
    this.customGravity.delete(b);
    this.locked.delete(b);
    this.dropPairs(b.uid);
  }

  /** @internal */
  bodyTypeChanged(b: PhysicsBody): void {
    if (!b.rb || !b.collider) return;
    worldPose(b.node);
    b.rb.setBodyType(this.rbType(b), true);
    b.rb.setTranslation(tmpPos, true);
    b.rb.setRotation(tmpQuat, true);
    b.collider.setActiveCollisionTypes(this.collisionTypes(b));
    this.applyGravity(b);
    b.syncStamp = currentTransformStamp();
  }

  /** @internal */
  applyLinearFactor(b: PhysicsBody): void {
    const rb = b.rb;
    if (!rb) return;
    const f = b.linearFactor;
    rb.setEnabledTranslations(f.x !== 0, f.y !== 0, f.z !== 0, true);
    if (f.x === 0 || f.y === 0 || f.z === 0) this.locked.add(b);
    else this.locked.delete(b);
  }

  /** @internal */
  applyGravity(b: PhysicsBody): void {
    const rb = b.rb;
    if (!rb) return;
    const g = b.gravity;
    this.customGravity.delete(b);
    if (!g || g.distanceToSquared(this._gravity) < 1e-12) {
      rb.setGravityScale(1, true);
    } else {
      rb.setGravityScale(0, true);
      if (g.lengthSq() > 0) this.customGravity.add(b);
    }
  }

  // ---- controllers ------------------------------------------------------------------------

  /** @internal */
  addController(c: CharacterController): void {
    if (c.rb) return;
    if (this.disposed) return;
    worldPose(c.node);
    const shape = c.shape;
    const desc = this.colliderDesc(shape, tmpScale);
    if (!desc) return;
    desc.setTranslation(shape.center.x * tmpScale.x, shape.center.y * tmpScale.y + CONTROLLER_LIFT, shape.center.z * tmpScale.z);
    const R = this.R;
    const rb = this.world.createRigidBody(R.RigidBodyDesc.kinematicPositionBased().setTranslation(tmpPos.x, tmpPos.y, tmpPos.z));
    desc.setActiveCollisionTypes(R.ActiveCollisionTypes.ALL);
    const collider = this.world.createCollider(desc, rb);
    const kcc = this.world.createCharacterController(CONTROLLER_OFFSET);
    c.rb = rb;
    c.collider = collider;
    c.kcc = kcc;
    this.owners.set(collider.handle, c);
    this.controllers.add(c);
    this.configureController(c);
    c.syncStamp = currentTransformStamp();
  }

  /** @internal */
  configureController(c: CharacterController): void {
    const k = c.kcc;
    if (!k) return;
    k.setSlideEnabled(true);
    if (c.stepHeight > 0) k.enableAutostep(c.stepHeight, 0.05, false);
    else k.disableAutostep();
    k.setMaxSlopeClimbAngle(c.slopeLimit * DEG);
    k.setMinSlopeSlideAngle(c.slopeLimit * DEG);
    k.enableSnapToGround(Math.max(c.stepHeight, 0.05));
    k.setApplyImpulsesToDynamicBodies(true);
  }

  /** @internal */
  removeController(c: CharacterController): void {
    if (!c.rb) return;
    if (c.collider) this.owners.delete(c.collider.handle);
    if (c.kcc) this.world.removeCharacterController(c.kcc);
    this.world.removeRigidBody(c.rb);
    c.rb = null;
    c.collider = null;
    c.kcc = null;
    this.controllers.delete(c);
    this.dropPairs(c.uid);
  }

  // ---- stepping ---------------------------------------------------------------------------

  /** Pushes node transforms written since the last step into the simulation (teleports). */
  private pushMoved(): void {
    let teleported = false;
    for (const b of this.bodies) {
      const s = ancestorStamp(b.node);
      if (s <= b.syncStamp) continue;
      const rb = b.rb;
      if (!rb) continue;
      worldPose(b.node);
      if (b.type === 'kinematic') {
        rb.setNextKinematicTranslation(tmpPos);
        rb.setNextKinematicRotation(tmpQuat);
      } else {
        rb.setTranslation(tmpPos, true);
        rb.setRotation(tmpQuat, true);
      }
      b.syncStamp = s;
    }
    for (const c of this.controllers) {
      const s = ancestorStamp(c.node);
      if (s <= c.syncStamp || !c.rb) continue;
      worldPose(c.node);
      c.rb.setTranslation(tmpPos, true);
      c.syncStamp = s;
      teleported = true;
    }
    if (teleported) this.world.propagateModifiedBodyPositionsToColliders();
  }

  private moveControllers(): void {
    const flags = this.R.QueryFilterFlags.EXCLUDE_SENSORS;
    const dt = this.dt;
    for (const c of this.controllers) {
      const { rb, collider, kcc } = c;
      if (!rb || !collider || !kcc) continue;
      const g = c.gravityRef;
      c.verticalSpeed += g.y * dt;
      const m = c.moveRef;
      const wantY = m.y + c.verticalSpeed * dt;
      kcc.computeColliderMovement(collider, { x: m.x, y: wantY, z: m.z }, flags);
      let mv = kcc.computedMovement();
      let grounded = kcc.computedGrounded();
      this.touchHits(c, kcc);
      const wantH = m.x * m.x + m.z * m.z;
      if (c.isGrounded && wantH > 0 && mv.x * mv.x + mv.z * mv.z < wantH * 0.25) {
        // Resting in its gap above the floor, the sweep sometimes stops dead on the floor itself;
        // a level retry tells that hitch from a real obstacle.
        kcc.computeColliderMovement(collider, { x: m.x, y: 0, z: m.z }, flags);
        const level = kcc.computedMovement();
        if (level.x * level.x + level.z * level.z > mv.x * mv.x + mv.z * mv.z) {
          mv = level;
          grounded = true;
          this.touchHits(c, kcc);
        }
      }
      const t = rb.translation();
      rb.setNextKinematicTranslation({ x: t.x + mv.x, y: t.y + mv.y, z: t.z + mv.z });
      c.setGrounded(grounded);
      if ((grounded && c.verticalSpeed < 0) || (c.verticalSpeed > 0 && mv.y < wantY - 1e-4 && wantY > 0)) c.verticalSpeed = 0;
    }
  }

  private touchHits(c: CharacterController, kcc: RAPIER.KinematicCharacterController): void {
    const n = kcc.numComputedCollisions();
    for (let i = 0; i < n; i++) {
      const hit = kcc.computedCollision(i, this.scratchCollision);
      const other = hit?.collider ? this.owners.get(hit.collider.handle) : undefined;
      if (other) this.touch(c, other, false);
    }
  }

  private pullMoved(): void {
    for (const c of this.controllers) {
      if (!c.rb) continue;
      const t = c.rb.translation();
      c.node.setWorldPosition(t.x, t.y, t.z);
      c.syncStamp = currentTransformStamp();
    }
    for (const b of this.bodies) {
      const rb = b.rb;
      if (!rb || b.type !== 'dynamic' || rb.isSleeping()) continue;
      const t = rb.translation();
      const r = rb.rotation();
      b.node.setWorldPosition(t.x, t.y, t.z);
      b.node.worldQuaternion = tmpQuat.set(r.x, r.y, r.z, r.w);
      b.syncStamp = currentTransformStamp();
    }
  }

  /** One fixed step of the simulation. */
  step(): void {
    if (this.disposed) return;
    this.stepNo++;
    this.pushMoved();
    for (const b of this.customGravity) {
      const rb = b.rb;
      const g = b.gravity;
      if (!rb || !g) continue;
      const v = rb.linvel();
      rb.setLinvel({ x: v.x + g.x * this.dt, y: v.y + g.y * this.dt, z: v.z + g.z * this.dt }, true);
    }
    for (const b of this.locked) {
      const rb = b.rb;
      if (!rb || b.type !== 'dynamic') continue;
      const f = b.linearFactor;
      const v = rb.linvel();
      rb.setLinvel({ x: f.x === 0 ? 0 : v.x, y: f.y === 0 ? 0 : v.y, z: f.z === 0 ? 0 : v.z }, true);
    }
    this.moveControllers();
    this.world.step(this.events);
    this.events.drainCollisionEvents((h1, h2, started) => {
      const a = this.owners.get(h1);
      const b = this.owners.get(h2);
      if (!a || !b) return;
      const key = pairKey(a.uid, b.uid);
      if (started) this.eventPairs.set(key, { a, b, trigger: a.sensor || b.sensor, seen: 0, fresh: true });
      else this.eventPairs.delete(key);
    });
    this.pullMoved();
  }

  private touch(a: ColliderOwner, b: ColliderOwner, trigger: boolean): void {
    const key = pairKey(a.uid, b.uid);
    let c = this.contacts.get(key);
    if (!c) {
      c = { a, b, trigger, seen: this.stepNo, fresh: true };
      this.contacts.set(key, c);
    }
    c.seen = this.stepNo;
  }

  private dropPairs(uid: number): void {
    for (const [k, c] of this.eventPairs) if (c.a.uid === uid || c.b.uid === uid) this.eventPairs.delete(k);
    for (const [k, c] of this.contacts) if (c.a.uid === uid || c.b.uid === uid) this.contacts.delete(k);
  }

  /** Compares this step's touching pairs with the last step's and calls the scripts of both nodes. */
  deliverContacts(): void {
    if (this.disposed) return;
    for (const p of this.eventPairs.values()) this.touch(p.a, p.b, p.trigger);
    for (const [k, c] of this.contacts) {
      if (c.seen !== this.stepNo) {
        this.contacts.delete(k);
        this.deliver(c, 2);
      } else if (c.fresh) {
        c.fresh = false;
        this.deliver(c, 0);
      } else {
        this.deliver(c, 1);
      }
    }
  }

  /** phase: 0 enter, 1 stay, 2 exit. */
  private deliver(c: Contact, phase: 0 | 1 | 2): void {
    const an = c.a.node;
    const bn = c.b.node;
    if (an.scripts.length) this.call(an, bn, c.trigger, phase);
    if (bn.scripts.length) this.call(bn, an, c.trigger, phase);
  }

  private call(self: Node3D, other: Node3D, trigger: boolean, phase: 0 | 1 | 2): void {
    for (const s of self.scripts.slice()) {
      if (!s.isLive) continue;
      if (trigger) {
        if (phase === 0) s.onTriggerEnter(other);
        else if (phase === 1) s.onTriggerStay(other);
        else s.onTriggerExit(other);
      } else if (phase === 0) s.onCollisionEnter(other);
      else if (phase === 1) s.onCollisionStay(other);
      else s.onCollisionExit(other);
    }
  }

  // ---- queries ----------------------------------------------------------------------------

  /**
   * The nearest solid collider along the ray within `maxDistance` (sensors are not hit).
   * `ignore` leaves out colliders of the nodes it accepts.
   */
  rayCast(origin: Vector3, direction: Vector3, maxDistance: number, ignore?: (node: Node3D) => boolean): RayHit | null {
    const dir = direction.clone().normalize();
    if (this.disposed || dir.lengthSq() === 0) return null;
    const ray = new this.R.Ray(origin, dir);
    const pred = ignore
      ? (col: RAPIER.Collider): boolean => {
          const o = this.owners.get(col.handle);
          return !!o && !ignore(o.node);
        }
      : undefined;
    const hit = this.world.castRayAndGetNormal(ray, maxDistance, true, this.R.QueryFilterFlags.EXCLUDE_SENSORS, undefined, undefined, undefined, pred);
    if (!hit) return null;
    const owner = this.owners.get(hit.collider.handle);
    if (!owner) return null;
    const d = hit.timeOfImpact;
    return {
      node: owner.node,
      distance: d,
      point: origin.clone().addScaledVector(dir, d),
      normal: new Vector3(hit.normal.x, hit.normal.y, hit.normal.z),
    };
  }

  dispose(): void {
    if (this.disposed) return;
    for (const b of [...this.bodies]) this.removeBody(b);
    for (const c of [...this.controllers]) this.removeController(c);
    this.events.free();
    this.world.free();
    this.disposed = true;
  }
}
