import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, seededSource, setRandomSource, timer } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { modeSnapshot } from '../../app/ModeProbe';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { UIRoot, type UIComponent, type UIObject } from '../../uikit';
import { spySounds } from '../../scenarios/testing/sounds';
import { releaseAllPauses, shownWindows, tap } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { CLOSING_LINE, GHOST_LINE, WIN_LINE } from './floorTexts';
import { ErrObjects, FloorSounds, Touch } from './names';
import { endFloorTest, type FloorRun, floorShell, helpView, holdStick, onCorridor, openGame, queueDraws, releaseStick, resultPage, resultView, stepMs, stepUntil, useAt, walkTo } from './testing/floorRun';

beforeEach(() => {
  floorShell();
});
afterEach(() => {
  endFloorTest();
  vi.restoreAllMocks();
});

const touch = (run: FloorRun, name: string): UIObject => {
  const t = run.hud.m_map2.getChild(name);
  if (!t) throw new Error(`no touch point ${name}`);
  return t;
};

/** Walks the figure on into the office ghost until it strikes. */
function meetGhost(run: FloorRun): void {
  holdStick(80);
  stepUntil(() => !run.wnd.CanControl, 200, 'the strike');
  releaseStick();
}

/** Makes the next floor roll give this floor: rolls it again with the draws queued. */
function rollFloor(run: FloorRun, floor: number, draws: Array<[number, number]>): void {
  run.wnd.floorIndex = floor;
  queueDraws(draws);
  run.wnd.makeErr();
  setRandomSource(null);
}

describe('the story in the office', () => {
  it('shows its lines only after 3 s and on taps, then the figure walks out for 8 s, the office goes dark and the corridor opens under its guide', () => {
    const run = openGame();
    const { wnd, hud } = run;
    const office = hud.m_map1;
    expect(modeSnapshot(7)).toMatchObject({ floor: 13, map: 1, roleX: 1578, roleShown: false, texting: true });
    expect(office.m_sitRole.visible).toBe(true);
    expect(office.m_gui.alpha).toBe(0);
    tap(hud.m_bg);
    stepMs(2950);
    expect(hud.m_textLabel.visible).toBe(false);
    tap(hud.m_bg);
    stepMs(60);
    expect(hud.m_textLabel.text).toBe('加了好久的班，终于做完了！');
    // While the story shows the office pans until the seated figure is near the middle.
    stepMs(4000);
    expect(office.x + 1578).toBeGreaterThan(630);
    expect(office.x + 1578).toBeLessThan(650);
    tap(hud.m_bg);
    expect(hud.m_textLabel.text).toBe(GameConst.startSceneText[1]);
    expect(wnd.CanControl).toBe(true);
    tap(hud.m_bg);
    expect(hud.m_textLabel.text).toBe(GameConst.startSceneText[2]);
    expect(wnd.CanControl).toBe(false);
    expect(office.m_sitRole.visible).toBe(false);
    expect(office.m_role.visible).toBe(true);
    expect(office.m_role.getTransition('walk')?.playing).toBe(true);
    stepMs(4000);
    expect(office.m_role.x).toBeCloseTo(1578 / 2, -1);
    // Taps after the last line do nothing.
    tap(hud.m_bg);
    expect(hud.m_textLabel.text).toBe(GameConst.startSceneText[2]);
    stepMs(4020);
    expect(office.m_role.visible).toBe(false);
    expect(office.m_role.x).toBe(1578);
    expect(hud.m_textLabel.text).toBe(CLOSING_LINE);
    expect(helpView()).toBeNull();
    stepUntil(() => helpView() !== null, 60 * 6, 'the guide');
    expect(helpView()?.m_flag.selectedIndex).toBe(2);
    expect(modeSnapshot(7)).toMatchObject({ floor: 13, map: 2, mapX: 0, roleX: 340, roleShown: true, canControl: true, texting: false, inErr: false });
    expect(hud.m_map2.m_floor.m_step.selectedIndex).toBe(13);
  });

  it('a run left mid-walk leaves nothing behind: no corridor and no guide over home, and the next run tells its story from the start', () => {
    const run = openGame();
    stepMs(3000);
    for (let i = 0; i < 3; i++) tap(run.hud.m_bg);
    stepMs(7000);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).toEqual([]);
    stepMs(6000);
    expect(shownWindows()).toEqual([]);
    expect(timer.count(run.wnd)).toBe(0);
    expect(modeSnapshot(7)).toBeNull();

    const again = openGame();
    expect(again.wnd).toBe(run.wnd);
    stepMs(1500);
    for (let i = 0; i < 3; i++) tap(again.hud.m_bg);
    stepMs(1600);
    expect(again.hud.m_textLabel.text).toBe('加了好久的班，终于做完了！');
    expect(again.hud.m_map1.m_role.visible).toBe(false);
    expect(again.hud.m_map1.getChild('dark')?.alpha).toBe(0);
    expect(helpView()).toBeNull();
  });
});

