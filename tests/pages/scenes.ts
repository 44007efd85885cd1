// Shows the scenario places on their own, each with its real rules on a headless frame, so a
// browser test can look at a normal loop and at each anomaly from where the player stands.
import { clock, installErrorAlert, stage } from '../../src/engine';
import type { Node3D, Renderer3D } from '../../src/engine/3d';
import { EYE_HEIGHT } from '../../src/content/base';
import type { ScenarioDef } from '../../src/scenarios/Scenario';
import type { FakeFrame } from '../../src/scenarios/testing/FakeFrame';

installErrorAlert(window);

export interface View {
  place: 'subway' | 'loudao';
  /** Where the eye stands and the yaw it looks along (degrees; 0 looks down +Z). */
  at: [number, number, number];
  yaw?: number;
  pitch?: number;
  /** Steps of the rules run on the place before the picture, in order. */
  acts?: Array<[string, number]>;
}

interface Shown {
  frame: FakeFrame;
  root: Node3D;
  camera: Node3D;
  rules: import('../../src/scenarios/Scenario').ScenarioRules;
}

let renderer: Renderer3D | null = null;
let shown: Shown | null = null;

async function show(view: View): Promise<number> {
  const [e3d, fake, subway, corridor] = await Promise.all([
    import('../../src/engine/3d'),
    import('../../src/scenarios/testing/FakeFrame'),
    import('../../src/scenarios/subway/scenario'),
    import('../../src/scenarios/corridor/scenario'),
  ]);
  if (shown) {
    shown.rules.onHide?.();
    shown.frame.scene3D.destroy();
    shown = null;
  }
  const def: ScenarioDef = view.place === 'subway' ? subway.default : corridor.default;
  const frame = new fake.FakeFrame();
  const rules = def.createRules(frame);
  const root = frame.scene3D.addChild(def.buildPrefab(e3d));
  rules.setup(root);
  // The set-up rolls the first pass; the picture of a normal loop must not hold a random anomaly.
  if (view.place === 'subway') (rules as unknown as { initSign(): void }).initSign();
  const camera = frame.scene3D.addChild(e3d.createCamera({ fov: 65, near: 0.05, far: 120 }, 'Camera'));
  camera.setLocalPosition(view.at[0], view.at[1] + EYE_HEIGHT, view.at[2]);
  // The camera looks along its -Z: turned round to look down +Z at yaw 0.
  camera.setLocalEuler(view.pitch ?? 0, 180 + (view.yaw ?? 0), 0);
  shown = { frame, root, camera, rules };
  for (const [name, arg] of view.acts ?? []) act(name, arg);
  if (!renderer) renderer = e3d.Renderer3D.create(stage, clock);
  renderer?.show(frame.scene3D);
  return frames;
}

let frames = 0;
function countFrames(): void {
  frames++;
  requestAnimationFrame(countFrames);
}

/** Actions on the shown place, by name. */
function act(name: string, arg: number): void {
  if (!shown) return;
  const rules = shown.rules as unknown as Record<string, (n: number) => void>;
  if (name === 'setError') rules.setError(arg);
  else if (name === 'floor') {
    shown.frame.floorIndex = arg;
    rules.initLoudao(0);
  } else if (name === 'ladder') {
    shown.rules.onLoudaoClear?.();
  } else if (name === 'errEnv') {
    const env = shown.root.getChildByName('ErrEnv');
    for (let i = 0; i < (env?.numChildren ?? 0); i++) {
      const c = env?.getChildAt(i);
      if (c) c.active = i === arg;
    }
  } else if (name === 'missing') {
    const env = shown.root.getChildByName('NormalEnv');
    const c = env?.getChildAt(arg);
    if (c) c.active = false;
  } else if (name === 'flood') {
    const flood = shown.frame.water?.getChildAt(1);
    if (flood) flood.y = arg;
  } else if (name === 'wait') {
    clock.step(Math.ceil(arg / (1000 / 60)));
  } else if (name === 'report') {
    const check = shown.root.getChildByName('check');
    if (check) shown.rules.onUse?.(check);
  }
}

const host = document.getElementById('app');
if (host) {
  stage.attach(host);
  clock.start();
  requestAnimationFrame(countFrames);
  const w = window as unknown as { __scenes?: unknown };
  w.__scenes = {
    show,
    act,
    frames: () => frames,
    drawCalls: () => renderer?.lastDrawCalls ?? 0,
  };
  document.body.dataset.scenes = 'ready';
}
