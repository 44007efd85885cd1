import { log } from '../../engine';
import { MeshNode } from '../../engine/3d';
import type { Node3D, Quaternion, Vector3 } from '../../engine/3d';
import type { Material, Texture } from 'three';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { CLOTHES_WORD, PLAYGROUND_GOAL, PURPLE_WORD, PlaygroundNames as N, SHRUNK_AXIS, SHRUNK_SCALE } from './PlaygroundNames';
import { PlaygroundSounds, dayTips } from './PlaygroundTexts';

/** Eye height and step height of the walker on the open ground. */
export const EYE_HEIGHT = 2;
export const STEP_HEIGHT = 1;

/** The kinds of anomaly a day can draw, by `CCErrFlag`. */
export const Kind = {
  /** 0..2: an extra object. */
  extraLast: 2,
  /** 3..4: a missing object. */
  missingLast: 4,
  moving: 5,
  houses: 6,
  shrunk: 7,
  clothes: 8,
  monster: 9,
} as const;

interface PlaygroundNodes {
  start: Node3D;
  errSet: Node3D;
  disappear: Node3D;
  shu: Node3D;
  flagpole: Node3D;
  CCMonster: Node3D;
  CCNPCS: Node3D;
  CCFangs: Node3D;
  fangOld: Node3D;
  people: Node3D;
  reference: Node3D;
  animated: Node3D;
}

/** A node's rest pose, taken before anything moved it. */
interface Rest {
  node: Node3D;
  position: Vector3;
  rotation: Quaternion;
}

type Mapped = Material & { map: Texture | null };

function hasMap(m: Material): m is Mapped {
  return 'map' in m;
}

/** The first mesh at or under `node` (depth first) whose material passes `test`. */
function findMesh(node: Node3D, test: (m: Material) => boolean): MeshNode | null {
  if (node instanceof MeshNode && test(node.material)) return node;
  for (let i = 0; i < node.numChildren; i++) {
    const c = node.getChildAt(i);
    const hit = c ? findMesh(c, test) : null;
    if (hit) return hit;
  }
  return null;
}

function textureOf(mesh: MeshNode | null): Texture | null {
  const m = mesh?.material;
  return m && hasMap(m) ? m.map : null;
}

function setTexture(mesh: MeshNode | null, tex: Texture | null): void {
  const m = mesh?.material;
  if (!m || !hasMap(m) || m.map === tex) return;
  m.map = tex;
  if ('emissiveMap' in m) (m as Mapped & { emissiveMap: Texture | null }).emissiveMap = tex;
  m.needsUpdate = true;
}

const isClothes = (m: Material): boolean => m.name.includes(CLOTHES_WORD);

/**
 * The playground at night: each day is one loop, and from the second day on the ground may hold
 * an anomaly. The purple portal claims one, the blue portal claims none. A right claim moves the
 * day on, a wrong one keeps it, except on the ninth day, which falls back to the first. The
 * ninth right day wins.
 */
