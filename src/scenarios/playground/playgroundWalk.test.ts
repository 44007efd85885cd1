import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { RoleScript } from '../../game/RoleScript';
import { makeWorld, type TestWorld } from '../../game/testing/world';
import { buildPlayground } from './buildPlayground';
import { PlaygroundLayout as L } from './PlaygroundLayout';
import { PlaygroundNames as N } from './PlaygroundNames';

/**
 * The built ground with the real player controller and physics: walking from the start into a
 * portal must reach it unblocked and raise the portal event exactly once, for that portal.
 */
describe('walking the playground', () => {
  let w: TestWorld;
  let role: RoleScript;
  let entered: string[];
  const sink = {};

  beforeEach(async () => {
    GameConst.gameScene = 19;
    w = await makeWorld();
    const root = w.scene.addChild(buildPlayground());
    role = w.leader.addComponent(RoleScript);
    w.leader.position = (root.getChildByName(N.start) as Node3D).position;
    clock.step(10);
    entered = [];
    EventMgr.On(GameConst.MVC_GAME_SCENECAOCHANG, sink, (e: TriggleEvent<Node3D>) => entered.push(e.triggle.name));
  });

  afterEach(() => {
    EventMgr.offAll(GameConst.MVC_GAME_SCENECAOCHANG);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    w.scene.destroy();
  });

  it.each([
    ['purple', N.portalPurple, L.portalPurple],
    ['blue', N.portalBlue, L.portalBlue],
  ])('walking straight from the start into the %s portal enters it once', (_colour, name, at) => {
    const yaw = (Math.atan2(at.x - L.start.x, at.z - L.start.z) * 180) / Math.PI;
    role.setviewY(0, yaw, 0);
    for (let i = 0; i < 3000 && entered.length === 0; i++) {
      role.move({ x: 0, y: 1 });
      clock.step(1);
    }
    expect(entered).toEqual([name]);
    for (let i = 0; i < 60; i++) {
      role.move({ x: 0, y: 1 });
      clock.step(1);
    }
    expect(entered).toEqual([name]);
  });
});
