import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, seedRandom, timer } from '../engine';
import * as e3d from '../engine/3d';
import { Vector3 } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { buildMonster } from '../content/base';
import { ActorNames as N } from './ActorNames';
import { NPCScript } from './NPCScript';
import { addBox, makeWorld, TestWorld } from './testing/world';

const STEPS_PER_S = 60;
let w: TestWorld;
let hits: number[];
const sink = {};

beforeEach(async () => {
  seedRandom(11);
  GameConst.gameScene = 2;
  GameConst.bossMode = false;
  w = await makeWorld();
  w.leader.setLocalPosition(0, 0, 0);
  hits = [];
  EventMgr.On(GameConst.MVC_GAME_HITED, sink, () => hits.push(clock.time));
});

afterEach(() => {
  EventMgr.offAll(GameConst.MVC_GAME_HITED);
  EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
  w.scene.destroy();
  GameConst.bossMode = false;
});

function spawn(at: Vector3 | null, range = 0, opts: { name?: string; huge?: boolean; animator?: boolean } = {}): NPCScript {
  const node = w.scene.addChild(opts.animator === false ? bare(opts.name) : buildMonster(e3d, opts.name));
  const npc = node.addComponent(NPCScript);
  npc.init(w.leader, opts.huge ?? false);
  npc.moveNPC(range, at);
  return npc;
}

function bare(name = 'Monster'): Node3D {
  const n = e3d.createNode(name);
  n.addBody({ shape: e3d.capsuleShape(0.3, 1.7, { x: 0, y: 0.85, z: 0 }), type: 'dynamic' });
  n.addChild(e3d.createNode('model'));
  return n;
}

function seconds(s: number): void {
  clock.step(Math.round(s * STEPS_PER_S));
}

describe('placing', () => {
  it('range 0 stands exactly at the given point; range 1 lands within 1 of the player on x and z', () => {
    const a = spawn(new Vector3(4, 0, 7));
    expect(a.NPC.position.toArray()).toEqual([4, 0, 7]);
    w.leader.setLocalPosition(10, 0, -3);
    for (let i = 0; i < 20; i++) {
      const b = spawn(null, 1);
      const p = b.NPC.position;
      expect(Math.abs(p.x - 10)).toBeLessThanOrEqual(1);
      expect(Math.abs(p.z + 3)).toBeLessThanOrEqual(1);
      b.destroySelf();
    }
  });
});

describe('chase and attack', () => {
  it('closes in on the player and sends the catch once within reach', () => {
    spawn(new Vector3(0, 0, 4));
    seconds(3);
    expect(hits).toEqual([]);
    seconds(5);
    expect(hits.length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['an ordinary monster at 0.9', 0.9, {}, true],
    ['an ordinary monster at 2.5', 2.5, {}, false],
    ['a huge monster at 2.5', 2.5, { huge: true }, true],
    ['the slow monster at 2.5', 2.5, { name: N.slowMonster }, true],
  ])('%s attacks on its first tick: %s', (_n, d, opts, attacks) => {
    const npc = spawn(new Vector3(0, 0, d), 0, opts);
    // Hold it still so only reach decides.
    npc.NPCspeed = 0;
    seconds(1.05);
    expect(npc.usualAnimate).toBe(!attacks);
  });

  it('sends the catch when the attack clip has played, then attacks again on a later tick', () => {
    const npc = spawn(new Vector3(0, 0, 0.8));
    npc.NPCspeed = 0;
    seconds(1.6);
    expect(hits.length).toBe(1);
    expect(npc.usualAnimate).toBe(true);
    seconds(2);
    expect(hits.length).toBeGreaterThanOrEqual(2);
  });

  it('without an animator it still attacks, and comes back to its usual self after a second', () => {
    const npc = spawn(new Vector3(0, 0, 0.8), 0, { animator: false });
    npc.NPCspeed = 0;
    seconds(1.5);
    expect(hits).toEqual([]);
    seconds(0.6);
    expect(hits.length).toBe(1);
    expect(npc.usualAnimate).toBe(true);
    seconds(2.1);
    expect(hits.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['an ordinary monster', 'Monster', false, 0.01],
    ['the slow monster', N.slowMonster, false, 0.005],
    ['any monster in the hospital chase', N.slowMonster, true, 0.02],
  ])('%s walks %d a physics step', (_n, name, boss, perStep) => {
    GameConst.bossMode = boss;
    const npc = spawn(new Vector3(0, 0, 15), 0, { name });
    seconds(1.05);
    const v = npc.npcController?.moveVector ?? new Vector3();
    expect(Math.hypot(v.x, v.z)).toBeCloseTo(perStep, 6);
    const before = npc.NPC.position;
    clock.step(30);
    expect(before.distanceTo(npc.NPC.position)).toBeCloseTo(perStep * 30, 2);
  });
});

describe('stuck', () => {
  function blocked(): NPCScript {
    // A wall between the monster and the player keeps it from coming closer.
    const wall = addBox(w.scene, 'wall', 0, 1, 1.1, 1);
    wall.localScale = new Vector3(8, 2, 0.2);
    return spawn(new Vector3(0, 0, 2));
  }

  it('jumps to the midpoint at its third stuck tick and attacks on the next', () => {
    const npc = blocked();
    // Tick 1 still sees it arrive from its spawn; ticks 2, 3 and 4 find it stuck.
    seconds(3.05);
    expect(npc.NPC.position.distanceTo(w.leader.position)).toBeGreaterThan(1.5);
    seconds(1);
    expect(npc.NPC.position.distanceTo(w.leader.position)).toBeLessThan(1.2);
    expect(hits).toEqual([]);
    seconds(1.6);
    expect(hits.length).toBe(1);
  });

  it('never jumps in the hallucination', () => {
    GameConst.gameScene = 11;
    const npc = blocked();
    seconds(5);
    expect(npc.NPC.position.distanceTo(w.leader.position)).toBeGreaterThan(1.5);
    expect(hits).toEqual([]);
  });
});

describe('events', () => {
  it('pauses its ticks 2000 ms after each safe event, with one tick timer', () => {
    const npc = spawn(new Vector3(0, 0, 0.8));
    npc.NPCspeed = 0;
    EventMgr.Send(GameConst.MVC_GAME_SAFE);
    seconds(1);
    EventMgr.Send(GameConst.MVC_GAME_SAFE);
    // Restarted at 2 s and again at 3 s: the first attack tick is at 4 s, its catch half a second later.
    seconds(3.3);
    expect(hits).toEqual([]);
    seconds(0.4);
    expect(hits.length).toBe(1);
  });

  it('every monster leaves at once on the gone event, with its timers and subscriptions', () => {
    const a = spawn(new Vector3(3, 0, 3));
    const b = spawn(new Vector3(-3, 0, 3));
    seconds(0.5);
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    for (const npc of [a, b]) {
      expect(npc.destroyed).toBe(true);
      expect(npc.NPC.destroyed).toBe(true);
      expect(timer.count(npc)).toBe(0);
    }
    EventMgr.Send(GameConst.MVC_GAME_SAFE);
    expect(timer.count(a)).toBe(0);
  });

  it('knocks over objects with the bottle marker', () => {
    const npc = spawn(new Vector3(5, 0, 5));
    const bottle = addBox(w.scene, `${N.bottleMarker}1`, 9, 0.5, 9, 0.3);
    npc.onCollisionEnter(bottle);
    expect(bottle.active).toBe(false);
  });
});
