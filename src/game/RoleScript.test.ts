/*
 * Checks the first-person walker by driving it in a small test world and reading back where its
 * nodes end up. Before each test a new world is made, the walker is put on the leader at the
 * origin and 20 clock steps run. Time passes through clock.step, so distances, easing and timers
 * can be stated as step counts. Arrival messages from the shared bus are gathered in heard, and
 * the teardown takes the listeners off again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, seedRandom } from '../engine';
import { createNode, Vector3 } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { RoleScript } from './RoleScript';
import { makeWorld, TestWorld } from './testing/world';

let w: TestWorld;
let role: RoleScript;
let heard: unknown[][];
const sink = {};

function listen(name: string): void {
  EventMgr.On(name, sink, (...a: unknown[]) => heard.push([name, ...a]));
}

beforeEach(async () => {
  seedRandom(7);
  // The walker reads the scene number in onAwake, so it is set before the component is added; 2
  // gets none of the special set-ups there.
  GameConst.gameScene = 2;
  w = await makeWorld();
  w.leader.setLocalPosition(0, 0, 0);
  role = w.leader.addComponent(RoleScript);
  clock.step(20);
  heard = [];
  listen(GameConst.MVC_GAME_ARRIVE);
});

afterEach(() => {
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  w.scene.destroy();
  for (const n of [GameConst.MVC_GAME_ARRIVE]) EventMgr.Off(n, sink, () => undefined);
  EventMgr.offAll(GameConst.MVC_GAME_ARRIVE);
});

/**
 * Sends one stick move and lets it run for the given steps, since the controller goes on applying
 * the last vector it was given. The result is the leader's displacement, not its position.
 */
function walk(stick: { x: number; y: number }, steps: number): Vector3 {
  const a = w.leader.position;
  role.move(stick);
  clock.step(steps);
  return w.leader.position.sub(a);
}

describe('walking', () => {
  // Distance per step is speed times 0.02, so speed 2 gives 0.04 and ten steps give 0.4. The
  // stick's length drops out because only its angle is used.
  it.each([
    ['walks 0.04 a step at speed 2', 2, { x: 0, y: 40 }, 0.04],
    ['runs 0.08 a step at speed 4', 4, { x: 0, y: 40 }, 0.08],
    ['a stick hundreds of pixels long walks no faster', 2, { x: 0, y: 400 }, 0.04],
  ])('%s', (_n, speed, stick, perStep) => {
    role.setSpeed(speed);
    const d = walk(stick, 10);
    expect(Math.hypot(d.x, d.z)).toBeCloseTo(perStep * 10, 4);
  });

  it('stands on a centred stick, and the zero move stops a walk', () => {
    walk({ x: 0, y: 40 }, 5);
    const d = walk({ x: 0, y: 0 }, 10);
    expect(Math.hypot(d.x, d.z)).toBeLessThan(1e-4);
  });

  it.each([
    // view yaw, stick, expected walking direction (x, z)
    [0, { x: 0, y: 10 }, [0, 1]],
    [0, { x: 10, y: 0 }, [1, 0]],
    [0, { x: 0, y: -10 }, [0, -1]],
    [90, { x: 0, y: 10 }, [1, 0]],
    [90, { x: -10, y: 0 }, [0, 1]],
  ])('with the view at yaw %d the stick %j walks along %j', (yaw, stick, [ex, ez]) => {
    // setviewY turns the view at once, so the walk starts along the new yaw. With yaw 90 and the
    // stick at (-10, 0) the angle is -90 + 90 = 0, which is +z.
    role.setviewY(0, yaw, 0);
    const d = walk(stick, 10);
    expect(d.x / 0.4).toBeCloseTo(ex, 3);
    expect(d.z / 0.4).toBeCloseTo(ez, 3);
  });
});

describe('look', () => {
  // A drag of dy pixels asks for start + 0.3 * dy: 20 + 30.3 = 50.3 leaves the pitch at 20, and
  // -40 - 12 = -52 leaves it at -40.
  it.each([
    ['pitch target exactly 50 is accepted', 20, 100, 50],
    ['pitch target 50.3 is refused whole', 20, 101, 20],
    ['pitch target -50 is accepted', 0, -500 / 3, -50],
    ['pitch target below -50 is refused', -40, -40, -40],
  ])('%s', (_n, start, dy, expected) => {
    role.setviewY(start, 0, 0);
    role.moveView(10, dy);
    expect(role.viewRoate.x).toBeCloseTo(expected, 6);
    // The yaw part of the same drag always applies.
    expect(role.viewRoate.y).toBeCloseTo(3, 6);
  });

  it('eases the view toward its target by 0.15 of the gap each step', () => {
    role.setviewY(0, 0, 0);
    role.moveView(-100, 0);
    clock.step(1);
    expect(role.view.rotationY).toBeCloseTo(-30 * 0.15, 6);
    clock.step(60);
    expect(role.view.rotationY).toBeCloseTo(-30 * (1 - 0.85 ** 61), 6);
  });

  it('setviewY turns at once and stays; lookAt faces a node then eases back', () => {
    role.setviewY(0, 180, 0);
    clock.step(30);
    expect(role.view.rotationY).toBeCloseTo(180, 6);
    role.setviewY(0, 0, 0);
    const target = w.scene.addChild(createNode('target'));
    target.setLocalPosition(5, 1.55, 0);
    role.lookAt(target);
    expect(role.view.forward.x).toBeCloseTo(1, 3);
    // lookAt leaves the target yaw at 0, so the 90 degree turn shrinks to 90 * 0.85 ** 25, about
    // 1.5.
    clock.step(25);
    expect(Math.abs(role.view.rotationY)).toBeLessThan(2);
  });

  it('turnView adds to the yaw at once and keeps it', () => {
    role.turnView(90);
    clock.step(30);
    expect(role.view.rotationY).toBeCloseTo(90, 6);
  });
});

