/*
 * Builds the hotel scene as one node tree: a corridor, one guest room and its bathroom, with
 * doors, bed, lights, a trigger and two figures that start inactive. buildHotel makes one set of
 * materials and passes it to the builders that need it; they read positions from HotelLayout and
 * node names from HotelNames. Fixed geometry is gathered in StaticBatch objects and then built
 * under a node, while solid volumes are separate box colliders or bodies, so a drawn object and
 * its solid shape must be kept in step by hand. Things that can change are given their alternative
 * looks through variants.
 */
import { BoxGeometry, CylinderGeometry, LatheGeometry, Material, SphereGeometry, Vector2 } from 'three';
import * as e3d from '../../engine/3d';
import { createLight, createNode, Node3D } from '../../engine/3d';
import { buildMonster } from '../../content/base';
import { ceilingLamp, keptPictures, nightView } from '../../content/kit';
import { glow, surface } from '../build/palette';
import { collider, picture, placed, variants } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import type { Place } from '../build/StaticBatch';
import { HotelLayout as L } from './HotelLayout';
import { HotelHints } from './HotelHints';
import { HotelNames as N } from './HotelNames';
import * as pictures from './hotelPictures';

/**
 * The builders below ask this object for their pictures, not the `pictures` module directly, so
 * whatever keptPictures adds applies to each of them.
 */
const pic = keptPictures(pictures);

/**
 * These three sizes are shared by walls, openings, frames, door leaves and door bodies, so an
 * opening and the door in it stay the same size when the layout changes.
 */
const H = L.height;
const DH = L.doorHeight;
const DW = L.doorWidth;

/**
 * Entries with a `map` keep a white colour because three multiplies the two; a tint here would
 * darken the painted picture. One call serves the whole scene, so editing an entry changes each
 * object that uses it.
 */
function materials() {
  return {
    wall: surface({ color: 0xffffff, map: pic.wallpaper(), roughness: 0.95 }),
    corridorWall: surface({ color: 0xffffff, map: pic.corridorWall(), roughness: 0.95 }),
    carpet: surface({ color: 0xffffff, map: pic.roomCarpet(), roughness: 1 }),
    runner: surface({ color: 0xffffff, map: pic.corridorCarpet(), roughness: 1 }),
    ceiling: surface({ color: 0x6a6258, roughness: 0.95 }),
    trim: surface({ color: 0x2a1a10, roughness: 0.6 }),
    wood: surface({ color: 0x5e3e26, roughness: 0.55 }),
    door: surface({ color: 0x4a2e1a, roughness: 0.5 }),
    exitDoor: surface({ color: 0x9a6a44, roughness: 0.5 }),
    chairWood: surface({ color: 0x7a5234, roughness: 0.55 }),
    seat: surface({ color: 0xb84048, roughness: 0.85 }),
    brass: surface({ color: 0xc9a13b, metalness: 0.7, roughness: 0.35 }),
    linen: surface({ color: 0xe8e4da, roughness: 0.95 }),
    fabric: surface({ color: 0x5a2a2e, roughness: 1 }),
    headboard: surface({ color: 0x3a2c24, roughness: 0.9 }),
    tile: surface({ color: 0xffffff, map: pic.tiles(), roughness: 0.3 }),
    ceramic: surface({ color: 0xf0f0ec, roughness: 0.2 }),
    // Glass, not bare metal: with nothing to reflect, a full metal draws black. The painted sheen
    // glows faintly so the mirror reads in the dim bathroom, and the lights still glint on it.
    mirror: surface({ color: 0xffffff, map: pic.mirrorGlass(), emissive: 0xffffff, emissiveIntensity: 0.18, metalness: 0.25, roughness: 0.12 }),
    black: surface({ color: 0x0c0c0e, roughness: 0.4 }),
    suitcase: surface({ color: 0x1e3a5a, roughness: 0.5 }),
    shade: glow(0xffd8a0),
    sconce: glow(0xffc98a),
  };
}
type Mats = ReturnType<typeof materials>;

/**
 * An opening measured along the wall's own axis: X for wallX, Z for wallZ. `top` is the height of
 * the opening, and the wall goes on above it up to H. Holes must be listed in ascending order
 * without overlap, since the walls are laid in one pass from the low end to the high end.
 */
type Hole = readonly [from: number, to: number, top: number];

/**
 * A wall along X at `z` from x0 to x1, its face toward +Z (`face` 1) or −Z (−1), with door
 * openings; with `solid`, box colliders fill its spans.
 */
