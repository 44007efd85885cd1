import { afterEach, describe, expect, it } from 'vitest';
import { Box3, BufferGeometry, Material, Mesh, Texture } from 'three';
import { clock, seedRandom, setRandomSource } from '../../engine';
import { LightNode, Node3D, Scene3D, Vector3 } from '../../engine/3d';
import { ceilingLamp, countDraws, door, elevator, Flicker, humanoid, HumanoidState, nightView, PlaceBuilder, poster, sign, surface } from './index';
import { sceneFixture } from '../../engine/3d/testing/sceneFixture';

const { scene } = sceneFixture();
afterEach(() => {
  setRandomSource(null);
});

const cast = (s: Scene3D, from: [number, number, number], dir: [number, number, number], range = 20): Node3D | undefined =>
  s.physics?.rayCast(new Vector3(...from), new Vector3(...dir), range)?.node;

describe('place builder', () => {
  it('merges the shell into one mesh per material and gives each solid piece a collider', async () => {
    const s = await scene();
    const wall = surface(0x808080);
    const b = new PlaceBuilder('room');
    b.floor(-2, 2, 2, -2, 0, surface(0x303030), { group: 'room' });
    b.wall(-2, 2, -2, -2, 3, 0.2, wall);
    b.wall(2, 2, 2, -2, 3, 0.2, wall);
    b.box([0.5, 0.5, 0.5], [0, 0.25, 0], wall);
    expect(b.drawCount).toBe(2);
    const shell = s.addChild(b.build());
    expect(countDraws(shell)).toBe(2);
    clock.step(1);
    expect(cast(s, [0, 1, 0], [-1, 0, 0])?.name).toBe('wall');
    const floorHit = cast(s, [1, 1, 1], [0, -1, 0]);
    expect(floorHit?.name).toBe('floor');
    expect(floorHit?.parent?.name).toBe('room');
    // The loose box has no collider.
    expect(cast(s, [0, 0.25, 1.5], [0, 0, -1], 3)).toBeUndefined();
  });

  it('leaves the opening of a wall free and closes the rest', async () => {
    const s = await scene();
    const b = new PlaceBuilder('end');
    b.wallWithOpening(-2, -5, 2, -5, 3, 0.2, surface(0x808080), { at: 2, width: 1, height: 2 });
    s.addChild(b.build());
    clock.step(1);
    expect(cast(s, [0, 1, 0], [0, 0, -1])).toBeUndefined();
    expect(cast(s, [1.2, 1, 0], [0, 0, -1])?.name).toBe('wall');
    expect(cast(s, [0, 2.5, 0], [0, 0, -1])?.name).toBe('wall');
  });
});

describe('door', () => {
  it('swings its leaf and collider about the hinge', async () => {
    const s = await scene();
    const d = s.addChild(door({ name: 'door', width: 1 }));
    d.setLocalPosition(-0.5, 0, -3);
    clock.step(1);
    expect(cast(s, [0, 1, 0], [0, 0, -1])?.name).toBe('leaf');
    d.rotationY = 90;
    clock.step(1);
    expect(cast(s, [0, 1, 0], [0, 0, -1])).toBeUndefined();
    // Opened by +90 it swings away from whoever stands on its +Z side.
    expect(d.getChildByName('leaf')?.position.z).toBeCloseTo(-3.5, 3);
  });
});

describe('lamp', () => {
  it('flickers dark for a few steps and comes back to full strength, alone', async () => {
    seedRandom(7);
    const s = await scene();
    const a = s.addChild(ceilingLamp({ intensity: 5 }));
    const b = s.addChild(ceilingLamp({ intensity: 5 }));
    const f = a.addComponent(Flicker);
    f.chance = 0.2;
    const light = a.getChildByName('light') as LightNode;
    const levels: number[] = [];
    for (let i = 0; i < 120; i++) {
      clock.step(1);
      levels.push(light.intensity);
    }
    expect(Math.min(...levels)).toBeLessThan(2);
    expect(levels.filter((v) => v === 5).length).toBeGreaterThan(10);
    expect((b.getChildByName('light') as LightNode).intensity).toBe(5);
    f.enabled = false;
    expect(light.intensity).toBe(5);
  });
});

