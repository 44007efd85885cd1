import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, loader, STEP_MS, timer } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { SoundMgr } from '../../app/SoundMgr';
import { ConfirmWnd } from '../../ui/ConfirmWnd';
import { SettingMgr } from '../../ui/SettingMgr';
import type { ConfirmComp } from '../../ui/setting/ConfirmComp';
import type { ScriptedAds } from '../../ui/testing/ScriptedAds';
import { releaseAllPauses, settle, shownWindows, tap, toasts } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { buildTowerScene } from './buildTower';
import { ClimbTexts as T } from './ClimbTexts';
import { CTGameModel } from './CTGameModel';
import { CTFixWnd } from './CTFixWnd';
import type { CTGameWnd } from './CTGameWnd';
import { FallPropScript } from './FallPropScript';
import { drag, endClimb, holdStick, node, openClimb, releaseStick, resetClimb, stepUntil } from './testing/climbShell';
import { towerScenePath } from './towerScene';
import { PropKinds as K, TowerNames as N } from './TowerNames';

let ads: ScriptedAds;
let asked: string[];

beforeEach(() => {
  ads = resetClimb();
  asked = [];
  const show = SettingMgr.prototype.showModel;
  vi.spyOn(SettingMgr.prototype, 'showModel').mockImplementation(function (this: SettingMgr, data) {
    asked.push(data.context ?? '');
    show.call(this, data);
  });
});

afterEach(() => endClimb());

const ms = (n: number): void => clock.step(Math.ceil(n / STEP_MS));

/** A run already in its climb, with the climber put at `height`. */
async function climbing(height = 0): Promise<CTGameWnd> {
  CTGameModel.introSeen = true;
  const w = await openClimb();
  EventMgr.Send(CTGameModel.MVC_CTGAME_AIMT);
  if (w.climber) w.climber.y = height;
  clock.step(1);
  return w;
}

/** The confirm dialog's view once its package is in. */
async function dialog(): Promise<ConfirmComp> {
  await settle();
  const d = WndMgr.Instance.getWindow(ConfirmWnd);
  if (!d) throw new Error('no dialog');
  return d.view as ConfirmComp;
}

function prop(w: CTGameWnd, kind: string, h: number): Node3D {
  const p = node(w, N.inTowerProps).children.find((c) => c.name === kind && Math.abs(c.y - h) < 0.01);
  if (!p) throw new Error(`no ${kind} at ${h}`);
  return p;
}

