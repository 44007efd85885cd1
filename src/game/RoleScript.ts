/*
 * Turns stick moves, look drags and contacts into movement of the leader node and messages on the
 * bus. A walk goes through move, which builds a displacement in the shared carfwd vector and hands
 * it to the character controller. The look works by target: onUpdate eases the view toward
 * viewRoate, so a lasting turn must write both. Collisions remember the last loop room touched,
 * and a later trigger uses this to teleport the player. onAwake has to run first, as it finds the
 * nodes and creates the controller that the other methods use.
 */
import { log, random, timer } from '../engine';
import { CameraNode, Node3D, Script3D, Vector3 } from '../engine/3d';
import type { CharacterController, PhysicsBody } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { Utils } from '../app/Utils';
import type { ArriveEvent, RoleChoiceEvent, TriggleEvent } from '../app/GameEvents';
import type { RoleControl } from '../scenarios/Scenario';
import { ActorNames as N } from './ActorNames';

/** A 2D stick vector: rest centre minus knob, in pixels (y > 0 is pushed up, x > 0 pushed left). */
export interface StickVector {
  x: number;
  y: number;
}

const LOOK_EASE = 0.15;
const LOOK_SCALE = 0.3;
const PITCH_LIMIT = 50;
/**
 * Turns speed into distance per step: speed 2 gives 2 * 0.02 = 0.04.
 */
const STEP_FACTOR = 0.02;
const ARRIVE_DISTANCE = 1;
const CORRIDOR_GATE_MS = 200;
const RAD_TO_DEG = 180 / Math.PI;

/**
 * The first-person walker on "leader": stick to controller motion relative to the look, look
 * easing with a pitch limit, the guide arrow and its arrival, camera shake, hand props, and the
 * router that turns every trigger and collision of the player into a bus message.
 */
export class RoleScript extends Script3D implements RoleControl {
  speed = 2;
  humanspeed = 0;
  readonly dir = { x: 0, y: 0 };
  /**
   * Working vector shared by move and getFwd. Both overwrite it, so a result has to be used before
   * the next call.
   */
  readonly carfwd = new Vector3();
  gravity = 0;
  viewRoate = new Vector3();
  readonly ZERO = new Vector3();
  gpsdis = 99;
  aim: Node3D | null = null;
  canjump = true;
  shakeMagnitude = 0.05;
  /**
   * Rest position of the camera, taken once in onAwake. Jitter is added to this and not to the
   * current position, so a shake can't drift.
   */
  cameraLocalPos = new Vector3();
  dirdic = 0;

  leader!: Node3D;
  role!: Node3D;
  userRig: PhysicsBody | null = null;
  characterController!: CharacterController;
  view!: Node3D;
  camera!: CameraNode;
  direct!: Node3D;

