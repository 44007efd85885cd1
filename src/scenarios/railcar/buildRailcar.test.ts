import { describe, expect, it } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { GameConst } from '../../app/GameConst';
import { buildRailcar } from './buildRailcar';
import { RailcarNames as N } from './RailcarNames';

function groups(root: Node3D): Node3D[] {
  const env = root.getChildByName(N.envErr) as Node3D;
  const out: Node3D[] = [];
  for (const name of [N.objects, N.npcs]) {
    const g = env.getChildByName(name) as Node3D;
    for (let i = 0; i < g.numChildren; i++) out.push(g.getChildAt(i) as Node3D);
  }
  return out;
}

describe('the railcar prefab', () => {
  it('every changeable object and passenger holds exactly a normal and a changed look', () => {
    const root = buildRailcar();
    const list = groups(root);
    expect(list.length).toBeGreaterThan(10);
    for (const g of list) {
      expect(g.numChildren, g.name).toBe(2);
      expect([g.getChildAt(0)?.active, g.getChildAt(1)?.active], g.name).toEqual([true, false]);
    }
  });

  it('stays within the draw budget even with every passenger seated and every look changed at once', () => {
    const scene = new e3d.Scene3D({ noPhysics: true });
    const root = scene.addChild(buildRailcar());
    for (const g of groups(root)) {
      g.active = true;
      GameConst.setChild(g, false, 1);
    }
    expect(countDraws(root)).toBeLessThanOrEqual(100);
    scene.destroy();
  });
});
