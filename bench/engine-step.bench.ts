// The 3D engine layer against the same scene driven with three and Rapier directly:
// 300 static colliders, 50 sensors and 20 walking capsules, stepped 600 times.
import { Object3D } from 'three';
import RAPIER from '#rapier';
import { median, report } from './report';
import { clock, STEP_MS } from '../src/engine';
import { boxShape, capsuleShape, createNode, initPhysics, Node3D, Scene3D, Script3D, Vector3 } from '../src/engine/3d';

const STEPS = 600;
const RUNS = 7;
const WALKERS = 20;
const SPEED = 0.04;
const TURN_EVERY = 150;
const CAPSULE_R = 0.3;
const CAPSULE_H = 1.6;

interface Box {
  size: [number, number, number];
  at: [number, number, number];
}

/** One floor, 299 pillars in a grid, 50 sensor gates across the walkers' lanes. */
function layout(): { solids: Box[]; sensors: Box[]; starts: Array<[number, number, number]> } {
  const solids: Box[] = [{ size: [120, 1, 120], at: [0, -0.5, 0] }];
  for (let i = 0; solids.length < 300; i++) {
    const gx = i % 20;
    const gz = Math.floor(i / 20);
    solids.push({ size: [0.6, 3, 0.6], at: [-40 + gx * 4, 1.5, -30 + gz * 4] });
  }
  const sensors: Box[] = [];
  for (let i = 0; i < 50; i++) sensors.push({ size: [1, 2, 1.5], at: [-38 + (i % 10) * 8, 1, -28 + Math.floor(i / 10) * 8] });
  const starts: Array<[number, number, number]> = [];
  for (let i = 0; i < WALKERS; i++) starts.push([-36 + (i % 4) * 16, 0, -28 + Math.floor(i / 4) * 8]);
  return { solids, sensors, starts };
}

const dirAt = (step: number): number => (Math.floor(step / TURN_EVERY) % 2 === 0 ? 1 : -1);

// ---- the same work, straight on three and Rapier -------------------------------------------

