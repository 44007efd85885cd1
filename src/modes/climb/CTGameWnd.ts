import { Ease, Handler, log, timer, tweens } from '../../engine';
import type { CameraNode, Node3D, Scene3D, Vector3 } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { setModeProvider } from '../../app/ModeProbe';
import type { ModeSnapshot } from '../../app/ModeProbe';
import { bindLookDrag } from '../../game/lookDrag';
import { JoystickScript } from '../../game/JoystickScript';
import { SceneScreen } from '../../game/SceneScreen';
import { failRun } from '../../scenarios/mechanics/failRun';
import { BaseWnd } from '../../ui/BaseWnd';
import { GameResultWnd } from '../../ui/GameResultWnd';
import { SettingMgr } from '../../ui/SettingMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { WndMgr } from '../../ui/WndMgr';
import type { CTGameUIComp } from './bind/CTGameUIComp';
import type { CTGameWndComp } from './bind/CTGameWndComp';
import type { ClimberScript } from './ClimberScript';
import { ClimbSounds as Snd, ClimbTexts as T } from './ClimbTexts';
import type { CTRoleScript } from './CTRoleScript';
import { CTFixWnd } from './CTFixWnd';
import { CTGameModel } from './CTGameModel';
import { boardOf, fixedOf, isAntenna, isClosedPlatform, readyProp } from './props';
import { TowerLayout, TowerNames as N } from './TowerNames';
import { registerTowerScene, towerScenePath } from './towerScene';

type ClimbActors = typeof import('./climbActors');

const CLIMB = 17;
const CLIMBER_SPEED = 0.009;
const MONSTER_SPEED = 0.01;
const STAMINA_FULL = 100;
const STAMINA_DRAIN = 0.005;
const REPAIR_STAMINA = 5;
/** A prop this close in height stops the climber (a shut hatch) or offers its tip. */
const NEAR_PROP = 2;
const WARN_DISTANCE = 20;
const CATCH_DISTANCE = 2;
const MONSTER_EVERY_MS = 9000;
const CATCH_MS = 2000;
const REVIVE_DROP = 100;
const REVIVE_MONSTER_MS = 5000;
/** Props are placed every 5 up a new segment, each spot taken one time in two. */
const PROP_STEP = 5;
const RAY_RANGE = 5;
const HATCH_TILT = -100;
const HATCH_MS = 500;
/**
 * What lies this far below the climber is lost in the fog: a segment is taken up to the top
 * again and a prop is put away for the next placement, so the tower costs the same at any height.
 */
const OUT_OF_SIGHT = 2 * TowerLayout.segment;

/** Where a run stands, as the test build sees it. */
export type ClimbPhase = 'loading' | 'drive' | 'walk' | 'climb' | 'caught';

interface Mount {
  x: number;
  z: number;
  euler: Vector3;
}

interface TowerNodes {
  aim: Node3D;
  leader: Node3D;
  climber: Node3D;
  ta: Node3D;
  inTowerProps: Node3D;
  other: Node3D;
  ground: Node3D;
  trunk: Node3D;
  trunkWays: Node3D;
  monster: Node3D;
  tower: Node3D;
  arrival: Node3D;
}

/**
 * The climbing mode: a truck brings the player to a pylon at night, the player walks to its foot
 * and climbs an endless tower while stamina drains and something climbs after him. The window
 * owns the tower scene for the length of a run; each show starts a new run.
 */
export class CTGameWnd extends BaseWnd {
  limitHeight = TowerLayout.segment;
  /** Height between the climber and the monster. */
  CM = 0;
  Raycenter = { x: 0, y: 0 };
  raysuccess = false;
  rayObject: Node3D | null = null;
  rayPoint: Vector3 | null = null;
  directold = { x: 0, y: 0 };
  CanControl = false;
  joystick: JoystickScript | null = null;
  scene3D: Scene3D | null = null;
  aim: Node3D | null = null;
  leader: Node3D | null = null;
  roleScript: CTRoleScript | null = null;
  climber: Node3D | null = null;
  climberScript: ClimberScript | null = null;
  Monster: Node3D | null = null;
  monsterScript: ClimberScript | null = null;
  other: Node3D | null = null;
  ta: Node3D | null = null;
  tower: Node3D | null = null;
  InTowerProps: Node3D | null = null;
  arrival: Node3D | null = null;
  MainCamera: CameraNode | null = null;
  /** The electric box last opened for repair. */
  fixBox: Node3D | null = null;
  stamina = STAMINA_FULL;

