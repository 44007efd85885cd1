/** Payloads of the game events that the player controller and the dialogs send. */

/** Sent with MVC_GAME_ARRIVE: the name of the aim node the player reached. */
export interface ArriveEvent {
  aim: string;
}

/** Sent with the trigger events: the trigger node the player entered. */
export interface TriggleEvent<N = unknown> {
  triggle: N;
}

/** Sent wrapped in a one-element list with MVC_ROLE_CHOICE; the bus hands the record over. */
export interface RoleChoiceEvent {
  /** true when the player turned back, false when the player walked on. */
  inError: boolean;
}

/** Sent with MVC_GAME_CHOOSE by the yes/no dialog. */
export interface ChooseEvent {
  choose: boolean;
}
