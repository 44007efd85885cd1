import { CylinderGeometry, Material, MeshStandardMaterial, SphereGeometry, TorusGeometry } from 'three';
import { boxShape, createLight, createNode, Node3D } from '../../engine/3d';
import { keptPictures, poster } from '../../content/kit';
import { glow, surface } from '../build/palette';
import { collider, picture, placed, variants } from '../build/parts';
import { StaticBatch } from '../build/StaticBatch';
import { CLASSROOM_BUZZING_TUBE, CLASSROOM_DAYS, ClassroomNames as N, dayLabel } from './ClassroomNames';
import { ClassroomLayout as L } from './ClassroomLayout';
import { ceilingFan, eyePair, paleFigure, seatedStudent, STUDENT_LOOKS, teacherChanged, teacherNormal } from './classroomFigures';
import { PaintBatch, paintMaterial } from '../build/PaintBatch';
import * as pictures from './classroomPictures';

const pic = keptPictures(pictures);

const W = L.halfWidth;
const H = L.height;
const WOOD = 0x9a6a3e;
const WOOD_DARK = 0x5e3c22;
const STEEL = 0x5a6068;

interface Mats {
  paint: MeshStandardMaterial;
  eyes: Material;
}

/** Desk centres in group order, the player's own desk left out. */
/** Height of the lockers along the back wall. */
const LOCKER_TOP = 1.2;
/** The empty desk beside the player's. */
const DOLL_DESK = { x: 1.6, z: -2.6 };

function deskSpots(): Array<{ x: number; z: number }> {
  const out: Array<{ x: number; z: number }> = [];
  for (const z of L.deskRows) for (const x of L.deskColumns) if (x !== L.playerDesk.x || z !== L.playerDesk.z) out.push({ x, z });
  return out;
}

function desk(p: PaintBatch, x: number, z: number, withChair: boolean): void {
  const top = L.deskTop;
  p.box(0.9, 0.04, 0.5, WOOD, { x, y: top, z });
  p.box(0.86, 0.02, 0.42, WOOD_DARK, { x, y: top - 0.15, z });
  for (const [dx, dz] of [[-0.41, -0.21], [0.41, -0.21], [-0.41, 0.21], [0.41, 0.21]]) p.box(0.035, top, 0.035, STEEL, { x: x + dx, y: top / 2, z: z + dz });
  if (!withChair) return;
  const cz = z - L.chairBehind;
  p.box(0.4, 0.03, 0.38, WOOD, { x, y: 0.45, z: cz });
  p.box(0.4, 0.26, 0.025, WOOD, { x, y: 0.78, z: cz - 0.2 });
  for (const [dx, dz] of [[-0.18, -0.17], [0.18, -0.17], [-0.18, 0.17], [0.18, 0.17]]) p.box(0.03, 0.45, 0.03, STEEL, { x: x + dx, y: 0.225, z: cz + dz });
  p.box(0.03, 0.4, 0.03, STEEL, { x: x - 0.18, y: 0.65, z: cz - 0.19 });
  p.box(0.03, 0.4, 0.03, STEEL, { x: x + 0.18, y: 0.65, z: cz - 0.19 });
}