export class PlaygroundRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private n: PlaygroundNodes | null = null;
  /** Right days so far; the day shown is one more. */
  CCFlag = 0;
  CCinError = false;
  /** The kind last rolled; the next day's reset undoes it. */
  CCErrFlag = 0;
  /** Students whose clothes the last clothes anomaly changed. */
  private changedPeople: MeshNode[] = [];
  private houseMeshes: MeshNode[] = [];
  private clothes: MeshNode[] = [];
  private rest: Rest[] = [];

  constructor(frame: GameFrame) {
    this.frame = frame;
  }

  setup(root: Node3D): void {
    this.onCaochangLoaded(root);
  }

  onCaochangLoaded(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Playground');
    const env = find.child(root, N.errEnv);
    const errSet = find.child(env, N.errSet);
    const disappear = find.child(env, N.disappear);
    const nodes = {
      start: find.child(root, N.start),
      errSet,
      disappear,
      shu: find.child(errSet, N.shu),
      flagpole: find.child(disappear, N.flagpole),
      CCMonster: find.child(root, N.monster),
      CCNPCS: find.child(root, N.npcs),
      CCFangs: find.child(root, N.houses),
      fangOld: find.child(root, N.fangOld),
      people: find.child(root, N.people),
      reference: find.child(root, N.reference),
      animated: find.child(root, N.animated),
    };
    if (!find.ok) {
      failRun(`playground prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as PlaygroundNodes;
    this.n = n;
    this.CCErrFlag = 0;
    n.CCMonster.active = false;
    // Each building and each student changes on its own, never the template's shared material.
    this.houseMeshes = [];
    for (let i = 0; i < n.CCFangs.numChildren; i++) {
      const mesh = findMesh(n.CCFangs.getChildAt(i) as Node3D, () => true);
      if (mesh) this.houseMeshes.push(mesh.ownMaterial());
    }
    this.clothes = [];
    for (let i = 0; i < n.people.numChildren; i++) {
      const mesh = findMesh(n.people.getChildAt(i) as Node3D, isClothes);
      if (mesh) this.clothes.push(mesh.ownMaterial());
    }
    this.rest = [];
    for (let i = 0; i < n.animated.numChildren; i++) this.keepRest(n.animated.getChildAt(i) as Node3D);
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0.32, g: 0.36, b: 0.48 };
      scene.ambientIntensity = 0.7;
      scene.fog = { color: 0x0a0d16, near: 8, far: 48 };
      scene.skyColor = 0x05070d;
    }
    f.roleScript?.setHeight(EYE_HEIGHT, STEP_HEIGHT);
    this.CCFlag = 0;
    this.initCCError();
    SoundMgr.instance.playMusic(PlaygroundSounds.music);
    f.setLoading(false);
  }

  private keepRest(node: Node3D): void {
    this.rest.push({ node, position: node.localPosition, rotation: node.localQuaternion });
    for (let i = 0; i < node.numChildren; i++) this.keepRest(node.getChildAt(i) as Node3D);
  }

  /** Prepares the day: the ground as usual, the player at the start, then (after day 1) the roll. */
  initCCError(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    SoundMgr.instance.stopSound(PlaygroundSounds.confusion);
    f.setGameTips(dayTips(this.CCFlag));
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.CCNPCS);
    GameConst.setChild(n.errSet, false, -1);
    GameConst.setChild(n.disappear, true, -1);
    this.stopAnimated();
    this.undo(this.CCErrFlag);
    this.changedPeople = [];
    placeAt(f.leader, n.start);
    this.CCinError = false;
    if (Utils.MakeRandomInt(10) <= 7 && this.CCFlag > 0) {
      this.CCinError = true;
      this.CCErrFlag = Utils.MakeRandomInt(10);
      this.apply(this.CCErrFlag);
    }
    f.inError = this.CCinError;
    log.info('Playground', `第${this.CCFlag + 1}天 ${this.CCinError ? `异常 ${this.CCErrFlag}` : '正常'}`);
  }

  /** Every moving object stops where it was built to stand. */
  private stopAnimated(): void {
    const n = this.n;
    if (!n) return;
    for (let i = 0; i < n.animated.numChildren; i++) {
      const anim = n.animated.getChildAt(i)?.animator;
      if (anim) anim.enabled = false;
    }
    for (const r of this.rest) {
      r.node.localPosition = r.position;
      r.node.localQuaternion = r.rotation;
    }
  }

  private undo(kind: number): void {
    const n = this.n;
    if (!n) return;
    if (kind === Kind.houses) {
      const normal = textureOf(findMesh(n.fangOld, () => true));
      for (const house of this.houseMeshes) setTexture(house, normal);
    } else if (kind === Kind.shrunk) {
      n.flagpole[SHRUNK_AXIS] = 1;
    } else if (kind === Kind.clothes) {
      const first = textureOf(this.clothes[0] ?? null);
      for (const person of this.changedPeople) setTexture(person, first);
    }
  }

  private apply(kind: number): void {
    const n = this.n;
    if (!n) return;
    if (kind <= Kind.extraLast) {
      const item = n.errSet.getChildAt(Utils.MakeRandomInt(n.errSet.numChildren));
      if (item) item.active = true;
    } else if (kind <= Kind.missingLast) {
      const item = n.disappear.getChildAt(Utils.MakeRandomInt(n.disappear.numChildren));
      if (item) item.active = false;
    } else if (kind === Kind.moving) {
      const anim = n.animated.getChildAt(Utils.MakeRandomInt(2))?.animator;
      if (anim) anim.enabled = true;
    } else if (kind === Kind.houses) {
      const board = n.shu.getChildAt(Utils.MakeRandomInt(n.shu.numChildren));
      const tex = board ? textureOf(findMesh(board, () => true)) : null;
      for (const house of this.houseMeshes) setTexture(house, tex);
    } else if (kind === Kind.shrunk) {
      n.flagpole[SHRUNK_AXIS] = SHRUNK_SCALE;
    } else if (kind === Kind.clothes) {
      this.changeClothes(n);
    } else {
      this.frame.createMonster(n.CCMonster, n.CCNPCS);
    }
  }

  /**
   * One to four students after the first put on the other clothes, each with a 40 % draw in
   * turn. A day called changed must show it, so when every draw fails the second student changes.
   */
  private changeClothes(n: PlaygroundNodes): void {
    const other = textureOf(findMesh(n.reference, isClothes));
    let left = Utils.MakeRandomInt(5, 1);
    for (let i = 1; i < this.clothes.length && left > 0; i++) {
      if (Utils.MakeRandomInt(10) >= 6) {
        setTexture(this.clothes[i], other);
        this.changedPeople.push(this.clothes[i]);
        left--;
      }
    }
    const second = this.clothes[1];
    if (this.changedPeople.length === 0 && second) {
      setTexture(second, other);
      this.changedPeople.push(second);
    }
  }

  /** A portal was entered: its colour is the claim, the day moves on or not, the next day starts. */
  onCaochangTrigger(e: TriggleEvent<Node3D>): void {
    // Once the ninth day is won nothing is judged again.
    if (!this.n || this.CCFlag >= PLAYGROUND_GOAL) return;
    const claimAnomaly = e.triggle.name.includes(PURPLE_WORD);
    const right = claimAnomaly === this.CCinError;
    log.info('Playground', `${claimAnomaly ? '紫色' : '蓝色'}传送门 ${right ? '正确' : '错误'}`);
    if (right) this.CCFlag += 1;
    else if (this.CCFlag === PLAYGROUND_GOAL - 1) this.CCFlag = 0;
    if (this.CCFlag === PLAYGROUND_GOAL) {
      this.frame.openResult(0);
      return;
    }
    this.initCCError();
  }

  onHide(): void {
    this.n = null;
    this.changedPeople = [];
    this.houseMeshes = [];
    this.clothes = [];
    this.rest = [];
  }

  /** The students whose clothes are changed now (for tests). */
  get changed(): readonly MeshNode[] {
    return this.changedPeople;
  }

  counters(): Record<string, number | string | boolean> {
    return { CCFlag: this.CCFlag, CCinError: this.CCinError, CCErrFlag: this.CCErrFlag, changed: this.changedPeople.length };
  }
}
