import { LightNode, Script3D } from '../../engine/3d';

/**
 * An old fluorescent tube that stutters: its light dips on a fixed, uneven beat. The beat is
 * its own (no draw from the game's random source), so it never shifts a roll.
 */
export class TubeBuzz extends Script3D {
  /** Steps of one beat, and the steps within it when the tube dips, with how low it goes. */
  static readonly BEAT = 300;
  static readonly DIPS: ReadonlyArray<[step: number, level: number]> = [
    [0, 0.15],
    [3, 0.6],
    [5, 0.1],
    [9, 0.5],
    [140, 0.3],
  ];
  private light: LightNode | null = null;
  private base = 1;
  private step = 0;

  override onAwake(): void {
    if (this.owner instanceof LightNode) {
      this.light = this.owner;
      this.base = this.owner.intensity;
    }
  }

  override onUpdate(): void {
    const light = this.light;
    if (!light) return;
    const at = this.step;
    this.step = (this.step + 1) % TubeBuzz.BEAT;
    const dip = TubeBuzz.DIPS.find(([s]) => s === at || s + 1 === at);
    light.intensity = dip ? this.base * dip[1] : this.base;
  }

  override onDisable(): void {
    if (this.light) this.light.intensity = this.base;
  }
}
