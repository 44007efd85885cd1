import { AnimationClip, BoxGeometry, Euler, MeshLambertMaterial, MeshBasicMaterial, Quaternion, QuaternionKeyframeTrack, SphereGeometry, VectorKeyframeTrack } from 'three';
import type * as Engine3D from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { AnimName } from '../../app/GameConst';
import { BaseNames } from './names';

type E3D = typeof Engine3D;

const DEG = Math.PI / 180;

function q(x: number, y = 0, z = 0): number[] {
  return new Quaternion().setFromEuler(new Euler(x * DEG, y * DEG, z * DEG)).toArray();
}

/** A swing of one joint about x through the given angles at the given times. */
function swing(joint: string, times: number[], angles: number[]): QuaternionKeyframeTrack {
  return new QuaternionKeyframeTrack(`${joint}.quaternion`, times, angles.flatMap((a) => q(a)));
}

/** A slow limping walk: legs and arms out of phase, the body bobbing. */
function walkClip(): AnimationClip {
  const t = [0, 0.45, 0.9];
  return new AnimationClip(AnimName.walk, 0.9, [
    swing('legL', t, [28, -28, 28]),
    swing('legR', t, [-28, 28, -28]),
    swing('armL', t, [-70, -50, -70]),
    swing('armR', t, [-50, -70, -50]),
    new VectorKeyframeTrack('torso.position', [0, 0.225, 0.45, 0.675, 0.9], [0, 1.05, 0, 0, 1.0, 0, 0, 1.05, 0, 0, 1.0, 0, 0, 1.05, 0]),
  ]);
}

/** The lunge: arms raised high, then thrown forward at the player. */
function attackClip(): AnimationClip {
  const t = [0, 0.35, 0.6, 1.0];
  return new AnimationClip(AnimName.idle, 1.0, [
    swing('armL', t, [-60, -170, -95, -60]),
    swing('armR', t, [-60, -170, -95, -60]),
    swing('torso', t, [0, -12, 18, 0]),
  ]);
}

/**
 * A gaunt figure with long arms and pale eyes. Its node carries the body and collider; child 0
 * is the model with the animator (default state the walk, "idle" the attack).
 */
export function buildMonster(e3d: E3D, name: string = BaseNames.monster): Node3D {
  const root = e3d.createNode(name);
  root.addBody({ shape: e3d.capsuleShape(0.3, 1.7, { x: 0, y: 0.85, z: 0 }), type: 'dynamic' });
  const model = root.addChild(e3d.createNode('model'));
  const skin = new MeshLambertMaterial({ color: 0x2b2622 });
  const cloth = new MeshLambertMaterial({ color: 0x141414 });
  const torso = model.addChild(e3d.createNode('torso'));
  torso.setLocalPosition(0, 1.05, 0);
  torso.addChild(e3d.createMesh(new BoxGeometry(0.45, 0.7, 0.25), cloth, 'chest')).setLocalPosition(0, 0.25, 0);
  const head = torso.addChild(e3d.createMesh(new SphereGeometry(0.16, 12, 10), skin, 'head'));
  head.setLocalPosition(0, 0.78, 0.02);
  const eyes = new MeshBasicMaterial({ color: 0xe8f0d0 });
  for (const x of [-0.06, 0.06]) head.addChild(e3d.createMesh(new SphereGeometry(0.025, 6, 6), eyes, x < 0 ? 'eyeL' : 'eyeR')).setLocalPosition(x, 0.02, 0.14);
  for (const [side, x] of [
    ['armL', 0.3],
    ['armR', -0.3],
  ] as const) {
    const arm = torso.addChild(e3d.createNode(side));
    arm.setLocalPosition(x, 0.55, 0);
    arm.addChild(e3d.createMesh(new BoxGeometry(0.1, 0.85, 0.1), skin, `${side}Mesh`)).setLocalPosition(0, -0.42, 0);
  }
  for (const [side, x] of [
    ['legL', 0.12],
    ['legR', -0.12],
  ] as const) {
    const leg = model.addChild(e3d.createNode(side));
    leg.setLocalPosition(x, 1.0, 0);
    leg.addChild(e3d.createMesh(new BoxGeometry(0.14, 1.0, 0.14), cloth, `${side}Mesh`)).setLocalPosition(0, -0.5, 0);
  }
  const animator = model.addAnimator();
  animator.addState(AnimName.walk, walkClip());
  animator.addState(AnimName.idle, attackClip(), false);
  animator.addState('attack', attackClip(), false);
  return root;
}
