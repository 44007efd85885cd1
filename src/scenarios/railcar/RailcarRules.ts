import { log, timer, tweens } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { RoleChoiceEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { TimeCounter } from '../mechanics/TimeCounter';
import { LOOP_REMINDER } from '../mechanics/texts';
import { RAILCAR_DOOR_MARKER, RAILCAR_GOAL, RAILCAR_MUSIC, RailcarNames as N } from './RailcarNames';
import { RailcarHints } from './RailcarHints';

/** The opening hint comes this long after the set-up. */
export const OPENING_DELAY = 1000;

interface RailcarNodes {
  start: Node3D;
  subTriggle: Node3D;
  front: Node3D;
  back: Node3D;
  objects: Node3D;
  npcs: Node3D;
  railcars: Node3D;
}

/** What the current carriage holds, for the test hook. */
type Change = 'none' | 'object' | 'passenger';

/**
 * The railcar: the last train of the night, one carriage after another. Walking on through the
 * front door claims the carriage is clean, turning back claims an anomaly; eleven right claims
 * end the ride.
 */
export class RailcarRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private n: RailcarNodes | null = null;
  private change: Change = 'none';
  /** Set once the goal is reached: claims that still arrive change nothing. */
  private over = false;

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Railcar');
    const subTriggle = find.child(root, N.subTriggle);
    const envErr = find.child(root, N.envErr);
    const nodes = {
      start: find.child(root, N.start),
      subTriggle,
      front: find.child(subTriggle, N.front),
      back: find.child(subTriggle, N.back),
      objects: find.child(envErr, N.objects),
      npcs: find.child(envErr, N.npcs),
      railcars: find.child(root, N.railcars),
    };
    if (!find.ok) {
      failRun(`railcar prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as RailcarNodes;
    this.n = n;
    this.over = false;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0.4, g: 0.5, b: 0.5 };
      scene.ambientIntensity = 0.35;
      scene.fog = { color: 0x010202, near: 5, far: 26 };
    }
    placeAt(f.leader, n.start);
    f.roleScript?.setSubTriggle(n.subTriggle);
    for (let i = 0; i < n.railcars.numChildren; i++) {
      const car = n.railcars.getChildAt(i);
      for (let j = 0; j < (car?.numChildren ?? 0); j++) {
        const part = car?.getChildAt(j);
        if (part?.name.includes(RAILCAR_DOOR_MARKER)) f.railcarDoors.push(part);
      }
    }
    this.initSubErr();
    this.createSubErr();
    new TimeCounter(f, LOOP_REMINDER).start();
    timer.once(OPENING_DELAY, f.owner, this.openIntro);
    SoundMgr.instance.playMusic(RAILCAR_MUSIC);
    f.setLoading(false);
  }

  private readonly openIntro = (): void => {
    this.frame.pauseRole();
    this.frame.openTips(1, RailcarHints.opening);
  };

  /** A fresh carriage: every object and passenger back to normal, passengers seated anew, doors shut. */
  initSubErr(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.inSafe = false;
    for (let i = 0; i < n.objects.numChildren; i++) {
      const o = n.objects.getChildAt(i);
      if (o) GameConst.setChild(o, false, 0);
    }
    for (let i = 0; i < n.npcs.numChildren; i++) {
      const p = n.npcs.getChildAt(i);
      if (!p) continue;
      p.active = Utils.MakeRandomInt(10) >= 5;
      GameConst.setChild(p, false, 0);
    }
    // Shut and still: a door caught sliding would slide on and hide itself in the fresh carriage.
    for (const door of f.railcarDoors) {
      tweens.clearAll(door);
      door.active = true;
      door.x = 0;
    }
    this.change = 'none';
  }

  /** Rolls the carriage's anomaly: 70 %, then an object (70 %) or a shown passenger. */
  createSubErr(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.inError = rollAnomaly(3);
    if (!f.inError) return;
    if (Utils.MakeRandomInt(10) >= 3) {
      this.changeObject(n.objects);
      return;
    }
    for (let i = 0; i < n.npcs.numChildren; i++) {
      const p = n.npcs.getChildAt(i);
      if (!p?.active || Utils.MakeRandomInt(10) < 5) continue;
      GameConst.setChild(p, false, 1);
      this.change = 'passenger';
      log.info('Railcar', `异常确认 乘客 ${p.name}`);
      return;
    }
    // No passenger to change: an object changes instead, so the carriage still shows its anomaly.
    this.changeObject(n.objects);
  }

  private changeObject(objects: Node3D): void {
    const o = objects.getChildAt(Utils.MakeRandomInt(objects.numChildren));
    if (!o) return;
    GameConst.setChild(o, false, 1);
    this.change = 'object';
    log.info('Railcar', `异常确认 物品 ${o.name}`);
  }

  onRoleChoice(e: RoleChoiceEvent): void {
    const n = this.n;
    if (!n || this.over) return;
    const f = this.frame;
    if (e.inError === f.inError) f.step += 1;
    log.info('Railcar', `判断 ${e.inError === f.inError ? '正确' : '错误'} ${f.step}`);
    this.initSubErr();
    if (f.step >= RAILCAR_GOAL) {
      this.over = true;
      n.back.active = false;
      n.front.active = false;
      EventMgr.Send(GameConst.MVC_GAME_WIN);
      return;
    }
    this.createSubErr();
  }

  onHide(): void {
    this.n = null;
    this.change = 'none';
  }

  counters(): Record<string, number | string | boolean> {
    const f = this.frame;
    return { step: f.step, inError: f.inError, change: this.change, timeUse: f.timeUse };
  }
}
