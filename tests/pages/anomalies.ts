// Builds one scenario place at a time with its real rules on a headless frame, makes each of its
// anomalies on a clean loop and draws it beside the clean loop from a view on the walk path, so a
// browser test can tell whether a player who looks would see it. The pictures are compared only
// where the changed object stands on screen.
import { Box3, DoubleSide, Mesh, Raycaster, Vector3 as V3 } from 'three';
import type { Material, Object3D, Side } from 'three';
import { clock, installErrorAlert, setRandomSource, stage, timer } from '../../src/engine';
import type { Node3D, Renderer3D } from '../../src/engine/3d';
import type * as Engine3D from '../../src/engine/3d';
import { applyBaseLook, buildPlayer, EYE_HEIGHT } from '../../src/content/base';
import type { ScenarioDef, ScenarioRules } from '../../src/scenarios/Scenario';
import { FishScript } from '../../src/game/FishScript';
import { FakeFrame, FakeRole } from '../../src/scenarios/testing/FakeFrame';
import { places } from './anomalyLooks';
import type { LookCase, Place, PlaceCase, WalkView } from './anomalyLooks';

installErrorAlert(window);

/** The player's view as the rules turn it: the same node operations as the player controller. */
class ViewRole extends FakeRole {
  constructor(private readonly view: Node3D) {
    super();
  }
  override setviewY(x = 0, y = 0, z = 0): void {
    this.view.setLocalEuler(x, y, z);
  }
  override turnView(deg = 0): void {
    this.view.rotationY += deg;
  }
  override lookAt(target?: Node3D, pos: Engine3D.Vector3 | null = null): void {
    const at = pos ?? target?.position;
    if (!at) return;
    this.view.lookAt(at);
    this.view.setLocalEuler(0, this.view.localEuler.y + 180, 0);
  }
  override setHeight(h = EYE_HEIGHT): void {
    this.view.y = h;
  }
}

/** The frame with the base scene's look and the player's own view and camera. */
class PlaceFrame extends FakeFrame {
  readonly view: Node3D;
  private readonly viewRole: ViewRole;
  constructor(e3d: typeof Engine3D) {
    super();
    // Fish swim as in the game: a school that gathers or goes is seen by where the fish are.
    this.actors.FishScript = FishScript;
    applyBaseLook(this.scene3D);
    const player = buildPlayer(e3d);
    const view = player.getChildByName('view');
    if (!view) throw new Error('the player has no view');
    view.removeSelf();
    this.view = this.leader.addChild(view);
    this.viewRole = new ViewRole(view);
  }
  override get roleScript(): FakeRole {
    return this.viewRole;
  }
  /** The clone stands where its template stands, as the game's own frame places it. */
  override createMonster(template: Node3D, parent: Node3D): Node3D {
    const clone = super.createMonster(template, parent);
    clone.position = template.position;
    return clone;
  }
  override setSkyPanorama(path: string, ambient: Engine3D.RGB): void {
    super.setSkyPanorama(path, ambient);
    pending.push(this.scene3D.setSkyPanorama(path));
  }
}

const pending: Array<Promise<unknown>> = [];

export interface LookResult {
  name: string;
  view: number;
  /** Where the view stands and looks: x, y, z, yaw, pitch. */
  from: [number, number, number, number, number];
  /** The compared region in pixels of the picture: x, y, width, height (the whole picture for a change of the light). */
  rect: [number, number, number, number];
  /** A change of the light of the whole view, not of one object. */
  light: boolean;
  /** Pixels of the region that changed clearly, and the region's size. */
  changed: number;
  area: number;
  /** For a motion, the same count in the clean loop; both are the mean change over a few moments. */
  still?: number;
  drawCalls: number;
}

export interface PlaceResult {
  key: string;
  width: number;
  height: number;
  looks: LookResult[];
  /** The picture from where the player starts, and the sheet of every look's pair (PNG data URLs). */
  start: string;
  sheet: string;
}

/** Intervals a motion is measured over. */
const MOTION_SAMPLES = 3;

