import { CylinderGeometry, SphereGeometry, TorusGeometry } from 'three';
import type { Material } from 'three';
import * as e3d from '../../engine/3d';
import { createCamera, createLight, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { ceilingLamp, Flicker, humanoid, humanoidClips, keptPictures } from '../../content/kit';
import { drawerCabinet, hingedLeaf, wardrobe } from '../../content/kit/roomFurniture';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { BREATH_GROUP, HallucinationLayout as L } from './HallucinationLayout';
import { HallucinationNames as N, TcrStates } from './HallucinationNames';
import { Breathing } from './Breathing';
import * as pictures from './flatPictures';

const pic = keptPictures(pictures);

const H = L.height;

function materials() {
  return {
    wall: surface({ color: 0xffffff, map: pic.wallpaper(), roughness: 0.95 }),
    floor: surface({ color: 0xffffff, map: pic.boards(), roughness: 0.8 }),
    tile: surface({ color: 0xffffff, map: pic.tiles(), roughness: 0.3 }),
    ceiling: surface({ color: 0x4a463e, roughness: 0.95 }),
    landing: surface({ color: 0x5d6058, roughness: 0.95 }),
    concrete: surface({ color: 0x3e3f3a, roughness: 1 }),
    trim: surface({ color: 0x2a1c12, roughness: 0.6 }),
    wood: surface({ color: 0x5a3c26, roughness: 0.6 }),
    door: surface({ color: 0x6a1e18, roughness: 0.5 }),
    metal: surface({ color: 0xa8a090, metalness: 0.7, roughness: 0.35 }),
    fabric: surface({ color: 0x3c4a44, roughness: 1 }),
    ceramic: surface({ color: 0xe6e6e0, roughness: 0.2 }),
    // Without a reflection to show, glass that looks like it reflects a dim room.
    mirror: surface({ color: 0xffffff, map: pic.mirrorGlass(), roughness: 0.15 }),
    black: surface({ color: 0x0a0a0c, roughness: 0.5 }),
    leaf: surface({ color: 0x2e5a2a, roughness: 0.9 }),
    fur: surface({ color: 0x8a5a30, roughness: 1 }),
    pills: surface({ color: 0xd8a020, roughness: 0.3, transparent: true, opacity: 0.85 }),
    red: surface({ color: 0xa01418, roughness: 0.6 }),
  };
}
type Mats = ReturnType<typeof materials>;

/** An axis-aligned wall from (x0, z0) to (x1, z1), drawn toward `facing`, with colliders, and an optional doorway [from, to] along it. */
function wall(b: StaticBatch, mat: Material, solid: Node3D, x0: number, z0: number, x1: number, z1: number, facing: { x: number; z: number }, hole: [number, number, number] | null = null, tile = 1.2): void {
  const alongX = z0 === z1;
  const len = alongX ? x1 - x0 : z1 - z0;
  const ry = alongX ? (facing.z > 0 ? 0 : 180) : facing.x > 0 ? 90 : -90;
  const span = (a: number, c: number, y0: number, y1: number): void => {
    if (c - a < 1e-6 || y1 - y0 < 1e-6) return;
    const mid = (a + c) / 2;
    const at = alongX ? { x: x0 + mid, z: z0 } : { x: x0, z: z0 + mid };
    b.plane(c - a, y1 - y0, mat, { ...at, y: (y0 + y1) / 2, ry }, tile);
    const back = { x: at.x - facing.x * 0.1, y: (y0 + y1) / 2, z: at.z - facing.z * 0.1 };
    solid.addChild(alongX ? collider('wall', c - a, y1 - y0, 0.2, back) : collider('wall', 0.2, y1 - y0, c - a, back));
  };
  if (!hole) return span(0, len, 0, H);
  span(0, hole[0], 0, H);
  span(hole[0], hole[1], hole[2], H);
  span(hole[1], len, 0, H);
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  // The flat's own walls are drawn apart from the rest, so they can breathe.
  const wb = new StaticBatch();
  const solid = root.addChild(createNode('walls'));
  const f = L.flat;
  const l = L.landing;
  const w = L.bath;
  const fd = L.frontDoor;
  const cz = (f.z0 + f.z1) / 2;
  b.plane(f.x1 - f.x0, f.z1 - f.z0, m.floor, { x: (f.x0 + f.x1) / 2, z: cz, rx: -90 }, 1.5);
  b.plane(f.x1 - f.x0, f.z1 - f.z0, m.ceiling, { x: (f.x0 + f.x1) / 2, y: H, z: cz, rx: 90 });
  b.plane(l.x1 - l.x0, l.z1 - l.z0, m.landing, { x: (l.x0 + l.x1) / 2, z: (l.z0 + l.z1) / 2, rx: -90 }, 1);
  b.plane(l.x1 - l.x0, l.z1 - l.z0, m.concrete, { x: (l.x0 + l.x1) / 2, y: H, z: (l.z0 + l.z1) / 2, rx: 90 });
  solid.addChild(collider('floor', 12, 0.2, 16, { x: 0.5, y: -0.1, z: -3 }));
  const doorway: [number, number, number] = [fd.hingeZ - f.z0, fd.hingeZ + fd.width - f.z0, fd.height];
  // The flat's four walls; the east one carries the front door and faces the landing too.
  wall(wb, m.wall, solid, f.x0, f.z1, f.x1, f.z1, { x: 0, z: -1 });
  wall(wb, m.wall, solid, f.x0, f.z0, f.x1, f.z0, { x: 0, z: 1 });
  wall(wb, m.wall, solid, f.x0, f.z0, f.x0, f.z1, { x: 1, z: 0 });
  wall(wb, m.wall, solid, f.x1, f.z0, f.x1, f.z1, { x: -1, z: 0 }, doorway);
  wall(b, m.concrete, solid, f.x1 + 0.02, l.z0, f.x1 + 0.02, l.z1, { x: 1, z: 0 }, [fd.hingeZ - l.z0, fd.hingeZ + fd.width - l.z0, fd.height]);
  wall(b, m.concrete, solid, l.x1, l.z0, l.x1, l.z1, { x: -1, z: 0 });
  wall(b, m.concrete, solid, l.x0, l.z0, l.x1, l.z0, { x: 0, z: 1 });
  wall(b, m.concrete, solid, l.x0, l.z1, l.x1, l.z1, { x: 0, z: -1 });
  // The bathroom in the corner: tiled inside, its door in the south wall.
  const bd = L.bathDoor;
  const bathHole: [number, number, number] = [bd.hingeX - bd.width - w.x0, bd.hingeX - w.x0, 2.05];
  wall(wb, m.wall, solid, w.x0, w.z1, w.x1, w.z1, { x: 0, z: 1 }, bathHole);
  wall(wb, m.tile, solid, w.x0, w.z1 - 0.02, w.x1, w.z1 - 0.02, { x: 0, z: -1 }, bathHole, 0.6);
  wall(wb, m.wall, solid, w.x1, w.z0, w.x1, w.z1, { x: 1, z: 0 });
  wall(wb, m.tile, solid, w.x1 - 0.02, w.z0, w.x1 - 0.02, w.z1, { x: -1, z: 0 }, null, 0.6);
  b.plane(w.x1 - w.x0, w.z1 - w.z0, m.tile, { x: (w.x0 + w.x1) / 2, y: 0.005, z: (w.z0 + w.z1) / 2, rx: -90 }, 0.6);
  // Bathroom: toilet, basin and the mirror over it.
  b.box(0.4, 0.42, 0.55, m.ceramic, { x: w.x0 + 0.9, y: 0.21, z: w.z0 + 0.35 });
  b.box(0.45, 0.4, 0.18, m.ceramic, { x: w.x0 + 0.9, y: 0.62, z: w.z0 + 0.1 });
  b.box(0.5, 0.15, 0.45, m.ceramic, { x: w.x0 + 0.3, y: 0.85, z: w.z0 + 1.4 });
  b.plane(0.55, 0.75, m.mirror, { x: w.x0 + 0.06, y: 1.5, z: w.z0 + 1.4, ry: 90 });
  // Door frames, skirting, a dented stair rail and a wall sign on the landing.
  for (const s of [0, 1]) b.box(0.14, fd.height + 0.08, 0.08, m.trim, { x: fd.x, y: (fd.height + 0.08) / 2, z: fd.hingeZ + s * fd.width + (s ? 0.04 : -0.04) });
  b.box(0.14, 0.08, fd.width + 0.16, m.trim, { x: fd.x, y: fd.height + 0.04, z: fd.hingeZ + fd.width / 2 });
  b.box(f.x1 - f.x0, 0.1, 0.03, m.trim, { x: (f.x0 + f.x1) / 2, y: 0.05, z: f.z0 + 0.015 });
  b.box(0.03, 0.1, f.z1 - f.z0, m.trim, { x: f.x0 + 0.015, y: 0.05, z: cz });
  b.box(0.05, 0.05, 8, m.metal, { x: l.x1 - 0.2, y: 0.95, z: 0 });
  for (let z = -3.5; z <= 3.6; z += 1.2) b.box(0.03, 0.95, 0.03, m.metal, { x: l.x1 - 0.2, y: 0.47, z });
  // Sofa facing the television, a low table, the side table with the medicine.
  const sf = L.sofa;
  b.box(2, 0.42, 0.85, m.fabric, { x: sf.x, y: 0.21, z: sf.z });
  b.box(2, 0.5, 0.2, m.fabric, { x: sf.x, y: 0.62, z: sf.z - 0.35 });
  for (const s of [-1, 1]) b.box(0.18, 0.6, 0.85, m.fabric, { x: sf.x + s * 0.98, y: 0.3, z: sf.z });
  b.box(1, 0.05, 0.55, m.wood, { x: sf.x, y: 0.4, z: sf.z + 1.25 });
  for (const [dx, dz] of [[-0.45, -0.22], [0.45, -0.22], [-0.45, 0.22], [0.45, 0.22]]) b.box(0.04, 0.4, 0.04, m.wood, { x: sf.x + dx, y: 0.2, z: sf.z + 1.25 + dz });
  const st = L.sideTable;
  b.add(new CylinderGeometry(0.3, 0.3, 0.04, 20), m.wood, { x: st.x, y: 0.72, z: st.z });
  b.add(new CylinderGeometry(0.04, 0.05, 0.7, 8), m.wood, { x: st.x, y: 0.36, z: st.z });
  b.add(new CylinderGeometry(0.2, 0.22, 0.03, 16), m.wood, { x: st.x, y: 0.015, z: st.z });
  // The shelf the found bears sit on.
  const sh = L.shelf;
  b.box(1.6, 0.04, 0.3, m.wood, { x: sh.x, y: 1.3, z: sh.z });
  b.box(1.6, 0.04, 0.3, m.wood, { x: sh.x, y: 0.9, z: sh.z });
  b.build(root, 'shell');
  // They swell about the middle of the flat, so every wall moves by about the same small amount.
  const breath = placed(root.addChild(createNode(BREATH_GROUP)), { x: (f.x0 + f.x1) / 2, z: cz });
  wb.build(placed(breath.addChild(createNode('shape')), { x: -(f.x0 + f.x1) / 2, z: -cz }), 'walls');
  solid.addChild(collider('sofa', 2.2, 0.9, 0.9, { x: sf.x, y: 0.45, z: sf.z }));
  solid.addChild(collider('table', 1, 0.45, 0.6, { x: sf.x, y: 0.22, z: sf.z + 1.25 }));
  solid.addChild(collider('toilet', 0.5, 0.8, 0.6, { x: w.x0 + 0.9, y: 0.4, z: w.z0 + 0.35 }));
  solid.addChild(collider('sideTable', 0.6, 0.7, 0.6, { x: st.x, y: 0.35, z: st.z }));
}

/** The doors, the wardrobe, the television cabinet with its drawer, the peephole and the medicine. */
function buildFurniture(root: Node3D, m: Mats): void {
  const look = { wood: m.wood, metal: m.metal };
  const fd = L.frontDoor;
  // Closed at yaw 90 the leaf runs from its hinge toward +z; it opens into the flat.
  const front = root.addChild(placed(hingedLeaf(N.frontDoor, { ...look, wood: m.door, width: fd.width - 0.02, height: fd.height - 0.02 }), { x: fd.x, z: fd.hingeZ + 0.01, ry: 90 }));
  const peep = front.addChild(placed(createNode(N.peephole), { x: -fd.width / 2, y: 1.55, z: -0.05 }));
  peep.addBody({ shape: e3d.boxShape(0.2, 0.2, 0.08, { x: 0, y: 0, z: 0 }), type: 'kinematic' });
  const pb = new StaticBatch();
  pb.add(new TorusGeometry(0.03, 0.012, 6, 12), m.metal);
  pb.add(new SphereGeometry(0.02, 8, 6), m.black, { z: -0.005 });
  pb.build(peep, 'lens');
  const bd = L.bathDoor;
  root.addChild(placed(hingedLeaf(N.bathDoor, { ...look, wood: m.wood, width: bd.width - 0.02, height: 2.03 }), { x: bd.hingeX - 0.01, z: L.bath.z1 }));
  const wd = L.wardrobe;
  root.addChild(placed(wardrobe('wardrobe', N.wardrobeDoor, look), { x: wd.x, z: wd.z, ry: 90 }));
  const cb = L.cabinet;
  const cabinet = root.addChild(placed(drawerCabinet('tvCabinet', N.drawer, { ...look, size: [1.4, 0.5, 0.45] }), { x: cb.x, z: cb.z, ry: 180 }));
  // The drawer rides a rail turned so that its decreasing local x pulls it out of the cabinet.
  const drawer = cabinet.getChildByName(N.drawer);
  if (drawer) {
    const rail = cabinet.addChild(createNode('rail'));
    rail.localPosition = drawer.localPosition;
    rail.rotationY = 90;
    rail.addChild(drawer);
    drawer.setLocalPosition(0, 0, 0);
    drawer.rotationY = -90;
  }
  const tv = new StaticBatch();
  tv.box(1.1, 0.65, 0.06, m.black, { y: 0.85 });
  tv.box(0.3, 0.04, 0.2, m.black, { y: 0.52 });
  tv.build(cabinet, 'tv');
  // A pill bottle: its node carries the collider the pick finds.
  const st = L.sideTable;
  const med = root.addChild(placed(createNode(N.medicine), { x: st.x, y: 0.74, z: st.z }));
  med.addBody({ shape: e3d.boxShape(0.2, 0.25, 0.2, { x: 0, y: 0.1, z: 0 }), type: 'kinematic' });
  const mb = new StaticBatch();
  mb.add(new CylinderGeometry(0.05, 0.05, 0.14, 12), m.pills, { y: 0.07 });
  mb.add(new CylinderGeometry(0.053, 0.053, 0.04, 12), m.ceramic, { y: 0.16 });
  mb.build(med, 'bottle');
}

function teddy(name: string, m: Mats, scale = 1): Node3D {
  const n = createNode(name);
  n.addBody({ shape: e3d.boxShape(0.35 * scale, 0.45 * scale, 0.35 * scale, { x: 0, y: 0.22 * scale, z: 0 }), type: 'kinematic' });
  const b = new StaticBatch();
  b.add(new SphereGeometry(0.14 * scale, 10, 8), m.fur, { y: 0.13 * scale });
  b.add(new SphereGeometry(0.1 * scale, 10, 8), m.fur, { y: 0.33 * scale });
  for (const s of [-1, 1]) b.add(new SphereGeometry(0.04 * scale, 6, 5), m.fur, { x: s * 0.07 * scale, y: 0.42 * scale });
  for (const s of [-1, 1]) b.add(new SphereGeometry(0.015 * scale, 5, 4), m.black, { x: s * 0.035 * scale, y: 0.35 * scale, z: 0.09 * scale });
  b.build(n, 'body');
  return n;
}

function buildBearsAndTools(root: Node3D, m: Mats): void {
  const bears = root.addChild(createNode(N.bears));
  const spots = [
    { x: -1.4, z: -0.6, ry: 200 },
    { x: -3.7, y: 0.93, z: -7.6, ry: 90 },
    { x: 2.4, z: -8.4, ry: -40 },
  ];
  spots.forEach((at, i) => bears.addChild(placed(teddy(`bear${i}`, m), at)).active = false);
  const tools = root.addChild(createNode(N.tools));
  const sh = L.shelf;
  for (let i = 0; i < 3; i++) {
    const tool = tools.addChild(placed(createNode(`tool${i}`), { x: sh.x - 0.5 + i * 0.5, y: 1.32, z: sh.z }));
    // The marker: the bear that has been found sits in its place.
    const mark = tool.addChild(teddy(`mark${i}`, m, 0.6));
    mark.active = false;
  }
}

function buildDisappear(env: Node3D, m: Mats): void {
  const g = env.addChild(createNode(N.disappear));
  const mi = L.mirrorAt;
  const mirror = g.addChild(placed(createNode(N.mirror), { x: mi.x, y: 1.1, z: mi.z, ry: -90 }));
  const mb = new StaticBatch();
  mb.box(0.7, 1.7, 0.04, m.trim);
  mb.plane(0.6, 1.6, m.mirror, { z: 0.025 });
  mb.build(mirror, 'glass');
  g.addChild(placed(picture(N.clock, 0.4, 0.4, surface({ color: 0xffffff, map: pic.clockFace(), emissive: 0x151515 })), { x: L.flat.x0 + 0.06, y: 2.05, z: -5.6, ry: 90 }));
  g.addChild(placed(picture(N.photo, 0.6, 0.45, surface({ color: 0xffffff, map: pic.familyPhoto(), emissive: 0x151515 })), { x: 0.2, y: 1.75, z: L.flat.z0 + 0.06 }));
  const plant = g.addChild(placed(createNode(N.plant), { x: 2.5, z: -0.5 }));
  const pb = new StaticBatch();
  pb.add(new CylinderGeometry(0.2, 0.15, 0.4, 12), m.ceramic, { y: 0.2 });
  for (let i = 0; i < 5; i++) pb.add(new SphereGeometry(0.18, 8, 6), m.leaf, { x: Math.cos(i * 1.3) * 0.12, y: 0.6 + i * 0.12, z: Math.sin(i * 1.3) * 0.12 });
  pb.build(plant, 'pot');
}

function buildErrSet(env: Node3D, m: Mats): void {
  const g = env.addChild(createNode(N.errSet));
  // A man in black standing motionless by the bathroom, facing the living room.
  const man = g.addChild(placed(createNode(N.blackMan), { x: -1.0, z: -7.4, ry: 160 }));
  man.addBody({ shape: e3d.boxShape(0.6, 1.9, 0.5, { x: 0, y: 0.95, z: 0 }), type: 'kinematic' });
  man.addChild(humanoid({ name: 'model', bodyColor: 0x0c0c0e, skinColor: 0x5a524a, legColor: 0x060608, eyeColor: 0xd8e8c0, height: 1.9 }));
  const mi = L.mirrorAt;
  g.addChild(placed(picture(N.mirror, 0.6, 1.6, surface({ color: 0xffffff, map: pic.warpedMirror(), roughness: 0.15 })), { x: mi.x - 0.05, y: 1.1, z: mi.z, ry: -90 }));
  // A child's wind-up toy car on the floor in the middle of the room.
  const toy = g.addChild(placed(createNode(N.toy), { x: 1.0, z: -6.6, ry: 30 }));
  const tb = new StaticBatch();
  tb.box(0.4, 0.16, 0.22, m.red, { y: 0.13 });
  tb.box(0.22, 0.12, 0.2, m.ceramic, { x: -0.04, y: 0.26 });
  for (const [dx, dz] of [[-0.13, -0.12], [0.13, -0.12], [-0.13, 0.12], [0.13, 0.12]]) tb.add(new CylinderGeometry(0.06, 0.06, 0.04, 10), m.black, { x: dx, y: 0.06, z: dz, rx: 90 });
  tb.build(toy, 'car');
  g.addChild(placed(picture(N.handprints, 1.4, 1.4, glow(0xffffff, pic.handprints(), 0.95)), { x: -1.2, y: 1.4, z: L.flat.z1 - 0.06, ry: 180 }));
  for (let i = 0; i < g.numChildren; i++) (g.getChildAt(i) as Node3D).active = false;
}

/** The deliverer: a courier in a pale coat whose states the day plays. */
function buildDeliverer(): Node3D {
  const tcr = humanoid({ name: N.tcr, bodyColor: 0xc8c0a8, skinColor: 0xc8a888, legColor: 0x2a2e38, height: 1.75 });
  const a = tcr.animator;
  const c = humanoidClips();
  if (a) {
    a.addState(TcrStates.Greeting, c.idle);
    a.addState(TcrStates.Hand, c.idle);
    a.addState(TcrStates.Walking, c.walk);
    a.addState(TcrStates.Drunk, c.walk);
    a.addState(TcrStates.Opening, c.attack, false);
  }
  const t = L.tcrAt;
  placed(tcr, { x: t.x, z: t.z, ry: 180 });
  tcr.active = false;
  return tcr;
}

function buildLights(root: Node3D): void {
  // A weak, sickly ceiling lamp in the living room; a dying tube on the landing.
  const living = root.addChild(placed(ceilingLamp({ name: 'livingLamp', color: 0xd8e0a0, intensity: 3.4, range: 9, size: [0.5, 0.5] }), { x: -0.4, y: H, z: -4.5 }));
  living.addComponent(Flicker);
  const stair = root.addChild(placed(ceilingLamp({ name: 'landingLamp', color: 0xb8ffc8, intensity: 2.4, range: 7, size: [0.25, 0.9] }), { x: 4.3, y: H, z: -5 }));
  stair.addComponent(Flicker);
  root.addChild(placed(createLight('point', { color: 0xff9060, intensity: 0.9, range: 3 }, 'bathGlow'), { x: -2.8, y: 2.2, z: -7.8 }));
  root.addChild(placed(createLight('point', { color: 0x7080c0, intensity: 0.8, range: 5 }, 'tvGlow'), { x: 0, y: 1, z: -0.9 }));
}

/** Cameras start hidden: a shown one would take over the view. */
function buildCameras(root: Node3D): void {
  const fd = L.frontDoor;
  const view = createCamera({ fov: 110, near: 0.05, far: 40 }, N.peepView);
  view.active = false;
  root.addChild(placed(view, { x: fd.x + 0.1, y: 1.55, z: fd.hingeZ + fd.width / 2, ry: -90 }));
  const move = createCamera({ fov: 70, near: 0.05, far: 40 }, N.cameraMove);
  move.active = false;
  root.addChild(move);
}

/** The patient's flat at night, its landing beyond the front door. */
export function buildHallucination(): Node3D {
  const root = createNode(N.root);
  const m = materials();
  buildShell(root, m);
  root.addChild(placed(createNode(N.start), { x: L.startAt.x, z: L.startAt.z }));
  buildFurniture(root, m);
  buildBearsAndTools(root, m);
  const env = root.addChild(createNode(N.errorEnv));
  buildErrSet(env, m);
  buildDisappear(env, m);
  buildLights(root);
  buildCameras(root);
  root.addChild(createNode(N.npcs));
  root.addChild(buildDeliverer());
  const monster = root.addChild(buildMonster(e3d, N.monster));
  placed(monster, { x: L.monsterAt.x, z: L.monsterAt.z, ry: 180 });
  monster.active = false;
  root.addComponent(Breathing);
  return root;
}