function wallX(b: StaticBatch, mat: Material, into: Node3D | null, z: number, x0: number, x1: number, face: 1 | -1, holes: Hole[] = []): void {
  // A plane faces +Z until it is turned, so the wall that looks toward −Z needs a half turn to
  // show its front.
  const ry = face > 0 ? 0 : 180;
  let from = x0;
  const span = (a: number, c: number, y0: number, y1: number): void => {
    // Drops pieces with no width or height, such as the one left when a hole begins exactly at the
    // wall's end or reaches up to H.
    if (c - a < 1e-6 || y1 - y0 < 1e-6) return;
    b.plane(c - a, y1 - y0, mat, { x: (a + c) / 2, y: (y0 + y1) / 2, z, ry }, 1);
    // The box is 0.2 thick and lies behind the visible plane, its front flush with it: for a wall
    // at z 5 with `face` −1 it fills z 5 to 5.2. Passing null for `into` draws the wall without
    // making it solid.
    into?.addChild(collider('wall', c - a, y1 - y0, 0.2, { x: (a + c) / 2, y: (y0 + y1) / 2, z: z - face * 0.1 }));
  };
  // Each hole gives a full-height piece before it and a lintel above it. If H were 2.8, a wall
  // from 0 to 6 with the hole [2, 3, 2.1] would become 0 to 2 at full height, 2 to 3 from 2.1 up
  // to 2.8, and 3 to 6 at full height.
  for (const [h0, h1, top] of holes) {
    span(from, h0, 0, H);
    span(h0, h1, top, H);
    from = h1;
  }
  span(from, x1, 0, H);
}

/** The same along Z at `x`, its face toward +X (`face` 1) or −X (−1). */
function wallZ(b: StaticBatch, mat: Material, into: Node3D | null, x: number, z0: number, z1: number, face: 1 | -1, holes: Hole[] = []): void {
  const ry = face > 0 ? 90 : -90;
  let from = z0;
  const span = (a: number, c: number, y0: number, y1: number): void => {
    if (c - a < 1e-6 || y1 - y0 < 1e-6) return;
    b.plane(c - a, y1 - y0, mat, { x, y: (y0 + y1) / 2, z: (a + c) / 2, ry }, 1);
    // Width and depth trade places compared with wallX: the thickness of 0.2 now runs along X and
    // the length along Z.
    into?.addChild(collider('wall', 0.2, y1 - y0, c - a, { x: x - face * 0.1, y: (y0 + y1) / 2, z: (a + c) / 2 }));
  };
  for (const [h0, h1, top] of holes) {
    span(from, h0, 0, H);
    span(h0, h1, top, H);
    from = h1;
  }
  span(from, z1, 0, H);
}

/**
 * Only draws the two surfaces. What can be stood on is the single floor collider added in
 * buildShell.
 */
function floorAndCeiling(b: StaticBatch, floor: Material, ceil: Material, x0: number, x1: number, z0: number, z1: number, tile: number): void {
  const w = x1 - x0;
  const d = z1 - z0;
  // The quarter turns point the floor up and the ceiling down; with the signs swapped, both would
  // show their backs to the room.
  b.plane(w, d, floor, { x: (x0 + x1) / 2, z: (z0 + z1) / 2, rx: -90 }, tile);
  b.plane(w, d, ceil, { x: (x0 + x1) / 2, y: H, z: (z0 + z1) / 2, rx: 90 }, 0);
}

/** A door frame (two jambs and a head) around an opening centred at `at`, along X or Z. */
function frame(b: StaticBatch, m: Mats, at: Place, alongZ: boolean): void {
  const x = at.x ?? 0;
  const z = at.z ?? 0;
  // The jambs are 0.08 wide, so shifting their centres by half the door width plus 0.04 puts their
  // inner faces exactly on the edges of the opening.
  const half = DW / 2 + 0.04;
  if (alongZ) {
    b.box(0.16, DH + 0.08, 0.08, m.trim, { x, y: (DH + 0.08) / 2, z: z - half });
    b.box(0.16, DH + 0.08, 0.08, m.trim, { x, y: (DH + 0.08) / 2, z: z + half });
    // The head spans the opening and both jambs (DW + 0.16) and fills the height from DH to DH +
    // 0.08, ending level with the tops of the jambs.
    b.box(0.16, 0.08, DW + 0.16, m.trim, { x, y: DH + 0.04, z });
  } else {
    b.box(0.08, DH + 0.08, 0.16, m.trim, { x: x - half, y: (DH + 0.08) / 2, z });
    b.box(0.08, DH + 0.08, 0.16, m.trim, { x: x + half, y: (DH + 0.08) / 2, z });
    b.box(DW + 0.16, 0.08, 0.16, m.trim, { x, y: DH + 0.04, z });
  }
}

/**
 * Drawn geometry goes into the batch `b`, colliders go under the `walls` node, and pictures with
 * their own textures are added straight to the root.
 */
