import { ConeGeometry, CylinderGeometry, LatheGeometry, Material, SphereGeometry, TorusGeometry, Vector2 } from 'three';
import * as e3d from '../../engine/3d';
import { createLight, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { ceilingLamp, Flicker, keptPictures, nightView } from '../../content/kit';
import { bed, drawerCabinet, hingedLeaf, wardrobe } from '../../content/kit/roomFurniture';
import { buildFigure } from '../build/figure';
import { glow, surface } from '../build/palette';
import { collider, picture, placed } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { NewHotelLayout as L } from './NewHotelLayout';
import { DOOR_MARKER, DRAWER_PREFIX, NewHotelNames as N } from './NewHotelNames';
import * as pictures from './newHotelPictures';

const pic = keptPictures(pictures);

const H = L.height;
/** How far a drawer of this room slides out. */
const DRAWER_OUT = 0.32;

function materials() {
  return {
    wall: surface({ color: 0xffffff, map: pic.wallpaper(), roughness: 0.95 }),
    carpet: surface({ color: 0xffffff, map: pic.carpet(), roughness: 1 }),
    tile: surface({ color: 0xffffff, map: pic.tiles(), roughness: 0.3 }),
    ceiling: surface({ color: 0x5a5448, roughness: 0.95 }),
    trim: surface({ color: 0x24160e, roughness: 0.6 }),
    wood: surface({ color: 0x4e3320, roughness: 0.55 }),
    door: surface({ color: 0x3e2818, roughness: 0.5 }),
    brass: surface({ color: 0xb8933a, metalness: 0.7, roughness: 0.35 }),
    linen: surface({ color: 0xd8d2c4, roughness: 0.95 }),
    duvet: surface({ color: 0x5a1a1e, roughness: 1 }),
    fabric: surface({ color: 0x3e3a2a, roughness: 1 }),
    headboard: surface({ color: 0x2e221c, roughness: 0.9 }),
    ceramic: surface({ color: 0xe8e8e2, roughness: 0.2 }),
    mirror: surface({ color: 0x8a949c, metalness: 1, roughness: 0.1 }),
    black: surface({ color: 0x0a0a0c, roughness: 0.4 }),
    curtain: surface({ color: 0x3a4a40, roughness: 1 }),
    shade: glow(0xffd6a0),
    red: surface({ color: 0x9a0c10, roughness: 0.5 }),
  };
}
type Mats = ReturnType<typeof materials>;

/** An opening in a wall: from and to along the wall, its top. */
type Hole = readonly [from: number, to: number, top: number];

/**
 * An axis-aligned wall from (x0, z0) to (x1, z1) whose face looks toward `facing` (the side
 * the room is on), with openings; with `solid`, its spans get colliders.
 */
function wall(b: StaticBatch, mat: Material, solid: Node3D | null, x0: number, z0: number, x1: number, z1: number, facing: { x: number; z: number }, holes: Hole[] = [], tile = 1): void {
  const alongX = z0 === z1;
  const len = alongX ? x1 - x0 : z1 - z0;
  const ry = alongX ? (facing.z > 0 ? 0 : 180) : facing.x > 0 ? 90 : -90;
  const span = (a: number, c: number, y0: number, y1: number): void => {
    if (c - a < 1e-6 || y1 - y0 < 1e-6) return;
    const mid = (a + c) / 2;
    const at = alongX ? { x: x0 + mid, z: z0 } : { x: x0, z: z0 + mid };
    b.plane(c - a, y1 - y0, mat, { ...at, y: (y0 + y1) / 2, ry }, tile);
    if (!solid) return;
    const back = { x: at.x - facing.x * 0.1, y: (y0 + y1) / 2, z: at.z - facing.z * 0.1 };
    solid.addChild(alongX ? collider('wall', c - a, y1 - y0, 0.2, back) : collider('wall', 0.2, y1 - y0, c - a, back));
  };
  let from = 0;
  for (const [h0, h1, top] of holes) {
    span(from, h0, 0, H);
    span(h0, h1, top, H);
    from = h1;
  }
  span(from, len, 0, H);
}

function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const solid = root.addChild(createNode('walls'));
  const r = L.room;
  const w = L.bath;
  const e = L.entrance;
  const bd = L.bathDoor;
  const win = L.window;
  b.plane(r.x1 - r.x0, r.z1 - r.z0, m.carpet, { x: 0, z: (r.z0 + r.z1) / 2, rx: -90 }, 1);
  b.plane(r.x1 - r.x0, r.z1 - r.z0, m.ceiling, { x: 0, y: H, z: (r.z0 + r.z1) / 2, rx: 90 });
  solid.addChild(collider('floor', r.x1 - r.x0 + 1, 0.2, r.z1 - r.z0 + 1, { x: 0, y: -0.1, z: (r.z0 + r.z1) / 2 }));
  // The near wall with the room door; the far wall with the window (sill and head as spans).
  wall(b, m.wall, solid, r.x0, 0, r.x1, 0, { x: 0, z: 1 }, [[e.x - e.width / 2 - r.x0, e.x + e.width / 2 - r.x0, e.height]]);
  const winFrom = win.x0 - r.x0;
  const winTo = win.x1 - r.x0;
  wall(b, m.wall, solid, r.x0, r.z1, r.x1, r.z1, { x: 0, z: -1 }, [[winFrom, winTo, H]]);
  b.plane(win.x1 - win.x0, win.y0, m.wall, { x: (win.x0 + win.x1) / 2, y: win.y0 / 2, z: r.z1, ry: 180 }, 1);
  b.plane(win.x1 - win.x0, H - win.y1, m.wall, { x: (win.x0 + win.x1) / 2, y: (H + win.y1) / 2, z: r.z1, ry: 180 }, 1);
  solid.addChild(collider('window', win.x1 - win.x0, H, 0.2, { x: (win.x0 + win.x1) / 2, y: H / 2, z: r.z1 + 0.1 }));
  wall(b, m.wall, solid, r.x0, 0, r.x0, r.z1, { x: 1, z: 0 });
  wall(b, m.wall, solid, r.x1, 0, r.x1, r.z1, { x: -1, z: 0 });
  // The bathroom: its two walls face the room outside and are tiled within.
  const doorHole: Hole = [bd.hingeX - bd.width - w.x0, bd.hingeX - w.x0, 2.05];
  wall(b, m.wall, solid, w.x0, w.z1, w.x1, w.z1, { x: 0, z: 1 }, [doorHole]);
  wall(b, m.tile, null, w.x0, w.z1 - 0.02, w.x1, w.z1 - 0.02, { x: 0, z: -1 }, [doorHole], 0.5);
  wall(b, m.wall, solid, w.x1, w.z0, w.x1, w.z1, { x: 1, z: 0 });
  wall(b, m.tile, null, w.x1 - 0.02, w.z0, w.x1 - 0.02, w.z1, { x: -1, z: 0 }, [], 0.5);
  b.plane(w.x1 - w.x0, w.z1 - w.z0, m.tile, { x: (w.x0 + w.x1) / 2, y: 0.005, z: (w.z0 + w.z1) / 2, rx: -90 }, 0.5);
  // Door frames and the shut room door with its chain.
  const frame = (x: number, z: number, width: number): void => {
    for (const s of [-1, 1]) b.box(0.08, 2.12, 0.14, m.trim, { x: x + s * (width / 2 + 0.04), y: 1.06, z });
    b.box(width + 0.16, 0.08, 0.14, m.trim, { x, y: 2.12, z });
  };
  frame(e.x, 0, e.width);
  frame(bd.hingeX - bd.width / 2, w.z1, bd.width);
  b.box(e.width, e.height, 0.05, m.door, { x: e.x, y: e.height / 2, z: 0.03 });
  // The room door stays shut all night: it closes its opening in the wall like the wall itself.
  solid.addChild(collider('roomDoor', e.width, e.height, 0.2, { x: e.x, y: e.height / 2, z: -0.1 }));
  b.box(0.04, 0.12, 0.06, m.brass, { x: e.x + e.width / 2 - 0.1, y: 1.0, z: 0.08 });
  b.box(0.25, 0.015, 0.015, m.brass, { x: e.x + e.width / 2 - 0.22, y: 1.45, z: 0.07, rz: -12 });
  // Skirting, window frame and the curtains drawn to the sides.
  b.box(r.x1 - r.x0, 0.1, 0.03, m.trim, { x: 0, y: 0.05, z: r.z1 - 0.015 });
  b.box(0.03, 0.1, r.z1 - r.z0, m.trim, { x: r.x1 - 0.015, y: 0.05, z: r.z1 / 2 });
  b.box(win.x1 - win.x0 + 0.12, 0.06, 0.2, m.trim, { x: (win.x0 + win.x1) / 2, y: win.y0, z: r.z1 - 0.06 });
  for (const x of [win.x0, win.x1]) b.box(0.06, win.y1 - win.y0, 0.08, m.trim, { x, y: (win.y0 + win.y1) / 2, z: r.z1 - 0.03 });
  for (const x of [win.x0 - 0.25, win.x1 + 0.25]) b.box(0.5, H - 0.2, 0.06, m.curtain, { x, y: (H - 0.2) / 2 + 0.05, z: r.z1 - 0.12 });
  b.box(win.x1 - win.x0 + 1.3, 0.04, 0.04, m.brass, { x: (win.x0 + win.x1) / 2, y: H - 0.12, z: r.z1 - 0.1 });
  // Bathroom: toilet, basin and a mirror.
  b.box(0.4, 0.42, 0.55, m.ceramic, { x: w.x0 + 0.3, y: 0.21, z: 0.5 });
  b.box(0.45, 0.45, 0.18, m.ceramic, { x: w.x0 + 0.24, y: 0.65, z: 0.5 });
  b.box(0.5, 0.15, 0.6, m.ceramic, { x: w.x0 + 0.3, y: 0.85, z: 1.4 });
  b.plane(0.6, 0.8, m.mirror, { x: w.x0 + 0.01, y: 1.5, z: 1.4, ry: 90 });
  // Luggage stand with a suitcase, slippers and a desk chair that never change.
  b.box(0.7, 0.04, 0.45, m.wood, { x: -0.9, y: 0.45, z: 2.6 });
  b.box(0.6, 0.42, 0.24, m.black, { x: -0.9, y: 0.68, z: 2.6 });
  for (const [x, z] of [[-1.2, 2.42], [-0.6, 2.42], [-1.2, 2.78], [-0.6, 2.78]]) b.box(0.04, 0.45, 0.04, m.black, { x, y: 0.225, z });
  for (const dz of [-0.12, 0.12]) b.box(0.26, 0.03, 0.1, m.linen, { x: 0.3, y: 0.015, z: L.bed.z - L.bed.width / 2 - 0.3 + dz });
  const cx = L.desk.x + 0.6;
  b.box(0.46, 0.06, 0.46, m.fabric, { x: cx, y: 0.46, z: L.desk.z });
  b.box(0.06, 0.5, 0.46, m.wood, { x: cx + 0.22, y: 0.76, z: L.desk.z });
  for (const [dx, dz] of [[-0.2, -0.2], [0.2, -0.2], [-0.2, 0.2], [0.2, 0.2]]) b.box(0.04, 0.46, 0.04, m.wood, { x: cx + dx, y: 0.23, z: L.desk.z + dz });
  // Ceiling lamp cover by the door; the lamp itself is out of order, as the guest finds it.
  b.add(new CylinderGeometry(0.16, 0.16, 0.03, 16), m.shade, { x: L.startAt.x, y: H - 0.02, z: 1.4 });
  b.build(root, 'shell');
  solid.addChild(collider('toilet', 0.5, 0.8, 0.6, { x: w.x0 + 0.3, y: 0.4, z: 0.5 }));
  solid.addChild(collider('luggage', 0.7, 0.9, 0.45, { x: -0.9, y: 0.45, z: 2.6 }));
  solid.addChild(collider('chair', 0.5, 0.9, 0.5, { x: cx, y: 0.45, z: L.desk.z }));
}

