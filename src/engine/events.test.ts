import { describe, expect, it } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('event dispatcher', () => {
  it('delivers in subscription order with an array payload spread', () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    d.on('e', null, (a: number, b: number) => seen.push(`1:${a},${b}`));
    d.on('e', null, (a: number) => seen.push(`2:${a}`));
    d.event('e', [4, 5]);
    expect(seen).toEqual(['1:4,5', '2:4']);
  });

  it('a listener removed during a dispatch is not called later in it', () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const second = () => seen.push('second');
    d.on('e', null, () => {
      seen.push('first');
      d.off('e', null, second);
    });
    d.on('e', null, second);
    d.event('e');
    expect(seen).toEqual(['first']);
  });

  it('once listeners run once; offCallerEverywhere leaves every dispatcher', () => {
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    const me = {};
    let n = 0;
    a.once('x', me, () => n++);
    a.event('x');
    a.event('x');
    expect(n).toBe(1);
    a.on('y', me, () => n++);
    b.on('y', me, () => n++);
    EventDispatcher.offCallerEverywhere(me);
    a.event('y');
    b.event('y');
    expect(n).toBe(1);
  });
});