function buildShell(root: Node3D, m: Mats): void {
  const b = new StaticBatch();
  const walls = root.addChild(createNode('walls'));
  const c = L.corridor;
  const r = L.room;
  const w = L.bath;
  // The leaf of this door runs from its hinge toward +X, so the hinge is the low edge of the
  // opening. The same hole is cut in the corridor wall and in the room wall, which keeps the two
  // in line.
  const doorIn: Hole = [L.doorInHinge.x, L.doorInHinge.x + DW, DH];
  const bathDoor: Hole = [L.bathOpening[0], L.bathOpening[1], DH];
  // Corridor.
  floorAndCeiling(b, m.runner, m.ceiling, c.x0, c.x1, c.z0, c.z1, 1.1);
  wallX(b, m.corridorWall, walls, c.z1, c.x0, c.x1, -1, [doorIn]);
  wallX(b, m.corridorWall, walls, c.z0, c.x0, c.x1, 1);
  wallZ(b, m.corridorWall, walls, c.x0, c.z0, c.z1, 1);
  wallZ(b, m.corridorWall, walls, c.x1, c.z0, c.z1, -1);
  // Room: its near wall shares the corridor's colliders.
  floorAndCeiling(b, m.carpet, m.ceiling, r.x0, r.x1, r.z0, r.z1, 1);
  wallX(b, m.wall, null, r.z0, r.x0, r.x1, 1, [doorIn]);
  // No hole is cut here for the way out: its frame and door are set against an unbroken wall that
  // keeps its full collider.
  wallX(b, m.wall, walls, r.z1, r.x0, r.x1, -1);
  wallZ(b, m.wall, walls, r.x1, r.z0, r.z1, -1);
  wallZ(b, m.wall, walls, r.x0, r.z0, r.z1, 1, [bathDoor]);
  // Bathroom behind the room's left wall.
  floorAndCeiling(b, m.tile, m.ceiling, w.x0, w.x1, w.z0, w.z1, 0.5);
  // Passes null because the room's left wall, just above, already supplies the colliders around
  // the bathroom door. A second set here could narrow the passage.
  wallZ(b, m.tile, null, w.x1, w.z0, w.z1, -1, [bathDoor]);
  wallZ(b, m.tile, walls, w.x0, w.z0, w.z1, 1);
  wallX(b, m.tile, walls, w.z0, w.x0, w.x1, 1);
  wallX(b, m.tile, walls, w.z1, w.x0, w.x1, -1);
  // One slab with its top at y 0 carries corridor, room and bathroom. It is only as wide as the
  // corridor and ends at the room's far wall, so a room moved outside those bounds would have no
  // floor to stand on.
  walls.addChild(collider('floor', c.x1 - c.x0, 0.2, r.z1 - c.z0, { x: (c.x0 + c.x1) / 2, y: -0.1, z: (c.z0 + r.z1) / 2 }));
  // Skirting along the room.
  b.box(r.x1 - r.x0, 0.12, 0.03, m.trim, { x: 0, y: 0.06, z: r.z1 - 0.015 });
  b.box(0.03, 0.12, r.z1 - r.z0, m.trim, { x: r.x1 - 0.015, y: 0.06, z: (r.z0 + r.z1) / 2 });
  // Frames of the three doors.
  frame(b, m, { x: L.doorInHinge.x + DW / 2, z: 0 }, false);
  // The leaf of the way out is turned by 180 degrees and runs from its hinge toward −X, hence the
  // minus where the room door has a plus.
  frame(b, m, { x: L.doorOutHinge.x - DW / 2, z: r.z1 }, false);
  // The frame is sized by DW, not by the opening, so L.bathOpening has to be DW wide for the jambs
  // to meet its edges.
  frame(b, m, { x: r.x0, z: (L.bathOpening[0] + L.bathOpening[1]) / 2 }, true);
  // The corridor's other doors: flush leaves with frames and word plates.
  const plates: Array<[string, Place]> = [];
  // Draws a closed door on the face of a wall with no hole in it, so the wall's own collider is
  // enough to block the way. The offsets along `face` stack the parts: the leaf fills 0 to 0.05
  // from the wall, and the plate sits at 0.055, just ahead of it, to avoid flicker between
  // surfaces in one plane.
  const fake = (x: number, z: number, face: 1 | -1, word: string): void => {
    b.box(DW, DH, 0.05, m.door, { x, y: DH / 2, z: z + face * 0.025 });
    b.box(0.05, 0.05, 0.1, m.brass, { x: x + 0.38, y: 1.0, z: z + face * 0.07 });
    frame(b, m, { x, z }, false);
    plates.push([word, { x, y: 1.6, z: z + face * 0.055, ry: face > 0 ? 0 : 180 }]);
  };
  fake(-5, c.z1, -1, '布草间 LINEN');
  fake(4.4, c.z1, -1, '员工专用 STAFF');
  fake(-4.2, c.z0, 1, '电梯厅 LIFT');
  fake(2.6, c.z0, 1, '安全通道');
  for (const [word, at] of plates) root.addChild(picture('plate', 0.42, 0.14, glow(0xd0c8b0, pic.wordPlate(word)), at));
  root.addChild(picture('roomsSign', 0.9, 0.34, glow(0xd8d0c0, pic.roomsSign()), { x: L.startAt.x, y: 1.7, z: c.z0 + 0.02 }));
  root.addChild(picture('exitSign', 0.6, 0.22, glow(0xffffff, pic.exitSign()), { x: L.doorOutHinge.x - DW / 2, y: DH + 0.3, z: r.z1 - 0.02, ry: 180 }));
  // Its x of 2.6 is the same number as that of the corridor door it hangs over; move both
  // together.
  root.addChild(picture('exitSignCorridor', 0.6, 0.22, glow(0xffffff, pic.exitSign()), { x: 2.6, y: DH + 0.3, z: c.z0 + 0.02 }));
  root.addChild(placed(nightView({ width: 1.3, height: 1.1, seed: 9, moon: true }, 'corridorWindow'), { x: c.x0 + 0.02, y: 1.5, z: (c.z0 + c.z1) / 2, ry: 90 }));
  // The visible disc for the door light that buildHotel places at the same x and z. It is 0.02
  // thick and centred 0.01 below H, so its top touches the ceiling.
  b.add(new CylinderGeometry(0.12, 0.12, 0.02, 16), m.sconce, { x: L.startAt.x, y: H - 0.01, z: -0.7 });
  // Wall sconces along the corridor.
  for (const x of [-3.4, 0.4, 3.4]) {
    b.box(0.1, 0.22, 0.08, m.brass, { x, y: 1.95, z: c.z1 - 0.04 });
    b.add(new SphereGeometry(0.1, 10, 8), m.sconce, { x, y: 2.1, z: c.z1 - 0.14 });
  }
  // Bathroom: toilet, basin and mirror.
  b.box(0.4, 0.42, 0.55, m.ceramic, { x: w.x0 + 0.3, y: 0.21, z: 2.2 });
  b.box(0.45, 0.45, 0.18, m.ceramic, { x: w.x0 + 0.24, y: 0.65, z: 2.2 });
  b.box(0.5, 0.18, 0.7, m.ceramic, { x: w.x0 + 0.3, y: 0.85, z: 0.9 });
  b.box(0.1, 0.8, 0.2, m.ceramic, { x: w.x0 + 0.3, y: 0.4, z: 0.9 });
  b.plane(0.75, 0.9, m.mirror, { x: w.x0 + 0.015, y: 1.55, z: 0.9, ry: 90 });
  // Its brass edge.
  for (const dz of [-0.39, 0.39]) b.box(0.02, 0.94, 0.03, m.brass, { x: w.x0 + 0.01, y: 1.55, z: 0.9 + dz });
  for (const dy of [-0.46, 0.46]) b.box(0.02, 0.03, 0.81, m.brass, { x: w.x0 + 0.01, y: 1.55 + dy, z: 0.9 });
  // Room furniture that never changes.
  const tableAt = (z: number): void => {
    b.box(0.5, 0.55, 0.45, m.wood, { x: r.x1 - 0.3, y: 0.275, z });
    // Only the foot of the lamp, from the table top at 0.55 up to 0.85. Its shade is made in
    // buildRoomLight at y 0.82 with the same x and z, so that it goes dark with the room.
    b.add(new CylinderGeometry(0.07, 0.1, 0.3, 10), m.brass, { x: r.x1 - 0.3, y: 0.7, z });
  };
  for (const z of L.bedsideZ) tableAt(z);
  // TV cabinet and desk on the left wall.
  b.box(0.45, 0.55, 1.6, m.wood, { x: r.x0 + 0.23, y: 0.275, z: L.tvZ });
  b.box(0.6, 0.05, 1.2, m.wood, { x: L.desk.x, y: 0.75, z: L.desk.z });
  // The two side panels reach up to 0.75, the middle of the top's thickness, so no gap shows
  // beneath it.
  for (const dz of [-0.55, 0.55]) b.box(0.55, 0.75, 0.05, m.wood, { x: L.desk.x, y: 0.375, z: L.desk.z + dz });
  // Armchair by the window.
  b.box(0.75, 0.4, 0.75, m.fabric, { x: -0.3, y: 0.2, z: 6.35 });
  b.box(0.75, 0.5, 0.15, m.fabric, { x: -0.3, y: 0.65, z: 6.65 });
  // A suitcase on a luggage rack by the wardrobe.
  b.box(0.7, 0.05, 0.45, m.wood, { x: 1.2, y: 0.45, z: 0.6 });
  b.box(0.6, 0.4, 0.22, m.suitcase, { x: 1.2, y: 0.68, z: 0.6 });
  for (const [x, z] of [[0.9, 0.42], [1.5, 0.42], [0.9, 0.78], [1.5, 0.78]]) b.box(0.04, 0.45, 0.04, m.black, { x, y: 0.225, z });
  // Slippers by the bed.
  for (const dz of [-0.12, 0.12]) b.box(0.26, 0.03, 0.1, m.linen, { x: 0.35, y: 0.015, z: L.bed.z - L.bed.width / 2 - 0.25 + dz });
  // The batch is filled first and built once at the end. Keep new fixed geometry for the shell
  // above this call.
  b.build(root, 'shell');
  const solid = (name: string, wd: number, h: number, d: number, at: Place): void => {
    walls.addChild(collider(name, wd, h, d, at));
  };
  // The solid shapes repeat the sizes and positions of the furniture drawn above, so a piece that
  // is moved or resized needs the same change here.
  for (const z of L.bedsideZ) solid('bedside', 0.5, 0.55, 0.45, { x: r.x1 - 0.3, y: 0.275, z });
  solid('tvCabinet', 0.45, 0.55, 1.6, { x: r.x0 + 0.23, y: 0.275, z: L.tvZ });
  solid('desk', 0.6, 0.8, 1.2, { x: L.desk.x, y: 0.4, z: L.desk.z });
  solid('armchair', 0.75, 0.9, 0.9, { x: -0.3, y: 0.45, z: 6.4 });
  // The wardrobe itself is drawn in buildErrEnv. Its solid box lives here because it stays the
  // same whether the doors are shut or ajar; the leaf that stands open is not part of it.
  solid('wardrobe', 0.6, 2.2, 1.4, { x: r.x1 - 0.3, y: 1.1, z: 0.95 });
  solid('toilet', 0.5, 0.8, 0.6, { x: w.x0 + 0.3, y: 0.4, z: 2.2 });
}

