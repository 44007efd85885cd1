import { vi } from 'vitest';
import { clock } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { GameConst } from '../../app/GameConst';
import { buildMonster } from '../../content/base';
import { addScenario, registerPrefabOf } from '../../scenarios/registry';
import type { GameFrame, ScenarioRules } from '../../scenarios/Scenario';
import { bootPackages, resetShell } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { GameWnd } from '../GameWnd';
import { addBox } from './world';

export { endFrame } from './endFrame';

/** Scene number of the test room. */
export const TEST_SCENE = 99;

/** What the test room's rules saw. */
export class TestRules implements ScenarioRules {
  static made: TestRules[] = [];
  readonly calls: string[] = [];
  root: Node3D | null = null;
  readonly frame: GameFrame;
  useStops = false;

  constructor(frame: GameFrame) {
    this.frame = frame;
    TestRules.made.push(this);
  }

  onShow(): void {
    this.calls.push('show');
  }

  onBaseLoaded(): void {
    this.calls.push('base');
  }

  setup(root: Node3D): void {
    this.calls.push('setup');
    this.root = root;
    const start = root.getChildByName('start');
    if (start && this.frame.leader) this.frame.leader.position = start.position;
    this.frame.setLoading(false);
  }

  onUse(hit: Node3D): boolean {
    this.calls.push(`use:${hit.name}`);
    return this.useStops;
  }

  onRevive(): void {
    this.calls.push('revive');
  }

  onElevatorClosed(elevator: Node3D): void {
    this.calls.push(`closed:${elevator.name}`);
  }

  onHide(): void {
    this.calls.push('hide');
    this.root = null;
  }

  counters(): Record<string, number> {
    return { made: TestRules.made.length };
  }
}

/** A lit room: floor, start node, a wall 3 ahead of the start, a monster template. */
function buildTestRoom(): Node3D {
  const root = e3d.createNode('testRoom');
  const floor = addBox(root, 'floor', 0, -0.5, 0, 1);
  floor.localScale = new e3d.Vector3(30, 1, 30);
  root.addChild(e3d.createNode('start')).setLocalPosition(0, 0, 0);
  const wall = addBox(root, 'wall', 0, 1.5, 3, 1);
  wall.localScale = new e3d.Vector3(6, 3, 0.2);
  const monster = root.addChild(buildMonster(e3d, 'Monster'));
  monster.setLocalPosition(0, 0, -8);
  monster.active = false;
  root.addChild(e3d.createNode('NPCS'));
  return root;
}

let registered = false;

/** A clean shell with the Game package bound and the test room as scene 99. */
export function resetFrame(): void {
  resetShell();
  bootPackages();
  TestRules.made = [];
  if (!registered) {
    registered = true;
    addScenario({ scene: TEST_SCENE, key: 'testRoom', buildPrefab: () => buildTestRoom(), createRules: (f) => new TestRules(f) });
    registerPrefabOf(TEST_SCENE, 'testRoom');
  }
}

/** Opens the in-game window for `scene` and waits until the run is set up (or the base is in). */
export async function openRun(scene = TEST_SCENE): Promise<GameWnd> {
  GameConst.gameScene = scene;
  const wnd = WndMgr.Instance.openWindow(GameWnd);
  await vi.waitFor(() => {
    if (!wnd.scene3D) throw new Error('base scene not in');
    if (scene === TEST_SCENE && !wnd.scenarioRoot) throw new Error('prefab not in');
    // The first load in a worker also starts the physics engine, slow on a busy machine.
  }, { timeout: 10_000 });
  clock.step(2);
  return wnd;
}
