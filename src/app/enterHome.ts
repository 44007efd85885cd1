import { UIFactory } from '../uikit';
import { registerGameSounds } from '../content/sound';
import { GameBinder } from '../ui/bind/game/GameBinder';
import { CoinLabel } from '../ui/CoinLabel';
import { HomeWnd } from '../ui/HomeWnd';
import { PowerLabel } from '../ui/PowerLabel';
import { PowerVideoBtn } from '../ui/PowerVideoBtn';
import { WndMgr } from '../ui/WndMgr';
import { registerContent } from '../scenarios/registry';

/**
 * Where the start leads: the Game package's classes bound, the counters over the plain labels,
 * the game's sounds and 3D scenes made playable, and the home window. The start-up fetches this
 * as a chunk of its own while the player reads the start window.
 */
export function enterHome(): void {
  registerGameSounds();
  GameBinder.bindAll();
  // The counters take over the plain label classes the binder registered.
  UIFactory.register(CoinLabel.URL, CoinLabel);
  UIFactory.register(PowerLabel.URL, PowerLabel);
  UIFactory.register(PowerVideoBtn.URL, PowerVideoBtn);
  // The 3D scenes become loadable by path; nothing of them loads yet.
  registerContent();
  WndMgr.Instance.openWindow(HomeWnd);
}
