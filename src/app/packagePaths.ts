/** Where the UI packages are loaded from (no extension); the build writes them there. */
export const LOADING_PACKAGE_PATH = 'res/ui/Loading';
export const GAME_PACKAGE_PATH = 'res/ui/Game';
