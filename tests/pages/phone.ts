// The phone mode's pictures for the browser test, read from the built package: `?view=frames&arg=n`
// puts video n's three frames side by side; `?view=diff` draws every video's two second frames
// and measures how much of the picture the anomaly changes; `?view=text` finds where every text
// drawn in a frame, and in the app's chrome over them, shows on the phone's video area.
import { UIPackages } from '../../src/uikit';
import { PhonePictures, SKORVI_PACKAGE, SKORVI_PACKAGE_PATH, VIDEO_COUNT, firstFrame, secondFrame } from '../../src/modes/phone/names';
import { SCREEN, VIDEO } from '../../src/modes/phone/art/phoneArt';

/** How two drawings of a frame differ. */
export interface FrameDiff {
  video: number;
  /** Share of pixels that differ strongly between the normal and the anomalous second frame. */
  anomaly: number;
  /** The same between the first frame and the normal second frame. */
  natural: number;
}

/** A text drawn in a picture: its box on the phone's video area (288×512, from its top left). */
export interface DrawnText {
  picture: string;
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface PageState {
  ready: boolean;
  error: string;
  diffs: FrameDiff[];
  frameTexts: DrawnText[];
  chromeTexts: DrawnText[];
}

const state: PageState = { ready: false, error: '', diffs: [], frameTexts: [], chromeTexts: [] };
(window as unknown as { __phone: PageState }).__phone = state;

const W = 360;
const H = 640;
/** A channel that moves by more than this is a change the eye sees, not anti-aliasing. */
const STRONG = 48;

function source(name: string): string {
  const pkg = UIPackages.get(SKORVI_PACKAGE);
  const img = pkg?.getImage(name);
  if (!pkg || !img) throw new Error(`no picture ${name}`);
  return pkg.imageSource(img);
}

async function pixels(name: string): Promise<Uint8ClampedArray> {
  const img = new Image(W, H);
  img.src = source(name);
  await img.decode();
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  const g = c.getContext('2d');
  if (!g) throw new Error('no 2D canvas');
  g.drawImage(img, 0, 0, W, H);
  return g.getImageData(0, 0, W, H).data;
}

function changedShare(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > STRONG) n++;
  }
  return n / (W * H);
}

async function diffAll(): Promise<void> {
  for (let v = 1; v <= VIDEO_COUNT; v++) {
    const [first, normal, anomalous] = await Promise.all([pixels(firstFrame(v)), pixels(secondFrame(v, false)), pixels(secondFrame(v, true))]);
    state.diffs.push({ video: v, anomaly: changedShare(normal, anomalous), natural: changedShare(first, normal) });
  }
}

/** The texts of picture `name`, drawn at `w`×`h` with its top left at (dx, dy) of the video area. */
function drawnTexts(name: string, w: number, h: number, dx: number, dy: number): DrawnText[] {
  const svg = UIPackages.get(SKORVI_PACKAGE)?.getImage(name)?.svg;
  if (!svg) throw new Error(`no drawing ${name}`);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0';
  host.innerHTML = svg;
  const doc = host.querySelector('svg');
  if (!doc) throw new Error(`${name} is no SVG`);
  doc.setAttribute('width', String(w));
  doc.setAttribute('height', String(h));
  document.body.append(host);
  const at = doc.getBoundingClientRect();
  const out = [...doc.querySelectorAll('text')].map((t) => {
    const r = t.getBoundingClientRect();
    return { picture: name, text: t.textContent ?? '', x: r.x - at.x + dx, y: r.y - at.y + dy, w: r.width, h: r.height };
  });
  host.remove();
  return out;
}

async function findTexts(): Promise<void> {
  await document.fonts.ready;
  for (let v = 1; v <= VIDEO_COUNT; v++)
    for (const name of [firstFrame(v), secondFrame(v, false), secondFrame(v, true)]) state.frameTexts.push(...drawnTexts(name, VIDEO.w, VIDEO.h, 0, 0));
  // The chrome covers the whole screen, status bar included; the video starts under the bar.
  state.chromeTexts = drawnTexts(PhonePictures.phoneChrome, SCREEN.w, SCREEN.h, SCREEN.x - VIDEO.x, SCREEN.y - VIDEO.y);
}

function showFrames(v: number): Promise<unknown> {
  const box = document.getElementById('frames');
  if (!box) throw new Error('no frame box');
  const shots: Array<[string, string]> = [
    [firstFrame(v), '第一帧'],
    [secondFrame(v, false), '正常 _N'],
    [secondFrame(v, true), '异常 _E'],
  ];
  const loads: Array<Promise<void>> = [];
  for (const [name, caption] of shots) {
    const fig = document.createElement('figure');
    const img = document.createElement('img');
    img.src = source(name);
    loads.push(img.decode());
    const cap = document.createElement('figcaption');
    cap.textContent = `${name} · ${caption}`;
    fig.append(img, cap);
    box.append(fig);
  }
  return Promise.all(loads);
}

async function start(): Promise<void> {
  if (!(await UIPackages.load(`/${SKORVI_PACKAGE_PATH}`))) throw new Error('the Skorvi package did not load');
  const params = new URLSearchParams(location.search);
  if (params.get('view') === 'diff') await diffAll();
  else if (params.get('view') === 'text') await findTexts();
  else await showFrames(Number(params.get('arg') ?? 1));
  state.ready = true;
}

start().catch((e: unknown) => {
  state.error = e instanceof Error ? e.message : String(e);
});
