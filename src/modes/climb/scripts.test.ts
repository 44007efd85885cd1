import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink, STEP_MS } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D, Scene3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { ClimberScript } from './ClimberScript';
import { CTGameModel } from './CTGameModel';
import { CTRoleScript } from './CTRoleScript';
import { FallPropScript } from './FallPropScript';
import { TrunkMoveScript } from './TrunkMoveScript';
import { buildClimber, buildMonster, buildTruck, buildWalker } from './towerFigures';
import { buildOther } from './towerProps';
import { PropKinds as K, TowerNames as N } from './TowerNames';

setLogSink(() => undefined);

let scene: Scene3D;
let events: string[];
let sounds: string[];
const sink = {};

beforeEach(async () => {
  await e3d.initPhysics();
  scene = await e3d.createScene();
  const ground = scene.addChild(e3d.createNode(N.ground));
  ground.setLocalPosition(0, -0.5, 0);
  ground.addBody({ shape: e3d.boxShape(80, 1, 80) });
  events = [];
  sounds = [];
  for (const name of [CTGameModel.MVC_CTGAME_INSCENE, CTGameModel.MVC_CTGAME_AIMT]) EventMgr.On(name, sink, () => events.push(name));
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((n: string) => void sounds.push(`+${n}`));
  vi.spyOn(SoundMgr.instance, 'stopSound').mockImplementation((n?: string) => void sounds.push(`-${n}`));
  CTGameModel.fixing = false;
});

afterEach(() => {
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  for (const name of [CTGameModel.MVC_CTGAME_INSCENE, CTGameModel.MVC_CTGAME_AIMT]) EventMgr.offAll(name);
  scene.destroy();
  CTGameModel.fixing = false;
  vi.restoreAllMocks();
});

const ms = (n: number): void => clock.step(Math.round(n / STEP_MS));

function monster(): { node: Node3D; script: ClimberScript } {
  const node = scene.addChild(buildMonster());
  node.active = true;
  const script = node.addComponent(ClimberScript);
  script.setSpeed(0.01);
  script.setBoss();
  return { node, script };
}

function climber(): { node: Node3D; script: ClimberScript } {
  const node = scene.addChild(buildClimber());
  node.active = true;
  const script = node.addComponent(ClimberScript);
  script.setSpeed(0.009);
  return { node, script };
}

/** The falling twin of a radar dish, shown at a height where it touches nothing, ready to drop. */
function twin(y = 6): { node: Node3D; script: FallPropScript } {
  const other = scene.addChild(buildOther());
  const node = other.getChildByName(K.dish) as Node3D;
  const script = node.addComponent(FallPropScript);
  node.y = y;
  node.active = true;
  return { node, script };
}