/** Floor, walls, ceiling, furniture and windows: a handful of merged meshes. */
function buildShell(root: Node3D, m: Mats): void {
  const shell = root.addChild(createNode('shell'));
  const b = new StaticBatch();
  const depth = L.front - L.back;
  const cz = (L.front + L.back) / 2;
  b.plane(2 * W, depth, surface({ color: 0xffffff, map: pic.floorTiles(), roughness: 0.6 }), { y: 0, z: cz, rx: -90 }, 0.8);
  const wall = surface({ color: 0xffffff, map: pic.wallPaint(), roughness: 0.95 });
  b.plane(depth, H, wall, { x: -W, y: H / 2, z: cz, ry: 90 });
  b.plane(depth, H, wall, { x: W, y: H / 2, z: cz, ry: -90 });
  b.plane(2 * W, H, wall, { x: 0, y: H / 2, z: L.back });
  b.plane(2 * W, H, wall, { x: 0, y: H / 2, z: L.front, ry: 180 });
  b.plane(2 * W, depth, surface({ color: 0xc9c6bc, roughness: 1 }), { y: H, z: cz, rx: 90 });
  const boardW = L.boardCentre.w;
  const boardH = L.boardCentre.h;
  b.plane(boardW, boardH, surface({ color: 0xffffff, map: pic.blackboard(), roughness: 0.9 }), { y: L.boardCentre.y, z: L.front - 0.03, ry: 180 });
  // The moon shows in one window only.
  const night = glow(0x9aa6c8, pic.nightWindow(false));
  const moon = glow(0x9aa6c8, pic.nightWindow(true));
  L.windowsZ.forEach((z, i) => b.plane(1.7, 1.5, i === 1 ? moon : night, { x: -W + 0.03, y: 1.75, z, ry: 90 }));
  b.build(shell, 'room');

  const p = new PaintBatch();
  // Podium and the teacher's lectern.
  p.box(2 * W - 0.2, L.podiumHeight, L.front - L.podiumFrom, 0x7a6a58, { y: L.podiumHeight / 2, z: (L.front + L.podiumFrom) / 2 });
  const lx = L.lecternAt.x;
  const lz = L.lecternAt.z;
  const ly = L.podiumHeight;
  p.box(1.3, 0.06, 0.6, WOOD, { x: lx, y: ly + 0.95, z: lz });
  p.box(1.3, 0.9, 0.04, WOOD_DARK, { x: lx, y: ly + 0.47, z: lz - 0.28 });
  p.box(0.04, 0.9, 0.56, WOOD_DARK, { x: lx - 0.63, y: ly + 0.47, z: lz });
  p.box(0.04, 0.9, 0.56, WOOD_DARK, { x: lx + 0.63, y: ly + 0.47, z: lz });
  // Board frame and chalk ledge.
  const fz = L.front - 0.04;
  p.box(boardW + 0.12, 0.06, 0.04, 0x6e6e66, { y: L.boardCentre.y + boardH / 2 + 0.03, z: fz });
  p.box(boardW + 0.12, 0.05, 0.12, 0x6e6e66, { y: L.boardCentre.y - boardH / 2 - 0.02, z: fz - 0.05 });
  p.box(0.06, boardH, 0.04, 0x6e6e66, { x: -boardW / 2 - 0.03, y: L.boardCentre.y, z: fz });
  p.box(0.06, boardH, 0.04, 0x6e6e66, { x: boardW / 2 + 0.03, y: L.boardCentre.y, z: fz });
  p.box(0.1, 0.02, 0.02, 0xf2f2f2, { x: 1.4, y: L.boardCentre.y - boardH / 2 + 0.01, z: fz - 0.07 });
  p.box(0.08, 0.02, 0.02, 0xe06a6a, { x: 1.55, y: L.boardCentre.y - boardH / 2 + 0.01, z: fz - 0.07 });
  p.box(1.08, 0.72, 0.04, 0x6e6e66, { x: L.countdownAt.x, y: L.countdownAt.y, z: fz + 0.01 });
  // Window frames and sills.
  for (const z of L.windowsZ) {
    p.box(0.08, 0.06, 1.8, 0xd8d8d0, { x: -W + 0.04, y: 1.0, z });
    p.box(0.08, 0.06, 1.8, 0xd8d8d0, { x: -W + 0.04, y: 2.52, z });
    p.box(0.08, 1.58, 0.06, 0xd8d8d0, { x: -W + 0.04, y: 1.76, z: z - 0.88 });
    p.box(0.08, 1.58, 0.06, 0xd8d8d0, { x: -W + 0.04, y: 1.76, z: z + 0.88 });
    p.box(0.06, 1.58, 0.05, 0xd8d8d0, { x: -W + 0.05, y: 1.76, z });
    p.box(0.22, 0.04, 1.8, 0xbfbcb2, { x: -W + 0.11, y: 0.98, z });
  }
  // The door at the front of the right wall, and the back wall's lockers.
  p.box(0.06, 2.1, 1.0, 0x6b4a2e, { x: W - 0.03, y: 1.05, z: 3.9 });
  p.box(0.08, 0.25, 0.5, 0x2a2a2a, { x: W - 0.05, y: 1.7, z: 3.9 });
  p.ball(0.04, 0xc9a13b, { x: W - 0.09, y: 1.0, z: 3.5 });
  for (let i = 0; i < 8; i++) {
    p.box(0.9, LOCKER_TOP, 0.45, i % 2 ? 0x8a8f7a : 0x7e846e, { x: -3.6 + i * 1.0, y: LOCKER_TOP / 2, z: L.back + 0.23 });
    p.box(0.08, 0.1, 0.02, 0x2a2a2a, { x: -3.3 + i * 1.0, y: 0.8, z: L.back + 0.46 });
  }
  // Desks and chairs; the player's desk has no chair in the way.
  for (const s of deskSpots()) desk(p, s.x, s.z, true);
  desk(p, L.playerDesk.x, L.playerDesk.z, false);
  p.box(0.1, 0.04, 0.25, 0x1e3a8a, { x: -0.3, y: L.deskTop + 0.04, z: L.playerDesk.z + 0.05, ry: 20 });
  p.box(0.012, 0.012, 0.16, 0x222222, { x: 0.28, y: L.deskTop + 0.028, z: L.playerDesk.z, ry: -30 });
  // Fan rods and the tube fittings.
  for (const f of L.fansAt) p.rod(0.02, 0.02, H - L.fanHeight, 0xd8d8d0, { x: f.x, y: (H + L.fanHeight) / 2, z: f.z }, 6);
  for (const z of L.tubesZ) for (const x of [-2, 2]) p.box(0.24, 0.05, 1.3, 0xe8e8e0, { x, y: H - 0.025, z });
  // A loudspeaker over the board.
  p.box(0.4, 0.3, 0.18, 0x3a3a36, { x: -3.3, y: 2.75, z: L.front - 0.1 });
  const paint = p.build(m.paint, 'furniture');
  if (paint) shell.addChild(paint);

  shell.addChild(collider('floor', 2 * W, 0.2, depth, { y: -0.1, z: cz }));
  shell.addChild(collider('wallL', 0.2, H, depth, { x: -W - 0.1, y: H / 2, z: cz }));
  shell.addChild(collider('wallR', 0.2, H, depth, { x: W + 0.1, y: H / 2, z: cz }));
  shell.addChild(collider('wallBack', 2 * W, H, 0.2, { y: H / 2, z: L.back - 0.1 }));
  shell.addChild(collider('wallFront', 2 * W, H, 0.2, { y: H / 2, z: L.front + 0.1 }));

  const posters = [
    poster('光荣榜', { width: 1.1, height: 0.7, background: 0xb8261c, color: 0xffe08a }, 'honourBoard'),
    poster('安静', { width: 0.6, height: 0.4, background: 0xece6d0, color: 0x1a1a1a }, 'quietSign'),
    poster('黑板报\n\n冲刺高考\n永不言弃', { width: 1.6, height: 1.0, background: 0x203a2c, color: 0xf0e8c8 }, 'backBoard'),
  ];
  placed(posters[0], { x: W - 0.02, y: 1.85, z: -1.2, ry: -90 });
  placed(posters[1], { x: W - 0.02, y: 2.4, z: 3.9, ry: -90 });
  placed(posters[2], { x: 0.8, y: 2.0, z: L.back + 0.02 });
  for (const s of posters) shell.addChild(s);
  root.addChild(placed(poster('好好学习  天天向上', { width: 3.6, height: 0.36, background: 0x9a1a14, color: 0xffe6a0 }, 'slogan'), { y: 2.95, z: L.back + 0.02 }));
}

