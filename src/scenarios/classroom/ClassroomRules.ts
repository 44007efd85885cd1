import { log, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ChooseEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { pickedNamed } from '../../game/pick';
import { TipsMgr } from '../../ui/TipsMgr';
import { AnswerWnd } from '../dialogs/AnswerWnd';
import type { AnswerOpenData, AnswerOption } from '../dialogs/DialogData';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { VerdictGate } from '../mechanics/VerdictGate';
import { RIGHT_FADE } from '../mechanics/verdictFade';
import { CLASSROOM_BUZZING_TUBE, ClassroomNames as N } from './ClassroomNames';
import { TubeBuzz } from './TubeBuzz';
import { ClassroomSounds, ClassroomTexts } from './ClassroomTexts';

/** Kinds of anomaly a day can draw from. */
export const CLASSROOM_KINDS = 10;
export const LIGHTS_OUT_DELAY = 10000;
export const LIGHTS_OUT_LIMIT = 10000;
export const FADE_MS = 1000;
export const FADE_HOLD_MS = 1000;
/** The speed of a fan gone wild. */
export const FAST_FAN = 5;
/**
 * A turned student faces at least this many degrees away from the board, so the turn is
 * always plain to see.
 */
export const TURN_MIN = 60;
const LIT = { r: 0.7, g: 0.7, b: 0.7 };
const DARK = { r: 0.1, g: 0.1, b: 0.1 };

interface ClassroomNodes {
  start: Node3D;
  fans: Node3D;
  desks: Node3D;
  teacher: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  board: Node3D;
  light: Node3D;
}

function isAnswer(v: unknown): v is AnswerOption {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return typeof a.value === 'number' && Number.isInteger(a.value);
}

/**
 * The classroom: the player sits through one day after another and, at the end of each, hands
 * in the answer sheet with the number of anomalies seen. A right count moves the countdown
 * board on by a day, a wrong one moves it back by the number given; a right count on the last
 * day wins.
 */
export class ClassroomRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private readonly gate = new VerdictGate();
  private n: ClassroomNodes | null = null;
  /** The day as an index into the board: its last child is the first day, 0 the last. */
  jiaoshiDayIndex = -1;
  /** Anomalies made today. */
  jiaoshiErrNum = 0;
  /** The kinds applied today, in order. */
  private applied: number[] = [];
  /** The answer being judged, between the verdict's start and its end. */
  private pending: number | null = null;

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Classroom');
    const errorEnv = find.child(root, N.errorEnv);
    const nodes = {
      start: find.child(root, N.start),
      fans: find.child(root, N.fans),
      desks: find.child(root, N.desks),
      teacher: find.child(root, N.teacher),
      errSet: find.child(errorEnv, N.errSet),
      disappear: find.child(errorEnv, N.disappear),
      board: find.child(root, N.board),
      light: find.child(root, N.light),
    };
    if (!find.ok) {
      failRun(`classroom prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as ClassroomNodes;
    this.n = n;
    const scene = f.scene3D;
    if (scene) {
      // The logical colour is what the rules set and check; a low intensity keeps the room at night.
      scene.ambientIntensity = 0.22;
      scene.fog = { color: 0x030408, near: 4, far: 17 };
    }
    n.light.getChildByName(CLASSROOM_BUZZING_TUBE)?.addComponent(TubeBuzz);
    placeAt(f.leader, n.start);
    this.jiaoshiDayIndex = this.lastIndex;
    this.makeJiaoshiERR();
    f.setLoading(false);
  }

  /** The board's index of the first day. */
  private get lastIndex(): number {
    return (this.n?.board.numChildren ?? 1) - 1;
  }

  private get firstDay(): boolean {
    return this.jiaoshiDayIndex === this.lastIndex;
  }

  /** Starts a day: the room back to normal, then (after the first day) its anomalies. */
  makeJiaoshiERR(): void {
    this.resetDay();
    if (!this.n || this.firstDay) return;
    const count = Utils.MakeRandomInt(10) >= 2 ? Utils.MakeRandomInt(4, 1) : 0;
    const kinds = GameConst.shuffle(Array.from({ length: CLASSROOM_KINDS }, (_, i) => i)).slice(0, count);
    this.applyKinds(kinds);
  }

  /** Puts the room as it is on a normal day; what the last day left pending is dropped. */
  private resetDay(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    SoundMgr.instance.stopSound(ClassroomSounds.confusion);
    const label = n.board.getChildAt(this.jiaoshiDayIndex)?.name ?? '';
    f.setGameTips(`${ClassroomTexts.dayPrefix}${label}${ClassroomTexts.daySuffix}`);
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    if (f.scene3D) f.scene3D.ambientColor = LIT;
    n.light.active = true;
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    GameConst.setChild(n.board, false, this.jiaoshiDayIndex);
    for (let i = 0; i < n.desks.numChildren; i++) {
      const student = n.desks.getChildAt(i)?.getChildByName(N.student);
      if (!student) continue;
      student.active = true;
      GameConst.setChild(student, false, Utils.MakeRandomInt(student.numChildren));
      for (let j = 0; j < student.numChildren; j++) {
        const look = student.getChildAt(j);
        if (look) look.rotationY = 0;
      }
    }
    for (let i = 0; i < n.fans.numChildren; i++) {
      const anim = n.fans.getChildAt(i)?.animator;
      if (anim) anim.speed = 1;
    }
    n.teacher.active = true;
    GameConst.setChild(n.teacher, false, 0);
    this.jiaoshiErrNum = 0;
    this.applied = [];
    f.inError = false;
    this.gate.open();
  }

  /**
   * Applies the drawn kinds one after the other; a kind that cannot be applied is dropped, so
   * the day's count is the number of changes really made.
   */
  applyKinds(kinds: readonly number[]): number {
    for (const kind of kinds) if (this.applyKind(kind)) this.applied.push(kind);
    this.jiaoshiErrNum = this.applied.length;
    this.frame.inError = this.jiaoshiErrNum > 0;
    log.info('Classroom', `异常数量 ${this.jiaoshiErrNum}`);
    return this.jiaoshiErrNum;
  }

  private applyKind(kind: number): boolean {
    const n = this.n;
    if (!n) return false;
    switch (kind) {
      case 0:
      case 1: {
        const item = n.errSet.getChildAt(Utils.MakeRandomInt(n.errSet.numChildren));
        if (!item || item.active) return false;
        item.active = true;
        return true;
      }
      case 2:
      case 3: {
        const item = n.disappear.getChildAt(Utils.MakeRandomInt(n.disappear.numChildren));
        if (!item || !item.active) return false;
        item.active = false;
        return true;
      }
      case 4:
        if (n.teacher.getChildAt(1)?.active) return false;
        n.teacher.active = false;
        return true;
      case 5:
        if (!n.teacher.active) return false;
        GameConst.setChild(n.teacher, false, 1);
        return true;
      case 6: {
        // A turned student who vanished would leave the turn unseen: that desk keeps its student.
        const student = this.randomStudent();
        if (!student || ClassroomRules.turned(student)) return false;
        student.active = false;
        return true;
      }
      case 7: {
        const student = this.randomStudent();
        if (!student) return false;
        const yaw = Utils.MakeRandomInt(361 - TURN_MIN, TURN_MIN);
        for (let i = 0; i < student.numChildren; i++) {
          const look = student.getChildAt(i);
          if (look) look.rotationY = yaw;
        }
        return true;
      }
      case 8:
        this.loop.once(LIGHTS_OUT_DELAY, this.lightsOut);
        return true;
      case 9: {
        const anim = n.fans.getChildAt(Utils.MakeRandomInt(n.fans.numChildren))?.animator;
        if (!anim || anim.speed !== 1) return false;
        anim.speed = FAST_FAN;
        return true;
      }
      default:
        log.warn('Classroom', `unknown anomaly kind ${kind}`);
        return false;
    }
  }

  /** The shown student of a random desk, or null when that desk has none. */
  private randomStudent(): Node3D | null {
    const n = this.n;
    if (!n) return null;
    const student = n.desks.getChildAt(Utils.MakeRandomInt(n.desks.numChildren))?.getChildByName(N.student) ?? null;
    return student?.active ? student : null;
  }

  private static turned(student: Node3D): boolean {
    for (let i = 0; i < student.numChildren; i++) if (student.getChildAt(i)?.rotationY !== 0) return true;
    return false;
  }

  private readonly lightsOut = (): void => {
    const n = this.n;
    const scene = this.frame.scene3D;
    if (!n || !scene) return;
    scene.ambientColor = DARK;
    n.light.active = false;
    SoundMgr.instance.playSound(ClassroomSounds.confusion, 0);
    this.loop.once(LIGHTS_OUT_LIMIT, this.lightsOutCheck);
  };

  /** The light the game set, not a colour read back from the renderer, decides the catch. */
  private readonly lightsOutCheck = (): void => {
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== LIT.r) this.frame.openTips(2);
  };

  /** Every use ends here; only the answer sheet does something. */
  onUse(hit: Node3D): boolean {
    if (!this.n || !pickedNamed(hit, N.handIn) || this.gate.closed) return true;
    SoundMgr.instance.playSound(ClassroomSounds.handIn);
    const data: AnswerOpenData = { normal: this.firstDay, errNum: this.jiaoshiErrNum };
    this.frame.openWindow(AnswerWnd, data);
    return true;
  }

  onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    const n = this.n;
    const answer = 'answer' in e ? e.answer : undefined;
    if (!n || !isAnswer(answer) || !this.gate.take()) return;
    const f = this.frame;
    log.info('Classroom', JSON.stringify(e));
    // The day's pending darkness goes with it: the light is back and stays back.
    this.loop.cancel();
    f.setGameTips('');
    f.CanControl = false;
    if (f.scene3D) f.scene3D.ambientColor = LIT;
    this.pending = answer.value;
    f.setDark(RIGHT_FADE, 0);
    f.fadeDark(1, FADE_MS, () => timer.once(FADE_HOLD_MS, f.owner, this.judge));
  }

  private readonly judge = (): void => {
    const n = this.n;
    const value = this.pending;
    this.pending = null;
    if (!n || value === null) return;
    const f = this.frame;
    SoundMgr.instance.playSound(ClassroomSounds.verdict);
    f.CanControl = true;
    f.setDark(RIGHT_FADE, 0);
    this.jiaoshiDayIndex = GameConst.getFirstActiveIndex(n.board);
    if (value === this.jiaoshiErrNum) {
      if (this.jiaoshiDayIndex === 0) {
        log.info('Classroom', '通关');
        f.openResult(0);
        return;
      }
      this.jiaoshiDayIndex -= 1;
      TipsMgr.showTips(ClassroomTexts.right);
    } else {
      this.jiaoshiDayIndex = Math.min(this.jiaoshiDayIndex + value, this.lastIndex);
      TipsMgr.showTips(ClassroomTexts.wrong);
    }
    this.makeJiaoshiERR();
  };

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.pending = null;
    this.applied = [];
  }

  counters(): Record<string, number | string | boolean> {
    return { jiaoshiDayIndex: this.jiaoshiDayIndex, jiaoshiErrNum: this.jiaoshiErrNum, kinds: this.applied.join(','), inError: this.frame.inError };
  }
}
