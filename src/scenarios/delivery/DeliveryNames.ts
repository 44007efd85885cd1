/** Every node name the delivery's rules look up; the prefab builder uses the same constants. */
export const DeliveryNames = {
  /** Under the root. */
  start: 'start',
  errorEnv: 'errorEnv',
  /** The parked motorbike: using it rides away, claiming the building is not right. */
  motuo: 'motuo',
  /** The customer's lit door: using it hands the order in, claiming nothing is wrong. */
  tijiao: 'tijiao',
  /** The pick-up shelf in the lobby: each use takes the next order. */
  counter: 'quchanjia',

  /** Under "errorEnv". */
  errSet: 'errSet',
  disappear: 'disappear',
} as const;

/** The day whose delivery wins the run: ten days delivered from day 1. */
export const DELIVERY_WIN_DAY = 11;

/** The stairwell and street's bed, under the whole run. */
export const DELIVERY_MUSIC = 'deliveryNight';

/** Sounds the delivery stops at every new day. */
export const DeliverySounds = {
  confusion: 'confusion',
} as const;
