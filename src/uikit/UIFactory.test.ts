import { beforeEach, describe, expect, it } from 'vitest';
import { fixturePackage } from './testing/fixture';
import type { Controller } from './Controller';
import { UIButton } from './UIButton';
import { UIComponent } from './UIComponent';
import { UIFactory } from './UIFactory';
import { UILabel } from './UILabel';
import { UIList } from './UIList';
import { UIPackages, getItemURL } from './UIPackages';
import { UIProgressBar } from './UIProgressBar';
import { UIText } from './UIText';
import { setLogSink } from '../engine';

const order: string[] = [];

class OkButtonComp extends UIButton {
  m_title: UIText | null = null;
  override onConstruct(): void {
    this.m_title = this.getChildAt(1) as UIText;
    order.push(`ok:${this.numChildren}`);
  }
}
class PanelComp extends UIComponent {
  m_ok: OkButtonComp | null = null;
  override onConstruct(): void {
    this.m_ok = this.getChild('ok') as OkButtonComp;
    order.push(`panel:${this.m_ok instanceof OkButtonComp}`);
  }
}
class RowComp extends UILabel {
  m_check: Controller | null = null;
  override onConstruct(): void {
    this.m_check = this.getControllerAt(0);
  }
}
class RowComp2 extends UILabel {}
class MainComp extends UIComponent {
  override onConstruct(): void {
    order.push(`main:${this.numChildren}`);
  }
}

beforeEach(() => {
  UIPackages.clear();
  UIFactory.clearRegistrations();
  order.length = 0;
  UIPackages.add(fixturePackage());
});

const url = (name: string): string => getItemURL('Fixture', name) ?? '';

describe('building components from package data', () => {
  it('builds children in order, reachable by index and by name, with their data', () => {
    const main = UIFactory.create('Fixture', 'Main')!;
    expect(main.children.map((c) => c.name)).toEqual(['bg', 'panel', 'bar', 'hint', 'list', 'close', 'pic']);
    expect(main.getChildAt(2)).toBe(main.getChild('bar'));
    expect(main.getChildAt(2)).toBeInstanceOf(UIProgressBar);
    expect((main.getChild('bar') as UIProgressBar).value).toBe(30);
    expect(main.getChild('close')).toBeInstanceOf(UIButton);
    expect((main.getChild('close') as UIButton).title).toBe('X');
    expect(main.getChild('panel')).toMatchObject({ x: 100, y: 100, width: 300, height: 200 });
    expect(main.getChildAt(99)).toBeNull();
    expect(main.getControllerAt(1)?.selectedPage).toBe('1');
    expect(main.getTransitionAt(0)).toBe(main.getTransition('show'));
    expect(main.resourceURL).toBe('ui://fx01testmain01');
  });

  it('gives addresses by package and item name', () => {
    expect(getItemURL('Fixture', 'Panel')).toBe('ui://fx01testpnl01');
    expect(getItemURL('Fixture', 'dot')).toBe('ui://fx01testimg01');
    expect(getItemURL('Fixture', 'Nope')).toBeNull();
    expect(getItemURL('Nope', 'Panel')).toBeNull();
  });

  it('uses registered classes at the top level and nested, running onConstruct inner first once children exist', () => {
    UIFactory.register(url('OkButton'), OkButtonComp);
    UIFactory.register(url('Panel'), PanelComp);
    UIFactory.register(url('Main'), MainComp);
    const main = UIFactory.create('Fixture', 'Main')!;
    expect(main).toBeInstanceOf(MainComp);
    const panel = main.getChild('panel') as PanelComp;
    expect(panel).toBeInstanceOf(PanelComp);
    expect(panel.m_ok?.m_title?.text).toBe('OK');
    expect(order).toEqual(['ok:2', 'panel:true', 'main:7']);
  });

  it('builds list items as the registered class, and new items too', () => {
    UIFactory.register(url('Row'), RowComp);
    const list = UIFactory.create('Fixture', 'Main')!.getChild('list') as UIList;
    expect(list.numItems).toBe(2);
    expect(list.children.every((c) => c instanceof RowComp)).toBe(true);
    expect((list.getChildAt(1) as RowComp).title).toBe('B');
    expect(list.getChildAt(1)!.y).toBe(50);
    const seen: string[] = [];
    list.itemRenderer = (i, item) => {
      (item as RowComp).title = `row ${i}`;
      seen.push((item as RowComp).m_check?.name ?? '');
    };
    list.numItems = 4;
    expect(list.children.map((c) => (c as RowComp).title)).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    expect(seen).toEqual(['check', 'check', 'check', 'check']);
    list.numItems = 1;
    expect(list.numItems).toBe(1);
  });

  it('lets the last registration for an address win', () => {
    UIFactory.register(url('Row'), RowComp);
    UIFactory.register(url('Row'), RowComp2);
    expect(UIFactory.create('Fixture', 'Row')).toBeInstanceOf(RowComp2);
    expect(UIFactory.create('Fixture', 'Main')!.getChild('list')!.constructor).toBe(UIList);
    expect((UIFactory.create('Fixture', 'Main')!.getChild('list') as UIList).getChildAt(0)).toBeInstanceOf(RowComp2);
  });

  it('builds plain classes before registration and refuses a class of the wrong kind', () => {
    expect(UIFactory.create('Fixture', 'Panel')!.constructor).toBe(UIComponent);
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    UIFactory.register(url('OkButton'), PanelComp);
    const ok = UIFactory.create('Fixture', 'OkButton');
    setLogSink(null);
    expect(ok).toBeInstanceOf(UIButton);
    expect(lines.join('\n')).toContain('ui://fx01testbtn01');
  });

  it('returns null with a log line for an unknown package or component', () => {
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    expect(UIFactory.create('Fixture', 'Missing')).toBeNull();
    expect(UIFactory.create('Other', 'Main')).toBeNull();
    setLogSink(null);
    expect(lines).toHaveLength(2);
  });

  it('passes a button title to its "title" child and keeps the bar stretched to the value', () => {
    const ok = UIFactory.create('Fixture', 'OkButton') as UIButton;
    ok.title = 'Go';
    expect((ok.getChild('title') as UIText).text).toBe('Go');
    ok.titleColor = '#f00';
    expect((ok.getChild('title') as UIText).color).toBe('#f00');
    ok.setSize(240, 100);
    expect(ok.getChild('bg')).toMatchObject({ width: 240, height: 100 });
  });

  it.each([
    [50, 100, '50%'],
    [150, 200, '100%'],
    [-5, 0, '0%'],
  ])('stretches a progress bar\'s "bar" child to value %d: width %d, title %s', (value, width, title) => {
    const g = UIFactory.create('Fixture', 'Gauge') as UIProgressBar;
    expect(g.value).toBe(0);
    expect(g.getChild('bar')!.width).toBe(0);
    g.value = value;
    expect(g.getChild('bar')!.width).toBe(width);
    expect((g.getChild('title') as UIText).text).toBe(title);
  });

  it('keeps text with markup as plain text', () => {
    const t = new UIText();
    t.text = '<img src=x onerror=alert(1)>&amp;';
    expect(t.text).toBe('<img src=x onerror=alert(1)>&amp;');
  });
});
