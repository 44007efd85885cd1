import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../engine';
import * as e3d from '../engine/3d';
import { Vector3 } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { ActorNames as N } from './ActorNames';
import { MoveWaysScript } from './MoveWaysScript';
import { makeWorld, TestWorld } from './testing/world';

let w: TestWorld;
let bus: Node3D;
let wheel: Node3D;
let mover: MoveWaysScript;
let events: Array<[string, unknown]>;
const sink = {};

beforeEach(async () => {
  w = await makeWorld();
  bus = w.scene.addChild(e3d.createNode('bus'));
  bus.setLocalPosition(0, 0.5, 0);
  wheel = bus.addChild(e3d.createNode('wheel'));
  mover = bus.addComponent(MoveWaysScript);
  mover.setRotate([wheel], new Vector3(3, 0, 0));
  mover.setSpeed(0.008);
  events = [];
  EventMgr.On(GameConst.MVC_GAME_MOVEARRIVE, sink, () => events.push(['arrive', null]));
  EventMgr.On(GameConst.MVC_GAME_SETTIMER, sink, (s: unknown) => events.push(['halt', s]));
});

afterEach(() => {
  EventMgr.offAll(GameConst.MVC_GAME_MOVEARRIVE);
  EventMgr.offAll(GameConst.MVC_GAME_SETTIMER);
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  w.scene.destroy();
});

function route(points: Array<[string, number, number]>): Node3D {
  const r = w.scene.addChild(e3d.createNode('ways'));
  for (const [name, x, z] of points) r.addChild(e3d.createNode(name)).setLocalPosition(x, 0.5, z);
  return r;
}

function ms(n: number): void {
  clock.step(Math.round(n / (1000 / 60)));
}

describe('legs', () => {
  it('a leg of 40 at 0.008 takes 5000 ms, height kept, then the end is reported', () => {
    mover.moveWays(route([['w1', 0, 40]]));
    ms(2500);
    expect(bus.z).toBeCloseTo(20, 0);
    expect(mover.isMoving()).toBe(true);
    ms(2520);
    expect(bus.z).toBe(40);
    expect(bus.y).toBe(0.5);
    expect(events).toEqual([['arrive', null]]);
    expect(mover.isMoving()).toBe(false);
  });

  it('halts at a stop with a 40 s countdown; moveTo(true) drives on through a following stop', () => {
    mover.moveWays(route([[N.busStop, 0, 8], [N.busStop, 0, 16], ['w3', 0, 24]]));
    ms(1100);
    expect(events).toEqual([['halt', 40]]);
    const spin = wheel.rotationX;
    ms(2000);
    expect(wheel.rotationX).toBe(spin);
    mover.moveTo(true);
    ms(1100);
    expect(events).toEqual([['halt', 40]]);
    expect(wheel.rotationX).toBeGreaterThan(spin);
    ms(1100);
    expect(events).toEqual([['halt', 40], ['arrive', null]]);
  });

  it('an empty route arrives at once, and every later moveTo arrives again', () => {
    mover.moveWays(route([]));
    mover.moveTo();
    expect(events).toEqual([['arrive', null], ['arrive', null]]);
  });

  it('a new route during a leg stops it where it is, without its completion', () => {
    mover.moveWays(route([['a', 0, 40]]));
    ms(1000);
    const z = bus.z;
    mover.moveWays(route([['b', 8, z]]));
    ms(1100);
    expect(bus.x).toBe(8);
    expect(bus.z).toBeCloseTo(z, 6);
    expect(events).toEqual([['arrive', null]]);
  });

  it('leaves with its vehicle on the run end', () => {
    mover.moveWays(route([['a', 0, 40]]));
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(mover.destroyed).toBe(true);
    expect(bus.destroyed).toBe(true);
    ms(6000);
    expect(events).toEqual([]);
  });
});