describe('signs', () => {
  it.each([
    ['sign', sign('安全出口')],
    ['poster', poster('请勿逗留')],
  ])('a %s keeps its text without a canvas and in its clone', (_label, n) => {
    expect(n.drawn).toBe(false);
    const before = n.text;
    n.text = `${before}!`;
    expect(n.text).toBe(`${before}!`);
    expect((n.clone() as typeof n).text).toBe(`${before}!`);
  });
});

describe('humanoid', () => {
  it('has idle, walk and attack, moves its legs when walking, and ends its attack once', async () => {
    const s = await scene();
    const fig = s.addChild(humanoid());
    const a = fig.animator!;
    expect(a.stateNames).toEqual([HumanoidState.Idle, HumanoidState.Walk, HumanoidState.Attack]);
    expect(countDraws(fig)).toBe(5);
    const leg = fig.findByName('legL')!;
    a.play(HumanoidState.Walk);
    const swings = new Set<number>();
    for (let i = 0; i < 60; i++) {
      clock.step(1);
      swings.add(Math.round(leg.object.rotation.x * 10));
    }
    expect(swings.size).toBeGreaterThan(5);
    let ended = 0;
    a.playOnce(HumanoidState.Attack, () => ended++);
    clock.step(60);
    expect(ended).toBe(1);
  });

  it('stands on its origin at the height asked for, facing +Z', () => {
    const fig = humanoid({ height: 1.6, eyeColor: 0xff0000 });
    const all = new Box3().setFromObject(fig.object);
    expect(all.min.y).toBeCloseTo(0, 1);
    expect(all.max.y).toBeCloseTo(1.6, 1);
    const eyes = new Box3().setFromObject(fig.findByName('eyes')!.object);
    expect(eyes.min.z).toBeGreaterThan(0.05);
    expect(eyes.min.y).toBeGreaterThan(1.3);
    expect(countDraws(fig)).toBe(6);
  });
});

describe('what the kit shares between places', () => {
  /** Every geometry, material and texture the meshes under `root` draw with. */
  function drawnWith(root: Node3D): Set<object> {
    const found = new Set<object>();
    root.object.traverse((o) => {
      if (!(o instanceof Mesh)) return;
      found.add(o.geometry);
      for (const m of [o.material].flat()) {
        found.add(m);
        for (const v of Object.values(m)) if (v instanceof Texture) found.add(v);
      }
    });
    return found;
  }

  function place(): Node3D {
    const root = new Node3D(undefined, 'place');
    const b = new PlaceBuilder('shell');
    b.floor(-3, 3, 3, -3, 0, surface(0x303030));
    b.wall(-3, 3, -3, -3, 3, 0.2, surface(0x808080));
    root.addChild(b.build());
    root.addChild(door());
    root.addChild(ceilingLamp());
    root.addChild(humanoid());
    root.addChild(elevator({ panel: true, marker: true }));
    root.addChild(sign('出口'));
    root.addChild(nightView({ seed: 3, moon: true }));
    return root;
  }

  it('survives the place it was first built into, while what only that place drew with goes', () => {
    const first = place();
    const firstUses = drawnWith(first);
    const freed = new Set<object>();
    for (const r of firstUses) (r as BufferGeometry | Material | Texture).addEventListener('dispose', () => freed.add(r));
    first.destroy();
    // The next run builds the place again: whatever it takes over from the first must still be whole.
    const second = place();
    const reused = [...drawnWith(second)].filter((r) => firstUses.has(r));
    expect(reused.length).toBeGreaterThan(5);
    expect(reused.filter((r) => freed.has(r))).toEqual([]);
    // The shell's merged meshes, the sign's board and the like were the first place's own.
    expect(freed.size).toBeGreaterThan(0);
    second.destroy();
  });
});