/** A pixel counts as changed when its colour moved this far (sum over R, G and B). */
const CHANGE = 48;

let renderer: Renderer3D | null = null;

function visibleInHierarchy(o: Object3D): boolean {
  for (let p: Object3D | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

function corners(box: Box3): V3[] {
  const out: V3[] = [];
  for (const x of [box.min.x, box.max.x]) for (const y of [box.min.y, box.max.y]) for (const z of [box.min.z, box.max.z]) out.push(new V3(x, y, z));
  return out;
}

function materialsOf(o: Object3D): Material[] {
  if (!(o instanceof Mesh)) return [];
  return Array.isArray(o.material) ? o.material : [o.material];
}

function opaque(m: Material | Material[]): boolean {
  const list = Array.isArray(m) ? m : [m];
  return list.some((x) => !x.transparent || x.opacity > 0.6);
}

class Shot {
  readonly canvas = document.createElement('canvas');
  readonly ctx: CanvasRenderingContext2D;
  constructor(w: number, h: number) {
    this.canvas.width = w;
    this.canvas.height = h;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no 2D canvas');
    this.ctx = ctx;
  }
  pixels(): Uint8ClampedArray {
    return this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
  }
}

/** One place on the page: its frame, prefab and rules, built once for all its looks. */
class Bench {
  readonly frame: PlaceFrame;
  readonly rules: ScenarioRules;
  readonly root: Node3D;
  readonly place: Place;
  /** Where the set-up put the player, looking as it turned the view. */
  readonly start: WalkView;
  constructor(
    readonly e3d: typeof Engine3D,
    readonly def: ScenarioDef,
    readonly spec: PlaceCase,
  ) {
    this.frame = new PlaceFrame(e3d);
    this.rules = def.createRules(this.frame);
    setRandomSource(() => spec.calm);
    this.rules.onShow?.();
    this.root = this.frame.scene3D.addChild(def.buildPrefab(e3d));
    this.rules.setup(this.root);
    this.place = { root: this.root, rules: this.rules, frame: this.frame, node: (path) => this.node(path) };
    const p = this.frame.leader.position;
    const e = this.frame.view.localEuler;
    this.start = { at: [p.x, p.y, p.z], yaw: e.y, pitch: -e.x };
  }

  private readonly floors = new Map<string, number>();

  /** The floor under a point, as the player would stand on it there. */
  floorAt(x: number, y: number, z: number): number {
    const key = `${x},${y},${z}`;
    let floor = this.floors.get(key);
    if (floor === undefined) {
      floor = this.findFloor(x, y, z);
      this.floors.set(key, floor);
    }
    return floor;
  }

  private findFloor(x: number, y: number, z: number): number {
    const meshes: Object3D[] = [];
    this.frame.scene3D.object.traverse((o) => {
      if (o instanceof Mesh && visibleInHierarchy(o)) meshes.push(o);
    });
    // Of the surfaces under the point, the one nearest the height it was given: a rail or a
    // seat over the floor is not where the player stands.
    const ray = new Raycaster(new V3(x, y + 1.2, z), new V3(0, -1, 0), 0, 6);
    let best: number | null = null;
    for (const hit of ray.intersectObjects(meshes, false)) if (best === null || Math.abs(hit.point.y - y) < Math.abs(best - y)) best = hit.point.y;
    return best ?? y;
  }

  node(path: string): Node3D {
    if (!path) return this.root;
    let n: Node3D | null = this.root;
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    if (!n) throw new Error(`${this.def.key}: no node ${path}`);
    return n;
  }

  /** A clean loop: the earlier looks' timers dropped, the rules' own loop maker on calm draws. */
  clean(): void {
    timer.clearAll(this.frame.owner);
    setRandomSource(() => this.spec.calm);
    this.spec.clean(this.place);
    this.frame.scene3D.object.updateMatrixWorld(true);
  }

  stand(v: WalkView): void {
    const f = this.frame;
    f.leader.setWorldPosition(v.at[0], this.floorAt(...v.at), v.at[2]);
    // The view's forward is its +Z: turning it about X by a positive angle looks down.
    f.view.setLocalEuler(-(v.pitch ?? 0), v.yaw, 0);
    this.frame.scene3D.object.updateMatrixWorld(true);
  }

  camera(): Engine3D.CameraNode {
    const cam = this.frame.scene3D.activeCamera;
    if (!cam) throw new Error('no camera');
    return cam;
  }

  /** The world box of what a look changes, or null for a change of the whole view. */
  bounds(look: LookCase): Box3 | null {
    const t = look.target(this.place);
    if (t === 'screen') return null;
    const box = new Box3();
    for (const n of t) {
      n.object.updateWorldMatrix(true, true);
      box.expandByObject(n.object, true);
    }
    return box;
  }

  /** How a view frames a box: its outline on screen, and a score for how much of it is on screen and how big. */
  framing(box: Box3, w: number, h: number): { score: number; rect: [number, number, number, number] } {
    const cam = this.camera();
    cam.setViewport(w, h);
    const three = cam.object;
    three.updateMatrixWorld(true);
    // The box in the eye's space, cut where it passes behind the eye: what is left draws.
    const near = -0.05;
    const eye = corners(box).map((c) => c.applyMatrix4(three.matrixWorldInverse));
    const ahead = eye.filter((c) => c.z < near);
    for (let i = 0; i < 8; i++) {
      for (const bit of [1, 2, 4]) {
        const j = i ^ bit;
        if (j < i || eye[i].z < near === eye[j].z < near) continue;
        ahead.push(eye[i].clone().lerp(eye[j], (near - eye[i].z) / (eye[j].z - eye[i].z)));
      }
    }
    if (ahead.length === 0) return { score: 0, rect: [0, 0, 0, 0] };
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const c of ahead) {
      const s = c.applyMatrix4(three.projectionMatrix);
      x0 = Math.min(x0, ((s.x + 1) / 2) * w);
      x1 = Math.max(x1, ((s.x + 1) / 2) * w);
      y0 = Math.min(y0, ((1 - s.y) / 2) * h);
      y1 = Math.max(y1, ((1 - s.y) / 2) * h);
    }
    const cx0 = Math.max(0, Math.floor(x0));
    const cy0 = Math.max(0, Math.floor(y0));
    const cx1 = Math.min(w, Math.ceil(x1));
    const cy1 = Math.min(h, Math.ceil(y1));
    if (cx1 <= cx0 || cy1 <= cy0) return { score: 0, rect: [0, 0, 0, 0] };
    const rect: [number, number, number, number] = [cx0, cy0, cx1 - cx0, cy1 - cy0];
    // Best seen whole, fair-sized and not far off the middle, where a player turns to look at a
    // thing: a view too close shows only a part of it at the edge.
    const onScreen = (rect[2] * rect[3]) / Math.max(1, (x1 - x0) * (y1 - y0));
    const size = Math.min((rect[2] * rect[3]) / (w * h), 0.08);
    const off = Math.hypot(rect[0] + rect[2] / 2 - w / 2, rect[1] + rect[3] / 2 - h / 2) / (h / 2);
    return { score: onScreen * onScreen * size * (1 - 0.3 * Math.min(1, off)), rect };
  }

  /**
   * The share of sample points of a box that the eye sees past the rest of the place: nothing
   * stands between the eye and where its line to the point enters the box (a thing set in a
   * wall counts as seen when the wall face is).
   */
  seen(box: Box3, blockers: Object3D[]): number {
    const eye = new V3().setFromMatrixPosition(this.camera().object.matrixWorld);
    const ray = new Raycaster();
    const centre = box.getCenter(new V3());
    // The centre and four corners across the box, pulled in a little from its edges.
    const all = corners(box).map((c) => c.lerp(centre, 0.3));
    const samples = [centre, all[0], all[3], all[5], all[6]];
    const entry = new V3();
    let seen = 0;
    for (const s of samples) {
      ray.set(eye, s.clone().sub(eye).normalize());
      const into = box.containsPoint(eye) ? 0 : ray.ray.intersectBox(box, entry) ? entry.distanceTo(eye) : eye.distanceTo(s);
      ray.far = Math.max(0, into - 0.02);
      if (ray.far === 0 || ray.intersectObjects(blockers, false).length === 0) seen++;
    }
    return seen / samples.length;
  }

  /** The drawn opaque meshes a look's own nodes leave: what can stand between the eye and them. */
  blockers(look: LookCase): Object3D[] {
    const own = new Set<Object3D>();
    const t = look.target(this.place);
    if (t !== 'screen') for (const n of t) n.object.traverse((o) => own.add(o));
    const out: Object3D[] = [];
    this.frame.scene3D.object.traverse((o) => {
      if (o instanceof Mesh && !own.has(o) && visibleInHierarchy(o) && opaque(o.material)) out.push(o);
    });
    return out;
  }

  /**
   * The walk-path views that show a box best, best first, with its outline in each: those that
   * frame it well and see it past the rest of the place (the best framed, when none does).
   */
  rankViews(views: WalkView[], box: Box3, look: LookCase, w: number, h: number, drawn: ReadonlySet<number>): Array<{ view: number; rect: [number, number, number, number] }> {
    const framed = (look.atStart ? views.slice(0, 1) : views).map((v, i) => {
      this.stand(v);
      return { i, ...this.framing(box, w, h) };
    });
    // Looking past walls costs rays: only the best framed few are asked.
    const few = framed.filter((f) => f.score > 0).sort((a, b) => b.score - a.score).slice(0, 6);
    const blockers = this.blockers(look);
    // A wall seen from behind still stands in the way: the rays meet both faces for now.
    const sides = new Map<Material, Side>();
    for (const b of blockers) for (const m of materialsOf(b)) if (!sides.has(m)) sides.set(m, m.side);
    for (const m of sides.keys()) m.side = DoubleSide;
    const seen = few.map((f) => {
      this.stand(views[f.i]);
      // A view already drawn clean is as good as one twice as fine: its clean picture costs nothing more.
      return { view: f.i, rect: f.rect, score: f.score * this.seen(box, blockers) * (drawn.has(f.i) ? 2 : 1) };
    });
    for (const [m, side] of sides) m.side = side;
    const open = seen.filter((s) => s.score > 0).sort((a, b) => b.score - a.score);
    return open.length ? open : seen.slice(0, 1);
  }

  draw(into: Shot): number {
    if (!renderer) throw new Error('no renderer');
    renderer.render();
    // Copied in the same task as the draw: the WebGL canvas keeps no picture after it.
    into.ctx.drawImage(renderer.renderer.domElement, 0, 0, into.canvas.width, into.canvas.height);
    return renderer.lastDrawCalls;
  }
}

function countChanged(a: Uint8ClampedArray, b: Uint8ClampedArray, w: number, rect: [number, number, number, number]): number {
  const [x0, y0, rw, rh] = rect;
  let n = 0;
  for (let y = y0; y < y0 + rh; y++) {
    for (let x = x0; x < x0 + rw; x++) {
      const i = (y * w + x) * 4;
      if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > CHANGE) n++;
    }
  }
  return n;
}

