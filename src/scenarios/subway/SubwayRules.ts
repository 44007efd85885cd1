import { log, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ArriveEvent, RoleChoiceEvent } from '../../app/GameEvents';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { TimeCounter } from '../mechanics/TimeCounter';
import { VerdictGate } from '../mechanics/VerdictGate';
import { LOOP_REMINDER } from '../mechanics/texts';
import { SUBWAY_CONFUSION_SOUND, SUBWAY_HITDOOR_SOUND, SUBWAY_LAST_STEP, SUBWAY_MUSIC, SUBWAY_STEP_MARKER, SUBWAY_WATER_SOUND, SubwayNames as N } from './SubwayNames';
import { SubwayHints } from './SubwayHints';

/** Number of anomaly kinds `setError` knows. */
export const SUBWAY_KINDS = 12;
export const WATER_SOUND_DELAY = 13000;
export const DARK_DELAY = 15000;
export const DARK_LIMIT = 10000;
/** Ambient colour of the lit passage and of the darkness. */
const LIT = { r: 1, g: 1, b: 1 };
const DARK = { r: 0.1, g: 0.1, b: 0.1 };

interface SubwayNodes {
  root: Node3D;
  yindaos: Node3D;
  endTop: Node3D;
  exit: Node3D;
  start: Node3D;
  guide: Node3D;
  end: Node3D;
  startTrigger: Node3D;
  restart: Node3D;
  billboard: Node3D;
  eye: Node3D;
  smoke: Node3D;
  doors: Node3D;
  water: Node3D;
  cctv: Node3D;
  lights: Node3D;
  people: Node3D;
}

/**
 * The subway: one passage that repeats. Walking on claims "no anomaly", turning back claims one;
 * the step sign counts right passes to 8 and one more opens the exit.
 */
