import { Ease, log, tweens } from '../../engine';
import { Node3D, Script3D, Vector3 } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { ClimbSounds } from './ClimbTexts';
import { CTGameModel } from './CTGameModel';
import { TowerNames as N } from './TowerNames';

const MS_PER_UNIT = 600;
const DEG = 180 / Math.PI;

/**
 * The truck that brings the player to the tower: drives level from waypoint to waypoint, turning
 * to face each, with its engine looping; at the last one it reports the arrival and is gone.
 */
export class TrunkMoveScript extends Script3D {
  way: Vector3[] = [];
  /** Milliseconds per unit of distance, over 600. */
  speed = 0.5;
  trunk: Node3D | null = null;
  cab: Node3D | null = null;
  camera: Node3D | null = null;
  target: Vector3 | null = null;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.trunk = this.owner;
    this.cab = this.owner.getChildAt(0);
    this.camera = this.cab?.getChildByName(N.camera) ?? null;
  }

  private onGameExit(): void {
    this.trunk = null;
    this.destroy();
  }

  override onDestroy(): void {
    SoundMgr.instance.stopSound(ClimbSounds.engine);
  }

  /** Drives through the children of `points`, in order. */
  startMove(points: Node3D): void {
    this.way = points.children.map((c) => c.position);
    SoundMgr.instance.playSound(ClimbSounds.engine, 0);
    this.moveTo();
  }

  moveTo(): void {
    const t = this.trunk;
    if (t) tweens.clearAll(t);
    if (!t || t.destroyed || !t.activeInHierarchy) return;
    const next = this.way.shift();
    if (!next) {
      log.info('TrunkMoveScript', '到达目的地了');
      EventMgr.Send(CTGameModel.MVC_CTGAME_INSCENE);
      t.active = false;
      this.destroy();
      return;
    }
    this.target = next;
    const from = t.position;
    const old = t.rotationY;
    const dx = next.x - from.x;
    const dz = next.z - from.z;
    // Faces the waypoint with its +Z, the short way round.
    const face = dx === 0 && dz === 0 ? old : Math.atan2(dx, dz) * DEG;
    const turn = ((((face - old) % 360) + 540) % 360) - 180;
    const ms = from.distanceTo(next) * MS_PER_UNIT * this.speed;
    tweens.to(t, { x: next.x, z: next.z, rotationY: old + turn }, ms, Ease.linear, () => this.legDone(), { owner: this });
  }

  private legDone(): void {
    const t = this.trunk;
    if (!t || t.destroyed || !t.activeInHierarchy) {
      SoundMgr.instance.stopSound(ClimbSounds.engine);
      return;
    }
    this.moveTo();
  }
}
