import { log } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { ActorNames } from '../../game/ActorNames';
import { pickedMarked } from '../../game/pick';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { hallTips } from './CinemaHints';
import { CINEMA_GOAL, CinemaNames as N, CinemaSounds, DOOR_MARKER } from './CinemaNames';

export type HallKind = 'none' | 'added' | 'missing' | 'monster';

/** The view's yaw at the start: facing down the aisle. */
export const START_YAW = 270;

interface CinemaNodes {
  dianyingyuan: Node3D;
  start: Node3D;
  npcs: Node3D;
  DYMonster: Node3D;
  DYErrorEnv: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  DYTriggles: Node3D;
  triggleSet: Node3D;
  hallSign: Node3D;
}

/**
 * The cinema at midnight: the player walks through halls 1 to 9, one hall a loop. Walking on
 * through the exit claims the hall is clean, turning back into the entrance claims an anomaly;
 * either way the player is carried to the start of the next hall. A right claim moves on a hall,
 * a wrong one back to hall 1; eight right claims in a row reach hall 9 and win.
 */
export class CinemaRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private n: CinemaNodes | null = null;
  /** Right claims in a row; the player is in hall `DYFlag` + 1. */
  DYFlag = 0;
  DYinError = false;
  /** Exit door leaves the player has swung. */
  DYMens: Node3D[] = [];
  private kind: HallKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  setup(root: Node3D): void {
    this.onDianyingyuanLoaded(root);
  }

  onDianyingyuanLoaded(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Cinema');
    const env = find.child(root, N.errEnv);
    const triggles = find.child(root, N.triggles);
    const nodes = {
      dianyingyuan: root,
      start: find.child(root, N.start),
      npcs: find.child(root, N.npcs),
      DYMonster: find.child(root, N.monster),
      DYErrorEnv: env,
      errSet: find.child(env, N.errSet),
      disappear: find.child(env, N.disappear),
      DYTriggles: triggles,
      triggleSet: find.child(triggles, N.triggleSet),
      hallSign: find.child(root, N.hallSign),
    };
    if (!find.ok) {
      failRun(`cinema prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as CinemaNodes;
    this.n = n;
    this.DYFlag = 0;
    this.DYMens = [];
    n.DYMonster.active = false;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0.5, g: 0.45, b: 0.5 };
      // The logical colour stays as set; a low intensity leaves the screen and the lamps to light the hall.
      scene.ambientIntensity = 0.3;
      scene.fog = { color: 0x050306, near: 4, far: 30 };
    }
    f.setLoading(false);
    SoundMgr.instance.playMusic(CinemaSounds.music);
    placeAt(f.leader, n.start);
    f.roleScript?.setviewY(0, START_YAW);
    this.initDYError();
  }

  /** Prepares a hall: the place reset, its anomaly rolled, its number shown. */
  initDYError(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    SoundMgr.instance.stopSound(CinemaSounds.confusion);
    f.setGameTips(hallTips(this.DYFlag));
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.npcs);
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.DYinError = false;
    this.kind = 'none';
    this.changed = '';
    // The roll is drawn in hall 1 too, which never has an anomaly.
    if (Utils.MakeRandomInt(10) <= 7 && this.DYFlag > 0) {
      this.DYinError = true;
      this.applyKind(n, Utils.MakeRandomInt(10));
    }
    f.inError = this.DYinError;
    GameConst.setChild(n.hallSign, false, this.DYFlag);
    log.info('Cinema', `${this.DYFlag + 1}号厅 异常 ${this.DYinError} ${this.kind} ${this.changed}`);
  }

  private applyKind(n: CinemaNodes, k: number): void {
    if (k <= 4) {
      this.kind = 'added';
      this.changed = GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren))?.name ?? '';
    } else if (k <= 8) {
      this.kind = 'missing';
      this.changed = GameConst.setChild(n.disappear, true, Utils.MakeRandomInt(n.disappear.numChildren))?.name ?? '';
    } else {
      this.kind = 'monster';
      this.frame.createMonster(n.DYMonster, n.npcs);
    }
  }

  /** Every trigger of the hall but the landing one is a claim: on through the exit, or back. */
  onDYRoomTrigger(e: TriggleEvent<Node3D>): void {
    const n = this.n;
    if (!n) return;
    const trigger = e.triggle;
    if (trigger.name === N.triggleSet) return;
    const goingOn = trigger.name !== N.back;
    const f = this.frame;
    f.teleport(trigger, n.triggleSet);
    if (!goingOn && f.leader) f.leader.rotationY += 180;
    const right = goingOn !== this.DYinError;
    log.info('Cinema', `${goingOn ? '向前' : '往回'} ${right ? '正确' : '错误'}`);
    if (right) {
      this.DYFlag += 1;
      if (this.DYFlag >= CINEMA_GOAL) {
        f.openResult(0);
        return;
      }
    } else {
      this.DYFlag = 0;
    }
    this.initDYError();
  }

  /** The exit doors: a leaf the use button hits swings both. */
  onUse(hit: Node3D): boolean {
    const n = this.n;
    if (!n) return false;
    const leaf = pickedMarked(hit, DOOR_MARKER);
    if (!leaf) return false;
    this.frame.toggleDoubleDoor(leaf, ActorNames.doorWord, this.DYMens, () => this.n?.dianyingyuan ?? null);
    return true;
  }

  onHide(): void {
    this.n = null;
    this.DYMens = [];
    this.kind = 'none';
    this.changed = '';
  }

  counters(): Record<string, number | string | boolean> {
    return { hall: this.DYFlag + 1, DYFlag: this.DYFlag, inError: this.DYinError, kind: this.kind, changed: this.changed };
  }
}
