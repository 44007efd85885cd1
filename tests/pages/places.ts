// Each scenario place on its own, built as a run builds it: the base scene with the player, the
// prefab from the loader, the rules' opening and set-up on a headless frame. The benchmarks read
// the draw calls from where the player starts and time the engine's frame against a bare three
// render of the same scene graph.
import { clock, installErrorAlert, load3D, seedRandom, stage } from '../../src/engine';
import type { Renderer3D, Scene3D } from '../../src/engine/3d';
import { GameConst } from '../../src/app/GameConst';
import { loadScenarios, prefabPath, registerContent } from '../../src/scenarios/registry';
import type { ScenarioRules } from '../../src/scenarios/Scenario';
import { FakeFrame } from '../../src/scenarios/testing/FakeFrame';

installErrorAlert(window);

interface Shown {
  scene: Scene3D;
  rules: ScenarioRules;
}

let renderer: Renderer3D | null = null;
let shown: Shown | null = null;

/** The scene numbers that have a place. */
async function scenes(): Promise<number[]> {
  return (await loadScenarios()).map((d) => d.scene);
}

/** Builds the place of `scene` (the one shown before goes); answers its key. */
async function show(scene: number): Promise<string> {
  const e3d = await load3D();
  if (!e3d) throw new Error('the 3D engine did not load');
  if (shown) {
    shown.rules.onHide?.();
    shown.scene.destroy();
    shown = null;
  }
  const def = (await loadScenarios()).find((d) => d.scene === scene);
  if (!def) throw new Error(`no scenario ${scene}`);
  GameConst.gameScene = scene;
  // The same roll every time, so a place draws the same from one measurement to the next.
  seedRandom(1);
  const base = await e3d.loadScene(GameConst.preloadScenes[0]);
  if (!base) throw new Error('no base scene');
  const frame = new FakeFrame(base);
  const rules = def.createRules(frame);
  rules.onShow?.();
  rules.onBaseLoaded?.();
  const root = await e3d.loadPrefab(prefabPath(def.key));
  if (!root) throw new Error(`no prefab for ${def.key}`);
  base.addChild(root);
  root.active = true;
  rules.setup(root);
  shown = { scene: base, rules };
  renderer ??= e3d.Renderer3D.create(stage, clock);
  if (!renderer) throw new Error('no WebGL');
  renderer.show(base);
  return def.key;
}

function current(): { scene: Scene3D; r: Renderer3D } {
  if (!shown || !renderer) throw new Error('no place shown');
  return { scene: shown.scene, r: renderer };
}

/** Draw calls of one frame with the player turned to `yaw` degrees. */
function drawCalls(yaw: number): number {
  const { scene, r } = current();
  const leader = scene.getChildByName('leader');
  if (leader) leader.rotationY = yaw;
  r.render();
  return r.lastDrawCalls;
}

/**
 * `frames` frames of each, alternating which goes first: the engine's frame (one fixed step of
 * the place's scripts, physics and animators, then its renderer) and three drawing the same
 * scene graph through the same camera. Each waits for the GPU to finish. Times in ms.
 */
function frameTimes(frames: number): { engine: number[]; bare: number[] } {
  const { scene, r } = current();
  const cam = scene.activeCamera;
  if (!cam) throw new Error('no camera');
  const gl = r.renderer.getContext();
  const px = new Uint8Array(4);
  const finish = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  clock.fixedStepsPerFrame = 1;
  const engine: number[] = [];
  const bare: number[] = [];
  const timeEngine = (): void => {
    const t = performance.now();
    clock.frame(t);
    finish();
    engine.push(performance.now() - t);
  };
  const timeBare = (): void => {
    const t = performance.now();
    r.renderer.render(scene.object, cam.object);
    finish();
    bare.push(performance.now() - t);
  };
  for (let i = 0; i < frames; i++) {
    if (i % 2 === 0) {
      timeEngine();
      timeBare();
    } else {
      timeBare();
      timeEngine();
    }
  }
  return { engine, bare };
}

const host = document.getElementById('app');
if (host) {
  stage.attach(host);
  registerContent();
  (window as unknown as { __places: unknown }).__places = { scenes, show, drawCalls, frameTimes };
  document.body.dataset.places = 'ready';
}