describe('ClimberScript', () => {
  it('the monster climbs 0.01 a frame, stands still while the climb is paused and goes on at the same speed', () => {
    const { node } = monster();
    clock.step(100);
    expect(node.y).toBeCloseTo(1, 6);
    CTGameModel.fixing = true;
    clock.step(60);
    expect(node.y).toBeCloseTo(1, 6);
    CTGameModel.fixing = false;
    clock.step(100);
    expect(node.y).toBeCloseTo(2, 6);
  });

  it('the climber moves only by the stick: up or down by 0.009, never below the foot; a shut way up still lets it down', () => {
    const { node, script } = climber();
    clock.step(30);
    expect(node.y).toBe(0);
    for (let i = 0; i < 100; i++) script.move({ x: 0, y: 60 });
    expect(node.y).toBeCloseTo(0.9, 6);
    for (let i = 0; i < 10; i++) script.move({ x: 80, y: 0 });
    expect(node.y).toBeCloseTo(0.9, 6);
    script.setCanMove(false);
    script.move({ x: 0, y: 60 });
    expect(node.y).toBeCloseTo(0.9, 6);
    for (let i = 0; i < 10; i++) script.move({ x: 0, y: -60 });
    expect(node.y).toBeCloseTo(0.81, 6);
    for (let i = 0; i < 200; i++) script.move({ x: 0, y: -60 });
    expect(node.y).toBe(0);
  });

  it('a still stick freezes the climbing pose; a pushed one plays it', () => {
    const { script } = climber();
    script.move({ x: 0, y: 0 });
    expect(script.animator?.enabled).toBe(false);
    script.move({ x: 0, y: 30 });
    expect(script.animator?.enabled).toBe(true);
    expect(script.animator?.current).toBe('pa');
  });

  it.each([
    { case: 'a drag to 75 is taken', drags: [250], pitch: 75 },
    { case: 'a step that would go to 76.5 is dropped whole', drags: [200, 55], pitch: 60 },
    { case: 'a single step past -75 is dropped', drags: [-253.4], pitch: 0 },
    { case: 'steps up to the bound and back are taken', drags: [240, 10, -40], pitch: 63 },
  ])('look: $case', ({ drags, pitch }) => {
    const { script } = climber();
    script.viewRoate.set(0, 0, 0);
    for (const dy of drags) script.moveView(0, dy);
    expect(script.viewRoate.x).toBeCloseTo(pitch, 6);
    script.moveView(1000, 0);
    expect(script.viewRoate.y).toBeCloseTo(300, 6);
  });

  it('a prop falling into the monster stuns it for 15 s; a second one starts the 15 s again; the climber ignores props', () => {
    const { node: m, script } = monster();
    const player = climber().script;
    m.y = 2;
    const a = twin();
    a.script.startFall(m, new e3d.Vector3(0, 9, -3.4));
    const fell = (): boolean => !a.node.active;
    for (let i = 0; i < 300 && !fell(); i++) clock.step(1);
    expect(fell()).toBe(true);
    expect(script.canMove).toBe(false);
    expect(sounds).toContain('+Monster_4');
    const stopped = m.y;
    ms(10000);
    expect(m.y).toBe(stopped);
    a.node.active = true;
    a.script.startFall(m, new e3d.Vector3(0, stopped + 6, -3.4));
    for (let i = 0; i < 300 && a.node.active; i++) clock.step(1);
    expect(a.node.active).toBe(false);
    ms(10000);
    expect(script.canMove).toBe(false);
    expect(m.y).toBe(stopped);
    ms(5500);
    expect(script.canMove).toBe(true);
    expect(m.y).toBeGreaterThan(stopped);
    const b = twin(30);
    player.onTriggerEnter(b.node);
    expect(b.node.active).toBe(true);
    expect(player.canMove).toBe(true);
  });
});

describe('FallPropScript', () => {
  it('does nothing before it is let go; then falls and is gone when it hits the ground', () => {
    const { node, script } = twin(6);
    clock.step(60);
    expect(node.y).toBe(6);
    expect(node.active).toBe(true);
    const leader = scene.addChild(e3d.createNode('leader'));
    script.startFall(leader, new e3d.Vector3(3, 8, 3));
    expect(node.position.x).toBeCloseTo(3, 6);
    let frames = 0;
    for (; frames < 300 && node.active; frames++) clock.step(1);
    expect(node.active).toBe(false);
    // Free fall from 8 takes about 1.3 s.
    expect(frames).toBeGreaterThan(60);
  });

  it('one that lands on a ledge stays until the climber is 50 above it', () => {
    const ledge = scene.addChild(e3d.createNode('ledge'));
    ledge.setLocalPosition(10, 20, 0);
    ledge.addBody({ shape: e3d.boxShape(4, 0.2, 4) });
    const { node, script } = twin();
    const leader = scene.addChild(e3d.createNode('climber'));
    leader.y = 22;
    script.startFall(leader, new e3d.Vector3(10, 22, 0));
    clock.step(120);
    expect(node.active).toBe(true);
    expect(node.y).toBeGreaterThan(20);
    leader.y = node.y + 49.5;
    clock.step(1);
    expect(node.active).toBe(true);
    leader.y = node.y + 50;
    clock.step(1);
    expect(node.active).toBe(false);
  });
});

