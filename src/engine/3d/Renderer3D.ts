import { ACESFilmicToneMapping, SRGBColorSpace, WebGLRenderer } from 'three';
import { Clock } from '../Clock';
import { Stage } from '../Stage';
import { log } from '../log';
import type { Scene3D } from './Scene3D';

export interface RendererOptions {
  /** Highest device pixel ratio drawn (mobile GPUs pay for every pixel). */
  maxPixelRatio?: number;
  antialias?: boolean;
}

/**
 * three's WebGL renderer on a canvas in the stage's 3D layer, under the UI. After the clock's
 * steps of each animation frame it draws the shown scene through its active camera.
 */
export class Renderer3D {
  readonly renderer: WebGLRenderer;
  private readonly stage: Stage;
  private scene: Scene3D | null = null;
  private readonly maxPixelRatio: number;
  private readonly unhook: () => void;
  private width = 0;
  private height = 0;
  private ratio = 0;
  /** Draw calls of the last frame drawn. */
  lastDrawCalls = 0;

  private constructor(stage: Stage, clock: Clock, renderer: WebGLRenderer, options: RendererOptions) {
    this.stage = stage;
    this.renderer = renderer;
    this.maxPixelRatio = options.maxPixelRatio ?? 2;
    renderer.outputColorSpace = SRGBColorSpace;
    renderer.toneMapping = ACESFilmicToneMapping;
    renderer.setClearColor(0x000000, 1);
    const el = renderer.domElement;
    el.dataset.name = 'canvas3d';
    Object.assign(el.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', display: 'block' });
    stage.canvasLayer?.appendChild(el);
    this.unhook = clock.onRender(() => this.render());
  }

  /** A renderer in the stage's 3D layer, or null (logged) where WebGL is not available. */
  static create(stage: Stage, clock: Clock, options: RendererOptions = {}): Renderer3D | null {
    if (!stage.canvasLayer || typeof document === 'undefined') {
      log.warn('Renderer3D', 'no stage to draw on');
      return null;
    }
    try {
      const r = new WebGLRenderer({ antialias: options.antialias ?? true, powerPreference: 'high-performance' });
      return new Renderer3D(stage, clock, r, options);
    } catch (e) {
      log.error('Renderer3D', `WebGL unavailable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  get shown(): Scene3D | null {
    return this.scene;
  }

  /** Shows `scene` (null shows nothing: the canvas is hidden, so no stale frame shows through). */
  show(scene: Scene3D | null): void {
    this.scene = scene;
    this.renderer.domElement.style.visibility = scene ? '' : 'hidden';
  }

  private fit(): void {
    const s = this.stage;
    const w = Math.round(s.designWidth * s.scale);
    const h = Math.round(s.designHeight * s.scale);
    const dpr = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    const ratio = Math.min(dpr, this.maxPixelRatio);
    if (w === this.width && h === this.height && ratio === this.ratio) return;
    this.width = w;
    this.height = h;
    this.ratio = ratio;
    this.renderer.setPixelRatio(ratio);
    // The stage scales its layers with a CSS transform, so the canvas keeps the design size in CSS.
    this.renderer.setSize(w, h, false);
  }

  /** Draws one frame now. */
  render(): void {
    const scene = this.scene;
    if (!scene || scene.destroyed) {
      this.lastDrawCalls = 0;
      return;
    }
    const cam = scene.activeCamera;
    if (!cam) return;
    this.fit();
    if (cam.viewportWidth !== this.width || cam.viewportHeight !== this.height) cam.setViewport(this.width, this.height);
    this.renderer.render(scene.object, cam.object);
    this.lastDrawCalls = this.renderer.info.render.calls;
  }

  dispose(): void {
    this.unhook();
    this.renderer.domElement.remove();
    this.renderer.dispose();
  }
}
