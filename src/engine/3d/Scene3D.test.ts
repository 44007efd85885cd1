import { afterEach, describe, expect, it } from 'vitest';
import { Color, EquirectangularReflectionMapping, Texture } from 'three';
import { clock, loader, setLogSink } from '../index';
import { createCamera, createNode, loadPrefab, loadScene, registerPrefab, Scene3D, Script3D, Vector3 } from './index';
import { sceneFixture } from './testing/sceneFixture';

const { keep, scene } = sceneFixture();
afterEach(() => {
  setLogSink(null);
});

describe('scene look', () => {
  it('reads the ambient colour back exactly as written', async () => {
    const s = await scene();
    s.ambientColor = { r: 0.1, g: 0.2, b: 0.3 };
    expect(s.ambientColor).toEqual({ r: 0.1, g: 0.2, b: 0.3 });
    // The renderer works in linear light; the written value is kept apart from it.
    const light = s.object.children.find((o) => o.type === 'AmbientLight') as unknown as { color: { r: number } };
    expect(light.color.r).not.toBe(0.1);
  });

  it('sets and clears fog and sky colour', async () => {
    const s = await scene();
    s.fog = { color: 0x101418, near: 2, far: 18 };
    expect(s.fog).toEqual({ color: 0x101418, near: 2, far: 18 });
    expect(s.object.fog).not.toBeNull();
    s.fog = null;
    expect(s.object.fog).toBeNull();
    s.skyColor = 0x050810;
    expect(s.skyColor).toBe(0x050810);
    expect(s.object.background).not.toBeNull();
  });

  it('shows a panorama picture as an equirectangular sky and can drop it again', async () => {
    const s = await scene();
    s.skyColor = 0x112233;
    const tex = new Texture();
    expect(await s.setSkyPanorama(tex)).toBe(true);
    expect(s.object.background).toBe(tex);
    expect(tex.mapping).toBe(EquirectangularReflectionMapping);
    s.clearSkyPanorama();
    expect(s.object.background).toBeInstanceOf(Color);
    expect(s.skyColor).toBe(0x112233);
  });

  it('keeps the sky when a panorama cannot be loaded, and says so', async () => {
    const s = await scene();
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    s.skyColor = 0x112233;
    const bg = s.object.background;
    expect(await s.setSkyPanorama('res/sky/missing.jpg')).toBe(false);
    expect(s.object.background).toBe(bg);
    expect(s.skyPanorama).toBeNull();
    expect(lines.some((l) => l.includes('missing.jpg'))).toBe(true);
  });
});

describe('cameras', () => {
  it('draws through the most recently activated active camera', async () => {
    const s = await scene();
    const a = s.addChild(createCamera({}, 'a'));
    const b = s.addChild(createCamera({}, 'b'));
    expect(s.activeCamera).toBe(b);
    a.active = false;
    a.active = true;
    expect(s.activeCamera).toBe(a);
    a.active = false;
    expect(s.activeCamera).toBe(b);
    b.removeSelf();
    expect(s.activeCamera).toBeNull();
  });

  it('projects world points to the viewport and back', async () => {
    const s = await scene();
    const cam = s.addChild(createCamera({ fov: 60 }));
    cam.setLocalPosition(0, 1, 0);
    cam.lookAt(new Vector3(0, 1, -10));
    const ahead = cam.worldToViewport(new Vector3(0, 1, -5));
    expect(ahead.x).toBeCloseTo(640, 3);
    expect(ahead.y).toBeCloseTo(360, 3);
    expect(ahead.w).toBeCloseTo(5, 5);
    expect(cam.worldToViewport(new Vector3(0, 1, 5)).w).toBeLessThan(0);
    const above = cam.worldToViewport(new Vector3(0, 2, -5));
    expect(above.y).toBeLessThan(360);
    const back = cam.viewportToWorld(above.x, above.y, new Vector3(0, 2, -5).distanceTo(cam.position));
    expect(back.distanceTo(new Vector3(0, 2, -5))).toBeLessThan(1e-4);
    const ray = cam.viewportPointToRay(640, 360);
    expect(ray.direction.distanceTo(new Vector3(0, 0, -1))).toBeLessThan(1e-6);
  });
});

describe('prefab registry', () => {
  it('loads a prefab built in code by path, a fresh copy each time', async () => {
    let built = 0;
    registerPrefab('prefab/test-room', () => {
      built++;
      const n = createNode('room');
      n.addChild(createNode('start'));
      return n;
    });
    const a = await loadPrefab('prefab/test-room');
    const b = await loadPrefab('prefab/test-room');
    expect(a?.getChildByName('start')).not.toBeNull();
    expect(a).not.toBe(b);
    expect(built).toBe(2);
    expect(loader.has('prefab/test-room')).toBe(true);
  });

  it('loads a registered scene with its physics and refuses a plain prefab as a scene', async () => {
    registerPrefab('scene/test-base', () => new Scene3D());
    registerPrefab('prefab/not-a-scene', () => createNode('x'));
    const s = await loadScene('scene/test-base');
    expect(s).toBeInstanceOf(Scene3D);
    expect(s?.physics).not.toBeNull();
    if (s) keep(s);
    setLogSink(() => undefined);
    expect(await loadScene('prefab/not-a-scene')).toBeNull();
    expect(await loadPrefab('prefab/never-registered')).toBeNull();
  });

  it('a destroyed scene stops stepping its scripts', async () => {
    const s = await scene();
    const n = s.addChild(createNode('n'));
    let moved = 0;
    class Mover extends Script3D {
      override onUpdate(): void {
        moved++;
      }
    }
    n.addComponent(Mover);
    clock.step(2);
    s.destroy();
    clock.step(2);
    expect(moved).toBe(2);
  });
});