describe('TrunkMoveScript', () => {
  function truck(points: Array<[number, number]>): { trunk: Node3D; script: TrunkMoveScript; ways: Node3D } {
    const trunk = scene.addChild(buildTruck(N.trunk, true));
    const ways = scene.addChild(e3d.createNode(N.trunkWays));
    for (const [x, z] of points) ways.addChild(e3d.createNode('way')).setLocalPosition(x, 0, z);
    return { trunk, script: trunk.addComponent(TrunkMoveScript), ways };
  }

  it('with no waypoints it arrives at once, in the call that starts it', () => {
    const { trunk, script, ways } = truck([]);
    script.startMove(ways);
    expect(events).toEqual([CTGameModel.MVC_CTGAME_INSCENE]);
    expect(trunk.active).toBe(false);
    expect(script.destroyed).toBe(true);
    expect(sounds).toEqual(['+idle', '-idle']);
  });

  it('drives 300 ms a unit, a waypoint where it stands taking no time, facing each one, and arrives once', () => {
    const { trunk, script, ways } = truck([
      [0, 0],
      [0, 10],
      [6, 18],
    ]);
    script.startMove(ways);
    ms(1500);
    expect(trunk.z).toBeCloseTo(5, 1);
    expect(trunk.forward.z).toBeCloseTo(1, 5);
    ms(1520);
    expect(trunk.z).toBe(10);
    ms(1500);
    expect(trunk.x).toBeCloseTo(3, 1);
    // Half way down the leg it has turned half way to its heading.
    expect(trunk.rotationY).toBeCloseTo((Math.atan2(6, 8) * 90) / Math.PI, 1);
    expect(events).toEqual([]);
    ms(1600);
    expect(events).toEqual([CTGameModel.MVC_CTGAME_INSCENE]);
    expect(trunk.active).toBe(false);
    ms(1000);
    expect(events).toHaveLength(1);
  });

  it('turns the short way round', () => {
    const { trunk, script, ways } = truck([[-1, -10]]);
    trunk.rotationY = 170;
    script.startMove(ways);
    ms(1500);
    // From 170 to the heading of -174: through 180, not back through 0.
    expect(trunk.rotationY).toBeGreaterThan(170);
    expect(trunk.rotationY).toBeLessThan(190);
  });

  it('leaving the mode mid-drive ends the drive with no arrival and its engine quiet', () => {
    const { trunk, script, ways } = truck([[0, 20]]);
    script.startMove(ways);
    ms(2000);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    const z = trunk.z;
    ms(8000);
    expect(events).toEqual([]);
    expect(script.destroyed).toBe(true);
    expect(trunk.z).toBe(z);
    expect(sounds.at(-1)).toBe('-idle');
  });
});