describe('walking the corridor with the real joystick', () => {
  it.each([
    { stick: [0, -80], moves: 0, facing: 1, what: 'straight up' },
    { stick: [0, 80], moves: 0, facing: 1, what: 'straight down' },
    { stick: [80, 0], moves: 5, facing: -1, what: 'right' },
    { stick: [6, -70], moves: 5, facing: -1, what: 'mostly up, a little right' },
    { stick: [-80, 10], moves: -5, facing: 1, what: 'left' },
  ])('pushed $what the figure steps $moves px a frame and faces $facing', ({ stick, moves, facing }) => {
    const run = onCorridor();
    const role = run.wnd.role as UIComponent;
    role.scaleX = 1;
    role.x = 500;
    holdStick(stick[0] ?? 0, stick[1] ?? 0);
    clock.step(1);
    const x = role.x;
    clock.step(4);
    expect(role.x - x).toBe(moves * 4);
    expect(role.scaleX).toBe(facing);
  });

  it('never enters the 30 px margins at either end of the corridor, and the view stays within the map', () => {
    const run = onCorridor();
    const { wnd, hud } = run;
    const map = hud.m_map2;
    const role = wnd.role as UIComponent;
    let lowest = Infinity;
    let highest = -Infinity;
    const walk = (dx: number, frames: number): void => {
      holdStick(dx);
      for (let i = 0; i < frames; i++) {
        clock.step(1);
        const p = role.x + map.x;
        lowest = Math.min(lowest, p);
        highest = Math.max(highest, p);
        expect(map.x).toBeLessThanOrEqual(0);
        expect(map.x).toBeGreaterThanOrEqual(1280 - 4000);
      }
      releaseStick();
    };
    walk(-80, 120);
    expect(lowest).toBeGreaterThan(30);
    expect(role.x + map.x).toBeLessThanOrEqual(35);
    walk(80, 900);
    expect(highest).toBeLessThan(1250);
    expect(role.x + map.x).toBeGreaterThanOrEqual(1245);
    expect(map.x).toBe(-2720);
  });

  it('a figure left inside a margin can step back out of it, while a step further in is undone', () => {
    const run = onCorridor();
    const role = run.wnd.role as UIComponent;
    role.x = 20;
    holdStick(-80);
    clock.step(3);
    expect(role.x).toBe(20);
    holdStick(80);
    clock.step(3);
    expect(role.x).toBe(35);
    clock.step(10);
    expect(role.x).toBe(85);
  });

  it('the view follows only once the figure is past the middle by more than 5 px', () => {
    const run = onCorridor();
    const map = run.hud.m_map2;
    const role = run.wnd.role as UIComponent;
    expect([role.x, map.x]).toEqual([340, 0]);
    clock.step(30);
    expect(map.x).toBe(0);
    walkTo(run, 640);
    expect(map.x).toBe(0);
    walkTo(run, 700);
    expect(role.x + map.x).toBeLessThanOrEqual(650);
    expect(map.x).toBeLessThan(0);
  });

  it('offers the nearest touch point within 100 px; on equal distances the earlier child of the map', () => {
    const run = onCorridor();
    const role = run.wnd.role as UIComponent;
    const board = touch(run, Touch.board);
    const door1 = touch(run, Touch.door1);
    role.x = 760 + 100;
    clock.step(1);
    expect(run.wnd.touchUse).toBe(board);
    expect(board.visible).toBe(true);
    role.x = 760 + 101;
    clock.step(1);
    expect(board.visible).toBe(false);
    // A fixture: the notice board (child 17) and door 1 (child 18) both 40 px from the figure.
    door1.x = 900;
    role.x = 860;
    board.x = 820;
    clock.step(1);
    expect(run.wnd.touchUse).toBe(board);
    expect(door1.visible).toBe(false);
  });
});