export class SubwayRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private readonly gate = new VerdictGate();
  private n: SubwayNodes | null = null;
  /** Kind of the current pass's anomaly, -1 without one. */
  private kind = -1;

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  private get guided(): boolean {
    return GameConst.gameMode === 0;
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Subway');
    const sign = find.child(root, N.sign);
    const triggers = find.child(root, N.triggers);
    const nodes = {
      root,
      yindaos: find.child(root, N.yindaos),
      endTop: find.child(root, N.endTop),
      exit: find.child(root, N.exit),
      start: find.child(root, N.start),
      guide: find.child(root, N.guide),
      end: find.child(triggers, N.triggerEnd),
      startTrigger: find.child(triggers, N.triggerStart),
      restart: find.child(triggers, N.triggerRestart),
      billboard: find.child(sign, N.billboard),
      eye: find.child(sign, N.eye),
      smoke: find.child(sign, N.smoke),
      doors: find.child(sign, N.doors),
      water: find.child(sign, N.water),
      cctv: find.child(sign, N.cctv),
      lights: find.child(sign, N.lights),
      people: find.child(sign, N.people),
    };
    if (!find.ok) {
      failRun(`subway prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as SubwayNodes;
    this.n = n;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = LIT;
      // The logical colour stays (1, 1, 1); a low intensity leaves the lamps to light the night.
      scene.ambientIntensity = 0.45;
      scene.fog = { color: 0x040506, near: 6, far: 34 };
    }
    f.step = 0;
    GameConst.setChild(n.yindaos, false, 0);
    n.endTop.active = true;
    n.exit.active = false;
    f.water = n.water;
    this.initSign();
    placeAt(f.leader, n.start);
    f.roleScript?.setLoopTriggers(n.end, n.startTrigger, n.restart);
    if (this.guided) {
      if (f.gameView) f.gameView.m_gameUI.m_run.visible = false;
      timer.once(1000, f.owner, this.openGuide);
    } else {
      this.makeSubwayERR(0);
    }
    new TimeCounter(f, this.guided ? null : LOOP_REMINDER).start();
    SoundMgr.instance.playMusic(SUBWAY_MUSIC);
    f.setLoading(false);
  }

  private readonly openGuide = (): void => {
    this.frame.openTips(1, SubwayHints.opening);
    this.frame.roleScript?.setAim(this.n?.yindaos.getChildAt(0) ?? null);
  };

  /** Puts the passage back to normal; what the last pass left pending is dropped. */
  initSign(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    f.inSafe = false;
    for (let i = 0; i < n.billboard.numChildren; i++) {
      const board = n.billboard.getChildAt(i);
      if (!board) continue;
      GameConst.setChild(board, false, 0);
      const normal = board.getChildAt(0);
      if (normal) normal.localScale = normal.localScale.set(1, 1, 1);
    }
    for (const v of [n.eye, n.smoke, n.doors, n.water, n.cctv, n.lights]) GameConst.setChild(v, false, 0);
    n.people.active = false;
    n.people.active = true;
    GameConst.setChild(n.people, false, 0);
    const anim = this.peopleAnimator();
    if (anim) anim.speed = 1;
    const sound = SoundMgr.instance;
    sound.stopSound(SUBWAY_WATER_SOUND);
    sound.stopSound(SUBWAY_HITDOOR_SOUND);
    sound.stopSound(SUBWAY_CONFUSION_SOUND);
    if (f.scene3D) f.scene3D.ambientColor = LIT;
    const flood = n.water.getChildAt(1);
    if (flood) flood.y = -1;
    f.inError = false;
    this.kind = -1;
    this.gate.open();
  }

  private peopleAnimator() {
    return this.n?.people.getChildAt(0)?.getChildAt(0)?.animator ?? null;
  }

  /** Rolls the pass's anomaly: `force` > 0 forces one, < 0 forbids it, 0 rolls (80 %). */
  makeSubwayERR(force = 0): void {
    const f = this.frame;
    f.inError = rollAnomaly(2, force);
    if (f.inError) this.setError(Utils.MakeRandomInt(SUBWAY_KINDS));
  }

  setError(kind: number): void {
    const n = this.n;
    if (!n) return;
    log.info('Subway', `异常确认 ${kind}`);
    this.kind = kind;
    switch (kind) {
      case 0: {
        const board = n.billboard.getChildAt(Utils.MakeRandomInt(n.billboard.numChildren));
        if (board) GameConst.setChild(board, false, 1);
        break;
      }
      case 1:
        for (let i = 0; i < n.billboard.numChildren; i++) {
          const normal = n.billboard.getChildAt(i)?.getChildAt(0);
          if (normal) normal.localScale = normal.localScale.set(2, 2, 1);
        }
        break;
      case 2:
        GameConst.setChild(n.eye, false, 1);
        break;
      case 3:
        GameConst.setChild(n.smoke, false, 1);
        break;
      case 4:
        GameConst.setChild(n.doors, false, 1);
        break;
      case 5:
        GameConst.setChild(n.doors, false, 2);
        break;
      case 6:
        GameConst.setChild(n.water, false, 1);
        this.loop.once(WATER_SOUND_DELAY, () => SoundMgr.instance.playSound(SUBWAY_WATER_SOUND, 0));
        break;
      case 7:
        GameConst.setChild(n.cctv, false, 1);
        break;
      case 8:
        GameConst.setChild(n.lights, false, 1);
        break;
      case 9:
        GameConst.setChild(n.people, false, 1);
        break;
      case 10:
        this.loop.once(DARK_DELAY, this.goDark);
        break;
      case 11: {
        GameConst.setChild(n.people, false, 0);
        const anim = this.peopleAnimator();
        if (anim) anim.speed = 2;
        break;
      }
      default:
        log.warn('Subway', `unknown anomaly kind ${kind}`);
    }
  }

  private readonly goDark = (): void => {
    const scene = this.frame.scene3D;
    if (!scene) return;
    scene.ambientColor = DARK;
    SoundMgr.instance.playSound(SUBWAY_CONFUSION_SOUND, 0);
    this.loop.once(DARK_LIMIT, this.darkLimit);
  };

  /** The light the game set, not a colour read back from the renderer, decides the loss. */
  private readonly darkLimit = (): void => {
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== 1) this.frame.openResult(1);
  };

  onRoleChoice(e: RoleChoiceEvent): void {
    const n = this.n;
    if (!n || !this.gate.take()) return;
    const f = this.frame;
    const right = e.inError === f.inError;
    if (right) f.step = this.guided && f.step === 1 ? SUBWAY_LAST_STEP : f.step + 1;
    else f.step = this.guided ? 0 : f.step - 1;
    if (f.step > SUBWAY_LAST_STEP) {
      log.info('Subway', '通关');
      n.endTop.active = false;
      n.exit.active = true;
      this.initSign();
      return;
    }
    if (f.step <= 0) {
      f.step = 0;
      log.info('Subway', '初始化');
    }
    this.initSign();
    GameConst.setChild(n.yindaos, false, f.step);
    if (!this.guided) {
      this.makeSubwayERR(0);
    } else if (f.step === 1) {
      GameConst.setChild(n.eye, false, 1);
      f.inError = true;
      this.kind = 2;
    } else if (f.step === 0) {
      this.makeSubwayERR(-1);
    }
  }

  onGameArrive(e: ArriveEvent): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    const role = f.roleScript;
    const aim = e.aim;
    const stain = n.billboard.getChildAt(0)?.getChildAt(1) ?? null;
    if (aim.includes(SUBWAY_STEP_MARKER)) {
      if (f.step === 0) {
        f.openTips(1, SubwayHints.stepSign);
        role?.setAim(n.guide);
      } else {
        f.openTips(1, SubwayHints.lastAnomaly);
        const board = n.billboard.getChildAt(0);
        if (board) GameConst.setChild(board, false, 1);
        f.inError = true;
        this.kind = 0;
        role?.setAim(stain);
      }
    } else if (aim === n.guide.name) {
      f.openTips(1, SubwayHints.goOn);
      role?.setAim(n.end);
    } else if (aim === n.end.name) {
      f.openTips(1, SubwayHints.anomalyAhead);
      role?.setAim(n.eye.getChildAt(1));
    } else if (aim === N.eyeChanged) {
      f.openTips(1, SubwayHints.eyeFound);
      role?.setAim(n.startTrigger);
    } else if (aim === n.startTrigger.name) {
      f.openTips(1, SubwayHints.backToSign);
      role?.setAim(n.yindaos.getChildAt(SUBWAY_LAST_STEP));
    } else if (aim === N.firstBoardChanged) {
      f.openTips(1, SubwayHints.stainFound);
      role?.setAim(n.startTrigger);
    }
  }

  onRevive(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    placeAt(f.leader, n.start);
    n.exit.active = false;
    n.endTop.active = true;
    this.initSign();
    GameConst.setChild(n.yindaos, false, f.step);
    this.makeSubwayERR(0);
  }

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.kind = -1;
  }

  counters(): Record<string, number | string | boolean> {
    return { step: this.frame.step, inError: this.frame.inError, kind: this.kind, timeUse: this.frame.timeUse, guided: this.guided };
  }
}
