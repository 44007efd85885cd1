/**
 * Where the delivery's parts stand (units). The street lies at −Z, the lobby behind the entrance,
 * the stairs climb along +Z to the first floor, whose corridor of flats runs on to the
 * customer's lit door at the far end.
 */
export const DeliveryLayout = {
  halfWidth: 3,
  /** The street in front of the building. */
  street: { x0: -4.5, x1: 4.5, z0: -6 },
  entranceHalf: 1,
  lobby: { z0: 0, z1: 5 },
  /** The flight of stairs, rising from the lobby floor to the corridor. */
  stairs: { halfWidth: 1.2, z0: 5, z1: 8, rise: 1.5, steps: 10 },
  corridor: { halfWidth: 1.2, z0: 8, z1: 21 },
  height: 4.3,
  startAt: { x: 0, y: 0.05, z: 1.2 },
  motorbikeAt: { x: -2.2, z: -2.6 },
  /** The pick-up shelf against the lobby's right wall. */
  shelfAt: { x: 2.65, z: 3.2 },
  /** Flat doors along the corridor: wall side (−1 left, +1 right), z and number. */
  flats: [
    { side: -1, z: 10, number: '201' },
    { side: 1, z: 11.5, number: '202' },
    { side: -1, z: 13.5, number: '203' },
    { side: 1, z: 15, number: '204' },
    { side: -1, z: 17, number: '205' },
    { side: 1, z: 18.5, number: '206' },
  ],
  /** The customer's flat, whose door closes the corridor's end. */
  customer: '207',
  lampsZ: [11, 15.5, 19.5],
} as const;
