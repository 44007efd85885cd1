import { Ease, log, timer, tweens } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ChooseEvent } from '../../app/GameEvents';
import { GameConst } from '../../app/GameConst';
import type { MeshLike, Vec4 } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { pickedMarked } from '../../game/pick';
import { doorPoses } from '../../game/SceneOps';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { ChooseWnd } from '../dialogs/ChooseWnd';
import { failRun } from '../mechanics/failRun';
import { LoopTimers } from '../mechanics/LoopTimers';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import { VerdictGate } from '../mechanics/VerdictGate';
import { RIGHT_FADE } from '../mechanics/verdictFade';
import { PassageHints, floorLabel } from './PassageHints';
import { PassageLayout as L } from './PassageLayout';
import { LEAF_MARKER, PASSAGE_TOP_FLOOR, PassageNames as N, PassageSounds } from './PassageNames';

export const FADE_MS = 2000;
/** Each half of the ride: the corridor sinks away, then the next one rises into place. */
export const RIDE_LEG_MS = 800;
export const LABEL_DELAY = 1000;
export const MONSTER_DELAY = 2000;
/** How far a cabin door leaf turns open. */
export const LEAF_SWING = 90;
export const PASSAGE_AMBIENT = { r: 0.5, g: 0.5, b: 0.5 };
const WHITE: Vec4 = { x: 1, y: 1, z: 1, w: 1 };
const GREEN: Vec4 = { x: 0, y: 1, z: 0, w: 1 };

export type FloorKind = 'none' | 'added' | 'missing' | 'monster';

interface PassageNodes {
  root: Node3D;
  start: Node3D;
  cabin1: Node3D;
  cabin2: Node3D;
  indicator1: Node3D;
  indicator2: Node3D;
  shuzi: Node3D;
  room: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  monster: Node3D;
}

function meshChildren(node: Node3D): Array<Node3D & MeshLike> {
  const out: Array<Node3D & MeshLike> = [];
  for (let i = 0; i < node.numChildren; i++) {
    const c = node.getChildAt(i);
    if (c && 'material' in c) out.push(c as Node3D & MeshLike);
  }
  return out;
}

/**
 * The passage: a corridor between two rows of elevators, two of which run. Riding back in the
 * cabin the player came in claims the floor holds an anomaly; taking the other one claims it is
 * clean. A right ride goes one floor up, a wrong one back to floor 1; past floor 10 the run is won.
 */
