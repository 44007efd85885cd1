import { AnimationClip, ConeGeometry, Euler, Material, MeshStandardMaterial, Quaternion, QuaternionKeyframeTrack, SphereGeometry } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { createMesh, createNode, Node3D } from '../../engine/3d';
import { FAN_BLADES, FAN_SPIN } from './ClassroomNames';
import { PaintBatch } from '../build/PaintBatch';

const SKIN = 0xd9b49a;
const HAIR = 0x141010;
const UNIFORM = 0x284a8c;
const STRIPE = 0xe8e8e8;
const TROUSERS = 0x1b2238;

export interface StudentLook {
  name: string;
  hair: 'short' | 'long';
  glasses?: boolean;
  /** A small red clip in the hair. */
  clip?: boolean;
}

/**
 * The looks of a boy's and of a girl's desk. Each day picks one at random, so they differ only
 * in what hardly shows from the back of the room: glasses, a hair clip.
 */
export const STUDENT_LOOKS: Readonly<Record<'boy' | 'girl', readonly StudentLook[]>> = {
  boy: [
    { name: 'boy', hair: 'short' },
    { name: 'boyGlasses', hair: 'short', glasses: true },
  ],
  girl: [
    { name: 'girl', hair: 'long' },
    { name: 'girlClip', hair: 'long', clip: true },
  ],
};

/** A face looking along +Z from a head centred at `at`: eyes, brows and a mouth. */
function face(p: PaintBatch, x: number, y: number, z: number, r: number, eyes = 0x101010): void {
  p.box(0.035, 0.02, 0.01, eyes, { x: x - 0.045, y: y + 0.02, z: z + r * 0.93 });
  p.box(0.035, 0.02, 0.01, eyes, { x: x + 0.045, y: y + 0.02, z: z + r * 0.93 });
  p.box(0.04, 0.008, 0.01, HAIR, { x: x - 0.045, y: y + 0.055, z: z + r * 0.9 });
  p.box(0.04, 0.008, 0.01, HAIR, { x: x + 0.045, y: y + 0.055, z: z + r * 0.9 });
  p.box(0.05, 0.012, 0.01, 0x7a3a34, { x, y: y - 0.05, z: z + r * 0.9 });
}

function hair(p: PaintBatch, kind: StudentLook['hair'], x: number, y: number, z: number, r: number): void {
  // A cap of hair over the crown and the back of the head; the face stays clear.
  p.ball(r * 1.06, HAIR, { x, y: y + r * 0.25, z: z - r * 0.2 }, [1, 0.85, 1]);
  if (kind === 'long') p.box(r * 2.1, r * 2.6, r * 0.6, HAIR, { x, y: y - r * 0.9, z: z - r * 0.75 });
}

/** A student seated on a chair whose seat centre is at the origin, facing +Z toward the desk. */
export function seatedStudent(look: StudentLook, mat: MeshStandardMaterial): Node3D {
  const node = createNode(look.name);
  const p = new PaintBatch();
  p.box(0.34, 0.14, 0.42, TROUSERS, { y: 0.52, z: 0.12 });
  p.box(0.12, 0.46, 0.12, TROUSERS, { x: -0.09, y: 0.23, z: 0.32 });
  p.box(0.12, 0.46, 0.12, TROUSERS, { x: 0.09, y: 0.23, z: 0.32 });
  p.box(0.13, 0.06, 0.22, 0x202020, { x: -0.09, y: 0.03, z: 0.38 });
  p.box(0.13, 0.06, 0.22, 0x202020, { x: 0.09, y: 0.03, z: 0.38 });
  p.box(0.38, 0.52, 0.22, UNIFORM, { y: 0.85, z: -0.06 });
  p.box(0.39, 0.06, 0.23, STRIPE, { y: 0.96, z: -0.06 });
  p.box(0.14, 0.06, 0.05, STRIPE, { y: 1.09, z: 0.05 });
  // Forearms rest on the desk.
  p.box(0.1, 0.1, 0.42, UNIFORM, { x: -0.2, y: 0.82, z: 0.18, rx: -12 });
  p.box(0.1, 0.1, 0.42, UNIFORM, { x: 0.2, y: 0.82, z: 0.18, rx: -12 });
  p.ball(0.05, SKIN, { x: -0.2, y: 0.78, z: 0.4 });
  p.ball(0.05, SKIN, { x: 0.2, y: 0.78, z: 0.4 });
  p.rod(0.05, 0.05, 0.1, SKIN, { y: 1.14, z: -0.04 });
  const hy = 1.26;
  const hz = -0.03;
  const r = 0.12;
  p.ball(r, SKIN, { y: hy, z: hz });
  face(p, 0, hy, hz, r);
  hair(p, look.hair, 0, hy, hz, r);
  if (look.clip) p.box(0.05, 0.025, 0.03, 0xc0202a, { x: 0.09, y: hy + 0.09, z: hz + 0.05, rz: 30 });
  if (look.glasses) {
    p.box(0.2, 0.012, 0.01, 0x0a0a0a, { y: hy + 0.02, z: hz + r * 0.98 });
    p.box(0.05, 0.04, 0.008, 0x2a2a2a, { x: -0.045, y: hy + 0.02, z: hz + r * 0.99 });
    p.box(0.05, 0.04, 0.008, 0x2a2a2a, { x: 0.045, y: hy + 0.02, z: hz + r * 0.99 });
  }
  const mesh = p.build(mat, 'body');
  if (mesh) node.addChild(mesh);
  return node;
}

