import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, DESIGN_HEIGHT, DESIGN_WIDTH, setLogSink } from '../engine';
import { TipsMgr } from './TipsMgr';

function toast(): NonNullable<typeof TipsMgr.tipsWin> {
  const t = TipsMgr.tipsWin;
  if (!t) throw new Error('no toast');
  return t;
}
const startY = DESIGN_HEIGHT / 2 - 50;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  setLogSink(null);
});

describe('TipsMgr', () => {
  it('shows the text centred, holds 1000 ms, then rises and fades for 100 ticks and leaves', () => {
    TipsMgr.showTips('金币不足');
    const t = toast();
    expect(t).toMatchObject({ text: '金币不足', shown: true, alpha: 1, y: startY, x: DESIGN_WIDTH / 2 - t.width / 2 });
    vi.advanceTimersByTime(999);
    expect(t).toMatchObject({ y: startY, alpha: 1 });
    vi.advanceTimersByTime(1 + 99);
    expect(t.shown).toBe(true);
    expect(t.y).toBe(startY - 99);
    vi.advanceTimersByTime(1);
    expect(t.shown).toBe(false);
    expect(t.y).toBe(startY - 100);
    expect(TipsMgr.time1).toBeNull();
    expect(TipsMgr.time2).toBeNull();
  });

  it('a second call 500 ms later shows only the new text and holds 1000 ms from then', () => {
    TipsMgr.showTips('first');
    vi.advanceTimersByTime(500);
    TipsMgr.showTips('second');
    const t = toast();
    vi.advanceTimersByTime(999);
    expect(t).toMatchObject({ text: 'second', y: startY, alpha: 1, shown: true });
    vi.advanceTimersByTime(2);
    expect(t.y).toBeLessThan(startY);
  });

  it('a call while fading jumps back to the start at full alpha and fades only once', () => {
    TipsMgr.showTips('a');
    vi.advanceTimersByTime(1050);
    const t = toast();
    expect(t.alpha).toBeLessThan(1);
    TipsMgr.showTips('b');
    expect(t).toMatchObject({ text: 'b', y: startY, alpha: 1, shown: true });
    vi.advanceTimersByTime(1000 + 50);
    expect(t.y).toBe(startY - 50);
  });

  it('reuses one toast and keeps running while the engine clock is paused', () => {
    TipsMgr.showTips('x');
    const first = TipsMgr.tipsWin;
    const holder = {};
    clock.pause(holder);
    TipsMgr.showTips('y');
    expect(TipsMgr.tipsWin).toBe(first);
    vi.advanceTimersByTime(1100);
    clock.resume(holder);
    expect(toast().shown).toBe(false);
  });
});
