import { BoxGeometry, ConeGeometry, CylinderGeometry, PlaneGeometry, SphereGeometry } from 'three';
import { createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { collider, picture, placed, variants } from '../build/parts';
import { humanoid, keptPicture, keptPictures } from '../../content/kit';
import { pacingFigure } from '../build/pacing';
import { glow, surface } from '../build/palette';
import { StaticBatch } from '../build/StaticBatch';
import { canvasTexture, fitText } from '../build/canvasTexture';
import { SubwayLayout as L } from './SubwayLayout';
import { stepSignName, SubwayNames as N, SUBWAY_LAST_STEP } from './SubwayNames';
import * as pictures from './subwayPictures';

const pic = keptPictures(pictures);

/** Shell of the passage: floors, walls and ceiling merged per material, colliders per zone. */
function buildShell(root: Node3D): void {
  const W = L.halfWidth;
  const H = L.height;
  const len = L.farWall - L.backWall;
  const wall = surface({ color: 0xb8c4bc, map: pic.wallTiles(), roughness: 0.35 });
  const floor = surface({ color: 0x9a9a96, map: pic.floorTiles(), roughness: 0.6 });
  const ceil = surface({ color: 0x8a8f94, map: pic.ceilingPanels() });
  const trim = surface({ color: 0x2f6b4f, roughness: 0.5 });
  const steel = surface({ color: 0x8c9399, metalness: 0.6, roughness: 0.4 });
  const tactile = surface({ color: 0xc9a227, roughness: 0.7 });
  const b = new StaticBatch();
  const mid = (L.backWall + L.farWall) / 2;
  b.plane(2 * W, len, floor, { y: 0, z: mid, rx: -90 }, 1);
  b.plane(2 * W, len, ceil, { y: H, z: mid, rx: 90 }, 1);
  b.plane(len, H, wall, { x: -W, y: H / 2, z: mid, ry: 90 }, 0.8);
  b.plane(len, H, wall, { x: W, y: H / 2, z: mid, ry: -90 }, 0.8);
  b.plane(2 * W, H, wall, { y: H / 2, z: L.backWall, ry: 0 }, 0.8);
  // A green band at hand height and a tactile strip down the middle, the look of a metro passage.
  b.box(0.04, 0.25, len, trim, { x: -W + 0.02, y: 1.0, z: mid });
  b.box(0.04, 0.25, len, trim, { x: W - 0.02, y: 1.0, z: mid });
  b.box(0.4, 0.01, len, tactile, { y: 0.005, z: mid });
  for (let z = 3; z < L.farWall; z += 6) {
    b.box(0.3, H, 0.5, trim, { x: -W + 0.15, y: H / 2, z });
    b.box(0.3, H, 0.5, trim, { x: W - 0.15, y: H / 2, z });
  }
  // Handrail along the right wall and two benches on the left.
  b.box(0.06, 0.06, L.roomEnd - L.roomStart, steel, { x: W - 0.12, y: 0.9, z: (L.roomStart + L.roomEnd) / 2 });
  for (const z of [15, 27]) {
    b.box(0.5, 0.08, 1.8, steel, { x: -W + 0.45, y: 0.45, z });
    b.box(0.08, 0.45, 0.08, steel, { x: -W + 0.45, y: 0.22, z: z - 0.8 });
    b.box(0.08, 0.45, 0.08, steel, { x: -W + 0.45, y: 0.22, z: z + 0.8 });
  }
  // Light boxes of the billboards, the poster frame and the door frame.
  for (const z of L.billboardZ) b.box(0.12, 1.4, 2.6, steel, { x: -W + 0.06, y: 1.7, z });
  b.box(0.08, 2.15, 1.5, steel, { x: W - 0.04, y: 1.7, z: L.eyeZ });
  b.box(0.1, 2.3, 1.3, trim, { x: W - 0.05, y: 1.15, z: L.doorZ });
  b.box(0.1, 1.0, 1.0, steel, { x: W - 0.05, y: 1.9, z: L.stepSignZ });
  b.build(root, 'shell');

  const signs = new StaticBatch();
  const exitMat = glow(0xffffff, pic.exitSign());
  for (const z of [10, 22, 34]) {
    signs.plane(1.2, 0.45, exitMat, { y: H - 0.35, z: z - 0.03, ry: 180 });
    signs.plane(1.2, 0.45, exitMat, { y: H - 0.35, z: z + 0.03 });
  }
  signs.build(root, 'exitSigns');
  const hangers = new StaticBatch();
  for (const z of [10, 22, 34]) hangers.box(1.26, 0.5, 0.05, steel, { y: H - 0.35, z });
  hangers.build(root, 'signBoxes');

  // The player walks on "room" in the passage and on the entry and far floors elsewhere; only
  // a touch of "room" arms the loop triggers.
  const room = root.addChild(createNode(N.room));
  const roomLen = L.roomEnd - L.roomStart;
  const roomMid = (L.roomStart + L.roomEnd) / 2;
  room.addChild(collider('floor', 2 * W, 0.2, roomLen, { y: -0.1, z: roomMid }));
  room.addChild(collider('wallL', 0.2, H, roomLen, { x: -W - 0.1, y: H / 2, z: roomMid }));
  room.addChild(collider('wallR', 0.2, H, roomLen, { x: W + 0.1, y: H / 2, z: roomMid }));
  const entry = root.addChild(createNode('entry'));
  const entryLen = L.roomStart - L.backWall;
  entry.addChild(collider('floor', 2 * W, 0.2, entryLen, { y: -0.1, z: entryLen / 2 }));
  entry.addChild(collider('wallL', 0.2, H, entryLen, { x: -W - 0.1, y: H / 2, z: entryLen / 2 }));
  entry.addChild(collider('wallR', 0.2, H, entryLen, { x: W + 0.1, y: H / 2, z: entryLen / 2 }));
  entry.addChild(collider('wallBack', 2 * W, H, 0.2, { y: H / 2, z: L.backWall - 0.1 }));
  const far = root.addChild(createNode('farEnd'));
  const farLen = L.farWall - L.roomEnd;
  far.addChild(collider('floor', 2 * W, 0.2, farLen, { y: -0.1, z: L.roomEnd + farLen / 2 }));
  far.addChild(collider('wallFar', 2 * W, H, 0.2, { y: H / 2, z: L.farWall + 0.1 }));
}

function buildTriggers(root: Node3D): void {
  const W = L.halfWidth;
  const H = L.height;
  const t = root.addChild(createNode(N.triggers));
  t.addChild(collider(N.triggerRestart, 2 * W, H, 0.3, { y: H / 2, z: L.triggerRestartZ }, true));
  t.addChild(collider(N.triggerStart, 2 * W, H, 0.2, { y: H / 2, z: L.triggerStartZ }, true));
  t.addChild(collider(N.triggerEnd, 2 * W, H, 0.2, { y: H / 2, z: L.triggerEndZ }, true));
}

function buildStepSign(root: Node3D): void {
  const signs = root.addChild(createNode(N.yindaos));
  placed(signs, { x: L.halfWidth - 0.11, y: 1.9, z: L.stepSignZ, ry: -90 });
  for (let k = 0; k <= SUBWAY_LAST_STEP; k++) {
    const face = signs.addChild(picture(stepSignName(k), 0.9, 0.9, glow(0xffffff, pic.stepSign(k))));
    face.active = k === 0;
  }
  const guide = root.addChild(createNode(N.guide));
  guide.setLocalPosition(0, 0, L.guideZ);
  const arrow = floorArrow();
  guide.addChild(picture('floorArrow', 1, 1, glow(0xf5d142, arrow, 0.85), { y: 0.02, rx: -90, rz: 180 }));
}

const floorArrow = keptPicture(() =>
  canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#f5d142';
    c.beginPath();
    c.moveTo(w / 2, 8);
    c.lineTo(w - 16, h / 2);
    c.lineTo(w * 0.62, h / 2);
    c.lineTo(w * 0.62, h - 8);
    c.lineTo(w * 0.38, h - 8);
    c.lineTo(w * 0.38, h / 2);
    c.lineTo(16, h / 2);
    c.closePath();
    c.fill();
  }),
);

