import { log } from '../engine';
import { Utils } from './Utils';

export enum WindowType {
  Window = 0,
  FullWindow = 1,
  FullScene = 2,
}

/** Where a native ad is asked for; only `Other` is held back by the adapters' gates. */
export enum NativeAdPlace {
  Other = 0,
  Pause = 1,
  Result = 2,
}

export enum AnimName {
  idle = 'idle',
  /** The state a chasing figure plays while it moves. */
  walk = 'walk',
}

export enum WalkAnim {
  Idle = 'Idle',
  Walking = 'Walking',
}

/** A 3D node as the helpers see it: ordered children with an active flag. */
export interface ChildNode {
  active: boolean;
}
export interface ParentNode<C extends ChildNode = ChildNode> {
  readonly numChildren: number;
  getChildAt(index: number): C | null;
}

/** A UI object as `setChild2D` sees it. */
export interface VisibleObject {
  visible: boolean;
}

/** A four-component colour vector of a material. */
export interface Vec4 {
  x: number;
  y: number;
  z: number;
  w: number;
}
/** A material as `setColor` sees it: named colour properties. */
export type ColorMaterial = object;
/** A mesh node with one material or a list of them. */
export interface MeshLike {
  material: ColorMaterial | readonly ColorMaterial[];
}

/** Where the 3D content lies: built in code, registered with the loader under these paths. */
const CONTENT_3D = 'res/3d/';

/** A colour property: a four-component vector, or an RGB colour (which has no alpha to take). */
type ColorValue = { kind: 'vec4'; v: Vec4 } | { kind: 'rgb'; v: { r: number; g: number; b: number } };

function colorValue(m: ColorMaterial, prop: string): ColorValue | null {
  const v: unknown = (m as Record<string, unknown>)[prop];
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.x === 'number' && typeof o.y === 'number' && typeof o.z === 'number' && typeof o.w === 'number') return { kind: 'vec4', v: v as Vec4 };
  if (typeof o.r === 'number' && typeof o.g === 'number' && typeof o.b === 'number') return { kind: 'rgb', v: v as { r: number; g: number; b: number } };
  return null;
}

/** Run state, scene table, event names and node helpers shared by the whole game. */
export class GameConst {
  static readonly MVC_GAME_EXIT = 'MVC_GAME_EXIT';
  static readonly MVC_GAME_WIN = 'MVC_GAME_WIN';
  static readonly MVC_GAME_HITED = 'MVC_GAME_HITED';
  static readonly MVC_GAME_REVIVE = 'MVC_GAME_REVIVE';
  static readonly MVC_GAME_NPCGONE = 'MVC_GAME_NPCGONE';
  static readonly MVC_GAME_SAFE = 'MVC_GAME_SAFE';
  static readonly MVC_GAME_ARRIVE = 'MVC_GAME_ARRIVE';
  static readonly MVC_ROLE_CHOICE = 'MVC_ROLE_CHOICE';
  static readonly MVC_ROLE_ARRIVEIN = 'MVC_ROLE_ARRIVEIN';
  static readonly MVC_GAME_LEVELCHECK = 'MVC_GAME_LEVELCHECK';
  static readonly MVC_GAME_LOUDAOCLEAR = 'MVC_GAME_LOUDAOCLEAR';
  static readonly MVC_GAME_ZOULANGSTEP = 'MVC_GAME_ZOULANGSTEP';
  static readonly MVC_GAME_LEVELTAG = 'MVC_GAME_LEVELTAG';
  static readonly NVC_ROLE_CHOICE_MarinePark = 'NVC_ROLE_CHOICE_MarinePark';
  static readonly MVC_GAME_MarinERRYU = 'MVC_GAME_MarinERRYU';
  static readonly NVC_ROLE_CHOICE_PT = 'NVC_ROLE_CHOICE_PT';
  static readonly MVC_GAME_SCENEDYROOM = 'MVC_GAME_SCENEDYROOM';
  static readonly MVC_GAME_SCENECAOCHANG = 'MVC_GAME_SCENECAOCHANG';
  static readonly MVC_GAME_MOVEARRIVE = 'MVC_GAME_MOVEARRIVE';
  static readonly MVC_GAME_SETTIMER = 'MVC_GAME_SETTIMER';
  static readonly MVC_GAME_RESETDAY = 'MVC_GAME_RESETDAY';
  static readonly MVC_GAME_CHOOSE = 'MVC_GAME_CHOOSE';
  static readonly MVC_GAME_SCENEJIUDIAN = 'MVC_GAME_SCENEJIUDIAN';
  static readonly MVC_GAME_RECHARGE = 'MVC_GAME_RECHARGE';
  static readonly MVC_REGAME = 'MVC_REGAME';
  static readonly MVC_POWER = 'MVC_POWER';
  static readonly MVC_POWER_USE = 'MVC_POWER_USE';
  static readonly MVC_CASH_CHANGE = 'MVC_CASH_CHANGE';
  static readonly MVC_JOYSTICK_MOVE = 'MVC_JOYSTICK_MOVE';
  static readonly MVC_VIEW_DRAG = 'MVC_VIEW_DRAG';