/** A door whose node is the hinge and carries the collider, so the pick finds the door itself. */
function hingedDoor(name: string, x: number, z: number, yaw: number, m: Mats, leaf: Material = m.door): Node3D {
  // The node's origin is the hinge at floor level and both leaf and body are shifted by DW / 2
  // along X, so changing the node's yaw swings the door about its edge instead of its middle.
  const door = placed(createNode(name), { x, z, ry: yaw });
  // A kinematic body is moved by code and not pushed by forces or contacts, which suits a door
  // turned through its node.
  door.addBody({ shape: e3d.boxShape(DW, DH, 0.06, { x: DW / 2, y: DH / 2, z: 0 }), type: 'kinematic' });
  const b = new StaticBatch();
  b.box(DW, DH, 0.05, leaf, { x: DW / 2, y: DH / 2 });
  // Puts a plate and a lever on both faces, near the edge away from the hinge. The plate starts
  // just inside the leaf's surface at 0.025, so no gap shows behind it.
  for (const side of [-1, 1]) {
    b.box(0.05, 0.16, 0.015, m.brass, { x: DW - 0.09, y: 1.0, z: side * 0.032 });
    b.box(0.13, 0.03, 0.03, m.brass, { x: DW - 0.14, y: 1.04, z: side * 0.05 });
  }
  b.build(door, 'leaf');
  return door;
}