export class PassageRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private readonly gate = new VerdictGate();
  private n: PassageNodes | null = null;
  GDDAY = 1;
  /** Every cabin door leaf the player has moved. */
  GDMens: Node3D[] = [];
  lastDianti: Node3D | null = null;
  GDMonster: Node3D | null = null;
  guodaoInErr = false;
  private kind: FloorKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    const f = this.frame;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = PASSAGE_AMBIENT;
      // The logical colour stays 0.5; a low intensity leaves the lamps to light the night.
      scene.ambientIntensity = 0.3;
      scene.fog = { color: 0x020203, near: 2, far: 14 };
    }
    const find = new NodeLookup('Passage');
    const cabins = find.child(root, N.cabins);
    const cabin1 = find.child(cabins, N.cabin1);
    const cabin2 = find.child(cabins, N.cabin2);
    const room = find.child(root, N.room);
    const errorEnv = find.child(room, N.errorEnv);
    const nodes = {
      root,
      start: find.child(root, N.start),
      cabin1,
      cabin2,
      indicator1: find.child(cabin1, N.indicator),
      indicator2: find.child(cabin2, N.indicator),
      shuzi: find.child(root, N.shuzi),
      room,
      errSet: find.child(errorEnv, N.errSet),
      disappear: find.child(errorEnv, N.disappear),
      monster: find.child(room, N.monster),
    };
    if (!find.ok) {
      failRun(`passage prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as PassageNodes;
    this.n = n;
    this.GDMens = [];
    this.lastDianti = null;
    this.GDMonster = null;
    this.GDDAY = 1;
    n.monster.active = false;
    for (const ind of [n.indicator1, n.indicator2]) this.fillIndicator(ind, n.shuzi);
    placeAt(f.leader, n.start);
    SoundMgr.instance.playMusic(PassageSounds.music);
    f.setLoading(false);
    this.makeGuoDaoERR();
    f.openTips(1, PassageHints.opening);
  }

  /** Appends a copy of every number model at the place of the indicator's own first child. */
  private fillIndicator(indicator: Node3D, numbers: Node3D): void {
    const first = indicator.getChildAt(0);
    if (!first) return;
    const p = first.localPosition;
    const r = first.localEuler;
    for (let i = 0; i < numbers.numChildren; i++) {
      const model = numbers.getChildAt(i);
      if (!model) continue;
      // Materials of their own: each cabin colours its numbers by itself.
      const copy = indicator.addChild(model.clone(true));
      copy.setLocalPosition(p.x, p.y, p.z);
      copy.setLocalEuler(r.x, r.y, r.z);
    }
    GameConst.setChild(indicator, false, 1);
  }

  private indicatorOf(cabin: Node3D): Node3D | null {
    const n = this.n;
    if (!n) return null;
    return cabin === n.cabin1 ? n.indicator1 : cabin === n.cabin2 ? n.indicator2 : null;
  }

  /** The cabin nearer to the player; the first when both are as near. */
  private nearerCabin(n: PassageNodes): Node3D {
    const leader = this.frame.leader;
    if (!leader) return n.cabin1;
    const p = leader.position;
    return p.distanceTo(n.cabin2.position) < p.distanceTo(n.cabin1.position) ? n.cabin2 : n.cabin1;
  }

  /** Starts a floor: the place reset, the doors shut, the floor shown and its anomaly rolled. */
  makeGuoDaoERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    SoundMgr.instance.playSound(PassageSounds.newFloor);
    f.setGameTips('');
    timer.once(LABEL_DELAY, f.owner, this.showLabel);
    this.loop.cancel();
    f.CanControl = true;
    const before = this.lastDianti ? this.indicatorOf(this.lastDianti) : null;
    if (before) for (const m of meshChildren(before)) GameConst.setMeshColor(m, WHITE);
    this.lastDianti = f.roleScript?.getDianti() ?? this.nearerCabin(n);
    for (const leaf of this.GDMens) {
      if (leaf.destroyed || !leaf.name.includes(LEAF_MARKER)) continue;
      tweens.clearAll(leaf);
      leaf.rotationY = doorPoses(leaf.name)[0];
    }
    GameConst.setChild(n.indicator1, false, this.GDDAY);
    GameConst.setChild(n.indicator2, false, this.GDDAY);
    const came = this.indicatorOf(this.lastDianti)?.getChildAt(this.GDDAY);
    if (came && 'material' in came) GameConst.setMeshColor(came as Node3D & MeshLike, GREEN);
    if (this.GDMonster) {
      const npc = this.GDMonster.destroyed ? null : this.GDMonster.getComponent(f.actors.NPCScript);
      npc?.destroySelf();
      this.GDMonster = null;
    }
    this.guodaoInErr = false;
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    f.setDark(RIGHT_FADE, 0);
    this.kind = 'none';
    this.changed = '';
    let r = Utils.MakeRandomInt(10);
    // The first floor is always clean.
    if (this.GDDAY === 1) r = 9;
    if (r <= 6) {
      this.guodaoInErr = true;
      this.applyKind(n, r, Utils.MakeRandomInt(10));
    }
    f.inError = this.guodaoInErr;
    this.gate.open();
    log.info('Passage', `第${this.GDDAY}层 异常 ${this.guodaoInErr} ${this.kind} ${this.changed}`);
  }

  /** The second roll picks added or not; the first roll again splits the rest. */
  private applyKind(n: PassageNodes, r: number, r2: number): void {
    if (r2 <= 3) {
      const obj = GameConst.setChild(n.errSet, false, Utils.MakeRandomInt(n.errSet.numChildren));
      this.kind = 'added';
      this.changed = obj?.name ?? '';
    } else if (r <= 5) {
      const obj = GameConst.setChild(n.disappear, true, Utils.MakeRandomInt(n.disappear.numChildren));
      this.kind = 'missing';
      this.changed = obj?.name ?? '';
    } else {
      this.kind = 'monster';
      this.loop.once(MONSTER_DELAY, this.spawnMonster);
    }
  }

  private readonly spawnMonster = (): void => {
    const n = this.n;
    if (!n) return;
    this.GDMonster = this.frame.createMonster(n.monster, n.root);
  };

  private readonly showLabel = (): void => {
    if (this.n) this.frame.setGameTips(floorLabel(this.GDDAY));
  };

  /** Every use ends here: a door leaf turns both leaves of its door. */
  onUse(hit: Node3D): boolean {
    const n = this.n;
    if (!n) return true;
    const leaf = pickedMarked(hit, LEAF_MARKER);
    const cabin = leaf?.parent;
    if (!leaf || !cabin) return true;
    let other: Node3D | null = null;
    for (let i = 0; i < cabin.numChildren; i++) {
      const c = cabin.getChildAt(i);
      if (c && c !== leaf && c.name.includes(LEAF_MARKER)) other = c;
    }
    const f = this.frame;
    const onMoved = (closed: boolean): void => {
      log.info('Passage', closed ? '关门' : '开门');
      if (closed && f.roleScript?.getDianti()) f.openWindow(ChooseWnd, { text: PassageHints.ask });
    };
    f.toggleDoor(n.root, leaf, LEAF_MARKER, LEAF_SWING, other ? () => {} : onMoved, this.GDMens);
    if (other) f.toggleDoor(n.root, other, LEAF_MARKER, LEAF_SWING, onMoved, this.GDMens);
    return true;
  }

  /** Yes to the question rides the cabin; the floor is judged when the screen is black. */
  onGameChoose(e: ChooseEvent | Record<string, unknown>): void {
    const n = this.n;
    if (!n || e.choose !== true || !this.gate.take()) return;
    const f = this.frame;
    const here = f.roleScript?.getDianti() ?? null;
    const same = here !== null && here === this.lastDianti;
    const right = same === this.guodaoInErr;
    log.info('Passage', `${same ? '原电梯' : '换电梯'} ${right ? '正确' : '错误'}`);
    // A monster still to come belongs to the floor being left.
    this.loop.cancel();
    f.pauseRole();
    f.CanControl = false;
    n.room.y = 0;
    f.setDark(RIGHT_FADE, 0);
    f.fadeDark(1, FADE_MS, () => this.arrive(right));
    SoundMgr.instance.playSound(PassageSounds.ride);
    const owner = f.owner;
    const room = n.room;
    tweens.to(room, { y: -L.rideDrop }, RIDE_LEG_MS, Ease.linear, () => {
      room.y = L.rideDrop;
      tweens.to(room, { y: 0 }, RIDE_LEG_MS, Ease.linear, null, { owner });
    }, { owner });
  }

  private arrive(right: boolean): void {
    if (!this.n) return;
    if (right) {
      this.GDDAY += 1;
      if (this.GDDAY > PASSAGE_TOP_FLOOR) this.frame.openResult(0);
    } else {
      this.GDDAY = 1;
    }
    this.makeGuoDaoERR();
  }

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.GDMens = [];
    this.lastDianti = null;
    this.GDMonster = null;
    this.kind = 'none';
    this.changed = '';
  }

  counters(): Record<string, number | string | boolean> {
    return { floor: this.GDDAY, inError: this.guodaoInErr, kind: this.kind, changed: this.changed, cabin: this.lastDianti?.name ?? '' };
  }
}
