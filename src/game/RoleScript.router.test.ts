import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../engine';
import { createNode } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { ActorNames as N } from './ActorNames';
import { RoleScript } from './RoleScript';
import { addBox, makeWorld, TestWorld } from './testing/world';

const EVENTS = [
  GameConst.MVC_GAME_SCENEJIUDIAN,
  GameConst.MVC_GAME_SCENECAOCHANG,
  GameConst.MVC_GAME_SCENEDYROOM,
  GameConst.MVC_GAME_LEVELCHECK,
  GameConst.MVC_GAME_LOUDAOCLEAR,
  GameConst.MVC_ROLE_ARRIVEIN,
  GameConst.MVC_ROLE_CHOICE,
  GameConst.MVC_GAME_ZOULANGSTEP,
  GameConst.NVC_ROLE_CHOICE_MarinePark,
  GameConst.NVC_ROLE_CHOICE_PT,
  GameConst.MVC_GAME_SAFE,
  GameConst.MVC_GAME_WIN,
  GameConst.MVC_GAME_LEVELTAG,
];

let w: TestWorld;
let role: RoleScript;
let heard: string[];
const sink = {};

beforeEach(async () => {
  GameConst.gameScene = 2;
  w = await makeWorld();
  w.leader.setLocalPosition(0, 0, 0);
  role = w.leader.addComponent(RoleScript);
  clock.step(5);
  heard = [];
  for (const e of EVENTS) EventMgr.On(e, sink, () => heard.push(e));
});

afterEach(() => {
  for (const e of EVENTS) EventMgr.offAll(e);
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  w.scene.destroy();
});

/** A trigger node named `name` under a parent named `parentName`. */
function trigger(name: string, parentName = 'group'): Node3D {
  const parent = w.scene.addChild(createNode(parentName));
  return parent.addChild(createNode(name));
}

describe('trigger names and their events', () => {
  it.each([
    ['hotel trigger under "triggles" in the hotel', 9, N.hotelTrigger, N.triggles, [GameConst.MVC_GAME_SCENEJIUDIAN]],
    ['hotel trigger in another scene', 2, N.hotelTrigger, N.triggles, []],
    ['playground portal', 19, `a${N.portalMarker}1`, 'x', [GameConst.MVC_GAME_SCENECAOCHANG]],
    ['portal and aquarium words: only the playground event', 8, `${N.portalMarker}${N.marineWord}`, 'x', [GameConst.MVC_GAME_SCENECAOCHANG]],
    ['cinema room trigger', 16, 'room3', N.triggles, [GameConst.MVC_GAME_SCENEDYROOM]],
    ['corridor level check', 3, N.corridorLevelCheck, 'x', [GameConst.MVC_GAME_LEVELCHECK]],
    ['corridor clear', 3, N.corridorClear, 'x', [GameConst.MVC_GAME_LOUDAOCLEAR]],
    ['corridor floor start', 3, N.corridorFloorStart, 'x', [GameConst.MVC_ROLE_ARRIVEIN]],
    ['corridor-marked trigger without an event', 3, `other${N.corridorMarker}`, 'x', []],
    ['hallway step in its group', 6, `${N.hallwayStepWord}2`, N.hallwayGroup, [GameConst.MVC_GAME_ZOULANGSTEP]],
    ['hallway step elsewhere', 6, `${N.hallwayStepWord}2`, 'x', []],
    ['aquarium trigger', 8, `${N.marineWord}_3`, 'x', [GameConst.NVC_ROLE_CHOICE_MarinePark]],
    ['pt room trigger', 15, 'door2', N.triggles, [GameConst.NVC_ROLE_CHOICE_PT]],
    ['pt-room group in another scene', 2, 'door2', N.triggles, []],
  ])('%s', (_n, scene, name, parent, events) => {
    GameConst.gameScene = scene;
    role.onTriggerEnter(trigger(name, parent));
    expect(heard).toEqual(events);
  });

  it('the hotel trigger works once per activation', () => {
    GameConst.gameScene = 9;
    const t = trigger(N.hotelTrigger, N.triggles);
    role.onTriggerEnter(t);
    expect(t.active).toBe(false);
  });

  it('closes the corridor gate for 200 ms after any corridor trigger', () => {
    GameConst.gameScene = 3;
    role.onTriggerEnter(trigger(`other${N.corridorMarker}`));
    clock.step(9); // 150 ms
    role.onTriggerEnter(trigger(N.corridorLevelCheck));
    expect(heard).toEqual([]);
    clock.step(4); // past 200 ms
    role.onTriggerEnter(trigger(N.corridorLevelCheck));
    expect(heard).toEqual([GameConst.MVC_GAME_LEVELCHECK]);
  });
});

describe('collisions', () => {
  it.each([
    [N.safeObject, [GameConst.MVC_GAME_SAFE]],
    [N.exitObject, [GameConst.MVC_GAME_WIN]],
    [N.tagCheck, [GameConst.MVC_GAME_LEVELTAG]],
    ['wall', []],
  ])('touching "%s" sends %j', (name, events) => {
    role.onCollisionEnter(trigger(name));
    expect(heard).toEqual(events);
  });

  it('a cabin sets dianti while touched in the passage only', () => {
    const wall = trigger('wall', `${N.cabinWord}1`);
    GameConst.gameScene = 4;
    role.onCollisionStay(wall);
    expect(role.getDianti()).toBeNull();
    GameConst.gameScene = 12;
    role.onCollisionStay(wall);
    expect(role.getDianti()).toBe(wall.parent);
    role.onCollisionExit(wall);
    expect(role.getDianti()).toBeNull();
  });

  it('walking into a real exit object wins through the physics callbacks', () => {
    addBox(w.scene, N.exitObject, 0, 0.5, 1.5, 1);
    role.move({ x: 0, y: 10 });
    clock.step(40);
    expect(heard).toContain(GameConst.MVC_GAME_WIN);
  });
});

