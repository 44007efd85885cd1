/*
 * Exercises the scene helpers on nodes built by hand, with a plain host object in place of the
 * running game. Doors and elevator parts are told apart by node name, so the tests build those
 * names and then check poses after set amounts of clock time. Sounds are caught by a spy and
 * collected in sounds instead of being played. World and host are made anew before each test, so a
 * test may change them freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, loader, seedRandom, setLogSink } from '../engine';
import * as e3d from '../engine/3d';
import { createNode } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import { buildMonster } from '../content/base';
import { ActorNames as N } from './ActorNames';
import * as actors from './actors';
import { SceneOps, SceneOpsHost } from './SceneOps';
import { makeWorld, TestWorld } from './testing/world';

let w: TestWorld;
/**
 * Declares scene3D as a plain assignable field, because a sky test sets it to null to mark the run
 * as over.
 */
type Host = Omit<SceneOpsHost, 'scene3D'> & { scene3D: SceneOpsHost['scene3D'] };
let host: Host;
let ops: SceneOps;
let sounds: string[];

beforeEach(async () => {
  setLogSink(() => undefined);
  seedRandom(9);
  w = await makeWorld();
  host = { owner: {}, actors, leader: w.leader, scene3D: w.scene, level: 1, ElevatorZ: null, Elevator_Z: null, lastElevator: null };
  ops = new SceneOps(host);
  sounds = [];
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
  w.scene.destroy();
});

/**
 * Rounds to whole steps of 1000 / 60 ms, so 220 becomes 13 steps, about 217 ms, and 1000 followed
 * by 1020 becomes 121 steps, about 2017 ms.
 */
const ms = (n: number): void => clock.step(Math.round(n / (1000 / 60)));

function elevator(leafX: number): Node3D {
  const e = w.scene.addChild(createNode('lift'));
  e.addChild(createNode(N.elevatorLeft)).x = -leafX;
  e.addChild(createNode(N.elevatorRight)).x = leafX;
  const panel = e.addChild(createNode(N.elevatorPanel));
  for (const d of N.elevatorDigits) {
    const digit = panel.addChild(createNode(d));
    for (let i = 0; i < 10; i++) digit.addChild(createNode(String(i)));
  }
  e.addChild(createNode(N.elevatorMarker)).active = false;
  return e;
}

describe('elevator doors', () => {
  // Leaves rest at 0.5 when closed and 1.2 when open, mirrored about the middle. The third row
  // asks for a pose already reached and still expects the full wait and the callback.
  it.each([
    ['opening closed doors', 0.5, true, -1.2, 1.2],
    ['closing open doors', 1.2, false, -0.5, 0.5],
    ['closing doors already closed', 0.5, false, -0.5, 0.5],
  ])('%s: sound, a 2000 ms slide, then the callback', (_n, from, open, left, right) => {
    const e = elevator(from);
    let called = 0;
    ops.setElevatorDoor(e, open, () => called++);
    expect(sounds).toContain('elevator');
    ms(1000);
    expect(called).toBe(0);
    ms(1020);
    expect(called).toBe(1);
    expect(e.getChildByName(N.elevatorLeft)?.x).toBe(left);
    expect(e.getChildByName(N.elevatorRight)?.x).toBe(right);
  });
});

describe('floor digits', () => {
  it.each([
    [666, [6, 6, 6]],
    [16, [0, 1, 6]],
    [305, [3, 0, 5]],
  ])('level %d shows %j', (level, digits) => {
    const e = elevator(0.5);
    host.level = level;
    ops.setElevatorNum(e);
    const panel = e.getChildByName(N.elevatorPanel);
    // Child i shows the number i, and findIndex gives the first active one, so 6 is reported only
    // when children 0 to 5 are hidden. Level 16 needs a leading zero.
    const shown = N.elevatorDigits.map((d) => panel?.getChildByName(d)?.children.findIndex((c) => c.active));
    expect(shown).toEqual(digits);
  });

  it('marks the elevator used last', () => {
    const a = elevator(0.5);
    const b = elevator(0.5);
    Object.assign(host, { ElevatorZ: a, Elevator_Z: b, lastElevator: b });
    ops.updateElevatorNum();
    expect([a, b].map((e) => e.getChildByName(N.elevatorMarker)?.active)).toEqual([false, true]);
  });
});

