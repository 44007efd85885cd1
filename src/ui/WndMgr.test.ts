import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, loader, setLogSink, Stage, stage } from '../engine';
import { registerPackageData, UIEvent, UIPackages, UIRoot } from '../uikit';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { BaseWnd } from './BaseWnd';
import { FullWnd, JournalWnd, ModalWnd, NoBaseHideWnd, OtherWnd, PlainWnd, SceneA, SceneB, ShowTransitionWnd, SubOtherWnd, TEST_PKG, addTestPackage } from './testWindows';
import { WndMgr } from './WndMgr';

const mgr = WndMgr.Instance;
const root = UIRoot.inst;
const journal = JournalWnd.journal;

beforeEach(() => {
  setLogSink(() => undefined);
  addTestPackage();
  journal.length = 0;
});

afterEach(() => {
  mgr.closeAll();
  root.removeChildren();
  root.setSize(1280, 720);
  UIPackages.clear();
  while (clock.paused) for (const w of [...mgr.openList]) clock.resume(w);
  setLogSink(null);
});

describe('opening and closing', () => {
  it('first opening runs constructor, onConstruct, onShow, onShowEnd, with the plain view centred first', () => {
    let centredAtShow = false;
    class Probe extends JournalWnd {
      override onShow(): void {
        super.onShow();
        centredAtShow = this.view?.x === (1280 - 400) / 2 && this.view.y === (720 - 200) / 2;
      }
    }
    const w = mgr.openWindow(Probe, { a: 1 });
    expect(journal).toEqual(['Probe.constructor', 'Probe.onConstruct', 'Probe.onShow', 'Probe.onShowEnd']);
    expect(centredAtShow).toBe(true);
    expect(w.uiOpenData).toEqual({ a: 1 });
    expect(w.view?.parent).toBe(root);
    expect(mgr.openList).toEqual([w]);
  });

  it('a full window is root-sized before onShow', () => {
    let size = '';
    class Probe extends FullWnd {
      override onShow(): void {
        super.onShow();
        size = `${this.view?.width}x${this.view?.height}`;
      }
    }
    mgr.openWindow(Probe);
    expect(size).toBe('1280x720');
  });

  it('opening a shown window runs no hook, replaces the open data and brings a plain window to the top', () => {
    const a = mgr.openWindow(PlainWnd, 1);
    const b = mgr.openWindow(OtherWnd);
    journal.length = 0;
    const again = mgr.openWindow(PlainWnd, 2);
    expect(again).toBe(a);
    expect(journal).toEqual([]);
    expect(a.uiOpenData).toBe(2);
    expect(root.children.at(-1)).toBe(a.view);
    expect(root.children.indexOf(b.view as never)).toBeLessThan(root.children.indexOf(a.view as never));
  });

  it('opening a shown full window leaves it where it lies', () => {
    const full = mgr.openWindow(FullWnd);
    mgr.openWindow(PlainWnd);
    mgr.openWindow(FullWnd, 'x');
    expect(root.children.at(-1)).not.toBe(full.view);
    expect(full.uiOpenData).toBe('x');
  });

  it('close then open brings the same instance back with the new data: onShow and onShowEnd, no onConstruct', () => {
    const w = mgr.openWindow(PlainWnd, 'first');
    w.close();
    expect(w.view?.parent).toBeNull();
    expect(mgr.noDisposeList).toEqual([w]);
    journal.length = 0;
    const again = mgr.openWindow(PlainWnd, 'second');
    expect(again).toBe(w);
    expect(journal).toEqual(['PlainWnd.onShow', 'PlainWnd.onShowEnd']);
    expect(w.uiOpenData).toBe('second');
    expect(mgr.noDisposeList).toEqual([]);
  });

  it('closing a window that is not shown does nothing: onHide runs once, it is kept once', () => {
    const w = mgr.openWindow(PlainWnd);
    w.close();
    w.close();
    mgr.closeWindow(w);
    expect(journal.filter((j) => j.endsWith('onHide'))).toHaveLength(1);
    expect(mgr.noDisposeList).toEqual([w]);
  });

  it('a window that closes itself on an event still hears it while closed, without hiding twice', () => {
    class ExitWnd extends PlainWnd {
      heard = 0;
      override onConstruct(): void {
        super.onConstruct();
        EventMgr.On(GameConst.MVC_GAME_EXIT, this, this.onExit);
      }
      onExit(): void {
        this.heard++;
        this.close();
      }
    }
    const w = mgr.openWindow(ExitWnd);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    EventMgr.Off(GameConst.MVC_GAME_EXIT, w, w.onExit);
    expect(w.heard).toBe(2);
    expect(journal.filter((j) => j.endsWith('onHide'))).toEqual(['ExitWnd.onHide']);
    expect(mgr.noDisposeList).toEqual([w]);
  });

  it('getWindow of a base class finds a shown subclass window; closed ones are only found by findWindow', () => {
    const o = mgr.openWindow(SubOtherWnd);
    expect(mgr.getWindow(OtherWnd)).toBe(o);
    expect(mgr.getWindow(BaseWnd)).toBe(o);
    expect(mgr.openWindow(OtherWnd)).toBe(o);
    o.close();
    expect(mgr.getWindow(OtherWnd)).toBeNull();
    expect(mgr.findWindow(OtherWnd)).toBe(o);
  });

  it('routes buttons to onClickButton and a close button to close', () => {
    const w = mgr.openWindow(PlainWnd);
    const ok = w.getChild('okBtn');
    ok?.event(UIEvent.CLICK);
    expect(w.clicked).toEqual([ok]);
    w.getChild('closeBtn')?.event(UIEvent.CLICK);
    expect(mgr.getWindow(PlainWnd)).toBeNull();
  });

  it('a view that cannot be built leaves nothing shown', () => {
    class Missing extends JournalWnd {
      constructor() {
        super();
        this.resName = 'NoSuchComponent';
      }
    }
    const w = mgr.openWindow(Missing);
    expect(w.initialized).toBe(false);
    expect(mgr.openList).toEqual([]);
    expect(journal).toEqual(['Missing.constructor']);
  });

  it('closeWindows closes plain windows except the given classes; hasWindow sees what is left', () => {
    mgr.openWindow(PlainWnd);
    mgr.openWindow(OtherWnd);
    const full = mgr.openWindow(FullWnd);
    mgr.closeWindows([OtherWnd]);
    expect(mgr.openList.map((w) => w.constructor.name)).toEqual(['OtherWnd', 'FullWnd']);
    expect(mgr.hasWindow([OtherWnd])).toBe(false);
    expect(mgr.hasWindow()).toBe(true);
    expect(mgr.openList).toContain(full);
  });
});

