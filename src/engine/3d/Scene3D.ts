import { AmbientLight, Color, EquirectangularReflectionMapping, Fog, Scene, SRGBColorSpace, Texture } from 'three';
import { Clock, Phase, STEP_MS } from '../Clock';
import { clock as engineClock, loader } from '../index';
import { log } from '../log';
import { Node3D, SceneLink } from './Node3D';
import type { Script3D } from './Script3D';
import type { Animator } from './Animator';
import { CameraNode } from './CameraNode';
import { PhysicsWorld, RayHit } from './PhysicsWorld';
import { physicsRuntime } from './physicsRuntime';

/** A colour as three components from 0 to 1. */
export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface FogSettings {
  color: number;
  near: number;
  far: number;
}

export interface SceneOptions {
  /** The clock that steps this scene (the engine's by default). */
  clock?: Clock;
  /** Leave the scene without a physics world. */
  noPhysics?: boolean;
}

let activationCounter = 0;

/**
 * The root of a 3D scene: its scripts, animators, cameras, physics world and look (ambient
 * colour, fog, sky). It steps with the clock from creation until it is destroyed.
 */
export class Scene3D extends Node3D implements SceneLink {
  declare readonly object: Scene;
  readonly physics: PhysicsWorld | null;
  private readonly scriptSet = new Set<Script3D>();
  private scriptList: Script3D[] = [];
  private scriptsDirty = false;
  private readonly animators = new Set<Animator>();
  private readonly cameras = new Set<CameraNode>();
  private readonly ambient = new AmbientLight(0xffffff, 1);
  private _ambientColor: RGB = { r: 1, g: 1, b: 1 };
  private _fog: FogSettings | null = null;
  private _skyColor: number | null = null;
  private _skyPanorama: string | null = null;
  private skyTexture: Texture | null = null;
  private readonly unhook: Array<() => void> = [];

  constructor(options: SceneOptions = {}) {
    super(new Scene());
    this.bindScene(this);
    this.object.add(this.ambient);
    const R = options.noPhysics ? null : physicsRuntime();
    if (!R && !options.noPhysics) log.warn('Scene3D', 'physics not loaded: scene has no physics world');
    this.physics = R ? new PhysicsWorld(R, STEP_MS / 1000) : null;
    const c = options.clock ?? engineClock;
    // A scene destroyed from a callback still has its later phases queued in that step.
    this.unhook.push(
      c.addPhase(Phase.Scripts, () => this.destroyed || this.updateScripts()),
      c.addPhase(Phase.Physics, () => this.destroyed || this.physics?.step()),
      c.addPhase(Phase.Contacts, () => this.destroyed || this.physics?.deliverContacts()),
      c.addPhase(Phase.Animators, (ms) => this.destroyed || this.updateAnimators(ms)),
    );
  }

  // ---- membership (called by nodes) -------------------------------------------------------

  nodeEntered(node: Node3D): void {
    for (const s of node.scripts) {
      if (!this.scriptSet.has(s)) {
        this.scriptSet.add(s);
        this.scriptsDirty = true;
      }
    }
    node.body?.setWorld(this.physics);
    node.controller?.setWorld(this.physics);
    if (node.animator) this.animators.add(node.animator);
    if (node instanceof CameraNode && !this.cameras.has(node)) {
      this.cameras.add(node);
      if (node.activeInHierarchy) node.activationStamp = ++activationCounter;
    }
  }

  nodeLeft(node: Node3D): void {
    for (const s of node.scripts) if (this.scriptSet.delete(s)) this.scriptsDirty = true;
    node.body?.setWorld(null);
    node.controller?.setWorld(null);
    if (node.animator) this.animators.delete(node.animator);
    if (node instanceof CameraNode) this.cameras.delete(node);
  }

  nodeActiveChanged(node: Node3D, active: boolean): void {
    node.body?.refresh();
    node.controller?.refresh();
    if (active && node instanceof CameraNode) node.activationStamp = ++activationCounter;
  }

  // ---- stepping ---------------------------------------------------------------------------

