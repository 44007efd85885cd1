import { Ease, log, timer, tweens } from '../engine';
import type { Node3D, RGB, Scene3D } from '../engine/3d';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import type { ActorKit } from '../scenarios/Scenario';
import { ActorNames as N, ActorSounds } from './ActorNames';

/** What the scene operations read of the in-game window. */
export interface SceneOpsHost {
  readonly owner: object;
  readonly actors: ActorKit | null;
  readonly leader: Node3D | null;
  readonly scene3D: Scene3D | null;
  level: number;
  ElevatorZ: Node3D | null;
  Elevator_Z: Node3D | null;
  lastElevator: Node3D | null;
}

const ELEVATOR_MS = 2000;
const DOOR_SWING_MS = 200;
const DOOR_SNAP_MS = 2000;
const LEAF_OPEN = 1.2;
const LEAF_CLOSED = 0.5;

/** Parts 1 and 2 of a "_"-joined door name: the closed and the open pose. */
export function doorPoses(name: string): [number, number] {
  const parts = name.split('_');
  return [Number(parts[1]), Number(parts[2])];
}

/** The number after the last "_" of a name. */
export function lastPose(name: string): number {
  return Number(name.slice(name.lastIndexOf('_') + 1));
}

function addOnce(list: Node3D[], node: Node3D): void {
  if (!list.some((n) => n.id === node.id)) list.push(node);
}

/**
 * Doors, elevators, monster clones, floor digits and the sky: the operations the use button
 * and the scenarios share. Delays are engine timers of the window, so they die when it hides.
 */
export class SceneOps {
  private readonly host: SceneOpsHost;

  constructor(host: SceneOpsHost) {
    this.host = host;
  }

  /** Slides an elevator's leaves open or shut in 2000 ms, then calls back (also when already there). */
  setElevatorDoor(elevator: Node3D, open: boolean, callback: (() => void) | null = null): void {
    const snd = SoundMgr.instance;
    snd.stopSound(ActorSounds.elevator);
    snd.playSound(ActorSounds.elevator);
    const left = elevator.getChildByName(N.elevatorLeft);
    const right = elevator.getChildByName(N.elevatorRight);
    if (!left || !right) return;
    const to = open ? LEAF_OPEN : LEAF_CLOSED;
    // The left leaf only ever stands at negative x, so every call moves and calls back.
    if (left.x === to) return;
    tweens.to(left, { x: -to }, ELEVATOR_MS, Ease.linear, null, { owner: this.host.owner });
    tweens.to(right, { x: to }, ELEVATOR_MS, Ease.linear, () => callback?.(), { owner: this.host.owner });
  }

  /** The cinema's double doors: both leaves swing for 200 ms and snap shut 2000 ms later. */
  toggleDoubleDoor(door: Node3D, word: string, moved: Node3D[], root: () => Node3D | null): void {
    if (!door.name.includes(word)) return;
    const parent = door.parent;
    if (!parent) return;
    const first = parent.getChildAt(0);
    const other = first === door ? parent.getChildAt(1) : first;
    const r = Math.abs(door.rotationZ);
    if (!door.name.includes('_')) door.name = `${door.name}_${r}_${r === 90 ? 0 : 90}`;
    const [a, b] = doorPoses(door.name);
    const opening = r === a;
    SoundMgr.instance.playSound(opening ? ActorSounds.openDoor : ActorSounds.closeDoor);
    const ownName = door.name;
    const owner = this.host.owner;
    door.name = N.doorMoving;
    if (other) {
      const otherName = other.name;
      other.name = N.doorMoving;
      tweens.to(other, { rotationZ: opening ? (b + 180) % 360 : a }, DOOR_SWING_MS, Ease.linear, () => {
        timer.once(DOOR_SNAP_MS, owner, () => {
          if (!root()) return;
          other.name = otherName;
          other.rotationZ = opening ? a : (b + 180) % 360;
        });
      }, { owner });
    }
    tweens.to(door, { rotationZ: opening ? b : a }, DOOR_SWING_MS, Ease.linear, () => {
      if (!root()) return;
      log.info('SceneOps', `double door ${ownName} moved`);
      addOnce(moved, door);
      log.info('SceneOps', `moved doors: ${moved.length}`);
      timer.once(DOOR_SNAP_MS, owner, () => {
        if (!root()) return;
        door.name = ownName;
        door.rotationZ = opening ? a : b;
      });
    }, { owner });
  }

