import { ActorNames } from '../../game/ActorNames';

/** Every node name the hospital's rules look up; the prefab builder uses the same constants. */
export const HospitalNames = {
  /** Under the root. */
  npcs: 'NPCS',
  elevatorZ: 'ElevatorZ',
  elevator_Z: 'Elevator_Z',
  errEnv: 'ErrEnv',
  chase1: 'chase1',
  chase2: 'chase2',
  startAt: 'startAt',
  /** The rules notice by the lifts, shown only in the guided and simple runs. */
  notice: 'liftNotice',

  /** Under "ErrEnv". */
  simple: 'simple',
  hard: 'hard',
  /** Under "hard": the rising water (its child 0 rises). */
  errwater: 'errwater',

  /** Under each chase corridor (besides its own "startAt"). */
  monster: 'Monster',
  chaseProps: 'chaseProps',
  safeLift: 'safeLift',

  /** Under "safeLift": touching its floor pauses the chasers. */
  safeZone: ActorNames.safeObject,
  leafLeft: ActorNames.elevatorLeft,
  leafRight: ActorNames.elevatorRight,
  call: ActorNames.elevatorCall,
} as const;

/** A member of an anomaly set whose name holds this is a monster: child 0 is its hidden template. */
export const HOSPITAL_MONSTER_MARKER = 'npcErr';

export const HospitalSounds = {
  ride: 'move',
  arrive: 'alrm',
  confusion: 'confusion',
  water: 'water',
  chaseMusic: 'chase',
  /** The bed under every floor but the chase. */
  music: 'hospitalNight',
} as const;