describe('the use button', () => {
  it.each([
    { name: Touch.cat, x: 1830, map: 2, sound: FloorSounds.cat },
    { name: Touch.menToilet, x: 3130, map: 3, sound: FloorSounds.door },
    { name: Touch.womenToilet, x: 3340, map: 2, sound: FloorSounds.heavyDoor },
    { name: Touch.door2, x: 1540, map: 2, sound: FloorSounds.door },
    { name: Touch.door1, x: 1060, map: 2, sound: FloorSounds.heavyDoor },
    { name: Touch.elevator, x: 2110, map: 2, sound: null },
  ])('$name on a clean floor: map $map, sound $sound', ({ x, map, sound }) => {
    const run = onCorridor();
    const sounds = spySounds();
    useAt(run, x);
    expect(run.wnd.mapNo).toBe(map);
    expect(sounds.played.filter((s) => s !== FloorSounds.toiletAmbience)).toEqual(sound ? [sound] : []);
    expect(run.wnd.CanControl).toBe(true);
  });

  it('the toilet and the office lead back to the corridor; the last stall does nothing', () => {
    const run = onCorridor();
    useAt(run, 3130);
    expect(run.wnd.mapNo).toBe(3);
    useAt(run, 1800);
    expect(run.wnd.mapNo).toBe(3);
    useAt(run, 140);
    expect(run.wnd.mapNo).toBe(2);
    // The corridor kept its view and the figure its place.
    expect((run.wnd.role as UIComponent).x).toBe(3130);
    rollFloor(run, 13, []);
    run.wnd.roomErr = 3;
    useAt(run, 2720);
    expect(run.wnd.mapNo).toBe(1);
    expect(modeSnapshot(7)).toMatchObject({ roleX: 340, mapX: 0 });
    useAt(run, 200);
    expect(run.wnd.mapNo).toBe(2);
  });

  it('the toilet plays its ambience endlessly while the figure is in it and stops it on leaving', () => {
    const run = onCorridor();
    const play = vi.spyOn(SoundMgr.instance, 'playSound');
    const stop = vi.spyOn(SoundMgr.instance, 'stopSound');
    useAt(run, 3130);
    expect(run.wnd.mapNo).toBe(3);
    expect(play).toHaveBeenCalledWith(FloorSounds.toiletAmbience, 0);
    expect(stop).not.toHaveBeenCalledWith(FloorSounds.toiletAmbience);
    useAt(run, 140);
    expect(run.wnd.mapNo).toBe(2);
    expect(stop).toHaveBeenCalledWith(FloorSounds.toiletAmbience);
  });

  it('hides the offered touch point and does nothing more while control is off; a hidden touch point does nothing', () => {
    const run = onCorridor();
    const sounds = spySounds();
    const cat = touch(run, Touch.cat);
    (run.wnd.role as UIComponent).x = 1830;
    clock.step(1);
    expect(cat.visible).toBe(true);
    run.wnd.CanControl = false;
    tap(run.hud.m_use);
    expect(cat.visible).toBe(false);
    run.wnd.CanControl = true;
    tap(run.hud.m_use);
    expect(sounds.played).toEqual([]);
    clock.step(1);
    tap(run.hud.m_use);
    expect(sounds.played).toEqual([FloorSounds.cat]);
  });
});