/** The teacher standing on the origin, facing +Z: child 0 of "teacher". */
export function teacherNormal(mat: MeshStandardMaterial): Node3D {
  const node = createNode('teacherNormal');
  const p = new PaintBatch();
  const suit = 0x3c3f48;
  p.box(0.15, 0.86, 0.18, 0x23252b, { x: -0.1, y: 0.43 });
  p.box(0.15, 0.86, 0.18, 0x23252b, { x: 0.1, y: 0.43 });
  p.box(0.44, 0.62, 0.26, suit, { y: 1.18 });
  p.box(0.12, 0.4, 0.02, 0xeeeeee, { y: 1.3, z: 0.13 });
  p.box(0.04, 0.3, 0.02, 0x8a1a1a, { y: 1.28, z: 0.142 });
  p.box(0.11, 0.6, 0.12, suit, { x: -0.29, y: 1.15, rz: -5 });
  // The right arm holds a book in front of the chest.
  p.box(0.11, 0.34, 0.12, suit, { x: 0.29, y: 1.3 });
  p.box(0.11, 0.11, 0.34, suit, { x: 0.27, y: 1.16, z: 0.14 });
  p.box(0.24, 0.3, 0.04, 0x7a2a1a, { x: 0.16, y: 1.22, z: 0.32, ry: -20 });
  p.rod(0.055, 0.055, 0.12, SKIN, { y: 1.54 });
  const hy = 1.7;
  const r = 0.125;
  p.ball(r, SKIN, { y: hy });
  face(p, 0, hy, 0, r);
  p.ball(r * 1.05, 0x3a3a3a, { y: hy + r * 0.35, z: -r * 0.25 }, [1, 0.7, 1]);
  p.box(0.22, 0.012, 0.01, 0x0a0a0a, { y: hy + 0.02, z: r * 0.98 });
  const mesh = p.build(mat, 'body');
  if (mesh) node.addChild(mesh);
  return node;
}

