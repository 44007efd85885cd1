import { BoxGeometry, BufferAttribute, BufferGeometry, CanvasTexture, Material, MeshStandardMaterial, PlaneGeometry, SRGBColorSpace } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { boxShape, createLight, createNode, keepShared, MeshNode, Node3D } from '../../engine/3d';
import { ActorNames } from '../../game/ActorNames';
import { glow, surface } from './materials';
import { PlaceBuilder } from './PlaceBuilder';

export interface ElevatorOptions {
  name?: string;
  /** The three-digit floor display above the doorway, on the outside. */
  panel?: boolean;
  /** The lit arrow that marks the elevator the player came in. */
  marker?: boolean;
  /** A lamp in the cabin ceiling. */
  light?: boolean;
  /** Colour of the cabin walls and leaves (brushed steel by default). */
  steel?: number;
  /** Width and height of the front wall the doorway is cut in; the place leaves a gap this wide. */
  frontWidth?: number;
  frontHeight?: number;
}

/** Where an elevator's parts stand, in its own space: +Z faces the lobby, the cabin lies toward -Z. */
export const ElevatorSize = {
  doorway: 1.4,
  doorHeight: 2.2,
  wall: 0.2,
  cabinWidth: 2,
  cabinDepth: 1.8,
  cabinHeight: 2.5,
  /** Local x of the left leaf when shut; the right one mirrors it. The open pose slides 0.7 further out. */
  leafClosed: 0.5,
  leafOpen: 1.2,
} as const;

const S = ElevatorSize;
const LEAF_W = S.doorway / 2 + 0.01;
/** The leaf's mesh sits off its node so that the shut leaves meet in the middle of the doorway. */
const LEAF_OFFSET = S.doorway / 2 - S.leafClosed - LEAF_W / 2 + 0.005;

/** The press area round the call button's plate, in the cabin's own axes (depth off the wall). */
const CALL_AREA = { depth: 0.12, height: 0.8, width: 0.56 } as const;

let leafGeometry: BoxGeometry | null = null;
let callGeometry: BufferGeometry | null = null;
let digitMaterial: Material | null = null;
const digitGeometries: PlaneGeometry[] = [];

/** Red seven-segment digits 0 to 9 in one row of an atlas; a plain red without a canvas. */
function digits(): Material {
  if (digitMaterial) return digitMaterial;
  const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) {
    digitMaterial = keepShared(glow(0xff3020, 1.4));
    return digitMaterial;
  }
  const cw = 64;
  const ch = 96;
  canvas.width = cw * 10;
  canvas.height = ch;
  ctx.fillStyle = '#120302';
  ctx.fillRect(0, 0, canvas.width, ch);
  // Segments a to g of each digit, lit or not.
  const lit = ['1111110', '0110000', '1101101', '1111001', '0110011', '1011011', '1011111', '1110000', '1111111', '1111011'];
  const seg = (x: number, i: number): [number, number, number, number] => {
    const l = x + 14;
    const r = x + cw - 14;
    const w = 8;
    const t = 12;
    const m = ch / 2;
    const b = ch - 12;
    return [
      [l, t, r - l, w],
      [r - w, t, w, m - t],
      [r - w, m, w, b - m],
      [l, b - w, r - l, w],
      [l, m, w, b - m],
      [l, t, w, m - t],
      [l, m - w / 2, r - l, w],
    ][i] as [number, number, number, number];
  };
  lit.forEach((mask, d) => {
    for (let i = 0; i < 7; i++) {
      ctx.fillStyle = mask[i] === '1' ? '#ff3a22' : 'rgba(255,60,40,0.08)';
      ctx.fillRect(...seg(d * cw, i));
    }
  });
  const tex = new CanvasTexture(canvas);
  tex.colorSpace = SRGBColorSpace;
  digitMaterial = keepShared(new MeshStandardMaterial({ map: tex, emissive: 0xffffff, emissiveMap: tex, emissiveIntensity: 1.3, roughness: 0.6 }));
  return digitMaterial;
}