/** Fluorescent tubes, their lights and the hall's overhead light: all go out together. */
function buildLights(root: Node3D): void {
  const light = root.addChild(createNode(N.light));
  const tubes = new StaticBatch();
  for (const z of L.tubesZ) for (const x of [-2, 2]) tubes.box(0.12, 0.04, 1.2, glow(0xc8d4e8), { x, y: H - 0.07, z });
  tubes.build(light, 'tubes');
  const sun = light.addChild(createLight('directional', { color: 0xcfd8ff, intensity: 0.12 }, 'overhead'));
  sun.setLocalPosition(0, H, 0);
  sun.setLocalEuler(-70, 20, 0);
  light.addChild(placed(createLight('point', { color: 0xe6eeff, intensity: 2.2, range: 8 }, 'tubesBack'), { y: H - 0.3, z: -1.6 }));
  light.addChild(placed(createLight('point', { color: 0xe6eeff, intensity: 3.2, range: 8 }, CLASSROOM_BUZZING_TUBE), { y: H - 0.3, z: 2.6 }));
  // The moon stays when the tubes go out.
  root.addChild(placed(createLight('point', { color: 0x6f86c8, intensity: 4, range: 7 }, 'moonlight'), { x: -W + 0.6, y: 2.2, z: 0.4 }));
}

