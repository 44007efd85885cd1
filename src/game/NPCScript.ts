import { log, random, timer } from '../engine';
import { Node3D, Script3D, Vector3 } from '../engine/3d';
import type { Animator, CharacterController, PhysicsBody } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { AnimName, GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import { Utils } from '../app/Utils';
import type { NpcControl } from '../scenarios/Scenario';
import { ActorNames as N, ActorSounds } from './ActorNames';

const TICK_MS = 1000;
const SAFE_PAUSE_MS = 2000;
const REFACE_MS = 10 * 1000;
const STUCK_DISTANCE = 0.5;
const STUCK_TICKS = 3;
const WALK_FACTOR = 0.01;

function randomSign(): number {
  return random() >= 0.5 ? 1 : -1;
}

/**
 * A chasing monster: once a second it faces the player and walks straight at it; within reach
 * it attacks (a scream and MVC_GAME_HITED); stuck for three ticks it jumps halfway to the player.
 * The safe zone pauses its ticks for two seconds; the gone and leave events remove it.
 */
export class NPCScript extends Script3D implements NpcControl {
  NPC!: Node3D;
  role!: Node3D;
  NPCRig: PhysicsBody | null = null;
  npcController: CharacterController | null = null;
  animator: Animator | null = null;
  leader: Node3D | null = null;
  aim: Node3D | null = null;
  readonly npcfwd = new Vector3();
  readonly ZERO = new Vector3();
  NPCspeed = 0.5;
  isHuge = false;
  life = 100;
  damage = 0;
  alive = true;
  usualAnimate = true;
  canmove = false;
  oldmove = false;
  stopTime = 0;
  lastTickPos = new Vector3();
  spawnPos = new Vector3();
  inBossRoom = false;

  override onAwake(): void {
    log.info('NPCScript', 'monster awake');
    this.NPC = this.owner;
    this.usualAnimate = true;
    this.role = this.NPC.getChildAt(0) ?? this.NPC;
    this.NPCRig = this.NPC.body;
    if (this.NPCRig) this.NPCRig.gravity = new Vector3(0, 0, 0);
    log.info('NPCScript', `model ${this.role.name}`);
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.destroySelf);
    EventMgr.On(GameConst.MVC_GAME_NPCGONE, this, this.destroySelf);
    EventMgr.On(GameConst.MVC_GAME_SAFE, this, this.onSafe);
  }

  override onEnable(): void {
    log.info('NPCScript', 'monster enabled');
  }

  override onStart(): void {
    log.info('NPCScript', 'monster started');
  }

  override onDisable(): void {
    log.info('NPCScript', 'NPC脚本不可用');
  }

  init(leader: Node3D, huge = false, name = ''): void {
    this.life = 100;
    this.isHuge = huge;
    if (huge) {
      this.NPC.localScale = new Vector3(2, 2, 2);
      this.life = 200;
    }
    this.spawnPos = this.NPC.position;
    this.leader = leader;
    this.alive = true;
    this.damage = Utils.MakeRandomInt(5, 3);
    if (!this.npcController) {
      this.npcController = this.NPC.addCharacterController({ shape: this.NPCRig?.shape, stepHeight: 0.5 });
      if (this.NPCRig) this.NPCRig.enabled = false;
    }
    this.animator = this.role.animator;
    if (name) this.NPC.name = name;
    if (this.NPC.name !== N.slowMonster) this.NPCspeed = 1;
    if (GameConst.bossMode) this.NPCspeed = 2;
    const rig = this.NPCRig;
    if (rig) {
      rig.angularVelocity = new Vector3();
      rig.linearVelocity = new Vector3();
      rig.linearFactor = new Vector3();
      rig.clearForces();
    }
  }

  private place(range: number, pos: Vector3 | null): void {
    this.NPC.active = true;
    this.npcController?.move(this.ZERO);
    const p = pos ?? this.leader?.position ?? new Vector3();
    p.x += random() * range * randomSign();
    p.z += random() * range * randomSign();
    this.NPC.position = p;
    this.NPC.setLocalEuler(0, 0, 0);
    this.role.setLocalEuler(0, Utils.MakeRandomInt(360), 0);
  }

  /** Places the monster within `range` of `pos` on x and z and starts the chase. */
  moveNPC(range = 30, pos: Vector3 | null = null): void {
    this.place(range, pos);
    this.oldmove = true;
    this.setCanmove();
    timer.loop(TICK_MS, this, this.attackLeaderLoop);
  }

  placeNPC(range = 30, pos: Vector3 | null = null): void {
    this.place(range, pos);
    this.canmove = false;
    this.oldmove = false;
  }

  setSpeed(v: number): void {
    this.NPCspeed = v;
  }

  setAim(node: Node3D): void {
    this.aim = node;
  }

  isAlive(): boolean {
    return this.alive;
  }

  getLife(): number {
    return this.life;
  }

  private setCanmove(): void {
    if (!this.oldmove || this.role.destroyed) return;
    this.canmove = true;
    if (this.aim) this.faceTarget(this.aim);
    this.NPCRig?.clearForces();
    // The model faces its +Z; the engine's forward is -Z, hence the sign.
    const f = this.role.forward;
    this.npcfwd.set(f.x * this.NPCspeed, -f.y, f.z * this.NPCspeed);
    this.oldmove = true;
    this.npcfwd.multiplyScalar(WALK_FACTOR);
    if (this.animator) this.animator.play(AnimName.walk);
    this.npcController?.move(this.npcfwd);
  }

  faceTarget(target: Node3D | null = this.leader, immediate = false): void {
    if (!this.usualAnimate || !this.alive) return;
    const leader = this.leader;
    if (!leader || leader.destroyed || !leader.activeInHierarchy || !target) return;
    this.role.lookAt(target.position);
    const e = this.role.localEuler;
    this.role.setLocalEuler(0, e.y + 180, 0);
    if (immediate) {
      this.setCanmove();
      return;
    }
    this.npcController?.move(this.ZERO);
    if (this.oldmove) timer.once(REFACE_MS, this, this.setCanmove);
  }

  faceLeader(): void {
    if (this.alive) this.faceTarget(this.leader);
  }

  private attackLeaderLoop(): void {
    if (this.NPC.destroyed || !this.NPC.activeInHierarchy) return;
    if (!this.alive) {
      timer.clear(this, this.attackLeaderLoop);
      return;
    }
    if (this.NPC.name === N.boss && !this.inBossRoom) {
      this.npcController?.move(this.ZERO);
      return;
    }
    const leader = this.leader;
    if (!leader) return;
    const d = leader.position.distanceTo(this.NPC.position);
    const reach = this.isHuge || this.NPC.name === N.slowMonster ? 3 : 1;
    this.faceTarget(leader, true);
    if (d <= reach) {
      if (!this.usualAnimate) return;
      log.info('NPCScript', '攻击');
      SoundMgr.instance.playSound(ActorSounds.scream);
      this.npcController?.move(this.ZERO);
      if (this.animator) this.animator.speed = 2;
      this.playOnce(AnimName.idle, this.onAttackDone);
      return;
    }
    const here = this.NPC.position;
    if (here.distanceTo(this.lastTickPos) <= STUCK_DISTANCE) {
      this.stopTime += 1;
      if (this.stopTime >= STUCK_TICKS && GameConst.gameScene !== 11) {
        log.info('NPCScript', '卡了太长时间了重置位置');
        this.NPC.position = here.clone().add(leader.position).multiplyScalar(0.5);
        this.stopTime = 0;
      }
    }
    this.lastTickPos = this.NPC.position;
  }

  private onAttackDone(): void {
    if (this.animator) {
      this.animator.speed = 1;
      this.animator.playDefault();
    }
    EventMgr.Send(GameConst.MVC_GAME_HITED);
  }

  /** Plays `state` once; the usual animation (facing, attacks) comes back when it ends. */
  playOnce(state: string, callback: () => void): void {
    this.usualAnimate = false;
    const done = (): void => {
      callback.call(this);
      if (this.alive) this.usualAnimate = true;
    };
    const animator = this.animator;
    // Without an animator the attack still takes its second, and the monster carries on after it.
    if (!animator || !animator.hasState(state)) {
      timer.once(TICK_MS, this, done);
      return;
    }
    this.NPCRig?.clearForces();
    animator.playOnce(state, () => {
      if (!this.destroyed) done();
    });
  }

  private onSafe(): void {
    timer.clear(this, this.attackLeaderLoop);
    // Each safe event has its own restart; the tick itself is one timer.
    timer.once(SAFE_PAUSE_MS, this, this.restartTick, null, false);
  }

  private restartTick(): void {
    timer.loop(TICK_MS, this, this.attackLeaderLoop);
  }

  takeDamage(amount: number): void {
    if (!this.alive) return;
    this.life -= amount;
    if (this.life <= 0) this.die();
  }

  die(): void {
    this.canmove = false;
    this.oldmove = false;
    timer.clear(this, this.attackLeaderLoop);
    this.npcController?.move(this.ZERO);
    this.life = 0;
    this.alive = false;
    const rig = this.NPCRig;
    if (rig) {
      rig.angularVelocity = new Vector3();
      rig.linearFactor = new Vector3();
      rig.clearForces();
    }
    this.destroySelf();
  }

  /** Leaves the run: ticks and timers stop, the monster disappears with its node. */
  destroySelf(): void {
    if (this.destroyed) return;
    timer.clear(this, this.attackLeaderLoop);
    timer.clearAll(this);
    const node = this.NPC;
    node.active = false;
    node.removeSelf();
    node.destroy();
    this.destroy();
  }

  override onCollisionEnter(other: Node3D): void {
    log.info('NPCScript', `monster touched ${other.name}`);
    if (other.name.includes(N.bottleMarker)) {
      SoundMgr.instance.playSound(ActorSounds.bottle);
      other.active = false;
    }
  }

  override onTriggerEnter(other: Node3D): void {
    log.info('NPCScript', `monster entered ${other.name}`);
  }
}
