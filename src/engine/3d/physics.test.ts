import { describe, expect, it } from 'vitest';
import { clock } from '../index';
import { BoxGeometry, MeshBasicMaterial, SphereGeometry } from 'three';
import { boxShape, capsuleShape, CharacterController, ColliderShape, convexShape, createCamera, createMesh, createNode, meshShape, Node3D, Scene3D, Script3D, sphereShape, Vector3 } from './index';
import { sceneFixture } from './testing/sceneFixture';

const { scene } = sceneFixture();

/** Records every contact call; stays are collapsed so a run of them reads as one entry. */
class Recorder extends Script3D {
  events: string[] = [];
  stays = 0;
  private add(e: string): void {
    this.events.push(e);
  }
  override onTriggerEnter(o: Node3D): void {
    this.add(`trigger-enter ${o.name}`);
  }
  override onTriggerStay(o: Node3D): void {
    this.stays++;
    if (this.events[this.events.length - 1] !== `trigger-stay ${o.name}`) this.add(`trigger-stay ${o.name}`);
  }
  override onTriggerExit(o: Node3D): void {
    this.add(`trigger-exit ${o.name}`);
  }
  override onCollisionEnter(o: Node3D): void {
    this.add(`collision-enter ${o.name}`);
  }
  override onCollisionExit(o: Node3D): void {
    this.add(`collision-exit ${o.name}`);
  }
}

function box(s: Scene3D, name: string, size: [number, number, number], at: [number, number, number], sensor = false): Node3D {
  const n = s.addChild(createNode(name));
  n.setLocalPosition(...at);
  n.addBody({ shape: boxShape(...size), sensor });
  return n;
}

/** A floor, a wall at x = 5 and a player capsule standing at the origin (feet at y = 0). */
async function corridor(): Promise<{ s: Scene3D; player: Node3D; cc: CharacterController; rec: Recorder }> {
  const s = await scene();
  box(s, 'floor', [40, 1, 40], [0, -0.5, 0]);
  box(s, 'wall', [1, 3, 10], [5, 1.5, 0]);
  const player = s.addChild(createNode('leader'));
  const cc = player.addCharacterController({ shape: capsuleShape(0.3, 1.6, { x: 0, y: 0.8, z: 0 }), stepHeight: 0.1 });
  const rec = player.addComponent(Recorder);
  clock.step(5);
  return { s, player, cc, rec };
}

const names = (r: Recorder, kind: string): string[] => r.events.filter((e) => e.startsWith(kind));

describe('character controller', () => {
  it('walks until a wall stops it and stays on the floor', async () => {
    const { player, cc } = await corridor();
    cc.move(new Vector3(0.04, 0, 0));
    clock.step(200);
    const p = player.position;
    expect(p.x).toBeGreaterThan(4.1);
    expect(p.x).toBeLessThan(4.5 - 0.3);
    expect(Math.abs(p.y)).toBeLessThan(0.05);
    expect(cc.isGrounded).toBe(true);
  });

  it('keeps applying the last move until it is changed', async () => {
    const { player, cc } = await corridor();
    cc.move(new Vector3(0, 0, 0.02));
    clock.step(50);
    expect(player.z).toBeCloseTo(1, 1);
    cc.move(new Vector3(0, 0, 0));
    clock.step(50);
    expect(player.z).toBeCloseTo(1, 1);
  });

  it.each([
    ['climbs a step lower than its step height', 0.08, 0.1, true],
    ['stops at a step higher than its step height', 0.3, 0.1, false],
    ['climbs the higher step once its step height is raised', 0.3, 0.5, true],
  ])('%s', async (_label, stepTop, stepHeight, climbs) => {
    const { s, player, cc } = await corridor();
    box(s, 'step', [4, stepTop, 4], [0, stepTop / 2, 4]);
    cc.stepHeight = stepHeight;
    cc.move(new Vector3(0, 0, 0.04));
    clock.step(120);
    if (climbs) {
      expect(player.z).toBeGreaterThan(3);
      expect(player.y).toBeCloseTo(stepTop, 1);
    } else {
      expect(player.z).toBeLessThan(2);
      expect(player.y).toBeLessThan(0.05);
    }
  });

  it('falls under its own gravity and lands', async () => {
    const { player, cc } = await corridor();
    player.position = new Vector3(0, 3, 0);
    clock.step(5);
    expect(player.y).toBeLessThan(3);
    expect(cc.isGrounded).toBe(false);
    clock.step(120);
    expect(player.y).toBeCloseTo(0, 1);
    expect(cc.isGrounded).toBe(true);
  });

  it('jumps only from the ground, and comes back down', async () => {
    const { player, cc } = await corridor();
    cc.jump(4);
    clock.step(10);
    expect(player.y).toBeGreaterThan(0.4);
    const rising = cc.verticalSpeed;
    cc.jump(4);
    expect(cc.verticalSpeed).toBe(rising);
    clock.step(120);
    expect(player.y).toBeCloseTo(0, 1);
  });

  it('teleports when its node position is written', async () => {
    const { player } = await corridor();
    player.position = new Vector3(-3, 0, 2);
    clock.step(2);
    expect(player.x).toBeCloseTo(-3, 3);
    expect(player.z).toBeCloseTo(2, 3);
  });
});

