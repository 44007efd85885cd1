/**
 * The contract between the in-game window (src/game/GameWnd) and one 3D scenario.
 *
 * A scenario is a folder under src/scenarios/ holding a `scenario.ts` whose default export is a
 * `ScenarioDef`. The registry finds every such file; nothing else has to be edited to add one.
 *
 * Life of a run, as the window drives it:
 *   window show (run state reset) → `rules.onShow` → base scene in, player added → prefab loaded
 *   by `key` → its instance cloned into the scene → `rules.setup(root)` → loops (the event hooks
 *   below, `rules.update` every frame, `rules.onUse` on the use button) → window hide →
 *   `rules.onHide` (drop every node reference; the scene is destroyed by the window).
 *
 * Every delay of a run must be an engine timer or tween whose caller/owner is `frame.owner`
 * (the window): the window clears them all when it hides, and dialogs freeze them with the
 * clock. Use stable function identities (arrow-function fields) so a re-arm replaces the timer.
 *
 * Only type imports here: the 3D engine is loaded lazily, the scenario modules with it.
 */
import type * as Engine3D from '../engine/3d';
import type { Node3D, Scene3D, RGB, Script3D, ScriptClass, Vector3 } from '../engine/3d';
import type { ArriveEvent, ChooseEvent, RoleChoiceEvent, TriggleEvent } from '../app/GameEvents';
import type { WndClass } from '../ui/WndMgr';
import type { GameViewComp } from '../ui/bind/game/GameViewComp';

/** What the scenarios call on the player controller ("leader"'s RoleScript). */
export interface RoleControl {
  /** Points the guide arrow at `aim` (null hides it); arrival sends MVC_GAME_ARRIVE once. */
  setAim(aim: Node3D | null): void;
  /** Faces `target` (or `pos`) at once; the look then eases back toward its target angles. */
  lookAt(target: Node3D, pos?: Vector3 | null): void;
  /** Adds `deg` to the view's yaw at once and keeps it. */
  turnView(deg: number): void;
  /** Sets the view's Euler angles (degrees) at once and keeps them. */
  setviewY(x?: number, y?: number, z?: number): void;
  /** Eye height and the walker's step height. */
  setHeight(h: number, stepHeight: number): void;
  setLoopTriggers(end: Node3D, start: Node3D, restart: Node3D): void;
  setSubTriggle(node: Node3D): void;
  getDianti(): Node3D | null;
  getHitObj(): Node3D | null;
  cameraShake(ms?: number): void;
  /** The body's horizontal forward, length 1 (a shared vector: read, do not keep). */
  getFwd(): Vector3;
  getCamera(): Engine3D.CameraNode;
  clearAllForce(): void;
  /** Under the props node: group `group` shown with only its child `index` (-1: none). */
  setProp(group: string, index: number): void;
  setSpeed(v: number): void;
}

/** A chasing monster's script (NPCScript). */
export interface NpcControl {
  init(leader: Node3D, huge?: boolean, name?: string): void;
  moveNPC(range?: number, pos?: Vector3): void;
  setSpeed(v: number): void;
  isAlive(): boolean;
  destroySelf(): void;
}

/** A fish of the aquarium (FishScript). */
export interface FishControl {
  init(leader: Node3D, circle: boolean, pos: Vector3, spread?: number): void;
  destroySelf(): void;
}

/** A vehicle on a waypoint route (MoveWaysScript). */
export interface MoverControl {
  setRotate(parts: Node3D[], delta: Vector3): void;
  setSpeed(v: number): void;
  moveWays(route: Node3D, sound?: string | null): void;
  moveTo(skipStop?: boolean): void;
  isMoving(): boolean;
  destroySelf(): void;
}

/** The actor script classes, handed over once the 3D part is loaded. */
export interface ActorKit {
  NPCScript: ScriptClass<Script3D & NpcControl>;
  FishScript: ScriptClass<Script3D & FishControl>;
  MoveWaysScript: ScriptClass<Script3D & MoverControl>;
}

/** The in-game window as a scenario sees it: shared run state and the frame's operations. */
export interface GameFrame {
  /** Caller/owner of every timer and tween of the run (the window). */
  readonly owner: object;
  /** The engine's 3D module (loaded before any scenario code runs). */
  readonly e3d: typeof Engine3D;
  readonly actors: ActorKit;

  // ---- run state (reset by every opening as noted) ----
  /** Walking, look, run and use act only while true; set by the frame when the base scene is in. */
  CanControl: boolean;
  /** Hits are ignored while true (a revive sets it for 1000 ms; reset at every opening). */
  inSafe: boolean;
  /** Elevator busy lock (true at every opening). */
  inSure: boolean;
  inError: boolean;
  level: number;
  step: number;
  floorIndex: number;
  timeUse: number;
  /** Highway bus countdown in seconds (MVC_GAME_SETTIMER). */
  timer: number;
  railcarDoors: Node3D[];
  /** Per-frame effects the frame runs: the subway water (child 1 rises), the hospital water (child 0), the corridor blink. */
  water: Node3D | null;
  errwater: Node3D | null;
  errLight: Node3D | null;
  /** The door last opened by the generic use rule. */
  lastDoor: Node3D | null;
  /** The elevator used last (its "useNow" marker shows). */
  lastElevator: Node3D | null;
  /** The two elevators whose digits `updateElevatorNum` refreshes. */
  ElevatorZ: Node3D | null;
  Elevator_Z: Node3D | null;