describe('window types and the backdrop', () => {
  it('assigning false to isFullScene still makes a full scene, and to isWindow still a plain window', () => {
    const w = new JournalWnd();
    w.isFullScene = false;
    expect(w.isFullScene).toBe(true);
    w.isWindow = false;
    expect(w.isWindow).toBe(true);
    w.isFullWindow = true;
    expect(w.isFullWindow).toBe(true);
    w.isFullWindow = false;
    expect(w.isWindow).toBe(true);
  });

  it('a modal backdrop is the root plus 2 each way, keeps the margin on resize and stays directly under its view', () => {
    mgr.openWindow(PlainWnd);
    const m = mgr.openWindow(ModalWnd);
    const back = m.modelObj;
    expect(back?.width).toBe(1282);
    expect(back?.height).toBe(722);
    expect(root.getChildIndex(back as never)).toBe(root.getChildIndex(m.view as never) - 1);
    root.setSize(1000, 500);
    expect(back?.width).toBe(1002);
    expect(back?.height).toBe(502);
    mgr.openWindow(OtherWnd);
    mgr.openWindow(ModalWnd);
    expect(root.children.at(-1)).toBe(m.view);
    expect(root.children.at(-2)).toBe(back);
  });

  it('a tap on the backdrop closes the window; with clickModelClose false nothing happens until it is set again', () => {
    const m = mgr.openWindow(ModalWnd);
    m.clickModelClose = false;
    m.modelObj?.event(UIEvent.CLICK);
    expect(mgr.getWindow(ModalWnd)).toBe(m);
    m.clickModelClose = true;
    m.modelObj?.event(UIEvent.CLICK);
    expect(mgr.getWindow(ModalWnd)).toBeNull();
    expect(m.modelObj?.parent).toBeNull();
  });

  it('a backdrop tap binding is made once however often the window is shown', () => {
    const m = mgr.openWindow(ModalWnd);
    m.close();
    mgr.openWindow(ModalWnd);
    m.modelObj?.event(UIEvent.CLICK);
    expect(journal.filter((j) => j.endsWith('onHide'))).toHaveLength(2);
  });

  it('a full window follows stage resizes while shown; a plain window keeps its place', () => {
    const f = mgr.openWindow(FullWnd);
    const p = mgr.openWindow(PlainWnd);
    const px = p.view?.x;
    root.setSize(1000, 600);
    stage.event(Stage.RESIZE);
    expect([f.view?.width, f.view?.height]).toEqual([1000, 600]);
    expect(p.view?.x).toBe(px);
    f.close();
    root.setSize(800, 400);
    stage.event(Stage.RESIZE);
    expect(f.view?.width).toBe(1000);
  });

  it('a show transition keeps input off until it ends, then onShowEnd runs', () => {
    const w = mgr.openWindow(ShowTransitionWnd);
    expect(journal.at(-1)).toBe('ShowTransitionWnd.onShow');
    expect(w.view?.touchable).toBe(false);
    clock.step(10);
    expect(journal.at(-1)).toBe('ShowTransitionWnd.onShowEnd');
    expect(w.view?.touchable).toBe(true);
  });
});

