import { MeshBasicMaterial, MeshStandardMaterial } from 'three';
import { seededSource } from '../../engine';
import { LightNode, MeshNode, Script3D } from '../../engine/3d';

let nextSeed = 1;

/**
 * Makes a lamp flicker: its light and its glowing cover drop out for a few steps at random
 * moments. The chances are per step, like every continuous effect of the game. Each lamp draws
 * from a sequence of its own, never from the game's random source, so the anomaly rolls do not
 * depend on how long the player stood under a lamp.
 */
export class Flicker extends Script3D {
  /** Chance per step that a dark spell starts. */
  chance = 0.02;
  /** Longest dark spell, in steps. */
  maxSteps = 8;
  private readonly rnd = seededSource(0x9e3779b1 ^ nextSeed++);
  private light: LightNode | null = null;
  private cover: MeshStandardMaterial | MeshBasicMaterial | null = null;
  private base = 1;
  private coverBase = 1;
  private dark = 0;

  override onAwake(): void {
    const n = this.owner;
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (c instanceof LightNode && !this.light) this.light = c;
      if (c instanceof MeshNode && !this.cover) {
        // The cover dims on its own, not every lamp sharing its material.
        c.ownMaterial();
        if (c.material instanceof MeshStandardMaterial || c.material instanceof MeshBasicMaterial) this.cover = c.material;
      }
    }
    this.base = this.light?.intensity ?? 1;
    this.coverBase = this.cover instanceof MeshStandardMaterial ? this.cover.emissiveIntensity : 1;
  }

  /** True while the lamp is in a dark spell. */
  get isDark(): boolean {
    return this.dark > 0;
  }

  override onUpdate(): void {
    if (this.dark > 0) {
      this.dark--;
      if (this.dark === 0) this.set(1);
      return;
    }
    if (this.rnd() < this.chance) {
      this.dark = 1 + Math.floor(this.rnd() * this.maxSteps);
      this.set(0.05 + this.rnd() * 0.25);
    }
  }

  override onDisable(): void {
    this.dark = 0;
    this.set(1);
  }

  private set(level: number): void {
    if (this.light) this.light.intensity = this.base * level;
    const cover = this.cover;
    if (cover instanceof MeshStandardMaterial) cover.emissiveIntensity = this.coverBase * level;
    else if (cover) cover.color.setScalar(Math.max(0.15, level));
  }
}
