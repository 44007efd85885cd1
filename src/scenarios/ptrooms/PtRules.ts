import { Ease, log, timer, tweens } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { ActorNames, ActorSounds } from '../../game/ActorNames';
import { pickedMarked, pickedNamed } from '../../game/pick';
import { doorPoses } from '../../game/SceneOps';
import { TipsMgr } from '../../ui/TipsMgr';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { PT_DOOR_WORD, PT_IGNORED_MARK, PT_WIN_FLAG, PtNames as N, PtSounds, PtTexts } from './PtNames';

export type RoomKind = 'none' | 'added' | 'missing' | 'monster';

/** The loop's triggers stay shut this long after one is taken. */
export const GATE_MS = 1000;
export const DOOR_MOVE_MS = 200;
/** A door the player opens swings shut again on its own after this. */
export const DOOR_SNAP_MS = 2000;
export const DOOR_OPEN = 90;
/** Ambient light of the house at night. */
export const PT_AMBIENT = { r: 0.1, g: 0.1, b: 0.1 };

interface PtNodes {
  ptRoom: Node3D;
  start: Node3D;
  ptNPCS: Node3D;
  ptMonster: Node3D;
  ptErrorEnv: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  ptTriggles: Node3D;
  back: Node3D;
  forward: Node3D;
  pivot: Node3D;
}

/**
 * The same corridor of a house at night, walked again and again. The first trigger of a pass
 * only arms it; the second judges: turning back into the back trigger claims an anomaly, walking
 * on into any other claims none. Either way the player is carried back to the foot of the
 * corridor. A right claim raises the room counter; raising it to 10 wins.
 */