function buildBillboards(sign: Node3D): void {
  const boards = sign.addChild(createNode(N.billboard));
  L.billboardZ.forEach((z, i) => {
    const board = boards.addChild(placed(createNode(`board${i}`), { x: -L.halfWidth + 0.13, y: 1.7, z, ry: 90 }));
    variants(board, [
      picture('normal', 2.4, 1.2, glow(0xffffff, pic.adPicture(i))),
      picture(i === 0 ? N.firstBoardChanged : 'changed', 2.4, 1.2, glow(0xffffff, pic.adPictureChanged(i)), { z: 0.01 }),
    ]);
  });
}

function buildEye(sign: Node3D): void {
  const eye = sign.addChild(placed(createNode(N.eye), { x: L.halfWidth - 0.09, y: 1.7, z: L.eyeZ, ry: -90 }));
  variants(eye, [
    picture('eye_calm', 1.3, 1.95, glow(0xffffff, pic.facePoster(false))),
    picture(N.eyeChanged, 1.3, 1.95, glow(0xffffff, pic.facePoster(true)), { z: 0.01 }),
  ]);
}

function buildSmoke(sign: Node3D): void {
  const smoke = sign.addChild(createNode(N.smoke));
  const haze = new StaticBatch();
  const puff = surface({ color: 0xbfc3c7, map: pic.smokePuff(), transparent: true, opacity: 0.55, doubleSide: true });
  for (let i = 0; i < 14; i++) {
    const x = ((i * 37) % 50) / 10 - 2.5;
    const z = L.smokeZ - 6 + ((i * 53) % 120) / 10;
    const y = 0.6 + ((i * 17) % 18) / 10;
    const s = 1.6 + (i % 4) * 0.4;
    haze.add(new PlaneGeometry(s, s), puff, { x, y, z });
    haze.add(new PlaneGeometry(s, s), puff, { x, y, z, ry: 90 });
  }
  const thick = createNode('haze');
  haze.build(thick, 'puffs');
  variants(smoke, [createNode('clear'), thick]);
}

