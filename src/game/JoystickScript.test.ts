import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, stage } from '../engine';
import { UIComponent, UIImage } from '../uikit';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import { JoystickScript, RELEASED } from './JoystickScript';

let area: UIComponent;
let joy: JoystickScript;
let moves: unknown[][];
let drags: unknown[];
let sounds: string[];
const sink = {};
const REST = { x: 200, y: 550 };

beforeEach(() => {
  area = new UIComponent();
  area.setSize(1280, 720);
  area.addChild(new UIImage()).setSize(220, 220);
  const knob = area.addChild(new UIImage());
  knob.setSize(110, 110);
  knob.setXY(145, 495);
  joy = JoystickScript.attach(area);
  joy.setSound('walk');
  moves = [];
  drags = [];
  sounds = [];
  EventMgr.On(GameConst.MVC_JOYSTICK_MOVE, sink, (...a: unknown[]) => moves.push(a));
  EventMgr.On(GameConst.MVC_VIEW_DRAG, sink, (d: unknown) => drags.push(d));
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((n: string) => void sounds.push(`+${n}`));
  vi.spyOn(SoundMgr.instance, 'stopSound').mockImplementation((n?: string) => void sounds.push(`-${n}`));
});

afterEach(() => {
  joy.destroy();
  EventMgr.offAll(GameConst.MVC_JOYSTICK_MOVE);
  EventMgr.offAll(GameConst.MVC_VIEW_DRAG);
  vi.restoreAllMocks();
});

const t = (id: number, x: number, y: number) => [{ id, stageX: x, stageY: y }];

function dirNow(): { x: number; y: number } {
  clock.step(1);
  return { ...joy.getdir() };
}

describe('knob', () => {
  it('a touch in the left third grabs the knob; the stick is rest centre minus knob, without limit', () => {
    joy.onPointerDown(t(1, 150, 560));
    expect(joy.moving).toBe(true);
    expect(sounds).toEqual(['+walk']);
    joy.onPointerMove(t(1, 260, 100));
    expect(dirNow()).toEqual({ x: REST.x - 260, y: REST.y - 100 });
    expect(moves[0]).toEqual([Math.atan2(560 - REST.y, 150 - REST.x), true]);
  });

  it('a finger held on the rest centre gives (0, 0) although the knob is held', () => {
    joy.onPointerDown(t(1, REST.x, REST.y));
    expect(dirNow()).toEqual({ x: 0, y: 0 });
    expect(joy.moving).toBe(true);
  });

  it('with the knob held a second finger on the left does nothing; one on the right becomes the look', () => {
    joy.onPointerDown(t(1, 150, 560));
    joy.onPointerDown(t(2, 100, 300));
    expect(joy.m_wheelTouchId).toBe(1);
    expect(joy.m_screenTouchId).toBe(-1);
    joy.onPointerDown(t(3, 900, 300));
    expect(joy.m_screenTouchId).toBe(3);
    joy.onPointerMove(t(3, 880, 320));
    expect(drags).toEqual([{ x: -20, y: 20 }]);
  });

  it('a touch exactly on the zone edge becomes neither; the zone keeps its first width after a resize', () => {
    joy.onPointerDown(t(1, stage.designWidth / 3, 300));
    expect([joy.m_wheelTouchId, joy.m_screenTouchId]).toEqual([-1, -1]);
    stage.fit(640, 720);
    expect(joy.m_demarcX).toBe(1280 / 3);
    stage.fit(1280, 720);
  });

  it.each([
    ['straight up, far out', 200, 300, true],
    ['straight up, near', 200, 450, false],
    ['up and right, far out', 400, 300, false],
  ])('pushed %s reports run %s', (_n, x, y, run) => {
    joy.onPointerDown(t(1, REST.x, REST.y));
    joy.onPointerMove(t(1, x, y));
    expect(moves.at(-1)?.[2]).toBe(run);
  });
});

describe('release', () => {
  it.each([
    ['a pointer up', (): void => joy.onPointerUp(t(1, 150, 400), 1), [RELEASED, false, false], ['-walk', '-step']],
    ['a lost release (cancel, blur, leaving)', (): void => joy.onRelease(1), [RELEASED], ['-walk']],
    ['pauseRole', (): void => joy.pauseRole(), [RELEASED, false, false], ['-walk']],
  ])('%s frees the knob back to rest', (_n, release, report, stops) => {
    joy.onPointerDown(t(1, 150, 560));
    joy.onPointerMove(t(1, 150, 400));
    sounds.length = 0;
    release();
    expect(dirNow()).toEqual({ x: 0, y: 0 });
    expect(joy.moving).toBe(false);
    expect(joy.m_wheelTouchId).toBe(-1);
    expect(moves.at(-1)).toEqual(report);
    expect(sounds).toEqual(stops);
    const knob = area.getChildAt(1);
    expect([(knob?.x ?? 0) + 55, (knob?.y ?? 0) + 55]).toEqual([REST.x, REST.y]);
  });

  it('after pauseRole with the finger still down, moving it does nothing; a new press grabs again', () => {
    joy.onPointerDown(t(1, 150, 560));
    joy.pauseRole();
    joy.onPointerMove(t(1, 150, 300));
    expect(dirNow()).toEqual({ x: 0, y: 0 });
    joy.onPointerDown(t(1, 150, 300));
    expect(dirNow()).toEqual({ x: REST.x - 150, y: REST.y - 300 });
  });

  it('a new step sound set while the knob is held replaces the old at once, and the release stops the new one', () => {
    joy.onPointerDown(t(1, 150, 560));
    sounds.length = 0;
    joy.setSound('PTwalk');
    expect(sounds).toEqual(['-walk', '+PTwalk']);
    joy.setSound('PTwalk');
    expect(sounds).toEqual(['-walk', '+PTwalk']);
    joy.onRelease(1);
    expect(sounds).toEqual(['-walk', '+PTwalk', '-PTwalk']);
    joy.setSound('walk');
    expect(sounds).toEqual(['-walk', '+PTwalk', '-PTwalk']);
  });

  it('events without a touch list are ignored', () => {
    joy.onPointerDown(null);
    joy.onPointerMove(null);
    joy.onPointerUp(null, 1);
    expect(moves).toEqual([]);
  });
});

describe('keys', () => {
  it.each([
    [87, -Math.PI / 2],
    [83, Math.PI / 2],
    [65, Math.PI],
    [68, 0],
  ])('key %d sends one move event and never moves the stick', (code, angle) => {
    joy.onKeyDown(code);
    joy.onKeyUp();
    expect(moves).toEqual([[angle, true], [RELEASED]]);
    expect(dirNow()).toEqual({ x: 0, y: 0 });
  });
});