function rawRun(): { ms: number; enters: number } {
  const { solids, sensors, starts } = layout();
  const world = new RAPIER.World({ x: 0, y: -9.8, z: 0 });
  world.timestep = STEP_MS / 1000;
  const events = new RAPIER.EventQueue(true);
  const root = new Object3D();
  const sensorHandles = new Set<number>();
  const add = (b: Box, sensor: boolean): void => {
    const o = new Object3D();
    o.position.set(...b.at);
    root.add(o);
    const rb = world.createRigidBody(RAPIER.RigidBodyDesc.fixed().setTranslation(...b.at));
    const col = world.createCollider(
      RAPIER.ColliderDesc.cuboid(b.size[0] / 2, b.size[1] / 2, b.size[2] / 2).setSensor(sensor).setActiveEvents(RAPIER.ActiveEvents.COLLISION_EVENTS),
      rb,
    );
    if (sensor) sensorHandles.add(col.handle);
  };
  for (const b of solids) add(b, false);
  for (const b of sensors) add(b, true);
  const walkers = starts.map((at) => {
    const o = new Object3D();
    o.position.set(...at);
    root.add(o);
    const rb = world.createRigidBody(RAPIER.RigidBodyDesc.kinematicPositionBased().setTranslation(...at));
    const col = world.createCollider(
      RAPIER.ColliderDesc.capsule(CAPSULE_H / 2 - CAPSULE_R, CAPSULE_R)
        .setTranslation(0, CAPSULE_H / 2 + 0.01, 0)
        .setActiveCollisionTypes(RAPIER.ActiveCollisionTypes.ALL)
        .setActiveEvents(RAPIER.ActiveEvents.COLLISION_EVENTS),
      rb,
    );
    const kcc = world.createCharacterController(0.01);
    kcc.setSlideEnabled(true);
    kcc.enableAutostep(0.1, 0.05, false);
    kcc.setMaxSlopeClimbAngle((60 * Math.PI) / 180);
    kcc.setMinSlopeSlideAngle((60 * Math.PI) / 180);
    kcc.enableSnapToGround(0.1);
    kcc.setApplyImpulsesToDynamicBodies(true);
    return { o, rb, col, kcc, vy: 0 };
  });
  const walkerHandles = new Set(walkers.map((w) => w.col.handle));
  const touching = new Set<string>();
  const hits = new Map<string, number>();
  const scratch = new RAPIER.CharacterCollision();
  let enters = 0;
  const dt = STEP_MS / 1000;
  const t0 = performance.now();
  for (let step = 0; step < STEPS; step++) {
    const dir = dirAt(step);
    for (const w of walkers) {
      w.vy += -9.8 * dt;
      w.kcc.computeColliderMovement(w.col, { x: SPEED * dir, y: w.vy * dt, z: 0 }, RAPIER.QueryFilterFlags.EXCLUDE_SENSORS);
      const m = w.kcc.computedMovement();
      if (w.kcc.computedGrounded() && w.vy < 0) w.vy = 0;
      const n = w.kcc.numComputedCollisions();
      for (let i = 0; i < n; i++) {
        const c = w.kcc.computedCollision(i, scratch);
        if (c?.collider) hits.set(`${w.col.handle}:${c.collider.handle}`, step);
      }
      const t = w.rb.translation();
      w.rb.setNextKinematicTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z });
    }
    world.step(events);
    events.drainCollisionEvents((h1, h2, started) => {
      const key = h1 < h2 ? `${h1}:${h2}` : `${h2}:${h1}`;
      if (started) {
        if (!touching.has(key) && (walkerHandles.has(h1) || walkerHandles.has(h2)) && (sensorHandles.has(h1) || sensorHandles.has(h2))) enters++;
        touching.add(key);
      } else touching.delete(key);
    });
    for (const [k, seen] of hits) if (seen !== step) hits.delete(k);
    for (const w of walkers) {
      const t = w.rb.translation();
      w.o.position.set(t.x, t.y, t.z);
    }
  }
  const ms = performance.now() - t0;
  events.free();
  world.free();
  return { ms, enters };
}

// ---- the engine layer ------------------------------------------------------------------------

let engineEnters = 0;

class Walker extends Script3D {
  private steps = 0;
  override onUpdate(): void {
    const c = this.owner.controller;
    if (c) c.move(new Vector3(SPEED * dirAt(this.steps), 0, 0));
    this.steps++;
  }
  override onTriggerEnter(): void {
    engineEnters++;
  }
}

function engineRun(): { ms: number; enters: number } {
  const { solids, sensors, starts } = layout();
  const scene = new Scene3D();
  const add = (b: Box, sensor: boolean): Node3D => {
    const n = scene.addChild(createNode());
    n.setLocalPosition(...b.at);
    n.addBody({ shape: boxShape(...b.size), sensor });
    return n;
  };
  for (const b of solids) add(b, false);
  for (const b of sensors) add(b, true);
  for (const at of starts) {
    const n = scene.addChild(createNode('walker'));
    n.setLocalPosition(...at);
    n.addCharacterController({ shape: capsuleShape(CAPSULE_R, CAPSULE_H, { x: 0, y: CAPSULE_H / 2, z: 0 }), stepHeight: 0.1 });
    n.addComponent(Walker);
  }
  engineEnters = 0;
  const t0 = performance.now();
  clock.step(STEPS);
  const ms = performance.now() - t0;
  scene.destroy();
  return { ms, enters: engineEnters };
}

async function main(): Promise<void> {
  await initPhysics();
  rawRun();
  engineRun();
  const raw: number[] = [];
  const eng: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = rawRun();
    const e = engineRun();
    if (r.enters !== e.enters || r.enters === 0) throw new Error(`scenes differ: ${r.enters} raw trigger enters, ${e.enters} in the engine`);
    raw.push(r.ms);
    eng.push(e.ms);
  }
  report('engine-step', median(eng) / median(raw), 1.25);
}

void main();
