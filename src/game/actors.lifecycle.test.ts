import { afterEach, describe, expect, it } from 'vitest';
import { clock, timer, tweens } from '../engine';
import * as e3d from '../engine/3d';
import { Vector3 } from '../engine/3d';
import type { Node3D, Script3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { buildMonster } from '../content/base';
import { FishScript } from './FishScript';
import { MoveWaysScript } from './MoveWaysScript';
import { NPCScript } from './NPCScript';
import { RoleScript } from './RoleScript';
import { makeWorld, TestWorld } from './testing/world';

interface Case {
  script: Script3D;
  /** The node whose tweens the script drives. */
  moved: Node3D;
  /** Sends the event the script listens to and tells whether anything of it reacted. */
  reacts(): boolean;
}

let w: TestWorld | null = null;

afterEach(() => {
  w?.scene.destroy();
  w = null;
});

const cases: Array<[string, (w: TestWorld) => Case]> = [
  [
    'the player controller',
    (world) => {
      const role = world.leader.addComponent(RoleScript);
      role.cameraShake(5000);
      const cam = role.getCamera();
      return {
        script: role,
        moved: cam,
        reacts: () => {
          const at = cam.localPosition;
          clock.step(3);
          return cam.localPosition.distanceTo(at) > 0;
        },
      };
    },
  ],
  [
    'a monster',
    (world) => {
      const node = world.scene.addChild(buildMonster(e3d));
      const npc = node.addComponent(NPCScript);
      npc.init(world.leader);
      npc.moveNPC(0, new Vector3(5, 0, 5));
      return {
        script: npc,
        moved: node,
        reacts: () => {
          EventMgr.Send(GameConst.MVC_GAME_SAFE);
          return timer.count(npc) > 0;
        },
      };
    },
  ],
  [
    'a fish',
    (world) => {
      const node = world.scene.addChild(e3d.createNode('yu'));
      node.addBody({ shape: e3d.sphereShape(0.2), type: 'dynamic', sensor: true });
      const fish = node.addComponent(FishScript);
      fish.init(world.leader, false, new Vector3(0, 10, 0));
      return {
        script: fish,
        moved: node,
        reacts: () => {
          const before = fish.spawnPos?.clone();
          for (let i = 0; i < 20; i++) EventMgr.Send(GameConst.MVC_GAME_MarinERRYU);
          return !before || !fish.spawnPos || before.distanceTo(fish.spawnPos) > 0;
        },
      };
    },
  ],
  [
    'a vehicle',
    (world) => {
      const bus = world.scene.addChild(e3d.createNode('bus'));
      const route = world.scene.addChild(e3d.createNode('ways'));
      route.addChild(e3d.createNode('a')).setLocalPosition(0, 0, 50);
      const mover = bus.addComponent(MoveWaysScript);
      mover.setSpeed(0.005);
      mover.moveWays(route);
      return {
        script: mover,
        moved: bus,
        reacts: () => {
          clock.step(1);
          return tweens.isTweening(bus);
        },
      };
    },
  ],
];

describe('actors leave with their scene', () => {
  it.each(cases)('%s: no timer, tween or subscription survives the scene', async (_n, make) => {
    w = await makeWorld();
    const c = make(w);
    clock.step(2);
    const reactedAlive = c.reacts();
    // What the window's hide does with the run's scene.
    w.scene.destroy();
    expect(c.script.destroyed).toBe(true);
    expect(timer.count(c.script)).toBe(0);
    expect(tweens.isTweening(c.moved)).toBe(false);
    expect(c.reacts()).toBe(false);
    // The case must be able to react at all, or it proves nothing.
    expect(reactedAlive).toBe(true);
  });
});
