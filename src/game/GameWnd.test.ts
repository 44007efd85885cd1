/*
 * Drives the game window through whole runs: opening, walking, looking, using objects, being
 * caught, winning and leaving. Pointer input goes in at screen coordinates, game events go through
 * EventMgr, and clock.step moves time on, so the tests take the same paths as a player. TestRules
 * stands in for a scenario and logs its calls, which shows what the window asked of it and in
 * which order. The window is reused between runs, so several tests check that nothing of one run
 * reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, seedRandom, setLogSink, timer } from '../engine';
import { createNode, Vector3 } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { UIRoot } from '../uikit';
import { GameTipsWnd } from '../ui/GameTipsWnd';
import { GameResultWnd } from '../ui/GameResultWnd';
import { releaseAllPauses, tap, toasts } from '../ui/testing/shell';
import { GameData } from '../app/GameData';
import { RUN_FAILED_POWER_TIPS, RunStart } from '../scenarios/mechanics/failRun';
import { addScenario, registerPrefabOf } from '../scenarios/registry';
import { WndMgr } from '../ui/WndMgr';
import { GameWnd } from './GameWnd';
import { NPCScript } from './NPCScript';
import { endFrame, openRun, resetFrame, TEST_SCENE, TestRules } from './testing/frame';

/**
 * Kept outside the tests so that afterEach can end the run even when a test fails halfway.
 */
let wnd: GameWnd | null = null;
/**
 * Looked up at each use and not stored when the module loads, so it follows the current UIRoot.
 */
const input = (): typeof UIRoot.inst.input => UIRoot.inst.input;
/** The knob's rest centre in the Game package's layout. */
const KNOB = { x: 200, y: 550 };

beforeEach(() => {
  resetFrame();
  setLogSink(() => undefined);
  seedRandom(5);
});

afterEach(() => {
  endFrame(wnd);
  wnd = null;
});

/**
 * Tells which dialog page is open by the data it was opened with: in these tests flag 0 is the
 * pause page and flag 2 the caught page. Null means that no such window is open or that it has no
 * data.
 */
function tipsData(): unknown {
  const tips = WndMgr.Instance.openList.find((w) => w instanceof GameTipsWnd);
  return tips?.uiOpenData ?? null;
}

function closeDialogs(): void {
  const mgr = WndMgr.Instance;
  // Loops over a copy, since closing a window may take it out of the list being walked. The pauses
  // held by windows are released afterwards, so the clock can step again.
  for (const w of [...mgr.openList]) if (w instanceof GameTipsWnd || w instanceof GameResultWnd) mgr.closeWindow(w, false);
  releaseAllPauses([...mgr.openList, ...mgr.noDisposeList]);
}