const doorPicture = keptPicture((marked: boolean) =>
  canvasTexture(128, 256, (c, w, h) => {
    c.fillStyle = '#6f7a80';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#4b5358';
    c.lineWidth = 4;
    c.strokeRect(10, 10, w - 20, h - 20);
    c.fillStyle = '#f0f0f0';
    c.fillRect(20, 40, w - 40, 30);
    c.fillStyle = '#1b1b1b';
    fitText(c, '员工通道', w / 2, 55, w - 44, 20);
    c.fillStyle = '#c7c7c7';
    c.fillRect(w - 30, h / 2, 12, 24);
    if (marked) {
      c.fillStyle = 'rgba(140,0,0,0.9)';
      for (const [x, y] of [[40, 120], [80, 150], [50, 190], [90, 100]]) {
        c.beginPath();
        c.ellipse(x, y, 12, 16, 0.3, 0, Math.PI * 2);
        c.fill();
        for (let f = 0; f < 4; f++) c.fillRect(x - 12 + f * 7, y - 30, 5, 16);
      }
    }
  }),
);

function buildDoors(sign: Node3D): void {
  const doors = sign.addChild(placed(createNode(N.doors), { x: L.halfWidth - 0.1, y: 0, z: L.doorZ, ry: -90 }));
  const leafMat = surface({ color: 0xffffff, map: doorPicture(false), roughness: 0.6 });
  const closed = createMesh(new BoxGeometry(1.1, 2.15, 0.05), leafMat, 'doorClosed');
  closed.setLocalPosition(0, 1.08, 0.03);
  const ajar = createNode('doorAjar');
  ajar.addChild(picture('dark', 1.1, 2.15, glow(0x220000), { y: 1.08, z: 0.01 }));
  // Hinged on the far side, so whoever walks up sees into the dark behind it.
  const hinge = ajar.addChild(placed(createNode('hinge'), { x: 0.55, y: 0, z: 0.03, ry: -75 }));
  const leaf = hinge.addChild(createMesh(new BoxGeometry(1.1, 2.15, 0.05), leafMat, 'leaf'));
  leaf.setLocalPosition(-0.55, 1.08, 0);
  ajar.addChild(placed(createLight('point', { color: 0xff2a1a, intensity: 4, range: 4 }, 'redGlow'), { y: 1.2, z: -0.6 }));
  const marked = createMesh(new BoxGeometry(1.1, 2.15, 0.05), surface({ color: 0xffffff, map: doorPicture(true), roughness: 0.6 }), 'doorMarked');
  marked.setLocalPosition(0, 1.08, 0.08);
  marked.setLocalEuler(0, 0, 3);
  variants(doors, [closed, ajar, marked]);
}

