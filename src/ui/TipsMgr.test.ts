import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setLogSink } from '../engine';
import { UIComponent, UIPackages, UIRoot, UIText } from '../uikit';
import { gamePackage } from './packages/Game.pkg';
import { GameBinder } from './bind/game/GameBinder';
import { TipsMgr } from './TipsMgr';

const root = UIRoot.inst;

function toast(): UIComponent {
  const t = TipsMgr.tipsWin;
  if (!t) throw new Error('no toast');
  return t;
}
function shownText(): string {
  const c = toast().getChild('context');
  return c instanceof UIText ? c.text : '';
}
const startY = (): number => root.height / 2 - 50;

beforeAll(() => {
  UIPackages.add(structuredClone(gamePackage));
  GameBinder.bindAll();
});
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
  it('shows the text centred on top, holds 1000 ms, then rises and fades for 100 ticks and leaves', () => {
    const other = root.addChild(new UIComponent());
    TipsMgr.showTips('金币不足');
    const t = toast();
    expect(shownText()).toBe('金币不足');
    expect(root.children.at(-1)).toBe(t);
    expect(t.x).toBe(root.width / 2 - t.width / 2);
    expect([t.y, t.alpha]).toEqual([startY(), 1]);
    vi.advanceTimersByTime(999);
    expect([t.y, t.alpha]).toEqual([startY(), 1]);
    vi.advanceTimersByTime(1 + 99);
    expect(t.parent).toBe(root);
    expect(t.y).toBe(startY() - 99);
    vi.advanceTimersByTime(1);
    expect(t.parent).toBeNull();
    expect(t.y).toBe(startY() - 100);
    expect([TipsMgr.time1, TipsMgr.time2]).toEqual([null, null]);
    other.removeFromParent();
  });

  it('a second call 500 ms later shows only the new text and holds 1000 ms from then', () => {
    TipsMgr.showTips('first');
    vi.advanceTimersByTime(500);
    TipsMgr.showTips('second');
    vi.advanceTimersByTime(999);
    expect(shownText()).toBe('second');
    expect([toast().y, toast().alpha]).toEqual([startY(), 1]);
    vi.advanceTimersByTime(2);
    expect(toast().y).toBeLessThan(startY());
  });

  it('a call while fading jumps back to the start at full alpha, on top, and fades once', () => {
    TipsMgr.showTips('a');
    vi.advanceTimersByTime(1050);
    expect(toast().alpha).toBeLessThan(1);
    const cover = root.addChild(new UIComponent());
    TipsMgr.showTips('b');
    expect(shownText()).toBe('b');
    expect([toast().y, toast().alpha]).toEqual([startY(), 1]);
    expect(root.children.at(-1)).toBe(toast());
    vi.advanceTimersByTime(1050);
    expect(toast().y).toBe(startY() - 50);
    cover.removeFromParent();
  });

  it('reuses one toast and still fades and leaves while the engine clock is paused', () => {
    TipsMgr.showTips('x');
    const first = TipsMgr.tipsWin;
    const holder = {};
    clock.pause(holder);
    TipsMgr.showTips('y');
    expect(TipsMgr.tipsWin).toBe(first);
    vi.advanceTimersByTime(1100);
    expect(toast().parent).toBeNull();
    clock.resume(holder);
  });
});