  private updateScripts(): void {
    if (this.scriptsDirty) {
      for (const s of this.scriptSet) if (s.destroyed) this.scriptSet.delete(s);
      this.scriptList = [...this.scriptSet];
      this.scriptsDirty = false;
    }
    for (const s of this.scriptList) {
      if (!s.isLive) {
        if (s.destroyed) {
          this.scriptSet.delete(s);
          this.scriptsDirty = true;
        }
        continue;
      }
      if (!s.started) {
        s.started = true;
        s.onStart();
        if (!s.isLive) continue;
      }
      s.onUpdate();
    }
  }

  private updateAnimators(ms: number): void {
    for (const a of this.animators) if (a.node.activeInHierarchy) a.update(ms);
  }

  // ---- cameras and queries ----------------------------------------------------------------

  /** The most recently activated camera that is active now. */
  get activeCamera(): CameraNode | null {
    let best: CameraNode | null = null;
    for (const c of this.cameras) if (c.activeInHierarchy && (!best || c.activationStamp > best.activationStamp)) best = c;
    return best;
  }

  /**
   * Casts from `camera` through viewport pixel (x, y): the nearest solid hit within `range`,
   * leaving out the colliders of the camera's own node and its ancestors (the caster), and of
   * `ignore` when given.
   */
  rayCastFromCamera(camera: CameraNode, x: number, y: number, range: number, ignore: Node3D | null = null): RayHit | null {
    if (!this.physics) return null;
    const ray = camera.viewportPointToRay(x, y);
    const own = new Set<Node3D>();
    for (let n: Node3D | null = camera; n; n = n.parent) own.add(n);
    if (ignore) own.add(ignore);
    return this.physics.rayCast(ray.origin, ray.direction, range, (node) => own.has(node));
  }

  // ---- look -------------------------------------------------------------------------------

  /** Ambient colour as written (each component 0 to 1, sRGB). */
  get ambientColor(): RGB {
    return { ...this._ambientColor };
  }

  set ambientColor(c: RGB) {
    this._ambientColor = { r: c.r, g: c.g, b: c.b };
    this.ambient.color.setRGB(c.r, c.g, c.b, SRGBColorSpace);
  }

  get ambientIntensity(): number {
    return this.ambient.intensity;
  }

  set ambientIntensity(v: number) {
    this.ambient.intensity = v;
  }

  /** Linear fog from `near` to `far`, or null for none. */
  get fog(): FogSettings | null {
    return this._fog ? { ...this._fog } : null;
  }

  set fog(f: FogSettings | null) {
    this._fog = f ? { ...f } : null;
    this.object.fog = f ? new Fog(new Color(f.color), f.near, f.far) : null;
  }

  /** A plain sky colour (0xRRGGBB) or null; a panorama, when set, is drawn instead. */
  get skyColor(): number | null {
    return this._skyColor;
  }

  set skyColor(hex: number | null) {
    this._skyColor = hex;
    if (!this.skyTexture) this.object.background = hex === null ? null : new Color(hex);
  }

  /** The panorama's path, or null. */
  get skyPanorama(): string | null {
    return this._skyPanorama;
  }

  /**
   * Sets an equirectangular panorama as the sky, from a path loaded by the engine loader or an
   * image already in hand. False when the picture could not be had (the sky stays as it was).
   */
  async setSkyPanorama(source: string | TexImageSource | Texture): Promise<boolean> {
    let tex: Texture;
    if (typeof source === 'string') {
      const r = await loader.loadOne<TexImageSource>(source, 'image');
      if (!r.ok) {
        log.warn('Scene3D', `sky panorama failed: ${source}`);
        return false;
      }
      if (this.destroyed) return false;
      tex = new Texture(r.data);
      this._skyPanorama = source;
    } else {
      tex = source instanceof Texture ? source : new Texture(source);
      this._skyPanorama = null;
    }
    tex.mapping = EquirectangularReflectionMapping;
    tex.colorSpace = SRGBColorSpace;
    tex.needsUpdate = true;
    this.skyTexture?.dispose();
    this.skyTexture = tex;
    this.object.background = tex;
    return true;
  }

  /** Drops the panorama and goes back to the sky colour. */
  clearSkyPanorama(): void {
    this.skyTexture?.dispose();
    this.skyTexture = null;
    this._skyPanorama = null;
    this.skyColor = this._skyColor;
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    for (const u of this.unhook) u();
    this.unhook.length = 0;
    this.physics?.dispose();
    this.skyTexture?.dispose();
    this.scriptSet.clear();
    this.scriptList = [];
    this.animators.clear();
    this.cameras.clear();
  }
}
