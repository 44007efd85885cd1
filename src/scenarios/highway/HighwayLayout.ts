/**
 * Where things stand by the road (metres). The road runs along z; the bus comes from far -z,
 * drives on the lane at -x, halts beside the shelter and leaves toward +z. The player waits on
 * the -x verge and faces +x, across the road.
 */
export const HighwayLayout = {
  roadHalf: 3.6,
  laneX: -1.8,
  /** Far ends of the road, ground and fields. */
  roadLength: 320,
  groundHalf: 170,
  /**
   * The walkable stretch: across the road up to the tree rows, along it as far as the fog lets
   * anything show. The bus drives through its ends; the player cannot.
   */
  walkHalfX: 10,
  walkHalfZ: 40,
  start: { x: -6, z: 3 },
  shelter: { x: -7.4, z: 0, width: 5, depth: 1.8, height: 2.6 },
  /** The bus waits hidden here, halts at the stop and leaves at the end. */
  route: { start: -110, approach: -45, stop: 0, end: 120 },
  bus: { width: 2.5, height: 3, length: 11, wheelRadius: 0.5 },
  /** Street lamps, far apart, on both verges. */
  lamps: [
    { x: -4.6, z: -8, side: 1 },
    { x: 4.6, z: 40, side: -1 },
    { x: -4.6, z: 88, side: 1 },
    { x: 4.6, z: -56, side: -1 },
    { x: -4.6, z: -104, side: 1 },
  ],
  lampHeight: 6.5,
  /** The lamp across the road from the stop, which one anomaly takes away. */
  farLamp: { x: 4.6, z: 6 },
  // Under the lamp across the road: a figure standing where the player can see it wait.
  monster: { x: 5.6, z: 8.5 },
} as const;
