import { describe, expect, it } from 'vitest';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { ActorNames } from '../../game/ActorNames';
import { AquariumLayout as L } from './AquariumLayout';
import { AquariumNames as N } from './AquariumNames';
import { SCHOOL_TOP } from './AquariumRules';
import { buildAquarium } from './buildAquarium';

const kids = (n: Node3D): Node3D[] => Array.from({ length: n.numChildren }, (_, i) => n.getChildAt(i) as Node3D);
const get = (root: Node3D, name: string): Node3D => root.getChildByName(name) as Node3D;

describe('the aquarium prefab', () => {
  it('its gallery triggers are sensors the player controller reports, in walking order along the tunnel', () => {
    const root = buildAquarium(e3d);
    const triggers = kids(get(root, N.triggers));
    expect(triggers.map((t) => t.name).sort()).toEqual([N.back, N.forward, N.end, N.loopC, N.loopD].sort());
    for (const t of triggers) {
      expect(t.name).toContain(ActorNames.marineWord);
      expect(t.body?.sensor, t.name).toBe(true);
    }
    const z = (name: string): number => get(get(root, N.triggers), name).z;
    const start = get(root, N.startAt).z;
    // Turning back meets the back trigger before the loop pair; walking on meets forward, then the end.
    expect(z(N.loopC)).toBeGreaterThan(z(N.back));
    expect(z(N.back)).toBeGreaterThan(start);
    expect(start).toBeGreaterThan(z(N.forward));
    expect(z(N.forward)).toBeGreaterThan(z(N.end));
    expect(z(N.end)).toBeGreaterThan(z(N.loopD));
    expect([L.z0, L.z1].every((e) => Math.abs(e - z(N.loopC)) > 2 && Math.abs(e - z(N.loopD)) > 2)).toBe(true);
  });

  it('the stamp board is a solid the player bumps into; its tags and every anomaly start hidden', () => {
    const root = buildAquarium(e3d);
    const board = get(root, N.tagCheck);
    expect(board.body?.sensor).toBe(false);
    expect(kids(get(root, N.levelTag)).every((t) => !t.active)).toBe(true);
    const env = kids(get(root, N.errEnv));
    expect(env.length).toBeGreaterThanOrEqual(6);
    expect(env.every((n) => !n.active)).toBe(true);
    // Each sight is something to see.
    for (const n of env) {
      n.active = true;
      expect(countDraws(n), n.name).toBeGreaterThan(0);
      n.active = false;
    }
  });

  it('stays within the draw budget with a full school, the monster out, every tag lit and every sight shown at once', () => {
    const scene = new e3d.Scene3D({ noPhysics: true });
    const root = scene.addChild(buildAquarium(e3d));
    const school = get(root, N.yuqun);
    const templates = kids(get(root, N.yuyus));
    for (let i = 0; i <= SCHOOL_TOP; i++) {
      const fish = school.addChild(templates[i % templates.length].clone());
      fish.active = true;
    }
    get(root, N.npcs).addChild(get(root, N.monster).clone()).active = true;
    for (const n of [...kids(get(root, N.levelTag)), ...kids(get(root, N.errEnv))]) n.active = true;
    expect(countDraws(root)).toBeLessThanOrEqual(100);
    scene.destroy();
  });

  it('every fish template swims on a body of its own and spawns out in the water', () => {
    const root = buildAquarium(e3d);
    for (const t of kids(get(root, N.yuyus))) expect(t.body?.type, t.name).toBe('dynamic');
    const sets = kids(get(root, N.yuSets));
    expect(sets.length).toBeGreaterThan(8);
    for (const s of sets) expect(Math.hypot(s.x, s.y), s.name).toBeGreaterThan(L.radius + L.glassMargin);
  });
});