  /** The in-game view (HUD, fade panel, question panel) for scenario-specific HUD work. */
  readonly gameView: GameViewComp | null;
  readonly scene3D: Scene3D | null;
  readonly leader: Node3D | null;
  readonly roleScript: RoleControl | null;

  // ---- operations ----
  pauseRole(): void;
  setGameTips(text: string): void;
  clearReviveLock(): void;
  /** Loading overlay up (true) or down (false); a set-up ends with `setLoading(false)`. */
  setLoading(up: boolean): void;
  /** The verdict fade panel: colour ("#rrggbb") and alpha. */
  setDark(color: string, alpha: number): void;
  /** Tweens the fade panel's alpha to `alpha` in `ms`, then `done`. */
  fadeDark(alpha: number, ms: number, done?: () => void): void;
  /** Joystick, look area and run button shown or hidden together. */
  showControls(visible: boolean): void;
  /** Tips window: {flag 0} pause, {flag 1, tips} hint, {flag 2} caught. */
  openTips(flag: number, tips?: string): void;
  /** Result window: result 0 cleared, 1 failed. */
  openResult(result: number, timeUse?: number): void;
  /** Any other window (the scenario dialogs), by class, with its open data. */
  openWindow(cls: WndClass, data?: unknown): void;

  createMonster(template: Node3D, parent: Node3D): Node3D;
  loudaoCreateMonster(template: Node3D, parent: Node3D): Node3D;
  setElevatorDoor(elevator: Node3D, open: boolean, callback?: (() => void) | null): void;
  toggleDoor(root: Node3D | null, leaf: Node3D, word: string, angle: number, callback: (closed: boolean) => void, moved: Node3D[]): void;
  toggleDoubleDoor(door: Node3D, word: string, moved: Node3D[], root: () => Node3D | null): void;
  closeDoor(door: Node3D): void;
  updateElevatorNum(): void;
  setElevatorNum(elevator: Node3D): void;
  setSkyPanorama(path: string, ambient: RGB): void;
  /** Teleport: the player keeps its offset from `from`, now taken from `to`. */
  teleport(from: Node3D, to: Node3D): void;
}

/** A scenario's rules for one window: made once, kept across the runs of the reused window. */
export interface ScenarioRules {
  /** At every opening, right after the frame's reset and before anything has loaded (at the first opening, as soon as the rules are made). */
  onShow?(): void;
  /** The base scene and the player are in; the prefab starts loading right after. */
  onBaseLoaded?(): void;
  /** The prefab instance is in the scene (active, player placed nowhere yet). End with `frame.setLoading(false)`. */
  setup(root: Node3D): void;
  /** Every frame while playing (after the frame's own movement and effects). */
  update?(): void;
  /** The use button was pressed, before the pick; return true to end the press there. */
  onUsePress?(): boolean;
  /** The use button hit `hit`; return true to stop there (no generic use rules). */
  onUse?(hit: Node3D): boolean;
  /** After a watched video: `inSafe` is already set for 1000 ms and the chasers are gone (all but the hallucination's). */
  onRevive?(): void;
  /** Elevator doors closed after the player's call (the `UP` button). */
  onElevatorClosed?(elevator: Node3D): void;
  /** The window hides: drop every node reference (the scene is destroyed by the frame). */
  onHide?(): void;

  // ---- the frame's game events, forwarded while this scenario is the current scene ----
  onRoleChoice?(e: RoleChoiceEvent): void;
  onGameArrive?(e: ArriveEvent): void;
  onGameChoose?(e: ChooseEvent | Record<string, unknown>): void;
  onLevelCheck?(): void;
  onLoudaoClear?(): void;
  onLoudaoArrive?(): void;
  onZoulangStep?(e: TriggleEvent<Node3D>): void;
  onLevelTagCheck?(): void;
  onMarineTrigger?(e: TriggleEvent<Node3D>): void;
  onPTTrigger?(e: TriggleEvent<Node3D>): void;
  onDYRoomTrigger?(e: TriggleEvent<Node3D>): void;
  onCaochangTrigger?(e: TriggleEvent<Node3D>): void;
  onResetDay?(): void;
  onBusArrive?(): void;

  /** The run's counters for the test hook's snapshot (plain values only). */
  counters?(): Record<string, number | string | boolean>;
}

/** One scenario: its scene number, prefab key, prefab builder and rules. */
export interface ScenarioDef {
  /** `gameScene` number of the home screen. */
  readonly scene: number;
  /** Key of `GameConst.prefeb` (the prefab's loader path). */
  readonly key: string;
  /** Builds a fresh prefab (registered with the loader under the key's path). */
  buildPrefab(e3d: typeof Engine3D): Node3D;
  /** The rules for one window. */
  createRules(frame: GameFrame): ScenarioRules;
}
