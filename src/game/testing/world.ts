import { BoxGeometry, MeshBasicMaterial } from 'three';
import * as e3d from '../../engine/3d';
import type { Node3D, Scene3D } from '../../engine/3d';
import { buildPlayer } from '../../content/base';

/** A headless world for actor tests: a 40×40 floor at y = 0 and, optionally, the player. */
export interface TestWorld {
  scene: Scene3D;
  floor: Node3D;
  leader: Node3D;
}

export async function makeWorld(): Promise<TestWorld> {
  await e3d.initPhysics();
  const scene = await e3d.createScene();
  const floor = scene.addChild(e3d.createMesh(new BoxGeometry(40, 1, 40), new MeshBasicMaterial(), 'floor'));
  floor.setLocalPosition(0, -0.5, 0);
  floor.addBody({ shape: e3d.boxShape(40, 1, 40) });
  const leader = scene.addChild(buildPlayer(e3d));
  return { scene, floor, leader };
}

/** A box with a static solid or sensor collider. */
export function addBox(parent: Node3D, name: string, x: number, y: number, z: number, size = 1, sensor = false): Node3D {
  const n = parent.addChild(e3d.createMesh(new BoxGeometry(size, size, size), new MeshBasicMaterial(), name));
  n.setLocalPosition(x, y, z);
  n.addBody({ shape: e3d.boxShape(size, size, size), sensor });
  return n;
}