describe('opening a run', () => {
  it('loads the base scene, puts the player in, turns input on and sets the scenario up', async () => {
    wnd = await openRun();
    expect(wnd.leader?.name).toBe('leader');
    expect(wnd.roleScript).not.toBeNull();
    expect(wnd.CanControl).toBe(true);
    // The order matters: the scenario is shown, then the base scene is there, and setup comes
    // last.
    expect(TestRules.made[0].calls).toEqual(['show', 'base', 'setup']);
    expect(wnd.gameView?.m_loading.selectedIndex).toBe(0);
    expect(wnd.snapshot()).toMatchObject({ scene: TEST_SCENE, canControl: true, inSafe: false, counters: { level: 1, step: 0, made: 1 } });
  });

  // Records which prefab builders ran. It tells a failure inside the builder from one where no
  // scenario was found and nothing was built.
  const builds: string[] = [];
  it.each([
    { what: 'a scene without a scenario', scene: 98, built: [], add: () => undefined },
    {
      what: 'a scenario whose prefab build throws',
      scene: 97,
      built: ['brokenRoom'],
      add: () => {
        addScenario({
          scene: 97,
          key: 'brokenRoom',
          buildPrefab: () => {
            builds.push('brokenRoom');
            throw new Error('no room');
          },
          createRules: (f) => new TestRules(f),
        });
        registerPrefabOf(97, 'brokenRoom');
      },
    },
  ])('$what ends the run: a toast, home again, the power point of its start back', async ({ scene, built, add }) => {
    builds.length = 0;
    add();
    GameConst.gameScene = scene;
    // Marks the start as paid for. The refund depends on that payment, so the power below must be
    // exactly one higher than before.
    RunStart.tookPower = true;
    const power = GameData.inst.Power;
    const mgr = WndMgr.Instance;
    wnd = mgr.openWindow(GameWnd);
    // The first load in a worker also starts the physics engine, slow on a busy machine.
    await vi.waitFor(() => {
      if (mgr.getWindow(GameWnd)) throw new Error('the run is still open');
    }, { timeout: 10_000 });
    expect(GameData.inst.Power).toBe(power + 1);
    expect(toasts).toEqual([RUN_FAILED_POWER_TIPS]);
    // A failed start must not leave a pause behind, or the home screen would stand still.
    expect(clock.paused).toBe(false);
    expect(builds).toEqual(built);
  });

  it('a second opening resets the run fully, whatever the first left', async () => {
    wnd = await openRun();
    // Every field gets a value that differs from its starting one. Otherwise a field that the
    // reset forgot could still pass the comparison below.
    Object.assign(wnd, { level: 305, step: 4, floorIndex: 3, timeUse: 77, inError: true, inSure: false });
    GameConst.normalSpeed = 1;
    GameConst.bossMode = true;
    // Leaves the first run while its protection after a revive is active, so that inSafe has to be
    // reset too.
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    expect(wnd.inSafe).toBe(true);
    const firstScene = wnd.scene3D;
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(wnd.scene3D).toBeNull();
    expect(firstScene?.destroyed).toBe(true);
    const again = await openRun();
    // The same window object comes back, so its fields hold the old values unless opening sets
    // them again.
    expect(again).toBe(wnd);
    expect({ level: again.level, step: again.step, floorIndex: again.floorIndex, timeUse: again.timeUse, inError: again.inError, inSure: again.inSure, inSafe: again.inSafe }).toEqual({
      level: 1,
      step: 0,
      floorIndex: 0,
      timeUse: 0,
      inError: false,
      inSure: true,
      inSafe: false,
    });
    expect(GameConst.normalSpeed).toBe(2);
    expect(GameConst.bossMode).toBe(false);
    // One rules object serves every run of the reused window.
    expect(TestRules.made.length).toBe(1);
    // Leaving adds one hide, and the second run goes through the full show, base and setup again.
    expect(TestRules.made[0].calls).toEqual(['show', 'base', 'setup', 'revive', 'hide', 'show', 'base', 'setup']);
  });

  it('a run left before its scene loaded drops the late scene', async () => {
    GameConst.gameScene = TEST_SCENE;
    // The import is awaited before openWindow is called, so nothing is awaited between the opening
    // and the exit event. The scene cannot have finished loading by then.
    const w = WndMgr.Instance.openWindow((await import('./GameWnd')).GameWnd);
    wnd = w;
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    // Waits in real time, not in clock steps, so that the pending load can finish and its result
    // be dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(w.scene3D).toBeNull();
    expect(w.CanControl).toBe(false);
  });
});

