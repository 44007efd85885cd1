import { log } from '../../engine';
import { CameraNode, Node3D, Quaternion, Script3D, Vector3 } from '../../engine/3d';
import type { Animator, CharacterController, PhysicsBody } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst, WalkAnim } from '../../app/GameConst';
import type { StickVector } from '../../game/RoleScript';
import { CTGameModel } from './CTGameModel';
import { TowerNames as N } from './TowerNames';

const LOOK_EASE = 0.15;
const LOOK_SCALE = 0.3;
const PITCH_LIMIT = 50;
const STEP_FACTOR = 0.02;
const STEP_HEIGHT = 0.2;
const UP = new Vector3(0, 1, 0);

/**
 * The player on foot between the drive-in and the climb: walks with a character controller in
 * the stick's direction turned by the look, eases the view, points the guide arrow at the aim
 * and reports reaching it.
 */
export class CTRoleScript extends Script3D {
  readonly dir = { x: 0, y: 0 };
  readonly lookAtOut = new Quaternion();
  speed = 1;
  viewRoate = new Vector3();
  readonly carfwd = new Vector3();
  leader!: Node3D;
  role!: Node3D;
  view!: Node3D;
  direct!: Node3D;
  camera: CameraNode | null = null;
  aim: Node3D | null = null;
  animator: Animator | null = null;
  userRig: PhysicsBody | null = null;
  characterController!: CharacterController;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.leader = this.owner;
    this.role = this.leader.getChildAt(0) ?? this.leader;
    this.animator = this.role.getChildAt(0)?.animator ?? null;
    this.view = this.leader.getChildByName(N.view) ?? this.leader;
    this.direct = this.view.getChildByName(N.direct) ?? new Node3D();
    const cam = this.view.getChildByName(N.camera);
    this.camera = cam instanceof CameraNode ? cam : null;
    this.viewRoate = this.view.localEuler;
    this.userRig = this.leader.body;
    const had = this.leader.controller;
    if (had) {
      this.characterController = had;
      return;
    }
    this.characterController = this.leader.addCharacterController({ shape: this.userRig?.shape, stepHeight: STEP_HEIGHT });
    if (this.userRig) this.userRig.enabled = false;
  }

  override onEnable(): void {
    log.info('CTRoleScript', 'walker on');
  }

  override onDisable(): void {
    log.info('CTRoleScript', 'walker off');
  }

  private onGameExit(): void {
    this.destroy();
  }

  override onUpdate(): void {
    if (!this.leader.activeInHierarchy) return;
    const aim = this.aim;
    if (this.direct.active && aim && aim.activeInHierarchy) {
      this.direct.lookAt(aim.position, UP);
      // Level, pointing with its +Z.
      this.direct.setLocalEuler(0, this.direct.rotationY + 180, 0);
    }
    const cur = this.view.localEuler;
    const t = this.viewRoate;
    this.view.setLocalEuler(cur.x + (t.x - cur.x) * LOOK_EASE, cur.y + (t.y - cur.y) * LOOK_EASE, cur.z + (t.z - cur.z) * LOOK_EASE);
  }

  /** One frame of walking: 0.02 × speed along the stick's heading, turned by the look. */
  move(dir: StickVector): void {
    this.dir.x = dir.x;
    this.dir.y = dir.y;
    // Either axis counts: a stick pushed straight ahead walks straight ahead.
    if (dir.x !== 0 || dir.y !== 0) {
      this.lookAtOut.setFromAxisAngle(UP, Math.atan2(dir.x, dir.y));
      this.role.localQuaternion = this.lookAtOut;
      this.role.rotationY += this.view.rotationY;
      const f = this.role.forward;
      f.y = 0;
      if (f.lengthSq() > 0) f.normalize();
      this.carfwd.set(f.x * this.speed, 0, f.z * this.speed);
      this.animator?.play(WalkAnim.Walking);
    } else {
      this.carfwd.set(0, 0, 0);
      this.animator?.play(WalkAnim.Idle);
    }
    this.characterController.move(this.carfwd.clone().multiplyScalar(STEP_FACTOR));
  }

  /** A look drag in pixels: yaw always follows; a pitch beyond ±50 is refused whole. */
  moveView(dx: number, dy: number): void {
    this.viewRoate.y += dx * LOOK_SCALE;
    const n = this.viewRoate.x + dy * LOOK_SCALE;
    if (n >= -PITCH_LIMIT && n <= PITCH_LIMIT) this.viewRoate.x = n;
  }

  setAim(node: Node3D | null): void {
    this.aim = node;
    this.direct.active = node !== null;
  }

  getCamera(): CameraNode | null {
    return this.camera;
  }

  setSpeed(v: number): void {
    this.speed = v;
  }

  override onTriggerEnter(other: Node3D): void {
    log.info('CTRoleScript', `trigger ${other.name}`);
    if (other === this.aim) EventMgr.Send(CTGameModel.MVC_CTGAME_AIMT);
  }

  override onCollisionEnter(other: Node3D): void {
    log.info('CTRoleScript', `touch ${other.name}`);
  }

  override onCollisionExit(other: Node3D): void {
    log.info('CTRoleScript', `leave ${other.name}`);
  }
}