  private mod: ClimbActors | null = null;
  /** Bumped by every show and hide, so a scene that loads after its run is dropped. */
  private runId = 0;
  private shownNow = false;
  /** The arrival set-up has run in this run: a later arrival only hides the truck. */
  private arrived = false;
  /** The stamina question is out: it is asked once, and stays answered after "no". */
  private staminaAsked = false;
  /** Segments laid in the tower node. */
  private laid = 0;
  /** The two seconds between the monster's grab and the death question. */
  private catching = false;
  /** The pose each prop kind is mounted in, read before anything falls. */
  private readonly mounts = new Map<string, Mount>();

  constructor() {
    super();
    this.packageName = 'ClimbeTower';
    this.resName = 'CTGameWnd';
    this.isFullWindow = true;
  }

  get comp(): CTGameWndComp | null {
    return this.view as CTGameWndComp | null;
  }

  private get ui(): CTGameUIComp | null {
    return this.comp?.m_gameUI ?? null;
  }

  // ---- life cycle ----------------------------------------------------------------------------

  override onConstruct(): void {
    const v = this.comp;
    const ui = this.ui;
    if (!v || !ui) return;
    this.joystick = JoystickScript.attach(ui.m_ctrl);
    EventMgr.On(CTGameModel.MVC_CTGAME_FIXED, this, this.onFixed);
    EventMgr.On(CTGameModel.MVC_CTGAME_INSCENE, this, this.onArrive);
    EventMgr.On(CTGameModel.MVC_CTGAME_AIMT, this, this.onClimbStart);
    bindLookDrag(this, ui.m_touch, (dx, dy) => {
      if (this.leader?.activeInHierarchy) this.roleScript?.moveView(dx, dy);
      if (this.climber?.activeInHierarchy && !CTGameModel.fixing) this.climberScript?.moveView(dx, dy);
    });
    ui.m_aimat.onClick(this, this.onInteract);
    v.m_exit.onClick(this, this.onExitClick);
    setModeProvider(CLIMB, () => this.snapshot());
  }

  override onShow(): void {
    super.onShow();
    SoundMgr.instance.playMusic(Snd.music);
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
    this.shownNow = true;
    const v = this.comp;
    const ui = this.ui;
    if (!v || !ui) return;
    ui.m_monster.selectedIndex = 0;
    CTGameModel.gameHeight = 0;
    this.CM = 0;
    this.setStamina(STAMINA_FULL);
    ui.m_lifeBar.visible = false;
    this.setGameTips('');
    this.arrived = false;
    this.staminaAsked = false;
    this.catching = false;
    this.laid = 0;
    void this.initGame();
  }

  override onHide(): void {
    super.onHide();
    if (!this.shownNow) return;
    this.shownNow = false;
    this.runId++;
    this.CanControl = false;
    const snd = SoundMgr.instance;
    snd.stopMusic();
    snd.stopAllSound();
    timer.clearAll(this);
    tweens.clearByOwner(this);
    this.joystick?.pauseRole();
    // A catch cut short by leaving must not leave the next climb standing still.
    CTGameModel.fixing = false;
    const scene = this.scene3D;
    if (scene) {
      SceneScreen.release(scene);
      scene.removeSelf();
      scene.destroy();
    }
    this.forgetScene();
    snd.playMusic('bgm');
    EventMgr.Off(GameConst.MVC_GAME_EXIT, this, this.onGameExit);
  }

  private forgetScene(): void {
    this.scene3D = null;
    this.aim = null;
    this.leader = null;
    this.roleScript = null;
    this.climber = null;
    this.climberScript = null;
    this.Monster = null;
    this.monsterScript = null;
    this.other = null;
    this.ta = null;
    this.tower = null;
    this.InTowerProps = null;
    this.arrival = null;
    this.MainCamera = null;
    this.fixBox = null;
    this.rayObject = null;
    this.rayPoint = null;
    this.mounts.clear();
  }