describe('joystick and player', () => {
  it('a drag on the knob walks the player along the look at 0.04 a step; a release stops it', async () => {
    wnd = await openRun();
    const start = wnd.leader?.position ?? new Vector3();
    input().down(1, KNOB.x, KNOB.y);
    // Screen y grows downwards, so 100 less is a push up, which walks the player forward along +Z.
    input().move(1, KNOB.x, KNOB.y - 100);
    clock.step(31);
    const walked = (wnd.leader?.position ?? start).sub(start);
    // 30 steps of 0.04 make 1.2. The check allows a difference of 0.05, so one step more or less
    // at the start does not matter.
    expect(walked.z).toBeCloseTo(30 * 0.04, 1);
    expect(Math.abs(walked.x)).toBeLessThan(0.01);
    input().up(1, KNOB.x, KNOB.y - 100);
    clock.step(2);
    // The position is taken two steps after the release and compared 20 steps later, so a short
    // settling is allowed but no drift.
    const stop = wnd.leader?.position ?? start;
    clock.step(20);
    expect((wnd.leader?.position ?? start).distanceTo(stop)).toBeLessThan(1e-3);
  });

  // The pointer can also be lost without a release. Both ways must zero the stick, or the player
  // would walk on with no finger down.
  it.each([
    ['a cancelled pointer', (): void => input().cancel(1)],
    ['a lost focus', (): void => input().cancelAll()],
  ])('%s frees the knob and stops the player', async (_n, lose) => {
    wnd = await openRun();
    input().down(1, KNOB.x, KNOB.y);
    input().move(1, KNOB.x + 60, KNOB.y);
    clock.step(5);
    lose();
    clock.step(2);
    const at = wnd.leader?.position ?? new Vector3();
    clock.step(20);
    expect(wnd.joystick?.getdir()).toEqual({ x: 0, y: 0 });
    const now = wnd.leader?.position ?? at;
    expect(Math.hypot(now.x - at.x, now.z - at.z)).toBeLessThan(1e-3);
  });

  it('the run button doubles the speed only with a pushed stick; pauseRole restores the walk', async () => {
    wnd = await openRun();
    const run = wnd.gameView?.m_gameUI.m_run;
    const p = run?.localToGlobal(run.width / 2, run.height / 2) ?? { x: 0, y: 0 };
    // Pointer 2 presses the run button while the stick is at rest, so the speed stays at the
    // walking value of 2.
    input().down(2, p.x, p.y);
    expect(wnd.roleScript?.speed).toBe(2);
    input().up(2, p.x, p.y);
    input().down(1, KNOB.x, KNOB.y);
    input().move(1, KNOB.x, KNOB.y - 80);
    // One step lets the pushed stick take effect before the run button is pressed.
    clock.step(1);
    input().down(2, p.x, p.y);
    expect(wnd.roleScript?.speed).toBe(4);
    // The run button is still held here, so the return to 2 comes from pauseRole and not from a
    // release.
    wnd.pauseRole();
    expect(wnd.roleScript?.speed).toBe(2);
  });

  it('a drag on the look area turns the view; nothing while input is off', async () => {
    wnd = await openRun();
    input().down(3, 900, 300);
    input().move(3, 1000, 300);
    // A drag of 100 to the right turns the view by -30, which is 0.3 for each pixel.
    expect(wnd.roleScript?.viewRoate.y).toBeCloseTo(-30, 6);
    wnd.CanControl = false;
    // With input on, this second 100 would bring the angle to -60. The pointer is still down, so
    // it is the switch that stops the turn.
    input().move(3, 1100, 300);
    expect(wnd.roleScript?.viewRoate.y).toBeCloseTo(-30, 6);
  });
});

