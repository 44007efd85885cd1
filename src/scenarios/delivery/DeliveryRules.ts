import { log, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ChooseEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { pickedObject } from '../../game/pick';
import { BaseNames } from '../../content/base/names';
import { TipsMgr } from '../../ui/TipsMgr';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { VerdictGate } from '../mechanics/VerdictGate';
import { verdictFade, WRONG_FADE } from '../mechanics/verdictFade';
import { DELIVERY_MUSIC, DELIVERY_WIN_DAY, DeliveryNames as N, DeliverySounds } from './DeliveryNames';
import { DeliveryTexts as T } from './DeliveryTexts';

/** The opening hint comes this long after the base scene is in, loaded prefab or not. */
export const OPENING_HINT_MS = 1000;
export const FADE_MS = 3000;
/** Yaw of the view at the start: turned toward the pick-up shelf. */
export const START_YAW = 45;
/** Night in the building: the light the game sets and reads back. */
export const NIGHT = { r: 0.2, g: 0.2, b: 0.2 };

export type DayKind = 'none' | 'added' | 'missing' | 'unseen';

interface DeliveryNodes {
  start: Node3D;
  errSet: Node3D;
  disappear: Node3D;
}

/**
 * The night courier: each day the player takes an order at the shelf, looks round the building
 * and either hands it in at the lit door (nothing wrong) or rides off on the motorbike (something
 * is). A right choice moves the day on, a wrong one starts again at day 1; delivering on ten days
 * in a row wins. Day 1 is always clean.
 */
export class DeliveryRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly gate = new VerdictGate();
  private n: DeliveryNodes | null = null;
  waimaiDay = 1;
  readonly waimaiDayMax = DELIVERY_WIN_DAY;
  waimaiError = false;
  /** Which object asked the open question: true the door (deliver), false the motorbike. */
  WMFlag = false;
  /** A question is open and its answer not yet in. */
  private asking = false;
  /** The order in hand, as an index into the prop group (-1: none). */
  private held = -1;
  private kind: DayKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  onBaseLoaded(): void {
    timer.once(OPENING_HINT_MS, this.frame.owner, this.showOpening);
  }

  private readonly showOpening = (): void => {
    this.frame.openTips(1, T.opening);
  };

  setup(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Delivery');
    const env = find.child(root, N.errorEnv);
    const nodes = {
      start: find.child(root, N.start),
      errSet: find.child(env, N.errSet),
      disappear: find.child(env, N.disappear),
    };
    find.child(root, N.motuo);
    find.child(root, N.tijiao);
    find.child(root, N.counter);
    if (!find.ok) {
      failRun(`delivery prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    this.n = nodes as DeliveryNodes;
    const scene = f.scene3D;
    if (scene) {
      scene.fog = { color: 0x04050a, near: 3, far: 19 };
      scene.skyColor = 0x020307;
    }
    placeAt(f.leader, this.n.start);
    f.roleScript?.setviewY(0, START_YAW, 0);
    SoundMgr.instance.playMusic(DELIVERY_MUSIC);
    f.setLoading(false);
    this.waimaiDay = 1;
    this.makeWaimaiERR();
  }

  /** Starts a day: dark panel cleared, hands empty, the building as it should be, then the roll. */
  makeWaimaiERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    f.setDark('#000000', 0);
    f.setGameTips('');
    this.setHeld(-1);
    if (f.scene3D) f.scene3D.ambientColor = NIGHT;
    const day = `${T.dayPrefix}${this.waimaiDay}`;
    f.setGameTips(this.waimaiDay === 1 ? `${day}${T.firstDay}` : `${day}${T.daySuffix}`);
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    SoundMgr.instance.stopSound(DeliverySounds.confusion);
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.setError(false);
    this.kind = 'none';
    this.changed = '';
    this.asking = false;
    this.gate.open();
    if (this.waimaiDay === 1) return;
    if (Utils.MakeRandomInt(10) < 7) this.applyKind(Utils.MakeRandomInt(10));
    log.info('Delivery', `外卖第${this.waimaiDay}天 ${this.waimaiError} ${this.kind} ${this.changed}`);
    placeAt(f.leader, n.start);
    f.roleScript?.setviewY(0, START_YAW, 0);
  }

  private applyKind(r: number): void {
    const n = this.n;
    if (!n) return;
    this.setError(true);
    if (r <= 5) {
      this.kind = 'added';
      this.changed = GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren))?.name ?? '';
    } else if (r <= 7) {
      this.kind = 'missing';
      this.changed = GameConst.setChild(n.disappear, true, Utils.MakeRandomInt(n.disappear.numChildren))?.name ?? '';
    } else {
      // Nothing changes, and the day is wrong all the same.
      this.kind = 'unseen';
    }
  }

  private setError(on: boolean): void {
    this.waimaiError = on;
    this.frame.inError = on;
  }

  /** The courier's bags under the player's view. */
  private bagCount(): number {
    const group = this.frame.leader?.getChildByName(BaseNames.view)?.getChildByName(BaseNames.props)?.getChildByName(BaseNames.deliveryProps) ?? null;
    if (!group) log.error('Delivery', 'the player holds no delivery bags');
    return group?.numChildren ?? 0;
  }

  private setHeld(index: number): void {
    this.held = index;
    this.frame.roleScript?.setProp(BaseNames.deliveryProps, index);
  }

  /** The motorbike and the door ask first; the shelf hands over the next order. */
  onUse(hit: Node3D): boolean {
    if (!this.n) return false;
    const used = pickedObject(hit, (o) => o.name === N.motuo || o.name === N.tijiao || o.name === N.counter)?.name ?? null;
    if (used === N.counter) {
      const count = this.bagCount();
      if (count > 0) this.setHeld((this.held + 1) % count);
      return false;
    }
    if (used === null) return false;
    // Once a choice is being shown, the day has had its answer.
    if (this.gate.closed) return true;
    const f = this.frame;
    if (used === N.motuo) {
      f.pauseRole();
      this.ask(false, T.rideQuestion);
      return true;
    }
    if (this.held < 0) {
      TipsMgr.showTips(T.emptyHand);
      return true;
    }
    // The order leaves the hand before the answer; a "no" means fetching another.
    this.setHeld(-1);
    f.pauseRole();
    this.ask(true, T.deliverQuestion);
    return true;
  }

  private ask(deliver: boolean, text: string): void {
    this.WMFlag = deliver;
    this.asking = true;
    this.frame.openWindow(ChooseWnd, { text });
  }

  onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    const n = this.n;
    if (!n) return;
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    const asked = this.asking;
    this.asking = false;
    if (e.choose !== true || !asked || !this.gate.take()) return;
    const f = this.frame;
    const right = this.WMFlag !== this.waimaiError;
    this.waimaiDay = right ? this.waimaiDay + 1 : 1;
    f.setGameTips(this.WMFlag ? (right ? T.rightDelivery : T.wrongDelivery) : right ? T.rightRide : T.wrongRide);
    log.info('Delivery', `${right ? '正确' : '错误'} 第${this.waimaiDay}天`);
    if (this.waimaiDay === this.waimaiDayMax) {
      f.openResult(0);
      return;
    }
    verdictFade(f, right, FADE_MS, WRONG_FADE, this.nextDay);
  }

  private readonly nextDay = (): void => {
    const n = this.n;
    if (!n) return;
    this.makeWaimaiERR();
    placeAt(this.frame.leader, n.start);
  };

  onHide(): void {
    this.n = null;
    this.asking = false;
    this.held = -1;
    this.kind = 'none';
    this.changed = '';
  }

  counters(): Record<string, number | string | boolean> {
    return { waimaiDay: this.waimaiDay, waimaiError: this.waimaiError, kind: this.kind, changed: this.changed, held: this.held };
  }
}
