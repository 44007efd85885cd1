import { Ease, Handler, log, timer, tweens } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { setModeProvider, type ModeSnapshot } from '../../app/ModeProbe';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { NativeAdPlace } from '../../ads/NativeAdPlace';
import { JoystickScript } from '../../game/JoystickScript';
import { PlatMgr } from '../../platform/PlatMgr';
import type { UIComponent, UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { WndMgr } from '../../ui/WndMgr';
import type { GameUIComp_13F } from './bind/GameUIComp_13F';
import type { RootComp_13F } from './bind/RootComp_13F';
import { CLOSING_LINE, GHOST_LINE, WIN_LINE } from './floorTexts';
import { HelpWnd_13F } from './HelpWnd_13F';
import { ErrObjects, FLOOR13_SCENE, Floor13Items, FloorSounds, GAME_PACKAGE, Markers, OfficeParts, Touch } from './names';
import { ResultWnd_13F } from './ResultWnd_13F';

/** The maps: 1 the office, 2 the corridor, 3 the toilet. */
export type MapNo = 1 | 2 | 3;

const FIRST_FLOOR = 13;
const STORY_DELAY_MS = 3000;
const INTRO_WALK_MS = 8000;
/** Where the player sits in the office, and where the figure stands after a reset. */
const DESK_X = 1578;
const RESET_X = 340;
const TOUCH_REACH = 100;
const GUARD_REACH = 120;
const GUARD_TURN_MS = 2000;
const CATCH_REACH = 100;
const CHASE_RANGE = 900;
const GHOST_REACH = 100;
const GHOST_MS = 2000;
const ELEVATOR_MS = 1000;
const STAIRS_RESET_MS = 1000;
/** The guard's pages. */
const GUARD_REST = 0;
const GUARD_TURNED = 1;
const GUARD_TURNING = 2;

/** Flip a figure to face left (1) or right (-1). */
const FACE_LEFT = 1;
const FACE_RIGHT = -1;

/**
 * Scene 7: a side view of the 13th floor. The story starts at the office desk, then floor after
 * floor of the same corridor: the right-hand stairs when nothing is wrong, the left-hand stairs
 * when something is; fourteen right choices (13 down to -1) get the player out. Each show is a
 * new run; every delayed step of a run carries its number and does nothing once another run (or
 * none) is on show.
 */
export class GameWnd_13F extends BaseWnd {
  role: UIComponent | null = null;
  monster: UIComponent | null = null;
  startText: string[] = [];
  floorIndex = FIRST_FLOOR;
  touchList: UIObject[] = [];
  touchUse: UIObject | null = null;
  errCompont: UIObject[] = [];
  sideSize = 30;
  max_X = 0;
  readonly dir = { x: 0, y: 0 };
  speed = 5;
  viewSpeed = 5;
  monsterOldP = { x: 0, y: 0 };
  CanControl = false;
  inErr = false;
  wcErr = false;
  askariErr = false;
  infoErr = false;
  roomErr = -1;
  map: UIComponent | null = null;
  gui: UIObject | null = null;
  joystick: JoystickScript | null = null;
  /** The map on show, 1 to 3. */
  mapNo: MapNo = 1;
  /** The number of the run on show; bumped at every start, restart and hide. */
  private run = 0;

  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = Floor13Items.root.name;
    this.isFullWindow = true;
    setModeProvider(FLOOR13_SCENE, () => this.probe());
  }

  get hud(): GameUIComp_13F {
    return (this.view as RootComp_13F).m_gameUI;
  }

  override onConstruct(): void {
    const hud = this.hud;
    this.joystick = JoystickScript.attach(hud.m_ctrl);
    this.joystick.setSound(FloorSounds.step);
    EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onExit);
    EventMgr.On(GameConst.MVC_REGAME, this, this.onRegame);
    hud.m_bg.onClick(this, this.onStoryClick);
    hud.m_use.onClick(this, this.onUseClick);
    this.addButton(hud.m_pauseBtn);
  }

  override onShow(): void {
    super.onShow();
    const run = ++this.run;
    const hud = this.hud;
    const office = hud.m_map1;
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    SoundMgr.instance.playMusic(FloorSounds.runMusic);
    this.floorIndex = FIRST_FLOOR;
    this.initScene(1);
    office.x = 0;
    const role = office.m_role;
    role.x = DESK_X;
    role.scaleX = FACE_LEFT;
    this.gui = office.m_gui;
    this.gui.alpha = 0;
    office.m_bg.alpha = 0;
    // The lights of the office are on again for a new night, however the last one was left.
    const dark = this.getChild(OfficeParts.dark, office);
    if (dark) dark.alpha = 0;
    office.m_sitRole.visible = true;
    role.visible = false;
    this.startText = [];
    hud.m_textLabel.visible = false;
    hud.m_texting.selectedIndex = 1;
    timer.once(STORY_DELAY_MS, this, this.onStoryStart, [run]);
  }

  override onHide(): void {
    super.onHide();
    this.run += 1;
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    timer.clearAll(this);
    if (this.role) tweens.clearAll(this.role);
    const hud = this.hud;
    // Nothing of the run may go on moving behind the home window.
    for (const t of [hud.m_fade, hud.m_map1.m_lightsOut, hud.m_map1.m_toDoor]) t.stop(false);
    this.stopLoop(hud.m_map1.m_role, 'walk');
    this.wcErr = false;
    this.askariErr = false;
    this.infoErr = false;
    this.roomErr = -1;
    this.dropMonster();
    PlatMgr.AdSdk?.showNative(NativeAdPlace.Other);
    SoundMgr.instance.playMusic(FloorSounds.leaveMusic);
  }

  override onClickButton(btn: UIObject): void {
    if (btn === this.hud.m_pauseBtn) WndMgr.Instance.openWindow(ResultWnd_13F, { result: 0 });
  }

  /** Switches to map n: its touch points and odd objects are found anew, its scroll and figure stay where they were. */
  initScene(n: MapNo, reset = false): void {
    const hud = this.hud;
    SoundMgr.instance.stopAllSound();
    if (this.touchUse) this.touchUse.visible = false;
    this.dropMonster();
    // A guard caught turning must not come back as a monster on another map or floor.
    timer.clear(this, this.onGuardTurned);
    hud.m_loading.selectedIndex = 0;
    hud.m_texting.selectedIndex = 0;
    this.showFloor();
    const maps = [hud.m_map1, hud.m_map2, hud.m_map3];
    for (const m of maps) m.visible = false;
    const map = maps[n - 1] ?? hud.m_map1;
    map.visible = true;
    this.map = map;
    this.mapNo = n;
    const role = map.m_role;
    this.role = role;
    this.max_X = hud.width - map.width;
    this.touchList = [];
    this.errCompont = [];
    for (const child of map.children) {
      if (child.name.includes(Markers.touch)) {
        child.visible = false;
        this.touchList.push(child);
      } else if (child.name.includes(Markers.err)) {
        this.errCompont.push(child);
        if (n === 2 && !this.inErr) child.visible = false;
      } else if (child.name.includes(Markers.result)) {
        child.visible = false;
      }
    }
    this.pauseRole();
    role.visible = true;
    this.CanControl = true;
    const guard = hud.m_map2.m_askari;
    guard.visible = true;
    guard.m_danger.selectedIndex = GUARD_REST;
    if (n === 2 && reset) {
      this.resetRole();
      this.makeErr();
      hud.m_map1.m_bg.alpha = 0;
    }
    if (n === 3) SoundMgr.instance.playSound(FloorSounds.toiletAmbience, 0);
    else SoundMgr.instance.stopSound(FloorSounds.toiletAmbience);
  }

  override update(): void {
    if (!this.CanControl) return;
    const role = this.role;
    const map = this.map;
    if (!role || !map) return;
    const width = this.hud.width;
    const dir = this.getAxis();
    if (dir.x > 0) role.scaleX = FACE_LEFT;
    else if (dir.x < 0) role.scaleX = FACE_RIGHT;
    let p = role.x + map.x;
    if (role.visible && dir.x !== 0) {
      const step = dir.x > 0 ? -this.speed : this.speed;
      const inLeftMargin = p <= this.sideSize;
      const inRightMargin = p >= width - this.sideSize;
      // A figure left inside a margin (by a map switch or a reset) may always step back out of it.
      const outward = (inLeftMargin && step < 0) || (inRightMargin && step > 0);
      if (!outward) {
        role.x += step;
        const q = role.x + map.x;
        const intoMargin = q <= this.sideSize || q >= width - this.sideSize;
        if (intoMargin && !inLeftMargin && !inRightMargin) role.x -= step;
        p = q;
      }
    }
    const half = width / 2;
    if (p - this.viewSpeed > half) map.x -= this.viewSpeed;
    else if (p + this.viewSpeed < half) map.x += this.viewSpeed;
    map.x = Math.min(0, Math.max(this.max_X, map.x));
    this.offerTouchPoint(role);
    if (map === this.hud.m_map2) this.watchGuard(role);
    this.chase(role);
    this.watchGhost(role);
  }

  /** Stops the footsteps and the figure's walk. */
  pauseRole(): void {
    SoundMgr.instance.stopSound(FloorSounds.step);
    if (this.role) this.stopLoop(this.role, 'walk');
  }

  /** The joystick's direction as a unit vector; (0, 0) with the stick released. */
  getAxis(): { x: number; y: number } {
    const d = this.joystick?.getdir() ?? { x: 0, y: 0 };
    const len = Math.hypot(d.x, d.y);
    this.dir.x = len > 0 ? d.x / len : 0;
    this.dir.y = len > 0 ? d.y / len : 0;
    return this.dir;
  }

  /** Rolls the floor: clean, or one anomaly of five kinds. */
  makeErr(): void {
    const hud = this.hud;
    SoundMgr.instance.stopAllSound();
    this.wcErr = false;
    this.askariErr = false;
    this.infoErr = false;
    this.roomErr = -1;
    this.inErr = Utils.MakeRandomInt(10) >= 3;
    this.dropMonster();
    timer.clear(this, this.onGuardTurned);
    const guard = hud.m_map2.m_askari;
    guard.m_danger.selectedIndex = GUARD_REST;
    guard.visible = true;
    GameConst.setChild2D(this.errCompont, false, -1);
    if (this.floorIndex === FIRST_FLOOR) this.inErr = false;
    if (!this.inErr) return;
    const r = Utils.MakeRandomInt(10);
    if (r >= 8) this.wcErr = true;
    else if (r === 7) this.askariErr = true;
    else if (r === 6) this.infoErr = true;
    else if (r >= 4) {
      this.roomErr = Utils.MakeRandomInt(5, 1);
      log.info('GameWnd_13F', `门后有东西：门${this.roomErr}`);
    } else GameConst.setChild2D(this.errCompont, false, Utils.MakeRandomInt(this.errCompont.length));
  }

  /** The stairs: the right-hand ones (up) when the floor is clean, the left-hand ones when it is not. */
  chooseFloor(up: boolean): void {
    const hud = this.hud;
    if (this.touchUse) this.touchUse.visible = false;
    if (up !== this.inErr) this.floorIndex -= 1;
    if (this.floorIndex < 0) {
      // Out: no second choice under the result window.
      this.CanControl = false;
      hud.m_texting.selectedIndex = 1;
      this.showText(WIN_LINE);
      WndMgr.Instance.openWindow(ResultWnd_13F, { result: 1 });
      return;
    }
    this.CanControl = false;
    if (this.role) this.role.visible = false;
    this.pauseRole();
    hud.m_loading.selectedIndex = 1;
    const run = this.run;
    timer.once(STAIRS_RESET_MS, this, this.onStairsReset, [run]);
    hud.m_fade.play(Handler.create(this, this.onFadeEnd, [run]));
  }

  /** Shows the floor number on the corridor's sign, the map at its left end and the figure by the left stairs. */
  resetRole(): void {
    this.showFloor();
    if (this.map) this.map.x = 0;
    if (this.role) {
      this.role.x = RESET_X;
      this.role.visible = true;
    }
  }

  onStoryClick(): void {
    const line = this.startText.shift();
    if (line === undefined) return;
    this.showText(line);
    if (this.startText.length > 0) return;
    const office = this.hud.m_map1;
    const role = office.m_role;
    this.CanControl = false;
    office.m_sitRole.visible = false;
    role.visible = true;
    this.playLoop(role, 'walk');
    const from = role.x;
    tweens.to(role, { x: 0 }, INTRO_WALK_MS, Ease.linear, Handler.create(this, this.onWalkOut, [this.run, from]));
  }

  onUseClick(): void {
    const t = this.touchUse;
    if (!t || !t.visible) return;
    t.visible = false;
    if (!this.CanControl) return;
    const hud = this.hud;
    if (this.map === hud.m_map1) {
      if (t.name === Touch.officeExit) {
        SoundMgr.instance.playSound(FloorSounds.door);
        this.initScene(2);
      }
    } else if (this.map === hud.m_map3) {
      if (t.name === Touch.toiletExit) {
        SoundMgr.instance.playSound(FloorSounds.heavyDoor);
        this.initScene(2);
      }
    } else {
      this.useInCorridor(t.name);
    }
  }

  private useInCorridor(name: string): void {
    const corridor = this.hud.m_map2;
    switch (name) {
      case Touch.cat:
        log.info('GameWnd_13F', '猫猫');
        SoundMgr.instance.playSound(FloorSounds.cat);
        break;
      case Touch.leftStairs:
        log.info('GameWnd_13F', '左边下楼');
        this.chooseFloor(false);
        break;
      case Touch.rightStairs:
        log.info('GameWnd_13F', '右边上楼');
        this.chooseFloor(true);
        break;
      case Touch.board:
        log.info('GameWnd_13F', '公告栏');
        this.pauseRole();
        WndMgr.Instance.openWindow(HelpWnd_13F, { infoErr: this.infoErr });
        break;
      case Touch.door1:
        log.info('GameWnd_13F', '门1');
        if (this.roomErr === 1) this.enterGhostDoor();
        SoundMgr.instance.playSound(FloorSounds.heavyDoor);
        break;
      case Touch.door2:
      case Touch.door3: {
        const n = name === Touch.door2 ? 2 : 3;
        log.info('GameWnd_13F', `门${n}`);
        if (this.roomErr === n) this.enterGhostDoor();
        SoundMgr.instance.playSound(FloorSounds.door);
        break;
      }
      case Touch.door4:
        log.info('GameWnd_13F', '门4');
        SoundMgr.instance.playSound(FloorSounds.door);
        if (this.roomErr === 4) this.enterGhostDoor();
        break;
      case Touch.elevator:
        log.info('GameWnd_13F', '电梯');
        if (!corridor.m_err_elector.visible) break;
        SoundMgr.instance.playSound(FloorSounds.alarm);
        // The doors have the player now: nothing else may be done meanwhile.
        this.CanControl = false;
        this.pauseRole();
        corridor.m_err_elector.visible = false;
        if (this.role) this.role.visible = false;
        corridor.m_result_elector.visible = true;
        timer.once(ELEVATOR_MS, this, this.onRunLost, [this.run]);
        break;
      case Touch.menToilet:
        log.info('GameWnd_13F', '男厕');
        this.initScene(3);
        SoundMgr.instance.playSound(FloorSounds.door);
        break;
      case Touch.womenToilet:
        log.info('GameWnd_13F', '女厕');
        SoundMgr.instance.playSound(FloorSounds.heavyDoor);
        if (this.wcErr) this.enterToiletWithMonster();
        break;
    }
  }

  /** Behind this door is the office, and the ghost waits in it unseen. */
  private enterGhostDoor(): void {
    this.initScene(1);
    if (this.gui) this.gui.alpha = 0;
    this.resetRole();
  }

  private enterToiletWithMonster(): void {
    this.initScene(3);
    const monster = this.hud.m_map3.m_monster;
    this.monster = monster;
    this.monsterOldP = { x: monster.x, y: monster.y };
    monster.visible = true;
    this.stopLoop(monster, 'chase');
    SoundMgr.instance.playSound(FloorSounds.toiletMonster, 0);
  }

  /** The nearest touch point within reach is offered to the use button; on a tie, the earlier child. */
  private offerTouchPoint(role: UIObject): void {
    let best: UIObject | null = null;
    let bestDistance = Infinity;
    for (const t of this.touchList) {
      const d = Math.abs(t.x - role.x);
      if (d <= TOUCH_REACH && d < bestDistance) {
        best = t;
        bestDistance = d;
      }
    }
    if (this.touchUse && this.touchUse !== best) this.touchUse.visible = false;
    if (best) {
      this.touchUse = best;
      best.visible = true;
    }
  }

  private watchGuard(role: UIObject): void {
    const corridor = this.hud.m_map2;
    const guard = corridor.m_askari;
    const state = guard.m_danger;
    if (!guard.visible || state.selectedIndex === GUARD_TURNING) return;
    if (Math.abs(role.x - guard.x) <= GUARD_REACH) {
      if (this.askariErr) {
        state.selectedIndex = GUARD_TURNING;
        this.monster = corridor.m_monster;
        this.monsterOldP = { x: this.monster.x, y: this.monster.y };
        timer.once(GUARD_TURN_MS, this, this.onGuardTurned, [this.run]);
        return;
      }
      if (state.selectedIndex !== GUARD_TURNED) SoundMgr.instance.playSound(FloorSounds.guard);
      state.selectedIndex = GUARD_TURNED;
    } else {
      if (state.selectedIndex !== GUARD_REST) SoundMgr.instance.playSound(FloorSounds.guard);
      state.selectedIndex = GUARD_REST;
    }
  }

  private onGuardTurned(run: number): void {
    if (run !== this.run) return;
    const corridor = this.hud.m_map2;
    corridor.m_askari.visible = false;
    corridor.m_monster.visible = true;
    SoundMgr.instance.playSound(FloorSounds.guardMonster, 0);
  }

  /** The monster in play closes in; it catches within 100 px, checked before its step. */
  private chase(role: UIObject): void {
    const monster = this.monster;
    if (!monster || !monster.visible) return;
    const d = role.x - monster.x;
    if (Math.abs(d) > CHASE_RANGE) {
      this.stopLoop(monster, 'chase');
      return;
    }
    if (Math.abs(d) <= CATCH_REACH) {
      this.CanControl = false;
      this.pauseRole();
      SoundMgr.instance.stopAllSound();
      SoundMgr.instance.playSound(FloorSounds.caught);
      WndMgr.Instance.openWindow(ResultWnd_13F, { result: 2 });
    }
    this.playLoop(monster, 'chase');
    const pace = this.speed * 1.15 * (this.map === this.hud.m_map3 ? 2 : 1);
    monster.x += Math.sign(d) * pace;
    monster.scaleX = d < 0 ? FACE_LEFT : FACE_RIGHT;
  }

  private watchGhost(role: UIObject): void {
    const gui = this.gui;
    if (!gui || this.roomErr <= 0 || this.map !== this.hud.m_map1) return;
    if (Math.abs(role.x - gui.x) > GHOST_REACH) return;
    this.CanControl = false;
    SoundMgr.instance.playSound(FloorSounds.ghost);
    this.hud.m_texting.selectedIndex = 1;
    this.showText(GHOST_LINE);
    gui.alpha = 1;
    this.roomErr = -1;
    timer.once(GHOST_MS, this, this.onGhostStruck, [this.run]);
  }

  private onGhostStruck(run: number): void {
    if (run !== this.run) return;
    this.hud.m_map1.m_bg.alpha = 1;
    WndMgr.Instance.openWindow(ResultWnd_13F, { result: 2 });
  }

  private onRunLost(run: number): void {
    if (run === this.run) WndMgr.Instance.openWindow(ResultWnd_13F, { result: 2 });
  }

  private onStoryStart(run: number): void {
    if (run !== this.run) return;
    this.startText = [...GameConst.startSceneText];
    this.showText(this.startText.shift() ?? '');
  }

  /** The figure is out of the door: the lights go, the view follows, then the corridor and its guide. */
  private onWalkOut(run: number, from: number): void {
    if (run !== this.run) return;
    const office = this.hud.m_map1;
    const role = office.m_role;
    role.visible = false;
    role.x = from;
    this.stopLoop(role, 'walk');
    this.showText(CLOSING_LINE);
    office.m_lightsOut.play(Handler.create(this, this.onLightsOut, [run]));
  }

  private onLightsOut(run: number): void {
    if (run === this.run) this.hud.m_map1.m_toDoor.play(Handler.create(this, this.onIntroEnd, [run]));
  }

  private onIntroEnd(run: number): void {
    if (run !== this.run) return;
    this.initScene(2, true);
    WndMgr.Instance.openWindow(HelpWnd_13F, { flag: 2 });
  }

  private onStairsReset(run: number): void {
    if (run !== this.run) return;
    this.resetRole();
    this.makeErr();
  }

  private onFadeEnd(run: number): void {
    if (run !== this.run) return;
    this.hud.m_loading.selectedIndex = 0;
    if (this.role) this.role.visible = true;
    this.CanControl = true;
  }

  /** A restart on the corridor, at `floor` when one is given: the floor is rolled twice and the second roll holds. */
  private onRegame(floor?: number): void {
    if (!this.view?.parent) return;
    this.run += 1;
    // Whatever end was still on its way belongs to the run before.
    for (const fn of [this.onGhostStruck, this.onRunLost, this.onGuardTurned, this.onStairsReset, this.onStoryStart]) timer.clear(this, fn);
    this.hud.m_fade.stop();
    if (floor !== undefined) this.floorIndex = floor;
    this.hud.m_texting.selectedIndex = 0;
    this.initScene(2, true);
    this.resetRole();
    this.makeErr();
  }

  private onExit(): void {
    this.close();
  }

  private showFloor(): void {
    this.hud.m_map2.m_floor.m_step.selectedIndex = this.floorIndex;
  }

  private showText(line: string): void {
    const label = this.hud.m_textLabel;
    label.visible = true;
    label.text = line;
  }

  /** A figure's looping frames (its walk or its chase) play on from where they are. */
  private playLoop(figure: UIComponent, name: string): void {
    const t = figure.getTransition(name);
    if (t && !t.playing) t.play(null, -1);
  }

  private stopLoop(figure: UIComponent, name: string): void {
    figure.getTransition(name)?.stop();
  }

  /** The monster in play goes back home, hidden and still. */
  private dropMonster(): void {
    const m = this.monster;
    if (!m) return;
    m.visible = false;
    this.stopLoop(m, 'chase');
    m.setXY(this.monsterOldP.x, this.monsterOldP.y);
    this.monster = null;
  }

  private probe(): ModeSnapshot | null {
    if (!this.view?.parent) return null;
    const hud = this.hud;
    const kind = this.wcErr ? 'toilet' : this.askariErr ? 'guard' : this.infoErr ? 'board' : this.roomErr > 0 ? 'door' : this.inErr ? 'visual' : 'none';
    const shownErr = this.map === hud.m_map2 ? hud.m_map2.children.find((c) => c.name.includes(Markers.err) && c.visible) : undefined;
    return {
      floor: this.floorIndex,
      inErr: this.inErr,
      kind,
      roomErr: this.roomErr,
      errObject: shownErr?.name ?? '',
      errX: shownErr ? shownErr.x + shownErr.width / 2 : null,
      elevatorWrong: shownErr?.name === ErrObjects.elevator,
      map: this.mapNo,
      mapX: this.map?.x ?? 0,
      roleX: this.role?.x ?? 0,
      roleShown: this.role?.visible ?? false,
      facing: this.role?.scaleX ?? 0,
      canControl: this.CanControl,
      texting: hud.m_texting.selectedIndex === 1,
      text: hud.m_texting.selectedIndex === 1 && hud.m_textLabel.visible ? hud.m_textLabel.text : '',
      storyLeft: this.startText.length,
      touch: this.touchUse?.visible ? this.touchUse.name : '',
      touchX: this.touchUse?.visible ? this.touchUse.x : null,
      guard: hud.m_map2.m_askari.m_danger.selectedIndex,
      monsterShown: this.monster?.visible ?? false,
      monsterX: this.monster?.x ?? null,
    };
  }
}
