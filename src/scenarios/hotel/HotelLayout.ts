/** Where the hotel's parts stand (units; +Z runs from the corridor into the room). */
export const HotelLayout = {
  height: 2.7,
  doorHeight: 2.1,
  doorWidth: 1,
  /** The corridor runs along X in front of the room. */
  corridor: { x0: -7, x1: 7, z0: -2.2, z1: 0 },
  room: { x0: -2.6, x1: 2.6, z0: 0, z1: 7 },
  bath: { x0: -4.4, x1: -2.6, z0: 0.3, z1: 2.7 },
  /** Hinges: the room door opens into the room, the bathroom door into the bathroom. */
  doorInHinge: { x: -2.1, z: 0 },
  doorOutHinge: { x: -1.1, z: 6.95 },
  bathHinge: { x: -2.6, z: 1.8 },
  /** The bathroom door's opening along the room's left wall. */
  bathOpening: [1, 1.8] as const,
  /** In the corridor, facing the room door. */
  startAt: { x: -1.6, y: 0.1, z: -1.3 },
  bed: { x: 1.55, z: 3.8, length: 2.05, width: 1.8 },
  bedsideZ: [2.55, 5.05] as const,
  window: { x0: 0.4, x1: 2.3, y0: 0.8, y1: 2.3 },
  tvZ: 3.8,
  desk: { x: -2.25, z: 5.7 },
  ghostAt: { x: 2.05, z: 6.35 },
  monsterAt: { x: 6.2, z: -1.1 },
} as const;
