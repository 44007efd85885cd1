import { EventDispatcher } from '../engine';

/** Any listener: the bus spreads an array payload into its arguments. */
export type EventListener = (...args: never[]) => unknown;

/**
 * The game's one event bus. Platform events are named here; game events live on GameConst.
 * Every part sends and subscribes through this class only.
 */
export class EventMgr {
  static readonly HWSDKinitsuccess = 'HWSDKinitsuccess';
  static readonly HWSDKinitfail = 'HWSDKinitfail';
  static readonly NATIVEICON_AD_CLOSE = 'NATIVEICON_AD_CLOSE';
  static readonly MINI_ONSHOW = 'MINI_ONSHOW';
  static readonly MINI_ONHIDE = 'MINI_ONHIDE';
  static readonly NATIVE_AD_REFRESH = 'NATIVE_AD_REFRESH';

  private static readonly dispatcher = new EventDispatcher();

  /**
   * Runs every subscription of `name` in subscription order. A payload of nothing, false, 0 or ""
   * arrives as no payload; an array arrives as one argument per element.
   */
  static Send(name: string, data?: unknown, type?: string): void {
    if (type === undefined || type === null) {
      EventMgr.dispatcher.event(name, EventMgr.present(data) ? data : undefined);
      return;
    }
    let payload: unknown = data;
    if (typeof data === 'object' && data !== null) (data as Record<string, unknown>).mvctype = type;
    else if (!EventMgr.present(data)) payload = { mvctype: type };
    EventMgr.dispatcher.event(name, payload);
  }

  /** With `args`, the listener receives those before the payload. */
  static On(name: string, caller: unknown, listener: EventListener, args?: unknown[]): void {
    EventMgr.dispatcher.on(name, caller, listener, args ?? null);
  }

  static Off(name: string, caller: unknown, listener: EventListener): void {
    EventMgr.dispatcher.off(name, caller, listener);
  }

  static offAll(name: string): void {
    EventMgr.dispatcher.offAll(name);
  }

  static hasListener(name: string): boolean {
    return EventMgr.dispatcher.hasListener(name);
  }

  private static present(data: unknown): boolean {
    return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
  }
}