/** Rows of [clean | changed] with the compared region framed and the look named. */
class Sheet {
  readonly shot: Shot;
  private row = 0;
  constructor(
    private readonly w: number,
    private readonly h: number,
    rows: number,
  ) {
    this.shot = new Shot(w * 2, h * rows);
  }
  add(name: string, a: Shot, b: Shot, rect: [number, number, number, number], ok: boolean): void {
    const g = this.shot.ctx;
    const y = this.row * this.h;
    g.drawImage(a.canvas, 0, y);
    g.drawImage(b.canvas, this.w, y);
    g.strokeStyle = ok ? '#ffe14d' : '#ff3030';
    g.lineWidth = 1;
    for (const x of [0, this.w]) g.strokeRect(x + rect[0] + 0.5, y + rect[1] + 0.5, Math.max(1, rect[2] - 1), Math.max(1, rect[3] - 1));
    g.font = '11px sans-serif';
    g.fillStyle = '#000';
    g.fillRect(this.w, y, g.measureText(name).width + 6, 14);
    g.fillStyle = ok ? '#fff' : '#ff5050';
    g.fillText(name, this.w + 3, y + 11);
    this.row++;
  }
}

/** The start view, then the start and every point of the walk path looking every way. */
function walkViews(spec: PlaceCase, start: WalkView): WalkView[] {
  const out: WalkView[] = [start];
  const yaws = spec.yaws ?? [0, 45, 90, 135, 180, 225, 270, 315];
  for (const at of [start.at, ...spec.path]) for (const pitch of spec.pitches ?? [0, 20, -25, -50]) for (const yaw of yaws) out.push({ at, yaw, pitch });
  return out;
}

