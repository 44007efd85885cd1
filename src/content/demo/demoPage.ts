// The demo page of the test build: the engine's 3D layer on its own, loaded lazily as the game does.
import { clock, installErrorAlert, log, stage } from '../../engine';

installErrorAlert(window);
const app = document.getElementById('app');

async function start(host: HTMLElement): Promise<void> {
  stage.attach(host);
  const [engine3d, demo] = await Promise.all([import('../../engine/3d'), import('./demoScene')]);
  demo.registerDemoScene();
  const scene = await engine3d.loadScene(demo.DEMO_SCENE_PATH);
  const renderer = engine3d.Renderer3D.create(stage, clock);
  if (!scene || !renderer) {
    log.error('Demo3D', 'demo scene could not be shown');
    return;
  }
  renderer.show(scene);
  clock.start();
  const w = window as unknown as { __demo3d?: unknown };
  w.__demo3d = { steps: () => clock.steps, drawCalls: () => renderer.lastDrawCalls };
  document.body.dataset.demo3d = 'ready';
}

if (app) void start(app);
