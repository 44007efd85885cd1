/*
 * Runs fish in a test world with a player node and checks how they swim, turn, join the swarm and
 * remove themselves. Movement comes from stepping the shared clock, while the swarm and the end of
 * a run arrive as events, as in the game. The random source is seeded before each test, so facings
 * and swarm choices repeat from run to run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, seedRandom, setRandomSource } from '../engine';
import * as e3d from '../engine/3d';
import { Vector3 } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { FishScript } from './FishScript';
import { makeWorld, TestWorld } from './testing/world';

let w: TestWorld;

beforeEach(async () => {
  seedRandom(3);
  w = await makeWorld();
  w.leader.setLocalPosition(0, 0, 0);
});

afterEach(() => {
  // Sent while the scene still exists, so leftover fish remove themselves before their nodes are
  // torn down.
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  w.scene.destroy();
  setRandomSource(null);
});

function fish(): FishScript {
  const n = w.scene.addChild(e3d.createNode('yu'));
  // The body goes on before the script, because the script looks the body up once, when it awakes.
  n.addBody({ shape: e3d.sphereShape(0.2), type: 'dynamic', sensor: true });
  return n.addComponent(FishScript);
}

describe('swimming', () => {
  it('starts exactly at the point with spread 0 and swims its +Z at 5 a second until 30 from spawn', () => {
    const f = fish();
    f.init(w.leader, false, new Vector3(0, 20, 0));
    expect(f.yu.position.toArray()).toEqual([0, 20, 0]);
    // Replaces the random facing from init. The fish follows it because the velocity is worked out
    // again from the facing in each update.
    f.yu.setLocalEuler(0, 90, 0); // facing +X
    clock.step(60);
    expect(f.yu.x).toBeCloseTo(5, 1);
    // 330 steps are 5.5 seconds, or 27.5 units, still short of 30. The next 60 steps would take it
    // to 32.5 and so past the limit.
    clock.step(270);
    expect(f.destroyed).toBe(false);
    clock.step(60);
    expect(f.destroyed).toBe(true);
    expect(f.yu.destroyed).toBe(true);
  });

  it('a turning fish swims level and turns 0.01 degree a frame', () => {
    const f = fish();
    f.init(w.leader, true, new Vector3(0, 20, 0));
    expect(f.yu.rotationX).toBe(0);
    expect(f.yu.rotationZ).toBe(0);
    const yaw = f.yu.rotationY;
    clock.step(100);
    // 100 updates of 0.01 degree make 1 degree. The remainder covers a start close to 360.
    expect(f.yu.rotationY).toBeCloseTo((yaw + 1) % 360, 3);
  });
});

describe('swarm', () => {
  it('re-places about 60 % of the school within 3 of the player', () => {
    w.leader.setLocalPosition(50, 0, 50);
    const school = Array.from({ length: 200 }, () => {
      const f = fish();
      f.init(w.leader, false, new Vector3(-50, 10, -50));
      return f;
    });
    EventMgr.Send(GameConst.MVC_GAME_MarinERRYU);
    // Each axis is off by at most 3, so the farthest corner of the cube is sqrt(9 + 9 + 9), about
    // 5.2 from the player.
    const near = school.filter((f) => f.yu.position.distanceTo(w.leader.position) <= Math.sqrt(27) + 1e-6).length;
    // The expected share is 120 of 200; the bounds leave room for chance.
    expect(near).toBeGreaterThan(95);
    expect(near).toBeLessThan(145);
    // A re-placed fish must also get a new spawn point. With the old one it would be more than 30
    // away and remove itself on its next update.
    for (const f of school) if (f.spawnPos && f.spawnPos.distanceTo(w.leader.position) < 6) expect(f.spawnPos.distanceTo(f.yu.position)).toBeLessThan(1e-9);
  });

  it('a fish that removed itself ignores the swarm and the run end', () => {
    const f = fish();
    f.init(w.leader, false, new Vector3(0, 10, 0));
    f.destroySelf();
    // Neither event may fail on a fish whose node is already destroyed.
    EventMgr.Send(GameConst.MVC_GAME_MarinERRYU);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(f.destroyed).toBe(true);
  });
});
