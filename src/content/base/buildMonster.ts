import { BoxGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { AnimName } from '../../app/GameConst';
import { humanoid, humanoidClips, surface } from '../kit';
import { BaseNames } from './names';

type E3D = typeof Engine3D;

/** Grey dead skin: the hands show against the black clothes. */
const DEAD_SKIN = 0x8f897c;

/** One face for every monster of every run, like the kit's figure parts. */
let face: BoxGeometry | null = null;
function faceGeometry(e3d: E3D): BoxGeometry {
  face ??= e3d.keepShared(new BoxGeometry(0.2, 0.24, 0.01));
  return face;
}

/** The face gives off a little light of its own: a dark place still shows it. */
function faceMaterial(): ReturnType<typeof surface> {
  return surface(0xb9b2a2, { emissive: 0x3a362e, roughness: 0.9 });
}

/**
 * The chasing figure: a tall humanoid in black with grey hands, a grey face that glows faintly
 * and pale eyes, so it reads even in the darkest places. Its node carries the body and collider;
 * child 0 is the model with the animator. The chase walks in the walk state (the default), and
 * the attack is the one-shot state "idle", as the monster script plays it.
 */
export function buildMonster(e3d: E3D, name: string = BaseNames.monster): Node3D {
  const root = e3d.createNode(name);
  root.addBody({ shape: e3d.capsuleShape(0.3, 1.8, { x: 0, y: 0.9, z: 0 }), type: 'dynamic' });
  const model = root.addChild(humanoid({ name: 'model', bodyColor: 0x15161a, skinColor: DEAD_SKIN, legColor: 0x0d0d10, eyeColor: 0xe6f2c8, height: 1.95 }));
  // The face sits just behind the eyes on the front of the head.
  const torso = model.findByName('torso');
  if (torso) torso.addChild(e3d.createMesh(faceGeometry(e3d), faceMaterial(), 'face')).setLocalPosition(0, 0.8, 0.132);
  const animator = model.animator;
  if (animator) {
    animator.addState(AnimName.idle, humanoidClips().attack, false);
    animator.defaultState = AnimName.walk;
  }
  return root;
}