describe('door poses in names', () => {
  // After the first use a leaf's name holds its closed and open yaw: menA at 90 becomes
  // menA_90_180. A 1 in the name picks the other swing side for a yaw of 90 or -90.
  it.each([
    ['a leaf with "1" at yaw 90 opens to 0', 'men1', 90, 'men1_90_0', 0],
    ['the other leaf at yaw 90 opens to 180', 'menA', 90, 'menA_90_180', 180],
    ['a leaf with "1" at yaw -90 opens to -180', 'men1', -90, 'men1_-90_-180', -180],
    ['the other leaf at yaw -90 opens to 0', 'menA', -90, 'menA_-90_0', 0],
    ['a leaf at another yaw gets (yaw, 0)', 'menA', 30, 'menA_30_0', 0],
  ])('%s', (_n, name, yaw, named, openYaw) => {
    const root = w.scene.addChild(createNode('guodao'));
    const leaf = root.addChild(createNode(name));
    leaf.rotationY = yaw;
    const closedFlags: boolean[] = [];
    const moved: Node3D[] = [];
    ops.toggleDoor(root, leaf, 'men', 90, (c) => closedFlags.push(c), moved);
    expect(leaf.name).toBe(N.opening);
    ms(220);
    expect(leaf.name).toBe(named);
    expect(leaf.rotationY).toBeCloseTo(openYaw, 6);
    expect(closedFlags).toEqual([false]);
    // The second use returns to the starting yaw and reports true for closed, and moved still
    // lists the leaf once.
    ops.toggleDoor(root, leaf, 'men', 90, (c) => closedFlags.push(c), moved);
    ms(220);
    expect(leaf.rotationY).toBeCloseTo(yaw, 6);
    expect(closedFlags).toEqual([false, true]);
    expect(moved).toEqual([leaf]);
  });

  it('a leaf whose name lacks the word is left alone', () => {
    const leaf = w.scene.addChild(createNode('wall'));
    ops.toggleDoor(w.scene, leaf, 'men', 90, () => undefined, []);
    expect(leaf.name).toBe('wall');
  });

  it('a double door swings both leaves, cannot be used while open, and snaps shut 2000 ms later', () => {
    const root = w.scene.addChild(createNode('dianyingyuan'));
    const pair = root.addChild(createNode('pair'));
    const door = pair.addChild(createNode('menL'));
    const other = pair.addChild(createNode('menR'));
    const moved: Node3D[] = [];
    const alive = (): Node3D | null => (root.destroyed ? null : root);
    ops.toggleDoubleDoor(door, 'men', moved, alive);
    expect([door.name, other.name]).toEqual([N.doorMoving, N.doorMoving]);
    ms(220);
    expect(door.rotationZ).toBeCloseTo(90, 6);
    expect(other.rotationZ).toBeCloseTo(270, 6);
    // A use while open changes nothing: both leaves keep the moving name until they shut by
    // themselves.
    ops.toggleDoubleDoor(door, 'men', moved, alive);
    expect(door.name).toBe(N.doorMoving);
    ms(2020);
    // The leaf that was used gains its two angles in its name, while its partner gets its old name
    // back.
    expect([door.name, other.name]).toEqual(['menL_0_90', 'menR']);
    expect([door.rotationZ, other.rotationZ]).toEqual([0, 0]);
    expect(moved).toEqual([door]);
  });

  it('closeDoor snaps to the yaw after the last "_"', () => {
    const door = w.scene.addChild(createNode('room_door_180'));
    // Starts away from 180, so the result must come from the name, where the word after the first
    // _ is passed over.
    door.rotationY = 100;
    ops.closeDoor(door);
    expect(door.rotationY).toBe(180);
  });
});

describe('monster clones', () => {
  function template(): Node3D {
    const t = w.scene.addChild(buildMonster(e3d, 'Monster'));
    t.setLocalPosition(6, 0, 6);
    return t;
  }

  it('createMonster hides the template and starts a clone exactly where it stands', () => {
    const t = template();
    const npcs = w.scene.addChild(createNode('NPCS'));
    const clone = ops.createMonster(t, npcs);
    expect(t.active).toBe(false);
    expect(clone.parent).toBe(npcs);
    expect(clone.position.toArray()).toEqual([6, 0, 6]);
    expect(clone.getComponent(actors.NPCScript)?.oldmove).toBe(true);
  });

  it('loudaoCreateMonster starts it within 1 of the player', () => {
    w.leader.setLocalPosition(-4, 0, 2);
    const clone = ops.loudaoCreateMonster(template(), w.scene);
    const p = clone.position;
    // The player is at x -4 and the template at x 6, so this holds only when the clone is placed
    // near the player.
    expect(Math.abs(p.x + 4)).toBeLessThanOrEqual(1);
    expect(Math.abs(p.z - 2)).toBeLessThanOrEqual(1);
  });
});

describe('sky', () => {
  it('sets the ambient at once and ignores a panorama that arrives after the run ended', async () => {
    let deliver: (v: unknown) => void = () => undefined;
    // The promise is left open and its resolve kept in deliver, so the test decides when the
    // picture arrives.
    loader.register('res/test/sky-late.png', () => new Promise((r) => (deliver = r)));
    ops.setSkyPanorama('res/test/sky-late.png', { r: 0.2, g: 0.1, b: 0.1 });
    expect(w.scene.ambientColor).toEqual({ r: 0.2, g: 0.1, b: 0.1 });
    // Kept in a local, since the host's own reference is cleared on the next line and the last
    // check still needs the scene.
    const scene = w.scene;
    host.scene3D = null;
    scene.destroy();
    deliver({ width: 2, height: 1 });
    // Waits on a real timer so that the promise callbacks can run; without it the check would pass
    // before the late picture was handled.
    await new Promise((r) => setTimeout(r, 10));
    expect(scene.skyPanorama).toBeNull();
  });

  it('shows a panorama that arrives while the run goes on', async () => {
    loader.register('res/test/sky-ok.png', () => Promise.resolve({ width: 2, height: 1 }));
    ops.setSkyPanorama('res/test/sky-ok.png', { r: 0.3, g: 0.3, b: 0.3 });
    await vi.waitFor(() => expect(w.scene.skyPanorama).toBe('res/test/sky-ok.png'));
  });
});