export class PtRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private n: PtNodes | null = null;
  ptFlag = 1;
  ptinError = false;
  ptCanCheck = true;
  ptLastTriggle: Node3D | null = null;
  /** Doors turned with the use button in this pass. */
  ptMens: Node3D[] = [];
  /** The own name ("_A_B": shut and open roll) of each turned door, kept while it bears the busy name. */
  private readonly doorNames = new Map<Node3D, string>();
  /** The pending swing-shut of each door left open. */
  private readonly doorSnaps = new Map<Node3D, () => void>();
  private kind: RoomKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  setup(root: Node3D): void {
    this.onPtLoaded(root);
  }

  onPtLoaded(root: Node3D): void {
    const f = this.frame;
    this.ptFlag = 1;
    this.ptMens = [];
    if (f.scene3D) f.scene3D.ambientColor = { ...PT_AMBIENT };
    const find = new NodeLookup('PtRooms');
    const env = find.child(root, N.errEnv);
    const triggles = find.child(root, N.triggles);
    const nodes = {
      ptRoom: root,
      start: find.child(root, N.start),
      ptNPCS: find.child(root, N.npcs),
      ptMonster: find.child(root, N.monster),
      ptErrorEnv: env,
      errSet: find.child(env, N.errSet),
      disappear: find.child(env, N.disappear),
      ptTriggles: triggles,
      back: find.child(triggles, N.back),
      forward: find.child(triggles, N.forward),
      pivot: find.child(triggles, N.pivot),
    };
    if (!find.ok) {
      failRun(`pt prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as PtNodes;
    this.n = n;
    this.ptLastTriggle = null;
    n.ptMonster.active = false;
    placeAt(f.leader, n.start);
    if (f.scene3D) {
      // The logical colour stays as set; the intensity lets the dark read on a phone screen.
      f.scene3D.ambientIntensity = 2.2;
      f.scene3D.fog = { color: 0x020203, near: 3, far: 20 };
    }
    f.setLoading(false);
    f.roleScript?.turnView(180);
    SoundMgr.instance.playMusic(PtSounds.music);
    this.initPTError();
  }

  /** Prepares a pass: gate open, doors shut, the room put back, its anomaly rolled. */
  initPTError(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    SoundMgr.instance.stopSound(PtSounds.confusion);
    f.setGameTips(`第${this.ptFlag}${PtTexts.rules}`);
    this.ptCanCheck = true;
    this.ptLastTriggle = null;
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.ptNPCS);
    // Shut, and still: a door caught swinging stops where the reset puts it.
    for (const door of this.ptMens) {
      tweens.clearAll(door);
      this.cancelSnap(door);
      door.name = this.doorNames.get(door) ?? door.name;
      door.rotationZ = doorPoses(door.name)[0];
    }
    this.ptMens = [];
    this.doorNames.clear();
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.ptinError = false;
    this.kind = 'none';
    this.changed = '';
    if (Utils.MakeRandomInt(10) <= 7) {
      this.ptinError = true;
      this.applyKind(n, Utils.MakeRandomInt(10));
    }
    f.inError = this.ptinError;
    log.info('PtRooms', `第${this.ptFlag}次 异常 ${this.ptinError} ${this.kind} ${this.changed}`);
  }

  private applyKind(n: PtNodes, k: number): void {
    if (k <= 4) {
      this.kind = 'added';
      this.changed = GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren))?.name ?? '';
    } else if (k <= 7) {
      this.kind = 'missing';
      this.changed = GameConst.setChild(n.disappear, true, Utils.MakeRandomInt(n.disappear.numChildren))?.name ?? '';
    } else {
      this.kind = 'monster';
      this.frame.createMonster(n.ptMonster, n.ptNPCS);
    }
  }

  onPTTrigger(e: TriggleEvent<Node3D>): void {
    const n = this.n;
    if (!n || !this.ptCanCheck) return;
    const trigger = e.triggle;
    log.info('PtRooms', `触发 ${trigger.name}`);
    if (trigger.name.includes(PT_IGNORED_MARK)) return;
    if (this.ptLastTriggle === null) {
      this.ptLastTriggle = trigger;
    } else if (!this.judge(n, trigger)) {
      return;
    }
    this.ptCanCheck = false;
    timer.once(GATE_MS, this.frame.owner, this.reopen);
  }

  private readonly reopen = (): void => {
    this.ptCanCheck = true;
  };

  /** The second trigger of a pass: the claim judged, the player carried on. False when the run is won. */
  private judge(n: PtNodes, entered: Node3D): boolean {
    const f = this.frame;
    const claimsAnomaly = entered === n.back;
    const right = claimsAnomaly === this.ptinError;
    log.info('PtRooms', `${claimsAnomaly ? '回头' : '向前'} ${right ? '正确' : '错误'}`);
    if (right) this.ptFlag += 1;
    if (this.ptFlag >= PT_WIN_FLAG) {
      f.openResult(0);
      return false;
    }
    const leader = f.leader;
    if (leader) {
      const source = claimsAnomaly ? n.back : n.forward;
      const pivot = n.pivot.position;
      let p = leader.position.sub(source.position.sub(pivot));
      leader.rotationY += entered === n.back || entered === n.forward ? 180 : 90;
      if (!claimsAnomaly) {
        const r = GameConst.rotateVectorAroundPoint(p.x, p.z, pivot.x, pivot.z, 90);
        p = new f.e3d.Vector3(r.x, p.y, r.y);
      }
      leader.position = p;
    }
    this.initPTError();
    return true;
  }

  onUse(hit: Node3D): boolean {
    if (!this.n) return false;
    if (pickedNamed(hit, N.lockedDoor)) {
      SoundMgr.instance.playSound(PtSounds.locked);
      TipsMgr.showTips(PtTexts.locked);
      return true;
    }
    const door = pickedMarked(hit, PT_DOOR_WORD);
    if (!door) return false;
    this.turnDoor(door);
    return true;
  }

  /**
   * Swings a door about its roll. A door swung open snaps shut by itself two seconds later; one
   * swung shut stays shut, whatever an earlier opening still had pending.
   */
  private turnDoor(door: Node3D): void {
    if (!door.name.includes('_')) {
      const here = door.rotationZ;
      door.name = `${door.name}_${here}_${Math.abs(here) === DOOR_OPEN ? 0 : DOOR_OPEN}`;
    }
    const name = door.name;
    const [shut, open] = doorPoses(name);
    const opening = door.rotationZ === shut;
    this.cancelSnap(door);
    SoundMgr.instance.playSound(opening ? ActorSounds.openDoor : ActorSounds.closeDoor);
    door.name = ActorNames.doorMoving;
    this.doorNames.set(door, name);
    if (!this.ptMens.includes(door)) this.ptMens.push(door);
    tweens.to(door, { rotationZ: opening ? open : shut }, DOOR_MOVE_MS, Ease.linear, () => {
      door.name = name;
      log.info('PtRooms', opening ? '开门' : '关门');
      if (opening) this.snapShut(door, shut);
    }, { owner: this.frame.owner });
  }

  private snapShut(door: Node3D, shut: number): void {
    const snap = (): void => {
      this.doorSnaps.delete(door);
      door.rotationZ = shut;
    };
    this.doorSnaps.set(door, snap);
    timer.once(DOOR_SNAP_MS, this.frame.owner, snap);
  }

  private cancelSnap(door: Node3D): void {
    const snap = this.doorSnaps.get(door);
    if (snap) timer.clear(this.frame.owner, snap);
    this.doorSnaps.delete(door);
  }

  onHide(): void {
    this.n = null;
    this.ptMens = [];
    this.doorNames.clear();
    this.doorSnaps.clear();
    this.ptLastTriggle = null;
    this.kind = 'none';
    this.changed = '';
  }

  counters(): Record<string, number | string | boolean> {
    return { ptFlag: this.ptFlag, inError: this.ptinError, canCheck: this.ptCanCheck, armed: this.ptLastTriggle?.name ?? '', kind: this.kind, changed: this.changed };
  }
}