describe('a full window over the others', () => {
  it('hides and blocks every window beneath it, whose logic runs on; closing it shows them as they were', () => {
    const plain = mgr.openWindow(PlainWnd);
    const modal = mgr.openWindow(ModalWnd);
    const full = mgr.openWindow(FullWnd);
    const ok = plain.getChild('okBtn')!;
    expect([plain.view?.shown, modal.view?.shown, modal.modelObj?.shown, full.view?.shown]).toEqual([false, false, false, true]);
    // The tap lands on the full window's empty area, not on the button beneath it.
    expect(root.input.click(ok)).toBe(false);
    expect(root.input.hitTest(5, 5)).toBe(full.view);
    expect(plain.clicked).toEqual([]);
    const updates = plain.updates;
    clock.step(3);
    expect(plain.updates).toBe(updates + 3);

    const over = mgr.openWindow(OtherWnd);
    expect(over.view?.shown).toBe(true);
    expect(root.input.click(over.getChild('okBtn')!)).toBe(true);
    over.close();

    full.view!.visible = false;
    expect(plain.view?.shown).toBe(true);
    full.view!.visible = true;
    expect(plain.view?.shown).toBe(false);

    journal.length = 0;
    full.close();
    expect(journal).toEqual(['FullWnd.onHide']);
    expect([plain.view?.shown, modal.view?.shown, modal.modelObj?.shown]).toEqual([true, true, true]);
    // The modal backdrop is back on top of the plain window and takes its taps again.
    expect(root.input.click(ok)).toBe(false);
    modal.close();
    expect(root.input.click(ok)).toBe(true);
    expect(plain.clicked).toEqual([ok]);
  });

  it('a plain window covers nothing: what lies beneath stays shown', () => {
    const full = mgr.openWindow(FullWnd);
    mgr.openWindow(PlainWnd);
    mgr.openWindow(ModalWnd);
    expect(full.view?.shown).toBe(true);
  });
});

describe('show effect', () => {
  class EffectWnd extends PlainWnd {
    constructor() {
      super();
      this.showEffect = true;
    }
  }

  it('grows from 0.8 to 1 in 200 ms before onShowEnd, and fades out in 100 ms before onHide', () => {
    const w = mgr.openWindow(EffectWnd);
    expect(w.view?.scaleX).toBe(0.8);
    expect(w.view?.touchable).toBe(false);
    expect(journal.at(-1)).toBe('EffectWnd.onShow');
    clock.step(13);
    expect(journal.at(-1)).toBe('EffectWnd.onShowEnd');
    expect(w.view?.scaleX).toBeCloseTo(1);
    w.close();
    expect(mgr.getWindow(EffectWnd)).toBeNull();
    expect(w.view?.parent).toBe(root);
    expect(journal.at(-1)).toBe('EffectWnd.onShowEnd');
    clock.step(7);
    expect(journal.at(-1)).toBe('EffectWnd.onHide');
    expect(w.view?.parent).toBeNull();
    expect(w.view?.alpha).toBe(1);
  });
});