function buildWater(sign: Node3D): void {
  const water = sign.addChild(createNode(N.water));
  water.setLocalPosition(0, L.waterY, 0);
  const drains = new StaticBatch();
  const grate = surface({ color: 0x202326, metalness: 0.5 });
  for (const z of [9, 21, 33]) drains.box(0.6, 0.01, 0.4, grate, { y: -L.waterY + 0.012, z });
  const dry = createNode('dry');
  drains.build(dry, 'drains');
  const len = L.farWall - L.backWall;
  const flood = createMesh(
    new PlaneGeometry(2 * L.halfWidth, len),
    surface({ color: 0x1e5a66, roughness: 0.1, metalness: 0.3, transparent: true, opacity: 0.78 }),
    'flood',
  );
  flood.setLocalEuler(-90, 0, 0);
  flood.setLocalPosition(0, -1, (L.backWall + L.farWall) / 2);
  variants(water, [dry, flood]);
}

function camera(red: boolean): Node3D {
  const n = createNode(red ? 'cctvTurned' : 'cctvNormal');
  const body = surface({ color: 0xe6e6e2, roughness: 0.5 });
  const b = new StaticBatch();
  b.box(0.05, 0.25, 0.05, body, { y: -0.12 });
  b.box(0.22, 0.22, 0.5, body, { y: -0.3 });
  b.add(new CylinderGeometry(0.08, 0.08, 0.06, 12), surface({ color: 0x111111 }), { y: -0.3, z: -0.27, rx: 90 });
  b.build(n, 'camera');
  if (red) {
    n.addChild(createMesh(new SphereGeometry(0.07, 10, 8), glow(0xff0000), 'led')).setLocalPosition(0.08, -0.2, -0.26);
    n.addChild(createMesh(new ConeGeometry(0.5, 2.4, 16, 1, true), glow(0xff0000, null, 0.12), 'gaze')).setLocalPosition(0, -0.3, -1.45);
    n.getChildByName('gaze')?.setLocalEuler(90, 0, 0);
  }
  return n;
}

function buildCctv(sign: Node3D): void {
  const cctv = sign.addChild(placed(createNode(N.cctv), { x: L.halfWidth - 0.4, y: L.height, z: L.cctvZ }));
  const turned = camera(true);
  // Normal: it watches the passage; changed: it stares straight down with a red eye.
  turned.setLocalEuler(-75, 0, 0);
  const normal = camera(false);
  normal.setLocalEuler(-15, 0, 0);
  variants(cctv, [normal, turned]);
}