/** Bed, bedside tables with the phone, desk, wardrobe and bathroom door: what the guest can use. */
function buildFurniture(root: Node3D, m: Mats): void {
  const look = { wood: m.wood, linen: m.linen, headboard: m.headboard, metal: m.brass };
  const bd = L.bed;
  const theBed = root.addChild(placed(bed(N.bed, { ...look, length: bd.length, width: bd.width }), { x: bd.x, z: bd.z }));
  const duvet = new StaticBatch();
  duvet.box(bd.length - 0.5, 0.06, bd.width + 0.06, m.duvet, { x: -0.22, y: 0.54 });
  duvet.build(theBed, 'duvet');
  const drawer = `${DRAWER_PREFIX}0_${DRAWER_OUT}`;
  L.bedsideZ.forEach((z, i) => {
    const table = root.addChild(placed(drawerCabinet(`bedside${i}`, drawer, look), { x: L.bedsideX, z, ry: -90 }));
    const lamp = new StaticBatch();
    lamp.add(new CylinderGeometry(0.06, 0.08, 0.22, 10), m.brass, { x: -0.1, y: 0.66, z: -0.08 });
    lamp.add(new LatheGeometry([new Vector2(0.15, 0), new Vector2(0.09, 0.2)], 14), m.shade, { x: -0.1, y: 0.78, z: -0.08 });
    lamp.build(table, 'lamp');
  });
  // The phone on the near bedside table: its node carries the collider the pick finds.
  const phone = root.addChild(placed(createNode(N.phone), { x: L.bedsideX - 0.04, y: 0.55, z: L.bedsideZ[0] + 0.12, ry: -90 }));
  phone.addBody({ shape: e3d.boxShape(0.26, 0.14, 0.22, { x: 0, y: 0.07, z: 0 }), type: 'kinematic' });
  const set = new StaticBatch();
  set.box(0.24, 0.07, 0.2, m.black, { y: 0.035 });
  set.box(0.22, 0.045, 0.06, m.black, { y: 0.09, z: -0.05 });
  for (const dx of [-0.09, 0.09]) set.box(0.05, 0.05, 0.06, m.black, { x: dx, y: 0.08, z: -0.05 });
  set.build(phone, 'set');
  phone.addChild(picture('card', 0.1, 0.05, glow(0xf0e8d0, pic.phoneCard()), { y: 0.072, z: 0.05, rx: -90 }));
  phone.addChild(picture('light', 0.025, 0.025, glow(0xff3020), { x: 0.08, y: 0.072, z: 0.06, rx: -90 }));
  // A desk lamp at the window end lights the wall the TV hangs on.
  const lamp = new StaticBatch();
  lamp.add(new CylinderGeometry(0.07, 0.09, 0.04, 12), m.brass, { x: L.desk.x - 0.05, y: 0.77, z: L.desk.z + 0.5 });
  lamp.add(new CylinderGeometry(0.012, 0.012, 0.35, 6), m.brass, { x: L.desk.x - 0.05, y: 0.95, z: L.desk.z + 0.5 });
  lamp.add(new LatheGeometry([new Vector2(0.13, 0), new Vector2(0.07, 0.16)], 12), m.shade, { x: L.desk.x - 0.05, y: 1.08, z: L.desk.z + 0.5 });
  lamp.build(root, 'deskLamp');
  root.addChild(placed(createLight('point', { color: 0xffb878, intensity: 1.4, range: 3.2 }, 'deskLight'), { x: L.desk.x + 0.15, y: 1.3, z: L.desk.z + 0.4 }));
  root.addChild(placed(drawerCabinet('desk', drawer, { ...look, size: [1.2, 0.75, 0.55], legs: true, drawerY: 0.63 }), { x: L.desk.x, z: L.desk.z, ry: 90 }));
  root.addChild(placed(wardrobe('wardrobe', `${DOOR_MARKER}Wardrobe`, look), { x: L.wardrobe.x, z: L.wardrobe.z }));
  const bath = L.bathDoor;
  root.addChild(placed(hingedLeaf(`${DOOR_MARKER}Bath`, { ...look, wood: m.door, width: bath.width - 0.02, height: 2.03 }), { x: bath.hingeX - 0.01, z: L.bath.z1 }));
}