  override dispose(): void {
    for (const [name, fn] of [
      [CTGameModel.MVC_CTGAME_FIXED, this.onFixed],
      [CTGameModel.MVC_CTGAME_INSCENE, this.onArrive],
      [CTGameModel.MVC_CTGAME_AIMT, this.onClimbStart],
      [GameConst.MVC_GAME_EXIT, this.onGameExit],
    ] as const)
      EventMgr.Off(name, this, fn);
    timer.clearAll(this);
    this.joystick?.destroy();
    this.joystick = null;
    setModeProvider(CLIMB, null);
    super.dispose();
  }

  private onGameExit(): void {
    this.close();
  }

  // ---- scene set-up --------------------------------------------------------------------------

  /** Loads the tower scene and sets the run up on it; a load that lands after its run is dropped. */
  async initGame(): Promise<void> {
    const run = ++this.runId;
    registerTowerScene();
    const mod = await import('./climbActors');
    this.mod = mod;
    const scene = await mod.e3d.loadScene(towerScenePath());
    if (run !== this.runId || !this.shownNow) {
      scene?.destroy();
      return;
    }
    if (!scene) {
      failRun('tower scene failed to load');
      return;
    }
    const nodes = this.findNodes(scene);
    if (!nodes) {
      scene.destroy();
      return;
    }
    this.setUp(mod, scene, nodes);
  }

  private findNodes(scene: Scene3D): TowerNodes | null {
    const names: Record<keyof TowerNodes, string> = {
      aim: N.aim,
      leader: N.leader,
      climber: N.climber,
      ta: N.ta,
      inTowerProps: N.inTowerProps,
      other: N.other,
      ground: N.ground,
      trunk: N.trunk,
      trunkWays: N.trunkWays,
      monster: N.monster,
      tower: N.tower,
      arrival: N.arrival,
    };
    const found: Partial<TowerNodes> = {};
    for (const [key, name] of Object.entries(names) as Array<[keyof TowerNodes, string]>) {
      const n = scene.getChildByName(name);
      if (!n) {
        failRun(`tower scene has no "${name}"`);
        return null;
      }
      found[key] = n;
    }
    return found as TowerNodes;
  }

  private setUp(mod: ClimbActors, scene: Scene3D, n: TowerNodes): void {
    const v = this.comp;
    const ui = this.ui;
    if (!v || !ui) return;
    this.scene3D = scene;
    SceneScreen.show(mod.e3d, scene);
    n.ground.addBody({ shape: mod.e3d.convexShape(n.ground), friction: 1000 });
    this.aim = n.aim;
    n.aim.active = false;
    this.leader = n.leader;
    this.roleScript = n.leader.addComponent(mod.CTRoleScript);
    n.leader.active = false;
    this.arrival = n.arrival;
    n.arrival.active = false;
    ui.visible = false;
    this.climber = n.climber;
    this.climberScript = n.climber.addComponent(mod.ClimberScript);
    this.climberScript.setSpeed(CLIMBER_SPEED);
    n.climber.active = false;
    this.Monster = n.monster;
    n.monster.active = true;
    this.monsterScript = n.monster.addComponent(mod.ClimberScript);
    this.monsterScript.setSpeed(MONSTER_SPEED);
    this.monsterScript.setBoss();
    n.monster.active = false;
    this.other = n.other;
    n.other.active = true;
    for (const c of n.other.children) {
      c.addComponent(mod.FallPropScript);
      this.mounts.set(c.name, { x: c.x, z: c.z, euler: c.localEuler });
    }
    CTGameModel.setChild(n.other, false, -1);
    this.ta = n.ta;
    this.tower = n.tower;
    this.laid = n.tower.numChildren;
    this.InTowerProps = n.inTowerProps;
    n.tower.active = true;
    this.setGameTips(T.first);
    // Started last: a truck with no way to go arrives at once, into a scene that is ready.
    n.trunk.addComponent(mod.TrunkMoveScript).startMove(n.trunkWays);
    if (CTGameModel.introSeen) {
      SoundMgr.instance.stopAllSound();
      this.arrive();
    }
    this.CanControl = true;
  }

  // ---- the three phases ----------------------------------------------------------------------

  /** The truck is at the tower. */
  private onArrive(): void {
    if (!this.scene3D || this.arrived) return;
    this.arrive();
  }

  private arrive(): void {
    const ui = this.ui;
    const leader = this.leader;
    const aim = this.aim;
    if (!ui || !leader || !aim || this.arrived) return;
    this.arrived = true;
    if (this.arrival) this.arrival.active = true;
    ui.visible = true;
    leader.active = true;
    this.MainCamera = this.roleScript?.getCamera() ?? null;
    aim.active = true;
    this.roleScript?.setAim(aim);
    this.joystick?.setSound(Snd.walk);
    this.setGameTips(T.arrival);
    CTGameModel.introSeen = true;
  }

