/** Where the office's parts stand (units; the elevators face each other along Z). */
export const OfficeLayout = {
  halfWidth: 7,
  halfLength: 9,
  height: 3,
  startAt: { x: 0, y: 0.1, z: -5.2 },
  /** Centres of the desk pods: a partition along Z with two desks on each side. */
  podX: [-3.2, 3.2],
  podZ: [-2.8, 2.8],
  /** The window band along the +X wall. */
  windowFrom: -7.5,
  windowTo: 7.5,
  sill: 0.9,
  windowTop: 2.6,
  /** Desks whose monitor was left on, by desk index. */
  screensOn: [1, 6, 11, 12],
} as const;