function buildDisappear(env: Node3D, m: Mats): void {
  const g = env.addChild(createNode(N.disappear));
  const r = L.room;
  const bd = L.bed;
  g.addChild(placed(picture(N.painting, 1.3, 0.8, surface({ color: 0xffffff, map: pic.landscape(), emissive: 0x1a1a1a })), { x: r.x1 - 0.02, y: 1.85, z: bd.z, ry: -90 }));
  const tv = g.addChild(placed(createNode(N.tv), { x: r.x0 + 0.06, y: 1.45, z: L.desk.z, ry: 90 }));
  const tb = new StaticBatch();
  tb.box(1.15, 0.68, 0.05, m.black);
  tb.build(tv, 'set');
  tv.addChild(picture('screen', 1.05, 0.59, surface({ color: 0xffffff, map: pic.tvScreen(), metalness: 0.3, roughness: 0.2 }), { z: 0.03 }));
  tv.addChild(picture('standby', 0.02, 0.02, glow(0xff2010), { x: 0.5, y: -0.31, z: 0.03 }));
  const ac = L.armchair;
  const chair = g.addChild(placed(createNode(N.armchair), { x: ac.x, z: ac.z, ry: 135 }));
  chair.addBody({ shape: e3d.boxShape(0.8, 0.9, 0.8, { x: 0, y: 0.45, z: 0 }) });
  const cb = new StaticBatch();
  cb.box(0.8, 0.42, 0.75, m.fabric, { y: 0.21 });
  cb.box(0.8, 0.55, 0.15, m.fabric, { y: 0.68, z: -0.33 });
  for (const s of [-1, 1]) cb.box(0.14, 0.25, 0.75, m.fabric, { x: s * 0.34, y: 0.55 });
  cb.build(chair, 'chair');
  const fl = L.floorLamp;
  const lamp = g.addChild(placed(createNode(N.floorLamp), { x: fl.x, z: fl.z }));
  const lb = new StaticBatch();
  lb.add(new CylinderGeometry(0.18, 0.2, 0.04, 14), m.brass, { y: 0.02 });
  lb.add(new CylinderGeometry(0.015, 0.015, 1.5, 6), m.brass, { y: 0.77 });
  lb.add(new LatheGeometry([new Vector2(0.25, 0), new Vector2(0.16, 0.3)], 16), m.shade, { y: 1.45 });
  lb.build(lamp, 'lamp');
  // The corner goes dark with the lamp.
  lamp.addChild(placed(createLight('point', { color: 0xffb070, intensity: 1.6, range: 3.5 }, 'glow'), { y: 1.5 }));
  g.addChild(placed(picture(N.clock, 0.36, 0.36, surface({ color: 0xffffff, map: pic.clockFace(), emissive: 0x1a1a1a })), { x: r.x0 + 0.02, y: 2.2, z: 5.4, ry: 90 }));
}