  /** The walker is at the foot of the tower. */
  private onClimbStart(): void {
    const ui = this.ui;
    if (!ui || !this.leader?.activeInHierarchy || !this.climber) return;
    ui.m_lifeBar.visible = true;
    if (this.aim) this.aim.active = false;
    this.leader.active = false;
    this.joystick?.pauseRole();
    this.setGameTips(T.climb);
    this.joystick?.setSound(Snd.climb);
    this.climber.active = true;
    this.MainCamera = this.climberScript?.getCamera() ?? null;
    timer.loop(MONSTER_EVERY_MS, this, this.showMonster);
  }

  get phase(): ClimbPhase {
    if (!this.scene3D) return 'loading';
    if (this.catching) return 'caught';
    if (this.climber?.active) return 'climb';
    return this.leader?.active ? 'walk' : 'drive';
  }

  // ---- per frame -----------------------------------------------------------------------------

  override update(): void {
    if (!this.CanControl || CTGameModel.fixing) return;
    if (this.leader?.activeInHierarchy) this.getAxis();
    const climber = this.climber;
    if (climber?.activeInHierarchy) this.climbFrame(climber);
  }

  private climbFrame(climber: Node3D): void {
    // Out of stamina the climb holds until the question is answered.
    if (this.stamina <= 0) {
      this.setStamina(0);
      this.askStamina();
      return;
    }
    const dir = this.climbMove();
    CTGameModel.gameHeight = climber.y;
    const props = this.InTowerProps;
    const p = props ? CTGameModel.getNearByY(props, climber.position) : null;
    const d = p ? Math.abs(p.position.y - climber.position.y) : Infinity;
    const shut = p !== null && d <= NEAR_PROP && isClosedPlatform(p);
    this.climberScript?.setCanMove(!shut);
    if (!shut && dir && (dir.x !== 0 || dir.y !== 0)) this.setStamina(this.stamina - STAMINA_DRAIN);
    this.propTips(climber, p, d);
    if (climber.y >= this.laid * this.limitHeight) this.addTowerSegment();
    this.watchMonster(climber);
  }

  private propTips(climber: Node3D, p: Node3D | null, d: number): void {
    if (climber.y > this.limitHeight || !p || d > NEAR_PROP) {
      this.setGameTips(T.climb);
      return;
    }
    if (isClosedPlatform(p)) this.setGameTips(T.board);
    else if (isAntenna(p)) this.setGameTips(T.antenna);
    else if (p.name === N.electricBox && !fixedOf(p)?.active) this.setGameTips(T.box);
  }

  private watchMonster(climber: Node3D): void {
    const ui = this.ui;
    const monster = this.Monster;
    if (!ui || !monster) return;
    this.CM = Math.abs(climber.y - monster.y);
    if (this.CM <= WARN_DISTANCE && monster.active) {
      ui.m_monster.selectedIndex = 1;
      this.setGameTips(T.warning);
      if (this.CM <= CATCH_DISTANCE) this.catchClimber();
    } else {
      ui.m_monster.selectedIndex = 0;
    }
  }

  /** Walks the player by the stick and returns the stick. */
  getAxis(): { x: number; y: number } | null {
    if (!this.roleScript || !this.joystick) return null;
    const dir = this.joystick.getdir();
    this.roleScript.move(dir);
    return dir;
  }

  /** Climbs by the stick and returns the stick. */
  climbMove(): { x: number; y: number } | null {
    if (!this.climberScript || !this.joystick) return null;
    const dir = this.joystick.getdir();
    this.climberScript.move(dir);
    return dir;
  }

  setGameTips(text: string): void {
    const v = this.comp;
    if (v) v.m_gameTips.text = text;
  }

  private setStamina(value: number): void {
    this.stamina = value;
    const bar = this.ui?.m_lifeBar;
    if (bar) bar.value = Math.max(0, value);
  }

  // ---- the endless tower ---------------------------------------------------------------------