describe('a run of the climbing window', () => {
  it('starts in the truck with the HUD hidden, the walker, climber and monster put away', async () => {
    const w = await openClimb();
    expect(w.phase).toBe('drive');
    expect(w.comp?.m_gameUI.visible).toBe(false);
    expect(w.comp?.m_gameTips.text).toBe(T.first);
    for (const name of [N.leader, N.climber, N.monster, N.aim, N.arrival]) expect(node(w, name).active, name).toBe(false);
    expect(node(w, N.other).children.every((c) => !c.active)).toBe(true);
    expect(node(w, N.ground).body?.friction).toBe(1000);
    expect(node(w, N.ground).body?.shape.kind).toBe('convex');
    expect(CTGameModel.gameHeight).toBe(0);
  });

  it('the truck arrives after its drive: the walk starts by the parked truck with the arrow on the aim', async () => {
    const events: number[] = [];
    EventMgr.On(CTGameModel.MVC_CTGAME_INSCENE, events, () => events.push(clock.steps));
    const w = await openClimb();
    const steps = stepUntil(() => w.phase === 'walk', 2000);
    expect(steps).toBeLessThan(2000);
    expect(events).toHaveLength(1);
    expect(node(w, N.trunk).active).toBe(false);
    expect(node(w, N.arrival).active).toBe(true);
    expect(w.comp?.m_gameUI.visible).toBe(true);
    expect(w.roleScript?.aim).toBe(node(w, N.aim));
    expect(w.MainCamera).toBe(w.roleScript?.getCamera());
    expect(w.comp?.m_gameTips.text).toBe(T.arrival);
    expect(CTGameModel.introSeen).toBe(true);
    EventMgr.offAll(CTGameModel.MVC_CTGAME_INSCENE);
  });

  it('a truck with no waypoints arrives at once, into a scene that is ready for the walk', async () => {
    const path = towerScenePath();
    loader.setRes(
      path,
      new e3d.Prefab(path, () => {
        const s = buildTowerScene(e3d);
        for (const c of s.getChildByName(N.trunkWays)?.children ?? []) c.destroy();
        return s;
      }),
    );
    try {
      const w = await openClimb();
      expect(w.phase).toBe('walk');
      expect(node(w, N.arrival).active).toBe(true);
      expect(w.comp?.m_gameUI.visible).toBe(true);
    } finally {
      loader.clearRes(path);
    }
  });

  it('leaving mid-drive sends no arrival, and the next run still drives in', async () => {
    const events: string[] = [];
    EventMgr.On(CTGameModel.MVC_CTGAME_INSCENE, events, () => events.push('in'));
    const w = await openClimb();
    clock.step(200);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).not.toContain('CTGameWnd');
    clock.step(1200);
    expect(events).toEqual([]);
    expect(CTGameModel.introSeen).toBe(false);
    expect(w.scene3D).toBeNull();
    EventMgr.offAll(CTGameModel.MVC_CTGAME_INSCENE);
  });

  it('the second run walks at once; its truck arriving mid-climb only parks, it does not start the walk again', async () => {
    const first = await openClimb();
    stepUntil(() => first.phase === 'walk', 2000);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    const w = await openClimb();
    expect(w.phase).toBe('walk');
    expect(node(w, N.trunk).active).toBe(true);
    EventMgr.Send(CTGameModel.MVC_CTGAME_AIMT);
    const camera = w.MainCamera;
    expect(camera).toBe(w.climberScript?.getCamera());
    stepUntil(() => !node(w, N.trunk).active, 2000);
    expect(node(w, N.trunk).active).toBe(false);
    clock.step(2);
    expect(w.phase).toBe('climb');
    expect(w.MainCamera).toBe(camera);
    expect(node(w, N.leader).active).toBe(false);
    expect(node(w, N.aim).active).toBe(false);
    expect(w.comp?.m_gameTips.text).not.toBe(T.arrival);
  });

  it('reaching the aim starts the climb: the stamina bar, the climber and its camera, the climbing step', async () => {
    const snd = vi.spyOn(SoundMgr.instance, 'playSound');
    CTGameModel.introSeen = true;
    const w = await openClimb();
    EventMgr.Send(CTGameModel.MVC_CTGAME_AIMT);
    expect(w.phase).toBe('climb');
    expect(w.comp?.m_gameUI.m_lifeBar.visible).toBe(true);
    expect(w.comp?.m_gameUI.m_lifeBar.value).toBe(100);
    expect(w.MainCamera).toBe(w.climberScript?.getCamera());
    expect(w.joystick?.stepSound).toBe('climb');
    expect(w.comp?.m_gameTips.text).toBe(T.climb);
    holdStick();
    expect(snd).toHaveBeenCalledWith('climb', 0);
  });
});

