import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { RoleChoiceEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { RoleScript } from '../../game/RoleScript';
import { makeWorld, type TestWorld } from '../../game/testing/world';
import { beginWalk, endWalk, openScene } from '../testing/walk';
import { buildRailcar } from './buildRailcar';
import { RailcarLayout as L } from './RailcarLayout';
import { RAILCAR_DOOR_MARKER, RailcarNames as N } from './RailcarNames';

/**
 * The built train with the real player controller and physics: each crossing of a trigger must
 * make exactly one claim and leave the player walking on in car 0, never bounced into the other
 * trigger.
 */
describe('walking the railcar', () => {
  let w: TestWorld;
  let role: RoleScript;
  let choices: RoleChoiceEvent[];
  const sink = {};

  beforeEach(async () => {
    GameConst.gameScene = 4;
    w = await makeWorld();
    const root = w.scene.addChild(buildRailcar());
    // The window's per-frame update slides these away as the player comes near.
    const cars = root.getChildByName(N.railcars) as Node3D;
    for (let i = 0; i < cars.numChildren; i++) {
      const car = cars.getChildAt(i) as Node3D;
      for (let j = 0; j < car.numChildren; j++) if (car.getChildAt(j)?.name.includes(RAILCAR_DOOR_MARKER)) (car.getChildAt(j) as Node3D).active = false;
    }
    role = w.leader.addComponent(RoleScript);
    role.setSubTriggle(root.getChildByName(N.subTriggle) as Node3D);
    w.leader.position = (root.getChildByName(N.start) as Node3D).position;
    clock.step(10);
    choices = [];
    EventMgr.On(GameConst.MVC_ROLE_CHOICE, sink, (e: RoleChoiceEvent) => choices.push(e));
  });

  afterEach(() => {
    EventMgr.offAll(GameConst.MVC_ROLE_CHOICE);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    w.scene.destroy();
  });

  /** Walks with the stick pushed up (along the view) for `steps` steps, or until `until` holds. */
  function walk(steps: number, until: () => boolean = () => false): void {
    for (let i = 0; i < steps && !until(); i++) {
      role.move({ x: 0, y: 1 });
      clock.step(1);
    }
  }

  it.each([0, 20, -20])('walking on through the front door, at %i° past it, claims clean once and lands at the back of car 0', (yaw) => {
    walk(2000, () => w.leader.position.z > L.pitch + 0.1);
    expect(choices).toEqual([]);
    role.setviewY(0, yaw, 0);
    walk(200, () => choices.length > 0);
    expect(choices).toEqual([{ inError: false }]);
    const z = w.leader.position.z;
    expect(z).toBeGreaterThan(L.backZ - 0.3);
    expect(z).toBeLessThan(L.backZ + 1);
    role.setviewY(0, 0, 0);
    walk(150);
    expect(choices).toHaveLength(1);
    expect(w.leader.position.z).toBeGreaterThan(z + 3);
  });

  it('turning back into the back trigger claims an anomaly once and faces the player on into car 0', () => {
    walk(60);
    role.turnView(180);
    walk(600, () => choices.length > 0);
    expect(choices).toEqual([{ inError: true }]);
    const z = w.leader.position.z;
    walk(150);
    expect(choices).toHaveLength(1);
    expect(w.leader.position.z).toBeGreaterThan(z + 3);
  });
});

describe('the railcar in the real frame', () => {
  beforeEach(beginWalk);
  afterEach(endWalk);

  it('a door caught sliding open when the carriage resets stands shut in the fresh one', async () => {
    const w = await openScene(4);
    const door = w.railcarDoors[0];
    // Between the distance that opens a door and the one that shuts it again, so only the reset acts.
    const at = door.position;
    w.leader?.setWorldPosition(at.x, 0.05, at.z - 4.5);
    w.openRailcarDoor(door);
    clock.step(20);
    expect(door.x).toBeGreaterThan(0);
    EventMgr.Send(GameConst.MVC_ROLE_CHOICE, [{ inError: w.inError }]);
    w.leader?.setWorldPosition(at.x, 0.05, at.z - 4.5);
    clock.step(90);
    expect(door.active).toBe(true);
    expect(door.x).toBe(0);
  });
});
