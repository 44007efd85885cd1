import { log } from '../../engine';
import { Node3D, Script3D, Vector3 } from '../../engine/3d';
import type { PhysicsBody, Quaternion } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { TowerNames as N } from './TowerNames';

/** A prop this far above or below the climber is out of the story. */
const GONE_HEIGHT = 50;

/**
 * The twin of a dismantled prop: kinematic until it is let go, then it falls under gravity and
 * vanishes on the ground or once the climber is far from it. The monster's script stops the
 * monster when a twin falls into it.
 */
export class FallPropScript extends Script3D {
  prop!: Node3D;
  rig: PhysicsBody | null = null;
  leader: Node3D | null = null;

  override onAwake(): void {
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.prop = this.owner;
    this.rig = this.owner.body;
  }

  private onGameExit(): void {
    this.destroy();
  }

  /** Lets go of the twin at the mounted prop's place (and turn, when given). */
  startFall(leader: Node3D, position: Vector3, rotation: Quaternion | null = null): void {
    this.leader = leader;
    const rig = this.rig;
    if (rig) {
      rig.isKinematic = false;
      // A twin let go again drops from rest, not with the speed of its last fall.
      rig.linearVelocity = new Vector3();
      rig.angularVelocity = new Vector3();
    }
    this.prop.position = position.clone();
    if (rotation) this.prop.worldQuaternion = rotation;
  }

  override onCollisionEnter(other: Node3D): void {
    log.info('FallPropScript', `hit ${other.name}`);
    if (other.name === N.ground) this.prop.active = false;
  }

  override onUpdate(): void {
    const p = this.prop;
    const l = this.leader;
    if (!p.activeInHierarchy || !l || l.destroyed || !l.activeInHierarchy) return;
    if (Math.abs(p.y - l.y) >= GONE_HEIGHT) p.active = false;
  }
}