describe('loop room', () => {
  let group: Node3D;
  let end: Node3D;
  let start: Node3D;
  let restart: Node3D;
  let floor: Node3D;
  let wall: Node3D;
  let choices: unknown[];

  beforeEach(() => {
    group = w.scene.addChild(createNode('triggers'));
    end = group.addChild(createNode(N.loopEnd));
    end.setLocalPosition(0, 0, 20);
    start = group.addChild(createNode(N.loopStart));
    start.setLocalPosition(0, 0, 2);
    restart = group.addChild(createNode(N.loopRestart));
    restart.setLocalPosition(5, 0, 0);
    floor = w.scene.addChild(createNode(N.loopRoomWord)).addChild(createNode('floor1'));
    wall = w.scene.addChild(createNode('walls')).addChild(createNode('wall1'));
    role.setLoopTriggers(end, start, restart);
    choices = [];
    EventMgr.On(GameConst.MVC_ROLE_CHOICE, sink, (e: unknown) => choices.push(e));
  });

  it('does nothing before a "room" floor is touched', () => {
    w.leader.setLocalPosition(0.3, 0, 19.5);
    role.onTriggerEnter(end);
    expect(choices).toEqual([]);
    expect(w.leader.x).toBeCloseTo(0.3, 6);
  });

  it('"end" teleports keeping the offset and reports walking on; again only after a room touch', () => {
    role.onCollisionEnter(floor);
    w.leader.setLocalPosition(0.3, 0.1, 19.5);
    role.onTriggerEnter(end);
    const p = w.leader.position;
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(5))).toEqual([0.3, 0.1, 1.5]);
    expect(choices).toEqual([{ inError: false }]);
    w.leader.setLocalPosition(0.3, 0.1, 19.5);
    role.onTriggerEnter(end);
    expect(choices.length).toBe(1);
  });

  it('"start" from 0.3 inside puts the player 0.3 beyond it, turned round, height kept', () => {
    role.onCollisionEnter(floor);
    w.leader.setLocalPosition(0, 0.2, 2.3);
    role.onTriggerEnter(start);
    const p = w.leader.position;
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(5))).toEqual([0, 0.2, 1.7]);
    expect(w.leader.rotationY).toBeCloseTo(180, 6);
    expect(choices).toEqual([{ inError: true }]);
  });

  it('after a touch outside the room "end" does nothing and "restart" teleports without a choice', () => {
    role.onCollisionEnter(floor);
    role.onCollisionEnter(wall);
    w.leader.setLocalPosition(0, 0, 19.5);
    role.onTriggerEnter(end);
    expect(choices).toEqual([]);
    const t = group.addChild(createNode(`${N.loopRestart}2`));
    t.setLocalPosition(1, 0, 10);
    w.leader.setLocalPosition(0, 0.4, 9);
    role.onTriggerEnter(t);
    const p = w.leader.position;
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(5))).toEqual([6, 0.4, 1]);
    expect(choices).toEqual([]);
  });
});

describe('railcar', () => {
  let sub: Node3D;
  let choices: unknown[];

  beforeEach(() => {
    sub = w.scene.addChild(createNode(N.subTriggle));
    sub.addChild(createNode(N.railcarBack)).setLocalPosition(0, 0, 0);
    sub.addChild(createNode(N.railcarFront)).setLocalPosition(0, 0, 12);
    choices = [];
    EventMgr.On(GameConst.MVC_ROLE_CHOICE, sink, (e: unknown) => choices.push(e));
  });

  it('is ignored before the set-up gives the trigger group', () => {
    role.onTriggerEnter(sub.getChildByName(N.railcarBack) as Node3D);
    expect(choices).toEqual([]);
  });

  it('the front trigger takes the player back one car, nudged on, height not reset', () => {
    role.setSubTriggle(sub);
    role.move({ x: 0, y: 10 });
    role.move({ x: 0, y: 0 });
    w.leader.setLocalPosition(0.5, 0.3, 11.8);
    role.onTriggerEnter(sub.getChildByName(N.railcarFront) as Node3D);
    const p = w.leader.position;
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(4))).toEqual([0.5, 0.3, 0.3]);
    expect(choices).toEqual([{ inError: false }]);
  });

  it('"railcar_back" mirrors through it, turns round and nudges away, keeping the height', () => {
    role.setSubTriggle(sub);
    w.leader.setLocalPosition(0, 0.3, 0.2);
    role.onTriggerEnter(sub.getChildByName(N.railcarBack) as Node3D);
    const p = w.leader.position;
    expect(w.leader.rotationY).toBeCloseTo(180, 6);
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(4))).toEqual([0, 0.3, -0.7]);
    expect(choices).toEqual([{ inError: true }]);
  });
});