  /** The chosen scene, 1 to 20 (0 before the first choice). */
  static gameScene = 0;
  /** Hospital variant: 0 guided, 1 simple, 2 hard. */
  static mode = -1;
  /** Subway variant: 0 guided, 1 normal. */
  static gameMode: number | undefined = undefined;
  /** Corridor guided run. */
  static loudaoGuide = false;
  static zoulangLevel = 0;
  static bossMode = false;
  /** Walking speed; running doubles it. */
  static normalSpeed = 2;

  /** Scenario key to prefab path. */
  static readonly prefeb: Readonly<Record<string, string>> = Object.freeze(
    Object.fromEntries(
      [
        'loudao',
        'subway',
        'hospital',
        'railcar',
        'office',
        'zoulang',
        'MarinePark',
        'jiudian',
        'jiaoshi',
        'huanjue',
        'guodao',
        'jiudianNew',
        'pt',
        'dianyingyuan',
        'gonglu',
        'caochang',
        'waimai',
      ].map((key) => [key, GameConst.get3dPath(`${key}.lh`)]),
    ),
  );

  /** Scene number to scenario key; the three modes (7, 14, 17) have none. */
  static readonly sceneKeys: Readonly<Record<number, string>> = Object.freeze({
    1: 'hospital',
    2: 'subway',
    3: 'loudao',
    4: 'railcar',
    5: 'office',
    6: 'zoulang',
    8: 'MarinePark',
    9: 'jiudian',
    10: 'jiaoshi',
    11: 'huanjue',
    12: 'guodao',
    13: 'jiudianNew',
    15: 'pt',
    16: 'dianyingyuan',
    18: 'gonglu',
    19: 'caochang',
    20: 'waimai',
  });

  /** Colour properties tried in order on a material. */
  static readonly colorProps: readonly string[] = ['albedoColor', 'baseColor', 'color'];

  /** The 13-floor intro, one line after another. */
  static readonly startSceneText: readonly string[] = [
    '加了好久的班，终于做完了！',
    '电梯门开了，楼层灯却一直停在13。',
    '这栋楼……好像没有13楼才对。',
  ];

  /** [base scene, climbing tower scene]; a new list on every read. */
  static get preloadScenes(): string[] {
    return [GameConst.get3dPath('Base.ls'), GameConst.get3dPath('Tower.ls')];
  }

  static get3dPath(file: string): string {
    return CONTENT_3D + file;
  }

  /** Every child gets `flag`, the one at `index` the opposite; returns that child. */
  static setChild<C extends ChildNode>(node: ParentNode<C>, flag: boolean, index: number): C | null {
    let hit: C | null = null;
    for (let i = 0; i < node.numChildren; i++) {
      const child = node.getChildAt(i);
      if (!child) continue;
      if (i === index) {
        child.active = !flag;
        hit = child;
      } else {
        child.active = flag;
      }
    }
    return hit;
  }

  /** Child i is active exactly when i < n; true when n is the child count. */
  static showFirstN(node: ParentNode, n: number): boolean {
    for (let i = 0; i < node.numChildren; i++) {
      const child = node.getChildAt(i);
      if (child) child.active = i < n;
    }
    return n === node.numChildren;
  }

  static getFirstActiveIndex(node: ParentNode): number {
    for (let i = 0; i < node.numChildren; i++) if (node.getChildAt(i)?.active) return i;
    return -1;
  }

  static setChild2D(list: readonly VisibleObject[], flag: boolean, index: number): void {
    log.info('GameConst', `除了 ${index}`);
    list.forEach((o, i) => {
      o.visible = i === index ? !flag : flag;
    });
  }

  static setMeshColor(node: MeshLike | null | undefined, color: Vec4): void {
    if (!node) return;
    const m = node.material;
    GameConst.setColor(Array.isArray(m) ? m : [m as ColorMaterial], color);
  }

  /** The first material picks the property; every material that has it takes the components in place. */
  static setColor(materials: readonly ColorMaterial[], color: Vec4): void {
    const first = materials[0];
    if (!first) return;
    const prop = GameConst.colorProps.find((p) => colorValue(first, p) !== null);
    if (!prop) return;
    for (const m of materials) {
      const c = colorValue(m, prop);
      if (c?.kind === 'vec4') {
        c.v.x = color.x;
        c.v.y = color.y;
        c.v.z = color.z;
        c.v.w = color.w;
      } else if (c?.kind === 'rgb') {
        c.v.r = color.x;
        c.v.g = color.y;
        c.v.b = color.z;
      }
    }
  }

  /** In-place shuffle; every order equally likely. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Utils.MakeRandomInt(i + 1);
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  static rotateVectorAroundPoint(x: number, y: number, cx: number, cy: number, degrees: number): { x: number; y: number } {
    const a = (degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    return { x: cx + dx * Math.cos(a) - dy * Math.sin(a), y: cy + dx * Math.sin(a) + dy * Math.cos(a) };
  }
}