describe('guide arrow', () => {
  function aimAt(x: number, y: number, z: number): Node3D {
    const aim = w.scene.addChild(createNode('goal'));
    aim.setLocalPosition(x, y, z);
    role.setAim(aim);
    return aim;
  }

  it('sends the arrival once when the player comes within 1 on x and z, and hides the arrow', () => {
    aimAt(0, 0, 3);
    expect(role.direct.active).toBe(true);
    role.move({ x: 0, y: 10 });
    // The aim is 3 away and the radius is 1, so arrival comes after about 50 steps of 0.04. The
    // rest of the 120 steps show that it is not sent again.
    clock.step(120);
    expect(heard).toEqual([[GameConst.MVC_GAME_ARRIVE, { aim: 'goal' }]]);
    expect(role.direct.active).toBe(false);
    expect(role.aim).toBeNull();
  });

  it('ignores height: standing 0.9 under the aim counts', () => {
    aimAt(0.5, 5, 0.5);
    clock.step(1);
    expect(heard.length).toBe(1);
  });

  it('stands still while the aim is inactive', () => {
    const aim = aimAt(0, 0, 0.5);
    // The player is already in range here, so the inactive aim is what holds the arrival back.
    aim.active = false;
    clock.step(5);
    expect(heard.length).toBe(0);
    aim.active = true;
    clock.step(1);
    expect(heard.length).toBe(1);
  });
});

describe('camera shake', () => {
  it('jitters for 300 ms; a second shake 100 ms later still ends with the first', () => {
    const rest = role.camera.localPosition;
    role.cameraShake(300);
    // Six steps are 100 ms. The first shake's end falls due at 300 ms, and after 19 steps the
    // camera is at rest although the second shake alone would have lasted until 400 ms.
    clock.step(6);
    role.cameraShake(300);
    clock.step(3);
    expect(role.camera.localPosition.distanceTo(rest)).toBeGreaterThan(0);
    expect(role.camera.localPosition.distanceTo(rest)).toBeLessThan(0.05);
    clock.step(10);
    expect(role.camera.localPosition.distanceTo(rest)).toBe(0);
  });

  it('with no argument moves the camera once and leaves it there', () => {
    const rest = role.camera.localPosition;
    role.cameraShake();
    const moved = role.camera.localPosition;
    expect(moved.distanceTo(rest)).toBeGreaterThan(0);
    clock.step(30);
    expect(role.camera.localPosition.distanceTo(moved)).toBe(0);
  });
});

describe('props and life', () => {
  it('setProp shows only the asked child of the group', () => {
    role.setProp('waimai', 1);
    const g = role.view.getChildByName('props')?.getChildByName('waimai');
    expect(g?.active).toBe(true);
    expect(g?.children.map((c) => c.active)).toEqual([false, true, false]);
    role.setProp('waimai', -1);
    expect(g?.children.map((c) => c.active)).toEqual([false, false, false]);
  });

  it('leaves the bus and its timers when the run ends', () => {
    role.cameraShake(300);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(role.destroyed).toBe(true);
    // Read after the walker is gone, so a jitter timer still running would show up as movement.
    const rest = role.camera.localPosition;
    clock.step(5);
    expect(role.camera.localPosition.distanceTo(rest)).toBe(0);
  });
});

describe('scene set-ups', () => {
  it('the classroom lifts the eye by 0.4 and tilts the view 20 down, and the easing keeps it', async () => {
    GameConst.gameScene = 10;
    const w2 = await makeWorld();
    // Read before the component is added, because waking it raises the view by 0.4.
    const eye = w2.leader.getChildByName('view')?.y ?? 0;
    const r = w2.leader.addComponent(RoleScript);
    clock.step(30);
    expect(r.view.y).toBeCloseTo(eye + 0.4, 6);
    expect(r.view.rotationX).toBeCloseTo(20, 6);
    expect(r.characterController.stepHeight).toBe(0.3);
    w2.scene.destroy();
  });
});
