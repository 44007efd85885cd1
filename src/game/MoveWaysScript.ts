import { Ease, log, timer, tweens } from '../engine';
import { Node3D, Script3D, Vector3 } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import type { MoverControl } from '../scenarios/Scenario';
import { ActorNames as N } from './ActorNames';

/** Seconds a vehicle halts at a stop waypoint. */
const STOP_SECONDS = 40;

/**
 * Drives its node along the children of a route node at a constant speed, spinning parts while
 * it moves and looping a sound on every leg; halts at a stop waypoint until told to go on, and
 * reports the end of the route.
 */
export class MoveWaysScript extends Script3D implements MoverControl {
  obj: Node3D | null = null;
  ways: Node3D[] = [];
  /** Distance units per millisecond. */
  speed = 1;
  moving = false;
  moveSound: string | null = null;
  roateObj: Node3D[] = [];
  roateDelta = new Vector3();

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.destroySelf);
    this.obj = this.owner;
  }

  private present(): boolean {
    return !!this.obj && !this.obj.destroyed && this.obj.activeInHierarchy;
  }

  override onUpdate(): void {
    if (!this.present() || !this.moving || this.roateObj.length === 0) return;
    const d = this.roateDelta;
    for (const part of this.roateObj) {
      const e = part.localEuler;
      part.setLocalEuler(e.x + d.x, e.y + d.y, e.z + d.z);
    }
  }

  setRotate(parts: Node3D[], delta: Vector3): void {
    this.roateObj = parts;
    this.roateDelta = delta;
  }

  setSpeed(v: number): void {
    this.speed = v;
  }

  isMoving(): boolean {
    return this.moving;
  }

  moveWays(route: Node3D, sound: string | null = null): void {
    this.moveSound = sound;
    this.ways = [];
    if (this.obj) tweens.clearAll(this.obj);
    this.ways = route.children;
    if (!this.present()) return;
    this.moveTo();
  }

  moveTo(skipStop = false): void {
    timer.clear(this, this.moveTo);
    const w = this.ways.shift();
    if (!w) {
      this.moving = false;
      log.info('MoveWaysScript', '设定路线已走完');
      EventMgr.Send(GameConst.MVC_GAME_MOVEARRIVE);
      return;
    }
    const obj = this.obj;
    if (!obj) return;
    if (this.moveSound) SoundMgr.instance.playSound(this.moveSound, 0);
    this.moving = true;
    const d = w.position.distanceTo(obj.position);
    tweens.to(obj, { x: w.x, z: w.z }, d / this.speed, Ease.linear, () => this.legDone(w, skipStop), { owner: this });
  }

  private legDone(w: Node3D, skipStop: boolean): void {
    if (this.moveSound) SoundMgr.instance.stopSound(this.moveSound);
    if (!this.present()) return;
    this.moving = false;
    if (w.name === N.busStop && !skipStop) {
      timer.clear(this, this.moveTo);
      EventMgr.Send(GameConst.MVC_GAME_SETTIMER, [STOP_SECONDS]);
      return;
    }
    this.moveTo();
  }

  faceTarget(target: Node3D): void {
    if (!this.present() || !this.obj) return;
    this.obj.lookAt(target.position);
    const e = this.obj.localEuler;
    this.obj.setLocalEuler(0, e.y + 180, 0);
  }

  destroySelf(): void {
    if (this.destroyed) return;
    const obj = this.obj;
    if (obj && !obj.destroyed && obj.active) {
      obj.active = false;
      obj.removeSelf();
      obj.destroy();
    }
    timer.clearAll(this);
    this.enabled = false;
    this.destroy();
  }
}