function buildDesks(root: Node3D, m: Mats): void {
  const desks = root.addChild(createNode(N.desks));
  const boy = STUDENT_LOOKS.boy.map((look) => seatedStudent(look, m.paint));
  const girl = STUDENT_LOOKS.girl.map((look) => seatedStudent(look, m.paint));
  deskSpots().forEach((s, i) => {
    const d = desks.addChild(placed(createNode(`desk${i}`), { x: s.x, z: s.z - L.chairBehind }));
    if ((L.emptyDesks as readonly number[]).includes(i)) return;
    const student = d.addChild(createNode(N.student));
    // Boys and girls by turns along the rows, shifted each row.
    const looks = (i + Math.floor(i / 5)) % 2 === 0 ? boy : girl;
    variants(student, looks.map((l) => l.clone()));
  });
  for (const l of [...boy, ...girl]) l.destroy();
}

function buildTeacher(root: Node3D, m: Mats): void {
  const teacher = root.addChild(placed(createNode(N.teacher), { x: L.teacherAt.x, y: L.podiumHeight, z: L.teacherAt.z, ry: 180 }));
  variants(teacher, [teacherNormal(m.paint), teacherChanged(m.paint, m.eyes)]);
}

function buildFans(root: Node3D, m: Mats): void {
  const fans = root.addChild(createNode(N.fans));
  L.fansAt.forEach((f, i) => fans.addChild(placed(ceilingFan(`fan${i}`, m.paint), { x: f.x, y: L.fanHeight, z: f.z })));
}

function buildBoard(root: Node3D): void {
  const board = root.addChild(placed(createNode(N.board), { x: L.countdownAt.x, y: L.countdownAt.y, z: L.front - 0.07, ry: 180 }));
  variants(
    board,
    Array.from({ length: CLASSROOM_DAYS }, (_, i) => picture(dayLabel(i), 1.0, 0.62, surface({ color: 0xffffff, map: pic.countdown(dayLabel(i)), roughness: 0.9 }))),
  );
}

function buildHandIn(root: Node3D): void {
  // Turned round so the writing reads the right way up from the player's side.
  const sheet = root.addChild(placed(createNode(N.handIn), { x: L.playerDesk.x, y: L.deskTop + 0.25, z: L.playerDesk.z - 0.02, ry: 180 }));
  // Taller than the paper, so the sheet is easy to pick from where the player stands.
  sheet.addBody({ shape: boxShape(0.6, 0.5, 0.45) });
  sheet.addChild(placed(poster('答题卡\n用完请交卷', { width: 0.42, height: 0.3, background: 0xf2efe4, color: 0x202020 }, 'paper'), { y: -0.228, rx: -90 }));
}