function buildDoors(root: Node3D, m: Mats): void {
  const doors = root.addChild(createNode(N.moveDoor));
  // With a yaw of 0 the leaf runs toward +X from the hinge, with 180 toward −X, and with 90 toward
  // −Z. The layout's hinge points must lie at the matching end of each opening.
  const inDoor = doors.addChild(hingedDoor(N.doorIn, L.doorInHinge.x, L.doorInHinge.z, 0, m));
  // The room number on the corridor side of the door: child i shows room i.
  const plate = inDoor.addChild(placed(createNode(N.doorNumber), { x: DW / 2, y: 1.62, z: -0.03, ry: 180 }));
  variants(plate, pic.doorPlates().map((t, i) => picture(`room${i}`, 0.3, 0.15, glow(0xffffff, t))));
  // The way out is a paler door than the rest, so the far wall shows where it is.
  doors.addChild(hingedDoor(N.doorOut, L.doorOutHinge.x, L.doorOutHinge.z, 180, m, m.exitDoor));
  doors.addChild(hingedDoor(N.doorBath, L.bathHinge.x, L.bathHinge.z, 90, m));
}

/**
 * The bed lies along X with its headboard at the +X end. Only the frame, mattress and pillows are
 * fixed here; the bedding that changes is made in buildErrEnv.
 */
function buildBed(root: Node3D, m: Mats): void {
  const bd = L.bed;
  const bed = root.addChild(placed(createNode(N.bed), { x: bd.x, z: bd.z }));
  // One box 0.6 high stands for the whole bed, mattress top (0.52) included. The headboard rises
  // above it without a solid shape of its own.
  bed.addBody({ shape: e3d.boxShape(bd.length, 0.6, bd.width, { x: 0, y: 0.3, z: 0 }) });
  const b = new StaticBatch();
  b.box(bd.length, 0.3, bd.width, m.wood, { y: 0.15 });
  b.box(bd.length - 0.05, 0.22, bd.width - 0.05, m.linen, { y: 0.41 });
  b.box(0.08, 1.2, bd.width + 0.1, m.headboard, { x: bd.length / 2 + 0.01, y: 0.6 });
  for (const dz of [-0.42, 0.42]) b.box(0.35, 0.14, 0.62, m.linen, { x: bd.length / 2 - 0.25, y: 0.58, z: dz });
  b.build(bed, 'frame');
}

/**
 * Builds the eight things in the room that can be either normal or wrong. Each pair passed to
 * variants lists the ordinary state first and the wrong one second; keep that order when adding
 * another. Nothing made here gets a collider, so changing a state does not change where one can
 * walk.
 */
