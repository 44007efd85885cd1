// The climbing frame at two heights, run inside Vite's module pipeline by climb-step.bench.ts:
// the real window, scene, scripts and physics, stepped with the stick held up.
import { clock, seedRandom, setLogSink } from '../src/engine';
import { GameConst } from '../src/app/GameConst';
import { EventMgr } from '../src/app/EventMgr';
import { registerPackageData, UIPackages, UIRoot } from '../src/uikit';
import { GAME_PACKAGE_PATH } from '../src/app/packagePaths';
import { GameBinder } from '../src/ui/bind/game/GameBinder';
import { gamePackage } from '../src/ui/packages/Game.pkg';
import { WndMgr } from '../src/ui/WndMgr';
import { climbPackage } from '../src/modes/climb/ClimbeTower.pkg';
import { CLIMB_PACKAGE_PATH, CTBinder } from '../src/modes/climb/CTBinder';
import { CTGameModel } from '../src/modes/climb/CTGameModel';
import { CTGameWnd } from '../src/modes/climb/CTGameWnd';
import { registerTowerScene } from '../src/modes/climb/towerScene';
import { median } from './report';

const STEPS = 900;
const RUNS = 9;
const CYCLES = 9;
const KNOB = { x: 200, y: 550 };

function addPackage(path: string, data: Parameters<typeof registerPackageData>[1]): void {
  registerPackageData(path, data);
  UIPackages.add(structuredClone(data), path);
}

/** Milliseconds of each of `RUNS` runs of `STEPS` climbing steps starting at `height`. */
function timeAt(w: CTGameWnd, height: number): number[] {
  const c = w.climber;
  if (!c) throw new Error('no climber');
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    c.y = height;
    w.stamina = 100;
    if (w.Monster) w.Monster.active = false;
    const t0 = performance.now();
    clock.step(STEPS);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}

/** Opens a fresh climb and puts it on the ladder with the stick held up. */
async function climb(): Promise<CTGameWnd> {
  const w = WndMgr.Instance.openWindow(CTGameWnd);
  for (let i = 0; i < 600 && !w.CanControl; i++) await new Promise((r) => setTimeout(r, 10));
  if (!w.CanControl) throw new Error('the tower scene did not come up');
  EventMgr.Send(CTGameModel.MVC_CTGAME_AIMT);
  const input = UIRoot.inst.input;
  input.down(1, KNOB.x, KNOB.y);
  input.move(1, KNOB.x, KNOB.y - 100);
  return w;
}

/** Every hatch open, so the climb is never held. */
function openHatches(w: CTGameWnd): void {
  for (const p of w.InTowerProps?.children ?? []) {
    const board = p.getChildByName('board');
    if (board) board.active = false;
  }
}

/** One run low down and high up; the ratio of their quickest steps. */
async function cycle(): Promise<number> {
  const w = await climb();
  const c = w.climber;
  if (!c) throw new Error('no climber');
  openHatches(w);
  // Warm up first, so the first measure does not pay for the compiler's first passes.
  for (let i = 0; i < 3; i++) timeAt(w, 40);
  const low = timeAt(w, 40)[0];
  // Up the tower a unit a frame: segments are laid and props placed and reused on the way.
  for (let i = 0; i < 700 && c.y < 596; i++) {
    c.y += 1;
    clock.step(1);
  }
  openHatches(w);
  const high = timeAt(w, 600)[0];
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  return high / low;
}

/** The median over a few fresh climbs of how much dearer a step is at 600 than at 40. */
export async function measure(): Promise<number> {
  setLogSink(() => undefined);
  addPackage(GAME_PACKAGE_PATH, gamePackage);
  addPackage(CLIMB_PACKAGE_PATH, climbPackage);
  GameBinder.bindAll();
  CTBinder.bindAll();
  GameConst.gameScene = 17;
  CTGameModel.introSeen = true;
  registerTowerScene();
  const ratios: number[] = [];
  for (let i = 0; i < CYCLES; i++) {
    // The same props on every run of the benchmark.
    seedRandom(100 + i);
    ratios.push(await cycle());
  }
  return median(ratios);
}
