import { Color, DirectionalLight, Light, PointLight, SpotLight } from 'three';
import { Node3D } from './Node3D';

export type LightKind = 'point' | 'spot' | 'directional';

export interface LightOptions {
  color?: number;
  intensity?: number;
  /** Reach of point and spot lights (0: unlimited). */
  range?: number;
  /** Spot cone half-angle in degrees. */
  angle?: number;
}

/**
 * A light. Spot and directional lights shine along the node's local −Z. Colour and intensity
 * are logical values that read back exactly.
 */
export class LightNode extends Node3D {
  declare readonly object: Light;
  readonly kind: LightKind;
  private _color: number;
  private _intensity: number;

  constructor(kind: LightKind, options: LightOptions = {}, name = '') {
    super(LightNode.make(kind, options), name);
    this.kind = kind;
    this._color = options.color ?? 0xffffff;
    this._intensity = options.intensity ?? 1;
    const o = this.object;
    if (o instanceof SpotLight || o instanceof DirectionalLight) {
      // Aim down local −Z: the target rides along as a child.
      o.target.position.set(0, 0, -1);
      o.add(o.target);
    }
  }

  private static make(kind: LightKind, o: LightOptions): Light {
    const color = new Color(o.color ?? 0xffffff);
    const intensity = o.intensity ?? 1;
    if (kind === 'point') return new PointLight(color, intensity, o.range ?? 0, 2);
    if (kind === 'spot') return new SpotLight(color, intensity, o.range ?? 0, ((o.angle ?? 30) * Math.PI) / 180, 0.4, 2);
    return new DirectionalLight(color, intensity);
  }

  get color(): number {
    return this._color;
  }

  set color(hex: number) {
    this._color = hex;
    this.object.color.setHex(hex);
  }

  get intensity(): number {
    return this._intensity;
  }

  set intensity(v: number) {
    this._intensity = v;
    this.object.intensity = v;
  }

  get range(): number {
    const o = this.object;
    return o instanceof PointLight || o instanceof SpotLight ? o.distance : 0;
  }

  set range(v: number) {
    const o = this.object;
    if (o instanceof PointLight || o instanceof SpotLight) o.distance = v;
  }

  protected override cloneSelf(): Node3D {
    const o = this.object;
    const angle = o instanceof SpotLight ? (o.angle * 180) / Math.PI : undefined;
    const n = new LightNode(this.kind, { color: this._color, intensity: this._intensity, range: this.range, angle });
    n.object.position.copy(o.position);
    n.object.quaternion.copy(o.quaternion);
    n.object.scale.copy(o.scale);
    return n;
  }
}
