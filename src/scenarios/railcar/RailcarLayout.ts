/**
 * Where the train's parts stand (units; +Z runs toward the front of the train). Three cars
 * stand in a row: the one the rules loop (car 0) and a plain one on each side, seen through the
 * gangway doors. The front trigger stands one car pitch ahead of the back trigger, so walking
 * on through the front door lands the player at the same spot of car 0.
 */
export const RailcarLayout = {
  halfWidth: 1.4,
  height: 2.3,
  /** Inside length of one car; a short gangway follows each car. */
  carLength: 15,
  pitch: 16,
  /** Wall thickness of the car ends and sides. */
  wall: 0.2,
  /** Car indices built, back to front. */
  cars: [-1, 0, 1],
  startAt: { x: 0, y: 0.1, z: 3 },
  /** The back trigger's node; its volume lies behind it, so the front trigger's landing is clear of it. */
  backZ: 1.2,
  backVolumeOffset: -0.8,
  triggerDepth: 0.2,
  /** Doorways in the car ends. */
  doorWidth: 0.9,
  doorHeight: 1.95,
  /** Passenger door bays along both sides (centres) and the benches between them. */
  bayZ: [3.5, 7.5, 11.5],
  bayWidth: 1.3,
  benches: [
    [0.4, 2.75],
    [4.25, 6.75],
    [8.25, 10.75],
    [12.25, 14.6],
  ],
  benchDepth: 0.48,
  seatY: 0.45,
  windowBottom: 0.95,
  windowTop: 1.8,
  /**
   * Where car 0's changeable objects stand (side -1: the -X wall, +1: the +X wall; indices into
   * `benches` and `bayZ`); the shell leaves these spots to them.
   */
  loop: {
    ad: { side: -1, bench: 2 },
    route: { side: 1, bay: 1 },
    door: { side: -1, bay: 0 },
    bench: { side: -1, bench: 1 },
    pole: { side: -1, bench: 2 },
    window: { side: 1, bench: 2 },
  },
  /** The tunnel walls outside and the spacing of its lamps. */
  tunnelHalfWidth: 2.4,
  tunnelLampSpacing: 4,
  /** Units per step the tunnel streams backward (the train at speed). */
  tunnelDrift: 0.22,
} as const;
