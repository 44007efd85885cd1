/** Where things stand in the flat (units are metres; the front door is in the east wall). */
export const HallucinationLayout = {
  height: 2.7,
  /** The flat: living room with the bathroom in its north-west corner. */
  flat: { x0: -4, x1: 3, z0: -9, z1: 0 },
  bath: { x0: -4, x1: -1.6, z0: -9, z1: -6.6 },
  /** The bathroom door in the bathroom's south wall: its hinge and width. */
  bathDoor: { hingeX: -2.3, width: 0.8 },
  /** The landing outside the front door. */
  landing: { x0: 3, x1: 5.6, z0: -10, z1: 4 },
  /** The front door in the east wall: its hinge (the leaf runs toward +z), width and height. */
  frontDoor: { x: 3, hingeZ: -6.15, width: 0.9, height: 2.1 },
  startAt: { x: 0.6, z: -5.7 },
  /** Where the deliverer starts walking toward the door. */
  tcrAt: { x: 4.3, z: 3.2 },
  monsterAt: { x: -2.7, z: -6.1 },
  wardrobe: { x: -3.65, z: -3.6 },
  cabinet: { x: 0, z: -0.3 },
  sofa: { x: -0.2, z: -3.0 },
  sideTable: { x: 1.5, z: -4.3 },
  shelf: { x: 1.4, z: -8.85 },
  mirrorAt: { x: 2.92, z: -3.2 },
} as const;

/** The group of wall meshes that breathe (their colliders stay put). */
export const BREATH_GROUP = 'breath';
