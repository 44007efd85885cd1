import { AnimationClip, Material, NumberKeyframeTrack } from 'three';
import { createNode, Node3D } from '../../engine/3d';
import { PaintBatch } from '../build/PaintBatch';

/** How a passenger's changed look differs from its normal one. */
export type Uncanny = 'stare' | 'faceless' | 'inverted' | 'pale' | 'tall';

export interface PassengerLook {
  name: string;
  coat: number;
  trousers: number;
  skin: number;
  hair: number;
  seated: boolean;
  /** Changed look; none for the normal one. */
  uncanny?: Uncanny;
  /** Yaw of a staring head, degrees (toward whoever comes down the aisle). */
  turn?: number;
}

/** The two materials every passenger shares: painted by vertex colour, and the glowing eyes. */
export interface PassengerMaterials {
  body: Material;
  eyes: Material;
}

let sway: AnimationClip | null = null;

/** The head rocks a little from side to side and nods, as a carriage sways at speed. */
function swayClip(): AnimationClip {
  sway ??= new AnimationClip('sway', 3.2, [
    new NumberKeyframeTrack('head.rotation[z]', [0, 0.8, 1.6, 2.4, 3.2], [0, 0.06, 0, -0.06, 0]),
    new NumberKeyframeTrack('head.rotation[x]', [0, 1.6, 3.2], [0.05, 0.12, 0.05]),
  ]);
  return sway;
}

function addPart(parent: Node3D, part: Node3D | null): void {
  if (part) parent.addChild(part);
}

/**
 * A passenger facing its local +Z, its origin on the floor: seated on a bench whose front edge
 * is at the origin, or standing. The head is a node of its own so a changed look can turn it.
 */
export function buildPassenger(look: PassengerLook, mats: PassengerMaterials): Node3D {
  const u = look.uncanny;
  const pale = u === 'pale';
  const skin = pale ? 0xeeeeea : look.skin;
  const coat = pale ? 0x9a9a9a : look.coat;
  const trousers = pale ? 0x8a8a8a : look.trousers;
  const root = createNode(look.name);
  const body = new PaintBatch();
  let neckY: number;
  let neckZ: number;
  if (look.seated) {
    body.box(0.38, 0.56, 0.22, coat, { y: 0.8, z: -0.2, rx: -6 });
    for (const x of [-0.1, 0.1]) {
      body.box(0.14, 0.14, 0.46, trousers, { x, y: 0.53, z: 0.03 });
      body.box(0.12, 0.48, 0.13, trousers, { x, y: 0.25, z: 0.25 });
      body.box(0.12, 0.08, 0.24, 0x1a1a1a, { x, y: 0.04, z: 0.3 });
      body.box(0.09, 0.3, 0.1, coat, { x: x * 2.4, y: 0.92, z: -0.18 });
      body.box(0.08, 0.08, 0.3, coat, { x: x * 2, y: 0.66, z: 0.0 });
      body.box(0.07, 0.06, 0.09, skin, { x: x * 2, y: 0.66, z: 0.19 });
    }
    neckY = 1.12;
    neckZ = -0.22;
  } else {
    body.box(0.38, 0.6, 0.22, coat, { y: 1.18 });
    for (const x of [-0.1, 0.1]) {
      body.box(0.14, 0.86, 0.15, trousers, { x, y: 0.45 });
      body.box(0.12, 0.08, 0.24, 0x1a1a1a, { x, y: 0.04, z: 0.04 });
    }
    body.box(0.09, 0.6, 0.1, coat, { x: -0.24, y: 1.12 });
    // The right arm reaches up to the rail overhead.
    body.box(0.09, 0.62, 0.1, coat, { x: 0.24, y: 1.7 });
    body.box(0.07, 0.09, 0.07, skin, { x: 0.24, y: 2.04 });
    neckY = 1.5;
    neckZ = 0;
  }
  body.box(0.09, 0.08, 0.09, skin, { y: neckY, z: neckZ });
  addPart(root, body.build(mats.body, 'body'));

  const head = root.addChild(createNode('head'));
  head.setLocalPosition(0, neckY + 0.17, neckZ);
  const face = new PaintBatch();
  face.box(0.2, 0.25, 0.22, u === 'faceless' ? 0x0a0a0a : skin, {});
  if (u !== 'faceless') {
    face.box(0.215, 0.08, 0.235, pale ? 0x111111 : look.hair, { y: 0.1, z: -0.01 });
    face.box(0.215, 0.16, 0.06, pale ? 0x111111 : look.hair, { y: 0.02, z: -0.09 });
    const eye = pale ? 0x000000 : 0x151515;
    const size = pale ? 0.05 : 0.035;
    face.box(size, size * 0.6, 0.01, eye, { x: -0.05, y: 0.02, z: 0.111 });
    face.box(size, size * 0.6, 0.01, eye, { x: 0.05, y: 0.02, z: 0.111 });
    // A gaping mouth: the pale one's, and the upturned head's, where its brow should be.
    if (pale || u === 'inverted') face.box(0.08, 0.07, 0.01, 0x000000, { y: -0.075, z: 0.111 });
  }
  addPart(head, face.build(mats.body, 'face'));
  if (u === 'stare' || u === 'tall') {
    // Wide red eyes, big enough to catch from across the carriage.
    const eyes = new PaintBatch();
    eyes.box(0.06, 0.04, 0.012, 0xffffff, { x: -0.05, y: 0.02, z: 0.118 });
    eyes.box(0.06, 0.04, 0.012, 0xffffff, { x: 0.05, y: 0.02, z: 0.118 });
    addPart(head, eyes.build(mats.eyes, 'redEyes'));
  }
  // The calm ones nod with the train's sway; a changed one keeps unnaturally still.
  if (!u) root.addAnimator().addState('sway', swayClip());
  if (u === 'stare') {
    // Turned in the seat to stare down the aisle, the head further round than the body.
    head.setLocalEuler(-15, look.turn ?? 0, 0);
    root.rotationY = (look.turn ?? 0) / 3;
  }
  if (u === 'inverted') {
    // The head upside down on a neck craned out toward the aisle, the body leaning after it.
    head.setLocalEuler(0, 0, 180);
    head.setLocalPosition(0, neckY + 0.22, neckZ + 0.12);
    root.rotationX = 12;
  }
  if (u === 'tall') {
    // Grown to the ceiling, the head bowed under it toward the aisle.
    root.localScale = root.localScale.set(1.1, 1.3, 1.1);
    head.setLocalEuler(35, 0, 0);
  }
  return root;
}
