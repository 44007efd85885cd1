/** Where the guest room's parts stand (units; +Z runs from the room door to the window). */
export const NewHotelLayout = {
  height: 2.8,
  room: { x0: -2.6, x1: 2.6, z0: 0, z1: 6.5 },
  /** The closed room door in the near wall. */
  entrance: { x: -0.4, width: 0.95, height: 2.1 },
  /** The bathroom in the near left corner; its door opens into the room. */
  bath: { x0: -2.6, x1: -1.2, z0: 0, z1: 2 },
  bathDoor: { hingeX: -1.55, width: 0.9 },
  /** Just inside the room door, looking in. */
  startAt: { x: -0.4, y: 0.1, z: 1 },
  wardrobe: { x: 1.2, z: 0.3 },
  /** The headboard stands against the right wall. */
  bed: { x: 1.55, z: 3.7, length: 2.05, width: 1.8 },
  bedsideZ: [2.4, 5] as const,
  bedsideX: 2.33,
  /** The desk and the TV above it, on the left wall facing the bed. */
  desk: { x: -2.3, z: 3.7 },
  window: { x0: -0.5, x1: 1.3, y0: 0.8, y1: 2.3 },
  armchair: { x: -1.5, z: 5.7 },
  floorLamp: { x: -2.25, z: 6.15 },
  ghostAt: { x: 2.05, z: 5.95 },
  // Against the moonlit window, where a shape stands out.
  monsterAt: { x: 0.2, z: 6 },
} as const;
