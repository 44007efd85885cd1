import { describe, expect, it } from 'vitest';
import { Box3 } from 'three';
import { clock } from '../../engine';
import { Vector3 } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { sceneFixture } from '../../engine/3d/testing/sceneFixture';
import { bed, drawerCabinet, hingedLeaf, wardrobe } from './roomFurniture';

const { scene } = sceneFixture();

/** The node a ray from `from` straight toward −Z (or `dir`) hits first. */
async function pick(piece: Node3D, from: [number, number, number], dir: [number, number, number] = [0, 0, -1]): Promise<string | undefined> {
  const s = await scene();
  s.addChild(piece);
  clock.step(1);
  return s.physics?.rayCast(new Vector3(...from), new Vector3(...dir), 5)?.node.name;
}

function bounds(n: Node3D): Box3 {
  n.object.updateMatrixWorld(true);
  return new Box3().setFromObject(n.object);
}

describe('room furniture', () => {
  it.each([
    ['a bedside drawer', () => drawerCabinet('table', 'drawer'), [0, 0.41, 2] as [number, number, number], 'drawer'],
    ['a desk drawer', () => drawerCabinet('desk', 'drawer', { size: [1.2, 0.75, 0.55], legs: true, drawerY: 0.63 }), [0.25, 0.63, 2] as [number, number, number], 'drawer'],
    ['the wardrobe door', () => wardrobe('wardrobe', 'door'), [0, 1.1, 2] as [number, number, number], 'door'],
  ])('the pick meets %s before its carcass', async (_what, make, from, hit) => {
    expect(await pick(make(), from)).toBe(hit);
  });

  it('the bed answers the pick by its own name', async () => {
    expect(await pick(bed('chuang'), [0, 0.4, 3])).toBe('chuang');
  });

  it('a leaf closed at yaw 0 runs toward −X and swings out toward +Z at 90', () => {
    const leaf = hingedLeaf('door', { width: 0.9 });
    const closed = bounds(leaf);
    expect(closed.min.x).toBeCloseTo(-0.9, 1);
    expect(closed.max.x).toBeCloseTo(0, 1);
    leaf.rotationY = 90;
    const open = bounds(leaf);
    expect(open.min.z).toBeGreaterThan(-0.1);
    expect(open.max.z).toBeCloseTo(0.9, 1);
  });
});