/** A pale woman in white with long black hair, standing in the corner and facing the guest. */
function ghostWoman(): Node3D {
  const g = L.ghostAt;
  const ghost = placed(buildFigure({ name: N.ghost, coat: 0xdedcd4, trousers: 0xdedcd4, skin: 0xbfc6c4, eyes: 0x101010, height: 1.72 }), { x: g.x, z: g.z, ry: -150 });
  const hair = new StaticBatch();
  const black = surface({ color: 0x040404, roughness: 1 });
  hair.box(0.3, 0.8, 0.1, black, { y: 1.32, z: -0.1 });
  hair.box(0.28, 0.5, 0.03, black, { y: 1.5, z: 0.13 });
  hair.build(ghost, 'hair');
  const dress = new StaticBatch();
  dress.add(new ConeGeometry(0.36, 1.1, 14, 1, true), surface({ color: 0xdedcd4, roughness: 1 }), { y: 0.55 });
  dress.build(ghost, 'dress');
  return ghost;
}

function buildErrSet(env: Node3D, m: Mats): void {
  const g = env.addChild(createNode(N.errSet));
  g.addChild(ghostWoman());
  // A porcelain doll sitting against the pillows, staring at the door.
  const bd = L.bed;
  const doll = g.addChild(placed(createNode(N.doll), { x: bd.x + bd.length / 2 - 0.45, y: 0.52, z: bd.z, ry: -90 }));
  const db = new StaticBatch();
  const dress = surface({ color: 0x6a0a14, roughness: 0.9 });
  const face = surface({ color: 0xf2e8e0, roughness: 0.3 });
  db.add(new ConeGeometry(0.14, 0.3, 12), dress, { y: 0.15 });
  db.add(new SphereGeometry(0.1, 12, 10), face, { y: 0.38 });
  db.box(0.22, 0.16, 0.06, m.black, { y: 0.42, z: -0.06 });
  for (const dx of [-0.035, 0.035]) db.add(new SphereGeometry(0.018, 6, 4), m.black, { x: dx, y: 0.39, z: 0.088 });
  db.build(doll, 'doll');
  // A mourning altar on the desk: a funeral portrait between two red candles.
  const altar = g.addChild(placed(createNode(N.altar), { x: L.desk.x + 0.05, y: 0.75, z: L.desk.z, ry: 90 }));
  altar.addChild(picture('portrait', 0.32, 0.4, glow(0xd0d0d0, pic.funeralPortrait()), { y: 0.22, z: -0.12, rx: -8 }));
  const ab = new StaticBatch();
  for (const dx of [-0.32, 0.32]) {
    ab.add(new CylinderGeometry(0.035, 0.035, 0.26, 10), m.red, { x: dx, y: 0.13 });
    ab.add(new SphereGeometry(0.025, 6, 4), glow(0xffc040), { x: dx, y: 0.29 });
  }
  ab.add(new TorusGeometry(0.07, 0.02, 6, 14), m.brass, { y: 0.02, rx: 90 });
  ab.build(altar, 'candles');
  altar.addChild(placed(createLight('point', { color: 0xff5030, intensity: 1.2, range: 2.2 }, 'candleLight'), { y: 0.3, z: 0.5 }));
  // Bloody hands pressed to the inside of the window.
  const win = L.window;
  g.addChild(placed(picture(N.handprints, 1.2, 1.2, glow(0xffffff, pic.handprints(), 0.95)), { x: (win.x0 + win.x1) / 2, y: 1.5, z: L.room.z1 - 0.05, ry: 180 }));
  // Red embroidered shoes in the middle of the floor, toes to the bed.
  const shoes = g.addChild(placed(createNode(N.redShoes), { x: 0.1, z: bd.z, ry: 90 }));
  const sb = new StaticBatch();
  for (const dx of [-0.08, 0.08]) {
    sb.box(0.09, 0.07, 0.24, m.red, { x: dx, y: 0.035 });
    sb.box(0.08, 0.02, 0.1, glow(0xd0a040), { x: dx, y: 0.075, z: 0.06 });
  }
  sb.build(shoes, 'shoes');
  for (let i = 0; i < g.numChildren; i++) (g.getChildAt(i) as Node3D).active = false;
}

