import { describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import { CameraNode, initPhysics, loadScene } from '../../engine/3d';
import { countDraws } from '../kit';
import { buildDemoScene, DEMO_SCENE_PATH, registerDemoScene } from './demoScene';
import { sceneFixture } from '../../engine/3d/testing/sceneFixture';

const { keep } = sceneFixture();

describe('demo corridor', () => {
  it('loads by its path with its named parts, under the draw budget', async () => {
    registerDemoScene();
    const s = await loadScene(DEMO_SCENE_PATH);
    expect(s).not.toBeNull();
    keep(s!);
    for (const name of ['corridor', 'lamps', 'door', 'exitSign', 'walker', 'Camera']) expect(s!.getChildByName(name), name).not.toBeNull();
    expect(s!.activeCamera).toBeInstanceOf(CameraNode);
    expect(s!.fog).not.toBeNull();
    expect(countDraws(s!)).toBeLessThanOrEqual(100);
  });

  it('has a figure that walks the corridor and turns back at the far mark', async () => {
    await initPhysics();
    const s = keep(buildDemoScene());
    const walker = s.getChildByName('walker')!;
    const model = walker.getChildAt(0)!;
    const z0 = walker.z;
    clock.step(120);
    expect(walker.z).toBeLessThan(z0 - 1);
    expect(model.rotationY).toBe(180);
    expect(model.animator?.current).toBe('walk');
    clock.step(1200);
    expect(model.rotationY).toBe(0);
    expect(walker.z).toBeGreaterThan(-18.5);
    expect(walker.y).toBeCloseTo(0, 1);
  });
});
