/**
 * Names that the player controller, the monsters and the use button look for in 3D content.
 * Scenario prefabs take their trigger and object names from here, so each is written once.
 */
export const ActorNames = {
  /** Loop room triggers (subway) and the floor group their test needs. */
  loopEnd: 'end',
  loopStart: 'start',
  loopRestart: 'restart',
  loopRoomWord: 'room',
  /** Railcar triggers under "subTriggle". */
  subTriggle: 'subTriggle',
  railcarBack: 'railcar_back',
  railcarFront: 'railcar_front',
  /** Trigger groups of the hotel, the cinema and the pt rooms. */
  triggles: 'triggles',
  hotelTrigger: 'jiudianTrigger',
  /** Contained in the playground's portal trigger names. */
  portalMarker: 'chuansong',
  /** Contained in every corridor trigger name. */
  corridorMarker: '_Check',
  corridorLevelCheck: 'level_Check',
  corridorClear: 'clear_Check',
  corridorFloorStart: 'start_Check',
  hallwayStepWord: 'triggleStep',
  hallwayGroup: 'zoulangTriggles',
  marineWord: 'MarinePark',
  /** Touching it pauses every monster for two seconds. */
  safeObject: 'safeZone',
  /** Touching it wins the run in any scene. */
  exitObject: 'aim',
  tagCheck: 'tagCheck',
  /** Passage cabins: parent names that contain it. */
  cabinWord: 'dianti',
  /** Objects a monster knocks over contain it. */
  bottleMarker: 'bottle',
  /** The slow monster: reach 3, half speed. */
  slowMonster: 'slowMonster',
  /** A figure that never chases. */
  boss: 'boss',
  /** Elevator parts. */
  elevatorLeft: 'doorL',
  elevatorRight: 'doorR',
  elevatorPanel: 'panel',
  elevatorDigits: ['num100', 'num10', 'num1'] as const,
  elevatorMarker: 'useNow',
  elevatorCall: 'UP',
  /** Generic doors the use button swings open. */
  doorWord: 'men',
  /** Name a turning door bears while it moves. */
  doorMoving: 'doorMoving',
  /** Name a drawer or cabin door bears while it moves. */
  opening: 'opening',
  /** The corridor's report object. */
  corridorCheck: 'check',
  /** Route waypoint where a vehicle halts. */
  busStop: 'stop',
} as const;

/** Sounds the frame and the actors play. */
export const ActorSounds = {
  walk: 'walk',
  ptWalk: 'PTwalk',
  run: 'step',
  click: 'click',
  openDoor: 'opendoor',
  closeDoor: 'closeDoor',
  elevator: 'elevator',
  scream: 'jiaoshiyao',
  bottle: 'bottle',
} as const;
