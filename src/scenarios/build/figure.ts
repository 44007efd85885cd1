import { AnimationClip, BoxGeometry, CapsuleGeometry, Euler, NumberKeyframeTrack, Quaternion, QuaternionKeyframeTrack, SphereGeometry } from 'three';
import { createMesh, createNode, Node3D } from '../../engine/3d';
import { glow, surface } from './palette';
import { StaticBatch } from './StaticBatch';

export interface FigureLook {
  name: string;
  coat: number;
  trousers?: number;
  skin?: number;
  /** Overall height in units (about 1.7 for an adult). */
  height?: number;
  /** Glowing eyes of this colour. */
  eyes?: number;
  /** Arms and legs as parts of their own, so the walk clip can swing them. */
  limbs?: boolean;
  /** Paces back and forth on the spot instead of standing still. */
  pacing?: boolean;
  /** The whole figure gives off a faint light of its own: a ghost seen in the dark. */
  ghostly?: boolean;
}

const DEG = Math.PI / 180;

function quatTrack(path: string, times: number[], eulersDeg: Array<[number, number, number]>): QuaternionKeyframeTrack {
  const values: number[] = [];
  const q = new Quaternion();
  for (const [x, y, z] of eulersDeg) {
    q.setFromEuler(new Euler(x * DEG, y * DEG, z * DEG, 'YXZ'));
    values.push(q.x, q.y, q.z, q.w);
  }
  return new QuaternionKeyframeTrack(path, times, values);
}

/** Standing idle: the body breathes and sways, the head looks left and right. */
export function idleClip(): AnimationClip {
  return new AnimationClip('idle', 4, [
    quatTrack('head.quaternion', [0, 1, 2, 3, 4], [[0, 0, 0], [0, 35, 0], [0, 0, 0], [0, -35, 0], [0, 0, 0]]),
    quatTrack('body.quaternion', [0, 2, 4], [[0, 0, -4], [0, 0, 4], [0, 0, -4]]),
    new NumberKeyframeTrack('body.position[y]', [0, 1, 2, 3, 4], [0, 0.04, 0, 0.04, 0]),
  ]);
}

/** Pacing: walks a metre and a half forward and back, turning at each end. */
export function paceClip(): AnimationClip {
  return new AnimationClip('idle', 6, [
    new NumberKeyframeTrack('body.position[z]', [0, 2.5, 3, 5.5, 6], [0, 1.5, 1.5, 0, 0]),
    quatTrack('body.quaternion', [0, 2.5, 3, 5.5, 6], [[0, 0, 0], [0, 0, 0], [0, 180, 0], [0, 180, 0], [0, 360, 0]]),
    quatTrack('head.quaternion', [0, 1.5, 3, 4.5, 6], [[0, 0, 0], [0, 25, 0], [0, 0, 0], [0, -25, 0], [0, 0, 0]]),
  ]);
}

/** Walking: arms and legs swing in turn, the body bobs. */
export function walkClip(): AnimationClip {
  const t = [0, 0.4, 0.8];
  return new AnimationClip('walk', 0.8, [
    quatTrack('legL.quaternion', t, [[30, 0, 0], [-30, 0, 0], [30, 0, 0]]),
    quatTrack('legR.quaternion', t, [[-30, 0, 0], [30, 0, 0], [-30, 0, 0]]),
    quatTrack('armL.quaternion', t, [[-35, 0, 0], [35, 0, 0], [-35, 0, 0]]),
    quatTrack('armR.quaternion', t, [[35, 0, 0], [-35, 0, 0], [35, 0, 0]]),
    new NumberKeyframeTrack('body.position[y]', [0, 0.2, 0.4, 0.6, 0.8], [0, 0.05, 0, 0.05, 0]),
  ]);
}

/** Lunging arms, for a figure that reaches the player. */
export function attackClip(): AnimationClip {
  return new AnimationClip('attack', 0.6, [
    quatTrack('armL.quaternion', [0, 0.3, 0.6], [[0, 0, 0], [-90, 0, 0], [0, 0, 0]]),
    quatTrack('armR.quaternion', [0, 0.3, 0.6], [[0, 0, 0], [-90, 0, 0], [0, 0, 0]]),
  ]);
}

/**
 * A humanoid standing on its origin and facing +Z, with an animator (idle, plus walk and attack
 * when it has limbs). Without limbs it costs two draw calls.
 */
export function buildFigure(look: FigureLook): Node3D {
  const h = look.height ?? 1.7;
  const k = h / 1.7;
  const haze = look.ghostly ? { emissive: 0x2e2e34 } : {};
  const coat = surface({ color: look.coat, roughness: 0.9, ...haze });
  const trousers = surface({ color: look.trousers ?? 0x1d1f24, roughness: 0.9, ...haze });
  const skin = surface({ color: look.skin ?? 0xc9a58a, roughness: 0.7, ...(look.ghostly ? { emissive: 0x3a3832 } : {}) });
  const root = createNode(look.name);
  const body = root.addChild(createNode('body'));
  const torso = new StaticBatch();
  torso.add(new CapsuleGeometry(0.2 * k, 0.45 * k, 4, 10), coat, { y: 1.2 * k });
  if (!look.limbs) {
    torso.box(0.14 * k, 0.8 * k, 0.16 * k, trousers, { x: -0.1 * k, y: 0.4 * k });
    torso.box(0.14 * k, 0.8 * k, 0.16 * k, trousers, { x: 0.1 * k, y: 0.4 * k });
    torso.box(0.1 * k, 0.6 * k, 0.1 * k, coat, { x: -0.27 * k, y: 1.15 * k, rz: -6 });
    torso.box(0.1 * k, 0.6 * k, 0.1 * k, coat, { x: 0.27 * k, y: 1.15 * k, rz: 6 });
  }
  torso.build(body, 'torso');
  const head = body.addChild(createNode('head'));
  head.setLocalPosition(0, 1.6 * k, 0);
  head.addChild(createMesh(new SphereGeometry(0.13 * k, 14, 10), skin, 'face'));
  if (look.eyes !== undefined) {
    const eyes = new StaticBatch();
    const eyeMat = glow(look.eyes);
    eyes.add(new SphereGeometry(0.025 * k, 6, 4), eyeMat, { x: -0.045 * k, y: 0.02 * k, z: 0.115 * k });
    eyes.add(new SphereGeometry(0.025 * k, 6, 4), eyeMat, { x: 0.045 * k, y: 0.02 * k, z: 0.115 * k });
    eyes.build(head, 'eyes');
  }
  const anim = root.addAnimator();
  anim.addState('idle', look.pacing ? paceClip() : idleClip());
  if (look.limbs) {
    const limb = (name: string, x: number, y: number, len: number, mat: typeof coat): void => {
      const pivot = body.addChild(createNode(name));
      pivot.setLocalPosition(x, y, 0);
      const m = pivot.addChild(createMesh(new BoxGeometry(0.13 * k, len, 0.14 * k), mat, `${name}Mesh`));
      m.setLocalPosition(0, -len / 2, 0);
    };
    limb('legL', -0.1 * k, 0.8 * k, 0.8 * k, trousers);
    limb('legR', 0.1 * k, 0.8 * k, 0.8 * k, trousers);
    limb('armL', -0.28 * k, 1.45 * k, 0.65 * k, coat);
    limb('armR', 0.28 * k, 1.45 * k, 0.65 * k, coat);
    anim.addState('walk', walkClip());
    anim.addState('attack', attackClip(), false);
  }
  return root;
}