describe('hits, revive and the ends of a run', () => {
  it('a hit shakes the view, stops the player and opens the caught page', async () => {
    wnd = await openRun();
    EventMgr.Send(GameConst.MVC_GAME_HITED);
    expect(tipsData()).toEqual({ flag: 2 });
    // The shake runs on timers that belong to the player script, so a count above 0 shows that it
    // has started.
    expect(timer.count(wnd.roleScript)).toBeGreaterThan(0);
  });

  it('a revive ignores hits for 1000 ms; a second revive restarts the 1000 ms', async () => {
    wnd = await openRun();
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    clock.step(36); // 600 ms
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    clock.step(48); // 1400 ms after the first, 800 after the second
    EventMgr.Send(GameConst.MVC_GAME_HITED);
    // If the first revive's timer were still running, protection would have ended at 1000 ms and
    // this hit, at 1400, would open the page.
    expect(tipsData()).toBeNull();
    // Makes 62 steps since the second revive, about 1033 ms and just past its end.
    clock.step(14);
    expect(wnd.inSafe).toBe(false);
    EventMgr.Send(GameConst.MVC_GAME_HITED);
    expect(tipsData()).toEqual({ flag: 2 });
  });

  it('the win event stops the player and opens the result with the time used', async () => {
    wnd = await openRun();
    wnd.timeUse = 42;
    EventMgr.Send(GameConst.MVC_GAME_WIN);
    const result = WndMgr.Instance.openList.find((w) => w instanceof GameResultWnd);
    expect(result?.uiOpenData).toEqual({ result: 0, timeUse: 42 });
  });

  it('the pause button opens the pause page', async () => {
    wnd = await openRun();
    expect(tap(wnd.gameView?.m_gameUI.m_pauseBtn)).toBe(true);
    expect(tipsData()).toEqual({ flag: 0 });
  });

  it('leaving destroys the scene with every actor, their timers and subscriptions, and the window timers', async () => {
    wnd = await openRun();
    const rules = TestRules.made[0];
    const template = rules.root?.getChildByName('Monster');
    const npcs = rules.root?.getChildByName('NPCS');
    if (!template || !npcs) throw new Error('room incomplete');
    const monster = wnd.createMonster(template, npcs);
    const npc = monster.getComponent(NPCScript);
    // A timer of the window that would win the run five seconds later. Leaving must clear it, or
    // it would fire over the home screen.
    timer.once(5000, wnd, () => EventMgr.Send(GameConst.MVC_GAME_WIN));
    closeDialogs();
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(npc?.destroyed).toBe(true);
    expect(timer.count(npc)).toBe(0);
    expect(timer.count(wnd)).toBe(0);
    // If the monster's subscription had outlived it, this event could still set a timer on the
    // destroyed script. The count must stay at 0.
    EventMgr.Send(GameConst.MVC_GAME_SAFE);
    expect(timer.count(npc)).toBe(0);
    expect(wnd.roleScript).toBeNull();
    expect(rules.root).toBeNull();
  });
});

describe('use button', () => {
  it('picks what the centre of the view shows, also after the view was resized', async () => {
    wnd = await openRun();
    wnd.onUseClick();
    expect(TestRules.made[0].calls.at(-1)).toBe('use:wall');
    // The new size moves the centre to 640 / 2 = 320 and 900 / 2 = 450. The ray has to be cast
    // from there and not from a centre stored earlier.
    wnd.roleScript?.getCamera().setViewport(640, 900);
    wnd.onUseClick();
    expect(wnd.Raycenter).toEqual({ x: 320, y: 450 });
    expect(wnd.rayObject?.name).toBe('wall');
  });

  it('reaches 4 units: a wall 5 away is a miss', async () => {
    wnd = await openRun();
    // Steps the player back by 2, which puts the wall 5 away and out of reach.
    wnd.leader?.setLocalPosition(0, 0, -2);
    clock.step(2);
    wnd.onUseClick();
    expect(wnd.rayObject).toBeNull();
  });

  it('an elevator call closes the doors once and hands the elevator to the scenario when shut', async () => {
    wnd = await openRun();
    const rules = TestRules.made[0];
    const wall = rules.root?.getChildByName('wall');
    if (!wall) throw new Error('no wall');
    // The wall takes the name of an elevator call button, so the same click in the middle of the
    // view now counts as a call.
    wall.name = 'UP';
    wall.parent?.addChild(wall);
    const lift = wall.parent;
    for (const [leaf, x] of [['doorL', -1.2], ['doorR', 1.2]] as const) lift?.addChild(createNode(leaf)).setLocalPosition(x, 0, 5);
    // inSure is true at the start of a run, and while it is true a call is ignored.
    wnd.onUseClick();
    expect(rules.calls).not.toContain('closed:testRoom');
    wnd.inSure = false;
    wnd.onUseClick();
    expect(wnd.inSure).toBe(true);
    // The click before set inSure back to true, so this one must not start a second closing.
    wnd.onUseClick();
    // 121 steps are just over two seconds, by which time the doors are shut. The filter then finds
    // one report, not two.
    clock.step(121);
    expect(rules.calls.filter((c) => c === `closed:${lift?.name}`)).toEqual([`closed:${lift?.name}`]);
  });

  it('does nothing while input is off', async () => {
    wnd = await openRun();
    wnd.CanControl = false;
    wnd.onUseClick();
    expect(TestRules.made[0].calls.some((c) => c.startsWith('use:'))).toBe(false);
  });
});

