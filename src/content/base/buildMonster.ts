import type * as Engine3D from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { AnimName } from '../../app/GameConst';
import { humanoid, humanoidClips } from '../kit';
import { BaseNames } from './names';

type E3D = typeof Engine3D;

/**
 * The chasing figure: a tall, dark humanoid with pale eyes. Its node carries the body and
 * collider; child 0 is the model with the animator. The chase walks in the walk state (the
 * default), and the attack is the one-shot state "idle", as the monster script plays it.
 */
export function buildMonster(e3d: E3D, name: string = BaseNames.monster): Node3D {
  const root = e3d.createNode(name);
  root.addBody({ shape: e3d.capsuleShape(0.3, 1.8, { x: 0, y: 0.9, z: 0 }), type: 'dynamic' });
  const model = root.addChild(humanoid({ name: 'model', bodyColor: 0x15161a, skinColor: 0x4a4640, legColor: 0x0d0d10, eyeColor: 0xe6f2c8, height: 1.95 }));
  const animator = model.animator;
  if (animator) {
    animator.addState(AnimName.idle, humanoidClips().attack, false);
    animator.defaultState = AnimName.walk;
  }
  return root;
}
