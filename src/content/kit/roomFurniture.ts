import type { Material } from 'three';
import { boxShape, createNode, Node3D } from '../../engine/3d';
import { PlaceBuilder } from './PlaceBuilder';
import type { Vec3 } from './PlaceBuilder';
import { Palette, surface } from './materials';

/**
 * Guest-room furniture: a bed, bedside tables and a desk with a sliding drawer, a wardrobe with a
 * hinged door. Each piece is one node whose static parts are merged per material; the parts a
 * player moves (drawers, doors) are child nodes that carry their own collider, so the use
 * button's pick returns them by name.
 */
export interface FurnitureLook {
  wood?: Material;
  linen?: Material;
  headboard?: Material;
  metal?: Material;
}

function look(l: FurnitureLook = {}): Required<FurnitureLook> {
  return {
    wood: l.wood ?? surface(Palette.wood, { roughness: 0.6 }),
    linen: l.linen ?? surface(0xe6e1d6, { roughness: 0.95 }),
    headboard: l.headboard ?? surface(0x3a2c24, { roughness: 0.9 }),
    metal: l.metal ?? surface(0xc9a13b, { roughness: 0.35, metalness: 0.7 }),
  };
}

/** Meshes of a builder moved under `parent`, without the empty collider group it adds. */
function meshesInto(parent: Node3D, b: PlaceBuilder): void {
  const built = b.build();
  while (built.numChildren > 0) {
    const c = built.getChildAt(0) as Node3D;
    if (c.name === 'colliders') c.destroy();
    else parent.addChild(c);
  }
  built.destroy();
}

export interface BedOptions extends FurnitureLook {
  /** Along local X; the headboard stands at +X. */
  length?: number;
  /** Along local Z. */
  width?: number;
}

/** A made double bed, its origin on the floor under its centre; the node carries the collider. */
export function bed(name: string, options: BedOptions = {}): Node3D {
  const m = look(options);
  const len = options.length ?? 2.05;
  const wid = options.width ?? 1.8;
  const node = createNode(name);
  node.addBody({ shape: boxShape(len, 0.6, wid, { x: 0, y: 0.3, z: 0 }) });
  const b = new PlaceBuilder(`${name}Parts`);
  b.box([len, 0.3, wid], [0, 0.15, 0], m.wood);
  b.box([len - 0.05, 0.22, wid - 0.05], [0, 0.41, 0], m.linen);
  b.box([0.08, 1.2, wid + 0.1], [len / 2 + 0.01, 0.6, 0], m.headboard);
  for (const dz of [-wid * 0.23, wid * 0.23]) b.box([0.35, 0.14, wid * 0.34], [len / 2 - 0.25, 0.58, dz], m.linen);
  meshesInto(node, b);
  return node;
}

export interface DrawerOptions extends FurnitureLook {
  /** Outer size of the carcass (x, y, z); the drawer front faces local +Z. */
  size?: Vec3;
  /** Height of the drawer's centre. */
  drawerY?: number;
  /** Local z of the drawer at rest (it slides toward +Z to open). */
  drawerZ?: number;
  /** Legs in place of a plinth (a desk). */
  legs?: boolean;
}

/**
 * A cabinet with one drawer: `drawerName` names the drawer node, a child whose local z is its
 * rest position and which slides out along +Z.
 */
