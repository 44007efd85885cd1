import { Ease, log, tweens } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ChooseEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { ActorSounds } from '../../game/ActorNames';
import { pickedMarked, pickedObject } from '../../game/pick';
import { doorPoses } from '../../game/SceneOps';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { VerdictGate } from '../mechanics/VerdictGate';
import { RIGHT_FADE, verdictFade, WRONG_FADE } from '../mechanics/verdictFade';
import {
  DOOR_MARKER,
  DOOR_MOVING,
  DRAWER_MARKER,
  DRAWER_MOVING,
  DRAWER_PREFIX,
  JD_DAY_MAX,
  NewHotelNames as N,
  NewHotelSounds as Snd,
} from './NewHotelNames';
import { dayLine, NewHotelTexts as T } from './NewHotelTexts';

export const FADE_MS = 3000;
export const MOVE_MS = 200;
/** How far a drawer slides out when its name gives no poses. */
export const DRAWER_TRAVEL = 1.4;
export const DOOR_OPEN = 90;
const EYE_HEIGHT = 2;
const STEP_HEIGHT = 0.1;

export type NightKind = 'none' | 'added' | 'missing' | 'monster';

interface NewHotelNodes {
  root: Node3D;
  start: Node3D;
  monster: Node3D;
  npcs: Node3D;
  errSet: Node3D;
  disappear: Node3D;
}

/** Rest and moved value of a part the guest moves: from its name, or from where it stands. */
function posesOf(name: string, here: number, moved: number): [number, number] {
  return name.includes('_') ? doorPoses(name) : [here, moved];
}

/**
 * The haunted hotel: a seven-day stay, one night per loop. Going to bed claims the room is
 * clean and moves the day on; the phone reports an anomaly and keeps the day. Sleeping in a
 * changed room or calling about a clean one starts the stay over at day 1.
 */