function buildLights(root: Node3D): void {
  const r = L.room;
  // Moonlight through the window, and the cold glow of the view itself.
  root.addChild(placed(createLight('directional', { color: 0x8aa2dc, intensity: 0.5 }, 'moon'), { x: 0.4, y: 2.6, z: r.z1 - 0.2, rx: -35, ry: 180 }));
  const win = L.window;
  root.addChild(placed(nightView({ width: win.x1 - win.x0, height: win.y1 - win.y0, seed: 13, moon: true }, 'view'), { x: (win.x0 + win.x1) / 2, y: (win.y0 + win.y1) / 2, z: r.z1 + 0.02, ry: 180 }));
  for (const z of L.bedsideZ) root.addChild(placed(createLight('point', { color: 0xffa860, intensity: 2.2, range: 4.5 }, 'bedside'), { x: L.bedsideX - 0.2, y: 1.0, z }));
  // The bathroom's tube hums and fails now and then; its light leaks round the door.
  const tube = root.addChild(placed(ceilingLamp({ name: 'bathLamp', color: 0xcfe0ff, intensity: 1.6, range: 3.5, size: [0.3, 0.6] }), { x: (L.bath.x0 + L.bath.x1) / 2, y: H, z: 1 }));
  tube.addComponent(Flicker);
  root.addChild(placed(createLight('point', { color: 0xffd8a8, intensity: 1.2, range: 3 }, 'entrance'), { x: L.startAt.x, y: H - 0.3, z: 1.4 }));
}

/** The haunted guest room at night. */
export function buildNewHotel(): Node3D {
  const root = createNode(N.root);
  const m = materials();
  buildShell(root, m);
  root.addChild(placed(createNode(N.start), L.startAt));
  buildFurniture(root, m);
  const env = root.addChild(createNode(N.errEnv));
  buildErrSet(env, m);
  buildDisappear(env, m);
  buildLights(root);
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  placed(monster, { x: L.monsterAt.x, z: L.monsterAt.z, ry: 180 });
  monster.active = false;
  return root;
}