/**
 * The least share of the picture that must change clearly: for an object, and for the light of
 * the whole view; and how many times livelier than the clean loop's a motion must be.
 */
export interface Bar {
  object: number;
  light: number;
  motion: number;
}

/** Whether a look passes the bar: enough clear change where it stands, and a motion livelier than the clean loop's. */
function passes(r: LookResult, bar: Bar, w: number, h: number): boolean {
  if (r.area === 0) return false;
  if (r.changed < (r.light ? bar.light : bar.object) * w * h) return false;
  return r.still === undefined || r.changed > bar.motion * r.still;
}

/** Looks at every anomaly of one place; the test judges the counts it answers, the bar only marks the sheet. */
async function check(key: string, bar: Bar): Promise<PlaceResult> {
  const spec = places.find((p) => p.key === key);
  if (!spec) throw new Error(`no looks for ${key}`);
  const e3d = await import('../../src/engine/3d');
  const { loadScenarios } = await import('../../src/scenarios/registry');
  const def = (await loadScenarios()).find((d) => d.key === key);
  if (!def) throw new Error(`no scenario ${key}`);
  if (!renderer) renderer = e3d.Renderer3D.create(stage, clock, { antialias: false });
  if (!renderer) throw new Error('no WebGL');
  const undo = spec.prepare?.();
  const bench = new Bench(e3d, def, spec);
  await Promise.all(pending.splice(0));
  renderer.show(bench.frame.scene3D);
  renderer.render();
  const el = renderer.renderer.domElement;
  const w = el.width;
  const h = el.height;

  bench.clean();
  // A thing the verdict needs shows when taking it away changes the picture as an anomaly would.
  const finds: LookCase[] = (spec.finds ?? []).map((f) => {
    const node = bench.node(typeof f === 'string' ? f : f.path);
    return { name: `finds/${node.name}`, target: () => [node], apply: () => void (node.active = false), atStart: typeof f !== 'string' };
  });
  const looks = [...finds, ...spec.looks(bench.place)];
  const sheet = new Sheet(w, h, looks.length + 1);
  const startShot = new Shot(w, h);
  bench.stand(bench.start);
  bench.draw(startShot);
  sheet.add(`${key}: start`, startShot, startShot, [0, 0, 0, 0], true);

  const results: LookResult[] = [];
  const views = walkViews(spec, bench.start);
  const cleanShots = new Map<number, Shot>();
  const clean = new Shot(w, h);
  const changed = new Shot(w, h);
  const later = new Shot(w, h);
  /** Draws the view, after `steps` of the clock from the view; answers the picture's pixels. */
  const shoot = (v: WalkView, into: Shot, steps = 0): { px: Uint8ClampedArray; drawCalls: number } => {
    if (steps) {
      bench.stand(v);
      clock.step(steps);
    }
    bench.stand(v);
    const drawCalls = bench.draw(into);
    return { px: into.pixels(), drawCalls };
  };
  /**
   * How much a region moves: the change between pictures `steps` apart, summed over a few of
   * them, so the phase an animation happens to be in counts for little.
   */
  const movement = (v: WalkView, first: Uint8ClampedArray, steps: number, rect: [number, number, number, number]): number => {
    let sum = 0;
    let prev = first;
    for (let i = 0; i < MOTION_SAMPLES; i++) {
      const next = shoot(v, later, steps).px.slice();
      sum += countChanged(prev, next, w, rect);
      prev = next;
    }
    return sum;
  };
  /** One look from one view: the clean picture (drawn once per view when it needs no time), the changed one, the count. */
  const judge = (look: LookCase, view: number, rect: [number, number, number, number], light: boolean): { result: LookResult; before: Shot } => {
    bench.clean();
    const v = view < 0 && look.from ? look.from : views[view];
    const waitSteps = look.wait ? Math.ceil(look.wait / (1000 / 60)) : 0;
    const fresh = waitSteps > 0 || !!look.motion || view < 0;
    let before: Shot | undefined = fresh ? undefined : cleanShots.get(view);
    let stillCount: number | undefined;
    if (!before) {
      before = fresh ? clean : new Shot(w, h);
      const a = shoot(v, before, waitSteps).px;
      if (look.motion) stillCount = movement(v, a, look.motion, rect);
      else if (!fresh) cleanShots.set(view, before);
      bench.clean();
    }
    bench.stand(v);
    look.apply(bench.place);
    const after = shoot(v, changed, waitSteps);
    const n = look.motion ? movement(v, after.px, look.motion, rect) : countChanged(before.pixels(), after.px, w, rect);
    const result: LookResult = { name: look.name, view, from: [...v.at, v.yaw, v.pitch ?? 0], rect, light, changed: look.motion ? Math.round(n / MOTION_SAMPLES) : n, area: rect[2] * rect[3], still: stillCount === undefined ? undefined : Math.round(stillCount / MOTION_SAMPLES), drawCalls: after.drawCalls };
    return { result, before };
  };
  for (const look of looks) {
    bench.clean();
    const box = bench.bounds(look);
    const light = !box && look.light !== false;
    // Where the light of the whole view changes, one view; a thing is looked for from the best
    // few until one shows it, as a player who looks around would.
    const tries: Array<{ view: number; rect: [number, number, number, number] }> = box
      ? bench.rankViews(views, box, look, w, h, new Set(cleanShots.keys())).slice(0, 3)
      : [{ view: look.from ? -1 : 0, rect: [0, 0, w, h] }];
    let best: { result: LookResult; before: Shot; ok: boolean; at: number } | null = null;
    for (let at = 0; at < tries.length && !best?.ok; at++) {
      const { result, before } = judge(look, tries[at].view, tries[at].rect, light);
      const ok = passes(result, bar, w, h);
      if (!best || ok || result.changed > best.result.changed) best = { result, before, ok, at };
    }
    if (!best) continue;
    // The sheet shows the best try; drawn again when a later one was drawn over it.
    if (!best.ok && best.at !== tries.length - 1) best = { ...best, ...judge(look, tries[best.at].view, tries[best.at].rect, light) };
    sheet.add(`${look.name} (view ${best.result.view})`, best.before, look.motion ? later : changed, best.result.rect, best.ok);
    results.push(best.result);
  }
  bench.clean();
  bench.rules.onHide?.();
  renderer.show(null);
  bench.frame.scene3D.destroy();
  setRandomSource(null);
  undo?.();
  return { key, width: w, height: h, looks: results, start: startShot.canvas.toDataURL('image/png'), sheet: sheet.shot.canvas.toDataURL('image/png') };
}

const host = document.getElementById('app');
if (host) {
  stage.attach(host);
  const sceneKeys = async (): Promise<string[]> => (await (await import('../../src/scenarios/registry')).loadScenarios()).map((d) => d.key);
  (window as unknown as { __anomalies?: unknown }).__anomalies = { check, keys: () => places.map((p) => p.key), sceneKeys };
  document.body.dataset.anomalies = 'ready';
}