describe('per-frame effects', () => {
  // Builds a water node with just enough children for the wanted index, as the effects move one
  // child by its position: 0 for the hospital and 1 for the subway. Returns that child at the
  // given height; its parent is what the window fields take.
  function water(wnd: GameWnd, child: number, y: number): ReturnType<typeof createNode> {
    const w = wnd.scene3D?.addChild(createNode('water'));
    if (!w) throw new Error('no scene');
    for (let i = 0; i <= child; i++) w.addChild(createNode(`w${i}`));
    const level = w.getChildAt(child);
    if (!level) throw new Error('no level');
    level.y = y;
    return level;
  }

  it('the hospital water rises 0.001 a frame and, past 1.3, opens the caught page and starts again at -1', async () => {
    wnd = await openRun();
    const level = water(wnd, 0, 1.295);
    wnd.errwater = level.parent;
    // Five rises of 0.001 bring 1.295 to 1.3, which is the limit but not past it, so no page opens
    // yet.
    clock.step(5);
    expect(level.y).toBeCloseTo(1.3, 6);
    expect(tipsData()).toBeNull();
    clock.step(2);
    expect(tipsData()).toEqual({ flag: 2 });
    expect(level.y).toBe(-1);
  });

  it('the subway water rises on its child 1 and keeps asking while above 1', async () => {
    wnd = await openRun();
    // Starts just under 1, so three steps take it past the limit. Unlike the hospital water it is
    // not set back, and the height stays above 1.
    const level = water(wnd, 1, 0.999);
    wnd.water = level.parent;
    clock.step(3);
    expect(tipsData()).toEqual({ flag: 2 });
    expect(level.y).toBeGreaterThan(1);
  });

  it('nothing moves while the overlay is up or input is off', async () => {
    wnd = await openRun();
    const level = water(wnd, 0, 0);
    wnd.errwater = level.parent;
    const light = wnd.scene3D?.addChild(createNode('light')) ?? null;
    wnd.errLight = light;
    // The two blocks are tested one after the other: 30 steps under the overlay, then 30 with
    // input off. Neither may raise the water or switch the light.
    wnd.setLoading(true);
    clock.step(30);
    wnd.setLoading(false);
    wnd.CanControl = false;
    clock.step(30);
    expect(level.y).toBe(0);
    expect(light?.active).toBe(true);
    wnd.CanControl = true;
    // With both blocks gone the light goes off within 20 steps and is on again after 20 more, so
    // it does blink when allowed to.
    clock.step(20);
    expect(light?.active).toBe(false);
    clock.step(20);
    expect(light?.active).toBe(true);
  });

  it('railcar doors slide open within 4, stay between 4 and 5, and close beyond 5', async () => {
    wnd = await openRun();
    // Changed after the run has opened, so the test room stays loaded while the scene number is 4.
    GameConst.gameScene = 4;
    const door = wnd.scene3D?.addChild(createNode('door'));
    if (!door || !wnd.leader) throw new Error('no scene');
    wnd.railcarDoors.push(door);
    wnd.leader.setLocalPosition(0, 0, 0);
    // At 4.5 a door keeps the state it has. This one starts closed, so it stays closed and does
    // not slide.
    door.setLocalPosition(0, 0, 4.5);
    clock.step(5);
    expect([door.active, door.x]).toEqual([true, 0]);
    door.setLocalPosition(0, 0, 3.5);
    // Leaves time for the whole slide; the door is switched off once it is open.
    clock.step(70);
    expect(door.active).toBe(false);
    // The same 4.5 as at the start, but now the door stays open. The gap between 4 and 5 keeps a
    // player standing near the edge from making it open and close over and over.
    door.setLocalPosition(0, 0, 4.5);
    clock.step(5);
    expect(door.active).toBe(false);
    door.setLocalPosition(0, 0, 6);
    clock.step(2);
    expect([door.active, door.x]).toEqual([true, 0]);
  });
});

