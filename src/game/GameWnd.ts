import { Ease, log, timer, tweens } from '../engine';
import type * as Engine3D from '../engine/3d';
import type { Node3D, RGB, Scene3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import type { ArriveEvent, ChooseEvent, RoleChoiceEvent, TriggleEvent } from '../app/GameEvents';
import { UIEvent } from '../uikit';
import { bindLookDrag } from './lookDrag';
import { BaseWnd } from '../ui/BaseWnd';
import { WndMgr } from '../ui/WndMgr';
import type { WndClass } from '../ui/WndMgr';
import { GameTipsWnd, TipsFlag } from '../ui/GameTipsWnd';
import { GameResultWnd } from '../ui/GameResultWnd';
import type { GameViewComp } from '../ui/bind/game/GameViewComp';
import type { GameUIComp } from '../ui/bind/game/GameUIComp';
import { prefabPath, registerContent, scenarioFor } from '../scenarios/registry';
import type { ActorKit, GameFrame, ScenarioDef, ScenarioRules } from '../scenarios/Scenario';
import { ActorNames as N, ActorSounds } from './ActorNames';
import { JoystickScript } from './JoystickScript';
import { pickedMarked, pickedNamed } from './pick';
import type { RoleScript } from './RoleScript';
import { setRunProvider, RunSnapshot } from './RunProbe';
import { SceneOps } from './SceneOps';
import { SceneScreen } from './SceneScreen';
import { failRun } from '../scenarios/mechanics/failRun';
import { LOAD_FAILED_TIPS } from '../ui/loadFailure';

type Actors = typeof import('./actors');

/** The HUD tips line's own colour. */
const TIPS_COLOR = '#ffffff';
/** The fade panel's colour for a right verdict (and at every opening). */
export const RIGHT_VERDICT_COLOR = '#000000';
const CLASSROOM = 10;
const HALLUCINATION = 11;
const CLASSROOM_MUSIC = 'jiaoshi';
const REVIVE_LOCK_MS = 1000;
const USE_RANGE = 4;
const HOSPITAL_WATER_TOP = 1.3;
const SUBWAY_WATER_TOP = 1;
const WATER_RISE = 0.001;
const BLINK_FRAMES = 20;
const RAILCAR = 4;
const RAILCAR_OPEN_AT = 4;
const RAILCAR_CLOSE_AT = 5;

/**
 * The in-game window of every 3D scenario: owns the run's scene, the player and its HUD input,
 * the run state every scenario shares, and hands each scene's rules their hooks.
 */
export class GameWnd extends BaseWnd implements GameFrame {
  // ---- run state ----
  CanControl = false;
  inSafe = false;
  inSure = true;
  inError = false;
  level = 1;
  step = 0;
  floorIndex = 0;
  timeUse = 0;
  timer = 0;
  railcarDoors: Node3D[] = [];
  Raycenter = { x: 0, y: 0 };
  rayObject: Node3D | null = null;
  MainCamera: Engine3D.CameraNode | null = null;
  directold = { x: 0, y: 0 };
  blinkFrames = BLINK_FRAMES;
  joystick: JoystickScript | null = null;
  scene3D: Scene3D | null = null;
  leader: Node3D | null = null;
  roleScript: RoleScript | null = null;
  water: Node3D | null = null;
  errwater: Node3D | null = null;
  errLight: Node3D | null = null;
  lastDoor: Node3D | null = null;
  lastElevator: Node3D | null = null;
  ElevatorZ: Node3D | null = null;
  Elevator_Z: Node3D | null = null;

  readonly owner: object = this;
  /** The scenario root of this run (the prefab instance). */
  scenarioRoot: Node3D | null = null;
  private scenario: ScenarioRules | null = null;
  private readonly rulesByScene = new Map<number, ScenarioRules>();
  private mod: Actors | null = null;
  private readonly ops = new SceneOps(this);
  /** Bumped by every opening and hide, so a load that lands after its run is dropped. */
  private runId = 0;
  private shownNow = false;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameView';
    this.isFullWindow = true;
  }

  get gameView(): GameViewComp | null {
    return this.view as GameViewComp | null;
  }

  private get ui(): GameUIComp | null {
    return this.gameView?.m_gameUI ?? null;
  }

  get e3d(): typeof Engine3D {
    if (!this.mod) throw new Error('3D engine not loaded yet');
    return this.mod.e3d;
  }

  get actors(): ActorKit {
    if (!this.mod) throw new Error('3D engine not loaded yet');
    return this.mod;
  }

  /** The current scene's rules, when its scenario is built. */
  get rules(): ScenarioRules | null {
    return this.scenario;
  }

  // ---- life cycle ----------------------------------------------------------------------------

  override onConstruct(): void {
    const ui = this.ui;
    if (!ui) return;
    this.joystick = JoystickScript.attach(ui.m_ctrl);
    const on = (name: string, fn: (...a: never[]) => unknown): void => EventMgr.On(name, this, fn);
    on(GameConst.MVC_GAME_SETTIMER, this.onSetTimer);
    on(GameConst.MVC_GAME_MOVEARRIVE, this.onBusArrive);
    on(GameConst.MVC_GAME_RESETDAY, this.onResetDay);
    on(GameConst.MVC_GAME_SCENECAOCHANG, this.onCaochangTrigger);
    on(GameConst.MVC_GAME_SCENEDYROOM, this.onDYRoomTrigger);
    on(GameConst.NVC_ROLE_CHOICE_PT, this.onPTTrigger);
    on(GameConst.MVC_GAME_CHOOSE, this.onGameChoose);
    on(GameConst.MVC_GAME_REVIVE, this.onRevive);
    on(GameConst.MVC_GAME_ZOULANGSTEP, this.onZoulangStep);
    on(GameConst.MVC_GAME_LEVELTAG, this.onLevelTagCheck);
    on(GameConst.NVC_ROLE_CHOICE_MarinePark, this.onMarineTrigger);
    on(GameConst.MVC_GAME_HITED, this.onHited);
    on(GameConst.MVC_GAME_EXIT, this.onGameExit);
    on(GameConst.MVC_GAME_ARRIVE, this.onGameArrive);
    on(GameConst.MVC_GAME_LEVELCHECK, this.onLevelCheck);
    on(GameConst.MVC_GAME_LOUDAOCLEAR, this.onLoudaoClear);
    on(GameConst.MVC_ROLE_ARRIVEIN, this.onLoudaoArrive);
    on(GameConst.MVC_GAME_WIN, this.onGameWin);
    on(GameConst.MVC_ROLE_CHOICE, this.onRoleChoice);

    bindLookDrag(this, ui.m_touch, (dx, dy) => this.roleScript?.moveView(dx, dy));
    ui.m_run.on(UIEvent.TOUCH_BEGIN, this, this.onRunDown);
    ui.m_run.on(UIEvent.TOUCH_END, this, this.onRunUp);
    ui.m_aimat.onClick(this, this.onUseClick);
    ui.m_pauseBtn.onClick(this, this.onPauseClick);
    setRunProvider(() => this.snapshot());
  }

  override onShow(): void {
    super.onShow();
    this.shownNow = true;
    const view = this.gameView;
    const ui = this.ui;
    if (!view || !ui) return;
    ui.m_gameTips.color = TIPS_COLOR;
    GameConst.normalSpeed = 2;
    ui.m_timer.text = '';
    this.showControls(true);
    view.m_loading.selectedIndex = 1;
    this.setDark(RIGHT_VERDICT_COLOR, 0);
    log.info('GameWnd', `run of scene ${GameConst.gameScene}`);
    ui.m_gameTips.text = '';
    view.m_showQuestion.selectedIndex = 0;
    this.step = 0;
    this.railcarDoors = [];
    this.timeUse = 0;
    this.inError = false;
    this.floorIndex = 0;
    GameConst.bossMode = false;
    this.level = 1;
    this.inSure = true;
    // A run never starts immune, whatever the last one left.
    this.inSafe = false;
    this.CanControl = false;
    this.scenario = this.rulesFor(GameConst.gameScene);
    this.scenario?.onShow?.();
    void this.initGame();
    if (GameConst.gameScene === CLASSROOM) SoundMgr.instance.playMusic(CLASSROOM_MUSIC);
    const withStick = GameConst.gameScene !== CLASSROOM;
    ui.m_ctrl.visible = withStick;
    ui.m_run.visible = withStick;
  }

  override onHide(): void {
    super.onHide();
    this.shownNow = false;
    this.runId++;
    this.pauseRole();
    log.info('GameWnd', 'GameWnd onHide');
    SoundMgr.instance.stopAllSound();
    SoundMgr.instance.stopMusic();
    timer.clearAll(this);
    tweens.clearByOwner(this);
    this.joystick?.pauseRole();
    this.scenario?.onHide?.();
    const scene = this.scene3D;
    if (scene) {
      SceneScreen.release(scene);
      scene.removeSelf();
      scene.destroy();
    }
    this.scene3D = null;
    this.roleScript = null;
    this.leader = null;
    this.MainCamera = null;
    this.rayObject = null;
    this.water = null;
    this.errwater = null;
    this.errLight = null;
    this.lastDoor = null;
    this.lastElevator = null;
    this.ElevatorZ = null;
    this.Elevator_Z = null;
    this.railcarDoors = [];
    this.scenarioRoot = null;
  }

  // ---- start of a run ------------------------------------------------------------------------

  private rulesFor(scene: number): ScenarioRules | null {
    return this.rulesByScene.get(scene) ?? null;
  }

  /** Loads the base scene, then the scenario's prefab; a load that lands after its run is dropped. */
  async initGame(): Promise<void> {
    const run = ++this.runId;
    const scene = GameConst.gameScene;
    registerContent();
    let mod: Actors;
    let def: ScenarioDef | null;
    try {
      [mod, def] = await Promise.all([import('./actors'), scenarioFor(scene)]);
    } catch (e) {
      if (run === this.runId) failRun(`the actor scripts failed to load: ${e instanceof Error ? e.message : String(e)}`, LOAD_FAILED_TIPS);
      return;
    }
    this.mod = mod;
    if (run !== this.runId) return;
    if (def && !this.rulesByScene.has(scene)) {
      // Made at the first opening of this scene: its opening hook runs now.
      const rules = def.createRules(this);
      this.rulesByScene.set(scene, rules);
      this.scenario = rules;
      rules.onShow?.();
    }
    this.scenario = this.rulesFor(scene);
    const base = await mod.e3d.loadScene(GameConst.preloadScenes[0]);
    if (run !== this.runId || !this.shownNow) {
      base?.destroy();
      return;
    }
    if (!base) {
      this.loadFailed('base scene');
      return;
    }
    this.onBaseSceneLoaded(base);
    if (!def) {
      failRun(`no scenario for scene ${scene}`);
      return;
    }
    const root = await mod.e3d.loadPrefab(prefabPath(def.key));
    if (run !== this.runId || !this.scene3D) {
      root?.destroy();
      return;
    }
    if (!root) {
      this.loadFailed(def.key);
      return;
    }
    this.scene3D.addChild(root);
    root.active = true;
    this.scenarioRoot = root;
    this.scenario?.setup(root);
  }

  private loadFailed(what: string): void {
    failRun(`${what} failed to load`);
  }

  onBaseSceneLoaded(scene: Scene3D): void {
    const mod = this.mod;
    if (!mod) return;
    this.scene3D = scene;
    this.showScene(scene);
    this.leader = scene.getChildByName('leader');
    this.roleScript = this.leader ? this.leader.addComponent(mod.RoleScript) : null;
    this.CanControl = true;
    this.joystick?.setSound(GameConst.gameScene === 15 ? ActorSounds.ptWalk : ActorSounds.walk);
    this.scenario?.onBaseLoaded?.();
  }

  /**
   * Draws the run's scene on the stage's 3D layer, under every window: the windows beneath this
   * full window are not displayed, so nothing covers the scene but this view's own HUD.
   */
  private showScene(scene: Scene3D): void {
    if (this.mod) SceneScreen.show(this.mod.e3d, scene);
  }

  // ---- per frame -----------------------------------------------------------------------------

  override update(): void {
    const view = this.gameView;
    if (!view || view.m_loading.selectedIndex === 1) return;
    if (!this.CanControl) return;
    if (this.leader?.activeInHierarchy) this.getAxis();
    this.riseWaters();
    if (this.errLight) {
      this.blinkFrames -= 1;
      if (this.blinkFrames <= 0) {
        this.blinkFrames = BLINK_FRAMES;
        this.errLight.active = !this.errLight.active;
      }
    }
    if (GameConst.gameScene === RAILCAR) this.railcarDoorsStep();
    this.scenario?.update?.();
  }

  private riseWaters(): void {
    const hw = this.errwater?.activeInHierarchy ? this.errwater.getChildAt(0) : null;
    if (hw) {
      if (hw.y <= HOSPITAL_WATER_TOP) hw.y += WATER_RISE;
      else {
        this.openTips(TipsFlag.Caught);
        hw.y = -1;
      }
    }
    const sw = this.water?.getChildAt(1);
    if (sw?.active) {
      if (sw.y <= SUBWAY_WATER_TOP) sw.y += WATER_RISE;
      else this.openTips(TipsFlag.Caught);
    }
  }

  private railcarDoorsStep(): void {
    const me = this.leader?.position;
    if (!me) return;
    for (const door of this.railcarDoors) {
      const d = door.position.distanceTo(me);
      if (door.active && door.x === 0 && d <= RAILCAR_OPEN_AT) this.openRailcarDoor(door);
      else if (!door.active && d > RAILCAR_CLOSE_AT) {
        door.active = true;
        door.x = 0;
      }
    }
  }

  openRailcarDoor(door: Node3D): void {
    tweens.to(door, { x: 1 }, 1000, Ease.linear, () => {
      door.active = false;
    }, { owner: this });
  }

  /** Walks the player by the stick and returns the stick. */
  getAxis(): { x: number; y: number } | undefined {
    if (!this.roleScript || !this.joystick) return undefined;
    const dir = this.joystick.getdir();
    this.roleScript.move(dir);
    return dir;
  }

  // ---- HUD input -----------------------------------------------------------------------------

  private onRunDown(): void {
    if (!this.CanControl || !this.joystick) return;
    const d = this.joystick.getdir();
    // Running needs a pushed stick.
    if (d.x === 0 && d.y === 0) return;
    const snd = SoundMgr.instance;
    snd.stopSound(ActorSounds.walk);
    snd.stopSound(ActorSounds.ptWalk);
    snd.playSound(ActorSounds.run, 0);
    this.roleScript?.setSpeed(GameConst.normalSpeed * 2);
  }

  private onRunUp(): void {
    if (!this.CanControl) return;
    SoundMgr.instance.stopSound(ActorSounds.run);
    this.roleScript?.setSpeed(GameConst.normalSpeed);
  }

  private onPauseClick(): void {
    this.pauseRole();
    this.openTips(TipsFlag.Pause);
  }

  // ---- use button ----------------------------------------------------------------------------

  /** Casts from the player camera through the centre of its viewport, as the crosshair shows. */
  RAYObj(range = 5): boolean {
    const cam = this.roleScript?.getCamera() ?? null;
    this.MainCamera = cam;
    const scene = this.scene3D;
    if (!cam || !scene) {
      this.rayObject = null;
      return false;
    }
    // Taken at each pick, so a resized view still picks what the crosshair marks.
    this.Raycenter = { x: cam.viewportWidth / 2, y: cam.viewportHeight / 2 };
    const hit = scene.rayCastFromCamera(cam, this.Raycenter.x, this.Raycenter.y, range);
    this.rayObject = hit?.node ?? null;
    log.info('GameWnd', hit ? `picked ${hit.node.name}` : 'picked nothing');
    return hit !== null;
  }

  onUseClick(): void {
    if (!this.CanControl || !this.leader?.activeInHierarchy) return;
    SoundMgr.instance.playSound(ActorSounds.click);
    if (this.scenario?.onUsePress?.()) return;
    if (!this.RAYObj(USE_RANGE)) return;
    const hit = this.rayObject;
    if (!hit) return;
    if (this.scenario?.onUse?.(hit)) return;
    const call = pickedNamed(hit, N.elevatorCall);
    if (call) {
      if (this.inSure) return;
      this.inSure = true;
      const elevator = call.parent;
      if (elevator) this.setElevatorDoor(elevator, false, () => this.scenario?.onElevatorClosed?.(elevator));
      return;
    }
    const check = pickedNamed(hit, N.corridorCheck);
    if (check) {
      GameConst.setChild(check, false, 1);
      return;
    }
    const door = pickedMarked(hit, N.doorWord);
    if (!door) return;
    SoundMgr.instance.playSound(ActorSounds.openDoor);
    this.lastDoor = door;
    tweens.to(door, { rotationY: 90 }, 1000, Ease.linear, null, { owner: this });
  }

  // ---- operations for the scenarios ----------------------------------------------------------

  pauseRole(): void {
    const snd = SoundMgr.instance;
    snd.stopSound(ActorSounds.walk);
    snd.stopSound(ActorSounds.ptWalk);
    snd.stopSound(ActorSounds.run);
    const r = this.roleScript;
    if (!r || r.destroyed) return;
    r.setSpeed(GameConst.normalSpeed);
    r.move({ x: 0, y: 0 });
    r.setDirdic(0);
  }

  setGameTips(text: string): void {
    const ui = this.ui;
    if (ui) ui.m_gameTips.text = text;
  }

  clearReviveLock(): void {
    this.inSafe = false;
  }

  setLoading(up: boolean): void {
    const view = this.gameView;
    if (view) view.m_loading.selectedIndex = up ? 1 : 0;
  }

  setDark(color: string, alpha: number): void {
    const dark = this.gameView?.m_inDark;
    if (!dark) return;
    tweens.clearAll(dark);
    dark.fill = color;
    dark.alpha = alpha;
  }

  fadeDark(alpha: number, ms: number, done?: () => void): void {
    const dark = this.gameView?.m_inDark;
    if (!dark) return;
    tweens.clearAll(dark);
    tweens.to(dark, { alpha }, ms, Ease.linear, done ?? null, { owner: this });
  }

  showControls(visible: boolean): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_ctrl.visible = visible;
    ui.m_touch.visible = visible;
    ui.m_run.visible = visible;
  }

  openTips(flag: number, tips?: string): void {
    WndMgr.Instance.openWindow(GameTipsWnd, tips === undefined ? { flag } : { flag, tips });
  }

  openResult(result: number, timeUse?: number): void {
    WndMgr.Instance.openWindow(GameResultWnd, timeUse === undefined ? { result } : { result, timeUse });
  }

  openWindow(cls: WndClass, data?: unknown): void {
    WndMgr.Instance.openWindow(cls, data ?? null);
  }

  createMonster(template: Node3D, parent: Node3D): Node3D {
    return this.ops.createMonster(template, parent);
  }

  loudaoCreateMonster(template: Node3D, parent: Node3D): Node3D {
    return this.ops.loudaoCreateMonster(template, parent);
  }

  setElevatorDoor(elevator: Node3D, open: boolean, callback: (() => void) | null = null): void {
    this.ops.setElevatorDoor(elevator, open, callback);
  }

  toggleDoor(root: Node3D | null, leaf: Node3D, word: string, angle: number, callback: (closed: boolean) => void, moved: Node3D[]): void {
    this.ops.toggleDoor(root, leaf, word, angle, callback, moved);
  }

  toggleDoubleDoor(door: Node3D, word: string, moved: Node3D[], root: () => Node3D | null): void {
    this.ops.toggleDoubleDoor(door, word, moved, root);
  }

  closeDoor(door: Node3D): void {
    this.ops.closeDoor(door);
  }

  updateElevatorNum(): void {
    this.ops.updateElevatorNum();
  }

  setElevatorNum(elevator: Node3D): void {
    this.ops.setElevatorNum(elevator);
  }

  setSkyPanorama(path: string, ambient: RGB): void {
    this.ops.setSkyPanorama(path, ambient);
  }

  teleport(from: Node3D, to: Node3D): void {
    const leader = this.leader;
    if (!leader) return;
    leader.position = leader.position.sub(from.position.sub(to.position));
  }

  // ---- game events ---------------------------------------------------------------------------

  private onSetTimer(seconds: number): void {
    this.timer = seconds;
  }

  private onHited(): void {
    if (this.inSafe) return;
    this.roleScript?.cameraShake(300);
    this.pauseRole();
    this.openTips(TipsFlag.Caught);
  }

  private onRevive(): void {
    this.inSafe = true;
    timer.clear(this, this.clearReviveLock);
    timer.once(REVIVE_LOCK_MS, this, this.clearReviveLock);
    // A chaser left where it caught the player would catch again once the lock is off, so a
    // revive sends every chaser away; the hallucination keeps its one monster, which the replayed
    // day hides.
    if (GameConst.gameScene !== HALLUCINATION) EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    this.scenario?.onRevive?.();
  }

  private onGameWin(): void {
    this.pauseRole();
    this.openResult(0, this.timeUse);
  }

  private onGameExit(): void {
    this.close();
  }

  private onRoleChoice(e: RoleChoiceEvent): void {
    this.scenario?.onRoleChoice?.(e);
  }

  private onGameArrive(e: ArriveEvent): void {
    this.scenario?.onGameArrive?.(e);
  }

  private onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    this.scenario?.onGameChoose?.(e);
  }

  private onLevelCheck(): void {
    this.scenario?.onLevelCheck?.();
  }

  private onLoudaoClear(): void {
    this.scenario?.onLoudaoClear?.();
  }

  private onLoudaoArrive(): void {
    this.scenario?.onLoudaoArrive?.();
  }

  private onZoulangStep(e: TriggleEvent<Node3D>): void {
    this.scenario?.onZoulangStep?.(e);
  }

  private onLevelTagCheck(): void {
    this.scenario?.onLevelTagCheck?.();
  }

  private onMarineTrigger(e: TriggleEvent<Node3D>): void {
    this.scenario?.onMarineTrigger?.(e);
  }

  private onPTTrigger(e: TriggleEvent<Node3D>): void {
    this.scenario?.onPTTrigger?.(e);
  }

  private onDYRoomTrigger(e: TriggleEvent<Node3D>): void {
    this.scenario?.onDYRoomTrigger?.(e);
  }

  private onCaochangTrigger(e: TriggleEvent<Node3D>): void {
    this.scenario?.onCaochangTrigger?.(e);
  }

  private onResetDay(): void {
    this.scenario?.onResetDay?.();
  }

  private onBusArrive(): void {
    this.scenario?.onBusArrive?.();
  }

  // ---- test build ----------------------------------------------------------------------------

  snapshot(): RunSnapshot {
    const leader = this.leader && !this.leader.destroyed ? this.leader : null;
    const p = leader?.position;
    const yaw = (leader?.rotationY ?? 0) + (this.roleScript?.view.rotationY ?? 0);
    return {
      scene: GameConst.gameScene,
      canControl: this.CanControl,
      inSafe: this.inSafe,
      player: p ? { x: p.x, y: p.y, z: p.z, yaw } : null,
      counters: {
        level: this.level,
        step: this.step,
        floorIndex: this.floorIndex,
        timeUse: this.timeUse,
        inError: this.inError,
        loading: this.gameView?.m_loading.selectedIndex === 1,
        ...(this.scenario?.counters?.() ?? {}),
      },
    };
  }
}
