import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixturePackage } from './testing/fixture';
import { UIButton } from './UIButton';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';
import { TouchInfo, UIEvent } from './UIEvent';
import { UIFactory } from './UIFactory';
import { UIGraph } from './UIGraph';
import { UIList } from './UIList';
import { UIObject } from './UIObject';
import { UIPackages } from './UIPackages';
import { UIRoot } from './UIRoot';

let root: UIRoot;
let main: UIComponent;
beforeEach(() => {
  UIPackages.clear();
  UIPackages.add(fixturePackage());
  root = new UIRoot();
  main = root.addChild(UIFactory.create('Fixture', 'Main')!);
});
afterEach(() => {
  UIConfig.playSound = null;
  UIConfig.buttonSound = '';
});

function box(name: string, x: number, y: number, w = 100, h = 100): UIGraph {
  const g = new UIGraph();
  g.name = name;
  g.setXY(x, y);
  g.setSize(w, h);
  return g;
}

describe('pointer input', () => {
  it('clicks a nested button through its parts (bubbling up from the part hit), calling the handler on its caller', () => {
    const ok = (main.getChild('panel') as UIComponent).getChild('ok') as UIButton;
    const who: unknown[] = [];
    const caller = { tag: 'wnd' };
    ok.onClick(caller, function (this: unknown, info: TouchInfo) {
      who.push(this, info.target);
    });
    // on the "title" text inside the button, panel at 100,100, button at 10,100
    root.input.down(0, 170, 225);
    root.input.up(0, 171, 226);
    expect(who).toEqual([caller, ok.getChild('title')]);
    expect(root.input.click(ok)).toBe(true);
  });

  it('gives no click when the release lands elsewhere, and none when cancelled', () => {
    const close = main.getChild('close') as UIButton;
    let clicks = 0;
    close.onClick(null, () => clicks++);
    root.input.down(0, 1230, 50);
    expect(close.pressed).toBe(true);
    root.input.move(0, 600, 400);
    expect(close.pressed).toBe(false);
    root.input.up(0, 600, 400);
    root.input.down(0, 1230, 50);
    root.input.cancelAll();
    expect(close.pressed).toBe(false);
    expect(clicks).toBe(0);
    expect(root.input.touchCount).toBe(0);
  });

  it('skips hidden, gear-hidden and untouchable objects', () => {
    const ok = (main.getChild('panel') as UIComponent).getChild('ok')!;
    expect(root.input.click(ok)).toBe(true);
    main.getController('page')!.selectedPage = 'b';
    expect(root.input.click(ok)).toBe(false);
    main.getController('page')!.selectedPage = 'a';
    main.touchable = false;
    expect(root.input.click(ok)).toBe(false);
    main.touchable = true;
    ok.visible = false;
    expect(root.input.click(ok)).toBe(false);
  });

  it('keeps several touches apart, each captured by the object it went down on', () => {
    const left = root.addChild(box('left', 0, 0, 400, 720));
    const right = root.addChild(box('right', 800, 0, 480, 720));
    const log: string[] = [];
    for (const o of [left, right])
      for (const ev of [UIEvent.TOUCH_BEGIN, UIEvent.TOUCH_MOVE, UIEvent.TOUCH_END])
        o.on(ev, null, (i: TouchInfo) => log.push(`${o.name}:${ev}:${i.touchId}:${i.cancelled ? 'c' : ''}`));
    root.input.down(1, 100, 100);
    root.input.down(2, 900, 100);
    root.input.move(1, 700, 100);
    root.input.up(2, 900, 120);
    root.input.cancel(1);
    expect(log).toEqual(['left:touchBegin:1:', 'right:touchBegin:2:', 'left:touchMove:1:', 'right:touchEnd:2:', 'left:touchEnd:1:c']);
  });

  it('maps stage points into rotated, scaled and pivoted objects and back', () => {
    const holder = root.addChild(new UIComponent());
    holder.setXY(100, 50);
    const g = holder.addChild(box('g', 200, 100, 100, 50));
    g.setPivot(0.5, 0.5);
    g.setScale(2, 2);
    g.rotation = 90;
    const p = g.globalToLocal(350, 175);
    expect(p.x).toBeCloseTo(50);
    expect(p.y).toBeCloseTo(25);
    const q = g.localToGlobal(100, 25);
    expect(q.x).toBeCloseTo(350);
    expect(q.y).toBeCloseTo(275);
    expect(root.input.hitTest(350, 270)).toBe(g);
    expect(root.input.hitTest(440, 175)).not.toBe(g);
  });

  it('plays the button click sound: the button own setting over the default, silence with ""', () => {
    const played: string[] = [];
    UIConfig.playSound = (n) => played.push(n);
    UIConfig.buttonSound = 'click';
    const close = main.getChild('close') as UIButton;
    root.input.click(close);
    close.sound = 'pop';
    root.input.click(close);
    close.sound = '';
    root.input.click(close);
    root.input.click(main.getChild('bg')!);
    expect(played).toEqual(['click', 'pop']);
  });

  it('sends a list item click with the item', () => {
    const list = main.getChild('list') as UIList;
    const got: UIObject[] = [];
    list.onClickItem(null, (item) => got.push(item));
    root.input.click(list.getChildAt(1)!);
    expect(got).toEqual([list.getChildAt(1)]);
  });
});

describe('root and modal layering', () => {
  it('stacks later children on top, and a modal backdrop catches taps under its window', () => {
    const under = root.addChild(box('under', 0, 0, 1280, 720));
    const backdrop = root.createModalBackdrop();
    const dialog = box('dialog', 540, 260, 200, 200);
    root.addChild(backdrop);
    root.addChild(dialog);
    let backdropTaps = 0;
    let underTaps = 0;
    backdrop.onClick(null, () => backdropTaps++);
    under.onClick(null, () => underTaps++);
    root.input.down(0, 10, 10);
    root.input.up(0, 10, 10);
    expect([backdropTaps, underTaps]).toEqual([1, 0]);
    expect(root.input.hitTest(640, 360)).toBe(dialog);
    expect(root.getChildIndex(backdrop)).toBe(root.getChildIndex(dialog) - 1);
    expect(backdrop).toMatchObject({ x: -1, y: -1, width: 1282, height: 722, fill: UIConfig.modalLayerColor });
    root.setSize(1000, 500);
    expect(backdrop).toMatchObject({ width: 1002, height: 502 });
    // moving a window and its backdrop back on top keeps the backdrop right under it
    const other = root.addChild(box('other', 0, 0, 10, 10));
    root.setChildIndex(dialog, root.numChildren - 1);
    root.setChildIndex(backdrop, root.getChildIndex(dialog) - 1);
    expect(root.children.slice(-3)).toEqual([other, backdrop, dialog]);
  });

  it('removes children from their parent and disposes them recursively', () => {
    const panel = main.getChild('panel') as UIComponent;
    panel.removeFromParent();
    expect(main.getChild('panel')).toBeNull();
    expect(panel.parent).toBeNull();
    main.addChildAt(panel, 0);
    expect(main.getChildIndex(panel)).toBe(0);
    main.dispose();
    expect(panel.disposed).toBe(true);
    expect(root.numChildren).toBe(0);
  });
});