describe('the floor roll', () => {
  it('floor 13 is clean even when the draw says otherwise, also after a restart at 13; the right-hand stairs are the right choice', () => {
    const run = onCorridor();
    const draws = vi.spyOn(Utils, 'MakeRandomInt');
    rollFloor(run, 13, [[9, 10]]);
    expect(draws).toHaveBeenCalledWith(10);
    expect(run.wnd.inErr).toBe(false);
    queueDraws([], () => 0.99);
    EventMgr.Send(GameConst.MVC_REGAME, [13]);
    setRandomSource(null);
    expect(run.wnd.floorIndex).toBe(13);
    expect(run.wnd.inErr).toBe(false);
    useAt(run, 3860);
    expect(run.wnd.floorIndex).toBe(12);
  });

  it.each([
    { r: 9, kind: 'toilet' },
    { r: 8, kind: 'toilet' },
    { r: 7, kind: 'guard' },
    { r: 6, kind: 'board' },
    { r: 5, kind: 'door' },
    { r: 4, kind: 'door' },
    { r: 3, kind: 'visual' },
    { r: 0, kind: 'visual' },
  ])('a second draw of $r makes the anomaly $kind; it looks usual in the corridor unless visual', ({ r, kind }) => {
    const run = onCorridor();
    rollFloor(run, 7, [
      [3, 10],
      [r, 10],
      [2, kind === 'door' ? 4 : 5],
    ]);
    const snap = modeSnapshot(7);
    expect(snap).toMatchObject({ inErr: true, kind });
    const shown = run.wnd.errCompont.filter((o) => o.visible).map((o) => o.name);
    if (kind === 'visual') expect(shown).toEqual([run.wnd.errCompont[2]?.name]);
    else expect(shown).toEqual([]);
    if (kind === 'door') expect(run.wnd.roomErr).toBe(3);
  });

  it('over a seeded run of 20 000 rolls the kinds keep their shares: 30 % clean, 14 % toilet and ghost door, 7 % guard and board, 28 % visual', () => {
    const run = onCorridor();
    setRandomSource(seededSource(1313));
    run.wnd.floorIndex = 9;
    const counts: Record<string, number> = {};
    const doors = [0, 0, 0, 0];
    const objects: Record<string, number> = {};
    const n = 20000;
    for (let i = 0; i < n; i++) {
      run.wnd.makeErr();
      const snap = modeSnapshot(7);
      const kind = String(snap?.kind);
      counts[kind] = (counts[kind] ?? 0) + 1;
      if (kind === 'door') doors[run.wnd.roomErr - 1] = (doors[run.wnd.roomErr - 1] ?? 0) + 1;
      if (kind === 'visual') objects[String(snap?.errObject)] = (objects[String(snap?.errObject)] ?? 0) + 1;
    }
    const share = (k: number): number => k / n;
    expect(share(counts.none ?? 0)).toBeCloseTo(0.3, 1);
    expect(Math.abs(share(counts.none ?? 0) - 0.3)).toBeLessThan(0.015);
    expect(Math.abs(share(counts.toilet ?? 0) - 0.14)).toBeLessThan(0.012);
    expect(Math.abs(share(counts.door ?? 0) - 0.14)).toBeLessThan(0.012);
    expect(Math.abs(share(counts.guard ?? 0) - 0.07)).toBeLessThan(0.01);
    expect(Math.abs(share(counts.board ?? 0) - 0.07)).toBeLessThan(0.01);
    expect(Math.abs(share(counts.visual ?? 0) - 0.28)).toBeLessThan(0.015);
    for (const d of doors) expect(Math.abs(share(d) - 0.035)).toBeLessThan(0.007);
    expect(Object.keys(objects).sort()).toEqual(Object.values(ErrObjects).sort());
    for (const c of Object.values(objects)) expect(Math.abs(share(c) - 0.28 / 5)).toBeLessThan(0.01);
  });
});