function digitPlane(d: number): PlaneGeometry {
  let g = digitGeometries[d];
  if (!g) {
    g = keepShared(new PlaneGeometry(0.16, 0.24));
    const uv = g.getAttribute('uv') as BufferAttribute;
    for (let i = 0; i < uv.count; i++) uv.setX(i, (d + uv.getX(i)) / 10);
    digitGeometries[d] = g;
  }
  return g;
}

function leaf(name: string, side: -1 | 1, material: Material): Node3D {
  leafGeometry ??= keepShared(new BoxGeometry(LEAF_W, S.doorHeight, 0.05));
  const node = createNode(name);
  node.setLocalPosition(side * S.leafClosed, 0, -S.wall / 2);
  const mesh = node.addChild(new MeshNode(leafGeometry, material, `${name}Leaf`));
  mesh.setLocalPosition(side * LEAF_OFFSET, S.doorHeight / 2, 0);
  mesh.addBody({ shape: boxShape(LEAF_W, S.doorHeight, 0.05), type: 'kinematic' });
  return node;
}

/** Child `d` of a digit slot shows the digit d; all but one are hidden. */
function digitSlot(name: string, x: number): Node3D {
  const slot = createNode(name);
  slot.setLocalPosition(x, 0, 0.012);
  for (let d = 0; d < 10; d++) slot.addChild(new MeshNode(digitPlane(d), digits(), `d${d}`)).active = d === 0;
  return slot;
}

/**
 * An elevator set in a wall: the cabin (walls, floor, ceiling, handrail; one draw per material),
 * two leaves that slide sideways ("doorL" at negative x, "doorR", shut at x ∓0.5, open at ∓1.2),
 * a lit call button "UP" inside beside the doorway, and optionally the floor display "panel" with
 * its digit slots "num100", "num10", "num1" above the doorway and the "useNow" arrow over it.
 * Its origin is the middle of the doorway on the floor, on the lobby face of the wall.
 */
