import { AnimationClip, BoxGeometry, BufferGeometry, CapsuleGeometry, Matrix4, NumberKeyframeTrack } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { createNode, keepShared, MeshNode, Node3D } from '../../engine/3d';
import { glow, Palette, surface } from './materials';

export interface HumanoidOptions {
  name?: string;
  /** Shirt or skin of the body. */
  bodyColor?: number;
  /** Arms and head. */
  skinColor?: number;
  legColor?: number;
  /** Glowing eyes (a monster); none when unset. */
  eyeColor?: number;
  /** Overall height in units; 1.75 by default. */
  height?: number;
}

/** Names of the figure's animator states. */
export const HumanoidState = { Idle: 'idle', Walk: 'walk', Attack: 'attack' } as const;

let shared: { trunk: BufferGeometry; limb: BufferGeometry; leg: BufferGeometry; eyes: BufferGeometry } | null = null;

function geometries(): NonNullable<typeof shared> {
  if (shared) return shared;
  const torso = new BoxGeometry(0.42, 0.6, 0.24).applyMatrix4(new Matrix4().makeTranslation(0, 0.3, 0));
  const neck = new BoxGeometry(0.1, 0.08, 0.1).applyMatrix4(new Matrix4().makeTranslation(0, 0.64, 0));
  const head = new BoxGeometry(0.22, 0.27, 0.24).applyMatrix4(new Matrix4().makeTranslation(0, 0.81, 0.01));
  const trunk = mergeGeometries([torso, neck, head].map((g) => g.toNonIndexed()), false);
  const limb = new CapsuleGeometry(0.055, 0.5, 3, 8).applyMatrix4(new Matrix4().makeTranslation(0, -0.3, 0));
  const leg = new CapsuleGeometry(0.075, 0.74, 3, 8).applyMatrix4(new Matrix4().makeTranslation(0, -0.45, 0));
  const eyeL = new BoxGeometry(0.05, 0.025, 0.02).applyMatrix4(new Matrix4().makeTranslation(0.05, 0.84, 0.135));
  const eyeR = new BoxGeometry(0.05, 0.025, 0.02).applyMatrix4(new Matrix4().makeTranslation(-0.05, 0.84, 0.135));
  // Boxes of one layout always merge; the torso alone stands in should they not.
  const eyes = mergeGeometries([eyeL, eyeR], false) ?? eyeL;
  shared = { trunk: keepShared(trunk ?? torso), limb: keepShared(limb), leg: keepShared(leg), eyes: keepShared(eyes) };
  return shared;
}

let clips: { idle: AnimationClip; walk: AnimationClip; attack: AnimationClip } | null = null;

const track = (path: string, times: number[], values: number[]): NumberKeyframeTrack => new NumberKeyframeTrack(path, times, values);

