/*
 * Moves a fish by setting its body's velocity and ends it when it has gone too far or the run is
 * over. Waking looks up the node and body and subscribes to the exit and swarm events; init then
 * gives the fish its place, facing and player. Until init has run, updates do nothing. The swarm
 * event goes through init again, which also restarts the distance count.
 */
import { log, random, timer } from '../engine';
import { Node3D, Script3D, Vector3 } from '../engine/3d';
import type { PhysicsBody } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { Utils } from '../app/Utils';
import type { FishControl } from '../scenarios/Scenario';

const SWIM_SPEED = 5;

/**
 * One fish: placed at a spawn point with a random facing, it swims straight along its +Z (some
 * turn slowly) and removes itself 30 units from where it started. The swarm anomaly re-places
 * most of the school around the player.
 */
export class FishScript extends Script3D implements FishControl {
  yu!: Node3D;
  yuParent: Node3D | null = null;
  yuRig: PhysicsBody | null = null;
  leader: Node3D | null = null;
  /**
   * Velocity in units per second. getFwd overwrites and returns this same vector, so copy it to
   * keep a value.
   */
  readonly fwd = new Vector3();
  speed = 1;
  maxDis = 30;
  spawnPos: Vector3 | null = null;
  isCircle = false;
  circleNum = 0.5;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.destroySelf);
    this.yu = this.owner;
    log.info('FishScript', `fish ${this.yu.name} awake`);
    this.yuParent = this.yu.parent;
    this.yuRig = this.yu.body;
    // Without this a dynamic body would sink between updates.
    if (this.yuRig) this.yuRig.gravity = new Vector3(0, 0, 0);
    EventMgr.On(GameConst.MVC_GAME_MarinERRYU, this, this.onSwarm);
  }

  private alive(): boolean {
    return !this.destroyed && !this.yu.destroyed && this.yu.activeInHierarchy;
  }

  /**
   * Adds the jitter to pos itself, so the caller's vector changes; pass one that may be altered.
   */
  init(leader: Node3D, circle: boolean, pos: Vector3, spread = 0): void {
    if (!this.alive()) return;
    const p = pos;
    const jitter = (): number => {
      const r = random();
      // One draw sets the size and a second the sign: with a spread of 3, draws of 0.5 and 0.7
      // give +1.5. A spread of 0 leaves the point exact.
      return r * spread * (random() >= 0.5 ? 1 : -1);
    };
    p.y += jitter();
    p.x += jitter();
    p.z += jitter();
    this.yu.position = p.clone();
    // A copy of its own, as the distance swum is measured from here.
    this.spawnPos = p.clone();
    const rot = new Vector3(Utils.MakeRandomInt(360), Utils.MakeRandomInt(360), Utils.MakeRandomInt(360));
    this.isCircle = circle;
    if (circle) {
      this.circleNum = 0.01;
      // Without pitch and roll, the changing yaw sweeps a level curve.
      rot.x = 0;
      rot.z = 0;
    }
    this.yu.localEuler = rot;
    this.leader = leader;
    this.getFwd();
  }

  getFwd(): Vector3 {
    this.fwd.copy(this.yu.forward).multiplyScalar(this.speed * SWIM_SPEED);
    return this.fwd;
  }

  override onUpdate(): void {
    if (!this.leader || !this.alive() || !this.spawnPos) return;
    if (this.spawnPos.distanceTo(this.yu.position) >= this.maxDis) {
      this.destroySelf();
      return;
    }
    if (this.isCircle) {
      // Turning must not shift the fish, so its position is put back after the yaw is written.
      const keep = this.yu.localPosition;
      this.yu.rotationY = (this.yu.rotationY + this.circleNum) % 360;
      this.yu.localPosition = keep;
    }
    this.getFwd();
    // Set again in each update, so a bump does not slow the fish for good. Without a body it may
    // turn but does not swim.
    if (this.yuRig) this.yuRig.linearVelocity = this.fwd;
  }

  private onSwarm(): void {
    const leader = this.leader;
    if (!leader || !this.alive()) return;
    // Draws of 0 to 3 stay put, which leaves about 6 in 10 to move.
    if (Utils.MakeRandomInt(10) < 4) return;
    this.init(leader, Utils.MakeRandomInt(10) >= 5, leader.position, 3);
  }

  destroySelf(): void {
    // The distance check, the exit event and outside callers can all end the fish; later calls
    // stop here.
    if (this.destroyed) return;
    // If the node is already destroyed or inactive, the script still cleans up after itself below.
    if (!this.yu.destroyed && this.yu.active) {
      this.yu.active = false;
      this.yu.removeSelf();
      this.yu.destroy();
    }
    timer.clearAll(this);
    this.enabled = false;
    this.destroy();
  }
}