export function elevator(options: ElevatorOptions = {}): Node3D {
  const steel = surface(options.steel ?? 0x9aa0a6, { metalness: 0.65, roughness: 0.35 });
  const dark = surface(0x5c6166, { metalness: 0.15, roughness: 0.6 });
  const floor = surface(0x3a3733, { roughness: 0.9 });
  const fw = options.frontWidth ?? 3.2;
  const fh = options.frontHeight ?? 3.2;
  const root = createNode(options.name ?? 'elevator');
  const cz = -S.wall - S.cabinDepth / 2;
  const hw = S.cabinWidth / 2;
  const back = -S.wall - S.cabinDepth;
  const b = new PlaceBuilder('cabin');
  b.wallWithOpening(-fw / 2, -S.wall / 2, fw / 2, -S.wall / 2, fh, S.wall, dark, { at: fw / 2, width: S.doorway, height: S.doorHeight });
  // A steel frame round the doorway on the lobby side.
  b.box([0.08, S.doorHeight + 0.08, 0.04], [-S.doorway / 2 - 0.04, (S.doorHeight + 0.08) / 2, 0.02], steel);
  b.box([0.08, S.doorHeight + 0.08, 0.04], [S.doorway / 2 + 0.04, (S.doorHeight + 0.08) / 2, 0.02], steel);
  b.box([S.doorway + 0.16, 0.08, 0.04], [0, S.doorHeight + 0.04, 0.02], steel);
  b.floor(-hw, -S.wall, hw, back, 0, floor);
  b.ceiling(-hw, -S.wall, hw, back, S.cabinHeight, dark);
  b.wall(-hw, -S.wall, -hw, back, S.cabinHeight, 0.06, steel);
  b.wall(hw, -S.wall, hw, back, S.cabinHeight, 0.06, steel);
  b.wall(-hw, back, hw, back, S.cabinHeight, 0.06, steel);
  // Handrail along the back and the sides.
  b.box([S.cabinWidth - 0.2, 0.05, 0.05], [0, 0.95, back + 0.1], dark);
  b.box([0.05, 0.05, S.cabinDepth - 0.3], [-hw + 0.1, 0.95, cz], dark);
  b.box([0.05, 0.05, S.cabinDepth - 0.3], [hw - 0.1, 0.95, cz], dark);
  // The button plate inside, beside the doorway.
  b.box([0.04, 0.5, 0.22], [hw - 0.05, 1.35, -S.wall - 0.3], dark);
  root.addChild(b.build());
  const leafMat = surface(options.steel ?? 0x9aa0a6, { metalness: 0.7, roughness: 0.3 });
  root.addChild(leaf(ActorNames.elevatorLeft, -1, leafMat));
  root.addChild(leaf(ActorNames.elevatorRight, 1, leafMat));
  const call = root.addChild(new MeshNode(callButtonGeometry(), glow(0xffb347, 1.6), ActorNames.elevatorCall));
  call.setLocalPosition(hw - 0.08, 1.4, -S.wall - 0.3);
  // A press anywhere on the plate or a hand's breadth round it calls the lift: the player aims
  // with the middle of the screen, not a fingertip. The slab stops short of the handrail below.
  call.addBody({ shape: boxShape(CALL_AREA.depth, CALL_AREA.height, CALL_AREA.width) });
  const lampCover = root.addChild(new MeshNode(new BoxGeometry(1.2, 0.03, 0.8), glow(0xeef4ff, 1.2), 'cabinLamp'));
  lampCover.setLocalPosition(0, S.cabinHeight - 0.02, cz);
  if (options.light ?? true) {
    const l = root.addChild(createLight('point', { color: 0xe4ecff, intensity: 2, range: 4 }, 'cabinLight'));
    l.setLocalPosition(0, S.cabinHeight - 0.3, cz);
  }
  if (options.panel ?? true) {
    const panel = root.addChild(createNode(ActorNames.elevatorPanel));
    panel.setLocalPosition(0, S.doorHeight + 0.35, 0.02);
    panel.addChild(new MeshNode(new PlaneGeometry(0.66, 0.34), surface(0x060606, { roughness: 0.4 }), 'screen'));
    ActorNames.elevatorDigits.forEach((name, i) => panel.addChild(digitSlot(name, (i - 1) * 0.19)));
  }
  if (options.marker ?? true) {
    const mark = root.addChild(new MeshNode(arrowGeometry(), glow(0x48ff7a, 1.8), ActorNames.elevatorMarker));
    mark.setLocalPosition(0.55, S.doorHeight + 0.35, 0.03);
    mark.active = false;
  }
  return root;
}

/**
 * The call button: a square face standing proud of the plate inside a lit ring, a dark gap
 * between them, so it reads as a button from across the cabin. One mesh, one material.
 */
function callButtonGeometry(): BufferGeometry {
  if (callGeometry) return callGeometry;
  const ring = 0.2;
  const bar = 0.018;
  const face = new BoxGeometry(0.02, 0.1, 0.1);
  const bars = [
    new BoxGeometry(0.01, bar, ring).translate(0.005, (ring - bar) / 2, 0),
    new BoxGeometry(0.01, bar, ring).translate(0.005, -(ring - bar) / 2, 0),
    new BoxGeometry(0.01, ring - 2 * bar, bar).translate(0.005, 0, (ring - bar) / 2),
    new BoxGeometry(0.01, ring - 2 * bar, bar).translate(0.005, 0, -(ring - bar) / 2),
  ];
  callGeometry = keepShared(mergeGeometries([face, ...bars], false) ?? face);
  return callGeometry;
}

let arrow: PlaneGeometry | null = null;

/** An upward triangle made of a plane's four corners folded to three. */
function arrowGeometry(): PlaneGeometry {
  if (arrow) return arrow;
  arrow = keepShared(new PlaneGeometry(0.2, 0.22));
  const pos = arrow.getAttribute('position') as BufferAttribute;
  // The top two corners meet at the middle: a triangle pointing up.
  pos.setX(0, 0);
  pos.setX(1, 0);
  pos.needsUpdate = true;
  return arrow;
}