describe('the stairs', () => {
  it('fourteen right choices win, on the one that goes from 0 to -1; control is off under the result window', () => {
    const run = onCorridor();
    setRandomSource(seededSource(77));
    let choices = 0;
    for (; choices < 20 && resultPage() === null; choices++) {
      const floor = run.wnd.floorIndex;
      expect(run.hud.m_map2.m_floor.m_step.selectedIndex).toBe(floor);
      useAt(run, run.wnd.inErr ? 140 : 3860);
      if (resultPage() !== null) break;
      expect(run.wnd.floorIndex).toBe(floor - 1);
      stepMs(1600);
    }
    expect(choices + 1).toBe(14);
    expect(run.wnd.floorIndex).toBe(-1);
    expect(resultPage()).toBe(1);
    expect(run.hud.m_textLabel.text).toBe(WIN_LINE);
    expect(run.wnd.CanControl).toBe(false);
    // No second choice reaches the stairs under the result window.
    run.wnd.update();
    run.wnd.onUseClick();
    expect(run.wnd.floorIndex).toBe(-1);
  });

  it('a wrong choice keeps the floor; the floor is reset and rolled anew at 1000 ms, control comes back at the fade end', () => {
    const run = onCorridor();
    rollFloor(run, 11, [
      [5, 10],
      [1, 10],
      [0, 5],
    ]);
    expect(run.wnd.inErr).toBe(true);
    const role = run.wnd.role as UIComponent;
    useAt(run, 3860);
    expect(run.wnd.floorIndex).toBe(11);
    expect(run.wnd.CanControl).toBe(false);
    expect(role.visible).toBe(false);
    expect(run.hud.m_loading.selectedIndex).toBe(1);
    const draws = vi.spyOn(Utils, 'MakeRandomInt');
    stepMs(980);
    expect(draws).not.toHaveBeenCalled();
    expect(role.x).toBe(3860);
    stepMs(40);
    expect(draws).toHaveBeenCalledWith(10);
    expect(role.x).toBe(340);
    expect(run.hud.m_map2.x).toBe(0);
    expect(run.wnd.CanControl).toBe(false);
    stepUntil(() => run.wnd.CanControl, 60, 'control back');
    expect(run.hud.m_loading.selectedIndex).toBe(0);
    expect(role.visible).toBe(true);
  });

  it('MVC_REGAME rolls the floor twice and the second roll holds: on the floor given, or on the floor the run was on', () => {
    const run = onCorridor();
    run.wnd.floorIndex = 6;
    queueDraws([
      [9, 10],
      [9, 10],
      [0, 10],
    ]);
    EventMgr.Send(GameConst.MVC_REGAME);
    expect(run.wnd.floorIndex).toBe(6);
    expect(run.wnd.inErr).toBe(false);
    expect(run.wnd.wcErr).toBe(false);
    queueDraws([
      [0, 10],
      [9, 10],
      [7, 10],
    ]);
    run.wnd.floorIndex = 6;
    EventMgr.Send(GameConst.MVC_REGAME, [13]);
    expect(run.wnd.floorIndex).toBe(13);
    expect(run.wnd.inErr).toBe(false);
  });
});

