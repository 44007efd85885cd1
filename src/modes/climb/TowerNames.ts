/** Every node name of the tower scene that the climbing window and its scripts look up. */
export const TowerNames = {
  /** Under the scene root. */
  aim: 'aim',
  leader: 'leader',
  climber: 'climber',
  /** The tower-segment template, standing as the tower's lowest segment. */
  ta: 'ta',
  /** Holder of the props placed on the tower. */
  inTowerProps: 'InTowerProps',
  /** Holder of one prop of each kind: the templates, and the falling twins of the antennas. */
  other: 'other',
  /** The ground the falling props land on; the window gives it its collider. */
  ground: 'ground',
  /** The intro vehicle; its first child is the cab, which holds the camera. */
  trunk: 'trunk',
  cab: 'cab',
  /** The vehicle's waypoints, in order. */
  trunkWays: 'trunkWays',
  monster: 'Monster',
  /** Holder of the segments laid above the template. */
  tower: 'tower',
  /** The parked truck, shown from the arrival on. */
  arrival: 'parked',

  /** Walker and climber parts. */
  role: 'role',
  view: 'view',
  direct: 'direct',
  camera: 'Camera',

  /** Contained in every dismantlable antenna's name. */
  antennaWord: 'Antenna',
  /** A platform across the climb; its board closes the hatch. */
  platform: 'pingtai',
  board: 'board',
  /** The hatch's plate, under the board: what the centre ray hits. */
  plate: 'plate',
  /** An electric box: its "fixed" child shows once it has been repaired. */
  electricBox: 'dianxiang',
  fixed: 'fixed',
} as const;

/** Prop kinds under "other", by name. */
export const PropKinds = {
  dish: `${TowerNames.antennaWord}_leida`,
  mast: `${TowerNames.antennaWord}_tianxian`,
  box: TowerNames.electricBox,
  platform: TowerNames.platform,
} as const;

/** The tower's measures. */
export const TowerLayout = {
  /** Height of one segment. */
  segment: 33.25,
  /** Half the width of the square shaft. */
  half: 2,
  /** The climb runs up the face at z = -half; the climber hangs this far out. */
  climberZ: -2.75,
  /** The monster climbs just behind the climber's back: seen straight below, and at the grab right behind him. */
  monsterZ: -3.0,
  /** Eye height of the climber and the walker. */
  eye: 1.6,
} as const;
