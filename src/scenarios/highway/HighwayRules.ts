import { Handler, log, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { Texture } from 'three';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { pickedObject } from '../../game/pick';
import type { ConfirmOpenData } from '../../ui/ConfirmWnd';
import { SettingMgr } from '../../ui/SettingMgr';
import type { GameFrame, MoverControl, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { LoopTimers } from '../mechanics/LoopTimers';
import { destroyChildren, NodeLookup } from '../mechanics/nodes';
import { RIGHT_FADE, verdictFade } from '../mechanics/verdictFade';
import { VerdictGate } from '../mechanics/VerdictGate';
import { HIGHWAY_GOAL, HighwayNames as N } from './HighwayNames';
import { countdownText, dayTips, HighwaySounds as Snd, HighwayTexts as T } from './HighwayTexts';

/** Eye height and step height of the walker by the road. */
export const EYE_HEIGHT = 2;
export const STEP_HEIGHT = 0.1;
/** The player stands this far above the start node. */
export const START_LIFT = 0.5;
/** The view's yaw at the start of a day: facing the road. */
export const START_YAW = 90;
/** Distance units per millisecond of the bus. */
export const BUS_SPEED = 0.008;
/** The bus shows after 5 to 7 seconds. */
export const BUS_DELAY_MIN = 5;
export const BUS_DELAY_MAX = 8;
export const FADE_MS = 3000;
export const WRONG_COLOR = '#4A0808';
/** The riding view sees as far as the fog lets anything show. */
export const BUS_CAMERA_FAR = 120;
export const AMBIENT = { r: 0.5, g: 0.5, b: 0.5 };
/** Degrees per frame the wheels turn while the bus drives. */
export const WHEEL_STEP = 3;

interface HighwayNodes {
  gonglu: Node3D;
  start: Node3D;
  GLErrorEnv: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  GLMonster: Node3D;
  GLNPCS: Node3D;
  GLCarWays: Node3D;
  carStart: Node3D;
  GLgongjiaoche: Node3D;
  wheels: Node3D;
  busCamera: Node3D;
  nightsky: Node3D;
}

/** The kind of a day's anomaly, for the log and the test hook. */
type Kind = 'none' | 'added' | 'missing' | 'monster';

/**
 * A night road with a bus stop: each day a bus drives up, waits at the stop with a countdown and
 * drives on. Boarding says the day is normal, staying off says it holds an anomaly; the verdict
 * falls when the bus reaches the end of its route. Ten right days win; a wrong one goes back to
 * the first day.
 */
export class HighwayRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private readonly gate = new VerdictGate();
  private n: HighwayNodes | null = null;
  GLmoveScript: MoverControl | null = null;
  /** Right days so far; the day shown is one more. */
  GLDay = 0;
  GLinError = false;
  kind: Kind = 'none';
  /** The bus stands at the stop, counting down. */
  atStop = false;
  /** The boarding question is open. */
  asking = false;
  /** What the HUD timer shows. */
  timerText = '';
  /** Asks the yes/no question (the settings manager's confirm dialog). */
  ask: (data: ConfirmOpenData) => void = (data) => SettingMgr.Instance.showModel(data);

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    this.onGongluLoaded(root);
  }

  onGongluLoaded(root: Node3D): void {
    const f = this.frame;
    SoundMgr.instance.playMusic(Snd.music);
    const find = new NodeLookup('Highway');
    const env = find.child(root, N.errEnv);
    const ways = find.child(root, N.carWays);
    const bus = find.child(root, N.bus);
    const nodes = {
      gonglu: root,
      start: find.child(root, N.start),
      GLErrorEnv: env,
      errSet: find.child(env, N.errSet),
      disappear: find.child(env, N.disappear),
      GLMonster: find.child(root, N.monster),
      GLNPCS: find.child(root, N.npcs),
      GLCarWays: ways,
      carStart: find.child(ways, N.start),
      GLgongjiaoche: bus,
      wheels: find.child(bus, N.wheels),
      busCamera: find.child(bus, N.busCamera),
      nightsky: find.child(root, N.nightsky),
    };
    if (!find.ok) {
      failRun(`highway prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as HighwayNodes;
    this.n = n;
    n.GLMonster.active = false;
    this.GLinError = false;
    n.GLCarWays.active = false;
    const mover = n.GLgongjiaoche.addComponent(f.actors.MoveWaysScript);
    mover.setRotate(n.wheels.children, new f.e3d.Vector3(WHEEL_STEP, 0, 0));
    this.GLmoveScript = mover;
    EventMgr.On(GameConst.MVC_GAME_SETTIMER, this, this.onSetTimer);
    this.GLDay = 0;
    f.roleScript?.setHeight(EYE_HEIGHT, STEP_HEIGHT);
    this.initGLError();
    if (n.busCamera instanceof f.e3d.CameraNode) n.busCamera.far = BUS_CAMERA_FAR;
    this.setSky(n.nightsky);
    const scene = f.scene3D;
    if (scene) scene.fog = { color: 0x0b0d12, near: 6, far: 70 };
    timer.loop(1000, f.owner, this.countdown);
    f.setLoading(false);
  }

  /** The night sky's picture becomes the panorama; without a picture only the ambient light is set. */
  private setSky(nightsky: Node3D): void {
    const f = this.frame;
    const material = 'material' in nightsky ? (nightsky.material as { map?: Texture | null }) : null;
    const image = material?.map?.image as { toDataURL?: () => string } | undefined;
    if (image?.toDataURL) f.setSkyPanorama(image.toDataURL(), AMBIENT);
    else if (f.scene3D) f.scene3D.ambientColor = AMBIENT;
  }

  /** Prepares the day: the player at the stop, the bus hidden at the route's start, the roll. */
  initGLError(): void {
    const n = this.n;
    const mover = this.GLmoveScript;
    if (!n || !mover) return;
    const f = this.frame;
    this.loop.cancel();
    this.gate.open();
    f.setDark(RIGHT_FADE, 0);
    SoundMgr.instance.stopSound(Snd.confusion);
    f.setGameTips(dayTips(this.GLDay));
    if (this.GLDay >= HIGHWAY_GOAL) f.openResult(0);
    const leader = f.leader;
    if (leader) {
      const p = n.start.position;
      leader.setWorldPosition(p.x, p.y + START_LIFT, p.z);
      leader.active = true;
    }
    f.roleScript?.setviewY(0, START_YAW);
    const bus = n.GLgongjiaoche;
    bus.active = false;
    n.busCamera.active = false;
    bus.x = n.carStart.x;
    bus.z = n.carStart.z;
    this.atStop = false;
    this.asking = false;
    this.showTimer('');
    const delay = Utils.MakeRandomInt(BUS_DELAY_MAX, BUS_DELAY_MIN) * 1000;
    this.loop.once(delay, () => {
      bus.active = true;
      mover.setSpeed(BUS_SPEED);
      mover.moveWays(n.GLCarWays, Snd.idle);
    });
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.GLNPCS);
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.GLinError = false;
    this.kind = 'none';
    if (Utils.MakeRandomInt(10) <= 7 && this.GLDay > 0) {
      this.GLinError = true;
      if (this.GLDay === 1) this.apply(n, 8);
      else if (this.GLDay === 2) this.showAdded(n, 0);
      else this.apply(n, Utils.MakeRandomInt(10));
    }
    f.inError = this.GLinError;
    log.info('Highway', `第${this.GLDay + 1}天 ${this.GLinError ? `异常 ${this.kind}` : '正常'}`);
  }

  private apply(n: HighwayNodes, k: number): void {
    if (k <= 6) {
      this.showAdded(n, Utils.MakeRandomInt(n.errSet.numChildren));
    } else if (k === 7) {
      this.kind = 'missing';
      const item = n.disappear.getChildAt(Utils.MakeRandomInt(n.disappear.numChildren));
      if (item) item.active = false;
    } else {
      this.kind = 'monster';
      this.frame.createMonster(n.GLMonster, n.GLNPCS);
    }
  }

  private showAdded(n: HighwayNodes, index: number): void {
    this.kind = 'added';
    const item = n.errSet.getChildAt(index);
    if (item) item.active = true;
  }

  /** The bus has halted at the stop: its countdown starts. */
  onSetTimer(seconds: number): void {
    if (!this.n) return;
    this.frame.timer = seconds;
    this.atStop = true;
    this.showTimer(countdownText(seconds));
  }

  private readonly countdown = (): void => {
    const n = this.n;
    const mover = this.GLmoveScript;
    if (!n || !mover || !this.atStop || !n.GLgongjiaoche.active || mover.isMoving()) return;
    const f = this.frame;
    f.timer -= 1;
    this.showTimer(countdownText(Math.max(0, f.timer)));
    if (f.timer <= 0) this.driveOn(false, false);
  };

  /**
   * The bus leaves the stop; `boarded` puts the player aboard, looking out of the bus. After the
   * player's answer (`skipStop`) it drives straight on through any further stop.
   */
  private driveOn(skipStop: boolean, boarded: boolean): void {
    const n = this.n;
    const mover = this.GLmoveScript;
    if (!n || !mover || !this.atStop) return;
    this.atStop = false;
    this.asking = false;
    this.showTimer('');
    if (boarded) {
      if (this.frame.leader) this.frame.leader.active = false;
      n.busCamera.active = true;
    }
    mover.moveTo(skipStop);
  }

  /** The bus, waiting at the stop, asks whether to board. */
  onUse(hit: Node3D): boolean {
    const n = this.n;
    const mover = this.GLmoveScript;
    if (!n || !mover) return false;
    if (!pickedObject(hit, (o) => o === n.GLgongjiaoche)) return true;
    if (!this.atStop || mover.isMoving() || this.asking) return true;
    this.asking = true;
    this.ask({
      title: T.confirmTitle,
      video: false,
      btnNo: T.confirmNo,
      btnYes: T.confirmYes,
      context: T.confirmBody,
      cb: Handler.create(this, () => this.driveOn(true, true)),
      cancel: Handler.create(this, () => this.driveOn(true, false)),
    });
    return true;
  }

  /** The bus reached the end of its route: the day is judged once. */
  onBusArrive(): void {
    const n = this.n;
    if (!n || !this.gate.take()) return;
    const f = this.frame;
    const playerShown = f.leader?.active ?? false;
    const right = this.GLinError === playerShown;
    let text: string;
    if (right) {
      this.GLDay += 1;
      text = T.right;
    } else if (this.GLDay === 0) {
      this.initGLError();
      return;
    } else {
      this.GLDay = 0;
      text = T.wrong;
    }
    f.setGameTips(text);
    verdictFade(f, right, FADE_MS, WRONG_COLOR, () => {
      if (this.n) this.initGLError();
    });
  }

  private showTimer(text: string): void {
    this.timerText = text;
    const ui = this.frame.gameView?.m_gameUI;
    if (ui) ui.m_timer.text = text;
  }

  onHide(): void {
    EventMgr.Off(GameConst.MVC_GAME_SETTIMER, this, this.onSetTimer);
    this.loop.cancel();
    this.n = null;
    this.GLmoveScript = null;
    this.atStop = false;
    this.asking = false;
  }

  counters(): Record<string, number | string | boolean> {
    return { GLDay: this.GLDay, GLinError: this.GLinError, kind: this.kind, timer: this.frame.timer, atStop: this.atStop };
  }
}