describe('the dangers', () => {
  it('on a floor without the guard anomaly the guard turns to the figure within 120 px and back to rest beyond, with its sound each time, and no monster comes', () => {
    const run = onCorridor();
    expect(run.wnd.floorIndex).toBe(13);
    const guard = run.hud.m_map2.m_askari;
    const sounds = spySounds();
    const guardSounds = (): number => sounds.played.filter((s) => s === FloorSounds.guard).length;
    walkTo(run, 2420 - 125);
    expect(guard.m_danger.selectedIndex).toBe(0);
    expect(guardSounds()).toBe(0);
    walkTo(run, 2420 - 115);
    expect(guard.m_danger.selectedIndex).toBe(1);
    clock.step(30);
    expect(guardSounds()).toBe(1);
    walkTo(run, 2420 - 125);
    expect(guard.m_danger.selectedIndex).toBe(0);
    clock.step(30);
    expect(guardSounds()).toBe(2);
    stepMs(2500);
    expect(run.hud.m_map2.m_monster.visible).toBe(false);
    expect(guard.visible).toBe(true);
  });

  it('the turning guard: within 120 px it turns, after 2000 ms the monster chases at 5.75 px a frame and catches within 100 px', () => {
    const run = onCorridor();
    rollFloor(run, 10, [
      [3, 10],
      [7, 10],
    ]);
    const guard = run.hud.m_map2.m_askari;
    const monster = run.hud.m_map2.m_monster;
    walkTo(run, 2420 - 125);
    expect(guard.m_danger.selectedIndex).toBe(0);
    walkTo(run, 2420 - 115);
    expect(guard.m_danger.selectedIndex).toBe(2);
    const turned = clock.time;
    walkTo(run, 2420 - 400);
    expect(monster.visible).toBe(false);
    const sounds = spySounds();
    stepUntil(() => monster.visible, 130, 'the monster');
    expect(Math.abs(clock.time - turned - 2000)).toBeLessThan(50);
    expect(guard.visible).toBe(false);
    expect(monster.visible).toBe(true);
    expect(sounds.played).toContain(FloorSounds.guardMonster);
    const x = monster.x;
    clock.step(10);
    expect(monster.x).toBeCloseTo(x - 57.5, 6);
    expect(monster.scaleX).toBe(1);
    // A fixture: the monster exactly 100 px away catches on the next frame, before it steps.
    monster.x = (run.wnd.role as UIComponent).x + 100;
    clock.step(1);
    expect(resultPage()).toBe(2);
    expect(run.wnd.CanControl).toBe(false);
    expect(sounds.played).toContain(FloorSounds.caught);
  });

  it('the catch is checked before the step: 103 px away there is no catch that frame, the step brings it to 97.25 and the next frame catches', () => {
    const run = onCorridor();
    rollFloor(run, 10, [
      [3, 10],
      [7, 10],
    ]);
    const monster = run.hud.m_map2.m_monster;
    const role = run.wnd.role as UIComponent;
    walkTo(run, 2420 - 115);
    walkTo(run, 2420 - 400);
    stepUntil(() => monster.visible, 130, 'the monster');
    // A fixture: the figure still, the monster between 100 and 100 + 5.75 px away.
    monster.x = role.x + 103;
    clock.step(1);
    expect(resultPage()).toBeNull();
    expect(run.wnd.CanControl).toBe(true);
    expect(monster.x - role.x).toBeCloseTo(97.25, 6);
    clock.step(1);
    expect(resultPage()).toBe(2);
    expect(run.wnd.CanControl).toBe(false);
  });

  it.each([
    { what: 'a map switch', cancel: (r: FloorRun) => useAt(r, 3130) },
    { what: 'a new floor roll', cancel: (r: FloorRun) => rollFloor(r, 9, [[0, 10]]) },
    { what: 'the hide', cancel: () => EventMgr.Send(GameConst.MVC_GAME_EXIT) },
  ])("the guard's turn is cancelled by $what: no monster comes", ({ cancel }) => {
    const run = onCorridor();
    rollFloor(run, 10, [
      [3, 10],
      [7, 10],
    ]);
    walkTo(run, 2420 - 110);
    expect(run.hud.m_map2.m_askari.m_danger.selectedIndex).toBe(2);
    cancel(run);
    stepMs(2500);
    expect(run.hud.m_map2.m_monster.visible).toBe(false);
    expect(run.wnd.monster).toBeNull();
    expect(run.hud.m_map2.m_askari.visible).toBe(true);
  });

  it("the women's toilet with its monster: it waits beyond 900 px, then chases at 11.5 px a frame; leaving drops it home and finds the guard at rest", () => {
    const run = onCorridor();
    rollFloor(run, 8, [
      [5, 10],
      [9, 10],
    ]);
    const monster = run.hud.m_map3.m_monster;
    const home = { x: monster.x, y: monster.y };
    useAt(run, 3340);
    expect(run.wnd.mapNo).toBe(3);
    expect(monster.visible).toBe(true);
    const role = run.wnd.role as UIComponent;
    expect(role.x).toBe(300);
    expect(home.x - role.x).toBeGreaterThan(900);
    clock.step(30);
    expect(monster.x).toBe(home.x);
    walkTo(run, home.x - 890);
    const x = monster.x;
    clock.step(4);
    expect(x - monster.x).toBeCloseTo(46, 6);
    walkTo(run, 200, 100);
    expect(resultPage()).toBeNull();
    tap(run.hud.m_use);
    expect(run.wnd.mapNo).toBe(2);
    expect(monster.visible).toBe(false);
    expect([monster.x, monster.y]).toEqual([home.x, home.y]);
    expect(run.wnd.monster).toBeNull();
    expect(run.hud.m_map2.m_askari.m_danger.selectedIndex).toBe(0);
    expect(run.hud.m_map2.m_askari.visible).toBe(true);
    expect(run.wnd.wcErr).toBe(true);
  });

  it('the toilet monster that reaches the player ends the run at once', () => {
    const run = onCorridor();
    rollFloor(run, 8, [
      [5, 10],
      [9, 10],
    ]);
    useAt(run, 3340);
    walkTo(run, 500);
    stepUntil(() => resultPage() !== null, 120, 'the catch');
    expect(resultPage()).toBe(2);
    expect(Math.abs((run.wnd.role as UIComponent).x - run.hud.m_map3.m_monster.x)).toBeLessThanOrEqual(100 + 11.5);
  });

  it('the ghost door: the office with an unseen ghost, which strikes within 100 px; the failed page 2000 ms later', () => {
    const run = onCorridor();
    rollFloor(run, 9, [
      [5, 10],
      [4, 10],
      [1, 4],
    ]);
    useAt(run, 1540);
    expect(run.wnd.mapNo).toBe(1);
    const gui = run.hud.m_map1.m_gui;
    expect(gui.alpha).toBe(0);
    walkTo(run, gui.x - 110);
    expect(run.wnd.CanControl).toBe(true);
    meetGhost(run);
    expect(Math.abs((run.wnd.role as UIComponent).x - gui.x)).toBeLessThanOrEqual(100);
    expect(gui.alpha).toBe(1);
    expect(run.hud.m_textLabel.text).toBe(GHOST_LINE);
    expect(run.wnd.roomErr).toBe(-1);
    stepMs(1980);
    expect(resultPage()).toBeNull();
    stepMs(40);
    expect(resultPage()).toBe(2);
    expect(run.hud.m_map1.m_bg.alpha).toBe(1);
  });

  it('the elevator is used only while it looks wrong: control goes at once, the failed page 1000 ms later', () => {
    const run = onCorridor();
    const corridor = run.hud.m_map2;
    const sounds = spySounds();
    useAt(run, 2110);
    expect(sounds.played).toEqual([]);
    const index = run.wnd.errCompont.findIndex((o) => o.name === ErrObjects.elevator);
    rollFloor(run, 9, [
      [5, 10],
      [0, 10],
      [index, run.wnd.errCompont.length],
    ]);
    expect(corridor.m_err_elector.visible).toBe(true);
    useAt(run, 2110);
    expect(sounds.played).toEqual([FloorSounds.alarm]);
    expect(run.wnd.CanControl).toBe(false);
    expect(corridor.m_result_elector.visible).toBe(true);
    expect((run.wnd.role as UIComponent).visible).toBe(false);
    stepMs(980);
    expect(resultPage()).toBeNull();
    stepMs(40);
    expect(resultPage()).toBe(2);
  });

  it.each([
    { what: 'the elevator', start: (r: FloorRun) => useAt(r, 2110), draws: [[5, 10], [0, 10], [2, 5]] as Array<[number, number]> },
    { what: 'the ghost', start: (r: FloorRun) => (useAt(r, 1060), meetGhost(r)), draws: [[5, 10], [4, 10], [0, 4]] as Array<[number, number]> },
  ])('a restart cancels the pending end of $what: no failed page comes into the new run', ({ start, draws }) => {
    const run = onCorridor();
    rollFloor(run, 9, draws);
    start(run);
    expect(run.wnd.CanControl).toBe(false);
    EventMgr.Send(GameConst.MVC_REGAME);
    expect(run.wnd.CanControl).toBe(true);
    stepMs(2500);
    expect(resultPage()).toBeNull();
    expect(run.wnd.mapNo).toBe(2);
  });
});

