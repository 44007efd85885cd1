import { stage, timer } from '../engine';
import { TouchInfo, UIEvent } from '../uikit';
import type { UIComponent, UIObject } from '../uikit';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import { Utils } from '../app/Utils';
import { ActorSounds } from './ActorNames';

/** One pointer as the joystick sees it: its id and stage position. */
export interface TouchPoint {
  id: number;
  stageX: number;
  stageY: number;
}

/** The angle a released knob is reported with. */
export const RELEASED = Number.MAX_VALUE;
const RUN_DISTANCE = 150;
const KEY_ANGLES: Readonly<Record<number, number>> = { 87: -Math.PI / 2, 83: Math.PI / 2, 65: Math.PI, 68: 0 };

/**
 * The HUD joystick: a touch that starts in the left third grabs the knob, which follows that
 * finger; the stick is the rest centre minus the knob. A touch elsewhere is tracked as a look
 * drag. Mouse and touch arrive alike; a cancelled release (blur, leaving the page) frees the knob.
 */
export class JoystickScript {
  m_sprite!: UIComponent;
  m_wheel!: UIObject;
  m_steeringPosition = { x: 0, y: 0 };
  centerpoint = { x: 0, y: 0 };
  readonly m_demarcX = stage.designWidth / 3;
  m_wheelTouchId = -1;
  m_screenTouchId = -1;
  m_mousePoint = { x: 0, y: 0 };
  m_screenPoint = { x: 0, y: 0 };
  angle = 0;
  readonly dir = { x: 0, y: 0 };
  moving = false;
  stepSound = '';
  private keyTarget: Window | null = null;

  /** Adds the script to `area` (its child 1 is the knob) and wakes it. */
  static attach(area: UIComponent): JoystickScript {
    const j = new JoystickScript();
    j.onAwake(area);
    return j;
  }

  onAwake(area: UIComponent): void {
    this.m_sprite = area;
    this.m_wheel = area.getChildAt(1) ?? area;
    const k = this.m_wheel;
    this.m_steeringPosition = { x: k.x + k.width / 2, y: k.y + k.height / 2 };
    this.placeKnob(this.m_steeringPosition.x, this.m_steeringPosition.y);
    this.centerpoint = this.knobCentre();
    area.on(UIEvent.TOUCH_BEGIN, this, (t: TouchInfo) => this.onPointerDown([JoystickScript.point(t)]));
    area.on(UIEvent.TOUCH_MOVE, this, (t: TouchInfo) => this.onPointerMove([JoystickScript.point(t)]));
    area.on(UIEvent.TOUCH_END, this, (t: TouchInfo) => {
      if (t.cancelled) this.onRelease(t.touchId);
      else this.onPointerUp([JoystickScript.point(t)], t.touchId);
    });
    timer.frameLoop(1, this, this.onUpdate);
    if (typeof window !== 'undefined') {
      this.keyTarget = window;
      window.addEventListener('keydown', this.keyDown);
      window.addEventListener('keyup', this.keyUp);
    }
  }

  private static point(t: TouchInfo): TouchPoint {
    return { id: t.touchId, stageX: t.stageX, stageY: t.stageY };
  }

  private knobCentre(): { x: number; y: number } {
    const k = this.m_wheel;
    return { x: k.x + k.width / 2, y: k.y + k.height / 2 };
  }

  /** Puts the knob's centre at area point (x, y). */
  private placeKnob(x: number, y: number): void {
    const k = this.m_wheel;
    k.setXY(x - k.width / 2, y - k.height / 2);
  }

  private toArea(t: TouchPoint): { x: number; y: number } {
    return this.m_sprite.globalToLocal(t.stageX, t.stageY);
  }

  onUpdate(): void {
    if (this.moving) {
      const c = this.knobCentre();
      this.dir.x = this.centerpoint.x - c.x;
      this.dir.y = this.centerpoint.y - c.y;
    } else {
      this.dir.x = 0;
      this.dir.y = 0;
    }
  }

  /** The stick: rest centre minus knob while held, else (0, 0); the script's own vector. */
  getdir(): { x: number; y: number } {
    return this.dir;
  }

