import { log, random, timer } from '../../engine';
import type { Node3D, RGB } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { HOSPITAL_MONSTER_MARKER, HospitalNames as N, HospitalSounds as Snd } from './HospitalNames';
import { HospitalHints } from './HospitalHints';

export const FIRST_DOORS_DELAY = 100;
export const RIDE_MS = 2000;
export const SKY_DELAY = 5000;
export const SKY_LIMIT = 15000;
export const WATER_SOUND_DELAY = 8000;
/** Floors of a stage in the hard run; the right ride from the last one starts the chase. */
export const STAGE_FLOORS = 15;
/** The simple run is won on reaching this floor; the guided run's last floor is shown as 666. */
export const SIMPLE_GOAL = 16;
export const GUIDED_LAST = 666;
/** The ride out of the sixth chase lands here and wins the hard run. */
export const HARD_GOAL = 601;
/** The safe cabin of a chase stands open at once. */
const SAFE_LEAF_X = 1.2;
const LIT = { r: 1, g: 1, b: 1 };
/** Ambient strength of the night floor, and of a changed sky, whose colour must show over the lamps. */
const NIGHT_AMBIENT = 0.22;
const SKY_AMBIENT = 1.1;
const NIGHT_FOG = { color: 0x05070a, near: 3, far: 24 };
/** The chase corridor's far end, where the safe cabin stands open, must show from its start. */
const CHASE_FOG = { color: 0x0c0203, near: 8, far: 46 };

interface ChaseNodes {
  root: Node3D;
  startAt: Node3D;
  monster: Node3D;
  props: Node3D;
  safeLift: Node3D;
}

interface HospitalNodes {
  root: Node3D;
  npcs: Node3D;
  elevatorZ: Node3D;
  elevator_Z: Node3D;
  simple: Node3D;
  hard: Node3D;
  errwater: Node3D;
  startAt: Node3D;
  notice: Node3D;
  chases: [ChaseNodes, ChaseNodes];
}

/**
 * The hospital: a lift lobby ridden floor by floor. On a clean floor the right ride is in the
 * other elevator, on a floor with an anomaly in the one the player came in. A right ride climbs
 * one floor, a wrong one goes back to the first floor (of the stage, in the hard run).
 */