/** What can vanish: every piece shown on a normal day. */
function buildDisappear(env: Node3D, m: Mats): void {
  const group = env.addChild(createNode(N.disappear));
  const clock = group.addChild(createNode('clock'));
  clock.addChild(picture('face', 0.5, 0.5, surface({ color: 0xffffff, map: pic.clockFace(), roughness: 0.5 }), { y: 2.8, z: L.front - 0.04, ry: 180 }));
  // On the lockers behind the player: the books, the globe and the plant; the bin by the player's desk.
  const top = LOCKER_TOP;
  const lz = L.back + 0.25;
  const books = new PaintBatch();
  [0x8a1a1a, 0x1a4a8a, 0xd8c070, 0x2a6a3a, 0xc8501a, 0x3a3a8a].forEach((c, i) => books.box(0.06, 0.26 - (i % 3) * 0.02, 0.2, c, { x: -1.5 + i * 0.065, y: top + 0.13 - (i % 3) * 0.01, z: lz, rz: i === 5 ? 12 : 0 }));
  group.addChild(books.build(m.paint, 'books') ?? createNode('books'));
  const gx = 0.7;
  const globe = new PaintBatch();
  globe.ball(0.19, 0x2a6aa8, { x: gx, y: top + 0.36, z: lz });
  globe.add(new TorusGeometry(0.21, 0.012, 6, 20), 0xc9a13b, { x: gx, y: top + 0.36, z: lz, ry: 90 });
  globe.rod(0.015, 0.015, 0.14, 0xc9a13b, { x: gx, y: top + 0.1, z: lz });
  globe.rod(0.1, 0.12, 0.03, 0x3a2a1a, { x: gx, y: top + 0.015, z: lz });
  group.addChild(globe.build(m.paint, 'globe') ?? createNode('globe'));
  const plant = new PaintBatch();
  plant.add(new CylinderGeometry(0.16, 0.12, 0.3, 12), 0xb86a3c, { x: -3.0, y: top + 0.15, z: lz });
  plant.add(new SphereGeometry(0.3, 10, 8), 0x4f8a3e, { x: -3.0, y: top + 0.55, z: lz }, [1, 1.3, 1]);
  group.addChild(plant.build(m.paint, 'plant') ?? createNode('plant'));
  const bin = new PaintBatch();
  bin.add(new CylinderGeometry(0.22, 0.17, 0.5, 14), 0x3a8ad0, { x: 0.8, y: 0.25, z: -3.3 });
  bin.box(0.2, 0.1, 0.14, 0xf0f0e8, { x: 0.8, y: 0.52, z: -3.3, rz: 25 });
  group.addChild(bin.build(m.paint, 'bin') ?? createNode('bin'));
  group.addChild(placed(poster('班级公约\n\n守纪 勤学\n尊师 友爱', { width: 0.7, height: 0.95 }, 'classRules'), { x: W - 0.02, y: 1.8, z: 1.4, ry: -90 }));
  // A schoolbag on the floor beside the player's own desk.
  const bag = new PaintBatch();
  bag.box(0.32, 0.38, 0.14, 0xc84a32, { x: -0.65, y: 0.19, z: L.playerDesk.z + 0.05, ry: 20 });
  bag.box(0.26, 0.12, 0.04, 0x9a3424, { x: -0.63, y: 0.12, z: L.playerDesk.z - 0.03, ry: 20 });
  group.addChild(bag.build(m.paint, 'schoolbag') ?? createNode('schoolbag'));
}

