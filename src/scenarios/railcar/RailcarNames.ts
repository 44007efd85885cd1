import { ActorNames } from '../../game/ActorNames';

/** Every node name the railcar's rules look up; the prefab builder uses the same constants. */
export const RailcarNames = {
  /** Under the root. */
  start: 'start',
  subTriggle: ActorNames.subTriggle,
  envErr: 'sub_env_err',
  railcars: 'Railcars',
  /** The tunnel lamps and seams that stream past the windows. */
  tunnel: 'tunnel',

  /** Under "subTriggle": walking on into the front one claims a clean carriage. */
  front: ActorNames.railcarFront,
  back: ActorNames.railcarBack,

  /** Under "sub_env_err". */
  objects: 'sub_objects',
  npcs: 'NPCS',
} as const;

/** Every sliding door between two cars carries this in its name. */
export const RAILCAR_DOOR_MARKER = 'slideDoor';

/** Right claims that end the ride. */
export const RAILCAR_GOAL = 11;

/** The carriage's bed, under the whole run. */
export const RAILCAR_MUSIC = 'railcarNight';