export function drawerCabinet(name: string, drawerName: string, options: DrawerOptions = {}): Node3D {
  const m = look(options);
  const [w, h, d] = options.size ?? [0.5, 0.55, 0.45];
  const dy = options.drawerY ?? h - 0.14;
  const node = createNode(name);
  const b = new PlaceBuilder(`${name}Parts`);
  if (options.legs) {
    b.box([w, 0.05, d], [0, h - 0.025, 0], m.wood);
    for (const sx of [-1, 1]) b.box([0.05, h - 0.05, d], [sx * (w / 2 - 0.025), (h - 0.05) / 2, 0], m.wood);
    // The drawer's box under the top.
    b.box([0.5, 0.02, d - 0.05], [w / 2 - 0.35, dy - 0.09, -0.02], m.wood);
  } else {
    b.box([w, h - 0.2, d], [0, (h - 0.2) / 2, -0.01], m.wood);
    b.box([w, 0.04, d + 0.02], [0, h - 0.02, 0], m.wood);
  }
  meshesInto(node, b);
  const solid = node.addChild(createNode(`${name}Body`));
  // A little shallower than the front, so the pick meets the drawer before the carcass.
  solid.addBody({ shape: boxShape(w, h, d - 0.04, { x: 0, y: h / 2, z: -0.02 }) });
  const dw = options.legs ? 0.46 : w - 0.06;
  const drawer = node.addChild(createNode(drawerName));
  drawer.setLocalPosition(options.legs ? w / 2 - 0.35 : 0, dy, options.drawerZ ?? 0);
  drawer.addBody({ shape: boxShape(dw, 0.16, d - 0.04, { x: 0, y: 0, z: 0 }), type: 'kinematic' });
  const db = new PlaceBuilder(`${drawerName}Parts`);
  db.box([dw, 0.16, 0.03], [0, 0, d / 2 - 0.03], m.wood);
  db.box([dw - 0.04, 0.1, d - 0.08], [0, -0.02, -0.02], m.wood);
  db.box([0.14, 0.025, 0.03], [0, 0.01, d / 2], m.metal);
  meshesInto(drawer, db);
  return node;
}

export interface LeafOptions extends FurnitureLook {
  width?: number;
  height?: number;
  thickness?: number;
}

/**
 * A door leaf hinged at its node: closed it runs from the hinge toward local −X, and turning the
 * yaw from 0 to 90 swings it out toward +Z. The node carries the collider, so the pick returns it.
 */
export function hingedLeaf(name: string, options: LeafOptions = {}): Node3D {
  const m = look(options);
  const w = options.width ?? 0.9;
  const h = options.height ?? 2.05;
  const t = options.thickness ?? 0.05;
  const node = createNode(name);
  node.addBody({ shape: boxShape(w, h, t, { x: -w / 2, y: h / 2, z: 0 }), type: 'kinematic' });
  const b = new PlaceBuilder(`${name}Parts`);
  b.box([w, h, t], [-w / 2, h / 2, 0], m.wood);
  b.box([0.03, 0.28, 0.04], [-w + 0.08, h * 0.5, t / 2 + 0.02], m.metal);
  meshesInto(node, b);
  return node;
}

/** A one-door wardrobe whose front faces local +Z; `doorName` names the door leaf. */
export function wardrobe(name: string, doorName: string, options: FurnitureLook & { size?: Vec3 } = {}): Node3D {
  const m = look(options);
  const [w, h, d] = options.size ?? [0.9, 2.2, 0.6];
  const node = createNode(name);
  const b = new PlaceBuilder(`${name}Parts`);
  b.box([w, h, 0.03], [0, h / 2, -d / 2 + 0.015], m.wood);
  for (const sx of [-1, 1]) b.box([0.03, h, d], [sx * (w / 2 - 0.015), h / 2, 0], m.wood);
  b.box([w, 0.03, d], [0, h - 0.015, 0], m.wood);
  b.box([w, 0.08, d], [0, 0.04, 0], m.wood);
  b.box([w - 0.06, 0.025, 0.025], [0, h - 0.35, 0], m.metal);
  meshesInto(node, b);
  const solid = node.addChild(createNode(`${name}Body`));
  solid.addBody({ shape: boxShape(w, h, d - 0.06, { x: 0, y: h / 2, z: -0.03 }) });
  const leaf = node.addChild(hingedLeaf(doorName, { ...options, width: w - 0.04, height: h - 0.1, thickness: 0.03 }));
  leaf.setLocalPosition(w / 2 - 0.02, 0.06, d / 2 - 0.015);
  return node;
}
