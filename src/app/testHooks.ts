import { clock, seedRandom } from '../engine';
import { WndMgr } from '../ui/WndMgr';
import { GameConst } from './GameConst';
import { GameData, GameSaveData } from './GameData';
import { runSnapshot, RunSnapshot } from '../game/RunProbe';
import { modeSnapshot, ModeSnapshot } from './ModeProbe';

/** What browser tests read of the running game. */
export interface GameSnapshot {
  windows: string[];
  scene: number;
  save: GameSaveData;
  /** The 3D run of the in-game window, null before its first opening. */
  run: RunSnapshot | null;
  /** The state of the extra mode of the current scene while it is on show, else null. */
  mode: ModeSnapshot | null;
}

export interface TestHooks {
  snapshot(): GameSnapshot;
  seed(n: number): void;
  /** k fixed steps per animation frame; 0 returns to real time. */
  speed(k: number): void;
}

/** Only the test build calls this: it puts `__game` on the global object. */
export function installTestHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): TestHooks {
  const hooks: TestHooks = {
    snapshot: () => ({
      windows: WndMgr.Instance.openList.map((w) => w.constructor.name),
      scene: GameConst.gameScene,
      save: structuredClone(GameData.inst.gameData),
      run: runSnapshot(),
      mode: modeSnapshot(GameConst.gameScene),
    }),
    seed: (n) => seedRandom(n),
    speed: (k) => {
      clock.fixedStepsPerFrame = Math.max(0, Math.floor(k));
    },
  };
  target.__game = hooks;
  return hooks;
}