  /** Lays the next segment on top and fits it with props, reusing what is far below. */
  addTowerSegment(): void {
    const tower = this.tower;
    const ta = this.ta;
    const climber = this.climber;
    if (!tower || !ta || !climber) return;
    this.laid += 1;
    const base = this.limitHeight * this.laid;
    const below = climber.y - OUT_OF_SIGHT;
    for (const s of [ta, ...tower.children]) if (s.y + this.limitHeight < below) s.active = false;
    for (const p of this.InTowerProps?.children ?? []) if (p.y < below) p.active = false;
    const seg = tower.children.find((s) => !s.active) ?? tower.addChild(ta.clone());
    seg.active = true;
    seg.y = base;
    // Climbing down ends where the tower still stands.
    const standing = [ta, ...tower.children].filter((s) => s.active).map((s) => s.y);
    if (this.climberScript) this.climberScript.floor = Math.min(...standing);
    for (let h = base; h < base + this.limitHeight; h += PROP_STEP) {
      if (Utils.MakeRandomInt(10) >= 5) this.placeProp(h, climber.y);
    }
  }

  private placeProp(h: number, climberY: number): void {
    const props = this.InTowerProps;
    const other = this.other;
    if (!props || !other) return;
    let prop = props.children.find((c) => (!c.active && Utils.MakeRandomInt(10) >= 5) || Math.abs(c.y - climberY) >= 2 * this.limitHeight) ?? null;
    if (!prop) {
      const template = other.getChildAt(Utils.MakeRandomInt(other.numChildren));
      if (!template) return;
      prop = props.addChild(template.clone());
      // The template may be a twin that has fallen: the copy goes up in the mounted pose.
      const m = this.mounts.get(template.name);
      if (m) {
        prop.x = m.x;
        prop.z = m.z;
        prop.localEuler = m.euler;
      }
    }
    readyProp(prop, h);
  }

  /** Lets the monster loose once the climber is past the first segment. */
  showMonster(): void {
    const climber = this.climber;
    const monster = this.Monster;
    if (!climber?.activeInHierarchy || !monster || climber.y <= this.limitHeight) return;
    if (monster.active && this.CM <= WARN_DISTANCE) SoundMgr.instance.playSound(Snd.monster);
    monster.active = true;
  }

  private catchClimber(): void {
    this.catching = true;
    CTGameModel.fixing = true;
    SoundMgr.instance.playSound(Snd.catch);
    this.joystick?.pauseRole();
    this.climberScript?.resetView();
    timer.once(CATCH_MS, this, this.afterCatch);
  }

  private afterCatch(): void {
    const ui = this.ui;
    if (ui) ui.m_monster.selectedIndex = 0;
    this.catching = false;
    CTGameModel.fixing = false;
    if (this.Monster) this.Monster.active = false;
    log.info('CTGameWnd', '死亡');
    SettingMgr.Instance.showModel({
      title: T.deathTitle,
      video: true,
      btnNo: T.deathNo,
      btnYes: T.deathYes,
      context: T.death,
      cb: Handler.create(this, this.onRevive),
      cancel: Handler.create(this, this.onGiveUp),
    });
  }

  /** A second chance: the monster drops back and comes again, and so does its schedule. */
  private onRevive(): void {
    const monster = this.Monster;
    if (monster) monster.y = Math.max(0, monster.y - REVIVE_DROP);
    timer.clear(this, this.showMonster);
    timer.once(REVIVE_MONSTER_MS, this, this.monsterBack);
  }

  private monsterBack(): void {
    this.showMonster();
    timer.loop(MONSTER_EVERY_MS, this, this.showMonster);
  }

  private onGiveUp(): void {
    WndMgr.Instance.openWindow(GameResultWnd, { result: 0 });
  }

  private askStamina(): void {
    if (this.staminaAsked) return;
    this.staminaAsked = true;
    this.joystick?.pauseRole();
    SettingMgr.Instance.showModel({
      title: T.staminaTitle,
      video: true,
      btnNo: T.staminaNo,
      btnYes: T.staminaYes,
      context: T.stamina,
      cb: Handler.create(this, this.onStaminaBack),
      cancel: Handler.create(this, this.onGiveUp),
    });
  }

  private onStaminaBack(): void {
    this.setStamina(STAMINA_FULL);
    this.staminaAsked = false;
  }

