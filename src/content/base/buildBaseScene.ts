import { BoxGeometry, CanvasTexture, ConeGeometry, CylinderGeometry, MeshLambertMaterial, MeshBasicMaterial, RepeatWrapping, SphereGeometry } from 'three';
import type * as Engine3D from '../../engine/3d';
import type { Node3D, Scene3D } from '../../engine/3d';
import { keptPicture } from '../kit';
import { BaseNames, EYE_HEIGHT, WAIT_ROOM_Y } from './names';

type E3D = typeof Engine3D;

/** A dim tiled floor drawn on a canvas where one exists, else a flat colour. */
function floorMaterial(): MeshLambertMaterial {
  const mat = new MeshLambertMaterial({ color: 0x6d6a62 });
  const tex = floorTiles();
  if (!tex) return mat;
  mat.map = tex;
  mat.color.setHex(0xffffff);
  return mat;
}

const floorTiles = keptPicture((): CanvasTexture | null => {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#8a867c';
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = '#5b5850';
  g.fillRect(0, 0, 64, 2);
  g.fillRect(0, 0, 2, 64);
  g.fillStyle = '#7a2a22';
  g.fillRect(28, 28, 8, 8);
  const tex = new CanvasTexture(c);
  tex.wrapS = tex.wrapT = RepeatWrapping;
  tex.repeat.set(6, 6);
  return tex;
});

/** The player: body, view with camera, guide arrow and hand props. Origin at the feet. */
export function buildPlayer(e3d: E3D): Node3D {
  const leader = e3d.createNode(BaseNames.leader);
  leader.addBody({ shape: e3d.capsuleShape(0.3, 1.6, { x: 0, y: 0.8, z: 0 }), type: 'kinematic' });
  leader.addChild(e3d.createNode(BaseNames.role));

  const view = leader.addChild(e3d.createNode(BaseNames.view));
  view.setLocalPosition(0, EYE_HEIGHT, 0);
  // The view's forward is its +Z; the camera looks along its own -Z, so it is turned round.
  const camera = view.addChild(e3d.createCamera({ fov: 65, near: 0.05, far: 120 }, BaseNames.camera));
  camera.setLocalEuler(0, 180, 0);

  const arrowGeo = new ConeGeometry(0.06, 0.22, 12);
  arrowGeo.rotateX(Math.PI / 2);
  const direct = view.addChild(e3d.createMesh(arrowGeo, new MeshBasicMaterial({ color: 0x3cff7a }), BaseNames.direct));
  direct.setLocalPosition(0, -0.35, 0.9);
  direct.active = false;

  const props = view.addChild(e3d.createNode(BaseNames.props));
  props.setLocalPosition(0.28, -0.32, 0.55);
  const group = props.addChild(e3d.createNode(BaseNames.deliveryProps));
  const bagColors = [0xd8c39a, 0xc0392b, 0x2e86c1];
  bagColors.forEach((color, i) => {
    const bag = group.addChild(e3d.createMesh(new BoxGeometry(0.18, 0.2, 0.12), new MeshLambertMaterial({ color }), `bag${i}`));
    bag.active = false;
  });
  group.active = false;
  return leader;
}

/** A small lit room where the player stands until a scenario places it. */
function buildWaitRoom(e3d: E3D): Node3D {
  const room = e3d.createNode(BaseNames.waitRoom);
  room.setLocalPosition(0, WAIT_ROOM_Y, 0);
  const floor = room.addChild(e3d.createMesh(new BoxGeometry(12, 0.2, 12), floorMaterial(), 'floor'));
  floor.setLocalPosition(0, -0.1, 0);
  floor.addBody({ shape: e3d.boxShape(12, 0.2, 12) });
  const wallMat = new MeshLambertMaterial({ color: 0x3a4046 });
  const walls: Array<[number, number, number, number]> = [
    [0, 6, 12, 0.2],
    [0, -6, 12, 0.2],
    [6, 0, 0.2, 12],
    [-6, 0, 0.2, 12],
  ];
  walls.forEach(([x, z, sx, sz], i) => {
    const w = room.addChild(e3d.createMesh(new BoxGeometry(sx, 3, sz), wallMat, `wall${i}`));
    w.setLocalPosition(x, 1.5, z);
    w.addBody({ shape: e3d.boxShape(sx, 3, sz) });
  });
  const pillarMat = new MeshLambertMaterial({ color: 0x8c1c13 });
  for (const [x, z] of [
    [-3, 3],
    [3, 3],
    [-3, -3],
    [3, -3],
  ]) {
    const p = room.addChild(e3d.createMesh(new CylinderGeometry(0.25, 0.25, 3, 12), pillarMat, 'pillar'));
    p.setLocalPosition(x, 1.5, z);
    p.addBody({ shape: e3d.boxShape(0.5, 3, 0.5) });
  }
  const lamp = room.addChild(e3d.createMesh(new SphereGeometry(0.15, 12, 8), new MeshBasicMaterial({ color: 0xfff2c0 }), 'lamp'));
  lamp.setLocalPosition(0, 2.8, 0);
  const light = room.addChild(e3d.createLight('point', { color: 0xffe7b0, intensity: 12, range: 14 }, 'lampLight'));
  light.setLocalPosition(0, 2.7, 0);
  return room;
}

/** The dim look every run starts with; a scenario's set-up changes what it needs. */
export function applyBaseLook(scene: Scene3D): void {
  scene.ambientColor = { r: 0.35, g: 0.35, b: 0.4 };
  scene.fog = { color: 0x0a0a0e, near: 4, far: 30 };
  scene.skyColor = 0x050507;
}

/** The base scene of every 3D run: the player, a dim look and the waiting room. */
export function buildBaseScene(e3d: E3D): Scene3D {
  const scene = new e3d.Scene3D();
  applyBaseLook(scene);
  scene.addChild(buildWaitRoom(e3d));
  const leader = scene.addChild(buildPlayer(e3d));
  leader.setLocalPosition(0, WAIT_ROOM_Y, -2);
  return scene;
}
