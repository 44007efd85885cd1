import { log } from '../../engine';
import type { Node3D } from '../../engine/3d';

/**
 * Looks up direct children by name and remembers which were missing, so a set-up can check
 * once that its prefab holds every node it needs.
 */
export class NodeLookup {
  readonly missing: string[] = [];
  private readonly tag: string;

  constructor(tag: string) {
    this.tag = tag;
  }

  child(parent: Node3D | null, name: string): Node3D | null {
    const n = parent?.getChildByName(name) ?? null;
    if (!n) {
      this.missing.push(name);
      log.error(this.tag, `node "${name}" missing under "${parent?.name ?? '?'}"`);
    }
    return n;
  }

  get ok(): boolean {
    return this.missing.length === 0;
  }
}

/** Puts the player where `start` stands. */
export function placeAt(leader: Node3D | null, start: Node3D): void {
  if (leader) leader.position = start.position;
}

/** Destroys every child of `group`. */
export function destroyChildren(group: Node3D): void {
  for (let i = group.numChildren - 1; i >= 0; i--) group.getChildAt(i)?.destroy();
}
