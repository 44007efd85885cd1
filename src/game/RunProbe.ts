/** What the test build's snapshot shows of the run that is playing. */
export interface RunSnapshot {
  scene: number;
  canControl: boolean;
  inSafe: boolean;
  /** The player's feet and look yaw (degrees), or null before the base scene is in. */
  player: { x: number; y: number; z: number; yaw: number } | null;
  /** The frame's and the scenario's counters. */
  counters: Record<string, number | string | boolean>;
}

let provider: (() => RunSnapshot) | null = null;

/** The in-game window registers itself here once it exists. */
export function setRunProvider(fn: (() => RunSnapshot) | null): void {
  provider = fn;
}

/** The run's state now, or null when no in-game window was ever made. */
export function runSnapshot(): RunSnapshot | null {
  return provider ? provider() : null;
}
