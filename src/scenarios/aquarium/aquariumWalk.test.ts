import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, setRandomSource, timer } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { RoleScript } from '../../game/RoleScript';
import { makeWorld, type TestWorld } from '../../game/testing/world';
import type { GameFrame } from '../Scenario';
import { FakeFrame } from '../testing/FakeFrame';
import { AquariumLayout as L } from './AquariumLayout';
import { AquariumNames as N } from './AquariumNames';
import { AquariumRules } from './AquariumRules';
import { buildAquarium } from './buildAquarium';

/**
 * The built tunnel with the real player controller and physics: every trigger the walker meets
 * is taken once, and a teleport that lands the player inside another trigger does not take that
 * one too.
 */
describe('walking the aquarium', () => {
  let w: TestWorld;
  let role: RoleScript;
  let rules: AquariumRules;
  let frame: GameFrame;
  let taken: string[];
  const sink = {};

  beforeEach(async () => {
    GameConst.gameScene = 8;
    setRandomSource(() => 0.1);
    w = await makeWorld();
    const root = w.scene.addChild(buildAquarium(e3d));
    role = w.leader.addComponent(RoleScript);
    // The rules act on this world's scene and player; everything else is the headless frame.
    const fake = new FakeFrame();
    frame = new Proxy(fake, {
      get: (t, k) => (k === 'leader' ? w.leader : k === 'scene3D' ? w.scene : k === 'roleScript' ? role : Reflect.get(t, k, t)),
    });
    rules = new AquariumRules(frame);
    rules.setup(root);
    clock.step(10);
    taken = [];
    EventMgr.On(GameConst.NVC_ROLE_CHOICE_MarinePark, sink, (e: TriggleEvent<Node3D>) => {
      taken.push(e.triggle.name);
      rules.onMarineTrigger(e);
    });
  });

  afterEach(() => {
    EventMgr.offAll(GameConst.NVC_ROLE_CHOICE_MarinePark);
    timer.clearAll(frame.owner);
    rules.onHide();
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    w.scene.destroy();
    setRandomSource(null);
  });

  function walk(steps: number, until: () => boolean = () => false): void {
    for (let i = 0; i < steps && !until(); i++) {
      role.move({ x: 0, y: 1 });
      clock.step(1);
    }
  }
  const z = (): number => w.leader.position.z;

  it('walking on claims a clean pass at the forward trigger, then the end brings the player round to the gallery start', () => {
    walk(4000, () => rules.LevelTagNum > 0);
    expect(rules.LevelTagNum).toBe(1);
    walk(2000, () => z() > 0);
    expect(taken.slice(0, 2)).toEqual([N.forward, N.end]);
    expect(z()).toBeGreaterThan(L.triggerZ.back - 1);
    walk(300);
    // Landing inside the back trigger took nothing: the new pass is still open and unjudged.
    expect(rules.MarinAwnser).toBe(false);
    expect(rules.LevelTagNum).toBe(1);
    expect(z()).toBeLessThan(L.triggerZ.back - 3);
  });

  it('turning back claims an anomaly, and the walk out through the forward trigger faces the player on into the gallery', () => {
    walk(60);
    role.turnView(180);
    walk(2000, () => rules.MarinAwnser);
    expect(taken).toEqual([N.back]);
    walk(30);
    // Landed inside the end trigger, which it does not take: still answered, between end and forward.
    expect(rules.MarinAwnser).toBe(true);
    expect(z()).toBeLessThan(L.triggerZ.forward);
    expect(z()).toBeGreaterThan(L.triggerZ.end - 1);
    walk(2000, () => !rules.MarinAwnser);
    expect(taken.at(-1)).toBe(N.forward);
    // A clean pass claimed as an anomaly earns nothing.
    expect(rules.LevelTagNum).toBe(0);
    const at = z();
    expect(at).toBeGreaterThan(L.triggerZ.back - 1);
    walk(200);
    expect(z()).toBeLessThan(at - 2);
    expect(rules.MarinAwnser).toBe(false);
  });

  it('bumping into the stamp board shows the tags earned so far', () => {
    const checks: number[] = [];
    EventMgr.On(GameConst.MVC_GAME_LEVELTAG, sink, () => {
      checks.push(1);
      rules.onLevelTagCheck();
    });
    rules.LevelTagNum = 2;
    w.leader.setWorldPosition(L.board.x, 0.1, L.board.z + 2);
    clock.step(5);
    walk(400, () => checks.length > 0);
    EventMgr.offAll(GameConst.MVC_GAME_LEVELTAG);
    expect(checks).toHaveLength(1);
    const tags = w.scene.getChildByName('MarinePark')?.getChildByName(N.levelTag) as Node3D;
    expect([0, 1, 2].map((i) => tags.getChildAt(i)?.active)).toEqual([true, true, false]);
  });
});
