import { AnimationClip, BoxGeometry, CapsuleGeometry, ConeGeometry, CylinderGeometry, MeshBasicMaterial, NumberKeyframeTrack, Quaternion, SphereGeometry, TorusGeometry, Vector3 } from 'three';
import { boxShape, capsuleShape, createCamera, createLight, createMesh, createNode, Node3D } from '../../engine/3d';
import { WalkAnim } from '../../app/GameConst';
import { glow, humanoid, surface } from '../../content/kit';
import { placed } from '../../scenarios/build/parts';
import { StaticBatch } from '../../scenarios/build/StaticBatch';
import { strut } from './towerParts';
import { CLIMB_STATE } from './ClimberScript';
import { LADDER_Z } from './towerSegment';
import { TowerLayout as L, TowerNames as N } from './TowerNames';

const track = (path: string, times: number[], values: number[]): NumberKeyframeTrack => new NumberKeyframeTrack(path, times, values);

/** Hand over hand: the gloves reach up by turns. */
function handsClip(): AnimationClip {
  return new AnimationClip(CLIMB_STATE, 0.9, [
    track('handL.position[y]', [0, 0.45, 0.9], [1.42, 1.12, 1.42]),
    track('handR.position[y]', [0, 0.45, 0.9], [1.12, 1.42, 1.12]),
    track('handL.rotation[x]', [0, 0.45, 0.9], [-0.3, 0.1, -0.3]),
    track('handR.rotation[x]', [0, 0.45, 0.9], [0.1, -0.3, 0.1]),
  ]);
}

/** The monster's climb: arms up by turns, knees high, leaning back to look up at its prey. */
function monsterClimbClip(): AnimationClip {
  return new AnimationClip(CLIMB_STATE, 1.1, [
    track('armL.rotation[x]', [0, 0.55, 1.1], [-2.9, -2.0, -2.9]),
    track('armR.rotation[x]', [0, 0.55, 1.1], [-2.0, -2.9, -2.0]),
    track('armL.rotation[z]', [0, 1.1], [0.25, 0.25]),
    track('armR.rotation[z]', [0, 1.1], [-0.25, -0.25]),
    track('legL.rotation[x]', [0, 0.55, 1.1], [-1.1, -0.2, -1.1]),
    track('legR.rotation[x]', [0, 0.55, 1.1], [-0.2, -1.1, -0.2]),
    track('torso.rotation[x]', [0, 0.55, 1.1], [-0.55, -0.45, -0.55]),
    track('hips.position[y]', [0, 0.55, 1.1], [0.95, 1.02, 0.95]),
  ]);
}

/** A clip that holds still: the walker has no body to show in first person. */
function stillClip(name: string): AnimationClip {
  return new AnimationClip(name, 1, [track('body.position[y]', [0, 1], [0, 0])]);
}

/** The player on the ladder: two gloves on the rails, the view with a head torch, looking up. */
export function buildClimber(): Node3D {
  const climber = placed(createNode(N.climber), { z: L.climberZ });
  const role = climber.addChild(createNode(N.role));
  const glove = surface(0x7a5a2a, { roughness: 0.9 });
  const sleeve = surface(0x1f3160, { roughness: 0.95 });
  const reach = LADDER_Z - L.climberZ;
  for (const [name, x] of [
    ['handL', 0.3],
    ['handR', -0.3],
  ] as const) {
    const hand = role.addChild(placed(createNode(name), { x, y: 1.3, z: reach }));
    hand.addChild(createMesh(new BoxGeometry(0.08, 0.1, 0.09), glove, 'glove'));
    // The forearm runs back from the glove towards the shoulder.
    const toShoulder = new Vector3(-x * 0.35, -0.05, -reach).normalize();
    const arm = new CapsuleGeometry(0.045, 0.36, 2, 6).translate(0, 0.22, 0).applyQuaternion(new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), toShoulder));
    hand.addChild(createMesh(arm, sleeve, 'sleeve'));
  }
  role.addAnimator().addState(CLIMB_STATE, handsClip());
  const pivot = climber.addChild(placed(createNode(N.camera), { y: L.eye, rx: -18 }));
  // The camera looks along its own -Z: turned round, it looks with the pivot's +Z at the tower.
  pivot.addChild(placed(createCamera({ fov: 70, near: 0.05, far: 400 }, 'eye'), { ry: 180 }));
  // A helmet lamp a little behind the eye, so what is right in front is lit and not burnt white.
  const torch = pivot.addChild(createLight('spot', { color: 0xfff1d6, intensity: 3.5, range: 22, angle: 44 }, 'headTorch'));
  placed(torch, { y: 0.25, z: -0.55, ry: 180 });
  climber.active = false;
  return climber;
}

/** What climbs after the player: a long dark figure with burning eyes and a red glow about it. */
export function buildMonster(): Node3D {
  const monster = placed(createNode(N.monster), { z: L.monsterZ });
  monster.addBody({ shape: boxShape(4, 2.4, 2, { x: 0, y: 1.1, z: 0.2 }), type: 'kinematic', sensor: true });
  // Pale and gaunt, so it shows against the dark steel when the player looks down.
  const model = monster.addChild(humanoid({ name: 'model', bodyColor: 0x2c3038, skinColor: 0xc9c3b1, legColor: 0x1c1e24, eyeColor: 0xff2010, height: 2.3 }));
  const animator = model.animator;
  if (animator) {
    animator.addState(CLIMB_STATE, monsterClimbClip());
    animator.defaultState = CLIMB_STATE;
  }
  const pivot = monster.addChild(placed(createNode(N.camera), { y: 2 }));
  // Its eye is never the player's: it stays off.
  const eye = pivot.addChild(createCamera({}, 'eye'));
  eye.active = false;
  const halo = monster.addChild(createLight('point', { color: 0xff5030, intensity: 14, range: 9 }, 'halo'));
  halo.setLocalPosition(0, 3, -0.4);
  monster.active = false;
  return monster;
}