export class HospitalRules implements ScenarioRules {
  private readonly frame: GameFrame;
  /** Delayed effects of the current floor's anomaly; the next roll drops what has not run. */
  private readonly loop: LoopTimers;
  private n: HospitalNodes | null = null;
  /** What the current floor shows: a set member's name, "sky", or "" when clean. */
  private kind = '';
  private ridden: Node3D | null = null;
  /** The chase corridor of the chase under way. */
  private chase: ChaseNodes | null = null;
  /** The colour a turning sky takes. */
  private skyColor: RGB = LIT;

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  private get mode(): number {
    return GameConst.mode;
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Hospital');
    const errEnv = find.child(root, N.errEnv);
    const hard = find.child(errEnv, N.hard);
    const chase = (name: string): ChaseNodes | null => {
      const c = find.child(root, name);
      const nodes = { root: c, startAt: find.child(c, N.startAt), monster: find.child(c, N.monster), props: find.child(c, N.chaseProps), safeLift: find.child(c, N.safeLift) };
      return find.ok ? (nodes as ChaseNodes) : null;
    };
    const nodes = {
      root,
      npcs: find.child(root, N.npcs),
      elevatorZ: find.child(root, N.elevatorZ),
      elevator_Z: find.child(root, N.elevator_Z),
      simple: find.child(errEnv, N.simple),
      hard,
      errwater: find.child(hard, N.errwater),
      startAt: find.child(root, N.startAt),
      notice: find.child(root, N.notice),
    };
    const chases = [chase(N.chase1), chase(N.chase2)];
    if (!find.ok || !chases[0] || !chases[1]) {
      failRun(`hospital prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = { ...nodes, chases: [chases[0], chases[1]] } as HospitalNodes;
    this.n = n;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = LIT;
      // The logical colour stays (1, 1, 1); the low intensity leaves the night to the lamps.
      scene.ambientIntensity = NIGHT_AMBIENT;
      scene.fog = NIGHT_FOG;
    }
    f.ElevatorZ = n.elevatorZ;
    f.Elevator_Z = n.elevator_Z;
    f.errwater = n.errwater;
    for (const c of n.chases) c.root.active = false;
    placeAt(f.leader, n.startAt);
    f.roleScript?.lookAt(n.elevator_Z);
    f.lastElevator = n.elevatorZ;
    f.updateElevatorNum();
    timer.once(FIRST_DOORS_DELAY, f.owner, this.openFirstDoors);
    if (this.mode !== 0) this.createErrHospital(0);
    n.notice.active = this.mode <= 1;
    SoundMgr.instance.playMusic(Snd.music);
    f.openTips(1, HospitalHints.opening);
    f.setLoading(false);
  }

  private readonly openFirstDoors = (): void => {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.setElevatorDoor(n.elevatorZ, true);
    f.setElevatorDoor(n.elevator_Z, true, () => {
      f.inSure = false;
      f.openTips(1, this.mode === 0 ? HospitalHints.guidedRun : this.mode === 1 ? HospitalHints.simpleRun : HospitalHints.hardRun);
    });
  };

  /** Back to a clean floor: no monsters, no pending effect, white light, low water, nothing shown. */
  private clearFloor(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.npcs);
    this.loop.cancel();
    const sound = SoundMgr.instance;
    sound.stopSound(Snd.confusion);
    sound.stopSound(Snd.water);
    if (f.scene3D) {
      f.scene3D.ambientColor = LIT;
      f.scene3D.ambientIntensity = NIGHT_AMBIENT;
    }
    const water = n.errwater.getChildAt(0);
    if (water) water.y = -1;
    GameConst.setChild(n.simple, false, -1);
    GameConst.setChild(n.hard, false, -1);
    this.kind = '';
  }

  /** Rolls the floor: `force` > 0 forces an anomaly, < 0 forbids it, 0 rolls (70 %). */
  createErrHospital(force = 0): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.inSafe = false;
    this.clearFloor();
    f.inError = rollAnomaly(3, force);
    if (!f.inError) {
      log.info('Hospital', '正常');
      return;
    }
    log.info('Hospital', '混乱');
    let set = n.simple;
    let k: number;
    if (this.mode !== 2) {
      k = Utils.MakeRandomInt(n.simple.numChildren);
    } else {
      if (Utils.MakeRandomInt(10) < 5) set = n.hard;
      k = Utils.MakeRandomInt(set.numChildren + 1);
    }
    if (k >= set.numChildren) {
      log.info('Hospital', '天空盒异常');
      this.kind = 'sky';
      // Drawn with the roll: the draws a floor takes must not depend on how long the player waits.
      this.skyColor = { r: random(), g: random(), b: random() };
      this.loop.once(SKY_DELAY, this.skyTurns);
      return;
    }
    const shown = GameConst.setChild(set, false, k);
    if (!shown) return;
    this.kind = shown.name;
    if (shown.name.includes(HOSPITAL_MONSTER_MARKER)) {
      const template = shown.getChildAt(0);
      if (template) f.createMonster(template, n.npcs);
    } else if (shown === n.errwater) {
      this.loop.once(WATER_SOUND_DELAY, this.waterSound);
    }
  }

  private readonly skyTurns = (): void => {
    const scene = this.frame.scene3D;
    if (!scene) return;
    scene.ambientColor = { ...this.skyColor };
    scene.ambientIntensity = SKY_AMBIENT;
    SoundMgr.instance.playSound(Snd.confusion, 0);
    this.loop.once(SKY_LIMIT, this.skyLimit);
  };

  /** The light the game set, not a colour read back from the renderer, decides the catch. */
  private readonly skyLimit = (): void => {
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== 1) this.frame.openTips(2);
  };

  private readonly waterSound = (): void => {
    if (this.n?.errwater.activeInHierarchy) SoundMgr.instance.playSound(Snd.water, 0);
  };

  /** The doors of the elevator whose button was pressed have closed: the ride, then the verdict. */
  onElevatorClosed(elevator: Node3D): void {
    if (!this.n) return;
    // The floor is left: what it still had pending (the sky's time running out) goes with it.
    this.loop.cancel();
    SoundMgr.instance.playSound(Snd.ride);
    this.ridden = elevator;
    timer.once(RIDE_MS, this.frame.owner, this.arrive);
  }

  private readonly arrive = (): void => {
    const n = this.n;
    const ridden = this.ridden;
    if (!n || !ridden) return;
    const f = this.frame;
    SoundMgr.instance.playSound(Snd.arrive);
    const stage = Math.floor(f.level / 100);
    const floor = f.level % 100;
    if (GameConst.bossMode) {
      // The ride out of a chase is never judged: it starts the next stage.
      f.level = (stage + 1) * 100 + 1;
      if (!this.isMoveBoss(false)) return;
      this.createErrHospital(0);
      if (f.lastElevator) f.setElevatorDoor(f.lastElevator, true);
      return;
    }
    const same = ridden === f.lastElevator;
    const right = f.inError === same;
    if (right) {
      if (this.mode === 2 && floor + 1 >= SIMPLE_GOAL) {
        f.openTips(1, HospitalHints.chase);
        this.isMoveBoss(true);
        return;
      }
      f.level += 1;
    } else {
      f.level = this.mode === 0 ? 1 : stage * 100 + 1;
    }
    log.info('Hospital', `level ${f.level}`);
    if ((this.mode === 1 && f.level >= SIMPLE_GOAL) || f.level >= GUIDED_LAST) {
      this.createErrHospital(-1);
      f.openResult(0);
      return;
    }
    if (this.mode === 0) this.guidedFloor();
    else this.createErrHospital(0);
    f.lastElevator = ridden;
    f.updateElevatorNum();
    f.setElevatorDoor(ridden, true, () => {
      f.inSure = false;
    });
  };

  private guidedFloor(): void {
    const f = this.frame;
    if (f.level === 1) {
      f.openTips(1, HospitalHints.guideFloor1);
      this.createErrHospital(-1);
    } else if (f.level === 2) {
      f.openTips(1, HospitalHints.guideFloor2);
      this.createErrHospital(1);
    } else if (f.level === 3) {
      f.level = GUIDED_LAST;
      this.createErrHospital(0);
      f.openTips(1, HospitalHints.guideFloor666);
    }
  }

  /**
   * Starts (true) or ends (false) a chase. Returns false when the end of the chase has won the
   * run, so the caller stops there.
   */
  isMoveBoss(flag: boolean): boolean {
    const n = this.n;
    if (!n) return false;
    const f = this.frame;
    const sound = SoundMgr.instance;
    sound.stopMusic();
    GameConst.bossMode = flag;
    this.clearFloor();
    if (flag) {
      sound.playMusic(Snd.chaseMusic);
      if (f.scene3D) f.scene3D.fog = CHASE_FOG;
      const c = n.chases[Utils.MakeRandomInt(10) >= 5 ? 0 : 1];
      this.chase = c;
      c.root.active = true;
      GameConst.setChild(c.props, true, -1);
      placeAt(f.leader, c.startAt);
      const monster = f.createMonster(c.monster, n.npcs);
      f.roleScript?.lookAt(monster);
      const left = c.safeLift.getChildByName(N.leafLeft);
      const right = c.safeLift.getChildByName(N.leafRight);
      if (left) left.x = -SAFE_LEAF_X;
      if (right) right.x = SAFE_LEAF_X;
      f.inSure = false;
    } else {
      if (f.level >= HARD_GOAL) {
        f.openResult(0);
        return false;
      }
      this.chase = null;
      for (const c of n.chases) c.root.active = false;
      sound.playMusic(Snd.music);
      if (f.scene3D) f.scene3D.fog = NIGHT_FOG;
      placeAt(f.leader, n.startAt);
      f.lastElevator = n.elevatorZ;
      f.roleScript?.lookAt(n.elevator_Z);
      f.setElevatorDoor(n.elevatorZ, true);
      f.setElevatorDoor(n.elevator_Z, true);
      f.inSure = false;
    }
    f.updateElevatorNum();
    return true;
  }

  /** The revive sent the chaser away; a chase goes on, its monster back where the chase began. */
  onRevive(): void {
    const n = this.n;
    if (n && this.chase && GameConst.bossMode) this.frame.createMonster(this.chase.monster, n.npcs);
  }

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.ridden = null;
    this.chase = null;
    this.kind = '';
  }

  counters(): Record<string, number | string | boolean> {
    const f = this.frame;
    return { level: f.level, inError: f.inError, kind: this.kind, mode: this.mode, bossMode: GameConst.bossMode, lastElevator: f.lastElevator?.name ?? '' };
  }
}
