import { Ease, log, timer, tweens } from '../../engine';
import type { MeshNode, Node3D } from '../../engine/3d';
import type { ChooseEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { ActorSounds } from '../../game/ActorNames';
import { pickedNamed, pickedObject } from '../../game/pick';
import { lastPose } from '../../game/SceneOps';
import { TipsMgr } from '../../ui/TipsMgr';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { RIGHT_FADE } from '../mechanics/verdictFade';
import { HotelHints } from './HotelHints';
import { HotelNames as N, HotelSounds } from './HotelNames';

export const REMINDER_MS = 15000;
export const LIGHTS_OUT_DELAY = 10000;
export const LIGHTS_OUT_LIMIT = 10000;
export const FADE_MS = 1000;
/** The screen stays black this long after the fade before the verdict lands. */
export const DARK_HOLD_MS = 1000;
export const DOOR_SWING = 80;
export const DOOR_SWING_MS = 800;
export const DOOR_AUTO_CLOSE_MS = 3000;
/** The ghost's alpha moves this much per frame. */
export const GHOST_STEP = 0.01;
/** How the view turns when the player is carried back to the start. */
const ARRIVAL_TURN = -90;
const LIT = { r: 0.7, g: 0.7, b: 0.7 };
const DARK = { r: 0.1, g: 0.1, b: 0.1 };

/** What the player claimed by the object whose use asked the question. */
type Claim = 'bed' | 'door';
export type RoomKind = 'none' | 'object' | 'lightsOut' | 'monster' | 'ghost';

interface HotelNodes {
  root: Node3D;
  start: Node3D;
  errEnv: Node3D;
  monster: Node3D;
  npcs: Node3D;
  moveDoor: Node3D;
  doorNumber: Node3D;
  triggles: Node3D;
  errNv: Node3D;
  roomLight: Node3D;
}

function meshesUnder(root: Node3D, mesh: typeof MeshNode): MeshNode[] {
  const out: MeshNode[] = [];
  const walk = (n: Node3D): void => {
    if (n instanceof mesh) out.push(n);
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (c) walk(c);
    }
  };
  walk(root);
  return out;
}

/**
 * The hotel: eight rooms that look alike. Using the bed claims the room is clean, using the
 * closed exit door claims an anomaly; either asks first. A right claim shows the next room
 * number, a wrong one the same number again; the eighth right claim wins.
 */