  /** One repair attempt judged: a hit is worth stamina, a miss costs it. */
  private onFixed(hit: boolean): void {
    const bar = this.ui?.m_lifeBar;
    if (hit) {
      if (this.stamina < STAMINA_FULL) this.setStamina(Math.min(STAMINA_FULL, this.stamina + REPAIR_STAMINA));
      bar?.m_right.play();
      return;
    }
    log.info('CTGameWnd', 'repair missed');
    if (this.stamina <= 0) return;
    this.setStamina(this.stamina - REPAIR_STAMINA);
    bar?.m_wrong.play();
    if (this.stamina <= 0) this.askStamina();
  }

  // ---- input ---------------------------------------------------------------------------------

  /** Casts from the view through the crosshair; the hit is kept in `rayObject`. */
  RAYObj(range = RAY_RANGE): boolean {
    const cam = this.MainCamera;
    const scene = this.scene3D;
    if (!cam || !scene || cam.destroyed) {
      this.raysuccess = false;
      this.rayObject = null;
      return false;
    }
    // Taken at each cast, so a resized view still picks what the crosshair marks.
    this.Raycenter = { x: cam.viewportWidth / 2, y: cam.viewportHeight / 2 };
    const hit = scene.rayCastFromCamera(cam, this.Raycenter.x, this.Raycenter.y, range);
    this.raysuccess = hit !== null;
    this.rayObject = hit?.node ?? null;
    this.rayPoint = hit?.point ?? null;
    log.info('CTGameWnd', hit ? `射线物体名称 ${hit.node.name}` : '射线没有碰到');
    return this.raysuccess;
  }

  private onInteract(): void {
    SoundMgr.instance.playSound(Snd.click);
    if (!this.RAYObj()) return;
    const hit = this.rayObject;
    if (!hit) return;
    if (isAntenna(hit)) {
      this.createProp(hit);
    } else if (hit.name === N.electricBox) {
      this.openBox(hit);
    } else if (hit.parent && hit.parent.parent && boardOf(hit.parent.parent) === hit.parent) {
      this.openHatch(hit.parent);
    }
  }

  /** Dismantles an antenna: its twin falls from where it hung. */
  createProp(antenna: Node3D): void {
    const twin = this.other?.getChildByName(antenna.name);
    const climber = this.climber;
    if (!twin || !climber || !this.mod) return;
    SoundMgr.instance.playSound(Snd.prop);
    const script = twin.getComponent(this.mod.FallPropScript) ?? twin.addComponent(this.mod.FallPropScript);
    twin.active = true;
    antenna.active = false;
    script.startFall(climber, antenna.position, antenna.worldQuaternion);
  }

  private openBox(box: Node3D): void {
    const fixed = fixedOf(box);
    if (!fixed) return;
    if (fixed.active) {
      TipsMgr.showTips(T.boxDone);
      return;
    }
    this.joystick?.pauseRole();
    this.fixBox = box;
    fixed.active = true;
    WndMgr.Instance.openWindow(CTFixWnd);
  }

  private openHatch(board: Node3D): void {
    SoundMgr.instance.playSound(Snd.board);
    tweens.to(board, { rotationX: HATCH_TILT }, HATCH_MS, Ease.linear, () => {
      if (this.CanControl) board.active = false;
    }, { owner: this });
  }

  private onExitClick(): void {
    this.joystick?.pauseRole();
    SettingMgr.Instance.showModel({ title: T.exitTitle, video: false, btnNo: T.exitNo, btnYes: T.exitYes, context: '', cancel: Handler.create(this, this.onLeave) });
  }

  private onLeave(): void {
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
  }

  // ---- test build ----------------------------------------------------------------------------

  snapshot(): ModeSnapshot | null {
    if (!this.shownNow) return null;
    const climber = this.climber;
    const monster = this.Monster;
    const walker = this.leader?.position;
    const repair = WndMgr.Instance.getWindow(CTFixWnd);
    return {
      phase: this.phase,
      walkerX: walker?.x ?? null,
      walkerZ: walker?.z ?? null,
      height: CTGameModel.gameHeight,
      stamina: this.stamina,
      monsterShown: monster?.active ?? false,
      monsterDistance: climber && monster ? Math.abs(climber.y - monster.y) : null,
      introSeen: CTGameModel.introSeen,
      repairOpen: repair !== null,
      repairHitsLeft: repair?.hitsLeft ?? null,
      repairGap: repair?.pointerGap ?? null,
      drawCalls: SceneScreen.drawCalls,
    };
  }
}
