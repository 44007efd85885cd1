import { log } from '../../engine';
import type { Node3D } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { Utils } from '../../app/Utils';
import { PathGraph, pointDistance } from './PathGraph';
import type { Point } from './PathGraph';

/** One waypoint group of `initGraphs`: a path node, its name, its group's name and its graph. */
export interface GraphRecord {
  path: Node3D;
  name: string;
  parent: string;
  graph: PathGraph;
}

/**
 * The climbing mode's shared state: its event names, the run flags the window, the repair popup
 * and the climber read and write, the height the result window pays, and a few scene-tree
 * helpers. Nothing of it is saved.
 */
export class CTGameModel {
  /** The intro vehicle has ended its drive. */
  static readonly MVC_CTGAME_INSCENE = 'MVC_CTGAME_INSCENE';
  /** The walker has reached the foot of the tower. */
  static readonly MVC_CTGAME_AIMT = 'MVC_CTGAME_AIMT';
  /** One repair attempt has been judged; the payload is [hit]. */
  static readonly MVC_CTGAME_FIXED = 'MVC_CTGAME_FIXED';

  /** The climb stands still: a repair is open, or a catch is playing. */
  static fixing = false;
  /** The climber's height; reset at every show of the climbing window. */
  static gameHeight = 0;
  /** The drive-in has been seen once: later runs start walking at once. */
  static introSeen = false;
  /** Waypoint groups built by `initGraphs`. */
  static Graphs: GraphRecord[] = [];

  /** The active child whose world height is closest to `position`'s; the first of equals wins. */
  static getNearByY(parent: Node3D, position: Point): Node3D | null {
    let best: Node3D | null = null;
    let bound = 99999999;
    for (const c of parent.children) {
      if (!c.active) continue;
      const d = Math.abs(c.position.y - position.y);
      if (d < bound) {
        bound = d;
        best = c;
      }
    }
    return best;
  }

  /** Every child gets `flag`, the one at `index` the opposite (-1: none); returns that child. */
  static setChild(node: Node3D, flag: boolean, index: number): Node3D | null {
    return GameConst.setChild(node, flag, index);
  }

  /** Index of the child nearest to `position` (inactive ones skipped when asked), or -1. */
  static getNear(parent: Node3D, position: Point, activeOnly = true): number {
    return nearestIndex(parent, position, 99999, activeOnly);
  }

  /** Index of the child nearest to `position` among all children, or -1. */
  static getNearIndex(parent: Node3D, position: Point): number {
    return nearestIndex(parent, position, 99999999, false);
  }

  /** The node's index among its parent's children, -1 without a parent. */
  static getChildIndex(node: Node3D): number {
    return node.parent ? node.parent.getChildIndex(node) : -1;
  }

  /** Wakes an inactive node with children whose own name contains `text`. */
  static showIfNamed(node: Node3D, text: string): void {
    if (node.name.includes(text) && !node.active && node.numChildren > 0) node.active = true;
  }

  /** A copy of `to` raised by 0.2. */
  static beCloseTo(_from: Point, to: Point): Point {
    return { x: to.x, y: to.y + 0.2, z: to.z };
  }

  /** Tints every skinned mesh below `node`, depth first. */
  static setSkinColor(node: Node3D, color: { x: number; y: number; z: number; w: number }): void {
    for (const c of node.children) {
      const o = c.object as { isSkinnedMesh?: boolean; material?: object | object[] };
      if (o.isSkinnedMesh && o.material) GameConst.setColor(Array.isArray(o.material) ? o.material : [o.material], color);
      else CTGameModel.setSkinColor(c, color);
    }
  }

  /** Whether one of the node's first `depth` ancestors, parent first, is named `name`. */
  static hasParentNamed(node: Node3D, depth: number, name: string): boolean {
    let p = node.parent;
    for (let i = 0; i < depth && p; i++, p = p.parent) if (p.name === name) return true;
    return false;
  }

  /** The first child named `name`; with `deep`, each child's subtree is searched before the next child. */
  static findChildDeep(node: Node3D, deep: boolean, name: string): Node3D | null {
    if (!deep) return node.getChildByName(name);
    return node.findByName(name);
  }

  /** Turns the node level to face `target` (its +Z forward). */
  static LookAt(node: Node3D, target: Node3D): void {
    node.lookAt(target.position);
    node.setLocalEuler(0, node.rotationY + 180, 0);
  }

  /** One waypoint graph for every path under every group of `root`. */
  static initGraphs(root: Node3D): void {
    CTGameModel.Graphs = [];
    for (const group of root.children) {
      for (const path of group.children) CTGameModel.Graphs.push({ path, name: path.name, parent: group.name, graph: new PathGraph(path) });
    }
    log.info('CTGameModel', `graphs ${CTGameModel.Graphs.map((g) => `${g.parent}/${g.name}`).join(', ')}`);
  }

  /** A random path of the group whose waypoints come nearest to `node`, or null without graphs. */
  static getNearPath(node: Node3D): GraphRecord | null {
    const at = node.position;
    let best: GraphRecord | null = null;
    let bound = 9999;
    for (const g of CTGameModel.Graphs) {
      const i = g.graph.getNear(g.path, at);
      const c = i >= 0 ? g.path.getChildAt(i) : null;
      const d = c ? pointDistance(c.position, at) : Infinity;
      if (d < bound) {
        bound = d;
        best = g;
      }
    }
    if (!best) return null;
    const group = best.parent;
    const same = CTGameModel.Graphs.filter((g) => g.parent === group);
    return same[Utils.MakeRandomInt(same.length)] ?? best;
  }
}

function nearestIndex(parent: Node3D, position: Point, start: number, activeOnly: boolean): number {
  let best = -1;
  let bound = start;
  parent.children.forEach((c, i) => {
    if (activeOnly && !c.active) return;
    const d = pointDistance(c.position, position);
    if (d < bound) {
      bound = d;
      best = i;
    }
  });
  return best;
}
