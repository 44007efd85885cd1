import { log, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { TimeCounter } from '../mechanics/TimeCounter';
import { VerdictGate } from '../mechanics/VerdictGate';
import { OfficeHints } from './OfficeHints';
import { OFFICE_ARRIVE_SOUND, OFFICE_CONFUSION_SOUND, OFFICE_GOAL_FLOOR, OFFICE_MOVE_SOUND, OFFICE_MUSIC, OfficeNames as N } from './OfficeNames';

export const DOORS_DELAY = 100;
export const RIDE_MS = 2000;
export const DARK_DELAY = 15000;
export const DARK_LIMIT = 10000;
/** The office's normal light; the darkness check compares its red part. */
export const OFFICE_LIGHT = 0.7;
const LIT = { r: OFFICE_LIGHT, g: OFFICE_LIGHT, b: OFFICE_LIGHT };
const DARK = { r: 0.1, g: 0.1, b: 0.1 };

/** What a floor holds. */
export type OfficeKind = 'none' | 'missing' | 'extra' | 'dark' | 'chair';

/** The kind an anomaly floor gets from its roll r (0 to 9): 20 % missing, 60 % extra, 10 % dark, 10 % chair. */
export function officeKind(r: number): OfficeKind {
  if (r <= 1) return 'missing';
  if (r <= 7) return 'extra';
  if (r === 8) return 'dark';
  return 'chair';
}

interface OfficeNodes {
  start: Node3D;
  ElevatorZ: Node3D;
  Elevator_Z: Node3D;
  errSet: Node3D;
  normalSet: Node3D;
  chairs: Node3D;
}

/**
 * The office: a floor between two elevators. On a normal floor the right ride is in the other
 * elevator, on a floor with an anomaly in the same one again. A right ride goes one floor up, a
 * wrong one back to floor 1; floor 11 wins.
 */
export class OfficeRules implements ScenarioRules {
  /** This floor has an anomaly (the frame's `inError` mirrors it for the test hook). */
  offInErr = false;
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private readonly gate = new VerdictGate();
  private n: OfficeNodes | null = null;
  private kind: OfficeKind = 'none';
  /** The elevator of the ride under way. */
  private riding: Node3D | null = null;

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Office');
    const err = find.child(root, N.officeErr);
    const normalSet = find.child(err, N.normalSet);
    const nodes = {
      start: find.child(root, N.start),
      ElevatorZ: find.child(root, N.elevatorZ),
      Elevator_Z: find.child(root, N.elevator_Z),
      errSet: find.child(err, N.errSet),
      normalSet,
      chairs: find.child(normalSet, N.chairs),
    };
    if (!find.ok) {
      failRun(`office prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as OfficeNodes;
    this.n = n;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = LIT;
      // The logical light stays 0.7; a low intensity leaves the few lamps left on to light the floor.
      scene.ambientIntensity = 0.5;
      scene.fog = { color: 0x05070c, near: 5, far: 30 };
    }
    f.ElevatorZ = n.ElevatorZ;
    f.Elevator_Z = n.Elevator_Z;
    placeAt(f.leader, n.start);
    f.roleScript?.lookAt(n.Elevator_Z);
    f.lastElevator = n.ElevatorZ;
    f.updateElevatorNum();
    this.makeOfficeERR();
    timer.once(DOORS_DELAY, f.owner, this.openFirstDoors);
    new TimeCounter(f, OfficeHints.reminder).start();
    SoundMgr.instance.playMusic(OFFICE_MUSIC);
    f.setLoading(false);
  }

  private readonly openFirstDoors = (): void => {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.setElevatorDoor(n.ElevatorZ, true);
    f.setElevatorDoor(n.Elevator_Z, true, () => {
      f.inSure = false;
      f.openTips(1, OfficeHints.opening);
    });
  };

  /** Resets the floor and rolls its anomaly; floor 1 never has one. */
  makeOfficeERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    SoundMgr.instance.stopSound(OFFICE_CONFUSION_SOUND);
    if (f.scene3D) f.scene3D.ambientColor = LIT;
    for (let i = 0; i < n.chairs.numChildren; i++) {
      const chair = n.chairs.getChildAt(i)?.getChildAt(0);
      if (!chair) continue;
      chair.active = Utils.MakeRandomInt(10) >= 5;
      GameConst.setChild(chair, false, 0);
    }
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.normalSet, true, -1);
    this.offInErr = rollAnomaly(3) && f.level > 1;
    f.inError = this.offInErr;
    this.kind = 'none';
    this.gate.open();
    if (!this.offInErr) return;
    const r = Utils.MakeRandomInt(10);
    log.info('Office', `异常 ${r}`);
    this.kind = officeKind(r);
    switch (this.kind) {
      case 'missing':
        GameConst.setChild(n.normalSet, true, Utils.MakeRandomInt(n.normalSet.numChildren));
        break;
      case 'extra':
        GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren));
        break;
      case 'dark':
        this.loop.once(DARK_DELAY, this.goDark);
        break;
      case 'chair':
        this.changeChair(n.chairs);
        break;
    }
  }

  /** The first shown chair that a fresh coin picks, else any place; that chair shows its changed look. */
  private changeChair(chairs: Node3D): void {
    let chair: Node3D | null = null;
    for (let i = 0; i < chairs.numChildren && !chair; i++) {
      const c = chairs.getChildAt(i)?.getChildAt(0) ?? null;
      if (c?.active && Utils.MakeRandomInt(10) >= 5) chair = c;
    }
    chair ??= chairs.getChildAt(Utils.MakeRandomInt(chairs.numChildren))?.getChildAt(0) ?? null;
    if (!chair) return;
    chair.active = true;
    GameConst.setChild(chair, false, 1);
  }

  private readonly goDark = (): void => {
    const scene = this.frame.scene3D;
    if (!scene) return;
    scene.ambientColor = DARK;
    SoundMgr.instance.playSound(OFFICE_CONFUSION_SOUND, 0);
    this.loop.once(DARK_LIMIT, this.darkLimit);
  };

  /** The light the game set, not a colour read back from the renderer, decides the loss. */
  private readonly darkLimit = (): void => {
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== OFFICE_LIGHT) this.frame.openResult(1);
  };

  /** The ridden elevator's doors have closed: the floor is judged once, the cab arrives 2 s later. */
  onElevatorClosed(elevator: Node3D): void {
    if (!this.n || !this.gate.take()) return;
    // The floor is left: what it still had pending (the darkness) goes with it.
    this.loop.cancel();
    this.riding = elevator;
    SoundMgr.instance.playSound(OFFICE_MOVE_SOUND);
    timer.once(RIDE_MS, this.frame.owner, this.arrive);
  }

  private readonly arrive = (): void => {
    const elevator = this.riding;
    this.riding = null;
    if (!elevator || !this.n) return;
    const f = this.frame;
    SoundMgr.instance.playSound(OFFICE_ARRIVE_SOUND);
    const same = elevator === f.lastElevator;
    const right = this.offInErr === same;
    f.level = right ? f.level + 1 : 1;
    log.info('Office', `floor ${f.level}`);
    if (f.level >= OFFICE_GOAL_FLOOR) EventMgr.Send(GameConst.MVC_GAME_WIN);
    this.makeOfficeERR();
    f.lastElevator = elevator;
    f.updateElevatorNum();
    f.setElevatorDoor(elevator, true, () => {
      f.inSure = false;
    });
  };

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.riding = null;
    this.kind = 'none';
  }

  counters(): Record<string, number | string | boolean> {
    const f = this.frame;
    return { level: f.level, inError: this.offInErr, kind: this.kind, timeUse: f.timeUse, last: f.lastElevator?.name ?? '' };
  }
}
