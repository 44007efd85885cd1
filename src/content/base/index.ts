/** The base 3D scene of every run and its shared figures. */
export { applyBaseLook, buildBaseScene, buildPlayer } from './buildBaseScene';
export { buildMonster } from './buildMonster';
export { BaseNames, EYE_HEIGHT, WAIT_ROOM_Y } from './names';