function lamps(name: string, tube: number, light: number, intensity: number): Node3D {
  const n = createNode(name);
  const b = new StaticBatch();
  const m = glow(tube);
  for (let z = 4; z < L.farWall; z += 4) b.box(0.18, 0.05, 2.6, m, { x: 0, y: L.height - 0.03, z });
  b.build(n, 'tubes');
  for (const z of [8, 20, 32]) n.addChild(placed(createLight('point', { color: light, intensity, range: 14 }, 'lamp'), { y: L.height - 0.3, z }));
  return n;
}

function buildLights(sign: Node3D): void {
  variants(sign.addChild(createNode(N.lights)), [lamps('normalLights', 0xf2f6ff, 0xdfe8ff, 6), lamps('redLights', 0xff2010, 0xff1808, 16)]);
}

function buildPeople(sign: Node3D): void {
  const people = sign.addChild(createNode(N.people));
  const crowd = createNode('crowd');
  crowd.addChild(placed(pacingFigure({ name: 'walker', bodyColor: 0x35506e }), { x: 1.2, z: 13 }));
  crowd.addChild(placed(humanoid({ name: 'waiting', bodyColor: 0x6e3b35, height: 1.6 }), { x: -2.2, z: 26, ry: 90 }));
  crowd.addChild(placed(humanoid({ name: 'reading', bodyColor: 0x4a4a4a }), { x: 2.1, z: 32, ry: -90 }));
  const watchers = createNode('watchers');
  // The same three, grown tall, faces toward the entry, eyes lit.
  const pale = { skinColor: 0xe8e8e8, eyeColor: 0xff1010 };
  watchers.addChild(placed(humanoid({ name: 'walker', bodyColor: 0x35506e, height: 2.3, ...pale }), { x: 1.2, z: 13, ry: 180 }));
  watchers.addChild(placed(humanoid({ name: 'waiting', bodyColor: 0x6e3b35, height: 2.2, ...pale }), { x: -2.2, z: 26, ry: 180 }));
  watchers.addChild(placed(humanoid({ name: 'reading', bodyColor: 0x4a4a4a, height: 2.4, ...pale }), { x: 2.1, z: 32, ry: 180 }));
  variants(people, [crowd, watchers]);
}

function buildEnds(root: Node3D): void {
  const W = L.halfWidth;
  const H = L.height;
  const endTop = root.addChild(createNode(N.endTop));
  endTop.addChild(picture('shutter', 2 * W, H, surface({ color: 0xffffff, map: pic.shutter(), metalness: 0.3 }), { y: H / 2, z: L.roomEnd + 0.6, ry: 180 }));
  const exit = root.addChild(createNode(N.exit));
  const aim = exit.addChild(collider(N.exitObject, 2 * W, H, 0.2, { y: H / 2, z: L.exitZ }));
  aim.addChild(picture('wayOut', 2 * W - 0.2, H - 0.1, glow(0xffffff, pic.exitGlow()), { z: -0.11, ry: 180 }));
  exit.addChild(placed(createLight('point', { color: 0xeaffea, intensity: 8, range: 10 }, 'daylight'), { y: 2.4, z: L.exitZ - 1.5 }));
  exit.active = false;
}

/** The subway passage: a tiled metro corridor at night that the rules loop endlessly. */
export function buildSubway(): Node3D {
  const root = createNode('subway');
  buildShell(root);
  buildTriggers(root);
  buildStepSign(root);
  const start = root.addChild(createNode(N.start));
  start.setLocalPosition(L.startAt.x, L.startAt.y, L.startAt.z);
  const sign = root.addChild(createNode(N.sign));
  buildBillboards(sign);
  buildEye(sign);
  buildSmoke(sign);
  buildDoors(sign);
  buildWater(sign);
  buildCctv(sign);
  buildLights(sign);
  buildPeople(sign);
  buildEnds(root);
  return root;
}