function buildErrEnv(root: Node3D, m: Mats): void {
  const env = root.addChild(createNode(N.errEnv));
  const r = L.room;
  const bd = L.bed;
  // Above the bed: the seascape, or a face.
  const painting = env.addChild(placed(createNode(N.painting), { x: r.x1 - 0.02, y: 1.75, z: bd.z, ry: -90 }));
  variants(painting, [
    picture('seascape', 1.3, 0.8, surface({ color: 0xffffff, map: pic.seascape(), emissive: 0x202020 })),
    picture('face', 1.3, 0.8, surface({ color: 0xffffff, map: pic.staringFace(), emissive: 0x303030 })),
  ]);
  // The TV: dark, or on by itself; its set is always shown.
  const tv = env.addChild(placed(createNode(N.tv), { x: r.x0 + 0.12, y: 1.25, z: L.tvZ, ry: 90 }));
  const set = new StaticBatch();
  set.box(1.2, 0.72, 0.06, m.black, { z: -0.03 });
  const screenOff = picture('screenOff', 1.1, 0.62, surface({ color: 0xffffff, map: pic.tvOff(), metalness: 0.3, roughness: 0.2 }), { z: 0.005 });
  const screenOn = picture('screenOn', 1.1, 0.62, glow(0xe0e8ff, pic.tvOn()), { z: 0.005 });
  // The pictures are handed over before the fixed set is built under the same node, as is done for
  // the curtains and the wardrobe too. Keep that order, so the fixed part does not come ahead of
  // the states among the node's children.
  variants(tv, [screenOff, screenOn]);
  set.build(tv, 'set');
  // Curtains: drawn, or pulled open on a hand pressed to the glass.
  const win = L.window;
  const ww = win.x1 - win.x0;
  const wcx = (win.x0 + win.x1) / 2;
  // Turned by 180 degrees, so local +Z points into the room: the pane at −0.02 lies behind the
  // side curtains at 0.02, yet still in front of the wall. The wall has no opening, and the night
  // outside is painted on the pane.
  const curtains = env.addChild(placed(createNode(N.curtains), { x: wcx, z: r.z1 - 0.06, ry: 180 }));
  const curtainMat = surface({ color: 0xffffff, map: pic.curtain(), roughness: 1 });
  const closed = picture('closed', ww + 0.4, H - 0.25, curtainMat, { y: (H - 0.25) / 2 + 0.05 });
  const open = createNode('open');
  const ob = new StaticBatch();
  // Each strip is 0.32 wide and centred 0.05 beyond the pane's edge, so it overlaps the pane by
  // 0.11 and hides the seam.
  for (const side of [-1, 1]) ob.plane(0.32, H - 0.25, curtainMat, { x: side * (ww / 2 + 0.05), y: (H - 0.25) / 2 + 0.05, z: 0.02 });
  ob.build(open, 'sides');
  open.addChild(picture('pane', ww, win.y1 - win.y0, glow(0xffffff, pic.handOnWindow()), { y: (win.y0 + win.y1) / 2, z: -0.02 }));
  variants(curtains, [closed, open]);
  const rail = new StaticBatch();
  rail.box(ww + 0.6, 0.04, 0.04, m.brass, { y: H - 0.15, z: 0.03 });
  rail.build(curtains, 'rail');
  // The bedding: clean, or bloodied.
  const blanket = env.addChild(placed(createNode(N.blanket), { x: bd.x - 0.2, y: 0.53, z: bd.z }));
  // With the shift of −0.2 on its node, the cover starts at the foot edge of the mattress and ends
  // 0.425 short of the bed's head end, exactly where the pillows begin. Both states share this
  // geometry, so a new size applies to both.
  const duvetGeo = new BoxGeometry(bd.length - 0.45, 0.06, bd.width + 0.06);
  variants(blanket, [
    e3d.createMesh(duvetGeo, surface({ color: 0xffffff, map: pic.duvet(), roughness: 1 }), 'clean'),
    e3d.createMesh(duvetGeo, surface({ color: 0xffffff, map: pic.bloodyDuvet(), roughness: 1 }), 'bloody'),
  ]);
  // The wardrobe: shut, or one door ajar on two eyes in the dark; its carcass is always shown.
  const wardrobe = env.addChild(placed(createNode(N.wardrobe), { x: r.x1 - 0.6, z: 0.95, ry: -90 }));
  const shut = createNode('shut');
  const sb = new StaticBatch();
  for (const dx of [-0.35, 0.35]) sb.box(0.68, 2.1, 0.03, m.wood, { x: dx, y: 1.1, z: 0.015 });
  sb.box(0.03, 0.3, 0.04, m.brass, { x: -0.05, y: 1.1, z: 0.05 });
  sb.box(0.03, 0.3, 0.04, m.brass, { x: 0.05, y: 1.1, z: 0.05 });
  sb.build(shut, 'doors');
  const ajar = createNode('ajar');
  const ab = new StaticBatch();
  ab.box(0.68, 2.1, 0.03, m.wood, { x: 0.35, y: 1.1, z: 0.015 });
  // A box turns about its own middle, so the leaf is also moved 0.34 forward. At −75 degrees it
  // then reaches from about 0.01 to 0.67 in front of the wardrobe.
  ab.box(0.68, 2.1, 0.03, m.wood, { x: -0.75, y: 1.1, z: 0.34, ry: -75 });
  // The carcass is a solid box, not a hollow one. This black sheet, 0.015 ahead of its front, is
  // what makes the open half look like a dark inside, and the eyes sit just in front of it.
  ab.plane(0.66, 2.05, m.black, { x: -0.35, y: 1.1, z: 0.005 });
  ab.build(ajar, 'doors');
  const eyes = new StaticBatch();
  for (const dx of [-0.05, 0.05]) eyes.add(new SphereGeometry(0.035, 8, 6), glow(0xffe9a0), { x: -0.35 + dx * 1.3, y: 1.55, z: 0.03 });
  eyes.build(ajar, 'eyes');
  variants(wardrobe, [shut, ajar]);
  const carcass = new StaticBatch();
  carcass.box(1.4, 2.2, 0.58, m.wood, { y: 1.1, z: -0.3 });
  carcass.build(wardrobe, 'carcass');
  // The desk chair: tucked in, or set in the middle of the room facing the bed.
  const chair = env.addChild(createNode(N.chair));
  // Builds a complete chair for each state, because the two differ in place and direction. The
  // back is on the −Z side, so the chair faces local +Z: a yaw of −90 turns it to the desk and 90
  // to the bed.
  const chairAt = (name: string, at: Place): Node3D => {
    const n = placed(createNode(name), at);
    const cb = new StaticBatch();
    cb.box(0.48, 0.08, 0.48, m.seat, { y: 0.47 });
    cb.box(0.48, 0.55, 0.06, m.seat, { y: 0.78, z: -0.22 });
    for (const [x, z] of [[-0.2, -0.2], [0.2, -0.2], [-0.2, 0.2], [0.2, 0.2]]) cb.box(0.04, 0.47, 0.04, m.chairWood, { x, y: 0.235, z });
    cb.build(n, 'seat');
    return n;
  };
  variants(chair, [chairAt('tucked', { x: L.desk.x + 0.55, z: L.desk.z, ry: -90 }), chairAt('watching', { x: -0.6, z: bd.z + 0.8, ry: 90 })]);
  // The wall clock above the TV.
  const clock = env.addChild(placed(createNode(N.clock), { x: r.x0 + 0.02, y: 2.22, z: L.tvZ, ry: 90 }));
  variants(clock, [
    picture('tenPast', 0.38, 0.38, surface({ color: 0xffffff, map: pic.clockFace(false), emissive: 0x202020 })),
    picture('fourFortyFour', 0.38, 0.38, surface({ color: 0xffffff, map: pic.clockFace(true), emissive: 0x202020 })),
  ]);
  // Bloody footprints from the bathroom door to the bed.
  const prints = env.addChild(createNode(N.carpet));
  const from = { x: r.x0 + 0.3, z: 1.4 };
  const to = { x: bd.x - bd.length / 2 - 0.15, z: bd.z - 0.4 };
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  const len = Math.hypot(dx, dz);
  // Laid flat, the top of the picture points to −Z, and this yaw turns it toward `to`. For dx 2
  // and dz 2 it gives atan2(−2, −2), or −135 degrees, which points the top halfway between +X and
  // +Z. The negated arguments matter: without them the feet would walk backwards.
  const ry = (Math.atan2(-dx, -dz) * 180) / Math.PI;
  variants(prints, [
    createNode('bare'),
    picture('bloody', 0.56, len, surface({ color: 0xffffff, map: pic.footprints(), emissive: 0x6a1616, transparent: true, roughness: 0.5 }), { x: (from.x + to.x) / 2, y: 0.01, z: (from.z + to.z) / 2, rx: -90, ry }),
  ]);
}

