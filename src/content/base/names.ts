/** Node names of the base scene that the frame and the scenarios look up. */
export const BaseNames = {
  leader: 'leader',
  role: 'role',
  view: 'view',
  camera: 'Camera',
  direct: 'direct',
  props: 'props',
  /** Prop group of the delivery run: the food bags the player carries. */
  deliveryProps: 'waimai',
  /** Where the player waits while a scenario prefab loads. */
  waitRoom: 'waitRoom',
  /** A chasing figure with idle, walk and attack states; child 0 is its model. */
  monster: 'Monster',
} as const;

/** Eye height of the player's view above the feet. */
export const EYE_HEIGHT = 1.55;
/** The waiting room lies far below every scenario, so prefabs never overlap it. */
export const WAIT_ROOM_Y = -100;
