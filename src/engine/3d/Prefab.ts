import type { Node3D } from './Node3D';

/**
 * What the loader keeps for a scene or prefab built in code: each `create` builds a fresh copy,
 * so a run that destroys its scene can load the same path again.
 */
export class Prefab<T extends Node3D = Node3D> {
  readonly path: string;
  private readonly factory: () => T;

  constructor(path: string, factory: () => T) {
    this.path = path;
    this.factory = factory;
  }

  create(): T {
    return this.factory();
  }
}
