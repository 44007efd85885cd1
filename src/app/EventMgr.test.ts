/*
 * Pins down how the event bus delivers: what shape a payload has on arrival, in which order
 * listeners run, and what removing one does. Most tests subscribe, send, and compare a recorded
 * list right after `Send` returns, which works because delivery is synchronous. The bus is static
 * and shared, so the events used here are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventMgr } from './EventMgr';
import { GameConst } from './GameConst';

const EV = 'TEST_EVENT';

describe('EventMgr', () => {
  afterEach(() => {
    EventMgr.offAll(EV);
    EventMgr.offAll(GameConst.MVC_GAME_SETTIMER);
    EventMgr.offAll(GameConst.MVC_ROLE_CHOICE);
  });

  // Collects the argument list of each delivery, so `[[]]` means one call without arguments while
  // `[]` would mean no call. Its caller object is not handed out, so these listeners are removed
  // through `offAll`.
  function record(name = EV): unknown[][] {
    const got: unknown[][] = [];
    const caller = {};
    EventMgr.On(name, caller, (...args: unknown[]) => got.push(args));
    return got;
  }

  it('spreads an array payload into the listener arguments', () => {
    const timer = record(GameConst.MVC_GAME_SETTIMER);
    const choice = record(GameConst.MVC_ROLE_CHOICE);
    EventMgr.Send(GameConst.MVC_GAME_SETTIMER, [40]);
    EventMgr.Send(GameConst.MVC_ROLE_CHOICE, [{ inError: true }]);
    expect(timer).toEqual([[40]]);
    expect(choice).toEqual([[{ inError: true }]]);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('a payload of %s arrives as no payload', (_label, data) => {
    // The listener must still be called once: an empty payload drops the argument, not the event.
    const got = record();
    EventMgr.Send(EV, data);
    expect(got).toEqual([[]]);
  });

  it('hands a record payload over as one argument, after subscription arguments', () => {
    const got: unknown[][] = [];
    EventMgr.On(EV, {}, (...a: unknown[]) => got.push(a), ['extra']);
    const rec = { aim: 'door' };
    EventMgr.Send(EV, rec);
    expect(got).toEqual([['extra', rec]]);
    expect(got[0][1]).toBe(rec);
  });

  it('runs listeners in subscription order within one Send, with their caller as this', () => {
    const order: string[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    // A plain function, because an arrow function would ignore the caller the bus binds as `this`.
    function hear(this: { id: string }): void {
      order.push(this.id);
    }
    EventMgr.On(EV, a, hear);
    EventMgr.On(EV, b, hear);
    EventMgr.Send(EV);
    order.push('after');
    expect(order).toEqual(['a', 'b', 'after']);
  });

  it('runs a nested send completely before the outer dispatch goes on', () => {
    const order: string[] = [];
    const inner = 'TEST_INNER';
    EventMgr.On(EV, {}, () => {
      order.push('first');
      EventMgr.Send(inner);
    });
    EventMgr.On(EV, {}, () => order.push('second'));
    EventMgr.On(inner, {}, () => order.push('inner'));
    EventMgr.Send(EV);
    // `afterEach` does not know this event name, so the test removes its listener itself.
    EventMgr.offAll(inner);
    expect(order).toEqual(['first', 'inner', 'second']);
  });

  it('does not call a listener removed earlier in the same dispatch', () => {
    const order: string[] = [];
    const later = {};
    const laterFn = (): number => order.push('later');
    EventMgr.On(EV, {}, () => {
      order.push('first');
      // Removal happens while the same event is being dispatched, and it must take effect for
      // listeners whose turn has not come yet.
      EventMgr.Off(EV, later, laterFn);
    });
    EventMgr.On(EV, later, laterFn);
    EventMgr.Send(EV);
    expect(order).toEqual(['first']);
  });

  it('Off removes only the subscription with that caller and function', () => {
    const order: string[] = [];
    const a = {};
    const b = {};
    const fn = function (this: object): void {
      order.push(this === a ? 'a' : 'b');
    };
    EventMgr.On(EV, a, fn);
    EventMgr.On(EV, b, fn);
    EventMgr.Off(EV, a, fn);
    // Neither this fresh caller nor the unknown event below matches a subscription; both calls
    // must pass quietly and leave the one for `b` in place.
    EventMgr.Off(EV, {}, fn);
    EventMgr.Off('NO_SUCH_EVENT', a, fn);
    EventMgr.Send(EV);
    expect(order).toEqual(['b']);
    expect(EventMgr.hasListener(EV)).toBe(true);
  });

  it('tags the payload with its type, making a record when there is none', () => {
    const got = record();
    const rec: Record<string, unknown> = { x: 1 };
    // The tag is written into the sender's own record, so `rec` itself carries `mvctype`
    // afterwards.
    EventMgr.Send(EV, rec, 'kind');
    EventMgr.Send(EV, undefined, 'kind');
    expect(got).toEqual([[{ x: 1, mvctype: 'kind' }], [{ mvctype: 'kind' }]]);
  });

  it('drops an event nobody hears', () => {
    expect(() => EventMgr.Send('NOBODY_LISTENS', { a: 1 })).not.toThrow();
  });

  it('names every event by its own text, the odd spellings included', () => {
    const names = Object.entries(GameConst).filter(([k]) => /^[MN]VC_/.test(k));
    // Without this check an empty filter result would let the loop below pass having compared
    // nothing.
    expect(names.length).toBeGreaterThan(0);
    for (const [k, v] of names) expect(v).toBe(k);
    expect(GameConst.NVC_ROLE_CHOICE_MarinePark).toBe('NVC_ROLE_CHOICE_MarinePark');
    expect(GameConst.NVC_ROLE_CHOICE_PT).toBe('NVC_ROLE_CHOICE_PT');
    expect(GameConst.MVC_GAME_MarinERRYU).toBe('MVC_GAME_MarinERRYU');
    for (const k of ['HWSDKinitsuccess', 'HWSDKinitfail', 'NATIVEICON_AD_CLOSE', 'MINI_ONSHOW', 'MINI_ONHIDE', 'NATIVE_AD_REFRESH'] as const)
      expect(EventMgr[k]).toBe(k);
  });
});
