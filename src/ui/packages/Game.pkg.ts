import type { PackageData } from '../../uikit/PackageData';
import { dialogComponents } from './game/dialogs';
import { floor13Components } from './game/floor13';
import { floor13Images } from './game/floor13Images';
import { GAME_PACKAGE_ID, gameImages } from './game/gameImages';
import { homeComponents } from './game/home';
import { runComponents } from './game/run';
import { widgets } from './game/widgets';

/** The main "Game" package: home, loading, in-game view and HUD, dialogs, result, tips, power, toast, and the 13-floor mode. */
export const gamePackage: PackageData = {
  id: GAME_PACKAGE_ID,
  name: 'Game',
  components: [...runComponents, ...homeComponents, ...dialogComponents, ...widgets, ...floor13Components],
  images: [...gameImages, ...floor13Images],
};
