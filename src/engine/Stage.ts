import { EventDispatcher } from './EventDispatcher';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/**
 * The landscape stage of 1280×720, letterboxed into the window: one uniform scale, centred.
 * In the browser it owns two layers, the 3D canvas under the UI.
 */
export class Stage extends EventDispatcher {
  static readonly RESIZE = 'resize';
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  windowWidth = DESIGN_WIDTH;
  windowHeight = DESIGN_HEIGHT;
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  root: HTMLElement | null = null;
  canvasLayer: HTMLElement | null = null;
  uiLayer: HTMLElement | null = null;

  /** Fits the design size into a window of w×h. */
  fit(w: number, h: number): void {
    this.windowWidth = Math.max(1, w);
    this.windowHeight = Math.max(1, h);
    this.scale = Math.min(this.windowWidth / DESIGN_WIDTH, this.windowHeight / DESIGN_HEIGHT);
    this.offsetX = (this.windowWidth - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = (this.windowHeight - DESIGN_HEIGHT * this.scale) / 2;
    if (this.root) {
      this.root.style.transform = `translate(${this.offsetX}px, ${this.offsetY}px) scale(${this.scale})`;
    }
    this.event(Stage.RESIZE);
  }

  /** Window (client) coordinates to stage coordinates. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    return { x: (clientX - this.offsetX) / this.scale, y: (clientY - this.offsetY) / this.scale };
  }

  /** Builds the stage element inside `host` and follows the window's size. */
  attach(host: HTMLElement): void {
    const doc = host.ownerDocument;
    const root = doc.createElement('div');
    root.id = 'stage';
    Object.assign(root.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${DESIGN_WIDTH}px`,
      height: `${DESIGN_HEIGHT}px`,
      transformOrigin: '0 0',
      overflow: 'hidden',
      background: '#000',
    });
    const canvasLayer = doc.createElement('div');
    canvasLayer.id = 'layer-3d';
    const uiLayer = doc.createElement('div');
    uiLayer.id = 'layer-ui';
    for (const l of [canvasLayer, uiLayer]) {
      Object.assign(l.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
      root.appendChild(l);
    }
    host.appendChild(root);
    this.root = root;
    this.canvasLayer = canvasLayer;
    this.uiLayer = uiLayer;
    const view = doc.defaultView;
    if (view) {
      const onResize = (): void => this.fit(view.innerWidth, view.innerHeight);
      view.addEventListener('resize', onResize);
      onResize();
    }
  }
}
