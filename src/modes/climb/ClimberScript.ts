import { log, timer } from '../../engine';
import { CameraNode, Node3D, Script3D, Vector3 } from '../../engine/3d';
import type { Animator } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import type { StickVector } from '../../game/RoleScript';
import { ClimbSounds } from './ClimbTexts';
import { CTGameModel } from './CTGameModel';
import { TowerNames as N } from './TowerNames';

/** The climbing state of the figures' animators. */
export const CLIMB_STATE = 'pa';
const LOOK_EASE = 0.15;
const LOOK_SCALE = 0.3;
const PITCH_LIMIT = 75;
const STUN_MS = 15000;

/**
 * A figure on the tower's ladder: the player's climber moves up and down by the stick, the
 * monster climbs on its own until a falling prop stuns it. The figure's first child carries the
 * animator; its child "Camera" is the view pivot with the camera as first child.
 */
export class ClimberScript extends Script3D {
  usualAnimate = true;
  speed = 0.1;
  canMove = true;
  isBoss = false;
  viewRoate = new Vector3();
  /** Lowest the figure goes: the foot of the tower. */
  floor = 0;
  climber!: Node3D;
  role!: Node3D;
  animator: Animator | null = null;
  Camera!: Node3D;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.climber = this.owner;
    this.role = this.climber.getChildAt(0) ?? this.climber;
    this.animator = this.role.animator;
    this.Camera = this.climber.getChildByName(N.camera) ?? this.climber;
    this.viewRoate = this.Camera.localEuler;
  }

  private onGameExit(): void {
    this.destroy();
  }

  setSpeed(v: number): void {
    this.speed = v;
  }

  setBoss(): void {
    this.isBoss = true;
  }

  setCanMove(flag: boolean): void {
    this.canMove = flag;
  }

  override onUpdate(): void {
    const c = this.climber;
    if (c.destroyed || !c.activeInHierarchy) return;
    if (this.isBoss && this.canMove && !CTGameModel.fixing) {
      c.y += this.speed;
      return;
    }
    const cur = this.Camera.localEuler;
    const t = this.viewRoate;
    this.Camera.setLocalEuler(cur.x + (t.x - cur.x) * LOOK_EASE, cur.y + (t.y - cur.y) * LOOK_EASE, cur.z + (t.z - cur.z) * LOOK_EASE);
  }

  override onTriggerEnter(other: Node3D): void {
    log.info('ClimberScript', `trigger ${other.name}`);
    if (!this.isBoss || other.parent?.name !== N.other) return;
    SoundMgr.instance.playSound(ClimbSounds.stun);
    other.active = false;
    this.canMove = false;
    // A second prop during the stun starts the wait again.
    timer.clear(this, this.wake);
    timer.once(STUN_MS, this, this.wake);
  }

  private wake(): void {
    this.setCanMove(true);
  }

  /** One frame of climbing from the stick: up or down by `speed`; sideways plays no part. */
  move(dir: StickVector): void {
    const c = this.climber;
    if (!this.usualAnimate || c.destroyed || !c.activeInHierarchy) return;
    const a = this.animator;
    a?.play(CLIMB_STATE);
    if (a) a.enabled = true;
    if (!this.canMove && dir.y > 0) return;
    if (dir.x === 0 && dir.y === 0) {
      // A still stick freezes the climbing pose.
      if (a) a.enabled = false;
      return;
    }
    if (dir.y > 0) c.y += this.speed;
    else if (dir.y < 0) c.y = Math.max(this.floor, c.y - this.speed);
  }

  /** A look drag in pixels: yaw always follows; a pitch beyond ±75 is refused whole. */
  moveView(dx: number, dy: number): void {
    this.viewRoate.y += dx * LOOK_SCALE;
    const n = this.viewRoate.x + dy * LOOK_SCALE;
    if (n >= -PITCH_LIMIT && n <= PITCH_LIMIT) this.viewRoate.x = n;
  }

  /** Turns the view round, away from the tower. */
  resetView(): void {
    this.viewRoate.x = 0;
    this.viewRoate.y = 180;
  }

  getCamera(): CameraNode | null {
    const cam = this.Camera.getChildAt(0);
    return cam instanceof CameraNode ? cam : null;
  }
}
