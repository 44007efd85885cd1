import { CanvasTexture, Material, MeshStandardMaterial, PlaneGeometry, SRGBColorSpace } from 'three';
import { MeshNode, Node3D } from '../../engine/3d';
import { surface } from './materials';

export interface SignOptions {
  width?: number;
  height?: number;
  background?: number;
  color?: number;
  /** CSS font family; the size is fitted to the board. */
  font?: string;
  /** Glowing signs (exit signs, lit boards) light themselves. */
  glow?: boolean;
}

type Canvas2D = HTMLCanvasElement | OffscreenCanvas;
type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(w: number, h: number): Canvas2D | null {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return null;
}

const css = (hex: number): string => `#${hex.toString(16).padStart(6, '0')}`;

/**
 * A flat board (facing its local +Z) with text drawn on a canvas. Where there is no canvas
 * (headless runs) it is a plain board of the background colour and keeps its text all the same.
 */
export class SignNode extends MeshNode {
  private _text: string;
  private readonly opts: Required<SignOptions>;
  private canvas: Canvas2D | null = null;
  private texture: CanvasTexture<Canvas2D> | null = null;

  constructor(text: string, options: SignOptions = {}, name = 'sign') {
    const opts: Required<SignOptions> = {
      width: options.width ?? 1,
      height: options.height ?? 0.4,
      background: options.background ?? 0x1a1a1a,
      color: options.color ?? 0xf0f0f0,
      font: options.font ?? 'sans-serif',
      glow: options.glow ?? false,
    };
    const px = 256;
    const cw = Math.round(px * Math.max(1, opts.width / opts.height));
    const ch = Math.round(cw * (opts.height / opts.width));
    const canvas = makeCanvas(cw, ch);
    let material: Material;
    let texture: CanvasTexture<Canvas2D> | null = null;
    if (canvas) {
      const t = new CanvasTexture<Canvas2D>(canvas);
      t.colorSpace = SRGBColorSpace;
      texture = t;
      material = new MeshStandardMaterial({
        map: t,
        roughness: 0.8,
        emissive: opts.glow ? 0xffffff : 0x000000,
        emissiveMap: opts.glow ? t : null,
        emissiveIntensity: opts.glow ? 1.2 : 0,
      });
    } else {
      material = opts.glow ? surface(opts.background, { emissive: opts.background, emissiveIntensity: 1.2 }) : surface(opts.background);
    }
    super(new PlaneGeometry(opts.width, opts.height), material, name);
    this.opts = opts;
    this._text = text;
    this.canvas = canvas;
    this.texture = texture;
    this.draw();
  }

  /** True when the text is really drawn (a canvas was available). */
  get drawn(): boolean {
    return this.texture !== null;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.draw();
  }

  private draw(): void {
    const c = this.canvas;
    const ctx = c?.getContext('2d') as Ctx2D | null | undefined;
    if (!c || !ctx) return;
    const { background, color, font } = this.opts;
    ctx.fillStyle = css(background);
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.strokeStyle = css(color);
    ctx.globalAlpha = 0.35;
    ctx.lineWidth = Math.max(2, c.height * 0.03);
    ctx.strokeRect(ctx.lineWidth, ctx.lineWidth, c.width - ctx.lineWidth * 2, c.height - ctx.lineWidth * 2);
    ctx.globalAlpha = 1;
    const lines = this._text.split('\n');
    let size = Math.floor((c.height * 0.7) / lines.length);
    ctx.font = `bold ${size}px ${font}`;
    const widest = (): number => Math.max(...lines.map((l) => ctx.measureText(l).width));
    while (size > 8 && widest() > c.width * 0.88) {
      size -= 2;
      ctx.font = `bold ${size}px ${font}`;
    }
    ctx.fillStyle = css(color);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const lh = size * 1.15;
    const top = c.height / 2 - (lh * (lines.length - 1)) / 2;
    lines.forEach((l, i) => ctx.fillText(l, c.width / 2, top + i * lh));
    if (this.texture) this.texture.needsUpdate = true;
  }

  protected override cloneSelf(): Node3D {
    const n = new SignNode(this._text, this.opts);
    n.object.position.copy(this.object.position);
    n.object.quaternion.copy(this.object.quaternion);
    n.object.scale.copy(this.object.scale);
    return n;
  }
}