export class NewHotelRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly gate = new VerdictGate();
  private n: NewHotelNodes | null = null;
  JDDayNow = 1;
  readonly JDDayMax = JD_DAY_MAX;
  JDInERR = false;
  /** Where the open question came from: the bed (true) or the phone (false). */
  JDFlag = false;
  /** Drawers and doors moved tonight; the next night puts them back. */
  JDMens: Node3D[] = [];
  /** The own name ("_rest_moved") of each part moved tonight, kept while it bears a busy name. */
  private readonly partNames = new Map<Node3D, string>();
  private kind: NightKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('NewHotel');
    const errEnv = find.child(root, N.errEnv);
    const nodes = {
      root,
      start: find.child(root, N.start),
      monster: find.child(root, N.monster),
      npcs: find.child(root, N.npcs),
      errSet: find.child(errEnv, N.errSet),
      disappear: find.child(errEnv, N.disappear),
    };
    if (!find.ok) {
      failRun(`new hotel prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as NewHotelNodes;
    this.n = n;
    n.monster.active = false;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0.5, g: 0.55, b: 0.7 };
      scene.ambientIntensity = 0.25;
      scene.fog = { color: 0x040408, near: 2.5, far: 14 };
    }
    f.roleScript?.setHeight(EYE_HEIGHT, STEP_HEIGHT);
    this.JDDayNow = 1;
    this.makeJDERR();
    f.openTips(1, T.opening);
    placeAt(f.leader, n.start);
    SoundMgr.instance.playMusic(Snd.music);
    this.JDMens = [];
    f.setLoading(false);
  }

  /** Starts a night: the room put back as the guest found it, then tonight's roll. */
  makeJDERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    const snd = SoundMgr.instance;
    snd.playSound(Snd.newNight);
    f.setDark(RIGHT_FADE, 0);
    snd.stopSound(Snd.confusion);
    this.monsterGone();
    f.setGameTips(dayLine(this.JDDayNow));
    // Back at rest, and still: a part caught moving stops where the night puts it.
    for (const part of this.JDMens) {
      if (part.destroyed) continue;
      tweens.clearAll(part);
      part.name = this.partNames.get(part) ?? part.name;
      const [rest] = doorPoses(part.name);
      if (part.name.includes(DRAWER_MARKER)) part.z = rest;
      else part.rotationY = rest;
    }
    this.JDMens = [];
    this.partNames.clear();
    placeAt(f.leader, n.start);
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.JDInERR = false;
    this.kind = 'none';
    this.changed = '';
    // The first night rolls as well, and ignores what it drew: the room the guest learns is clean.
    const held = Utils.MakeRandomInt(10) <= 7;
    if (held && this.JDDayNow > 1) {
      this.JDInERR = true;
      this.applyKind(Utils.MakeRandomInt(10));
    }
    f.inError = this.JDInERR;
    this.gate.open();
    log.info('NewHotel', `第${this.JDDayNow}天 异常 ${this.JDInERR} ${this.kind} ${this.changed}`);
  }

  private applyKind(r: number): void {
    const n = this.n;
    if (!n) return;
    if (r <= 4) {
      const obj = n.errSet.getChildAt(Utils.MakeRandomInt(n.errSet.numChildren));
      if (obj) obj.active = true;
      this.kind = 'added';
      this.changed = obj?.name ?? '';
    } else if (r <= 7) {
      const obj = n.disappear.getChildAt(Utils.MakeRandomInt(n.disappear.numChildren));
      if (obj) obj.active = false;
      this.kind = 'missing';
      this.changed = obj?.name ?? '';
    } else {
      this.kind = 'monster';
      this.frame.createMonster(n.monster, n.npcs);
    }
  }

  /** Tonight's monster removes itself; clones left without a script go with it. */
  private monsterGone(): void {
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    if (this.n) destroyChildren(this.n.npcs);
  }

  onUse(hit: Node3D): boolean {
    if (!this.n) return false;
    const asks = pickedObject(hit, (o) => o.name === N.phone || o.name === N.bed);
    if (asks) {
      // A night already judged waits for its fade; the next night asks again.
      if (this.gate.closed) return true;
      const f = this.frame;
      f.pauseRole();
      this.JDFlag = asks.name === N.bed;
      f.openWindow(ChooseWnd, { text: this.JDFlag ? T.askSleep : T.askCall });
      return true;
    }
    const drawer = pickedMarked(hit, DRAWER_MARKER);
    if (drawer) {
      this.slideDrawer(drawer);
      return true;
    }
    const door = pickedMarked(hit, DOOR_MARKER);
    if (door) {
      this.swingDoor(door);
      return true;
    }
    return false;
  }

  private slideDrawer(drawer: Node3D): void {
    const [rest, moved] = posesOf(drawer.name, drawer.z, drawer.z + DRAWER_TRAVEL);
    const atRest = drawer.z === rest;
    SoundMgr.instance.playSound(atRest ? ActorSounds.openDoor : ActorSounds.closeDoor);
    const name = `${DRAWER_PREFIX}${rest}_${moved}`;
    drawer.name = DRAWER_MOVING;
    this.remember(drawer, name);
    const root = this.n?.root ?? null;
    tweens.to(drawer, { z: atRest ? moved : rest }, MOVE_MS, Ease.linear, () => {
      if (!root || root.destroyed) return;
      drawer.name = name;
    }, { owner: this.frame.owner });
  }

  private swingDoor(door: Node3D): void {
    if (!door.name.includes('_')) {
      const here = door.rotationY;
      door.name = `${door.name}_${here}_${Math.abs(here) === DOOR_OPEN ? 0 : DOOR_OPEN}`;
    }
    const [rest, moved] = doorPoses(door.name);
    const atRest = door.rotationY === rest;
    SoundMgr.instance.playSound(atRest ? ActorSounds.openDoor : ActorSounds.closeDoor);
    const name = door.name;
    door.name = DOOR_MOVING;
    this.remember(door, name);
    const root = this.n?.root ?? null;
    tweens.to(door, { rotationY: atRest ? moved : rest }, MOVE_MS, Ease.linear, () => {
      if (!root || root.destroyed) return;
      door.name = name;
    }, { owner: this.frame.owner });
  }

  private remember(part: Node3D, name: string): void {
    this.partNames.set(part, name);
    if (!this.JDMens.includes(part)) this.JDMens.push(part);
  }

  /** The answer of the question; a yes judges tonight once, and the screen fades to the next night. */
  onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    const n = this.n;
    if (!n) return;
    this.monsterGone();
    if (e.choose !== true || !this.gate.take()) return;
    const f = this.frame;
    const snd = SoundMgr.instance;
    let right: boolean;
    if (this.JDFlag) {
      right = !this.JDInERR;
      if (right) {
        this.JDDayNow += 1;
        f.setGameTips(T.rightNight);
      } else {
        snd.playSound(Snd.nightmare);
        this.JDDayNow = 1;
        f.setGameTips(T.nightmare);
      }
    } else {
      right = this.JDInERR;
      if (right) {
        snd.playSound(Snd.reportTaken);
        f.setGameTips(T.rightReport);
      } else {
        snd.playSound(Snd.falseReport);
        f.setGameTips(T.wrongReport);
        this.JDDayNow = 1;
      }
    }
    log.info('NewHotel', `${this.JDFlag ? '睡觉' : '电话'} ${right ? '正确' : '错误'} 第${this.JDDayNow}天`);
    if (this.JDDayNow === this.JDDayMax) {
      f.openResult(0);
      return;
    }
    verdictFade(f, right, FADE_MS, WRONG_FADE, this.nextNight);
  }

  private readonly nextNight = (): void => {
    if (this.n && !this.n.root.destroyed) this.makeJDERR();
  };

  onHide(): void {
    this.n = null;
    this.JDMens = [];
    this.partNames.clear();
    this.kind = 'none';
  }

  counters(): Record<string, number | string | boolean> {
    return { day: this.JDDayNow, inError: this.JDInERR, kind: this.kind, changed: this.changed, judging: this.gate.closed };
  }
}