  /** The step sound; while the knob is held the new one takes over from the old at once. */
  setSound(name: string): void {
    if (name === this.stepSound) return;
    const snd = SoundMgr.instance;
    if (this.moving && this.stepSound) snd.stopSound(this.stepSound);
    this.stepSound = name;
    if (this.moving && name) snd.playSound(name, 0);
  }

  private trackKnob(t: TouchPoint): void {
    const p = this.toArea(t);
    this.placeKnob(p.x, p.y);
    this.m_mousePoint = p;
    this.angle = Utils.getAngle(p.x, this.m_steeringPosition.x, p.y, this.m_steeringPosition.y);
  }

  onPointerDown(touches: readonly TouchPoint[] | null): void {
    if (!touches) return;
    for (const t of touches) {
      if (this.m_wheelTouchId < 0 && t.stageX < this.m_demarcX && this.m_wheel.x > 0) {
        this.m_wheelTouchId = t.id;
        this.trackKnob(t);
        EventMgr.Send(GameConst.MVC_JOYSTICK_MOVE, [this.angle, true]);
        this.moving = true;
        if (this.stepSound) SoundMgr.instance.playSound(this.stepSound, 0);
      }
      if ((this.m_screenTouchId < 0 && t.stageX > this.m_demarcX) || this.m_wheel.x < 0) {
        this.m_screenTouchId = t.id;
        this.m_screenPoint = { x: t.stageX, y: t.stageY };
      }
    }
  }

  onPointerMove(touches: readonly TouchPoint[] | null): void {
    if (!touches) return;
    for (const t of touches) {
      if (t.id === this.m_wheelTouchId) {
        this.trackKnob(t);
        const c = this.knobCentre();
        const distance = Utils.GetDistance(c.x, this.m_steeringPosition.x, c.y, this.m_steeringPosition.y);
        const run = this.angle > -1.65 && this.angle < -1.45 && distance > RUN_DISTANCE;
        EventMgr.Send(GameConst.MVC_JOYSTICK_MOVE, [this.angle, false, run]);
      } else if (t.id === this.m_screenTouchId) {
        EventMgr.Send(GameConst.MVC_VIEW_DRAG, { x: t.stageX - this.m_screenPoint.x, y: t.stageY - this.m_screenPoint.y });
        this.m_screenPoint = { x: t.stageX, y: t.stageY };
      }
    }
  }

  onPointerUp(touches: readonly TouchPoint[] | null, id: number): void {
    if (!touches) return;
    if (id === this.m_wheelTouchId) {
      this.freeKnob([RELEASED, false, false]);
      SoundMgr.instance.stopSound(ActorSounds.run);
    } else if (id === this.m_screenTouchId) {
      this.m_screenTouchId = -1;
    }
  }

  /** A release known only by its id: a cancel, a lost focus, the pointer leaving the page. */
  onRelease(id: number): void {
    if (id === this.m_wheelTouchId) this.freeKnob([RELEASED]);
    else if (id === this.m_screenTouchId) this.m_screenTouchId = -1;
  }

  /** Lets go of the knob as a release would; the look pointer is kept. */
  pauseRole(): void {
    this.freeKnob([RELEASED, false, false]);
  }

  private freeKnob(report: unknown[]): void {
    this.m_wheelTouchId = -1;
    this.placeKnob(this.m_steeringPosition.x, this.m_steeringPosition.y);
    EventMgr.Send(GameConst.MVC_JOYSTICK_MOVE, report);
    if (this.stepSound) SoundMgr.instance.stopSound(this.stepSound);
    this.moving = false;
  }

  onKeyDown(code: number): void {
    const a = KEY_ANGLES[code];
    if (a !== undefined) EventMgr.Send(GameConst.MVC_JOYSTICK_MOVE, [a, true]);
  }

  onKeyUp(): void {
    EventMgr.Send(GameConst.MVC_JOYSTICK_MOVE, [RELEASED]);
  }

  private readonly keyDown = (e: KeyboardEvent): void => {
    if (!e.repeat) this.onKeyDown(e.keyCode);
  };

  private readonly keyUp = (): void => {
    this.onKeyUp();
  };

  destroy(): void {
    timer.clearAll(this);
    this.m_sprite.offAllCaller(this);
    if (this.keyTarget) {
      this.keyTarget.removeEventListener('keydown', this.keyDown);
      this.keyTarget.removeEventListener('keyup', this.keyUp);
      this.keyTarget = null;
    }
  }
}