describe('contacts', () => {
  it('reports trigger enter, stay and exit once each for a walk through a sensor, to both nodes', async () => {
    const { s, cc, rec } = await corridor();
    const zone = box(s, 'zone', [1, 3, 10], [2, 1.5, 0], true);
    const zoneRec = zone.addComponent(Recorder);
    cc.move(new Vector3(0.04, 0, 0));
    clock.step(90);
    expect(names(rec, 'trigger')).toEqual(['trigger-enter zone', 'trigger-stay zone', 'trigger-exit zone']);
    expect(names(zoneRec, 'trigger')).toEqual(['trigger-enter leader', 'trigger-stay leader', 'trigger-exit leader']);
    // About (1 m + capsule width) / 0.04 m per step of stays.
    expect(rec.stays).toBeGreaterThan(25);
    expect(rec.stays).toBeLessThan(50);
  });

  it('reports the enter again after a teleport into the sensor, and the exit after one out', async () => {
    const { s, player, rec } = await corridor();
    box(s, 'zone', [2, 3, 2], [-5, 1.5, -5], true);
    player.position = new Vector3(-5, 0, -5);
    clock.step(3);
    expect(names(rec, 'trigger')).toEqual(['trigger-enter zone', 'trigger-stay zone']);
    player.position = new Vector3(0, 0, 0);
    clock.step(3);
    player.position = new Vector3(-5, 0, -5);
    clock.step(3);
    expect(names(rec, 'trigger')).toEqual(['trigger-enter zone', 'trigger-stay zone', 'trigger-exit zone', 'trigger-enter zone', 'trigger-stay zone']);
  });

  it('never lets a sensor block the walker', async () => {
    const { s, player, cc } = await corridor();
    box(s, 'zone', [1, 3, 10], [2, 1.5, 0], true);
    cc.move(new Vector3(0.04, 0, 0));
    clock.step(80);
    expect(player.x).toBeGreaterThan(3);
  });

  it('reports one collision enter against the wall to the walker and the wall', async () => {
    const { s, cc, rec } = await corridor();
    const wallRec = s.getChildByName('wall')!.addComponent(Recorder);
    cc.move(new Vector3(0.04, 0, 0));
    clock.step(200);
    expect(names(rec, 'collision')).toEqual(['collision-enter floor', 'collision-enter wall']);
    expect(names(wallRec, 'collision')).toEqual(['collision-enter leader']);
    cc.move(new Vector3(-0.04, 0, 0));
    clock.step(10);
    expect(names(rec, 'collision')).toEqual(['collision-enter floor', 'collision-enter wall', 'collision-exit wall']);
  });

  it('reports a falling dynamic body landing on the floor', async () => {
    const { s } = await corridor();
    const ball = s.addChild(createNode('ball'));
    ball.setLocalPosition(-3, 2, 0);
    ball.addBody({ shape: sphereShape(0.25), type: 'dynamic' });
    const rec = ball.addComponent(Recorder);
    clock.step(90);
    expect(ball.y).toBeCloseTo(0.25, 1);
    expect(names(rec, 'collision')).toEqual(['collision-enter floor']);
  });
});

describe('leaving mid-step', () => {
  it.each([
    ['a trigger callback', 'contact'],
    ['a script update, before the physics of that step', 'update'],
  ])('survives a scene destroyed from %s, with no further calls', async (_label, from) => {
    const { s, player, cc } = await corridor();
    box(s, 'exit', [1, 3, 3], [1, 1.5, 0], true);
    let calls = 0;
    let entered = false;
    class Leave extends Script3D {
      override onTriggerEnter(): void {
        calls++;
        entered = true;
        if (from === 'contact') s.destroy();
      }
      override onUpdate(): void {
        if (entered && from === 'update') s.destroy();
      }
    }
    player.addComponent(Leave);
    cc.move(new Vector3(0.04, 0, 0));
    clock.step(60);
    expect(calls).toBe(1);
    expect(s.destroyed).toBe(true);
    expect(player.destroyed).toBe(true);
  });
});

