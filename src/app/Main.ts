import { Handler, log, stage } from '../engine';
import { PlatMgr } from '../platform/PlatMgr';
import { UIConfig, UIRoot } from '../uikit';
import { DomView } from '../uikit/dom';
import { LoadingMgr } from '../ui/LoadingMgr';
import { GameData } from './GameData';
import { GAME_PACKAGE_PATH } from './packagePaths';
import type * as HomeEntry from './enterHome';

/** The backdrop tint under modal windows. */
export const MODAL_LAYER_COLOR = 'rgba(6, 4, 8, 0.72)';

/** The code the start leads into; everything past the start window comes with it or later. */
export const loadHomeEntry = (): Promise<typeof HomeEntry> => import('./enterHome');

/**
 * The main object: reads the save record, starts the platform layer, configures the UI runtime
 * and hands the Game package to the loading manager. It holds no state afterwards.
 */
export class Main {
  /** The page view of the UI root, made once (none in Node). */
  private static domView: DomView | null = null;

  constructor() {
    // The save record comes first, so the sound manager started by the platform sees its switches.
    GameData.inst.initData();
    PlatMgr.init();
    this.initUI();
  }

  initUI(): void {
    UIConfig.packageFileExtension = 'json';
    UIConfig.setDefaultFont('黑体');
    UIConfig.modalLayerColor = MODAL_LAYER_COLOR;
    if (stage.uiLayer && !Main.domView) {
      Main.domView = new DomView(UIRoot.inst, stage.uiLayer, stage);
      Main.domView.attach();
    }
    LoadingMgr.load(GAME_PACKAGE_PATH, Handler.create(this, this.onMainPkgLoaded), loadHomeEntry);
  }

  onMainPkgLoaded(home: typeof HomeEntry): void {
    log.info('Main', 'main package loaded, player let in');
    home.enterHome();
  }
}
