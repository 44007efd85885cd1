import { clock, setRandomSource, STEP_MS, timer } from '../../engine';
import type { Node3D } from '../../engine/3d';
import type { ScenarioDef, ScenarioRules } from '../Scenario';
import { FakeFrame } from './FakeFrame';

export interface TestRun {
  frame: FakeFrame;
  rules: ScenarioRules;
  root: Node3D;
}

const runs: TestRun[] = [];

/** Builds the scenario's prefab into a fresh headless frame and runs its set-up. */
export function startRun(def: ScenarioDef): TestRun {
  const frame = new FakeFrame();
  const rules = def.createRules(frame);
  rules.onShow?.();
  const root = frame.scene3D.addChild(def.buildPrefab(frame.e3d));
  rules.setup(root);
  const run = { frame, rules, root };
  runs.push(run);
  return run;
}

/** Ends every run started since the last call: timers cleared, scenes destroyed. */
export function endRuns(): void {
  for (const r of runs.splice(0)) {
    timer.clearAll(r.frame.owner);
    r.rules.onHide?.();
    r.frame.scene3D.destroy();
  }
  setRandomSource(null);
}

/** Advances the engine clock by about `ms`. */
export function advance(ms: number): void {
  clock.step(Math.ceil(ms / STEP_MS));
}

/**
 * Makes the next draws of `MakeRandomInt(max)` return the given integers, in order; after
 * them the source falls back to `rest`.
 */
export function scriptRandom(draws: Array<[value: number, max: number]>, rest: () => number = () => 0.5): void {
  const queue = draws.map(([v, max]) => (v + 0.5) / max);
  setRandomSource(() => (queue.length ? (queue.shift() as number) : rest()));
}

/** Every node under `root`, depth first. */
export function allNodes(root: Node3D): Node3D[] {
  const out: Node3D[] = [];
  const walk = (n: Node3D): void => {
    out.push(n);
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (c) walk(c);
    }
  };
  walk(root);
  return out;
}
