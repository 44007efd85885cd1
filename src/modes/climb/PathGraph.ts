import { log } from '../../engine';
import type { Node3D } from '../../engine/3d';
import { Utils } from '../../app/Utils';

/** A point in the scene. */
export interface Point {
  x: number;
  y: number;
  z: number;
}

export function pointDistance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}

/** Two waypoints are linked when this close, in distance and in height. */
const LINK = 0.7;

/**
 * A waypoint graph over the children of one node: neighbours within 0.7 of each other (and
 * within 0.7 in height) are linked, and a shortest path runs between the waypoints nearest to
 * two points.
 */
export class PathGraph {
  readonly path: Node3D;
  /** Distances between linked waypoints; Infinity where there is no link. */
  readonly graph: number[][];
  /** Next waypoint on the way from i to j; -1 where there is none. */
  private readonly next: number[][];

  constructor(path: Node3D) {
    this.path = path;
    const pts = path.children.map((c) => c.position);
    const n = pts.length;
    this.graph = [];
    this.next = [];
    for (let i = 0; i < n; i++) {
      const row: number[] = [];
      const nextRow: number[] = [];
      for (let j = 0; j < n; j++) {
        const d = pointDistance(pts[i], pts[j]);
        const linked = i !== j && d <= LINK && Math.abs(pts[i].y - pts[j].y) <= LINK;
        row.push(i === j ? 0 : linked ? d : Infinity);
        nextRow.push(linked ? j : -1);
      }
      this.graph.push(row);
      this.next.push(nextRow);
    }
    log.info('PathGraph', `graph ${JSON.stringify(this.graph)}`);
    log.info('PathGraph', `next ${JSON.stringify(this.next)}`);
  }

  /** Index of the child of `node` nearest to `position` (the first of equals), -1 without children. */
  getNear(node: Node3D, position: Point): number {
    let best = -1;
    let bound = Infinity;
    node.children.forEach((c, i) => {
      const d = pointDistance(c.position, position);
      if (d < bound) {
        bound = d;
        best = i;
      }
    });
    return best;
  }

  /** The child of `node` farthest from `position` (the first of equals); none when all lie on it. */
  getFar(node: Node3D, position: Point): Node3D | null {
    let best: Node3D | null = null;
    let bound = 0;
    for (const c of node.children) {
      const d = pointDistance(c.position, position);
      if (d > bound) {
        bound = d;
        best = c;
      }
    }
    return best;
  }

  /** How far `object` stands from its nearest waypoint. */
  getNearDistance(object: Node3D): number {
    const at = object.position;
    const c = this.path.getChildAt(this.getNear(this.path, at));
    return c ? pointDistance(c.position, at) : Infinity;
  }

  /** A path from `object` to a waypoint picked at random. */
  getlistRandom(object: Node3D): Node3D[] | null {
    log.info('PathGraph', 'getlistRandom');
    const target = this.path.getChildAt(Utils.MakeRandomInt(this.path.numChildren));
    if (!target) return null;
    return this.findPath(object.position, target.position);
  }

  /** The waypoints from the one nearest to `from` to the one nearest to `to`, or null when unlinked. */
  findPath(from: Point, to: Point): Node3D[] | null {
    const s = this.getNear(this.path, from);
    const t = this.getNear(this.path, to);
    const nodes = this.path.children;
    if (s < 0 || t < 0) return null;
    if (s === t) return [nodes[s]];
    const n = nodes.length;
    const dist = this.graph.map((r) => r.slice());
    const next = this.next.map((r) => r.slice());
    for (let k = 0; k < n; k++) {
      for (let i = 0; i < n; i++) {
        for (let j = 0; j < n; j++) {
          if (dist[i][k] + dist[k][j] < dist[i][j]) {
            dist[i][j] = dist[i][k] + dist[k][j];
            next[i][j] = next[i][k];
          }
        }
      }
    }
    if (next[s][t] === -1) {
      log.info('PathGraph', `no way from ${s} to ${t}`);
      return null;
    }
    const out: Node3D[] = [];
    // A path visits each waypoint at most once: n steps bound the walk.
    for (let at = s, guard = 0; at !== t && guard < n; at = next[at][t], guard++) out.push(nodes[at]);
    out.push(nodes[t]);
    log.info('PathGraph', `路径 ${out.map((w) => w.name).join(' ')}`);
    return out;
  }
}