describe('a run left while a timer of its own is on its way', () => {
  const home = (): void => EventMgr.Send(GameConst.MVC_GAME_EXIT);
  it.each([
    { what: 'the story start, left at 2 s', at: 2000, start: () => openGame(), leave: home },
    {
      what: 'the stairs fade, left by pause then home at 500 ms',
      at: 500,
      start: () => {
        const run = onCorridor();
        useAt(run, 3860);
        expect(run.hud.m_loading.selectedIndex).toBe(1);
        return run;
      },
      leave: (run: FloorRun) => {
        tap(run.hud.m_pauseBtn);
        expect(resultPage()).toBe(0);
        tap(resultView().m_back);
      },
    },
    {
      what: 'the elevator end, left by home at 500 ms',
      at: 500,
      start: () => {
        const run = onCorridor();
        rollFloor(run, 9, [
          [5, 10],
          [0, 10],
          [2, 5],
        ]);
        useAt(run, 2110);
        expect(run.wnd.CanControl).toBe(false);
        return run;
      },
      leave: home,
    },
    {
      what: 'the ghost end, left by home at 1000 ms',
      at: 1000,
      start: () => {
        const run = onCorridor();
        rollFloor(run, 9, [
          [5, 10],
          [4, 10],
          [0, 4],
        ]);
        useAt(run, 1060);
        meetGhost(run);
        return run;
      },
      leave: home,
    },
  ])('$what: nothing of it lands over home or in the next run', ({ at, start, leave }) => {
    const run = start();
    stepMs(at);
    expect(shownWindows()).toEqual(['GameWnd_13F']);
    leave(run);
    expect(shownWindows()).toEqual([]);
    expect(timer.count(run.wnd)).toBe(0);
    const line = run.hud.m_textLabel.text;
    const draws = vi.spyOn(Utils, 'MakeRandomInt');
    // Past the time every one of these was due.
    stepMs(1500);
    expect(shownWindows()).toEqual([]);
    expect(draws).not.toHaveBeenCalled();
    expect(run.hud.m_textLabel.text).toBe(line);
    draws.mockRestore();

    const again = openGame();
    expect(again.wnd).toBe(run.wnd);
    stepMs(2900);
    expect(shownWindows()).toEqual(['GameWnd_13F']);
    expect(again.hud.m_textLabel.visible).toBe(false);
    expect(again.hud.m_map1.visible).toBe(true);
    stepMs(200);
    expect(again.hud.m_textLabel.text).toBe(GameConst.startSceneText[0]);
  });
});

describe('the snapshot', () => {
  it('shows the floor, its anomaly, the map and the figure while the mode is on show, nothing once it has gone', () => {
    expect(modeSnapshot(7)).toBeNull();
    const run = onCorridor();
    rollFloor(run, 4, [
      [8, 10],
      [6, 10],
    ]);
    walkTo(run, 500);
    expect(modeSnapshot(7)).toMatchObject({ floor: 4, inErr: true, kind: 'board', map: 2, roleX: 500 });
    vi.spyOn(SoundMgr.instance, 'playMusic');
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(SoundMgr.instance.playMusic).toHaveBeenCalledWith(FloorSounds.leaveMusic);
    expect(modeSnapshot(7)).toBeNull();
  });
});
