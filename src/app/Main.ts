import { Handler, log, stage } from '../engine';
import { PlatMgr } from '../platform/PlatMgr';
import { UIConfig, UIFactory, UIRoot } from '../uikit';
import { DomView } from '../uikit/dom';
import { GameBinder } from '../ui/bind/game/GameBinder';
import { CoinLabel } from '../ui/CoinLabel';
import { HomeWnd } from '../ui/HomeWnd';
import { PowerLabel } from '../ui/PowerLabel';
import { PowerVideoBtn } from '../ui/PowerVideoBtn';
import { WndMgr } from '../ui/WndMgr';
import { LoadingMgr } from '../ui/LoadingMgr';
import { registerContent } from '../scenarios/registry';
import { registerGameSounds } from '../content/sound';
import { GameData } from './GameData';
import { GAME_PACKAGE_PATH } from './packagePaths';

/** The backdrop tint under modal windows. */
export const MODAL_LAYER_COLOR = 'rgba(6, 4, 8, 0.72)';

/**
 * The main object: reads the save record, starts the platform layer, configures the UI runtime
 * and hands the Game package to the loading manager. It holds no state afterwards.
 */
export class Main {
  /** The page view of the UI root, made once (none in Node). */
  private static domView: DomView | null = null;

  constructor() {
    registerGameSounds();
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
    LoadingMgr.load(GAME_PACKAGE_PATH, Handler.create(this, this.onMainPkgLoaded));
  }

  onMainPkgLoaded(): void {
    log.info('Main', 'main package loaded, player let in');
    GameBinder.bindAll();
    // The counters take over the plain label classes the binder registered.
    UIFactory.register(CoinLabel.URL, CoinLabel);
    UIFactory.register(PowerLabel.URL, PowerLabel);
    UIFactory.register(PowerVideoBtn.URL, PowerVideoBtn);
    // The 3D scenes become loadable by path; nothing of them loads yet.
    registerContent();
    WndMgr.Instance.openWindow(HomeWnd);
  }
}
