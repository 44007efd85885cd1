import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine';
import * as e3d from '../../engine/3d';
import { CameraNode } from '../../engine/3d';
import type { Node3D, Scene3D } from '../../engine/3d';
import { countDraws } from '../../content/kit';
import { UIFactory, UIPackages, validatePackage } from '../../uikit';
import { addPackage, bootPackages, resetShell } from '../../ui/testing/shell';
import { CTBarComp } from './bind/CTBarComp';
import { CTFixComp } from './bind/CTFixComp';
import { CTGameUIComp } from './bind/CTGameUIComp';
import { CTGameWndComp } from './bind/CTGameWndComp';
import { CTJoystickComp } from './bind/CTJoystickComp';
import { buildTowerScene } from './buildTower';
import { climbPackage } from './ClimbeTower.pkg';
import { CLIMB_PACKAGE_PATH, CTBinder } from './CTBinder';
import { FIRST_PROPS } from './towerProps';
import { PropKinds, TowerLayout, TowerNames as N } from './TowerNames';

describe('the ClimbeTower package', () => {
  const errors: string[] = [];
  beforeAll(() => {
    setLogSink((level, _tag, text) => void (level === 'error' && errors.push(text)));
  });
  afterEach(() => {
    errors.length = 0;
    UIPackages.clear();
  });

  it('passes the validator', () => {
    const r = validatePackage(JSON.parse(JSON.stringify(climbPackage)));
    expect(r.ok ? [] : r.errors).toEqual([]);
  });

  it('binds every member of the five classes to a part of the right kind, the popup at its fixed address', () => {
    resetShell();
    setLogSink((level, _tag, text) => void (level === 'error' && errors.push(text)));
    bootPackages();
    addPackage(CLIMB_PACKAGE_PATH, climbPackage);
    CTBinder.bindAll();
    const wnd = UIFactory.create('ClimbeTower', 'CTGameWnd');
    const fix = UIFactory.create('ClimbeTower', 'CTFix');
    expect(wnd).toBeInstanceOf(CTGameWndComp);
    expect(fix).toBeInstanceOf(CTFixComp);
    expect(CTFixComp.URL).toBe('ui://qfbfkomkrfsvf');
    const ui = (wnd as CTGameWndComp).m_gameUI;
    expect(ui).toBeInstanceOf(CTGameUIComp);
    expect(ui.m_ctrl).toBeInstanceOf(CTJoystickComp);
    expect(ui.m_lifeBar).toBeInstanceOf(CTBarComp);
    expect(ui.m_monster.pageCount).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('the tower scene', () => {
  let scene: Scene3D;
  beforeAll(async () => {
    setLogSink(() => undefined);
    await e3d.initPhysics();
    scene = buildTowerScene(e3d);
  });

  it('has every node the window and its scripts look up, directly under the root', () => {
    const names = [N.aim, N.leader, N.climber, N.ta, N.inTowerProps, N.other, N.ground, N.trunk, N.trunkWays, N.monster, N.tower, N.arrival];
    expect(names.filter((n) => !scene.getChildByName(n))).toEqual([]);
  });

  it('gives the walker, the climber, the monster and the truck the parts their scripts bind', () => {
    const at = (root: string, ...path: string[]): Node3D | null => {
      let n: Node3D | null = scene.getChildByName(root);
      for (const p of path) n = n?.getChildByName(p) ?? null;
      return n;
    };
    expect(at(N.leader, N.view, N.camera)).toBeInstanceOf(CameraNode);
    expect(at(N.leader, N.view, N.direct)).not.toBeNull();
    expect(at(N.leader)?.getChildAt(0)?.getChildAt(0)?.animator?.hasState('Walking')).toBe(true);
    expect(at(N.leader)?.body?.shape.kind).toBe('capsule');
    for (const figure of [N.climber, N.monster]) {
      expect(at(figure)?.getChildAt(0)?.animator?.hasState('pa'), figure).toBe(true);
      expect(at(figure, N.camera)?.getChildAt(0)).toBeInstanceOf(CameraNode);
    }
    // Only the player's cameras may ever draw: the monster's stays off.
    expect(at(N.monster, N.camera)?.getChildAt(0)?.active).toBe(false);
    expect(at(N.monster)?.body?.sensor).toBe(true);
    expect(at(N.trunk)?.getChildAt(0)?.getChildByName(N.camera)).toBeInstanceOf(CameraNode);
    expect(at(N.trunkWays)?.numChildren).toBeGreaterThan(1);
    expect(at(N.aim)?.body?.sensor).toBe(true);
  });

  it('holds one template of each prop kind, and the first props on the lowest two segments', () => {
    const other = scene.getChildByName(N.other) as Node3D;
    expect(other.children.map((c) => c.name).sort()).toEqual(Object.values(PropKinds).sort());
    const dish = other.getChildByName(PropKinds.dish);
    expect(dish?.body?.isKinematic).toBe(true);
    const platform = other.getChildByName(PropKinds.platform);
    expect(platform?.getChildByName(N.board)?.getChildByName(N.plate)?.body).not.toBeNull();
    expect(other.getChildByName(PropKinds.box)?.getChildByName(N.fixed)).not.toBeNull();
    const props = scene.getChildByName(N.inTowerProps) as Node3D;
    expect(props.children.map((p) => [p.name, p.y])).toEqual(FIRST_PROPS.map(([k, h]) => [k, h]));
    expect(props.children.every((p) => p.active && p.y < 2 * TowerLayout.segment)).toBe(true);
  });

  it('stands the template on the ground and one segment above it, 33.25 apart', () => {
    expect(scene.getChildByName(N.ta)?.y).toBe(0);
    const tower = scene.getChildByName(N.tower) as Node3D;
    expect(tower.children.map((s) => s.y)).toEqual([33.25]);
  });

  it('draws within the mobile budget of 100 calls with everything of the foot shown', () => {
    expect(countDraws(scene)).toBeLessThanOrEqual(100);
  });
});
