import type { PackageData } from '../../uikit/PackageData';
import { dialogComponents } from './game/dialogs';
import { GAME_PACKAGE_ID, gameImages } from './game/gameImages';
import { homeComponents } from './game/home';
import { runComponents } from './game/run';
import { widgets } from './game/widgets';

/**
 * Item ids held for the 13-floor mode's components, which join this package with that mode;
 * nothing else may take them.
 */
export const floor13ItemIds = ['10kyiq4', '10kyiqu'];

/** The main "Game" package: home, loading, in-game view and HUD, dialogs, result, tips, power, toast. */
export const gamePackage: PackageData = {
  id: GAME_PACKAGE_ID,
  name: 'Game',
  components: [...runComponents, ...homeComponents, ...dialogComponents, ...widgets],
  images: gameImages,
};