/** The player on foot: a capsule body, the view with its camera, a torch and the guide arrow. */
export function buildWalker(): Node3D {
  const leader = placed(createNode(N.leader), { x: -4, z: -14.5, ry: 19 });
  leader.addBody({ shape: capsuleShape(0.3, 1.6, { x: 0, y: 0.8, z: 0 }), type: 'kinematic' });
  const role = leader.addChild(createNode(N.role));
  const body = role.addChild(createNode('body'));
  body.addAnimator().addState(WalkAnim.Idle, stillClip(WalkAnim.Idle)).addState(WalkAnim.Walking, stillClip(WalkAnim.Walking));
  const view = leader.addChild(placed(createNode(N.view), { y: L.eye }));
  view.addChild(placed(createCamera({ fov: 68, near: 0.05, far: 400 }, N.camera), { ry: 180 }));
  const arrowGeo = new ConeGeometry(0.06, 0.22, 12).rotateX(Math.PI / 2);
  const arrow = view.addChild(createMesh(arrowGeo, new MeshBasicMaterial({ color: 0x3cff7a }), N.direct));
  arrow.setLocalPosition(0, -0.35, 0.9);
  arrow.active = false;
  const torch = view.addChild(createLight('spot', { color: 0xfff0d0, intensity: 22, range: 24, angle: 30 }, 'torch'));
  placed(torch, { x: 0.2, y: -0.2, ry: 180, rx: -6 });
  leader.active = false;
  return leader;
}

/** The repair crew's truck; with a camera in the cab when the player rides in it. */
export function buildTruck(name: string, riding: boolean): Node3D {
  const truck = createNode(name);
  const white = surface(0xd9dcd6, { roughness: 0.55, metalness: 0.2 });
  const stripe = surface(0x1d7a52, { roughness: 0.6 });
  const dark = surface(0x16181a, { roughness: 0.8 });
  const lit = glow(0xfff3d0, 2.2);
  const cab = truck.addChild(createNode(N.cab));
  const shell = new StaticBatch();
  shell.box(2.1, 1.5, 1.9, white, { y: 1.35, z: 1.55 });
  shell.box(2.12, 0.22, 1.92, stripe, { y: 1.05, z: 1.55 });
  if (riding) {
    // Seen from the driver's seat: dashboard, wheel, pillars and the roof's edge; no glass in the way.
    shell.box(1.9, 0.3, 0.45, dark, { y: 1.22, z: 2.3 });
    shell.add(new TorusGeometry(0.19, 0.025, 6, 18), dark, { x: 0.4, y: 1.45, z: 2.0, rx: -60 });
    for (const x of [-0.97, 0.97]) strut(shell, dark, [x, 1.4, 2.5], [x * 0.95, 2.08, 2.2], 0.06);
    shell.box(1.9, 0.06, 0.08, dark, { y: 2.1, z: 2.22 });
    shell.box(0.5, 0.12, 0.02, glow(0x3f9a6e, 1.2), { x: 0.4, y: 1.33, z: 2.07, rx: -30 });
  } else {
    shell.box(1.9, 0.6, 0.05, surface(0x20303a, { roughness: 0.1, metalness: 0.5 }), { y: 1.75, z: 2.51 });
  }
  shell.build(cab, 'shell');
  const lamps = new StaticBatch();
  for (const x of [-0.75, 0.75]) lamps.add(new SphereGeometry(0.12, 8, 6), lit, { x, y: 0.85, z: 2.52 });
  lamps.add(new CylinderGeometry(0.12, 0.14, 0.16, 10), glow(0xffa020, 2), { y: 2.18, z: 1.4 });
  lamps.build(cab, 'lamps');
  if (riding) cab.addChild(placed(createCamera({ fov: 72, near: 0.05, far: 400 }, N.camera), { x: 0.4, y: 1.85, z: 1.45, rx: -4, ry: 180 }));
  const bed = new StaticBatch();
  bed.box(2.1, 0.5, 3.4, white, { y: 0.85, z: -0.95 });
  bed.box(2.12, 0.14, 3.42, stripe, { y: 1.02, z: -0.95 });
  bed.box(2.2, 0.25, 5.4, dark, { y: 0.45, z: 0 });
  bed.add(new CylinderGeometry(0.55, 0.55, 1.3, 14).rotateZ(Math.PI / 2), surface(0x6b4a2a), { y: 1.6, z: -1.2 });
  for (const z of [-1.7, 1.6]) for (const x of [-1, 1]) bed.add(new CylinderGeometry(0.42, 0.42, 0.3, 12).rotateZ(Math.PI / 2), dark, { x, y: 0.42, z });
  for (const x of [-0.8, 0.8]) bed.box(0.3, 0.16, 0.03, glow(0xff2010, 1.5), { x, y: 0.9, z: -2.66 });
  bed.build(truck, 'bed');
  const beam = truck.addChild(createLight('spot', { color: 0xfff4dc, intensity: 110, range: 60, angle: 30 }, 'headlights'));
  placed(beam, { y: 1, z: 2.7, rx: -7, ry: 180 });
  return truck;
}
