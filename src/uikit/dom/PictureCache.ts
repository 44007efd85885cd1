import { log } from '../../engine';
import { Dirty } from '../UIObject';
import type { UIObject } from '../UIObject';

const SVG_URL = 'data:image/svg+xml';

/**
 * Pictures with an SVG filter (the art's film grain) cost the page a filter pass on the CPU
 * every time their part of the screen repaints. Each one is drawn once into a bitmap at the
 * scale the screen shows it, and the objects showing it switch to that bitmap when it is ready;
 * until then they show the picture itself.
 */
export class PictureCache {
  private readonly doc: Document;
  private readonly scale: () => number;
  /** Source → bitmap URL, once drawn. */
  private readonly drawn = new Map<string, string>();
  /** Source → the objects to redraw when its bitmap is ready. */
  private readonly waiting = new Map<string, Set<UIObject>>();
  /** Sources left to draw, one at a time so the page never stalls on many at once. */
  private readonly todo: string[] = [];
  private busy = false;

  constructor(doc: Document, scale: () => number) {
    this.doc = doc;
    this.scale = scale;
  }

  /** What `obj` should show for `src` now. */
  source(src: string, obj: UIObject): string {
    const done = this.drawn.get(src);
    if (done) return done;
    if (!PictureCache.isFiltered(src)) return src;
    let objs = this.waiting.get(src);
    if (!objs) {
      objs = new Set();
      this.waiting.set(src, objs);
      this.todo.push(src);
      this.next();
    }
    objs.add(obj);
    return src;
  }

  /** An SVG picture whose drawing runs a filter. */
  static isFiltered(src: string): boolean {
    return src.startsWith(SVG_URL) && (src.includes('%3Cfilter') || src.includes('<filter'));
  }

  private next(): void {
    if (this.busy) return;
    const src = this.todo.shift();
    if (src === undefined) return;
    this.busy = true;
    this.draw(src)
      .then((url) => {
        if (url) this.drawn.set(src, url);
        for (const o of this.waiting.get(src) ?? []) if (!o.disposed) o.invalidate(Dirty.Content);
      })
      .catch((e: unknown) => log.warn('UI', `picture kept as drawn by the page: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        this.waiting.delete(src);
        this.busy = false;
        this.next();
      });
  }

  private async draw(src: string): Promise<string | null> {
    const img = new Image();
    img.src = src;
    await img.decode();
    const k = Math.min(2, Math.ceil(this.scale() * 2) / 2);
    const canvas = this.doc.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * k));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * k));
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    // Decoded before the switch, so the object never shows a blank frame between the two.
    const bitmap = new Image();
    bitmap.src = url;
    await bitmap.decode();
    return url;
  }
}