describe('CTRoleScript', () => {
  function walker(): { leader: Node3D; script: CTRoleScript } {
    const leader = scene.addChild(buildWalker());
    leader.setLocalPosition(0, 0, 0);
    leader.setLocalEuler(0, 0, 0);
    const script = leader.addComponent(CTRoleScript);
    leader.active = true;
    clock.step(10);
    return { leader, script };
  }

  /** Walks `frames` frames with the stick and answers how far it went on the ground. */
  function walk(script: CTRoleScript, leader: Node3D, dir: { x: number; y: number }, frames: number): { x: number; z: number } {
    const from = leader.position;
    for (let i = 0; i < frames; i++) {
      script.move(dir);
      clock.step(1);
    }
    const to = leader.position;
    return { x: to.x - from.x, z: to.z - from.z };
  }

  it('takes a character controller of its body shape with a 0.2 step, and its body rests', () => {
    const { leader } = walker();
    expect(leader.controller?.stepHeight).toBe(0.2);
    expect(leader.body?.enabled).toBe(false);
  });

  it.each([
    { case: 'straight ahead', dir: { x: 0, y: 80 }, yaw: 0, dx: 0, dz: 2 },
    { case: 'to the left', dir: { x: 80, y: 0 }, yaw: 0, dx: 2, dz: 0 },
    { case: 'to the right', dir: { x: -80, y: 0 }, yaw: 0, dx: -2, dz: 0 },
    { case: 'ahead, the view turned left', dir: { x: 0, y: 80 }, yaw: 90, dx: 2, dz: 0 },
    { case: 'half left, half ahead', dir: { x: 50, y: 50 }, yaw: 0, dx: Math.SQRT2, dz: Math.SQRT2 },
  ])('a stick pushed $case walks 0.02 a frame that way', ({ dir, yaw, dx, dz }) => {
    const { leader, script } = walker();
    script.view.rotationY = yaw;
    script.viewRoate.y = yaw;
    const d = walk(script, leader, dir, 100);
    expect(d.x).toBeCloseTo(dx, 1);
    expect(d.z).toBeCloseTo(dz, 1);
    expect(script.animator?.current).toBe('Walking');
  });

  it('a released stick stops the walker and plays Idle', () => {
    const { leader, script } = walker();
    walk(script, leader, { x: 0, y: 80 }, 20);
    const d = walk(script, leader, { x: 0, y: 0 }, 30);
    expect(Math.hypot(d.x, d.z)).toBeLessThan(0.03);
    expect(script.animator?.current).toBe('Idle');
  });

  it('walking into the aim reports it; walking through another trigger only logs', () => {
    const { leader, script } = walker();
    const other = scene.addChild(e3d.createNode('gate'));
    other.setLocalPosition(0, 1, 1.2);
    other.addBody({ shape: e3d.boxShape(2, 2, 0.4), sensor: true });
    const aim = scene.addChild(e3d.createNode(N.aim));
    aim.setLocalPosition(0, 1, 3);
    aim.addBody({ shape: e3d.boxShape(2, 2, 0.4), sensor: true });
    script.setAim(aim);
    walk(script, leader, { x: 0, y: 80 }, 90);
    expect(events).toEqual([]);
    walk(script, leader, { x: 0, y: 80 }, 60);
    expect(events).toEqual([CTGameModel.MVC_CTGAME_AIMT]);
  });

  it('the arrow points level at the aim, and keeps its last turn when the aim goes', () => {
    const { script } = walker();
    const aim = scene.addChild(e3d.createNode(N.aim));
    aim.setLocalPosition(5, 4, 0);
    script.setAim(aim);
    expect(script.direct.active).toBe(true);
    clock.step(1);
    const f = script.direct.forward;
    const to = aim.position.sub(script.direct.position).setY(0).normalize();
    expect(f.x).toBeCloseTo(to.x, 4);
    expect(f.z).toBeCloseTo(to.z, 4);
    expect(f.y).toBeCloseTo(0, 6);
    aim.active = false;
    aim.setLocalPosition(-5, 0, 0);
    clock.step(1);
    expect(script.direct.forward.x).toBeCloseTo(to.x, 4);
    script.setAim(null);
    expect(script.direct.active).toBe(false);
  });

  it('its look is held within ±50 pitch: a step that would cross is dropped', () => {
    const { script } = walker();
    script.viewRoate.set(0, 0, 0);
    script.moveView(0, 160);
    expect(script.viewRoate.x).toBeCloseTo(48, 6);
    script.moveView(0, 10);
    expect(script.viewRoate.x).toBeCloseTo(48, 6);
    script.moveView(0, -330);
    expect(script.viewRoate.x).toBeCloseTo(48, 6);
    script.moveView(0, -320);
    expect(script.viewRoate.x).toBeCloseTo(-48, 6);
  });
});