/** The room's lights, lamp glow included, in one group that the lights-out switches off. */
function buildRoomLight(root: Node3D, m: Mats): void {
  const group = root.addChild(createNode(N.roomLight));
  group.addChild(placed(createLight('directional', { color: 0x8fa6d9, intensity: 0.35 }, 'moon'), { x: 1.3, y: 2.5, z: L.room.z1 - 0.3, rx: -30 }));
  const b = new StaticBatch();
  const shade = new LatheGeometry([new Vector2(0.16, 0), new Vector2(0.1, 0.22)], 14);
  // The light sits 0.15 nearer the room than its shade and above its rim, while the glowing shade
  // is only a mesh that lights nothing.
  for (const z of L.bedsideZ) {
    b.add(shade, m.shade, { x: L.room.x1 - 0.3, y: 0.82, z });
    group.addChild(placed(createLight('point', { color: 0xffb866, intensity: 2.6, range: 5 }, 'bedside'), { x: L.room.x1 - 0.45, y: 1.05, z }));
  }
  b.add(new CylinderGeometry(0.12, 0.12, 0.02, 16), m.shade, { x: -1.6, y: H - 0.01, z: 1 });
  group.addChild(placed(createLight('point', { color: 0xffd8a0, intensity: 2, range: 4.5 }, 'entrance'), { x: -1.6, y: H - 0.3, z: 1 }));
  b.add(new CylinderGeometry(0.12, 0.12, 0.02, 16), m.shade, { x: (L.bath.x0 + L.bath.x1) / 2, y: H - 0.01, z: 1.5 });
  group.addChild(placed(createLight('point', { color: 0xdfe8ff, intensity: 1.4, range: 3.5 }, 'bath'), { x: (L.bath.x0 + L.bath.x1) / 2, y: H - 0.3, z: 1.5 }));
  // The desk lamp: a pool of light between the desk and the foot of the bed.
  b.add(shade, m.shade, { x: L.desk.x, y: 0.95, z: L.desk.z + 0.35 });
  group.addChild(placed(createLight('point', { color: 0xffc27a, intensity: 2.4, range: 5 }, 'deskLamp'), { x: L.desk.x + 0.2, y: 1.2, z: L.desk.z + 0.2 }));
  // A sconce beside the way out: the far wall and its door in a dim light of their own.
  const exitLampX = L.doorOutHinge.x + 0.85;
  b.add(new SphereGeometry(0.1, 10, 8), m.shade, { x: exitLampX, y: 2.1, z: L.room.z1 - 0.12 });
  group.addChild(placed(createLight('point', { color: 0xffc98a, intensity: 1.8, range: 4 }, 'exitLamp'), { x: exitLampX, y: 2.1, z: L.room.z1 - 0.35 }));
  // Built into the light group, not the root: otherwise the shades would go on glowing after the
  // lights had gone out.
  b.build(group, 'glow');
}

