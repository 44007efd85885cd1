import * as e3d from '../../engine/3d';
import { Script3D } from '../../engine/3d';
import type { CameraNode, Node3D, RGB, Scene3D, Vector3 } from '../../engine/3d';
import type { ActorKit, FishControl, GameFrame, MoverControl, NpcControl, RoleControl } from '../Scenario';
import type { WndClass } from '../../ui/WndMgr';

/** What a scenario asked of the frame, in order. */
export type FrameCall =
  | { op: 'tips'; flag: number; tips?: string }
  | { op: 'result'; result: number; timeUse?: number }
  | { op: 'window'; cls: WndClass; data?: unknown }
  | { op: 'loading'; up: boolean }
  | { op: 'teleport'; from: string; to: string }
  | { op: 'monster'; parent: string };

class IdleNpc extends Script3D implements NpcControl {
  init(): void {}
  moveNPC(): void {}
  setSpeed(): void {}
  isAlive(): boolean {
    return !this.destroyed;
  }
  destroySelf(): void {
    this.owner.destroy();
  }
}
class IdleFish extends Script3D implements FishControl {
  init(): void {}
  destroySelf(): void {}
}
class IdleMover extends Script3D implements MoverControl {
  setRotate(): void {}
  setSpeed(): void {}
  moveWays(): void {}
  moveTo(): void {}
  isMoving(): boolean {
    return false;
  }
  destroySelf(): void {}
}

/** The player controller as the rules see it: it records the aim and the loop triggers. */
export class FakeRole implements RoleControl {
  aim: Node3D | null = null;
  loopTriggers: Node3D[] = [];
  setAim(aim: Node3D | null): void {
    this.aim = aim;
  }
  lookAt(): void {}
  turnView(): void {}
  setviewY(): void {}
  setHeight(): void {}
  setLoopTriggers(end: Node3D, start: Node3D, restart: Node3D): void {
    this.loopTriggers = [end, start, restart];
  }
  setSubTriggle(): void {}
  getDianti(): Node3D | null {
    return null;
  }
  getHitObj(): Node3D | null {
    return null;
  }
  cameraShake(): void {}
  getFwd(): Vector3 {
    return new e3d.Vector3(0, 0, 1);
  }
  getCamera(): CameraNode {
    return e3d.createCamera();
  }
  clearAllForce(): void {}
  setProp(): void {}
  setSpeed(): void {}
}

/**
 * A headless in-game window for the rules: a real scene without physics holding the prefab and
 * the player node, the frame's run state, and a record of every window it was asked to open.
 */
export class FakeFrame implements GameFrame {
  readonly owner = {};
  readonly e3d = e3d;
  readonly actors: ActorKit = { NPCScript: IdleNpc, FishScript: IdleFish, MoveWaysScript: IdleMover };
  readonly calls: FrameCall[] = [];
  CanControl = true;
  inSafe = false;
  inSure = true;
  inError = false;
  level = 1;
  step = 0;
  floorIndex = 0;
  timeUse = 0;
  timer = 0;
  railcarDoors: Node3D[] = [];
  water: Node3D | null = null;
  errwater: Node3D | null = null;
  errLight: Node3D | null = null;
  lastDoor: Node3D | null = null;
  lastElevator: Node3D | null = null;
  ElevatorZ: Node3D | null = null;
  Elevator_Z: Node3D | null = null;
  readonly gameView = null;
  readonly scene3D: Scene3D;
  readonly leader: Node3D;
  readonly role = new FakeRole();
  darkColor = '#000000';
  darkAlpha = 0;
  fadeDone: (() => void) | null = null;
  paused = 0;

  /** On a scene of its own without physics, or on `scene` (a base scene) with its player. */
  constructor(scene: Scene3D | null = null) {
    this.scene3D = scene ?? new e3d.Scene3D({ noPhysics: true });
    this.leader = this.scene3D.getChildByName('leader') ?? this.scene3D.addChild(e3d.createNode('leader'));
  }

  get roleScript(): RoleControl {
    return this.role;
  }

  /** Calls of one kind, in order. */
  of<K extends FrameCall['op']>(op: K): Array<Extract<FrameCall, { op: K }>> {
    return this.calls.filter((c): c is Extract<FrameCall, { op: K }> => c.op === op);
  }

  pauseRole(): void {
    this.paused++;
  }
  /** Every HUD line set, in order. */
  readonly hudTips: string[] = [];
  setGameTips(text: string): void {
    this.hudTips.push(text);
  }
  clearReviveLock(): void {
    this.inSafe = false;
  }
  setLoading(up: boolean): void {
    this.calls.push({ op: 'loading', up });
  }
  setDark(color: string, alpha: number): void {
    this.darkColor = color;
    this.darkAlpha = alpha;
  }
  /** The fade ends when the test calls `fadeDone`. */
  fadeDark(alpha: number, _ms: number, done?: () => void): void {
    this.fadeDone = () => {
      this.darkAlpha = alpha;
      this.fadeDone = null;
      done?.();
    };
  }
  showControls(): void {}
  openTips(flag: number, tips?: string): void {
    this.calls.push({ op: 'tips', flag, tips });
  }
  openResult(result: number, timeUse?: number): void {
    this.calls.push({ op: 'result', result, timeUse });
  }
  openWindow(cls: WndClass, data?: unknown): void {
    this.calls.push({ op: 'window', cls, data });
  }
  createMonster(template: Node3D, parent: Node3D): Node3D {
    return this.loudaoCreateMonster(template, parent);
  }
  /** A visible clone beside the player, as the frame makes one. */
  loudaoCreateMonster(template: Node3D, parent: Node3D): Node3D {
    template.active = false;
    const clone = parent.addChild(template.clone());
    clone.active = true;
    clone.addComponent(IdleNpc);
    clone.position = this.leader.position;
    this.calls.push({ op: 'monster', parent: parent.name });
    return clone;
  }
  setElevatorDoor(_e: Node3D, _open: boolean, callback?: (() => void) | null): void {
    callback?.();
  }
  toggleDoor(): void {}
  toggleDoubleDoor(): void {}
  closeDoor(): void {}
  updateElevatorNum(): void {}
  setElevatorNum(): void {}
  setSkyPanorama(_path: string, ambient: RGB): void {
    this.scene3D.ambientColor = ambient;
  }
  teleport(from: Node3D, to: Node3D): void {
    const p = this.leader.position;
    this.leader.position = p.sub(from.position.sub(to.position));
    this.calls.push({ op: 'teleport', from: from.name, to: to.name });
  }
}