describe('bodies', () => {
  it.each([
    ['world gravity', null, true],
    ['zero gravity', new Vector3(0, 0, 0), false],
  ])('a dynamic body with %s', async (_label, gravity, falls) => {
    const s = await scene();
    const n = s.addChild(createNode('n'));
    n.y = 5;
    const b = n.addBody({ shape: sphereShape(0.5), type: 'dynamic' });
    b.gravity = gravity;
    clock.step(30);
    expect(n.y < 4.5).toBe(falls);
  });

  it('moves a dynamic body by its velocity only along axes its linear factor leaves free', async () => {
    const s = await scene();
    const n = s.addChild(createNode('n'));
    const b = n.addBody({ shape: sphereShape(0.5), type: 'dynamic' });
    b.gravity = new Vector3(0, 0, 0);
    b.linearFactor = new Vector3(1, 0, 0);
    b.linearVelocity = new Vector3(6, 0, 6);
    clock.step(60);
    expect(n.x).toBeCloseTo(6, 0);
    expect(n.z).toBeCloseTo(0, 3);
  });

  it('a disabled body leaves the world and comes back when enabled', async () => {
    const s = await scene();
    const w = box(s, 'w', [1, 1, 1], [0, 0, 3]);
    clock.step(1);
    const cast = (): Node3D | undefined => s.physics?.rayCast(new Vector3(), new Vector3(0, 0, 1), 10)?.node;
    expect(cast()).toBe(w);
    w.body!.enabled = false;
    expect(cast()).toBeUndefined();
    w.body!.enabled = true;
    clock.step(1);
    expect(cast()).toBe(w);
  });

  it('moves a static collider with its node', async () => {
    const s = await scene();
    const door = box(s, 'door', [1, 1, 0.2], [0, 0, 3]);
    clock.step(1);
    door.x = 5;
    clock.step(1);
    expect(s.physics?.rayCast(new Vector3(), new Vector3(0, 0, 1), 10)).toBeNull();
    expect(s.physics?.rayCast(new Vector3(5, 0, 0), new Vector3(0, 0, 1), 10)?.node).toBe(door);
  });
});

describe('shapes from geometry', () => {
  const sphere = new SphereGeometry(1, 16, 12);
  it.each<[string, (n: Node3D) => ColliderShape, number]>([
    ['a convex hull of a geometry', () => convexShape(sphere), 1],
    ['a triangle mesh of a geometry', () => meshShape(sphere), 1],
    ['a convex hull of a node, scaled by the node', (n) => convexShape(n), 2],
    ['a box scaled by the node', () => boxShape(2, 2, 2), 2],
  ])('%s', async (_label, make, scale) => {
    const s = await scene();
    const n = s.addChild(createMesh(sphere, new MeshBasicMaterial(), 'ball'));
    n.z = 5;
    n.scaleX = n.scaleY = n.scaleZ = scale;
    n.addBody({ shape: make(n) });
    clock.step(1);
    const hit = s.physics?.rayCast(new Vector3(0, 0, 0), new Vector3(0, 0, 1), 10);
    expect(hit?.node).toBe(n);
    expect(hit?.distance).toBeCloseTo(5 - scale, 1);
  });

  it('builds a mesh shape from every mesh under a node, in the node space', async () => {
    const s = await scene();
    const root = s.addChild(createNode('ramp'));
    root.x = 10;
    const part = root.addChild(createMesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial(), 'part'));
    part.setLocalPosition(0, 0, 4);
    root.addBody({ shape: meshShape(root) });
    clock.step(1);
    expect(s.physics?.rayCast(new Vector3(10, 0, 0), new Vector3(0, 0, 1), 10)?.distance).toBeCloseTo(3.5, 3);
  });
});

describe('ray cast from a camera', () => {
  async function setup(): Promise<{ s: Scene3D; cam: ReturnType<typeof createCamera> }> {
    const { s, player } = await corridor();
    const view = player.addChild(createNode('view'));
    view.y = 1.5;
    const cam = view.addChild(createCamera({}, 'Camera'));
    // Look along +X, toward the wall 4.5 away.
    cam.lookAt(cam.position.add(new Vector3(1, 0, 0)));
    box(s, 'zone', [1, 3, 3], [2, 1.5, 0], true);
    clock.step(1);
    return { s, cam };
  }

  it('hits the nearest solid collider through the viewport centre, past its own capsule and sensors', async () => {
    const { s, cam } = await setup();
    const hit = s.rayCastFromCamera(cam, cam.viewportWidth / 2, cam.viewportHeight / 2, 10);
    expect(hit?.node.name).toBe('wall');
    expect(hit?.distance).toBeCloseTo(4.5, 2);
    expect(hit?.point.x).toBeCloseTo(4.5, 2);
  });

  it('misses beyond its range', async () => {
    const { s, cam } = await setup();
    expect(s.rayCastFromCamera(cam, cam.viewportWidth / 2, cam.viewportHeight / 2, 4)).toBeNull();
  });

  it('would hit its own capsule if the caster were someone else', async () => {
    const { s } = await setup();
    const other = s.addChild(createCamera({}, 'spectator'));
    other.setLocalPosition(-3, 1, 0);
    other.lookAt(new Vector3(0, 1, 0));
    clock.step(1);
    expect(s.rayCastFromCamera(other, other.viewportWidth / 2, other.viewportHeight / 2, 10)?.node.name).toBe('leader');
  });
});