  // router state
  canLoudao = true;
  dianti: Node3D | null = null;
  triggerObj: Node3D | null = null;
  hitObj: Node3D | null = null;
  hitparent: Node3D | null = null;
  /**
   * Set when the player touches a loop room and cleared by a loop teleport, so a second teleport
   * needs a new touch.
   */
  lastRoom: Node3D | null = null;
  end: Node3D | null = null;
  start: Node3D | null = null;
  restart: Node3D | null = null;
  subTriggle: Node3D | null = null;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.leader = this.owner;
    this.role = this.leader.getChildAt(0) ?? this.leader;
    this.userRig = this.leader.body;
    this.view = this.leader.getChildByName('view') ?? this.leader;
    const shape = this.userRig?.shape;
    this.characterController = this.leader.addCharacterController({ shape, stepHeight: 0.1 });
    if (GameConst.gameScene === 6) this.characterController.stepHeight = 0.5;
    if (GameConst.gameScene === 10) {
      this.characterController.stepHeight = 0.3;
      this.view.y += 0.4;
      this.view.rotationX = 20;
    }
    if (this.userRig) this.userRig.enabled = false;
    // Has to follow the scene 10 tilt: read earlier, the target pitch would miss the 20 degrees
    // and onUpdate would ease the tilt away.
    this.viewRoate = this.view.localEuler;
    const cam = this.view.getChildByName('Camera');
    this.camera = cam instanceof CameraNode ? cam : new CameraNode();
    this.direct = this.view.getChildByName('direct') ?? new Node3D();
    this.direct.active = false;
    this.cameraLocalPos = this.camera.localPosition;
  }

  override onEnable(): void {
    log.info('RoleScript', '人物脚本启用');
  }

  override onStart(): void {
    log.info('RoleScript', 'player controller started');
  }

  private onGameExit(): void {
    this.destroy();
  }

  // ---- walking -----------------------------------------------------------------------------

  /** One walking step from the stick: its direction, taken relative to the look, at `speed`. */
  move(dir: StickVector): void {
    this.dir.x = dir.x;
    this.dir.y = dir.y;
    if (dir.x !== 0 || dir.y !== 0) {
      this.humanspeed = this.speed;
      // Stick up walks along the view's forward, stick left toward the view's left (positive yaw).
      this.role.setLocalEuler(0, Math.atan2(dir.x, dir.y) * RAD_TO_DEG + this.view.rotationY, 0);
      // Needs the yaw set just above, because it reads the role node's forward.
      this.getFwd();
      this.carfwd.x *= this.humanspeed;
      this.carfwd.z *= this.humanspeed;
      this.carfwd.y = this.gravity;
    } else {
      // A centred stick must still reach the controller, which otherwise goes on with the last
      // vector it got.
      this.carfwd.set(0, this.gravity, 0);
    }
    this.carfwd.multiplyScalar(STEP_FACTOR);
    this.characterController.move(this.carfwd);
  }

  setSpeed(v: number): void {
    this.speed = v;
  }

  /**
   * Gives the flat unit heading of the role node, which is the last walking direction and not the
   * look. The y part is replaced by gravity, and the returned object is carfwd itself. A forward
   * that points straight up or down flattens to zero and is not normalized.
   */
  getFwd(): Vector3 {
    const f = this.role.forward;
    f.y = 0;
    if (f.lengthSq() > 0) f.normalize();
    this.carfwd.set(f.x, this.gravity, f.z);
    return this.carfwd;
  }

  setDirdic(v: number): void {
    this.dirdic = v;
  }

  jump(): void {
    this.characterController.jump(10);
    this.canjump = false;
    this.gravity = 0;
  }

  clearAllForce(): void {
    this.userRig?.clearForces();
    this.characterController.move(this.ZERO);
  }

  // ---- look ----------------------------------------------------------------------------------

  /** A look drag in pixels: yaw always follows; a pitch target beyond ±50 is refused whole. */
  moveView(dx: number, dy: number): void {
    const sx = dx * LOOK_SCALE;
    const sy = dy * LOOK_SCALE;
    this.viewRoate.y += sx;
    const n = this.viewRoate.x + sy;
    if (n >= -PITCH_LIMIT && n <= PITCH_LIMIT) this.viewRoate.x = n;
  }

  /**
   * Writes the view and the target together, so there is no gap left to ease.
   */
  setviewY(x = 0, y = 0, z = 0): void {
    this.view.setLocalEuler(x, y, z);
    this.viewRoate = new Vector3(x, y, z);
  }

  turnView(deg: number): void {
    this.view.rotationY += deg;
    // The target is read back from the view, which drops whatever easing was still under way.
    this.viewRoate = this.view.localEuler;
  }

  /**
   * Turns the view for a moment: viewRoate stays as it was, so later updates ease the view back to
   * it. If pos is given, it replaces the target's position.
   */
  lookAt(target: Node3D, pos: Vector3 | null = null): void {
    this.view.lookAt(pos ?? target.position);
    const e = this.view.localEuler;
    // Pitch and roll are dropped, so the view stays level. The half turn makes its forward side
    // face the point.
    this.view.setLocalEuler(0, e.y + 180, 0);
  }

  setHeight(h: number, stepHeight: number): void {
    this.view.y = h;
    this.characterController.stepHeight = stepHeight;
  }

  getCamera(): CameraNode {
    return this.camera;
  }

  // ---- guide arrow ---------------------------------------------------------------------------

  setAim(aim: Node3D | null): void {
    this.aim = aim;
    this.direct.active = aim !== null;
    log.info('RoleScript', `guide arrow ${this.direct.active ? 'shown' : 'hidden'}`);
  }

  override onUpdate(): void {
    if (!this.leader.activeInHierarchy) return;
    const aim = this.aim;
    if (this.direct.active && aim && aim.activeInHierarchy) {
      const target = aim.position;
      this.direct.lookAt(target);
      const e = this.direct.localEuler;
      this.direct.setLocalEuler(0, e.y + 180, 0);
      const me = this.leader.position;
      this.gpsdis = Utils.GetDistance(me.x, target.x, me.z, target.z);
      if (this.gpsdis <= ARRIVE_DISTANCE) {
        const name = aim.name;
        // Cleared before the message goes out, so an aim set by a handler is not wiped and this
        // arrival can't be sent twice.
        this.setAim(null);
        log.info('RoleScript', `arrived at ${name}`);
        const payload: ArriveEvent = { aim: name };
        EventMgr.Send(GameConst.MVC_GAME_ARRIVE, payload);
      }
    }
    const cur = this.view.localEuler;
    const t = this.viewRoate;
    // From 0 toward 20 the first update gives 3 and the second 5.55, as 0.85 of the gap is left
    // each time.
    this.view.setLocalEuler(cur.x + (t.x - cur.x) * LOOK_EASE, cur.y + (t.y - cur.y) * LOOK_EASE, cur.z + (t.z - cur.z) * LOOK_EASE);
  }

  // ---- camera shake --------------------------------------------------------------------------

  /** Shakes for `ms`; with 0 it makes one jitter step and leaves the camera there. */
  cameraShake(ms = 0): void {
    if (ms !== 0) {
      timer.clear(this, this.jitter);
      this.camera.localPosition = this.cameraLocalPos;
      // Each shake has its own end: an earlier end stops a later shake too.
      timer.once(ms, this, this.endShake, null, false);
      timer.loop(1, this, this.jitter);
      return;
    }
    this.jitter();
  }

  private jitter(): void {
    const m = this.shakeMagnitude;
    const r = this.cameraLocalPos;
    this.camera.setLocalPosition(r.x + (random() - 0.5) * m, r.y + (random() - 0.5) * m, r.z + (random() - 0.5) * m);
  }

  /**
   * Can run more than once for overlapping shakes. Two shakes of 300 ms started at 0 and 100 both
   * stop at 300, and the call at 400 puts the camera at rest again.
   */
  private endShake(): void {
    timer.clear(this, this.jitter);
    this.camera.localPosition = this.cameraLocalPos;
  }

  // ---- props ---------------------------------------------------------------------------------

  setProp(group: string, index: number): void {
    const g = this.view.getChildByName('props')?.getChildByName(group);
    if (!g) return;
    g.active = true;
    GameConst.setChild(g, false, index);
  }

  // ---- router --------------------------------------------------------------------------------

  setLoopTriggers(end: Node3D, start: Node3D, restart: Node3D): void {
    this.end = end;
    this.start = start;
    this.restart = restart;
  }

  setSubTriggle(node: Node3D): void {
    this.subTriggle = node;
  }

  getDianti(): Node3D | null {
    return this.dianti;
  }

  getHitObj(): Node3D | null {
    return this.hitObj;
  }

  /**
   * Checks run from top to bottom, and only the portal and scene 16 branches return early, so one
   * trigger can send several messages. The order matters when a trigger fits more than one test.
   */
  override onTriggerEnter(t: Node3D): void {
    const parent = t.parent;
    const parentName = parent?.name ?? '';
    const scene = GameConst.gameScene;
    this.triggerObj = t;
    log.info('RoleScript', `trigger ${t.name}`);
    const withTrigger: TriggleEvent<Node3D> = { triggle: t };

    if (parentName === N.triggles && scene === 9 && t.name === N.hotelTrigger) {
      EventMgr.Send(GameConst.MVC_GAME_SCENEJIUDIAN);
      t.active = false;
    }
    if (t.name.includes(N.portalMarker)) {
      EventMgr.Send(GameConst.MVC_GAME_SCENECAOCHANG, withTrigger);
      return;
    }
    if (parentName === N.triggles && scene === 16) {
      EventMgr.Send(GameConst.MVC_GAME_SCENEDYROOM, withTrigger);
      return;
    }
    if (this.canLoudao && t.name.includes(N.corridorMarker)) {
      if (t.name === N.corridorLevelCheck) EventMgr.Send(GameConst.MVC_GAME_LEVELCHECK);
      else if (t.name === N.corridorClear) EventMgr.Send(GameConst.MVC_GAME_LOUDAOCLEAR);
      else if (t.name === N.corridorFloorStart) EventMgr.Send(GameConst.MVC_ROLE_ARRIVEIN);
      // Closes the gate for 200 ms after a corridor trigger, even when its name matched none of
      // the three messages, so further corridor entries in that time are ignored.
      this.canLoudao = false;
      timer.once(CORRIDOR_GATE_MS, this, this.openCorridorGate);
    }
    const p = this.leader.position;
    this.loopRoom(t, p);
    this.railcar(t, p);
    if (t.name.includes(N.hallwayStepWord) && parentName === N.hallwayGroup) EventMgr.Send(GameConst.MVC_GAME_ZOULANGSTEP, withTrigger);
    if (t.name.includes(N.marineWord)) EventMgr.Send(GameConst.NVC_ROLE_CHOICE_MarinePark, withTrigger);
    if (parentName === N.triggles && scene === 15) EventMgr.Send(GameConst.NVC_ROLE_CHOICE_PT, withTrigger);
  }

  private openCorridorGate(): void {
    this.canLoudao = true;
  }

  private sendChoice(inError: boolean): void {
    const e: RoleChoiceEvent = { inError };
    EventMgr.Send(GameConst.MVC_ROLE_CHOICE, [e]);
  }

  private loopRoom(t: Node3D, p: Vector3): void {
    if (!this.lastRoom) return;
    // The last thing touched decides: a parent named exactly like the loop word allows the end and
    // start branches, while another parent or none allows the restart branch.
    const fromRoom = this.hitparent?.name === N.loopRoomWord;
    const { end, start, restart } = this;
    if (t.name === N.loopEnd && fromRoom && end && start) {
      this.lastRoom = null;
      log.info('RoleScript', '传送');
      // Moves the player back by the end-to-start distance and keeps the offset and heading. With
      // end at x 20, start at x 0 and the player at 20.5, the new x is 0.5.
      this.leader.position = p.clone().sub(end.position.sub(start.position));
      this.sendChoice(false);
    } else if (t.name === N.loopStart && fromRoom && start) {
      this.lastRoom = null;
      log.info('RoleScript', '倒走');
      const s = start.position;
      // Point reflection through start: start at x 10 and the player at 10.4 gives 9.6. With the
      // half turn, the player keeps the same offset from start relative to the way faced.
      const q = s.clone().add(s.clone().sub(p));
      this.leader.rotationY += 180;
      q.y = p.y;
      this.leader.position = q;
      this.sendChoice(true);
    } else if (t.name.includes(N.loopRestart) && !fromRoom && restart) {
      this.lastRoom = null;
      log.info('RoleScript', '重置');
      // The offset from the trigger is reversed at the new place: trigger 5, player 5.3 and
      // restart 50 give 49.7. No turn and no choice message follow.
      const q = restart.position.add(t.position.sub(p));
      q.y = p.y;
      this.leader.position = q;
    }
  }

  private railcar(t: Node3D, p: Vector3): void {
    const sub = this.subTriggle;
    if (!sub) return;
    if (t.name === N.railcarBack) {
      const back = sub.getChildByName(N.railcarBack);
      if (!back) return;
      log.info('RoleScript', '倒走');
      const b = back.position;
      const q = b.clone().add(b.clone().sub(p));
      this.leader.rotationY += 180;
      // Must come after the half turn, since getFwd then points the new way and the extra 0.5
      // leads on in that direction.
      q.addScaledVector(this.getFwd(), 0.5);
      q.y = p.y;
      this.leader.position = q;
      this.sendChoice(true);
    } else if (t.name === N.railcarFront) {
      const front = sub.getChildByName(N.railcarFront);
      const back = sub.getChildByName(N.railcarBack);
      if (!front || !back) return;
      log.info('RoleScript', '正走');
      // Shifts by the front-to-back distance, height included: front at x 30, back at x 10 and the
      // player at 30.2 give 10.2, before the 0.5 along the heading.
      const q = p.clone().sub(front.position.sub(back.position));
      q.addScaledVector(this.getFwd(), 0.5);
      this.leader.position = q;
      this.sendChoice(false);
    }
  }

  override onCollisionEnter(o: Node3D): void {
    this.hitObj = o;
    log.info('RoleScript', `人物碰撞 ${o.name}`);
    this.hitparent = o.parent;
    if (o.name === N.safeObject) EventMgr.Send(GameConst.MVC_GAME_SAFE);
    if (this.hitparent?.name.includes(N.loopRoomWord)) this.lastRoom = this.hitparent;
    if (o.name === N.exitObject) EventMgr.Send(GameConst.MVC_GAME_WIN);
    if (o.name === N.tagCheck) EventMgr.Send(GameConst.MVC_GAME_LEVELTAG);
  }

  override onCollisionStay(o: Node3D): void {
    if (GameConst.gameScene === 12 && o.parent?.name.includes(N.cabinWord)) this.dianti = o.parent;
  }

  override onCollisionExit(o: Node3D): void {
    // Leaving one part of the cabin clears it, and a stay call for another part still touched sets
    // it again.
    if (GameConst.gameScene === 12 && o.parent?.name.includes(N.cabinWord)) this.dianti = null;
  }
}
