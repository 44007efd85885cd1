/**
 * The shared kit the 3D places are built from: a builder for the static shell (merged per
 * material, one box collider per solid piece), doors, ceiling lamps that can flicker, signs and
 * posters with canvas text, elevators with sliding leaves and digit panels, and a simple humanoid
 * figure with idle, walk and attack clips.
 */
export { surface, glow, Palette } from './materials';
export type { SurfaceOptions } from './materials';
export { PlaceBuilder } from './PlaceBuilder';
export type { PieceOptions, Vec3 } from './PlaceBuilder';
export { door } from './door';
export type { DoorOptions } from './door';
export { ceilingLamp } from './lamp';
export type { LampOptions } from './lamp';
export { Flicker } from './Flicker';
export { SignNode } from './SignNode';
export type { SignOptions } from './SignNode';
export { sign, poster } from './signs';
export { nightView } from './nightView';
export type { NightViewOptions } from './nightView';
export { humanoid, humanoidClips, HumanoidState } from './humanoid';
export type { HumanoidOptions } from './humanoid';
export { elevator, ElevatorSize } from './elevator';
export type { ElevatorOptions } from './elevator';
export { countDraws } from './countDraws';
export { mergeByMaterial } from './mergeByMaterial';
export { keptPicture, keptPictures } from './keptPicture';
