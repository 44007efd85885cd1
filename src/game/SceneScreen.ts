import { clock, stage } from '../engine';
import type * as Engine3D from '../engine/3d';
import type { Renderer3D, Scene3D } from '../engine/3d';

/**
 * The one WebGL renderer every run window draws its scene with, on the stage's 3D layer under
 * every window: the windows beneath a run's full window are not displayed, so nothing covers the
 * scene but that window's own view.
 */
export class SceneScreen {
  private static renderer: Renderer3D | null = null;

  /** Draws `scene` (the renderer is made on first use; nothing where there is no stage to draw on). */
  static show(e3d: typeof Engine3D, scene: Scene3D): void {
    if (!stage.canvasLayer) return;
    if (!SceneScreen.renderer) SceneScreen.renderer = e3d.Renderer3D.create(stage, clock);
    SceneScreen.renderer?.show(scene);
  }

  /** Stops drawing `scene` when it is the one shown. */
  static release(scene: Scene3D): void {
    if (SceneScreen.renderer?.shown === scene) SceneScreen.renderer.show(null);
  }

  /** Draw calls of the last frame drawn (0 without a renderer). */
  static get drawCalls(): number {
    return SceneScreen.renderer?.lastDrawCalls ?? 0;
  }
}