/** What can appear: every piece hidden on a normal day. */
function buildErrSet(env: Node3D, m: Mats): void {
  const group = env.addChild(createNode(N.errSet));
  group.addChild(picture('redWriting', 2.2, 1.1, glow(0xffffff, pic.redScrawl(), 0.95), { x: -0.6, y: L.boardCentre.y, z: L.front - 0.05, ry: 180 }));
  group.addChild(placed(paleFigure('paleGirl', m.paint, m.eyes), { x: 0.8, z: 2.5, ry: 180 }));
  group.addChild(picture('handprints', 1.5, 1.5, glow(0xffffff, pic.handprints(), 0.95), { x: W - 0.03, y: 1.3, z: 0.2, ry: -90 }));
  // A doll sitting on the empty desk beside the player's, facing the player.
  const doll = new PaintBatch();
  const dx = DOLL_DESK.x;
  const dy = L.deskTop + 0.02;
  const dz = DOLL_DESK.z + 0.1;
  doll.box(0.16, 0.2, 0.1, 0xa01818, { x: dx, y: dy + 0.1, z: dz });
  doll.ball(0.08, 0xf0e0d0, { x: dx, y: dy + 0.28, z: dz });
  doll.ball(0.085, 0x101010, { x: dx, y: dy + 0.31, z: dz + 0.02 }, [1, 0.8, 1]);
  doll.box(0.05, 0.14, 0.05, 0xf0e0d0, { x: dx - 0.05, y: dy + 0.02, z: dz - 0.1, rx: 90 });
  doll.box(0.05, 0.14, 0.05, 0xf0e0d0, { x: dx + 0.05, y: dy + 0.02, z: dz - 0.1, rx: 90 });
  const dollNode = group.addChild(createNode('doll'));
  const dollMesh = doll.build(m.paint, 'body');
  if (dollMesh) dollNode.addChild(dollMesh);
  dollNode.addChild(eyePair(m.eyes, dx, dy + 0.29, dz - 0.075, 0.028));
  const shoes = new PaintBatch();
  shoes.box(0.1, 0.08, 0.26, 0xb01010, { x: -0.72, y: 0.04, z: -0.6, ry: 8 });
  shoes.box(0.1, 0.08, 0.26, 0xb01010, { x: -0.88, y: 0.04, z: -0.55, ry: -4 });
  group.addChild(shoes.build(m.paint, 'redShoes') ?? createNode('redShoes'));
  const empty = new PaintBatch();
  // A desk nobody sat at yesterday, with white lilies on it, squeezed in behind the last row.
  const ex = 3.2;
  const ez = -3.75;
  desk(empty, ex, ez, true);
  empty.rod(0.06, 0.05, 0.26, 0xdde6ee, { x: ex + 0.18, y: L.deskTop + 0.15, z: ez });
  for (let i = 0; i < 5; i++) empty.ball(0.08, 0xf6f6f0, { x: ex + 0.06 + (i % 3) * 0.1, y: L.deskTop + 0.36 + (i % 2) * 0.07, z: ez - 0.04 * (i - 2) });
  // The photograph in its black frame: a pale face on grey.
  empty.box(0.34, 0.44, 0.02, 0x101010, { x: ex - 0.18, y: L.deskTop + 0.23, z: ez + 0.1, rx: -10 });
  empty.box(0.26, 0.34, 0.01, 0xc8c8c0, { x: ex - 0.18, y: L.deskTop + 0.23, z: ez + 0.085, rx: -10 });
  group.addChild(empty.build(m.paint, 'extraDesk') ?? createNode('extraDesk'));
  const wreath = new PaintBatch();
  wreath.add(new TorusGeometry(0.32, 0.08, 8, 18), 0xf2f2ee, { x: -3.3, y: 1.75, z: L.front - 0.1 });
  wreath.add(new TorusGeometry(0.2, 0.05, 6, 14), 0x1a1a1a, { x: -3.3, y: 1.75, z: L.front - 0.12 });
  group.addChild(wreath.build(m.paint, 'wreath') ?? createNode('wreath'));
  for (let i = 0; i < group.numChildren; i++) {
    const c = group.getChildAt(i);
    if (c) c.active = false;
  }
}

/** The classroom at midnight: five rows of desks, the board, the teacher and the countdown. */
export function buildClassroom(): Node3D {
  const root = createNode(N.root);
  const m: Mats = { paint: paintMaterial(), eyes: new MeshStandardMaterial({ color: 0x300000, emissive: 0xff2010, emissiveIntensity: 2.5 }) };
  buildShell(root, m);
  buildLights(root);
  root.addChild(placed(createNode(N.start), L.startAt));
  buildDesks(root, m);
  buildTeacher(root, m);
  buildFans(root, m);
  buildBoard(root);
  buildHandIn(root);
  const env = root.addChild(createNode(N.errorEnv));
  buildErrSet(env, m);
  buildDisappear(env, m);
  return root;
}