/** The figure's procedural clips, shared by every figure (they bind by part name). */
export function humanoidClips(): { idle: AnimationClip; walk: AnimationClip; attack: AnimationClip } {
  if (clips) return clips;
  const idle = new AnimationClip(HumanoidState.Idle, 2.4, [
    track('hips.position[y]', [0, 1.2, 2.4], [0.95, 0.94, 0.95]),
    track('torso.rotation[x]', [0, 1.2, 2.4], [0, 0.035, 0]),
    track('armL.rotation[z]', [0, 1.2, 2.4], [0.06, 0.1, 0.06]),
    track('armR.rotation[z]', [0, 1.2, 2.4], [-0.06, -0.1, -0.06]),
    track('armL.rotation[x]', [0, 2.4], [0, 0]),
    track('armR.rotation[x]', [0, 2.4], [0, 0]),
    track('legL.rotation[x]', [0, 2.4], [0, 0]),
    track('legR.rotation[x]', [0, 2.4], [0, 0]),
  ]);
  const swing = 0.55;
  const walk = new AnimationClip(HumanoidState.Walk, 1, [
    track('legL.rotation[x]', [0, 0.25, 0.5, 0.75, 1], [swing, 0, -swing, 0, swing]),
    track('legR.rotation[x]', [0, 0.25, 0.5, 0.75, 1], [-swing, 0, swing, 0, -swing]),
    track('armL.rotation[x]', [0, 0.25, 0.5, 0.75, 1], [-swing * 0.8, 0, swing * 0.8, 0, -swing * 0.8]),
    track('armR.rotation[x]', [0, 0.25, 0.5, 0.75, 1], [swing * 0.8, 0, -swing * 0.8, 0, swing * 0.8]),
    track('armL.rotation[z]', [0, 1], [0.06, 0.06]),
    track('armR.rotation[z]', [0, 1], [-0.06, -0.06]),
    track('hips.position[y]', [0, 0.25, 0.5, 0.75, 1], [0.93, 0.96, 0.93, 0.96, 0.93]),
    track('torso.rotation[x]', [0, 1], [0.06, 0.06]),
  ]);
  const attack = new AnimationClip(HumanoidState.Attack, 0.8, [
    track('armL.rotation[x]', [0, 0.3, 0.55, 0.8], [0, -2.2, -1.3, -1.5]),
    track('armR.rotation[x]', [0, 0.3, 0.55, 0.8], [0, -2.2, -1.3, -1.5]),
    track('armL.rotation[z]', [0, 0.3, 0.8], [0.06, -0.2, -0.1]),
    track('armR.rotation[z]', [0, 0.3, 0.8], [-0.06, 0.2, 0.1]),
    track('torso.rotation[x]', [0, 0.3, 0.55, 0.8], [0, -0.15, 0.35, 0.2]),
    track('hips.position[y]', [0, 0.55, 0.8], [0.95, 0.9, 0.92]),
    track('legL.rotation[x]', [0, 0.55, 0.8], [0, -0.4, -0.2]),
    track('legR.rotation[x]', [0, 0.55, 0.8], [0, 0.3, 0.15]),
  ]);
  clips = { idle, walk, attack };
  return clips;
}

/**
 * A simple figure of boxes and capsules standing on its node's origin and facing its local +Z,
 * with an animator whose states are idle (default), walk and attack (a one-shot). Parts:
 * "hips" > "torso" (with the head) > "armL", "armR"; "legL", "legR".
 */
export function humanoid(options: HumanoidOptions = {}): Node3D {
  const g = geometries();
  const body = surface(options.bodyColor ?? Palette.cloth);
  const skin = surface(options.skinColor ?? Palette.skin);
  const legs = surface(options.legColor ?? 0x1c1d22);
  const root = createNode(options.name ?? 'figure');
  const hips = root.addChild(createNode('hips'));
  hips.y = 0.95;
  const torso = hips.addChild(new MeshNode(g.trunk, body, 'torso'));
  if (options.eyeColor !== undefined) torso.addChild(new MeshNode(g.eyes, glow(options.eyeColor, 3), 'eyes'));
  for (const [name, x] of [
    ['armL', 0.27],
    ['armR', -0.27],
  ] as const) {
    const arm = torso.addChild(new MeshNode(g.limb, skin, name));
    arm.setLocalPosition(x, 0.57, 0);
  }
  for (const [name, x] of [
    ['legL', 0.11],
    ['legR', -0.11],
  ] as const) {
    const leg = hips.addChild(new MeshNode(g.leg, legs, name));
    leg.setLocalPosition(x, -0.02, 0);
  }
  // Built 1.9 tall; scaled to the height asked for.
  root.localScale = root.localScale.setScalar((options.height ?? 1.75) / 1.9);
  const c = humanoidClips();
  const a = root.addAnimator();
  a.addState(HumanoidState.Idle, c.idle);
  a.addState(HumanoidState.Walk, c.walk);
  a.addState(HumanoidState.Attack, c.attack, false);
  return root;
}
