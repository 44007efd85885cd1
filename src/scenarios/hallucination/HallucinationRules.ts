import { Ease, log, timer, tweens } from '../../engine';
import type { Node3D, Vector3 } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { ActorSounds } from '../../game/ActorNames';
import { pickedMarked, pickedNamed, pickedObject } from '../../game/pick';
import { doorPoses } from '../../game/SceneOps';
import { TipsMgr } from '../../ui/TipsMgr';
import type { GameFrame, NpcControl, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { LoopTimers } from '../mechanics/LoopTimers';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { VerdictGate } from '../mechanics/VerdictGate';
import { RIGHT_FADE, WRONG_FADE } from '../mechanics/verdictFade';
import {
  BEAR_MARKER,
  DOOR_MARKER,
  DOOR_MOVING,
  DRAWER_MARKER,
  DRAWER_MOVING,
  FRONT_DOOR_MARKER,
  HallucinationNames as N,
  HallucinationSounds as Snd,
  HJ_WIN_DAY,
  TcrStates,
} from './HallucinationNames';
import { HallucinationTexts as T } from './HallucinationTexts';

export const AMBIENT = { r: 0.5, g: 0.5, b: 0.5 };
export const KNOCK_PERIOD_MS = 6000;
export const FOLLOW_UP_MS = 15000;
/** Where the deliverer stops: in front of the front door. */
export const TCR_STOP_Z = -5.7;
export const DOOR_MS = 200;
export const DRAWER_MS = 200;
export const DRAWER_BACK_MS = 5000;
export const MEDICINE_FLIGHT_MS = 2000;
export const PEEP_FLIGHT_MS = 1000;
export const VERDICT_DELAY_MS = 2000;
export const FADE_MS = 3000;
export const WALK_IN_MS = 3000;
/** Walking off an illusion: this close (x and z), and it undoes itself this much later. */
export const NEAR = 2;
export const ILLUSION_UNDO_MS = 2000;
export const BEAR_YAW = 0.84;
const EYE_HEIGHT = 1.5;
const STEP_HEIGHT = 0.1;
const START_YAW = 90;
const MONSTER_SPEED = 2;
const SHAKE_MS = 300;

export type DayKind = 'none' | 'added' | 'missing' | 'monster';

interface FlatNodes {
  root: Node3D;
  start: Node3D;
  tcrTemplate: Node3D;
  monsterTemplate: Node3D;
  npcs: Node3D;
  errorEnv: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  bears: Node3D;
  tools: Node3D;
  cameraMove: Node3D;
  peepView: Node3D;
  medicine: Node3D;
  tcr: Node3D;
  monster: Node3D;
}

/**
 * The flat of a patient who sees things: each day a deliverer brings medicine to the front door.
 * Opening to him is right on a normal day (or once an illusion has been walked off); taking the
 * medicine is right when something in the flat has really changed. A right ending moves the
 * day on, a wrong one opens the failure page; day 10 wins.
 */
export class HallucinationRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly gate = new VerdictGate();
  private readonly loop: LoopTimers;
  private n: FlatNodes | null = null;
  HJdayNow = 0;
  HJinError = false;
  illusionFlag = false;
  HJerrObj: Node3D | null = null;
  HJbear: Node3D | null = null;
  tcrArrive = false;
  HJMens: Node3D[] = [];
  /** The deliverer does not come today (the man in black stands in the flat). */
  private noVisit = false;
  private kind: DayKind = 'none';
  private medicineHome: Vector3 | null = null;
  readonly tcrIdles: string[] = [TcrStates.Greeting, TcrStates.Hand];

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    const f = this.frame;
    if (f.scene3D) f.scene3D.ambientColor = AMBIENT;
    this.HJMens = [];
    const find = new NodeLookup('Hallucination');
    const env = find.child(root, N.errorEnv);
    const found = {
      root,
      start: find.child(root, N.start),
      tcrTemplate: find.child(root, N.tcr),
      monsterTemplate: find.child(root, N.monster),
      npcs: find.child(root, N.npcs),
      errorEnv: env,
      errSet: find.child(env, N.errSet),
      disappear: find.child(env, N.disappear),
      bears: find.child(root, N.bears),
      tools: find.child(root, N.tools),
      cameraMove: find.child(root, N.cameraMove),
      peepView: find.child(root, N.peepView),
      medicine: find.child(root, N.medicine),
    };
    if (!find.ok) {
      failRun(`hallucination prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const nodes = found as Omit<FlatNodes, 'tcr' | 'monster'>;
    nodes.tcrTemplate.active = false;
    const tcr = nodes.npcs.addChild(nodes.tcrTemplate.clone());
    nodes.monsterTemplate.active = false;
    const monster = nodes.npcs.addChild(nodes.monsterTemplate.clone());
    monster.active = true;
    const npc = monster.addComponent(f.actors.NPCScript);
    if (f.leader) npc.init(f.leader);
    npc.setSpeed(MONSTER_SPEED);
    this.n = { ...nodes, tcr, monster };
    this.medicineHome = nodes.medicine.localPosition;
    f.roleScript?.setHeight(EYE_HEIGHT, STEP_HEIGHT);
    f.setLoading(false);
    this.HJdayNow = 1;
    for (let i = 0; i < nodes.bears.numChildren; i++) (nodes.bears.getChildAt(i) as Node3D).active = false;
    for (let i = 0; i < nodes.tools.numChildren; i++) {
      const mark = nodes.tools.getChildAt(i)?.getChildAt(0);
      if (mark) mark.active = false;
    }
    timer.loop(KNOCK_PERIOD_MS, f.owner, this.knock);
    SoundMgr.instance.playMusic(Snd.music);
    f.openTips(1, T.rules);
    this.makeHJERR();
  }

  private get npc(): NpcControl | null {
    const m = this.n?.monster;
    return m && !m.destroyed ? m.getComponent(this.frame.actors.NPCScript) : null;
  }

  private readonly knock = (): void => {
    const tcr = this.n?.tcr;
    if (!this.tcrArrive || !tcr) return;
    const snd = SoundMgr.instance;
    snd.stopSound(Snd.knock);
    const idle = this.tcrIdles[Utils.MakeRandomInt(2)] ?? TcrStates.Greeting;
    tcr.animator?.play(idle);
    if (idle === this.tcrIdles[0]) snd.playSound(Snd.knock, 2);
  };

  private readonly followUp = (): void => {
    this.frame.setGameTips(T.followUp);
  };

  /** Prepares the day of `HJdayNow`: the flat put back, then the roll. */
  makeHJERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    n.cameraMove.active = false;
    n.peepView.active = false;
    f.showControls(true);
    GameConst.normalSpeed = 1;
    f.roleScript?.setSpeed(1);
    this.HJbear = null;
    this.HJerrObj = null;
    f.setDark(RIGHT_FADE, 0);
    f.CanControl = true;
    placeAt(f.leader, n.start);
    f.roleScript?.setviewY(0, START_YAW);
    SoundMgr.instance.stopSound(Snd.knock);
    this.tcrArrive = false;
    n.monster.active = false;
    tweens.clearAll(n.tcr);
    n.tcr.active = false;
    // A medicine still flying belongs to the day that is over.
    tweens.clearAll(n.medicine);
    if (this.medicineHome) n.medicine.localPosition = this.medicineHome;
    if (this.HJdayNow >= HJ_WIN_DAY) f.openResult(0, f.timeUse);
    const day = `${T.dayPrefix}${this.HJdayNow}${T.daySuffix}`;
    f.setGameTips(day + (this.HJdayNow === 1 ? T.firstDay : T.laterDays));
    timer.clear(f.owner, this.followUp);
    timer.once(FOLLOW_UP_MS, f.owner, this.followUp);
    for (const door of this.HJMens) door.rotationY = doorPoses(door.name)[0];
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.noVisit = false;
    this.kind = 'none';
    this.gate.open();
    const r = Utils.MakeRandomInt(20);
    if (r <= 15 && this.HJdayNow > 1) {
      this.setError(true, Utils.MakeRandomInt(10) >= 7);
      this.applyKind(r);
    } else {
      this.setError(false, false);
    }
    if (Utils.MakeRandomInt(10) >= 7) {
      const bear = GameConst.setChild(n.bears, false, Utils.MakeRandomInt(n.bears.numChildren));
      if (bear) {
        bear.rotationY = BEAR_YAW;
        bear.active = false;
        this.HJbear = bear;
      }
    }
    if (!this.noVisit) this.sendDeliverer();
    log.info('Hallucination', `第${this.HJdayNow}天 异常 ${this.HJinError} 幻觉 ${this.illusionFlag} ${this.kind}`);
  }

  private applyKind(r: number): void {
    const n = this.n;
    if (!n) return;
    if (r <= 8) {
      this.kind = 'added';
      const obj = GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren));
      this.HJerrObj = obj;
      if (obj?.name === N.mirror) {
        const plain = n.disappear.getChildByName(N.mirror);
        if (plain) plain.active = false;
      }
      if (obj?.name === N.blackMan) this.noVisit = true;
    } else if (r <= 13) {
      this.kind = 'missing';
      this.HJerrObj = GameConst.setChild(n.disappear, true, Utils.MakeRandomInt(n.disappear.numChildren));
    } else {
      this.kind = 'monster';
      this.illusionFlag = false;
      this.showMonsterAt(n.monsterTemplate.position);
    }
  }

  private setError(on: boolean, illusion: boolean): void {
    this.HJinError = on;
    this.illusionFlag = illusion;
    this.frame.inError = on;
  }

  private showMonsterAt(pos: Vector3): void {
    const n = this.n;
    if (!n) return;
    n.monster.active = true;
    n.monster.position = pos;
    this.npc?.moveNPC(0, pos);
  }

  private sendDeliverer(): void {
    const n = this.n;
    if (!n) return;
    const tcr = n.tcr;
    tcr.active = true;
    tcr.localPosition = n.tcrTemplate.localPosition;
    tcr.rotationY = n.tcrTemplate.rotationY;
    tcr.animator?.play(TcrStates.Walking);
    const ms = Utils.MakeRandomInt(15, 9) * 1000;
    const root = n.root;
    tweens.to(tcr, { z: TCR_STOP_Z }, ms, Ease.linear, () => {
      if (root.destroyed) return;
      tweens.clearAll(tcr);
      // He turns to the door he came for.
      tcr.rotationY = n.tcrTemplate.rotationY + 90;
      tcr.animator?.play(TcrStates.Greeting);
      this.tcrArrive = true;
      SoundMgr.instance.playSound(Snd.knock);
    }, { owner: this.frame.owner });
  }

  update(): void {
    const n = this.n;
    const leader = this.frame.leader;
    if (!n || !leader) return;
    const obj = this.HJerrObj;
    if (obj && this.illusionFlag) {
      const d = Utils.getDistanceXZ(leader, obj);
      if (d <= NEAR) {
        log.info('Hallucination', `在幻觉中的异常 ${d.toFixed(2)}`);
        this.HJerrObj = null;
        this.loop.once(ILLUSION_UNDO_MS, () => this.undoIllusion(obj));
      }
    }
    const bear = this.HJbear;
    if (bear && !bear.active && Utils.getDistanceXZ(leader, bear) <= NEAR) bear.active = true;
  }

  private undoIllusion(obj: Node3D): void {
    const n = this.n;
    if (!n || n.root.destroyed) return;
    if (obj.parent === n.errSet) {
      obj.active = false;
      const twin = n.disappear.getChildByName(obj.name);
      if (twin) twin.active = true;
    } else {
      obj.active = true;
      const twin = n.errSet.getChildByName(obj.name);
      if (twin) twin.active = false;
    }
  }

  /** While the eyes are at the peephole, a press only brings them back. */
  onUsePress(): boolean {
    const n = this.n;
    if (!n || (!n.cameraMove.active && !n.peepView.active)) return false;
    tweens.clearAll(n.cameraMove);
    this.frame.setGameTips('');
    n.cameraMove.active = false;
    n.peepView.active = false;
    this.frame.showControls(true);
    return true;
  }

  onUse(hit: Node3D): boolean {
    const n = this.n;
    if (!n) return false;
    const blackMan = pickedObject(hit, (o) => o.name === N.blackMan && o.parent === n.errSet);
    if (blackMan) {
      blackMan.active = false;
      this.showMonsterAt(blackMan.position);
      this.setError(true, false);
      return true;
    }
    if (pickedNamed(hit, N.medicine)) {
      this.takeMedicine();
      return true;
    }
    if (pickedNamed(hit, N.peephole)) {
      this.peep();
      return true;
    }
    const bear = pickedMarked(hit, BEAR_MARKER);
    if (bear) {
      bear.active = false;
      this.HJbear = null;
      const mark = n.tools.getChildAt(0)?.getChildAt(0);
      if (mark && !mark.active) {
        TipsMgr.showTips(T.bearFound);
        mark.active = true;
      }
      return true;
    }
    const door = pickedMarked(hit, DOOR_MARKER);
    if (door) {
      this.turnDoor(door);
      return true;
    }
    const drawer = pickedMarked(hit, DRAWER_MARKER);
    if (drawer) {
      this.slideDrawer(drawer);
      return true;
    }
    return false;
  }

  private turnDoor(door: Node3D): void {
    if (!door.name.includes('_')) {
      const here = door.rotationY;
      door.name = `${door.name}_${here}_${Math.abs(here) === 90 ? 0 : 90}`;
    }
    const name = door.name;
    const [closed, open] = doorPoses(name);
    const opening = door.rotationY === closed;
    SoundMgr.instance.playSound(opening ? ActorSounds.openDoor : Snd.closeDoor);
    door.name = DOOR_MOVING;
    tweens.to(door, { rotationY: opening ? open : closed }, DOOR_MS, Ease.linear, () => this.onHJDoorTweenDone(door, name), { owner: this.frame.owner });
  }

  private slideDrawer(drawer: Node3D): void {
    const name = drawer.name;
    const x = drawer.x;
    drawer.name = DRAWER_MOVING;
    SoundMgr.instance.playSound(ActorSounds.openDoor);
    const root = this.n?.root;
    tweens.to(drawer, { x: x - 1 }, DRAWER_MS, Ease.linear, null, { owner: this.frame.owner });
    timer.once(DRAWER_BACK_MS, this.frame.owner, () => {
      if (!root || root.destroyed) return;
      drawer.x = x;
      drawer.name = name;
    }, null, false);
  }

  /** The door `door` has finished its turn; `name` is its "_A_B" name. */
  onHJDoorTweenDone(door: Node3D, name: string): void {
    const n = this.n;
    if (!n || n.root.destroyed) return;
    door.name = name;
    const f = this.frame;
    const [closed, open] = doorPoses(name);
    if (door.rotationY === closed) {
      log.info('Hallucination', '关门');
      n.monster.active = false;
      // Shutting the front door on the man in black is the way out of his day, not an ending.
      return;
    }
    log.info('Hallucination', '开门');
    if (!this.HJMens.includes(door)) this.HJMens.push(door);
    if (!name.includes(FRONT_DOOR_MARKER)) return;
    if (this.HJerrObj?.name === N.toy) {
      log.info('Hallucination', '玩具在家里，门外没有人');
      return;
    }
    const tcr = n.tcr;
    if (!this.tcrArrive) {
      tweens.clearAll(tcr);
      tcr.active = false;
      this.showMonsterAt(tcr.position);
      this.setError(true, false);
      return;
    }
    if (!this.gate.take()) return;
    f.CanControl = false;
    f.pauseRole();
    f.roleScript?.lookAt(tcr);
    SoundMgr.instance.stopSound(Snd.knock);
    this.tcrArrive = false;
    timer.clear(f.owner, this.followUp);
    const right = !this.HJinError || (this.illusionFlag && this.HJerrObj === null);
    if (right) {
      tcr.animator?.play(TcrStates.Greeting);
      this.HJdayNow += 1;
      f.setGameTips(T.rightDoor);
      f.setDark(RIGHT_FADE, 0);
    } else {
      tcr.animator?.play(TcrStates.Drunk);
      const me = f.leader;
      if (me) tweens.to(tcr, { x: me.x, z: me.z - 0.5 }, WALK_IN_MS, Ease.linear, null, { owner: f.owner });
      f.roleScript?.cameraShake(SHAKE_MS);
      f.setGameTips(T.wrongDoor);
      f.setDark(WRONG_FADE, 0);
    }
    const root = n.root;
    // The day's own delay: a day started meanwhile (a revive) drops it with the day it judged.
    this.loop.once(VERDICT_DELAY_MS, () => {
      if (root.destroyed) return;
      if (!right) f.openTips(4);
      f.fadeDark(1, FADE_MS, () => {
        if (root.destroyed) return;
        door.rotationY = open;
        this.makeHJERR();
      });
    });
  }

  private takeMedicine(): void {
    const n = this.n;
    const f = this.frame;
    if (!n || !this.gate.take()) return;
    f.pauseRole();
    f.CanControl = false;
    SoundMgr.instance.stopSound(Snd.knock);
    this.tcrArrive = false;
    n.monster.active = false;
    timer.clear(f.owner, this.followUp);
    const eye = f.roleScript?.getCamera().position ?? null;
    const me = f.leader?.position ?? null;
    const med = n.medicine;
    const to = me && eye && med.parent ? med.parent.worldToLocal(new this.frame.e3d.Vector3(me.x, eye.y, me.z)) : null;
    const root = n.root;
    const done = (): void => {
      if (!root.destroyed) this.onHJMedicine();
    };
    if (to) tweens.to(med, { x: to.x, y: to.y, z: to.z }, MEDICINE_FLIGHT_MS, Ease.linear, done, { owner: f.owner });
    else timer.once(MEDICINE_FLIGHT_MS, f.owner, done, null, false);
  }

  onHJMedicine(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    const right = this.HJinError && !this.illusionFlag;
    if (right) {
      this.HJdayNow += 1;
      f.setGameTips(T.rightMedicine);
      f.setDark(RIGHT_FADE, 0);
    } else {
      f.setGameTips(T.wrongMedicine);
      f.setDark(WRONG_FADE, 0);
      f.roleScript?.cameraShake(SHAKE_MS);
      f.openTips(4);
    }
    const root = n.root;
    f.fadeDark(1, FADE_MS, () => {
      if (root.destroyed) return;
      if (this.medicineHome) n.medicine.localPosition = this.medicineHome;
      this.makeHJERR();
    });
  }

  private peep(): void {
    const n = this.n;
    const f = this.frame;
    if (!n || n.cameraMove.active || n.peepView.active) return;
    f.pauseRole();
    f.showControls(false);
    const cam = n.cameraMove;
    const eye = f.roleScript?.getCamera().position;
    if (eye) cam.position = eye;
    cam.rotationY = n.peepView.rotationY;
    cam.active = true;
    const to = n.peepView.localPosition;
    tweens.to(cam, { x: to.x, y: to.y, z: to.z }, PEEP_FLIGHT_MS, Ease.linear, () => {
      if (n.root.destroyed) return;
      cam.active = false;
      n.peepView.active = true;
    }, { owner: f.owner });
  }

  /** After a watched video the same day starts again. */
  onRevive(): void {
    this.makeHJERR();
  }

  onResetDay(): void {
    this.HJdayNow = 1;
  }

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.HJerrObj = null;
    this.HJbear = null;
    this.HJMens = [];
    this.tcrArrive = false;
  }

  counters(): Record<string, number | string | boolean> {
    return {
      HJdayNow: this.HJdayNow,
      HJinError: this.HJinError,
      illusionFlag: this.illusionFlag,
      kind: this.kind,
      errObj: this.HJerrObj?.name ?? '',
      tcrArrive: this.tcrArrive,
      noVisit: this.noVisit,
    };
  }
}
