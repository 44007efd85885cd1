import { capsuleShape, createCamera, createLight, createNode, registerPrefab, Scene3D, Vector3 } from '../../engine/3d';
import { ceilingLamp, door, Flicker, humanoid, nightView, Palette, PlaceBuilder, poster, sign, surface } from '../kit';
import { Patrol } from './Patrol';

export const DEMO_SCENE_PATH = 'scene/demo-corridor';

const WIDTH = 3;
const HEIGHT = 2.8;
const NEAR = 2;
const FAR = -22;
const WINDOWS = [-1, -7, -13, -19];

/**
 * A dim corridor at night: windows onto a dark sky down one side, bare ceiling lamps (two of
 * them flicker), fog, a door under an exit sign at the far end and a figure pacing the floor.
 */
export function buildDemoScene(): Scene3D {
  const scene = new Scene3D();
  scene.name = 'demo';
  scene.skyColor = 0x020308;
  scene.fog = { color: 0x030508, near: 3, far: 34 };
  scene.ambientColor = { r: 0.16, g: 0.18, b: 0.26 };
  scene.ambientIntensity = 0.6;

  const x0 = -WIDTH / 2;
  const x1 = WIDTH / 2;
  const wall = surface(Palette.plaster);
  const lower = surface(0x4a5048);
  const b = new PlaceBuilder('corridor');
  b.floor(x0, NEAR, x1, FAR, 0, surface(Palette.darkTile, { roughness: 0.55 }), { group: 'room' });
  b.ceiling(x0, NEAR, x1, FAR, HEIGHT, surface(Palette.ceiling));
  // Left wall: one window per six-metre bay, night glass behind each.
  for (const wz of WINDOWS) {
    const z0 = Math.min(NEAR, wz + 3);
    const z1 = Math.max(FAR, wz - 3);
    b.wallWithOpening(x0, z0, x0, z1, HEIGHT, 0.2, wall, { at: z0 - wz, width: 1.4, height: 1.1, sill: 1 });
    b.box([0.08, 0.08, 1.5], [x0 + 0.02, 1.0, wz], surface(Palette.wood));
  }
  b.wall(x1, NEAR, x1, FAR, HEIGHT, 0.2, wall);
  b.wall(x0, NEAR, x1, NEAR, HEIGHT, 0.2, wall);
  b.wallWithOpening(x0, FAR, x1, FAR, HEIGHT, 0.2, wall, { at: WIDTH / 2, width: 1, height: 2.1 });
  // Wainscot and skirting along both long walls.
  for (const x of [x0 + 0.11, x1 - 0.11]) {
    b.box([0.03, 0.9, NEAR - FAR], [x, 0.45, (NEAR + FAR) / 2], lower);
    b.box([0.05, 0.1, NEAR - FAR], [x, 0.05, (NEAR + FAR) / 2], surface(Palette.wood));
  }
  // The dark room beyond the door.
  b.floor(-1.5, FAR, 1.5, FAR - 3, 0, surface(0x0a0a0a));
  b.wall(-1.5, FAR, -1.5, FAR - 3, HEIGHT, 0.2, surface(0x0a0a0a));
  b.wall(1.5, FAR, 1.5, FAR - 3, HEIGHT, 0.2, surface(0x0a0a0a));
  b.wall(-1.5, FAR - 3, 1.5, FAR - 3, HEIGHT, 0.2, surface(0x0a0a0a));
  scene.addChild(b.build());
  const views = scene.addChild(createNode('windows'));
  WINDOWS.forEach((wz, i) => {
    const v = views.addChild(nightView({ width: 1.4, height: 1.1, seed: i + 3, moon: i === 0 }, `window${i}`));
    v.setLocalPosition(x0 - 0.22, 1.55, wz);
    v.rotationY = 90;
  });

  const lamps = scene.addChild(createNode('lamps'));
  [-2, -8, -14, -20].forEach((z, i) => {
    const lamp = lamps.addChild(ceilingLamp({ name: `lamp${i}`, color: 0xdfe6cf, intensity: 4, range: 9 }));
    lamp.setLocalPosition(0, HEIGHT, z);
    if (i === 1 || i === 3) lamp.addComponent(Flicker).chance = i === 3 ? 0.05 : 0.02;
  });
  const moon = scene.addChild(createLight('directional', { color: 0x6f86c8, intensity: 0.35 }, 'moon'));
  moon.setLocalPosition(-6, 6, -10);
  moon.lookAt(new Vector3(0, 0, -10));

  const exit = scene.addChild(door({ name: 'door', width: 1, height: 2.1 }));
  exit.setLocalPosition(-0.5, 0, FAR);
  exit.rotationY = 25;
  const exitSign = scene.addChild(sign('安全出口  EXIT', { width: 0.9, height: 0.28 }, 'exitSign'));
  exitSign.setLocalPosition(0, 2.45, FAR + 0.12);
  const notice = scene.addChild(poster('夜间巡查\n请勿逗留', {}, 'notice'));
  notice.setLocalPosition(x1 - 0.12, 1.6, -10);
  notice.rotationY = -90;

  const walker = scene.addChild(createNode('walker'));
  walker.setLocalPosition(0.5, 0, -6);
  walker.addChild(humanoid({ name: 'figure', bodyColor: 0x2a2c33, skinColor: 0x8c7b70 }));
  walker.addCharacterController({ shape: capsuleShape(0.3, 1.7, { x: 0, y: 0.85, z: 0 }), stepHeight: 0.2 });
  walker.addComponent(Patrol);

  const cam = scene.addChild(createCamera({ fov: 62, near: 0.05, far: 60 }, 'Camera'));
  cam.setLocalPosition(-0.2, 1.6, 1.2);
  cam.lookAt(new Vector3(0.15, 1.35, -20));
  return scene;
}

/** Makes the demo loadable by its path. */
export function registerDemoScene(): void {
  registerPrefab(DEMO_SCENE_PATH, buildDemoScene);
}
