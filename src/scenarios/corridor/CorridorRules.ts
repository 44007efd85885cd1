import { log } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ArriveEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { pickedNamed } from '../../game/pick';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { VerdictGate } from '../mechanics/VerdictGate';
import { CorridorHints } from './CorridorHints';
import { CORRIDOR_MUSIC, CORRIDOR_TOP_FLOOR, CorridorNames as N } from './CorridorNames';

interface CorridorNodes {
  root: Node3D;
  start: Node3D;
  errEnv: Node3D;
  normalEnv: Node3D;
  floors: Node3D;
  check: Node3D;
  npcs: Node3D;
  monster: Node3D;
  ladder: Node3D;
  aim: Node3D;
  floorStart: Node3D;
  endPoint: Node3D;
  levelOut: Node3D;
}

/** What the floor holds, for the test hook. */
type FloorKind = 'none' | 'monster' | 'added' | 'missing';

/**
 * The corridor: a hotel floor climbed one floor at a time. Using "check" reports an anomaly;
 * walking on to the stairwell without it claims the floor is clean. Twelve right claims reach
 * the top floor and its ladder.
 */
export class CorridorRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly gate = new VerdictGate();
  private n: CorridorNodes | null = null;
  private kind: FloorKind = 'none';

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  private get guided(): boolean {
    return GameConst.loudaoGuide;
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Corridor');
    const triggers = find.child(root, N.triggers);
    const nodes = {
      root,
      start: find.child(root, N.start),
      errEnv: find.child(root, N.errEnv),
      normalEnv: find.child(root, N.normalEnv),
      floors: find.child(root, N.floors),
      check: find.child(root, N.check),
      npcs: find.child(root, N.npcs),
      monster: find.child(root, N.monster),
      ladder: find.child(root, N.ladder),
      aim: find.child(root, N.exitObject),
      floorStart: find.child(triggers, N.floorStart),
      endPoint: find.child(triggers, N.endPoint),
      levelOut: find.child(triggers, N.levelOut),
    };
    if (!find.ok) {
      failRun(`corridor prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as CorridorNodes;
    this.n = n;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0, g: 0, b: 0 };
      scene.fog = { color: 0x050304, near: 4, far: 26 };
    }
    placeAt(f.leader, n.start);
    this.initLoudao();
    if (this.guided) {
      f.step = 0;
      f.roleScript?.setAim(n.floorStart);
    }
    SoundMgr.instance.playMusic(CORRIDOR_MUSIC);
    f.setLoading(false);
  }

  /** Prepares a clean floor showing the current floor number. */
  initLoudao(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.inSafe = false;
    f.errLight = null;
    this.clearMonsters();
    n.ladder.active = false;
    for (let i = 0; i < n.floors.numChildren; i++) {
      const sign = n.floors.getChildAt(i);
      if (sign) GameConst.setChild(sign, false, f.floorIndex);
    }
    GameConst.setChild(n.check, false, 0);
    GameConst.setChild(n.errEnv, false, -1);
    GameConst.setChild(n.normalEnv, true, -1);
    f.inError = false;
    this.kind = 'none';
    this.gate.open();
  }

  private clearMonsters(): void {
    const n = this.n;
    if (!n) return;
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.npcs);
  }

  /** 80 % of floors hold an anomaly: a follower (10 % of those), an added object or a missing one. */
  makeLoudaoERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.inError = rollAnomaly(2);
    if (!f.inError) return;
    if (Utils.MakeRandomInt(10) >= 9) {
      this.kind = 'monster';
      f.loudaoCreateMonster(n.monster, n.npcs);
      return;
    }
    if (Utils.MakeRandomInt(10) >= 2) {
      this.kind = 'added';
      const shown = GameConst.setChild(n.errEnv, false, Utils.MakeRandomInt(n.errEnv.numChildren));
      if (shown && shown.name === N.blinkLight) f.errLight = shown;
      return;
    }
    this.kind = 'missing';
    GameConst.setChild(n.normalEnv, true, Utils.MakeRandomInt(n.normalEnv.numChildren));
  }

  onLoudaoArrive(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.floorIndex = 0;
    this.initLoudao();
    if (!this.guided) {
      this.makeLoudaoERR();
      return;
    }
    f.openTips(1, CorridorHints.opening);
    f.roleScript?.setAim(n.check);
    f.step = 1;
  }

  /** The use button: the report object switches to its reported look. */
  onUse(hit: Node3D): boolean {
    const n = this.n;
    if (!n || !pickedNamed(hit, N.check)) return false;
    GameConst.setChild(n.check, false, 1);
    return true;
  }

  private get reported(): boolean {
    return this.n?.check.getChildAt(1)?.active ?? false;
  }

  onLevelCheck(): void {
    const n = this.n;
    if (!n || !this.gate.take()) return;
    const f = this.frame;
    const right = f.inError === this.reported;
    log.info('Corridor', `传送 ${right ? '正确' : '错误'} ${f.floorIndex}`);
    if (right) f.floorIndex += 1;
    this.initLoudao();
    if (f.floorIndex >= CORRIDOR_TOP_FLOOR) {
      if (this.guided) {
        f.openTips(1, CorridorHints.top);
        f.roleScript?.setAim(n.aim);
      }
      this.clearMonsters();
      n.ladder.active = true;
      f.teleport(n.endPoint, n.levelOut);
      return;
    }
    if (this.guided) this.guideStep(right);
    else this.makeLoudaoERR();
    f.teleport(n.endPoint, n.floorStart);
  }

  private guideStep(right: boolean): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    if (right) {
      if (f.step <= 2) {
        f.openTips(1, CorridorHints.nextHasAnomaly);
        f.step = 3;
      } else if (f.step <= 4) {
        f.openTips(1, CorridorHints.jump);
        f.floorIndex = CORRIDOR_TOP_FLOOR - 1;
        this.initLoudao();
        f.step = 5;
      }
    } else {
      f.openTips(1, CorridorHints.wrong);
      if (f.step <= 2) f.step = 1;
      else if (f.step === 3) f.step = 2;
      else f.step = 5;
    }
    if (f.step === 3) {
      f.inError = true;
      this.kind = 'added';
      GameConst.setChild(n.errEnv, false, 0);
    } else if (f.step === 5) {
      this.makeLoudaoERR();
    }
    f.roleScript?.setAim(n.check);
  }

  onGameArrive(e: ArriveEvent): void {
    const n = this.n;
    if (!n || e.aim !== N.check) return;
    const f = this.frame;
    if (f.step === 1) {
      f.openTips(1, CorridorHints.checkIntro);
      f.step = 2;
    } else if (f.step === 3) {
      f.openTips(1, CorridorHints.carpet);
      f.step = 4;
    } else if (f.step === 5) {
      f.openTips(1, CorridorHints.ownJudgement);
      f.step = 6;
    }
    f.roleScript?.setAim(n.endPoint);
  }

  onLoudaoClear(): void {
    const n = this.n;
    if (!n) return;
    this.clearMonsters();
    n.ladder.active = true;
  }

  onHide(): void {
    this.n = null;
    this.kind = 'none';
  }

  counters(): Record<string, number | string | boolean> {
    const f = this.frame;
    return { floorIndex: f.floorIndex, step: f.step, inError: f.inError, kind: this.kind, reported: this.reported, guided: this.guided };
  }
}
