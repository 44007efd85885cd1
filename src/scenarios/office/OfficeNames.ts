import { ActorNames } from '../../game/ActorNames';

/** Every node name the office's rules and the frame's elevator operations look up. */
export const OfficeNames = {
  /** Under the root. */
  start: 'start',
  officeErr: 'office_err',
  /** The elevator the player came up in at the start, and the other one, which the player faces. */
  elevatorZ: 'ElevatorZ',
  elevator_Z: 'Elevator_Z',

  /** Under "office_err": objects shown only on a floor with an anomaly, and the floor's usual objects. */
  errSet: 'errSet',
  normalSet: 'disappear',
  /** A child of the normal set: one chair place per child, its child 0 the chair. */
  chairs: 'chairs',

  /** Parts of each elevator, as the frame's elevator operations find them. */
  doorLeft: ActorNames.elevatorLeft,
  doorRight: ActorNames.elevatorRight,
  panel: ActorNames.elevatorPanel,
  hundreds: ActorNames.elevatorDigits[0],
  tens: ActorNames.elevatorDigits[1],
  units: ActorNames.elevatorDigits[2],
  lastUsed: ActorNames.elevatorMarker,
  call: ActorNames.elevatorCall,
} as const;

export const OFFICE_CONFUSION_SOUND = 'confusion';
/** The ride's hum, and the chime when the cab arrives. */
export const OFFICE_MOVE_SOUND = 'move';
export const OFFICE_ARRIVE_SOUND = 'alrm';
/** The floor's bed, under the whole run. */
export const OFFICE_MUSIC = 'officeNight';

/** Reaching this floor wins the run. */
export const OFFICE_GOAL_FLOOR = 11;
