import { describe, expect, it } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { buildPtRooms } from './buildPtRooms';
import { PtNames as N } from './PtNames';

const group = (root: Node3D, name: string): Node3D => (root.getChildByName(N.errEnv) as Node3D).getChildByName(name) as Node3D;

describe('the pt corridor prefab', () => {
  it('every changeable object is something to see, the extras hidden and the usual things shown', () => {
    const root = buildPtRooms(e3d);
    for (const [name, shown] of [[N.errSet, false], [N.disappear, true]] as const) {
      const g = group(root, name);
      expect(g.numChildren, name).toBeGreaterThan(3);
      for (const c of g.children) {
        expect(c.active, c.name).toBe(shown);
        c.active = true;
        expect(countDraws(c), c.name).toBeGreaterThan(0);
      }
    }
  });

  it('stays within 100 draws with every extra and the monster shown', () => {
    const root = buildPtRooms(e3d);
    for (const c of group(root, N.errSet).children) c.active = true;
    (root.getChildByName(N.monster) as Node3D).active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
  });
});