describe('the climb', () => {
  it.each([
    { height: 612.7, coins: 500 },
    { height: 37.9, coins: 37 },
  ])('a climb given up at $height pays $coins coins', async ({ height, coins }) => {
    const before = GameData.inst.Coin;
    const w = await climbing(height);
    expect(CTGameModel.gameHeight).toBeCloseTo(height, 6);
    w.stamina = 0;
    clock.step(1);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).toContain('GameResultWnd');
    expect(GameData.inst.Coin - before).toBe(coins);
  });

  it('a run left before the climb pays nothing and opens no result; the next show starts at height 0', async () => {
    const before = GameData.inst.Coin;
    const w = await climbing(40);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).not.toContain('GameResultWnd');
    CTGameModel.introSeen = false;
    const again = await openClimb();
    expect(again).toBe(w);
    expect(CTGameModel.gameHeight).toBe(0);
    tap(w.comp?.m_exit);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).not.toContain('CTGameWnd');
    expect(shownWindows()).not.toContain('GameResultWnd');
    expect(CTGameModel.gameHeight).toBe(0);
    expect(GameData.inst.Coin).toBe(before);
  });

  it('leaving by the exit question at height 25 pays nothing and opens no result', async () => {
    const before = GameData.inst.Coin;
    const w = await climbing(25);
    expect(CTGameModel.gameHeight).toBeCloseTo(25, 6);
    tap(w.comp?.m_exit);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).not.toContain('CTGameWnd');
    expect(shownWindows()).not.toContain('GameResultWnd');
    expect(GameData.inst.Coin).toBe(before);
  });

  it('a shut hatch within 2 stops the climb up and costs no stamina; climbing down still works', async () => {
    const w = await climbing(15);
    const c = w.climber as Node3D;
    holdStick();
    const steps = stepUntil(() => c.y >= 16.5, 400);
    expect(steps).toBeLessThan(400);
    clock.step(2);
    const y = c.y;
    const stamina = w.stamina;
    expect(y).toBeLessThan(16.52);
    clock.step(120);
    expect(c.y).toBe(y);
    expect(w.stamina).toBe(stamina);
    expect(w.comp?.m_gameTips.text).toBe(T.board);
    releaseStick();
    holdStick(-100);
    clock.step(100);
    expect(c.y).toBeCloseTo(y - 0.9, 1);
    expect(w.stamina).toBeLessThan(stamina);
  });

  it('looking up at the shut hatch and using it swings it open; then the way up is free', async () => {
    const snd = vi.spyOn(SoundMgr.instance, 'playSound');
    const w = await climbing(16.5);
    const board = prop(w, K.platform, 18.5).getChildByName(N.board) as Node3D;
    drag(0, -240);
    clock.step(60);
    tap(w.comp?.m_gameUI.m_aimat);
    expect(w.rayObject?.parent).toBe(board);
    expect(snd).toHaveBeenCalledWith('hatch');
    ms(250);
    expect(board.rotationX).toBeCloseTo(-50, 0);
    ms(300);
    expect(board.active).toBe(false);
    holdStick();
    stepUntil(() => w.climber !== null && w.climber.y > 19, 600);
    expect(w.climber?.y).toBeGreaterThan(19);
  });

  it('using the antenna beside the climber drops its twin from where it hung', async () => {
    const w = await climbing(9.6);
    const dish = prop(w, K.dish, 11);
    const at = dish.position;
    drag(-263, 60);
    clock.step(60);
    tap(w.comp?.m_gameUI.m_aimat);
    const twin = node(w, N.other).getChildByName(K.dish) as Node3D;
    expect(dish.active).toBe(false);
    expect(twin.active).toBe(true);
    expect(twin.position.distanceTo(at)).toBeLessThan(0.01);
    expect(twin.getComponent(FallPropScript)?.leader).toBe(w.climber);
    clock.step(30);
    expect(twin.y).toBeLessThan(at.y - 0.5);
  });

  it('using the electric box opens the repair popup with its lamp lit; using it again only says it is mended', async () => {
    const w = await climbing(3);
    expect(w.comp?.m_gameTips.text).toBe(T.box);
    drag(-205, 60);
    clock.step(60);
    tap(w.comp?.m_gameUI.m_aimat);
    expect(shownWindows()).toContain('CTFixWnd');
    const box = prop(w, K.box, 4.5);
    expect(box.getChildByName(N.fixed)?.active).toBe(true);
    expect(w.fixBox).toBe(box);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).not.toContain('CTFixWnd');
    const again = await climbing(3);
    const fresh = prop(again, K.box, 4.5);
    expect(fresh.getChildByName(N.fixed)?.active).toBe(false);
    drag(-205, 60);
    clock.step(60);
    tap(again.comp?.m_gameUI.m_aimat);
    WndMgr.Instance.getWindow(CTFixWnd)?.close();
    clock.step(1);
    tap(again.comp?.m_gameUI.m_aimat);
    expect(toasts.at(-1)).toBe(T.boxDone);
  });

  it.each([
    { at: 3, tips: T.box },
    { at: 9.5, tips: T.antenna },
    { at: 16.6, tips: T.board },
    { at: 22, tips: T.climb },
    { at: 37, tips: T.climb },
  ])('at $at the hint says what is near', async ({ at, tips }) => {
    const w = await climbing(at);
    clock.step(1);
    expect(w.comp?.m_gameTips.text).toBe(tips);
  });

  it('a repair hit gives 5 stamina up to 100; a miss takes 5', async () => {
    const w = await climbing(5);
    w.stamina = 97;
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [true]);
    expect(w.stamina).toBe(100);
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    expect(w.stamina).toBe(90);
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [true]);
    expect(w.stamina).toBe(95);
    expect(asked).toEqual([]);
  });

  it('stamina 3 and a missed repair leaves -2 and asks once, holding the climb; after "no" nothing asks again', async () => {
    const w = await climbing(5);
    w.stamina = 3;
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    expect(w.stamina).toBe(-2);
    expect(asked).toEqual([T.stamina]);
    holdStick();
    clock.step(60);
    expect(w.climber?.y).toBe(5);
    expect(asked).toHaveLength(1);
    expect(ads.calls.filter((c) => c === 'native:1')).toHaveLength(1);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).toContain('GameResultWnd');
    // The result holds the clock; let frames run under it so a second question could come.
    releaseAllPauses(WndMgr.Instance.openList);
    const before = clock.steps;
    clock.step(60);
    expect(asked).toHaveLength(1);
    expect(clock.steps - before).toBe(60);
    expect(w.stamina).toBe(0);
  });

  it('stamina drained to 0 asks once, not every frame; a watched video refills it and a later drain asks again', async () => {
    const w = await climbing(25);
    w.stamina = 0.012;
    holdStick();
    clock.step(90);
    expect(w.stamina).toBe(0);
    expect(asked).toEqual([T.stamina]);
    const y = w.climber?.y;
    clock.step(30);
    expect(w.climber?.y).toBe(y);
    tap((await dialog()).m_btnYes);
    expect(w.stamina).toBe(100);
    releaseStick();
    holdStick();
    clock.step(10);
    expect(w.climber?.y).toBeGreaterThan(y ?? 0);
    w.stamina = 0.004;
    clock.step(3);
    expect(asked).toEqual([T.stamina, T.stamina]);
  });

  it('the monster comes on the 9000 ms beat once the climber is past the first segment, with a warning when near', async () => {
    const w = await climbing(20);
    const monster = w.Monster as Node3D;
    ms(9100);
    expect(monster.active).toBe(false);
    (w.climber as Node3D).y = 40;
    ms(9000);
    expect(monster.active).toBe(true);
    monster.y = 21;
    clock.step(1);
    expect(w.comp?.m_gameUI.m_monster.selectedIndex).toBe(1);
    expect(w.comp?.m_gameTips.text).toBe(T.warning);
    monster.y = 5;
    clock.step(1);
    expect(w.comp?.m_gameUI.m_monster.selectedIndex).toBe(0);
  });

  it('the catch: the view turns round, 2 s later the death question; a revive drops the monster 100 and its 9000 ms beat comes back', async () => {
    const snd = vi.spyOn(SoundMgr.instance, 'playSound');
    const w = await climbing(140);
    const monster = w.Monster as Node3D;
    ms(9100);
    expect(monster.active).toBe(true);
    monster.y = 138.5;
    clock.step(1);
    expect(w.phase).toBe('caught');
    expect(CTGameModel.fixing).toBe(true);
    expect(snd).toHaveBeenCalledWith('catch');
    expect(w.climberScript?.viewRoate.y).toBe(180);
    ms(2000);
    expect(asked).toEqual([T.death]);
    expect(monster.active).toBe(false);
    expect(CTGameModel.fixing).toBe(false);
    tap((await dialog()).m_btnYes);
    expect(monster.y).toBeCloseTo(38.5, 6);
    ms(4900);
    expect(monster.active).toBe(false);
    ms(200);
    expect(monster.active).toBe(true);
    monster.active = false;
    ms(9000);
    expect(monster.active).toBe(true);
  });

  it('a caught climber who gives up gets the result with the height paid', async () => {
    const before = GameData.inst.Coin;
    const w = await climbing(77.7);
    const monster = w.Monster as Node3D;
    ms(9100);
    monster.y = 77;
    clock.step(1);
    ms(2000);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).toContain('GameResultWnd');
    expect(GameData.inst.Coin - before).toBe(77);
    expect(w.phase).toBe('climb');
  });

  it('climbing to 600 keeps the tower and its props few: what is two segments below is taken up again', async () => {
    const w = await climbing(0);
    const c = w.climber as Node3D;
    const props = node(w, N.inTowerProps);
    for (let i = 0; i < 600 && c.y < 600; i++) {
      c.y += 1;
      clock.step(1);
    }
    const tower = node(w, N.tower).children.filter((s) => s.active);
    const tops = tower.map((s) => s.y).sort((a, b) => a - b);
    // The highest segment stands one above the climber's; none is missing between the lowest and it.
    expect(tops.at(-1)).toBeCloseTo(33.25 * 19, 6);
    tops.forEach((y, i) => i > 0 && expect(y - tops[i - 1]).toBeCloseTo(33.25, 6));
    // The last was laid with the climber at 599: what ends more than 66.5 below that went up again.
    expect(tops[0]).toBeCloseTo(33.25 * 16, 6);
    expect(node(w, N.ta).active).toBe(false);
    expect(props.numChildren).toBeLessThan(40);
    expect(props.children.filter((p) => p.active && p.y < 599 - 66.5)).toEqual([]);
    expect(props.children.some((p) => p.active && p.y > 33.25 * 18)).toBe(true);
    // Climbing down ends where the tower still stands.
    c.y = tops[0] + 0.5;
    releaseStick();
    holdStick(-100);
    clock.step(120);
    expect(c.y).toBe(tops[0]);
  });
});