export class HotelRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private n: HotelNodes | null = null;
  private ghost: MeshNode[] = [];
  jiudianInErr = false;
  /** Direction of the ghost's pulse; it carries over from room to room. */
  jiudianFadeDir = -1;
  private kind: RoomKind = 'none';
  private changed = '';
  /** The claim of the question now open. */
  private asked: Claim | null = null;
  /** The confirmed claim being judged behind the black screen. */
  private judging: Claim | null = null;
  /** Room number shown when the claim was confirmed. */
  private judgedRoom = 0;
  private lastDoor: Node3D | null = null;

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Hotel');
    const moveDoor = find.child(root, N.moveDoor);
    const doorIn = find.child(moveDoor, N.doorIn);
    const nodes = {
      root,
      start: find.child(root, N.start),
      errEnv: find.child(root, N.errEnv),
      monster: find.child(root, N.monster),
      npcs: find.child(root, N.npcs),
      moveDoor,
      doorNumber: find.child(doorIn, N.doorNumber),
      triggles: find.child(root, N.triggles),
      errNv: find.child(root, N.errNv),
      roomLight: find.child(root, N.roomLight),
    };
    if (!find.ok) {
      failRun(`hotel prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as HotelNodes;
    this.n = n;
    this.ghost = meshesUnder(n.errNv, f.e3d.MeshNode);
    this.asked = null;
    this.judging = null;
    this.lastDoor = null;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = LIT;
      // The logical colour stays 0.7; a low intensity leaves the lamps to light the night.
      scene.ambientIntensity = 0.35;
      scene.fog = { color: 0x030304, near: 3, far: 18 };
    }
    placeAt(f.leader, n.start);
    n.errEnv.active = true;
    GameConst.setChild(n.doorNumber, false, 0);
    SoundMgr.instance.playMusic(HotelSounds.music);
    SoundMgr.instance.playSound(HotelSounds.newRoom);
    this.makeJiuDianERR();
    f.openTips(1, HotelHints.opening);
    timer.loop(REMINDER_MS, f.owner, this.remind);
    f.setLoading(false);
  }

  private readonly remind = (): void => {
    this.frame.openTips(1, HotelHints.reminder);
  };

  /** Resets the room and rolls its anomaly (60 %); what the last room left pending is dropped. */
  makeJiuDianERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    SoundMgr.instance.stopSound(HotelSounds.confusion);
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.npcs);
    GameConst.setChild(n.triggles, true, -1);
    n.monster.active = false;
    n.errNv.active = false;
    if (f.scene3D) f.scene3D.ambientColor = LIT;
    n.roomLight.active = true;
    this.setGhostAlpha(1);
    for (let i = 0; i < n.errEnv.numChildren; i++) {
      const obj = n.errEnv.getChildAt(i);
      if (!obj) continue;
      obj.active = true;
      GameConst.setChild(obj, true, 1);
    }
    this.kind = 'none';
    this.changed = '';
    this.jiudianInErr = rollAnomaly(4);
    f.inError = this.jiudianInErr;
    if (this.jiudianInErr) this.applyKind(Utils.MakeRandomInt(10));
    log.info('Hotel', `房间异常 ${this.jiudianInErr} ${this.kind} ${this.changed}`);
  }

  private applyKind(r: number): void {
    const n = this.n;
    if (!n) return;
    if (r <= 5) {
      const obj = n.errEnv.getChildAt(Utils.MakeRandomInt(n.errEnv.numChildren));
      if (obj) {
        GameConst.setChild(obj, true, 0);
        this.changed = obj.name;
      }
      this.kind = 'object';
    } else if (r === 6) {
      this.kind = 'lightsOut';
      this.loop.once(LIGHTS_OUT_DELAY, this.lightsOut);
    } else if (r === 7) {
      this.kind = 'monster';
      this.frame.createMonster(n.monster, n.npcs);
    } else {
      this.kind = 'ghost';
      n.errNv.active = true;
    }
  }

  private readonly lightsOut = (): void => {
    const scene = this.frame.scene3D;
    if (!scene) return;
    scene.ambientColor = DARK;
    // The room's lamps go out with it, so the dark is what the player sees.
    if (this.n) this.n.roomLight.active = false;
    SoundMgr.instance.playSound(HotelSounds.confusion, 0);
    this.loop.once(LIGHTS_OUT_LIMIT, this.lightsOutLimit);
  };

  /** The light the game set, not a colour read back from the renderer, decides the catch. */
  private readonly lightsOutLimit = (): void => {
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== LIT.r) this.frame.openTips(2);
  };

  private setGhostAlpha(a: number): void {
    for (const m of this.ghost) m.alpha = a;
  }

  /** The ghost pulses between clear and solid while it is shown. */
  update(): void {
    const n = this.n;
    if (!n || !n.errNv.active || this.ghost.length === 0) return;
    const a = this.ghost[0].alpha + this.jiudianFadeDir * GHOST_STEP;
    this.setGhostAlpha(a);
    if (a <= 0) this.jiudianFadeDir = 1;
    else if (a >= 1) this.jiudianFadeDir = -1;
  }

  onUse(hit: Node3D): boolean {
    const n = this.n;
    if (!n || this.judging !== null) return true;
    if (pickedNamed(hit, N.bed)) {
      this.ask('bed', HotelHints.sleepHere);
      return true;
    }
    const info = pickedObject(hit, (o) => o.parent?.name === N.triggles);
    if (info) {
      if (info.name === N.notice || info.name === N.roomGuide) {
        SoundMgr.instance.playSound(ActorSounds.click);
        TipsMgr.showTips(info.name === N.notice ? HotelHints.notice : HotelHints.roomGuide);
      }
      return true;
    }
    const door = pickedObject(hit, (o) => o.parent?.name === N.moveDoor);
    if (door) this.useDoor(door);
    return true;
  }

  private ask(claim: Claim, text: string): void {
    this.asked = claim;
    this.frame.openWindow(ChooseWnd, { text });
  }

  private useDoor(door: Node3D): void {
    const f = this.frame;
    timer.clear(f.owner, this.closeLastDoor);
    tweens.clearAll(door);
    const base = lastPose(door.name);
    const closed = door.rotationY === base;
    if (closed && door.name === N.doorOut) {
      this.ask('door', HotelHints.leaveRoom);
      return;
    }
    SoundMgr.instance.playSound(ActorSounds.openDoor);
    if (!closed) {
      tweens.to(door, { rotationY: base }, DOOR_SWING_MS, Ease.linear, null, { owner: f.owner });
      return;
    }
    tweens.to(door, { rotationY: base === 0 ? base - DOOR_SWING : base + DOOR_SWING }, DOOR_SWING_MS, Ease.linear, null, { owner: f.owner });
    TipsMgr.showTips(HotelHints.doorOpened);
    this.lastDoor = door;
    timer.once(DOOR_AUTO_CLOSE_MS, f.owner, this.closeLastDoor);
  }

  private readonly closeLastDoor = (): void => {
    const door = this.lastDoor;
    if (door && !door.destroyed) this.frame.closeDoor(door);
  };

  /** The answer of the question: yes judges the room behind a black screen, no changes nothing. */
  onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    const n = this.n;
    const claim = this.asked;
    this.asked = null;
    if (!n || e.choose !== true || claim === null || this.judging !== null) return;
    const f = this.frame;
    this.judging = claim;
    f.CanControl = false;
    f.pauseRole();
    this.judgedRoom = GameConst.getFirstActiveIndex(n.doorNumber);
    f.setDark(RIGHT_FADE, 0);
    f.fadeDark(1, FADE_MS, this.onHotelDarkDone);
  }

  private readonly onHotelDarkDone = (): void => {
    timer.once(DARK_HOLD_MS, this.frame.owner, this.judge);
  };

  private readonly judge = (): void => {
    const n = this.n;
    const claim = this.judging;
    this.judging = null;
    if (!n || claim === null) return;
    const f = this.frame;
    const right = (claim === 'door') === this.jiudianInErr;
    let room = this.judgedRoom;
    if (right) room += 1;
    log.info('Hotel', `${right ? '正确' : '错误'} ${room}`);
    f.setDark(RIGHT_FADE, 0);
    if (room >= n.doorNumber.numChildren) {
      f.openResult(0);
      return;
    }
    f.CanControl = true;
    GameConst.setChild(n.doorNumber, false, room);
    SoundMgr.instance.playSound(HotelSounds.newRoom);
    placeAt(f.leader, n.start);
    f.roleScript?.turnView(ARRIVAL_TURN);
    this.makeJiuDianERR();
  };

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.ghost = [];
    this.lastDoor = null;
    this.asked = null;
    this.judging = null;
    this.kind = 'none';
  }

  counters(): Record<string, number | string | boolean> {
    const room = this.n ? GameConst.getFirstActiveIndex(this.n.doorNumber) : -1;
    return { room, inError: this.jiudianInErr, kind: this.kind, changed: this.changed, judging: this.judging ?? '' };
  }
}