  /** A cabin door leaf turning on its yaw; `callback(true)` when it has just closed. */
  toggleDoor(root: Node3D | null, leaf: Node3D, word: string, angle: number, callback: (closed: boolean) => void, moved: Node3D[]): void {
    if (!leaf.name.includes(word)) return;
    const y = Math.round(leaf.rotationY);
    if (!leaf.name.includes('_')) {
      let c = 0;
      if (Math.abs(y) === 90) c = leaf.name.includes('1') ? y - angle : y + angle;
      leaf.name = `${leaf.name}_${y}_${c}`;
    }
    const [a, b] = doorPoses(leaf.name);
    const name = leaf.name;
    SoundMgr.instance.playSound(y === a ? ActorSounds.openDoor : ActorSounds.closeDoor);
    leaf.name = N.opening;
    tweens.to(leaf, { rotationY: y === a ? b : a }, DOOR_SWING_MS, Ease.linear, () => {
      if (!root || root.destroyed) return;
      callback(y !== a);
      addOnce(moved, leaf);
      leaf.name = name;
    }, { owner: this.host.owner });
  }

  /** Snaps a door back to the closed yaw its name holds. */
  closeDoor(door: Node3D): void {
    tweens.clearAll(door);
    door.rotationY = lastPose(door.name);
  }

  /** A chasing clone of a hidden template, standing where the template stands. */
  createMonster(template: Node3D, parent: Node3D): Node3D {
    const clone = this.spawnClone(template, parent);
    this.startNpc(clone, 0, template.position);
    return clone;
  }

  /** A chasing clone that appears within 1 unit of the player. */
  loudaoCreateMonster(template: Node3D, parent: Node3D): Node3D {
    const clone = this.spawnClone(template, parent);
    this.startNpc(clone, 1, null);
    return clone;
  }

  private spawnClone(template: Node3D, parent: Node3D): Node3D {
    template.active = false;
    const clone = template.clone();
    clone.active = true;
    parent.addChild(clone);
    return clone;
  }

  private startNpc(clone: Node3D, range: number, pos: ReturnType<Node3D['localToWorld']> | null): void {
    const kit = this.host.actors;
    const leader = this.host.leader;
    if (!kit || !leader) return;
    const npc = clone.addComponent(kit.NPCScript);
    npc.init(leader);
    if (pos) npc.moveNPC(range, pos);
    else npc.moveNPC(range);
  }

  updateElevatorNum(): void {
    const { ElevatorZ, Elevator_Z, lastElevator } = this.host;
    for (const e of [ElevatorZ, Elevator_Z]) if (e) this.setElevatorNum(e);
    if (!lastElevator) return;
    for (const e of [ElevatorZ, Elevator_Z]) {
      const m = e?.getChildByName(N.elevatorMarker);
      if (m) m.active = false;
    }
    const mark = lastElevator.getChildByName(N.elevatorMarker);
    if (mark) mark.active = true;
  }

  /** The floor code's three digits on the elevator's panel: 305 shows 3, 0, 5. */
  setElevatorNum(elevator: Node3D): void {
    const level = this.host.level;
    const digits = [Math.floor(level / 100), Math.floor((level % 100) / 10), Math.floor(level % 10)];
    log.info('SceneOps', `floor ${digits.join(' ')}`);
    const panel = elevator.getChildByName(N.elevatorPanel);
    if (!panel) return;
    N.elevatorDigits.forEach((name, i) => {
      const node = panel.getChildByName(name);
      if (node) GameConst.setChild(node, false, digits[i]);
    });
  }

  /**
   * Ambient colour at once; the panorama when its picture is in. A picture that arrives after
   * the run's scene is gone is dropped.
   */
  setSkyPanorama(path: string, ambient: RGB): void {
    const scene = this.host.scene3D;
    if (!scene) return;
    scene.ambientColor = ambient;
    void scene.setSkyPanorama(path).then((ok) => {
      if (!ok) return;
      if (scene.destroyed || this.host.scene3D !== scene) {
        if (!scene.destroyed) scene.clearSkyPanorama();
        log.info('SceneOps', `late sky ${path} dropped`);
      }
    });
  }
}