describe('frame loop and pause', () => {
  it('update runs once per step while shown and stops when closed', () => {
    const w = mgr.openWindow(PlainWnd);
    clock.step(3);
    expect(w.updates).toBe(3);
    w.close();
    clock.step(3);
    expect(w.updates).toBe(3);
  });

  it('a window whose onHide skips the base keeps updating; opening it again leaves one loop', () => {
    const w = mgr.openWindow(NoBaseHideWnd);
    w.close();
    clock.step(2);
    expect(w.updates).toBe(2);
    mgr.openWindow(NoBaseHideWnd);
    clock.step(2);
    expect(w.updates).toBe(4);
  });

  it('while the clock is paused no update runs; dialogs pause by holder so closing one keeps the other paused', () => {
    class PauseDlg extends ModalWnd {
      override onShowEnd(): void {
        clock.pause(this);
      }
      override onHide(): void {
        super.onHide();
        clock.resume(this);
      }
    }
    class PauseDlg2 extends PauseDlg {}
    const game = mgr.openWindow(FullWnd);
    const d1 = mgr.openWindow(PauseDlg);
    const d2 = mgr.openWindow(PauseDlg2);
    clock.step(2);
    expect(game.updates).toBe(0);
    d1.close();
    clock.step(2);
    expect(game.updates).toBe(0);
    d2.close();
    clock.step(2);
    expect(game.updates).toBe(2);
  });
});

describe('full scenes', () => {
  it('A then B closes A without tween and records it once; back opens A with null data without recording B', () => {
    const a = mgr.openWindow(SceneA, 'a');
    const b = mgr.openWindow(SceneB);
    expect(mgr.currentFullScene).toBe(b);
    expect(a.view?.parent).toBeNull();
    expect(mgr.fullSceneList).toEqual([SceneA]);
    expect(root.getChildIndex(b.view as never)).toBe(0);
    expect(mgr.backToLastScene()).toBe(true);
    expect(mgr.currentFullScene).toBe(a);
    expect(a.uiOpenData).toBeNull();
    expect(mgr.fullSceneList).toEqual([]);
    expect(mgr.backToLastScene()).toBe(false);
  });

  it('a full scene goes under everything already shown', () => {
    const p = mgr.openWindow(PlainWnd);
    const s = mgr.openWindow(SceneA);
    expect(root.children[0]).toBe(s.view);
    expect(root.children.at(-1)).toBe(p.view);
  });
});

describe('loading on first opening', () => {
  const pathA = 'test/wnd/LateA';
  const pathB = 'test/wnd/LateB';
  function latePackage(name: string, id: string): typeof TEST_PKG {
    return { ...structuredClone(TEST_PKG), name, id };
  }
  class LateA extends JournalWnd {
    constructor() {
      super();
      this.packageName = 'LateA';
      this.packageURL = pathA;
    }
  }
  class LateB extends JournalWnd {
    constructor() {
      super();
      this.packageName = 'LateB';
      this.packageURL = pathB;
    }
  }
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };

  it('a window opened while another loads waits in the queue and shows after the running load', async () => {
    registerPackageData(pathA, latePackage('LateA', 'lateaaa1'));
    registerPackageData(pathB, latePackage('LateB', 'latebbb1'));
    const a = mgr.openWindow(LateA);
    const b = mgr.openWindow(LateB);
    expect(mgr.loadwin).toBe(a);
    expect(mgr.loadQueue.map((p) => p.win)).toEqual([b]);
    expect(mgr.openWindow(LateA)).toBe(a);
    await settle();
    expect(mgr.openList).toEqual([a, b]);
    expect(journal).toContain('LateB.onShowEnd');
    expect(mgr.loadwin).toBeNull();
  });

  it('a failed load drops the window, is logged, and lets the queue move on', async () => {
    loader.clearRes(`${pathA}.json`);
    registerPackageData(pathB, latePackage('LateB', 'latebbb1'));
    const lines: string[] = [];
    setLogSink((_l, tag, m) => lines.push(`${tag} ${m}`));
    class Broken extends JournalWnd {
      constructor() {
        super();
        this.packageURL = 'test/wnd/NoSuchPackage';
      }
    }
    const broken = mgr.openWindow(Broken);
    const b = mgr.openWindow(LateB);
    await settle();
    expect(mgr.openList).toEqual([b]);
    expect(broken.view).toBeNull();
    expect(lines.some((l) => l.startsWith('WndMgr') && l.includes('failed'))).toBe(true);
  });
});
