import { MeshStandardMaterial } from 'three';
import { LightNode, MeshNode, Script3D } from '../../engine/3d';

/**
 * A ceiling lamp near the end of its life: light and cover go dark together in runs of steps
 * on a fixed cycle of their own, so no draw of the game's random source is spent on it.
 */
export class DyingLamp extends Script3D {
  /** One cycle: [steps, level] in turn. */
  static readonly CYCLE: ReadonlyArray<[steps: number, level: number]> = [
    [200, 1],
    [4, 0.05],
    [5, 1],
    [3, 0.1],
    [110, 1],
    [30, 0.02],
    [8, 0.6],
    [6, 0.05],
  ];
  private light: LightNode | null = null;
  private cover: MeshStandardMaterial | null = null;
  private base = 1;
  private coverBase = 1;
  private part = 0;
  private left = DyingLamp.CYCLE[0][0];

  override onAwake(): void {
    for (let i = 0; i < this.owner.numChildren; i++) {
      const c = this.owner.getChildAt(i);
      if (c instanceof LightNode && !this.light) this.light = c;
      if (c instanceof MeshNode && !this.cover) {
        // This cover dims alone, not every lamp that shares its material.
        c.ownMaterial();
        if (c.material instanceof MeshStandardMaterial) this.cover = c.material;
      }
    }
    this.base = this.light?.intensity ?? 1;
    this.coverBase = this.cover?.emissiveIntensity ?? 1;
  }

  /** The level the lamp shines at now (1 is full). */
  get level(): number {
    return DyingLamp.CYCLE[this.part][1];
  }

  override onUpdate(): void {
    this.left--;
    if (this.left > 0) return;
    this.part = (this.part + 1) % DyingLamp.CYCLE.length;
    this.left = DyingLamp.CYCLE[this.part][0];
    this.set(this.level);
  }

  override onDisable(): void {
    this.set(1);
  }

  private set(level: number): void {
    if (this.light) this.light.intensity = this.base * level;
    if (this.cover) this.cover.emissiveIntensity = this.coverBase * level;
  }
}