describe('the window', () => {
  it('the leave-game event closes it once, and a hidden window no longer hears it', async () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    const w = await climbing(10);
    const hide = vi.spyOn(w, 'onHide');
    const scripts = [w.climberScript, w.monsterScript, w.roleScript];
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    w.close();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(music.mock.calls.filter(([n]) => n === 'bgm')).toHaveLength(1);
    expect(scripts.every((s) => s?.destroyed)).toBe(true);
    expect(timer.count(w)).toBe(0);
    expect(w.snapshot()).toBeNull();
  });

  it('once disposed neither the climb nor its repair popup hears the game events or keeps a timer', async () => {
    const w = await climbing(3);
    drag(-205, 60);
    clock.step(60);
    tap(w.comp?.m_gameUI.m_aimat);
    const fix = WndMgr.Instance.getWindow(CTFixWnd);
    if (!fix) throw new Error('no repair popup');
    expect(timer.count(w)).toBeGreaterThan(0);
    expect(timer.count(fix)).toBeGreaterThan(0);
    const closes = [vi.spyOn(w, 'close'), vi.spyOn(fix, 'close')];
    const stamina = w.stamina;
    // Disposes both without their hide hooks: only their own disposal can let go.
    WndMgr.Instance.closeAll();
    releaseAllPauses([w, fix]);
    EventMgr.Send(CTGameModel.MVC_CTGAME_FIXED, [false]);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    ms(10000);
    expect(w.stamina).toBe(stamina);
    for (const c of closes) expect(c).not.toHaveBeenCalled();
    expect(timer.count(w)).toBe(0);
    expect(timer.count(fix)).toBe(0);
  });

  it('the exit question leaves on "leave" and stays on "go on"', async () => {
    const w = await climbing(10);
    tap(w.comp?.m_exit);
    tap((await dialog()).m_btnYes);
    expect(shownWindows()).toContain('CTGameWnd');
    tap(w.comp?.m_exit);
    tap((await dialog()).m_btnNo);
    expect(shownWindows()).not.toContain('CTGameWnd');
  });

  it('leaving during the catch does not leave the next climb standing still', async () => {
    const w = await climbing(60);
    ms(9100);
    (w.Monster as Node3D).y = 59;
    clock.step(1);
    expect(CTGameModel.fixing).toBe(true);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(CTGameModel.fixing).toBe(false);
    const again = await climbing(40);
    ms(9100);
    const y = again.Monster?.y ?? 0;
    clock.step(100);
    expect(again.Monster?.y).toBeCloseTo(y + 1, 6);
  });

  it('the test snapshot shows the phase, height, stamina and the monster', async () => {
    const w = await climbing(12.5);
    expect(w.snapshot()).toMatchObject({ phase: 'climb', height: 12.5, stamina: 100, monsterShown: false, monsterDistance: 12.5 });
  });
});