/** The changed teacher: pale, its head hanging to one side, with glowing red eyes. Child 1. */
export function teacherChanged(mat: MeshStandardMaterial, eyeMat: Material): Node3D {
  const node = createNode('teacherChanged');
  const p = new PaintBatch();
  const suit = 0x4a0c0c;
  const pale = 0xe4e4e0;
  p.box(0.15, 0.9, 0.18, 0x140808, { x: -0.1, y: 0.45 });
  p.box(0.15, 0.9, 0.18, 0x140808, { x: 0.1, y: 0.45 });
  p.box(0.44, 0.66, 0.26, suit, { y: 1.24 });
  // Long arms hanging down to the knees.
  p.box(0.1, 0.95, 0.11, suit, { x: -0.3, y: 0.98 });
  p.box(0.1, 0.95, 0.11, suit, { x: 0.3, y: 0.98 });
  p.ball(0.06, pale, { x: -0.3, y: 0.48 });
  p.ball(0.06, pale, { x: 0.3, y: 0.48 });
  p.rod(0.05, 0.05, 0.3, pale, { x: 0.05, y: 1.66, rz: -35 });
  const hx = 0.13;
  const hy = 1.8;
  const r = 0.13;
  p.ball(r, pale, { x: hx, y: hy });
  p.box(0.09, 0.05, 0.01, 0x200000, { x: hx, y: hy - 0.06, z: r * 0.92 });
  p.ball(r * 1.08, HAIR, { x: hx, y: hy + r * 0.3, z: -r * 0.3 }, [1, 0.8, 1]);
  p.box(r * 2.2, r * 3.2, r * 0.5, HAIR, { x: hx, y: hy - r * 1.1, z: -r * 0.8 });
  const body = p.build(mat, 'body');
  if (body) node.addChild(body);
  node.addChild(eyePair(eyeMat, hx, hy + 0.02, r * 0.93));
  return node;
}

const DEG = Math.PI / 180;

/** One turn of the blades about the fan's axis every 1.6 s. */
function spinClip(): AnimationClip {
  const times = [0, 0.4, 0.8, 1.2, 1.6];
  const values: number[] = [];
  const q = new Quaternion();
  times.forEach((_, i) => {
    q.setFromEuler(new Euler(0, i * 90 * DEG, 0));
    values.push(q.x, q.y, q.z, q.w);
  });
  return new AnimationClip(FAN_SPIN, 1.6, [new QuaternionKeyframeTrack(`${FAN_BLADES}.quaternion`, times, values)]);
}

/** A ceiling fan hanging at its node's origin; its animator turns the blades. */
export function ceilingFan(name: string, mat: MeshStandardMaterial): Node3D {
  const fan = createNode(name);
  const p = new PaintBatch();
  p.rod(0.09, 0.11, 0.12, 0xd8d8d0, { y: -0.06 });
  for (let i = 0; i < 3; i++) p.box(0.62, 0.015, 0.14, 0xc8c8bc, { x: Math.cos(i * 120 * DEG) * 0.4, z: -Math.sin(i * 120 * DEG) * 0.4, y: -0.08, ry: i * 120 });
  const blades = p.build(mat, FAN_BLADES);
  if (blades) fan.addChild(blades);
  fan.addAnimator().addState(FAN_SPIN, spinClip());
  return fan;
}

/** A pale girl with glowing eyes standing on its origin, facing +Z: an uninvited guest. */
export function paleFigure(name: string, mat: MeshStandardMaterial, eyeMat: Material): Node3D {
  const node = createNode(name);
  const p = new PaintBatch();
  const dress = 0xe6e6e2;
  p.add(new ConeGeometry(0.3, 1.1, 12, 1, true), dress, { y: 0.55 });
  p.box(0.3, 0.42, 0.2, dress, { y: 1.2 });
  p.box(0.08, 0.7, 0.08, dress, { x: -0.2, y: 0.95 });
  p.box(0.08, 0.7, 0.08, dress, { x: 0.2, y: 0.95 });
  p.ball(0.12, 0xf0f0ee, { y: 1.55 });
  // Hair hangs over the face; only the eyes show through.
  p.box(0.26, 0.5, 0.06, HAIR, { y: 1.42, z: 0.11 });
  p.ball(0.13, HAIR, { y: 1.6, z: -0.02 });
  const body = p.build(mat, 'body');
  if (body) node.addChild(body);
  node.addChild(eyePair(eyeMat, 0, 1.56, 0.15));
  return node;
}

/** Two glowing eyes, one draw call. */
export function eyePair(eyeMat: Material, x: number, y: number, z: number, apart = 0.045): Node3D {
  const g = mergeGeometries([new SphereGeometry(0.02, 8, 6).translate(x - apart, y, z), new SphereGeometry(0.02, 8, 6).translate(x + apart, y, z)], false);
  return createMesh(g ?? new SphereGeometry(0.02), eyeMat, 'eyes');
}