function buildTriggles(root: Node3D): void {
  const t = root.addChild(createNode(N.triggles));
  // Lies across the way in just past the room door, from z 0.5 to 1.1, so whoever walks in passes
  // through it.
  t.addChild(collider(N.hotelTrigger, 1.2, 2, 0.6, { x: L.doorInHinge.x + DW / 2, y: 1, z: 0.8 }, true));
  // The solid box is the named node and the picture only its child, so a pick on the card finds
  // the name. The picture is 0.005 ahead of the box's front, and both turn together with `face`.
  const card = (name: string, texture: ReturnType<typeof pic.notice>, at: Place, face: number): void => {
    const n = t.addChild(collider(name, 0.4, 0.55, 0.06, at));
    n.setLocalEuler(0, face, 0);
    n.addChild(picture('card', 0.36, 0.5, glow(0xe8e0c8, texture), { z: 0.035 }));
  };
  // The room count and number range are fixed text here, while the corridor sign works them out
  // from HOTEL_ROOMS. Change this line along with that constant.
  card(N.notice, pic.notice('住客须知', ['本层共8个房间', '801 — 808', '房间若有异常', '请勿入住']), { x: L.doorInHinge.x + DW + 0.55, y: 1.45, z: L.corridor.z1 - 0.03 }, 180);
  // Breaks the hint into one line per alternative. split drops the separator, so it is put back on
  // every part but the first: "A或者B" becomes "A" and "或者B". A hint without the word stays a single
  // line.
  card(N.roomGuide, pic.notice('温馨提示', HotelHints.roomGuide.split('或者').map((s, i) => (i ? `或者${s}` : s))), { x: L.doorOutHinge.x + 0.5, y: 1.45, z: L.room.z1 - 0.03 }, 180);
}

/** A pale woman in white with long black hair; every part has its own material for the fade. */
function buildGhost(root: Node3D): void {
  const ghost = root.addChild(placed(createNode(N.errNv), { x: L.ghostAt.x, z: L.ghostAt.z, ry: -90 }));
  const dress = new StaticBatch();
  const white = surface({ color: 0xe8e8e4, roughness: 1 });
  // The outline is turned about the Y axis from hem to neck; the last point has radius 0 and
  // closes the top at 1.45, just under the head, which starts at 1.46.
  dress.add(new LatheGeometry([new Vector2(0.34, 0), new Vector2(0.26, 0.6), new Vector2(0.17, 1.2), new Vector2(0.12, 1.42), new Vector2(0, 1.45)], 16), white);
  for (const side of [-1, 1]) dress.box(0.08, 0.62, 0.09, white, { x: side * 0.21, y: 1.05, rz: side * 4 });
  dress.build(ghost, 'dress');
  const skin = new StaticBatch();
  skin.add(new SphereGeometry(0.12, 14, 10), surface({ color: 0xcfd4d2, roughness: 0.8 }), { y: 1.58 });
  skin.build(ghost, 'face');
  const hair = new StaticBatch();
  const black = surface({ color: 0x050505, roughness: 1 });
  hair.box(0.27, 0.75, 0.12, black, { y: 1.35, z: -0.08 });
  // A thin sheet in front of the face, from 1.175 up to above the head, so the hair hangs over it.
  // It reaches slightly further forward than the head's radius of 0.12.
  hair.box(0.25, 0.55, 0.03, black, { y: 1.45, z: 0.12 });
  hair.build(ghost, 'hair');
  // Starts inactive; the code that makes her appear has to set this.
  ghost.active = false;
}

/** The hotel: one room of eight alike and the corridor outside it, at night. */
export function buildHotel(): Node3D {
  const root = createNode('jiudian');
  const m = materials();
  buildShell(root, m);
  root.addChild(placed(createNode(N.start), L.startAt));
  buildDoors(root, m);
  buildBed(root, m);
  buildErrEnv(root, m);
  buildRoomLight(root, m);
  buildTriggles(root);
  buildGhost(root);
  // Added to the root and not to the room's light group, so the corridor stays lit when the room
  // goes dark. The x values match two of the fittings drawn in buildShell.
  for (const x of [-3.4, 3.4]) root.addChild(placed(createLight('point', { color: 0xffc98a, intensity: 2.2, range: 5 }, 'sconce'), { x, y: 2.1, z: -0.4 }));
  // A cold lamp at the far end, where a chaser would come from.
  root.addChild(placed(ceilingLamp({ name: 'farLamp', color: 0xb8c8ff, intensity: 2.2, range: 6, size: [0.4, 0.4] }), { x: L.monsterAt.x - 0.4, y: H, z: (L.corridor.z0 + L.corridor.z1) / 2 }));
  // A downlight over the room door, so its number reads from the corridor.
  root.addChild(placed(createLight('point', { color: 0xffd8a8, intensity: 2.4, range: 4 }, 'doorLight'), { x: L.startAt.x, y: H - 0.25, z: -0.7 }));
  // An empty holder at this point; nothing in this builder puts anything into it.
  root.addChild(createNode(N.npcs));
  const monster = root.addChild(buildMonster(e3d, N.monster));
  // The result is ignored because placed changes the node it is given. The monster waits inactive
  // at its spot, turned toward −X.
  placed(monster, { x: L.monsterAt.x, z: L.monsterAt.z, ry: -90 });
  monster.active = false;
  return root;
}
